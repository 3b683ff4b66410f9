/*
 * Turns the state of the budget into four comparable values and words the difference between two
 * such readings. A caller takes one snapshot before a refresh and one after, then passes both, in
 * that order, to get the message. Both functions leave their inputs unchanged, and the clock is
 * read just when no `now` is given.
 */
import { type Cadence, cycleKeyForDate, getCycleInfo } from '@/model/cadence';
import type { CatchUp } from '@/model/catch-ups';
import { dueDebts } from '@/model/debts/debt-payments';
import type { Debt } from '@/model/debts/debts';
import { dueRecurringIncomes, type RecurringIncome, todayISO } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

export type RefreshSnapshot = {
  cycleStartKey: string;
  dueIncomeCount: number;
  dueDebtCount: number;
  pendingCatchUpCount: number;
};

/**
 * `one` is a complete phrase, while `many` starts with a space because the number is put directly
 * before it: a delta of 3 with ' debts due now' gives "3 debts due now".
 */
function counted(delta: number, one: string, many: string): string | null {
  if (delta <= 0) return null;
  return delta === 1 ? one : `${delta}${many}`;
}

/** Words what a pull-to-refresh brought to light; counts that went down are not news. */
export function summarizeRefresh(before: RefreshSnapshot, after: RefreshSnapshot): string {
  // The array order is the sentence order. The start keys are tested for inequality alone, so a
  // move to an earlier cycle is also worded as a rollover.
  const parts = [
    before.cycleStartKey !== after.cycleStartKey ? 'Cycle rolled over' : null,
    counted(
      after.dueIncomeCount - before.dueIncomeCount,
      '1 income ready to receive',
      ' incomes ready to receive',
    ),
    counted(after.dueDebtCount - before.dueDebtCount, '1 debt due now', ' debts due now'),
    counted(
      after.pendingCatchUpCount - before.pendingCatchUpCount,
      '1 catch-up item to review',
      ' catch-up items to review',
    ),
  ].filter((part): part is string => part !== null);
  return parts.length === 0 ? 'Up to date' : `${parts.join('. ')}.`;
}

export type RefreshSnapshotInput = {
  cadence: Cadence;
  nextPayday?: string | null;
  recurringIncomes: readonly RecurringIncome[];
  debts: readonly Debt[];
  catchUps: readonly Pick<CatchUp, 'pending'>[];
  transactions: readonly Transaction[];
  now?: Date;
};

/** Counts, at one moment, the things a refresh can bring to light. */
export function computeRefreshSnapshot(input: RefreshSnapshotInput): RefreshSnapshot {
  // Read once, so the cycle bounds, today's key and the due incomes all refer to the same moment
  // even around midnight.
  const now = input.now ?? new Date();
  const cycle = getCycleInfo(input.cadence, now, { nextPayday: input.nextPayday ?? undefined });
  const cycleStartKey = cycleKeyForDate(cycle.startDate);
  const cycleEndKey = cycleKeyForDate(cycle.cycleEnd);
  const today = todayISO(now);
  const window = { todayISO: today, transactions: input.transactions, cycleStartKey, cycleEndKey };
  return {
    cycleStartKey,
    dueIncomeCount: dueRecurringIncomes({ ...window, items: input.recurringIncomes }, now).length,
    dueDebtCount: dueDebts({ ...window, items: input.debts }).length,
    pendingCatchUpCount: input.catchUps.filter((item) => item.pending).length,
  };
}

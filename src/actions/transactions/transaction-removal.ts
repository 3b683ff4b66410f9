// The one routine behind a single delete and a batch delete of transactions: each removed entry gives back what
// it fed (its goal's saved amount, the running surplus, its debt's payments, its income stream's slot), and
// the Undo hands back exactly those changes, leaving whatever happened meanwhile in place.
import { clampGoalProgress } from '@/model/date-labels';
import { paymentsForDebt, recomputeDebtState } from '@/model/debts/debt-payments';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import { roundMoney } from '@/model/money';
import type { RecurringIncome } from '@/model/recurring-income';
import { transactionAmount, type Transaction } from '@/model/transaction';

import { placeBack, removeRecords, type PlacedRecord } from './record-places';

export type TransactionLists = {
  transactions: Transaction[];
  goals: SavingsGoal[];
  debts: Debt[];
  recurringIncomes: RecurringIncome[];
  runningSurplus: number;
};

type Change<T> = { before: T; after: T };

export type TransactionRemoval = {
  next: TransactionLists;
  removed: PlacedRecord<Transaction>[];
  /** Per goal, what the removal took off its saved amount (0 or less). */
  goalDeltas: ReadonlyMap<string, number>;
  /** What the removal added to the running surplus. */
  surplusAdded: number;
  debts: ReadonlyMap<string, Change<Debt>>;
  streamDates: ReadonlyMap<string, Change<string>>;
};

function isDebtPayment(transaction: Transaction): transaction is Transaction & { debtId: string } {
  return transaction.type === 'expense' && typeof transaction.debtId === 'string';
}

function isStreamReceive(
  transaction: Transaction,
): transaction is Transaction & { recurringIncomeId: string } {
  return transaction.type === 'income' && typeof transaction.recurringIncomeId === 'string';
}

function latestOf(dates: readonly string[]): string | null {
  let latest: string | null = null;
  for (const date of dates) if (latest === null || date > latest) latest = date;
  return latest;
}

function removeOne(dates: string[], date: string): void {
  const at = dates.indexOf(date);
  if (at >= 0) dates.splice(at, 1);
}

function replaceById<R extends { id: string }>(list: readonly R[], changed: ReadonlyMap<string, R>): R[] {
  return list.map((record) => changed.get(record.id) ?? record);
}

/**
 * Removes the transactions with these ids, in list order (newest first), with their bookkeeping. Entries taken
 * later still count as other receives of a stream for the ones taken before them; each debt is replayed from
 * the payments that remain. None of the ids listed: null.
 */
export function removeTransactions(
  lists: TransactionLists,
  ids: ReadonlySet<string>,
): TransactionRemoval | null {
  const { kept, removed } = removeRecords(lists.transactions, (transaction) => ids.has(transaction.id));
  if (removed.length === 0) return null;

  const goalsById = new Map(lists.goals.map((goal) => [goal.id, goal]));
  const debtsById = new Map(lists.debts.map((debt) => [debt.id, debt]));
  const streamsById = new Map(lists.recurringIncomes.map((stream) => [stream.id, stream]));

  const savedNow = new Map<string, number>();
  const hitDebts = new Set<string>();
  const hitStreams = new Set<string>();
  let surplus = lists.runningSurplus;
  for (const { record } of removed) {
    const amount = transactionAmount(record);
    const goal = record.type === 'savings' && record.goalId ? goalsById.get(record.goalId) : undefined;
    if (goal && amount !== 0) {
      const current = savedNow.get(goal.id) ?? goal.currentAmount;
      savedNow.set(goal.id, clampGoalProgress(goal, current - amount));
    }
    if (record.paidFromSurplus) surplus = roundMoney(surplus + amount);
    if (isDebtPayment(record) && debtsById.has(record.debtId)) hitDebts.add(record.debtId);
    if (isStreamReceive(record) && streamsById.has(record.recurringIncomeId)) {
      hitStreams.add(record.recurringIncomeId);
    }
  }

  // Every receive of the touched streams, as the working list holds them before the first removal.
  const receiveDates = new Map<string, string[]>();
  if (hitStreams.size > 0) {
    for (const transaction of lists.transactions) {
      if (isStreamReceive(transaction) && hitStreams.has(transaction.recurringIncomeId)) {
        const dates = receiveDates.get(transaction.recurringIncomeId) ?? [];
        dates.push(transaction.date);
        receiveDates.set(transaction.recurringIncomeId, dates);
      }
    }
  }
  const nextDates = new Map<string, string>();
  for (const { record } of removed) {
    if (!isStreamReceive(record) || !hitStreams.has(record.recurringIncomeId)) continue;
    const others = receiveDates.get(record.recurringIncomeId) ?? [];
    removeOne(others, record.date);
    const latestOther = latestOf(others);
    if (latestOther === null || record.date >= latestOther)
      nextDates.set(record.recurringIncomeId, record.date);
  }

  const goalDeltas = new Map<string, number>();
  const changedGoals = new Map<string, SavingsGoal>();
  for (const [goalId, saved] of savedNow) {
    const goal = goalsById.get(goalId)!;
    if (saved === goal.currentAmount) continue;
    goalDeltas.set(goalId, saved - goal.currentAmount);
    changedGoals.set(goalId, { ...goal, currentAmount: saved });
  }

  const debtChanges = new Map<string, Change<Debt>>();
  for (const debtId of hitDebts) {
    const before = debtsById.get(debtId)!;
    debtChanges.set(debtId, { before, after: recomputeDebtState(before, paymentsForDebt(debtId, kept)) });
  }

  const streamDates = new Map<string, Change<string>>();
  const changedStreams = new Map<string, RecurringIncome>();
  for (const [streamId, date] of nextDates) {
    const stream = streamsById.get(streamId)!;
    if (stream.nextOccurrenceDate === date) continue;
    streamDates.set(streamId, { before: stream.nextOccurrenceDate, after: date });
    changedStreams.set(streamId, { ...stream, nextOccurrenceDate: date });
  }

  return {
    next: {
      transactions: kept,
      goals: changedGoals.size > 0 ? replaceById(lists.goals, changedGoals) : lists.goals,
      debts:
        debtChanges.size > 0
          ? replaceById(lists.debts, new Map([...debtChanges].map(([id, change]) => [id, change.after])))
          : lists.debts,
      recurringIncomes:
        changedStreams.size > 0
          ? replaceById(lists.recurringIncomes, changedStreams)
          : lists.recurringIncomes,
      runningSurplus: surplus,
    },
    removed,
    goalDeltas,
    surplusAdded: roundMoney(surplus - lists.runningSurplus),
    debts: debtChanges,
    streamDates,
  };
}

// The fields a payment replay owns; a debt whose fields still read as the removal left them takes back its
// earlier values, one changed meanwhile is replayed again from the payments now listed.
function hasReplayOf(live: Debt, replayed: Debt): boolean {
  return (
    live.balance === replayed.balance &&
    live.active === replayed.active &&
    live.paidOffAtISO === replayed.paidOffAtISO &&
    live.schedule.nextDueDate === replayed.schedule.nextDueDate
  );
}

function withReplayOf(live: Debt, source: Debt): Debt {
  const next: Debt = {
    ...live,
    balance: source.balance,
    active: source.active,
    schedule: { ...live.schedule, nextDueDate: source.schedule.nextDueDate },
  };
  if (source.paidOffAtISO === undefined) delete next.paidOffAtISO;
  else next.paidOffAtISO = source.paidOffAtISO;
  if (source.balanceSetByHand === undefined) delete next.balanceSetByHand;
  else next.balanceSetByHand = source.balanceSetByHand;
  return next;
}

/** The Undo of a removal on the lists as they stand now: the entries back at their places and every change given back. */
export function restoreTransactions(lists: TransactionLists, removal: TransactionRemoval): TransactionLists {
  const transactions = placeBack(lists.transactions, removal.removed, 'atFront');
  const goals = lists.goals.map((goal) => {
    const delta = removal.goalDeltas.get(goal.id);
    return delta === undefined
      ? goal
      : { ...goal, currentAmount: clampGoalProgress(goal, goal.currentAmount - delta) };
  });
  const debts = lists.debts.map((debt) => {
    const change = removal.debts.get(debt.id);
    if (!change) return debt;
    if (hasReplayOf(debt, change.after)) return withReplayOf(debt, change.before);
    return recomputeDebtState(debt, paymentsForDebt(debt.id, transactions));
  });
  const recurringIncomes = lists.recurringIncomes.map((stream) => {
    const change = removal.streamDates.get(stream.id);
    return change && stream.nextOccurrenceDate === change.after
      ? { ...stream, nextOccurrenceDate: change.before }
      : stream;
  });
  return {
    transactions,
    goals: removal.goalDeltas.size > 0 ? goals : lists.goals,
    debts: removal.debts.size > 0 ? debts : lists.debts,
    recurringIncomes: removal.streamDates.size > 0 ? recurringIncomes : lists.recurringIncomes,
    runningSurplus:
      removal.surplusAdded === 0
        ? lists.runningSurplus
        : Math.max(0, roundMoney(lists.runningSurplus - removal.surplusAdded)),
  };
}

// What the current cycle still has due: fixed bills not yet paid and main paychecks not yet received. The due
// recurring incomes and debts are `dueRecurringIncomes` and `dueDebts`. Every list is read off the cycle's own
// transactions, so the one pass over the whole history is the slice below.
import type { BudgetEntry } from '@/model/budget-entry';
import { cycleKeyForDate } from '@/model/cadence';
import { baselineValue, getIncomeOverride } from '@/model/cycles/cycle-income';
import { daysLateFromToday } from '@/model/date-labels';
import { formatDueDay, getDueDays, nextOccurrenceOfDay } from '@/model/due-days';
import type { Transaction } from '@/model/transaction';

export type UnpaidFixedOccurrence = {
  /** The budget line's id. */
  key: string;
  entry: BudgetEntry;
  amount: number;
  /** Day of the month, or none for a line without due days. */
  dueDay: number | null;
  /** "Due <Mon> <day>", empty without a due day. */
  dueLabel: string;
  splitNote: '';
};

export type MainPaycheckOccurrence = {
  /** The payday's key, today or earlier. */
  occurrenceDate: string;
  /** One paycheck's money. */
  amount: number;
  /** Whole days from the payday to today, 0 on the day. */
  daysLate: number;
};

/** The transactions dated inside the cycle, in list order; the end key is exclusive. */
export function sliceCycleTransactions(
  transactions: readonly Transaction[],
  cycleStartKey: string,
  cycleEndKey: string,
): Transaction[] {
  const inCycle: Transaction[] = [];
  for (const transaction of transactions) {
    if (transaction.date >= cycleStartKey && transaction.date < cycleEndKey) inCycle.push(transaction);
  }
  return inCycle;
}

function isWithin(date: Date, start: Date, end: Date): boolean {
  return date.getTime() >= start.getTime() && date.getTime() <= end.getTime();
}

// Of two due days, the one whose next date falls inside the cycle (its closing payday included) is the one due.
function pickDueDay(days: readonly number[], cycleStart: Date, cycleEnd: Date): number | null {
  if (days.length === 0) return null;
  const ordered = days
    .map((day) => ({ day, date: nextOccurrenceOfDay(day, cycleStart) }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  return (ordered.find((item) => isWithin(item.date, cycleStart, cycleEnd)) ?? ordered[0]).day;
}

/**
 * Every fixed line with no expense tagged with it inside the cycle, in line order, whatever was paid. The end
 * is the cycle's exclusive end, the next payday; labels name the next date of the due day from `today` on.
 */
export function computeUnpaidFixedOccurrences(
  entries: readonly BudgetEntry[],
  transactions: readonly Transaction[],
  cycleStart: Date,
  cycleEnd: Date,
  today: Date,
): UnpaidFixedOccurrence[] {
  const startKey = cycleKeyForDate(cycleStart);
  const endKey = cycleKeyForDate(cycleEnd);
  const paid = new Set<string>();
  for (const transaction of transactions) {
    const { entryId, date } = transaction;
    if (transaction.type === 'expense' && entryId !== undefined && date >= startKey && date < endKey) {
      paid.add(entryId);
    }
  }
  const unpaid: UnpaidFixedOccurrence[] = [];
  for (const entry of entries) {
    if (!entry.fixed || paid.has(entry.id)) continue;
    const dueDay = pickDueDay(getDueDays(entry), cycleStart, cycleEnd);
    unpaid.push({
      key: entry.id,
      entry,
      amount: entry.amount,
      dueDay,
      dueLabel: dueDay === null ? '' : formatDueDay(dueDay, today),
      splitNote: '',
    });
  }
  return unpaid;
}

/** The payday keys whose main paycheck has been received, in any cycle. */
export function collectReceivedPaycheckDates(transactions: readonly Transaction[]): Set<string> {
  const received = new Set<string>();
  for (const transaction of transactions) {
    // Most transactions carry no payday, so that is looked at before the type.
    const payday = transaction.mainPaycheckOccurrenceDate;
    if (typeof payday === 'string' && payday !== '' && transaction.type === 'income') received.add(payday);
  }
  return received;
}

export type CyclePaycheckMoneyInput = {
  /** The usual paycheck as the user typed it. */
  expectedIncome: unknown;
  incomeOverrides: Readonly<Record<string, unknown>> | null | undefined;
  cycleStartKey: string;
  paydayCount: number;
};

/** The cycle's override when it is a number of 0 or more, else the usual paycheck once per payday. */
export function computeCyclePaycheckMoney(input: CyclePaycheckMoneyInput): number {
  const override = getIncomeOverride(input.incomeOverrides, input.cycleStartKey);
  if (override !== undefined) return override;
  return baselineValue(input.expectedIncome) * input.paydayCount;
}

export function computePaycheckAmount(cyclePaycheckMoney: number, paydayCount: number): number {
  return paydayCount > 0 ? cyclePaycheckMoney / paydayCount : 0;
}

/** The cycle's paydays up to today whose paycheck has not been received, earliest first. */
export function listMainPaycheckOccurrences(
  paycheckAmount: number,
  paydays: readonly string[],
  received: ReadonlySet<string>,
  todayKey: string,
): MainPaycheckOccurrence[] {
  if (!(paycheckAmount > 0)) return [];
  return paydays
    .filter((payday) => payday <= todayKey && !received.has(payday))
    .map((payday) => ({
      occurrenceDate: payday,
      amount: paycheckAmount,
      daysLate: daysLateFromToday(payday, todayKey),
    }));
}

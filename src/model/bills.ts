/*
 * Works out which budget lines still claim money before the next payday and which are already
 * settled in the current cycle. Lines found by getBillsBeforePayday go to
 * sumBillsReservedBeforePayday, whose total matches one of the deductions in computePaydayRunway.
 * Paid state has two sources, a stored record of ticked ids and the logged expenses, and
 * getEffectivePaidEntryIds joins them. No state is kept here: togglePaidThisCycle returns a new
 * record and leaves the one passed in untouched.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import { cycleContainsDate } from '@/model/cadence';
import { todayKey } from '@/model/dates';
import { getDueDays, nextOccurrenceOfDay } from '@/model/due-days';
import { finiteOrZero, isRecord } from '@/model/guards';
import type { Transaction } from '@/model/transaction';

export type BillBeforePayday = {
  entry: BudgetEntry;
  next: Date;
  dueDays: number[];
};

export type BillsPaidThisCycle = {
  cycleStartISO: string;
  entryIds: string[];
};

export type PaydayRunwayInput = {
  cycleIncome: number;
  runningSurplus: number;
  expenseTotal: number;
  savingsCommitted: number;
  billsReservedBeforePayday: number;
};

export type SpentByEntry = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

/**
 * The result is not floored at zero: income 1000, surplus 0, expenses 900, savings 200 and 100
 * reserved give -200.
 */
export function computePaydayRunway(input: PaydayRunwayInput): number {
  return (
    finiteOrZero(input.cycleIncome) +
    finiteOrZero(input.runningSurplus) -
    finiteOrZero(input.expenseTotal) -
    finiteOrZero(input.savingsCommitted) -
    finiteOrZero(input.billsReservedBeforePayday)
  );
}

/** Due today counts; due on the payday itself belongs to the next cycle's money. */
export function getBillsBeforePayday(
  entries: readonly BudgetEntry[],
  payday: Date,
  today: Date = new Date(),
): BillBeforePayday[] {
  const paydayKey = todayKey(payday);
  const bills: BillBeforePayday[] = [];
  for (const entry of entries) {
    const dueDays = getDueDays(entry);
    let next: Date | undefined;
    for (const day of dueDays) {
      const occurrence = nextOccurrenceOfDay(day, today);
      // Day keys are compared instead of times, so the hour carried by the payday has no effect.
      // With today 22 March and payday 30 March, due day 5 lands on 5 April and is skipped, while
      // 25 is kept.
      if (todayKey(occurrence) >= paydayKey) continue;
      if (next === undefined || occurrence.getTime() < next.getTime()) next = occurrence;
    }
    if (next !== undefined) bills.push({ entry, next, dueDays });
  }
  // Sorting in place is harmless because the array was built here; bills due at the same time keep
  // the order of the entries.
  return bills.sort((a, b) => a.next.getTime() - b.next.getTime());
}

function isSpentMap(spentByEntry: SpentByEntry): spentByEntry is ReadonlyMap<string, number> {
  return spentByEntry instanceof Map;
}

function spentOn(spentByEntry: SpentByEntry, entryId: string): number {
  if (isSpentMap(spentByEntry)) return finiteOrZero(spentByEntry.get(entryId));
  // Own keys only, so an id such as "constructor" is not looked up on the object's prototype.
  return Object.prototype.hasOwnProperty.call(spentByEntry, entryId)
    ? finiteOrZero(spentByEntry[entryId])
    : 0;
}

/** A line due twice before payday is still reserved once, for its whole amount. */
export function sumBillsReservedBeforePayday(
  bills: readonly BillBeforePayday[],
  spentByEntry: SpentByEntry,
): number {
  let reserved = 0;
  for (const bill of bills) {
    // Floored per line, so overspending on one bill cannot shrink another's reserve: 1000 with
    // 1200 spent and 500 with 100 spent reserve 0 + 400.
    reserved += Math.max(0, finiteOrZero(bill.entry.amount) - spentOn(spentByEntry, bill.entry.id));
  }
  return reserved;
}

/** The stored record is taken without checks at load, so anything may arrive here. */
export function normalizeBillsPaidThisCycle(value: unknown): BillsPaidThisCycle | null {
  if (!isRecord(value) || typeof value.cycleStartISO !== 'string') return null;
  const stored: readonly unknown[] = Array.isArray(value.entryIds) ? value.entryIds : [];
  const ids = new Set<string>();
  for (const id of stored) if (typeof id === 'string') ids.add(id);
  return { cycleStartISO: value.cycleStartISO, entryIds: [...ids].sort() };
}

function recordOfCycle(record: unknown, cycleStartISO: string): BillsPaidThisCycle | null {
  const normalized = normalizeBillsPaidThisCycle(record);
  // A record of another cycle counts as no record, so old ticks never carry over.
  return normalized !== null && normalized.cycleStartISO === cycleStartISO ? normalized : null;
}

export function getPaidEntryIds(record: unknown, cycleStartISO: string): Set<string> {
  return new Set(recordOfCycle(record, cycleStartISO)?.entryIds ?? []);
}

export function togglePaidThisCycle(
  record: unknown,
  entryId: string,
  cycleStartISO: string,
): BillsPaidThisCycle {
  // Toggling "phone" for a new cycle while the record still holds the last one's "rent" gives just
  // "phone".
  const ids = new Set(recordOfCycle(record, cycleStartISO)?.entryIds ?? []);
  if (ids.has(entryId)) ids.delete(entryId);
  else ids.add(entryId);
  return { cycleStartISO, entryIds: [...ids].sort() };
}

export function isBillPaidThisCycle(record: unknown, entryId: string, cycleStartISO: string): boolean {
  return recordOfCycle(record, cycleStartISO)?.entryIds.includes(entryId) ?? false;
}

/** The stored record once the cycle has moved on: the same record while it belongs, else none. */
export function clearBillsPaidOfOtherCycle<R>(record: R, cycleStartISO: string): R | null {
  if (record === null || record === undefined) return null;
  // The same object comes back, not a normalized copy, so its entryIds may still hold junk.
  return isRecord(record) && record.cycleStartISO === cycleStartISO ? record : null;
}

/** Surplus-paid and excluded expenses settle a bill too: the bill was paid, whatever money paid it. */
export function getTransactionPaidEntryIds(
  transactions: readonly Transaction[],
  cycleStartKey: string,
  cycleEndKey: string,
): Set<string> {
  const paid = new Set<string>();
  for (const transaction of transactions) {
    if (transaction.type !== 'expense' || !transaction.entryId) continue;
    if (cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey)) paid.add(transaction.entryId);
  }
  return paid;
}

export function getEffectivePaidEntryIds(
  record: unknown,
  transactions: readonly Transaction[],
  cycleStartISO: string,
  cycleStartKey: string,
  cycleEndKey: string,
): Set<string> {
  const paid = getTransactionPaidEntryIds(transactions, cycleStartKey, cycleEndKey);
  // Being a union, this still reports a line as paid after it is unticked if an expense in the
  // cycle settles it.
  for (const id of getPaidEntryIds(record, cycleStartISO)) paid.add(id);
  return paid;
}

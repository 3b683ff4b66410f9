// A catch-up item never stores its payments: how much of it is cleared is replayed from the expenses tagged
// with its id, so editing or deleting a payment can never leave the item out of step.
import { MONTH_SHORT } from '@/model/dates';
import { isRecord } from '@/model/guards';
import { newId } from '@/model/ids';
import { moneyAtLeast, roundMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';

/**
 * clearedAmount and resolvedAt are results of the last replay, not inputs: withPayments overwrites
 * both, so a value set by hand lasts only until the next recompute. clearedAmount stays between 0
 * and amount.
 */
export type CatchUp = {
  id: string;
  amount: number;
  clearedAmount: number;
  cycleStartKey: string;
  /** Exclusive: the payday that closed the cycle. */
  cycleEndKey: string;
  createdAt: string;
  resolvedAt?: string;
  label?: string;
  pending?: true;
};

/**
 * Just the fields the replay reads, so callers can pass anything that carries these four.
 */
export type CatchUpTransaction = Pick<Transaction, 'type' | 'catchUpId' | 'amount' | 'date'>;

export type CatchUpFromCycleInput = {
  cycleStartKey: string;
  cycleEndKey: string;
  shortfall: number;
};

const CATCH_UP_ID_PREFIX = 'catchup';
const EPOCH_ISO = '1970-01-01T00:00:00.000Z';
const FALLBACK_LABEL = 'Catch-up';

/**
 * Numeric text, NaN and infinities count as 0, and so does a negative number: '12' gives 0, -5
 * gives 0, 12 gives 12.
 */
function nonNegativeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/**
 * The amount > 0 test keeps an item of 0 from counting as paid off merely because 0 cleared
 * reaches 0 owed.
 */
function isResolved(amount: number, clearedAmount: number): boolean {
  return amount > 0 && moneyAtLeast(clearedAmount, amount);
}

/**
 * Accepts anything and builds a fresh item from the known fields, so other stored fields are
 * dropped. A value that is not an object becomes an empty item with a new id. The optional fields
 * are set only when they hold something, which keeps absent keys absent.
 */
export function normalizeCatchUp(value: unknown): CatchUp {
  const record = isRecord(value) ? value : {};
  const amount = nonNegativeNumber(record.amount);
  // A stored 120 on an amount of 100 comes back as 100, so the remaining amount cannot turn
  // negative.
  const clearedAmount = Math.min(nonNegativeNumber(record.clearedAmount), amount);
  const item: CatchUp = {
    id: typeof record.id === 'string' && record.id !== '' ? record.id : newId(CATCH_UP_ID_PREFIX),
    amount,
    clearedAmount,
    cycleStartKey: typeof record.cycleStartKey === 'string' ? record.cycleStartKey : '',
    cycleEndKey: typeof record.cycleEndKey === 'string' ? record.cycleEndKey : '',
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : EPOCH_ISO,
  };
  // Stored resolution stands only on an item that is cleared in full; the next recompute, which allows the
  // last cent, sets it again where the payments reach the amount.
  if (typeof record.resolvedAt === 'string' && amount > 0 && clearedAmount >= amount)
    item.resolvedAt = record.resolvedAt;
  if (typeof record.label === 'string' && record.label !== '') item.label = record.label;
  if (record.pending === true) item.pending = true;
  return item;
}

/** A stored list, item by item; an element that is not an object carries nothing to keep and is skipped. */
export function normalizeCatchUps(value: readonly unknown[]): CatchUp[] {
  const items: CatchUp[] = [];
  for (const element of value) if (isRecord(element)) items.push(normalizeCatchUp(element));
  return items;
}

/**
 * The id comes from the cycle's start, so building the same cycle twice gives the same id and
 * payments tagged with it still match. createdAt is midnight UTC of the closing payday rather than
 * the clock, which keeps the result repeatable.
 */
export function createCatchUpFromCycle({
  cycleStartKey,
  cycleEndKey,
  shortfall,
}: CatchUpFromCycleInput): CatchUp {
  return {
    id: `${CATCH_UP_ID_PREFIX}-${cycleStartKey}`,
    amount: nonNegativeNumber(shortfall),
    clearedAmount: 0,
    cycleStartKey,
    cycleEndKey,
    createdAt: `${cycleEndKey}T00:00:00.000Z`,
  };
}

type Payments = { total: number; latestDate: string };

/**
 * Adds to the payments object it is given. Dates are compared as text, which puts them in time
 * order only while they are written year first with fixed widths, as in 2026-03-02.
 */
function addPayment(payments: Payments, transaction: CatchUpTransaction): void {
  if (Number.isFinite(transaction.amount)) payments.total += transaction.amount;
  const date = transaction.date;
  if (typeof date === 'string' && date !== '' && date > payments.latestDate) payments.latestDate = date;
}

/**
 * The tag alone is not enough: a transaction of another type that carries a catchUpId clears
 * nothing.
 */
function isPayment(transaction: CatchUpTransaction): boolean {
  return transaction.type === 'expense' && typeof transaction.catchUpId === 'string';
}

function paymentsFor(id: string, transactions: readonly CatchUpTransaction[]): Payments {
  const payments: Payments = { total: 0, latestDate: '' };
  for (const transaction of transactions) {
    if (isPayment(transaction) && transaction.catchUpId === id) addPayment(payments, transaction);
  }
  return payments;
}

function withPayments(item: CatchUp, payments: Payments): CatchUp {
  // Rounded after the sum, then held between 0 and the amount: payments of 70 and 50 on an item of
  // 100 clear 100, and a negative total clears 0.
  const clearedAmount = Math.min(Math.max(0, roundMoney(payments.total)), item.amount);
  const next: CatchUp = { ...item, clearedAmount };
  if (isResolved(item.amount, clearedAmount)) {
    // The latest payment date is used even if an earlier payment had already covered the amount;
    // createdAt stands in when no payment has a usable date.
    next.resolvedAt = payments.latestDate !== '' ? payments.latestDate : item.createdAt;
  } else {
    // The spread above copied any earlier resolvedAt, so it has to go when a deleted or reduced
    // payment reopens the item.
    delete next.resolvedAt;
  }
  return next;
}

/**
 * The plain sum, neither rounded nor capped: 70 and 50 on an item of 100 give 120 here, while its
 * clearedAmount is 100.
 */
export function computeClearedFromTransactions(
  id: string,
  transactions: readonly CatchUpTransaction[],
): number {
  return paymentsFor(id, transactions).total;
}

export function recomputeCatchUp(item: CatchUp, transactions: readonly CatchUpTransaction[]): CatchUp {
  return withPayments(item, paymentsFor(item.id, transactions));
}

export function recomputeAllCatchUps(
  items: readonly CatchUp[],
  transactions: readonly CatchUpTransaction[],
): CatchUp[] {
  // One pass over the transactions for all items: the store runs this on every change of a long list.
  const byId = new Map<string, Payments>();
  // Seeding the map from the items means a payment tagged with an id no item has finds no entry
  // and is passed over.
  for (const item of items) byId.set(item.id, { total: 0, latestDate: '' });
  for (const transaction of transactions) {
    if (!isPayment(transaction)) continue;
    // isPayment has already required a text id; the fallback only satisfies the optional type.
    const payments = byId.get(transaction.catchUpId ?? '');
    if (payments) addPayment(payments, transaction);
  }
  return items.map((item) => withPayments(item, byId.get(item.id) ?? { total: 0, latestDate: '' }));
}

export function remainingAmount(item: CatchUp): number {
  return Math.max(0, item.amount - item.clearedAmount);
}

export function isCatchUpActive(item: CatchUp): boolean {
  return remainingAmount(item) > 0;
}

export function sumActiveCatchUp(items: readonly CatchUp[]): number {
  let sum = 0;
  for (const item of items) {
    if (isCatchUpActive(item)) sum += remainingAmount(item);
  }
  return sum;
}

/**
 * Reads month and day by position instead of through Date, so no time zone can shift the day:
 * 2026-03-15 gives month 3, list index 2, and day 15.
 */
export function catchUpDisplayLabel(item: CatchUp): string {
  if (typeof item.label === 'string' && item.label !== '') return item.label;
  const endKey = item.cycleEndKey;
  if (typeof endKey !== 'string' || endKey.length < 10) return FALLBACK_LABEL;
  const month = Number(endKey.slice(5, 7));
  const day = Number(endKey.slice(8, 10));
  if (Number.isNaN(month) || Number.isNaN(day) || !Number.isInteger(month) || month < 1 || month > 12) {
    return FALLBACK_LABEL;
  }
  return `Cycle ending ${MONTH_SHORT[month - 1]} ${day}`;
}

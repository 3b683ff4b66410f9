// A cycle's paycheck money is the usual pay times its paydays, or the user's override for that cycle, split
// evenly over the paydays; a payday whose main paycheck was logged counts what was logged instead of its share.
import { cycleContainsDate } from '@/model/cadence';
import type { Transaction } from '@/model/transaction';

export type CycleIncome = {
  base: number;
  extras: number;
  total: number;
};

/** Cycle start day key to the amount that replaces the cycle's planned income. */
export type IncomeOverrides = Record<string, number>;
/** Cycle start day key to the user's trimmed note about that cycle's pay. */
export type IncomeOverrideNotes = Record<string, string>;

export type CycleIncomeTransaction = Pick<
  Transaction,
  'type' | 'amount' | 'date' | 'mainPaycheckOccurrenceDate'
>;

export type CycleIncomeInput = {
  /** The usual paycheck: a number or a text holding a decimal number. */
  baseline: number | string;
  override?: number | null;
  transactions: readonly CycleIncomeTransaction[];
  cycleStartKey: string;
  /** Exclusive. */
  cycleEndKey: string;
  /** Used only when no payday dates are given. */
  paycheckCount?: number;
  paycheckOccurrenceDates?: readonly string[] | null;
};

// The stored maps are read without checks at load, so readers accept a map of any shape.
type StoredMap = Readonly<Record<string, unknown>> | null | undefined;

function isMap(map: unknown): map is Readonly<Record<string, unknown>> {
  return typeof map === 'object' && map !== null;
}

function hasKey(map: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The usual paycheck as a number: 0 unless it reads as one above 0. */
export function baselineValue(baseline: unknown): number {
  const value =
    typeof baseline === 'number' ? baseline : typeof baseline === 'string' ? parseFloat(baseline) : NaN;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function paydayCountWithoutDates(paycheckCount: number | undefined): number {
  return typeof paycheckCount === 'number' && Number.isFinite(paycheckCount) && paycheckCount > 0
    ? paycheckCount
    : 1;
}

function isUsableOverride(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

type Paydays = ReadonlySet<string> | null;

function paydaysOf(input: Pick<CycleIncomeInput, 'paycheckOccurrenceDates'>): Paydays {
  return Array.isArray(input.paycheckOccurrenceDates) ? new Set(input.paycheckOccurrenceDates) : null;
}

/** The paydays of the cycle whose main paycheck was logged, with what was logged for them. */
function loggedPaychecks(
  transactions: readonly CycleIncomeTransaction[],
  paydays: Paydays,
): { logged: number; paydays: Set<string> } {
  let logged = 0;
  const loggedPaydays = new Set<string>();
  if (paydays === null) return { logged, paydays: loggedPaydays };
  for (const transaction of transactions) {
    const occurrence = transaction.mainPaycheckOccurrenceDate;
    if (transaction.type !== 'income' || !occurrence || !paydays.has(occurrence)) continue;
    if (!Number.isFinite(transaction.amount)) continue;
    logged += transaction.amount;
    loggedPaydays.add(occurrence);
  }
  return { logged, paydays: loggedPaydays };
}

// Plain income dated on a payday whose paycheck is logged is taken as part of that paycheck, not on top.
function isExtraIncome(
  transaction: CycleIncomeTransaction,
  loggedPaydays: ReadonlySet<string>,
  cycleStartKey: string,
  cycleEndKey: string,
): boolean {
  if (transaction.type !== 'income' || transaction.mainPaycheckOccurrenceDate) return false;
  if (!Number.isFinite(transaction.amount) || loggedPaydays.has(transaction.date)) return false;
  return cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey);
}

export function getCycleIncome(input: CycleIncomeInput): CycleIncome {
  const { override, transactions, cycleStartKey, cycleEndKey, paycheckCount } = input;
  const paydays = paydaysOf(input);
  const n = paydays !== null ? paydays.size : paydayCountWithoutDates(paycheckCount);

  const planned = isUsableOverride(override) ? override : baselineValue(input.baseline) * n;
  const share = n > 0 ? planned / n : 0;

  const { logged, paydays: loggedPaydays } = loggedPaychecks(transactions, paydays);
  let extras = 0;
  for (const transaction of transactions) {
    if (isExtraIncome(transaction, loggedPaydays, cycleStartKey, cycleEndKey)) extras += transaction.amount;
  }

  const base = paydays === null ? planned : logged + Math.max(0, n - loggedPaydays.size) * share;
  return { base, extras, total: base + extras };
}

/** The incomes the cycle counts on top of its paycheck money, in list order: what makes up `extras`. */
export function cycleIncomeExtraTransactions<T extends CycleIncomeTransaction>(
  input: Pick<CycleIncomeInput, 'cycleStartKey' | 'cycleEndKey' | 'paycheckOccurrenceDates'> & {
    transactions: readonly T[];
  },
): T[] {
  const { paydays: loggedPaydays } = loggedPaychecks(input.transactions, paydaysOf(input));
  return input.transactions.filter((transaction) =>
    isExtraIncome(transaction, loggedPaydays, input.cycleStartKey, input.cycleEndKey),
  );
}

export function setIncomeOverride(
  map: Readonly<IncomeOverrides> | null | undefined,
  key: string,
  amount: number,
): IncomeOverrides {
  const next: IncomeOverrides = { ...(isMap(map) ? map : {}) };
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    delete next[key];
    return next;
  }
  next[key] = Math.max(0, amount);
  return next;
}

export function clearIncomeOverride(map: IncomeOverrides | null | undefined, key: string): IncomeOverrides {
  if (!isMap(map)) return {};
  if (!hasKey(map, key)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

export function getIncomeOverride(map: StoredMap, key: string): number | undefined {
  if (!isMap(map) || !hasKey(map, key)) return undefined;
  const value = map[key];
  return isUsableOverride(value) ? value : undefined;
}

export function setIncomeOverrideNote(
  map: Readonly<IncomeOverrideNotes> | null | undefined,
  key: string,
  note: string,
): IncomeOverrideNotes {
  const next: IncomeOverrideNotes = { ...(isMap(map) ? map : {}) };
  const trimmed = typeof note === 'string' ? note.trim() : '';
  if (trimmed === '') delete next[key];
  else next[key] = trimmed;
  return next;
}

export function clearIncomeOverrideNote(
  map: IncomeOverrideNotes | null | undefined,
  key: string,
): IncomeOverrideNotes {
  if (!isMap(map)) return {};
  if (!hasKey(map, key)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

export function getIncomeOverrideNote(map: StoredMap, key: string): string | undefined {
  if (!isMap(map) || !hasKey(map, key)) return undefined;
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

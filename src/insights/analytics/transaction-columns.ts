// The fields the Insights sums read, kept in typed columns that follow the list as entries come and go. A sum
// over objects of several layouts pays for every field it reads; a sum over columns reads four numbers an entry.
// The list is kept newest first and grows at its front, so the columns hold it oldest first: an entry put in
// front is an append, and an entry deleted or edited is a move of the columns after it.
import { UNCATEGORIZED_ID } from '@/insights/analytics/buckets';
import { dayNumberOfKey, localDayNumber } from '@/insights/analytics/local-dates';
import type { Transaction } from '@/model/transaction';

export type AggregatedTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'categoryId' | 'debtId'>;

export type ColumnEntry = AggregatedTransaction | null | undefined;

/** What an entry adds to the sums; an entry the sums leave out is a skip. */
export const KIND_SKIP = 0;
export const KIND_INCOME = 1;
export const KIND_SAVINGS = 2;
export const KIND_EXPENSE = 3;
export const KIND_DEBT_EXPENSE = 4;
export const KIND_REFUND = 5;

// Day numbers of keys lie within 100,000,000 days of 1970, and this one before them all starts no bucket.
export const NO_DAY = -2_147_483_648;

export type TransactionColumns = {
  /** The list the columns hold, newest first; column `i` holds entry `length - 1 - i`. */
  list: readonly ColumnEntry[];
  length: number;
  /** The day number of the entry's date, summed or not; NO_DAY when it reads as no day or there is no entry. */
  days: Int32Array;
  amounts: Float64Array;
  kinds: Uint8Array;
  /** The category's number among `categoryIds`, -1 for an entry without one. */
  categories: Int32Array;
  /** Category ids in the order first written, numbered by their place; never shrinks until a rebuild. */
  categoryIds: string[];
  categoryNumbers: Map<string, number>;
  /** Room the sums of the columns work in, kept from one sum to the next. */
  sumRoom: ArrayBuffer;
};

/** How a list was made from another by putting entries in front of it, newest first. */
export type PutInFront = { from: readonly unknown[]; added: readonly unknown[] };

const EMPTY_LIST: readonly ColumnEntry[] = [];

// Above this share of the list changed, writing every entry anew is cheaper than moving the columns.
const REBUILD_SHARE = 0.5;
const REBUILD_SLACK = 16;
// Room for entries put in front before the columns have to be copied into larger ones.
const SPARE_MIN = 64;

// A date key's length, "YYYY-MM-DD", and slots for the dates by their last digit.
const KEY_LENGTH = 10;
const DATE_SLOTS = 16;
// Ids as long as this or longer are looked up in the map every time.
const RECENT_ID_SLOTS = 64;
// The longest text the engine reads from a stored record into its shared copies.
const SHORT_ID_LENGTH = 10;

export function createTransactionColumns(): TransactionColumns {
  return {
    list: EMPTY_LIST,
    length: 0,
    days: new Int32Array(0),
    amounts: new Float64Array(0),
    kinds: new Uint8Array(0),
    categories: new Int32Array(0),
    categoryIds: [],
    categoryNumbers: new Map(),
    sumRoom: new ArrayBuffer(0),
  };
}

/** `computeDataSpanDays` of the list the columns hold, from their days. */
export function dataSpanDaysOfColumns(columns: TransactionColumns, now: Date): number {
  const { days, length } = columns;
  let earliest = Number.POSITIVE_INFINITY;
  for (let column = 0; column < length; column += 1) {
    const day = days[column];
    if (day !== NO_DAY && day < earliest) earliest = day;
  }
  if (earliest === Number.POSITIVE_INFINITY) return 0;
  return Math.max(0, localDayNumber(now) - earliest);
}

// Columns for a sum of a list met once, written anew for every list. A history's columns lie outside the
// script's own memory, and making and freeing them for every such sum costs more than the sum itself.
const ONCE = createTransactionColumns();

/** What `sum` makes of columns of the list, written for it alone; they are not to be kept. */
export function withColumnsOf<T>(list: readonly ColumnEntry[], sum: (columns: TransactionColumns) => T): T {
  rebuild(ONCE, list);
  try {
    return sum(ONCE);
  } finally {
    ONCE.list = EMPTY_LIST;
    ONCE.length = 0;
  }
}

/** Fresh columns of the list. */
export function columnsOfList(list: readonly ColumnEntry[]): TransactionColumns {
  const columns = createTransactionColumns();
  followList(columns, list);
  return columns;
}

function withRoom(columns: TransactionColumns, length: number): void {
  if (columns.days.length >= length) return;
  const capacity = Math.max(length + Math.max(SPARE_MIN, length >> 3), columns.days.length * 2);
  const kept = columns.length;
  const days = new Int32Array(capacity);
  days.set(columns.days.subarray(0, kept));
  const amounts = new Float64Array(capacity);
  amounts.set(columns.amounts.subarray(0, kept));
  const kinds = new Uint8Array(capacity);
  kinds.set(columns.kinds.subarray(0, kept));
  const categories = new Int32Array(capacity);
  categories.set(columns.categories.subarray(0, kept));
  columns.days = days;
  columns.amounts = amounts;
  columns.kinds = kinds;
  columns.categories = categories;
}

function categoryNumberOf(columns: TransactionColumns, id: string): number {
  const known = columns.categoryNumbers.get(id);
  if (known !== undefined) return known;
  const number = columns.categoryIds.length;
  columns.categoryIds.push(id);
  columns.categoryNumbers.set(id, number);
  return number;
}

// Writes the columns [from, to) from the list's entries, the newest last. The reads of the entries are what
// this costs, so the dates and the ids met just before are remembered by reference as the sums used to do.
function writeColumns(
  columns: TransactionColumns,
  list: readonly ColumnEntry[],
  from: number,
  to: number,
): void {
  const { days, amounts, kinds, categories } = columns;
  const newest = list.length - 1;
  // The dates of a stored record are the engine's shared copies, so a date met just before is known by its
  // reference; a slot per last digit keeps the few days around the current one. A slot starts as '', which
  // no key is.
  const recentDates: string[] = new Array<string>(DATE_SLOTS).fill('');
  const recentDays = new Float64Array(DATE_SLOTS);
  // The last id met of each length with its number; short ids are shared copies too, and longer ones are
  // compared in a place of their own so the short ones keep the comparison of references.
  const recentIds: string[] = new Array<string>(RECENT_ID_SLOTS).fill('');
  const recentNumbers = new Int32Array(RECENT_ID_SLOTS).fill(-1);
  for (let column = from; column < to; column += 1) {
    const transaction = list[newest - column];
    kinds[column] = KIND_SKIP;
    categories[column] = -1;
    days[column] = NO_DAY;
    if (!transaction) continue;
    const type = transaction.type;
    let kind = KIND_SKIP;
    let amount: unknown;
    let date: unknown;
    let categoryId: unknown;
    // Each type's fields are read through a variable of its own: the engine shares one cache of object layouts
    // among the reads of a field through one variable, and the few layouts of one type fit that cache where
    // all the types together overflow it.
    if (type === 'income') {
      const earned = transaction;
      amount = earned.amount;
      date = earned.date;
      kind = KIND_INCOME;
    } else if (type === 'savings') {
      const saved = transaction;
      amount = saved.amount;
      date = saved.date;
      kind = KIND_SAVINGS;
    } else if (type === 'expense') {
      const spent = transaction;
      amount = spent.amount;
      date = spent.date;
      categoryId = spent.categoryId;
      const debtId: unknown = spent.debtId;
      kind = typeof debtId === 'string' && debtId !== '' ? KIND_DEBT_EXPENSE : KIND_EXPENSE;
    } else if (type === 'refund') {
      const refunded = transaction;
      amount = refunded.amount;
      date = refunded.date;
      categoryId = refunded.categoryId;
      kind = KIND_REFUND;
    } else {
      // The span of the data counts every dated entry, summed or not.
      const other = transaction;
      date = other.date;
    }
    let day = Number.NaN;
    if (typeof date === 'string') {
      if (date.length < KEY_LENGTH) {
        day = dayNumberOfKey(date);
      } else {
        const dateSlot = date.charCodeAt(KEY_LENGTH - 1) & (DATE_SLOTS - 1);
        if (date === recentDates[dateSlot]) {
          day = recentDays[dateSlot];
        } else {
          day = dayNumberOfKey(date);
          recentDates[dateSlot] = date;
          recentDays[dateSlot] = day;
        }
      }
    }
    days[column] = Number.isNaN(day) ? NO_DAY : day;
    if (kind === KIND_SKIP) continue;
    if (!(typeof amount === 'number' && amount >= 0 && amount !== Number.POSITIVE_INFINITY)) continue;
    kinds[column] = kind;
    amounts[column] = amount;
    if (kind === KIND_INCOME || kind === KIND_SAVINGS) continue;
    const key = typeof categoryId === 'string' ? categoryId : '';
    const keyLength = key.length;
    let category = -1;
    if (keyLength <= SHORT_ID_LENGTH) {
      if (key === recentIds[keyLength]) category = recentNumbers[keyLength];
    } else if (keyLength < RECENT_ID_SLOTS) {
      if (key === recentIds[keyLength]) category = recentNumbers[keyLength];
    }
    if (category < 0) {
      category = categoryNumberOf(columns, keyLength > 0 ? key : UNCATEGORIZED_ID);
      if (keyLength < RECENT_ID_SLOTS) {
        recentIds[keyLength] = key;
        recentNumbers[keyLength] = category;
      }
    }
    categories[column] = category;
  }
}

function rebuild(columns: TransactionColumns, list: readonly ColumnEntry[]): void {
  const length = list.length;
  columns.categoryIds = [];
  columns.categoryNumbers = new Map();
  if (columns.days.length < length || columns.days.length > 2 * length + SPARE_MIN) {
    columns.length = 0;
    columns.days = new Int32Array(0);
    withRoom(columns, length);
  }
  writeColumns(columns, list, 0, length);
  columns.length = length;
  columns.list = list;
}

/**
 * Makes the columns hold `list`, from what they held: the entries put in front when `putInFront` says the list
 * was made that way from the one they hold, or else the part between the ends the two lists share object for
 * object. Any list may follow any other; a list mostly changed is written anew.
 */
export function followList(
  columns: TransactionColumns,
  list: readonly ColumnEntry[],
  putInFront?: PutInFront,
): void {
  const previous = columns.list;
  if (list === previous) return;
  const length = list.length;
  const held = columns.length;
  if (putInFront !== undefined && putInFront.from === previous && putInFront.added.length + held === length) {
    withRoom(columns, length);
    writeColumns(columns, list, held, length);
    columns.length = length;
    columns.list = list;
    return;
  }
  const shorter = Math.min(held, length);
  // `front` entries are the same newest ones, `back` the same oldest ones.
  let front = 0;
  while (front < shorter && previous[front] === list[front]) front += 1;
  let back = 0;
  while (back < shorter - front && previous[held - 1 - back] === list[length - 1 - back]) back += 1;
  const changed = held - front - back + (length - front - back);
  if (changed > length * REBUILD_SHARE + REBUILD_SLACK) {
    rebuild(columns, list);
    return;
  }
  withRoom(columns, length);
  if (length !== held) {
    // The newest entries move to the new end of the columns; the oldest stay where they are.
    const { days, amounts, kinds, categories } = columns;
    days.copyWithin(length - front, held - front, held);
    amounts.copyWithin(length - front, held - front, held);
    kinds.copyWithin(length - front, held - front, held);
    categories.copyWithin(length - front, held - front, held);
  }
  writeColumns(columns, list, back, length - front);
  columns.length = length;
  columns.list = list;
}

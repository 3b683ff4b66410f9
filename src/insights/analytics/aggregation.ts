// Sums the transactions into their time buckets. Each transaction is read once, and the bucket dates are read
// once: a transaction's bucket is the last one that starts on or before its day, found by a binary search over
// the bucket starts or, for a range of up to MAX_TABLED_DAYS, looked up in a table of those answers by day.
import { type InsightsBucket, UNCATEGORIZED_ID } from '@/insights/analytics/buckets';
import { dayNumberOfKey } from '@/insights/analytics/local-dates';
import type { Transaction } from '@/model/transaction';

export type AggregatedTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'categoryId' | 'debtId'>;

const NO_BUCKET = -1;
const LINEAR_CATEGORY_LIMIT = 16;

// The last bucket that starts on or before the day, when the day is also before its end.
function bucketIndexOf(day: number, starts: Float64Array, ends: Float64Array): number {
  let low = 0;
  let high = starts.length - 1;
  let found = NO_BUCKET;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    if (starts[middle] <= day) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found !== NO_BUCKET && day < ends[found] ? found : NO_BUCKET;
}

const MAX_TABLED_DAYS = 40_000;

function isAscending(starts: Float64Array): boolean {
  for (let index = 1; index < starts.length; index += 1)
    if (!(starts[index - 1] < starts[index])) return false;
  return true;
}

// Each day from a bucket's start up to the next start belongs to it while it is before the bucket's end; null
// when the range is too long for a table or the buckets are out of order, and the search finds them instead.
function dayTable(starts: Float64Array, ends: Float64Array, first: number, span: number): Int32Array | null {
  if (!(span > 0 && span <= MAX_TABLED_DAYS) || !isAscending(starts)) return null;
  const count = starts.length;
  const last = first + span;
  const table = new Int32Array(span).fill(NO_BUCKET);
  for (let index = 0; index < count; index += 1) {
    const until = Math.min(index + 1 < count ? starts[index + 1] : last, ends[index]);
    for (let day = starts[index]; day < until; day += 1) table[day - first] = index;
  }
  return table;
}

// More categories than places: every row is copied into the start of one twice as wide.
function widenRows<T extends Float64Array | Int32Array | Uint8Array>(
  rows: T,
  wider: T,
  count: number,
  stride: number,
): T {
  for (let row = 0; row < count; row += 1) {
    wider.set(rows.subarray(row * stride, (row + 1) * stride), row * stride * 2);
  }
  return wider;
}

// The bucket of a day number, NaN included, from the table of days or else by the search.
function bucketOfDay(
  day: number,
  table: Int32Array | null,
  first: number,
  span: number,
  starts: Float64Array,
  ends: Float64Array,
): number {
  if (table === null) return bucketIndexOf(day, starts, ends);
  const offset = day - first;
  return offset >= 0 && offset < span ? table[offset] : NO_BUCKET;
}

// A user has a handful of categories: comparing with each beats hashing the id.
function knownCategory(ids: readonly string[], numbers: ReadonlyMap<string, number>, id: string): number {
  if (ids.length > LINEAR_CATEGORY_LIMIT) return numbers.get(id) ?? -1;
  for (let known = 0; known < ids.length; known += 1) if (ids[known] === id) return known;
  return -1;
}

const INITIAL_CATEGORY_SLOTS = 16;
const FLOAT_BYTES = Float64Array.BYTES_PER_ELEMENT;
const INT_BYTES = Int32Array.BYTES_PER_ELEMENT;
// Ids as long as this or longer are looked up among all every time.
const RECENT_ID_SLOTS = 64;
// The longest text the engine reads from a stored record into its shared copies.
const SHORT_ID_LENGTH = 10;
// A date key's length, "YYYY-MM-DD", and slots for the dates by their last digit.
const KEY_LENGTH = 10;
const DATE_SLOTS = 16;

// The bucket of a date, from its slot when the slot holds that very key, or else found and kept in the slot.
function bucketOfDate(
  date: unknown,
  recentDates: string[],
  recentBuckets: Int32Array,
  table: Int32Array | null,
  first: number,
  span: number,
  starts: Float64Array,
  ends: Float64Array,
): number {
  if (typeof date !== 'string') return NO_BUCKET;
  if (date.length < KEY_LENGTH) return bucketOfDay(dayNumberOfKey(date), table, first, span, starts, ends);
  const dateSlot = date.charCodeAt(KEY_LENGTH - 1) & (DATE_SLOTS - 1);
  if (date === recentDates[dateSlot]) return recentBuckets[dateSlot];
  const index = bucketOfDay(dayNumberOfKey(date), table, first, span, starts, ends);
  recentDates[dateSlot] = date;
  recentBuckets[dateSlot] = index;
  return index;
}

/** New buckets with the sums of the transactions dated inside them; the input is left untouched. */
export function aggregateTransactions(
  buckets: readonly InsightsBucket[],
  transactions: readonly (AggregatedTransaction | null | undefined)[],
): InsightsBucket[] {
  const count = buckets.length;
  if (count === 0) return [];
  let stride = INITIAL_CATEGORY_SLOTS;
  const places = count * stride;
  // The arrays below lie in one buffer: the engine keeps each buffer apart from the script's own memory and
  // makes and frees each on its own, so one buffer for them all is one of those costs instead of a dozen.
  const buffer = new ArrayBuffer(
    FLOAT_BYTES * (6 * count + places) + INT_BYTES * (places + count + RECENT_ID_SLOTS + DATE_SLOTS) + places,
  );
  let at = 0;
  const starts = new Float64Array(buffer, at, count);
  const ends = new Float64Array(buffer, (at += FLOAT_BYTES * count), count);
  for (let index = 0; index < count; index += 1) starts[index] = dayNumberOfKey(buckets[index].startISO);
  let last = Number.NEGATIVE_INFINITY;
  for (let index = 0; index < count; index += 1) {
    const endISO = buckets[index].endISO;
    // Buckets in a row share their edge, and the next one's start is read already.
    const end =
      index + 1 < count && endISO === buckets[index + 1].startISO
        ? starts[index + 1]
        : dayNumberOfKey(endISO);
    ends[index] = end;
    if (end > last) last = end;
  }
  const first = starts[0];
  const span = last - first;
  const table = dayTable(starts, ends, first, span);

  // The sums are kept in flat arrays by bucket index, and the category sums in a row of `stride` places per
  // bucket by a small number per category id, with a mark of the categories the bucket has met, so a
  // transaction costs a few array writes instead of property and map updates; the buckets are built at the end.
  const income = new Float64Array(buffer, (at += FLOAT_BYTES * count), count);
  const expense = new Float64Array(buffer, (at += FLOAT_BYTES * count), count);
  const savings = new Float64Array(buffer, (at += FLOAT_BYTES * count), count);
  const debtPaymentExpense = new Float64Array(buffer, (at += FLOAT_BYTES * count), count);
  // A category sum starts at -0, to which adding the first amount gives exactly that amount, -0 included.
  let byCategory = new Float64Array(buffer, (at += FLOAT_BYTES * count), places).fill(-0);
  // Per bucket, the category numbers in the order first entered, in a row as wide, and how many there are.
  let order = new Int32Array(buffer, (at += FLOAT_BYTES * places), places);
  const entered = new Int32Array(buffer, (at += INT_BYTES * places), count);
  // Category ids in the order first met, numbered by their place.
  const ids: string[] = [];
  const numbers = new Map<string, number>();

  // A category id is looked up by its length first: the last id met of each length, with its number, or -1
  // while the slot has not been taken. Ids of up to ten characters read from the stored record are the
  // engine's shared copies, so comparing with the remembered one is comparing two references, and a longer one
  // is compared by its characters. No id is kept in a slot of another length; '' is the uncategorized one.
  const recentIds: string[] = new Array<string>(RECENT_ID_SLOTS).fill('');
  const recentNumbers = new Int32Array(buffer, (at += INT_BYTES * count), RECENT_ID_SLOTS).fill(-1);
  // The list is kept newest first, so an entry's date is most often one met just before. A date is kept with
  // its bucket in a slot by the key's last digit, so the few days around the current one each keep theirs,
  // and a date is read only when its slot holds another. The dates of a stored record are shared copies as
  // well, so the comparison is of two references. A slot starts as '', which no key is.
  const recentDates: string[] = new Array<string>(DATE_SLOTS).fill('');
  const recentBuckets = new Int32Array(buffer, (at += INT_BYTES * RECENT_ID_SLOTS), DATE_SLOTS).fill(
    NO_BUCKET,
  );
  let met = new Uint8Array(buffer, at + INT_BYTES * DATE_SLOTS, places);
  const length = transactions.length;
  for (let position = 0; position < length; position += 1) {
    const transaction = transactions[position];
    if (!transaction) continue;
    const type = transaction.type;
    // Each type's fields are read through a variable of its own: the engine shares one cache of object layouts
    // among the reads of a field through one variable, and the few layouts of one type fit that cache where
    // all the types together overflow it. Income and savings take a path of their own, which needs neither a
    // category nor a sign.
    if (type === 'income' || type === 'savings') {
      let amount: unknown;
      let date: unknown;
      if (type === 'income') {
        const earned = transaction;
        amount = earned.amount;
        date = earned.date;
      } else {
        const saved = transaction;
        amount = saved.amount;
        date = saved.date;
      }
      if (!(typeof amount === 'number' && amount >= 0 && amount !== Number.POSITIVE_INFINITY)) continue;
      const index = bucketOfDate(date, recentDates, recentBuckets, table, first, span, starts, ends);
      if (index === NO_BUCKET) continue;
      if (type === 'income') income[index] += amount;
      else savings[index] += amount;
      continue;
    }
    let amount: unknown;
    let date: unknown;
    let categoryId: unknown;
    let debtId: unknown;
    if (type === 'expense') {
      const spent = transaction;
      amount = spent.amount;
      date = spent.date;
      categoryId = spent.categoryId;
      debtId = spent.debtId;
    } else if (type === 'refund') {
      const refunded = transaction;
      amount = refunded.amount;
      date = refunded.date;
      categoryId = refunded.categoryId;
    } else {
      continue;
    }
    if (!(typeof amount === 'number' && amount >= 0 && amount !== Number.POSITIVE_INFINITY)) continue;
    const index = bucketOfDate(date, recentDates, recentBuckets, table, first, span, starts, ends);
    if (index === NO_BUCKET) continue;
    const key = typeof categoryId === 'string' ? categoryId : '';
    const keyLength = key.length;
    // The engine compiles each comparison for the texts it has met there: one that meets only shared copies
    // compares two references, one that has met other copies too compares characters every time. The short
    // and the long ids are compared in two places, so the short ones keep the cheap one.
    let category = -1;
    if (keyLength <= SHORT_ID_LENGTH) {
      if (key === recentIds[keyLength]) category = recentNumbers[keyLength];
    } else if (keyLength < RECENT_ID_SLOTS) {
      if (key === recentIds[keyLength]) category = recentNumbers[keyLength];
    }
    if (category < 0) {
      const id = keyLength > 0 ? key : UNCATEGORIZED_ID;
      category = knownCategory(ids, numbers, id);
      if (category < 0) {
        category = ids.length;
        ids.push(id);
        numbers.set(id, category);
        if (ids.length > stride) {
          const places = count * stride * 2;
          byCategory = widenRows(byCategory, new Float64Array(places).fill(-0), count, stride);
          order = widenRows(order, new Int32Array(places), count, stride);
          met = widenRows(met, new Uint8Array(places), count, stride);
          stride *= 2;
        }
      }
      if (keyLength < RECENT_ID_SLOTS) {
        recentIds[keyLength] = key;
        recentNumbers[keyLength] = category;
      }
    }
    const signed = type === 'expense' ? amount : -amount;
    expense[index] += signed;
    const row = index * stride;
    const slot = row + category;
    // Most entries are of a category the bucket has met already.
    if (met[slot] === 0) {
      met[slot] = 1;
      const place = entered[index];
      order[row + place] = category;
      entered[index] = place + 1;
    }
    byCategory[slot] += signed;
    if (typeof debtId === 'string' && debtId !== '') debtPaymentExpense[index] += amount;
  }

  const summed: InsightsBucket[] = [];
  for (let index = 0; index < count; index += 1) {
    const bucket = buckets[index];
    const byId = new Map<string, number>();
    const row = index * stride;
    const rowEnd = row + entered[index];
    for (let entry = row; entry < rowEnd; entry += 1)
      byId.set(ids[order[entry]], byCategory[row + order[entry]]);
    const bucketIncome = income[index];
    const bucketExpense = expense[index];
    const bucketSavings = savings[index];
    const bucketDebt = debtPaymentExpense[index];
    const net = bucketIncome - bucketExpense;
    const kept = bucketIncome - bucketExpense - bucketSavings;
    // The short label is written in the literal, last as it comes, so the bucket is made in one go.
    const shortLabel = bucket.shortLabel;
    const result: InsightsBucket =
      shortLabel === undefined
        ? {
            startISO: bucket.startISO,
            endISO: bucket.endISO,
            label: bucket.label,
            income: bucketIncome,
            expense: bucketExpense,
            expenseByCategory: byId,
            savings: bucketSavings,
            debtPaymentExpense: bucketDebt,
            net,
            setAside: bucketSavings,
            kept,
          }
        : {
            startISO: bucket.startISO,
            endISO: bucket.endISO,
            label: bucket.label,
            income: bucketIncome,
            expense: bucketExpense,
            expenseByCategory: byId,
            savings: bucketSavings,
            debtPaymentExpense: bucketDebt,
            net,
            setAside: bucketSavings,
            kept,
            shortLabel,
          };
    summed.push(result);
  }
  return summed;
}

/** The total of one figure over the buckets; 0 for none. */
export function sumBuckets(
  buckets: readonly InsightsBucket[],
  figure: (bucket: InsightsBucket) => number,
): number {
  let total = 0;
  for (const bucket of buckets) total += figure(bucket);
  return total;
}

export function bucketsHaveActivity(buckets: readonly InsightsBucket[]): boolean {
  return buckets.some((bucket) => bucket.income !== 0 || bucket.expense !== 0 || bucket.savings !== 0);
}

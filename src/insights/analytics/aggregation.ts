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

// More categories than slots: every row is copied into one twice as wide.
function widenCategoryRows(byCategory: Float64Array, count: number, stride: number): Float64Array {
  const wider = new Float64Array(count * stride * 2).fill(Number.NaN);
  for (let row = 0; row < count; row += 1) {
    wider.set(byCategory.subarray(row * stride, (row + 1) * stride), row * stride * 2);
  }
  return wider;
}

function widenOrderRows(order: Int32Array, count: number, stride: number): Int32Array {
  const wider = new Int32Array(count * stride * 2);
  for (let row = 0; row < count; row += 1) {
    wider.set(order.subarray(row * stride, (row + 1) * stride), row * stride * 2);
  }
  return wider;
}

function categoryKey(categoryId: unknown): string {
  return typeof categoryId === 'string' && categoryId !== '' ? categoryId : UNCATEGORIZED_ID;
}

// A user has a handful of categories: comparing with each beats hashing the id.
function knownCategory(ids: readonly string[], numbers: ReadonlyMap<string, number>, id: string): number {
  if (ids.length > LINEAR_CATEGORY_LIMIT) return numbers.get(id) ?? -1;
  for (let known = 0; known < ids.length; known += 1) if (ids[known] === id) return known;
  return -1;
}

const INITIAL_CATEGORY_SLOTS = 16;
const NOT_YET_MET = {};

/** New buckets with the sums of the transactions dated inside them; the input is left untouched. */
export function aggregateTransactions(
  buckets: readonly InsightsBucket[],
  transactions: readonly (AggregatedTransaction | null | undefined)[],
): InsightsBucket[] {
  const count = buckets.length;
  if (count === 0) return [];
  const starts = new Float64Array(count);
  const ends = new Float64Array(count);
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

  // The sums are kept in flat arrays by bucket index, and the category sums in a row of `stride` slots per
  // bucket by a small number per category id (NaN until the category's first transaction in the bucket), so a
  // transaction costs a few array writes instead of property and map updates; the buckets are built at the end.
  const income = new Float64Array(count);
  const expense = new Float64Array(count);
  const savings = new Float64Array(count);
  const debtPaymentExpense = new Float64Array(count);
  let stride = INITIAL_CATEGORY_SLOTS;
  let byCategory: Float64Array = new Float64Array(count * stride).fill(Number.NaN);
  // Per bucket, the category numbers in the order first entered, in a row as wide, and how many there are.
  let order: Int32Array = new Int32Array(count * stride);
  const entered = new Int32Array(count);
  // Category ids in the order first met, numbered by their place.
  const ids: string[] = [];
  const numbers = new Map<string, number>();

  // No stored id is this object, so the first spending transaction is always numbered, whatever its id holds.
  let lastCategoryId: unknown = NOT_YET_MET;
  let category = 0;
  // A year of transactions holds a few hundred dates: each is read into its bucket once, and looking a date up
  // again costs less than reading its characters.
  const bucketOfDate = new Map<string, number>();
  const length = transactions.length;
  for (let position = 0; position < length; position += 1) {
    const transaction = transactions[position];
    if (!transaction) continue;
    const type = transaction.type;
    // Each type's fields are read through a variable of its own: the engine shares one cache of object layouts
    // among the reads of a field through one variable, and the few layouts of one type fit that cache where
    // all the types together overflow it.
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
    } else if (type === 'income') {
      const earned = transaction;
      amount = earned.amount;
      date = earned.date;
    } else if (type === 'savings') {
      const saved = transaction;
      amount = saved.amount;
      date = saved.date;
    } else if (type === 'refund') {
      const refunded = transaction;
      amount = refunded.amount;
      date = refunded.date;
      categoryId = refunded.categoryId;
    } else {
      continue;
    }
    if (!(typeof amount === 'number' && amount >= 0 && amount !== Number.POSITIVE_INFINITY)) continue;
    if (typeof date !== 'string') continue;
    let index = bucketOfDate.get(date);
    if (index === undefined) {
      const day = dayNumberOfKey(date);
      index = NO_BUCKET;
      if (table === null) {
        index = bucketIndexOf(day, starts, ends);
      } else {
        const offset = day - first;
        if (offset >= 0 && offset < span) index = table[offset];
      }
      bucketOfDate.set(date, index);
    }
    if (index === NO_BUCKET) continue;
    if (type === 'income') {
      income[index] += amount;
    } else if (type === 'savings') {
      savings[index] += amount;
    } else {
      if (categoryId !== lastCategoryId) {
        lastCategoryId = categoryId;
        const id = categoryKey(categoryId);
        category = knownCategory(ids, numbers, id);
        if (category < 0) {
          category = ids.length;
          ids.push(id);
          numbers.set(id, category);
          if (ids.length > stride) {
            byCategory = widenCategoryRows(byCategory, count, stride);
            order = widenOrderRows(order, count, stride);
            stride *= 2;
          }
        }
      }
      const signed = type === 'expense' ? amount : -amount;
      expense[index] += signed;
      const slot = index * stride + category;
      const before = byCategory[slot];
      if (Number.isNaN(before)) {
        order[index * stride + entered[index]] = category;
        entered[index] += 1;
        byCategory[slot] = signed;
      } else {
        byCategory[slot] = before + signed;
      }
      if (typeof debtId === 'string' && debtId !== '') debtPaymentExpense[index] += amount;
    }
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
    const result: InsightsBucket = {
      startISO: bucket.startISO,
      endISO: bucket.endISO,
      label: bucket.label,
      income: bucketIncome,
      expense: bucketExpense,
      expenseByCategory: byId,
      savings: bucketSavings,
      debtPaymentExpense: debtPaymentExpense[index],
      net: bucketIncome - bucketExpense,
      setAside: bucketSavings,
      kept: bucketIncome - bucketExpense - bucketSavings,
    };
    if (bucket.shortLabel !== undefined) result.shortLabel = bucket.shortLabel;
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

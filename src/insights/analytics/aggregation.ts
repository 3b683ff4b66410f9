// Sums the transactions into their time buckets. Each transaction is read once, and the bucket dates are read
// once: a transaction's bucket is the last one that starts on or before its day, found by a binary search over
// the bucket starts or, for a range of up to MAX_TABLED_DAYS, looked up in a table of those answers by day.
import { emptyBucket, type InsightsBucket, UNCATEGORIZED_ID } from '@/insights/analytics/buckets';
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

type BucketFinder = (day: number) => number;

function isAscending(starts: Float64Array): boolean {
  for (let index = 1; index < starts.length; index += 1)
    if (!(starts[index - 1] < starts[index])) return false;
  return true;
}

function bucketFinder(starts: Float64Array, ends: Float64Array): BucketFinder {
  const count = starts.length;
  const first = starts[0];
  let last = Number.NEGATIVE_INFINITY;
  for (const end of ends) if (end > last) last = end;
  const span = last - first;
  if (!(span > 0 && span <= MAX_TABLED_DAYS) || !isAscending(starts)) {
    return (day) => bucketIndexOf(day, starts, ends);
  }
  // Each day from a bucket's start up to the next start belongs to it while it is before the bucket's end.
  const table = new Int32Array(span).fill(NO_BUCKET);
  for (let index = 0; index < count; index += 1) {
    const until = Math.min(index + 1 < count ? starts[index + 1] : last, ends[index]);
    for (let day = starts[index]; day < until; day += 1) table[day - first] = index;
  }
  return (day) => {
    const offset = day - first;
    return offset >= 0 && offset < span ? table[offset] : NO_BUCKET;
  };
}

function categoryKey(categoryId: unknown): string {
  return typeof categoryId === 'string' && categoryId !== '' ? categoryId : UNCATEGORIZED_ID;
}

// The sums are kept in flat arrays by bucket index, and the category sums by a small number per category id, so
// a transaction costs a few array writes instead of property and map updates; the buckets are built at the end.
type Sums = {
  income: Float64Array;
  expense: Float64Array;
  savings: Float64Array;
  debtPaymentExpense: Float64Array;
  /** A row of `stride` category slots per bucket; NaN until the category's first transaction in the bucket. */
  byCategory: Float64Array;
  stride: number;
  /** Per bucket, the category numbers in the order first entered. */
  categoryOrder: number[][];
};

const INITIAL_CATEGORY_SLOTS = 16;

function emptySums(count: number): Sums {
  return {
    income: new Float64Array(count),
    expense: new Float64Array(count),
    savings: new Float64Array(count),
    debtPaymentExpense: new Float64Array(count),
    byCategory: new Float64Array(count * INITIAL_CATEGORY_SLOTS).fill(Number.NaN),
    stride: INITIAL_CATEGORY_SLOTS,
    categoryOrder: Array.from({ length: count }, () => []),
  };
}

// More categories than slots: every row is copied into one twice as wide.
function widenCategoryRows(sums: Sums): void {
  const stride = sums.stride * 2;
  const count = sums.income.length;
  const wider = new Float64Array(count * stride).fill(Number.NaN);
  for (let row = 0; row < count; row += 1) {
    wider.set(sums.byCategory.subarray(row * sums.stride, (row + 1) * sums.stride), row * stride);
  }
  sums.byCategory = wider;
  sums.stride = stride;
}

function addToCategory(sums: Sums, index: number, category: number, amount: number): void {
  const slot = index * sums.stride + category;
  const before = sums.byCategory[slot];
  if (Number.isNaN(before)) {
    sums.categoryOrder[index].push(category);
    sums.byCategory[slot] = amount;
  } else {
    sums.byCategory[slot] = before + amount;
  }
}

type CategoryNumbering = { ids: string[]; numberOf: (categoryId: string) => number };

// A small number per category id, in the order first met; the rows of the sums widen past their slots.
function categoryNumbering(sums: Sums): CategoryNumbering {
  const ids: string[] = [];
  const numbers = new Map<string, number>();
  return {
    ids,
    numberOf: (categoryId) => {
      // A user has a handful of categories: comparing with each beats hashing the id.
      let category = -1;
      if (ids.length <= LINEAR_CATEGORY_LIMIT) {
        for (let known = 0; known < ids.length && category < 0; known += 1) {
          if (ids[known] === categoryId) category = known;
        }
      } else {
        category = numbers.get(categoryId) ?? -1;
      }
      if (category >= 0) return category;
      ids.push(categoryId);
      numbers.set(categoryId, ids.length - 1);
      if (ids.length > sums.stride) widenCategoryRows(sums);
      return ids.length - 1;
    },
  };
}

/** New buckets with the sums of the transactions dated inside them; the input is left untouched. */
export function aggregateTransactions(
  buckets: readonly InsightsBucket[],
  transactions: readonly (AggregatedTransaction | null | undefined)[],
): InsightsBucket[] {
  if (buckets.length === 0) return [];
  const starts = Float64Array.from(buckets, (bucket) => dayNumberOfKey(bucket.startISO));
  const ends = Float64Array.from(buckets, (bucket) => dayNumberOfKey(bucket.endISO));
  const findBucket = bucketFinder(starts, ends);
  const sums = emptySums(buckets.length);
  const categories = categoryNumbering(sums);
  let lastCategoryId: unknown = null;
  let lastCategory = 0;
  for (const transaction of transactions) {
    if (!transaction) continue;
    const { type, amount, date } = transaction;
    const isSpending = type === 'expense' || type === 'refund';
    if (!isSpending && type !== 'income' && type !== 'savings') continue;
    if (!(typeof amount === 'number' && amount >= 0 && amount !== Number.POSITIVE_INFINITY)) continue;
    const day = dayNumberOfKey(date);
    const index = findBucket(day);
    if (index === NO_BUCKET) continue;
    if (type === 'income') {
      sums.income[index] += amount;
    } else if (type === 'savings') {
      sums.savings[index] += amount;
    } else {
      const categoryId = transaction.categoryId;
      if (categoryId !== lastCategoryId) {
        lastCategoryId = categoryId;
        lastCategory = categories.numberOf(categoryKey(categoryId));
      }
      const signed = type === 'expense' ? amount : -amount;
      sums.expense[index] += signed;
      addToCategory(sums, index, lastCategory, signed);
      if (type === 'expense' && typeof transaction.debtId === 'string' && transaction.debtId !== '') {
        sums.debtPaymentExpense[index] += amount;
      }
    }
  }

  return buckets.map((bucket, index) => {
    const summed = emptyBucket(bucket.startISO, bucket.endISO, bucket.label, bucket.shortLabel);
    const row = index * sums.stride;
    for (const category of sums.categoryOrder[index]) {
      summed.expenseByCategory.set(categories.ids[category], sums.byCategory[row + category]);
    }
    const income = sums.income[index];
    const expense = sums.expense[index];
    const savings = sums.savings[index];
    summed.income = income;
    summed.expense = expense;
    summed.savings = savings;
    summed.debtPaymentExpense = sums.debtPaymentExpense[index];
    summed.net = income - expense;
    summed.setAside = savings;
    summed.kept = income - expense - savings;
    return summed;
  });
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

// Sums the transactions into their time buckets. Each transaction is read once; its bucket is found by a binary
// search over the bucket starts, and a date text already placed is not read again.
import {
  emptyBucket,
  type InsightsBucket,
  type SummingBucket,
  UNCATEGORIZED_ID,
} from '@/insights/analytics/buckets';
import { dayNumberOfKey } from '@/insights/analytics/local-dates';
import type { Transaction } from '@/model/transaction';

export type AggregatedTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'categoryId' | 'debtId'>;

const NO_BUCKET = -1;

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

function categoryKey(categoryId: unknown): string {
  return typeof categoryId === 'string' && categoryId !== '' ? categoryId : UNCATEGORIZED_ID;
}

function addToCategory(bucket: SummingBucket, categoryId: unknown, amount: number): void {
  const key = categoryKey(categoryId);
  const map = bucket.expenseByCategory;
  map.set(key, (map.get(key) ?? 0) + amount);
}

/** New buckets with the sums of the transactions dated inside them; the input is left untouched. */
export function aggregateTransactions(
  buckets: readonly InsightsBucket[],
  transactions: readonly (AggregatedTransaction | null | undefined)[],
): InsightsBucket[] {
  const summed = buckets.map((bucket) =>
    emptyBucket(bucket.startISO, bucket.endISO, bucket.label, bucket.shortLabel),
  );
  if (summed.length === 0) return summed;
  const starts = Float64Array.from(buckets, (bucket) => dayNumberOfKey(bucket.startISO));
  const ends = Float64Array.from(buckets, (bucket) => dayNumberOfKey(bucket.endISO));

  // The stored list is kept newest first, so runs of one date are common and cost one comparison each.
  const indexByDate = new Map<string, number>();
  let lastDate: string | null = null;
  let lastIndex = NO_BUCKET;
  for (const transaction of transactions) {
    if (!transaction) continue;
    const { type, amount, date } = transaction;
    if (type !== 'expense' && type !== 'refund' && type !== 'income' && type !== 'savings') continue;
    if (!(typeof amount === 'number' && amount >= 0 && amount !== Number.POSITIVE_INFINITY)) continue;
    let index: number;
    if (date === lastDate) {
      index = lastIndex;
    } else {
      if (typeof date !== 'string') continue;
      const known = indexByDate.get(date);
      index = known ?? bucketIndexOf(dayNumberOfKey(date), starts, ends);
      if (known === undefined) indexByDate.set(date, index);
      lastDate = date;
      lastIndex = index;
    }
    if (index === NO_BUCKET) continue;
    const bucket = summed[index];
    switch (type) {
      case 'income':
        bucket.income += amount;
        break;
      case 'savings':
        bucket.savings += amount;
        break;
      case 'expense':
        bucket.expense += amount;
        addToCategory(bucket, transaction.categoryId, amount);
        if (typeof transaction.debtId === 'string' && transaction.debtId !== '') {
          bucket.debtPaymentExpense += amount;
        }
        break;
      case 'refund':
        bucket.expense -= amount;
        addToCategory(bucket, transaction.categoryId, -amount);
        break;
    }
  }

  for (const bucket of summed) {
    bucket.net = bucket.income - bucket.expense;
    bucket.setAside = bucket.savings;
    bucket.kept = bucket.income - bucket.expense - bucket.savings;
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

// What the Insights tab works out once per range: the buckets of the active range with their sums, the
// bucket size, the window just before it summed into buckets of the same size, and the category names.
import { prependStepOf } from '@/app/store/transaction-list-steps';
import { sumColumns } from '@/insights/analytics/aggregation';
import {
  buildBuckets,
  buildBucketsBetween,
  emptyBucket,
  type InsightsBucket,
} from '@/insights/analytics/buckets';
import type { BucketSize, InsightsFrame } from '@/insights/analytics/insights-types';
import { addLocalDays, daysBetween, parseDateOnly, toISODateLocal } from '@/insights/analytics/local-dates';
import { computeDataSpanDays, pickBucketSize, walkCyclesBack } from '@/insights/analytics/ranges';
import { followList, type TransactionColumns, withColumnsOf } from '@/insights/analytics/transaction-columns';
import type { Cadence } from '@/model/cadence';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';

export type InsightsRangeInput = {
  frame: InsightsFrame;
  range: string;
  now: Date;
  cadence: Cadence;
  transactions: readonly Transaction[];
  /** Columns kept from one list to the next, followed to `transactions` before they are summed. */
  columns?: TransactionColumns;
};

export type InsightsRangeData = {
  spanDays: number;
  bucketSize: BucketSize;
  /** The range's buckets with their sums; every pill reads these. */
  buckets: InsightsBucket[];
  /** The window just before the range, summed the same way, for comparisons. */
  priorBuckets: InsightsBucket[];
};

export const PRIOR_LABEL = 'prior';

/** The empty buckets of the window just before `current`; none when there is no current bucket. */
export function priorBucketsOf(
  current: readonly InsightsBucket[],
  input: Pick<InsightsRangeInput, 'frame' | 'now' | 'cadence'>,
  bucketSize: BucketSize,
): InsightsBucket[] {
  const count = current.length;
  if (count === 0) return [];
  if (input.frame === 'cycle') {
    const walked = walkCyclesBack(input.cadence, input.now, 2 * count);
    if (walked.length <= count) return [];
    return walked
      .slice(0, walked.length - count)
      .map((cycle) =>
        emptyBucket(toISODateLocal(cycle.startDate), toISODateLocal(cycle.cycleEnd), PRIOR_LABEL),
      );
  }
  const start = parseDateOnly(current[0].startISO);
  const end = parseDateOnly(current[count - 1].endISO);
  if (start === null || end === null) return [];
  const firstDay = addLocalDays(start, -daysBetween(start, end));
  return buildBucketsBetween(firstDay, start, bucketSize);
}

/** The columns made to hold the list: from the entries put in front when the store made it so. */
export function followTransactions(
  columns: TransactionColumns,
  transactions: readonly Transaction[],
): TransactionColumns {
  followList(columns, transactions, prependStepOf(transactions));
  return columns;
}

/** Sums both windows; one pass over the transactions when the prior window ends where the range starts. */
function sumBothWindows(
  current: readonly InsightsBucket[],
  prior: readonly InsightsBucket[],
  transactions: readonly Transaction[],
  kept: TransactionColumns | undefined,
): { buckets: InsightsBucket[]; priorBuckets: InsightsBucket[] } {
  if (kept === undefined)
    return withColumnsOf(transactions, (columns) => sumWindows(current, prior, columns));
  return sumWindows(current, prior, followTransactions(kept, transactions));
}

function sumWindows(
  current: readonly InsightsBucket[],
  prior: readonly InsightsBucket[],
  columns: TransactionColumns,
): { buckets: InsightsBucket[]; priorBuckets: InsightsBucket[] } {
  if (prior.length > 0 && current.length > 0 && prior[prior.length - 1].endISO === current[0].startISO) {
    const summed = sumColumns([...prior, ...current], columns);
    return { priorBuckets: summed.slice(0, prior.length), buckets: summed.slice(prior.length) };
  }
  return { buckets: sumColumns(current, columns), priorBuckets: sumColumns(prior, columns) };
}

export function computeInsightsRange(input: InsightsRangeInput & { spanDays?: number }): InsightsRangeData {
  const spanDays = input.spanDays ?? computeDataSpanDays(input.transactions, input.now);
  const bucketSize = pickBucketSize(input.range, input.frame, spanDays);
  const empty = buildBuckets(input.frame, input.range, input.now, input.cadence, spanDays);
  const prior = priorBucketsOf(empty, input, bucketSize);
  return { spanDays, bucketSize, ...sumBothWindows(empty, prior, input.transactions, input.columns) };
}

export function categoryNamesById(categories: readonly Category[]): ReadonlyMap<string, string> {
  return new Map(categories.map((category) => [category.id, category.name]));
}

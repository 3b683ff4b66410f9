import { prependTransactions } from '@/app/store/transaction-list-steps';
import { aggregateTransactions, sumColumns } from '@/insights/analytics/aggregation';
import { buildBucketsBetween, type InsightsBucket } from '@/insights/analytics/buckets';
import { addLocalDays, startOfLocalDay } from '@/insights/analytics/local-dates';
import {
  createTransactionColumns,
  dataSpanDaysOfColumns,
  followList,
} from '@/insights/analytics/transaction-columns';
import { followTransactions } from '@/insights/views/insights-derivations';
import type { Transaction } from '@/model/transaction';

import { BENCH_NOW, generateTransactions, plainSumBaseline } from './fixtures';
import { compare, type SelfTimedSide } from './harness';

const TRANSACTIONS = 20_000;
const CATEGORY_IDS = ['food', 'transport', 'bills', 'shopping', 'health', 'fun', 'debt-payment', ''];
// Changes made before the list is set back to the fixture, so it stays within 1% of its size.
const CHANGES_PER_RESET = 200;

type Change = 'put in front' | 'deleted from the middle';

// What the tab does after one change of the list: the columns follow it, the span of the data is read from
// them, then the buckets are summed from them. The list is made as the store makes it, before the clock starts, since the store made it already
// when the tab draws; every CHANGES_PER_RESET changes the list goes back to the fixture, off the clock.
function afterEachChange(
  change: Change,
  transactions: readonly Transaction[],
  buckets: readonly InsightsBucket[],
): SelfTimedSide {
  const columns = createTransactionColumns();
  // For entries put in front, the list starts without its newest entries and gets them back one at a time.
  const start = change === 'put in front' ? transactions.slice(CHANGES_PER_RESET) : transactions;
  let list: readonly Transaction[] = start;
  let made = 0;
  followList(columns, list);
  return {
    label: `follow one entry ${change}, span, sum ${buckets.length}`,
    runTimed: () => {
      if (made === CHANGES_PER_RESET) {
        list = start;
        followTransactions(columns, list);
        made = 0;
      }
      if (change === 'put in front') {
        list = prependTransactions(list, transactions[CHANGES_PER_RESET - 1 - made]);
      } else {
        const gone = list[list.length >> 1];
        list = list.filter((transaction) => transaction !== gone);
      }
      made += 1;
      const before = performance.now();
      const followed = followTransactions(columns, list);
      const spanDays = dataSpanDaysOfColumns(followed, BENCH_NOW);
      const summed = sumColumns(buckets, followed);
      const time = performance.now() - before;
      if (summed.length !== buckets.length || !(spanDays > 0)) throw new Error('The sums came back short.');
      return time;
    },
  };
}

export function run(): void {
  // A year of logged money, its spending spread over the categories as a user's would be.
  const made = generateTransactions(TRANSACTIONS, 1).map((transaction, index) =>
    transaction.type === 'expense' || transaction.type === 'refund'
      ? { ...transaction, categoryId: CATEGORY_IDS[index % CATEGORY_IDS.length] }
      : transaction,
  );
  // Read back as the app reads its stored record, so the entries lie in memory as they do after a start.
  const transactions = JSON.parse(JSON.stringify(made)) as Transaction[];
  const end = addLocalDays(startOfLocalDay(BENCH_NOW), 1);
  const start = addLocalDays(end, -365);
  const baseline = { label: `plain sum of ${TRANSACTIONS} amounts`, run: plainSumBaseline(transactions) };

  for (const size of ['day', 'month'] as const) {
    const buckets = buildBucketsBetween(start, end, size);
    compare(
      `A year of ${TRANSACTIONS} transactions met for the first time, into ${buckets.length} ${size} buckets`,
      {
        label: `aggregateTransactions, ${buckets.length} ${size} buckets`,
        run: () => aggregateTransactions(buckets, transactions),
      },
      baseline,
    );
    for (const change of ['put in front', 'deleted from the middle'] as const) {
      compare(
        `A year of ${TRANSACTIONS} transactions after one entry ${change}, into ${buckets.length} ${size} buckets`,
        afterEachChange(change, transactions, buckets),
        baseline,
      );
    }
  }
}

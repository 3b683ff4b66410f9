import { aggregateTransactions } from '@/insights/analytics/aggregation';
import { buildBucketsBetween } from '@/insights/analytics/buckets';
import { addLocalDays, startOfLocalDay } from '@/insights/analytics/local-dates';
import type { Transaction } from '@/model/transaction';

import { BENCH_NOW, generateTransactions, plainSumBaseline } from './fixtures';
import { compare } from './harness';

const TRANSACTIONS = 20_000;
const CATEGORY_IDS = ['food', 'transport', 'bills', 'shopping', 'health', 'fun', 'debt-payment', ''];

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
      `A year of ${TRANSACTIONS} transactions into ${buckets.length} ${size} buckets`,
      {
        label: `aggregateTransactions, ${buckets.length} ${size} buckets`,
        run: () => aggregateTransactions(buckets, transactions),
      },
      baseline,
    );
  }
}

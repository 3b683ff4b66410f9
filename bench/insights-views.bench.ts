import { BENCH_NOW, generateInsightsYear, plainSumBaseline } from './fixtures';
import { compare, growth } from './harness';

import type { InsightsFrame } from '@/insights/analytics/insights-types';
import { CALENDAR_RANGE_ORDER, CYCLE_RANGE_ORDER, computeDataSpanDays } from '@/insights/analytics/ranges';
import { categoryNamesById, computeInsightsRange } from '@/insights/views/insights-derivations';
import { moneyAnalytics, moneyExplainContext, moneyRange } from '@/insights/views/money-values';
import { overviewValues } from '@/insights/views/overview-values';
import type { Cadence } from '@/model/cadence';

const SIZES = [5_000, 10_000, 20_000];
const CADENCE: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };

type Year = ReturnType<typeof generateInsightsYear>;

// What the tab works out for a range (the buckets and prior buckets with both sums), then what the Overview
// derives from them. Given a data span, it is a change of range: the tab keeps the span while the
// transactions and the day stay; without one, it is a first draw, which reads the span too.
function tabAndOverview(year: Year, frame: InsightsFrame, range: string, spanDays?: number): unknown {
  const data = computeInsightsRange({
    frame,
    range,
    now: BENCH_NOW,
    cadence: CADENCE,
    transactions: year.transactions,
    spanDays,
  });
  return overviewValues({
    buckets: data.buckets,
    goals: [],
    debts: [],
    runningSurplus: 0,
    currencyCode: 'PHP',
    categoryNameById: categoryNamesById(year.categories),
    frame,
    range,
    bucketSize: data.bucketSize,
  });
}

// A first draw of the Money view: the tab's sums for the range, then the shares, budget performance,
// repeats, spikes, merchants and actions over every transaction, the chart series and table, and the context.
function tabAndMoney(year: Year): unknown {
  const data = computeInsightsRange({
    frame: 'calendar',
    range: 'last3Months',
    now: BENCH_NOW,
    cadence: CADENCE,
    transactions: year.transactions,
  });
  const analytics = moneyAnalytics({
    transactions: year.transactions,
    categories: year.categories,
    budgetEntries: year.budgetEntries,
    cycleStartDate: new Date(2026, 2, 15),
    cycleEndDate: new Date(2026, 2, 30),
    now: BENCH_NOW,
    currencyCode: 'PHP',
  });
  const range = moneyRange({
    buckets: data.buckets,
    priorBuckets: data.priorBuckets,
    compareToPrior: true,
    categories: year.categories,
    frame: 'calendar',
    range: 'last3Months',
    bucketSize: data.bucketSize,
  });
  return moneyExplainContext(range, analytics, data.buckets, 'PHP');
}

export function run(): void {
  const years = SIZES.map((size) => generateInsightsYear(size));
  for (const year of years) for (let pass = 0; pass < 200; pass += 1) plainSumBaseline(year.transactions)();
  const largest = years[years.length - 1];
  const count = largest.transactions.length;
  const baseline = { label: `plain sum of ${count} amounts`, run: plainSumBaseline(largest.transactions) };
  const span = computeDataSpanDays(largest.transactions, BENCH_NOW);

  const ranges: [InsightsFrame, string][] = [
    ...CALENDAR_RANGE_ORDER.map((range): [InsightsFrame, string] => ['calendar', range]),
    ...CYCLE_RANGE_ORDER.map((range): [InsightsFrame, string] => ['cycle', range]),
  ];
  for (const [frame, range] of ranges) {
    compare(
      `A year of ${count} transactions, a change to ${frame} "${range}": the tab's sums and the Overview`,
      {
        label: `${range}: buckets, prior buckets, both sums, Overview`,
        run: () => tabAndOverview(largest, frame, range, span),
      },
      baseline,
    );
  }

  const comparisons = years.map((year) =>
    compare(
      `A year of ${year.transactions.length} transactions, a first draw on "last3Months": span, sums, Overview`,
      {
        label: 'last3Months: the data span, the tab and the Overview',
        run: () => tabAndOverview(year, 'calendar', 'last3Months'),
      },
      { label: `plain sum of ${year.transactions.length} amounts`, run: plainSumBaseline(year.transactions) },
    ),
  );
  console.log('\nA first draw on "last3Months", as the data doubles:');
  for (let index = 1; index < comparisons.length; index += 1) {
    console.log(
      `  ${SIZES[index - 1]} → ${SIZES[index]}: ${growth(comparisons[index - 1], comparisons[index])}`,
    );
  }

  const money = years.map((year) =>
    compare(
      `A year of ${year.transactions.length} transactions, a first draw of Money on "last3Months"`,
      {
        label: 'last3Months: the tab and every Money figure',
        run: () => tabAndMoney(year),
      },
      { label: `plain sum of ${year.transactions.length} amounts`, run: plainSumBaseline(year.transactions) },
    ),
  );
  console.log('\nA first draw of Money on "last3Months", as the data doubles:');
  for (let index = 1; index < money.length; index += 1) {
    console.log(`  ${SIZES[index - 1]} → ${SIZES[index]}: ${growth(money[index - 1], money[index])}`);
  }
}

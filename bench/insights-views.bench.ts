import type { InsightsBucket } from '@/insights/analytics/buckets';
import type { InsightsFrame } from '@/insights/analytics/insights-types';
import { CALENDAR_RANGE_ORDER, CYCLE_RANGE_ORDER, walkCyclesBack } from '@/insights/analytics/ranges';
import {
  createTransactionColumns,
  dataSpanDaysOfColumns,
  type TransactionColumns,
} from '@/insights/analytics/transaction-columns';
import { behaviorValues } from '@/insights/views/behavior-values';
import { categoriesBase, categoriesSelection } from '@/insights/views/categories-values';
import { goalsDebtsExplainContext, goalsDebtsValues, netTable } from '@/insights/views/goals-debts-values';
import {
  categoryNamesById,
  computeInsightsRange,
  followTransactions,
} from '@/insights/views/insights-derivations';
import { moneyAnalytics, moneyExplainContext, moneyRange } from '@/insights/views/money-values';
import { overviewValues } from '@/insights/views/overview-values';
import type { Cadence } from '@/model/cadence';
import type { RecurringIncome } from '@/model/recurring-income';

import { BENCH_NOW, generateDebts, generateGoals, generateInsightsYear, plainSumBaseline } from './fixtures';
import { compare, growth, type Comparison } from './harness';

const SIZES = [5_000, 10_000, 20_000];
const CADENCE: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };

type Year = ReturnType<typeof generateInsightsYear>;

// What the tab works out for a range (the buckets and prior buckets with both sums), then what the Overview
// derives from them, over the columns the tab's host keeps for the store. Given a data span and columns that
// hold the list, it is a change of range: the tab keeps the span while the transactions and the day stay;
// with fresh columns and no span, it is the tab's first draw, which reads the list and the span too.
function tabAndOverview(
  year: Year,
  frame: InsightsFrame,
  range: string,
  columns: TransactionColumns,
  spanDays?: number,
): unknown {
  const data = computeInsightsRange({
    frame,
    range,
    now: BENCH_NOW,
    cadence: CADENCE,
    transactions: year.transactions,
    spanDays: spanDays ?? firstSpanDays(year, columns),
    columns,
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

// The span as the tab reads it, from the columns once they hold the list.
function firstSpanDays(year: Year, columns: TransactionColumns): number {
  return dataSpanDaysOfColumns(followTransactions(columns, year.transactions), BENCH_NOW);
}

const STREAMS: RecurringIncome[] = [
  {
    id: 'ri-salary',
    source: 'Salary',
    amount: 16_000,
    schedule: CADENCE,
    nextOccurrenceDate: '2026-03-30',
    active: true,
    createdAtISO: '2025-01-01T00:00:00.000Z',
  },
  {
    id: 'ri-side',
    source: 'Side gig',
    amount: 3_000,
    schedule: { kind: 'monthly', dayOfMonth: 5 },
    nextOccurrenceDate: '2026-04-05',
    active: false,
    createdAtISO: '2025-01-01T00:00:00.000Z',
  },
];

// What the Behavior view derives once the tab has its buckets: the pace and forecast of the current cycle,
// the weekday pulse, the savings rate, the close-outs, reliability, the nudge and the explanation context.
function behavior(year: Year, buckets: readonly InsightsBucket[]): unknown {
  const [cycle] = walkCyclesBack(CADENCE, BENCH_NOW, 1);
  return behaviorValues({
    buckets,
    recurringIncomes: STREAMS,
    transactions: year.transactions,
    budgetEntries: year.budgetEntries,
    currencyCode: 'PHP',
    companion: 'mochi',
    cycleStartDate: cycle.startDate,
    cycleEndDate: cycle.cycleEnd,
    spendingBasis: 40_000,
    hasBudget: true,
    bucketUnit: 'week',
    now: BENCH_NOW,
  });
}

function printGrowth(what: string, comparisons: readonly Comparison[]): void {
  console.log(`\n${what}, as the data doubles:`);
  for (let index = 1; index < comparisons.length; index += 1) {
    console.log(
      `  ${SIZES[index - 1]} → ${SIZES[index]}: ${growth(comparisons[index - 1], comparisons[index])}`,
    );
  }
}

// Thirty goals with deadlines from a month to three years off and ten debts with minimum payments, so the
// pacing, payoff and velocity rows all have work to do.
const GOALS = generateGoals(30).map((goal, index) => ({
  ...goal,
  targetAmount: 10_000 + index * 2_000,
  deadlineISO: `${2026 + Math.floor(index / 10)}-${String((index % 12) + 1).padStart(2, '0')}-15`,
}));
const DEBTS = generateDebts(10).map((debt, index) => ({
  ...debt,
  id: index === 0 ? 'debt-1' : debt.id,
  active: index !== 9,
  schedule: { ...debt.schedule, minimumPayment: 1_500 + index * 250 },
}));

// A first draw of the Goals & Debts view once the tab has its buckets: the net line and its prior, the goals
// and debts with their velocities and estimates, pacing, runway, payoff, volatility, actions, the context and
// the table.
function goalsDebts(year: Year, buckets: readonly InsightsBucket[], priorBuckets: readonly InsightsBucket[]) {
  const values = goalsDebtsValues({
    buckets,
    priorBuckets,
    compareToPrior: true,
    goals: GOALS,
    debts: DEBTS,
    transactions: year.transactions,
    runningSurplus: 12_000,
    currencyCode: 'PHP',
    today: BENCH_NOW,
  });
  return [
    goalsDebtsExplainContext(values, buckets, 12_000, 'PHP'),
    netTable(buckets, values.shown, values.prior, true),
  ];
}

function runGoalsDebts(years: readonly Year[]): void {
  const comparisons = years.map((year) => {
    const count = year.transactions.length;
    const { buckets, priorBuckets } = computeInsightsRange({
      frame: 'calendar',
      range: 'last12Months',
      now: BENCH_NOW,
      cadence: CADENCE,
      transactions: year.transactions,
    });
    return compare(
      `A year of ${count} transactions, 30 goals and 10 debts, the Goals & Debts view on "last12Months"`,
      {
        label: 'net line, velocities, pacing, runway, payoff, volatility, actions, context, table',
        run: () => goalsDebts(year, buckets, priorBuckets),
      },
      { label: `plain sum of ${count} amounts`, run: plainSumBaseline(year.transactions) },
    );
  });
  printGrowth('The Goals & Debts view', comparisons);
}

function runBehavior(years: readonly Year[]): void {
  const comparisons = years.map((year) => {
    const count = year.transactions.length;
    const { buckets } = computeInsightsRange({
      frame: 'calendar',
      range: 'last3Months',
      now: BENCH_NOW,
      cadence: CADENCE,
      transactions: year.transactions,
    });
    return compare(
      `A year of ${count} transactions, the Behavior view on "last3Months" (its buckets given by the tab)`,
      {
        label: 'pace, forecast, pulse, rate, health, reliability, nudge',
        run: () => behavior(year, buckets),
      },
      { label: `plain sum of ${count} amounts`, run: plainSumBaseline(year.transactions) },
    );
  });
  printGrowth('The Behavior view', comparisons);
}

// The Categories view over the tab's buckets: the shares against the prior range, the donut's slices and,
// for the largest category, its figures and trend. The tab's sums are measured apart, above.
function categoriesView(year: Year, data: ReturnType<typeof computeInsightsRange>): unknown {
  const input = {
    currentBuckets: data.buckets,
    priorBuckets: data.priorBuckets,
    categories: year.categories,
    currencyCode: 'PHP',
    frame: 'calendar' as const,
    range: 'last12Months',
    bucketSize: data.bucketSize,
  };
  const base = categoriesBase(input);
  return categoriesSelection(base, input, base.shares[0]?.id ?? null);
}

// A first draw of the Money view: the tab's sums for the range, then the shares, budget performance,
// repeats, spikes, merchants and actions over every transaction, the chart series and table, and the context.
function tabAndMoney(year: Year): unknown {
  const columns = createTransactionColumns();
  const data = computeInsightsRange({
    frame: 'calendar',
    range: 'last3Months',
    now: BENCH_NOW,
    cadence: CADENCE,
    transactions: year.transactions,
    spanDays: firstSpanDays(year, columns),
    columns,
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
  // Held as the tab's host holds them: they follow the list before the range changes.
  const held = createTransactionColumns();
  const span = firstSpanDays(largest, held);

  const ranges: [InsightsFrame, string][] = [
    ...CALENDAR_RANGE_ORDER.map((range): [InsightsFrame, string] => ['calendar', range]),
    ...CYCLE_RANGE_ORDER.map((range): [InsightsFrame, string] => ['cycle', range]),
  ];
  for (const [frame, range] of ranges) {
    compare(
      `A year of ${count} transactions, a change to ${frame} "${range}": the tab's sums and the Overview`,
      {
        label: `${range}: buckets, prior buckets, both sums, Overview`,
        run: () => tabAndOverview(largest, frame, range, held, span),
      },
      baseline,
    );
  }

  const comparisons = years.map((year) =>
    compare(
      `A year of ${year.transactions.length} transactions, a first draw on "last3Months": span, sums, Overview`,
      {
        label: 'last3Months: the data span, the tab and the Overview',
        run: () => tabAndOverview(year, 'calendar', 'last3Months', createTransactionColumns()),
      },
      { label: `plain sum of ${year.transactions.length} amounts`, run: plainSumBaseline(year.transactions) },
    ),
  );
  printGrowth('A first draw on "last3Months"', comparisons);

  const categoryComparisons = years.map((year) => {
    const data = computeInsightsRange({
      frame: 'calendar',
      range: 'last12Months',
      now: BENCH_NOW,
      cadence: CADENCE,
      transactions: year.transactions,
    });
    return compare(
      `A year of ${year.transactions.length} transactions on "last12Months": the Categories view's data`,
      {
        label: 'shares against the prior range, slices, the selected trend',
        run: () => categoriesView(year, data),
      },
      { label: `plain sum of ${year.transactions.length} amounts`, run: plainSumBaseline(year.transactions) },
    );
  });
  printGrowth('The Categories view on "last12Months"', categoryComparisons);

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
  printGrowth('A first draw of Money on "last3Months"', money);
  runBehavior(years);
  runGoalsDebts(years);
}

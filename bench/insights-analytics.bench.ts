import { aggregateTransactions } from '@/insights/analytics/aggregation';
import {
  findWeekdaySpendingNudge,
  recurringIncomeReliability,
  spendingPulseGrid,
} from '@/insights/analytics/behavior-analytics';
import { buildBucketsBetween } from '@/insights/analytics/buckets';
import { computeBudgetPerformance } from '@/insights/analytics/budget/budget-performance';
import { computeCycleForecast } from '@/insights/analytics/budget/cycle-forecast';
import { computeGoalPacing } from '@/insights/analytics/goal-pacing';
import { computeCashRunway } from '@/insights/analytics/goals-debts/cash-runway';
import { computeIncomeVolatility } from '@/insights/analytics/goals-debts/income-volatility';
import { addLocalDays, localDate, startOfLocalDay } from '@/insights/analytics/local-dates';
import { computeDataSpanDays } from '@/insights/analytics/ranges';
import { computeCategoryAnomalies } from '@/insights/analytics/spending/category-anomalies';
import { computeMerchants } from '@/insights/analytics/spending/merchants';
import { computeRecurringExpenses } from '@/insights/analytics/spending/recurring-expenses';
import { goalsInProgress } from '@/insights/views/goals-debts-values';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

import { BENCH_NOW, generateDebts, generateGoals, generateInsightsYear, plainSumBaseline } from './fixtures';
import { type Comparison, compare, growth } from './harness';

const SIZES = [5_000, 10_000, 20_000];
// A half-month cycle with BENCH_NOW on its 11th day, so the forecast takes its rate from the cycle itself.
const CYCLE_START = localDate(2026, 2, 10);
const CYCLE_END = localDate(2026, 2, 25);
// The range the charts and the velocities read: the year to tomorrow, in months.
const RANGE_END = addLocalDays(startOfLocalDay(BENCH_NOW), 1);
const MONTHS = buildBucketsBetween(addLocalDays(RANGE_END, -365), RANGE_END, 'month');
const VELOCITY_WINDOW = { startKey: MONTHS[0].startISO, endKey: MONTHS[MONTHS.length - 1].endISO };

// The six goals the year's savings go to, with deadlines, and the debt its payments are linked to.
const GOALS = generateGoals(6).map((goal, index) => ({
  ...goal,
  deadlineISO: `2026-${String(index + 4).padStart(2, '0')}-15`,
}));
const DEBTS = generateDebts(2);

const STREAMS: RecurringIncome[] = [
  {
    id: 'ri-salary',
    source: 'Salary',
    amount: 16_000,
    schedule: { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 },
    nextOccurrenceDate: '2026-03-30',
    active: true,
    createdAtISO: '2025-01-01T00:00:00.000Z',
  },
];

type Year = ReturnType<typeof generateInsightsYear> & {
  /** The same list with every other income received from the salary stream, for the reliability rows. */
  withStreams: Transaction[];
};

type Subject = { title: string; run: (year: Year) => unknown };

// Every unit that reads the transactions, called as the Insights views call it; the units that read only the
// buckets do the same work whatever the amount of data.
const SUBJECTS: Subject[] = [
  {
    title: 'aggregateTransactions, month buckets',
    run: ({ transactions }) => aggregateTransactions(MONTHS, transactions),
  },
  { title: 'computeDataSpanDays', run: ({ transactions }) => computeDataSpanDays(transactions, BENCH_NOW) },
  {
    title: 'computeCategoryAnomalies',
    run: ({ transactions, categories }) =>
      computeCategoryAnomalies({ transactions, categories, today: BENCH_NOW }),
  },
  {
    title: 'computeMerchants',
    run: ({ transactions, categories }) => computeMerchants({ transactions, categories, today: BENCH_NOW }),
  },
  {
    title: 'computeRecurringExpenses',
    run: ({ transactions, categories }) =>
      computeRecurringExpenses({ transactions, categories, today: BENCH_NOW }),
  },
  {
    title: 'computeBudgetPerformance with its cycle forecast',
    run: ({ transactions, categories, budgetEntries }) =>
      computeBudgetPerformance({
        budgetEntries,
        transactions,
        categories,
        cycleStart: CYCLE_START,
        cycleEnd: CYCLE_END,
        today: BENCH_NOW,
      }),
  },
  {
    title: 'computeCycleForecast',
    run: ({ transactions, budgetEntries }) =>
      computeCycleForecast({
        transactions,
        today: BENCH_NOW,
        cycleStart: CYCLE_START,
        cycleEnd: CYCLE_END,
        budgetEntries,
      }),
  },
  {
    title: 'spendingPulseGrid',
    run: ({ transactions }) => spendingPulseGrid(transactions, BENCH_NOW, 8),
  },
  {
    title: 'findWeekdaySpendingNudge',
    run: ({ transactions }) => findWeekdaySpendingNudge(transactions, BENCH_NOW, 60),
  },
  {
    title: 'recurringIncomeReliability',
    run: ({ withStreams }) =>
      recurringIncomeReliability(STREAMS, withStreams, VELOCITY_WINDOW.startKey, VELOCITY_WINDOW.endKey),
  },
  {
    title: 'computeGoalPacing',
    run: ({ transactions }) => computeGoalPacing({ goals: GOALS, transactions, today: BENCH_NOW }),
  },
  {
    title: 'computeGoalVelocity and computeDebtPaydownVelocity',
    run: ({ transactions }) => goalsInProgress(GOALS, DEBTS, transactions, VELOCITY_WINDOW, BENCH_NOW),
  },
  {
    title: 'computeCashRunway',
    run: ({ transactions }) =>
      computeCashRunway({
        transactions,
        goals: GOALS,
        runningSurplus: 12_000,
        today: BENCH_NOW,
        essentialOnly: true,
      }),
  },
  {
    title: 'computeIncomeVolatility',
    run: ({ transactions }) => computeIncomeVolatility({ transactions, today: BENCH_NOW }),
  },
];

// The plain sum does exactly twice the work on twice the data, and it is timed in the same rounds as the unit:
// twice the unit's ratio to it is the unit's growth with the machine's own swings taken out.
function steadyGrowth(from: Comparison, to: Comparison): string {
  return `${((2 * to.ratio) / from.ratio).toFixed(2)}x against the plain sum (${growth(from, to)})`;
}

function yearOf(size: number): Year {
  const year = generateInsightsYear(size);
  let incomes = 0;
  const marked = year.transactions.map((transaction) =>
    transaction.type === 'income' && (incomes++ & 1) === 0
      ? { ...transaction, recurringIncomeId: 'ri-salary' }
      : transaction,
  );
  // Read back as a stored record is, like the year itself, so the marked copies lie in list order too.
  const withStreams = JSON.parse(JSON.stringify(marked)) as Transaction[];
  return { ...year, withStreams };
}

export function run(): void {
  const years = SIZES.map(yearOf);
  const only = process.argv[3];
  // The baseline runs over every size first, so that its first comparison does not time it while the engine
  // has seen only one list.
  for (const year of years) for (let pass = 0; pass < 200; pass += 1) plainSumBaseline(year.transactions)();
  const summary: string[] = [];
  for (const subject of SUBJECTS) {
    if (only !== undefined && !subject.title.includes(only)) continue;
    // The unit too has seen every size before it is timed, so that the engine's view of its data does not
    // change between one size and the next.
    for (let pass = 0; pass < 20; pass += 1) for (const year of years) subject.run(year);
    const comparisons = years.map((year) =>
      compare(
        `A year of ${year.transactions.length} transactions: ${subject.title}`,
        { label: subject.title, run: () => subject.run(year) },
        {
          label: `plain sum of ${year.transactions.length} amounts`,
          run: plainSumBaseline(year.transactions),
        },
      ),
    );
    console.log(`\n${subject.title}, as the data doubles:`);
    for (let index = 1; index < comparisons.length; index += 1) {
      const line = `  ${SIZES[index - 1]} → ${SIZES[index]}: ${steadyGrowth(comparisons[index - 1], comparisons[index])}`;
      console.log(line);
      summary.push(`${subject.title.padEnd(56)}${line}`);
    }
  }
  console.log('\nAs the data doubles, every unit:');
  for (const line of summary) console.log(line);
}

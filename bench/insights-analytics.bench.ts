import { computeBudgetPerformance } from '@/insights/analytics/budget/budget-performance';
import { localDate } from '@/insights/analytics/local-dates';
import { computeCategoryAnomalies } from '@/insights/analytics/spending/category-anomalies';
import { computeMerchants } from '@/insights/analytics/spending/merchants';
import { computeRecurringExpenses } from '@/insights/analytics/spending/recurring-expenses';

import { BENCH_NOW, generateInsightsYear, plainSumBaseline } from './fixtures';
import { compare, growth } from './harness';

const SIZES = [5_000, 10_000, 20_000];
// A half-month cycle with BENCH_NOW on its 11th day, so the forecast takes its rate from the cycle itself.
const CYCLE_START = localDate(2026, 2, 10);
const CYCLE_END = localDate(2026, 2, 25);

type Subject = { title: string; run: (year: ReturnType<typeof generateInsightsYear>) => unknown };

const SUBJECTS: Subject[] = [
  {
    title: 'computeCategoryAnomalies',
    run: ({ transactions, categories }) =>
      computeCategoryAnomalies({ transactions, categories, today: BENCH_NOW }),
  },
  {
    title: 'computeMerchants and computeRecurringExpenses',
    run: ({ transactions, categories }) => [
      computeMerchants({ transactions, categories, today: BENCH_NOW }),
      computeRecurringExpenses({ transactions, categories, today: BENCH_NOW }),
    ],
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
];

export function run(): void {
  const years = SIZES.map((size) => generateInsightsYear(size));
  // The baseline runs over every size first, so that its first comparison does not time it while the engine
  // has seen only one list.
  for (const year of years) for (let pass = 0; pass < 200; pass += 1) plainSumBaseline(year.transactions)();
  for (const subject of SUBJECTS) {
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
      console.log(
        `  ${SIZES[index - 1]} → ${SIZES[index]}: ${growth(comparisons[index - 1], comparisons[index])}`,
      );
    }
  }
}

/*
 * Checks the pure functions behind the Money view on fixed dates and small amounts, without
 * rendering anything. Builders make a bucket, a budget row and a range input with sensible
 * defaults, and each case overrides only what it is about. The cases go from date windows and
 * chart widths through budget wording to the range sums, and end with the analytics run on real
 * transactions. Expected texts are compared whole, so a change of wording or rounding shows up
 * here.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { CategoryPerformance } from '@/insights/analytics/budget/budget-performance';
import type { Category } from '@/model/categories';

import { gridColumns } from './chart-grid';
import {
  allocationWarning,
  budgetRowTexts,
  budgetSubtitle,
  cycleDays,
  drillCategoryId,
  moneyAnalytics,
  moneyChartWidth,
  moneyRange,
  moneyWindows,
  type MoneyRangeInput,
} from './money-values';

/**
 * Derives the dependent figures so that a bucket adds up: 4000 earned, 5000 spent and 500 saved
 * give a net of -1000 and a kept amount of -1500.
 */
function bucket(
  startISO: string,
  endISO: string,
  income: number,
  expense: number,
  savings = 0,
): InsightsBucket {
  // The empty bucket is spread first so that the figures below replace its own. The start date
  // doubles as the label.
  return {
    ...emptyBucket(startISO, endISO, startISO),
    income,
    expense,
    savings,
    setAside: savings,
    net: income - expense,
    kept: income - expense - savings,
  };
}

const CATEGORIES: Category[] = [{ id: 'food', name: 'Food', color: '#E78A7E' } as Category];

describe('the drill windows', () => {
  // Months count from 0 in `Date`, so this is 10 March at 23:30, an hour at which a slip into UTC
  // could change the day. The look-backs are 120, 210 and 90 days before today, across a leap day,
  // while the cycle keeps the dates it was given.
  it('count local calendar days back from today and end at tomorrow, whatever the hour', () => {
    const windows = moneyWindows(new Date(2024, 2, 10, 23, 30), new Date(2024, 1, 25), new Date(2024, 2, 15));
    expect(windows).toEqual({
      cycle: { startISO: '2024-02-25', endISO: '2024-03-15' },
      recurring: { startISO: '2023-11-11', endISO: '2024-03-11' },
      anomaly: { startISO: '2023-08-13', endISO: '2024-03-11' },
      merchants: { startISO: '2023-12-11', endISO: '2024-03-11' },
    });
  });

  it('send entries without a category to the "uncategorized" filter', () => {
    expect(drillCategoryId('')).toBe('uncategorized');
    expect(drillCategoryId('food')).toBe('food');
  });

  // The end date is not part of the cycle: 1 to 16 March is 15 days. A day outside is held to the
  // nearest end, 15 for 1 May and 1 for 1 February.
  it.each([
    ['the first day', new Date(2024, 2, 1, 8), 1],
    ['the third day', new Date(2024, 2, 3, 9), 3],
    ['after the cycle', new Date(2024, 4, 1), 15],
    ['before the cycle', new Date(2024, 1, 1), 1],
  ])('place %s in a 15-day cycle', (_name, now, day) => {
    expect(cycleDays(new Date(2024, 2, 1), new Date(2024, 2, 16), now)).toEqual({ length: 15, day });
  });
});

describe('the chart width of the grid', () => {
  // 720 and 719 sit on either side of the step from two columns to one. The unmeasured width of 0
  // must give 0, not a negative chart width.
  it.each([
    [800, 2, 365],
    [720, 2, 325],
    [719, 1, 689],
    [0, 1, 0],
  ])('at %p px: %p columns, charts %p px wide', (width, columns, chart) => {
    expect(gridColumns(width)).toBe(columns);
    expect(moneyChartWidth(width, gridColumns(width))).toBe(chart);
  });
});

/**
 * The defaults agree with each other: 800 of 2000 is 0.4 consumed with 1200 left. Overrides are
 * not carried over to the other fields, so a case must set each figure it depends on.
 */
function row(extra: Partial<CategoryPerformance>): CategoryPerformance {
  return {
    categoryId: 'food',
    categoryName: 'Food',
    categoryColor: '#E78A7E',
    planned: 2000,
    actual: 800,
    variance: -1200,
    pctConsumed: 0.4,
    pctElapsed: 0.5,
    forecastTotal: 1600,
    projectedOverage: null,
    status: 'on-pace',
    ...extra,
  };
}

describe('the budget performance rows', () => {
  // The fill follows `pctConsumed`, with 1.3 capped at 100. That is why the row with 2100 spent
  // still fills 40: only `actual` was overridden. Its remaining amount stops at ₱0 instead of
  // going below.
  it.each([
    [
      'over its plan: a full bar',
      row({ actual: 2600, variance: 600, pctConsumed: 1.3, status: 'over' }),
      'Over by ₱600',
      'over',
      100,
    ],
    [
      'hot on its third day',
      row({ status: 'hot', forecastTotal: null }),
      'Running hot · too early to forecast',
      'hot',
      40,
    ],
    [
      'hot with a forecast',
      row({ status: 'hot', forecastTotal: 2450 }),
      'Running hot · forecast ₱2.5K',
      'hot',
      40,
    ],
    ['on pace', row({}), '₱1.2K left', 'plain', 40],
    ['past its plan yet under by status', row({ actual: 2100, status: 'under' }), '₱0 left', 'plain', 40],
    ['without a plan', row({ planned: 0, pctConsumed: 0, status: 'under' }), 'No budget set', 'plain', 0],
  ])('%s', (_name, performance, status, tone, fill) => {
    const texts = budgetRowTexts(performance, 'PHP');
    expect(texts).toMatchObject({ status, statusTone: tone, fillPct: fill });
  });

  it('speak the plan and the status word, and mark the elapsed share only against a plan', () => {
    expect(budgetRowTexts(row({}), 'PHP')).toMatchObject({
      spokenLabel: 'Food, ₱800 of ₱2K planned, on-pace.',
      planned: '₱2K',
      elapsedPct: 50,
    });
    expect(budgetRowTexts(row({ planned: 0, pctElapsed: 0.5 }), 'PHP')).toMatchObject({
      planned: null,
      elapsedPct: null,
    });
  });

  it.each([
    [2000, 800, '₱800 of ₱2K planned · this payday'],
    [0, 800, '₱800 spent this payday · set categories to track plan'],
  ])('with a total plan of %p say %p', (totalPlanned, totalActual, subtitle) => {
    // The cast allows an object with just the two totals, the only figures the subtitle is given
    // to work with.
    const performance = { totalPlanned, totalActual } as Parameters<typeof budgetSubtitle>[0];
    expect(budgetSubtitle(performance, 'PHP')).toBe(subtitle);
  });
});

describe('the range figures', () => {
  // January keeps 3000 of its income, while February's 5500 spent and saved exceed its 4000 by
  // 1500.
  const BUCKETS = [
    bucket('2024-01-01', '2024-02-01', 10_000, 6000, 1000),
    bucket('2024-02-01', '2024-03-01', 4000, 5000, 500),
  ];
  const input = (extra: Partial<MoneyRangeInput> = {}): MoneyRangeInput => ({
    buckets: BUCKETS,
    priorBuckets: [],
    compareToPrior: false,
    categories: CATEGORIES,
    frame: 'calendar',
    range: 'last3Months',
    bucketSize: 'month',
    ...extra,
  });

  // The share is 1500 of 14,000, 10.7% rounded to 11. January's surplus does not offset February's
  // excess, so the warning still reports one month, and only a count above one adds "in total".
  it('sum the range, its share set aside and the buckets that spent and saved past their income', () => {
    const range = moneyRange(input());
    expect(range).toMatchObject({
      isEmpty: false,
      income: 14_000,
      expense: 11_000,
      savings: 1500,
      setAsidePct: 11,
    });
    expect(range.rangeLabel).toBe('Last 3 months');
    expect(allocationWarning(range.overAllocation, range.units, 'PHP')).toBe(
      'Spending plus savings went over income in 1 month (₱1.5K over).',
    );
    expect(allocationWarning({ bucketCount: 2, totalOver: 900 }, range.units, 'PHP')).toBe(
      'Spending plus savings went over income in 2 months (₱900 over in total).',
    );
    expect(allocationWarning({ bucketCount: 0, totalOver: 0 }, range.units, 'PHP')).toBeNull();
  });

  it('read as empty without buckets or without any activity in them', () => {
    expect(moneyRange(input({ buckets: [] })).isEmpty).toBe(true);
    expect(moneyRange(input({ buckets: [bucket('2024-01-01', '2024-02-01', 0, 0)] })).isEmpty).toBe(true);
  });

  // Zero-filled buckets are passed with comparing switched on, so neither an empty list nor the
  // switch can be the reason for the missing prior.
  it('show nothing of a prior window without activity, even when comparing', () => {
    const quiet = [bucket('2023-11-01', '2023-12-01', 0, 0), bucket('2023-12-01', '2024-01-01', 0, 0)];
    const range = moneyRange(input({ compareToPrior: true, priorBuckets: quiet }));
    expect(range.prior).toBeNull();
    expect(range.table.showPrior).toBe(false);
  });

  // Income goes from 8000 to 10,000, a change of 0.25. Spend has a prior of 0, which stays in the
  // cell while the change is left out.
  it('compare each bucket with the prior one at its place, with no change against a prior of 0', () => {
    const prior = [
      bucket('2023-11-01', '2023-12-01', 8000, 0),
      bucket('2023-12-01', '2024-01-01', 5000, 4000),
    ];
    const range = moneyRange(input({ compareToPrior: true, priorBuckets: prior }));
    expect(range.prior?.income.map((point) => point.y)).toEqual([8000, 5000]);
    expect(range.table.showPrior).toBe(true);
    expect(range.table.rows[0].cells).toEqual([
      { columnId: 'income', value: 10_000, prior: 8000, deltaPct: 0.25 },
      { columnId: 'spend', value: 6000, prior: 0 },
    ]);
  });
});

describe('the analytics of the day', () => {
  // The two expenses make 5500 against a plan of 1000, so the category is over by the third day
  // and its review must come first among the actions.
  it('keep at most three actions and name the day of the cycle', () => {
    const food = (id: string, date: string, amount: number) =>
      ({ id, type: 'expense', amount, categoryId: 'food', date }) as const;
    const analytics = moneyAnalytics({
      transactions: [food('a', '2024-03-02', 3000), food('b', '2024-03-03', 2500)],
      categories: CATEGORIES,
      budgetEntries: [
        { id: 'l1', name: 'Food', amount: 1000, categoryId: 'food', recurring: true, fixed: false },
      ],
      cycleStartDate: new Date(2024, 2, 1),
      cycleEndDate: new Date(2024, 2, 16),
      now: new Date(2024, 2, 3),
      currencyCode: 'PHP',
    });
    expect(analytics.performance.categories[0]).toMatchObject({ categoryId: 'food', status: 'over' });
    expect(analytics.actions.length).toBeLessThanOrEqual(3);
    expect(analytics.actions[0]).toMatchObject({ kind: 'review-category', targetId: 'food' });
    expect({ day: analytics.dayOfCycle, length: analytics.cycleLengthDays }).toEqual({ day: 3, length: 15 });
  });
});

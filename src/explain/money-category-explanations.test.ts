/*
 * Checks the Money and Categories explanations by way of `resolveInsightsExplanation`, so the
 * dispatch by `pill` is covered along with the texts. `money()` and `categories()` build the two
 * contexts from the small fixtures above them, and the id's prefix selects which kind of figure is
 * explained. The fixture totals are fixed numbers that do not follow the buckets passed in.
 * Several tests rely on that to show which source a figure is read from.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { CategoryPerformance } from '@/insights/analytics/budget/budget-performance';

import { resolveInsightsExplanation } from './insights-explanations';
import type { CategoriesExplainContext, MoneyExplainContext } from './money-category-explanations';

/**
 * Spending that is all food: the expense and the 'food' entry of the map get the same amount. The
 * per-category figures read their buckets through that map, by category id.
 */
function bucket(label: string, food: number): InsightsBucket {
  return {
    ...emptyBucket('2026-01-01', '2026-01-08', label),
    expense: food,
    expenseByCategory: new Map([['food', food]]),
  };
}

/**
 * The 900 matches the two buckets of `money()`, 300 and 600. In `categories()` it stays 900
 * whatever amounts are passed.
 */
const FOOD = { id: 'food', name: 'Food', color: '#E78A7E', amount: 900 };

/**
 * The defaults fit together: 4000 of 5000 is 0.8, the variance is actual less planned, and 4000
 * spent in 10 of 15 days runs to 6000 by the end, 1000 over plan. Overriding one field does not
 * recalculate the others.
 */
function performance(extra: Partial<CategoryPerformance> = {}): CategoryPerformance {
  return {
    categoryId: 'food',
    categoryName: 'Food',
    categoryColor: '#E78A7E',
    planned: 5000,
    actual: 4000,
    variance: -1000,
    pctConsumed: 0.8,
    pctElapsed: 10 / 15,
    forecastTotal: 6000,
    projectedOverage: 1000,
    status: 'hot',
    ...extra,
  };
}

/**
 * `extra` reaches into `budgetPerformance` only, and `rows` become its categories. The plan totals
 * are not summed from those rows: 7,000 against 10,000 stands even with a single category.
 */
function money(
  extra: Partial<MoneyExplainContext['budgetPerformance']> = {},
  rows = [performance()],
): MoneyExplainContext {
  return {
    pill: 'money',
    currencyCode: 'PHP',
    buckets: [bucket('Jan 1', 300), bucket('Jan 8', 600)],
    unit: 'week',
    unitPlural: 'weeks',
    rangeLabel: 'Last 3 months',
    catTotals: [FOOD],
    budgetPerformance: {
      categories: rows,
      totalPlanned: 10_000,
      totalActual: 7_000,
      totalVariance: -3_000,
      totalProjectedOverage: 0,
      totalProjectedOverageLow: 0,
      totalProjectedOverageHigh: 0,
      dayOfCycle: 10,
      cycleLengthDays: 15,
      ...extra,
    },
  };
}

/**
 * One amount makes one weekly bucket, labelled W1, W2 and so on. Here `extra` overrides the top
 * level of the context, unlike in `money()`.
 */
function categories(
  amounts: number[],
  extra: Partial<CategoriesExplainContext> = {},
): CategoriesExplainContext {
  // Food's 900 and Fun's 100 make up the period total of 1000, independent of `amounts`.
  return {
    pill: 'categories',
    currencyCode: 'PHP',
    buckets: amounts.map((amount, index) => bucket(`W${index + 1}`, amount)),
    unit: 'week',
    unitPlural: 'weeks',
    rangeLabel: 'Last 3 months',
    catTotals: [FOOD, { id: 'fun', name: 'Fun', color: '#5C4FB7', amount: 100 }],
    periodTotal: 1000,
    selectedId: null,
    ...extra,
  };
}

describe('a category on budget ("bp.")', () => {
  it('at 80% of plan on day 10 of 15, running hot, in each voice', () => {
    const texts = (['mochi', 'bolt', 'nova'] as const).map((companion) =>
      resolveInsightsExplanation('bp.food', companion, money()),
    );
    // The share of the cycle is 10 / 15, or 66.7%, written as 67%. The amounts in the third voice
    // are in the compact form, ₱4K for 4000.
    expect(texts.map((explained) => explained?.plain)).toEqual([
      'Food sits at 80% of plan with 67% of the cycle gone, running ahead of pace, easing the daily spend brings it back.',
      'Food: 80% spent vs 67% elapsed. HOT.',
      'Food: actual ₱4K of planned ₱5K (80% consumed, 67% of cycle elapsed).',
    ]);
    expect(texts[0]).toMatchObject({
      rows: [
        { label: 'Planned', val: 5000 },
        { label: 'Spent so far', val: 4000, op: '\u2212' },
      ],
      result: { label: 'Remaining', val: 1000, tone: 'good' },
      footer: 'Forecast ₱6K · projected over by ₱1K',
    });
  });

  it('with spending but no plan: the no-budget sentence, "Over" the spent amount without a tone, no footer', () => {
    // A row with no plan has nothing to divide by or to forecast against, hence a consumed share
    // of 0 and null for both the forecast and the overage.
    const row = performance({
      planned: 0,
      actual: 700,
      variance: 700,
      pctConsumed: 0,
      forecastTotal: null,
      projectedOverage: null,
      status: 'under',
    });
    const explained = resolveInsightsExplanation('bp.food', 'mochi', money({}, [row]));
    // The whole object is compared, so a footer or a tone with a value would fail the test. The
    // variance of 700 shows up as the "Over" amount.
    expect(explained).toEqual({
      kind: 'formula',
      plain: 'Food has spending logged but no budget set yet. Set one to see pace.',
      rows: [
        { label: 'Planned', val: 0 },
        { label: 'Spent so far', val: 700, op: '\u2212' },
      ],
      result: { label: 'Over', val: 700 },
    });
  });

  // The two nulls mean different things: without a forecast it is too early to say, while a
  // forecast without an overage means the plan holds.
  it.each([
    [
      'too early with a plan',
      { forecastTotal: null },
      'Too early this payday to forecast. A few more days will firm it up.',
    ],
    ['on pace with a plan', { projectedOverage: null }, 'Forecast ₱6K at current pace'],
  ])('footer %s', (_name, extra, footer) => {
    expect(resolveInsightsExplanation('bp.food', 'nova', money({}, [performance(extra)]))?.footer).toBe(
      footer,
    );
  });

  it('an id without a row gives none', () => {
    // The default context knows 'food' alone, both as a budget row and as a category total, so
    // 'rent' is missing for either prefix.
    expect(resolveInsightsExplanation('bp.rent', 'mochi', money())).toBeNull();
    expect(resolveInsightsExplanation('cat:rent', 'mochi', money())).toBeNull();
  });
});

describe('the whole plan ("bp.total")', () => {
  // The band is judged by its rounded ends: 1500.2 and 1500.4 both come to 1500, and a range from
  // a number to itself would say nothing. The day count closes the footer in all three cases.
  it.each([
    ['no overshoot', {}, 'Day 10 of 15'],
    [
      'an overshoot with its band',
      { totalProjectedOverage: 1500, totalProjectedOverageLow: 900, totalProjectedOverageHigh: 2100 },
      'Forecast overshoot ₱1.5K (₱900 to ₱2.1K) · Day 10 of 15',
    ],
    [
      'a band whose ends round alike is left out',
      { totalProjectedOverage: 1500, totalProjectedOverageLow: 1500.2, totalProjectedOverageHigh: 1500.4 },
      'Forecast overshoot ₱1.5K · Day 10 of 15',
    ],
  ])('%s', (_name, extra, footer) => {
    expect(resolveInsightsExplanation('bp.total', 'bolt', money(extra))?.footer).toBe(footer);
  });
});

describe('a category sum ("cat:")', () => {
  it('lists each bucket in the category colour and averages per unit, in three voices', () => {
    const voices = (['mochi', 'bolt', 'nova'] as const).map((companion) =>
      resolveInsightsExplanation('cat:food', companion, money()),
    );
    // 300 and 600 over two weeks average 450.
    expect(voices[0]).toMatchObject({
      rows: [
        { label: 'Jan 1', val: 300, dot: '#E78A7E' },
        { label: 'Jan 8', val: 600, dot: '#E78A7E' },
      ],
      result: { label: 'Food, total', val: 900 },
      footer: '₱450 per week average',
    });
    expect(voices[1]?.plain).toContain('₱900 total!');
    expect(voices[2]?.plain).toContain('2 weeks');
  });
});

describe('the change between halves ("catchg:")', () => {
  it('over five flat buckets leaves the middle one out and reads steady', () => {
    // With an odd count the halves are the first two and the last two buckets, 200 each. Counting
    // the middle one in the recent half would make it 300 against 200 and report a rise of 50%
    // where nothing changed.
    const explained = resolveInsightsExplanation(
      'catchg:food',
      'nova',
      categories([100, 100, 100, 100, 100]),
    );
    expect(explained).toMatchObject({
      rows: [
        { label: 'Recent half', val: 200 },
        { label: 'Earlier half', val: -200 },
      ],
      footer: '0% across last 3 months',
      plain: 'Food held steady from the earlier half to the recent half.',
    });
  });

  it('at −3% is steady, less than before in the good tone, with a hyphen-minus in the footer', () => {
    // The halves are 200 and 194: a difference of -6, which is -3% of the earlier half. The
    // sentence calls so small a move steady, while the result label still tells its direction.
    const explained = resolveInsightsExplanation('catchg:food', 'mochi', categories([100, 100, 97, 97]));
    expect(explained).toMatchObject({
      result: { label: 'Less than before', val: -6, tone: 'good' },
      footer: '-3% across last 3 months',
    });
    expect(explained?.plain).toContain('held steady');
  });

  it('a rise names its percent; an earlier half of 0 gives the total as a fact', () => {
    // From 200 to 300 is 100 more, or 50% of the earlier half.
    expect(resolveInsightsExplanation('catchg:food', 'bolt', categories([100, 100, 150, 150]))).toMatchObject(
      {
        result: { label: 'More than before', val: 100, tone: 'neutral' },
        footer: '+50% across last 3 months',
        plain: 'Food is up 50% in the recent half!',
      },
    );
    // The middle bucket drops out, leaving 0 against 300, and no percentage can be taken of 0. The
    // fact shown is the category's own total of 900, not the 300 in the buckets.
    expect(resolveInsightsExplanation('catchg:food', 'nova', categories([0, 0, 300]))).toMatchObject({
      kind: 'facts',
      facts: [{ k: 'Food total', v: '₱900' }],
    });
  });
});

describe('the charts', () => {
  it('explain the Money trend charts only over two buckets or more', () => {
    expect(resolveInsightsExplanation('chart.money.net', 'mochi', money())).toMatchObject({ kind: 'chart' });
    // Replacing the buckets after the spread leaves one point, too few for a trend line.
    const one = { ...money(), buckets: [bucket('Jan 1', 300)] };
    expect(resolveInsightsExplanation('chart.money.incspend', 'mochi', one)).toBeNull();
  });

  it('the trend explains the first category while "Other categories" is selected', () => {
    // '__other__' is the id of no entry in `catTotals`, so the explanation falls back to the first
    // one, Food. The empty objects match any read but still require three of them.
    const explained = resolveInsightsExplanation(
      'chart.cat.trend',
      'nova',
      categories([1, 2], { selectedId: '__other__' }),
    );
    expect(explained).toMatchObject({
      reads: [{ color: '#E78A7E', k: 'The line', v: 'Food spent each week.' }, {}, {}],
    });
    // With no categories there is nothing to fall back to, hence null.
    expect(
      resolveInsightsExplanation('chart.cat.trend', 'nova', categories([1], { catTotals: [] })),
    ).toBeNull();
  });

  it('the donut names the period total', () => {
    // ₱1K is the period total of 1000; the bucket amounts of 1 and 2 play no part in it.
    expect(resolveInsightsExplanation('chart.cat.donut', 'bolt', categories([1, 2]))).toMatchObject({
      reads: [{ k: 'Whole ring', v: 'everything spent over last 3 months (₱1K total).' }, {}, {}],
    });
  });
});

/*
 * Runs computeBudgetPerformance on small plans and transaction lists and checks the rows, pace
 * status, projections, totals and row order it returns. The cap and tx builders supply defaults,
 * perform joins them with the fixed cycle and categories, and rowOf picks one category out of the
 * result. The day passed as today drives the pace and projection cases: on day n, n - 1 days are
 * complete while today still counts as remaining. Day 1 therefore has no projections, and day 5
 * has 4 elapsed and 6 remaining days.
 */
import { computeBudgetPerformance, hotTolerance } from '@/insights/analytics/budget/budget-performance';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// A 10-day cycle from 3 March 2026, across New York's change of clocks on 8 March.
const START_KEY = '2026-03-03';
/**
 * The call works above the declaration of local because function declarations are hoisted;
 * START_KEY is a const and has to be set first.
 */
const CYCLE_START = local(START_KEY);
/**
 * The end is exclusive, so 12 March is day 10 and an expense dated 13 March belongs to the next
 * cycle.
 */
const CYCLE_END = local('2026-03-13');
/**
 * Ids such as transport, health and deleted-cat are left out of this list on purpose of the cases
 * that use them: they still get rows, but under the fallback name and colour.
 */
const CATEGORIES: Category[] = [
  { id: 'food', name: 'Food', color: '#FF7A59' },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
  { id: 'bills', name: 'Bills', color: '#7C5CFF' },
];

function local(key: string, hours = 0, minutes = 0): Date {
  // Built from its parts to get local time. Passing the bare key to Date would read it as UTC
  // midnight, which in New York is still the evening before.
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

/** The evening of day `n` of the cycle, day 1 being its first. */
function dayOf(n: number): Date {
  // Shifting the key rather than adding 24-hour steps keeps the wall-clock time across the change
  // of clocks. At 21:30 in New York the UTC date is already the next day, so a day taken from UTC
  // would come out one too high.
  return local(shiftKey(START_KEY, n - 1), 21, 30);
}

function cap(categoryId: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  // The line is not fixed by default, and extra is spread last so that a case can override any
  // field, including kind.
  return {
    id: `cap-${categoryId}-${amount}`,
    name: categoryId,
    amount,
    categoryId,
    recurring: true,
    fixed: false,
    ...extra,
  };
}

function tx(
  type: Transaction['type'],
  amount: number,
  categoryId = 'food',
  extra: Partial<Transaction> = {},
): Transaction {
  // The default date is the first day of the cycle, so the transaction counts whichever day a case
  // takes as today.
  return { id: `tx-${type}-${categoryId}-${amount}`, type, amount, categoryId, date: START_KEY, ...extra };
}

function perform(today: Date, budgetEntries: BudgetEntry[], transactions: Transaction[]) {
  return computeBudgetPerformance({
    budgetEntries,
    transactions,
    categories: CATEGORIES,
    cycleStart: CYCLE_START,
    cycleEnd: CYCLE_END,
    today,
  });
}

function rowOf(today: Date, budgetEntries: BudgetEntry[], transactions: Transaction[], categoryId = 'food') {
  // Gives undefined when the category has no row; the callers' optional chaining then makes the
  // expectation fail instead of throwing.
  return perform(today, budgetEntries, transactions).categories.find((row) => row.categoryId === categoryId);
}

describe('computeBudgetPerformance: plan and rows', () => {
  it('gives no rows and totals of 0 without lines or spending, and still carries the forecast', () => {
    const result = perform(dayOf(5), [], []);
    expect(result).toMatchObject({
      categories: [],
      totalPlanned: 0,
      totalActual: 0,
      totalVariance: 0,
      totalProjectedOverage: 0,
      totalProjectedOverageLow: 0,
      totalProjectedOverageHigh: 0,
    });
    // Day 5 is past the early stage, which would add a fourth assumption.
    expect(result.cycleForecast.assumptions).toHaveLength(3);
  });

  it.each([
    ['a line of 0', cap('food', 0)],
    ['a line of no number', cap('food', Number.NaN)],
    ['a negative line', cap('food', -100)],
    ['a line without a category', cap('', 500)],
    ['the unplanned buffer', cap('food', 2000, { kind: 'unplannedBuffer' })],
  ])('adds no plan and no row for %s', (_label, entry) => {
    // With no spending, a row could come only from the plan. The line of 0 would be dropped even
    // without the amount check, since a row with plan and actual both 0 is skipped; NaN would not,
    // as it equals nothing.
    expect(perform(dayOf(5), [entry], []).categories).toEqual([]);
  });

  it('sums fixed, repeating and one-off lines of a category alike', () => {
    const lines = [
      cap('food', 500),
      cap('food', 700, { fixed: true }),
      cap('food', 300, { recurring: false }),
    ];
    // 500 + 700 + 300 = 1500; the fixed and recurring flags play no part in the plan.
    expect(rowOf(dayOf(5), lines, [])?.planned).toBe(1500);
  });

  it('nets refunds against spending and leaves debt payments, income, savings and other cycles out', () => {
    const transactions = [
      tx('expense', 900),
      tx('expense', 100, 'food', { paidFromSurplus: true }),
      tx('refund', 250, 'food', { entryId: 'cap-food', debtId: 'debt-1' }),
      tx('expense', 5000, 'food', { debtId: 'debt-1' }),
      tx('income', 3000),
      tx('savings', 400),
      tx('expense', 800, 'food', { date: '2026-03-13' }),
      tx('expense', 800, 'food', { date: '2026-03-02' }),
      tx('expense', Number.NaN),
      tx('expense', -40),
    ];
    // 900 + 100 - 250 = 750. The refund counts although it carries a debtId, because that field
    // excludes expenses alone. Surplus-paid spending counts too, and the dates 2 and 13 March fall
    // just outside the cycle.
    expect(rowOf(dayOf(5), [cap('food', 2000)], transactions)?.actual).toBe(750);
  });

  it('groups spending without a category as uncategorized and names an unknown id so', () => {
    // Both show the same name yet stay separate rows, as grouping goes by id. On day 5 the 200
    // projects to 440 and the 100 to 220, so deleted-cat ranks first although it was entered
    // second.
    const result = perform(dayOf(5), [], [tx('expense', 100, ''), tx('expense', 200, 'deleted-cat')]);
    expect(
      result.categories.map(({ categoryId, categoryName, categoryColor }) => [
        categoryId,
        categoryName,
        categoryColor,
      ]),
    ).toEqual([
      ['deleted-cat', 'Uncategorized', '#9CA3AF'],
      ['uncategorized', 'Uncategorized', '#9CA3AF'],
    ]);
  });

  it('lets a debt payment raise the forecast and the total overage but no row', () => {
    const lines = [cap('food', 1000)];
    const without = perform(dayOf(5), lines, [tx('expense', 200)]);
    const withPayment = perform(dayOf(5), lines, [
      tx('expense', 200),
      tx('expense', 3000, 'bills', { debtId: 'debt-1' }),
    ]);
    expect(withPayment.categories).toEqual(without.categories);
    expect(withPayment.cycleForecast.spentSoFar).toBe(3200);
    // The 3200 already spent passes the plan of 1000, whereas the food row still sees only its own
    // 200.
    expect(withPayment.totalProjectedOverage).toBeGreaterThan(without.totalProjectedOverage);
    expect(withPayment.categories.every((row) => row.status !== 'over')).toBe(true);
  });

  it('gives overages of 0 when nothing is planned, however much is spent', () => {
    const result = perform(dayOf(5), [], [tx('expense', 9000)]);
    // The guard for an empty plan covers the totals alone: the row itself still projects 9000 +
    // 1800 × 6 = 19800 over its plan of 0.
    expect(result.totalProjectedOverage).toBe(0);
    expect(result.totalProjectedOverageHigh).toBe(0);
  });
});

describe('computeBudgetPerformance: pace status', () => {
  // The tolerance is 0.25 divided by the square root of the days. Day 0 is treated as 1 to avoid
  // dividing by zero, 25 days land exactly on the floor of 0.05, and 100 days would give 0.025
  // without it.
  it.each([
    [0, 0.25],
    [1, 0.25],
    [4, 0.125],
    [9, 0.25 / 3],
    [16, 0.0625],
    [25, 0.05],
    [100, 0.05],
  ])('allows %i completed days a tolerance of %f', (days, tolerance) => {
    expect(hotTolerance(days)).toBeCloseTo(tolerance, 10);
  });

  // The pairs sit on both sides of each limit. On the first day nothing has elapsed, so the
  // tolerance of 25 % is the whole allowance.
  it.each([
    ['25 % on the first day', 1, 250, 'on-pace'],
    ['26 % on the first day', 1, 260, 'hot'],
    ['exactly 100 %, far ahead of the 40 % elapsed', 5, 1000, 'hot'],
    ['100.1 %', 5, 1001, 'over'],
    // 4 of 10 days done: under below 20 %, on pace through 40 % + 12.5 %.
    ['19 % after 4 days', 5, 190, 'under'],
    ['20 % after 4 days', 5, 200, 'on-pace'],
    ['52.5 % after 4 days', 5, 525, 'on-pace'],
    ['53 % after 4 days', 5, 530, 'hot'],
  ])('%s is %s', (_label, day, spent, status) => {
    expect(rowOf(dayOf(day), [cap('food', 1000)], [tx('expense', spent)])?.status).toBe(status);
  });

  it('is not over at a plan reached through sums of cents', () => {
    // 7.07 + 0.96 + 1.97 adds up to 10.000000000000002 in floating point.
    const cents = [7.07, 0.96, 1.97].map((amount, index) =>
      tx('expense', amount, 'food', { id: `c${index}` }),
    );
    const row = rowOf(dayOf(10), [cap('food', 10)], cents);
    // Proves that the excess reaches the status check, so it is the cent comparison that prevents
    // over. With 9 days done the pace limit is 0.9 + 0.083, which leaves hot.
    expect(row?.pctConsumed).toBeGreaterThan(1);
    expect(row?.status).toBe('hot');
  });

  it.each([
    [1, 'on-pace'],
    [2, 'under'],
  ])('reads a category without a plan on day %i as %s', (day, status) => {
    // Without a plan the consumed share is 0 whatever is spent. On day 1 the under limit is also 0
    // and 0 is not below it; on day 2 the limit is 0.5 × 0.1 = 0.05, so 0 is under.
    expect(rowOf(dayOf(day), [], [tx('expense', 500)])?.status).toBe(status);
  });
});

describe('computeBudgetPerformance: projections', () => {
  it('projects nothing while the forecast is early', () => {
    const row = rowOf(dayOf(1), [cap('food', 1000)], [tx('expense', 260)]);
    // Null, not 0, marks a projection that was not made; the sort treats it as 0.
    expect(row).toMatchObject({ forecastTotal: null, projectedOverage: null, pctElapsed: 0 });
  });

  it('projects each category at its own daily rate, today counted in both parts', () => {
    // Day 5 of 10: 500 over 5 days is 100 a day, for the 6 days from today.
    const row = rowOf(dayOf(5), [cap('food', 800)], [tx('expense', 500)]);
    // 500 + 100 × 6 = 1100, which is 300 over the plan of 800, while variance compares today's 500
    // with it and is still -300.
    expect(row).toMatchObject({
      forecastTotal: 1100,
      projectedOverage: 300,
      variance: -300,
      pctElapsed: 0.4,
    });
    expect(row?.pctConsumed).toBeCloseTo(0.625, 10);
  });

  it('reads a refund larger than the spending as negative, under from the first day, and projects 0', () => {
    const transactions = [tx('expense', 100), tx('refund', 400)];
    // 100 - 400 = -300, a consumed share of -0.3, which is below even the first day's under limit
    // of 0.
    expect(rowOf(dayOf(1), [cap('food', 1000)], transactions)).toMatchObject({
      actual: -300,
      status: 'under',
    });
    // The daily rate is -60, and a negative rate projects 0 rather than a growing credit.
    expect(rowOf(dayOf(5), [cap('food', 1000)], transactions)).toMatchObject({
      forecastTotal: 0,
      projectedOverage: 0,
    });
  });

  it('takes the total overages from the forecast band against the whole plan', () => {
    const result = perform(
      dayOf(5),
      [cap('food', 300)],
      [tx('expense', 400, 'food', { date: '2026-03-04' })],
    );
    // The 400 spent already exceeds the plan of 300, so none of the three differences is cut off
    // at 0.
    const { projectedMid, projectedLow, projectedHigh } = result.cycleForecast;
    expect(result.totalProjectedOverage).toBeCloseTo(projectedMid - 300, 10);
    expect(result.totalProjectedOverageLow).toBeCloseTo(projectedLow - 300, 10);
    expect(result.totalProjectedOverageHigh).toBeCloseTo(projectedHigh - 300, 10);
  });
});

describe('computeBudgetPerformance: order of rows', () => {
  it('ranks by projected overage, then variance, then plan, and keeps the rest in the order met', () => {
    const lines = [cap('bills', 500), cap('fun', 600), cap('food', 2000)];
    const transactions = [
      tx('expense', 100, 'bills'),
      tx('expense', 200, 'fun'),
      tx('expense', 900, 'food'),
      tx('expense', 100, 'transport'),
      tx('expense', 100, 'health'),
    ];
    // Day 1: no overage yet, so variance decides; equal variances fall to the plan, then to the order met.
    const early = perform(dayOf(1), lines, transactions).categories.map((row) => row.categoryId);
    // Transport and health are each 100 over no plan and keep their order. Fun and bills are both
    // at -400, so the larger plan of 600 goes first; food is last at -1100.
    expect(early).toEqual(['transport', 'health', 'fun', 'bills', 'food']);
    // Day 5, 6 days left: food projects 900 + 180 × 6 = 1980, under its plan; health 222.2 and transport 220
    // over none.
    const later = perform(dayOf(5), lines, [...transactions, tx('expense', 1, 'health', { id: 'extra' })]);
    // The extra 1 lifts health to 101, which breaks its tie with transport. Fun projects 440 of
    // 600 and bills 220 of 500, so both have no overage and fall back to variance and plan as
    // before.
    expect(later.categories.map((row) => row.categoryId)).toEqual([
      'health',
      'transport',
      'fun',
      'bills',
      'food',
    ]);
  });
});

/*
 * These tests check how many months a pool of money lasts at the recent rate of spending. The pool
 * is made of goal balances and a running surplus, and the burn is the spending over a trailing
 * window of 90 days turned into a monthly figure. One helper dates transactions back from a fixed
 * evening, and another runs them against a shared set of goals. The cases then vary one thing at a
 * time: the surplus, the dates, the kinds of transaction or the limits of the tiers.
 */
import { computeCashRunway, type RunwayTransaction } from '@/insights/analytics/goals-debts/cash-runway';
import { shiftKey } from '@/model/dates';

// 20 March 2026: 90 days back crosses New York's change of clocks of 8 March.
const NOW = new Date(2026, 2, 20, 21, 30);
/**
 * Has to match the local day of `NOW`, because the helper dates transactions from it.
 */
const TODAY = '2026-03-20';

/**
 * A negative `daysBack` gives a date after today. `extra` is spread last, so it can replace the
 * type or add a debt link.
 */
function spend(
  amount: number,
  daysBack: number,
  categoryId = 'food',
  extra: Partial<RunwayTransaction> = {},
) {
  const transaction: RunwayTransaction = {
    type: 'expense',
    amount,
    categoryId,
    date: shiftKey(TODAY, -daysBack),
    ...extra,
  };
  return transaction;
}

/**
 * Only the first two goals count, 30,000 together: the archived one is left out and the negative
 * balance does not lower the pool.
 */
const GOALS = [
  { currentAmount: 20_000 },
  { currentAmount: 10_000, archived: false },
  { currentAmount: 50_000, archived: true },
  { currentAmount: -400 },
];

function runway(transactions: RunwayTransaction[], runningSurplus = 6000, essentialOnly = true) {
  return computeCashRunway({ transactions, goals: GOALS, runningSurplus, today: NOW, essentialOnly });
}

describe('computeCashRunway', () => {
  // 27,000 of essential spending over the 91 dates, and 9,000 that could wait.
  const spending = [
    spend(12_000, 90, 'food'),
    spend(9000, 45, 'bills'),
    spend(6000, 0, 'transport'),
    spend(9000, 10, 'fun'),
  ];

  it('covers 4 months of essential spending with goals of 30,000 and a surplus of 6,000', () => {
    expect(runway(spending)).toEqual({
      monthsCovered: 4,
      pool: 36_000,
      poolFromGoals: 30_000,
      poolFromSurplus: 6000,
      monthlyBurn: 9000,
      monthlyBurnTotal: 12_000,
      essentialOnly: true,
      trailingWindowDays: 90,
      tier: 'comfortable',
    });
  });

  it('burns all spending when not asked for essentials only', () => {
    expect(runway(spending, 6000, false)).toMatchObject({ monthlyBurn: 12_000, monthsCovered: 3 });
  });

  it.each([
    ['a negative surplus', -5000, 30_000],
    ['a surplus that is not a number', Number.NaN, 30_000],
  ])('adds nothing for %s', (_label, surplus, pool) => {
    expect(runway(spending, surplus).pool).toBe(pool);
  });

  // Each limit belongs to the tier above it: exactly 1 month is already thin, 3 comfortable and 6
  // long.
  it.each([
    [0.99, 'critical'],
    [1, 'thin'],
    [2.99, 'thin'],
    [3, 'comfortable'],
    [5.99, 'comfortable'],
    [6, 'long'],
  ])('reads %f months as %s', (months, tier) => {
    // A burn of 3,000 a month: 9,000 over the 90 days.
    const pool = months * 3000;
    const result = computeCashRunway({
      transactions: [spend(9000, 5)],
      goals: [{ currentAmount: pool }],
      runningSurplus: 0,
      today: NOW,
    });
    expect(result.monthsCovered).toBeCloseTo(months, 10);
    expect(result.tier).toBe(tier);
  });

  it('lowers the burn by refunds of whatever kind, and leaves debt payments, income and savings out', () => {
    // The refund counts despite its debt link: (27,000 − 3,000) / 3 = 8,000 essential and (36,000
    // − 3,000) / 3 = 11,000 in total. The 50,000 entries would show at once if one slipped in.
    const result = runway([
      ...spending,
      spend(3000, 20, 'food', { type: 'refund', debtId: 'debt-1' }),
      spend(50_000, 20, 'bills', { debtId: 'debt-1' }),
      spend(50_000, 20, 'income', { type: 'income' }),
      spend(50_000, 20, 'savings', { type: 'savings' }),
    ]);
    expect(result).toMatchObject({ monthlyBurn: 8000, monthlyBurnTotal: 11_000 });
  });

  // Today and the day 90 days back both count, which makes 91 dates, yet 3,000 still gives 3,000 /
  // 3 = 1,000 a month.
  it.each([
    ['an expense 90 days back counts', 90, 1000],
    ['one 91 days back does not', 91, 0],
    ['one dated tomorrow does not', -1, 0],
  ])('%s', (_label, daysBack, monthly) => {
    expect(runway([spend(3000, daysBack)]).monthlyBurn).toBe(monthly);
  });

  it('skips amounts that are not finite or negative, and undated transactions', () => {
    // The 900 without a category counts in the total but not as essential: 3,000 / 3 = 1,000
    // against 3,900 / 3 = 1,300.
    const result = runway([
      spend(Number.NaN, 3),
      spend(Number.POSITIVE_INFINITY, 3),
      spend(-9000, 3),
      { ...spend(9000, 3), date: undefined as unknown as string },
      spend(900, 3, ''),
      spend(3000, 3),
    ]);
    expect(result).toMatchObject({ monthlyBurn: 1000, monthlyBurnTotal: 1300 });
  });

  // Refunds of 4,000 against 1,000 spent would make the burn negative; it is held at 0, and months
  // are null rather than infinite.
  it.each([
    ['no spending', []],
    ['refunds larger than the spending', [spend(1000, 3), spend(4000, 2, 'food', { type: 'refund' })]],
  ])('gives no months and no tier with %s', (_label, transactions) => {
    expect(runway(transactions)).toMatchObject({ monthsCovered: null, tier: null, monthlyBurn: 0 });
  });
});

/*
 * Checks the pace at which savings reach a goal or expenses pay a debt, the dates projected from
 * that pace, and the running net position. The pace tests sum hand-made transactions between a
 * start and an end key and scale the sum to 30 days. The projection tests take a monthly figure
 * directly, with a fixed clock and a window length, and cover both the dates given and the cases
 * that give null. The last group feeds buckets through the change per bucket and its running
 * total. Apart from fixed constants the tests share no state.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import {
  buildCumulativeNetPositionSeries,
  computeDebtPaydownVelocity,
  computeGoalMonthlyRate,
  computeGoalMonthlyRates,
  computeGoalVelocity,
  netPositionDelta,
  projectDebtPayoffViaVelocity,
  projectGoalETA,
  type VelocityTransaction,
} from '@/insights/analytics/velocity';
import { shiftKey } from '@/model/dates';
import { normalizeDebt } from '@/model/debts/debts';

// 1 March 2026: 120 days on crosses the start of daylight saving in New York.
const NOW = new Date(2026, 2, 1, 21, 30);
/**
 * The local day of NOW, as a key; expected dates are shifted from it while the projections start
 * from NOW.
 */
const TODAY = '2026-03-01';
/**
 * Leaves 6,000 to save, the figure behind the projections below.
 */
const GOAL = { id: 'goal-1', targetAmount: 10_000, currentAmount: 4000 };

function saving(amount: number, date: string, goalId = 'goal-1'): VelocityTransaction {
  return { type: 'savings', amount, date, goalId };
}

describe('computeGoalMonthlyRate', () => {
  it('gives the pace per 30 days of a 60-day window', () => {
    // From 1 January to 2 March is 30 + 28 + 2 = 60 days, so 3,000 is spread over two 30-day
    // months.
    const velocity = computeGoalMonthlyRate(
      'goal-1',
      [saving(3000, '2026-01-20')],
      '2026-01-01',
      '2026-03-02',
    );
    expect(velocity).toEqual({ totalContributed: 3000, monthlyAvg: 1500, days: 60 });
  });

  it('counts the start key and not the end key, and only finite savings into the goal', () => {
    // The finite amounts double from row to row, so a wrong total shows which rows slipped in: 300
    // would mean that the saving on the end key was counted.
    const transactions: VelocityTransaction[] = [
      saving(100, '2026-02-01'),
      saving(200, '2026-03-03'),
      saving(400, '2026-02-10', 'goal-2'),
      { type: 'expense', amount: 800, date: '2026-02-10', goalId: 'goal-1' },
      saving(Number.NaN, '2026-02-11'),
      saving(1600, '2026-01-31'),
    ];
    expect(computeGoalMonthlyRate('goal-1', transactions, '2026-02-01', '2026-03-03').totalContributed).toBe(
      100,
    );
  });

  it('counts nothing over empty keys and gives a day count of 1', () => {
    expect(computeGoalMonthlyRate('goal-1', [saving(100, TODAY)], '', '')).toEqual({
      totalContributed: 0,
      monthlyAvg: 0,
      days: 1,
    });
  });

  // Unsorted, with amounts whose sum depends on the order of adding, savings outside the window or into a goal
  // not asked for, other types, a non-finite amount and a missing goal.
  const mixed: VelocityTransaction[] = [
    saving(0.1, '2026-02-14'),
    saving(1e16, '2026-02-02', 'goal-2'),
    saving(0.2, '2026-02-01'),
    saving(1, '2026-02-20', 'goal-2'),
    saving(0.3, '2026-01-31'),
    saving(0.7, '2026-02-27'),
    saving(-1, '2026-02-03', 'goal-2'),
    saving(Number.POSITIVE_INFINITY, '2026-02-05'),
    saving(50, '2026-02-05', 'goal-3'),
    { type: 'expense', amount: 800, date: '2026-02-10', goalId: 'goal-1' },
    { type: 'savings', amount: 25, date: '2026-02-10' },
    saving(9, '2026-03-03'),
  ];

  it.each([
    ['a month window', '2026-02-01', '2026-03-03'],
    ['the whole list', '2026-01-01', '2026-04-01'],
    ['empty keys', '', ''],
    ['a window before every saving', '2025-01-01', '2025-02-01'],
  ])('reads each goal over %s in one pass as it reads it alone', (_case, startKey, endKey) => {
    // No saving in the list goes to goal-9, yet it must still get an entry with a total of 0. The
    // list also holds savings for goal-3, which is not asked for and must not appear.
    const goalIds = ['goal-1', 'goal-2', 'goal-9'];
    const rates = computeGoalMonthlyRates(goalIds, mixed, startKey, endKey);
    // A Map keeps insertion order, so the rates come back in the order the ids were given.
    expect([...rates.keys()]).toEqual(goalIds);
    for (const goalId of goalIds) {
      // Compared exactly, with no tolerance. That holds because both functions add the amounts in
      // list order; summing in another order could change the last digits.
      expect(rates.get(goalId)).toEqual(computeGoalMonthlyRate(goalId, mixed, startKey, endKey));
    }
  });

  it('counts whole calendar days across a change of daylight saving', () => {
    // In New York the local midnights of 1 and 31 March are 719 hours apart, one short of 30 full
    // days, so dropping the fraction would give 29. The autumn window has an hour too many
    // instead.
    expect(computeGoalVelocity(GOAL, [], '2026-03-01', '2026-03-31').days).toBe(30);
    expect(computeGoalVelocity(GOAL, [], '2026-10-20', '2026-11-20').days).toBe(31);
  });
});

describe('projectGoalETA', () => {
  it.each([
    ['1,500 a month for 6,000 left', GOAL, 1500, 60, { months: 4, etaISO: shiftKey(TODAY, 120) }],
    [
      '1,400 a month for 6,000 left, 128.57 days rounded up',
      GOAL,
      1400,
      30,
      { months: 6000 / 1400, etaISO: shiftKey(TODAY, 129) },
    ],
  ])('projects %s', (_case, goal, rate, days, eta) => {
    // Only the day count is rounded up; the months stay a plain quotient, so 6000 / 1400 can be
    // compared exactly. Days are added to the start of the local day, so the evening hour of NOW
    // does not move the date.
    expect(projectGoalETA(goal, rate, NOW, days)).toEqual(eta);
  });

  it.each([
    ['a window of 29 days', GOAL, 1500, 29],
    ['a monthly rate of exactly 0.01', GOAL, 0.01, 90],
    ['a goal within 0.01 of its target', { ...GOAL, currentAmount: 9999.99 }, 1500, 90],
    ['a goal without a target', { ...GOAL, targetAmount: 0 }, 1500, 90],
    ['a pace too slow for the calendar', { ...GOAL, targetAmount: 1e15 }, 0.02, 90],
  ])('gives nothing for %s', (_case, goal, rate, days) => {
    // Each row fails one check. The rate of 0.01 fails because the comparison is strict. The slow
    // pace needs about 1.5e18 days, far beyond the range of a Date, which becomes invalid and is
    // turned into null.
    expect(projectGoalETA(goal, rate, NOW, days)).toBeNull();
  });

  it('treats a missing day count as long enough', () => {
    // The omitted day count defaults to infinity, which passes the 30-day minimum.
    expect(projectGoalETA(GOAL, 1500, NOW)?.etaISO).toBe(shiftKey(TODAY, 120));
  });
});

describe('debt velocity and payoff', () => {
  // The given fields come last, so a test can add or replace any of the defaults, such as balance
  // or interest.
  const debt = (fields: Record<string, unknown>) =>
    normalizeDebt({ id: 'debt-1', name: 'Loan', originalPrincipal: 10_000, ...fields }, NOW);

  it('sums the expenses that paid the debt in the window', () => {
    // Only the first row counts: the others belong to another debt, to no debt, or are a refund,
    // which is not subtracted from what was paid. The window is 30 days long, so the monthly
    // figure equals the total.
    const transactions: VelocityTransaction[] = [
      { type: 'expense', amount: 1000, date: '2026-02-10', debtId: 'debt-1' },
      { type: 'expense', amount: 500, date: '2026-02-11', debtId: 'debt-2' },
      { type: 'expense', amount: 700, date: '2026-02-12' },
      { type: 'refund', amount: 300, date: '2026-02-12', debtId: 'debt-1' },
    ];
    expect(computeDebtPaydownVelocity(debt({}), transactions, '2026-02-01', '2026-03-03')).toEqual({
      totalPaid: 1000,
      monthlyAvg: 1000,
      days: 30,
    });
  });

  it('projects the payoff at the observed payment from today', () => {
    // Four payments of 2,500 clear 10,000, and the date moves by calendar months from 1 March to 1
    // July. The goal projection would instead add 4 × 30 days and land on 29 June.
    expect(projectDebtPayoffViaVelocity(debt({}), 2500, NOW, 30)).toEqual({
      months: 4,
      etaISO: '2026-07-01',
      totalInterest: 0,
    });
  });

  it.each([
    ['a window of 29 days', debt({}), 2500, 29],
    ['no payment', debt({}), 0, 90],
    ['a debt already paid off', debt({ balance: 0 }), 2500, 90],
    [
      'a payment that does not cover the monthly interest',
      debt({ interest: { model: 'apr', apr: 0.24 } }),
      200,
      90,
    ],
  ])('gives nothing for %s', (_case, owed, payment, days) => {
    // The first three rows are turned away before any payoff is projected. In the last, 24% a year
    // on 10,000 is 200 a month, so a payment of 200 covers the interest alone and the principal
    // never falls.
    expect(projectDebtPayoffViaVelocity(owed, payment, NOW, days)).toBeNull();
  });
});

describe('net position', () => {
  function bucket(
    label: string,
    income: number,
    expense: number,
    debtPaymentExpense: number,
  ): InsightsBucket {
    // Starts from an empty bucket so that only the three amounts under test differ; the label's
    // first letter becomes the short label expected as shortX.
    return {
      ...emptyBucket('2026-01-01', '2026-02-01', label, label.slice(0, 1)),
      income,
      expense,
      debtPaymentExpense,
    };
  }

  it('adds back the expenses that paid a debt', () => {
    // 10,000 − 6,000 + 2,000: the 2,000 is already part of the expenses, and paying it lowered the
    // debt by as much as the cash.
    expect(netPositionDelta(bucket('Jan', 10_000, 6000, 2000))).toBe(6000);
  });

  it('runs a total of the changes through the buckets', () => {
    // March has a negative expense, as when refunds exceed spending, so it raises the change to
    // 2,000 + 500 = 2,500 and the total from 5,000 to 7,500.
    const series = buildCumulativeNetPositionSeries([
      bucket('Jan', 6000, 0, 0),
      bucket('Feb', 0, 1000, 0),
      bucket('Mar', 2000, -500, 0),
    ]);
    expect(series).toEqual([
      { x: 'Jan', y: 6000, shortX: 'J', delta: 6000 },
      { x: 'Feb', y: 5000, shortX: 'F', delta: -1000 },
      { x: 'Mar', y: 7500, shortX: 'M', delta: 2500 },
    ]);
    expect(buildCumulativeNetPositionSeries([])).toEqual([]);
  });
});

/*
 * Checks the figures and the texts behind the Goals & Debts view with small inputs whose results
 * can be worked out by hand. Helpers build buckets, goals and debts around one fixed day, so
 * nothing depends on when the tests run. The cases go from the net line and the velocity window to
 * the combined values, then to the wording. Many inputs sit close to a threshold, where a changed
 * comparison or rounding step would show first.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { GoalPace } from '@/insights/analytics/goal-pacing';
import { localDate } from '@/insights/analytics/local-dates';
import { normalizeDebt, type Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import {
  formatDeadlineLabel,
  formatMonthsFromNow,
  goalsDebtsValues,
  pacingStatusLine,
  payoffRowLine,
  payoffSummary,
  priorNetSeries,
  runwayFigure,
  shownNetSeries,
  velocityWindow,
} from './goals-debts-values';

/**
 * Builds a bucket from its start day up to, but not including, its end day. `expense` is the full
 * spending and already contains `debtPayments`, so `net` subtracts it only once.
 */
function bucket(
  startISO: string,
  endISO: string,
  income: number,
  expense = 0,
  debtPayments = 0,
): InsightsBucket {
  return {
    ...emptyBucket(startISO, endISO, startISO.slice(0, 7)),
    income,
    expense,
    debtPaymentExpense: debtPayments,
    net: income - expense,
  };
}

/**
 * One bucket per delta, in month order from January 2026. A positive delta becomes income and a
 * negative one becomes expense, so each bucket's net equals its delta: -30 gives income 0 and
 * expense 30.
 */
function months(deltas: readonly number[]): InsightsBucket[] {
  return deltas.map((delta, index) => {
    const start = `2026-${String(index + 1).padStart(2, '0')}-01`;
    const end = `2026-${String(index + 2).padStart(2, '0')}-01`;
    return bucket(start, end, Math.max(0, delta), Math.max(0, -delta));
  });
}

/**
 * 3 January 2026; the month argument counts from zero. Being so early in a month, it leaves only
 * three elapsed days in a range that starts on the 1st.
 */
const NOW = localDate(2026, 0, 3);

/**
 * Below its target and not archived by default, so it counts as in progress unless a test
 * overrides an amount or the flag.
 */
function goal(extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id: 'g1', name: 'Trip', color: '#3A78B8', targetAmount: 10_000, currentAmount: 1_000, ...extra };
}

/**
 * Goes through the model's own normalizing, so a test gives only the fields it cares about. The
 * loose field type allows raw input that has not yet taken the `Debt` shape.
 */
function debt(fields: Record<string, unknown>): Debt {
  return normalizeDebt({ id: 'd1', name: 'Card', originalPrincipal: 10_000, ...fields }, NOW);
}

describe('the net line', () => {
  it('ends the running change on today\u2019s net position', () => {
    // The running change is 50, 20, 120. Ending on 1,500 needs a shift of 1,380, which gives
    // 1,430, 1,400 and 1,500.
    expect(shownNetSeries(months([50, -30, 100]), 1_500).map((point) => point.y)).toEqual([
      1_430, 1_400, 1_500,
    ]);
    // With no buckets there is no last point to shift from, so the result is an empty list rather
    // than a lone point at 1,500.
    expect(shownNetSeries([], 1_500)).toEqual([]);
  });

  it('adds debt payments back, so paying a debt does not dent the line', () => {
    const paid = [bucket('2026-01-01', '2026-02-01', 1_000, 600, 400), bucket('2026-02-01', '2026-03-01', 0)];
    expect(shownNetSeries(paid, 0).map((point) => point.y)).toEqual([0, 0]);
  });

  it('ends a longer prior range where the shown line begins, cut to the shown count first', () => {
    // Twelve steps of 10 run from 10 to 120. Shifted by 380 to end on 500, the line begins at 390.
    const shown = shownNetSeries(months(Array.from({ length: 12 }, () => 10)), 500);
    // Thirteen steps of 20 would reach 260, but only twelve are kept, ending at 240. The shift is
    // 390 - 240 = 150, so the first point is 20 + 150 = 170, which is 220 below the join.
    const prior = priorNetSeries(shown, months(Array.from({ length: 13 }, () => 20)), true);
    expect(prior).toHaveLength(12);
    expect(prior?.[11].y).toBe(shown[0].y);
    expect(prior?.[0].y).toBe(shown[0].y - 220);
    expect(prior?.map((point) => point.x)).toEqual(shown.map((point) => point.x));
  });

  // Each row stops at a different condition of `priorNetSeries`: the switch, too few buckets, no
  // activity and a missing range. The result must be null, not an empty list, because the view
  // tests for null.
  it.each<[string, InsightsBucket[] | undefined, boolean]>([
    ['switch off', months([10, 20]), false],
    ['one prior bucket', months([10]), true],
    [
      'a quiet prior range',
      [bucket('2025-01-01', '2025-02-01', 0), bucket('2025-02-01', '2025-03-01', 0)],
      true,
    ],
    ['no prior range', undefined, true],
  ])('draws no prior line with %s', (_name, priorBuckets, compare) => {
    expect(priorNetSeries(shownNetSeries(months([10, 20]), 0), priorBuckets, compare)).toBeNull();
  });
});

describe('velocityWindow', () => {
  it('ends at tomorrow when the range runs on past today, so "Year to date" on 3 January reads three days', () => {
    // The bucket runs to 1 February, beyond the end of today, so the window closes on 4 January.
    // That end day is not included, which leaves the 1st, 2nd and 3rd. A bucket wholly in the past
    // keeps its own end.
    const yearToDate = [bucket('2026-01-01', '2026-02-01', 0)];
    expect(velocityWindow(yearToDate, NOW)).toEqual({ startKey: '2026-01-01', endKey: '2026-01-04' });
    const past = [bucket('2025-11-01', '2025-12-01', 0)];
    expect(velocityWindow(past, NOW)).toEqual({ startKey: '2025-11-01', endKey: '2025-12-01' });
    expect(velocityWindow([], NOW)).toEqual({ startKey: '', endKey: '' });
  });

  it('paces a goal over the days gone, not the month ahead', () => {
    const saving: Transaction[] = [
      { id: 't1', type: 'savings', amount: 300, date: '2026-01-02', goalId: 'g1' } as Transaction,
    ];
    const values = goalsDebtsValues({
      buckets: [bucket('2026-01-01', '2026-02-01', 0)],
      compareToPrior: false,
      goals: [goal()],
      debts: [],
      transactions: saving,
      runningSurplus: 0,
      currencyCode: 'PHP',
      today: NOW,
    });
    // 300 over three days is 100 a day, or 3,000 for a month of thirty days. Counting the whole of
    // January instead would have made the pace about ten times slower.
    expect(values.goals[0].velocity).toEqual({ totalContributed: 300, monthlyAvg: 3_000, days: 3 });
    // Three days are too few to project from.
    expect(values.goals[0].etaMonths).toBeNull();
  });
});

describe('goalsDebtsValues', () => {
  it('counts unarchived goals and active debts, and names the paused ones apart', () => {
    // Saved is 2,000 + 10,000, without the archived 5,000. Only the active 4,000 counts as debt,
    // so the net is -500 + 12,000 - 4,000 = 7,500. The range change is 100 + 200 = 300.
    const values = goalsDebtsValues({
      buckets: months([100, 200]),
      compareToPrior: false,
      goals: [
        goal({ currentAmount: 2_000 }),
        goal({ id: 'g2', currentAmount: 10_000 }),
        goal({ id: 'g3', currentAmount: 5_000, archived: true }),
      ],
      debts: [debt({ balance: 4_000 }), debt({ id: 'd2', balance: 3_000, active: false })],
      transactions: [],
      runningSurplus: -500,
      currencyCode: 'PHP',
      today: NOW,
    });
    expect(values).toMatchObject({
      saved: 12_000,
      debt: 4_000,
      paused: 3_000,
      netToday: 7_500,
      rangeChange: 300,
    });
    // The second goal has reached its target: it still adds to the saved total but leaves the list
    // of goals in progress.
    expect(values.goals.map((entry) => entry.goal.id)).toEqual(['g1']);
    expect(values.debts.map((entry) => entry.debt.id)).toEqual(['d1']);
    expect(values.pausedDebts.map((entry) => entry.id)).toEqual(['d2']);
  });
});

describe('texts', () => {
  // The last two rows come back unchanged, one because the day does not exist in February, the
  // other because it is no date at all.
  it.each([
    ['2027-03-15', 'Mar 2027'],
    ['2026-12-01', 'Dec 2026'],
    ['2026-02-30', '2026-02-30'],
    ['soon', 'soon'],
  ])('formatDeadlineLabel(%p) is %p', (key, label) => {
    expect(formatDeadlineLabel(key)).toBe(label);
  });

  // 23.4 rounds to 23 and stays in months. 30 months is 2.5 years, which rounds up to 3.
  it.each([
    [0, 'this month'],
    [0.2, 'next month'],
    [1.4, 'next month'],
    [1.6, 'in 2 months'],
    [23.4, 'in 23 months'],
    [30, 'in 3 years'],
  ])('formatMonthsFromNow(%p) is %p', (value, text) => {
    expect(formatMonthsFromNow(value)).toBe(text);
  });

  // The branch is picked from the unrounded months, so 9.96 keeps its decimal as 10.0 and 23.6
  // reads 24 with the unit. Only from a true 24 does the figure switch to years. Unreadable and
  // negative values read zero.
  it.each([
    [0, '0.0', true],
    [0.96, '1.0', true],
    [9.96, '10.0', true],
    [23.6, '24', true],
    [24, '2.0y', false],
    [130, '11y', false],
    [Number.NaN, '0', true],
    [-2, '0', true],
  ])('a runway of %p months reads %p', (value, figure, withUnit) => {
    expect(runwayFigure(value)).toEqual({ figure, withUnit });
  });

  it('writes the payoff summary and rows', () => {
    // No interest saved selects the ending about an extra payment; the next case has some and
    // names the amount instead.
    expect(payoffSummary(1, 1, 0, 'PHP')).toBe('1 debt could clear 1 month sooner with an extra payment.');
    expect(payoffSummary(2, 5, 1_234, 'PHP')).toBe(
      '2 debts could clear 5 months sooner and save ₱1.2K in interest.',
    );
    expect(payoffRowLine({ extraPayment: 1_000, basePayment: 2_500, interestSaved: 0 }, 'PHP')).toBe(
      'Add ₱1K per month to ₱2.5K.',
    );
    expect(payoffRowLine({ extraPayment: 1_000, basePayment: 2_500, interestSaved: 300 }, 'PHP')).toBe(
      'Add ₱1K per month to ₱2.5K. Save ₱300 less interest.',
    );
  });

  // A goal behind its plan, saving 3,000 of the 5,000 a month it needs. Each row below overrides
  // just the fields that lead to its own line.
  const pace: GoalPace = {
    goalId: 'g1',
    goalName: 'Laptop',
    goalColor: '#3A78B8',
    targetAmount: 50_000,
    currentAmount: 20_000,
    remaining: 30_000,
    deadlineISO: '2026-07-01',
    monthsToDeadline: 6,
    isOverdue: false,
    requiredMonthly: 5_000,
    actualMonthly: 3_000,
    variance: -2_000,
    pctOfRequired: 0.6,
    projectedEtaISO: '2026-10-01',
    projectedDeadlineMissMonths: 1.4,
    status: 'behind',
  };

  // The overdue row is also at risk, which shows that the deadline is tested first. Exactly 0.5
  // months late still reads as a shortfall in money, while 1.4 and 2.6 round to 1 and 3 months.
  it.each<[string, Partial<GoalPace>, string]>([
    ['overdue', { isOverdue: true, status: 'at-risk' }, 'Past deadline · ₱30K to finish'],
    ['ahead', { status: 'ahead', variance: 1_200 }, 'Ahead by ₱1.2K/mo'],
    ['on pace', { status: 'on-pace' }, 'On pace for the deadline'],
    ['not saving', { actualMonthly: 0 }, 'No contributions in 30 days'],
    ['0.5 months late', { projectedDeadlineMissMonths: 0.5 }, 'Short by ₱2K/mo'],
    ['1.4 months late', {}, '1 month late at this pace'],
    [
      '2.6 months late',
      { projectedDeadlineMissMonths: 2.6, status: 'at-risk' },
      '3 months late at this pace',
    ],
  ])('a pacing row %s reads its status', (_name, extra, line) => {
    expect(pacingStatusLine({ ...pace, ...extra }, 'PHP')).toBe(line);
  });
});

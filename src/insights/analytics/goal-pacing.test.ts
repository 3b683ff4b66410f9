/*
 * These tests pin down how goal pacing picks its goals, works out the needed and the actual
 * monthly amounts, and ranks the result. Most cases start from one standard goal, 3,000 due in 30
 * days, so the required amount is 3,000 a month and a saving's share of it is easy to read. Dates
 * are counted from a fixed evening, which keeps the results independent of the day the tests run.
 * The last group paces several goals together to check order and totals.
 */
import { computeGoalPacing, type GoalPacingGoal } from '@/insights/analytics/goal-pacing';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// 1 March, so a 30-day deadline crosses the start of daylight saving in New York.
const NOW = new Date(2026, 2, 1, 21, 30);
/**
 * Must stay the local day of `NOW`, because deadlines and savings are dated from it while the code
 * derives its own today from `NOW`. At 21:30 in New York the UTC date is already 2 March, so a
 * mix-up of the two would shift the results by a day.
 */
const TODAY = '2026-03-01';

/**
 * Overrides come last, so passing `deadlineISO: undefined` really removes the default deadline.
 */
function goal(overrides: Partial<GoalPacingGoal> = {}): GoalPacingGoal {
  return {
    id: 'g1',
    name: 'Laptop',
    color: '#16A085',
    targetAmount: 3000,
    currentAmount: 0,
    deadlineISO: shiftKey(TODAY, 30),
    ...overrides,
  };
}

/**
 * A negative `daysBack` dates the saving after today.
 */
function saving(amount: number, daysBack: number, goalId = 'g1'): Transaction {
  return {
    id: `tx-${goalId}-${daysBack}-${amount}`,
    type: 'savings',
    amount,
    categoryId: 'savings',
    date: shiftKey(TODAY, -daysBack),
    goalId,
  };
}

/**
 * Gives undefined when the goal gets no row, hence the `?.` in the cases. Leaving out the window
 * passes undefined, which selects the default of 30 days.
 */
function paceOf(g: GoalPacingGoal, transactions: Transaction[] = [], trailingWindowDays?: number) {
  return computeGoalPacing({ goals: [g], transactions, today: NOW, trailingWindowDays }).goals[0];
}

describe('computeGoalPacing: which goals get a row', () => {
  // Three reasons lead to no row: the goal is archived or has no target, it is reached to within a
  // cent, or its deadline cannot be read as a date. A goal without a deadline is left out even
  // with money still to save.
  it.each([
    ['an archived goal', goal({ archived: true })],
    ['a goal without a target', goal({ targetAmount: 0 })],
    ['a goal with 0.01 left', goal({ targetAmount: 100, currentAmount: 99.99 })],
    ['a goal already past its target', goal({ currentAmount: 3500 })],
    [
      'a goal with 0.02 left and no deadline',
      goal({ targetAmount: 100, currentAmount: 99.98, deadlineISO: undefined }),
    ],
    ['a deadline that is a word', goal({ deadlineISO: 'soon' })],
    ['a deadline with month 00', goal({ deadlineISO: '2026-00-10' })],
    ['an empty deadline', goal({ deadlineISO: '' })],
    ['a deadline whose day lies beyond the calendar', goal({ deadlineISO: '2026-03-99999999999999' })],
  ])('leaves out %s', (_label, g) => {
    expect(computeGoalPacing({ goals: [g], transactions: [], today: NOW }).goals).toEqual([]);
  });

  it('keeps a goal with 0.02 left and a deadline', () => {
    // 100 − 99.98 is not exactly 0.02 in binary floating point, so the comparison is close, not
    // exact.
    expect(paceOf(goal({ targetAmount: 100, currentAmount: 99.98 }))?.remaining).toBeCloseTo(0.02, 10);
  });

  it('reads a deadline past the end of its month by rolling over', () => {
    // 2026-02-31 reads as 3 March, two days out.
    expect(paceOf(goal({ deadlineISO: '2026-02-31' }))?.monthsToDeadline).toBeCloseTo(2 / 30, 10);
  });
});

describe('computeGoalPacing: required monthly and overdue', () => {
  // The columns are days to the deadline, overdue or not, and the required amount. Due today
  // already counts as overdue and asks for the whole remainder; due tomorrow gives 3,000 × 30 / 1
  // = 90,000. The 30-day case would drift from 3,000 if days were measured as elapsed hours, since
  // one of them is an hour short.
  it.each([
    ['due today', 0, true, 3000],
    ['due yesterday', -1, true, 3000],
    ['due tomorrow, thirty times the remainder', 1, false, 90_000],
    ['due in 30 days across a daylight-saving change', 30, false, 3000],
    ['due in 60 days', 60, false, 1500],
  ])('%s', (_label, days, isOverdue, required) => {
    const pace = paceOf(goal({ deadlineISO: shiftKey(TODAY, days) }));
    expect(pace?.isOverdue).toBe(isOverdue);
    expect(pace?.monthsToDeadline).toBeCloseTo(days / 30, 10);
    expect(pace?.requiredMonthly).toBeCloseTo(required, 6);
  });

  it('marks an overdue goal at risk even when savings far exceed its need', () => {
    // The saving is three times the need, a share that would otherwise read as ahead; being
    // overdue is decided first.
    const pace = paceOf(goal({ deadlineISO: TODAY }), [saving(9000, 0)]);
    expect(pace?.status).toBe('at-risk');
    expect(pace?.pctOfRequired).toBe(3);
  });
});

// The amounts sit on and just below each limit: 3,150 / 3,000 = 1.05, 2,700 / 3,000 = 0.9 and
// 1,500 / 3,000 = 0.5. A share equal to a limit belongs to the better status.
describe('computeGoalPacing: status by the share of the required amount', () => {
  // Remaining 3,000 due in 30 days: 3,000 a month required.
  it.each([
    [3150, 'ahead'],
    [3149, 'on-pace'],
    [2850, 'on-pace'],
    [2700, 'on-pace'],
    [2699, 'behind'],
    [1500, 'behind'],
    [1499, 'at-risk'],
    [0, 'at-risk'],
  ])('saving %d in the window gives %s', (amount, status) => {
    const pace = paceOf(goal(), amount > 0 ? [saving(amount, 3)] : []);
    expect(pace?.status).toBe(status);
    expect(pace?.actualMonthly).toBe(amount);
    expect(pace?.variance).toBe(amount - 3000);
  });
});

describe('computeGoalPacing: the trailing window', () => {
  // The window of 30 days includes today, so its first day lies 29 days back. Tomorrow is outside
  // it.
  it.each([
    { label: 'today', daysBack: 0, counted: 100 },
    { label: '29 days before today', daysBack: 29, counted: 100 },
    { label: '30 days before today', daysBack: 30, counted: 0 },
    { label: 'tomorrow', daysBack: -1, counted: 0 },
  ])('a saving of 100 dated $label counts $counted', ({ daysBack, counted }) => {
    expect(paceOf(goal(), [saving(100, daysBack)])?.actualMonthly).toBe(counted);
  });

  // Each of the later four transactions fails one condition: another goal, an amount that is not a
  // number, another type, and no goal at all. Only the first 100 remains.
  it('counts only finite savings linked to the goal', () => {
    const transactions: Transaction[] = [
      saving(100, 1),
      saving(400, 1, 'other-goal'),
      saving(Number.NaN, 2),
      { ...saving(700, 1), type: 'expense' },
      { ...saving(800, 1), goalId: undefined },
    ];
    expect(paceOf(goal(), transactions)?.actualMonthly).toBe(100);
  });

  it('scales a longer window to 30 days and gives 0 for an empty window', () => {
    // Over 60 days the two savings make 3,000, or 1,500 per 30 days. Under the default window the
    // one 50 days back would not count.
    const transactions = [saving(2000, 10), saving(1000, 50)];
    expect(paceOf(goal(), transactions, 60)?.actualMonthly).toBe(1500);
    expect(paceOf(goal(), transactions, 0)?.actualMonthly).toBe(0);
  });
});

describe('computeGoalPacing: projection', () => {
  it('projects the date the goal is reached at the observed pace', () => {
    // 6,000 left at 1,400 a month: 4.2857 months, 128.57 days, rounded up to 129.
    const pace = paceOf(
      goal({ targetAmount: 10_000, currentAmount: 4000, deadlineISO: shiftKey(TODAY, 90) }),
      [saving(1400, 5)],
    );
    expect(pace?.projectedEtaISO).toBe(shiftKey(TODAY, 129));
    // The deadline is 90 days or 3 months out, so the miss is about 1.29 months. It uses the
    // unrounded months, not the date rounded up to a whole day.
    expect(pace?.projectedDeadlineMissMonths).toBeCloseTo(6000 / 1400 - 3, 10);
  });

  it('projects no date when the pace would finish beyond the calendar', () => {
    // At 0.5 a month the remainder would take 6e16 days, far more than a `Date` can hold. The goal
    // keeps its row and only the date is null.
    const pace = paceOf(goal({ targetAmount: 1e15 }), [saving(0.5, 1)]);
    expect(pace?.projectedEtaISO).toBeNull();
    expect(pace?.status).toBe('at-risk');
  });

  it('projects nothing without savings in the window', () => {
    const pace = paceOf(goal());
    expect(pace?.projectedEtaISO).toBeNull();
    expect(pace?.projectedDeadlineMissMonths).toBeNull();
    expect(pace?.pctOfRequired).toBe(0);
  });
});

describe('computeGoalPacing: order and totals', () => {
  // Listed out of order on purpose: "Behind" stands before "Apple", with equal status and
  // remainder, so a sort that ignored names would leave them the wrong way round.
  const goals = [
    goal({ id: 'ahead', name: 'Ahead', targetAmount: 1000, deadlineISO: shiftKey(TODAY, 30) }),
    goal({ id: 'small-risk', name: 'Small risk', targetAmount: 500, deadlineISO: shiftKey(TODAY, 30) }),
    goal({ id: 'big-risk', name: 'Big risk', targetAmount: 5000, deadlineISO: shiftKey(TODAY, 30) }),
    goal({ id: 'overdue', name: 'Overdue', targetAmount: 200, deadlineISO: shiftKey(TODAY, -3) }),
    goal({ id: 'behind', name: 'Behind', targetAmount: 1000, deadlineISO: shiftKey(TODAY, 30) }),
    goal({ id: 'b-twin', name: 'Apple', targetAmount: 1000, deadlineISO: shiftKey(TODAY, 30) }),
  ];
  // Against 1,000 required, 1,200 gives a share of 1.2 and 600 a share of 0.6. The other goals get
  // nothing and are at risk.
  const transactions = [saving(1200, 1, 'ahead'), saving(600, 1, 'behind'), saving(600, 1, 'b-twin')];
  const pacing = computeGoalPacing({ goals, transactions, today: NOW });

  it('ranks overdue first, then by status, larger remaining, then name', () => {
    expect(pacing.goals.map((row) => row.goalId)).toEqual([
      'overdue',
      'big-risk',
      'small-risk',
      'b-twin',
      'behind',
      'ahead',
    ]);
  });

  it('sums the rows, counting behind and at-risk remainders as at risk', () => {
    // The overdue goal adds its whole 200; the others are due in 30 days, so each adds exactly its
    // remainder. The sum is 8,700.
    expect(pacing.totalRequiredMonthly).toBeCloseTo(200 + 5000 + 500 + 1000 * 3, 6);
    expect(pacing.totalActualMonthly).toBe(2400);
    expect(pacing.totalVariance).toBeCloseTo(2400 - 8700, 6);
    // The goal that is ahead adds nothing here, which leaves 7,700.
    expect(pacing.totalAtRisk).toBe(200 + 5000 + 500 + 1000 + 1000);
    expect(pacing.overdueCount).toBe(1);
  });

  it('gives an empty record for no goals', () => {
    expect(computeGoalPacing({ goals: [], transactions, today: NOW })).toEqual({
      goals: [],
      totalRequiredMonthly: 0,
      totalActualMonthly: 0,
      totalVariance: 0,
      totalAtRisk: 0,
      overdueCount: 0,
    });
  });
});

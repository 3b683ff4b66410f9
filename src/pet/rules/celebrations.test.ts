/*
 * Checks when a goal or a streak earns a celebration. The streak half is one table of day counts
 * against expected results. The goal half walks one list of goals through a session: the fired set
 * is seeded at start, two goals fill up later, and their ids join the set so that they stay quiet
 * from then on.
 */
import { initialFiredGoalIds, pendingGoalCelebrations, streakMilestoneFor } from '@/pet/rules/celebrations';

function goal(id: string, currentAmount: number, targetAmount: number) {
  return { id, currentAmount, targetAmount };
}

describe('streakMilestoneFor', () => {
  // 30.5 leaves a remainder of 0.5, and 15 and 20 fall between the two listed early milestones and
  // the first step of 30. The minus sign matters for -30, as it divides by 30 evenly and is turned
  // away for not being positive.
  it.each([
    [5, 5],
    [10, 10],
    [30, 30],
    [60, 60],
    [90, 90],
    [300, 300],
    [4, null],
    [6, null],
    [15, null],
    [20, null],
    [31, null],
    [45, null],
    [30.5, null],
    [0, null],
    [-5, null],
    [-30, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%d gives %s', (days, milestone) => {
    expect(streakMilestoneFor(days)).toBe(milestone);
  });
});

describe('goal celebrations', () => {
  const goals = [
    goal('trip', 1000, 1000),
    goal('car', 400, 1000),
    goal('over', 1200, 1000),
    goal('no-target', 50, 0),
    goal('almost', 999.99, 1000),
  ];

  it('seeds the fired set with the goals complete at start', () => {
    expect([...initialFiredGoalIds(goals)].sort()).toEqual(['over', 'trip']);
  });

  it('celebrates nothing that was complete at start', () => {
    expect(pendingGoalCelebrations(goals, initialFiredGoalIds(goals))).toEqual([]);
  });

  it('lists every goal completed since, in list order, and each only once', () => {
    const fired = initialFiredGoalIds(goals);
    const later = goals.map((g) => (g.id === 'car' || g.id === 'almost' ? { ...g, currentAmount: 1000 } : g));
    const pending = pendingGoalCelebrations(later, fired);
    expect(pending).toEqual(['car', 'almost']);

    const afterCelebrating = new Set([...fired, ...pending]);
    expect(pendingGoalCelebrations(later, afterCelebrating)).toEqual([]);
    // Firing is remembered by id alone, so a car goal raised to 2000 and filled again counts as
    // already celebrated.
    const raisedAndRefilled = later.map((g) =>
      g.id === 'car' ? { ...g, targetAmount: 2000, currentAmount: 2000 } : g,
    );
    expect(pendingGoalCelebrations(raisedAndRefilled, afterCelebrating)).toEqual([]);
  });

  it('ignores goals without a target, even with money in them', () => {
    expect(pendingGoalCelebrations([goal('jar', 300, 0), goal('neg', 10, -5)], new Set())).toEqual([]);
  });
});

/*
 * Runs the goal sheets' check functions on plain typed text and goal objects, with no store and no
 * rendering. The rows pair inputs with the flags or text expected for them. The editor and move
 * tables match part of the result, while the correct-total table compares the whole object, so a
 * field added to that result has to be added to its expectation too.
 */
import type { SavingsGoal } from '@/model/goals';

import {
  correctTotalChecks,
  goalEditorChecks,
  goalEditorSubtitle,
  moveToGoalChecks,
} from './goal-sheet-rules';

/**
 * The id doubles as the name, so a row can pass 'Trip' for both. extra is spread last and can
 * replace any default.
 */
function goal(id: string, current: number, target: number, extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id, name: id, currentAmount: current, targetAmount: target, color: '#16A085', ...extra };
}

const GOALS = [goal('Trip', 100, 1000), goal('Old bike', 10, 100, { archived: true })];

describe('the goal editor', () => {
  // After the case name come goalId (null means adding), name, target text, already-saved text and
  // the three expected flags. ' old  BIKE ' must count as a duplicate of 'Old bike', so case and
  // extra spaces don't matter and an archived goal still holds its name.
  it.each([
    ['a new name and a target', null, 'Phone', '20000', '', false, false, false],
    ['the name of an archived goal', null, ' old  BIKE ', '20000', '', true, false, true],
    ['an empty name', null, '  ', '20000', '', false, false, true],
    ['no target yet hides the cap line', null, 'Phone', '', '50000', false, false, true],
    ['already saved above the target', null, 'Phone', '20,000', '50000', false, true, false],
    ['a negative already saved', null, 'Phone', '20000', '-5', false, false, true],
    ['letters as already saved', null, 'Phone', '20000', 'abc', false, false, true],
    ['editing keeps its own name', 'Trip', 'Trip', '1000', '', false, false, false],
    ['a target of 0', 'Trip', 'Trip', '0', '', false, false, true],
  ])(
    '%s',
    (_name, goalId, name, targetText, alreadySavedText, isDuplicate, isCapLineShown, isSaveDisabled) => {
      expect(goalEditorChecks({ goalId, name, targetText, alreadySavedText, goals: GOALS })).toMatchObject({
        isDuplicate,
        isCapLineShown,
        isSaveDisabled,
      });
    },
  );

  it.each([
    [null, "Something you're building toward"],
    [goal('a', 5, 10, { archived: true }), 'Archived · ₱5 kept'],
    [goal('a', 10, 10), 'Reached the target. Released to surplus on Mark complete.'],
    [goal('a', 5, 10), 'Started recently'],
  ])('subtitle %#', (g, text) => {
    expect(goalEditorSubtitle(g, '₱5')).toBe(text);
  });
});

describe('the correct-saved-total sheet', () => {
  it.each([
    ['the same value', '100', false, true],
    ['a new value', '250', false, false],
    ['above the target caps to a new value', '5000', true, false],
    ['letters', 'x', false, true],
    ['negative', '-1', false, true],
  ])('%s', (_name, text, isCapLineShown, isApplyDisabled) => {
    expect(correctTotalChecks(goal('g', 100, 1000), text)).toEqual({ isCapLineShown, isApplyDisabled });
  });

  // 5000 is cut to the target of 1000, which is already the saved total, so applying it would
  // change nothing.
  it('stays disabled when a value above the target caps to the saved target', () => {
    expect(correctTotalChecks(goal('g', 1000, 1000), '5000').isApplyDisabled).toBe(true);
  });
});

describe('the move-to-goal sheet', () => {
  const active = [GOALS[0]];
  // The surplus is fixed at 3000, so 3500 is over by 500. 'Old bike' is archived and absent from
  // active, so a valid 100 is still refused.
  it.each([
    ['a thousands comma', '2,500', 'Trip', false, null],
    ['letters', 'abc', 'Trip', true, null],
    ['above the surplus', '3500', 'Trip', true, 500],
    ['a goal not active', '100', 'Old bike', true, null],
    ['zero', '0', 'Trip', true, null],
  ])('%s', (_name, text, goalId, isDisabled, overBy) => {
    expect(moveToGoalChecks(text, 3000, goalId, active)).toMatchObject({ isDisabled, overBy });
  });
});

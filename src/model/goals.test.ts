/*
 * Covers the repair of stored goals, their grouping and order, the limits on a deposit, the
 * paycheck rate of each cadence and the colour choices. Most cases start from one open goal and
 * change only the fields that matter. The funding cases compare the whole result, so the accepted
 * amount, the overflow and the blocking reason are checked together.
 */
import type { Cadence } from '@/model/cadence';
import {
  DEFAULT_GOAL_COLOR,
  GOAL_ACCENTS,
  isGoalActive,
  isGoalArchived,
  isGoalComplete,
  normalizeSavingsGoal,
  paychecksPerMonth,
  resolveGoalFunding,
  type SavingsGoal,
  sortPinnedGoalsFirst,
  splitGoals,
} from '@/model/goals';
import { SWATCH_PALETTE } from '@/model/swatches';

const SEMI_MONTHLY: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
/**
 * The anchor is a Friday, matching weekday 5. The paycheck rate reads only `everyN`, so the anchor
 * has no effect on the expected numbers below.
 */
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' };

/**
 * The base goal carries none of the optional fields, so it also serves as the expected result when
 * a repair has to drop one of them.
 */
function goal(overrides: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id: 'g1', name: 'Trip', targetAmount: 1000, currentAmount: 0, color: '#7C5BFF', ...overrides };
}

describe('normalizeSavingsGoal', () => {
  // Amounts are not converted: the text '5000' becomes 0, and so does the negative amount. Only
  // the name is trimmed.
  it('repairs a stored goal field by field', () => {
    const normalized = normalizeSavingsGoal({
      name: '  Emergency fund  ',
      targetAmount: '5000',
      currentAmount: -20,
    });
    expect(normalized).toEqual({
      id: expect.stringMatching(/^goal/),
      name: 'Emergency fund',
      targetAmount: 0,
      currentAmount: 0,
      color: '#16A085',
    });
  });

  // Nothing here is changed. An amount of 950 may exceed the target of 800, any non-empty text
  // serves as a colour, and the deadline is tested for its digit pattern, not against the
  // calendar, so '2026-02-30' is kept.
  it('keeps a sound goal as stored, past its target and with an untrimmed note', () => {
    const stored = {
      id: 'g7',
      name: 'Bike',
      targetAmount: 800,
      currentAmount: 950,
      color: 'teal',
      note: '  for commuting ',
      archived: true,
      pinToTop: true,
      deadlineISO: '2026-02-30',
    };
    expect(normalizeSavingsGoal(stored)).toEqual(stored);
  });

  // Anything that is not an object is read as an empty record, so it ends in the same defaults as
  // a record whose fields all have the wrong kind.
  it.each([
    ['a record that is not an object', 42],
    ['null', null],
    [
      'every field of the wrong kind',
      { id: '', name: 7, targetAmount: Infinity, currentAmount: NaN, color: '' },
    ],
  ])('reads %s as an empty goal', (_label, value) => {
    const normalized = normalizeSavingsGoal(value);
    expect(normalized).toMatchObject({ name: 'Goal', targetAmount: 0, currentAmount: 0, color: '#16A085' });
    expect(normalized.id).toMatch(/^goal/);
  });

  // Optional fields are left out, not repaired: flags must be exactly true, and a deadline must be
  // a padded date without a time.
  it.each([
    ['a blank note', { note: '  \n ' }],
    ['flags that are not true', { archived: 'yes', pinToTop: 1 }],
    ['a deadline with a time', { deadlineISO: '2026-03-01T00:00:00Z' }],
    ['a deadline without padding', { deadlineISO: '2026-3-1' }],
  ])('drops %s', (_label, fields) => {
    const normalized = normalizeSavingsGoal({ ...goal(), ...fields });
    expect(normalized).toEqual(goal());
  });
});

describe('goal predicates', () => {
  // The three flags are expected complete, archived and active. Complete and archived can both
  // hold, but active needs neither. A goal without a target is never complete, whatever it holds,
  // and 999.99 of 1,000 is still open.
  it.each([
    ['at its target', goal({ currentAmount: 1000 }), true, false, false],
    ['past its target', goal({ currentAmount: 1200 }), true, false, false],
    ['a cent short, with no tolerance', goal({ currentAmount: 999.99 }), false, false, true],
    ['without a target', goal({ targetAmount: 0, currentAmount: 50 }), false, false, true],
    ['archived and complete', goal({ currentAmount: 1000, archived: true }), true, true, false],
    ['archived and open', goal({ archived: true }), false, true, false],
  ])('a goal %s', (_label, g, complete, archived, active) => {
    expect(isGoalComplete(g)).toBe(complete);
    expect(isGoalArchived(g)).toBe(archived);
    expect(isGoalActive(g)).toBe(active);
  });

  it('puts pinned goals first, keeping the given order in each group', () => {
    const goals = [
      goal({ id: 'A', pinToTop: true }),
      goal({ id: 'B' }),
      goal({ id: 'C', pinToTop: true }),
      goal({ id: 'D' }),
    ];
    expect(sortPinnedGoalsFirst(goals).map((g) => g.id)).toEqual(['A', 'C', 'B', 'D']);
    // The given list must stay in its order, since callers may pass a list they do not own.
    expect(goals.map((g) => g.id)).toEqual(['A', 'B', 'C', 'D']);
  });

  // The goal that is both archived and complete must appear only under archived, so each goal
  // lands in exactly one group.
  it('splits goals three ways in list order, archived before complete', () => {
    const goals = [
      goal({ id: 'done-archived', currentAmount: 1000, archived: true }),
      goal({ id: 'open-1' }),
      goal({ id: 'done', currentAmount: 1000 }),
      goal({ id: 'open-2', targetAmount: 0 }),
      goal({ id: 'archived', archived: true }),
    ];
    const split = splitGoals(goals);
    expect(split.active.map((g) => g.id)).toEqual(['open-1', 'open-2']);
    expect(split.completed.map((g) => g.id)).toEqual(['done']);
    expect(split.archived.map((g) => g.id)).toEqual(['done-archived', 'archived']);
  });
});

describe('resolveGoalFunding', () => {
  // The accepted amount is the smallest of the request, the room left in the goal and the source.
  // With 300 requested, 900 of 1,000 saved and 500 available, 100 is accepted and 200 overflows.
  // The source is named as the reason whenever the request exceeds it, even if the goal's room of
  // 100 is the tighter limit. A full goal takes precedence over a short source.
  it.each([
    [
      'capped by the goal',
      { requestedAmount: 300, targetAmount: 1000, currentAmount: 900, sourceAvailable: 500 },
      { acceptedAmount: 100, overflowAmount: 200, remainingBefore: 100, sourceAvailable: 500 },
    ],
    [
      'capped by the source',
      { requestedAmount: 300, targetAmount: 1000, currentAmount: 0, sourceAvailable: 200 },
      {
        acceptedAmount: 200,
        overflowAmount: 100,
        remainingBefore: 1000,
        sourceAvailable: 200,
        blockedReason: 'source-insufficient',
      },
    ],
    [
      'capped by the goal while the request also passes the source',
      { requestedAmount: 300, targetAmount: 1000, currentAmount: 900, sourceAvailable: 200 },
      {
        acceptedAmount: 100,
        overflowAmount: 200,
        remainingBefore: 100,
        sourceAvailable: 200,
        blockedReason: 'source-insufficient',
      },
    ],
    [
      'a negative source counts as empty',
      { requestedAmount: 50, targetAmount: 1000, currentAmount: 0, sourceAvailable: -50 },
      {
        acceptedAmount: 0,
        overflowAmount: 50,
        remainingBefore: 1000,
        sourceAvailable: 0,
        blockedReason: 'source-insufficient',
      },
    ],
    [
      'a goal without a target is full',
      { requestedAmount: 300, targetAmount: 0, currentAmount: 0, sourceAvailable: 500 },
      {
        acceptedAmount: 0,
        overflowAmount: 300,
        remainingBefore: 0,
        sourceAvailable: 500,
        blockedReason: 'goal-full',
      },
    ],
    [
      'a full goal is full before the source is short',
      { requestedAmount: 300, targetAmount: 1000, currentAmount: 1200, sourceAvailable: 10 },
      {
        acceptedAmount: 0,
        overflowAmount: 300,
        remainingBefore: 0,
        sourceAvailable: 10,
        blockedReason: 'goal-full',
      },
    ],
    [
      'no source means no limit from it',
      { requestedAmount: 300, targetAmount: 1000, currentAmount: 0 },
      { acceptedAmount: 300, overflowAmount: 0, remainingBefore: 1000, sourceAvailable: null },
    ],
    [
      'a null source is no source',
      { requestedAmount: 1500, targetAmount: 1000, currentAmount: 0, sourceAvailable: null },
      { acceptedAmount: 1000, overflowAmount: 500, remainingBefore: 1000, sourceAvailable: null },
    ],
    [
      'a request exactly the source',
      { requestedAmount: 200, targetAmount: 1000, currentAmount: 0, sourceAvailable: 200 },
      { acceptedAmount: 200, overflowAmount: 0, remainingBefore: 1000, sourceAvailable: 200 },
    ],
    [
      'a negative request accepts nothing and is not blocked',
      { requestedAmount: -40, targetAmount: 1000, currentAmount: 0, sourceAvailable: 0 },
      { acceptedAmount: 0, overflowAmount: 0, remainingBefore: 1000, sourceAvailable: 0 },
    ],
    [
      'amounts that are not numbers count as 0',
      { requestedAmount: NaN, targetAmount: 1000, currentAmount: NaN, sourceAvailable: NaN },
      { acceptedAmount: 0, overflowAmount: 0, remainingBefore: 1000, sourceAvailable: 0 },
    ],
  ])('%s', (_label, request, expected) => {
    // Rows that expect no `blockedReason` fail if one is set, so this also proves that being
    // capped by the goal alone is not reported as blocked.
    expect(resolveGoalFunding(request)).toEqual(expected);
  });
});

describe('paychecksPerMonth', () => {
  // Weekly rates use an average month: 30.4375 / 7 is about 4.35 paychecks, and every other week
  // gives half of that, about 2.17.
  it.each<[string, Cadence, number]>([
    ['monthly', { kind: 'monthly', dayOfMonth: 30 }, 1],
    ['twice a month', SEMI_MONTHLY, 2],
    ['every week', WEEKLY, 30.4375 / 7],
    ['every other week', { ...WEEKLY, everyN: 2 }, 30.4375 / 14],
  ])('%s', (_label, cadence, expected) => {
    expect(paychecksPerMonth(cadence)).toBeCloseTo(expected, 12);
  });
});

describe('goal accents', () => {
  it('offers one goal accent per swatch, the default among them', () => {
    expect(GOAL_ACCENTS).toHaveLength(SWATCH_PALETTE.length);
    expect(GOAL_ACCENTS[0]).toEqual({ id: 'swatch-0', color: SWATCH_PALETTE[0] });
    // The default colour is taken from position 11 of the palette, so this fails if the swatches
    // are reordered.
    expect(GOAL_ACCENTS[11]).toEqual({ id: 'swatch-11', color: '#16A085' });
    expect(DEFAULT_GOAL_COLOR).toBe('#16A085');
  });
});

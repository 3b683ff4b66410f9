/*
 * Checks the explanations that resolveGoalsExplanation returns for ids of single goals, debts and
 * catch-ups, for the two goal totals and for the surplus. Each test starts from one small default
 * context, changes the fields it cares about, and resolves an id through a helper that fails on
 * null. The results are then read as a formula or as facts and compared with exact rows, texts and
 * footers. Ids that should have no answer bypass the helper, since null is the expected result
 * there.
 */
import type { CatchUp } from '@/model/catch-ups';
import type { CompanionId } from '@/model/companions';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import { factsOf, formulaOf } from './explain-test-kit';
import { resolveGoalsExplanation, type GoalsExplainContext } from './goals-explanations';

const VOICES: CompanionId[] = ['mochi', 'bolt', 'nova'];
const MINUS = '\u2212';

/**
 * Holds only the fields these tests need, hence the cast. The name is always "Trip", which the
 * expected sentences rely on.
 */
function goal(id: string, currentAmount: number, targetAmount: number): SavingsGoal {
  return { id, name: 'Trip', currentAmount, targetAmount, color: '#5C4FB7', archived: false } as SavingsGoal;
}

/**
 * The amounts come principal first, then balance; swapping them would turn 600 paid into 0.
 */
function debt(id: string, originalPrincipal: number, balance: number): Debt {
  return { id, name: 'Loan', originalPrincipal, balance, color: '#C25647' } as Debt;
}

/**
 * The id contains a colon on purpose, so that "catchup:cu:1" shows that only the leading prefix is
 * cut off. 900 less the 300 cleared leaves the 600 expected below.
 */
const ITEM = {
  id: 'cu:1',
  amount: 900,
  clearedAmount: 300,
  cycleStartKey: '2026-02-15',
  cycleEndKey: '2026-03-01',
  label: 'February catch-up',
} as CatchUp;

/**
 * Overrides replace whole fields and nothing is recomputed: passing an empty goals list still
 * leaves savedTotal at 250.
 */
function context(overrides: Partial<GoalsExplainContext> = {}): GoalsExplainContext {
  return {
    currencyCode: 'PHP',
    goals: [goal('trip', 250, 1_000)],
    savedTotal: 250,
    targetTotal: 1_000,
    debts: [debt('loan', 1_000, 400)],
    runningSurplus: 800,
    activeCatchUps: [ITEM],
    ...overrides,
  };
}

/**
 * Throws on null so that the tests can read the explanation without a check and a wrong id fails
 * with its name.
 */
function resolve(id: string, overrides: Partial<GoalsExplainContext> = {}, companion: CompanionId = 'mochi') {
  const explanation = resolveGoalsExplanation(id, companion, context(overrides));
  if (explanation === null) throw new Error(`no explanation for ${id}`);
  return explanation;
}

describe('resolveGoalsExplanation: a goal', () => {
  // Covers a plain ratio (250 / 1,000 is 25%), a missing target, which gives 0% and a muted cell,
  // and saving past the target, where 150% is capped at 100 and the amount to go stays at 0.
  it.each([
    { saved: 250, target: 1_000, targetCell: { plainText: '₱1,000' }, pct: 25, footer: '₱750 to go' },
    {
      saved: 250,
      target: 0,
      targetCell: { plainText: 'Not set yet', muted: true },
      pct: 0,
      footer: '₱0 to go',
    },
    { saved: 1_500, target: 1_000, targetCell: { plainText: '₱1,000' }, pct: 100, footer: '₱0 to go' },
  ])('saved $saved of $target shows progress $pct', ({ saved, target, targetCell, pct, footer }) => {
    const explanation = formulaOf(resolve('goal:trip', { goals: [goal('trip', saved, target)] }));
    expect(explanation.rows).toEqual([
      { label: 'Saved so far', val: saved, dot: '#5C4FB7' },
      { label: 'Target', val: null, op: '÷', ...targetCell },
    ]);
    expect(explanation.result).toEqual({ label: 'Progress', val: null, pct });
    expect(explanation.footer).toBe(footer);
  });

  it('names the goal in each voice', () => {
    expect(VOICES.map((voice) => resolve('goal:trip', {}, voice).plain)).toEqual([
      'How close Trip is to its target. Every saving you log moves this number up.',
      "Trip's progress! Saved divided by target.",
      'Progress for Trip. Saved divided by target.',
    ]);
  });
});

describe('resolveGoalsExplanation: a debt and a catch-up', () => {
  // In the first case the balance exceeds a principal of 0, so paid is held at 0 and its negated
  // value is -0. toEqual tells -0 from 0, which is why the expected value is written that way. The
  // second case pays 600 of 1,000, or 60%.
  it.each([
    { original: 0, balance: 300, paid: { val: -0, muted: true }, owed: 300, footer: '0% paid down' },
    { original: 1_000, balance: 400, paid: { val: -600 }, owed: 400, footer: '60% paid down' },
  ])('principal $original with balance $balance', ({ original, balance, paid, owed, footer }) => {
    const explanation = formulaOf(resolve('debt:loan', { debts: [debt('loan', original, balance)] }));
    expect(explanation.rows).toEqual([
      { label: 'Original', val: original, dot: '#C25647' },
      { label: 'Paid so far', op: MINUS, ...paid },
    ]);
    expect(explanation.result).toEqual({ label: 'Still owed', val: owed });
    expect(explanation.footer).toBe(footer);
  });

  it('lists what a catch-up holds and what is left, by its id with a colon', () => {
    const item = resolve('catchup:cu:1');
    expect(factsOf(item)).toEqual({
      'Total to catch up': '₱900',
      'Paid so far': '₱300',
      'Still to catch up': '₱600',
    });
    expect(item.footer).toBe('Pay from surplus or this cycle’s income.');
    // Only the mochi text lowercases the label, since it stands in the middle of a sentence there.
    expect(VOICES.map((voice) => resolve('catchup:cu:1', {}, voice).plain)).toEqual([
      'This is what is left to catch up on february catch-up. No rush and no guilt: a little at a time works.',
      'February catch-up: ₱600 left to clear!',
      'February catch-up: ₱600 remaining after payments so far.',
    ]);
  });
});

describe('resolveGoalsExplanation: the totals and the surplus', () => {
  it('says "1 goal" in every voice for one goal, and lists each goal', () => {
    for (const voice of VOICES) expect(resolve('targetTotal', {}, voice).plain).toContain('1 goal');
    const target = formulaOf(resolve('targetTotal'));
    expect(target.rows).toEqual([{ label: 'Trip', val: 1_000, dot: '#5C4FB7' }]);
    expect(target.result).toEqual({ label: 'Total target', val: 1_000 });
  });

  // The placeholder row is muted as well, so both halves test the muted look: one for an empty
  // list, one for an amount of 0.
  it('shows a placeholder without goals, and mutes a goal with nothing saved', () => {
    expect(formulaOf(resolve('savedTotal', { goals: [] })).rows).toEqual([
      { label: 'No active goals yet', val: 0, muted: true },
    ]);
    expect(formulaOf(resolve('savedTotal', { goals: [goal('trip', 0, 1_000)] })).rows[0].muted).toBe(true);
  });

  // A negative surplus takes the same texts as an empty one, yet the amount is still shown with
  // its sign.
  it.each([
    { surplus: 800, amount: '₱800', youCan: 'Move it to a goal', mochi: 'Money that survived past cycles.' },
    {
      surplus: -50,
      amount: '-₱50',
      youCan: 'Wait for a cycle to end ahead',
      mochi: 'Nothing carried over yet.',
    },
  ])('a surplus of $surplus', ({ surplus, amount, youCan, mochi }) => {
    const explanation = resolve('surplus', { runningSurplus: surplus });
    expect(factsOf(explanation)).toEqual({
      Amount: amount,
      Source: 'Leftover from past cycles',
      'You can': youCan,
    });
    expect(explanation.plain.startsWith(mochi)).toBe(true);
    expect(explanation.footer).toBe('Already separate from this cycle’s budget.');
  });
});

describe('resolveGoalsExplanation: ids it does not answer', () => {
  // The first three have a known prefix but no matching item. "catchup" lacks the colon, so it is
  // not treated as a prefix and, like the remaining ids, ends in the default branch.
  it.each(['goal:gone', 'debt:gone', 'catchup:gone', 'catchup', 'owed', 'wins', 'left', 'entry:trip'])(
    '"%s" gives null',
    (id) => {
      expect(resolveGoalsExplanation(id, 'mochi', context())).toBeNull();
    },
  );

  it('answers every id in every voice with a sentence of its own', () => {
    // A set of size 3 means that no two voices share a sentence for that id.
    for (const id of ['savedTotal', 'targetTotal', 'surplus', 'goal:trip', 'debt:loan', 'catchup:cu:1']) {
      expect(new Set(VOICES.map((voice) => resolve(id, {}, voice).plain)).size).toBe(3);
    }
  });
});

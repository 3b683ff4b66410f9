/*
 * Pins down the sentences and decisions of the rebalance cards with plain data: the summary with
 * and without moves, the reason for having none, the recap, the wrap-up and its offer to move
 * money. The expected texts are written out in full, so a change of wording, plural or money
 * format fails here. Two sample moves and a small builder of cycle results supply most of the
 * input.
 */
import type { CycleResult } from '@/model/cycles/rollover';
import type { RebalanceMove } from '@/model/plans/rebalance-records';

import {
  rebalanceReason,
  rebalanceSummary,
  recapText,
  tallyMoves,
  wrapUpMoveAmount,
  wrapUpTexts,
} from './rebalance-texts';

/**
 * The amounts add up to 500, the deficit used by `summaryWith`, so with both moves on nothing is
 * left uncovered.
 */
const MOVES: RebalanceMove[] = [
  { fromEntryId: 'fun', toEntryId: 'food', amount: 300 },
  { fromEntryId: 'gifts', toEntryId: 'food', amount: 200 },
];

/**
 * Builds the summary for the sample moves with the given keys switched off. Keys have the form
 * `from->to`, such as `gifts->food`; a key spelt otherwise would match no move and leave them all
 * on.
 */
function summaryWith(off: string[], extra: { coaching?: string | null; projected?: boolean } = {}) {
  const hasMoves = MOVES.length > 0;
  return rebalanceSummary({
    tally: tallyMoves(MOVES, new Set(off), 500),
    hasMoves,
    hasTakers: true,
    totalDeficit: 500,
    coaching: extra.coaching ?? null,
    hasProjectedOverspend: extra.projected ?? false,
    currencyCode: 'PHP',
  });
}

// Follows 500 through the switches: both on moves 500, `gifts->food` off moves 300 and leaves 200,
// both off leaves the full 500 as a catch-up.
describe('the rebalance summary', () => {
  it.each([
    ['every move on covers the overspend', [], 'Move ₱500 across 2 entries to balance.'],
    [
      'one move off leaves part uncovered',
      ['gifts->food'],
      'Move ₱300. ₱200 still uncovered, becomes a catch up at payday.',
    ],
    [
      'every move off',
      ['fun->food', 'gifts->food'],
      'Every move turned off. ₱500 becomes a catch up at payday.',
    ],
  ])('%s', (_name, off, text) => {
    expect(summaryWith(off)).toBe(text);
  });

  // The deficit is lowered to 300 to match the single move; with 500 the text would report an
  // uncovered part instead.
  it('says "entry" for one move', () => {
    const text = rebalanceSummary({
      tally: tallyMoves([MOVES[0]], new Set(), 300),
      hasMoves: true,
      hasTakers: true,
      totalDeficit: 300,
      coaching: null,
      hasProjectedOverspend: false,
      currencyCode: 'PHP',
    });
    expect(text).toBe('Move ₱300 across 1 entry to balance.');
  });

  // With no moves the tally is empty, so the text depends on the coaching sentence and the
  // projected overspend. Coaching is returned word for word.
  it.each([
    ['a reason gives the coaching sentence', 'Coach.', false, 'Coach.'],
    ['a projected overspend', null, true, 'Nothing over budget yet. Come back if you overshoot.'],
    ['nothing at all', null, false, 'Nothing over budget. Nice work.'],
  ])('without moves: %s', (_name, coaching, projected, text) => {
    expect(
      rebalanceSummary({
        tally: tallyMoves([], new Set(), 0),
        hasMoves: false,
        hasTakers: false,
        totalDeficit: 0,
        coaching,
        hasProjectedOverspend: projected,
        currencyCode: 'PHP',
      }),
    ).toBe(text);
  });
});

// The columns are: moves exist, the proposal's summary, left to spend, raw status, expected
// reason. The order of the checks shows in the first two rows: existing moves give null although 5
// is overspent, and missing donors win over the cycle being over at the same -5. `paceOnly` needs
// the `rebalance` status with money left and no takers.
describe('the reason without moves', () => {
  it.each([
    ['moves exist', true, { hasDonors: true, hasTakers: true }, -5, 'rebalance', null],
    ['takers but no donors', false, { hasDonors: false, hasTakers: true }, -5, 'rebalance', 'noDonors'],
    ['the cycle is over', false, { hasDonors: false, hasTakers: false }, -1, 'track', 'cycleOver'],
    ['only the pace', false, { hasDonors: false, hasTakers: false }, 100, 'rebalance', 'paceOnly'],
    ['nothing wrong', false, { hasDonors: true, hasTakers: false }, 100, 'careful', null],
  ] as const)('%s', (_name, hasMoves, summary, leftToSpend, rawStatus, reason) => {
    expect(rebalanceReason({ hasMoves, summary, leftToSpend, rawStatus })).toBe(reason);
  });
});

// Covers the plural and the singular. The title uses `%#`, the case's index, because the first
// argument is an array of moves and would print badly.
describe('the recap text', () => {
  it.each([
    [MOVES, 'Moved ₱500 across 2 entries. Restore the original plan any time before the cycle ends.'],
    [[MOVES[0]], 'Moved ₱300 across 1 entry. Restore the original plan any time before the cycle ends.'],
  ])('%#', (moves, text) => {
    expect(recapText(moves, 'PHP')).toBe(text);
  });
});

/**
 * Derives `delta` from the other three so that a case can't contradict itself: 10000 in, 10600
 * spent and nothing saved gives -600. The month in `Date` counts from zero, so 2 is March and
 * agrees with the keys.
 */
function result(income: number, spent: number, saved = 0): CycleResult {
  return {
    cycleStartKey: '2026-03-01',
    cycleEndKey: '2026-03-15',
    cycleStartDate: new Date(2026, 2, 1),
    cycleEndDate: new Date(2026, 2, 15),
    income,
    spent,
    saved,
    delta: income - spent - saved,
  };
}

// One case for each sign of the delta: 2000 left over, exactly zero, and 600 over. The body prints
// the 600 without a minus, as the words already say which way it went.
describe('the wrap-up', () => {
  it.each([
    [
      result(20000, 18000),
      { mood: 'happy', title: 'Came in under', resultLabel: 'Leftover' },
      'Nice. ₱2,000 left in the pot. You can use it for a goal anytime.',
    ],
    [
      result(10000, 10000),
      { mood: 'idle', title: 'Even this paycheck', resultLabel: 'Balanced' },
      'Right on the mark. The running pot is unchanged.',
    ],
    [
      result(10000, 10600),
      { mood: 'concerned', title: 'Went a bit over', resultLabel: 'Over by' },
      '₱600 over this paycheck. It waits in Goals as a catch-up to track or let go. The running pot is unchanged.',
    ],
  ])('%#: mood, title, body and result label follow the sign', (cycle, texts, body) => {
    expect(wrapUpTexts(cycle, 'PHP')).toEqual({ ...texts, body, dateLine: 'Mar 1 - Mar 15' });
  });

  // Both dates are made invalid while the keys stay intact, so the line must be built from the
  // keys instead of printing an invalid date.
  it('falls back to the keys without readable dates', () => {
    const cycle = { ...result(1, 1), cycleStartDate: new Date(NaN), cycleEndDate: new Date(NaN) };
    expect(wrapUpTexts(cycle, 'PHP').dateLine).toBe('2026-03-01 - 2026-03-15');
  });

  // The offer is the smaller of leftover and surplus, 1200 for 2000 against 1200. Each of the last
  // three rows takes away one condition, and null, not 0, stands for no offer.
  it.each([
    ['leftover, surplus and an open goal', 2000, 5000, true, 2000],
    ['the surplus is smaller than the leftover', 2000, 1200, true, 1200],
    ['no open goal', 2000, 5000, false, null],
    ['no surplus', 2000, 0, true, null],
    ['no leftover', 0, 5000, true, null],
  ])('the move offer: %s', (_name, delta, surplus, hasOpenGoal, amount) => {
    expect(wrapUpMoveAmount(delta, surplus, hasOpenGoal)).toBe(amount);
  });
});

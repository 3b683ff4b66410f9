// What the rebalance, recap and wrap-up cards say, worked out from plain values on every draw.
import type { CompanionMood } from '@/model/companion-mood';
import type { CycleResult } from '@/model/cycles/rollover';
import { formatShortDate } from '@/model/date-labels';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { moveKey, type ProposalSummary, type RebalanceReason } from '@/model/plans/rebalance';
import type { RebalanceMove } from '@/model/plans/rebalance-records';
import type { PaceStatus } from '@/model/swatches';

/**
 * Singular is for exactly 1, so a count of 0 reads "0 entries".
 */
function entriesWord(count: number): string {
  return count === 1 ? 'entry' : 'entries';
}

/**
 * `moved` is the sum of `movesOn` alone, and `uncovered` is the part of the deficit those moves
 * leave, never below zero.
 */
export type RebalanceTally = { movesOn: RebalanceMove[]; moved: number; uncovered: number };

export function tallyMoves(
  moves: readonly RebalanceMove[],
  turnedOff: ReadonlySet<string>,
  totalDeficit: number,
): RebalanceTally {
  // The set holds keys made by `moveKey`, not move objects or ids, so whoever fills it must build
  // them the same way. A key that matches no move changes nothing.
  const movesOn = moves.filter((move) => !turnedOff.has(moveKey(move)));
  const moved = movesOn.reduce((sum, move) => sum + move.amount, 0);
  // The floor at 0 matters because `rebalanceSummary` tests for exactly 0 to call the plan
  // balanced. With a deficit of 50 and moves of 30 and 40, 70 is moved and 0 is uncovered; turning
  // off the 40 leaves 30 moved and 20 uncovered.
  return { movesOn, moved, uncovered: Math.max(0, totalDeficit - moved) };
}

export function rebalanceReason(input: {
  hasMoves: boolean;
  summary: Pick<ProposalSummary, 'hasDonors' | 'hasTakers'>;
  leftToSpend: number;
  rawStatus: PaceStatus;
}): RebalanceReason | null {
  // A reason explains why there is nothing to move, so any move rules one out. The checks below
  // run in order and the first match wins: a missing donor is reported even when the money left is
  // also negative.
  if (input.hasMoves) return null;
  if (input.summary.hasTakers && !input.summary.hasDonors) return 'noDonors';
  if (input.leftToSpend < 0) return 'cycleOver';
  if (input.rawStatus === 'rebalance') return 'paceOnly';
  return null;
}

export type RebalanceSummaryInput = {
  tally: RebalanceTally;
  /**
   * True when moves were proposed at all, even if the user has since turned them all off. Together
   * with an empty `movesOn` it separates "all turned off" from "none proposed".
   */
  hasMoves: boolean;
  hasTakers: boolean;
  totalDeficit: number;
  /** The coaching sentence for the reason, when there is a reason. */
  coaching: string | null;
  hasProjectedOverspend: boolean;
  currencyCode: string;
};

export function rebalanceSummary(input: RebalanceSummaryInput): string {
  const money = (amount: number) => formatMoney(amount, input.currencyCode);
  const { movesOn, moved, uncovered } = input.tally;
  if (movesOn.length > 0 && uncovered === 0) {
    return `Move ${money(moved)} across ${movesOn.length} ${entriesWord(movesOn.length)} to balance.`;
  }
  if (movesOn.length > 0) {
    return `Move ${money(moved)}. ${money(uncovered)} still uncovered, becomes a catch up at payday.`;
  }
  if (input.hasTakers && input.hasMoves) {
    return `Every move turned off. ${money(input.totalDeficit)} becomes a catch up at payday.`;
  }
  // An empty coaching sentence is skipped just as null is, so the summary is not left blank.
  if (input.coaching) return input.coaching;
  if (input.hasProjectedOverspend) return 'Nothing over budget yet. Come back if you overshoot.';
  return 'Nothing over budget. Nice work.';
}

export function moveAccessibilityLabel(
  amount: string,
  fromName: string | undefined,
  toName: string | undefined,
): string {
  // The fallback covers a name that is undefined; an empty name is spoken as it is.
  return `Move ${amount} from ${fromName ?? 'entry'} to ${toName ?? 'entry'}`;
}

/**
 * Sums and counts the whole list with no check for turned-off moves, so the caller must pass only
 * the moves that were applied.
 */
export function recapText(moves: readonly RebalanceMove[], currencyCode: string): string {
  const moved = moves.reduce((sum, move) => sum + move.amount, 0);
  return `Moved ${formatMoney(moved, currencyCode)} across ${moves.length} ${entriesWord(moves.length)}. Restore the original plan any time before the cycle ends.`;
}

export type WrapUpTexts = {
  mood: CompanionMood;
  title: string;
  dateLine: string;
  body: string;
  resultLabel: string;
};

/**
 * Checks at run time as well as by type: a value that is not a Date, or a Date that holds no valid
 * time, gives null so the caller can fall back.
 */
function dateOf(date: Date): string | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? formatShortDate(date) : null;
}

export function wrapUpTexts(result: CycleResult, currencyCode: string): WrapUpTexts {
  const { delta } = result;
  const start = dateOf(result.cycleStartDate);
  const end = dateOf(result.cycleEndDate);
  // One unusable date switches both ends to the cycle keys, so the line does not mix a formatted
  // date with a key.
  const dateLine = start && end ? `${start} - ${end}` : `${result.cycleStartKey} - ${result.cycleEndKey}`;
  // The sign is read before rounding, so rounding affects only the amount in the body and not
  // which card is shown.
  if (delta > 0) {
    return {
      mood: 'happy',
      title: 'Came in under',
      dateLine,
      body: `Nice. ${formatMoney(roundWholeUnit(delta), currencyCode)} left in the pot. You can use it for a goal anytime.`,
      resultLabel: 'Leftover',
    };
  }
  // Negated so the amount reads as a positive overshoot: a delta of -25 is worded as 25 over.
  if (delta < 0) {
    return {
      mood: 'concerned',
      title: 'Went a bit over',
      dateLine,
      body: `${formatMoney(roundWholeUnit(-delta), currencyCode)} over this paycheck. It waits in Goals as a catch-up to track or let go. The running pot is unchanged.`,
      resultLabel: 'Over by',
    };
  }
  return {
    mood: 'idle',
    title: 'Even this paycheck',
    dateLine,
    body: 'Right on the mark. The running pot is unchanged.',
    resultLabel: 'Balanced',
  };
}

/** The amount the wrap-up offers to move to a goal, or none when it offers no move. */
export function wrapUpMoveAmount(delta: number, runningSurplus: number, hasOpenGoal: boolean): number | null {
  // Written as "not above zero" so that NaN gives null too; `delta <= 0` would let it through.
  if (!(delta > 0) || !(runningSurplus > 0) || !hasOpenGoal) return null;
  // The offer is capped by what the pot holds: 80 left over with 50 in the pot offers 50.
  return Math.min(delta, runningSurplus);
}

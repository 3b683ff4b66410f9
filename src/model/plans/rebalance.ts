// The rebalance engine: finds flexible budget lines spent past their plan and proposes moving plan money to
// them, in whole units, from flexible lines that still have room. Fixed lines and the unplanned buffer never
// give and never take. The engine keeps no state; the per-cycle records it reads live in rebalance-records.

import type { BudgetEntry } from '@/model/budget-entry';
import { finiteOrZero } from '@/model/guards';
import { roundMoney, roundWholeUnit } from '@/model/money';
import type {
  RebalanceApplied,
  RebalanceMove,
  RebalanceReactiveDismissal,
  RebalanceSnapshot,
} from '@/model/plans/rebalance-records';
import type { PaceStatus } from '@/model/swatches';

export type {
  RebalanceApplied,
  RebalanceDismissals,
  RebalanceMove,
  RebalanceReactiveDismissal,
  RebalanceSnapshot,
} from '@/model/plans/rebalance-records';

/**
 * Projections need at least a quarter of the cycle behind them; exactly 0.25 is accepted. Dividing
 * by a tiny fraction inflates early spending: 100 spent at 0.05 elapsed would project to 2000.
 */
export const PROJECTED_OVERSPEND_MIN_ELAPSED_FRAC = 0.25;
/**
 * With the 5% income share below, this floor decides the threshold for every income under 4000.
 */
export const REARM_FLOOR_PESOS = 200;
export const REARM_INCOME_FRAC = 0.05;

/**
 * Carries planned and spent as they were stored; cleaning happens in flexibleViews, so other
 * readers of a view may meet negative or non-finite amounts.
 */
export type EntryView = {
  entryId: string;
  name: string;
  planned: number;
  spent: number;
  fixed: boolean;
  bufferKind: boolean;
};

export type ProposalSummary = {
  totalMoved: number;
  /** Whole units: the sum of each flexible line's overspend, rounded. */
  totalDeficit: number;
  /**
   * Deficit left after the moves, never below zero even when the moves carry more than the
   * deficit.
   */
  uncovered: number;
  fullyCovered: boolean;
  /**
   * Set from room before rounding, unlike the donor slots of the proposal, which are filtered
   * after rounding.
   */
  hasDonors: boolean;
  hasTakers: boolean;
};

export type RebalanceProposal = {
  moves: RebalanceMove[];
  summary: ProposalSummary;
};

/**
 * Picked in this order by getRebalancePillState: a line is over but no rebalance option exists,
 * only the cycle as a whole is over, or nothing is over and just the pace status is bad.
 */
export type RebalanceReason = 'noDonors' | 'cycleOver' | 'paceOnly';

export type RebalancePillState =
  | { kind: 'applied' }
  | { kind: 'hidden' }
  | { kind: 'available'; deficit: number }
  | { kind: 'impossible'; deficit: number; reason: RebalanceReason };

export type SpentByEntry = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

/**
 * originalAmounts holds only the lines that changed, and is the record revertEntriesFromOriginals
 * needs to undo the moves.
 */
export type AppliedMoves<T> = {
  entries: T[];
  originalAmounts: Record<string, number>;
};

export type RebalanceDisplay = {
  displayStatus: PaceStatus;
  showRebalancedLabel: boolean;
};

type AmountLine = { id: string; amount: number };

/**
 * Without the clamp a negative spent would widen a line's room: planned 100 with spent -50 would
 * offer 150, while here it offers 100.
 */
function sanitize(view: EntryView): EntryView {
  return {
    ...view,
    planned: Math.max(0, finiteOrZero(view.planned)),
    spent: Math.max(0, finiteOrZero(view.spent)),
  };
}

function isFlexible(view: EntryView): boolean {
  return !view.fixed && !view.bufferKind;
}

/**
 * Each function here that takes views starts from this list, so the fixed and buffer exclusion and
 * the clamping are decided in one place.
 */
function flexibleViews(views: readonly EntryView[]): EntryView[] {
  return views.filter(isFlexible).map(sanitize);
}

/**
 * Tie-break for equal amounts, so the result does not depend on the order in which the lines
 * arrive.
 */
function byIdAscending(a: { entryId: string }, b: { entryId: string }): number {
  return a.entryId.localeCompare(b.entryId);
}

function isSpendingMap(value: SpentByEntry): value is ReadonlyMap<string, number> {
  return value instanceof Map;
}

/**
 * A line without recorded spending counts as 0. The own-property check keeps an id such as
 * "constructor" from reading an inherited member of a plain object.
 */
function spentOn(spentByEntry: SpentByEntry, id: string): number {
  if (isSpendingMap(spentByEntry)) return spentByEntry.get(id) ?? 0;
  return Object.prototype.hasOwnProperty.call(spentByEntry, id) ? spentByEntry[id] : 0;
}

/**
 * The direction is part of the key but the amount is not, so two moves between the same pair in
 * the same direction share one key.
 */
export function moveKey(move: RebalanceMove): string {
  return `${move.fromEntryId}->${move.toEntryId}`;
}

export function buildEntryViews(entries: readonly BudgetEntry[], spentByEntry: SpentByEntry): EntryView[] {
  return entries.map((entry) => ({
    entryId: entry.id,
    name: entry.name,
    planned: entry.amount,
    spent: spentOn(spentByEntry, entry.id),
    fixed: entry.fixed,
    bufferKind: entry.kind === 'unplannedBuffer',
  }));
}

/**
 * Spending exactly the plan is not an overspend. Results run from the largest excess down: 130 of
 * 100 comes before 220 of 200.
 */
export function detectReactiveOverspends(views: readonly EntryView[]): EntryView[] {
  return flexibleViews(views)
    .filter((view) => view.spent > view.planned)
    .sort((a, b) => b.spent - b.planned - (a.spent - a.planned) || byIdAscending(a, b));
}

/** Flexible lines not yet over whose spending, carried on at this pace, ends the cycle over the plan. */
export function detectProjectedOverspends(views: readonly EntryView[], elapsedFrac: number): EntryView[] {
  // NaN fails every comparison, so it needs the explicit finite test to be turned away.
  if (!Number.isFinite(elapsedFrac) || elapsedFrac < PROJECTED_OVERSPEND_MIN_ELAPSED_FRAC) return [];
  // With planned 100 and spent 60 at 0.5 elapsed, the projection is 120 and the overage 20. Lines
  // already over are left to detectReactiveOverspends, so no line is in both lists, and a plan of
  // 0 is never projected.
  return flexibleViews(views)
    .filter(
      (view) => view.planned > 0 && view.spent <= view.planned && view.spent / elapsedFrac > view.planned,
    )
    .map((view) => ({ view, overage: view.spent / elapsedFrac - view.planned }))
    .sort((a, b) => b.overage - a.overage || byIdAscending(a.view, b.view))
    .map(({ view }) => view);
}

/**
 * left is working state: buildRebalanceProposal counts it down as money is assigned.
 */
type Slot = { entryId: string; left: number };

/**
 * size is signed, and only positive results become slots. The second filter drops sizes that round
 * to nothing, which would otherwise produce moves of 0.
 */
function rankedSlots(views: readonly EntryView[], size: (view: EntryView) => number): Slot[] {
  return views
    .filter((view) => size(view) > 0)
    .map((view) => ({ entryId: view.entryId, left: roundWholeUnit(size(view)) }))
    .filter((slot) => slot.left > 0)
    .sort((a, b) => b.left - a.left || byIdAscending(a, b));
}

/** Greedy whole-unit moves: the largest overspend is served first, from the roomiest donor first. */
export function buildRebalanceProposal(views: readonly EntryView[]): RebalanceMove[] {
  const flexible = flexibleViews(views);
  const donors = rankedSlots(flexible, (view) => view.planned - view.spent);
  // The two sizes are each other's negation, so a line can be donor or taker but not both, and a
  // line exactly on plan is neither.
  const takers = rankedSlots(flexible, (view) => view.spent - view.planned);
  const moves: RebalanceMove[] = [];
  if (donors.length === 0 || takers.length === 0) return moves;
  // Donors with 50 and 30 against takers of 60 and 40: the first taker gets 50 and 10, the second
  // gets the remaining 20 and stays 20 short. Donor balances carry over from one taker to the
  // next.
  for (const taker of takers) {
    for (const donor of donors) {
      if (taker.left <= 0) break;
      if (donor.left <= 0) continue;
      const amount = Math.min(taker.left, donor.left);
      moves.push({ fromEntryId: donor.entryId, toEntryId: taker.entryId, amount });
      donor.left -= amount;
      taker.left -= amount;
    }
  }
  return moves;
}

export function summarizeProposal(
  views: readonly EntryView[],
  moves: readonly RebalanceMove[],
): ProposalSummary {
  const flexible = flexibleViews(views);
  let totalMoved = 0;
  for (const move of moves) {
    if (Number.isFinite(move.amount)) totalMoved += move.amount;
  }
  let totalDeficit = 0;
  let hasDonors = false;
  for (const view of flexible) {
    // Rounding each line before adding matches the taker slots, so the total can be compared with
    // the moves without stray fractions.
    totalDeficit += Math.max(0, roundWholeUnit(view.spent - view.planned));
    if (view.planned - view.spent > 0) hasDonors = true;
  }
  const uncovered = Math.max(0, totalDeficit - totalMoved);
  // fullyCovered also asks for a deficit above zero, so a plan with nothing over is not reported
  // as covered.
  return {
    totalMoved,
    totalDeficit,
    uncovered,
    fullyCovered: totalDeficit > 0 && uncovered === 0,
    hasDonors,
    hasTakers: totalDeficit > 0,
  };
}

/**
 * Moves plan money between lines; every changed line ends on a whole unit. A move naming a line that is not
 * in the list is skipped whole, so plan money is never created or lost on one side only.
 */
export function applyMovesToEntries<T extends AmountLine>(
  entries: readonly T[],
  moves: readonly RebalanceMove[],
): AppliedMoves<T> {
  const ids = new Set(entries.map((entry) => entry.id));
  // Changes are netted per line first, so a line named in several moves is rounded once, and one
  // that gives and takes the same sum stays untouched.
  const netChange = new Map<string, number>();
  for (const move of moves) {
    // Zero and negative amounts are skipped too; a negative one would run the move backwards.
    if (!Number.isFinite(move.amount) || !(move.amount > 0)) continue;
    if (!ids.has(move.fromEntryId) || !ids.has(move.toEntryId)) continue;
    netChange.set(move.fromEntryId, (netChange.get(move.fromEntryId) ?? 0) - move.amount);
    netChange.set(move.toEntryId, (netChange.get(move.toEntryId) ?? 0) + move.amount);
  }
  const originals: [string, number][] = [];
  const updated = entries.map((entry) => {
    const change = netChange.get(entry.id) ?? 0;
    if (change === 0) return entry;
    // The amount is recorded before rounding so that a revert restores the cents: 99.40 giving 20
    // ends on 79, while 99.40 is kept.
    const before = finiteOrZero(entry.amount);
    originals.push([entry.id, before]);
    return { ...entry, amount: Math.max(0, roundWholeUnit(before + change)) };
  });
  return { entries: updated, originalAmounts: Object.fromEntries(originals) };
}

/** Puts each recorded line back on its original amount, to the cent; other lines stay as they are. */
export function revertEntriesFromOriginals<T extends AmountLine>(
  entries: readonly T[],
  originalAmounts: Readonly<Record<string, number>>,
): T[] {
  return entries.map((entry) => {
    if (!Object.prototype.hasOwnProperty.call(originalAmounts, entry.id)) return entry;
    const original = originalAmounts[entry.id];
    // A recorded value that is not a usable number leaves the line on its present amount.
    if (typeof original !== 'number' || !Number.isFinite(original)) return entry;
    const amount = Math.max(0, roundMoney(original));
    return amount === entry.amount ? entry : { ...entry, amount };
  });
}

/**
 * Softens by a single step: rebalance shows as careful and careful as track, while the other two
 * have nothing to soften.
 */
const SOFTENED_STATUS: Readonly<Record<PaceStatus, PaceStatus>> = {
  rebalance: 'careful',
  careful: 'track',
  ahead: 'ahead',
  track: 'track',
};

export function getRebalanceDisplay(input: {
  rawStatus: PaceStatus;
  rebalanceApplied: boolean;
  hasReactiveOverspends: boolean;
}): RebalanceDisplay {
  // A line that is over now outweighs an earlier rebalance, so the raw status returns and the
  // label goes away.
  if (!input.rebalanceApplied || input.hasReactiveOverspends) {
    return { displayStatus: input.rawStatus, showRebalancedLabel: false };
  }
  return { displayStatus: SOFTENED_STATUS[input.rawStatus], showRebalancedLabel: true };
}

export function computeReArmThreshold(cycleIncome: number): number {
  const income = Number.isFinite(cycleIncome) && cycleIncome > 0 ? cycleIncome : 0;
  // An income of 10000 gives 500; an income of 3000 gives 150, so the floor of 200 applies. An
  // unusable income counts as 0 and also lands on the floor.
  return Math.max(REARM_FLOOR_PESOS, income * REARM_INCOME_FRAC);
}

/** Whether a recorded overspend no longer holds: a new line went over, or the deficit grew by the threshold. */
export function shouldReArm(input: {
  snapshot: RebalanceSnapshot | null | undefined;
  currentReactiveEntryIds: readonly string[];
  currentDeficit: number;
  threshold: number;
}): boolean {
  const { snapshot } = input;
  if (!snapshot) return true;
  const known = new Set(snapshot.entryIds);
  // Only newcomers count: a recorded line that is no longer over does not re-arm.
  if (input.currentReactiveEntryIds.some((id) => !known.has(id))) return true;
  // Growth equal to the threshold is enough: from a recorded 300 with threshold 200, 500 re-arms
  // and 499 does not.
  return finiteOrZero(input.currentDeficit) - finiteOrZero(snapshot.deficit) >= input.threshold;
}

export function getRebalancePillState(input: {
  hasRebalanceOption: boolean;
  perEntryDeficit: number;
  cycleDeficit: number;
  rawStatusRebalance: boolean;
  currentReactiveEntryIds: readonly string[];
  cycleIncome: number;
  currentCycleStartISO: string;
  applied: RebalanceApplied | null | undefined;
  dismissed: RebalanceReactiveDismissal | null | undefined;
}): RebalancePillState {
  const perEntryDeficit = finiteOrZero(input.perEntryDeficit);
  const cycleDeficit = finiteOrZero(input.cycleDeficit);
  // buildSnapshot takes the larger of the same two figures, which keeps the recorded and current
  // deficits comparable.
  const currentDeficit = Math.max(perEntryDeficit, cycleDeficit);
  const threshold = computeReArmThreshold(input.cycleIncome);
  const holds = (snapshot: RebalanceSnapshot) =>
    !shouldReArm({
      snapshot,
      currentReactiveEntryIds: input.currentReactiveEntryIds,
      currentDeficit,
      threshold,
    });

  const { applied, dismissed } = input;
  // Applied is tested before dismissed, so it wins when both hold. A record from another cycle is
  // ignored, whatever its snapshot says.
  if (applied && applied.cycleStartISO === input.currentCycleStartISO && holds(applied.snapshot)) {
    return { kind: 'applied' };
  }
  if (dismissed && dismissed.cycleStartISO === input.currentCycleStartISO && holds(dismissed)) {
    return { kind: 'hidden' };
  }
  // Per-line deficits are settled before the cycle deficit, so a larger cycle deficit is not the
  // figure shown while some line is over.
  if (input.hasRebalanceOption && perEntryDeficit > 0) return { kind: 'available', deficit: perEntryDeficit };
  if (perEntryDeficit > 0) return { kind: 'impossible', deficit: perEntryDeficit, reason: 'noDonors' };
  if (cycleDeficit > 0) return { kind: 'impossible', deficit: cycleDeficit, reason: 'cycleOver' };
  if (input.rawStatusRebalance && !input.hasRebalanceOption && currentDeficit <= 0) {
    return { kind: 'impossible', deficit: 0, reason: 'paceOnly' };
  }
  return { kind: 'hidden' };
}

/**
 * Copies the ids, so later changes to the caller's array do not reach the record that shouldReArm
 * compares against.
 */
export function buildSnapshot(input: {
  reactiveEntryIds: readonly string[];
  perEntryDeficit: number;
  cycleDeficit: number;
}): RebalanceSnapshot {
  const deficit = Math.max(finiteOrZero(input.perEntryDeficit), finiteOrZero(input.cycleDeficit));
  return { entryIds: [...input.reactiveEntryIds], deficit: Math.max(0, roundWholeUnit(deficit)) };
}

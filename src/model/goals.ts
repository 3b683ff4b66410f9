// A savings goal is filled by savings logged to it. Deposits are capped at what the goal still needs and what
// the money source holds, so a goal never passes its target through the app.
import type { Cadence } from '@/model/cadence';
import { finiteOrZero, isRecord } from '@/model/guards';
import { newId } from '@/model/ids';
import { SWATCH_PALETTE } from '@/model/swatches';

/**
 * After normalizing, both amounts are finite and not negative, and an optional key is present only
 * when it holds a usable value. The saved amount may still exceed the target.
 */
export type SavingsGoal = {
  id: string;
  name: string;
  targetAmount: number;
  currentAmount: number;
  color: string;
  note?: string;
  archived?: boolean;
  pinToTop?: boolean;
  deadlineISO?: string;
};

export type GoalBlockedReason = 'goal-full' | 'source-insufficient';

export type GoalFundingRequest = {
  requestedAmount: number;
  targetAmount: number;
  currentAmount: number;
  /**
   * Undefined and null both mean that no source limits the deposit; 0 means an empty source.
   */
  sourceAvailable?: number | null;
};

/**
 * `acceptedAmount` and `overflowAmount` together make up the request after a negative or
 * non-finite one has been read as 0.
 */
export type GoalFundingResult = {
  acceptedAmount: number;
  overflowAmount: number;
  remainingBefore: number;
  sourceAvailable: number | null;
  /**
   * Can be set although part of the request was accepted, so it does not mean that nothing can be
   * deposited.
   */
  blockedReason?: GoalBlockedReason;
};

export type GoalSplit = {
  active: SavingsGoal[];
  completed: SavingsGoal[];
  archived: SavingsGoal[];
};

const DEFAULT_GOAL_NAME = 'Goal';
/**
 * Tied to a palette position: reordering the swatches changes the default colour.
 */
export const DEFAULT_GOAL_COLOR = SWATCH_PALETTE[11];

export type GoalAccent = {
  id: string;
  color: string;
};

/**
 * The ids come from the position too, so inserting or moving a swatch gives existing ids another
 * colour.
 */
export const GOAL_ACCENTS: readonly GoalAccent[] = SWATCH_PALETTE.map((color, index) => ({
  id: `swatch-${index}`,
  color,
}));
const DEADLINE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Equals 365.25 / 12.
 */
const AVERAGE_MONTH_DAYS = 30.4375;

function positiveAmount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Never throws on bad data: each field is checked alone, so one broken value does not cost the
 * others. A missing id is generated, so normalizing the same record twice gives different ids
 * unless the first result is kept.
 */
export function normalizeSavingsGoal(value: unknown): SavingsGoal {
  const record = isRecord(value) ? value : {};
  const name = typeof record.name === 'string' ? record.name.trim() : '';
  const goal: SavingsGoal = {
    id: typeof record.id === 'string' && record.id.length > 0 ? record.id : newId('goal'),
    name: name.length > 0 ? name : DEFAULT_GOAL_NAME,
    targetAmount: positiveAmount(record.targetAmount),
    currentAmount: positiveAmount(record.currentAmount),
    color: typeof record.color === 'string' && record.color.length > 0 ? record.color : DEFAULT_GOAL_COLOR,
  };
  // Trimming only decides whether the note is blank; the text is stored with its spaces.
  if (typeof record.note === 'string' && record.note.trim().length > 0) goal.note = record.note;
  if (record.archived === true) goal.archived = true;
  if (record.pinToTop === true) goal.pinToTop = true;
  // Tests the shape alone, so an impossible day such as '2026-02-30' passes.
  if (typeof record.deadlineISO === 'string' && DEADLINE_SHAPE.test(record.deadlineISO)) {
    goal.deadlineISO = record.deadlineISO;
  }
  return goal;
}

/** A stored list, goal by goal; an element that is not an object carries nothing to keep and is skipped. */
export function normalizeSavingsGoals(value: readonly unknown[]): SavingsGoal[] {
  const goals: SavingsGoal[] = [];
  for (const element of value) if (isRecord(element)) goals.push(normalizeSavingsGoal(element));
  return goals;
}

export function isGoalComplete(goal: Pick<SavingsGoal, 'targetAmount' | 'currentAmount'>): boolean {
  // Without the first condition a goal with no target would count as complete at once, since 0 >=
  // 0.
  return goal.targetAmount > 0 && goal.currentAmount >= goal.targetAmount;
}

export function isGoalArchived(goal: Pick<SavingsGoal, 'archived'>): boolean {
  return goal.archived === true;
}

export function isGoalActive(goal: SavingsGoal): boolean {
  return !isGoalComplete(goal) && !isGoalArchived(goal);
}

/**
 * Two passes into separate lists keep the given order within each group and leave the input
 * untouched.
 */
export function sortPinnedGoalsFirst<G extends Pick<SavingsGoal, 'pinToTop'>>(goals: readonly G[]): G[] {
  const pinned: G[] = [];
  const others: G[] = [];
  for (const goal of goals) (goal.pinToTop === true ? pinned : others).push(goal);
  return [...pinned, ...others];
}

export function splitGoals(goals: readonly SavingsGoal[]): GoalSplit {
  const split: GoalSplit = { active: [], completed: [], archived: [] };
  for (const goal of goals) {
    // Archived is tested first, so a finished goal that was archived is not listed as completed.
    if (isGoalArchived(goal)) split.archived.push(goal);
    else if (isGoalComplete(goal)) split.completed.push(goal);
    else split.active.push(goal);
  }
  return split;
}

// Amounts that are not finite numbers count as 0, so a bad input can never write NaN into a goal.
export function resolveGoalFunding({
  requestedAmount,
  targetAmount,
  currentAmount,
  sourceAvailable,
}: GoalFundingRequest): GoalFundingResult {
  const requested = Math.max(0, finiteOrZero(requestedAmount));
  // A goal past its target has no room left, not negative room: 1,000 - 1,200 becomes 0.
  const remainingBefore = Math.max(0, finiteOrZero(targetAmount) - finiteOrZero(currentAmount));
  const hasSource = sourceAvailable !== undefined && sourceAvailable !== null;
  const available = hasSource ? Math.max(0, finiteOrZero(sourceAvailable)) : null;
  // Infinity stands in for a missing source, so only the request and the goal's room limit the
  // amount.
  const acceptedAmount = Math.min(requested, remainingBefore, available ?? Infinity);
  const result: GoalFundingResult = {
    acceptedAmount,
    overflowAmount: Math.max(0, requested - acceptedAmount),
    remainingBefore,
    sourceAvailable: available,
  };
  // A full goal is reported first, even with an empty source. The second test compares the source
  // with the request, not with the accepted amount: 300 requested against 200 available is
  // reported even when the goal takes only 100.
  if (remainingBefore === 0) result.blockedReason = 'goal-full';
  else if (available !== null && requested > available) result.blockedReason = 'source-insufficient';
  return result;
}

export function paychecksPerMonth(cadence: Cadence): number {
  switch (cadence.kind) {
    case 'monthly':
      return 1;
    case 'semi-monthly':
      return 2;
    case 'weekly':
      // One paycheck comes every 7 * `everyN` days, so a two-week rhythm gives 30.4375 / 14, about
      // 2.17 a month.
      return AVERAGE_MONTH_DAYS / (7 * cadence.everyN);
  }
}

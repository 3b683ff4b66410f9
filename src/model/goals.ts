// A savings goal is filled by savings logged to it. Deposits are capped at what the goal still needs and what
// the money source holds, so a goal never passes its target through the app.
import { computeGoalPacing } from '@/insights/analytics/goal-pacing';
import type { Cadence } from '@/model/cadence';
import { MONTH_SHORT } from '@/model/dates';
import { newId } from '@/model/ids';
import { formatMoney } from '@/model/money';
import { SWATCH_PALETTE } from '@/model/swatches';
import type { Transaction } from '@/model/transaction';
import { finiteOrZero, isRecord } from '@/model/guards';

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
  sourceAvailable?: number | null;
};

export type GoalFundingResult = {
  acceptedAmount: number;
  overflowAmount: number;
  remainingBefore: number;
  sourceAvailable: number | null;
  blockedReason?: GoalBlockedReason;
};

export type GoalStatusTone = 'muted' | 'success' | 'warning' | 'danger';

export type GoalCardPacing = {
  hasDeadline: boolean;
  deadlineLabel: string;
  paceLabel: string | null;
  statusLabel: 'Overdue' | 'On track' | 'Behind' | null;
  statusTone: GoalStatusTone;
};

export type GoalCardPacingInput = {
  goal: SavingsGoal;
  cadence: Cadence;
  transactions: readonly Transaction[];
  today: Date;
  currencyCode: string;
};

export type GoalSplit = {
  active: SavingsGoal[];
  completed: SavingsGoal[];
  archived: SavingsGoal[];
};

const DEFAULT_GOAL_NAME = 'Goal';
const DEFAULT_GOAL_COLOR = SWATCH_PALETTE[11];
const NO_DEADLINE_LABEL = 'No date set';
const DEADLINE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const DEADLINE_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;
const AVERAGE_MONTH_DAYS = 30.4375;

function positiveAmount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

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
  if (typeof record.note === 'string' && record.note.trim().length > 0) goal.note = record.note;
  if (record.archived === true) goal.archived = true;
  if (record.pinToTop === true) goal.pinToTop = true;
  if (typeof record.deadlineISO === 'string' && DEADLINE_SHAPE.test(record.deadlineISO)) {
    goal.deadlineISO = record.deadlineISO;
  }
  return goal;
}

export function isGoalComplete(goal: Pick<SavingsGoal, 'targetAmount' | 'currentAmount'>): boolean {
  return goal.targetAmount > 0 && goal.currentAmount >= goal.targetAmount;
}

export function isGoalArchived(goal: Pick<SavingsGoal, 'archived'>): boolean {
  return goal.archived === true;
}

export function isGoalActive(goal: SavingsGoal): boolean {
  return !isGoalComplete(goal) && !isGoalArchived(goal);
}

export function sortPinnedGoalsFirst<G extends Pick<SavingsGoal, 'pinToTop'>>(goals: readonly G[]): G[] {
  const pinned: G[] = [];
  const others: G[] = [];
  for (const goal of goals) (goal.pinToTop === true ? pinned : others).push(goal);
  return [...pinned, ...others];
}

export function splitGoals(goals: readonly SavingsGoal[]): GoalSplit {
  const split: GoalSplit = { active: [], completed: [], archived: [] };
  for (const goal of goals) {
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
  const remainingBefore = Math.max(0, finiteOrZero(targetAmount) - finiteOrZero(currentAmount));
  const hasSource = sourceAvailable !== undefined && sourceAvailable !== null;
  const available = hasSource ? Math.max(0, finiteOrZero(sourceAvailable)) : null;
  const acceptedAmount = Math.min(requested, remainingBefore, available ?? Infinity);
  const result: GoalFundingResult = {
    acceptedAmount,
    overflowAmount: Math.max(0, requested - acceptedAmount),
    remainingBefore,
    sourceAvailable: available,
  };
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
      return AVERAGE_MONTH_DAYS / (7 * cadence.everyN);
  }
}

// Read as a local date the way a date-time text without zone is read: months 01-12 and days 01-31, a day past
// the month's end rolling into the next month.
function deadlineLabel(deadlineISO: string): string {
  const parts = DEADLINE_PARTS.exec(deadlineISO);
  if (parts === null) return NO_DEADLINE_LABEL;
  const month = parseInt(parts[2], 10);
  const day = parseInt(parts[3], 10);
  if (month < 1 || month > 12 || day < 1 || day > 31) return NO_DEADLINE_LABEL;
  const date = new Date(2000, 0, 1);
  date.setFullYear(parseInt(parts[1], 10), month - 1, day);
  return `Due ${MONTH_SHORT[date.getMonth()]} ${date.getDate()}`;
}

export function deriveGoalCardPacing({
  goal,
  cadence,
  transactions,
  today,
  currencyCode,
}: GoalCardPacingInput): GoalCardPacing {
  const deadline = goal.deadlineISO;
  if (deadline === undefined || deadline.length === 0) {
    return {
      hasDeadline: false,
      deadlineLabel: NO_DEADLINE_LABEL,
      paceLabel: null,
      statusLabel: null,
      statusTone: 'muted',
    };
  }
  const quiet: GoalCardPacing = {
    hasDeadline: true,
    deadlineLabel: deadlineLabel(deadline),
    paceLabel: null,
    statusLabel: null,
    statusTone: 'muted',
  };
  if (!isGoalActive(goal)) return quiet;
  const pace = computeGoalPacing({ goals: [goal], transactions, today }).goals[0];
  if (pace === undefined) return quiet;

  const perMonth = paychecksPerMonth(cadence);
  const perPaycheck = perMonth > 0 ? pace.requiredMonthly / perMonth : 0;
  const paceLabel = `Needs ${formatMoney(perPaycheck, currencyCode)}/paycheck`;
  if (pace.isOverdue) return { ...quiet, paceLabel, statusLabel: 'Overdue', statusTone: 'danger' };
  switch (pace.status) {
    case 'ahead':
    case 'on-pace':
      return { ...quiet, paceLabel, statusLabel: 'On track', statusTone: 'success' };
    case 'behind':
      return { ...quiet, paceLabel, statusLabel: 'Behind', statusTone: 'warning' };
    case 'at-risk':
      return { ...quiet, paceLabel, statusLabel: 'Behind', statusTone: 'danger' };
  }
}

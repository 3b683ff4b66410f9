// The companion celebrates each goal that becomes fully funded once, and each streak milestone once. Goals
// already complete when the app starts count as celebrated, so opening the app never replays old wins.
import { isGoalComplete, type SavingsGoal } from '@/model/goals';
import { isFiniteNumber } from '@/model/guards';

type GoalProgress = Pick<SavingsGoal, 'id' | 'targetAmount' | 'currentAmount'>;

const FIRST_MILESTONES: readonly number[] = [5, 10];
const MILESTONE_STEP = 30;

export function initialFiredGoalIds(goals: readonly GoalProgress[]): Set<string> {
  return new Set(goals.filter(isGoalComplete).map((goal) => goal.id));
}

export function pendingGoalCelebrations(
  goals: readonly GoalProgress[],
  firedIds: ReadonlySet<string>,
): string[] {
  return goals.filter((goal) => isGoalComplete(goal) && !firedIds.has(goal.id)).map((goal) => goal.id);
}

/** 5, 10 and every multiple of 30 are milestones; any other length, or no readable length, is none. */
export function streakMilestoneFor(streakDays: number): number | null {
  if (!isFiniteNumber(streakDays) || streakDays <= 0) return null;
  if (FIRST_MILESTONES.includes(streakDays)) return streakDays;
  return streakDays >= MILESTONE_STEP && streakDays % MILESTONE_STEP === 0 ? streakDays : null;
}

// The checks and texts the goal sheets draw from their typed values; the actions repeat the checks.
import { isGoalArchived, isGoalComplete, type SavingsGoal } from '@/model/goals';
import { hasDuplicateName } from '@/model/unique-names';
import { resolveAmount } from '@/ui/amount-resolver';

export type GoalEditorInput = {
  goalId: string | null;
  name: string;
  targetText: string;
  alreadySavedText: string;
  goals: readonly SavingsGoal[];
};

export type GoalEditorChecks = {
  isAdding: boolean;
  goal: SavingsGoal | null;
  isDuplicate: boolean;
  isCapLineShown: boolean;
  isSaveDisabled: boolean;
};

/**
 * Text that is not a number must end in a disabled Save. The conditions are written as !(x > 0)
 * and !(x >= 0) because a comparison with NaN is false, so NaN disables Save, while target <= 0
 * would let it through.
 */
export function goalEditorChecks(input: GoalEditorInput): GoalEditorChecks {
  const isAdding = input.goalId === null;
  // Stays null when adding, and also when the id matches no goal in the list.
  const goal = isAdding ? null : (input.goals.find((candidate) => candidate.id === input.goalId) ?? null);
  const target = resolveAmount(input.targetText);
  // A blank field counts as 0 when adding, so it doesn't block Save. When editing, the field's
  // text is ignored.
  const alreadySaved = isAdding
    ? resolveAmount(input.alreadySavedText.trim() === '' ? '0' : input.alreadySavedText)
    : 0;
  // Passing the goal's own id keeps an unchanged name from counting as its own duplicate.
  const isDuplicate = hasDuplicateName(input.goals, input.name, input.goalId ?? undefined);
  return {
    isAdding,
    goal,
    isDuplicate,
    isCapLineShown: isAdding && target > 0 && alreadySaved > target,
    isSaveDisabled: input.name.trim() === '' || isDuplicate || !(target > 0) || !(alreadySaved >= 0),
  };
}

export function goalEditorSubtitle(goal: SavingsGoal | null, savedText: string): string {
  if (!goal) return "Something you're building toward";
  // Archived is tested before complete, so an archived goal that reached its target still reads as
  // archived.
  if (isGoalArchived(goal)) return `Archived · ${savedText} kept`;
  if (isGoalComplete(goal)) return 'Reached the target. Released to surplus on Mark complete.';
  return 'Started recently';
}

export function goalStatusTag(goal: SavingsGoal): string {
  if (isGoalArchived(goal)) return 'ARCHIVED';
  if (isGoalComplete(goal)) return 'COMPLETE';
  return 'ON TRACK';
}

export type CorrectTotalChecks = { isCapLineShown: boolean; isApplyDisabled: boolean };

/**
 * With 100 saved of 1000, typing 5000 shows the cap line and leaves Apply enabled, because the
 * capped 1000 differs from 100.
 */
export function correctTotalChecks(goal: SavingsGoal, newTotalText: string): CorrectTotalChecks {
  const value = resolveAmount(newTotalText);
  const isValid = Number.isFinite(value) && value >= 0;
  const capped = Math.min(value, goal.targetAmount);
  return {
    isCapLineShown: isValid && value > goal.targetAmount,
    isApplyDisabled: !isValid || capped === goal.currentAmount,
  };
}

export type MoveToGoalChecks = { amount: number; overBy: number | null; isDisabled: boolean };

export function moveToGoalChecks(
  amountText: string,
  runningSurplus: number,
  goalId: string | null,
  activeGoals: readonly SavingsGoal[],
): MoveToGoalChecks {
  const typed = resolveAmount(amountText);
  // Unreadable text becomes 0, which disables the move through amount <= 0 and gives no overBy.
  const amount = Number.isFinite(typed) ? typed : 0;
  const isOver = amount > runningSurplus;
  return {
    amount,
    overBy: isOver ? amount - runningSurplus : null,
    isDisabled: amount <= 0 || isOver || !activeGoals.some((goal) => goal.id === goalId),
  };
}

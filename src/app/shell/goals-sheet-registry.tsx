// The goal sheets at their places in the stack, with what the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { CorrectTotalSheet } from '@/sheets/goals/correct-total-sheet';
import { GoalEditorSheet } from '@/sheets/goals/goal-editor-sheet';
import { MoveToGoalSheet } from '@/sheets/goals/move-to-goal-sheet';

export function createGoalsSheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    goalEditor: { render: () => <GoalEditorSheet />, onBack: () => setters.goalEditorOpen(false) },
    savedTotal: { render: () => <CorrectTotalSheet />, onBack: () => setters.savedTotalGoalId(null) },
    surplusToGoal: { render: () => <MoveToGoalSheet />, onBack: () => setters.surplusToGoalOpen(false) },
  };
}

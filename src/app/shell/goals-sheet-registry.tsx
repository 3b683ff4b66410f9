// The goal sheets at their places in the stack, with what the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { CorrectTotalSheet, GoalEditorSheet, MoveToGoalSheet } from '@/app/shell/sheet-views-chunk';

export function createGoalsSheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    goalEditor: { render: () => <GoalEditorSheet />, onBack: () => setters.goalEditorOpen(false) },
    savedTotal: { render: () => <CorrectTotalSheet />, onBack: () => setters.savedTotalGoalId(null) },
    surplusToGoal: { render: () => <MoveToGoalSheet />, onBack: () => setters.surplusToGoalOpen(false) },
  };
}

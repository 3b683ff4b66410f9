// The goal, debt and cycle sheets at their places in the stack, with what the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import { cancelDebtBorrowDisclosure } from '@/actions/debt-editor-save';
import { dismissRebalance } from '@/actions/rebalance/rebalance-actions';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import type { TabShellController } from '@/app/shell/tab-shell-controller';
import { closeDebtSheet, DebtBorrowNotice, DebtSheet } from '@/sheets/debt/debt-sheet';
import { CorrectTotalSheet } from '@/sheets/goals/correct-total-sheet';
import { GoalEditorSheet } from '@/sheets/goals/goal-editor-sheet';
import { MoveToGoalSheet } from '@/sheets/goals/move-to-goal-sheet';
import { CycleWrapUpSheet } from '@/sheets/rebalance/cycle-wrap-up-sheet';
import { PlanRecapSheet } from '@/sheets/rebalance/plan-recap-sheet';
import { RebalanceSheet } from '@/sheets/rebalance/rebalance-sheet';

export function createGoalsSheetRegistry(
  actions: ActionServices,
  controller: Pick<TabShellController, 'restoreOriginalPlan'>,
): SheetRegistry {
  const { setters } = actions.store;
  const closeRecap = () => setters.planUpdatedRecapOpen(false);
  return {
    goalEditor: { render: () => <GoalEditorSheet />, onBack: () => setters.goalEditorOpen(false) },
    savedTotal: { render: () => <CorrectTotalSheet />, onBack: () => setters.savedTotalGoalId(null) },
    rebalanceProposal: { render: () => <RebalanceSheet />, onBack: () => dismissRebalance(actions) },
    planUpdatedRecap: {
      render: () => <PlanRecapSheet onClose={closeRecap} onRestore={controller.restoreOriginalPlan} />,
      onBack: closeRecap,
    },
    cycleWrapUp: { render: () => <CycleWrapUpSheet />, onBack: () => setters.cycleWrapUp(null) },
    debtSheet: { render: () => <DebtSheet />, onBack: () => closeDebtSheet(actions) },
    firstDebtBorrowNotice: {
      render: () => <DebtBorrowNotice />,
      onBack: () => cancelDebtBorrowDisclosure(actions),
    },
    surplusToGoal: { render: () => <MoveToGoalSheet />, onBack: () => setters.surplusToGoalOpen(false) },
  };
}

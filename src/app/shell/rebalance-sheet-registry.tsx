// The rebalance and cycle sheets at their places in the stack, with what the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import { dismissRebalance } from '@/actions/rebalance/rebalance-actions';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { CycleWrapUpSheet, PlanRecapSheet, RebalanceSheet } from '@/app/shell/sheet-views-chunk';
import type { TabShellController } from '@/app/shell/tab-shell-controller';

export function createRebalanceSheetRegistry(
  actions: ActionServices,
  controller: Pick<TabShellController, 'restoreOriginalPlan'>,
): SheetRegistry {
  const { setters } = actions.store;
  // Shared by the sheet's own close and the back button, so both leave the same state. It clears
  // only the flag; the applied rebalance, which the recap's open rule also needs, is not touched.
  const closeRecap = () => setters.planUpdatedRecapOpen(false);
  return {
    rebalanceProposal: { render: () => <RebalanceSheet />, onBack: () => dismissRebalance(actions) },
    planUpdatedRecap: {
      // The function is handed over detached from the controller, so it must work without the
      // controller as its "this".
      render: () => <PlanRecapSheet onClose={closeRecap} onRestore={controller.restoreOriginalPlan} />,
      onBack: closeRecap,
    },
    cycleWrapUp: { render: () => <CycleWrapUpSheet />, onBack: () => setters.cycleWrapUp(null) },
  };
}

// The sheets drawn so far, each at its place in the stack with what the back button (Escape) does while it
// is the top one.
import type { ActionServices } from '@/actions/action-services';
import { closeCatchUpSheet } from '@/actions/catch-ups/catch-up-actions';
import { cancelCategoryReassign, skipOthersCustom } from '@/actions/categories/category-actions';
import { createAccountsSheetRegistry } from '@/app/shell/accounts-sheet-registry';
import { createBudgetSheetRegistry } from '@/app/shell/budget-sheet-registry';
import { createDebtSheetRegistry } from '@/app/shell/debt-sheet-registry';
import { createEntrySheetRegistry } from '@/app/shell/entry-sheet-registry';
import { createGoalsSheetRegistry } from '@/app/shell/goals-sheet-registry';
import { createPetSheetRegistry } from '@/app/shell/pet-sheet-registry';
import { createPlansSheetRegistry } from '@/app/shell/plans-sheet-registry';
import { createRebalanceSheetRegistry } from '@/app/shell/rebalance-sheet-registry';
import { createSettingsSheetRegistry } from '@/app/shell/settings-sheet-registry';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { CatchUpSheet, CategoryReassignModal, OthersPromptModal } from '@/app/shell/sheet-views-chunk';
import type { TabShellController } from '@/app/shell/tab-shell-controller';
import { closeQuickAdd, QuickAddSheet } from '@/sheets/quick-add/quick-add-sheet';

/**
 * Merges the registries of each area with the few sheets kept here. A name that appears twice
 * would silently take the later entry, so each sheet belongs in one place only. The type is
 * partial, so a sheet left out raises no type error: it is simply not drawn, and back passes over
 * it. The result should be kept between draws, because the stack's selector and the back button's
 * subscription both depend on its identity and are set up again for a new object.
 */
export function createSheetRegistry(actions: ActionServices, controller: TabShellController): SheetRegistry {
  // The order of these spreads does not decide which sheet lies on top; SHEET_STACK_ORDER does.
  return {
    ...createGoalsSheetRegistry(actions),
    ...createRebalanceSheetRegistry(actions, controller),
    ...createDebtSheetRegistry(actions),
    ...createBudgetSheetRegistry(actions),
    ...createPetSheetRegistry(controller),
    ...createSettingsSheetRegistry(actions),
    ...createPlansSheetRegistry(actions),
    ...createEntrySheetRegistry(actions),
    ...createAccountsSheetRegistry(actions),
    quickAdd: { render: () => <QuickAddSheet />, onBack: () => closeQuickAdd(actions.store) },
    othersPrompt: { render: () => <OthersPromptModal />, onBack: () => skipOthersCustom(actions) },
    categoryReassign: {
      render: () => <CategoryReassignModal />,
      // Back counts as cancelling the reassignment, just as it counts as skipping for the prompt
      // above; neither confirms a choice.
      onBack: () => cancelCategoryReassign(actions),
    },
    catchUpPayment: { render: () => <CatchUpSheet />, onBack: () => closeCatchUpSheet(actions) },
  };
}

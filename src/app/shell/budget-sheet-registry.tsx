// The Budget tab's sheets at their places in the stack, with what the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { EntryEditorSheet, PaydayCycleSheet } from '@/app/shell/sheet-views-chunk';

export function createBudgetSheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    budgetLineEditor: { render: () => <EntryEditorSheet />, onBack: () => setters.entryEditorOpen(false) },
    paydayPattern: { render: () => <PaydayCycleSheet />, onBack: () => setters.paydayPatternOpen(false) },
  };
}

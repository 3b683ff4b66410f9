// The three Big Plan drawers at their places in the stack; the back button closes each without saving.
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { PlanFundDrawer, PlanItemDrawer, PlanSettingsDrawer } from '@/app/shell/sheet-views-chunk';

export function createPlansSheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    planFund: { render: () => <PlanFundDrawer />, onBack: () => setters.planFundOpen(false) },
    planItem: { render: () => <PlanItemDrawer />, onBack: () => setters.planItemOpen(false) },
    planSettings: { render: () => <PlanSettingsDrawer />, onBack: () => setters.planSettingsOpen(false) },
  };
}

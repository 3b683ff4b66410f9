// The Budget tab's Big Plans wiring: the section at the end of the tab, and the open plan's detail screen
// the tab shows in place of its list. Presses reach the plan actions and the plan multi-selects.
import { useAppServices } from '@/actions/app-services';
import { withSelectionCancel } from '@/actions/home-actions';
import {
  handleClosePlan,
  handleCreatePlanFromTemplate,
  handleOpenFundDrawer,
  handleOpenItemDrawer,
  handleOpenPlan,
  handleOpenPlanSettings,
  openPlanOf,
} from '@/actions/plans/plan-actions';
import {
  endPlanSelection,
  PLAN_SELECTION_ANCHORS,
  startPlanSelection,
  togglePlanSelection,
  type PlanSelectionKind,
} from '@/actions/plans/plan-selection';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { MultiSelection } from '@/app/store/cells/screen-cells';
import { isMultiSelected, isMultiSelectFor } from '@/app/store/multi-selection';
import { getNow } from '@/platform/clock';
import { InlineSelectionBar } from '@/ui/selection-bar';

import { BudgetPlansSection, DEFAULT_LONG_PRESS_MS } from './budget-plans-section';
import { PlanDetailScreen } from './plan-detail-screen';

/**
 * Draws the bar for one kind of selection. Both hosts pass in the same multiSelection cell and
 * name their own kind, so the plan list's bar stays hidden while items are being selected, and the
 * other way round.
 */
function SelectionBar({
  selection,
  kind,
  testIDPrefix,
}: {
  selection: MultiSelection | null;
  kind: PlanSelectionKind;
  testIDPrefix: string;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, including those that draw nothing.
  const { actions } = useAppServices();
  // Three conditions must hold: a selection exists, it is of this kind, and its anchor is the one
  // listed for the kind. A selection of the right kind begun from another anchor therefore gets no
  // bar here. The null test comes first so that anchor and ids can be read afterwards.
  if (!selection || !isMultiSelectFor(selection, kind) || selection.anchor !== PLAN_SELECTION_ANCHORS[kind]) {
    return null;
  }
  return (
    <InlineSelectionBar
      count={selection.ids.size}
      onDelete={() => requestBatchDelete(actions)}
      onCancel={() => endPlanSelection(actions)}
      testIDPrefix={testIDPrefix}
    />
  );
}

/** The Big Plans section, for the end of the Budget tab. */
export function BudgetPlansHost() {
  const { actions } = useAppServices();
  const plans = useCell('budgetPlans');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // Feeds collapsedDefault inverted: with no budget entries the section is told to start
  // collapsed, and with one or more it is told to start expanded.
  const hasBudgetLines = useCell('budgetEntries').length > 0;
  const selection = useCell('multiSelection');
  // Switches what a tap on a plan does: toggle it while plans are being selected, otherwise open
  // it. An item selection does not count, because the kind must be 'budgetPlans'. A long press
  // goes to startPlanSelection in either mode. Plan taps are not wrapped in withSelectionCancel,
  // unlike creating from a template, since a tap may be changing the selection itself.
  const isSelecting = isMultiSelectFor(selection, 'budgetPlans');
  return (
    <BudgetPlansSection
      plans={plans}
      currencyCode={currencyCode}
      companion={companion}
      collapsedDefault={!hasBudgetLines}
      today={getNow()}
      onOpenPlan={(planId) =>
        isSelecting ? togglePlanSelection(actions, 'budgetPlans', planId) : handleOpenPlan(actions, planId)
      }
      onCreateFromTemplate={withSelectionCancel(actions.store, (templateId: string) =>
        handleCreatePlanFromTemplate(actions, templateId),
      )}
      onPlanLongPress={(planId) => startPlanSelection(actions, 'budgetPlans', planId)}
      selectMode={isSelecting}
      isSelected={(planId) => isMultiSelected(selection, 'budgetPlans', planId)}
      longPressDelayMs={DEFAULT_LONG_PRESS_MS}
      selectionBar={<SelectionBar selection={selection} kind="budgetPlans" testIDPrefix="plan-multiselect" />}
    />
  );
}

/** The open plan's detail screen; nothing while no stored plan is open. */
export function PlanDetailHost() {
  const { actions } = useAppServices();
  const { store } = actions;
  // The open plan is derived from the store by openPlanOf and not held here, so closing it or
  // losing the stored plan makes this host render nothing.
  const plan = useStoreSelector(openPlanOf);
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const selection = useCell('multiSelection');
  // Stays below the hooks, so their order is the same with and without an open plan. After it,
  // plan is known to be set, as PlanDetailScreen requires.
  if (!plan) return null;
  // Tests for 'budgetPlanItems', so item taps toggle just during an item selection and open the
  // item drawer otherwise. That drawer serves two callers: a tapped row passes its id, while Add
  // item passes null because there is no existing item. The fund drawer is likewise opened with
  // null from here.
  const isSelecting = isMultiSelectFor(selection, 'budgetPlanItems');
  return (
    <PlanDetailScreen
      plan={plan}
      currencyCode={currencyCode}
      companion={companion}
      today={getNow()}
      onBack={withSelectionCancel(store, () => handleClosePlan(actions))}
      onOpenSettings={withSelectionCancel(store, () => handleOpenPlanSettings(actions))}
      onAddItem={withSelectionCancel(store, () => handleOpenItemDrawer(actions, null))}
      onFundPlan={withSelectionCancel(store, () => handleOpenFundDrawer(actions, null))}
      onItemPress={(itemId) =>
        isSelecting
          ? togglePlanSelection(actions, 'budgetPlanItems', itemId)
          : handleOpenItemDrawer(actions, itemId)
      }
      onItemLongPress={(itemId) => startPlanSelection(actions, 'budgetPlanItems', itemId)}
      selectMode={isSelecting}
      isSelected={(itemId) => isMultiSelected(selection, 'budgetPlanItems', itemId)}
      longPressDelayMs={DEFAULT_LONG_PRESS_MS}
      selectionBar={
        <SelectionBar selection={selection} kind="budgetPlanItems" testIDPrefix="plan-item-multiselect" />
      }
    />
  );
}

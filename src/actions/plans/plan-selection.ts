// The multi-selects of Big Plans: plan cards on the Budget tab, items on an open plan's detail screen.
import type { ActionServices } from '@/actions/action-services';
import type { MultiSelectionAnchor } from '@/app/store/cells/screen-cells';
import { isMultiSelectFor, startSelection, toggleSelectionId } from '@/app/store/multi-selection';
import { haptics } from '@/ui/feedback/haptics';

export type PlanSelectionKind = 'budgetPlans' | 'budgetPlanItems';

export const PLAN_SELECTION_ANCHORS: Readonly<Record<PlanSelectionKind, MultiSelectionAnchor>> = {
  budgetPlans: 'budget',
  budgetPlanItems: 'planDetail',
};

/** Starts a selection of this one record, in place of any other selection. */
export function startPlanSelection(services: ActionServices, kind: PlanSelectionKind, id: string): void {
  haptics.light();
  services.store.setters.multiSelection(startSelection(kind, PLAN_SELECTION_ANCHORS[kind], id));
}

/** Adds or drops the record while a selection of its kind is on; the last one dropped ends it. */
export function togglePlanSelection(services: ActionServices, kind: PlanSelectionKind, id: string): void {
  services.store.setters.multiSelection((selection) =>
    isMultiSelectFor(selection, kind) ? toggleSelectionId(selection, id) : selection,
  );
}

export function endPlanSelection(services: ActionServices): void {
  services.store.setters.multiSelection(null);
}

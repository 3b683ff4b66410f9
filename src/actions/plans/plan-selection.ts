// The multi-selects of Big Plans: plan cards on the Budget tab, items on an open plan's detail screen.
import type { ActionServices } from '@/actions/action-services';
import { enterMultiSelect, exitMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import type { MultiSelectionAnchor } from '@/app/store/cells/screen-cells';

export type PlanSelectionKind = 'budgetPlans' | 'budgetPlanItems';

export const PLAN_SELECTION_ANCHORS: Readonly<Record<PlanSelectionKind, MultiSelectionAnchor>> = {
  budgetPlans: 'budget',
  budgetPlanItems: 'planDetail',
};

/** Starts a selection of this one record, in place of any other selection. */
export function startPlanSelection(services: ActionServices, kind: PlanSelectionKind, id: string): void {
  enterMultiSelect(services, kind, id, PLAN_SELECTION_ANCHORS[kind]);
}

/** Adds or drops the record while a selection of its kind is on; the last one dropped ends it. */
export function togglePlanSelection(services: ActionServices, kind: PlanSelectionKind, id: string): void {
  toggleMultiSelectId(services, kind, id);
}

export function endPlanSelection(services: ActionServices): void {
  exitMultiSelect(services);
}

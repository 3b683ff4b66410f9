// Multi-selects started by a long press: of logged entries on Home or in the full activity list, and of the
// records of the other lists (goal and debt cards among them).
import type { ActionServices } from '@/actions/action-services';
import type { MultiSelectionAnchor, MultiSelectionKind } from '@/app/store/cells/screen-cells';
import { isMultiSelectFor, startSelection, toggleSelectionId } from '@/app/store/multi-selection';
import { haptics } from '@/ui/feedback/haptics';

/** Starts a selection of one record of any kind at its screen, in place of any other selection. */
export function enterMultiSelect(
  services: Pick<ActionServices, 'store'>,
  kind: MultiSelectionKind,
  id: string,
  anchor: MultiSelectionAnchor,
): void {
  haptics.light();
  services.store.setters.multiSelection(startSelection(kind, anchor, id));
}

/** Adds or drops the record while a selection of its kind is on; the last one dropped ends it. */
export function toggleMultiSelectId(
  services: Pick<ActionServices, 'store'>,
  kind: MultiSelectionKind,
  id: string,
): void {
  services.store.setters.multiSelection((selection) =>
    isMultiSelectFor(selection, kind) ? toggleSelectionId(selection, id) : selection,
  );
}

export function exitMultiSelect(services: Pick<ActionServices, 'store'>): void {
  services.store.setters.multiSelection(null);
}

/** Starts a selection holding only this entry, in place of any other selection; the open row collapses. */
export function startTransactionSelection(
  services: Pick<ActionServices, 'store'>,
  transactionId: string,
  anchor: Extract<MultiSelectionAnchor, 'home' | 'allActivity'>,
): void {
  services.store.setters.expandedActivityId(null);
  enterMultiSelect(services, 'transactions', transactionId, anchor);
}

export function toggleTransactionSelection(
  services: Pick<ActionServices, 'store'>,
  transactionId: string,
): void {
  toggleMultiSelectId(services, 'transactions', transactionId);
}

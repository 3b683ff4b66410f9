// Multi-selects started by a long press: of logged entries on Home or in the full activity list, and of the
// records of the other lists (goal and debt cards among them).
import type { ActionServices } from '@/actions/action-services';
import type { MultiSelectionAnchor, MultiSelectionKind } from '@/app/store/cells/screen-cells';
import { isMultiSelectFor, startSelection, toggleSelectionId } from '@/app/store/multi-selection';
import { haptics } from '@/ui/feedback/haptics';

/** Starts a selection holding only this entry, in place of any other selection; the open row collapses. */
export function startTransactionSelection(
  services: Pick<ActionServices, 'store'>,
  transactionId: string,
  anchor: Extract<MultiSelectionAnchor, 'home' | 'allActivity'>,
): void {
  haptics.light();
  services.store.replace({
    expandedActivityId: null,
    multiSelection: startSelection('transactions', anchor, transactionId),
  });
}

/** Adds or drops the entry while a selection of entries is on; the last one dropped ends it. */
export function toggleTransactionSelection(
  services: Pick<ActionServices, 'store'>,
  transactionId: string,
): void {
  services.store.setters.multiSelection((selection) =>
    isMultiSelectFor(selection, 'transactions') ? toggleSelectionId(selection, transactionId) : selection,
  );
}

export function endSelection(services: Pick<ActionServices, 'store'>): void {
  services.store.setters.multiSelection(null);
}

/** Starts a selection of one record of any kind at its screen, in place of any other selection. */
export function startRecordSelection(
  services: Pick<ActionServices, 'store'>,
  kind: MultiSelectionKind,
  anchor: MultiSelectionAnchor,
  id: string,
): void {
  haptics.light();
  services.store.setters.multiSelection(startSelection(kind, anchor, id));
}

/** Adds or drops the record while a selection of its kind is on; the last one dropped ends it. */
export function toggleRecordSelection(
  services: Pick<ActionServices, 'store'>,
  kind: MultiSelectionKind,
  id: string,
): void {
  services.store.setters.multiSelection((selection) =>
    isMultiSelectFor(selection, kind) ? toggleSelectionId(selection, id) : selection,
  );
}

// The multi-select of logged entries, started from a row's long press on Home or in the full activity list.
import type { ActionServices } from '@/actions/action-services';
import type { MultiSelectionAnchor } from '@/app/store/cells/screen-cells';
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

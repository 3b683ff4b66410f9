// The multi-select of logged entries, started by a long press on Home or in the full activity list.
import type { ActionServices } from '@/actions/action-services';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import type { MultiSelectionAnchor } from '@/app/store/cells/screen-cells';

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

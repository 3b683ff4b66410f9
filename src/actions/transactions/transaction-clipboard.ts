// The selection bar's copy: the selected entries as CSV, read from the store as it stands.
import type { ActionServices } from '@/actions/action-services';
import { exportSelectedTransactionsToClipboard } from '@/actions/activity-clipboard';

/** Resolves to true when the text reached the clipboard; the selection stays either way. */
export function copySelectedTransactions(
  services: ActionServices,
  ids: ReadonlySet<string>,
): Promise<boolean> {
  const s = services.store.getLatest();
  return exportSelectedTransactionsToClipboard({
    selectedIds: ids,
    transactions: s.transactions,
    categories: s.categories,
    accounts: s.accounts,
    toast: services.celebrations.toast,
  });
}

// One logged entry in an activity list, on Home or in all activity: a tap opens its panel (or picks it while
// entries are being selected), a long press starts a selection, and the panel's buttons close it first.
import { useAppServices } from '@/actions/app-services';
import { openRecategorize } from '@/actions/transactions/transaction-category-star';
import { deleteTransaction } from '@/actions/transactions/transaction-delete';
import { openTransactionEditor } from '@/actions/transactions/transaction-edit';
import {
  startTransactionSelection,
  toggleTransactionSelection,
} from '@/actions/transactions/transaction-selection';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { Transaction } from '@/model/transaction';
import { TransactionRow } from '@/ui/transaction-row';

/**
 * `anchor` names the list the row sits in; it is only used when a long press starts a selection.
 */
export type ActivityTransactionRowProps = {
  transaction: Transaction;
  anchor: 'home' | 'allActivity';
};

export function ActivityTransactionRow({ transaction, anchor }: ActivityTransactionRowProps) {
  const { store, derived, actions } = useAppServices();
  const selection = useCell('multiSelection');
  const expandedId = useCell('expandedActivityId');
  const currencyCode = useCell('currencyCode');
  const categories = useCell('categories');
  const accountName = useStoreSelector(derived.transactionAccountName);
  const accountColor = useStoreSelector(derived.transactionAccountColor);
  // `multiSelection` can be empty or of another kind, so the kind is checked before its ids are
  // read for this row.
  const isSelectMode = selection?.kind === 'transactions';
  // A null name becomes undefined, and without a name no colour is looked up either.
  const name = accountName(transaction) ?? undefined;
  const collapse = () => store.setters.expandedActivityId(null);
  return (
    <TransactionRow
      transaction={transaction}
      categories={categories}
      currencyCode={currencyCode}
      accountName={name}
      accountColor={name === undefined ? undefined : (accountColor(transaction) ?? undefined)}
      selectMode={isSelectMode}
      selected={isSelectMode && selection.ids.has(transaction.id)}
      expanded={expandedId === transaction.id}
      onOpen={() => {
        // Reads the store at the moment of the tap, not the value from the last draw, so a tap
        // that lands before the row redraws still follows the current mode.
        if (store.getLatest().multiSelection?.kind === 'transactions') {
          toggleTransactionSelection(actions, transaction.id);
          return;
        }
        // One id is stored for the open row, so opening this one closes any other, and tapping the
        // open one clears it.
        store.setters.expandedActivityId((open) => (open === transaction.id ? null : transaction.id));
      }}
      onLongPress={() => startTransactionSelection(actions, transaction.id, anchor)}
      onEdit={() => {
        collapse();
        openTransactionEditor(actions, transaction);
      }}
      onRecategorize={() => {
        collapse();
        openRecategorize(actions, [transaction.id]);
      }}
      onDelete={() => {
        // The panel closes before the delete is asked for, so it stays closed even if the
        // confirmation is turned down.
        collapse();
        deleteTransaction(actions, transaction);
      }}
    />
  );
}

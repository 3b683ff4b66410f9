// Deleting logged money: one entry after a confirmation, or a multi-select's entries at once. Both run the
// same removal and offer one Undo, which reopens the entry editor when the delete closed it.
import type { ActionServices } from '@/actions/action-services';
import { exitMultiSelect } from '@/actions/multi-select';
import type { AppState } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';

import { removeTransactions, restoreTransactions, type TransactionLists } from './transaction-removal';

export const ENTRY_REMOVED_MESSAGE = 'Entry removed';

export function removedEntriesMessage(count: number): string {
  return count === 1 ? 'Removed 1 entry.' : `Removed ${count} entries.`;
}

/** The word the delete confirmation names an entry by. */
export function entryLabel(transaction: Transaction, categories: AppState['categories']): string {
  if (transaction.type === 'income') return 'Income';
  if (transaction.type === 'savings') return 'Savings';
  return categories.find((category) => category.id === transaction.categoryId)?.name ?? 'Expense';
}

function listsOf(s: AppState): TransactionLists {
  return {
    transactions: s.transactions,
    goals: s.goals,
    debts: s.debts,
    recurringIncomes: s.recurringIncomes,
    runningSurplus: s.runningSurplus,
  };
}

/** Removes the entries still listed and offers the Undo; with none listed nothing happens. */
function removeWithUndo(
  services: ActionServices,
  ids: ReadonlySet<string>,
  message: (n: number) => string,
): void {
  const { store } = services;
  const s = store.getLatest();
  const removal = removeTransactions(listsOf(s), ids);
  if (!removal) return;
  const closedEditorId =
    s.editingTransactionId !== null && ids.has(s.editingTransactionId) ? s.editingTransactionId : null;
  store.replace({
    ...removal.next,
    ...(closedEditorId !== null ? { editingTransactionId: null } : {}),
  });
  services.celebrations.toast({
    message: message(removal.removed.length),
    tone: 'undo',
    actionLabel: 'Undo',
    onAction: () => {
      const latest = store.getLatest();
      store.replace(restoreTransactions(listsOf(latest), removal));
      if (closedEditorId !== null && latest.editingTransactionId === null) {
        store.setters.editingTransactionId(closedEditorId);
      }
    },
  });
}

/** Asks first, naming the amount and what it was. */
export function deleteTransaction(services: ActionServices, transaction: Transaction): void {
  const s = services.store.getLatest();
  const amount = formatMoney(transaction.amount, s.currencyCode);
  services.celebrations.confirm({
    title: 'Delete this entry?',
    body: `${amount} · ${entryLabel(transaction, s.categories)}. You can also Undo for 5 seconds after.`,
    confirmLabel: 'Delete',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => performDeleteTransaction(services, transaction),
  });
}

export function performDeleteTransaction(services: ActionServices, transaction: Transaction): void {
  removeWithUndo(services, new Set([transaction.id]), () => ENTRY_REMOVED_MESSAGE);
}

export function batchDeleteTransactions(services: ActionServices, ids: ReadonlySet<string>): void {
  removeWithUndo(services, ids, removedEntriesMessage);
  exitMultiSelect(services);
}

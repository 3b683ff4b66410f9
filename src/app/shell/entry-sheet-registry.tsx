// The sheets that explain the cycle and fix its entries and income, at their places in the stack, with what
// the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import { closeRecurringEditor } from '@/actions/income/income-actions';
import { closeReceiveSheet } from '@/actions/income/income-receive-actions';
import { openTransactionEditor } from '@/actions/transactions/transaction-edit';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import {
  AllActivitySheet,
  BehindBreakdownSheet,
  BorrowedBreakdownSheet,
  IncomeEditorSheet,
  RecategorizeSheet,
  ReceiveSheet,
  RecurringEditorSheet,
  SavedBreakdownSheet,
  SpentBreakdownSheet,
  TransactionEditorSheet,
} from '@/app/shell/sheet-views-chunk';
import type { Transaction } from '@/model/transaction';

/**
 * The order of the keys below has no effect on layering, which follows the stack's own order
 * table. Each onBack resets the very cell that the sheet's open rule reads: false for a flag, null
 * where the rule looks for a value.
 */
export function createEntrySheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  // Made once per registry, so the spent and saved breakdowns receive the same function on every
  // draw. It binds the services here, which leaves the sheets to pass nothing but the transaction.
  const openEntry = (transaction: Transaction) => openTransactionEditor(actions, transaction);
  return {
    transactionEditor: {
      render: () => <TransactionEditorSheet />,
      // The editor is open while this id is not null, so clearing the id is what closes it.
      onBack: () => setters.editingTransactionId(null),
    },
    recategorize: { render: () => <RecategorizeSheet />, onBack: () => setters.recategorizeIds(null) },
    spentBreakdown: {
      render: () => <SpentBreakdownSheet onOpenEntry={openEntry} />,
      onBack: () => setters.spentBreakdownOpen(false),
    },
    savedBreakdown: {
      render: () => <SavedBreakdownSheet onOpenEntry={openEntry} />,
      onBack: () => setters.savedBreakdownOpen(false),
    },
    borrowedBreakdown: {
      // Unlike the spent and saved breakdowns, this one is given no way to open an entry.
      render: () => <BorrowedBreakdownSheet />,
      onBack: () => setters.borrowedBreakdownOpen(false),
    },
    incomeThisPaycheck: {
      render: () => <IncomeEditorSheet />,
      onBack: () => setters.incomeThisPaycheckOpen(false),
    },
    receive: { render: () => <ReceiveSheet />, onBack: () => closeReceiveSheet(actions) },
    recurringIncomeEditor: {
      render: () => <RecurringEditorSheet />,
      // Closes through an action that takes the services, as the receive sheet does, instead of
      // writing a cell here.
      onBack: () => closeRecurringEditor(actions),
    },
    allActivity: { render: () => <AllActivitySheet />, onBack: () => setters.allActivityOpen(false) },
    behindBreakdown: {
      // Last in the stack order, so while it is open it lies above every other sheet and is the
      // first to close on back.
      render: () => <BehindBreakdownSheet />,
      onBack: () => setters.behindBreakdownOpen(false),
    },
  };
}

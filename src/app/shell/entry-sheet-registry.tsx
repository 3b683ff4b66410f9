// The sheets that explain the cycle and fix its entries and income, at their places in the stack, with what
// the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import { closeRecurringEditor } from '@/actions/income/income-actions';
import { closeReceiveSheet } from '@/actions/income/income-receive-actions';
import { openTransactionEditor } from '@/actions/transactions/transaction-edit';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import type { Transaction } from '@/model/transaction';
import { AllActivitySheet } from '@/sheets/all-activity/all-activity-sheet';
import { BehindBreakdownSheet } from '@/sheets/breakdowns/behind-breakdown-sheet';
import { BorrowedBreakdownSheet } from '@/sheets/breakdowns/borrowed-breakdown-sheet';
import { SavedBreakdownSheet } from '@/sheets/breakdowns/saved-breakdown-sheet';
import { SpentBreakdownSheet } from '@/sheets/breakdowns/spent-breakdown-sheet';
import { IncomeEditorSheet } from '@/sheets/income/income-editor-sheet';
import { ReceiveSheet } from '@/sheets/income/receive-sheet';
import { RecurringEditorSheet } from '@/sheets/income/recurring-editor-sheet';
import { RecategorizeSheet } from '@/sheets/transaction-editor/recategorize-sheet';
import { TransactionEditorSheet } from '@/sheets/transaction-editor/transaction-editor-sheet';

export function createEntrySheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  const openEntry = (transaction: Transaction) => openTransactionEditor(actions, transaction);
  return {
    transactionEditor: {
      render: () => <TransactionEditorSheet />,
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
      onBack: () => closeRecurringEditor(actions),
    },
    allActivity: { render: () => <AllActivitySheet />, onBack: () => setters.allActivityOpen(false) },
    behindBreakdown: {
      render: () => <BehindBreakdownSheet />,
      onBack: () => setters.behindBreakdownOpen(false),
    },
  };
}

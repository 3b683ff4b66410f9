// The sheets that explain the cycle and fix its entries and income, at their places in the stack, with what
// the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import { closeRecurringEditor } from '@/actions/income/income-actions';
import { closeReceiveSheet } from '@/actions/income/income-receive-actions';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { BehindBreakdownSheet } from '@/sheets/breakdowns/behind-breakdown-sheet';
import { BorrowedBreakdownSheet } from '@/sheets/breakdowns/borrowed-breakdown-sheet';
import { SavedBreakdownSheet } from '@/sheets/breakdowns/saved-breakdown-sheet';
import { SpentBreakdownSheet } from '@/sheets/breakdowns/spent-breakdown-sheet';
import { IncomeEditorSheet } from '@/sheets/income/income-editor-sheet';
import { ReceiveSheet } from '@/sheets/income/receive-sheet';
import { RecurringEditorSheet } from '@/sheets/income/recurring-editor-sheet';

export function createEntrySheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    spentBreakdown: {
      render: () => <SpentBreakdownSheet />,
      onBack: () => setters.spentBreakdownOpen(false),
    },
    savedBreakdown: {
      render: () => <SavedBreakdownSheet />,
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
    behindBreakdown: {
      render: () => <BehindBreakdownSheet />,
      onBack: () => setters.behindBreakdownOpen(false),
    },
  };
}

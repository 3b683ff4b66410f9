// The debt sheets at their places in the stack, with what the back button does on each.
import type { ActionServices } from '@/actions/action-services';
import { cancelDebtBorrowDisclosure } from '@/actions/debts/debt-editor-save';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { closeDebtSheet, DebtBorrowNotice, DebtSheet } from '@/sheets/debt/debt-sheet';

export function createDebtSheetRegistry(actions: ActionServices): SheetRegistry {
  return {
    debtSheet: { render: () => <DebtSheet />, onBack: () => closeDebtSheet(actions) },
    firstDebtBorrowNotice: {
      render: () => <DebtBorrowNotice />,
      onBack: () => cancelDebtBorrowDisclosure(actions),
    },
  };
}

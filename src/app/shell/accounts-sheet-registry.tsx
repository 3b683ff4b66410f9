// The account editor, transfer and balance correction sheets at their places in the stack.
import { closeAccountEditor } from '@/actions/accounts/account-actions';
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import { AccountEditorSheet } from '@/sheets/accounts/account-editor-sheet';
import { AccountTransferSheet } from '@/sheets/accounts/account-transfer-sheet';
import { BalanceCorrectionSheet } from '@/sheets/accounts/balance-correction-sheet';

export function createAccountsSheetRegistry(actions: ActionServices): SheetRegistry {
  const { setters } = actions.store;
  return {
    accountEditor: { render: () => <AccountEditorSheet />, onBack: () => closeAccountEditor(actions) },
    accountTransfer: {
      render: () => <AccountTransferSheet />,
      onBack: () => setters.accountTransferOpen(false),
    },
    balanceCorrection: {
      render: () => <BalanceCorrectionSheet />,
      onBack: () => setters.balanceCorrectionAccount(null),
    },
  };
}

// The account editor, transfer and balance correction sheets at their places in the stack.
import { closeAccountEditor } from '@/actions/accounts/account-actions';
import type { ActionServices } from '@/actions/action-services';
import type { SheetRegistry } from '@/app/shell/sheet-stack';
import {
  AccountEditorSheet,
  AccountTransferSheet,
  BalanceCorrectionSheet,
} from '@/app/shell/sheet-views-chunk';

/**
 * The names used as keys here tie each entry to its open rule in the stack table, and each onBack
 * has to make that rule false, or the sheet would stay on top and take the next press too.
 */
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
      // This sheet's rule tests for a value other than null, so closing it writes null; false
      // would still count as open.
      onBack: () => setters.balanceCorrectionAccount(null),
    },
  };
}

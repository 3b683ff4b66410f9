// Moves money between two active accounts; budgets and Insights never see it.
import { saveAccountTransfer } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { getTodayISO } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, SheetChip } from '@/sheets/sheet-frame/sheet-controls';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

import { AccountSection, AccountTextField } from './account-sheet-fields';
import { AccountSheetFrame } from './account-sheet-frame';
import { pickTransferDestination, pickTransferSource, transferChecks } from './account-sheet-rules';
import { AccountsSettingsButton } from './accounts-settings-button';

/**
 * Holds no state of its own: each field reads and writes an accountTransfer cell of the store. The
 * save button hands saveAccountTransfer nothing but the actions, so whatever is to be saved has to
 * sit in those cells before the press; a value kept in component state would not reach it.
 */
export function AccountTransferSheet() {
  const { actions, derived } = useAppServices();
  const { setters } = actions.store;
  // One list feeds the checks and both chip rows, so the test for two accounts and the chips on
  // offer cannot disagree within a draw.
  const activeAccounts = useStoreSelector(derived.selectableAccounts);
  const companion = useCell('selectedCompanion');
  const currencyCode = useCell('currencyCode');
  const fromAccountId = useCell('accountTransferFromId');
  const toAccountId = useCell('accountTransferToId');
  const amountText = useCell('accountTransferAmount');
  const date = useCell('accountTransferDate');
  const note = useCell('accountTransferNote');
  // Worked out again on every draw from the draft as it stands. Today is read here, not once at
  // opening, so a sheet left open past midnight is checked against the new day the next time it
  // draws.
  const checks = transferChecks({
    activeAccounts,
    fromAccountId,
    toAccountId,
    amountText,
    date,
    today: getTodayISO(),
  });
  // Keeps the text just as typed. The same text goes to transferChecks, so a half-written amount
  // can stand in the field while the checks decide whether it may be saved.
  const setAmount = (text: string) => setters.accountTransferAmount(text);
  // Choosing a source may change the destination too, which is why the rule is given both sides
  // and gives both back. The "To" row leaves out the source account, so a destination equal to the
  // source would be chosen with no chip to show it.
  const pickSource = (id: string) => {
    const sides = pickTransferSource({ fromAccountId, toAccountId }, id);
    // Both sides go in by one replace. Two setter calls would leave a moment in which the new
    // source stands beside the old destination.
    actions.store.replace({
      accountTransferFromId: sides.fromAccountId,
      accountTransferToId: sides.toAccountId,
    });
  };

  // With accounts A, B and C and A as the source, the "To" row offers B and C. Its press uses the
  // updater form, so pickTransferDestination compares against the destination held at that moment,
  // not the one from the last draw. The footer is drawn beside the empty state as well, so
  // isSaveDisabled alone holds back a save there. Closing just lowers the open flag; the draft
  // cells are not cleared here.
  return (
    <AccountSheetFrame
      testID="account-transfer-sheet"
      title="Transfer"
      subtitle="Moves balance between accounts only. Budgets and Insights stay unchanged."
      closeAccessibilityLabel="Close transfer sheet"
      onClose={() => setters.accountTransferOpen(false)}
      footer={
        <PrimaryButton
          testID="transfer-save"
          label="Save transfer"
          icon={<Check size={16} weight="bold" color={colors.surface} />}
          disabled={checks.isSaveDisabled}
          onPress={() => saveAccountTransfer(actions)}
        />
      }
    >
      {!checks.hasTwoAccounts ? (
        <PetEmptyState
          testID="transfer-accounts-empty"
          companion={companion}
          variant="compact"
          title="Need two accounts"
          body="Create another active account before recording transfers."
        >
          <AccountsSettingsButton label="Add account" testID="transfer-add-account" />
        </PetEmptyState>
      ) : (
        <>
          <AccountSection label="From account *">
            <ChipScrollRow contentContainerStyle={appStyles.accountSheet.chipRow}>
              {activeAccounts.map((account) => (
                <SheetChip
                  key={account.id}
                  testID={`transfer-from-${account.id}`}
                  label={account.name}
                  color={account.color}
                  isSelected={account.id === fromAccountId}
                  onPress={() => pickSource(account.id)}
                />
              ))}
            </ChipScrollRow>
          </AccountSection>
          <AccountSection label="To account *">
            <ChipScrollRow contentContainerStyle={appStyles.accountSheet.chipRow}>
              {activeAccounts
                .filter((account) => account.id !== fromAccountId)
                .map((account) => (
                  <SheetChip
                    key={account.id}
                    testID={`transfer-to-${account.id}`}
                    label={account.name}
                    color={account.color}
                    isSelected={account.id === toAccountId}
                    onPress={() =>
                      setters.accountTransferToId((current) => pickTransferDestination(current, account.id))
                    }
                  />
                ))}
            </ChipScrollRow>
          </AccountSection>
          <AccountSection label="Amount">
            <AmountField
              testID="transfer-amount"
              accessibilityLabel="Amount"
              value={amountText}
              onChange={setAmount}
              currencyCode={currencyCode}
              placeholder="1000"
            />
          </AccountSection>
          <AccountSection label="Date">
            <ExpenseDatePicker value={date} onChange={(key) => setters.accountTransferDate(key)} />
          </AccountSection>
          <AccountTextField
            label="Note"
            testID="transfer-note"
            value={note}
            onChangeText={(text) => setters.accountTransferNote(text)}
            placeholder="Optional"
          />
        </>
      )}
    </AccountSheetFrame>
  );
}

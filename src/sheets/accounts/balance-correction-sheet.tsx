// Sets an account's actual balance by recording the difference; budget math never sees it.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { saveAccountAdjustment } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { getTodayISO } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField } from '@/sheets/sheet-frame/sheet-controls';
import { PrimaryButton } from '@/ui/buttons';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

import { AccountSection, AccountTextField } from './account-sheet-fields';
import { AccountSheetFrame } from './account-sheet-frame';
import { adjustmentChecks } from './account-sheet-rules';

const styles = appStyles.accountSheet;

/**
 * Takes nothing but the id from the cell and looks the account up in the live list, so the sheet
 * follows a rename made since it opened. Gives null when no account is being corrected or when its
 * id is no longer in the list.
 */
function selectAccount(s: AppState) {
  const id = s.balanceCorrectionAccount?.id;
  return s.accounts.find((account) => account.id === id) ?? null;
}

export function BalanceCorrectionSheet() {
  const { actions, derived } = useAppServices();
  const { setters } = actions.store;
  const account = useStoreSelector(selectAccount);
  // Depends on the account found above, so it has to come after that lookup. Memoized to stay the
  // same function until the account or the derived selectors change. The balance reads as 0
  // without an account, and also when the balances hold no entry for its id.
  const selectCurrent = useCallback(
    (s: AppState) => (account ? (derived.accountBalances(s)[account.id] ?? 0) : 0),
    [account, derived],
  );
  const currentBalance = useStoreSelector(selectCurrent);
  const currencyCode = useCell('currencyCode');
  const actualBalanceText = useCell('balanceCorrectionAmount');
  const date = useCell('balanceCorrectionDate');
  const note = useCell('balanceCorrectionNote');
  // Gets the currency besides the numbers, and gives back the field's placeholder and the preview
  // line as well as whether saving is barred.
  const checks = adjustmentChecks({
    account,
    currentBalance,
    actualBalanceText,
    date,
    today: getTodayISO(),
    currencyCode,
  });
  // The field takes the balance the account should have, not the change: with 500 on record and
  // 460 in hand, the entry is 460 and the difference is -40.
  const setActual = (text: string) => setters.balanceCorrectionAmount(text);

  // Closing clears balanceCorrectionAccount, the very cell selectAccount reads. A draw after that
  // finds no account, so the subtitle falls back to "Account" and the current balance to 0 instead
  // of failing. A null preview leaves its line out altogether.
  return (
    <AccountSheetFrame
      testID="balance-correction-sheet"
      title="Correct balance"
      subtitle={`${account?.name ?? 'Account'} · does not affect budget math.`}
      closeAccessibilityLabel="Close balance correction"
      onClose={() => setters.balanceCorrectionAccount(null)}
      footer={
        <PrimaryButton
          testID="adjustment-save"
          label="Save correction"
          icon={<Check size={16} weight="bold" color={colors.surface} />}
          disabled={checks.isSaveDisabled}
          onPress={() => saveAccountAdjustment(actions)}
        />
      }
    >
      <View style={styles.summary}>
        <Text style={styles.summaryLabel}>Current</Text>
        <Text testID="adjustment-current" style={styles.summaryValue}>
          {formatMoney(currentBalance, currencyCode)}
        </Text>
      </View>
      <AccountSection label="Actual balance">
        <AmountField
          testID="adjustment-amount"
          accessibilityLabel="Actual balance"
          value={actualBalanceText}
          onChange={setActual}
          currencyCode={currencyCode}
          placeholder={checks.placeholder}
        />
        {checks.preview !== null ? (
          <Text testID="adjustment-delta-preview" style={styles.preview}>
            {checks.preview}
          </Text>
        ) : null}
      </AccountSection>
      <AccountSection label="Date">
        <ExpenseDatePicker value={date} onChange={(key) => setters.balanceCorrectionDate(key)} />
      </AccountSection>
      <AccountTextField
        label="Note"
        testID="adjustment-note"
        value={note}
        onChangeText={(text) => setters.balanceCorrectionNote(text)}
        placeholder="Optional"
      />
    </AccountSheetFrame>
  );
}

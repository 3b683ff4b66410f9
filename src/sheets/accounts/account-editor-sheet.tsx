// Adds or edits one account. The form lives in the store; the save and its checks are the account actions'.
import { Pressable, Text, View } from 'react-native';

import { closeAccountEditor, saveAccountEditor } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { useCell } from '@/app/store/app-store';
import { ACCOUNT_COLORS, ACCOUNT_TYPES, accountTypeLabel } from '@/model/accounts';
import { getTodayISO } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, ChipGrid, SheetChip } from '@/sheets/sheet-frame/sheet-controls';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

import { AccountSection, AccountTextField } from './account-sheet-fields';
import { AccountSheetFrame } from './account-sheet-frame';
import { accountEditorChecks, accountEditorSubtitle } from './account-sheet-rules';

const styles = appStyles.accountSheet;

/**
 * The sheet keeps no state of its own: each field draws a store cell and writes back through that
 * cell's setter, and the checks are worked out again on every render. One form serves both adding
 * and editing; the account in the editor cell decides which.
 */
export function AccountEditorSheet() {
  const { actions } = useAppServices();
  const { setters } = actions.store;
  const accounts = useCell('accounts');
  // Affects the subtitle alone, which tells the user when saving will also turn Accounts on.
  const accountsEnabled = useCell('accountsEnabled');
  const currencyCode = useCell('currencyCode');
  // Empty while a new account is being added. It sets the title and the subtitle, and gives the
  // checks the id to leave out.
  const editing = useCell('accountEditorAccount');
  const name = useCell('accountEditorName');
  const type = useCell('accountEditorType');
  // With no colour picked, the first one of the palette is drawn as picked. The fallback is for
  // drawing and isn't written back to the cell.
  const color = useCell('accountEditorColor') ?? ACCOUNT_COLORS[0];
  // Kept as typed text, not as a number, so a half-written expression such as 12+ stays in the
  // field while Save is disabled.
  const openingBalanceText = useCell('accountEditorOpeningBalance');
  const openingDate = useCell('accountEditorOpeningDate');
  // The edited account's id goes in so that its own unchanged name isn't flagged as a duplicate.
  // Today is read at each render, so the limit on the opening date moves on with the next render
  // after midnight.
  const checks = accountEditorChecks({
    editingAccountId: editing?.id ?? null,
    name,
    openingBalanceText,
    openingDate,
    accounts,
    today: getTodayISO(),
  });
  const setOpeningBalance = (text: string) => setters.accountEditorOpeningBalance(text);
  // Both sides of the swatch comparison are put in lower case, so a stored colour still finds its
  // swatch when its hex letters differ in case.
  const pickedColor = color.toLowerCase();

  return (
    <AccountSheetFrame
      testID="account-editor-sheet"
      title={editing ? 'Edit account' : 'Add account'}
      subtitle={accountEditorSubtitle(accountsEnabled, editing !== null)}
      closeAccessibilityLabel="Close account editor"
      onClose={() => closeAccountEditor(actions)}
      headerSave={{
        testID: 'account-editor-save',
        isDisabled: checks.isSaveDisabled,
        // No form values are handed over, as the setters have already put them in the store. A
        // field added here therefore needs a cell of its own, not local state, to reach the save.
        onPress: () => saveAccountEditor(actions),
      }}
    >
      <AccountTextField
        label="Name"
        testID="account-editor-name"
        value={name}
        onChangeText={(text) => setters.accountEditorName(text)}
        placeholder="e.g. GCash, Cash, BPI"
        autoCapitalize="words"
      >
        {checks.isDuplicate ? (
          <Text testID="account-editor-duplicate" style={styles.warning}>
            Use a different account name so old rows stay clear.
          </Text>
        ) : null}
      </AccountTextField>
      <AccountSection label="Type">
        <ChipGrid>
          {ACCOUNT_TYPES.map((candidate) => (
            <SheetChip
              key={candidate}
              testID={`account-editor-type-${candidate}`}
              label={accountTypeLabel(candidate)}
              isSelected={candidate === type}
              color={candidate === type ? color : undefined}
              onPress={() => setters.accountEditorType(candidate)}
            />
          ))}
        </ChipGrid>
      </AccountSection>
      <AccountSection label="Color">
        <View accessibilityRole="radiogroup" style={styles.swatchRow}>
          {ACCOUNT_COLORS.map((candidate) => {
            // Compares with the colour after the fallback, so a form with no colour yet still
            // shows a checked swatch.
            const isPicked = candidate.toLowerCase() === pickedColor;
            // The pressable is the touch area and carries the radio role, the name and the checked
            // state; the inner view is just the coloured swatch. Colour alone doesn't mark the
            // choice: the picked one also gets a check mark and its own style.
            return (
              <Pressable
                key={candidate}
                accessibilityRole="radio"
                accessibilityLabel={`Pick color ${candidate}`}
                accessibilityState={{ checked: isPicked }}
                aria-checked={isPicked}
                onPress={() => setters.accountEditorColor(candidate)}
                style={styles.swatchTouch}
              >
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: candidate },
                    isPicked ? styles.swatchPicked : null,
                  ]}
                >
                  {isPicked ? <Check size={15} weight="bold" color={colors.surface} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </AccountSection>
      <AccountSection label="Opening balance">
        <AmountField
          testID="account-editor-opening-balance"
          accessibilityLabel="Opening balance"
          value={openingBalanceText}
          onChange={setOpeningBalance}
          currencyCode={currencyCode}
          placeholder="0"
        />
      </AccountSection>
      <AccountSection label="Opening date">
        <ExpenseDatePicker value={openingDate} onChange={(key) => setters.accountEditorOpeningDate(key)} />
        <Text style={styles.note}>
          {"Transactions before the opening date stay linked but do not change this account's balance."}
        </Text>
      </AccountSection>
    </AccountSheetFrame>
  );
}

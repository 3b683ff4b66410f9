// The pay mode of the debt sheet: the amount, its source, the account and the date.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { applyPayFromDebtSheet, applySkipFromDebtSheet } from '@/actions/debts/debt-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { DebtPaySource } from '@/app/store/cells/debt-sheet-cells';
import type { Debt } from '@/model/debts/debts';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AccountsSettingsButton } from '@/sheets/accounts/accounts-settings-button';
import { MathAmountAccessory } from '@/ui/amount-input';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { DrawerAmountHero, DrawerLabel, DrawerSheetFooter, DrawerStatusStrip } from '@/ui/sheet-kit';

import { debtPayChecks } from './debt-sheet-rules';

/**
 * One choice of where the payment comes from. The title, value and hint are drawn as three lines
 * of text, while source is what a press writes to the store.
 */
type SourceTileProps = {
  source: DebtPaySource;
  title: string;
  value: string;
  hint: string;
  /**
   * Screen readers speak this in place of the three drawn texts, so it has to make sense alone.
   */
  label: string;
  testID: string;
  /**
   * Leaves out the half-width style. The first two tiles share a row, and the external one sits
   * below them.
   */
  isWide?: boolean;
};

function SourceTile({ source, title, value, hint, label, testID, isWide = false }: SourceTileProps) {
  const { actions } = useAppServices();
  // Each tile compares the shared cell with its own source, so picking one unpicks the others
  // without the parent's help. Pressing the selected tile writes the same value again, so a source
  // cannot be cleared here.
  const isSelected = useCell('payDebtSource') === source;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => actions.store.setters.payDebtSource(source)}
      style={[
        appStyles.debtPaySheet.tile,
        isWide ? null : appStyles.debtPaySheet.half,
        isSelected ? appStyles.debtPaySheet.tileSelected : null,
      ]}
    >
      <Text style={appStyles.debtPaySheet.tileTitle}>{title}</Text>
      <Text numberOfLines={1} style={appStyles.debtPaySheet.tileValue}>
        {value}
      </Text>
      <Text style={appStyles.debtPaySheet.tileHint}>{hint}</Text>
    </Pressable>
  );
}

/**
 * Runs the payment rules on the current cells. The body and footer both call it, so the warnings
 * and the disabled save button follow from the same inputs. The hooks inside the object must run
 * on each render, in the same order.
 */
export function useDebtPayChecks(debt: Debt) {
  const { derived } = useAppServices();
  // The rules get only whether this list is empty, with the picked account id passed separately.
  const accounts = useStoreSelector(derived.selectableAccounts);
  // The amount goes in as typed text, and the surplus goes in as stored, even when negative; the
  // body raises it to zero only for display.
  return debtPayChecks({
    amountText: useCell('payDebtAmount'),
    source: useCell('payDebtSource'),
    runningSurplus: useCell('runningSurplus'),
    balance: debt.balance,
    accountsEnabled: useCell('accountsEnabled'),
    hasActiveAccount: accounts.length > 0,
    accountId: useCell('payDebtAccountId'),
  });
}

/**
 * Save and skip buttons for the pay mode. Both actions receive only the actions object, so the
 * amount, source, account and date must already be in the store cells when a button is pressed.
 * The payment checks can disable saving but have no effect on skipping.
 */
export function DebtPayFooter({ debt }: { debt: Debt }) {
  const { actions } = useAppServices();
  // An external payment is described as involving no cash movement, so the button says it logs the
  // payment instead of saving it.
  const source = useCell('payDebtSource');
  const checks = useDebtPayChecks(debt);
  return (
    <DrawerSheetFooter
      mode="delete-save"
      primaryLabel={source === 'external' ? 'Log payment' : 'Save payment'}
      primaryTestID="pay-sheet-save"
      primaryDisabled={checks.isSaveDisabled}
      onPrimary={() => applyPayFromDebtSheet(actions)}
      secondaryLabel="Skip this time"
      secondaryTone="neutral"
      secondaryTestID="pay-sheet-skip"
      onSecondary={() => applySkipFromDebtSheet(actions)}
    />
  );
}

/**
 * Draws the payment form from the payDebt cells and the debt passed in. Each input writes straight
 * to its cell, which reruns the checks here and in the footer. Nothing in this body saves the
 * payment.
 */
export function DebtPayBody({ debt }: { debt: Debt }) {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const amountText = useCell('payDebtAmount');
  const date = useCell('payDebtDate');
  // Null while no account is picked.
  const accountId = useCell('payDebtAccountId');
  const runningSurplus = useCell('runningSurplus');
  // Controls the whole account section. When it is on but there are no accounts to pick, a button
  // for setting them up takes the place of the chips.
  const accountsEnabled = useCell('accountsEnabled');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const accounts = useStoreSelector(derived.selectableAccounts);
  // Supplies three parts of the form: the amount on the paycheck tile, which shows "-" unless it
  // is above zero; the balance left after payment, hidden while null; and the warning that the
  // amount exceeds the surplus.
  const checks = useDebtPayChecks(debt);
  const money = (amount: number) => formatMoney(roundWholeUnit(amount), currencyCode);
  // A surplus of -300 is shown as 0 available, both on the tile and in the warning.
  const available = Math.max(0, runningSurplus);
  // Shared by the amount input and its math accessory, so either one updates the same text.
  const setAmount = (text: string) => store.setters.payDebtAmount(text);
  // Paid share before this payment: 8000 borrowed with 6000 left gives 2000 / 8000 = 0.25. It does
  // not move while an amount is typed, since that changes a cell and not the debt. An original
  // amount of zero gives 0 instead of a division by zero.
  const progress =
    debt.originalPrincipal > 0 ? (debt.originalPrincipal - debt.balance) / debt.originalPrincipal : 0;
  // The minimum payment appears in the amount field as a placeholder only; the cell stays empty
  // until something is entered.
  return (
    <>
      <DrawerStatusStrip
        testID="pay-sheet-status-strip"
        label="Current balance"
        primary={`${money(debt.balance)} of ${money(debt.originalPrincipal)}`}
        pct={progress}
        capPctLabel
        accent={debt.color}
      />
      <DrawerAmountHero
        testID="pay-sheet-amount"
        label="Payment amount"
        value={amountText}
        onChangeText={setAmount}
        placeholder={String(roundWholeUnit(debt.schedule.minimumPayment))}
        currencyCode={currencyCode}
        helper={<MathAmountAccessory value={amountText} currencyCode={currencyCode} onChange={setAmount} />}
        inlineRow={
          checks.remaining !== null ? (
            <Text testID="pay-sheet-remaining" style={appStyles.debtPaySheet.note}>
              {`After payment · ${money(checks.remaining)} remaining`}
            </Text>
          ) : null
        }
      />
      <View style={appStyles.sheetSection}>
        <DrawerLabel required>Source</DrawerLabel>
        <View style={appStyles.debtPaySheet.tiles}>
          <SourceTile
            source="cycle"
            title="This paycheck"
            value={checks.typed > 0 ? money(checks.typed) : '-'}
            hint="REAL EXPENSE"
            label="Pay from this paycheck"
            testID="pay-source-cycle"
          />
          <SourceTile
            source="surplus"
            title="From surplus"
            value={`${money(available)} avail`}
            hint="RUNNING SURPLUS"
            label="Pay from running surplus"
            testID="pay-source-surplus"
          />
        </View>
        <SourceTile
          source="external"
          title="Just logging"
          value="Paid externally"
          hint="WON'T AFFECT CYCLE MATH"
          label="Just log this payment, no cash movement"
          testID="pay-source-external"
          isWide
        />
        {checks.isOverSurplus ? (
          <Text style={appStyles.debtPaySheet.warning}>
            {`Surplus is only ${money(available)}. Payment will be capped at save time.`}
          </Text>
        ) : null}
      </View>
      {accountsEnabled ? (
        <View style={appStyles.sheetSection}>
          <DrawerLabel required>Paid from account</DrawerLabel>
          {accounts.length === 0 ? (
            <PetEmptyState
              companion={companion}
              variant="compact"
              title="No accounts yet"
              body="Create an account in Settings before logging account-tracked payments."
            >
              <AccountsSettingsButton label="Set up accounts" testID="pay-sheet-accounts-setup" />
            </PetEmptyState>
          ) : (
            <ChipScrollRow contentContainerStyle={appStyles.debtPaySheet.accounts}>
              {accounts.map((account) => {
                // With a null accountId no chip matches. Pressing the picked chip sets null again,
                // so unlike the source, the account can be cleared.
                const isPicked = account.id === accountId;
                return (
                  <Pressable
                    key={account.id}
                    testID={`pay-sheet-account-${account.id}`}
                    accessibilityRole="radio"
                    accessibilityLabel={account.name}
                    accessibilityState={{ checked: isPicked }}
                    aria-checked={isPicked}
                    onPress={() => store.setters.payDebtAccountId(isPicked ? null : account.id)}
                    style={[appStyles.debtPaySheet.account, isPicked ? { borderColor: account.color } : null]}
                  >
                    <View style={[appStyles.category.dot, { backgroundColor: account.color }]} />
                    <Text style={appStyles.debtPaySheet.accountName}>{account.name}</Text>
                  </Pressable>
                );
              })}
            </ChipScrollRow>
          )}
        </View>
      ) : null}
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Date</DrawerLabel>
        <ExpenseDatePicker value={date} onChange={(key) => store.setters.payDebtDate(key)} />
      </View>
    </>
  );
}

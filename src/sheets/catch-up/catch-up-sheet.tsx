// Pays toward one tracked catch-up item, from the running surplus or from this paycheck. The sheet only edits
// its form in the store; the commit and its checks are the catch-up actions'.
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  applyCatchUpFromSheet,
  chooseCatchUpSource,
  closeCatchUpSheet,
} from '@/actions/catch-ups/catch-up-actions';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import type { Account } from '@/model/accounts';
import { catchUpDisplayLabel, remainingAmount } from '@/model/catch-ups';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AccountsSettingsButton } from '@/sheets/accounts/accounts-settings-button';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { resolveAmount } from '@/ui/amount-resolver';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { DrawerAmountHero, DrawerLabel, DrawerSheetHeader } from '@/ui/sheet-kit';
import { colors } from '@/ui/theme/theme';

import { CatchUpSourceChip } from './catch-up-source-chip';

/**
 * Exported so that the test looks for the very text the sheet shows.
 */
export const CATCH_UP_OVER_SURPLUS = 'More than your surplus has. Pick This paycheck, or lower the amount.';

/**
 * Finds the item being paid by the id in the store. The result is null both when no payment is
 * open and when the id matches no item, so the sheet has to cope with having no item. Defined
 * outside the component, the selector keeps one identity across renders.
 */
function selectItem(s: AppState) {
  return s.catchUps.find((item) => item.id === s.catchUpPaymentId) ?? null;
}

type AccountChipProps = { account: Account; isPicked: boolean; onPress: () => void };

/**
 * Purely presentational: the parent decides which chip is picked and what a press does. When
 * picked, the border takes the account's own colour.
 */
function AccountChip({ account, isPicked, onPress }: AccountChipProps) {
  return (
    <Pressable
      testID={`catch-up-account-${account.id}`}
      accessibilityRole="radio"
      accessibilityLabel={account.name}
      accessibilityState={{ checked: isPicked }}
      aria-checked={isPicked}
      onPress={onPress}
      style={[
        appStyles.catchUp.account,
        isPicked ? { borderColor: account.color, backgroundColor: colors.surface } : null,
      ]}
    >
      <View style={[appStyles.category.dot, { backgroundColor: account.color }]} />
      <Text
        numberOfLines={1}
        style={[appStyles.catchUp.accountName, isPicked ? appStyles.catchUp.accountNamePicked : null]}
      >
        {account.name}
      </Text>
    </Pressable>
  );
}

/**
 * Form values live in store cells, and the limits are worked out here on each render. Source chips
 * go through chooseCatchUpSource rather than a plain setter, because changing the source also
 * resets the amount to that source's default. The confirm button passes nothing but the actions
 * object, so the payment is made from the store and not from values captured in this render.
 */
export function CatchUpSheet() {
  const { actions, derived } = useAppServices();
  const item = useStoreSelector(selectItem);
  const runningSurplus = useCell('runningSurplus');
  const amountText = useCell('catchUpPaymentAmount');
  const source = useCell('catchUpPaymentSource');
  const accountId = useCell('catchUpPaymentAccountId');
  const accountsEnabled = useCell('accountsEnabled');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // The accounts a payment may use; archived ones are left out. Both the chips and the
  // missing-account check below use this list, so an account that cannot be seen cannot satisfy
  // the check.
  const activeAccounts = useStoreSelector(derived.selectableAccounts);

  const close = useCallback(() => closeCatchUpSheet(actions), [actions]);
  const setAmount = useCallback(
    (text: string) => actions.store.setters.catchUpPaymentAmount(text),
    [actions],
  );
  // The updater form compares with the store's current value, so pressing the picked account again
  // sets null, and two quick presses are not judged against an outdated render.
  const toggleAccount = useCallback(
    (id: string) => actions.store.setters.catchUpPaymentAccountId((current) => (current === id ? null : id)),
    [actions],
  );

  // Zero without an item, which also turns the amount placeholder into "0".
  const remaining = item ? remainingAmount(item) : 0;
  // Accepts sums as well as plain numbers: "200+100" gives 300. Text such as "abc" gives no
  // positive number, and the checks below are written to cope with that.
  const amount = resolveAmount(amountText);
  // Drives the warning line as well as the button. The surplus itself may be spent in full: with
  // 300 available, 300 passes and 301 warns. Input that is not a finite number shows no warning,
  // though it still disables the button.
  const isOverSurplus = source === 'surplus' && Number.isFinite(amount) && amount > runningSurplus;
  // Applies while accounts are switched on. An id alone is not enough: it must still be among the
  // selectable accounts, so one archived after being picked counts as missing.
  const isAccountMissing =
    accountsEnabled && (accountId === null || !activeAccounts.some((account) => account.id === accountId));
  // The test is written as !(amount > 0) because NaN fails every comparison; amount <= 0 would let
  // NaN through. With 1000 remaining, 1000 is accepted and 1001 is refused from either source.
  const isDisabled =
    item === null || !(amount > 0) || amount > remaining || isAccountMissing || isOverSurplus;
  // The memo holds the formatter function itself, which is replaced when the currency changes.
  const money = useMemo(() => (value: number) => formatMoney(value, currencyCode), [currencyCode]);

  return (
    <SheetFrame
      testID="catch-up-sheet"
      onBackdropPress={close}
      bodyStyle={appStyles.catchUp.sheetBody}
      header={
        <DrawerSheetHeader
          title="Catch up"
          titleTestID="catch-up-sheet-title"
          subtitle={item ? `${money(remaining)} left on ${catchUpDisplayLabel(item)}.` : undefined}
          onClose={close}
          closeAccessibilityLabel="Close catch-up sheet"
          closeTestID="catch-up-sheet-close"
        />
      }
    >
      <View style={appStyles.catchUp.sheetSection}>
        <DrawerLabel>Take it from</DrawerLabel>
        <View style={appStyles.catchUp.sources}>
          <CatchUpSourceChip
            testID="catch-up-source-surplus"
            title="Running surplus"
            detail={money(runningSurplus)}
            isSelected={source === 'surplus'}
            isDisabled={!(runningSurplus > 0)}
            onPress={() => chooseCatchUpSource(actions, 'surplus')}
          />
          <CatchUpSourceChip
            testID="catch-up-source-income"
            title="This paycheck"
            detail="Counts as paycheck spend"
            isSelected={source === 'income'}
            onPress={() => chooseCatchUpSource(actions, 'income')}
          />
        </View>
      </View>
      <DrawerAmountHero
        testID="catch-up-sheet-amount"
        label="Amount"
        value={amountText}
        onChangeText={setAmount}
        placeholder={remaining > 0 ? String(roundWholeUnit(remaining)) : '0'}
        currencyCode={currencyCode}
        helper={<MathAmountAccessory value={amountText} currencyCode={currencyCode} onChange={setAmount} />}
        inlineRow={
          isOverSurplus ? (
            <Text testID="catch-up-over-surplus" style={appStyles.catchUp.warning}>
              {CATCH_UP_OVER_SURPLUS}
            </Text>
          ) : null
        }
      />
      {accountsEnabled ? (
        <View style={appStyles.catchUp.sheetSection}>
          <DrawerLabel>Paid from account *</DrawerLabel>
          {activeAccounts.length === 0 ? (
            <PetEmptyState
              testID="catch-up-accounts-empty"
              companion={companion}
              variant="compact"
              title="No accounts yet"
              body="Create an account in Settings before saving account-tracked catch-ups."
            >
              <AccountsSettingsButton label="Set up accounts" testID="catch-up-accounts-setup" />
            </PetEmptyState>
          ) : (
            <ChipScrollRow contentContainerStyle={appStyles.catchUp.accounts}>
              {activeAccounts.map((account) => (
                <AccountChip
                  key={account.id}
                  account={account}
                  isPicked={account.id === accountId}
                  onPress={() => toggleAccount(account.id)}
                />
              ))}
            </ChipScrollRow>
          )}
        </View>
      ) : null}
      <PrimaryButton
        testID="catch-up-sheet-confirm"
        label={source === 'surplus' ? 'Catch up from surplus' : 'Catch up from this paycheck'}
        disabled={isDisabled}
        onPress={() => applyCatchUpFromSheet(actions)}
        style={appStyles.catchUp.confirm}
      />
    </SheetFrame>
  );
}

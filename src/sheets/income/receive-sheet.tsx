// Receives a due main paycheck or recurring income with the amount, date and account that really came in,
// or skips a stream's slot.
import { View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  applyReceiveFromSheet,
  applySkipFromSheet,
  closeReceiveSheet,
} from '@/actions/income/income-receive-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AccountsSettingsButton } from '@/sheets/accounts/accounts-settings-button';
import { AmountField, FieldLabel, Hint, SheetChip, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';

import { isReceiveDisabled, receivePlaceholder, receiveSubtitle, receiveTitle } from './income-sheet-rules';

/**
 * Shown for a main paycheck, which gets no skip button, so this text mentions only the amount.
 */
const PAYCHECK_HINT = 'Adjust if the deposit differs from your plan.';
/**
 * Shown when the target is a recurring stream. It explains the "Skip this time" button, which the
 * footer adds for that kind alone.
 */
const STREAM_HINT =
  'Adjust if the actual deposit differs. Skip to advance past this slot without logging an income entry.';

/**
 * The sheet holds no state of its own: amount, date and account are drafts in store cells, written
 * on each edit through store.setters. The footer buttons pass only `actions` on, so what is on
 * screen reaches the save through the store and not through arguments. A new field therefore needs
 * its own cell, not a useState here.
 */
export function ReceiveSheet() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  // This cell decides both whether the sheet shows and which kind of income it is for. Null means
  // there is nothing to receive and nothing is drawn.
  const target = useCell('receiveTarget');
  // Kept as the typed text, not a number, so a half-finished entry survives a re-render.
  const amountText = useCell('receiveAmount');
  const date = useCell('receiveDate');
  // Null while no account is picked. Tapping the chip that is already selected writes null again,
  // so a choice can be undone without picking another account.
  const accountId = useCell('receiveAccountId');
  // When this is off, the whole deposit account section is left out, including its empty state.
  const accountsEnabled = useCell('accountsEnabled');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const activeAccounts = useStoreSelector(derived.selectableAccounts);
  // Used only for the amount placeholder of a main paycheck; a stream takes its placeholder from
  // its own income.amount. It is read for both kinds because a hook must not be called
  // conditionally.
  const paycheckAmount = useStoreSelector(derived.paycheckAmount);
  // This return has to stay below every hook above. The target switches between null and a value
  // while the component stays mounted, and returning earlier would change the number of hooks
  // between two renders, which React rejects.
  if (target === null) return null;
  // Both `target` and this flag are constants, so TypeScript carries the check over to
  // `target.income` in the placeholder below. Writing it as a `let` would lose that narrowing.
  const isStream = target.kind === 'recurring';
  // Governs "Save receive" alone. "Skip this time" takes no `disabled`, so a slot can be skipped
  // with an empty amount or no account chosen.
  const isDisabled = isReceiveDisabled({
    amountText,
    accountsEnabled,
    accountId,
    activeAccountCount: activeAccounts.length,
  });
  // Shared by the backdrop and the header's close button, so both ways out do the same thing.
  const close = () => closeReceiveSheet(actions);
  const setAmount = (text: string) => store.setters.receiveAmount(text);
  return (
    <SheetFrame
      testID="receive-sheet"
      onBackdropPress={close}
      header={
        <SheetHeader
          title={receiveTitle(target)}
          subtitle={receiveSubtitle(target)}
          closeLabel="Close receive sheet"
          closeTestID="receive-sheet-close"
          onClose={close}
        />
      }
      footer={
        <>
          <PrimaryButton
            testID="receive-sheet-save"
            label="Save receive"
            disabled={isDisabled}
            onPress={() => applyReceiveFromSheet(actions)}
          />
          {isStream ? (
            <PrimaryButton
              testID="receive-sheet-skip"
              label="Skip this time"
              tone="soft"
              onPress={() => applySkipFromSheet(actions)}
            />
          ) : null}
        </>
      }
    >
      <ExpenseDatePicker value={date} onChange={(key) => store.setters.receiveDate(key)} />
      {accountsEnabled ? (
        <View style={appStyles.sheetSection}>
          <FieldLabel>Deposit account *</FieldLabel>
          {activeAccounts.length === 0 ? (
            <PetEmptyState
              testID="receive-sheet-accounts-empty"
              companion={companion}
              variant="inline"
              title="No accounts yet"
              body="Create an account in Settings before logging received income."
            >
              <AccountsSettingsButton label="Set up accounts" testID="receive-sheet-accounts-setup" />
            </PetEmptyState>
          ) : (
            <ChipScrollRow contentContainerStyle={appStyles.compactChipsScroll}>
              {activeAccounts.map((account) => (
                <SheetChip
                  key={account.id}
                  testID={`receive-sheet-account-${account.id}`}
                  label={account.name}
                  color={account.color}
                  isSelected={account.id === accountId}
                  onPress={() => store.setters.receiveAccountId(account.id === accountId ? null : account.id)}
                />
              ))}
            </ChipScrollRow>
          )}
        </View>
      ) : null}
      <View style={appStyles.sheetSection}>
        <FieldLabel>Amount</FieldLabel>
        <AmountField
          testID="receive-sheet-amount"
          accessibilityLabel="Amount"
          value={amountText}
          onChange={setAmount}
          currencyCode={currencyCode}
          placeholder={receivePlaceholder(isStream ? target.income.amount : paycheckAmount)}
          isAutoFocus
        />
        <Hint>{isStream ? STREAM_HINT : PAYCHECK_HINT}</Hint>
      </View>
    </SheetFrame>
  );
}

// This paycheck's money: override it for this cycle with a note, or change the usual paycheck.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  resetIncomeOverride,
  saveIncomeBaseline,
  saveIncomeOverrideJustThisCycle,
} from '@/actions/income/income-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { baselineValue, getIncomeOverride } from '@/model/cycles/cycle-income';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, FieldLabel, Hint, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { PrimaryButton } from '@/ui/buttons';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors } from '@/ui/theme/theme';

import { incomeEditorChecks, incomePlaceholder } from './income-sheet-rules';

/**
 * Shown for a weekly cadence, where the note field, the button for just this paycheck and the
 * reset link are all left out and saving the usual paycheck is the one commit that remains.
 */
const WEEKLY_HINT =
  'Update your usual per-paycheck amount. Weekly per-paycheck overrides land in a later update.';
/**
 * Shown for the other cadences, where both commit buttons are on screen. It names them by their
 * labels, so a changed label needs a change here too.
 */
const PAYCHECK_HINT =
  'Just this paycheck saves to this cycle only. Change my usual paycheck updates the baseline so future cycles use it too.';

/**
 * The drafts for amount and note live in store cells, and the save and reset actions receive the
 * actions object without any values. What the user typed must therefore be in the cells before a
 * button is pressed, which the change handlers see to on each edit. The breakdown card shows the
 * cycle's current figures, not the draft, so typing changes the buttons but not the card.
 */
export function IncomeEditorSheet() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  // One selector supplies the base, the extras, the total, the date range and the cadence flag, so
  // the rows of the card come from the same calculation.
  const figures = useStoreSelector(derived.cycleFigures);
  const amountText = useCell('incomeThisPaycheckAmount');
  const note = useCell('incomeThisPaycheckNote');
  const expectedIncome = useCell('expectedIncome');
  const overrides = useCell('incomeOverrides');
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // Besides hiding the controls for a single paycheck, this changes the title to the month, and
  // gives the baseline button the primary tone because it then stands alone.
  const isWeekly = figures.isWeeklyCadence;
  // Compared with undefined instead of tested for truthiness, since 0 is an amount the checks
  // accept and an override of 0 must still count as one. The flag adds the edited label and the
  // usual paycheck row, and outside a weekly cadence the reset link.
  const isOverridden = getIncomeOverride(overrides, figures.cycleStartKey) !== undefined;
  // Appears as the placeholder, and as a second row when the cycle is overridden, so the user can
  // compare the edited amount with the usual one.
  const usual = baselineValue(expectedIncome);
  // The typed amount is compared with the base this cycle has now, the figure in the card's first
  // row. With a base of 30000, typing 30000 disables the button for just this paycheck but leaves
  // the baseline button enabled.
  const checks = incomeEditorChecks(amountText, figures.incomeBase);
  // Lowers the open flag and leaves the drafts in their cells.
  const close = () => store.setters.incomeThisPaycheckOpen(false);
  const setAmount = (text: string) => store.setters.incomeThisPaycheckAmount(text);
  // The card puts a plus sign before amounts above 0 only, so no extras reads as a plain zero
  // amount.
  const extras = figures.incomeExtras;
  return (
    <SheetFrame
      testID="income-editor"
      onBackdropPress={close}
      header={
        <SheetHeader
          title={isWeekly ? 'Income this month' : 'Income this paycheck'}
          subtitle={figures.cycleRangeLabel}
          closeLabel="Close income editor"
          closeTestID="income-editor-close"
          onClose={close}
        />
      }
    >
      <View testID="income-editor-breakdown" style={appStyles.incomeBreakdown.card}>
        <View style={appStyles.incomeBreakdown.row}>
          <Coins size={20} color={colors.mintInk} />
          <Text style={appStyles.incomeBreakdown.label}>
            {isOverridden ? 'This paycheck (edited)' : 'This paycheck'}
          </Text>
          <Text style={appStyles.incomeBreakdown.value}>{money(figures.incomeBase)}</Text>
        </View>
        {isOverridden ? (
          <View style={appStyles.incomeBreakdown.row}>
            <Text style={[appStyles.incomeBreakdown.label, appStyles.incomeBreakdown.muted]}>
              Usual paycheck
            </Text>
            <Text style={[appStyles.incomeBreakdown.value, appStyles.incomeBreakdown.muted]}>
              {money(usual)}
            </Text>
          </View>
        ) : null}
        <View style={appStyles.incomeBreakdown.row}>
          <Text style={[appStyles.incomeBreakdown.label, appStyles.incomeBreakdown.muted]}>
            Extras this paycheck
          </Text>
          <Text
            style={[appStyles.incomeBreakdown.value, appStyles.incomeBreakdown.muted]}
          >{`${extras > 0 ? '+' : ''}${money(extras)}`}</Text>
        </View>
        <View style={[appStyles.incomeBreakdown.row, appStyles.incomeBreakdown.totalRow]}>
          <Text style={appStyles.incomeBreakdown.totalLabel}>Paycheck total</Text>
          <Text style={appStyles.incomeBreakdown.totalValue}>{money(figures.cycleIncome)}</Text>
        </View>
      </View>
      <View style={appStyles.sheetSection}>
        <FieldLabel>New paycheck amount</FieldLabel>
        <AmountField
          testID="income-editor-amount"
          accessibilityLabel="New paycheck amount"
          value={amountText}
          onChange={setAmount}
          currencyCode={currencyCode}
          placeholder={incomePlaceholder(usual)}
          isAutoFocus
        />
        <Hint>{isWeekly ? WEEKLY_HINT : PAYCHECK_HINT}</Hint>
      </View>
      {isWeekly ? null : (
        <View style={appStyles.sheetSection}>
          <FieldLabel>Note for this paycheck</FieldLabel>
          <TextInput
            testID="income-editor-note"
            accessibilityLabel="Note for this paycheck"
            value={note}
            onChangeText={(text) => store.setters.incomeThisPaycheckNote(text)}
            placeholder="Optional (e.g. 13th-month, short paycheck)"
            placeholderTextColor={colors.muted}
            style={appStyles.textField}
          />
        </View>
      )}
      <View style={appStyles.incomeEditor.actions}>
        {isWeekly ? null : (
          <PrimaryButton
            testID="income-editor-just-this"
            label="Just this paycheck"
            disabled={checks.isJustThisDisabled}
            onPress={() => saveIncomeOverrideJustThisCycle(actions)}
          />
        )}
        <PrimaryButton
          testID="income-editor-baseline"
          label={isWeekly ? 'Save usual paycheck' : 'Change my usual paycheck'}
          tone={isWeekly ? 'primary' : 'soft'}
          disabled={checks.isBaselineDisabled}
          onPress={() => saveIncomeBaseline(actions)}
        />
        {!isWeekly && isOverridden ? (
          <Pressable
            testID="income-editor-reset"
            accessibilityRole="link"
            accessibilityLabel="Reset to usual paycheck"
            onPress={() => resetIncomeOverride(actions)}
            style={appStyles.incomeEditor.link}
          >
            <Text style={appStyles.incomeEditor.linkText}>Reset to usual paycheck</Text>
          </Pressable>
        ) : null}
      </View>
    </SheetFrame>
  );
}

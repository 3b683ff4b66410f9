// This paycheck's money: override it for this cycle with a note, or change the usual paycheck.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  resetIncomeOverride,
  saveIncomeBaseline,
  saveIncomeOverrideJustThisCycle,
} from '@/actions/income/income-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { baselineValue, getIncomeOverride } from '@/model/cycles/cycle-income';
import { formatMoney } from '@/model/money';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, FieldLabel, Hint, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { PrimaryButton } from '@/ui/buttons';
import { Coins } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { incomeEditorChecks, incomePlaceholder } from './income-sheet-rules';

const WEEKLY_HINT =
  'Update your usual per-paycheck amount. Weekly per-paycheck overrides land in a later update.';
const PAYCHECK_HINT =
  'Just this paycheck saves to this cycle only. Change my usual paycheck updates the baseline so future cycles use it too.';

export function IncomeEditorSheet() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const figures = useStoreSelector(derived.cycleFigures);
  const amountText = useCell('incomeThisPaycheckAmount');
  const note = useCell('incomeThisPaycheckNote');
  const expectedIncome = useCell('expectedIncome');
  const overrides = useCell('incomeOverrides');
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const isWeekly = figures.isWeeklyCadence;
  const isOverridden = getIncomeOverride(overrides, figures.cycleStartKey) !== undefined;
  const usual = baselineValue(expectedIncome);
  const checks = incomeEditorChecks(amountText, figures.incomeBase);
  const close = () => store.setters.incomeThisPaycheckOpen(false);
  const setAmount = (text: string) => store.setters.incomeThisPaycheckAmount(text);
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
      <View testID="income-editor-breakdown" style={styles.card}>
        <View style={styles.cardRow}>
          <Coins size={20} color={colors.mintInk} />
          <Text style={styles.cardLabel}>{isOverridden ? 'This paycheck (edited)' : 'This paycheck'}</Text>
          <Text style={styles.cardValue}>{money(figures.incomeBase)}</Text>
        </View>
        {isOverridden ? (
          <View style={styles.cardRow}>
            <Text style={[styles.cardLabel, styles.muted]}>Usual paycheck</Text>
            <Text style={[styles.cardValue, styles.muted]}>{money(usual)}</Text>
          </View>
        ) : null}
        <View style={styles.cardRow}>
          <Text style={[styles.cardLabel, styles.muted]}>Extras this paycheck</Text>
          <Text style={[styles.cardValue, styles.muted]}>{`${extras > 0 ? '+' : ''}${money(extras)}`}</Text>
        </View>
        <View style={[styles.cardRow, styles.totalRow]}>
          <Text style={styles.totalLabel}>Paycheck total</Text>
          <Text style={styles.totalValue}>{money(figures.cycleIncome)}</Text>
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
      <View style={styles.actions}>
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
            style={styles.link}
          >
            <Text style={styles.linkText}>Reset to usual paycheck</Text>
          </Pressable>
        ) : null}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.mintSofter,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  cardLabel: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
  cardValue: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  muted: { color: colors.muted },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.mintSoft, paddingTop: 8 },
  totalLabel: { flex: 1, fontSize: 15, fontWeight: '900', color: colors.ink },
  totalValue: { fontSize: 16, fontWeight: '900', color: colors.ink },
  actions: { gap: 10, paddingBottom: 8 },
  link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  linkText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 13.5,
    color: colors.ink,
    textDecorationLine: 'underline',
  },
});

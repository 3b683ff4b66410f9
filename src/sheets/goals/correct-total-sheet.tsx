// Corrects a goal's tracked total without writing a savings entry; it lies over the goal editor.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { applyCorrectTotal } from '@/actions/goals/goal-actions';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { MathAmountAccessory } from '@/ui/amount-input';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerLabel, DrawerSheetHeader } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { correctTotalChecks } from './goal-sheet-rules';

function selectGoal(s: AppState) {
  return s.goals.find((goal) => goal.id === s.savedTotalGoalId) ?? null;
}

export function CorrectTotalSheet() {
  const { actions } = useAppServices();
  const { store } = actions;
  const goal = useStoreSelector(selectGoal);
  const text = useCell('savedTotalText');
  const currencyCode = useCell('currencyCode');
  if (!goal) return null;
  const checks = correctTotalChecks(goal, text);
  const close = () => store.setters.savedTotalGoalId(null);
  const setText = (value: string) => store.setters.savedTotalText(value);
  return (
    <SheetFrame
      footerStyle={null}
      footerBottomSpace={0}
      testID="correct-total-sheet"
      onBackdropPress={close}
      header={
        <DrawerSheetHeader
          title="Correct saved total"
          subtitle={goal.name}
          onClose={() => {
            haptics.light();
            close();
          }}
          closeAccessibilityLabel="Close correct saved total"
        />
      }
    >
      <View style={styles.row}>
        <Text style={styles.label}>Current saved total</Text>
        <Text style={styles.value}>{formatMoney(goal.currentAmount, currencyCode)}</Text>
      </View>
      <View style={styles.section}>
        <DrawerLabel>New saved total</DrawerLabel>
        <TextInput
          testID="correct-total-input"
          accessibilityLabel="New saved total"
          value={text}
          onChangeText={setText}
          placeholder={String(roundWholeUnit(goal.currentAmount))}
          placeholderTextColor={colors.muted}
          keyboardType="numeric"
          autoFocus
          style={styles.input}
        />
        <MathAmountAccessory value={text} currencyCode={currencyCode} onChange={setText} />
      </View>
      <Text style={styles.hint}>
        {
          "Adjusts the tracked total only. Won't change this paycheck or running surplus, and won't add a savings entry to Activity."
        }
      </Text>
      {checks.isCapLineShown ? (
        <Text style={styles.hint}>Will be capped at the target when you save.</Text>
      ) : null}
      <PrimaryButton
        testID="correct-total-apply"
        label="Apply correction"
        icon={<Check size={16} color={colors.surface} />}
        disabled={checks.isApplyDisabled}
        onPress={() => applyCorrectTotal(actions)}
        style={styles.button}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
  value: { fontFamily: fonts.uiBold, fontSize: 16, color: colors.ink },
  section: { gap: 8 },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    fontFamily: fonts.uiMedium,
    fontSize: 16,
    color: colors.ink,
  },
  hint: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.inkSoft },
  button: { marginBottom: 20 },
});

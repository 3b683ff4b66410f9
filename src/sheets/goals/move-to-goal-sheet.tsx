// Moves running surplus into one active goal.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { activeGoalsPinnedFirst, applyMoveToGoal } from '@/actions/goals/goal-actions';
import { useCell } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { MathAmountAccessory } from '@/ui/amount-input';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerLabel, DrawerSheetHeader } from '@/ui/sheet-kit';
import { Check, Coins, PiggyBank } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { moveToGoalChecks } from './goal-sheet-rules';

export function MoveToGoalSheet() {
  const { actions } = useAppServices();
  const { store } = actions;
  const goals = useCell('goals');
  const amountText = useCell('surplusToGoalAmount');
  const goalId = useCell('surplusToGoalGoalId');
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const active = activeGoalsPinnedFirst(goals);
  const checks = moveToGoalChecks(amountText, runningSurplus, goalId, active);
  const close = () => store.setters.surplusToGoalOpen(false);
  const setAmount = (text: string) => store.setters.surplusToGoalAmount(text);
  const commit = () => applyMoveToGoal(actions);
  return (
    <SheetFrame
      footerStyle={null}
      footerBottomSpace={0}
      testID="move-to-goal-sheet"
      onBackdropPress={close}
      header={
        <View style={styles.headerRow}>
          <View style={styles.grow}>
            <DrawerSheetHeader
              title="Move to a goal"
              onClose={() => {
                haptics.light();
                close();
              }}
              closeAccessibilityLabel="Close move to goal"
            />
          </View>
          <Pressable
            testID="move-to-goal-header-save"
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: checks.isDisabled }}
            aria-disabled={checks.isDisabled}
            disabled={checks.isDisabled}
            onPress={commit}
            style={[styles.headerSave, checks.isDisabled ? styles.disabled : null]}
          >
            <Check size={14} color={colors.surface} />
            <Text style={styles.headerSaveText}>Save</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.summary}>
        <Coins size={20} color={colors.mintInk} />
        <Text style={[styles.grow, styles.summaryLabel]}>Available from running surplus</Text>
        <Text style={styles.summaryValue}>{money(runningSurplus)}</Text>
      </View>
      <View style={styles.section}>
        <DrawerLabel>Amount</DrawerLabel>
        <TextInput
          testID="move-to-goal-amount"
          accessibilityLabel="Amount"
          value={amountText}
          onChangeText={setAmount}
          placeholder={String(roundWholeUnit(runningSurplus))}
          placeholderTextColor={colors.muted}
          keyboardType="numeric"
          autoFocus
          style={styles.input}
        />
        <MathAmountAccessory value={amountText} currencyCode={currencyCode} onChange={setAmount} />
        {checks.overBy !== null ? (
          <Text testID="move-to-goal-over" style={styles.warning}>
            {`Over by ${money(checks.overBy)}. Cap at the available amount.`}
          </Text>
        ) : null}
      </View>
      <View style={styles.section}>
        <DrawerLabel>Goal</DrawerLabel>
        {active.length === 0 ? (
          <PetEmptyState
            companion={companion}
            variant="compact"
            title="No active goals"
            body="All savings goals are complete. Add a new goal before moving surplus."
          />
        ) : (
          <ChipScrollRow contentContainerStyle={styles.chips}>
            {active.map((goal) => {
              const isChosen = goal.id === goalId;
              return (
                <Pressable
                  key={goal.id}
                  testID={`move-to-goal-chip-${goal.id}`}
                  accessibilityRole="radio"
                  accessibilityLabel={goal.name}
                  accessibilityState={{ checked: isChosen }}
                  aria-checked={isChosen}
                  onPress={() => store.setters.surplusToGoalGoalId(goal.id)}
                  style={[styles.chip, isChosen ? { borderColor: goal.color } : null]}
                >
                  <View style={[styles.dot, { backgroundColor: goal.color }]} />
                  <Text numberOfLines={1} style={styles.chipText}>
                    {goal.name}
                  </Text>
                </Pressable>
              );
            })}
          </ChipScrollRow>
        )}
      </View>
      <PrimaryButton
        testID="move-to-goal-save"
        label="Move to goal"
        icon={<PiggyBank size={18} color={colors.surface} />}
        disabled={checks.isDisabled}
        onPress={commit}
        style={styles.button}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  headerSave: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 22,
    backgroundColor: colors.ink,
  },
  headerSaveText: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.surface },
  disabled: { opacity: 0.45 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.mintSofter,
  },
  summaryLabel: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.inkSoft },
  summaryValue: { fontFamily: fonts.uiBold, fontSize: 16, color: colors.ink },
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
  warning: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.coralDeep },
  chips: { gap: 8, paddingRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  chipText: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.ink },
  button: { marginBottom: 20 },
});

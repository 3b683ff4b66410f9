// The Budget tab's card while the cycle has no line yet: the money ready to assign, the cycle's range and
// days left, starter chips and the call to assign a first line.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { BUDGET_STARTER_CHIPS, type BudgetStarterChip } from '@/model/categories';
import { formatMoneyCompact } from '@/model/money';
import { SerifAmount } from '@/ui/amount-texts';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { Plus } from '@/ui/theme/icons';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

import { daysLeftText, formatProgressAmount } from './budget-card-values';
import { CycleRangeButton } from './cycle-range-button';

export type BudgetSetupCardProps = {
  cycleTotal: number;
  cycleRangeLabel: string;
  cycleEndLabel: string;
  daysLeft: number;
  currencyCode: string;
  onPressAssign: () => void;
  onPressCycleEdit?: () => void;
  onPressStarter?: (chip: BudgetStarterChip) => void;
};

export function BudgetSetupCard({
  cycleTotal,
  cycleRangeLabel,
  cycleEndLabel,
  daysLeft,
  currencyCode,
  onPressAssign,
  onPressCycleEdit,
  onPressStarter,
}: BudgetSetupCardProps) {
  return (
    <View testID="budget-setup-card" style={styles.card}>
      <View style={styles.topRow}>
        <CycleRangeButton
          label={cycleRangeLabel}
          onPress={onPressCycleEdit}
          testID="budget-setup-cycle-range-edit"
          labelTestID="budget-setup-cycle-range"
        />
        <Text testID="budget-setup-days-left" style={styles.daysLeft}>
          {daysLeftText(daysLeft)}
        </Text>
      </View>
      <View style={styles.ready}>
        <Text style={styles.eyebrow}>Ready to assign</Text>
        <Figure
          id="unallocated"
          accessibilityLabel={`Explain ready to assign, ${formatMoneyCompact(cycleTotal, currencyCode)}`}
        >
          <SerifAmount amount={cycleTotal} currencyCode={currencyCode} size={48} color={colors.ink} />
        </Figure>
      </View>
      <Text testID="budget-setup-body" style={styles.body}>
        Start with bills and essentials due before {cycleEndLabel}. What is left becomes safe spending money.
      </Text>
      <Text testID="budget-setup-assigned-progress" style={styles.progress}>
        0 of {formatProgressAmount(cycleTotal, currencyCode)} assigned
      </Text>
      {onPressStarter ? (
        <ChipScrollRow
          testID="budget-starter-chips"
          fadeColor={colors.surface}
          contentContainerStyle={styles.chips}
        >
          {BUDGET_STARTER_CHIPS.map((chip) => (
            <Pressable
              key={chip.id}
              testID={`budget-starter-chip-${chip.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Start a budget item for ${chip.name}`}
              onPress={() => onPressStarter(chip)}
              style={styles.chipTouch}
            >
              <View style={styles.chip}>
                <Text numberOfLines={1} style={styles.chipText}>
                  {chip.name}
                </Text>
              </View>
            </Pressable>
          ))}
        </ChipScrollRow>
      ) : null}
      <Pressable
        testID="budget-setup-assign-cta"
        accessibilityRole="button"
        accessibilityLabel="Assign first budget item"
        onPress={onPressAssign}
        style={({ pressed }) => [styles.cta, pressed ? styles.pressed : null]}
      >
        <Plus size={18} color={colors.surface} />
        <Text style={styles.ctaText}>Assign first budget item</Text>
      </Pressable>
      <Text testID="budget-setup-safe-caveat" style={styles.caveat}>
        Safe/day appears after essentials are assigned.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 18,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  daysLeft: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.muted },
  ready: { gap: 4 },
  eyebrow: {
    fontFamily: fonts.uiSemibold,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  body: { fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.inkSoft },
  progress: { fontFamily: fonts.mono, fontSize: 11.5, letterSpacing: 0.6, color: colors.muted },
  chips: { gap: 8 },
  chipTouch: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  chipText: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.ink },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: spacing.radius * 2,
    backgroundColor: colors.ink,
  },
  pressed: { opacity: 0.78 },
  ctaText: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.surface },
  caveat: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted, textAlign: 'center' },
});

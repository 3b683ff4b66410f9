// The hero card of the Goals tab: what the active goals hold against their targets, and the running surplus.
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, formatMoneyCompact } from '@/model/money';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export type GoalsSummaryCardProps = {
  totalSaved: number;
  totalTarget: number;
  activeGoalsCount: number;
  runningSurplus: number;
  currencyCode: string;
  onPressSurplus: () => void;
};

export function goalCountText(count: number): string {
  return count === 1 ? '1 goal' : `${count} goals`;
}

export function GoalsSummaryCard({
  totalSaved,
  totalTarget,
  activeGoalsCount,
  runningSurplus,
  currencyCode,
  onPressSurplus,
}: GoalsSummaryCardProps) {
  const count = goalCountText(activeGoalsCount);
  return (
    <View testID="goals-hero-card" style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.eyebrow}>Saved so far</Text>
        <Text
          accessibilityLabel={`Saved so far, ${formatMoney(totalSaved, currencyCode)}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.saved}
        >
          {formatMoneyCompact(totalSaved, currencyCode)}
        </Text>
        <Text
          accessibilityLabel={`Total target ${formatMoney(totalTarget, currencyCode)} across ${count}`}
          style={styles.target}
        >
          {`of ${formatMoneyCompact(totalTarget, currencyCode)} across ${count}`}
        </Text>
      </View>
      {runningSurplus > 0 ? (
        <SpokenPressable
          testID="goals-hero-surplus-chip"
          label={`Running surplus ${formatMoney(runningSurplus, currencyCode)}. Move to a goal.`}
          onPress={onPressSurplus}
          style={[styles.chip, styles.chipActive]}
        >
          <Text style={styles.chipEyebrow}>SURPLUS</Text>
          <Text style={styles.chipValue}>{formatMoneyCompact(runningSurplus, currencyCode)}</Text>
          <Text style={styles.chipHint}>Move to a goal →</Text>
        </SpokenPressable>
      ) : (
        <View
          testID="goals-hero-surplus-empty"
          accessible
          accessibilityLabel="No surplus to move yet. Log income to grow it."
          style={[styles.chip, styles.chipEmpty]}
        >
          <Text style={styles.chipEyebrow}>SURPLUS</Text>
          <Text style={[styles.chipValue, styles.muted]}>{formatMoneyCompact(0, currencyCode)}</Text>
          <Text style={styles.chipHint}>Log income to grow it</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  left: { flex: 1, gap: 2 },
  eyebrow: { fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.muted },
  saved: { fontFamily: fonts.display, fontSize: 38, lineHeight: 44, color: colors.ink },
  target: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  chip: { minWidth: 120, padding: 12, borderRadius: 14, gap: 2, justifyContent: 'center' },
  chipActive: { backgroundColor: colors.mintSofter },
  chipEmpty: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.line },
  chipEyebrow: { fontFamily: fonts.uiBold, fontSize: 11, letterSpacing: 0.8, color: colors.mintInk },
  chipValue: { fontFamily: fonts.uiBold, fontSize: 18, color: colors.ink },
  muted: { color: colors.muted },
  chipHint: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.inkSoft },
});

// One Big Plan in the Budget tab's list: its glyph, name, funded share, target month and amounts.
import { StyleSheet, Text, View } from 'react-native';

import type { BudgetPlan } from '@/model/plans/plans';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Calendar, ChevronRight } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { PlanIconGlyph } from './plan-icon-glyph';
import { planCardMeta, planFigures } from './plan-view-values';
import { planLook } from './plan-look';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export type PlanCardProps = {
  plan: BudgetPlan;
  currencyCode: string;
  today: Date;
  onPress: () => void;
  onLongPress?: () => void;
  longPressDelayMs: number;
  selectMode: boolean;
  selected: boolean;
};

export function planCardLabel(name: string, selectMode: boolean, selected: boolean): string {
  if (selected) return `${name}, selected`;
  return selectMode ? name : `${name} plan`;
}

export function PlanCard({
  plan,
  currencyCode,
  today,
  onPress,
  onLongPress,
  longPressDelayMs,
  selectMode,
  selected,
}: PlanCardProps) {
  const figures = planFigures(plan, today);
  const { palette } = figures;
  return (
    <SpokenPressable
      testID={`budget-plan-card-${plan.id}`}
      label={planCardLabel(plan.name, selectMode, selected)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={longPressDelayMs}
      style={[styles.card, selected ? planLook.rowSelected : null]}
      contentStyle={styles.row}
    >
      {selectMode ? (
        <SelectionCheckbox selected={selected} testID={`budget-plan-card-select-${plan.id}`} />
      ) : null}
      <View style={[styles.chip, { backgroundColor: palette.tint }]}>
        <PlanIconGlyph name={plan.icon} size={19} color={palette.ink} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text numberOfLines={1} style={styles.name}>
            {plan.name}
          </Text>
          <Text style={[styles.percent, { color: palette.ink }]}>{`${figures.percent}%`}</Text>
        </View>
        <View style={styles.meta}>
          <Calendar size={12} color={colors.muted} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.metaText}>
            {planCardMeta(figures, currencyCode)}
          </Text>
        </View>
        <View style={styles.barRow}>
          <View style={styles.track}>
            <View
              testID={`budget-plan-card-progress-${plan.id}`}
              style={[styles.fill, { width: `${figures.totals.pct * 100}%`, backgroundColor: palette.color }]}
            />
          </View>
          <ChevronRight size={16} color={colors.muted} />
        </View>
      </View>
    </SpokenPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  chip: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 5 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  percent: { fontFamily: fonts.uiBold, fontSize: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  metaText: { flex: 1, fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});

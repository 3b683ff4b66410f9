// One Big Plan in the Budget tab's list: its glyph, name, funded share, target month and amounts.
import { Text, View } from 'react-native';

import type { BudgetPlan } from '@/model/plans/plans';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors } from '@/ui/theme/theme';

import { PlanIconGlyph } from './plan-icon-glyph';
import { planCardMeta, planFigures } from './plan-view-values';

/**
 * The card keeps no state of its own. Selection mode, the selected flag and the long-press delay
 * come from the caller, and a tap calls the same onPress in both modes, so the caller must decide
 * whether a tap opens the plan or toggles it.
 */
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

/**
 * Builds the spoken label. The selected check comes first, so a selected plan is announced as such
 * whatever selectMode says. For a plan named "Car" the results are "Car, selected" when selected,
 * "Car" when selecting but not picked, and "Car plan" otherwise.
 */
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
  // One figures object feeds the percent text, the meta line and the progress bar, so they
  // describe the same plan on the same day. The text prints figures.percent as it comes, while the
  // bar multiplies totals.pct by 100: a pct of 0.4 becomes a width of "40%".
  const figures = planFigures(plan, today);
  // The palette has three roles here: tint behind the glyph, ink for the glyph and the percent
  // text, and color for the bar's fill.
  const { palette } = figures;
  return (
    <SpokenPressable
      testID={`budget-plan-card-${plan.id}`}
      label={planCardLabel(plan.name, selectMode, selected)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={longPressDelayMs}
      style={[appStyles.planCard.card, selected ? appStyles.rowSelected : null]}
      contentStyle={appStyles.planCard.row}
    >
      {selectMode ? (
        <SelectionCheckbox selected={selected} testID={`budget-plan-card-select-${plan.id}`} />
      ) : null}
      <View style={[appStyles.planCard.glyph, { backgroundColor: palette.tint }]}>
        <PlanIconGlyph name={plan.icon} size={19} color={palette.ink} />
      </View>
      <View style={appStyles.planCard.body}>
        <View style={appStyles.planCard.top}>
          <Text numberOfLines={1} style={appStyles.planCard.name}>
            {plan.name}
          </Text>
          <Text style={[appStyles.planCard.percent, { color: palette.ink }]}>{`${figures.percent}%`}</Text>
        </View>
        <View style={appStyles.planCard.meta}>
          <Calendar size={12} color={colors.muted} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={appStyles.planCard.metaText}>
            {planCardMeta(figures, currencyCode)}
          </Text>
        </View>
        <View style={appStyles.planCard.barRow}>
          <View style={[appStyles.planLook.track, appStyles.planCard.track]}>
            <View
              testID={`budget-plan-card-progress-${plan.id}`}
              style={[
                appStyles.planLook.fill,
                { width: `${figures.totals.pct * 100}%`, backgroundColor: palette.color },
              ]}
            />
          </View>
          <ChevronRight size={16} color={colors.muted} />
        </View>
      </View>
    </SpokenPressable>
  );
}

// One line item of an open plan: what is left of its planned amount and how much of it is funded.
import { Text, View } from 'react-native';

import { formatMoney, formatMoneyCompact } from '@/model/money';
import type { PlanPalette } from '@/model/plans/plan-palettes';
import type { PlanItem } from '@/model/plans/plans';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Check } from '@/ui/theme/icons/controls/check';

import { planItemFigures } from './plan-view-values';

/**
 * The row leaves selection and press meaning to its caller, and takes the plan's palette instead
 * of choosing colours, so the rows match the rest of the plan's screen.
 */
export type PlanItemRowProps = {
  item: PlanItem;
  palette: PlanPalette;
  currencyCode: string;
  onPress: () => void;
  onLongPress?: () => void;
  longPressDelayMs: number;
  selectMode: boolean;
  selected: boolean;
  /**
   * Suppresses the divider on the top row. Four items thus show three dividers, with none against
   * the card's upper edge.
   */
  isFirst: boolean;
};

/**
 * Same order of tests as planCardLabel, but the plain label ends in ", edit", since a normal tap
 * opens the item. "Flights" gives "Flights, selected", "Flights" while selecting, or "Flights,
 * edit".
 */
export function planItemLabel(name: string, selectMode: boolean, selected: boolean): string {
  if (selected) return `${name}, selected`;
  return selectMode ? name : `${name}, edit`;
}

/**
 * Draws the item in two tiers: dot, name and amounts above, progress bar and funded amount below.
 * The checkbox is mounted just in select mode, while the selected background follows the selected
 * flag alone.
 */
export function PlanItemRow({
  item,
  palette,
  currencyCode,
  onPress,
  onLongPress,
  longPressDelayMs,
  selectMode,
  selected,
  isFirst,
}: PlanItemRowProps) {
  // isDone switches four things together: the dot loses its dimmed style, a check badge appears,
  // the main amount becomes the word "Funded", and the line under it shows the bare planned amount
  // instead of "left of" that amount. fill is a fraction, so 0.5 draws the bar at "50%".
  const { remaining, isDone, fill } = planItemFigures(item);
  // Used for the remaining and planned amounts. The funded amount beside the bar goes through
  // formatMoneyCompact instead, so the two tiers may write the same sum differently.
  const money = (amount: number) => formatMoney(amount, currencyCode);
  return (
    <SpokenPressable
      testID={`plan-detail-item-${item.id}`}
      label={planItemLabel(item.name, selectMode, selected)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={longPressDelayMs}
      style={[
        appStyles.planItem.row,
        isFirst ? null : appStyles.planItem.divider,
        selected ? appStyles.rowSelected : null,
      ]}
      contentStyle={appStyles.planItem.content}
    >
      <View style={appStyles.planItem.top}>
        {selectMode ? (
          <SelectionCheckbox selected={selected} testID={`plan-detail-item-select-${item.id}`} />
        ) : null}
        <View
          style={[
            appStyles.planItem.dot,
            { backgroundColor: palette.color },
            isDone ? null : appStyles.planItem.dotDim,
          ]}
        />
        <View style={appStyles.planItem.nameRow}>
          <Text numberOfLines={1} style={appStyles.planItem.name}>
            {item.name}
          </Text>
          {isDone ? (
            <View style={[appStyles.planItem.badge, { backgroundColor: palette.tint }]}>
              <Check size={10} weight="bold" color={palette.ink} />
            </View>
          ) : null}
        </View>
        <View style={appStyles.planItem.amounts}>
          <Text style={appStyles.planItem.amount}>{isDone ? 'Funded' : money(remaining)}</Text>
          <Text style={appStyles.planItem.sub}>
            {isDone ? money(item.planned) : `left of ${money(item.planned)}`}
          </Text>
        </View>
      </View>
      <View style={appStyles.planItem.bottom}>
        <View style={[appStyles.planLook.track, appStyles.planItem.track]}>
          <View
            testID={`plan-detail-item-progress-${item.id}`}
            style={[appStyles.planLook.fill, { width: `${fill * 100}%`, backgroundColor: palette.color }]}
          />
        </View>
        <Text
          style={appStyles.planItem.sub}
        >{`${formatMoneyCompact(item.funded, currencyCode)} funded`}</Text>
      </View>
    </SpokenPressable>
  );
}

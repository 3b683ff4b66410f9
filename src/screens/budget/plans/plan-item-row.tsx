// One line item of an open plan: what is left of its planned amount and how much of it is funded.
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, formatMoneyCompact } from '@/model/money';
import type { PlanPalette } from '@/model/plans/plan-palettes';
import type { PlanItem } from '@/model/plans/plans';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Check } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { planLook } from './plan-look';
import { planItemFigures } from './plan-view-values';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export type PlanItemRowProps = {
  item: PlanItem;
  palette: PlanPalette;
  currencyCode: string;
  onPress: () => void;
  onLongPress?: () => void;
  longPressDelayMs: number;
  selectMode: boolean;
  selected: boolean;
  isFirst: boolean;
};

export function planItemLabel(name: string, selectMode: boolean, selected: boolean): string {
  if (selected) return `${name}, selected`;
  return selectMode ? name : `${name}, edit`;
}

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
  const { remaining, isDone, fill } = planItemFigures(item);
  const money = (amount: number) => formatMoney(amount, currencyCode);
  return (
    <SpokenPressable
      testID={`plan-detail-item-${item.id}`}
      label={planItemLabel(item.name, selectMode, selected)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={longPressDelayMs}
      style={[styles.row, isFirst ? null : styles.divider, selected ? planLook.rowSelected : null]}
      contentStyle={styles.content}
    >
      <View style={styles.top}>
        {selectMode ? (
          <SelectionCheckbox selected={selected} testID={`plan-detail-item-select-${item.id}`} />
        ) : null}
        <View style={[styles.dot, { backgroundColor: palette.color }, isDone ? null : styles.dotDim]} />
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          {isDone ? (
            <View style={[styles.badge, { backgroundColor: palette.tint }]}>
              <Check size={10} weight="bold" color={palette.ink} />
            </View>
          ) : null}
        </View>
        <View style={styles.amounts}>
          <Text style={styles.amount}>{isDone ? 'Funded' : money(remaining)}</Text>
          <Text style={styles.sub}>{isDone ? money(item.planned) : `left of ${money(item.planned)}`}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={[planLook.track, styles.track]}>
          <View
            testID={`plan-detail-item-progress-${item.id}`}
            style={[planLook.fill, { width: `${fill * 100}%`, backgroundColor: palette.color }]}
          />
        </View>
        <Text style={styles.sub}>{`${formatMoneyCompact(item.funded, currencyCode)} funded`}</Text>
      </View>
    </SpokenPressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14 },
  divider: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  content: { gap: 8, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotDim: { opacity: 0.35 },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  amounts: { alignItems: 'flex-end' },
  amount: { fontFamily: fonts.uiBold, fontSize: 14, color: colors.ink },
  sub: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1 },
});

// A Big Plan's own screen inside the Budget tab: its target, pace, items and funding history, and the ways
// into its three drawers. It draws what it is given and reports presses.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import type { BudgetPlan } from '@/model/plans/plans';
import { PetEmptyState } from '@/ui/empty-state';
import { ChevronLeft, Plus, Settings } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { DEFAULT_LONG_PRESS_MS } from './budget-plans-section';
import { PlanFundingHistory, PlanHeroCard, PlanPacingCard, PlanSeparateNote } from './plan-detail-cards';
import { PlanItemRow } from './plan-item-row';
import { planLook } from './plan-look';
import { planFigures } from './plan-view-values';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

const ROUND_BUTTON_SIZE = 40;
const ROUND_TOUCH = touchOutset({ width: ROUND_BUTTON_SIZE, height: ROUND_BUTTON_SIZE });
const ADD_ITEM_TOUCH = touchOutset({ height: 30 });

export type PlanDetailScreenProps = {
  plan: BudgetPlan;
  currencyCode: string;
  today: Date;
  onBack: () => void;
  onOpenSettings: () => void;
  onAddItem: () => void;
  onFundPlan: () => void;
  onItemPress: (itemId: string) => void;
  onItemLongPress?: (itemId: string) => void;
  selectMode?: boolean;
  isSelected?: (itemId: string) => boolean;
  longPressDelayMs?: number;
  selectionBar?: ReactNode;
  companion?: CompanionId;
};

function RoundButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [ROUND_TOUCH, pressed ? styles.pressed : null]}
    >
      <View style={styles.round}>{children}</View>
    </Pressable>
  );
}

export function PlanDetailScreen({
  plan,
  currencyCode,
  today,
  onBack,
  onOpenSettings,
  onAddItem,
  onFundPlan,
  onItemPress,
  onItemLongPress,
  selectMode = false,
  isSelected,
  longPressDelayMs = DEFAULT_LONG_PRESS_MS,
  selectionBar,
  companion = 'mochi',
}: PlanDetailScreenProps) {
  const figures = planFigures(plan, today);
  const count = plan.items.length;
  return (
    <View testID={`plan-detail-${plan.id}`} style={styles.screen}>
      <View style={styles.header}>
        <RoundButton label="Back to Budget" testID="plan-detail-back" onPress={onBack}>
          <ChevronLeft size={18} color={colors.ink} />
        </RoundButton>
        <View style={styles.title}>
          <Text style={planLook.eyebrow}>BIG PLAN</Text>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {plan.name}
            </Text>
            <View style={[styles.dot, { backgroundColor: figures.palette.color }]} />
          </View>
        </View>
        <RoundButton label="Edit plan" testID="plan-detail-settings" onPress={onOpenSettings}>
          <Settings size={18} color={colors.ink} />
        </RoundButton>
      </View>
      <PlanHeroCard plan={plan} figures={figures} currencyCode={currencyCode} />
      <PlanPacingCard plan={plan} figures={figures} currencyCode={currencyCode} onFundPlan={onFundPlan} />
      <View style={styles.breakdownHeader}>
        <Text style={[planLook.eyebrow, styles.grow]}>
          {`BREAKDOWN · ${count} ${count === 1 ? 'ITEM' : 'ITEMS'}`}
        </Text>
        {count > 0 ? (
          <SpokenPressable
            testID="plan-detail-add-item"
            label="Add a line item"
            onPress={onAddItem}
            style={ADD_ITEM_TOUCH}
            contentStyle={styles.addItem}
          >
            <Plus size={14} color={colors.sky} />
            <Text style={styles.addItemLabel}>Add item</Text>
          </SpokenPressable>
        ) : null}
      </View>
      {selectionBar ?? null}
      {count === 0 ? (
        <PetEmptyState
          testID="plan-detail-empty"
          companion={companion}
          variant="compact"
          title="No items yet"
          body="Add a line item so this plan has a clear target."
          style={[planLook.card, styles.empty]}
        >
          <SpokenPressable
            testID="plan-detail-add-item"
            label="Add a line item"
            onPress={onAddItem}
            contentStyle={styles.emptyCreate}
          >
            <Plus size={18} color={colors.surface} />
            <Text style={styles.emptyCreateLabel}>Add item</Text>
          </SpokenPressable>
        </PetEmptyState>
      ) : (
        <View style={[planLook.card, styles.items]}>
          {plan.items.map((item, index) => (
            <PlanItemRow
              key={item.id}
              item={item}
              palette={figures.palette}
              currencyCode={currencyCode}
              onPress={() => onItemPress(item.id)}
              onLongPress={onItemLongPress ? () => onItemLongPress(item.id) : undefined}
              longPressDelayMs={longPressDelayMs}
              selectMode={selectMode}
              selected={isSelected?.(item.id) ?? false}
              isFirst={index === 0}
            />
          ))}
        </View>
      )}
      <PlanFundingHistory plan={plan} currencyCode={currencyCode} />
      <PlanSeparateNote plan={plan} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { gap: 16 },
  grow: { flex: 1 },
  pressed: { opacity: 0.78 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  title: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: fonts.display, fontSize: 28, lineHeight: 32, color: colors.ink },
  dot: { width: 10, height: 10, borderRadius: 5 },
  breakdownHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  addItem: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 30 },
  addItemLabel: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.sky },
  empty: { padding: 0 },
  emptyCreate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: colors.ink,
  },
  emptyCreateLabel: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.surface },
  items: { padding: 0, paddingVertical: 2 },
});

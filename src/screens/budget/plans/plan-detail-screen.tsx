// A Big Plan's own screen inside the Budget tab: its target, pace, items and funding history, and the ways
// into its three drawers. It draws what it is given and reports presses.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CompanionId } from '@/model/companions';
import type { BudgetPlan } from '@/model/plans/plans';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PLAN_ADD_ITEM_HEIGHT, PLAN_ROUND_BUTTON_SIZE } from '@/screens/shared/app-styles/budget-plans';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { PetEmptyState } from '@/ui/empty-state';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { Settings } from '@/ui/theme/icons/controls/settings';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { DEFAULT_LONG_PRESS_MS } from './budget-plans-section';
import { PlanFundingHistory, PlanHeroCard, PlanPacingCard, PlanSeparateNote } from './plan-detail-cards';
import { PlanItemRow } from './plan-item-row';
import { planFigures } from './plan-view-values';

/**
 * Worked out once when the module loads, since it depends on constants alone. The outset is styled
 * onto the outer Pressable while the inner View draws the round button, so the touch area can
 * differ from the visible shape.
 */
const ROUND_TOUCH = touchOutset({ width: PLAN_ROUND_BUTTON_SIZE, height: PLAN_ROUND_BUTTON_SIZE });
/**
 * Passes a height without a width, as the pill's width follows its label. It is used for the Add
 * item pill in the breakdown header; the button inside the empty state goes without it.
 */
const ADD_ITEM_TOUCH = touchOutset({ height: PLAN_ADD_ITEM_HEIGHT });

/**
 * The selection props are optional as a group. Left out, the screen falls back to plain rows:
 * selectMode is false, no row counts as selected, rows get no long-press handler, and the delay is
 * DEFAULT_LONG_PRESS_MS.
 */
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
  /**
   * A ready-made element placed between the breakdown header and the items. The screen does not
   * check it against selectMode, so the caller decides when a bar appears by passing an element
   * that draws something or nothing.
   */
  selectionBar?: ReactNode;
  companion?: CompanionId;
};

/**
 * Shared by the back and settings buttons. The children are icons with no text, so label is what a
 * screen reader has to announce. The pressed style goes on the outer Pressable and the round look
 * on the inner View, which keeps the press feedback apart from the button's fixed shape.
 */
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
      style={({ pressed }) => [ROUND_TOUCH, pressed ? appStyles.planDetail.pressed : null]}
    >
      <View style={appStyles.planDetail.round}>{children}</View>
    </Pressable>
  );
}

/**
 * Lays out the open plan from top to bottom and keeps no state: presses leave through the
 * callbacks, with the item's id added for row presses and long presses. The plan must already
 * exist, since there is no branch for an absent one; PlanDetailHost returns early in that case.
 */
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
  // Computed once per render and shared by the name's dot, the hero, the pacing card and the rows'
  // palette, so one today value governs the whole screen. Calling planFigures again in a child
  // with another date could make the parts disagree.
  const figures = planFigures(plan, today);
  // The count picks between two layouts. At 0 the header has no Add item pill and the empty state
  // supplies the button; above 0 the pill appears and the rows replace the empty state. The
  // conditions exclude each other, which is why both buttons can use the testID
  // "plan-detail-add-item". The heading reads "0 ITEMS", "1 ITEM", "2 ITEMS".
  const count = plan.items.length;
  return (
    <View testID={`plan-detail-${plan.id}`} style={appStyles.planDetail.screen}>
      <View style={appStyles.planDetail.header}>
        <RoundButton label="Back to Budget" testID="plan-detail-back" onPress={onBack}>
          <ChevronLeft size={18} color={colors.ink} />
        </RoundButton>
        <View style={appStyles.planDetail.title}>
          <Text style={appStyles.planLook.eyebrow}>BIG PLAN</Text>
          <View style={appStyles.planDetail.nameRow}>
            <Text numberOfLines={1} style={appStyles.planDetail.name}>
              {plan.name}
            </Text>
            <View style={[appStyles.planDetail.dot, { backgroundColor: figures.palette.color }]} />
          </View>
        </View>
        <RoundButton label="Edit plan" testID="plan-detail-settings" onPress={onOpenSettings}>
          <Settings size={18} color={colors.ink} />
        </RoundButton>
      </View>
      <PlanHeroCard plan={plan} figures={figures} currencyCode={currencyCode} />
      <PlanPacingCard plan={plan} figures={figures} currencyCode={currencyCode} onFundPlan={onFundPlan} />
      <View style={appStyles.planDetail.breakdownHeader}>
        <Text style={[appStyles.planLook.eyebrow, appStyles.planDetail.grow]}>
          {`BREAKDOWN · ${count} ${count === 1 ? 'ITEM' : 'ITEMS'}`}
        </Text>
        {count > 0 ? (
          <SpokenPressable
            testID="plan-detail-add-item"
            label="Add a line item"
            onPress={onAddItem}
            style={ADD_ITEM_TOUCH}
            contentStyle={appStyles.planDetail.addItem}
          >
            <Plus size={14} color={colors.sky} />
            <Text style={appStyles.planDetail.addItemLabel}>Add item</Text>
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
          style={[appStyles.planLook.card, appStyles.planDetail.empty]}
        >
          <SpokenPressable
            testID="plan-detail-add-item"
            label="Add a line item"
            onPress={onAddItem}
            contentStyle={appStyles.planDetail.emptyCreate}
          >
            <Plus size={18} color={colors.surface} />
            <Text style={appStyles.planDetail.emptyCreateLabel}>Add item</Text>
          </SpokenPressable>
        </PetEmptyState>
      ) : (
        <View style={[appStyles.planLook.card, appStyles.planDetail.items]}>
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

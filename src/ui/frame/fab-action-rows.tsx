// The pet button's quick actions: what each row offers and how a row is drawn.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { FAB_PRESSED_SCALE, FAB_ROW_HIT_SLOP, FAB_SIZE } from '@/ui/frame/fab-measures';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * The id goes into the row's test IDs, so "income" gives fab-row-income, fab-action-income,
 * fab-pill-income and fab-mini-income.
 */
export type FabActionId = 'expense' | 'income' | 'savings';
/**
 * These are the names of handler props. An action carries the name rather than a function, which
 * lets the table below stay a constant outside any component.
 */
export type FabHandlerName = 'onLogExpense' | 'onAddIncome' | 'onAddSavings';

// A row is named by the text it shows, so what a screen reader or voice control says matches what is read.
export type FabAction = {
  id: FabActionId;
  label: string;
  icon: AppIcon;
  /**
   * Fills the round icon holder at the row's right end, behind an icon drawn in the surface
   * colour.
   */
  circleColor: string;
  dotColor: string;
  /**
   * The row does not read this itself: its press goes to the onPress it is handed.
   */
  handler: FabHandlerName;
};

// Table order sets the stagger; the stack draws the rows bottom-up so "Log Expense" sits nearest the button.
export const FAB_ACTIONS: readonly FabAction[] = [
  {
    id: 'expense',
    label: 'Log Expense',
    icon: ReceiptText,
    circleColor: colors.ink,
    dotColor: colors.ink,
    handler: 'onLogExpense',
  },
  {
    id: 'income',
    label: 'Add Income',
    icon: Wallet,
    circleColor: colors.yellowDeep,
    dotColor: colors.yellow,
    handler: 'onAddIncome',
  },
  {
    id: 'savings',
    label: 'Add Savings',
    icon: PiggyBank,
    circleColor: colors.mintDeep,
    dotColor: colors.mint,
    handler: 'onAddSavings',
  },
];

/**
 * expanded and rowAnim are separate on purpose: expanded switches touch, focus and screen reader
 * access at once, while rowAnim (0 folded, 1 fully out) only moves the drawing. A row that is
 * still folding is therefore already out of reach.
 */
export type FabPillRowProps = {
  action: FabAction;
  expanded: boolean;
  rowAnim: Animated.Value;
  onPress: () => void;
};

/**
 * Draws one action as a label pill beside a round icon, both inside a single pressable so either
 * part runs the action. The row stays mounted while folded, so it has to be shut off by hand in
 * three ways: pointerEvents for touches, aria-hidden for screen readers and tabIndex for the
 * keyboard.
 */
export function FabPillRow({ action, expanded, rowAnim, onPress }: FabPillRowProps) {
  const Icon = action.icon;
  // Only the opacity is clamped. The offset and the scale keep extrapolating if the value runs
  // past 0 or 1.
  const opacity = rowAnim.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // At a value of 0.5 the row is drawn 7 points low and at 0.93 of its size.
  const translateY = rowAnim.interpolate({ inputRange: [0, 1], outputRange: [14, 0] });
  const scale = rowAnim.interpolate({ inputRange: [0, 1], outputRange: [0.86, 1] });
  return (
    <Animated.View
      testID={`fab-row-${action.id}`}
      pointerEvents={expanded ? 'box-none' : 'none'}
      aria-hidden={!expanded}
      style={[styles.row, { opacity, transform: [{ translateY }, { scale }] }]}
    >
      <Pressable
        testID={`fab-action-${action.id}`}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        tabIndex={expanded ? 0 : -1}
        hitSlop={FAB_ROW_HIT_SLOP}
        onPress={onPress}
        style={({ pressed }) => [styles.rowPress, pressed ? styles.pressed : null]}
      >
        <View testID={`fab-pill-${action.id}`} style={styles.pill}>
          <View style={[styles.dot, { backgroundColor: action.dotColor }]} />
          <Text numberOfLines={1} style={styles.pillLabel}>
            {action.label}
          </Text>
        </View>
        <View testID={`fab-mini-${action.id}`} style={[styles.mini, { backgroundColor: action.circleColor }]}>
          <Icon size={20} color={colors.surface} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The row scales from its right edge, so the icon circle holds its side while the label end draws
 * in. The pressed scale sits on the inner pressable and multiplies with the row's own scale
 * instead of replacing it.
 */
const styles = StyleSheet.create({
  row: {
    transformOrigin: 'right center',
  },
  rowPress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  pressed: {
    transform: [{ scale: FAB_PRESSED_SCALE }],
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 999,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  pillLabel: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.ink,
  },
  mini: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

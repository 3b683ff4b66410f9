/*
 * Draws a horizontal strip of payable or receivable cards under a header that shows their count
 * and total. The cards are plain data with callbacks, so the rail knows nothing of bills, debts or
 * paychecks. Its one piece of state is the scroll geometry, fed by the scroll, content-size and
 * layout events; from it the edge fades are worked out again on each render. A pill press runs the
 * card's action at once, while a body press is optional and separate.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { transparentOf } from '@/ui/chip-scroll-row';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors } from '@/ui/theme/theme';
import { rowAccessibleName } from '@/ui/transaction-row-name';

import { railFades, type RailScroll } from './rail-fades';

/** One card of the quick-pay rail. */
export type QuickPayItem = {
  /** Unique within the rail. */
  id: string;
  name: string;
  color: string;
  /**
   * Drawn on the card and added to the header total. A value that is not finite counts as zero in
   * the total.
   */
  amount: number;
  /** Shown in capitals; may be empty. */
  dueLabel: string;
  actionLabel: string;
  actionAccessibilityLabel: string;
  /**
   * Runs on a press of the pill, with no confirmation step in the rail itself.
   */
  onAction: () => void;
  actionTestID: string;
  /**
   * Its presence turns the card body into a button; without it and without a body test ID the body
   * is a plain view.
   */
  onTapBody?: () => void;
  /** The name when absent. */
  bodyAccessibilityLabel?: string;
  bodyTestID?: string;
};

export type QuickAddQuickPayRailProps = {
  title: string;
  items: readonly QuickPayItem[];
  currencyCode: string;
  /** Takes the place of the title, badge and total. */
  hintSlot?: ReactNode;
  /**
   * The solid end of both gradients; it should match the surface behind the rail, or the fades
   * show as coloured bands. Defaults to the theme background.
   */
  fadeColor?: string;
};

/**
 * Looked up once at module load and shared by the card and the rail.
 */
const styles = appStyles.quickPayRail;

/**
 * Adds up the amounts, skipping NaN and infinities so that one bad amount can't spoil the sum:
 * 100, NaN and 250 give 350. An empty list gives 0. It needs just the amount field, so callers may
 * pass less than a full card.
 */
export function railTotal(items: readonly Pick<QuickPayItem, 'amount'>[]): number {
  let total = 0;
  for (const item of items) total += Number.isFinite(item.amount) ? item.amount : 0;
  return total;
}

function RailCard({ item, currencyCode }: { item: QuickPayItem; currencyCode: string }) {
  // Built once and placed in either kind of body below, so a pressable card and a plain one show
  // the same content.
  const content = (
    <>
      <View style={styles.nameRow}>
        <View style={[styles.dot, { backgroundColor: item.color }]} />
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.amount}>
        {formatMoney(item.amount, currencyCode)}
      </Text>
      <Text numberOfLines={1} style={styles.due}>
        {item.dueLabel.toUpperCase()}
      </Text>
      <View style={styles.pillRoom} />
    </>
  );
  // Either field is enough to make the body a button.
  const isBodyPressable = item.onTapBody !== undefined || item.bodyTestID !== undefined;
  return (
    <View testID={`quick-pay-card-${item.id}`} style={styles.card}>
      {isBodyPressable ? (
        <Pressable
          testID={item.bodyTestID}
          accessibilityRole="button"
          // In the browser the card is named by what it shows, so its name holds the words a user reads.
          accessibilityLabel={rowAccessibleName(item.bodyAccessibilityLabel ?? item.name)}
          onPress={item.onTapBody}
          style={styles.body}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      {/* A sibling of the body, not inside it: one button never holds another. */}
      <Pressable
        testID={item.actionTestID}
        accessibilityRole="button"
        accessibilityLabel={item.actionAccessibilityLabel}
        onPress={item.onAction}
        style={({ pressed }) => [styles.pillTouch, pressed ? styles.pillPressed : null]}
      >
        <View style={styles.pill}>
          <Text style={styles.pillLabel}>{item.actionLabel}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** What is due, one card each, with a pill that pays or receives it in one tap. */
export function QuickAddQuickPayRail({
  title,
  items,
  currencyCode,
  hintSlot,
  fadeColor = colors.background,
}: QuickAddQuickPayRailProps) {
  // A content width of 0 stands for not yet measured, and the right fade shows until a real width
  // arrives. The hook has to stay above the early return, since React needs the same hooks on
  // every render, even when the list goes from empty to filled.
  const [scroll, setScroll] = useState<RailScroll>({ x: 0, contentWidth: 0, viewportWidth: 0 });
  // Hides the header and any hint as well, so a tip never stands over an empty rail.
  if (items.length === 0) return null;
  const fades = railFades(scroll);
  const transparent = transparentOf(fadeColor);

  // A scroll event carries all three measures, so the state is replaced whole instead of merged.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setScroll({
      x: contentOffset.x,
      contentWidth: contentSize.width,
      viewportWidth: layoutMeasurement.width,
    });
  };
  // Merges into the previous state, because the content and the viewport are measured by separate
  // events; a whole new object here would wipe out the other event's width.
  const onContentSizeChange = (width: number) => setScroll((prev) => ({ ...prev, contentWidth: width }));
  const onLayout = (event: LayoutChangeEvent) => {
    // Read before the updater, which React may run after this handler has returned, so the updater
    // doesn't depend on the event object.
    const width = event.nativeEvent.layout.width;
    setScroll((prev) => ({ ...prev, viewportWidth: width }));
  };

  // The hint replaces the header just when it is neither null nor undefined. The fades lie over
  // the scroller with pointer events off, so touches pass through to the cards beneath; after
  // measuring, 1200 of content in a 360 viewport at offset 0 shows the right fade alone.
  return (
    <View testID="quick-pay-rail">
      {hintSlot ?? (
        <View testID="quick-pay-rail-header" style={styles.header}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.badge}>
              <Text testID="quick-pay-rail-count" style={styles.badgeText}>
                {items.length}
              </Text>
            </View>
          </View>
          <Text testID="quick-pay-rail-total" style={styles.total}>
            {`${formatMoney(railTotal(items), currencyCode)} total`}
          </Text>
        </View>
      )}
      <View style={styles.frame}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          contentContainerStyle={styles.row}
        >
          {items.map((item) => (
            <RailCard key={item.id} item={item} currencyCode={currencyCode} />
          ))}
        </ScrollView>
        {fades.left ? (
          <View testID="quick-pay-rail-fade-left" pointerEvents="none" style={[styles.fade, styles.fadeLeft]}>
            <LinearGradient
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
              colors={[fadeColor, transparent]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
            />
            <ChevronLeft size={12} color={colors.muted} />
          </View>
        ) : null}
        {fades.right ? (
          <View
            testID="quick-pay-rail-fade-right"
            pointerEvents="none"
            style={[styles.fade, styles.fadeRight]}
          >
            <LinearGradient
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
              colors={[transparent, fadeColor]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
            />
            <ChevronRight size={12} color={colors.muted} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

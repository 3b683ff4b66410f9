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
import { transparentOf } from '@/ui/chip-scroll-row';
import { ChevronLeft, ChevronRight } from '@/ui/theme/icons';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors, fonts } from '@/ui/theme/theme';
import { rowAccessibleName } from '@/ui/transaction-row-name';

import { railFades, type RailScroll } from './rail-fades';

/** One card of the quick-pay rail. */
export type QuickPayItem = {
  /** Unique within the rail. */
  id: string;
  name: string;
  color: string;
  amount: number;
  /** Shown in capitals; may be empty. */
  dueLabel: string;
  actionLabel: string;
  actionAccessibilityLabel: string;
  onAction: () => void;
  actionTestID: string;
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
  fadeColor?: string;
};

export const RAIL_CARD_WIDTH = 184;
const CARD_GAP = 8;
const TRAILING_ROOM = 32;
const FADE_WIDTH = 40;
const PILL_HEIGHT = 28;
// The pill is drawn 28 points high inside a clear pressable that reaches 44.
const PILL_TOUCH_PAD = 8;

export function railTotal(items: readonly Pick<QuickPayItem, 'amount'>[]): number {
  let total = 0;
  for (const item of items) total += Number.isFinite(item.amount) ? item.amount : 0;
  return total;
}

function RailCard({ item, currencyCode }: { item: QuickPayItem; currencyCode: string }) {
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
      {/* Room for the pill, which lies over the card's bottom right corner. */}
      <View style={styles.pillRoom} />
    </>
  );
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
  const [scroll, setScroll] = useState<RailScroll>({ x: 0, contentWidth: 0, viewportWidth: 0 });
  if (items.length === 0) return null;
  const fades = railFades(scroll);
  const transparent = transparentOf(fadeColor);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setScroll({
      x: contentOffset.x,
      contentWidth: contentSize.width,
      viewportWidth: layoutMeasurement.width,
    });
  };
  const onContentSizeChange = (width: number) => setScroll((prev) => ({ ...prev, contentWidth: width }));
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setScroll((prev) => ({ ...prev, viewportWidth: width }));
  };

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

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    fontFamily: fonts.uiMedium,
    fontSize: 10.5,
    letterSpacing: 0.6,
    color: colors.softText,
    textTransform: 'uppercase',
  },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  badgeText: { fontFamily: fonts.uiBold, fontSize: 10.5, color: colors.surface },
  total: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.muted },
  frame: { position: 'relative' },
  row: { gap: CARD_GAP, paddingRight: TRAILING_ROOM },
  card: {
    width: RAIL_CARD_WIDTH,
    minHeight: 86,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { flex: 1, fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.ink },
  amount: { marginTop: 4, fontFamily: fonts.display, fontSize: 20, color: colors.ink },
  due: {
    marginTop: 2,
    minHeight: 13,
    fontFamily: fonts.uiMedium,
    fontSize: 10,
    letterSpacing: 0.5,
    color: colors.muted,
  },
  pillRoom: { height: PILL_HEIGHT + 6 },
  pillTouch: {
    position: 'absolute',
    right: 10 - PILL_TOUCH_PAD,
    bottom: 10 - PILL_TOUCH_PAD,
    padding: PILL_TOUCH_PAD,
  },
  pill: {
    minWidth: 56,
    height: PILL_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  pillPressed: { opacity: 0.8 },
  pillLabel: { fontFamily: fonts.uiBold, fontSize: 12.5, color: colors.surface },
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: FADE_WIDTH,
    justifyContent: 'center',
  },
  fadeLeft: { left: 0, alignItems: 'flex-start', paddingLeft: 2 },
  fadeRight: { right: 0, alignItems: 'flex-end', paddingRight: 2 },
});

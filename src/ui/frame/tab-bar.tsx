/*
 * Draws the bottom tab bar: four equal items in a row with a coloured blob behind the active one.
 * The blob's place is calculated from the window width rather than measured, so it is known at the
 * first draw; the geometry functions and the styles share the same constants for that reason. A
 * press gives haptic feedback and calls onChange, but the bar keeps no selection of its own. The
 * parent answers with a new activeTab, which moves the blob, and a new popNonce, which makes the
 * selected icon pop.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabId } from '@/model/tab-ids';
import { haptics } from '@/ui/feedback/haptics';
import type { BlobLayout } from '@/ui/frame/blob-layout';
import { BlobTravel, IconPopWrap } from '@/ui/frame/tab-bar-motion';
import { installTabPopStyles } from '@/ui/frame/tab-pop-styles';
import { responsiveBreakpoints } from '@/ui/theme/breakpoints';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { ChartLineUp } from '@/ui/theme/icons/pictures/chart-line-up';
import { ChartPieSlice } from '@/ui/theme/icons/pictures/chart-pie-slice';
import { Home } from '@/ui/theme/icons/pictures/home';
import { Target } from '@/ui/theme/icons/pictures/target';
import { colors, fonts } from '@/ui/theme/theme';

export type TabItem = { id: TabId; label: string; icon: AppIcon };

// Display order, left to right; also the blob's slot order.
export const TAB_ITEMS: readonly TabItem[] = [
  { id: 'home', label: 'Home', icon: Home },
  { id: 'goals', label: 'Goals', icon: Target },
  { id: 'insights', label: 'Insights', icon: ChartLineUp },
  { id: 'budget', label: 'Budget', icon: ChartPieSlice },
];

export const TAB_BAR_SIDE_PADDING = 10;
export const TAB_ITEM_GAP = 2;
export const TAB_BAR_TOP_PADDING = 8;
export const TAB_ITEM_HEIGHT = 54;
/**
 * A floor, not an addition: a larger safe-area inset replaces it.
 */
export const TAB_BAR_MIN_BOTTOM_PADDING = 12;

const ITEM_RADIUS = 12;
const ICON_SIZE = 22;

/** The width of the app frame that holds the bar. */
export function tabBarFrameWidth(windowWidth: number): number {
  // On a narrow window the window itself is the limit; on a wide one the frame stops at its
  // maximum width.
  return Math.min(windowWidth, responsiveBreakpoints(windowWidth).frameMaxWidth);
}

/** The width each of the four equal items takes in a frame of the given width. */
export function tabSlotWidth(frameWidth: number): number {
  // Four items have three gaps between them. For a frame of 412 that is (412 - 20 - 6) / 4 = 96.5.
  return (frameWidth - 2 * TAB_BAR_SIDE_PADDING - (TAB_ITEMS.length - 1) * TAB_ITEM_GAP) / TAB_ITEMS.length;
}

export function tabBlobLayout(tab: TabId, frameWidth: number): BlobLayout {
  const width = tabSlotWidth(frameWidth);
  // findIndex gives -1 for an id that is not in the list; the lower bound of 0 then puts the blob
  // on the first slot instead of off the left edge.
  const position = Math.max(
    0,
    TAB_ITEMS.findIndex((item) => item.id === tab),
  );
  return {
    x: TAB_BAR_SIDE_PADDING + position * (width + TAB_ITEM_GAP),
    y: TAB_BAR_TOP_PADDING,
    width,
    height: TAB_ITEM_HEIGHT,
  };
}

export type TabBarProps = {
  activeTab: TabId;
  onChange: (tab: TabId) => void;
  /**
   * A change to this value makes the active icon pop, even when activeTab stays the same. It
   * reaches all four items, and the inactive ones just take note of it.
   */
  popNonce?: number;
};

export function TabBar({ activeTab, onChange, popNonce = 0 }: TabBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const blob = tabBlobLayout(activeTab, tabBarFrameWidth(windowWidth));

  useEffect(() => {
    installTabPopStyles();
  }, []);

  // The blob comes first so that the items are painted over it. It is positioned absolutely, so it
  // takes no slot or gap in the row, and it lets touches through.
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, TAB_BAR_MIN_BOTTOM_PADDING) }]}
    >
      <BlobTravel layout={blob}>
        <View testID="tab-blob-fill" style={styles.blobFill} />
      </BlobTravel>
      {TAB_ITEMS.map((item) => {
        const isSelected = item.id === activeTab;
        const Icon = item.icon;
        return (
          <Pressable
            key={item.id}
            testID={`tab-${item.id}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => {
              // The tick comes before onChange, so it does not wait for the work a tab switch sets
              // off. Pressing the selected tab goes the same way, which leaves it to the parent to
              // decide what a repeat means.
              haptics.selection();
              onChange(item.id);
            }}
            style={styles.item}
          >
            <IconPopWrap active={isSelected} popNonce={popNonce} testID={`tab-pop-${item.id}`}>
              <Icon size={ICON_SIZE} color={isSelected ? colors.mintInk : colors.softText} />
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                style={[styles.label, isSelected ? styles.labelSelected : null]}
              >
                {item.label}
              </Text>
            </IconPopWrap>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The gap, side padding, top padding and item height must stay the constants tabBlobLayout uses. A
 * different number here would shift the items away from the blob.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: TAB_ITEM_GAP,
    paddingHorizontal: TAB_BAR_SIDE_PADDING,
    paddingTop: TAB_BAR_TOP_PADDING,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    boxShadow: '0px -2px 12px rgba(36, 49, 61, 0.05)',
  },
  blobFill: {
    flex: 1,
    borderRadius: ITEM_RADIUS,
    backgroundColor: colors.mintSoft,
  },
  item: {
    flex: 1,
    minHeight: TAB_ITEM_HEIGHT,
    borderRadius: ITEM_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 2,
    fontFamily: fonts.uiMedium,
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 0.1,
    color: colors.softText,
  },
  labelSelected: {
    fontFamily: fonts.uiSemibold,
    fontWeight: '600',
    color: colors.mintInk,
  },
});

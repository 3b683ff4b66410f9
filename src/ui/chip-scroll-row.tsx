/*
 * Lays chips out in a horizontal scroller and marks each side that has more to show with a fade
 * and a round scroll button. Layout, content-size and scroll events feed one state object, and
 * every render derives from it which edges to show and how far a press moves. A press does not
 * change that state itself: it asks the ScrollView to move, and the scroll events that follow
 * bring the new offset back.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE, touchOutset } from '@/ui/touch-target';

export type ChipScrollRowProps = {
  children?: ReactNode;
  /**
   * Paints the outer part of each fade and fills the buttons, so it should match the surface
   * behind the row for the chips to seem to dissolve into it.
   */
  fadeColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * All three are in points. A contentW of 0 means the chips have not been measured yet.
 */
type ScrollState = { x: number; contentW: number; viewportW: number };

const FADE_WIDTH = 54;
const EDGE_OVERHANG = 10;
const BUTTON_STRIP_WIDTH = 28;
const BUTTON_SIZE = 22;
// Each button is drawn at 22 points inside a clear pressable that reaches 44. The buttons already stand past
// the row's edge, where a sheet may clip, so the touch area grows inward only, over the fade.
const BUTTON_REACH = MIN_TOUCH_SIZE - BUTTON_SIZE;
const BUTTON_TOUCH_HEIGHT = touchOutset({ height: BUTTON_SIZE });
/**
 * The padding widens the pressable from 22 to 44 points, and the equal negative margin takes that
 * back from the layout, so the circle stays where a 22-point button would sit. The right-hand
 * version mirrors this.
 */
const BUTTON_TOUCH_LEFT = [BUTTON_TOUCH_HEIGHT, { paddingRight: BUTTON_REACH, marginRight: -BUTTON_REACH }];
const BUTTON_TOUCH_RIGHT = [BUTTON_TOUCH_HEIGHT, { paddingLeft: BUTTON_REACH, marginLeft: -BUTTON_REACH }];
/**
 * This minimum takes over when the visible width is under 100 points, where 80% of it would be
 * less than 80.
 */
const MIN_STEP = 80;
const STEP_SHARE = 0.8;
const SIX_HEX_DIGITS = /^[0-9a-f]{6}$/i;

/** The fade colour at alpha 0; anything but six hex digits fades to transparent white. */
export function transparentOf(fadeColor: string): string {
  // The hash is dropped first, so '#16A085' and '16A085' both give 22, 160 and 133.
  const digits = fadeColor.replace('#', '');
  if (!SIX_HEX_DIGITS.test(digits)) return 'rgba(255,255,255,0)';
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return `rgba(${r},${g},${b},0)`;
}

export function ChipScrollRow({
  children,
  fadeColor = colors.background,
  style,
  contentContainerStyle,
  testID,
}: ChipScrollRowProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [scroll, setScroll] = useState<ScrollState>({ x: 0, contentW: 0, viewportW: 0 });
  const { x, contentW, viewportW } = scroll;

  // Offsets up to 4 points count as being at the start, so a tiny shift does not bring up the left
  // button.
  const canScrollLeft = x > 4;
  // Before the first measurement contentW is 0, and the right edge shows so that overflow is never hidden.
  const canScrollRight = contentW === 0 || (contentW > viewportW + 1 && x < contentW - viewportW - 4);
  const transparent = transparentOf(fadeColor);
  // Stepping by less than the full width keeps part of the current view on screen: at 300 points
  // wide a press moves 240, leaving 60 in sight.
  const step = Math.max(MIN_STEP, STEP_SHARE * viewportW);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A scroll event reports everything, so it replaces the whole state; the two handlers below
    // know one width each.
    setScroll({ x: contentOffset.x, contentW: contentSize.width, viewportW: layoutMeasurement.width });
  };
  // Updates from the previous state because this and onLayout can fire in either order before a
  // render, and each must keep what the other stored.
  const onContentSizeChange = (width: number) => setScroll((prev) => ({ ...prev, contentW: width }));
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setScroll((prev) => ({ ...prev, viewportW: width }));
  };

  // Both targets start from the last offset reported by onScroll. A left step is held at 0: from
  // 100 with a step of 240 it goes to 0, not -140.
  const scrollLeft = () => scrollRef.current?.scrollTo({ x: Math.max(0, x - step), animated: true });
  const scrollRight = () => scrollRef.current?.scrollTo({ x: x + step, animated: true });

  // The edges come after the ScrollView so that they draw over it. Their wrappers are box-none and
  // the gradients take no touches, so a chip under a fade can still be tapped or dragged, and only
  // the buttons catch presses.
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        contentContainerStyle={[styles.row, contentContainerStyle]}
      >
        {children}
      </ScrollView>
      {canScrollLeft ? (
        <View pointerEvents="box-none" style={[styles.edge, styles.edgeLeft]}>
          <LinearGradient
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            colors={[fadeColor, fadeColor, transparent]}
            locations={[0, 0.45, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          <View pointerEvents="box-none" style={[styles.strip, styles.stripLeft]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Scroll left"
              onPress={scrollLeft}
              style={BUTTON_TOUCH_LEFT}
            >
              <View style={[styles.button, { backgroundColor: fadeColor }]}>
                <ChevronLeft size={11} color={colors.ink} />
              </View>
            </Pressable>
          </View>
        </View>
      ) : null}
      {canScrollRight ? (
        <View pointerEvents="box-none" style={[styles.edge, styles.edgeRight]}>
          <LinearGradient
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            colors={[transparent, fadeColor, fadeColor]}
            locations={[0, 0.55, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          <View pointerEvents="box-none" style={[styles.strip, styles.stripRight]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Scroll right"
              onPress={scrollRight}
              style={BUTTON_TOUCH_RIGHT}
            >
              <View style={[styles.button, { backgroundColor: fadeColor }]}>
                <ChevronRight size={11} color={colors.ink} />
              </View>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each 54-point edge hangs 10 points outside the row and so covers 44 points of it. The button
 * strip sits at the outer end, where the gradient is still solid.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 2,
    paddingRight: 30,
    paddingVertical: 2,
  },
  edge: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  edgeLeft: { left: -EDGE_OVERHANG },
  edgeRight: { right: -EDGE_OVERHANG },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BUTTON_STRIP_WIDTH,
    justifyContent: 'center',
  },
  stripLeft: { left: 0, alignItems: 'flex-start' },
  stripRight: { right: 0, alignItems: 'flex-end' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(31, 44, 92, 0.14)',
  },
});

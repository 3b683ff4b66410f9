// A Big Plan drawer: 94% of the window over a dimmed backdrop, its header fixed, its body scrolling and its
// footer at the bottom, rising with the keyboard. The backdrop closes it without saving.
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '@/sheets/use-keyboard-overlap';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerGrabber } from '@/ui/sheet-kit';
import { colors } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * A share of the anchor view the sheet sits in. Being below the 96% limit, this is the value that
 * sets the sheet's height.
 */
export const PLAN_DRAWER_HEIGHT = '94%';
export const PLAN_DRAWER_MAX_HEIGHT = '96%';

/**
 * The two halves of the entrance go to different views: the opacity to the backdrop and the
 * vertical offset to the sheet. The backdrop fades while the sheet slides up at full opacity.
 */
const DRAWER_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 420,
  spring: { damping: 22, stiffness: 190, mass: 0.9 },
};

export type PlanDrawerFrameProps = {
  /**
   * Goes on the sheet itself; the backdrop gets the same id with "-backdrop" added.
   */
  testID: string;
  /**
   * The frame does not hide itself on a tap outside. The caller has to close the drawer here.
   */
  onBackdropPress: () => void;
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
};

/**
 * Backdrop and anchor are siblings that both fill the layer, with the anchor on top. The anchor is
 * `box-none`, so it takes no touches itself and a tap above the sheet still reaches the backdrop.
 */
export function PlanDrawerFrame({ testID, onBackdropPress, header, footer, children }: PlanDrawerFrameProps) {
  const insets = useSafeAreaInsets();
  const entrance = useEntrance(DRAWER_ENTRANCE, useReducedMotion());
  const layerRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  // The overlap becomes the anchor's bottom padding, which lifts the sheet above the keyboard. The
  // footer then drops its safe-area inset, or the two would add up: with an inset of 34, an
  // overlap of 300 gives paddings of 300 and 0, and no overlap gives 0 and 34.
  const { overlap, trackScroll } = useKeyboardOverlap(layerRef, scrollRef);
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance.opacity }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Tap outside to close"
          onPress={onBackdropPress}
          style={styles.backdrop}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.anchor, { paddingBottom: overlap }]}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.sheet, { transform: [{ translateY: entrance.translateY }] }]}
        >
          <DrawerGrabber />
          {header}
          <ScrollView
            ref={scrollRef}
            onScroll={(event) => trackScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            style={styles.scroll}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          <View style={{ paddingBottom: overlap > 0 ? 0 : insets.bottom }}>{footer}</View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `scroll` takes the height that the grabber, header and footer leave, which keeps the footer at
 * the bottom even when the body is short.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(31, 44, 92, 0.42)' },
  anchor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 560,
    height: PLAN_DRAWER_HEIGHT,
    maxHeight: PLAN_DRAWER_MAX_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
  },
  scroll: { flex: 1 },
  body: { paddingBottom: 20 },
});

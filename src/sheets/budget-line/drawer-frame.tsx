// The tall drawer of the budget line editor and the payday-cycle sheet: it rises to 94 % of the window over
// a dimmed backdrop and gives up height rather than slide under the keyboard. The backdrop closes it.
import { useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '@/sheets/use-keyboard-overlap';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { DrawerBackdrop, DrawerGrabber } from '@/ui/sheet-kit';
import { colors } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * Used twice, as a percentage in the resting style and as a factor in the keyboard calculation, so
 * both heights stay in step.
 */
export const DRAWER_HEIGHT_SHARE = 0.94;

/**
 * Only the backdrop takes the fade and only the drawer takes the rise, since opacity and vertical
 * shift go to separate animated views.
 */
const DRAWER_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 420,
  spring: { damping: 22, stiffness: 190, mass: 0.9 },
};

export type DrawerFrameProps = {
  testID: string;
  onClose: () => void;
  header: ReactNode;
  /**
   * Stays below the scrolling body when given; without it the body itself keeps clear of the
   * bottom safe area.
   */
  footer?: ReactNode;
  children: ReactNode;
};

export function DrawerFrame({ testID, onClose, header, footer, children }: DrawerFrameProps) {
  const insets = useSafeAreaInsets();
  const entrance = useEntrance(DRAWER_ENTRANCE, useReducedMotion());
  const layerRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Zero until the first layout; the percentage height applies until then.
  const [layerHeight, setLayerHeight] = useState(0);
  const { overlap, trackScroll } = useKeyboardOverlap(layerRef, scrollRef);
  const onLayerLayout = (event: LayoutChangeEvent) => setLayerHeight(event.nativeEvent.layout.height);
  // With the keyboard up, the height is the smaller of the usual share and the room left above it.
  // In a layer 800 high, an overlap of 300 gives min(752, 500) = 500, while an overlap of 30 keeps
  // 752. The anchor's bottom padding equals the overlap, so the drawer's foot rests on the
  // keyboard; the floor of 0 covers an overlap taller than the layer.
  const size =
    overlap > 0 && layerHeight > 0
      ? { height: Math.max(0, Math.min(DRAWER_HEIGHT_SHARE * layerHeight, layerHeight - overlap)) }
      : styles.size;
  // The keyboard already covers the bottom safe area, so adding the inset then would leave an
  // empty strip above it.
  const bottomInset = overlap > 0 ? 0 : insets.bottom;
  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill} onLayout={onLayerLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance.opacity }]}>
        <DrawerBackdrop onPress={onClose} testID={`${testID}-backdrop`} />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.anchor, { paddingBottom: overlap }]}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.sheet, size, { transform: [{ translateY: entrance.translateY }] }]}
        >
          <DrawerGrabber />
          {header}
          <ScrollView
            ref={scrollRef}
            onScroll={(event) => trackScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            style={styles.scroll}
            contentContainerStyle={[styles.body, footer ? null : { paddingBottom: bottomInset + 20 }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={{ paddingBottom: bottomInset }}>{footer}</View> : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 560,
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
  },
  size: { height: `${DRAWER_HEIGHT_SHARE * 100}%` },
  scroll: { flex: 1 },
  // The kit's parts keep their own side margins.
  body: { paddingTop: 4, gap: 14 },
});

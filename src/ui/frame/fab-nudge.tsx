/*
 * Shows a small tip above the pet button that asks to be dismissed when tapped or when its time
 * runs out. The parent owns visibility: the tip calls onDismiss and goes away only when visible
 * turns false. Each change of visible starts one fade and slide, and a showing also starts the
 * timer; the next change or an unmount stops both. The view stays mounted while hidden, so
 * touches, screen readers and the tab order are each shut off by prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAB_RIGHT, FAB_SIZE, fabBottomOffset } from '@/ui/frame/fab-measures';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

/**
 * Counted from the moment visible turns true, so the 240 ms fade-in is part of it.
 */
export const FAB_NUDGE_LIFETIME_MS = 6000;
export const FAB_NUDGE_IN_MS = 240;
export const FAB_NUDGE_OUT_MS = 180;
/**
 * How many points below its resting place the chip starts, and sinks back to as it hides.
 */
export const FAB_NUDGE_SINK = 8;
export const FAB_NUDGE_GAP = 12;
export const FAB_NUDGE_MAX_WIDTH = 240;
// The chip is drawn 38 points high inside a clear pressable that reaches 44.
const CHIP_TOUCH = touchOutset({ height: 38 });

export type FabNudgeProps = {
  visible: boolean;
  petName: string;
  onDismiss: () => void;
};

export function FabNudge({ visible, petName, onDismiss }: FabNudgeProps) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so the same animated value lasts across draws and a new fade starts
  // from wherever the last one stopped.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(FAB_NUDGE_SINK));
  // The timer calls the handler of the latest draw, not the one it was started with.
  const onDismissRef = useRef(onDismiss);
  // The chip joins the tab order once its fade-in has drawn it: a key press in the first frames would
  // otherwise rest on a chip no one can see yet.
  const [drawn, setDrawn] = useState(false);

  // Keeping the handler in a ref leaves it out of the effect below, where a new function from the
  // parent would restart the timer and the fade.
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const duration = visible ? FAB_NUDGE_IN_MS : FAB_NUDGE_OUT_MS;
    const toOpacity = visible ? 1 : 0;
    const toOffset = visible ? 0 : FAB_NUDGE_SINK;
    const motion = Animated.parallel([
      Animated.timing(opacity, { toValue: toOpacity, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(offset, { toValue: toOffset, duration, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    motion.start(({ finished }) => {
      // A motion that is cut short reports finished as false and leaves the flag as it was.
      if (finished) setDrawn(visible);
    });
    const timer = visible ? setTimeout(() => onDismissRef.current(), FAB_NUDGE_LIFETIME_MS) : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      motion.stop();
    };
  }, [visible, opacity, offset]);

  // With no bottom inset this is 92 + 48 + 12 = 152 points from the bottom of the screen.
  const bottom = fabBottomOffset(insets.bottom) + FAB_SIZE + FAB_NUDGE_GAP;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        aria-hidden={!visible}
        style={[styles.holder, { bottom, opacity, transform: [{ translateY: offset }] }]}
      >
        <Pressable
          testID="fab-nudge"
          accessibilityRole="button"
          accessibilityLabel={`Tap ${petName} anytime to log money`}
          accessibilityHint="Double tap to dismiss this tip"
          tabIndex={visible && drawn ? 0 : -1}
          onPress={onDismiss}
          style={CHIP_TOUCH}
        >
          <View style={styles.chip}>
            <Text style={styles.text}>{`Tap ${petName} anytime to log money.`}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The text's line height of 18 and the padding of 10 above and below make the 38 points that the
 * touch outset counts on, so a change to either must be carried there. A tip that wraps to a
 * second line is taller.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    right: FAB_RIGHT,
    maxWidth: FAB_NUDGE_MAX_WIDTH,
  },
  chip: {
    backgroundColor: colors.ink,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: {
    color: colors.surface,
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    fontWeight: '500',
    lineHeight: 18,
  },
});

/*
 * Moves the tab bar's blob between slots and pops a tab's icon, both with Animated values that
 * outlive renders. Each component compares its new inputs with the last ones it saw in a ref, and
 * starts a motion only on a real change, so mounting is still. A second ref holds the running
 * animation, which lets the next change or the unmount stop it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { BlobLayout } from '@/ui/frame/blob-layout';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

/**
 * The damping ratio is 42 / (2 × √(520 × 0.7)), about 1.1, so the spring barely tends to swing.
 * overshootClamping ends it at the target in any case.
 */
export const BLOB_SPRING = {
  stiffness: 520,
  damping: 42,
  mass: 0.7,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
} as const;

export const ICON_POP_MS = 140;
/**
 * The curve's 1.4 control point carries each step slightly past its value before it lands.
 */
export const ICON_POP_EASING = Easing.bezier(0.34, 1.4, 0.64, 1);

// Scale rises, dips and settles; the offset lifts and comes back. Both channels end together.
const SCALE_STEPS: readonly (readonly [number, number])[] = [
  [1.09, ICON_POP_MS * 0.34],
  [0.99, ICON_POP_MS * 0.32],
  [1, ICON_POP_MS * 0.34],
];
/**
 * 47.6 + 92.4 = 140 ms, matching the scale's 47.6 + 44.8 + 47.6. Keep both sums equal when
 * changing a share.
 */
const OFFSET_STEPS: readonly (readonly [number, number])[] = [
  [-3, ICON_POP_MS * 0.34],
  [0, ICON_POP_MS * 0.66],
];

export type BlobTravelProps = { layout: BlobLayout; children?: ReactNode };

export function BlobTravelNative({ layout, children }: BlobTravelProps) {
  const [offset] = useState(() => new Animated.Value(layout.x));
  // Holds the last target, not the current position. A resize that alters the width but not x
  // starts no spring; the new size applies at once.
  const lastX = useRef(layout.x);
  const springRef = useRef<Animated.CompositeAnimation | null>(null);

  // Before the frame is drawn, so the blob never flashes at its new slot before it starts moving.
  useLayoutEffect(() => {
    if (lastX.current === layout.x) return;
    lastX.current = layout.x;
    // Stopping leaves the offset where it is, so the new spring sets off from there instead of
    // from the old slot.
    springRef.current?.stop();
    const spring = Animated.spring(offset, {
      toValue: layout.x,
      ...BLOB_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    springRef.current = spring;
    spring.start();
  }, [layout.x, offset]);

  // With no dependencies this cleanup runs at unmount, on whichever spring the ref holds by then.
  useEffect(() => () => springRef.current?.stop(), []);

  return (
    <Animated.View
      testID="tab-blob"
      pointerEvents="none"
      style={[
        styles.blob,
        { top: layout.y, width: layout.width, height: layout.height, transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

export type IconPopWrapProps = { active: boolean; popNonce: number; testID?: string; children?: ReactNode };

function stepsOf(value: Animated.Value, steps: readonly (readonly [number, number])[]) {
  return Animated.sequence(
    steps.map(([toValue, duration]) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: ICON_POP_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    ),
  );
}

export function IconPopWrapNative({ active, popNonce, testID, children }: IconPopWrapProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const popRef = useRef<Animated.CompositeAnimation | null>(null);
  // Compared with the previous inputs rather than counting runs, so the first draw never pops.
  const seen = useRef({ active, popNonce });

  useEffect(() => {
    if (seen.current.active === active && seen.current.popNonce === popNonce) return;
    seen.current = { active, popNonce };
    const running = popRef.current;
    // A finished pop clears this ref itself, so running is set only if a pop was cut short.
    popRef.current = null;
    running?.stop();
    if (!active) {
      // A pop cut short by losing the selection would otherwise leave the icon lifted and enlarged.
      if (running) {
        scale.setValue(1);
        offset.setValue(0);
      }
      return;
    }
    // A repeated press may land in mid-pop. Starting from rest gives the new pop its full rise.
    scale.setValue(1);
    offset.setValue(0);
    const pop = Animated.parallel([stepsOf(scale, SCALE_STEPS), stepsOf(offset, OFFSET_STEPS)]);
    popRef.current = pop;
    pop.start(({ finished }) => {
      // The identity check keeps a late callback of an older pop from clearing the handle of a
      // newer one.
      if (finished && popRef.current === pop) popRef.current = null;
    });
  }, [active, popNonce, scale, offset]);

  useEffect(() => () => popRef.current?.stop(), []);

  return (
    <Animated.View testID={testID} style={[styles.group, { transform: [{ translateY: offset }, { scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  blob: {
    position: 'absolute',
    left: 0,
  },
  group: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Gives a component a scale value and a tick function that fires a light haptic and, unless
 * reduced motion is on, pulses the scale up to 1.14 and springs it back to 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { haptics } from '@/ui/feedback/haptics';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

const TICK_PEAK = 1.14;
const TICK_UP_MS = 70;

export type TinyTick = {
  scale: Animated.Value;
  tick: () => void;
};

export function useTinyTick(): TinyTick {
  const isReducedMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const pulseRef = useRef<Animated.CompositeAnimation | null>(null);
  // Holds the setting in a ref so that tick can read the latest value without being recreated when
  // it changes.
  const isReducedRef = useRef(isReducedMotion);

  useEffect(() => {
    isReducedRef.current = isReducedMotion;
  }, [isReducedMotion]);

  // Stops a pulse still running at unmount.
  useEffect(() => () => pulseRef.current?.stop(), []);

  const tick = useCallback(() => {
    // Comes before the reduced-motion check, so that setting removes the movement but keeps the
    // haptic.
    haptics.light();
    if (isReducedRef.current) return;
    // Typing fires ticks faster than a pulse lasts; each one restarts from wherever the last one got to.
    pulseRef.current?.stop();
    const pulse = Animated.sequence([
      Animated.timing(scale, {
        toValue: TICK_PEAK,
        duration: TICK_UP_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(scale, {
        toValue: 1,
        damping: 8,
        stiffness: 200,
        mass: 0.4,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    pulseRef.current = pulse;
    pulse.start();
  }, [scale]);

  return { scale, tick };
}

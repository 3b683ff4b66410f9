/*
 * Drives one animated value through a list of offsets and hands back a function that plays it.
 * Pass an array that keeps its identity, or run changes with each draw.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

const SHAKE_STEP_MS = 60;

/** A value that runs through `steps` in linear 60 ms legs from 0 each time `run` is called. */
export function useShake(steps: readonly number[]): { shake: Animated.Value; run: () => void } {
  const [shake] = useState(() => new Animated.Value(0));
  useEffect(() => () => shake.stopAnimation(), [shake]);
  const run = useCallback(() => {
    // Stopping and zeroing first makes a repeated shake start from rest, not mid-leg.
    shake.stopAnimation();
    shake.setValue(0);
    Animated.sequence(
      steps.map((toValue) =>
        Animated.timing(shake, {
          toValue,
          duration: SHAKE_STEP_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    ).start();
  }, [shake, steps]);
  return { shake, run };
}

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export const SWAP_OUT_MS = 110;
export const SWAP_IN_MS = 220;
export const SWAP_OUT_SCALE = 0.94;

export type LineSwap = {
  shownLine: string;
  opacity: Animated.Value;
  scale: Animated.Value;
};

/**
 * The line the bubble shows, one swap behind `line`: the old line fades out, then the new one fades in.
 * Each swap takes a token, so a fade-out overtaken by a newer line never lands its own line.
 */
export function useLineSwap(line: string, isReducedMotion: boolean): LineSwap {
  const [shownLine, setShownLine] = useState(line);
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  const token = useRef(0);
  const isFirstRender = useRef(true);
  const reducedMotion = useRef(isReducedMotion);
  useEffect(() => {
    reducedMotion.current = isReducedMotion;
  }, [isReducedMotion]);

  // A card that leaves the screen drops the swap it was running.
  useEffect(
    () => () => {
      token.current += 1;
      opacity.stopAnimation();
      scale.stopAnimation();
    },
    [opacity, scale],
  );

  useEffect(() => {
    if (isFirstRender.current) {
      isFirstRender.current = false;
      return;
    }
    token.current += 1;
    const swap = token.current;
    if (reducedMotion.current) {
      opacity.stopAnimation();
      scale.stopAnimation();
      opacity.setValue(1);
      scale.setValue(1);
      setShownLine(line);
      return;
    }
    const easeIn = Easing.in(Easing.cubic);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: SWAP_OUT_MS,
        easing: easeIn,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: SWAP_OUT_SCALE,
        duration: SWAP_OUT_MS,
        easing: easeIn,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      if (!finished || token.current !== swap) return;
      setShownLine(line);
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: SWAP_IN_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    });
  }, [line, opacity, scale]);

  return { shownLine, opacity, scale };
}

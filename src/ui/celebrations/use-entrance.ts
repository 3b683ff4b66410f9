import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export type EntranceSpec = {
  fadeMs: number;
  riseFrom: number;
  spring: { damping: number; stiffness: number; mass: number };
};

export type Entrance = {
  opacity: Animated.Value;
  translateY: Animated.Value;
};

// Plays once, when the overlay first shows: a replacement of its content keeps the overlay in place. Under
// reduced motion it stands in its final place at once, also when the setting arrives mid-entrance.
export function useEntrance(spec: EntranceSpec, isReducedMotion: boolean): Entrance {
  const [opacity] = useState(() => new Animated.Value(isReducedMotion ? 1 : 0));
  const [translateY] = useState(() => new Animated.Value(isReducedMotion ? 0 : spec.riseFrom));
  const [start] = useState(() => ({ spec, isReduced: isReducedMotion }));

  useEffect(() => {
    if (start.isReduced) return;
    const { fadeMs, spring } = start.spec;
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(translateY, { toValue: 0, ...spring, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, translateY, start]);

  useEffect(() => {
    if (!isReducedMotion) return;
    opacity.stopAnimation();
    translateY.stopAnimation();
    opacity.setValue(1);
    translateY.setValue(0);
  }, [isReducedMotion, opacity, translateY]);

  return { opacity, translateY };
}

/*
 * Plays a one-shot burst of four star shapes around the pet. A single animated value runs from 0
 * to 1 on mount, and each star derives its own opacity and scale from that value, so the stars
 * cannot drift apart. The seed picks one of the fixed layouts. Colour and positions go straight
 * into the drawn paths, while the motion lives in the animated groups around them.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { G, Path } from 'react-native-svg';

import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import { EASE } from '@/pet/drawings/bodies/easing-curves';
import { fourPointStar } from '@/pet/drawings/bodies/star-path';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export type Sparkle = {
  x: number;
  y: number;
  sizeFactor: number;
  /** When the sparkle starts, as a fraction of the burst. */
  delay: number;
};

export const SPARKLE_LAYOUTS: readonly (readonly Sparkle[])[] = [
  [
    { x: 16, y: 28, sizeFactor: 1, delay: 0 },
    { x: 98, y: 22, sizeFactor: 0.7, delay: 0.15 },
    { x: 108, y: 60, sizeFactor: 0.9, delay: 0.3 },
    { x: 12, y: 70, sizeFactor: 0.7, delay: 0.2 },
  ],
  [
    { x: 24, y: 18, sizeFactor: 0.8, delay: 0.05 },
    { x: 100, y: 36, sizeFactor: 1, delay: 0 },
    { x: 22, y: 60, sizeFactor: 0.7, delay: 0.25 },
    { x: 104, y: 78, sizeFactor: 0.8, delay: 0.1 },
  ],
  [
    { x: 14, y: 44, sizeFactor: 0.9, delay: 0.1 },
    { x: 104, y: 30, sizeFactor: 0.8, delay: 0 },
    { x: 40, y: 12, sizeFactor: 0.7, delay: 0.25 },
    { x: 90, y: 16, sizeFactor: 1, delay: 0.15 },
  ],
];

export const SPARKLE_BURST_MS = 1100;
const SPARKLE_POINT = 6;
const SPARKLE_WAIST = 1.6;
const PEAK_AT = 0.4;

/** The layout a seed picks: the seed modulo 3, kept in range for any number. */
export function sparkleLayoutFor(seed: number): readonly Sparkle[] {
  // The remainder keeps the sign in JavaScript, so 3 is added before the second modulo: -1 gives
  // -1, then 2, the last layout. NaN and the infinities fall back to layout 0.
  const whole = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  return SPARKLE_LAYOUTS[((whole % 3) + 3) % 3];
}

export type SparkleBurstProps = {
  seed: number;
  color: string;
};

/** Four stars that flare and fade once, each from its own delay; it plays whatever the motion setting. */
export function SparkleBurst({ seed, color }: SparkleBurstProps) {
  // Made once per mount. The effect below depends on this value alone, so a new seed moves the
  // stars but does not replay the burst; a replay needs a new mount.
  const [burst] = useState(() => new Animated.Value(0));
  const layout = sparkleLayoutFor(seed);

  useEffect(() => {
    const motion = Animated.timing(burst, {
      toValue: 1,
      duration: SPARKLE_BURST_MS,
      easing: EASE.cubicOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    motion.start();
    // Stops the timing on unmount, so it does not keep driving a value nobody draws.
    return () => motion.stop();
  }, [burst]);

  const sparkles = useMemo(
    () =>
      layout.map((sparkle) => {
        // The sparkle's own clock runs from its delay to the end of the burst, peaking 40% of the way.
        const inputRange = [sparkle.delay, sparkle.delay + PEAK_AT * (1 - sparkle.delay), 1];
        // With a delay of 0.3 the range is 0.3, 0.58, 1, since 0.3 + 0.4 * 0.7 is 0.58. Delays
        // must stay below 1 to keep the range rising. Clamping holds a star at opacity 0 until its
        // delay is reached.
        return {
          ...sparkle,
          opacity: burst.interpolate({ inputRange, outputRange: [0, 1, 0], extrapolate: 'clamp' }),
          scale: burst.interpolate({
            inputRange,
            outputRange: [0.4, 1.1 * sparkle.sizeFactor, 0.8 * sparkle.sizeFactor],
            extrapolate: 'clamp',
          }),
        };
      }),
    [burst, layout],
  );

  return (
    <G testID="pet-sparkles">
      {sparkles.map((sparkle) => (
        <AnimatedTransformG
          key={`${sparkle.x},${sparkle.y}`}
          originX={sparkle.x}
          originY={sparkle.y}
          scale={sparkle.scale}
          opacity={sparkle.opacity}
        >
          <Path
            d={fourPointStar({
              cx: sparkle.x,
              cy: sparkle.y,
              pointX: SPARKLE_POINT,
              pointY: SPARKLE_POINT,
              waistX: SPARKLE_WAIST,
              waistY: SPARKLE_WAIST,
            })}
            fill={color}
          />
        </AnimatedTransformG>
      ))}
    </G>
  );
}

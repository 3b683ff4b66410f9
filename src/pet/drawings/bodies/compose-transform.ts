import { Animated } from 'react-native';

/** A fixed number, or a value the animation driver moves. */
export type Amount = number | Animated.Value | Animated.AnimatedInterpolation<number>;

type Angle = string | Animated.AnimatedInterpolation<string>;

export type TransformStep =
  | { translateX: Amount }
  | { translateY: Amount }
  | { rotate: Angle }
  | { scaleX: Amount }
  | { scaleY: Amount };

export type TransformInputs = {
  originX?: number;
  originY?: number;
  translateX?: Amount;
  translateY?: Amount;
  /** Both axes at once; a per-axis scale wins for its axis. */
  scale?: Amount;
  scaleX?: Amount;
  scaleY?: Amount;
  /** Degrees, clockwise on screen. */
  rotation?: Amount;
};

// One degree mapping per moving angle, so redraws hand the driver the same node and it keeps running.
const DEGREES = new WeakMap<object, Animated.AnimatedInterpolation<string>>();

function toDegrees(rotation: Exclude<Amount, number>): Animated.AnimatedInterpolation<string> {
  const known = DEGREES.get(rotation);
  if (known) return known;
  const degrees = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  // The mapping is linear on both sides; the typings only lose the string output.
  const angle = degrees as unknown as Animated.AnimatedInterpolation<string>;
  DEGREES.set(rotation, angle);
  return angle;
}

/**
 * The steps that scale and turn content about its pivot and then shift it: pivot, offset, rotation,
 * scale, pivot back. Neutral steps are left out; with every step neutral there is no transform.
 */
export function composeTransform({
  originX = 0,
  originY = 0,
  translateX = 0,
  translateY = 0,
  scale = 1,
  scaleX = scale,
  scaleY = scale,
  rotation = 0,
}: TransformInputs): TransformStep[] | undefined {
  const hasPivot = originX !== 0 || originY !== 0;
  const steps: TransformStep[] = [];
  if (hasPivot) steps.push({ translateX: originX }, { translateY: originY });
  if (translateX !== 0 || translateY !== 0) steps.push({ translateX }, { translateY });
  if (rotation !== 0) {
    steps.push({ rotate: typeof rotation === 'number' ? `${rotation}deg` : toDegrees(rotation) });
  }
  if (scaleX !== 1 || scaleY !== 1) steps.push({ scaleX }, { scaleY });
  if (hasPivot) steps.push({ translateX: -originX }, { translateY: -originY });
  return steps.length > 0 ? steps : undefined;
}

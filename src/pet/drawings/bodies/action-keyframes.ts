/*
 * Plays a body's one-shot actions from tables of keyframes. A few shared shapes are paired with a
 * duration for each companion and action, and the hook plays the row of the current action out of
 * the set its caller passes in. Offset, scales and angle are all interpolated from one progress
 * value, so they cannot drift apart. With no action that value sits at its end, where the shapes
 * are neutral.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import type { CompanionId } from '@/model/companions';
import { EASE } from '@/pet/drawings/bodies/easing-curves';
import type { PetAction } from '@/pet/drawings/bodies/pet-actions';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

/**
 * The four output lists run parallel to input and must match its length; input must rise from 0 to
 * 1. Each list should end neutral (offset 0, scales 1, rotation 0), since the last frame is also
 * the resting pose.
 */
type KeyframeShape = {
  input: readonly number[];
  translateY: readonly number[];
  scaleX: readonly number[];
  scaleY: readonly number[];
  rotation: readonly number[];
};

export type KeyframeRow = KeyframeShape & { durationMs: number };

/**
 * Values between frames are linear: progress 0.125 is halfway to the frame at 0.25, so translateY
 * is -3 and scaleX 1.02.
 */
const SQUASH_BOUNCE: KeyframeShape = {
  input: [0, 0.25, 0.55, 0.8, 1],
  translateY: [0, -6, 2, 0, 0],
  scaleX: [1, 1.04, 0.97, 1.01, 1],
  scaleY: [1, 0.96, 1.03, 0.99, 1],
  rotation: [0, 0, 0, 0, 0],
};

/**
 * The first hop peaks at -10 and lands at 0.4; the second reaches half that height and lands at
 * 0.75, leaving the last quarter still.
 */
const DOUBLE_HOP: KeyframeShape = {
  input: [0, 0.15, 0.4, 0.55, 0.75, 1],
  translateY: [0, -10, 0, -5, 0, 0],
  scaleX: [1, 1, 1, 1, 1, 1],
  scaleY: [1, 1, 1, 1, 1, 1],
  rotation: [0, 0, 0, 0, 0, 0],
};

/**
 * Only the angle moves, swinging to alternate sides by less each time: -3, 2, -1.5, 1, then 0.
 */
const WOBBLE: KeyframeShape = {
  input: [0, 0.2, 0.4, 0.6, 0.8, 1],
  translateY: [0, 0, 0, 0, 0, 0],
  scaleX: [1, 1, 1, 1, 1, 1],
  scaleY: [1, 1, 1, 1, 1, 1],
  rotation: [0, -3, 2, -1.5, 1, 0],
};

function row(shape: KeyframeShape, durationMs: number): KeyframeRow {
  return { ...shape, durationMs };
}

/**
 * Built once at module load, so each row keeps its identity between renders; the hook's effect and
 * memo depend on that.
 */
export const ACTION_KEYFRAMES: Readonly<Record<CompanionId, Readonly<Record<PetAction, KeyframeRow>>>> = {
  bolt: {
    bounce: row(SQUASH_BOUNCE, 500),
    greet: row(SQUASH_BOUNCE, 500),
    celebrate: row(DOUBLE_HOP, 1100),
    streak: row(DOUBLE_HOP, 1000),
    cheer: row(DOUBLE_HOP, 900),
    wince: row(WOBBLE, 500),
  },
  mochi: {
    bounce: row(SQUASH_BOUNCE, 600),
    greet: row(SQUASH_BOUNCE, 700),
    celebrate: row(SQUASH_BOUNCE, 700),
    streak: row(SQUASH_BOUNCE, 700),
    cheer: row(DOUBLE_HOP, 1200),
    wince: row(WOBBLE, 500),
  },
  nova: {
    bounce: row(SQUASH_BOUNCE, 700),
    greet: row(SQUASH_BOUNCE, 800),
    celebrate: row(SQUASH_BOUNCE, 900),
    streak: row(SQUASH_BOUNCE, 900),
    cheer: row(SQUASH_BOUNCE, 900),
    wince: row(WOBBLE, 500),
  },
};

export type ActionMotion = {
  translateY: Animated.AnimatedInterpolation<number>;
  scaleX: Animated.AnimatedInterpolation<number>;
  scaleY: Animated.AnimatedInterpolation<number>;
  rotation: Animated.AnimatedInterpolation<number>;
};

/**
 * The copies turn the readonly lists into the mutable arrays that the interpolation config is
 * typed to take.
 */
function interpolate(progress: Animated.Value, input: readonly number[], output: readonly number[]) {
  return progress.interpolate<number>({ inputRange: [...input], outputRange: [...output] });
}

/**
 * The action layer's offset, scales and angle: progress runs 0 to 1 over the action's row (cubic out)
 * and rests at 1, where every row ends at rest.
 */
export function useActionProgress(
  action: PetAction | null,
  rows: Readonly<Record<PetAction, KeyframeRow>>,
): ActionMotion {
  // Starting at 1 rather than 0 means a freshly mounted body is already at rest.
  const [progress] = useState(() => new Animated.Value(1));
  // The hook needs some row even without an action; bounce serves because at progress 1 it yields
  // offset 0, scales 1 and angle 0.
  const current = rows[action ?? 'bounce'];

  useEffect(() => {
    if (action === null) {
      progress.setValue(1);
      return;
    }
    // The last run left the value at 1 or partway, so it has to be rewound before the next one
    // starts.
    progress.setValue(0);
    const motion = Animated.timing(progress, {
      toValue: 1,
      duration: current.durationMs,
      easing: EASE.cubicOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    motion.start();
    // Stops a run cut short by another action or by unmounting, so two timings never drive the
    // value at once.
    return () => motion.stop();
  }, [action, current, progress]);

  // Interpolations are rebuilt only when the row changes, not on each render.
  return useMemo(
    () => ({
      translateY: interpolate(progress, current.input, current.translateY),
      scaleX: interpolate(progress, current.input, current.scaleX),
      scaleY: interpolate(progress, current.input, current.scaleY),
      rotation: interpolate(progress, current.input, current.rotation),
    }),
    [current, progress],
  );
}

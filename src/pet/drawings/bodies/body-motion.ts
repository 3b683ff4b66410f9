/*
 * Turns a body's looks, action and twitch into the animated values its layers are drawn with.
 * Breathing and sway are endless loops that run unless the body is still; wags, ear flicks, sparks
 * and blinks are reactions that play once per cause and return to rest. Each hook creates its
 * value once and drives it from an effect whose cleanup stops the motion. The last step maps these
 * raw values to angles and scales, so the drawing code never deals with timing.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import type { BodyLooks } from '@/pet/drawings/bodies/body-looks';
import { EASE } from '@/pet/drawings/bodies/easing-curves';
import type { PetAction } from '@/pet/drawings/bodies/pet-actions';
import type { TwitchName } from '@/pet/drawings/bodies/random-twitch';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export type MotionStep = {
  toValue: number;
  durationMs: number;
  /** The driver's default curve when left out. */
  easing?: EasingFunction;
};

/**
 * The whole list of steps is played rounds times: three steps over two rounds make six timings in
 * a row.
 */
export type WagPlan = { rounds: number; steps: readonly MotionStep[] };

export type BodyMotionSpec = {
  breathMs: number;
  swayMs: number;
  headEaseMs: number;
  blinkMs: number;
  earFlickMs: number;
  earFlickActions: readonly PetAction[];
  /** Null for a body without ear sparks. */
  earSparkActions: readonly PetAction[] | null;
  /**
   * An action without an entry here does not wag the tail.
   */
  wagActions: Partial<Record<PetAction, WagPlan>>;
  wagTwitch: { name: TwitchName; plan: WagPlan } | null;
  /** Wag value to the angle it adds to the sway, in degrees. */
  wagAngle: { inputRange: number[]; outputRange: number[] };
  /** The idle twitches, one drawn at random each time, and how long each is held. */
  twitches: readonly TwitchName[];
  twitchHoldMs: number;
};

export type MotionInput = {
  looks: BodyLooks;
  action: PetAction | null;
  twitch: TwitchName | null;
  isReducedMotion: boolean;
};

export type BodyMotion = {
  breathScaleX: Animated.AnimatedInterpolation<number>;
  breathScaleY: Animated.AnimatedInterpolation<number>;
  tailAngle: Animated.AnimatedInterpolation<number>;
  headAngle: Animated.Value;
  leftEarAngle: Animated.AnimatedInterpolation<number>;
  rightEarAngle: Animated.AnimatedInterpolation<number>;
  leftSpark: Animated.Value;
  rightSpark: Animated.Value;
  sparkScaleLeft: Animated.AnimatedInterpolation<number>;
  sparkScaleRight: Animated.AnimatedInterpolation<number>;
  blinkScale: Animated.Value;
};

/**
 * The sway is not centred on 0: the tail rests at -3 degrees and swings to 6 and back.
 */
const SWAY_FROM_DEG = -3;
const SWAY_TO_DEG = 6;
/**
 * Breathing in widens the torso by 2% while flattening it by 1.5%, both from the same loop value.
 */
const BREATH_SCALE_X = 1.02;
const BREATH_SCALE_Y = 0.985;
/**
 * Applied as a negative angle to the left ear and a positive one to the right, so the flicks
 * mirror each other.
 */
const EAR_FLICK_DEG = 10;
const SPARK_REST_SCALE = 0.4;
/**
 * A blink squashes the eyes to 8% of their height, leaving a thin line instead of nothing.
 */
const BLINK_SCALE = 0.08;
const SPARK_PULSE_MS = 175;

function timing(value: Animated.Value, { toValue, durationMs, easing }: MotionStep, isLooping = false) {
  return Animated.timing(value, {
    toValue,
    duration: durationMs,
    ...(easing ? { easing } : null),
    useNativeDriver: USE_NATIVE_DRIVER,
    // An endless loop must not hold back work that waits for interactions to finish.
    isInteraction: isLooping ? false : undefined,
  });
}

/** A value that swings from `from` to `to` and back, each way in `durationMs`, for as long as it runs. */
export function useLoop(
  isRunning: boolean,
  from: number,
  to: number,
  durationMs: number,
  easing: EasingFunction = EASE.sineInOut,
): Animated.Value {
  // Held in state so that the same value survives each render; a new one would lose its running
  // motion.
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    // Runs before the check below, so a value that is not looping still sits at the current start.
    value.setValue(from);
    if (!isRunning) return;
    // One cycle is both legs, so a durationMs of 2000 repeats every 4000 ms. It ends where it
    // began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        timing(value, { toValue: to, durationMs, easing }, true),
        timing(value, { toValue: from, durationMs, easing }, true),
      ]),
    );
    loop.start();
    return () => {
      // Stopping leaves the value wherever it was, so it is put back to the start by hand.
      loop.stop();
      value.setValue(from);
    };
  }, [isRunning, from, to, durationMs, easing, value]);
  return value;
}

/** A value that runs 0 to 1 over `durationMs` again and again while it runs, and rests at 0. */
export function useTurn(isRunning: boolean, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isRunning) return;
    // There is no way back: each round restarts from 0, which looks seamless only where 0 and 1
    // draw the same, as in a full turn.
    const loop = Animated.loop(timing(value, { toValue: 1, durationMs, easing: EASE.linear }, true));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [isRunning, durationMs, value]);
  return value;
}

/** Plays the steps afresh whenever `key` changes to a new cause; back at rest the moment the cause ends. */
function useReaction(key: string | null, steps: readonly MotionStep[], rest: number, rounds = 1) {
  const [value] = useState(() => new Animated.Value(rest));
  // Steps are compared by identity, so callers must pass a constant or memoized list; a fresh
  // array on each render would restart the motion every time.
  useEffect(() => {
    if (key === null) return;
    // Each new cause starts from rest, whatever the previous one was doing.
    value.setValue(rest);
    const motion = Animated.sequence(
      Array.from({ length: rounds }, () => Animated.sequence(steps.map((step) => timing(value, step)))),
    );
    motion.start();
    return () => {
      motion.stop();
      value.setValue(rest);
    };
  }, [key, steps, rest, rounds, value]);
  return value;
}

/**
 * Unlike a reaction, the cleanup does not reset the angle, so a new target is eased to from
 * wherever the head is. Reduced motion jumps straight to the target, which keeps the pose without
 * the movement.
 */
function useHeadAngle(target: number, isReducedMotion: boolean, durationMs: number): Animated.Value {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (isReducedMotion) {
      angle.setValue(target);
      return;
    }
    const ease = timing(angle, { toValue: target, durationMs, easing: EASE.settle });
    ease.start();
    return () => ease.stop();
  }, [target, isReducedMotion, durationMs, angle]);
  return angle;
}

/**
 * Up and back each take durationMs, so a pulse lasts twice that: 350 ms for a spark at 175.
 */
function pulseSteps(durationMs: number): readonly MotionStep[] {
  return [
    { toValue: 1, durationMs, easing: EASE.cubicOut },
    { toValue: 0, durationMs, easing: EASE.cubicIn },
  ];
}

/**
 * Names what sets off a reaction, with an action taking precedence over a twitch. The result is a
 * string, so renders under the same cause give an equal key and do not restart the motion. The
 * prefix keeps an action and a twitch of the same name apart.
 */
function causeOf(
  action: PetAction | null,
  actions: readonly PetAction[],
  twitch: TwitchName | null,
  twitchName: TwitchName | null,
): string | null {
  if (action !== null && actions.includes(action)) return `action:${action}`;
  if (twitch !== null && twitch === twitchName) return `twitch:${twitch}`;
  return null;
}

/**
 * A shared constant, so the steps keep their identity while nothing wags; with a null cause they
 * are never played.
 */
const NO_WAG: WagPlan = { rounds: 1, steps: [] };

/** Every moving value of a body: idle loops, head angle and the reactions to actions and twitches. */
export function useBodyMotion(spec: BodyMotionSpec, { looks, action, twitch, isReducedMotion }: MotionInput) {
  const breath = useLoop(!looks.isStill, 0, 1, spec.breathMs);
  const sway = useLoop(!looks.isStill, 0, 1, spec.swayMs);
  const headAngle = useHeadAngle(looks.headAngle, isReducedMotion, spec.headEaseMs);

  // Reduced motion turns every reaction off; the action motion and sparkles are not reactions.
  const act = isReducedMotion ? null : action;
  // Masking both causes here covers every reaction below, so none needs its own check for reduced
  // motion.
  const tw = isReducedMotion ? null : twitch;

  const actionWag = act !== null ? spec.wagActions[act] : undefined;
  const twitchWag = tw !== null && spec.wagTwitch?.name === tw ? spec.wagTwitch.plan : undefined;
  // The cause and the plan must pick in the same order, action before twitch, or the key would
  // name one while the other's steps played.
  const wagCause = actionWag ? `action:${act}` : twitchWag ? `twitch:${tw}` : null;
  const wagPlan = actionWag ?? twitchWag ?? NO_WAG;
  const wag = useReaction(wagCause, wagPlan.steps, 0, wagPlan.rounds);

  const flickSteps = useMemo(() => pulseSteps(spec.earFlickMs), [spec.earFlickMs]);
  const sparkSteps = useMemo(() => pulseSteps(SPARK_PULSE_MS), []);
  // A listed action flicks both ears at once, while each ear's own twitch moves just that one.
  const leftFlick = useReaction(causeOf(act, spec.earFlickActions, tw, 'ear-left'), flickSteps, 0);
  const rightFlick = useReaction(causeOf(act, spec.earFlickActions, tw, 'ear-right'), flickSteps, 0);
  const sparkActions = spec.earSparkActions;
  // A body with no spark list passes null as the cause, so the hook still runs, as hooks must, and
  // the value stays at 0.
  const leftSpark = useReaction(sparkActions && causeOf(act, sparkActions, tw, 'ear-left'), sparkSteps, 0);
  const rightSpark = useReaction(sparkActions && causeOf(act, sparkActions, tw, 'ear-right'), sparkSteps, 0);

  const blinkSteps = useMemo<readonly MotionStep[]>(
    () => [
      { toValue: BLINK_SCALE, durationMs: spec.blinkMs, easing: EASE.cubicInOut },
      { toValue: 1, durationMs: spec.blinkMs, easing: EASE.cubicInOut },
    ],
    [spec.blinkMs],
  );
  // Rests at 1, not 0, because the value is used directly as a vertical scale and 0 would hide the
  // eyes.
  const blinkScale = useReaction(tw === 'blink' ? 'twitch:blink' : null, blinkSteps, 1);

  // The tail angle is the sum of sway and wag, so a wag rides on the sway instead of interrupting
  // it. Memoizing keeps the derived nodes the same until one of their sources changes.
  return useMemo<BodyMotion>(
    () => ({
      breathScaleX: breath.interpolate({ inputRange: [0, 1], outputRange: [1, BREATH_SCALE_X] }),
      breathScaleY: breath.interpolate({ inputRange: [0, 1], outputRange: [1, BREATH_SCALE_Y] }),
      tailAngle: Animated.add<number>(
        sway.interpolate({ inputRange: [0, 1], outputRange: [SWAY_FROM_DEG, SWAY_TO_DEG] }),
        wag.interpolate({ ...spec.wagAngle }),
      ),
      headAngle,
      leftEarAngle: leftFlick.interpolate({ inputRange: [0, 1], outputRange: [0, -EAR_FLICK_DEG] }),
      rightEarAngle: rightFlick.interpolate({ inputRange: [0, 1], outputRange: [0, EAR_FLICK_DEG] }),
      leftSpark,
      rightSpark,
      sparkScaleLeft: leftSpark.interpolate({ inputRange: [0, 1], outputRange: [SPARK_REST_SCALE, 1] }),
      sparkScaleRight: rightSpark.interpolate({ inputRange: [0, 1], outputRange: [SPARK_REST_SCALE, 1] }),
      blinkScale,
    }),
    [breath, sway, wag, spec.wagAngle, headAngle, leftFlick, rightFlick, leftSpark, rightSpark, blinkScale],
  );
}

import { useImperativeHandle, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, G, RadialGradient, Stop } from 'react-native-svg';

import type { CompanionId } from '@/model/companions';
import { useActionProgress, type KeyframeRow } from '@/pet/drawings/bodies/action-keyframes';
import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import { bodyLooks, type BodyLooks, type LooksRules } from '@/pet/drawings/bodies/body-looks';
import { useBodyMotion, type BodyMotion, type BodyMotionSpec } from '@/pet/drawings/bodies/body-motion';
import type { BodyPalette } from '@/pet/drawings/bodies/body-palettes';
import type { BodyProps, Point } from '@/pet/drawings/bodies/body-types';
import { useAction, type PetAction } from '@/pet/drawings/bodies/pet-actions';
import { useRandomTwitch, type TwitchName } from '@/pet/drawings/bodies/random-twitch';
import { SparkleBurst } from '@/pet/drawings/bodies/sparkle-burst';

export const CANVAS = 120;

export type BodyFills = { fur: string; belly: string };

export type BodyDefinition = {
  companionId: CompanionId;
  palette: BodyPalette;
  looksRules: LooksRules;
  motionSpec: BodyMotionSpec;
  keyframes: Readonly<Record<PetAction, KeyframeRow>>;
  twitches: readonly TwitchName[];
  twitchHoldMs: number;
  sparkleColor: string;
  pivots: { action: Point; tail: Point; torso: Point; head: Point };
};

export type BodyState = {
  action: PetAction | null;
  twitch: TwitchName | null;
  looks: BodyLooks;
  motion: BodyMotion;
};

/** The state every body of the family keeps: its action, its twitches, its looks and its moving values. */
export function useBodyState(
  definition: BodyDefinition,
  { mood, interactive = true, reduceMotion = false, random, ref }: BodyProps,
): BodyState {
  const { action, trigger } = useAction();
  useImperativeHandle(ref, () => ({ trigger }), [trigger]);
  const isStill = mood === 'sleepy' || reduceMotion;
  const twitch = useRandomTwitch(
    !isStill && interactive && action === null,
    definition.twitches,
    definition.twitchHoldMs,
    random,
  );
  const looks = bodyLooks(definition.looksRules, { mood, action, twitch, isReducedMotion: reduceMotion });
  const motion = useBodyMotion(definition.motionSpec, {
    looks,
    action,
    twitch,
    isReducedMotion: reduceMotion,
  });
  return { action, twitch, looks, motion };
}

export function bodyFills(uid: string): BodyFills {
  return { fur: `url(#${uid}-fur)`, belly: `url(#${uid}-belly)` };
}

export type BodyFrameProps = {
  definition: BodyDefinition;
  state: BodyState;
  size: number;
  uid: string;
  seed?: number;
  overlay?: ReactNode;
  shadow: ReactNode;
  tail: ReactNode;
  torso: ReactNode;
  head: ReactNode;
  /** Drawn after the head inside the action layer, under the overlay. */
  afterHead?: ReactNode;
  /** Wraps everything that floats (all but the shadow, the sparkles and the marker). */
  floatLayer?: (content: ReactNode) => ReactNode;
};

/** The family's layer tree: shadow, action layer with tail, torso and head, sparkles, action marker. */
/** What every body hands its frame unchanged from its own props. */
export function frameBasics(definition: BodyDefinition, state: BodyState, props: BodyProps) {
  return {
    definition,
    state,
    size: props.size,
    uid: props.uid,
    seed: props.seed,
    overlay: props.overlay,
  } satisfies Partial<BodyFrameProps>;
}

export function BodyFrame({
  definition,
  state,
  size,
  uid,
  seed = 0,
  overlay,
  shadow,
  tail,
  torso,
  head,
  afterHead,
  floatLayer,
}: BodyFrameProps) {
  const { companionId, palette, pivots } = definition;
  const { action, looks, motion } = state;
  const actionMotion = useActionProgress(action, definition.keyframes);
  const actionLayer = (
    <AnimatedTransformG
      originX={pivots.action.x}
      originY={pivots.action.y}
      translateY={actionMotion.translateY}
      scaleX={actionMotion.scaleX}
      scaleY={actionMotion.scaleY}
      rotation={actionMotion.rotation}
    >
      <AnimatedTransformG originX={pivots.tail.x} originY={pivots.tail.y} rotation={motion.tailAngle}>
        {tail}
      </AnimatedTransformG>
      <AnimatedTransformG
        originX={pivots.torso.x}
        originY={pivots.torso.y}
        scaleX={motion.breathScaleX}
        scaleY={motion.breathScaleY}
      >
        {torso}
      </AnimatedTransformG>
      <AnimatedTransformG originX={pivots.head.x} originY={pivots.head.y} rotation={motion.headAngle}>
        {head}
      </AnimatedTransformG>
      {afterHead}
      {overlay}
    </AnimatedTransformG>
  );

  return (
    <Svg
      testID={`companion-body-${companionId}`}
      width={size}
      height={size}
      viewBox={`0 0 ${CANVAS} ${CANVAS}`}
      style={styles.canvas}
    >
      <Defs>
        <RadialGradient id={`${uid}-fur`} cx="50%" cy="38%" r="62%">
          <Stop offset="0" stopColor={palette.furLight} />
          <Stop offset="1" stopColor={palette.fur} />
        </RadialGradient>
        <RadialGradient id={`${uid}-belly`} cx="50%" cy="40%" r="60%">
          <Stop offset="0" stopColor={palette.belly} />
          <Stop offset="1" stopColor={palette.bellyEdge} />
        </RadialGradient>
      </Defs>
      {shadow}
      {floatLayer ? floatLayer(actionLayer) : actionLayer}
      {looks.hasSparkles ? <SparkleBurst seed={seed} color={definition.sparkleColor} /> : null}
      {action !== null ? <G testID={`pet-action-${companionId}-${action}`} /> : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Ear tips, sparks and hops reach past the frame's edge; they are part of the picture.
  canvas: { overflow: 'visible' },
});

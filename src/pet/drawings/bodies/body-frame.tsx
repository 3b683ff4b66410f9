import { useImperativeHandle, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Ellipse, G, RadialGradient, Stop } from 'react-native-svg';

import type { CompanionId } from '@/model/companions';
import { ACTION_KEYFRAMES, useActionProgress } from '@/pet/drawings/bodies/action-keyframes';
import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import { bodyLooks, type BodyLooks, type LooksRules } from '@/pet/drawings/bodies/body-looks';
import { useBodyMotion, type BodyMotion, type BodyMotionSpec } from '@/pet/drawings/bodies/body-motion';
import { BODY_PALETTE } from '@/pet/drawings/bodies/body-palettes';
import { CatTail, type TailLook } from '@/pet/drawings/bodies/body-parts';
import type { BodyProps, Point } from '@/pet/drawings/bodies/body-types';
import { useAction, type PetAction } from '@/pet/drawings/bodies/pet-actions';
import { useRandomTwitch, type TwitchName } from '@/pet/drawings/bodies/random-twitch';
import { SparkleBurst } from '@/pet/drawings/bodies/sparkle-burst';

export const CANVAS = 120;

/** The family is drawn symmetric about this line. */
const MID_X = CANVAS / 2;

export type BodyFills = { fur: string; belly: string };

/**
 * A body's own rules and the pivots its layers move about: the action, torso and head layers turn and
 * scale on the middle line, the tail where it joins the body. Its palette and action keyframes are its
 * companion's rows of those tables.
 */
export type BodyDefinition = {
  companionId: CompanionId;
  looksRules: LooksRules;
  motionSpec: BodyMotionSpec;
  pivots: { actionY: number; torsoY: number; headY: number; tail: Point };
};

export type BodyState = {
  action: PetAction | null;
  twitch: TwitchName | null;
  looks: BodyLooks;
  motion: BodyMotion;
};

/** The state every body of the family keeps: its action, its twitches, its looks and its moving values. */
function useBodyState(
  definition: BodyDefinition,
  { mood, interactive = true, reduceMotion = false, random, ref }: BodyProps,
): BodyState {
  const { action, trigger } = useAction();
  useImperativeHandle(ref, () => ({ trigger }), [trigger]);
  const isStill = mood === 'sleepy' || reduceMotion;
  const twitch = useRandomTwitch(
    !isStill && interactive && action === null,
    definition.motionSpec.twitches,
    definition.motionSpec.twitchHoldMs,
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

function bodyFills(uid: string): BodyFills {
  return { fur: `url(#${uid}-fur)`, belly: `url(#${uid}-belly)` };
}

/** The ground shadow under the body, centred on the canvas. */
export type ShadowLook = { cy: number; rx: number; ry: number; opacity: number };

export type BodyFrameProps = {
  definition: BodyDefinition;
  state: BodyState;
  size: number;
  uid: string;
  seed?: number;
  overlay?: ReactNode;
  /** The colour of the sparkle burst of the actions that have one. */
  sparkleColor: string;
  shadow: ShadowLook;
  tail: TailLook;
  torso: ReactNode;
  head: ReactNode;
  /** Drawn after the head inside the action layer, under the overlay. */
  afterHead?: ReactNode;
  /** Wraps everything that floats (all but the shadow, the sparkles and the marker). */
  floatLayer?: (content: ReactNode) => ReactNode;
};

/**
 * What a body draws with: its state, the fills of its gradients, and what it hands its frame unchanged from
 * its own props.
 */
export function useBody(definition: BodyDefinition, props: BodyProps) {
  const state = useBodyState(definition, props);
  const frame = {
    definition,
    state,
    size: props.size,
    uid: props.uid,
    seed: props.seed,
    overlay: props.overlay,
  } satisfies Partial<BodyFrameProps>;
  return { looks: state.looks, motion: state.motion, fills: bodyFills(props.uid), frame };
}

/** The family's layer tree: shadow, action layer with tail, torso and head, sparkles, action marker. */
export function BodyFrame({
  definition,
  state,
  size,
  uid,
  seed = 0,
  overlay,
  sparkleColor,
  shadow,
  tail,
  torso,
  head,
  afterHead,
  floatLayer,
}: BodyFrameProps) {
  const { companionId, pivots } = definition;
  const palette = BODY_PALETTE[companionId];
  const { action, looks, motion } = state;
  const actionMotion = useActionProgress(action, ACTION_KEYFRAMES[companionId]);
  const actionLayer = (
    <AnimatedTransformG
      originX={MID_X}
      originY={pivots.actionY}
      translateY={actionMotion.translateY}
      scaleX={actionMotion.scaleX}
      scaleY={actionMotion.scaleY}
      rotation={actionMotion.rotation}
    >
      <AnimatedTransformG originX={pivots.tail.x} originY={pivots.tail.y} rotation={motion.tailAngle}>
        <CatTail testID={`companion-tail-${companionId}`} {...tail} />
      </AnimatedTransformG>
      <AnimatedTransformG
        originX={MID_X}
        originY={pivots.torsoY}
        scaleX={motion.breathScaleX}
        scaleY={motion.breathScaleY}
      >
        {torso}
      </AnimatedTransformG>
      <AnimatedTransformG originX={MID_X} originY={pivots.headY} rotation={motion.headAngle}>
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
      <Ellipse cx={MID_X} {...shadow} fill="#000000" />
      {floatLayer ? floatLayer(actionLayer) : actionLayer}
      {looks.hasSparkles ? <SparkleBurst seed={seed} color={sparkleColor} /> : null}
      {action !== null ? <G testID={`pet-action-${companionId}-${action}`} /> : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  // Ear tips, sparks and hops reach past the frame's edge; they are part of the picture.
  canvas: { overflow: 'visible' },
});

/*
 * Draws the nova companion in SVG and adds two motions of its own to the shared body motion: a
 * slow float and a star that circles the head. NovaBody gets its looks, motion and fills from
 * useBody and places its shapes in the slots of BodyFrame. The float goes in as a wrapper around
 * content that the frame supplies, and the circling star as the layer after the head. Reduced
 * motion turns the float off, and the hasOrbitStar look governs both the star and its turning.
 */
import { useMemo } from 'react';
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import { CatFace, type FaceLook, type OpenEyeProps } from '@/pet/drawings/bodies/body-face';
import { BodyFrame, useBody, type BodyDefinition } from '@/pet/drawings/bodies/body-frame';
import type { LooksRules } from '@/pet/drawings/bodies/body-looks';
import { useLoop, useTurn, type BodyMotionSpec } from '@/pet/drawings/bodies/body-motion';
import { BODY_PALETTE } from '@/pet/drawings/bodies/body-palettes';
import { EarPair, Paws, type PawLook, type Side, type XMap } from '@/pet/drawings/bodies/body-parts';
import type { BodyEntry, BodyProps } from '@/pet/drawings/bodies/body-types';
import { EASE } from '@/pet/drawings/bodies/easing-curves';
import { fourPointStar } from '@/pet/drawings/bodies/star-path';

const PALETTE = BODY_PALETTE.nova;

export const NOVA_LOOKS: LooksRules = {
  closedEyeActions: ['wince', 'celebrate', 'cheer'],
  wideEyeActions: [],
  isHalfClosedWhenHappy: true,
  canCurl: false,
  hasOrbitStar: true,
  // The twitch wins over the mood, so a curious nova goes from -7 to -5 degrees while it tilts;
  // the two angles are not added.
  headAngle: ({ mood, twitch }) => (twitch === 'tilt' ? -5 : mood === 'curious' ? -7 : 0),
};

/**
 * No action wags this tail; the plan given here belongs to the tail twitch alone. It runs 550 ms
 * out and 550 ms back, and its end value of 0 maps to 0 degrees, so the tail finishes where it
 * started.
 */
export const NOVA_MOTION: BodyMotionSpec = {
  breathMs: 2200,
  swayMs: 2600,
  headEaseMs: 500,
  blinkMs: 240,
  earFlickMs: 250,
  earFlickActions: [],
  earSparkActions: null,
  wagActions: {},
  wagTwitch: {
    name: 'tail',
    plan: {
      rounds: 1,
      steps: [
        { toValue: 1, durationMs: 550, easing: EASE.sineInOut },
        { toValue: 0, durationMs: 550, easing: EASE.sineInOut },
      ],
    },
  },
  wagAngle: { inputRange: [0, 1], outputRange: [0, -14] },
  twitches: ['blink', 'blink', 'tail', 'ear-left', 'ear-right', 'tilt'],
  twitchHoldMs: 900,
};

const DEFINITION: BodyDefinition = {
  companionId: 'nova',
  looksRules: NOVA_LOOKS,
  motionSpec: NOVA_MOTION,
  pivots: { actionY: 90, torsoY: 88, headY: 56, tail: { x: 84, y: 90 } },
};

/**
 * Negative because y grows downward in SVG: the float moves between the resting place and 3 units
 * above it.
 */
export const NOVA_FLOAT_PX = -3;
export const NOVA_FLOAT_MS = 2100;
export const NOVA_ORBIT_MS = 8000;

/**
 * The outline is symmetric about x = 60, so its coordinates come in pairs that add up to 120, such
 * as 84 and 36 or 71 and 49. Change both of a pair, or the head turns lopsided.
 */
const HEAD_PATH = 'M60 28 C71 28 84 32 84 42 C84 55 75 65 60 66 C45 65 36 55 36 42 C36 32 49 28 60 28 Z';

const FOREHEAD_STAR = fourPointStar({ cx: 60, cy: 42, pointX: 4, pointY: 4, waistX: 1.2, waistY: 1 });
/**
 * This is only the star's starting place. The group around it turns about (60, 50), which makes
 * the orbit's radius about 46. After a clockwise quarter turn the centre has gone from (106, 52.8)
 * to about (57.2, 96).
 */
const ORBIT_STAR = fourPointStar({ cx: 106, cy: 52.8, pointX: 3, pointY: 2.8, waistX: 0.8, waistY: 0.8 });

const PAWS: PawLook = {
  x: 48,
  rx: 7,
  ry: 3.6,
  opacity: 0.7,
  toeSpread: 3,
  toeR: 1,
  padColor: PALETTE.furDeep,
  toeColor: PALETTE.belly,
};

/**
 * Unlike the inner ear, the outline takes its colour from the caller, so it matches the head's
 * current fur. The head is painted after the ears and hides part of their lower edge.
 */
function NovaEar({ side, x, fill }: { side: Side; x: XMap; fill: string }) {
  return (
    <G>
      <Path
        testID={`companion-ear-nova-${side}`}
        d={`M${x(34)} 38 L${x(37)} 27 Q${x(39)} 23 ${x(42)} 26 L${x(48)} 33 Z`}
        fill={fill}
      />
      <Path
        d={`M${x(38)} 35 L${x(39.5)} 29.5 Q${x(40.5)} 27 ${x(42)} 28.5 L${x(45)} 32 Z`}
        fill={PALETTE.furDeep}
        opacity={0.5}
      />
    </G>
  );
}

function NovaOpenEye({ cx, cy, rx, ry, shape }: OpenEyeProps) {
  // This shape ignores rx and ry and uses fixed sizes. The eye spans cy - 3 to cy + 5, and a wider
  // ellipse in fur colour then covers cy - 5 to cy + 1 as the eyelid. The shine has to come after
  // the lid, which would otherwise hide part of it.
  if (shape === 'half-closed') {
    return (
      <G>
        <Ellipse cx={cx} cy={cy + 1} rx={4.5} ry={4} fill={PALETTE.eye} />
        <Ellipse cx={cx} cy={cy + 1.5} rx={3.5} ry={3} fill={PALETTE.iris} />
        <Ellipse cx={cx} cy={cy + 2} rx={2.5} ry={2} fill={PALETTE.irisLight} />
        <Ellipse cx={cx} cy={cy + 1.5} rx={1.2} ry={2} fill={PALETTE.eye} />
        <Ellipse cx={cx} cy={cy - 2} rx={5.5} ry={3} fill={PALETTE.fur} />
        <Circle cx={cx + 1} cy={cy} r={0.9} fill={PALETTE.eyeShine} />
      </G>
    );
  }
  // The rings are cut from the given radii, so both radii must stay above 2 for the inner iris to
  // keep a size: an eye of 4 by 3 leaves it 2 by 1. The pupil keeps its width of 1.2 and only its
  // height follows the eye.
  return (
    <G>
      <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={PALETTE.eye} />
      <Ellipse cx={cx} cy={cy} rx={rx - 1} ry={ry - 1} fill={PALETTE.iris} />
      <Ellipse cx={cx} cy={cy + 0.5} rx={rx - 2} ry={ry - 2} fill={PALETTE.irisLight} />
      <Ellipse cx={cx} cy={cy} rx={1.2} ry={ry - 1.6} fill={PALETTE.eye} />
      <Circle cx={cx + 1.4} cy={cy - 1.6} r={1.2} fill={PALETTE.eyeShine} />
      <Circle cx={cx - 1.4} cy={cy + 1.8} r={0.6} fill={PALETTE.eyeShine} opacity={0.7} />
    </G>
  );
}

/**
 * The smile starts at the nose's lower tip, (60, 64.4); move the two together.
 */
const FACE: FaceLook = {
  colors: PALETTE,
  eyes: {
    y: 53,
    shut: { endDy: 0, bendDy: 2.5 },
    lid: { rx: 3.5, ry: 2.4, halfWidth: 4.8 },
    radii: { open: [4.5, 5.5], wide: [5, 6], narrowed: [4, 3] },
  },
  OpenEye: NovaOpenEye,
  nose: '58,62 62,62 60,64.4',
  mouth: { smile: 'M60 64.4 Q57 68 55 67 M60 64.4 Q63 68 65 67', frown: 'M56 70 Q60 67.5 64 70', width: 1.4 },
  whiskers: {
    fromX: 44,
    rows: [
      [64, 32, 62],
      [66, 32, 66],
      [68, 32, 70],
    ],
    width: 0.6,
    opacity: 0.45,
  },
};

export function NovaBody(props: BodyProps) {
  const { looks, motion, fills, frame } = useBody(DEFINITION, props);
  const float = useLoop(!props.reduceMotion, 0, NOVA_FLOAT_PX, NOVA_FLOAT_MS);
  // The flag goes in as an argument because hooks must run on every render. It is the same flag
  // that decides below whether the star is drawn.
  const turn = useTurn(looks.hasOrbitStar, NOVA_ORBIT_MS);
  // Each interpolate call makes a new node, so the result is kept for as long as turn stays the
  // same. composeTransform stores its degree mapping by node, and a fresh node on each redraw
  // would get a fresh mapping.
  const orbitAngle = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: [0, 360] }), [turn]);

  // The shadow, tail and paws have fixed colours, while the torso, ears and head follow fills.
  // Within the head the order is ears, skull, muzzle, star, face and cheeks, each painting over
  // those before it.
  return (
    <BodyFrame
      {...frame}
      sparkleColor={PALETTE.star}
      floatLayer={(content) => <AnimatedTransformG translateY={float}>{content}</AnimatedTransformG>}
      shadow={{ cy: 114, rx: 26, ry: 3, opacity: 0.05 }}
      tail={{
        stroke: { d: 'M80 90 C97 86 103 70 96 56 C93 50 86 47 80 50', width: 6, color: PALETTE.fur },
        tip: { cx: 80, cy: 50, r: 3.5, color: PALETTE.furLight },
        shade: { d: 'M82 88 Q102 82 95 60', width: 2, color: PALETTE.furDeep, opacity: 0.4, isRound: true },
      }}
      torso={
        <G>
          <Ellipse cx={60} cy={82} rx={28} ry={30} fill={fills.fur} />
          <Ellipse cx={60} cy={88} rx={14} ry={16} fill={fills.belly} />
          <Paws look={PAWS} />
        </G>
      }
      head={
        <G>
          <EarPair
            pivot={{ x: 44, y: 32 }}
            motion={motion}
            drawEar={(side, x) => <NovaEar side={side} x={x} fill={fills.fur} />}
          />
          <Path d={HEAD_PATH} fill={fills.fur} />
          <Ellipse cx={60} cy={60} rx={20} ry={9} fill={PALETTE.belly} opacity={0.45} />
          <Path testID="companion-star-nova" d={FOREHEAD_STAR} fill={PALETTE.star} opacity={0.75} />
          <CatFace face={FACE} looks={looks} blinkScale={motion.blinkScale} />
          <Ellipse cx={42} cy={61} rx={4} ry={2.2} fill={PALETTE.furDeep} opacity={0.18} />
          <Ellipse cx={78} cy={61} rx={4} ry={2.2} fill={PALETTE.furDeep} opacity={0.18} />
        </G>
      }
      afterHead={
        looks.hasOrbitStar ? (
          <AnimatedTransformG originX={60} originY={50} rotation={orbitAngle}>
            <Path testID="companion-star-orbit-nova" d={ORBIT_STAR} fill={PALETTE.starGold} opacity={0.85} />
          </AnimatedTransformG>
        ) : null
      }
    />
  );
}

export const novaBodyEntry: BodyEntry = { Body: NovaBody };

/*
 * Draws the body of the companion "bolt" and holds the tables that shape it: when its eyes close,
 * how it moves, where it turns and how its face looks. BoltBody hands DEFINITION and its props to
 * useBody, then passes the looks, motion, fills and frame it gets back into the tail, torso and
 * head slots of BodyFrame. The drawing is centred on x = 60; ears and paws are given for the left
 * side and mirrored as 120 - x.
 */
import { Circle, Ellipse, G, Path, Polygon, Polyline } from 'react-native-svg';

import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import { CatFace, type FaceLook, type OpenEyeProps } from '@/pet/drawings/bodies/body-face';
import { BodyFrame, useBody, type BodyDefinition } from '@/pet/drawings/bodies/body-frame';
import type { LooksRules } from '@/pet/drawings/bodies/body-looks';
import type { BodyMotionSpec } from '@/pet/drawings/bodies/body-motion';
import { BODY_PALETTE } from '@/pet/drawings/bodies/body-palettes';
import {
  EarPair,
  Paws,
  type PawLook,
  Strokes,
  type Segment,
  type Side,
  type XMap,
} from '@/pet/drawings/bodies/body-parts';
import type { BodyEntry, BodyProps } from '@/pet/drawings/bodies/body-types';
import { EASE } from '@/pet/drawings/bodies/easing-curves';
import { fourPointStar } from '@/pet/drawings/bodies/star-path';

const PALETTE = BODY_PALETTE.bolt;

export const BOLT_LOOKS: LooksRules = {
  closedEyeActions: ['wince', 'celebrate'],
  wideEyeActions: ['cheer'],
  isHalfClosedWhenHappy: false,
  canCurl: true,
  hasOrbitStar: false,
  // Curiosity wins over stillness, so a curious head tilts to -3° even when still. In other moods
  // a still head sits at 0° and a moving one at -2°.
  headAngle: ({ mood }, isStill) => (mood === 'curious' ? -3 : isStill ? 0 : -2),
};

/**
 * One wag: out to 1, across to -1 and back to 0. The two long legs share roundMs and the return
 * adds 50 ms on top, so swingRound(700) takes 350 + 350 + 50 = 750 ms.
 */
function swingRound(roundMs: number) {
  return {
    rounds: 1,
    steps: [
      { toValue: 1, durationMs: roundMs / 2, easing: EASE.sineInOut },
      { toValue: -1, durationMs: roundMs / 2, easing: EASE.sineInOut },
      { toValue: 0, durationMs: 50 },
    ],
  };
}

/**
 * wagAngle turns a swing of 1 into -18° and of -1 into 12°, so a wag goes to -18° first; its input
 * range has to ascend, which is why 12 is listed first. Repeats in twitches act as weights: under
 * an even draw tail-zag takes three of six places and blink one. The name in wagTwitch has to
 * match the one in that list.
 */
export const BOLT_MOTION: BodyMotionSpec = {
  breathMs: 1400,
  swayMs: 1200,
  headEaseMs: 350,
  blinkMs: 160,
  earFlickMs: 175,
  earFlickActions: ['cheer'],
  earSparkActions: ['cheer', 'streak'],
  wagActions: {
    celebrate: { ...swingRound(700), rounds: 2 },
    streak: { ...swingRound(700), rounds: 2 },
    cheer: swingRound(700),
  },
  wagTwitch: { name: 'tail-zag', plan: swingRound(600) },
  wagAngle: { inputRange: [-1, 0, 1], outputRange: [12, 0, -18] },
  twitches: ['blink', 'tail-zag', 'ear-left', 'ear-right', 'tail-zag', 'tail-zag'],
  twitchHoldMs: 600,
};

const DEFINITION: BodyDefinition = {
  companionId: 'bolt',
  looksRules: BOLT_LOOKS,
  motionSpec: BOLT_MOTION,
  pivots: { actionY: 100, torsoY: 88, headY: 54, tail: { x: 86, y: 92 } },
};

const HEAD_PATH = 'M60 28 C72 28 86 32 86 42 C86 56 76 65 60 66 C44 65 34 56 34 42 C34 32 48 28 60 28 Z';
/**
 * Three mirrored pairs about x = 60: the stroke at 36 to 38 answers the one at 84 to 82. Strokes
 * builds its React keys from the coordinates, so no segment may appear twice.
 */
const STRIPES: readonly Segment[] = [
  [36, 72, 38, 74],
  [42, 66, 44, 68],
  [78, 66, 76, 68],
  [84, 72, 82, 74],
  [40, 82, 42, 84],
  [80, 82, 78, 84],
];

const PAWS: PawLook = {
  x: 46,
  rx: 7,
  ry: 3.6,
  opacity: 0.85,
  toeSpread: 3,
  toeR: 1.1,
  padColor: PALETTE.furDeep,
  toeColor: PALETTE.belly,
};

/**
 * Paints from back to front: dark rim, iris, slit pupil, two highlights. With rx 4.5 and ry 5.5
 * the iris is 3.3 by 4.3 and the pupil 1.2 by 3.9. ry has to stay above 1.6, or the pupil's radius
 * is no longer positive. The highlights keep the same offsets whichever eye is drawn, so they are
 * not mirrored.
 */
function BoltOpenEye({ cx, cy, rx, ry }: OpenEyeProps) {
  return (
    <G>
      <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={PALETTE.eye} />
      <Ellipse cx={cx} cy={cy} rx={rx - 1.2} ry={ry - 1.2} fill={PALETTE.iris} />
      <Ellipse cx={cx} cy={cy} rx={1.2} ry={ry - 1.6} fill={PALETTE.eye} />
      <Circle cx={cx + 1.4} cy={cy - 1.6} r={1.3} fill={PALETTE.eyeShine} />
      <Circle cx={cx - 1.6} cy={cy + 1.8} r={0.6} fill={PALETTE.eyeShine} opacity={0.7} />
    </G>
  );
}

/**
 * The shut offsets count from the eye row: 53 + 1 puts the lid's ends at 54 and 53 - 2.5 its
 * control point at 50.5, an arc that bends upwards. Whisker rows have the form whiskerSegments
 * takes, so [64, 30, 60] stands for a line from (44, 64) to (30, 60) and its mirror from (76, 64)
 * to (90, 60).
 */
const FACE: FaceLook = {
  colors: PALETTE,
  eyes: {
    y: 53,
    shut: { endDy: 1, bendDy: -2.5 },
    lid: { rx: 3.8, ry: 2.6, halfWidth: 5 },
    radii: { open: [4.5, 5.5], wide: [5, 6], narrowed: [4, 3] },
  },
  OpenEye: BoltOpenEye,
  nose: '58,62 62,62 60,64.4',
  mouth: {
    smile: 'M60 64.4 Q56 69 53 67.5 M60 64.4 Q64 69 67 67.5',
    frown: 'M55 70 Q60 67 65 70',
    width: 1.6,
  },
  whiskers: {
    fromX: 44,
    rows: [
      [64, 30, 60],
      [66, 30, 66],
      [68, 30, 72],
    ],
    width: 0.7,
    opacity: 0.55,
  },
};

/**
 * Takes left-ear coordinates and sends each x through the side's map, so the tip at 40 lands at 80
 * on the right. The two tufts start at that tip and rise 7 units above it.
 */
function BoltEar({ side, x, fill }: { side: Side; x: XMap; fill: string }) {
  const points = (pairs: [number, number][]) => pairs.map(([px, py]) => `${x(px)},${py}`).join(' ');
  return (
    <G>
      <Polygon
        testID={`companion-ear-bolt-${side}`}
        points={points([
          [30, 38],
          [40, 6],
          [54, 30],
        ])}
        fill={fill}
      />
      <Polygon
        points={points([
          [36, 32],
          [40, 16],
          [50, 30],
        ])}
        fill={PALETTE.furDeep}
        opacity={0.6}
      />
      <Strokes
        segments={[
          [x(40), 6, x(38), -1],
          [x(40), 6, x(41), -1],
        ]}
        paint={{ color: PALETTE.furDeep, width: 1.4 }}
      />
    </G>
  );
}

/**
 * The star is centred on y = 0, the same point the spark's group uses as its origin, so scaling
 * grows it in place.
 */
function sparkPath(cx: number): string {
  return fourPointStar({ cx, cy: 0, pointX: 5, pointY: 5, waistX: 1.5, waistY: 1.5 });
}

export function BoltBody(props: BodyProps) {
  const { looks, motion, fills, frame } = useBody(DEFINITION, props);
  // Curling lowers the torso's top from 52 to 58 and its bottom from 112 to 114, which makes the
  // body look flatter at an unchanged width.
  const curled = looks.isCurled;

  return (
    <BodyFrame
      {...frame}
      sparkleColor={PALETTE.spark}
      shadow={{ cy: 112, rx: 30, ry: 3.5, opacity: 0.08 }}
      tail={{
        stroke: { d: 'M82 92 C94 92 103 82 102 70 C101 62 95 58 88 60', width: 7, color: PALETTE.fur },
        tip: { cx: 88, cy: 60, r: 4, color: PALETTE.furLight },
        shade: { d: 'M84 92 Q100 88 99 72', width: 2.4, color: PALETTE.furDeep, opacity: 0.35 },
      }}
      torso={
        <G>
          <Ellipse cx={60} cy={curled ? 86 : 82} rx={32} ry={curled ? 28 : 30} fill={fills.fur} />
          <Ellipse cx={60} cy={curled ? 92 : 88} rx={18} ry={curled ? 16 : 18} fill={fills.belly} />
          <Strokes segments={STRIPES} paint={{ color: PALETTE.marking, width: 1.2, opacity: 0.45 }} />
          <Paws look={PAWS} />
        </G>
      }
      head={
        <G>
          <EarPair
            pivot={{ x: 42, y: 32 }}
            motion={motion}
            drawEar={(side, x) => (
              <>
                <BoltEar side={side} x={x} fill={fills.fur} />
                <AnimatedTransformG
                  originX={x(40)}
                  originY={0}
                  scale={side === 'left' ? motion.sparkScaleLeft : motion.sparkScaleRight}
                  opacity={side === 'left' ? motion.leftSpark : motion.rightSpark}
                >
                  <Path testID={`companion-spark-bolt-${side}`} d={sparkPath(x(40))} fill={PALETTE.spark} />
                </AnimatedTransformG>
              </>
            )}
          />
          <Path d={HEAD_PATH} fill={fills.fur} />
          <Ellipse cx={60} cy={58} rx={22} ry={10} fill={PALETTE.belly} opacity={0.4} />
          <Polyline
            testID="companion-mark-bolt"
            points="62,36 57,44 62,43 58,50"
            stroke={PALETTE.marking}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={0.75}
            fill="none"
          />
          <CatFace face={FACE} looks={looks} blinkScale={motion.blinkScale} />
        </G>
      }
    />
  );
}

export const boltBodyEntry: BodyEntry = { Body: BoltBody };

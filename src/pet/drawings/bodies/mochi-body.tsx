/*
 * Draws the mochi companion in SVG and holds the rules, timings and pivots that are particular to
 * it. MochiBody hands DEFINITION and its props to useBody, then passes the looks, motion and fills
 * it gets back into the shadow, tail, torso and head slots of BodyFrame. The curled look changes
 * the torso and the shadow together. Shapes painted later cover earlier ones, so the order of the
 * elements is part of the drawing.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { CatFace, type FaceLook, type OpenEyeProps } from '@/pet/drawings/bodies/body-face';
import { BodyFrame, useBody, type BodyDefinition } from '@/pet/drawings/bodies/body-frame';
import type { LooksRules } from '@/pet/drawings/bodies/body-looks';
import type { BodyMotionSpec, WagPlan } from '@/pet/drawings/bodies/body-motion';
import { BODY_PALETTE } from '@/pet/drawings/bodies/body-palettes';
import { EarPair, Paws, type PawLook, type Side, type XMap } from '@/pet/drawings/bodies/body-parts';
import type { BodyEntry, BodyProps } from '@/pet/drawings/bodies/body-types';
import { EASE } from '@/pet/drawings/bodies/easing-curves';

const PALETTE = BODY_PALETTE.mochi;

export const MOCHI_LOOKS: LooksRules = {
  closedEyeActions: ['wince', 'celebrate'],
  wideEyeActions: [],
  isHalfClosedWhenHappy: false,
  canCurl: true,
  hasOrbitStar: false,
  // The twitch is tested before the mood, and the angles do not add up: a curious mochi that tilts
  // its head is at -8 degrees, not at -14.
  headAngle: ({ mood, twitch }) => (twitch === 'tilt' ? -8 : mood === 'curious' ? -6 : 0),
};

/**
 * One round goes out to 1, slowing down, and comes back to 0, speeding up, in equal halves. Ending
 * at 0 lets the next round start without a jump and leaves the tail at rest. For example,
 * flickRounds(2, 700) has two steps of 350 ms and a round count of 2, which comes to 1400 ms.
 */
function flickRounds(rounds: number, roundMs: number): WagPlan {
  return {
    rounds,
    steps: [
      { toValue: 1, durationMs: roundMs / 2, easing: EASE.cubicOut },
      { toValue: 0, durationMs: roundMs / 2, easing: EASE.cubicIn },
    ],
  };
}

/**
 * The wag plans move between 0 and 1, and wagAngle turns that into 0 to -14 degrees, so a value of
 * 0.5 stands for -7. The name in wagTwitch has to match an entry of twitches. Repeated entries add
 * weight: blink and tilt hold two of the seven places each, so an even pick by index meets them
 * twice as often as tail.
 */
export const MOCHI_MOTION: BodyMotionSpec = {
  breathMs: 1800,
  swayMs: 2100,
  headEaseMs: 350,
  blinkMs: 180,
  earFlickMs: 200,
  earFlickActions: [],
  earSparkActions: null,
  wagActions: { celebrate: flickRounds(2, 700), cheer: flickRounds(2, 700) },
  wagTwitch: { name: 'tail', plan: flickRounds(1, 600) },
  wagAngle: { inputRange: [0, 1], outputRange: [0, -14] },
  twitches: ['blink', 'tail', 'ear-left', 'ear-right', 'tilt', 'tilt', 'blink'],
  twitchHoldMs: 750,
};

/**
 * The tail pivot (92, 88) lies close to where the tail stroke starts, at (88, 90). Move both
 * together, or the root of the tail will swing away from the torso.
 */
const DEFINITION: BodyDefinition = {
  companionId: 'mochi',
  looksRules: MOCHI_LOOKS,
  motionSpec: MOCHI_MOTION,
  pivots: { actionY: 100, torsoY: 88, headY: 56, tail: { x: 92, y: 88 } },
};

/**
 * Each x goes through the map while y stays as it is, so one set of numbers serves both ears. A
 * map such as 120 - x mirrors about the centre line x = 60 and takes 38 to 82; a coordinate left
 * unmapped would stay on its own side.
 */
function earPath(x: XMap): string {
  return `M${x(38)} 41 Q${x(36)} 29 ${x(45)} 27 Q${x(52)} 27 ${x(52)} 35 Q${x(49)} 40 ${x(38)} 41 Z`;
}

function innerEarPath(x: XMap): string {
  return `M${x(42)} 37 Q${x(43)} 32 ${x(48)} 32 Q${x(45)} 34 ${x(42)} 37 Z`;
}

function MochiEar({ side, x }: { side: Side; x: XMap }) {
  return (
    <G>
      <Path testID={`companion-ear-mochi-${side}`} d={earPath(x)} fill={PALETTE.fur} />
      <Path d={innerEarPath(x)} fill={PALETTE.furDeep} opacity={0.55} />
    </G>
  );
}

/**
 * The shine spots keep fixed offsets from the eye's centre, not mirrored ones, so the light seems
 * to fall on both eyes from the same side. They follow the eye in the markup because they must
 * paint over it.
 */
function MochiOpenEye({ cx, cy, rx, ry }: OpenEyeProps) {
  return (
    <G>
      <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={PALETTE.eye} />
      <Circle cx={cx + 1.5} cy={cy - 1.5} r={1.6} fill={PALETTE.eyeShine} />
      <Circle cx={cx - 2} cy={cy + 2} r={0.8} fill={PALETTE.eyeShine} opacity={0.7} />
    </G>
  );
}

/**
 * Both smile strokes start at (60, 67.4), the lower tip of the nose, so the nose and the smile
 * have to be moved together.
 */
const FACE: FaceLook = {
  colors: PALETTE,
  eyes: {
    y: 56,
    shut: { endDy: 0, bendDy: 2.5 },
    lid: { rx: 4.5, ry: 3.2, halfWidth: 5.5 },
    radii: { open: [5, 6], wide: [5.5, 6.5], narrowed: [4.2, 3.5] },
  },
  OpenEye: MochiOpenEye,
  nose: '57.5,65 62.5,65 60,67.4',
  mouth: {
    smile: 'M60 67.4 Q57 71 54 70 M60 67.4 Q63 71 66 70',
    // The worried mouth wavers between y 70 and 72 in four half-waves.
    frown: 'M55 71 Q56.5 69 58 71 Q59 73 60 71 Q61 69 62 71 Q63.5 73 65 71',
    width: 1.6,
  },
  whiskers: {
    fromX: 40,
    rows: [
      [66, 28, 64],
      [68, 27, 68],
      [70, 28, 72],
    ],
    width: 0.7,
    opacity: 0.7,
  },
};

const PAWS: PawLook = {
  x: 44,
  rx: 9,
  ry: 4,
  opacity: 0.75,
  toeSpread: 4,
  toeR: 1.2,
  padColor: PALETTE.furDeep,
  toeColor: PALETTE.bellyEdge,
};

/**
 * Both poses rest on the same ground line: the curled ellipse spans y 60 to 112 (86 ± 26) and the
 * upright one 52 to 112 (82 ± 30). A new size needs a new centre to keep that.
 */
function MochiTorso({ isCurled, belly, fur }: { isCurled: boolean; belly: string; fur: string }) {
  if (isCurled) {
    return (
      <G>
        <Ellipse cx={60} cy={86} rx={40} ry={26} fill={fur} />
        <Ellipse cx={60} cy={92} rx={26} ry={16} fill={belly} />
        <Ellipse cx={44} cy={106} rx={11} ry={4} fill={PALETTE.fur} />
        <Ellipse cx={76} cy={106} rx={11} ry={4} fill={PALETTE.fur} />
      </G>
    );
  }
  return (
    <G>
      <Ellipse cx={60} cy={82} rx={38} ry={30} fill={fur} />
      <Ellipse cx={60} cy={90} rx={24} ry={18} fill={belly} />
      <Paws look={PAWS} />
    </G>
  );
}

export function MochiBody(props: BodyProps) {
  const { looks, motion, fills, frame } = useBody(DEFINITION, props);

  // Head and torso take their fur from fills, while the ears and tail take theirs straight from
  // the palette. The face comes last in the head group so that the fur, muzzle patch and cheeks do
  // not cover it.
  return (
    <BodyFrame
      {...frame}
      sparkleColor={PALETTE.blush}
      shadow={
        looks.isCurled
          ? { cy: 110, rx: 32, ry: 3.5, opacity: 0.07 }
          : { cy: 112, rx: 34, ry: 3.5, opacity: 0.07 }
      }
      tail={{
        stroke: { d: 'M88 90 C96 88 103 91 102 96 C101 102 96 105 92 104', width: 9, color: PALETTE.fur },
        shade: { d: 'M90 92 Q100 88 99 96', width: 3, color: PALETTE.furDeep, opacity: 0.45, isRound: true },
      }}
      torso={<MochiTorso isCurled={looks.isCurled} belly={fills.belly} fur={fills.fur} />}
      head={
        <G>
          <Ellipse cx={60} cy={56} rx={32} ry={29} fill={fills.fur} />
          <Ellipse cx={60} cy={64} rx={20} ry={10} fill={PALETTE.belly} opacity={0.55} />
          <EarPair
            pivot={{ x: 44, y: 34 }}
            motion={motion}
            drawEar={(side, x) => <MochiEar side={side} x={x} />}
          />
          <Ellipse cx={42} cy={62} rx={5} ry={3} fill={PALETTE.blush} opacity={0.4} />
          <Ellipse cx={78} cy={62} rx={5} ry={3} fill={PALETTE.blush} opacity={0.4} />
          <CatFace face={FACE} looks={looks} blinkScale={motion.blinkScale} />
        </G>
      }
    />
  );
}

export const mochiBodyEntry: BodyEntry = { Body: MochiBody };

import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

import { AnimatedTransformG } from '@/pet/drawings/bodies/animated-transform-g';
import type { BodyMotion } from '@/pet/drawings/bodies/body-motion';
import type { Point } from '@/pet/drawings/bodies/body-types';

/** A closed eye: one stroke across the eye's width, its ends at endY, curved towards controlY. */
export function ClosedEye({
  cx,
  endY,
  controlY,
  color,
}: {
  cx: number;
  endY: number;
  controlY: number;
  color: string;
}) {
  return (
    <Path
      d={`M${cx - 5} ${endY} Q${cx} ${controlY} ${cx + 5} ${endY}`}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  );
}

export type LidSize = { rx: number; ry: number; halfWidth: number };

/** A sleepy eye: the low half of the eye under a lid of fur. */
export function HalfLiddedEye({
  cx,
  cy,
  size,
  eye,
  fur,
}: {
  cx: number;
  cy: number;
  size: LidSize;
  eye: string;
  fur: string;
}) {
  const { rx, ry, halfWidth } = size;
  return (
    <G>
      <Ellipse cx={cx} cy={cy + 0.5} rx={rx} ry={ry} fill={eye} />
      <Path
        d={`M${cx - halfWidth} ${cy - 1.5} L${cx + halfWidth} ${cy - 1.5} Q${cx} ${cy + 1.5} ${cx - halfWidth} ${cy - 1.5} Z`}
        fill={fur}
      />
    </G>
  );
}

type TailStroke = { d: string; width: number; color: string };

export type TailLook = {
  stroke: TailStroke;
  tip?: { cx: number; cy: number; r: number; color: string };
  shade: TailStroke & { opacity: number; isRound?: boolean };
};

/** A tail: one round-ended stroke, an optional tip, and a thinner shade along it. */
export function CatTail({ testID, stroke, tip, shade }: TailLook & { testID: string }) {
  return (
    <G>
      <Path
        testID={testID}
        d={stroke.d}
        stroke={stroke.color}
        strokeWidth={stroke.width}
        strokeLinecap="round"
        fill="none"
      />
      {tip ? <Circle cx={tip.cx} cy={tip.cy} r={tip.r} fill={tip.color} /> : null}
      <Path
        d={shade.d}
        stroke={shade.color}
        strokeWidth={shade.width}
        strokeLinecap={shade.isRound ? 'round' : undefined}
        opacity={shade.opacity}
        fill="none"
      />
    </G>
  );
}

export type Segment = readonly [x1: number, y1: number, x2: number, y2: number];

export type StrokePaint = { color: string; width: number; opacity?: number };

/** Straight strokes with round ends in one paint: whiskers, stripes, tufts. */
export function Strokes({ segments, paint }: { segments: readonly Segment[]; paint: StrokePaint }) {
  return (
    <G>
      {segments.map(([x1, y1, x2, y2]) => (
        <Line
          key={`${x1},${y1},${x2},${y2}`}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={paint.color}
          strokeWidth={paint.width}
          strokeLinecap="round"
          opacity={paint.opacity}
        />
      ))}
    </G>
  );
}

/** Whiskers fanning out from both cheeks: the left starts and ends, and their mirror about x = 60. */
export function whiskerSegments(
  fromX: number,
  rows: readonly (readonly [number, number, number])[],
): Segment[] {
  return rows.flatMap(([fromY, toX, toY]) => [
    [fromX, fromY, toX, toY] as const,
    [120 - fromX, fromY, 120 - toX, toY] as const,
  ]);
}

/** Three toe dots on a paw centred at (x, y), `spread` apart, the middle one a unit lower. */
function Toes({
  x,
  y,
  spread,
  r,
  color,
}: {
  x: number;
  y: number;
  spread: number;
  r: number;
  color: string;
}) {
  return (
    <G>
      <Circle cx={x - spread} cy={y} r={r} fill={color} />
      <Circle cx={x} cy={y + 1} r={r} fill={color} />
      <Circle cx={x + spread} cy={y} r={r} fill={color} />
    </G>
  );
}

export type Side = 'left' | 'right';

/** Where a left-side x lands on the given side. */
export type XMap = (x: number) => number;

const SIDES: readonly Side[] = ['left', 'right'];

export function mirrorX(x: number): number {
  return 120 - x;
}

function sameX(x: number): number {
  return x;
}

export function sideX(side: Side): XMap {
  return side === 'left' ? sameX : mirrorX;
}

export type PawLook = {
  /** The left paw's centre; the right paw is its mirror. */
  x: number;
  rx: number;
  ry: number;
  opacity: number;
  toeSpread: number;
  toeR: number;
  padColor: string;
  toeColor: string;
};

/** The front paws on the ground line: a pad each with three toes. */
export function Paws({ look }: { look: PawLook }) {
  return (
    <>
      {SIDES.map((side) => {
        const px = sideX(side)(look.x);
        return (
          <G key={px}>
            <Ellipse cx={px} cy={108} rx={look.rx} ry={look.ry} fill={look.padColor} opacity={look.opacity} />
            <Toes x={px} y={108} spread={look.toeSpread} r={look.toeR} color={look.toeColor} />
          </G>
        );
      })}
    </>
  );
}

/**
 * Both ears, each turned by its own angle about its pivot; the left ear's pivot is given and the right's
 * is its mirror. `drawEar` draws one side with that side's x map.
 */
export function EarPair({
  pivot,
  motion,
  drawEar,
}: {
  pivot: Point;
  motion: Pick<BodyMotion, 'leftEarAngle' | 'rightEarAngle'>;
  drawEar: (side: Side, x: XMap) => ReactNode;
}) {
  return (
    <>
      {SIDES.map((side) => (
        <AnimatedTransformG
          key={side}
          originX={sideX(side)(pivot.x)}
          originY={pivot.y}
          rotation={side === 'left' ? motion.leftEarAngle : motion.rightEarAngle}
        >
          {drawEar(side, sideX(side))}
        </AnimatedTransformG>
      ))}
    </>
  );
}

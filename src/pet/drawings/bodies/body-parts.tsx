import { Circle, Ellipse, G, Line, Path } from 'react-native-svg';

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

/** A tail: one round-ended stroke, an optional tip, and a thinner shade along it. */
export function CatTail({
  testID,
  stroke,
  tip,
  shade,
}: {
  testID: string;
  stroke: TailStroke;
  tip?: { cx: number; cy: number; r: number; color: string };
  shade: TailStroke & { opacity: number; isRound?: boolean };
}) {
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
export function Toes({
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

export function mirrorX(x: number): number {
  return 120 - x;
}

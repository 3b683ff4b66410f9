import { Circle, G, Line } from 'react-native-svg';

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

/*
 * Draws the neck items as SVG groups in the companion's 120 × 120 frame. Each component reads only
 * neckY from the anchors: heights are offsets from that line, while x positions are fixed around
 * the middle at x = 60. SVG paints later siblings over earlier ones, so the order inside a group
 * decides what hides what. The scarf splits its geometry into helpers that repeat numbers of its
 * outline, so those must change together.
 */
import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import type { AnatomyAnchors } from '@/pet/drawings/cosmetics/anatomy';
import { COSMETIC_C as C } from '@/pet/drawings/cosmetics/cosmetic-palette';
import { TinyFlower } from '@/pet/drawings/cosmetics/cosmetic-shapes';
import { sagControl, sagPath, sagY } from '@/pet/drawings/drawing-curves';

type Drawing = { anchors: AnatomyAnchors };

/**
 * The tails come first so that the loops and the knot cover their upper ends. With neckY 84 the
 * tails reach down to 95.
 */
export function StarterRibbon({ anchors }: Drawing) {
  const n = anchors.neckY;
  const fold = { fill: 'none', stroke: C.mintDeep, strokeWidth: 0.8, opacity: 0.4 } as const;
  return (
    <G>
      <Path d={`M60 ${n} L52 ${n + 9} L55 ${n + 11} L60 ${n + 9} Z`} fill={C.mintDeep} />
      <Path d={`M60 ${n} L68 ${n + 9} L65 ${n + 11} L60 ${n + 9} Z`} fill={C.mintDeep} />
      <Path d={`M60 ${n} Q52 ${n - 4.5} 45 ${n - 3} L45 ${n + 3} Q52 ${n + 4.5} 60 ${n} Z`} fill={C.mint} />
      <Path d={`M60 ${n} Q68 ${n - 4.5} 75 ${n - 3} L75 ${n + 3} Q68 ${n + 4.5} 60 ${n} Z`} fill={C.mint} />
      <Path d={`M56.5 ${n - 0.4} Q52 ${n - 1} 47.5 ${n - 1.2}`} {...fold} />
      <Path d={`M63.5 ${n - 0.4} Q68 ${n - 1} 72.5 ${n - 1.2}`} {...fold} />
      <Ellipse cx={60} cy={n} rx={3.4} ry={4} fill={C.mintDeep} />
      <Ellipse cx={59} cy={n - 1} rx={1} ry={1.4} fill={C.shine} opacity={0.6} />
    </G>
  );
}

// The hanging end's edges, from its top at N+2 to its foot at N+22.
function scarfEnd(n: number, y: number): [number, number] {
  // t runs from 0 at the top to 1 at the foot, giving edges 53 and 60, then 48 and 57: the corners
  // of the hanging path in HolidayScarf. For the stripe at n + 8.5, t is 6.5 / 20 = 0.325, so it
  // runs from 51.375 to 59.025.
  const t = (y - (n + 2)) / 20;
  return [53 - 5 * t, 60 - 3 * t];
}

// A crescent: both edges hang from the raised ends, the upper one sagging less than the lower.
function scarfWrap(n: number): string {
  const top = sagControl(40, n - 5, 80, n - 5, 60, n + 0.5);
  // The ends are swapped because the outline comes back from right to left here and closes where
  // it began.
  const bottom = sagControl(80, n - 5, 40, n - 5, 60, n + 10);
  return `M40 ${n - 5} Q${top.x} ${top.y} 80 ${n - 5} Q${bottom.x} ${bottom.y} 40 ${n - 5} Z`;
}

/**
 * The x of each knit line, which is also its React key, so the values must differ and stay between
 * the wrap's ends at 40 and 80.
 */
const SCARF_KNITS = [47, 56, 65, 73];

export function HolidayScarf({ anchors }: Drawing) {
  const n = anchors.neckY;
  // Both helpers must use the same ends and middle points as scarfWrap, or the knit lines, inset
  // by 1 at each tip, would no longer follow the crescent's edges.
  const upper = (x: number) => sagY(40, n - 5, 80, n - 5, 60, n + 0.5, x);
  const lower = (x: number) => sagY(40, n - 5, 80, n - 5, 60, n + 10, x);
  const stripes = [n + 8.5, n + 15.5];
  const fringe: [number, number][] = [
    [49.5, 49],
    [52.5, 52.5],
    [55.5, 56],
  ];
  return (
    <G>
      <Path d={`M53 ${n + 2} L60 ${n + 2} L57 ${n + 22} L48 ${n + 22} Z`} fill={C.coral} />
      {stripes.map((y) => {
        const [left, right] = scarfEnd(n, y);
        return (
          <Line
            key={y}
            x1={left}
            y1={y}
            x2={right}
            y2={y}
            stroke={C.cream}
            strokeWidth={1.6}
            opacity={0.85}
          />
        );
      })}
      {fringe.map(([top, foot]) => (
        <Line
          key={top}
          x1={top}
          y1={n + 22}
          x2={foot}
          y2={n + 26}
          stroke={C.coralDeep}
          strokeWidth={1.2}
          strokeLinecap="round"
        />
      ))}
      <Path d={scarfWrap(n)} fill={C.coral} />
      {SCARF_KNITS.map((x) => (
        <Line
          key={x}
          x1={x}
          y1={upper(x) + 1}
          x2={x}
          y2={lower(x) - 1}
          stroke={C.coralDeep}
          strokeWidth={0.9}
          opacity={0.45}
        />
      ))}
      <Path
        d={sagPath(41, n - 2, 79, n - 2, 60, n + 3)}
        fill="none"
        stroke={C.cream}
        strokeWidth={2.2}
        strokeLinecap="round"
        opacity={0.9}
      />
    </G>
  );
}

/**
 * At x = 52 a wing is 6 × 8 / 11, about 4.4, high on either side of the neck line, so a pleat of
 * 3.5 each way stays inside it.
 */
export function BowTie({ anchors }: Drawing) {
  const n = anchors.neckY;
  const pleat = { stroke: C.violetDeep, strokeWidth: 0.9, opacity: 0.5 } as const;
  return (
    <G>
      <Path d={`M60 ${n} L49 ${n - 6} L49 ${n + 6} Z`} fill={C.violet} />
      <Path d={`M60 ${n} L71 ${n - 6} L71 ${n + 6} Z`} fill={C.violet} />
      <Line x1={52} y1={n - 3.5} x2={52} y2={n + 3.5} {...pleat} />
      <Line x1={68} y1={n - 3.5} x2={68} y2={n + 3.5} {...pleat} />
      <Rect x={56.5} y={n - 4.5} width={7} height={9} rx={2.2} fill={C.violetDeep} />
    </G>
  );
}

/**
 * The band is painted last to cover the cloth's top edge, and it runs 2 units past it on both
 * sides.
 */
export function Bandana({ anchors }: Drawing) {
  const n = anchors.neckY;
  return (
    <G>
      <Path d={`M44 ${n - 2} L76 ${n - 2} L60 ${n + 16} Z`} fill={C.gold} />
      <Circle cx={54} cy={n + 2} r={1.3} fill={C.cream} />
      <Circle cx={66} cy={n + 2} r={1.3} fill={C.cream} />
      <Circle cx={60} cy={n + 7} r={1.3} fill={C.cream} />
      <Circle cx={56} cy={n + 11} r={1.1} fill={C.cream} />
      <Path
        d={sagPath(42, n - 3, 78, n - 3, 60, n - 0.5)}
        fill="none"
        stroke={C.goldDeep}
        strokeWidth={3.2}
        strokeLinecap="round"
      />
    </G>
  );
}

/**
 * The overlay and silhouette tests find the bell as the circle of radius 5 and expect its centre 8
 * below the neck line.
 */
export function BellCollar({ anchors }: Drawing) {
  const n = anchors.neckY;
  return (
    <G>
      <Path
        d={sagPath(42, n - 2, 78, n - 2, 60, n + 1.5)}
        fill="none"
        stroke={C.coralDeep}
        strokeWidth={3.6}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={n + 8} r={5} fill={C.gold} stroke={C.goldDeep} strokeWidth={0.9} />
      <Line x1={55.5} y1={n + 7.5} x2={64.5} y2={n + 7.5} stroke={C.goldDeep} strokeWidth={1} />
      <Circle cx={60} cy={n + 12} r={1.4} fill={C.goldDeep} />
      <Circle cx={58.5} cy={n + 6} r={1} fill={C.shine} opacity={0.7} />
    </G>
  );
}

/**
 * Pairs of x and drop below the neck line. The x is also the React key, so it must not repeat.
 * Near the bottom the centres are about 4.1 apart, less than a pearl's 4.6 width, so neighbours
 * overlap slightly.
 */
const PEARL_STRAND: readonly (readonly [number, number])[] = [
  [42, -1],
  [47, 2],
  [52, 5],
  [56, 7],
  [60, 8],
  [64, 7],
  [68, 5],
  [73, 2],
  [78, -1],
];

export function Pearls({ anchors }: Drawing) {
  const n = anchors.neckY;
  return (
    <G>
      {PEARL_STRAND.map(([x, dy]) => (
        <G key={x}>
          <Circle cx={x} cy={n + dy} r={2.3} fill={C.pearl} stroke={C.pearlEdge} strokeWidth={0.5} />
          <Circle cx={x - 0.7} cy={n + dy - 0.7} r={0.7} fill={C.shine} opacity={0.8} />
        </G>
      ))}
    </G>
  );
}

/**
 * The flowers are placed by hand, not computed from the cord, so a change to one curve needs a
 * matching change to the other.
 */
export function FlowerLei({ anchors }: Drawing) {
  const n = anchors.neckY;
  return (
    <G>
      <Path
        d={sagPath(44, n + 1, 76, n + 1, 60, n + 5.5)}
        fill="none"
        stroke={C.mintDeep}
        strokeWidth={1.4}
        opacity={0.5}
      />
      <TinyFlower x={44} y={n + 1} color={C.coral} r={1.9} />
      <TinyFlower x={51} y={n + 5} color={C.gold} r={1.9} />
      <TinyFlower x={60} y={n + 8} color={C.violet} r={1.9} />
      <TinyFlower x={69} y={n + 5} color={C.coral} r={1.9} />
      <TinyFlower x={76} y={n + 1} color={C.gold} r={1.9} />
    </G>
  );
}

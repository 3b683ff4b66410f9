/*
 * Draws the head items as SVG groups placed by crownY alone: heights are offsets from that line
 * and x positions are fixed around x = 60. Smaller y is higher, so the parts above the crown line
 * subtract from it. Later siblings cover earlier ones, which is how bands, cuffs and knots hide
 * the raw edges beneath them. The shared shapes supply the flowers and the spark.
 */
import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import type { AnatomyAnchors } from '@/pet/drawings/cosmetics/anatomy';
import { COSMETIC_C as C } from '@/pet/drawings/cosmetics/cosmetic-palette';
import { MiniSpark, TinyFlower } from '@/pet/drawings/cosmetics/cosmetic-shapes';
import { sagPath } from '@/pet/drawings/drawing-curves';

type Drawing = { anchors: AnatomyAnchors };

/**
 * The brim is painted before the dome, which overlaps its inner end. The button of radius 1.8 sits
 * on the dome's top at c - 15, where the silhouette test looks for it.
 */
export function TinyCap({ anchors }: Drawing) {
  const c = anchors.crownY;
  return (
    <G>
      <Path
        d={`M58 ${c + 2} L78 ${c + 2.5} Q85 ${c + 3.2} 85 ${c + 5} Q85 ${c + 7.2} 78 ${c + 8} L58 ${c + 8} Z`}
        fill={C.goldDeep}
      />
      <Path
        d={`M43 ${c + 4} C43 ${c - 8} 50 ${c - 15} 60 ${c - 15} C70 ${c - 15} 77 ${c - 8} 77 ${c + 4} Q60 ${c + 1} 43 ${c + 4} Z`}
        fill={C.gold}
      />
      <Line x1={60} y1={c - 15} x2={60} y2={c + 2} stroke={C.goldDeep} strokeWidth={1} opacity={0.5} />
      <Path
        d={`M51 ${c - 13} Q51.5 ${c - 4} 56 ${c + 3} M69 ${c - 13} Q68.5 ${c - 4} 64 ${c + 3}`}
        fill="none"
        stroke={C.goldDeep}
        strokeWidth={0.8}
        opacity={0.35}
      />
      <Circle cx={60} cy={c - 15} r={1.8} fill={C.goldDeep} />
      <Path
        d={`M48 ${c - 11} Q52 ${c - 14} 58 ${c - 13}`}
        fill="none"
        stroke={C.shine}
        strokeWidth={1.6}
        strokeLinecap="round"
        opacity={0.7}
      />
    </G>
  );
}

export function SoftBeret({ anchors }: Drawing) {
  const c = anchors.crownY;
  // Tilts the whole beret counter-clockwise about the crown line's middle, so the coordinates
  // inside are those of an upright hat. The stalk at (47, c - 11) ends up near (44.9, c - 7.8).
  return (
    <G transform={`rotate(-13 60 ${c})`}>
      <Ellipse cx={60} cy={c + 1} rx={21} ry={8} fill={C.violetDeep} />
      <Ellipse cx={59} cy={c - 3} rx={22} ry={11} fill={C.violet} />
      <Path
        d={sagPath(42, c - 4, 80, c - 5, 61, c - 9)}
        fill="none"
        stroke={C.shine}
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.45}
      />
      <Ellipse
        cx={59}
        cy={c - 3}
        rx={22}
        ry={11}
        fill="none"
        stroke={C.violetDeep}
        strokeWidth={0.8}
        opacity={0.4}
      />
      <Circle cx={47} cy={c - 11} r={2.6} fill={C.violetDeep} />
    </G>
  );
}

export function PartyHat({ anchors }: Drawing) {
  const c = anchors.crownY;
  // Round caps add half the stroke width at both ends, so a stripe must be shorter than the cone
  // is wide. At c - 1 the cone reaches 12 × 22 / 30 = 8.8 from the middle, and the stripe 7 + 1.2
  // = 8.2.
  const stripe = (x1: number, x2: number, y: number, width: number, color: string) => (
    <Line x1={x1} y1={y} x2={x2} y2={y} stroke={color} strokeWidth={width} strokeLinecap="round" />
  );
  return (
    <G>
      <Path d={`M48 ${c + 7} L60 ${c - 23} L72 ${c + 7} Z`} fill={C.mint} />
      {stripe(53, 67, c - 1, 2.4, C.gold)}
      {stripe(56, 64, c - 10, 2.2, C.gold)}
      {stripe(50, 70, c + 5, 2.4, C.coral)}
      <Ellipse cx={60} cy={c + 7} rx={13} ry={2.6} fill={C.mintDeep} />
      <Circle cx={60} cy={c - 23} r={3.2} fill={C.gold} />
      <MiniSpark x={60} y={c - 23} s={0.6} color={C.cream} opacity={0.9} />
    </G>
  );
}

/**
 * The cream beads repeat the coordinates of the three peaks in the path, so move them together.
 * The band is painted over the path's lower edge, and the gems come after it to stay visible.
 */
export function Crown({ anchors }: Drawing) {
  const c = anchors.crownY;
  return (
    <G>
      <Path
        d={`M45 ${c + 4} L45 ${c - 5} L52 ${c} L60 ${c - 11} L68 ${c} L75 ${c - 5} L75 ${c + 4} Z`}
        fill={C.gold}
        stroke={C.goldDeep}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Rect x={45} y={c + 2} width={30} height={4.5} rx={1.6} fill={C.goldDeep} />
      <Circle cx={45} cy={c - 5} r={1.6} fill={C.cream} />
      <Circle cx={60} cy={c - 11} r={1.8} fill={C.cream} />
      <Circle cx={75} cy={c - 5} r={1.6} fill={C.cream} />
      <Circle cx={52} cy={c + 4} r={1.2} fill={C.mint} />
      <Circle cx={60} cy={c + 4} r={1.6} fill={C.coral} />
      <Circle cx={68} cy={c + 4} r={1.2} fill={C.violet} />
    </G>
  );
}

export function TopBow({ anchors }: Drawing) {
  // The bow's centre lies 4 above the crown line, so its lower loops, 7 below that centre, dip 3
  // past the line: with crownY 30 the bow spans 19 to 33.
  const y = anchors.crownY - 4;
  const fold = { fill: 'none', stroke: C.coralDeep, strokeWidth: 0.8, opacity: 0.4 } as const;
  return (
    <G>
      <Path d={`M60 ${y} L48 ${y - 7} Q43 ${y} 48 ${y + 7} Z`} fill={C.coral} />
      <Path d={`M60 ${y} L72 ${y - 7} Q77 ${y} 72 ${y + 7} Z`} fill={C.coral} />
      <Path d={`M56.5 ${y - 0.5} Q52 ${y - 1} 47.5 ${y - 2.5}`} {...fold} />
      <Path d={`M63.5 ${y - 0.5} Q68 ${y - 1} 72.5 ${y - 2.5}`} {...fold} />
      <Ellipse cx={60} cy={y} rx={3.2} ry={4.2} fill={C.coralDeep} />
      <Ellipse cx={59} cy={y - 1} rx={1} ry={1.4} fill={C.shine} opacity={0.6} />
    </G>
  );
}

/**
 * The cuff comes after the dome and ribs because it hides their lower ends: it covers c + 1 to c +
 * 7.5, while the ribs stop at c + 3 or c + 4 and the dome at c + 5. It is also 1 unit wider than
 * the dome on each side.
 */
export function Beanie({ anchors }: Drawing) {
  const c = anchors.crownY;
  const rib = { stroke: C.skyDeep, strokeWidth: 0.9, opacity: 0.4 } as const;
  return (
    <G>
      <Path
        d={`M41 ${c + 5} C41 ${c - 9} 50 ${c - 17} 60 ${c - 17} C70 ${c - 17} 79 ${c - 9} 79 ${c + 5} Z`}
        fill={C.sky}
      />
      <Line x1={50} y1={c - 14} x2={49} y2={c + 3} {...rib} />
      <Line x1={60} y1={c - 16} x2={60} y2={c + 4} {...rib} />
      <Line x1={70} y1={c - 14} x2={71} y2={c + 3} {...rib} />
      <Rect x={40} y={c + 1} width={40} height={6.5} rx={3.2} fill={C.skyDeep} />
      <Circle cx={60} cy={c - 17} r={3.4} fill={C.cream} />
    </G>
  );
}

/**
 * The band's middle is given above its ends, c - 2.5 against c + 2, so it arches over the head
 * instead of sagging. The flowers follow that arch by hand-set heights, with the largest in the
 * middle.
 */
export function FlowerCrown({ anchors }: Drawing) {
  const c = anchors.crownY;
  return (
    <G>
      <Path
        d={sagPath(43, c + 2, 77, c + 2, 60, c - 2.5)}
        fill="none"
        stroke={C.mintDeep}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <TinyFlower x={47} y={c - 1} color={C.coral} r={2.1} />
      <TinyFlower x={60} y={c - 5} color={C.violet} r={2.3} />
      <TinyFlower x={73} y={c - 1} color={C.gold} r={2.1} />
    </G>
  );
}

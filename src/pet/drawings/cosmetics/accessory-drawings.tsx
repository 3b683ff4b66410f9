/*
 * Draws the face accessories as SVG groups laid over the pet. Each drawing takes anchor points for
 * the eyes or the cheek and places its shapes by fixed offsets from them, so one drawing fits
 * companions with different faces. Nothing here holds state or scales with the avatar; the shapes
 * are in the drawing's own units. Within a group, later shapes cover earlier ones.
 */
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import type { AnatomyAnchors } from '@/pet/drawings/cosmetics/anatomy';
import { COSMETIC_C as C } from '@/pet/drawings/cosmetics/cosmetic-palette';
import { MiniSpark, TinyFlower } from '@/pet/drawings/cosmetics/cosmetic-shapes';
import { sagPath } from '@/pet/drawings/drawing-curves';

type Drawing = { anchors: AnatomyAnchors };

/**
 * The bridge and temples start 8 units from the eye centres, just inside the lens radius of 8.2,
 * so they meet the rims without a gap. The shines come last to lie on top of the glass. Keys use
 * the eye's x, so the two eyes must differ in x.
 */
export function RoundSpecs({ anchors }: Drawing) {
  const { eyeY: e, eyeLX: l, eyeRX: r } = anchors;
  const rim = { stroke: C.ink, strokeWidth: 2.1 } as const;
  const temple = { stroke: C.ink, strokeWidth: 2, strokeLinecap: 'round' } as const;
  return (
    <G>
      {[l, r].map((x) => (
        <Circle key={`lens-${x}`} cx={x} cy={e} r={8.2} fill={C.glass} {...rim} />
      ))}
      <Path d={sagPath(l + 8, e - 1, r - 8, e - 1, (l + r) / 2, e - 2.5)} fill="none" {...rim} />
      <Line x1={l - 8} y1={e - 1} x2={l - 14} y2={e - 3} {...temple} />
      <Line x1={r + 8} y1={e - 1} x2={r + 14} y2={e - 3} {...temple} />
      {[l, r].map((x) => (
        <Path
          key={`shine-${x}`}
          d={`M${x - 4} ${e - 4} Q${x - 1.5} ${e - 6} ${x + 2} ${e - 5}`}
          fill="none"
          stroke={C.shine}
          strokeWidth={1.4}
          strokeLinecap="round"
          opacity={0.7}
        />
      ))}
    </G>
  );
}

// Tip and waist distances of the charm's star, clockwise from the top point: the lower points reach farthest.
const STAR_TIPS = [6, 6.5, 7, 7, 6.5];
/**
 * Each waist follows the tip with the same index, so both lists must keep the same length.
 */
const STAR_WAISTS = [2.6, 3.2, 2.5, 3.2, 2.6];

/**
 * Alternates tips and waists 36 degrees apart, starting straight up at -90. With y pointing down,
 * growing angles run clockwise. The third tip has angle -90 + 2 * 72 = 54 and radius 7, which puts
 * it about 4.1 right of the centre and 5.7 below it.
 */
function starPath(cx: number, cy: number): string {
  const corners = STAR_TIPS.flatMap((tip, index) => [
    { radius: tip, angle: -90 + index * 72 },
    { radius: STAR_WAISTS[index], angle: -54 + index * 72 },
  ]);
  const points = corners.map(({ radius, angle }) => {
    const rad = (angle * Math.PI) / 180;
    return `${cx + radius * Math.cos(rad)} ${cy + radius * Math.sin(rad)}`;
  });
  return `M${points.join(' L')} Z`;
}

/**
 * A faint halo lies under the star, and the small spark sits up and to the right of it.
 */
export function StarCharm({ anchors }: Drawing) {
  const { cheekLX: k, cheekY: q } = anchors;
  return (
    <G>
      <Circle cx={k} cy={q} r={6.5} fill={C.gold} opacity={0.16} />
      <Path d={starPath(k, q)} fill={C.gold} stroke={C.goldDeep} strokeWidth={0.8} strokeLinejoin="round" />
      <Circle cx={k - 1} cy={q - 1.5} r={1} fill={C.shine} opacity={0.8} />
      <MiniSpark x={k + 7} y={q - 6} s={0.7} color={C.gold} opacity={0.85} />
    </G>
  );
}

/**
 * The lenses are 17 wide and centred on the eyes, so their edges lie 8.5 out. The bar between them
 * starts at 8 and overlaps each lens by half a unit, and the temples start right at the outer
 * edges.
 */
export function Shades({ anchors }: Drawing) {
  const { eyeY: e, eyeLX: l, eyeRX: r } = anchors;
  const temple = { stroke: C.ink, strokeWidth: 2.2, strokeLinecap: 'round' } as const;
  return (
    <G>
      {[l, r].map((x) => (
        <Rect key={`lens-${x}`} x={x - 8.5} y={e - 6} width={17} height={12.5} rx={5.5} fill={C.ink} />
      ))}
      <Line
        x1={l + 8}
        y1={e - 3.5}
        x2={r - 8}
        y2={e - 3.5}
        stroke={C.ink}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Line x1={l - 8.5} y1={e - 3.5} x2={l - 14} y2={e - 5} {...temple} />
      <Line x1={r + 8.5} y1={e - 3.5} x2={r + 14} y2={e - 5} {...temple} />
      {[l, r].map((x) => (
        <Line
          key={`glint-${x}`}
          x1={x - 5}
          y1={e - 2}
          x2={x}
          y2={e - 4.5}
          stroke={C.shine}
          strokeWidth={1.6}
          strokeLinecap="round"
          opacity={0.45}
        />
      ))}
    </G>
  );
}

/**
 * Sits on the right eye alone. The second circle traces a thin darker line along the middle of the
 * gold rim, and the dashed cord leaves from the rim's lower edge.
 */
export function Monocle({ anchors }: Drawing) {
  const { eyeY: e, eyeRX: r } = anchors;
  return (
    <G>
      <Circle cx={r} cy={e} r={8.6} fill={C.glass} stroke={C.gold} strokeWidth={2.3} />
      <Circle cx={r} cy={e} r={8.6} fill="none" stroke={C.goldDeep} strokeWidth={0.7} opacity={0.5} />
      <Circle cx={r - 3} cy={e - 3} r={1.1} fill={C.shine} opacity={0.75} />
      <Path
        d={`M${r + 1} ${e + 8.6} Q${r + 9} ${e + 15} ${r - 2} ${e + 23}`}
        fill="none"
        stroke={C.goldDeep}
        strokeWidth={1.1}
        strokeDasharray={[1.6, 1.8]}
      />
    </G>
  );
}

/**
 * The patch covers the left eye; the right eye's position is needed just for the far ends of the
 * two straps, 9 units beyond it. The straps are drawn after the patch and so run over its edge.
 */
export function EyePatch({ anchors }: Drawing) {
  const { eyeY: e, eyeLX: l, eyeRX: r } = anchors;
  return (
    <G>
      <Path
        d={`M${l - 7} ${e - 3} Q${l} ${e} ${l + 7} ${e - 3} L${l + 6} ${e + 6} Q${l} ${e + 8.5} ${l - 6} ${e + 6} Z`}
        fill={C.ink}
      />
      <Circle cx={l - 1} cy={e + 2} r={0.9} fill={C.inkSoft} />
      <Circle cx={l + 3} cy={e + 1} r={0.9} fill={C.inkSoft} />
      <Path
        d={sagPath(l - 7, e - 4, r + 9, e - 4, 60, e - 6.5)}
        fill="none"
        stroke={C.inkSoft}
        strokeWidth={1.7}
      />
      <Path
        d={sagPath(l + 7, e - 1, r + 9, e, 60, e + 1.25)}
        fill="none"
        stroke={C.inkSoft}
        strokeWidth={1.5}
        opacity={0.7}
      />
    </G>
  );
}

/**
 * The heart is two circles and a triangle in one colour. The circles have radius 2.5 and centres 4
 * apart, so they overlap by 1 in the middle, and the triangle's top edge cuts through them to hide
 * the joins.
 */
export function HeartSticker({ anchors }: Drawing) {
  const { cheekLX: k, cheekY: q } = anchors;
  return (
    <G>
      <Circle cx={k} cy={q} r={6} fill={C.coral} opacity={0.16} />
      <Circle cx={k - 2} cy={q - 1.4} r={2.5} fill={C.coralDeep} />
      <Circle cx={k + 2} cy={q - 1.4} r={2.5} fill={C.coralDeep} />
      <Path d={`M${k - 4.2} ${q - 0.2} L${k + 4.2} ${q - 0.2} L${k} ${q + 4.8} Z`} fill={C.coralDeep} />
      <Circle cx={k - 1.6} cy={q - 1.6} r={0.8} fill={C.shine} opacity={0.7} />
    </G>
  );
}

/**
 * The halo, flower and spark share the cheek anchor, so moving that anchor moves the whole bloom.
 */
export function CheekBloom({ anchors }: Drawing) {
  const { cheekLX: k, cheekY: q } = anchors;
  return (
    <G>
      <Circle cx={k} cy={q} r={6} fill={C.violet} opacity={0.14} />
      <TinyFlower x={k} y={q} color={C.violet} r={2.6} />
      <MiniSpark x={k + 6} y={q - 5} s={0.6} color={C.gold} opacity={0.8} />
    </G>
  );
}

/*
 * Draws four outdoor scenes in the shared 120 by 84 frame, each painted from back to front: sky,
 * sun or moon, then water, sand or hills, then the small details. The order matters, because
 * nearer shapes hide the lower parts of those behind them. Hills come from ridgePath, which closes
 * each one down to the bottom edge. The lowest shape ends in the room's floorFill colour from the
 * catalogue, so that a floor laid below the scene continues it.
 */
import { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { Backdrop, rid, ridgePath, Vertical } from '@/pet/drawings/rooms/room-shapes';

type Scene = { uid: string };

// A half wave every 24 units, a unit up and down about y 54, starting upward at the left edge.
function wavePath(): string {
  // Five halves of 24 units span the frame's width exactly: the last starts at x 96 and ends at
  // 120.
  const halves = [0, 1, 2, 3, 4].map((index) => {
    const x = index * 24;
    // These are control points, and the curve goes only halfway to them: from 54 by way of 52 back
    // to 54 it peaks at 53. Alternating above and below by the same amount also keeps the joins
    // smooth, since each half leaves in the direction in which the next one starts.
    const peak = index % 2 === 0 ? 52 : 56;
    return `Q${x + 12} ${peak} ${x + 24} 54`;
  });
  return `M0 54 ${halves.join(' ')}`;
}

export function BeachRoom({ uid }: Scene) {
  const sea = rid(uid, 'sea');
  const sand = rid(uid, 'sand');
  // The sand starts at y 64 and covers the last two units of the sea, which runs to 66, so no sky
  // shows between them. The wave line stays between y 53 and 55, well inside the water.
  return (
    <G>
      <Backdrop uid={uid} part="sky" from="#BFE3F2" to="#E8F4E8" />
      <Circle cx={26} cy={22} r={13} fill="#FCE3A6" />
      <Circle cx={26} cy={22} r={13} fill="#F7D277" opacity={0.5} />
      <Circle cx={26} cy={22} r={8.5} fill="#FBEFC4" />
      <Ellipse cx={50} cy={18} rx={11} ry={4} fill="#FFFFFF" opacity={0.7} />
      <Ellipse cx={42} cy={20} rx={7} ry={3} fill="#FFFFFF" opacity={0.6} />
      <Vertical
        id={sea}
        stops={[
          [0, '#7CC6C0'],
          [1, '#A8DBCF'],
        ]}
      />
      <Rect x={0} y={50} width={120} height={16} fill={`url(#${sea})`} />
      <Path d={wavePath()} fill="none" stroke="#FFFFFF" strokeWidth={1.2} opacity={0.5} />
      <Vertical
        id={sand}
        stops={[
          [0, '#F4E2B8'],
          [1, '#EAD49A'],
        ]}
      />
      <Rect x={0} y={64} width={120} height={20} fill={`url(#${sand})`} />
      <Ellipse cx={20} cy={74} rx={2.2} ry={1.2} fill="#D9BE82" opacity={0.7} />
      <Ellipse cx={40} cy={78} rx={2.6} ry={1.3} fill="#D9BE82" opacity={0.6} />
    </G>
  );
}

export function GardenRoom({ uid }: Scene) {
  const hill = rid(uid, 'hill');
  // The far hill is half clear and goes first; the near one covers its foot. Flower stems start
  // below the near ridge, so they look planted: at x 18 the ridge is at about y 65.5 and the
  // stem's foot at 70. Each head then meets its stem, as a centre at 57 with radius 3 ends at 60.
  return (
    <G>
      <Backdrop uid={uid} part="sky" from="#DBF1E2" to="#EFF6E2" />
      <Circle cx={28} cy={24} r={11} fill="#FBEFC4" opacity={0.95} />
      <Circle cx={28} cy={24} r={15} fill="#FBEFC4" opacity={0.35} />
      <Path
        d={ridgePath({ startY: 60, crest: [41, 48], dip: [94, 58.5], endY: 52 })}
        fill="#8FD3AC"
        opacity={0.7}
      />
      <Vertical
        id={hill}
        stops={[
          [0, '#7FCBA0'],
          [1, '#5FB888'],
        ]}
      />
      <Path
        d={ridgePath({ startY: 70, crest: [42.5, 62.5], dip: [99, 71.5], endY: 66 })}
        fill={`url(#${hill})`}
      />
      <Line x1={18} y1={70} x2={18} y2={60} stroke="#3DA679" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={18} cy={57} r={3} fill="#E78A7E" />
      <Circle cx={18} cy={57} r={1.2} fill="#FBEFC4" />
      <Line x1={30} y1={72} x2={30} y2={63} stroke="#3DA679" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={30} cy={60} r={2.6} fill="#E5B435" />
      <Circle cx={30} cy={60} r={1} fill="#FFFFFF" />
    </G>
  );
}

/**
 * Centres of the blossoms, each drawn as four circles around its point. The position is also the
 * React key, so no two may be equal.
 */
const BLOSSOMS: readonly (readonly [number, number])[] = [
  [8, 8],
  [20, 13],
  [22, 26],
  [33, 22],
  [40, 31],
  [12, 20],
];

/**
 * Position and turn in degrees; a petal turns about its own centre, so the angle never moves it.
 */
const FALLING_PETALS: readonly (readonly [number, number, number])[] = [
  [58, 40, 0],
  [66, 54, 40],
  [50, 60, 80],
];

export function SakuraRoom({ uid }: Scene) {
  // The branch is two curves that meet at (40, 30) without a kink, because the control points (28,
  // 12) and (46, 39) lie on one line through it. Moving one of the three points means moving
  // another.
  return (
    <G>
      <Backdrop uid={uid} part="sky" from="#FAD9E6" to="#FBEFE9" />
      <Circle cx={92} cy={20} r={11} fill="#FFF3DC" opacity={0.85} />
      <Path d={ridgePath({ startY: 70, crest: [40, 66], dip: [98, 71.5], endY: 68 })} fill="#BFE0B0" />
      <Path
        d="M0 8 Q28 12 40 30 Q46 39 52 52"
        fill="none"
        stroke="#8A5E48"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Line x1={16} y1={11} x2={20} y2={26} stroke="#8A5E48" strokeWidth={2} strokeLinecap="round" />
      {BLOSSOMS.map(([x, y]) => (
        <G key={`${x},${y}`}>
          <Circle cx={x} cy={y} r={3.4} fill="#F7A8C4" />
          <Circle cx={x + 2.4} cy={y - 1.6} r={2.6} fill="#FBC2D6" />
          <Circle cx={x - 2} cy={y + 1.4} r={2.4} fill="#FBC2D6" />
          <Circle cx={x} cy={y} r={1} fill="#E5B435" />
        </G>
      ))}
      {FALLING_PETALS.map(([x, y, turn]) => (
        <Ellipse
          key={`${x},${y}`}
          cx={x}
          cy={y}
          rx={2}
          ry={1.2}
          fill="#F7A8C4"
          opacity={0.8}
          transform={`rotate(${turn} ${x} ${y})`}
        />
      ))}
    </G>
  );
}

export function SunsetRoom({ uid }: Scene) {
  const sky = rid(uid, 'sky');
  const water = rid(uid, 'water');
  // The const assertion keeps "round" a literal type, which strokeLinecap needs when the object is
  // spread.
  const glint = { stroke: '#FCEAC2', strokeWidth: 1.4, strokeLinecap: 'round', opacity: 0.6 } as const;
  // The sky is built by hand because Backdrop takes only two colours. The water must come after
  // the sun, whose disc reaches y 61 and is cut at the waterline, y 56. The three glints are all
  // centred on x 44, right below the sun.
  return (
    <G>
      <Vertical
        id={sky}
        stops={[
          [0, '#F4A6C0'],
          [0.55, '#F9C9A0'],
          [1, '#FBE3C0'],
        ]}
      />
      <Rect x={0} y={0} width={120} height={84} fill={`url(#${sky})`} />
      <Circle cx={44} cy={50} r={16} fill="#FBE0A0" opacity={0.6} />
      <Circle cx={44} cy={50} r={11} fill="#FCEAC2" />
      <Vertical
        id={water}
        stops={[
          [0, '#E89A86'],
          [1, '#F2B894'],
        ]}
      />
      <Rect x={0} y={56} width={120} height={28} fill={`url(#${water})`} />
      <Line x1={36} y1={62} x2={52} y2={62} {...glint} />
      <Line x1={40} y1={67} x2={48} y2={67} {...glint} />
      <Line x1={38} y1={72} x2={50} y2={72} {...glint} />
      <Path d="M0 56 C12 51.5 20 51.5 30 51.5 C38 51.5 46 53 52 54 L60 56 Z" fill="#D98A86" opacity={0.7} />
    </G>
  );
}

/*
 * Draws the snow, night and space scenes in the shared 120 by 84 frame, from the sky forward. Snow
 * and night end in two ridges, the nearer painted last in the room's floorFill colour; space has
 * no ground, so its sky gradient itself ends in that colour. Stars and flakes are fixed lists of
 * positions, which also serve as React keys and so must not repeat within a list.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Backdrop, ridgePath, Stars, Twinkle, type Star } from '@/pet/drawings/rooms/room-shapes';

type Scene = { uid: string };

/**
 * Flakes alternate between radius 1.7 and 1.3 by their place in the list, so inserting one changes
 * the size of all after it.
 */
const SNOWFLAKES: readonly (readonly [number, number])[] = [
  [40, 22],
  [58, 14],
  [70, 30],
  [48, 40],
  [80, 18],
  [34, 36],
  [64, 46],
];

// Three tiers of the fir, bottom first: base height, half width, apex.
const FIR_TIERS: readonly (readonly [number, number, number])[] = [
  [64, 6, 52],
  [56, 5, 46],
  [49, 4, 42],
];

/**
 * Each tier is a triangle about x 20, and its base lies below the apex of the tier under it: the
 * second has its base at y 56, the first its apex at 52. That overlap makes the fir one shape.
 */
export function SnowRoom({ uid }: Scene) {
  return (
    <G>
      <Backdrop uid={uid} part="sky" from="#CFE0EE" to="#EAF1F7" />
      <Circle cx={90} cy={20} r={10} fill="#FBF4E2" opacity={0.7} />
      <Path d={ridgePath({ startY: 66, crest: [39.5, 61.5], dip: [91, 65.5], endY: 62 })} fill="#F4F8FB" />
      <Path d={ridgePath({ startY: 73, crest: [41, 70], dip: [98, 74], endY: 71 })} fill="#FFFFFF" />
      {FIR_TIERS.map(([base, half, apex]) => (
        <Path key={base} d={`M${20 - half} ${base} L${20 + half} ${base} L20 ${apex} Z`} fill="#3DA679" />
      ))}
      <Rect x={19} y={64} width={3} height={4} fill="#8A5E38" />
      {SNOWFLAKES.map(([x, y], index) => (
        <Circle
          key={`${x},${y}`}
          cx={x}
          cy={y}
          r={index % 2 === 0 ? 1.7 : 1.3}
          fill="#FFFFFF"
          opacity={0.9}
        />
      ))}
    </G>
  );
}

const NIGHT_STARS: readonly Star[] = [
  [52, 14, 1.1],
  [62, 26, 0.9],
  [44, 34, 0.8],
  [70, 16, 1],
  [14, 46, 0.9],
  [58, 40, 0.8],
];

export function NightRoom({ uid }: Scene) {
  // The crescent is a pale disc partly covered by an equal one 5 to the right and 3 up. The
  // cover's colour lies between the two sky colours, so it has to change with them.
  return (
    <G>
      <Backdrop uid={uid} part="sky" from="#2C3566" to="#454C84" />
      <Circle cx={26} cy={22} r={12} fill="#EDEFF7" />
      <Circle cx={31} cy={19} r={12} fill="#3A4378" />
      <Stars stars={NIGHT_STARS} color="#EDEFF7" />
      <Twinkle x={50} y={14.3} tip={2.3} />
      <Path d={ridgePath({ startY: 64, crest: [37, 57.5], dip: [93, 65.5], endY: 60 })} fill="#333C70" />
      <Path d={ridgePath({ startY: 72, crest: [40, 67], dip: [99, 74.5], endY: 70 })} fill="#2A325E" />
    </G>
  );
}

const SPACE_STARS: readonly Star[] = [
  [54, 14, 1.1],
  [66, 24, 0.9],
  [44, 34, 0.8],
  [74, 40, 1],
  [16, 50, 0.9],
  [60, 46, 0.8],
  [84, 14, 0.9],
  [30, 20, 0.8],
];

export function SpaceRoom({ uid }: Scene) {
  // Shared by two ellipses so that they coincide: the filled one is painted before the planet and
  // the outline after it, which puts the planet between them.
  const ring = { cx: 28, cy: 26, rx: 17, ry: 5, transform: 'rotate(-18 28 26)' } as const;
  return (
    <G>
      <Backdrop uid={uid} part="sky" from="#2A2456" to="#4B3A7A" />
      <Stars stars={SPACE_STARS} color="#EDE7FB" />
      <Twinkle x={50} y={32.6} tip={2.6} />
      <Ellipse {...ring} fill="#8E78DD" opacity={0.55} />
      <Circle cx={28} cy={24} r={11} fill="#7E6FC9" />
      <Circle cx={24} cy={20} r={3.5} fill="#9A8BDA" opacity={0.7} />
      <Ellipse {...ring} fill="none" stroke="#C2B8EC" strokeWidth={1.3} opacity={0.7} />
      <Circle cx={74} cy={64} r={6} fill="#D7CFF0" />
      <Circle cx={77} cy={62} r={6} fill="#4B3A7A" />
    </G>
  );
}

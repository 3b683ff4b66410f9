import { Circle, G, Path } from 'react-native-svg';

import { fourPointStar } from '@/pet/drawings/bodies/star-path';
import { COSMETIC_C } from '@/pet/drawings/cosmetics/cosmetic-palette';

const PETAL_OFFSETS: readonly (readonly [number, number])[] = [
  [0, -2.4],
  [2.3, -0.7],
  [1.4, 2.1],
  [-1.4, 2.1],
  [-2.3, -0.7],
];

export type TinyFlowerProps = { x: number; y: number; color: string; r?: number };

/** Five petals around a gold centre, one petal straight up; the centre keeps its size whatever r is. */
export function TinyFlower({ x, y, color, r = 2 }: TinyFlowerProps) {
  return (
    <G>
      {PETAL_OFFSETS.map(([dx, dy]) => (
        <Circle key={`${dx},${dy}`} cx={x + dx} cy={y + dy} r={r} fill={color} />
      ))}
      <Circle cx={x} cy={y} r={1.2} fill={COSMETIC_C.gold} />
    </G>
  );
}

export type MiniSparkProps = { x: number; y: number; s?: number; color: string; opacity?: number };

/** A four-pointed star, tips 4 from its centre on the axes, scaled by s. */
export function MiniSpark({ x, y, s = 1, color, opacity = 1 }: MiniSparkProps) {
  const d = fourPointStar({ cx: x, cy: y, pointX: 4 * s, pointY: 4 * s, waistX: 1.1 * s, waistY: 1.1 * s });
  return <Path d={d} fill={color} opacity={opacity} />;
}

/*
 * Draws a coin stamped with a symbol and a four-pointed sparkle as SVG. Both use a 24 by 24 view
 * box, so `size` scales the whole glyph while the inner coordinates stay as they are.
 */
import Svg, { Circle, Ellipse, Polygon, Text as SvgText } from 'react-native-svg';

import { coinSymbolSize } from '@/ui/theme/brand-marks';
import { fonts } from '@/ui/theme/theme';

/**
 * `satisfies` checks that each entry is a string while `as const` keeps the exact literals. The
 * last two digits of `groundGlow` are its alpha: hex 55 is 85 of 255, about a third.
 */
export const LAUNCH_COLORS = {
  ground: '#2E9E72',
  groundGlow: '#54C19455',
  coinFace: '#F2B91C',
  coinRing: '#D49920',
  spark: '#F4EFDF',
  tand: '#FFFFFF',
  riko: '#F4EFDF',
} as const satisfies Record<string, string>;

export type CoinGlyphProps = { size?: number; symbol: string };

/**
 * The symbol's font size depends on the symbol itself, in view box units, so it scales with the
 * coin.
 */
export function CoinGlyph({ size = 24, symbol }: CoinGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={LAUNCH_COLORS.coinFace} />
      <Circle cx={12} cy={12} r={8} fill="none" stroke={LAUNCH_COLORS.coinRing} strokeWidth={1.2} />
      <SvgText
        x={12}
        y={16}
        textAnchor="middle"
        fontFamily={fonts.brand}
        fontWeight="800"
        fontSize={coinSymbolSize(symbol)}
        fill={LAUNCH_COLORS.coinRing}
      >
        {symbol}
      </SvgText>
      <Ellipse
        cx={8.5}
        cy={8.5}
        rx={1.6}
        ry={0.9}
        fill="#FFFFFF"
        opacity={0.7}
        transform="rotate(-30 8.5 8.5)"
      />
    </Svg>
  );
}

/**
 * Tips 10 from the centre at 12,12 alternate with inner corners 1.6 off it on both axes.
 */
const SPARKLE_POINTS = '12,2 13.6,10.4 22,12 13.6,13.6 12,22 10.4,13.6 2,12 10.4,10.4';

export type SparkleGlyphProps = { size?: number };

export function SparkleGlyph({ size = 12 }: SparkleGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon points={SPARKLE_POINTS} fill={LAUNCH_COLORS.spark} />
    </Svg>
  );
}

/*
 * Draws the app's brand pieces: the packaged mark, the mark beside the two-coloured name, and a
 * coin bearing a currency symbol. The wordmark builds on the mark and multiplies its measures by
 * one scale. The coin looks its symbol up from a currency code, picks a font size by the symbol's
 * length and draws everything on a fixed 24-unit face that the svg stretches to the wanted size.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Text as SvgText } from 'react-native-svg';

import { defaultCurrencyCode, getCurrencySymbol } from '@/model/currencies';
import { colors, fonts } from '@/ui/theme/theme';

// The bundler packages an image only when it is required by a literal path.
const MARK_IMAGE: number = require('../../../assets/tandriko-mark.png');

/**
 * This is the mark's accessibility label. The wordmark spells the name out in two coloured pieces,
 * so a new name has to be changed there too.
 */
export const BRAND_NAME = 'Tandriko';

export type BrandMarkProps = { size?: number };

export function BrandMark({ size = 28 }: BrandMarkProps) {
  return (
    <Image
      source={MARK_IMAGE}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={BRAND_NAME}
      style={{ width: size, height: size }}
    />
  );
}

export type WordmarkProps = { scale?: number; style?: StyleProp<ViewStyle> };

/**
 * The caller's style comes last in the row's list, so it can override the direction, alignment and
 * gap.
 */
export function Wordmark({ scale = 1, style }: WordmarkProps) {
  const nameStyle = { fontSize: 22 * scale, letterSpacing: -0.5 * scale };
  return (
    <View style={[styles.wordmark, { gap: 8 * scale }, style]}>
      <BrandMark size={32 * scale} />
      <Text style={[styles.name, nameStyle]}>
        <Text style={{ color: colors.ink }}>Tand</Text>
        <Text style={{ color: colors.mintDeep }}>riko</Text>
      </Text>
    </View>
  );
}

export type CoinProps = {
  size?: number;
  glint?: boolean;
  muted?: boolean;
  currencyCode?: string;
};

/** Font size of the coin's symbol on its 24-point face: longer symbols are set smaller to stay inside the ring. */
export function coinSymbolSize(symbol: string): number {
  // Array.from splits by code point, so a character stored as two UTF-16 units counts once.
  const length = Array.from(symbol).length;
  // An empty symbol lands here too and gets the largest size.
  if (length <= 1) return 13;
  if (length === 2) return 10;
  if (length === 3) return 8;
  return 6.5;
}

/**
 * Sizes inside the svg are in face units, not points: at the default size of 18, a 13-unit symbol
 * comes out 13 × 18 / 24 = 9.75 points high.
 */
export function Coin({
  size = 18,
  glint = true,
  muted = false,
  currencyCode = defaultCurrencyCode,
}: CoinProps) {
  const symbol = getCurrencySymbol(currencyCode);
  // Ring and symbol share this colour, so muting the coin changes both together.
  const ringColor = muted ? colors.muted : colors.yellowDeep;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={muted ? colors.softText : colors.yellow} />
      <Circle cx={12} cy={12} r={7.5} fill="none" stroke={ringColor} strokeWidth={1.3} />
      <SvgText
        x={12}
        y={16.2}
        textAnchor="middle"
        fontFamily={fonts.display}
        fontWeight="600"
        fontSize={coinSymbolSize(symbol)}
        fill={ringColor}
      >
        {symbol}
      </SvgText>
      {glint && !muted ? (
        <Ellipse
          cx={8.5}
          cy={8.5}
          rx={1.4}
          ry={0.8}
          fill="#FFFFFF"
          opacity={0.65}
          transform="rotate(-30 8.5 8.5)"
        />
      ) : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  wordmark: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    fontFamily: fonts.brandBlack,
    fontWeight: '800',
    lineHeight: 22,
  },
});

// The four fixed pictures of the Teach step. The money sign is always "₱", whatever currency was picked.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '@/ui/theme/theme';

/**
 * Equals the side of the "0 0 60 60" view boxes, so one drawing unit is one point. Those boxes are
 * written out separately: changing this number alone scales the pictures without moving anything
 * inside them.
 */
const CANVAS = 60;

export function CycleVisual() {
  // Later shapes paint over earlier ones: track, filled part, then the end dots. The fill covers
  // 32 of 48 units, two thirds, and ends at x 38. The dots sit on the track's ends, x 6 and 54, at
  // its middle height, 26 + 3 = 29.
  return (
    <Svg width={CANVAS} height={CANVAS} viewBox="0 0 60 60" testID="teach-visual-cycle">
      <Rect x={6} y={26} width={48} height={6} rx={3} fill={colors.line} />
      <Rect x={6} y={26} width={32} height={6} rx={3} fill={colors.mint} />
      <Circle cx={6} cy={29} r={4} fill={colors.yellow} stroke={colors.yellowDeep} strokeWidth={1} />
      <Circle cx={54} cy={29} r={4} fill={colors.yellow} stroke={colors.yellowDeep} strokeWidth={1} />
      <SvgText x={30} y={19} textAnchor="middle" fontFamily={fonts.mono} fontSize={6} fill={colors.muted}>
        15 → 30
      </SvgText>
      <SvgText x={6} y={46} textAnchor="middle" fontFamily={fonts.mono} fontSize={5} fill={colors.muted}>
        PAY
      </SvgText>
      <SvgText x={54} y={46} textAnchor="middle" fontFamily={fonts.mono} fontSize={5} fill={colors.muted}>
        PAY
      </SvgText>
    </Svg>
  );
}

/**
 * Made of text views instead of SVG, with a fixed sample amount.
 */
export function DailyVisual() {
  // The sign and the digits are nested in one Text, so they share a line and a baseline despite
  // their sizes of 13 and 23.
  return (
    <View style={daily.column} testID="teach-visual-daily">
      <Text style={daily.today}>TODAY</Text>
      <Text style={daily.figure}>
        <Text style={daily.sign}>₱</Text>
        <Text style={daily.digits}>936</Text>
      </Text>
      <Text style={daily.flex}>FLEX LEFT</Text>
    </View>
  );
}

export function BillsVisual() {
  // The badge is centred on the card's top edge, y 14, so half of it stands above the card. SVG
  // text is placed by its baseline, which is why the sign's y is 17.4 and not 14.
  return (
    <Svg width={CANVAS} height={CANVAS} viewBox="0 0 60 60" testID="teach-visual-bills">
      <Rect x={6} y={14} width={48} height={34} rx={6} fill={colors.violetSoft} />
      <Rect x={10} y={20} width={40} height={6} rx={2} fill={colors.violet} fillOpacity={0.5} />
      <Rect x={10} y={29} width={28} height={5} rx={2} fill={colors.violet} fillOpacity={0.35} />
      <Rect x={10} y={37} width={34} height={5} rx={2} fill={colors.violet} fillOpacity={0.35} />
      <Circle cx={48} cy={14} r={6} fill={colors.yellow} />
      <SvgText
        x={48}
        y={17.4}
        textAnchor="middle"
        fontFamily={fonts.display}
        fontSize={8}
        fontWeight="600"
        fill={colors.yellowDeep}
      >
        ₱
      </SvgText>
    </Svg>
  );
}

/**
 * Ten x,y pairs that alternate between tips and inner corners, mirrored about x 44. Move a point
 * together with its partner, such as 52,19 with 36,19.
 */
const STAR_POINTS = '44,12 46,18 52,19 47,23 48,29 44,26 40,29 41,23 36,19 42,18';

export function SurplusVisual() {
  // The coins climb from left to right, with centres at y 44, 40 and 32. The star comes last and
  // overlaps the third coin, which shows through its 0.7 opacity.
  return (
    <Svg width={CANVAS} height={CANVAS} viewBox="0 0 60 60" testID="teach-visual-surplus">
      <Ellipse cx={30} cy={48} rx={22} ry={4} fill={colors.lineSoft} />
      <Circle cx={20} cy={44} r={7} fill={colors.yellow} stroke={colors.yellowDeep} strokeWidth={0.8} />
      <Circle cx={32} cy={40} r={7} fill={colors.yellow} stroke={colors.yellowDeep} strokeWidth={0.8} />
      <Circle cx={42} cy={32} r={7} fill={colors.yellow} stroke={colors.yellowDeep} strokeWidth={0.8} />
      <Polygon points={STAR_POINTS} fill={colors.mint} fillOpacity={0.7} />
    </Svg>
  );
}

/**
 * No width or height is set, so this picture takes its size from its text, not from the canvas
 * constant.
 */
const daily = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  today: {
    fontFamily: fonts.mono,
    fontSize: 7,
    letterSpacing: 0.6,
    color: colors.softText,
  },
  figure: {
    textAlign: 'center',
  },
  sign: {
    fontFamily: fonts.display,
    fontSize: 13,
    color: colors.mintInk,
    opacity: 0.6,
  },
  digits: {
    fontFamily: fonts.display,
    fontSize: 23,
    color: colors.mintInk,
  },
  flex: {
    fontFamily: fonts.mono,
    fontSize: 6,
    letterSpacing: 0.5,
    color: colors.softText,
  },
});

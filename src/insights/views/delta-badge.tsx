// A change as a small rounded badge: an arrow and a whole percentage, good or bad by direction, or "flat".
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

export type DeltaTone = 'good' | 'bad' | 'flat';

export type DeltaBadgeLook = { text: string; tone: DeltaTone };

const FLAT_BELOW = 0.005;

/** The badge's text and tone; a change whose percentage rounds to 0 is flat, as a "0%" would say nothing. */
export function deltaBadgeLook(value: number, invert = false, hideArrow = false): DeltaBadgeLook {
  // Halves round upward: −12.5 % reads 12, 12.5 % reads 13.
  const percent = Number.isFinite(value) ? Math.round(value * 100) : 0;
  if (!Number.isFinite(value) || Math.abs(value) < FLAT_BELOW || percent === 0) {
    return { text: 'flat', tone: 'flat' };
  }
  const isGood = invert ? value < 0 : value > 0;
  const arrow = value > 0 ? '↑' : '↓';
  return { text: `${hideArrow ? '' : `${arrow} `}${Math.abs(percent)}%`, tone: isGood ? 'good' : 'bad' };
}

export type DeltaBadgeProps = {
  value: number;
  invert?: boolean;
  hideArrow?: boolean;
  testID?: string;
};

export function DeltaBadge({ value, invert = false, hideArrow = false, testID }: DeltaBadgeProps) {
  const look = deltaBadgeLook(value, invert, hideArrow);
  return (
    <View testID={testID} style={[styles.badge, TONE_STYLES[look.tone].box]}>
      <Text style={[styles.text, TONE_STYLES[look.tone].text]}>{look.text}</Text>
    </View>
  );
}

const TONE_STYLES = {
  good: StyleSheet.create({ box: { backgroundColor: colors.mintSofter }, text: { color: colors.mintInk } }),
  bad: StyleSheet.create({ box: { backgroundColor: colors.coralSofter }, text: { color: colors.coralInk } }),
  flat: StyleSheet.create({ box: { backgroundColor: colors.lineSoft }, text: { color: colors.muted } }),
} as const;

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  text: { fontFamily: fonts.uiBold, fontSize: 10 },
});

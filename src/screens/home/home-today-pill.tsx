/*
 * Draws today's flex as two halves of one pill: the amount still safe to spend on the left, and
 * what today has used or gone over by on the right. The wording comes from the summary texts, so
 * drawn and spoken words share one source. The todayOver flag, not the sign of an amount, picks
 * the wording and the coral colour on both sides.
 */
import { StyleSheet, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { SerifAmount } from '@/ui/amount-texts';
import { colors, fonts } from '@/ui/theme/theme';

import { safeTodayLabel, todayTexts } from './home-summary-texts';
import { OneLineText } from './one-line-text';

/**
 * todayOverBy is read only when todayOver is true, and usedToday only when it is false.
 */
export type HomeTodayPillProps = {
  safeToSpendToday: number;
  usedToday: number;
  todayOver: boolean;
  todayOverBy: number;
  currencyCode: string;
};

/** Today's flex: what is safe to spend today, and what today has used or gone over by. */
export function HomeTodayPill({
  safeToSpendToday,
  usedToday,
  todayOver,
  todayOverBy,
  currencyCode,
}: HomeTodayPillProps) {
  // With todayOver and 120 over, this gives "OVER BY" and "₱120 today"; otherwise 80 used gives
  // "YOU'VE USED" and "₱80 of today".
  const texts = todayTexts(todayOver, todayOverBy, usedToday, currencyCode);
  return (
    <View testID="home-today-pill" style={styles.pill}>
      <View style={styles.side}>
        <OneLineText style={styles.heading}>Today&apos;s flex left</OneLineText>
        <Figure id="safeToday" accessibilityLabel={safeTodayLabel(safeToSpendToday, currencyCode)}>
          <SerifAmount
            amount={safeToSpendToday}
            currencyCode={currencyCode}
            size={26}
            color={todayOver ? colors.coralDeep : colors.ink}
          />
        </Figure>
      </View>
      <View style={[styles.side, styles.right]}>
        <OneLineText style={[styles.heading, styles.caps]}>{texts.heading}</OneLineText>
        <Figure id="used" accessibilityLabel={texts.usedLabel} style={styles.rightFigure}>
          <OneLineText style={[styles.used, todayOver ? styles.over : null]}>{texts.usedText}</OneLineText>
        </Figure>
      </View>
    </View>
  );
}

/**
 * Later styles in an array win, so caps replaces the heading's font and size, and over changes
 * just the colour of used.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
  side: {
    flex: 1,
    gap: 2,
  },
  right: {
    alignItems: 'flex-end',
  },
  rightFigure: {
    alignSelf: 'flex-end',
  },
  heading: {
    fontFamily: fonts.uiMedium,
    fontSize: 12,
    color: colors.muted,
  },
  caps: {
    fontFamily: fonts.uiSemibold,
    fontSize: 10.5,
    letterSpacing: 1.1,
  },
  used: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.ink,
    lineHeight: 26,
  },
  over: {
    color: colors.coralDeep,
  },
});

// Home's top bar: the wordmark, how far payday is with the cycle's dates, the streak chip and the gear.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { PRESSED_OPACITY } from '@/ui/buttons';
import { Coin, Wordmark } from '@/ui/theme/brand-marks';
import { Settings } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { daysWord, spokenWithShown } from './home-summary-texts';

export function nextPaydayText(daysToPayday: number): string {
  return `Next payday in ${daysToPayday} ${daysWord(daysToPayday)}`;
}

/** "<n> day streak", led by the drawn "<n> days" when the sentence does not already hold it. */
export function streakLabel(streakDays: number): string {
  return spokenWithShown([`${streakDays} ${daysWord(streakDays)}`], `${streakDays} day streak`);
}

export type HomeTopBarProps = {
  daysToPayday: number;
  cycleRangeLabel: string;
  streakDays: number;
  currencyCode: string;
  onOpenSettings: () => void;
};

export function HomeTopBar({
  daysToPayday,
  cycleRangeLabel,
  streakDays,
  currencyCode,
  onOpenSettings,
}: HomeTopBarProps) {
  return (
    <View style={styles.bar} testID="home-top-bar">
      <View style={styles.left}>
        <Wordmark scale={0.95} />
        <Text style={styles.payday} numberOfLines={1} testID="home-next-payday">
          {nextPaydayText(daysToPayday)}
        </Text>
        <Text style={styles.range} numberOfLines={1} testID="home-cycle-range">
          {cycleRangeLabel}
        </Text>
      </View>
      <View style={styles.right}>
        {streakDays > 0 ? (
          <Figure id="streak" accessibilityLabel={streakLabel(streakDays)} testID="streak-chip">
            <View style={styles.chip}>
              <View aria-hidden>
                <Coin size={16} glint={false} currencyCode={currencyCode} />
              </View>
              <Text style={styles.chipNumber}>{`${streakDays} `}</Text>
              <Text style={styles.chipWord}>{daysWord(streakDays)}</Text>
            </View>
          </Figure>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open settings"
          onPress={onOpenSettings}
          testID="home-open-settings"
          style={({ pressed }) => [styles.settings, pressed ? styles.pressed : null]}
        >
          <Settings size={22} color={colors.inkSoft} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
  },
  left: {
    flexShrink: 1,
    gap: 4,
  },
  payday: {
    marginTop: 4,
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
  },
  range: {
    color: colors.muted,
    fontFamily: fonts.uiMedium,
    fontSize: 13,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  settings: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.yellowSoft,
  },
  chipNumber: {
    color: colors.ink,
    fontFamily: fonts.uiBold,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
  },
  chipWord: {
    color: colors.inkSoft,
    fontFamily: fonts.uiMedium,
    fontSize: 13,
  },
});

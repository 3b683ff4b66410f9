// Home's top bar: the wordmark, how far payday is with the cycle's dates, the streak chip and the gear.
import { Pressable, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { Coin, Wordmark } from '@/ui/theme/brand-marks';
import { Settings } from '@/ui/theme/icons/controls/settings';
import { colors } from '@/ui/theme/theme';

import { daysWord, spokenWithShown } from './home-summary-texts';

/**
 * Takes whole days: 1 gives "Next payday in 1 day", while 0 and 10 take "days".
 */
export function nextPaydayText(daysToPayday: number): string {
  return `Next payday in ${daysToPayday} ${daysWord(daysToPayday)}`;
}

/** "<n> day streak", led by the drawn "<n> days" when the sentence does not already hold it. */
export function streakLabel(streakDays: number): string {
  // For 1 the drawn "1 day" is inside "1 day streak", so the sentence stands alone. For 2 the
  // result is "2 days. 2 day streak", because "2 days" is not in "2 day streak".
  return spokenWithShown([`${streakDays} ${daysWord(streakDays)}`], `${streakDays} day streak`);
}

/**
 * The range label arrives ready to draw, such as "Mar 15 - Mar 30"; the currency code serves just
 * the coin in the streak chip.
 */
export type HomeTopBarProps = {
  daysToPayday: number;
  cycleRangeLabel: string;
  streakDays: number;
  currencyCode: string;
  onOpenSettings: () => void;
};

/**
 * Holds no state: the figures come from the caller and a press on the gear goes back through
 * onOpenSettings.
 */
export function HomeTopBar({
  daysToPayday,
  cycleRangeLabel,
  streakDays,
  currencyCode,
  onOpenSettings,
}: HomeTopBarProps) {
  // The chip is drawn from a streak of 1 upwards, so 0 leaves the gear alone on the right. The
  // coin is hidden from screen readers because the chip's label already tells the streak, and the
  // blank after the number keeps it apart from the word when the texts are joined.
  return (
    <View style={appStyles.topBar} testID="home-top-bar">
      <View style={appStyles.homeTopBar.left}>
        <Wordmark scale={0.95} />
        <Text style={appStyles.topMeta} numberOfLines={1} testID="home-next-payday">
          {nextPaydayText(daysToPayday)}
        </Text>
        <Text style={appStyles.cycleMeta} numberOfLines={1} testID="home-cycle-range">
          {cycleRangeLabel}
        </Text>
      </View>
      <View style={appStyles.homeTopBar.right}>
        {streakDays > 0 ? (
          <Figure id="streak" accessibilityLabel={streakLabel(streakDays)} testID="streak-chip">
            <View style={appStyles.streakChip}>
              <View aria-hidden>
                <Coin size={16} glint={false} currencyCode={currencyCode} />
              </View>
              <Text style={appStyles.streakNumber}>{`${streakDays} `}</Text>
              <Text style={appStyles.streakLabel}>{daysWord(streakDays)}</Text>
            </View>
          </Figure>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open settings"
          onPress={onOpenSettings}
          testID="home-open-settings"
          style={({ pressed }) => [appStyles.topIconButton, pressed ? appStyles.homeScreen.pressed : null]}
        >
          <Settings size={22} color={colors.inkSoft} />
        </Pressable>
      </View>
    </View>
  );
}

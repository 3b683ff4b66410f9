// The Goals tab's way to the companion's rewards: a row in the main view and a teaser in the first-run
// layout, both counting the stored unlocks and opening the wardrobe.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openWardrobe } from '@/actions/pet-drawer-actions';
import { useCell } from '@/app/store/app-store';
import { goalsExplainWins, type GoalsExplainWins } from '@/explain/goals-wins';
import { rewardNameOf } from '@/pet/reward-names';
import { buildRewardCatalog } from '@/pet/rules/reward-catalog';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { SpokenPressable } from '@/screens/shared/spoken-pressable';

/** The rewards counts of this drawing, from the stored unlock and equip state. */
export function useGoalsWins(): GoalsExplainWins {
  const unlockedCosmetics = useCell('unlockedCosmetics');
  const unlockedBackgrounds = useCell('unlockedBackgrounds');
  const equippedCosmetics = useCell('equippedCosmetics');
  const equippedBackground = useCell('equippedBackground');
  return useMemo(
    () =>
      goalsExplainWins(
        buildRewardCatalog(
          { unlockedCosmetics, unlockedBackgrounds, equippedCosmetics, equippedBackground },
          rewardNameOf,
        ),
      ),
    [unlockedCosmetics, unlockedBackgrounds, equippedCosmetics, equippedBackground],
  );
}

export function rewardsSpokenLabel(wins: GoalsExplainWins): string {
  return `View rewards, ${wins.unlockedWins} of ${wins.totalWins} unlocked`;
}

/** The row's second line: all done, the next reward, or nothing. */
export function rewardsNextLine(wins: GoalsExplainWins): string | null {
  if (wins.totalWins > 0 && wins.unlockedWins >= wins.totalWins) return 'All rewards unlocked';
  return wins.nextWin ? `Next: ${wins.nextWin.name}` : null;
}

export function GoalsRewardsRow({ wins }: { wins: GoalsExplainWins }) {
  const { store } = useAppServices();
  const nextLine = rewardsNextLine(wins);
  return (
    <SpokenPressable
      testID="goals-rewards-compact"
      label={rewardsSpokenLabel(wins)}
      onPress={() => openWardrobe(store)}
      style={styles.frame}
      contentStyle={styles.row}
    >
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.title}>
          {`${wins.unlockedWins} of ${wins.totalWins} rewards unlocked`}
        </Text>
        {nextLine ? (
          <Text numberOfLines={1} style={styles.sub}>
            {nextLine}
          </Text>
        ) : null}
      </View>
      <Text style={styles.link}>View rewards →</Text>
    </SpokenPressable>
  );
}

export function GoalsRewardsTeaser({ wins }: { wins: GoalsExplainWins }) {
  const { store } = useAppServices();
  return (
    <SpokenPressable
      testID="goals-empty-rewards-teaser"
      label={rewardsSpokenLabel(wins)}
      onPress={() => openWardrobe(store)}
      style={styles.frame}
      contentStyle={styles.row}
    >
      <Text style={[styles.title, styles.text]}>
        {`View rewards (${wins.unlockedWins} of ${wins.totalWins} unlocked)`}
      </Text>
      <Text style={styles.arrow}>→</Text>
    </SpokenPressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  sub: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.softText },
  link: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.mintInk },
  arrow: { fontFamily: fonts.uiSemibold, fontSize: 16, color: colors.inkSoft },
});

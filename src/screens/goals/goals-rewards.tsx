// The Goals tab's way to the companion's rewards: a row in the main view and a teaser in the first-run
// layout, both counting the stored unlocks and opening the wardrobe.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openWardrobe } from '@/actions/pet-drawer-actions';
import { useCell } from '@/app/store/app-store';
import { goalsExplainWins, type GoalsExplainWins } from '@/explain/goals-wins';
import { rewardNameOf } from '@/pet/drawings/reward-names';
import { buildRewardCatalog } from '@/pet/rules/reward-catalog';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

/** The rewards counts of this drawing, from the stored unlock and equip state. */
export function useGoalsWins(): GoalsExplainWins {
  // Four separate cells are read so that the component redraws when one of them changes. The equip
  // state is read because the catalogue takes it as input, not because the counts are drawn from
  // it here.
  const unlockedCosmetics = useCell('unlockedCosmetics');
  const unlockedBackgrounds = useCell('unlockedBackgrounds');
  const equippedCosmetics = useCell('equippedCosmetics');
  const equippedBackground = useCell('equippedBackground');
  // Builds the catalogue again only when one of the four values changes. A further input to the
  // catalogue must join this list, or the counts would go stale.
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

/**
 * Shared by the row and the teaser, so both are announced with the same words although their
 * visible texts differ.
 */
export function rewardsSpokenLabel(wins: GoalsExplainWins): string {
  return `View rewards, ${wins.unlockedWins} of ${wins.totalWins} unlocked`;
}

/** The row's second line: all done, the next reward, or nothing. */
export function rewardsNextLine(wins: GoalsExplainWins): string | null {
  // Requiring a total above zero keeps an empty catalogue, 0 of 0, from reading as finished. This
  // test comes before nextWin, so a full count wins even if a next reward were still given.
  if (wins.totalWins > 0 && wins.unlockedWins >= wins.totalWins) return 'All rewards unlocked';
  return wins.nextWin ? `Next: ${wins.nextWin.name}` : null;
}

/**
 * Takes the counts as a prop, so the layout that draws it calls useGoalsWins once. When the second
 * line is null its Text is left out and takes no space.
 */
export function GoalsRewardsRow({ wins }: { wins: GoalsExplainWins }) {
  const { store } = useAppServices();
  const nextLine = rewardsNextLine(wins);
  return (
    <SpokenPressable
      testID="goals-rewards-compact"
      label={rewardsSpokenLabel(wins)}
      onPress={() => openWardrobe(store)}
      style={appStyles.goals.rewardsFrame}
      contentStyle={appStyles.goals.rewardsRow}
    >
      <View style={appStyles.goals.rewardsText}>
        <Text numberOfLines={1} style={appStyles.goals.rewardsTitle}>
          {`${wins.unlockedWins} of ${wins.totalWins} rewards unlocked`}
        </Text>
        {nextLine ? (
          <Text numberOfLines={1} style={appStyles.goals.rewardsNext}>
            {nextLine}
          </Text>
        ) : null}
      </View>
      <Text style={appStyles.goals.rewardsLink}>View rewards →</Text>
    </SpokenPressable>
  );
}

/**
 * The first-run form puts the counts into a single line and never names the next reward. It opens
 * the same wardrobe as the row.
 */
export function GoalsRewardsTeaser({ wins }: { wins: GoalsExplainWins }) {
  const { store } = useAppServices();
  return (
    <SpokenPressable
      testID="goals-empty-rewards-teaser"
      label={rewardsSpokenLabel(wins)}
      onPress={() => openWardrobe(store)}
      style={appStyles.goals.rewardsFrame}
      contentStyle={appStyles.goals.rewardsRow}
    >
      <Text style={[appStyles.goals.rewardsTitle, appStyles.goals.rewardsText]}>
        {`View rewards (${wins.unlockedWins} of ${wins.totalWins} unlocked)`}
      </Text>
      <Text style={appStyles.goals.arrow}>→</Text>
    </SpokenPressable>
  );
}

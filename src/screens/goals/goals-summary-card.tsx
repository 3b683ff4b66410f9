// The hero card of the Goals tab: what the active goals hold against their targets, and the running surplus.
import { Text, View } from 'react-native';

import { formatMoney, formatMoneyCompact } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export type GoalsSummaryCardProps = {
  totalSaved: number;
  totalTarget: number;
  activeGoalsCount: number;
  runningSurplus: number;
  currencyCode: string;
  onPressSurplus: () => void;
};

export function goalCountText(count: number): string {
  return count === 1 ? '1 goal' : `${count} goals`;
}

export function GoalsSummaryCard({
  totalSaved,
  totalTarget,
  activeGoalsCount,
  runningSurplus,
  currencyCode,
  onPressSurplus,
}: GoalsSummaryCardProps) {
  const count = goalCountText(activeGoalsCount);
  return (
    <View testID="goals-hero-card" style={appStyles.goalsSummary.card}>
      <View style={appStyles.goalsSummary.totals}>
        <Text style={appStyles.goalsSummary.eyebrow}>Saved so far</Text>
        <Text
          accessibilityLabel={`Saved so far, ${formatMoney(totalSaved, currencyCode)}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={appStyles.goalsSummary.saved}
        >
          {formatMoneyCompact(totalSaved, currencyCode)}
        </Text>
        <Text
          accessibilityLabel={`Total target ${formatMoney(totalTarget, currencyCode)} across ${count}`}
          style={appStyles.goalsSummary.target}
        >
          {`of ${formatMoneyCompact(totalTarget, currencyCode)} across ${count}`}
        </Text>
      </View>
      {runningSurplus > 0 ? (
        <SpokenPressable
          testID="goals-hero-surplus-chip"
          label={`Running surplus ${formatMoney(runningSurplus, currencyCode)}. Move to a goal.`}
          onPress={onPressSurplus}
          style={[appStyles.goalsSummary.chip, appStyles.goalsSummary.chipActive]}
        >
          <Text style={appStyles.goalsSummary.chipEyebrow}>SURPLUS</Text>
          <Text style={appStyles.goalsSummary.chipValue}>
            {formatMoneyCompact(runningSurplus, currencyCode)}
          </Text>
          <Text style={appStyles.goalsSummary.chipHint}>Move to a goal →</Text>
        </SpokenPressable>
      ) : (
        <View
          testID="goals-hero-surplus-empty"
          accessible
          accessibilityLabel="No surplus to move yet. Log income to grow it."
          style={[appStyles.goalsSummary.chip, appStyles.goalsSummary.chipEmpty]}
        >
          <Text style={appStyles.goalsSummary.chipEyebrow}>SURPLUS</Text>
          <Text style={[appStyles.goalsSummary.chipValue, appStyles.goalsSummary.chipValueEmpty]}>
            {formatMoneyCompact(0, currencyCode)}
          </Text>
          <Text style={appStyles.goalsSummary.chipHint}>Log income to grow it</Text>
        </View>
      )}
    </View>
  );
}

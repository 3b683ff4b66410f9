// The hero card of the Goals tab: what the active goals hold against their targets, and the running surplus.
import { Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { Coin } from '@/ui/theme/brand-marks';
import { Info } from '@/ui/theme/icons/controls/info';
import { colors } from '@/ui/theme/theme';

/**
 * Amounts arrive as plain numbers and are formatted inside the card with currencyCode.
 * onPressSurplus can fire only while runningSurplus is above 0, because the other form of the chip
 * has no press.
 */
export type GoalsSummaryCardProps = {
  totalSaved: number;
  totalTarget: number;
  activeGoalsCount: number;
  runningSurplus: number;
  currencyCode: string;
  onPressSurplus: () => void;
};

/**
 * Singular for exactly 1, so zero reads "0 goals".
 */
export function goalCountText(count: number): string {
  return count === 1 ? '1 goal' : `${count} goals`;
}

/**
 * Shows amounts in compact form and puts the full figure into the spoken labels, so shortening for
 * space loses nothing for a screen reader. The surplus chip has two forms: above 0 it is pressable
 * and offers a move to a goal; at 0 or below it is a plain view. A surplus of -50 therefore
 * appears as a formatted 0, not as a negative amount.
 */
export function GoalsSummaryCard({
  totalSaved,
  totalTarget,
  activeGoalsCount,
  runningSurplus,
  currencyCode,
  onPressSurplus,
}: GoalsSummaryCardProps) {
  // Built once so that the visible target line and its spoken label word the count alike.
  const count = goalCountText(activeGoalsCount);
  // A function because the same info figure appears in both chip forms: nested is true inside the
  // pressable chip and false in the plain one. The flag also decides whether the coin in the chip
  // head is muted.
  const surplusInfo = (nested: boolean) => (
    <Figure id="surplus" accessibilityLabel="Explain surplus" nested={nested}>
      <Info size={13} color={colors.mintInk} />
    </Figure>
  );
  // Only the info figure takes a touch; the rest of the chip leaves it to the chip's own press.
  const chipHead = (nested: boolean) => (
    <View pointerEvents="box-none" style={appStyles.goalsSummary.chipHead}>
      <View aria-hidden pointerEvents="none" style={appStyles.goalsSummary.chipHead}>
        <Coin size={13} currencyCode={currencyCode} muted={!nested} />
        <Text style={appStyles.goalsSummary.chipEyebrow}>SURPLUS</Text>
      </View>
      {surplusInfo(nested)}
    </View>
  );
  // In the pressable chip, hasFigure accompanies the nested info figure, and the value block takes
  // no touches, so a tap on the amount reaches the chip. In the empty chip, the value and hint
  // form one accessible element whose label replaces the two texts; the info figure stays outside
  // that element so it can still be reached separately.
  return (
    <View testID="goals-hero-card" style={appStyles.goalsSummary.card}>
      <View style={appStyles.goalsSummary.totals}>
        <Text style={appStyles.goalsSummary.eyebrow}>Saved so far</Text>
        <Figure
          id="savedTotal"
          accessibilityLabel={`Saved so far, ${formatMoneyCompact(totalSaved, currencyCode)} (${formatMoney(totalSaved, currencyCode)})`}
        >
          <Text numberOfLines={1} adjustsFontSizeToFit style={appStyles.goalsSummary.saved}>
            {formatMoneyCompact(totalSaved, currencyCode)}
          </Text>
        </Figure>
        <Figure
          id="targetTotal"
          accessibilityLabel={`Total target ${formatMoney(totalTarget, currencyCode)}, of ${formatMoneyCompact(totalTarget, currencyCode)} across ${count}`}
        >
          <Text style={appStyles.goalsSummary.target}>
            {`of ${formatMoneyCompact(totalTarget, currencyCode)} across ${count}`}
          </Text>
        </Figure>
      </View>
      {runningSurplus > 0 ? (
        <SpokenPressable
          testID="goals-hero-surplus-chip"
          label={`Running surplus ${formatMoney(runningSurplus, currencyCode)}. Move to a goal.`}
          onPress={onPressSurplus}
          style={[appStyles.goalsSummary.chip, appStyles.goalsSummary.chipActive]}
          hasFigure
        >
          {chipHead(true)}
          <View pointerEvents="none">
            <Text style={appStyles.goalsSummary.chipValue}>
              {formatMoneyCompact(runningSurplus, currencyCode)}
            </Text>
            <Text style={appStyles.goalsSummary.chipHint}>Move to a goal →</Text>
          </View>
        </SpokenPressable>
      ) : (
        <View
          testID="goals-hero-surplus-empty"
          style={[appStyles.goalsSummary.chip, appStyles.goalsSummary.chipEmpty]}
        >
          {chipHead(false)}
          <View accessible accessibilityLabel="No surplus to move yet. Log income to grow it.">
            <Text style={[appStyles.goalsSummary.chipValue, appStyles.goalsSummary.chipValueEmpty]}>
              {formatMoneyCompact(0, currencyCode)}
            </Text>
            <Text style={appStyles.goalsSummary.chipHint}>Log income to grow it</Text>
          </View>
        </View>
      )}
    </View>
  );
}

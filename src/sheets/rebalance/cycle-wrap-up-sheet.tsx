// The wrap-up of the cycle that just closed: its result and, when money was left over, a move to a goal.
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openMoveToGoalSheet } from '@/actions/goals/goal-actions';
import { useCell } from '@/app/store/app-store';
import { isGoalComplete } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { colors } from '@/ui/theme/theme';

import { CycleCard } from './cycle-card';
import { wrapUpMoveAmount, wrapUpTexts } from './rebalance-texts';

/**
 * Expects `value` as finished text; the caller formats the money.
 */
function ResultRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={appStyles.insight.result}>
      <Text style={appStyles.insight.resultLabel}>{label}</Text>
      <Text style={appStyles.insight.resultValue}>{value}</Text>
    </View>
  );
}

/**
 * Visibility hangs on the `cycleWrapUp` cell alone: a result in it shows the card, null hides it.
 * The income, spent and saved figures come from that stored result, while the running surplus is
 * read live and can therefore change while the card is open.
 */
export function CycleWrapUpSheet() {
  const { actions } = useAppServices();
  const result = useCell('cycleWrapUp');
  const runningSurplus = useCell('runningSurplus');
  const goals = useCell('goals');
  const currencyCode = useCell('currencyCode');
  // Placed after the hooks, whose order must not depend on whether there is a result.
  if (!result) return null;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // The sign of `delta` is told by these texts, so the result row prints the absolute value: a
  // delta of -600 shows as "Over by" with ₱600.
  const texts = wrapUpTexts(result, currencyCode);
  // Null means no offer, and it also makes "Got it" the primary button. An offer needs a leftover,
  // a surplus and at least one unfinished goal, and is capped by the surplus: 2000 left over with
  // a surplus of 1200 offers 1200.
  const moveAmount = wrapUpMoveAmount(
    result.delta,
    runningSurplus,
    goals.some((goal) => !isGoalComplete(goal)),
  );
  // Clearing the cell is what closes the card; the backdrop and both buttons go through here.
  const close = () => actions.store.setters.cycleWrapUp(null);
  return (
    <CycleCard
      testID="cycle-wrap-up-sheet"
      mood={texts.mood}
      title={texts.title}
      onBackdropPress={close}
      footer={
        <>
          {moveAmount !== null ? (
            <PrimaryButton
              testID="wrap-up-move"
              label={`Move ${money(moveAmount)} to a goal`}
              icon={<PiggyBank size={18} color={colors.surface} />}
              onPress={() => {
                // Closes first, so the wrap-up is already cleared when the goal sheet opens. The
                // amount survives because this render's `moveAmount` is captured by the handler.
                close();
                openMoveToGoalSheet(actions, moveAmount);
              }}
            />
          ) : null}
          <PrimaryButton
            testID="wrap-up-got-it"
            label="Got it"
            tone={moveAmount !== null ? 'soft' : 'primary'}
            onPress={close}
          />
        </>
      }
    >
      <Text testID="wrap-up-dates" style={appStyles.wrapUp.dates}>
        {texts.dateLine}
      </Text>
      <Text testID="wrap-up-body" style={appStyles.wrapUp.body}>
        {texts.body}
      </Text>
      <View style={appStyles.insight.results}>
        <ResultRow testID="wrap-up-income" label="Income" value={money(result.income)} />
        <ResultRow testID="wrap-up-spent" label="Spent" value={money(result.spent)} />
        {result.saved > 0 ? (
          <ResultRow testID="wrap-up-saved" label="Saved" value={money(result.saved)} />
        ) : null}
        <ResultRow testID="wrap-up-result" label={texts.resultLabel} value={money(Math.abs(result.delta))} />
        <ResultRow testID="wrap-up-surplus" label="Running surplus" value={money(runningSurplus)} />
      </View>
    </CycleCard>
  );
}

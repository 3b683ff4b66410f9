// The wrap-up of the cycle that just closed: its result and, when money was left over, a move to a goal.
import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openMoveToGoalSheet } from '@/actions/goals/goal-actions';
import { useCell } from '@/app/store/app-store';
import { isGoalComplete } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { PrimaryButton } from '@/ui/buttons';
import { PiggyBank } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { CycleCard } from './cycle-card';
import { wrapUpMoveAmount, wrapUpTexts } from './rebalance-texts';

function ResultRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

export function CycleWrapUpSheet() {
  const { actions } = useAppServices();
  const result = useCell('cycleWrapUp');
  const runningSurplus = useCell('runningSurplus');
  const goals = useCell('goals');
  const currencyCode = useCell('currencyCode');
  if (!result) return null;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const texts = wrapUpTexts(result, currencyCode);
  const moveAmount = wrapUpMoveAmount(
    result.delta,
    runningSurplus,
    goals.some((goal) => !isGoalComplete(goal)),
  );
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
      <Text testID="wrap-up-dates" style={styles.dates}>
        {texts.dateLine}
      </Text>
      <Text testID="wrap-up-body" style={styles.body}>
        {texts.body}
      </Text>
      <View style={styles.rows}>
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

const styles = StyleSheet.create({
  dates: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted, textAlign: 'center' },
  body: { fontFamily: fonts.ui, fontSize: 14.5, lineHeight: 21, color: colors.inkSoft, textAlign: 'center' },
  rows: { marginTop: 6, borderRadius: 14, backgroundColor: colors.surfaceSoft, paddingHorizontal: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
  rowValue: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
});

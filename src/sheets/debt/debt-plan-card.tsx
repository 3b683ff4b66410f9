// The suggested payoff plan of a debt being edited, with a what-if payment; nothing here is saved.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { buildDebtInterest } from '@/actions/debt-editor-save';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { projectPayoff, suggestPayoffPlan } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { getNow } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { loweredWhatIf, minimumSentence, whatIfSentence } from './debt-sheet-rules';

function RoundButton({
  text,
  label,
  testID,
  onPress,
}: {
  text: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <Text style={styles.roundText}>{text}</Text>
    </Pressable>
  );
}

export function DebtPlanCard({ debt }: { debt: Debt }) {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const context = useStoreSelector(derived.payoffContext);
  const currencyCode = useCell('currencyCode');
  const principalText = useCell('debtEditorPrincipal');
  const balanceText = useCell('debtEditorBalance');
  const minimumText = useCell('debtEditorMinimumPayment');
  const rhythm = useCell('debtEditorSchedule');
  const whatIfPayment = useCell('debtEditorPayoffAmount');
  // Read so the card redraws as the interest fields change; the interest is built from the store.
  useCell('debtEditorInterestModel');
  useCell('debtEditorApr');
  useCell('debtEditorMonthlyRate');
  useCell('debtEditorFlatRate');
  useCell('debtEditorFlatTerm');
  useCell('debtEditorTotalCost');
  const money = (amount: number) => formatMoney(roundWholeUnit(amount), currencyCode);

  const principal = resolveAmount(principalText);
  const balance = resolveAmount(balanceText);
  const minimum = resolveAmount(minimumText);
  const planPrincipal = Number.isFinite(principal) ? principal : debt.originalPrincipal;
  const planDebt: Debt = {
    ...debt,
    balance: Number.isFinite(balance) && balance >= 0 && balance <= planPrincipal ? balance : debt.balance,
    originalPrincipal: planPrincipal,
    interest: buildDebtInterest(actions),
    schedule: {
      ...debt.schedule,
      rhythm,
      minimumPayment: Number.isFinite(minimum) ? minimum : debt.schedule.minimumPayment,
    },
  };
  const plan = suggestPayoffPlan(planDebt, context);
  const whatIf = whatIfPayment > 0 ? whatIfPayment : plan.recommended;
  const now = getNow();
  const atMinimum =
    Number.isFinite(minimum) && minimum > 0 ? projectPayoff(planDebt, minimum, undefined, now) : null;
  const atWhatIf = whatIf > 0 ? projectPayoff(planDebt, whatIf, undefined, now) : null;

  return (
    <View testID="debt-plan-card" style={styles.card}>
      <Text style={styles.title}>Suggested plan</Text>
      <Text
        testID="debt-plan-recommended"
        style={styles.recommended}
      >{`${money(plan.recommended)} per month`}</Text>
      {atMinimum ? <Text style={styles.text}>{minimumSentence(atMinimum, money)}</Text> : null}
      <Text style={styles.text}>{plan.reasoning}</Text>
      <View style={styles.whatIf}>
        <RoundButton
          text="−500"
          label="Decrease what-if payment"
          testID="debt-what-if-down"
          onPress={() => store.setters.debtEditorPayoffAmount(loweredWhatIf(whatIf, minimum))}
        />
        <View style={styles.whatIfMiddle}>
          <Text style={styles.text}>What if you pay</Text>
          <Text testID="debt-what-if-amount" style={styles.whatIfAmount}>{`${money(whatIf)} / month`}</Text>
        </View>
        <RoundButton
          text="+500"
          label="Increase what-if payment"
          testID="debt-what-if-up"
          onPress={() => store.setters.debtEditorPayoffAmount(whatIf + 500)}
        />
      </View>
      {atMinimum && atWhatIf ? (
        <Text testID="debt-what-if-projection" style={styles.text}>
          {whatIfSentence(atWhatIf, atMinimum, money)}
        </Text>
      ) : null}
      <Pressable
        testID="debt-set-as-plan"
        accessibilityRole="button"
        accessibilityLabel="Set this what-if amount as the new minimum"
        onPress={() => {
          if (whatIf > 0) store.setters.debtEditorMinimumPayment(String(roundWholeUnit(whatIf)));
        }}
        style={styles.setPlan}
      >
        <Text style={styles.setPlanText}>Set as my plan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: 14, borderRadius: spacing.radiusCard, backgroundColor: colors.surface },
  title: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.ink },
  recommended: { fontFamily: fonts.uiBold, fontSize: 18, color: colors.ink },
  text: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
  whatIf: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  whatIfMiddle: { flex: 1, alignItems: 'center' },
  whatIfAmount: { fontFamily: fonts.uiBold, fontSize: 16, color: colors.ink },
  round: {
    minWidth: 56,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.surfaceSoft,
  },
  roundText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  setPlan: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.radius,
    backgroundColor: colors.surfaceTint,
  },
  setPlanText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
});

// The suggested payoff plan of a debt being edited, with a what-if payment; nothing here is saved.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { buildDebtInterest } from '@/actions/debts/debt-editor-save';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { projectPayoff, suggestPayoffPlan } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { getNow } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { resolveAmount } from '@/ui/amount-resolver';

import { loweredWhatIf, minimumSentence, whatIfSentence } from './debt-sheet-rules';

/**
 * Both what-if buttons share this control. The visible sign is too terse to be spoken, so the
 * accessibility label carries the full meaning of the press.
 */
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
      style={appStyles.debtWhatIf.step}
    >
      <Text style={appStyles.debtWhatIf.stepLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * Lays the editor's typed values over the saved debt, asks for a plan on that copy, then projects
 * the payoff twice: at the typed minimum and at the what-if payment. Because the inputs come from
 * store cells, each edit redraws the card with fresh figures. The buttons write back to editor
 * cells, so a press takes the same path as typing does.
 */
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
  // Rounds for display only. The projections below receive the unrounded payments, so a sentence
  // can show a whole amount that was computed from a fraction.
  const money = (amount: number) => formatMoney(roundWholeUnit(amount), currencyCode);

  // A field that does not resolve to a finite number falls back to the debt's own value when the
  // copy is built, so a half-typed amount does not blank the plan.
  const principal = resolveAmount(principalText);
  const balance = resolveAmount(balanceText);
  const minimum = resolveAmount(minimumText);
  const planPrincipal = Number.isFinite(principal) ? principal : debt.originalPrincipal;
  // The spreads make a new debt and a new schedule, leaving the prop untouched. A typed balance
  // counts only from 0 up to the principal in use: with a principal of 12000, a typed 9000 is
  // taken, while 15000 falls back to the debt's own balance.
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
  // Zero means no what-if has been chosen, so the recommendation stands in for it. With 2000
  // recommended, the first press of "+500" stores 2500, and from then on the stored figure wins.
  // NaN fails the test as well and leads back to the recommendation.
  const whatIf = whatIfPayment > 0 ? whatIfPayment : plan.recommended;
  // Read once so that both projections count from the same moment and their month counts can be
  // compared.
  const now = getNow();
  // Uses the typed minimum, not the fallback placed in the copy. With an empty, unreadable or zero
  // minimum this is null, which hides the minimum sentence and also the what-if comparison, since
  // that needs both projections.
  const atMinimum =
    Number.isFinite(minimum) && minimum > 0 ? projectPayoff(planDebt, minimum, undefined, now) : null;
  const atWhatIf = whatIf > 0 ? projectPayoff(planDebt, whatIf, undefined, now) : null;

  return (
    <View testID="debt-plan-card" style={appStyles.debtPlan.card}>
      <Text style={appStyles.debtPlan.title}>Suggested plan</Text>
      <Text
        testID="debt-plan-recommended"
        style={appStyles.debtPlan.recommended}
      >{`${money(plan.recommended)} per month`}</Text>
      {atMinimum ? <Text style={appStyles.debtPlan.text}>{minimumSentence(atMinimum, money)}</Text> : null}
      <Text style={appStyles.debtPlan.text}>{plan.reasoning}</Text>
      <View style={appStyles.debtWhatIf.row}>
        <RoundButton
          text="−500"
          label="Decrease what-if payment"
          testID="debt-what-if-down"
          onPress={() => store.setters.debtEditorPayoffAmount(loweredWhatIf(whatIf, minimum))}
        />
        <View style={appStyles.debtWhatIf.middle}>
          <Text style={appStyles.debtPlan.text}>What if you pay</Text>
          <Text
            testID="debt-what-if-amount"
            style={appStyles.debtWhatIf.amount}
          >{`${money(whatIf)} / month`}</Text>
        </View>
        <RoundButton
          text="+500"
          label="Increase what-if payment"
          testID="debt-what-if-up"
          onPress={() => store.setters.debtEditorPayoffAmount(whatIf + 500)}
        />
      </View>
      {atMinimum && atWhatIf ? (
        <Text testID="debt-what-if-projection" style={appStyles.debtPlan.text}>
          {whatIfSentence(atWhatIf, atMinimum, money)}
        </Text>
      ) : null}
      <Pressable
        testID="debt-set-as-plan"
        accessibilityRole="button"
        accessibilityLabel="Set this what-if amount as the new minimum"
        onPress={() => {
          // Fills the editor's minimum field with the rounded what-if as text, exactly as if it
          // had been typed; the debt itself changes when the editor is saved. The guard keeps a
          // zero payment from overwriting the field.
          if (whatIf > 0) store.setters.debtEditorMinimumPayment(String(roundWholeUnit(whatIf)));
        }}
        style={appStyles.debtSetAsPlan.button}
      >
        <Text style={appStyles.debtSetAsPlan.label}>Set as my plan</Text>
      </Pressable>
    </View>
  );
}

/*
 * Renders the savings part of the quick-add form: which goal receives the money and which pot it
 * leaves. With no active goals it offers only the creation of one. Otherwise it shows the goal
 * chips and below them the source cards, with a hint for the picked source. Picks are read from
 * the quick-add choices and written back as patches, while the overshoot flags are worked out
 * again on each render from the typed amount and the two balances.
 */
import { Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import { getCompanionPersona } from '@/model/companions';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { colors } from '@/ui/theme/theme';

import { useQuickAddActions } from '../quick-add-actions';
import { QuickAddChip } from '../quick-add-chip';
import { activeGoalsOf, goalChipPatch, overshootsOf, typedAmount } from '../quick-add-form-rules';
import { useCycleFigures, useQuickAddChoices, useQuickAddPatch } from '../quick-add-state';
import { QuickAddSavingsSourceCards } from '../savings-source-cards';

/**
 * Expects `isOver` to agree with the two numbers, since the difference is printed without a check
 * of its own. With 500 available and 650 typed, the caller passes true and the text reads "Over
 * by" 150; with 400 typed it passes false and the full 500 is shown as available, not the 100 that
 * would remain.
 */
function SourceHint({ available, amount, isOver }: { available: number; amount: number; isOver: boolean }) {
  const currencyCode = useCell('currencyCode');
  return (
    <Text
      testID="quick-add-source-hint"
      style={[appStyles.quickAddBody.hint, isOver ? appStyles.quickAddBody.hintWarning : null]}
    >
      {isOver
        ? `Over by ${formatMoney(amount - available, currencyCode)}`
        : `Available: ${formatMoney(available, currencyCode)}`}
    </Text>
  );
}

/**
 * Feeds the cards and the hint from one set of figures, so the warning on a card and the text
 * beneath it agree. The hint appears only for the picked source and only while its balance is
 * above zero; for an empty source the card's own caption already says there is nothing yet.
 */
function SourceRow() {
  const choices = useQuickAddChoices();
  const patch = useQuickAddPatch();
  // The cell goes through `typedAmount` first, because the overshoot check and the subtraction in
  // the hint both need a number.
  const amount = typedAmount(useCell('quickAddAmount'));
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  const { unallocated } = useCycleFigures();
  // Yields one flag per source: `savings` is used for the running surplus and `unallocated` for
  // this paycheck's money. Swapping them would put the warning on the wrong card.
  const overshoots = overshootsOf(choices, amount, { runningSurplus, unallocated });
  const source = choices.quickAddSavingsSource;
  return (
    <View style={appStyles.quickAddBody.section}>
      <Text style={appStyles.quickAddBody.label}>Source *</Text>
      <QuickAddSavingsSourceCards
        value={source}
        onChange={(next) => patch({ quickAddSavingsSource: next })}
        unallocated={unallocated}
        surplus={runningSurplus}
        currencyCode={currencyCode}
        overshoot={overshoots.savings}
        unallocatedOvershoot={overshoots.unallocated}
      />
      {source === 'surplus' && runningSurplus > 0 ? (
        <SourceHint available={runningSurplus} amount={amount} isOver={overshoots.savings} />
      ) : null}
      {source === 'unallocated' && unallocated > 0 ? (
        <SourceHint available={unallocated} amount={amount} isOver={overshoots.unallocated} />
      ) : null}
    </View>
  );
}

/** The goal a savings entry goes to, and where its money comes from. */
export function SavingsRows() {
  // Chips are built from the active goals only, so having goals that are all inactive leads to the
  // same empty state as having none.
  const goals = activeGoalsOf(useCell('goals'));
  const { quickAddGoalId } = useQuickAddChoices();
  const patch = useQuickAddPatch();
  const companion = getCompanionPersona(useCell('selectedCompanion')).id;
  const { openNewGoal } = useQuickAddActions();
  // Leaves early without the source row, as there is no goal to fund yet. The hooks stand above
  // this return because React needs them to run in the same order on each render.
  if (goals.length === 0) {
    return (
      <View style={appStyles.quickAddBody.section}>
        <Text style={appStyles.quickAddBody.label}>Goal</Text>
        <PetEmptyState
          testID="quick-add-savings-goals-empty"
          companion={companion}
          variant="inline"
          title="No active savings goals"
          body="Create one now and we will pre-select it for this savings entry."
        >
          <PrimaryButton
            testID="quick-add-add-goal"
            label="Add a savings goal"
            tone="soft"
            compact
            icon={<Plus size={14} color={colors.ink} />}
            onPress={openNewGoal}
          />
        </PetEmptyState>
      </View>
    );
  }
  // A goal chip passes both the current pick and the pressed id to `goalChipPatch`, which lets the
  // rule tell a new pick from a repeated press. The "New goal" chip ends the same scroll row and
  // opens the same action as the button of the empty state.
  return (
    <>
      <View style={appStyles.quickAddBody.section}>
        <Text style={appStyles.quickAddBody.label}>Goal</Text>
        <ChipScrollRow>
          {goals.map((goal) => (
            <QuickAddChip
              key={goal.id}
              testID={`quick-add-goal-${goal.id}`}
              label={goal.name}
              color={goal.color}
              isPicked={quickAddGoalId === goal.id}
              onPress={() => patch(goalChipPatch({ quickAddGoalId }, goal.id))}
            />
          ))}
          <QuickAddChip
            testID="quick-add-new-goal"
            label="New goal"
            accessibilityLabel="New goal, add a new savings goal"
            icon={<Plus size={14} color={colors.ink} />}
            hasDot={false}
            onPress={openNewGoal}
          />
        </ChipScrollRow>
      </View>
      <SourceRow />
    </>
  );
}

// Moves running surplus into one active goal.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { activeGoalsPinnedFirst, applyMoveToGoal } from '@/actions/goals/goal-actions';
import { useCell } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerLabel, DrawerSheetHeader } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons/controls/check';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { colors } from '@/ui/theme/theme';

import { moveToGoalChecks } from './goal-sheet-rules';

/**
 * The typed amount, the chosen goal and the open flag live in store cells, not in component state.
 * Typing or choosing a chip writes a cell, the cell change renders the sheet again, and the checks
 * are worked out from the new values. The header Save and the button at the end share the same
 * disabled flag and the same commit, so a change to one condition reaches both.
 */
export function MoveToGoalSheet() {
  const { actions } = useAppServices();
  const { store } = actions;
  const goals = useCell('goals');
  const amountText = useCell('surplusToGoalAmount');
  const goalId = useCell('surplusToGoalGoalId');
  // Serves three places: the summary card, the rounded placeholder of the amount field, and the
  // limit the typed amount is checked against.
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // The same list feeds the chips and the checks, so a goal that can't be chosen can't be
  // committed either. If the stored goal id is not in this list, no chip is marked and both
  // buttons are disabled. An empty list shows the empty state instead of the chips, and the
  // buttons stay disabled because no goal can match.
  const active = activeGoalsPinnedFirst(goals);
  // With a surplus of 3000 and 3500 typed, overBy is 500: the warning appears under the field and
  // both buttons are disabled. The typed text is left as it is, so the user has to lower it.
  const checks = moveToGoalChecks(amountText, runningSurplus, goalId, active);
  // Sets the open flag and nothing else, so the typed amount and the chosen goal are not cleared
  // by this call.
  const close = () => store.setters.surplusToGoalOpen(false);
  // Shared by the text field and the math accessory, so both edit the same cell. The raw text is
  // stored, and moveToGoalChecks turns it into a number on the next render.
  const setAmount = (text: string) => store.setters.surplusToGoalAmount(text);
  // Hands over the actions object without an amount or a goal id, so the values shown here must
  // already be in the store when the button is pressed.
  const commit = () => applyMoveToGoal(actions);
  return (
    <SheetFrame
      footerStyle={null}
      footerBottomSpace={0}
      testID="move-to-goal-sheet"
      onBackdropPress={close}
      header={
        <View style={appStyles.goalSheets.headerRow}>
          <View style={appStyles.goalSheets.headerTitle}>
            <DrawerSheetHeader
              title="Move to a goal"
              onClose={() => {
                // The close button gives a light tap before closing. A press on the backdrop calls
                // close directly and gives none.
                haptics.light();
                close();
              }}
              closeAccessibilityLabel="Close move to goal"
            />
          </View>
          <Pressable
            testID="move-to-goal-header-save"
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: checks.isDisabled }}
            aria-disabled={checks.isDisabled}
            disabled={checks.isDisabled}
            onPress={commit}
            style={[
              appStyles.headerSave,
              appStyles.goalSheets.headerSaveSpace,
              checks.isDisabled ? appStyles.saveDisabled : null,
            ]}
          >
            <Check size={14} color={colors.surface} />
            <Text style={appStyles.headerSaveLabel}>Save</Text>
          </Pressable>
        </View>
      }
    >
      <View style={appStyles.surplusSummary.card}>
        <Coins size={20} color={colors.mintInk} />
        <Text style={appStyles.surplusSummary.label}>Available from running surplus</Text>
        <Text style={appStyles.surplusSummary.value}>{money(runningSurplus)}</Text>
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Amount</DrawerLabel>
        <TextInput
          testID="move-to-goal-amount"
          accessibilityLabel="Amount"
          value={amountText}
          onChangeText={setAmount}
          placeholder={String(roundWholeUnit(runningSurplus))}
          placeholderTextColor={colors.muted}
          keyboardType="numeric"
          autoFocus
          style={[appStyles.textField, appStyles.goalSheets.amountText]}
        />
        <MathAmountAccessory value={amountText} currencyCode={currencyCode} onChange={setAmount} />
        {checks.overBy !== null ? (
          <Text testID="move-to-goal-over" style={appStyles.goalSheets.warning}>
            {`Over by ${money(checks.overBy)}. Cap at the available amount.`}
          </Text>
        ) : null}
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Goal</DrawerLabel>
        {active.length === 0 ? (
          <PetEmptyState
            companion={companion}
            variant="compact"
            title="No active goals"
            body="All savings goals are complete. Add a new goal before moving surplus."
          />
        ) : (
          <ChipScrollRow contentContainerStyle={appStyles.goalSheets.goalChips}>
            {active.map((goal) => {
              // Drives the radio's checked state and the coloured border. Pressing the chosen chip
              // again stores the same id, so a choice can be switched here but not cleared.
              const isChosen = goal.id === goalId;
              return (
                <Pressable
                  key={goal.id}
                  testID={`move-to-goal-chip-${goal.id}`}
                  accessibilityRole="radio"
                  accessibilityLabel={goal.name}
                  accessibilityState={{ checked: isChosen }}
                  aria-checked={isChosen}
                  onPress={() => store.setters.surplusToGoalGoalId(goal.id)}
                  style={[appStyles.goalSheets.goalChip, isChosen ? { borderColor: goal.color } : null]}
                >
                  <View style={[appStyles.category.dot, { backgroundColor: goal.color }]} />
                  <Text numberOfLines={1} style={appStyles.goalSheets.goalChipLabel}>
                    {goal.name}
                  </Text>
                </Pressable>
              );
            })}
          </ChipScrollRow>
        )}
      </View>
      <PrimaryButton
        testID="move-to-goal-save"
        label="Move to goal"
        icon={<PiggyBank size={18} color={colors.surface} />}
        disabled={checks.isDisabled}
        onPress={commit}
        style={appStyles.goalSheets.endButton}
      />
    </SheetFrame>
  );
}

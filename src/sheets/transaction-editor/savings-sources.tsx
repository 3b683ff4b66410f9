// A savings entry's goal, and whether it came from this paycheck or the running surplus.
import { Text, View } from 'react-native';

import type { SavingsGoal } from '@/model/goals';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChipGrid, FieldLabel, SheetChip } from '@/sheets/sheet-frame/sheet-controls';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors } from '@/ui/theme/theme';

import type { EditorForm } from './editor-rules';

/**
 * The goal and the source are separate picks, and each press sends a patch with one field, so
 * changing one never resets the other.
 */
export type SavingsSourcesProps = {
  goals: readonly SavingsGoal[];
  form: EditorForm;
  /**
   * Gates the whole Source section. At zero or below the section is hidden, and editorView then
   * stops asking for a source, so the two conditions must stay in step.
   */
  surplusAvailable: number;
  /**
   * Comes from editorView and can be true while goals are listed, for example when each of them is
   * inactive, so the message can appear below the chips.
   */
  hasNoActiveGoal: boolean;
  onChange: (patch: Partial<EditorForm>) => void;
};

/**
 * Stateless: the chips mirror the form, and pressing the picked goal sends null, which disables
 * Save until a goal is chosen again.
 */
export function SavingsSources({
  goals,
  form,
  surplusAvailable,
  hasNoActiveGoal,
  onChange,
}: SavingsSourcesProps) {
  // Three values matter here: true is surplus, false is this paycheck and null is undecided. The
  // chips compare strictly, because a plain falsy test would light the paycheck chip before the
  // user has chosen.
  const source = form.txEditorFromSurplus;
  // A press on the picked source returns it to not picked.
  const pickSource = (fromSurplus: boolean) =>
    onChange({ txEditorFromSurplus: source === fromSurplus ? null : fromSurplus });
  return (
    <>
      <View style={appStyles.sheetSection}>
        <FieldLabel>Goal</FieldLabel>
        {goals.length > 0 ? (
          <ChipGrid>
            {goals.map((goal) => (
              <SheetChip
                key={goal.id}
                testID={`edit-tx-goal-${goal.id}`}
                label={goal.name}
                color={goal.color}
                isSelected={form.txEditorGoalId === goal.id}
                onPress={() => onChange({ txEditorGoalId: form.txEditorGoalId === goal.id ? null : goal.id })}
              />
            ))}
          </ChipGrid>
        ) : null}
        {hasNoActiveGoal ? (
          <Text testID="edit-tx-no-active-goal" style={appStyles.transactionEditor.noActiveGoal}>
            No active goal to save into.
          </Text>
        ) : null}
      </View>
      {surplusAvailable > 0 ? (
        <View style={appStyles.sheetSection}>
          <FieldLabel>Source</FieldLabel>
          <ChipGrid>
            <SheetChip
              testID="edit-tx-source-paycheck"
              label="This paycheck"
              accessibilityLabel="Save from this paycheck"
              isSelected={source === false}
              onPress={() => pickSource(false)}
            />
            <SheetChip
              testID="edit-tx-source-surplus"
              label="Running surplus"
              accessibilityLabel="Save from running surplus"
              icon={<Coins size={15} color={colors.mintInk} />}
              color={colors.mintDeep}
              isSelected={source === true}
              onPress={() => pickSource(true)}
            />
          </ChipGrid>
        </View>
      ) : null}
    </>
  );
}

// Corrects a goal's tracked total without writing a savings entry; it lies over the goal editor.
import { Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { applyCorrectTotal } from '@/actions/goals/goal-actions';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerLabel, DrawerSheetHeader } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

import { correctTotalChecks } from './goal-sheet-rules';

/**
 * Returns the goal object held in the store, not a copy, so the selected value stays identical
 * until that goal is replaced. Gives null when no correction is open, and also when the id no
 * longer matches a goal.
 */
function selectGoal(s: AppState) {
  return s.goals.find((goal) => goal.id === s.savedTotalGoalId) ?? null;
}

/**
 * The saved-total goal id acts as the open switch: setting it shows this sheet and clearing it
 * hides it. Typed text lives in the store rather than in local state, which is why Apply passes
 * nothing but the actions.
 */
export function CorrectTotalSheet() {
  const { actions } = useAppServices();
  const { store } = actions;
  const goal = useStoreSelector(selectGoal);
  const text = useCell('savedTotalText');
  const currencyCode = useCell('currencyCode');
  // Covers both a closed sheet and a goal that vanished while the sheet was open. It must follow
  // the hooks, whose order React requires to be stable, and come before the checks, which need a
  // goal.
  if (!goal) return null;
  // Worked out again on each render from the current goal and text, so the cap line and the Apply
  // button follow the typing.
  const checks = correctTotalChecks(goal, text);
  // Clears only the id. The typed text stays in its cell, so whatever opens the sheet is
  // responsible for the starting text.
  const close = () => store.setters.savedTotalGoalId(null);
  // Shared by the text field and the math helper, so a result picked from the helper replaces the
  // typed text through the same cell.
  const setText = (value: string) => store.setters.savedTotalText(value);
  return (
    <SheetFrame
      footerStyle={null}
      footerBottomSpace={0}
      testID="correct-total-sheet"
      onBackdropPress={close}
      header={
        <DrawerSheetHeader
          title="Correct saved total"
          subtitle={goal.name}
          onClose={() => {
            // Feedback for the close button only; the backdrop calls close directly.
            haptics.light();
            close();
          }}
          closeAccessibilityLabel="Close correct saved total"
        />
      }
    >
      <View style={appStyles.goalEditorCurrentTotal.row}>
        <Text style={appStyles.goalEditorCurrentTotal.label}>Current saved total</Text>
        <Text style={appStyles.goalEditorCurrentTotal.value}>
          {formatMoney(goal.currentAmount, currencyCode)}
        </Text>
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel>New saved total</DrawerLabel>
        <TextInput
          testID="correct-total-input"
          accessibilityLabel="New saved total"
          value={text}
          onChangeText={setText}
          placeholder={String(roundWholeUnit(goal.currentAmount))}
          placeholderTextColor={colors.muted}
          keyboardType="numeric"
          autoFocus
          style={appStyles.input}
        />
        <MathAmountAccessory value={text} currencyCode={currencyCode} onChange={setText} />
      </View>
      <Text style={appStyles.goalSheets.hint}>
        {
          "Adjusts the tracked total only. Won't change this paycheck or running surplus, and won't add a savings entry to Activity."
        }
      </Text>
      {checks.isCapLineShown ? (
        <Text style={appStyles.goalSheets.hint}>Will be capped at the target when you save.</Text>
      ) : null}
      <PrimaryButton
        testID="correct-total-apply"
        label="Apply correction"
        icon={<Check size={16} color={colors.surface} />}
        disabled={checks.isApplyDisabled}
        onPress={() => applyCorrectTotal(actions)}
        style={appStyles.goalSheets.endButton}
      />
    </SheetFrame>
  );
}

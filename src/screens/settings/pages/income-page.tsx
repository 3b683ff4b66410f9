// "Usual income per paycheck": the income every future payday is planned from.
import { Pressable, Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openIncomeEditor, saveSettingsIncome } from '@/actions/income/income-actions';
import { cancelSettingsIncome, closeSettingsModal } from '@/actions/settings/settings-handlers';
import { useCell } from '@/app/store/app-store';
import { perPaycheckLabel } from '@/model/cadence';
import { formatMoney } from '@/model/money';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors } from '@/ui/theme/theme';

import { incomeFieldChecks, storedIncomeAmount } from './income-page-rules';
import { KeyboardRoom } from './keyboard-room';
import { ButtonRow, PageTextField, SoftButton, SummaryLine } from './page-controls';

/**
 * Draws the income editor from two store cells: the draft in `settingsIncomeText` and the stored
 * `expectedIncome`. Typing writes only the draft, so "Right now" keeps showing the stored amount
 * until `expectedIncome` itself changes. The draft lives in the store rather than in component
 * state, which is why the Save and Cancel handlers get no text passed to them.
 */
export function IncomePage() {
  const { actions } = useAppServices();
  const { store } = actions;
  const fieldText = useCell('settingsIncomeText');
  // Held as text because the change check compares strings: '30000.0' counts as different from
  // '30000' although the amounts are equal. It becomes a number only for the "Right now" line.
  const expectedIncome = useCell('expectedIncome');
  const cadence = useCell('cadence');
  const currencyCode = useCell('currencyCode');
  // Worked out anew on each render, so message and Save always match the text in the field. With
  // '30000' stored, '32000' gives no message and enables Save, while 'abc' shows the number
  // message and keeps Save disabled.
  const checks = incomeFieldChecks(fieldText, expectedIncome);
  return (
    <KeyboardRoom>
      <SettingsPageCard
        testID="settings-income-page"
        icon={Coins}
        tint={colors.mintInk}
        tintBg={colors.mintSoft}
        title="Usual income per paycheck"
        text="Used to plan every future payday. To change just this cycle, use Home's income editor."
      >
        <PageTextField
          testID="settings-income-input"
          accessibilityLabel="Usual income per paycheck"
          value={fieldText}
          onChangeText={(text) => store.setters.settingsIncomeText(text)}
          placeholder="30000"
          keyboardType="numeric"
        />
        {checks.message !== null ? (
          <Text testID="settings-income-validation" style={appStyles.settings.validation}>
            {checks.message}
          </Text>
        ) : null}
        <SummaryLine
          label="Right now"
          value={`${formatMoney(storedIncomeAmount(expectedIncome), currencyCode)} ${perPaycheckLabel(cadence)}`}
          testID="settings-income-current"
        />
        <ButtonRow
          soft={
            <SoftButton
              testID="settings-income-cancel"
              label="Cancel"
              accessibilityLabel="Cancel income edit"
              onPress={() => {
                // Cancel gives its haptic here before the handler runs; the Save press makes no
                // such call and goes straight to `saveSettingsIncome`.
                haptics.light();
                cancelSettingsIncome(store);
              }}
            />
          }
          primary={
            <PrimaryButton
              testID="settings-income-save"
              label="Save"
              disabled={!checks.canSave}
              onPress={() => saveSettingsIncome(actions)}
            />
          }
        />
        <Pressable
          testID="settings-income-edit-this-cycle"
          accessibilityRole="link"
          accessibilityLabel="Edit just this paycheck on Home"
          onPress={() => {
            // Settings is closed first and the income editor opened after it. This press does not
            // call the save handler, so a typed draft is not stored by following the link.
            closeSettingsModal(store);
            openIncomeEditor(actions);
          }}
          style={appStyles.settings.incomeCrossLink}
        >
          <Text style={appStyles.settings.incomeCrossLinkText}>Edit just this paycheck</Text>
        </Pressable>
      </SettingsPageCard>
    </KeyboardRoom>
  );
}

/*
 * Draws the Settings page for recurring income besides the main paycheck, with a row for each
 * stream and a button to add one. Streams, currency and selection are read from store cells, and
 * taps go out as actions, so the list redraws from the store rather than from local state. A long
 * press starts a selection; from then on a tap toggles a row instead of opening its editor, until
 * the selection ends.
 */
import { View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openRecurringEditor } from '@/actions/income/income-actions';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { useCell } from '@/app/store/app-store';
import { isMultiSelected, isMultiSelectFor } from '@/app/store/multi-selection';
import { recurringIncomeLine } from '@/screens/settings/lists/list-row-texts';
import { SettingsListRow } from '@/screens/settings/lists/settings-list-row';
import { SettingsSelectionBar } from '@/screens/settings/lists/settings-selection-bar';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { Gift } from '@/ui/theme/icons/pictures/gift';
import { colors } from '@/ui/theme/theme';

export function RecurringIncomePage() {
  const { actions } = useAppServices();
  const incomes = useCell('recurringIncomes');
  const selection = useCell('multiSelection');
  // Passed to the row text, so a change of currency redraws the lines: 2500 on the 10th of each
  // month in PHP reads "₱2,500 · Once a month · 10th".
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // Tests the kind as well, so a selection of debts or categories does not put boxes on these
  // rows.
  const isSelecting = isMultiSelectFor(selection, 'recurringIncomes');
  // The selection bar comes before the empty check and decides for itself whether to show. The
  // create button calls openRecurringEditor without a stream, which opens the editor for a new
  // one.
  return (
    <SettingsPageCard
      testID="settings-recurring-page"
      icon={Gift}
      tint={colors.mintInk}
      tintBg={colors.mintSoft}
      title="Other recurring income"
      text="Side streams beyond your main paycheck. Tap Receive when each one actually lands."
    >
      <SettingsSelectionBar kind="recurringIncomes" testIDPrefix="recurring-multiselect" />
      {incomes.length === 0 ? (
        <PetEmptyState
          testID="settings-recurring-empty"
          companion={companion}
          variant="inline"
          title="No recurring income yet"
          body="Add a side stream to schedule Quick Receive in Add income."
        />
      ) : (
        <View style={appStyles.settingsList.list}>
          {incomes.map((income) => {
            // Asked per row by kind and id together, so an equal id in a selection of another kind
            // does not count.
            const isSelected = isMultiSelected(selection, 'recurringIncomes', income.id);
            // A paused stream differs in its grey dot and the "Paused" at the end of its line; it
            // can still be opened and picked like an active one.
            return (
              <View key={income.id} style={appStyles.recurringPage.item}>
                <SettingsListRow
                  testID={`recurring-income-row-${income.id}`}
                  name={income.source}
                  line={recurringIncomeLine(income, currencyCode)}
                  dotColor={income.active ? colors.mint : colors.line}
                  isSelected={isSelected}
                  checkboxTestID={isSelecting ? `recurring-income-select-${income.id}` : undefined}
                  onPress={() =>
                    isSelecting
                      ? toggleMultiSelectId(actions, 'recurringIncomes', income.id)
                      : openRecurringEditor(actions, income)
                  }
                  onLongPress={() => enterMultiSelect(actions, 'recurringIncomes', income.id, 'settings')}
                />
              </View>
            );
          })}
        </View>
      )}
      <SectionCreateButton
        testID="recurring-income-add-button"
        label="Add another stream"
        onPress={() => openRecurringEditor(actions)}
      />
    </SettingsPageCard>
  );
}

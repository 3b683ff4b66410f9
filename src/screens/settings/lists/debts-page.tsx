/*
 * Draws the Settings page for debts: a list with a status line for each, a Pay button where a
 * payment can be taken, and a button to add one. Debts, currency and selection come from store
 * cells; taps call actions that open the editor or pay sheet or change the selection. One flag,
 * whether debts are being picked, switches the meaning of a tap, shows the boxes and removes the
 * Pay buttons. An empty list shows the companion's empty state instead.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openDebtEditor, openPaySheet } from '@/actions/debts/debt-sheet';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { useCell } from '@/app/store/app-store';
import { isMultiSelected, isMultiSelectFor } from '@/app/store/multi-selection';
import { canOfferDebtPay, debtStatusLine, isDebtDimmed } from '@/screens/settings/lists/list-row-texts';
import { SettingsListRow } from '@/screens/settings/lists/settings-list-row';
import { SettingsSelectionBar } from '@/screens/settings/lists/settings-selection-bar';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors } from '@/ui/theme/theme';

export function DebtsPage() {
  const { actions } = useAppServices();
  const debts = useCell('debts');
  const selection = useCell('multiSelection');
  // Needed for the money in the status line alone; a balance of 4500 in PHP reads "₱4,500 left",
  // followed by the kind of debt or "Paused".
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // A long press on a row starts the selection with the anchor 'settings', which the bar above the
  // list insists on here because of isSettingsOnly. Starting it with another anchor would show
  // boxes without the bar.
  const isSelecting = isMultiSelectFor(selection, 'debts');
  // The create button calls openDebtEditor without a debt, which is how adding differs from
  // editing a row. It sits below both branches, so it is there for an empty list as well.
  return (
    <SettingsPageCard
      testID="settings-debts-page"
      icon={ReceiptText}
      tint={colors.violetDeep}
      tintBg={colors.violetSoft}
      title="Debts"
      text="Loans, BNPL, money borrowed. Tracked separately from payday income."
    >
      <SettingsSelectionBar kind="debts" testIDPrefix="settings-debts-multiselect" isSettingsOnly />
      {debts.length === 0 ? (
        <PetEmptyState
          testID="settings-debts-empty"
          companion={companion}
          variant="inline"
          title="No debts tracked yet"
          body="Add what you owe to plan payoff from Settings or Goals."
        />
      ) : (
        <View style={appStyles.settingsList.list}>
          {debts.map((debt) => {
            // Used twice: the row needs it for its box and spoken label, the outer item for its
            // own highlight, since that item also holds the Pay button.
            const isSelected = isMultiSelected(selection, 'debts', debt.id);
            // Pay is a sibling of the row, not its child, so its press does not also open the
            // editor, and screen readers can reach it although the row hides its content from
            // them. Paused and paid-off debts lose Pay and get a grey dot, but can still be opened
            // and picked. For example, a debt with 800 left and a payoff date reads "Paid off",
            // because the date is looked at before the balance.
            return (
              <View
                key={debt.id}
                testID={`settings-debt-row-${debt.id}`}
                style={[appStyles.debtsPage.item, isSelected && appStyles.debtsPage.itemSelected]}
              >
                <SettingsListRow
                  testID={`settings-debt-body-${debt.id}`}
                  name={debt.name}
                  line={debtStatusLine(debt, currencyCode)}
                  dotColor={isDebtDimmed(debt) ? colors.line : debt.color}
                  isSelected={isSelected}
                  checkboxTestID={isSelecting ? `settings-debt-select-${debt.id}` : undefined}
                  onPress={() =>
                    isSelecting
                      ? toggleMultiSelectId(actions, 'debts', debt.id)
                      : openDebtEditor(actions, debt)
                  }
                  onLongPress={() => enterMultiSelect(actions, 'debts', debt.id, 'settings')}
                />
                {canOfferDebtPay(debt, isSelecting) ? (
                  <Pressable
                    testID={`settings-debt-pay-${debt.id}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Pay ${debt.name}`}
                    onPress={() => openPaySheet(actions, debt)}
                    style={({ pressed }) => [
                      appStyles.debtsPage.pay,
                      pressed && appStyles.debtsPage.payPressed,
                    ]}
                  >
                    <Text style={appStyles.debtsPage.payText}>Pay</Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      )}
      <SectionCreateButton
        testID="settings-debt-add-button"
        label="Add debt"
        onPress={() => openDebtEditor(actions)}
      />
    </SettingsPageCard>
  );
}

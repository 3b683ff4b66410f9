// The one debt sheet: tracks a new debt, edits one with its payoff plan, or logs a payment toward one.
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { requestDeleteDebt } from '@/actions/debts/debt-actions';
import {
  cancelDebtBorrowDisclosure,
  confirmDebtBorrowDisclosure,
  saveDebtEditor,
} from '@/actions/debts/debt-editor-save';
import { closeDebtEditor, closePaySheet, switchDebtSheetMode } from '@/actions/debts/debt-sheet';
import { useCell } from '@/app/store/app-store';
import { debtKindDescription } from '@/model/debts/debt-texts';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { CycleCard } from '@/sheets/rebalance/cycle-card';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerModeSwitcher, DrawerSheetFooter, DrawerSheetHeader } from '@/ui/sheet-kit';

import { DebtEditBody, useDebtEditorChecks } from './debt-edit-body';
import { DebtPayBody, DebtPayFooter } from './debt-pay-body';

/**
 * The ids match the two sheet modes that the switcher passes on when it changes.
 */
const MODES = [
  { id: 'edit', label: 'Edit', testID: 'debt-sheet-mode-edit' },
  { id: 'pay', label: 'Pay', testID: 'debt-sheet-mode-pay' },
];

/**
 * Decides between adding and editing by looking the edited debt up in the saved list, not by
 * whether the editor holds a debt. A debt that is not in the list yet gets "Track this debt" and
 * no remove action.
 */
function EditFooter() {
  const { actions } = useAppServices();
  const editing = useCell('debtEditorDebt');
  const debts = useCell('debts');
  const checks = useDebtEditorChecks();
  // The list's own record is used, so removal is requested for the debt as currently saved rather
  // than for the editor's held copy.
  const stored = editing ? debts.find((debt) => debt.id === editing.id) : undefined;
  return (
    <DrawerSheetFooter
      mode={stored ? 'delete-save' : 'save-only'}
      primaryLabel={stored ? 'Save changes' : 'Track this debt'}
      primaryTestID="debt-editor-save"
      primaryDisabled={checks.isSaveDisabled}
      onPrimary={() => saveDebtEditor(actions)}
      secondaryLabel="Remove"
      secondaryTone="delete"
      secondaryTestID="debt-editor-delete"
      onSecondary={stored ? () => requestDeleteDebt(actions, stored) : undefined}
    />
  );
}

/**
 * Each mode has its own closing action, so the mode has to be known before closing. The parameter
 * type is borrowed from closeDebtEditor, which keeps this signature in step with the action it
 * calls.
 */
export function closeDebtSheet(actions: Parameters<typeof closeDebtEditor>[0]): void {
  // Reads the mode from the store at the moment of the call, so the choice does not depend on a
  // value captured in an earlier render.
  if (actions.store.getLatest().debtSheetMode === 'pay') closePaySheet(actions);
  else closeDebtEditor(actions);
}

/**
 * One frame serves three states: paying, editing a saved debt and adding a new one. The mode cell
 * picks between paying and the editor, and the lookup in the saved list separates editing from
 * adding. Title, subtitle, colour, body and footer all follow from those two answers.
 */
export function DebtSheet() {
  const { actions } = useAppServices();
  const mode = useCell('debtSheetMode');
  const payDebt = useCell('payDebt');
  const editing = useCell('debtEditorDebt');
  const debts = useCell('debts');
  // Turned into null rather than undefined because the edit body receives it as its debt. Null
  // also hides the mode switcher in the editor, as a debt that is not saved yet cannot take a
  // payment.
  const stored = editing ? (debts.find((debt) => debt.id === editing.id) ?? null) : null;
  const shownId = (mode === 'pay' ? payDebt : editing)?.id ?? null;
  // Used as the frame's React key, so a change of mode or debt remounts the sheet and drops any
  // local state inside it. Going from "edit:d1" to "pay:d1" starts fresh, while typing into the
  // same debt keeps the key and therefore the input focus. A new debt has no id and gives "edit:".
  const bodyKey = `${mode ?? ''}:${shownId ?? ''}`;
  const isPay = mode === 'pay';
  const close = () => closeDebtSheet(actions);
  const title = isPay ? 'Log a payment' : stored ? 'Edit debt' : 'Track a debt';
  // The pay branch allows for a missing debt, because the mode and the debt to pay are separate
  // cells.
  const subtitle = isPay
    ? payDebt
      ? `${payDebt.name} · reduce the running balance`
      : 'Reduce the running balance'
    : stored
      ? `${stored.name} · ${debtKindDescription(stored.kind)}`
      : 'Bring an existing balance into Tandriko';

  return (
    <SheetFrame
      isDrawer
      footerStyle={null}
      footerBottomSpace={0}
      key={bodyKey}
      testID="debt-sheet"
      onBackdropPress={close}
      header={
        <View>
          <DrawerSheetHeader
            title={title}
            titleTestID={isPay ? 'pay-sheet-title' : 'debt-editor-title'}
            subtitle={subtitle}
            color={isPay ? payDebt?.color : stored?.color}
            onClose={() => {
              // The tap feedback belongs to the close button; a press on the backdrop closes
              // without it.
              haptics.light();
              close();
            }}
            closeAccessibilityLabel={isPay ? 'Close pay sheet' : 'Close debt editor'}
          />
          {stored || isPay ? (
            <View style={appStyles.debtEditor.modes}>
              <DrawerModeSwitcher
                modes={MODES}
                value={isPay ? 'pay' : 'edit'}
                onChange={(next) => switchDebtSheetMode(actions, next === 'pay' ? 'pay' : 'edit')}
              />
            </View>
          ) : null}
        </View>
      }
      footer={isPay && payDebt ? <DebtPayFooter debt={payDebt} /> : <EditFooter />}
    >
      {isPay && payDebt ? <DebtPayBody debt={payDebt} /> : <DebtEditBody debt={stored} />}
    </SheetFrame>
  );
}

/**
 * Shown while a new debt waits for the user to confirm what recording it means. The pending cell
 * holds that debt: confirming hands over to the save action, while "Back" and the backdrop both
 * run the same cancel action.
 */
export function DebtBorrowNotice() {
  const { actions } = useAppServices();
  const pending = useCell('firstDebtBorrowPending');
  const currencyCode = useCell('currencyCode');
  const cancel = () => cancelDebtBorrowDisclosure(actions);
  // Sits below the hooks because React needs the same hooks to run in the same order on every
  // render, whether or not a debt is pending.
  if (!pending) return null;
  const principal = formatMoney(roundWholeUnit(pending.originalPrincipal), currencyCode);
  return (
    <CycleCard
      testID="debt-borrow-notice"
      mood="curious"
      title="Heads up"
      onBackdropPress={cancel}
      footer={
        <>
          <PrimaryButton
            testID="debt-borrow-confirm"
            label="Got it, save debt"
            onPress={() => confirmDebtBorrowDisclosure(actions)}
          />
          <PrimaryButton
            testID="debt-borrow-cancel"
            label="Back"
            tone="plain"
            onPress={() => {
              haptics.light();
              cancel();
            }}
          />
        </>
      }
    >
      <Text style={appStyles.debtBorrow}>
        {`This records what you owe. It does NOT add ${principal} to your income for this cycle.\n\nIf you spent the borrowed money on something to track, log it as a separate expense.`}
      </Text>
    </CycleCard>
  );
}

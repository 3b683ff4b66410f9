// Changes one logged entry: its amount, date, account, category and where its money came from or went, its
// note; stars or deletes it. Every pick leaves a complete record for the edit's bookkeeping.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { handleTransactionCategoryPress } from '@/actions/categories/category-actions';
import { toggleTransactionStar } from '@/actions/transactions/transaction-category-star';
import { deleteTransaction } from '@/actions/transactions/transaction-delete';
import { saveTransactionEdit } from '@/actions/transactions/transaction-edit';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, FieldLabel, HeaderSave, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { Star } from '@/ui/theme/icons/controls/star';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { colors } from '@/ui/theme/theme';

import { EditorAccounts } from './editor-accounts';
import { debtCashChips, editorView, typeLabel, type EditorForm } from './editor-rules';
import { ExpenseSources } from './expense-sources';
import { SavingsSources } from './savings-sources';
import { starStateProps } from './star-state';

/**
 * Gathers the draft cells that editorView and the source pickers work on. The keys carry the same
 * names as the store cells, which is what lets the sheet pass a partial form straight to
 * store.replace; a key renamed on one side alone would break that. Date and note are not part of
 * this form and are read separately by the sheet. The object is new on every render, so it is no
 * use as a memo or effect dependency.
 */
function useEditorForm(): EditorForm {
  return {
    txEditorAmount: useCell('txEditorAmount'),
    txEditorCategoryId: useCell('txEditorCategoryId'),
    txEditorEntryId: useCell('txEditorEntryId'),
    txEditorSpentFromDebtId: useCell('txEditorSpentFromDebtId'),
    txEditorFromSurplus: useCell('txEditorFromSurplus'),
    txEditorGoalId: useCell('txEditorGoalId'),
    txEditorAccountId: useCell('txEditorAccountId'),
  };
}

/**
 * The draft lives in store cells, not in component state: every field writes to its cell as it
 * changes, and the save handler is given only `actions`, no form. Star and delete work
 * differently: they act on the saved transaction at once and take nothing from the draft, so typed
 * changes play no part in them.
 */
export function TransactionEditorSheet() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const editingId = useCell('editingTransactionId');
  const transactions = useCell('transactions');
  const form = useEditorForm();
  const date = useCell('txEditorDate');
  const note = useCell('txEditorNote');
  const runningSurplus = useCell('runningSurplus');
  const accountsEnabled = useCell('accountsEnabled');
  const accounts = useCell('accounts');
  const goals = useCell('goals');
  const debts = useCell('debts');
  const budgetEntries = useCell('budgetEntries');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const categories = useStoreSelector(derived.categoriesForPickers);
  // These selector reads are hooks as well, so they stay above the early return even though their
  // results are needed only when an entry is found.
  const { spentByEntry, bufferEntry } = useStoreSelector(derived.cycleFigures);
  // The record is looked up again on each render, so a star toggled in the store shows here
  // without a copy to refresh. When the id is null or its transaction has been deleted, nothing
  // matches and the sheet draws nothing. The return has to come after the last hook, because React
  // needs the same hooks in the same order on every render.
  const target = transactions.find((transaction) => transaction.id === editingId);
  if (target === undefined) return null;
  // A missing buffer entry becomes null here, so editorView and ExpenseSources are given one form
  // of "none" and not a mix of null and undefined.
  const bufferEntryId = bufferEntry?.id ?? null;
  // Takes both the saved record and the draft. The typed amount, surplus limits, account choices
  // and save state used below come from this one result, so the Save button, the surplus line and
  // the source pickers agree within a render.
  const view = editorView(target, form, { runningSurplus, accountsEnabled, accounts, bufferEntryId, goals });
  // Closing only clears the id, which makes the lookup above fail on the next render. It saves
  // nothing and leaves the draft cells as they are.
  const close = () => store.setters.editingTransactionId(null);
  // Lets a picker change several fields in one store call, for picks where one source has to
  // replace another; fields left out of the patch are not named in the call.
  const change = (patch: Partial<EditorForm>) => store.replace(patch);
  // Stores the text exactly as typed, so half-finished input can stay in the field. Code that
  // needs a number uses view.typedAmount.
  const setAmount = (text: string) => store.setters.txEditorAmount(text);
  // A record without the flag counts as unstarred, and the strict comparison gives starStateProps
  // the plain boolean it asks for.
  const isStarred = target.starred === true;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // Built once and placed in either the expense or the savings section; a transaction has one
  // type, so it shows at most once. With 300 available and 450 typed, an over-limit pick reads as
  // over by 150. Within the limit the line shows the whole 300, not what would remain after the
  // typed amount.
  const surplusLine = view.isSurplusPick ? (
    <Text
      testID="edit-tx-surplus-line"
      style={
        view.isSurplusOver
          ? appStyles.transactionEditor.surplusOver
          : appStyles.transactionEditor.surplusAvailable
      }
    >
      {view.isSurplusOver
        ? `Over by ${money(view.typedAmount - view.surplusAvailable)}`
        : `Available: ${money(view.surplusAvailable)}`}
    </Text>
  ) : null;
  // The type is shown as text only, since the sections below depend on it. A type other than
  // expense or savings gets no source section, just amount, date, note and, with accounts enabled,
  // the account picker.
  return (
    <SheetFrame
      testID="transaction-editor"
      onBackdropPress={close}
      header={
        <SheetHeader
          title="Edit entry"
          titleTestID="transaction-editor-title"
          closeLabel="Close entry editor"
          closeTestID="transaction-editor-close"
          onClose={close}
          actions={
            <>
              <Pressable
                testID="transaction-editor-star-toggle"
                accessibilityRole="button"
                accessibilityLabel={isStarred ? 'Unstar' : 'Star'}
                {...starStateProps(isStarred)}
                onPress={() => toggleTransactionStar(actions, target.id)}
                style={appStyles.transactionEditor.starTouch}
              >
                <View style={appStyles.transactionEditor.starButton}>
                  <Star size={16} color={colors.violetDeep} weight={isStarred ? 'fill' : 'regular'} />
                </View>
              </Pressable>
              <HeaderSave
                testID="transaction-editor-save"
                isDisabled={view.isSaveDisabled}
                onPress={() => saveTransactionEdit(actions)}
              />
            </>
          }
        />
      }
      footer={
        <Pressable
          testID="transaction-editor-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete this entry"
          onPress={() => deleteTransaction(actions, target)}
          style={({ pressed }) => [
            appStyles.transactionEditor.delete,
            pressed ? appStyles.transactionEditor.pressed : null,
          ]}
        >
          <Trash2 size={16} color={colors.coralDeep} />
          <Text style={appStyles.transactionEditor.deleteText}>Delete</Text>
        </Pressable>
      }
    >
      <View style={appStyles.readOnlyType.row}>
        <FieldLabel>Type</FieldLabel>
        <Text testID="edit-tx-type" style={appStyles.readOnlyType.value}>
          {typeLabel(target)}
        </Text>
      </View>
      <View style={appStyles.sheetSection}>
        <FieldLabel>Amount</FieldLabel>
        <AmountField
          testID="edit-tx-amount"
          accessibilityLabel="Amount"
          value={form.txEditorAmount}
          onChange={setAmount}
          currencyCode={currencyCode}
          placeholder="250"
        />
      </View>
      <View testID="edit-tx-date-row" style={appStyles.sheetSection}>
        <FieldLabel>Date</FieldLabel>
        <ExpenseDatePicker value={date} onChange={(key) => store.setters.txEditorDate(key)} compact />
      </View>
      {accountsEnabled ? (
        <EditorAccounts
          type={target.type}
          choices={view.accountChoices}
          pickedId={form.txEditorAccountId}
          isUnassignedAllowed={view.isUnassignedAllowed}
          companion={companion}
          onPick={(accountId) => store.setters.txEditorAccountId(accountId)}
        />
      ) : null}
      {target.type === 'expense' ? (
        <>
          <ExpenseSources
            target={target}
            form={form}
            categories={categories}
            budgetEntries={budgetEntries}
            spentByEntry={spentByEntry}
            debtChips={debtCashChips(debts, form.txEditorSpentFromDebtId, target, view.typedAmount)}
            bufferEntryId={bufferEntryId}
            runningSurplus={runningSurplus}
            typedAmount={view.typedAmount}
            currencyCode={currencyCode}
            onCategoryPress={(category) => handleTransactionCategoryPress(actions, category)}
            onChange={change}
          />
          {surplusLine}
        </>
      ) : null}
      {target.type === 'savings' ? (
        <>
          <SavingsSources
            goals={goals}
            form={form}
            surplusAvailable={view.surplusAvailable}
            hasNoActiveGoal={view.hasNoActiveGoal}
            onChange={change}
          />
          {surplusLine}
        </>
      ) : null}
      <View style={[appStyles.sheetSection, appStyles.transactionEditor.last]}>
        <FieldLabel>Note</FieldLabel>
        <TextInput
          testID="edit-tx-note"
          accessibilityLabel="Note"
          value={note}
          onChangeText={(text) => store.setters.txEditorNote(text)}
          placeholder="Optional"
          placeholderTextColor={colors.muted}
          style={appStyles.textField}
        />
      </View>
    </SheetFrame>
  );
}

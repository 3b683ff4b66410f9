// Changes one logged entry: its amount, date, account, category and where its money came from or went, its
// note; stars or deletes it. Every pick leaves a complete record for the edit's bookkeeping.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { handleTransactionCategoryPress } from '@/actions/categories/category-actions';
import { toggleTransactionStar } from '@/actions/transactions/transaction-category-star';
import { deleteTransaction } from '@/actions/transactions/transaction-delete';
import { saveTransactionEdit } from '@/actions/transactions/transaction-edit';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AmountField, FieldLabel, HeaderSave, SheetHeader } from '@/sheets/sheet-frame/sheet-controls';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';
import { Star, Trash2 } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { EditorAccounts } from './editor-accounts';
import { debtCashChips, editorView, typeLabel, type EditorForm } from './editor-rules';
import { ExpenseSources } from './expense-sources';
import { SavingsSources } from './savings-sources';
import { starStateProps } from './star-state';

const STAR_TOUCH = touchOutset({ width: 30, height: 30 });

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
  const { spentByEntry, bufferEntry } = useStoreSelector(derived.cycleFigures);
  const target = transactions.find((transaction) => transaction.id === editingId);
  if (target === undefined) return null;
  const bufferEntryId = bufferEntry?.id ?? null;
  const view = editorView(target, form, { runningSurplus, accountsEnabled, accounts, bufferEntryId, goals });
  const close = () => store.setters.editingTransactionId(null);
  const change = (patch: Partial<EditorForm>) => store.replace(patch);
  const setAmount = (text: string) => store.setters.txEditorAmount(text);
  const isStarred = target.starred === true;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const surplusLine = view.isSurplusPick ? (
    <Text testID="edit-tx-surplus-line" style={view.isSurplusOver ? styles.over : styles.available}>
      {view.isSurplusOver
        ? `Over by ${money(view.typedAmount - view.surplusAvailable)}`
        : `Available: ${money(view.surplusAvailable)}`}
    </Text>
  ) : null;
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
                style={STAR_TOUCH}
              >
                <View style={styles.roundButton}>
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
          style={({ pressed }) => [styles.delete, pressed ? styles.pressed : null]}
        >
          <Trash2 size={16} color={colors.coralDeep} />
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      }
    >
      <View style={styles.typeRow}>
        <FieldLabel>Type</FieldLabel>
        <Text testID="edit-tx-type" style={styles.typeValue}>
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
      <View style={[appStyles.sheetSection, styles.last]}>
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

const styles = StyleSheet.create({
  roundButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.line,
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  typeValue: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  available: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.mintInk, marginTop: -6 },
  over: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.coralDeep, marginTop: -6 },
  last: { marginBottom: 8 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.coralSoft,
    backgroundColor: colors.surface,
  },
  deleteText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.coralDeep },
  pressed: { opacity: 0.7 },
});

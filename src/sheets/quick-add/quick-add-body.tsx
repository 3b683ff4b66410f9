/*
 * Lays out the scrolling part of quick add and connects it to the store. The date, amount and note
 * are separate cells, while the mode, category and recurring choices are read through
 * `useQuickAddChoices`, and the recurring ones are changed through a patch. The sections pass
 * nothing to each other: each reads what it needs, so a change of mode reaches the amount card and
 * the rows below by way of that shared state.
 */
import { View } from 'react-native';

import { useAppStore, useCell } from '@/app/store/app-store';
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { DEBT_PAYMENT_CATEGORY_ID } from '@/model/categories';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { MathAmountAccessory } from '@/ui/amount-input';
import { useTinyTick } from '@/ui/celebrations/use-tiny-tick';
import { ExpenseDatePicker } from '@/ui/pickers/expense-date-picker';

import { QuickAddAmountHero } from './quick-add-amount-hero';
import { overshootsOf, typedAmount } from './quick-add-form-rules';
import { useCycleFigures, useQuickAddChoices, useQuickAddPatch } from './quick-add-state';
import { RailSection } from './rail/rail-section';
import { QuickAddRecurringBlock } from './recurring-block';
import { AccountRow, TransferRows } from './rows/account-rows';
import { BudgetItemRow } from './rows/budget-item-row';
import { CategoryRow, RefundCategoryRow, WhichDebtRow } from './rows/category-rows';
import { SavingsRows } from './rows/savings-rows';

/**
 * Savings, refund and transfer share the last text, and so would a mode added later without its
 * own line.
 */
export function notePlaceholderFor(mode: QuickAddMode): string {
  if (mode === 'expense') return 'What was this for?';
  if (mode === 'income') return 'Where did it come from?';
  return 'Add a note';
}

/**
 * Joins the typed text with the cycle's figures to decide the over-budget look, and hands the hero
 * everything as props so that the hero itself needs no store.
 */
function AmountSection() {
  const store = useAppStore();
  const choices = useQuickAddChoices();
  const amountText = useCell('quickAddAmount');
  const note = useCell('quickAddNote');
  const currencyCode = useCell('currencyCode');
  const runningSurplus = useCell('runningSurplus');
  const { unallocated } = useCycleFigures();
  const { scale, tick } = useTinyTick();
  // The text is parsed again on each render. Either kind of overshoot, surplus or savings, turns
  // on the same single warning in the hero.
  const overshoots = overshootsOf(choices, typedAmount(amountText), { runningSurplus, unallocated });
  return (
    <View style={appStyles.quickAddBody.section}>
      <QuickAddAmountHero
        mode={choices.quickAddMode}
        amount={amountText}
        onAmountChange={(text) => {
          // Compares with the store's latest text, not the one captured at render, so a repeated
          // event with the same text gives no pulse. It must run before the setter: afterwards the
          // new text would be compared with itself and never tick.
          if (text !== store.getLatest().quickAddAmount) tick();
          store.setters.quickAddAmount(text);
        }}
        note={note}
        onNoteChange={store.setters.quickAddNote}
        notePlaceholder={notePlaceholderFor(choices.quickAddMode)}
        overshoot={overshoots.surplus || overshoots.savings}
        amountTestID="quick-add-amount"
        noteTestID="quick-add-note"
        currencyCode={currencyCode}
        amountScale={scale}
      />
      {/* The accessory's keys and chip change the text without the typing tick. */}
      <MathAmountAccessory
        value={amountText}
        currencyCode={currencyCode}
        onChange={store.setters.quickAddAmount}
      />
    </View>
  );
}

/**
 * Each mode gets its own rows, with the account row added on top. For example, an expense with
 * accounts enabled shows account, category and budget item; choosing the debt payment category
 * swaps the budget item row for the debt choice.
 */
function ModeRows() {
  const { quickAddMode: mode, quickAddCategoryId } = useQuickAddChoices();
  // Governs the single account row only. A transfer shows its own rows whatever this says, and
  // never the account row beside them.
  const accountsEnabled = useCell('accountsEnabled');
  return (
    <>
      {accountsEnabled && mode !== 'transfer' ? <AccountRow /> : null}
      {mode === 'transfer' ? <TransferRows /> : null}
      {mode === 'expense' ? (
        <>
          <CategoryRow />
          {quickAddCategoryId === DEBT_PAYMENT_CATEGORY_ID ? <WhichDebtRow /> : <BudgetItemRow />}
        </>
      ) : null}
      {mode === 'savings' ? <SavingsRows /> : null}
      {mode === 'income' ? <RecurringSection /> : null}
      {mode === 'refund' ? <RefundCategoryRow /> : null}
    </>
  );
}

/**
 * Shown for income alone. The switch and the cadence are patched separately, so turning recurring
 * off does not clear the chosen cadence here.
 */
function RecurringSection() {
  const { quickAddMakeRecurring, quickAddRecurringCadence } = useQuickAddChoices();
  const patch = useQuickAddPatch();
  return (
    <QuickAddRecurringBlock
      on={quickAddMakeRecurring}
      onToggle={() => patch({ quickAddMakeRecurring: !quickAddMakeRecurring })}
      cadence={quickAddRecurringCadence}
      onCadenceChange={(cadence) => patch({ quickAddRecurringCadence: cadence })}
    />
  );
}

/** What the sheet's body scrolls: the date, the rail, the amount and the rows of the mode. */
export function QuickAddBody() {
  // Taken for its setter, which goes straight to the picker as the change handler; the cell read
  // below is what redraws the date.
  const store = useAppStore();
  const date = useCell('quickAddDate');
  return (
    <View style={appStyles.quickAddBody.body}>
      <View style={appStyles.quickAddBody.date}>
        <ExpenseDatePicker compact value={date} onChange={store.setters.quickAddDate} />
      </View>
      <RailSection />
      <AmountSection />
      <ModeRows />
    </View>
  );
}

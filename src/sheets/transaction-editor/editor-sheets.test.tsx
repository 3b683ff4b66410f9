/*
 * Renders the entry editor and the recategorize sheet against a test store, presses and types
 * through test ids, then checks both what is on screen and what the store holds. Each test builds
 * its own store cells, so no test depends on another's entries. The editor tests go through
 * openEditor, which seeds one transaction and runs the real opening action on it; the recategorize
 * tests open their sheet by seeding recategorizeIds. Presses and typing are wrapped in run with
 * the sheet's handle, and state is read again from the handle afterwards. The clock is pinned
 * throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { testAccount } from '@/actions/action-test-kit';
import { openTransactionEditor } from '@/actions/transactions/transaction-edit';
import type { AppState } from '@/app/store/app-store';
import type { BudgetEntry } from '@/model/budget-entry';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { renderSheet, run } from '@/sheets/sheet-frame/sheet-test-kit';
import { colors } from '@/ui/theme/theme';

import { RecategorizeSheet } from './recategorize-sheet';
import { TransactionEditorSheet } from './transaction-editor-sheet';

// Jest's Babel transform lifts these mocks above the imports, so the sheets load with an avatar
// that draws nothing and a sound player that only returns true.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from zero here, so 2 is March: the day after the coffee entry's date.
 */
const NOW = new Date(2026, 2, 20, 10, 0);
/**
 * Not fixed and with a positive plan, the two conditions isLineProjectedOver needs before it can
 * flag a line.
 */
const GROCERIES: BudgetEntry = {
  id: 'groceries',
  name: 'Groceries',
  amount: 1000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
/**
 * The fractional amount is deliberate test data: an editor that opened on a rounded figure would
 * store something other than 2.5 on an untouched save.
 */
const COFFEE: Transaction = {
  id: 'tx-coffee',
  type: 'expense',
  amount: 2.5,
  categoryId: 'food',
  note: 'Coffee',
  date: '2026-03-19',
  entryId: 'groceries',
};

beforeEach(() => setNowForTest(NOW));
// Null lifts the pinned time once the tests here are done.
afterAll(() => setNowForTest(null));

/**
 * The cells are spread last, so a test can replace the default budget lines or transactions. The
 * transaction argument is both seeded and opened; a test that passes its own transactions must
 * include that entry.
 */
function openEditor(cells: Partial<AppState>, transaction: Transaction = COFFEE) {
  return renderSheet(
    NOW,
    { budgetEntries: [GROCERIES], transactions: [transaction], ...cells },
    () => <TransactionEditorSheet />,
    (h) => openTransactionEditor(h.deps, transaction),
  );
}

/**
 * A control with no accessibilityState reads as enabled, while a missing control makes getByTestId
 * throw, so a wrong id can't pass as "not disabled".
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the entry editor', () => {
  it('opens on the exact amount, so an untouched save stores it unchanged', async () => {
    const h = await openEditor({});
    expect(screen.getByTestId('edit-tx-amount').props.value).toBe('2.5');
    expect(screen.getByTestId('edit-tx-type')).toHaveTextContent('Expense');
    run(h, () => fireEvent.press(screen.getByTestId('transaction-editor-save')));
    // toEqual ignores keys whose value is undefined, so this proves that the stored values are the
    // same, not that no empty key was added.
    expect(h.state().transactions[0]).toEqual(COFFEE);
    expect(h.state().editingTransactionId).toBeNull();
  });

  it('stores a star at once, and keeps it when closed without saving', async () => {
    const h = await openEditor({});
    // A function rather than a stored node, so every check queries the tree as it stands after the
    // last press.
    const star = () => screen.getByTestId('transaction-editor-star-toggle');
    expect(star().props.accessibilityLabel).toBe('Star');
    run(h, () => fireEvent.press(star()));
    expect(star().props.accessibilityLabel).toBe('Unstar');
    expect(star().props.accessibilityState).toEqual({ selected: true });
    run(h, () => fireEvent.changeText(screen.getByTestId('edit-tx-amount'), '99'));
    run(h, () => fireEvent.press(screen.getByLabelText('Close entry editor')));
    // The typed 99 is dropped on close and the amount is still 2.5, while the star, stored at the
    // moment of the press, remains.
    expect(h.state().transactions[0]).toEqual({ ...COFFEE, starred: true });
  });

  it('turns a line coral once the typed amount would take it past its plan', async () => {
    const h = await openEditor({});
    const name = () => screen.getByText('Groceries');
    expect(name()).not.toHaveStyle({ color: colors.coralDeep });
    // One more than the plan of 1000. The entry's old 2.5 is taken out of the line's spending
    // before 1001 is added, and the comparison is strict, so 1000 itself would not turn the name
    // coral.
    run(h, () => fireEvent.changeText(screen.getByTestId('edit-tx-amount'), '1001'));
    expect(name()).toHaveStyle({ color: colors.coralDeep });
  });

  it('with the buffer line picked shows what the surplus holds and disables Save past it', async () => {
    const buffer: BudgetEntry = { ...GROCERIES, id: 'buffer', name: 'Buffer', kind: 'unplannedBuffer' };
    const h = await openEditor({ budgetEntries: [GROCERIES, buffer], runningSurplus: 40 });
    // The buffer line is pressed, not the surplus chip, to show that editorView counts this line
    // as a surplus pick.
    run(h, () => fireEvent.press(screen.getByTestId('edit-tx-entry-buffer')));
    expect(screen.getByTestId('edit-tx-surplus-line')).toHaveTextContent('Available: ₱40');
    // 55 typed against 40 held gives the 15 in the message, and isSurplusOver then disables Save.
    run(h, () => fireEvent.changeText(screen.getByTestId('edit-tx-amount'), '55'));
    expect(screen.getByTestId('edit-tx-surplus-line')).toHaveTextContent('Over by ₱15');
    expect(isDisabled('transaction-editor-save')).toBe(true);
  });

  it('asks before deleting, then removes the entry with Undo and closes', async () => {
    const h = await openEditor({});
    run(h, () => fireEvent.press(screen.getByLabelText('Delete this entry')));
    // The prompt shows the compact amount, so 2.5 reads as ₱3 here although the stored value is
    // exact. toMatchObject checks just the fields named.
    expect(h.confirms[0]).toMatchObject({
      title: 'Delete this entry?',
      body: '₱3 · Food. You can also Undo for 5 seconds after.',
    });
    // Nothing is removed until the prompt is confirmed; the checks below read the state after
    // that.
    h.confirmLast();
    expect(h.state().transactions).toEqual([]);
    expect(h.state().editingTransactionId).toBeNull();
    expect(h.lastToast()).toMatchObject({ message: 'Entry removed', actionLabel: 'Undo' });
  });

  it('with accounts on and none at all, an entry that has an account shows no accounts and cannot save', async () => {
    // Having an account id rules out "unassigned", and the empty list then makes the account count
    // as missing, which blocks Save.
    await openEditor({ accountsEnabled: true, accounts: [] }, { ...COFFEE, accountId: 'gone' });
    expect(screen.getByTestId('edit-tx-accounts-empty')).toBeTruthy();
    expect(screen.getByText('Account *')).toBeTruthy();
    expect(isDisabled('transaction-editor-save')).toBe(true);
  });

  it('labels an archived account the entry already has and offers it first', async () => {
    const accounts = [
      testAccount('cash', { name: 'Cash' }),
      testAccount('old', { name: 'Old bank', archived: true }),
    ];
    // The archived account is stored second, so finding it first proves that it was moved and not
    // just left in list order.
    await openEditor({ accountsEnabled: true, accounts }, { ...COFFEE, accountId: 'old' });
    const chips = screen.getAllByTestId(/^edit-tx-account-/).map((node) => node.props.testID);
    expect(chips).toEqual(['edit-tx-account-old', 'edit-tx-account-cash']);
    expect(screen.getByText('Old bank (archived)')).toBeTruthy();
    expect(screen.queryByTestId('edit-tx-account-unassigned')).toBeNull();
  });

  it('keeps a savings entry with no active goal from saving, and says why', async () => {
    // Saved 500 of 500, so the list holds a goal but none that counts as active. An empty list
    // would not test that difference.
    const done: SavingsGoal = {
      id: 'done',
      name: 'Done',
      targetAmount: 500,
      currentAmount: 500,
      color: '#3DA679',
    };
    // It has no goal of its own, which is the other half of the condition for the message.
    const saving: Transaction = {
      id: 'tx-save',
      type: 'savings',
      amount: 200,
      categoryId: 'savings',
      date: '2026-03-19',
    };
    await openEditor({ goals: [done], transactions: [saving], runningSurplus: 0 }, saving);
    expect(screen.getByText('No active goal to save into.')).toBeTruthy();
    expect(isDisabled('transaction-editor-save')).toBe(true);
    // With no surplus to take from there is no source to pick.
    expect(screen.queryByTestId('edit-tx-source-paycheck')).toBeNull();
  });
});

describe('recategorize', () => {
  const coffee = COFFEE;
  // In a different category from the coffee, so a selection of both has no single current category
  // to mark.
  const ride: Transaction = { ...COFFEE, id: 'tx-ride', categoryId: 'transport' };

  function openRecategorize(ids: string[]) {
    return renderSheet(NOW, { transactions: [coffee, ride], recategorizeIds: ids }, () => (
      <RecategorizeSheet />
    ));
  }

  it('marks the one entry’s category and moves it', async () => {
    const h = await openRecategorize(['tx-coffee']);
    expect(screen.getByText('Tap a category to move this entry.')).toBeTruthy();
    expect(screen.getByTestId('recat-option-food').props.accessibilityState).toEqual({ checked: true });
    run(h, () => fireEvent.press(screen.getByTestId('recat-option-fun')));
    expect(h.state().transactions[0].categoryId).toBe('fun');
    expect(h.lastToast()?.message).toBe('Moved to Fun.');
    expect(h.state().recategorizeIds).toBeNull();
  });

  it('lists every category with Other last and marks none for two entries', async () => {
    const h = await openRecategorize(['tx-coffee', 'tx-ride']);
    expect(screen.getByText('Tap a category to move 2 entries.')).toBeTruthy();
    const options = screen.getAllByTestId(/^recat-option-/);
    // Pins the last two options alone, leaving the order of the rest free to change.
    expect(options.map((node) => node.props.testID).slice(-2)).toEqual([
      'recat-option-catch-up',
      'recat-option-other',
    ]);
    // No option is marked, because the sheet looks up a current category only for a selection of
    // exactly one.
    expect(options.some((node) => node.props.accessibilityState?.checked)).toBe(false);
    run(h, () => fireEvent.press(screen.getByTestId('recat-option-fun')));
    expect(h.lastToast()?.message).toBe('Moved 2 entries to Fun.');
  });

  it('closes on Cancel without moving anything', async () => {
    const h = await openRecategorize(['tx-coffee']);
    run(h, () => fireEvent.press(screen.getByTestId('recat-cancel')));
    // A null recategorizeIds is the sheet's closed state; the category check below shows that
    // cancelling wrote nothing to the entry.
    expect(h.state().recategorizeIds).toBeNull();
    expect(h.state().transactions[0].categoryId).toBe('food');
  });
});

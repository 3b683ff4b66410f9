/*
 * Drives the two drawers through the store: a case renders a sheet over chosen cells, presses or
 * types by test id, then checks what is drawn, what the store holds, or both. The clock is fixed
 * before rendering, because the cycle and its labels depend on today, and is released after each
 * case. Cells a case leaves out keep their defaults, under which the paydays are the 15th and the
 * 30th.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openEntrySheet } from '@/actions/budget-lines/budget-line-actions';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { renderSheet, run } from '@/sheets/sheet-frame/sheet-test-kit';

import { EntryEditorSheet } from './entry-editor-sheet';
import { PaydayCycleSheet } from './payday-cycle-sheet';

// Jest lifts this call above the imports, so the sheets load with silent mocks that return true.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

// Inside the cycle of the 15th to the 30th.
const NOW = new Date(2026, 2, 17, 9, 0);
/**
 * Names a weekday and no day of the month, so there are no paydays to offer as due days.
 */
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' };

const GROCERIES: BudgetEntry = {
  id: 'groceries',
  name: 'Groceries',
  amount: 1_000,
  categoryId: 'food',
  recurring: false,
  fixed: false,
};

/**
 * Linked to the groceries line and dated within the cycle, so the amount counts as that line's
 * spending.
 */
function spend(amount: number): Transaction {
  return {
    id: 'g1',
    type: 'expense',
    amount,
    categoryId: 'food',
    note: '',
    date: '2026-03-16',
    entryId: 'groceries',
  };
}

/**
 * Opens the form through the store action rather than by setting its cells: with an entry it edits
 * that line, without one it starts a new line.
 */
async function openEditor(cells: Parameters<typeof renderSheet>[1], entry?: BudgetEntry) {
  setNowForTest(NOW);
  return renderSheet(
    NOW,
    cells,
    () => <EntryEditorSheet />,
    (h) => openEntrySheet(h.deps, entry),
  );
}

/**
 * Gives undefined for a control that reports no checked state, so an expectation of false also
 * proves that the state is there.
 */
function isChecked(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.checked;
}

// Runs after a failed case too, so the fixed time cannot leak into the next one.
afterEach(() => setNowForTest(null));

describe('the budget line editor', () => {
  it('shows an overspent line as over, and follows a lower amount at once', async () => {
    const h = await openEditor({ budgetEntries: [GROCERIES], transactions: [spend(1_300)] }, GROCERIES);
    expect(screen.getByTestId('entry-editor-title')).toHaveTextContent('Edit budget item');
    expect(screen.getByTestId('entry-editor-status-strip-primary')).toHaveTextContent('₱1,300 of ₱1,000');
    // 1,300 spent / 1,000 planned = 130 %.
    expect(screen.getByTestId('entry-editor-status-strip-pct')).toHaveTextContent('130%');
    expect(screen.getByText('OVER')).toBeTruthy();
    expect(screen.getByText(/spent against this/)).toHaveTextContent(
      'Mar 15 - Mar 30 cycle · 1 entry spent against this',
    );
    // The strip follows the text field before any save: 2,000 exceeds the 1,300 spent, so the
    // status turns from over to live.
    run(h, () => fireEvent.changeText(screen.getByTestId('entry-editor-amount'), '2000'));
    expect(screen.getByTestId('entry-editor-status-strip-primary')).toHaveTextContent('₱1,300 of ₱2,000');
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByTestId('entry-editor-overspend-hint')).toHaveTextContent(
      'Lowering below ₱1,300 will mark this overspent.',
    );
  });

  it('keeps save off for a duplicate name and says why', async () => {
    // No entry is passed, so this is a new line and the stored groceries line can clash with it.
    const h = await openEditor({ budgetEntries: [GROCERIES] });
    run(h, () => {
      fireEvent.changeText(screen.getByTestId('entry-editor-name'), ' groceries ');
      // Category and amount are filled too, which leaves the name as the only thing holding save
      // off.
      fireEvent.press(screen.getByTestId('entry-category-food'));
      fireEvent.changeText(screen.getByTestId('entry-editor-amount'), '500');
    });
    expect(screen.getByTestId('entry-editor-name-duplicate')).toBeTruthy();
    expect(screen.getByTestId('entry-editor-save').props.accessibilityState?.disabled).toBe(true);
    run(h, () => fireEvent.changeText(screen.getByTestId('entry-editor-name'), 'Snacks'));
    expect(screen.getByTestId('entry-editor-save').props.accessibilityState?.disabled).toBe(false);
  });

  it('offers the paydays, then keeps them picked as the date chip label', async () => {
    const h = await openEditor({});
    run(h, () => fireEvent.press(screen.getByTestId('entry-due-payday')));
    expect(h.state()).toMatchObject({ entryEditorDueMode: 'payday', entryEditorDueDays: [15, 30] });
    expect(screen.queryByTestId('entry-day-grid')).toBeNull();
    // Switching to custom mode keeps the days the payday chip stored, so the label shows both at
    // once.
    run(h, () => fireEvent.press(screen.getByTestId('entry-due-pick')));
    expect(screen.getByTestId('entry-due-pick')).toHaveTextContent('15, 30');
    run(h, () => fireEvent.press(screen.getByTestId('entry-day-15')));
    expect(h.state().entryEditorDueDays).toEqual([30]);
    run(h, () => fireEvent.press(screen.getByTestId('entry-due-none')));
    expect(h.state()).toMatchObject({ entryEditorDueMode: 'none', entryEditorDueDays: [] });
  });

  it('has no "By payday" under a weekly cadence', async () => {
    await openEditor({ cadence: WEEKLY });
    expect(screen.queryByTestId('entry-due-payday')).toBeNull();
    expect(screen.getByTestId('entry-due-none')).toBeTruthy();
  });

  it('turns repeat on with fixed and locks it there; turning fixed off leaves repeat on', async () => {
    const h = await openEditor({});
    expect(isChecked('entry-toggle-recurring')).toBe(false);
    run(h, () => fireEvent.press(screen.getByTestId('entry-toggle-fixed')));
    expect(isChecked('entry-toggle-recurring')).toBe(true);
    expect(screen.getByTestId('entry-toggle-recurring').props.accessibilityState?.disabled).toBe(true);
    // Fixed leaves repeat stored as on, so releasing fixed does not bring back the earlier off
    // state.
    run(h, () => fireEvent.press(screen.getByTestId('entry-toggle-fixed')));
    expect(h.state()).toMatchObject({ entryEditorFixed: false, entryEditorRecurring: true });
    expect(isChecked('entry-toggle-recurring')).toBe(true);
  });

  it('closes without saving and keeps the form', async () => {
    const h = await openEditor({});
    run(h, () => fireEvent.changeText(screen.getByTestId('entry-editor-name'), 'Gym'));
    run(h, () => fireEvent.press(screen.getByTestId('entry-editor-close')));
    // The typed name survives in the form cells while no line is added.
    expect(h.state()).toMatchObject({ entryEditorOpen: false, entryEditorName: 'Gym', budgetEntries: [] });
  });
});

describe('the payday-cycle sheet', () => {
  it('stores each cadence change at once, and its subtitle follows the new cycle', async () => {
    setNowForTest(NOW);
    const h = await renderSheet(NOW, { paydayPatternOpen: true }, () => <PaydayCycleSheet />);
    // Keeps the whole subtitle, so the later check needs no wording for the new cycle, only that
    // the old text is gone.
    const before = screen.getByText(/Mar 15/).props.children;
    run(h, () => fireEvent.press(screen.getByTestId('cadence-card-monthly')));
    expect(h.state().cadence.kind).toBe('monthly');
    expect(screen.queryByText(before)).toBeNull();
  });
});

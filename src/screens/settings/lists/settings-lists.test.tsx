/*
 * Tests the texts of the Settings list rows and the behavior of the three list pages against an
 * action harness with a real state to inspect. Each page test seeds the store cells it needs,
 * renders the page, fires an event, flushes the store and then checks the state or the screen. The
 * flush has to come between the event and the check. Rows are found by test id, or by spoken label
 * where the label itself is under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import { expense, line } from '@/actions/transactions/transaction-test-fixtures';
import { testDebt } from '@/actions/wired-store-test-kit';
import { type AppState } from '@/app/store/app-store';
import { categories as DEFAULT_CATEGORIES } from '@/model/categories';
import type { RecurringIncome } from '@/model/recurring-income';
import { CategoriesPage } from '@/screens/settings/lists/categories-page';
import { DebtsPage } from '@/screens/settings/lists/debts-page';
import {
  categoryUsageText,
  debtStatusLine,
  recurringIncomeLine,
} from '@/screens/settings/lists/list-row-texts';
import { RecurringIncomePage } from '@/screens/settings/lists/recurring-income-page';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

// The avatar is replaced by a component that draws nothing, as these tests look at the empty
// state's presence and not at its picture.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from zero, so this is 28 December 2026, 9:00 local time. A fixed clock keeps the
 * results independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 28, 9, 0);
// A row's drawing, its box included, is hidden from screen readers: the row's label speaks for it.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Builds a valid active stream; the overrides are spread last, so a test names just the fields it
 * cares about. The next date, 10 January 2027, is the first 10th after NOW and fits the monthly
 * schedule.
 */
function income(id: string, fields: Partial<RecurringIncome> = {}): RecurringIncome {
  return {
    id,
    source: `Stream ${id}`,
    amount: 2500,
    schedule: { kind: 'monthly', dayOfMonth: 10 },
    nextOccurrenceDate: '2027-01-10',
    active: true,
    createdAtISO: '2026-11-01T00:00:00.000Z',
    ...fields,
  };
}

/**
 * The three debts cover the cases the page tells apart: owed and active, paused, and paid off. The
 * paid one keeps a balance of 800 on purpose, to show that the payoff date outranks it.
 */
const OWED = testDebt('debt-owed', { name: 'Phone', kind: 'bnpl', balance: 4500, color: '#F6A6D5' });
const PAUSED = testDebt('debt-paused', { name: 'Tita', kind: 'informal', balance: 3000, active: false });
const PAID = testDebt('debt-paid', { name: 'Laptop', balance: 800, paidOffAtISO: '2026-11-30' });

/**
 * Opens Settings in the state first, then applies the test's cells, which could override that too.
 * The harness is returned so the test can flush it and read its state.
 */
function show(Page: ComponentType, cells: Partial<AppState>): ActionHarness {
  const h = makeActionHarness(NOW, { settingsOpen: true, ...cells });
  renderWithServices(h, <Page />);
  return h;
}

/**
 * Wrapped in act so that the renders caused by the flush are finished before the next query.
 */
function flush(h: ActionHarness): void {
  act(() => h.store.flush());
}

describe('row texts', () => {
  it.each([
    ['an active stream', income('a'), '₱2,500 · Once a month · 10th'],
    ['a paused stream', income('b', { active: false }), '₱2,500 · Once a month · 10th · Paused'],
  ])('%s', (_, stream, line) => {
    expect(recurringIncomeLine(stream, 'PHP')).toBe(line);
  });

  it.each([
    ['an active BNPL', OWED, '₱4,500 left · BNPL'],
    ['a paused debt', PAUSED, '₱3,000 left · Paused'],
    ['a paid-off debt, whatever its balance', PAID, 'Paid off'],
  ])('%s', (_, debt, line) => {
    expect(debtStatusLine(debt, 'PHP')).toBe(line);
  });

  // These are the edges of the wording: nothing at zero, the singular at one, the plural from two
  // on.
  it.each([
    [0, null],
    [1, '1 item'],
    [2, '2 items'],
  ])('a category used %i times reads %s', (total, text) => {
    expect(categoryUsageText(total)).toBe(text);
  });
});

describe('the recurring income page', () => {
  it('shows the empty state and opens a new stream from the create button', () => {
    const h = show(RecurringIncomePage, { recurringIncomes: [] });
    expect(screen.getByTestId('settings-recurring-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recurring-income-add-button'));
    flush(h);
    expect(h.state().recurringEditorOpen).toBe(true);
    // Null marks a new stream; a stream opened from its row is stored here instead.
    expect(h.state().recurringEditorIncome).toBeNull();
  });

  it('selects by long press, toggles by tap, and ends when the last row is dropped', () => {
    const h = show(RecurringIncomePage, { recurringIncomes: [income('a'), income('b', { active: false })] });
    // Fires the handler directly, so the test does not wait out the 350 ms of a real long press.
    fireEvent(screen.getByTestId('recurring-income-row-a'), 'longPress');
    flush(h);
    expect(h.state().multiSelection).toMatchObject({ kind: 'recurringIncomes', anchor: 'settings' });
    fireEvent.press(screen.getByTestId('recurring-income-row-b'));
    flush(h);
    // The label joins name, line and state in that order, so finding it proves both the text and
    // that the tap added row b.
    expect(
      screen.getByRole('button', { name: 'Stream b. ₱2,500 · Once a month · 10th · Paused, selected' }),
    ).toBeTruthy();
    // The box lies inside the part of the row hidden from screen readers, so the query finds it
    // only with hidden elements included.
    expect(screen.getByTestId('recurring-income-select-a', HIDDEN_TOO)).toBeTruthy();

    // Both taps happen before a single flush. The selection of a and b loses one, then the other,
    // and ends as null rather than as an empty set, which also takes the boxes away.
    fireEvent.press(screen.getByTestId('recurring-income-row-a'));
    fireEvent.press(screen.getByTestId('recurring-income-row-b'));
    flush(h);
    expect(h.state().multiSelection).toBeNull();
    expect(screen.queryByTestId('recurring-income-select-a', HIDDEN_TOO)).toBeNull();
  });

  it('opens a paused stream in its editor', () => {
    const paused = income('b', { active: false });
    const h = show(RecurringIncomePage, { recurringIncomes: [paused] });
    fireEvent.press(screen.getByTestId('recurring-income-row-b'));
    flush(h);
    expect(h.state().recurringEditorIncome).toEqual(paused);
  });
});

describe('the debts page', () => {
  it('offers Pay only for an active debt still owed, and none while debts are picked', () => {
    const h = show(DebtsPage, { debts: [OWED, PAUSED, PAID] });
    expect(screen.getByTestId('settings-debt-pay-debt-owed')).toBeTruthy();
    expect(screen.queryByTestId('settings-debt-pay-debt-paused')).toBeNull();
    expect(screen.queryByTestId('settings-debt-pay-debt-paid')).toBeNull();

    // A paid-off debt cannot be paid but can still be picked. Starting the selection from it takes
    // Pay away from the debt that had it.
    fireEvent(screen.getByTestId('settings-debt-body-debt-paid'), 'longPress');
    flush(h);
    expect(screen.getByTestId('settings-debts-multiselect-bar')).toBeTruthy();
    expect(screen.queryByTestId('settings-debt-pay-debt-owed')).toBeNull();
  });

  it('opens the pay sheet from Pay', () => {
    const h = show(DebtsPage, { debts: [OWED] });
    fireEvent.press(screen.getByTestId('settings-debt-pay-debt-owed'));
    flush(h);
    expect(h.state().debtSheetMode).toBe('pay');
  });
});

describe('the categories page', () => {
  // Both are categories of the user's own, so they may be deleted, unlike the built-in food and
  // other.
  const CUSTOM = { id: 'cat-pets', name: 'Pets', color: '#FFD166' };
  const SPARE = { id: 'cat-spare', name: 'Spare', color: '#8FD3C1' };

  it('counts what uses a category, keeps Other last and inert, and offers delete only where it may', () => {
    // One transaction and one budget line share the category, so the expected count of 2 shows
    // that both sources are added up.
    const h = show(CategoriesPage, {
      categories: [...DEFAULT_CATEGORIES, CUSTOM, SPARE],
      transactions: [expense('t1', 120, { categoryId: 'cat-pets' })],
      budgetEntries: [line('b1', { name: 'Pet food', categoryId: 'cat-pets' })],
    });
    // Matches come back in the order they are drawn, so stripping the prefix leaves the category
    // ids in list order.
    const rows = screen
      .getAllByTestId(/^category-row-/)
      .map((row) => String(row.props.testID).replace('category-row-', ''));
    expect(rows[rows.length - 1]).toBe('other');
    expect(screen.getByRole('button', { name: 'Pets. 2 items' })).toBeTruthy();
    // No role means the row was drawn as a plain View, which is what makes Other inert.
    expect(screen.getByTestId('category-row-other').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByTestId('category-delete-other')).toBeNull();
    // Food sits between the two extremes: it can be edited, as the tap below shows, but not
    // deleted.
    expect(screen.queryByTestId('category-delete-food')).toBeNull();
    expect(screen.getByTestId('category-delete-cat-pets')).toBeTruthy();

    fireEvent(screen.getByTestId('category-row-cat-spare'), 'longPress');
    flush(h);
    expect(screen.getByTestId('category-select-cat-spare', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('category-select-food', HIDDEN_TOO)).toBeNull();
    // A built-in category opens its editor even while customs are being picked.
    fireEvent.press(screen.getByTestId('category-row-food'));
    flush(h);
    expect(h.state().othersPromptTarget).toEqual({ target: 'manage', editingId: 'food' });
    // The selection must be left as it was: the tap on food neither joined nor ended it.
    expect(h.state().multiSelection?.ids).toEqual(new Set(['cat-spare']));
  });

  it('sends a used category to the move-items sheet and asks before deleting an unused one', () => {
    const h = show(CategoriesPage, {
      categories: [...DEFAULT_CATEGORIES, CUSTOM, SPARE],
      budgetEntries: [line('b1', { name: 'Pet food', categoryId: 'cat-pets' })],
    });
    fireEvent.press(screen.getByTestId('category-delete-cat-spare'));
    flush(h);
    // Nothing uses the spare category, so one confirmation is enough; the pets category has a
    // budget line and goes to the sheet that moves its items.
    expect(h.confirms).toHaveLength(1);
    fireEvent.press(screen.getByTestId('category-delete-cat-pets'));
    flush(h);
    expect(h.state().reassignCategoryId).toBe('cat-pets');
    // One light tick per press, whichever way the deletion goes on.
    expect(h.haptics.filter((kind) => kind === 'light')).toHaveLength(2);
  });
});

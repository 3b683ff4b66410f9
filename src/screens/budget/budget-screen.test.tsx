/*
 * Renders the Budget screen on a store seeded with a few cells and checks what is drawn and what a
 * press leaves in the store, the toasts, the haptics or the shell's mocks. Each case goes through
 * show, which pins the clock before it renders, because the screen reads the time while drawing.
 * Presses run inside the kit's run helper with the harness h, and the state is read from h
 * afterwards. The cases follow the screen's two states, before a first line and with lines, and
 * the clock is released after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { renderSheet, run } from '@/sheets/sheet-frame/sheet-test-kit';

import { BudgetScreen, type BudgetShell } from './budget-screen';

// Jest hoists this call above the imports, so the screen loads with these stubs in place of the
// sound module.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

// Paid on the 1st and the 21st: the cycle of March 1 to 21 has 20 days, so each day is 5 % of it.
const TWENTY_DAY_CYCLE: Cadence = { kind: 'semi-monthly', dayOne: 1, dayTwo: 21 };
/**
 * Months count from 0 in the Date constructor, so 2 is March; the time is 9:00 local.
 */
const MAR_17 = new Date(2026, 2, 17, 9, 0);

/**
 * The id doubles as the name, and extra is spread last so that a case can override any default, as
 * BUFFER does with its name, category and kind.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount, categoryId: 'food', recurring: true, fixed: false, ...extra };
}

/**
 * The transaction id is built from the entry id, so two spends on one line in the same case would
 * share an id. The default date falls inside the March 1 to 21 cycle.
 */
function spent(entryId: string, amount: number, date = '2026-03-02'): Transaction {
  return { id: `t-${entryId}`, type: 'expense', amount, categoryId: 'food', note: '', date, entryId };
}

const BUFFER = line('buffer', 2_000, {
  name: 'Unplanned buffer',
  categoryId: 'other',
  kind: 'unplannedBuffer',
});

/**
 * Builds new mocks on each call, so calls recorded in one case do not count in another.
 */
function makeShell(): BudgetShell {
  return { openRebalanceModal: jest.fn(), muteProjectedHint: jest.fn(), setExplainHost: jest.fn() };
}

/**
 * The clock has to be set before the render: the screen works out its due texts from it while
 * drawing. The shell is returned so that a case can check calls on its mocks.
 */
async function show(now: Date, cells: Parameters<typeof renderSheet>[1], shell = makeShell()) {
  setNowForTest(now);
  const h = await renderSheet(now, cells, () => <BudgetScreen shell={shell} />);
  return { h, shell };
}

// Without this the pinned time would carry over into the next test.
afterEach(() => setNowForTest(null));

describe('before a first line', () => {
  it('with no income, asks for it first and offers the setup card at 0', async () => {
    const { h } = await show(MAR_17, { expectedIncome: '0', budgetEntries: [] });
    expect(screen.getByText('This paycheck')).toBeTruthy();
    expect(screen.getByTestId('budget-setup-assigned-progress')).toHaveTextContent('0 of ₱0 assigned');
    expect(screen.queryByTestId('budget-add-entry')).toBeNull();
    run(h, () => fireEvent.press(screen.getByTestId('budget-income-callout')));
    expect(h.state()).toMatchObject({ quickAddOpen: true, quickAddMode: 'income' });
  });

  it('opens the editor seeded from a starter chip, and the cycle sheet from the range', async () => {
    // Income is left to the kit's default here, and the missing call-out below shows that this
    // default gives the cycle some money.
    const { h } = await show(MAR_17, { budgetEntries: [] });
    expect(screen.queryByTestId('budget-income-callout')).toBeNull();
    run(h, () => fireEvent.press(screen.getByTestId('budget-starter-chip-rent')));
    expect(h.state()).toMatchObject({
      entryEditorOpen: true,
      entryEditorName: 'Rent',
      entryEditorCategoryId: 'bills',
    });
    run(h, () => fireEvent.press(screen.getByTestId('budget-setup-cycle-range-edit')));
    expect(h.state().paydayPatternOpen).toBe(true);
    // One light tap for each of the two presses, the starter chip and the cycle range.
    expect(h.haptics).toEqual(['light', 'light']);
  });
});

describe('with lines', () => {
  it('with only the buffer, shows the summary without its segment and answers its row with a toast', async () => {
    const { h } = await show(MAR_17, { budgetEntries: [BUFFER] });
    expect(screen.getByText('Cycle budget')).toBeTruthy();
    expect(screen.getByTestId('budget-allocation-bar')).toBeTruthy();
    // The buffer counts as a line, which is why the summary card and its bar are there, yet it
    // gets no segment in that bar.
    expect(screen.queryByTestId('budget-allocation-segment-buffer')).toBeNull();
    run(h, () => fireEvent.press(screen.getByTestId('entry-row-buffer')));
    expect(h.toasts).toEqual([{ message: 'Edit the unplanned buffer in Settings.', tone: 'info' }]);
    expect(h.state().entryEditorOpen).toBe(false);
  });

  it.each([
    [0, true, 'Spent so far ₱0. No spending yet.'],
    [250, false, 'Spent so far ₱250. Tap to see breakdown by budget item.'],
    // Drawn compact, so the name says the drawn figure before the whole one.
    [3_350, false, 'Spent so far ₱3.4K (₱3,350). Tap to see breakdown by budget item.'],
  ])(
    'with %d spent, "Spent so far" is disabled: %s; when on it opens the breakdown',
    async (amount, isDisabled, label) => {
      const { h } = await show(MAR_17, {
        budgetEntries: [line('food', 5_000)],
        transactions: amount > 0 ? [spent('food', amount, '2026-03-16')] : [],
      });
      const button = screen.getByTestId('budget-spent-so-far');
      expect(button.props.accessibilityState?.disabled).toBe(isDisabled);
      expect(button.props.accessibilityLabel).toBe(label);
      // In the first row the button is disabled, so the press must leave the breakdown closed; in
      // the other two it must open it.
      run(h, () => fireEvent.press(button));
      expect(h.state().spentBreakdownOpen).toBe(!isDisabled);
    },
  );

  // March 5 is 4 days into the 20-day cycle (20 %) and March 6 is 5 days in (25 %). Spending 300
  // of 1,000 is 30 %, ahead of the cycle on both days, so the pair pins down that being ahead is
  // not enough at 20 % but is at 25 %.
  it.each([
    ['20 %', false, new Date(2026, 2, 5, 9, 0)],
    ['25 %', true, new Date(2026, 2, 6, 9, 0)],
  ])(
    'at %s of the cycle, a line spent at 30 %% of its amount shows the over-pace hint: %s',
    async (_share, isShown, now) => {
      const { h, shell } = await show(now, {
        cadence: TWENTY_DAY_CYCLE,
        budgetEntries: [line('food', 1_000)],
        transactions: [spent('food', 300)],
      });
      expect(screen.queryByTestId('projected-hint-food') !== null).toBe(isShown);
      if (!isShown) return;
      expect(screen.getByText('At this pace, likely to go over by payday.')).toBeTruthy();
      run(h, () => fireEvent.press(screen.getByTestId('projected-hint-mute-food')));
      expect(shell.muteProjectedHint).toHaveBeenCalledWith('food');
      // The mute control sits on the row, so this checks that its press does not also open the
      // row's editor.
      expect(h.state().entryEditorOpen).toBe(false);
    },
  );

  it('selects lines by long press, hides the hints meanwhile, and a card press only ends the selection', async () => {
    const { h } = await show(new Date(2026, 2, 6, 9, 0), {
      cadence: TWENTY_DAY_CYCLE,
      budgetEntries: [line('food', 1_000), line('fun', 800), BUFFER],
      transactions: [spent('food', 300)],
    });
    // The buffer row gets no long-press handler, so the selection stays null.
    run(h, () => fireEvent(screen.getByTestId('entry-row-buffer'), 'longPress'));
    expect(h.state().multiSelection).toBeNull();
    run(h, () => fireEvent(screen.getByTestId('entry-row-food'), 'longPress'));
    run(h, () => fireEvent.press(screen.getByTestId('entry-row-fun')));
    expect([...(h.state().multiSelection?.ids ?? [])]).toEqual(['food', 'fun']);
    // The buffer shows its select mark along with the other rows, although it cannot join the
    // selection.
    expect(screen.getByTestId('entry-select-buffer')).toBeTruthy();
    expect(screen.queryByTestId('projected-hint-food')).toBeNull();
    expect(screen.getByTestId('budget-multiselect-count')).toHaveTextContent('2 SELECTED');

    // The first press is used up by ending the selection and the editor stays closed; the row
    // press after it opens the editor again as usual.
    run(h, () => fireEvent.press(screen.getByTestId('budget-add-entry')));
    expect(h.state()).toMatchObject({ multiSelection: null, entryEditorOpen: false });
    run(h, () => fireEvent.press(screen.getByTestId('entry-row-fun')));
    expect(h.state()).toMatchObject({ entryEditorOpen: true, entryEditorEntryId: 'fun' });
  });

  // 1,000.40 spent of 1,000 is over by 0.40, which reads as 0 in whole units, but the wording must
  // still say over rather than left.
  it('reads a line past its amount as over, in whole units', async () => {
    await show(MAR_17, {
      budgetEntries: [line('food', 1_000)],
      transactions: [spent('food', 1_000.4, '2026-03-16')],
    });
    expect(screen.getByTestId('entry-left-food')).toHaveTextContent('₱0 over');
  });
});

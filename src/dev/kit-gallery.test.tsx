/*
 * Drives the kit gallery as a user would, pressing and typing by test ID, then checks the text its
 * readouts show. The first suite instead checks the switch that decides whether the gallery is on.
 * Before each test the timers are faked, the clock is pinned and haptics are stubbed, and all
 * three are put back afterwards. That setup has to run before renderGallery, since the page reads
 * today's date as it mounts. Each gallery test renders its own page, so no row, toast or selection
 * carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isKitGalleryEnabled } from '@/dev/dev-switches';
import { KitGallery } from '@/dev/kit-gallery';
import { setNowForTest } from '@/platform/clock';
import { getPageSearch } from '@/platform/page/page-address';
import { CelebrationsProvider } from '@/ui/celebrations/celebrations-provider';
import { MilestoneOverlay } from '@/ui/celebrations/milestone-card';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { colors } from '@/ui/theme/theme';

// Jest lifts these mocks above the imports, so the gallery loads with the silent versions. Both
// report true without playing anything.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));
// The address query is empty unless a test sets one.
jest.mock('@/platform/page/page-address', () => ({ getPageSearch: jest.fn(() => '') }));

/**
 * The same mock function under a type that offers mockReturnValue.
 */
const pageSearch = jest.mocked(getPageSearch);

/**
 * With metrics given up front, the safe area provider renders its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The display order, top to bottom. Comparing against the whole list after an Undo checks the
 * place of the restored row as well as its presence.
 */
const ROW_IDS = ['gallery-expense', 'gallery-income', 'gallery-savings'];

/**
 * Both providers are needed: the page reads the safe area insets, and its confirmation section
 * takes confirm from the celebrations context.
 */
async function renderGallery() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CelebrationsProvider MilestoneOverlay={MilestoneOverlay}>
        <KitGallery />
      </CelebrationsProvider>
    </SafeAreaProvider>,
  );
  // Lets the provider's reduced-motion answer arrive before the first press.
  await act(async () => {
    // Fake timers leave promises alone, so awaiting one resolved promise inside act is enough to
    // let pending answers land and their state updates be applied.
    await Promise.resolve();
  });
}

/**
 * Text built from several JSX pieces holds an array of children, so [2, ' SELECTED'] has to be
 * joined to read "2 SELECTED". A single child is turned into a string as it is.
 */
function readout(testID: string): string {
  const children: unknown = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
}

/**
 * Returns the ids in render order. The queryAll form gives an empty list when no row is left,
 * where getAll would throw.
 */
function shownRowIds(): string[] {
  return screen.queryAllByTestId(/^tx-row-/).map((row) => String(row.props.testID).replace('tx-row-', ''));
}

/**
 * The index counts the Undo buttons on screen at that moment, so it shifts once a toast goes. With
 * no toast showing, getAllByRole throws and the test fails here.
 */
function pressUndo(index = 0) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Undo' })[index]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so 2 is March: the pinned day is 14 March 2026, in local time. The date
  // picker tests depend on it.
  setNowForTest(new Date(2026, 2, 14, 10, 30));
  setHapticsServiceForTest({ request: () => Promise.resolve() });
});

// Undoes each override made in beforeEach, so the pinned day and the haptics stub end with the
// test.
afterEach(() => {
  jest.useRealTimers();
  setNowForTest(null);
  setHapticsServiceForTest(null);
});

describe('isKitGalleryEnabled', () => {
  // Read while the suite is being defined, before any test has changed the variable.
  const original = process.env.EXPO_PUBLIC_KIT_GALLERY;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so an unset
    // variable has to be deleted instead.
    if (original === undefined) delete process.env.EXPO_PUBLIC_KIT_GALLERY;
    else process.env.EXPO_PUBLIC_KIT_GALLERY = original;
  });

  // Both conditions must hold. The flag has to be exactly "1", so "true" does not count, while the
  // gallery key in the query is enough even without a value.
  it.each`
    flag         | search          | expected
    ${'1'}       | ${'?gallery=1'} | ${true}
    ${'1'}       | ${'?gallery'}   | ${true}
    ${'1'}       | ${''}           | ${false}
    ${'1'}       | ${'?tab=home'}  | ${false}
    ${undefined} | ${'?gallery=1'} | ${false}
    ${'0'}       | ${'?gallery=1'} | ${false}
    ${'true'}    | ${'?gallery=1'} | ${false}
  `('is $expected for flag $flag and address query "$search"', ({ flag, search, expected }) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_KIT_GALLERY;
    else process.env.EXPO_PUBLIC_KIT_GALLERY = flag;
    // A mocked return value stays in force for later calls, which is why every row sets its own,
    // the empty query included.
    pageSearch.mockReturnValue(search);
    expect(isKitGalleryEnabled()).toBe(expected);
  });
});

describe('KitGallery sheet', () => {
  // The saved line must carry the resolved ₱150 and not the typed "120+30", and it must use the
  // mode picked after the amount was entered.
  it('resolves typed arithmetic and saves the resolved amount in the chosen mode', async () => {
    await renderGallery();
    fireEvent.changeText(screen.getByTestId('gallery-amount'), '120+30');
    expect(readout('gallery-amount-resolved')).toBe('Resolves to ₱150');
    expect(screen.getByTestId('math-preview-chip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-mode-income'));
    fireEvent.changeText(screen.getByTestId('gallery-name'), 'Side gig');
    fireEvent.press(screen.getByTestId('gallery-sheet-save'));
    expect(readout('gallery-sheet-saved')).toBe('Income · Side gig · ₱150');
  });

  // The rows fall into three groups: text that gives no amount (a division by zero among them),
  // amounts of 0 or less, which resolve but cannot be saved, and amounts above 0. The percent row
  // adds a share of what stands before it: 10% of 500 is 50, hence ₱550.
  it.each`
    text         | resolved                | canSave
    ${''}        | ${'Not an amount yet'}  | ${false}
    ${'lunch'}   | ${'Not an amount yet'}  | ${false}
    ${'12/0'}    | ${'Not an amount yet'}  | ${false}
    ${'5-5'}     | ${'Resolves to ₱0'}     | ${false}
    ${'-20'}     | ${'Resolves to -₱20'}   | ${false}
    ${'1,200'}   | ${'Resolves to ₱1,200'} | ${true}
    ${'500+10%'} | ${'Resolves to ₱550'}   | ${true}
    ${'0.5*3'}   | ${'Resolves to ₱1.50'}  | ${true}
  `('with "$text" reads "$resolved" and can save: $canSave', async ({ text, resolved, canSave }) => {
    await renderGallery();
    fireEvent.changeText(screen.getByTestId('gallery-amount'), text);
    expect(readout('gallery-amount-resolved')).toBe(resolved);
    const save = screen.getByTestId('gallery-sheet-save');
    expect(save.props.accessibilityState.disabled).toBe(!canSave);
    // Pressed even when disabled, to show that the button really does nothing and does not merely
    // look inactive.
    fireEvent.press(save);
    // One assertion covers both directions: the starting text must remain when saving is barred
    // and must be gone when it is allowed.
    expect(readout('gallery-sheet-saved') === 'Nothing saved yet').toBe(!canSave);
  });

  it.each(['gallery-sheet-cancel', 'gallery-sheet-close'])(
    '%s drops the edits back to the last save',
    async (id) => {
      await renderGallery();
      // A first save moves the baseline away from the initial values; otherwise a reset to the
      // defaults would pass as a return to the last save.
      fireEvent.changeText(screen.getByTestId('gallery-amount'), '40*2');
      fireEvent.press(screen.getByTestId('gallery-mode-income'));
      fireEvent.press(screen.getByTestId('gallery-sheet-save'));

      fireEvent.changeText(screen.getByTestId('gallery-amount'), '999');
      fireEvent.press(screen.getByTestId('gallery-mode-expense'));
      fireEvent.changeText(screen.getByTestId('gallery-name'), 'Never saved');
      fireEvent.press(screen.getByTestId(id));

      // The field comes back as "80", the resolved amount of 40*2, and not as the expression that
      // was typed.
      expect(screen.getByTestId('gallery-amount').props.value).toBe('80');
      // An unnamed entry keeps an empty field; "Untitled" appears only in the saved line.
      expect(screen.getByTestId('gallery-name').props.value).toBe('');
      expect(screen.getByTestId('gallery-mode-income').props.accessibilityState.checked).toBe(true);
      expect(readout('gallery-sheet-saved')).toBe('Income · Untitled · ₱80');
    },
  );
});

describe('KitGallery rows', () => {
  it('deletes the first row and puts it back in its place on Undo', async () => {
    await renderGallery();
    expect(shownRowIds()).toEqual(ROW_IDS);
    fireEvent.press(screen.getByTestId('gallery-delete-row'));
    expect(shownRowIds()).toEqual(['gallery-income', 'gallery-savings']);
    expect(screen.getByText('Sample row deleted')).toBeTruthy();

    pressUndo();
    expect(shownRowIds()).toEqual(ROW_IDS);
    expect(screen.queryByText('Sample row deleted')).toBeNull();
  });

  // Two toasts are up at once. The first Undo button belongs to the first deletion, so it brings
  // back the expense row while the income row stays deleted. The remaining button then moves to
  // index 0 and returns income to its place between the other two.
  it('undoes only the deletion its own toast announced', async () => {
    await renderGallery();
    fireEvent.press(screen.getByTestId('gallery-delete-row'));
    fireEvent.press(screen.getByTestId('gallery-delete-row'));
    expect(shownRowIds()).toEqual(['gallery-savings']);

    pressUndo(0);
    expect(shownRowIds()).toEqual(['gallery-expense', 'gallery-savings']);
    pressUndo(0);
    expect(shownRowIds()).toEqual(ROW_IDS);
  });

  it('keeps a row deleted once its toast has run out, and stops offering deletes when none is left', async () => {
    await renderGallery();
    for (let count = 0; count < 3; count += 1) fireEvent.press(screen.getByTestId('gallery-delete-row'));
    // Running the timers removes toasts, which changes state, so it has to happen inside act. Five
    // seconds is enough for all three to expire.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryAllByRole('button', { name: 'Undo' })).toHaveLength(0);
    expect(shownRowIds()).toEqual([]);
    expect(screen.getByText('Every sample row is deleted.')).toBeTruthy();
    expect(screen.getByTestId('gallery-delete-row').props.accessibilityState.disabled).toBe(true);
  });

  it('selects rows from a long press, deletes them together and restores them with one Undo', async () => {
    await renderGallery();
    expect(screen.queryByTestId('gallery-selection-bar')).toBeNull();
    fireEvent(screen.getByTestId('tx-row-gallery-income'), 'longPress');
    expect(readout('gallery-selection-count')).toBe('1 SELECTED');
    fireEvent.press(screen.getByTestId('tx-row-gallery-savings'));
    // Tapped twice on purpose: the first tap selects the row and the second drops it, leaving
    // income and savings as the two selected.
    fireEvent.press(screen.getByTestId('tx-row-gallery-expense'));
    fireEvent.press(screen.getByTestId('tx-row-gallery-expense'));
    expect(readout('gallery-selection-count')).toBe('2 SELECTED');

    fireEvent.press(screen.getByTestId('gallery-selection-delete'));
    expect(shownRowIds()).toEqual(['gallery-expense']);
    expect(screen.getByText('2 sample rows deleted')).toBeTruthy();
    expect(screen.queryByTestId('gallery-selection-bar')).toBeNull();

    pressUndo();
    expect(shownRowIds()).toEqual(ROW_IDS);
    // Undo restores the rows but not the selection they were deleted from.
    expect(screen.queryByTestId('tx-select-gallery-income')).toBeNull();
  });

  it('ends the selection when the last selected row is tapped off or the bar is cancelled', async () => {
    await renderGallery();
    fireEvent(screen.getByTestId('tx-row-gallery-income'), 'longPress');
    // The row was the only one selected, so tapping it off empties the selection, and that alone
    // closes the bar.
    fireEvent.press(screen.getByTestId('tx-row-gallery-income'));
    expect(screen.queryByTestId('gallery-selection-bar')).toBeNull();

    fireEvent(screen.getByTestId('tx-row-gallery-savings'), 'longPress');
    fireEvent.press(screen.getByTestId('gallery-selection-cancel'));
    expect(screen.queryByTestId('gallery-selection-bar')).toBeNull();
    // Out of selection, a tap opens the row again.
    fireEvent.press(screen.getByTestId('tx-row-gallery-savings'));
    expect(screen.getByTestId('tx-expanded-gallery-savings')).toBeTruthy();
  });

  it('deletes an opened row from its own panel', async () => {
    await renderGallery();
    fireEvent.press(screen.getByTestId('tx-row-gallery-income'));
    fireEvent.press(screen.getByTestId('tx-delete-gallery-income'));
    expect(shownRowIds()).toEqual(['gallery-expense', 'gallery-savings']);
    pressUndo();
    expect(shownRowIds()).toEqual(ROW_IDS);
    // The row was open when it was deleted and comes back closed.
    expect(screen.queryByTestId('tx-expanded-gallery-income')).toBeNull();
  });
});

describe('KitGallery confirmation', () => {
  it('names both choices on a destructive dialog and shows each answer', async () => {
    await renderGallery();
    expect(readout('gallery-confirm-result')).toBe('No answer yet');

    fireEvent.press(screen.getByTestId('gallery-confirm'));
    // Limits the label lookups to the dialog, so matching text elsewhere on the page cannot
    // satisfy them.
    const card = within(screen.getByTestId('confirm-card'));
    expect(card.getByText('Delete the sample budget?')).toBeTruthy();
    expect(card.getByText('Keep budget')).toBeTruthy();
    const confirmButton = card.getByTestId('confirm-confirm');
    // The style may be an array of layers, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(confirmButton.props.style).backgroundColor).toBe(colors.danger);
    fireEvent.press(card.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-card')).toBeNull();
    expect(readout('gallery-confirm-result')).toBe('Answered: Keep budget');

    // Asks a second time on the same page, so the new answer must replace the earlier one.
    fireEvent.press(screen.getByTestId('gallery-confirm'));
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    expect(readout('gallery-confirm-result')).toBe('Answered: Delete budget');
  });
});

describe('KitGallery pickers', () => {
  it('shows the cadence the picker reports', async () => {
    await renderGallery();
    expect(readout('gallery-cadence-value')).toBe('Twice a month · 15 & 30');
    fireEvent.press(screen.getByTestId('cadence-card-monthly'));
    // Switching to monthly starts on the 15th; the day press below then changes only the day.
    expect(readout('gallery-cadence-value')).toBe('Once a month · 15th');
    fireEvent.press(screen.getByTestId('payday-day-20'));
    expect(readout('gallery-cadence-value')).toBe('Once a month · 20th');
  });

  it('takes a chip or a past calendar day, and never a future one', async () => {
    await renderGallery();
    expect(readout('gallery-date-value')).toBe('2026-03-14');
    fireEvent.press(screen.getByTestId('expense-date-chip-yesterday'));
    expect(readout('gallery-date-value')).toBe('2026-03-13');

    fireEvent.press(screen.getByTestId('expense-date-calendar-button'));
    // One day after the pinned today, so the nearest day that must be refused.
    const future = screen.getByTestId('expense-date-calendar-day-2026-03-15');
    expect(future.props.accessibilityState.disabled).toBe(true);
    // The press must leave the date at the 13th, which shows that the day is inert as well as
    // marked disabled.
    fireEvent.press(future);
    expect(readout('gallery-date-value')).toBe('2026-03-13');
    fireEvent.press(screen.getByTestId('expense-date-calendar-day-2026-03-02'));
    expect(readout('gallery-date-value')).toBe('2026-03-02');
  });
});

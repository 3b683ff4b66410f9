/*
 * Renders Home's activity section over an action harness and drives it through presses, then
 * checks both the drawn text and the store's state. Most tests start from five entries over three
 * days, with single store cells replaced to set up a case. The time is fixed and the timers are
 * fake, so day labels are stable and the list's batched drawing can be run on demand. Presses go
 * through one helper that flushes the store and settles the list before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { makeActionHarness, testAccount, type ActionHarness } from '@/actions/action-test-kit';
import { type AppState } from '@/app/store/app-store';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

import { HOME_FIRST_PAGE_ROWS } from './activity-pages';
import { HomeActivitySection } from './home-activity-section';

// The avatar draws nothing and sounds only report success, which keeps both out of these tests.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/** Friday 20 March 2026. */
const NOW = new Date(2026, 2, 20, 10, 0);

function tx(id: string, date: string, fields: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount: 250, categoryId: 'food', date, ...fields };
}

/**
 * The nets are chosen per day: 1000 - 250 = +750 on the 20th, -500 on the 19th, and 300 spent
 * against 300 refunded, so 0, on the 16th. Counts in the tests below depend on these types and
 * categories.
 */
const THREE_DAYS: Transaction[] = [
  tx('lunch', '2026-03-20'),
  tx('pay', '2026-03-20', { type: 'income', categoryId: 'income', amount: 1000 }),
  tx('taxi', '2026-03-19', { categoryId: 'transport', amount: 500 }),
  tx('snack', '2026-03-16', { amount: 300 }),
  tx('refund', '2026-03-16', { type: 'refund', amount: 300 }),
];

function renderSection(cells: Partial<AppState> = {}): ActionHarness {
  // The cells are spread last, so a test can pass its own `transactions` in place of the three
  // days.
  const h = makeActionHarness(NOW, { transactions: THREE_DAYS, ...cells });
  renderWithServices(h, <HomeActivitySection />);
  settleList();
  return h;
}

function press(h: ActionHarness, testID: string, event: 'press' | 'longPress' = 'press') {
  act(() => {
    fireEvent(screen.getByTestId(testID), event);
    // Flushing inside `act` lets the store's change reach the components before the next assertion
    // reads them.
    h.store.flush();
  });
  settleList();
}

// The list draws its rows in batches on timers of its own.
function settleList() {
  // Runs only the timers already waiting, not those they schedule in turn, so a timer that keeps
  // renewing itself cannot loop forever. It needs the fake timers to be in place before rendering.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  setNowForTest(NOW);
});
afterEach(() => jest.useRealTimers());
afterAll(() => setNowForTest(null));

describe('HomeActivitySection', () => {
  it('groups the entries by day with each day net, none for a day that nets to 0', () => {
    renderSection();
    expect(screen.getByText('Recent activity')).toBeTruthy();
    const day = (key: string) => within(screen.getByTestId(`activity-day-${key}`));
    expect(day('2026-03-20').getByText('TODAY')).toBeTruthy();
    expect(day('2026-03-20').getByText('+₱750')).toBeTruthy();
    expect(day('2026-03-19').getByText('YESTERDAY')).toBeTruthy();
    expect(day('2026-03-19').getByText('−₱500')).toBeTruthy();
    // The label for screen readers uses a plain hyphen, while the drawn figure above uses a true
    // minus sign.
    expect(screen.getByTestId('figure-daynet:2026-03-19').props.accessibilityLabel).toBe(
      'Net for Yesterday, -₱500',
    );
    expect(day('2026-03-16').getByText('MON, MAR 16')).toBeTruthy();
    expect(screen.queryByTestId('figure-daynet:2026-03-16')).toBeNull();
    expect(screen.getByTestId('activity-hint-footer')).toHaveTextContent(
      'tap to expand · long-press to select',
    );
  });

  it('filters by a type chip, counts over everything, and returns to All on a second press', () => {
    // Starts with a row open to show that choosing a filter collapses it.
    const h = renderSection({ expandedActivityId: 'lunch' });
    // Lunch, taxi and snack make 3; the refund is a type of its own and is not counted as spent.
    expect(screen.getByTestId('activity-type-filter-expense')).toHaveProp('accessibilityLabel', 'Spent 3');
    press(h, 'activity-type-filter-expense');
    expect(h.state().activityFilters.type).toBe('expense');
    expect(h.state().expandedActivityId).toBeNull();
    expect(screen.queryByTestId('tx-row-pay')).toBeNull();
    // The number on the clear button is how many entries pass the filters, not how many filters
    // are set.
    expect(screen.getByTestId('activity-clear-filters')).toHaveProp('accessibilityLabel', 'Clear (3)');
    press(h, 'activity-type-filter-expense');
    expect(h.state().activityFilters.type).toBe('all');
    expect(screen.queryByTestId('activity-clear-filters')).toBeNull();
  });

  // Both cases draw an empty list, but the title depends on whether a filter or a lack of entries
  // caused it.
  it.each<[string, Partial<AppState>, string]>([
    [
      'the starred filter with nothing starred',
      { activityFilters: { type: 'starred', category: 'all', account: 'all', dateWindow: null } },
      'No starred items yet',
    ],
    ['no entries at all', { transactions: [] }, 'Nothing here yet'],
  ])('shows the empty state for %s', (_name, cells, title) => {
    renderSection(cells);
    expect(within(screen.getByTestId('activity-empty')).getByText(title)).toBeTruthy();
  });

  it('shows the window as stored and clears every filter', () => {
    const h = renderSection({
      activityFilters: {
        type: 'all',
        category: 'food',
        account: 'all',
        dateWindow: { startISO: '2026-03-01', endISO: '2026-03-20' },
      },
    });
    expect(screen.getByTestId('activity-date-filter')).toHaveTextContent('2026-03-01 to 2026-03-20');
    // The window's end is excluded, so lunch on the 20th is left out although it is food. Snack
    // and refund, both food on the 16th, make the 2.
    expect(screen.getByTestId('activity-clear-filters')).toHaveProp('accessibilityLabel', 'Clear (2)');
    press(h, 'activity-clear-filters');
    expect(h.state().activityFilters).toEqual({
      type: 'all',
      category: 'all',
      account: 'all',
      dateWindow: null,
    });
    // Clearing gives exactly one light haptic, however many filters it resets.
    expect(h.haptics).toEqual(['light']);
  });

  it('runs a selection: long press, a second tap, then the bar in the header place', () => {
    const h = renderSection({ expandedActivityId: 'taxi' });
    // A long press on one row starts the selection and also closes the panel open on another.
    press(h, 'tx-row-lunch', 'longPress');
    expect(h.state().expandedActivityId).toBeNull();
    expect(screen.getByTestId('activity-multiselect-count')).toHaveTextContent('1 SELECTED');
    expect(screen.queryByText('Recent activity')).toBeNull();
    expect(screen.queryByTestId('activity-filter-strip')).toBeNull();
    // While selecting, a tap adds the row instead of opening its panel.
    press(h, 'tx-row-taxi');
    expect(screen.getByTestId('activity-multiselect-count')).toHaveTextContent('2 SELECTED');
    press(h, 'activity-multiselect-recat');
    expect(h.state().recategorizeIds).toEqual(['lunch', 'taxi']);
    press(h, 'activity-multiselect-delete');
    // The delete only asks here and is never confirmed, so both entries are still selected for the
    // taps that follow.
    expect(h.confirms[0].title).toBe('Delete 2 entries?');
    press(h, 'tx-row-taxi');
    press(h, 'tx-row-lunch');
    // Unpicking the last row ends the selection altogether rather than leaving an empty one, and
    // the header returns.
    expect(h.state().multiSelection).toBeNull();
    expect(screen.getByText('Recent activity')).toBeTruthy();
  });

  // Each button must do both things: clear the expanded id and set the state its own sheet opens
  // from.
  it.each([
    ['Edit', 'tx-edit-taxi', { editingTransactionId: 'taxi', txEditorAmount: '500' }],
    ['Recategorize', 'tx-recat-taxi', { recategorizeIds: ['taxi'] }],
  ])('opens a row panel whose %s collapses it and opens its sheet', (_button, testID, opened) => {
    const h = renderSection();
    press(h, 'tx-row-taxi');
    expect(screen.getByTestId('tx-expanded-taxi')).toBeTruthy();
    press(h, testID);
    expect(h.state()).toMatchObject({ expandedActivityId: null, ...opened });
  });

  it('opens all activity from See all, collapsing the open row', () => {
    const h = renderSection({ expandedActivityId: 'taxi' });
    press(h, 'activity-see-all');
    expect(h.state()).toMatchObject({ expandedActivityId: null, allActivityOpen: true });
  });

  it('counts each account with its transfers and corrections, and offers Unassigned while an entry has none', () => {
    // Lunch and pay are on 'cash', and the transfer counts for both its accounts: 2 + 1 = 3 for
    // Cash and 1 for Old, which keeps its chip though archived. The other three entries are
    // unassigned.
    const h = renderSection({
      accountsEnabled: true,
      accounts: [testAccount('cash', { name: 'Cash' }), testAccount('old', { name: 'Old', archived: true })],
      transactions: THREE_DAYS.map((t, index) => (index < 2 ? { ...t, accountId: 'cash' } : t)),
      accountTransfers: [
        {
          id: 'x',
          fromAccountId: 'cash',
          toAccountId: 'old',
          amount: 50,
          date: '2026-03-18',
          createdAtISO: '',
        },
      ],
    });
    expect(screen.getByTestId('activity-account-filter-cash')).toHaveProp('accessibilityLabel', 'Cash 3');
    expect(screen.getByTestId('activity-account-filter-old')).toHaveProp('accessibilityLabel', 'Old 1');
    expect(screen.getByTestId('activity-account-filter-unassigned')).toHaveProp(
      'accessibilityLabel',
      'Unassigned 3',
    );
    press(h, 'activity-account-filter-unassigned');
    expect(screen.queryByTestId('tx-row-lunch')).toBeNull();
    expect(screen.getByTestId('tx-row-taxi')).toBeTruthy();
    press(h, 'activity-account-filter-unassigned');
    expect(h.state().activityFilters.account).toBe('all');
  });

  // The right hint shows while content remains past the view: 100 + 360 is short of 900, but 540 +
  // 360 reaches it. Before measuring, the right hint shows anyway, and the left one needs an
  // offset above 0.
  it.each<[string, { offset: number; contentWidth: number; viewportWidth: number }, boolean, boolean]>([
    ['before the strip is measured', { offset: 0, contentWidth: 0, viewportWidth: 0 }, false, true],
    ['scrolled to the middle', { offset: 100, contentWidth: 900, viewportWidth: 360 }, true, true],
    ['scrolled to the end', { offset: 540, contentWidth: 900, viewportWidth: 360 }, true, false],
    ['when every chip fits', { offset: 0, contentWidth: 300, viewportWidth: 360 }, false, false],
  ])('shows the scroll hints %s', (_name, scroll, hasLeft, hasRight) => {
    renderSection({ filterChipScroll: scroll });
    expect(screen.queryByTestId('activity-strip-hint-left') !== null).toBe(hasLeft);
    expect(screen.queryByTestId('activity-strip-hint-right') !== null).toBe(hasRight);
  });

  it('opens a row panel whose Delete asks first', () => {
    const h = renderSection();
    press(h, 'tx-row-taxi');
    press(h, 'tx-delete-taxi');
    // The confirmation is still unanswered when the panel is checked, so the row collapses on the
    // press itself.
    expect(h.confirms[0]).toMatchObject({
      title: 'Delete this entry?',
      body: '₱500 · Transport. You can also Undo for 5 seconds after.',
    });
    expect(h.state().expandedActivityId).toBeNull();
  });

  it('draws a page of days first, counts every match, and takes the next page as the list nears its end', () => {
    // Two entries a day, newest first, over more days than the first page holds.
    const many = Array.from({ length: HOME_FIRST_PAGE_ROWS * 2 }, (_, index) =>
      tx(`m${index}`, todayKey(new Date(2026, 2, 20 - Math.floor(index / 2)))),
    );
    const h = renderSection({
      transactions: many,
      activityFilters: { type: 'expense', category: 'all', account: 'all', dateWindow: null },
    });
    // Reads the sections handed to the list, since the rows actually drawn depend on its batches.
    const sections = () => screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[];
    const drawnRows = () => sections().reduce((count, section) => count + section.data.length, 0);
    expect(screen.getByTestId('activity-clear-filters')).toHaveProp(
      'accessibilityLabel',
      `Clear (${many.length})`,
    );
    // The clear button already counts all 80 while only the first 40 are handed to the list.
    expect(drawnRows()).toBe(HOME_FIRST_PAGE_ROWS);
    act(() => {
      // The handler is called directly, standing in for a scroll to the end. Doubling 40 rows asks
      // for 80, which takes in everything.
      screen.UNSAFE_getByType(SectionList).props.onEndReached({ distanceFromEnd: 0 });
      h.store.flush();
    });
    expect(drawnRows()).toBe(many.length);
    // Once the page is complete the handler is gone, so reaching the end again asks for nothing
    // more.
    expect(screen.UNSAFE_getByType(SectionList).props.onEndReached).toBeUndefined();
  });
});

/*
 * Drives the Insights tab through InsightsHost against a test store, pressing chips and rows by
 * test id and then reading the screen and the stored preferences. Each test calls show, which pins
 * the clock to the morning of 15 June 2026 and renders the host with a mocked shell. Presses and
 * store changes go through run, and the jumps out of the tab are seen as calls on the shell's
 * mocks. The pinned time has to be undone after each test, because it lives outside the rendered
 * tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { InsightsPreferences } from '@/insights/analytics/saved-views';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { renderSheet, run } from '@/sheets/sheet-frame/sheet-test-kit';

import { InsightsHost, type InsightsShell } from './insights-host';

/**
 * Local time, with 5 standing for June. Ranges, cycles and the ids of saved views all follow from
 * this instant.
 */
const JUNE_15 = new Date(2026, 5, 15, 9, 0);

function expense(id: string, date: string, amount: number): Transaction {
  return { id, type: 'expense', amount, categoryId: 'food', note: '', date };
}

/**
 * New mocks for each render, so calls recorded in one test can't satisfy another.
 */
function makeShell(): InsightsShell {
  return { cutToTab: jest.fn(), setExplainHost: jest.fn() };
}

/**
 * The cells are starting values for the store; a test that passes none runs on the defaults of
 * renderSheet.
 */
async function show(cells: Parameters<typeof renderSheet>[1] = {}) {
  setNowForTest(JUNE_15);
  // Date is pinned to the same instant as the app's own clock, so code reading either one agrees
  // on today. nextTick and setImmediate stay real, since faked ones would run only when a test
  // advanced them.
  jest.useFakeTimers({ now: JUNE_15, doNotFake: ['nextTick', 'setImmediate'] });
  const shell = makeShell();
  // The shell is made once, outside the render function, so it keeps its identity across renders
  // and the host's callbacks stay stable.
  const h = await renderSheet(JUNE_15, cells, () => <InsightsHost shell={shell} />);
  return { h, shell };
}

/**
 * Returns the whole accessibility state, not a boolean: pills are matched on selected and range
 * chips on checked. Frame buttons have no such state and are read through 'aria-pressed'.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

// Without this the pinned clock and the fake timers would carry over into the next test.
afterEach(() => {
  setNowForTest(null);
  jest.useRealTimers();
});

describe('the Insights tab', () => {
  it('with no record shows Overview, "Calendar" on "Last 3 months", no switches and no saved views', async () => {
    await show({ transactions: [expense('t1', '2026-06-02', 500)] });
    expect(isSelected('insights-pill-overview')).toMatchObject({ selected: true });
    expect(screen.getByTestId('insights-frame-calendar').props['aria-pressed']).toBe(true);
    expect(isSelected('insights-range-last3Months')).toMatchObject({ checked: true });
    // queryByTestId gives null for a missing element, where getByTestId would throw. The two
    // switches do appear on the Money pill, in a later test.
    expect(screen.queryByTestId('insights-compare-toggle')).toBeNull();
    expect(screen.queryByTestId('insights-show-tables-toggle')).toBeNull();
    expect(screen.queryByTestId('insights-saved-views')).toBeNull();
    for (const pill of ['overview', 'money', 'categories', 'goalsDebts', 'behavior']) {
      expect(screen.getByTestId(`insights-pill-${pill}`)).toBeTruthy();
    }
    expect(screen.getByTestId('insights-overview')).toBeTruthy();
  });

  it('writes nothing for the pill or frame already shown, and a whole record for a new range', async () => {
    const { h } = await show({ insightsPreferences: undefined });
    run(h, () => fireEvent.press(screen.getByTestId('insights-pill-overview')));
    run(h, () => fireEvent.press(screen.getByTestId('insights-frame-calendar')));
    // Still undefined after two presses: choosing what is already shown must not create a record,
    // even when it is shown only by default.
    expect(h.state().insightsPreferences).toBeUndefined();
    run(h, () => fireEvent.press(screen.getByTestId('insights-range-ytd')));
    // Compared as a whole, so the pill, the frame and the cycle range must not be filled in with
    // their defaults beside the new range.
    expect(h.state().insightsPreferences).toEqual({ lastCalendarRange: 'ytd' });
    expect(isSelected('insights-range-ytd')).toMatchObject({ checked: true });
  });

  it('each frame remembers its own range', async () => {
    const { h } = await show();
    // The cycle frame is set to six cycles, then the calendar frame to the year so far. Coming
    // back to cycles must find six again, which fails if the frames share one stored range.
    run(h, () => fireEvent.press(screen.getByTestId('insights-frame-cycle')));
    run(h, () => fireEvent.press(screen.getByTestId('insights-range-last6Cycles')));
    run(h, () => fireEvent.press(screen.getByTestId('insights-frame-calendar')));
    run(h, () => fireEvent.press(screen.getByTestId('insights-range-ytd')));
    run(h, () => fireEvent.press(screen.getByTestId('insights-frame-cycle')));
    expect(isSelected('insights-range-last6Cycles')).toMatchObject({ checked: true });
  });

  it('saves, restores and deletes a view from the rail', async () => {
    const { h } = await show({ transactions: [expense('t1', '2026-06-02', 500)] });
    run(h, () => fireEvent.press(screen.getByTestId('insights-save-view')));
    // Moves the range away from the saved one, so that the restore below has something to bring
    // back.
    run(h, () => fireEvent.press(screen.getByTestId('insights-range-allTime')));
    // The view's id is made from the time of saving, so it is read from the store and not written
    // into the test.
    const saved = (h.state().insightsPreferences as InsightsPreferences).savedViews ?? [];
    expect(saved.map((view) => view.name)).toEqual(['Overview \u00b7 Last 3 months']);
    const chip = screen.getByTestId(`insights-saved-view-${saved[0].id}`);
    expect(chip.props.accessibilityLabel).toBe('Restore Overview \u00b7 Last 3 months');
    run(h, () => fireEvent.press(chip));
    expect(isSelected('insights-range-last3Months')).toMatchObject({ checked: true });
    run(h, () => fireEvent.press(screen.getByTestId(`insights-saved-view-${saved[0].id}-delete`)));
    // Deleting the only view takes the whole rail away, not just its chip.
    expect(screen.queryByTestId('insights-saved-views')).toBeNull();
  });

  it('shows the empty state for a quiet range and the Overview once an expense lands in it', async () => {
    // January 2025 lies well before the default three months, so the range is quiet although the
    // list isn't empty.
    const { h, shell } = await show({ transactions: [expense('old', '2025-01-10', 900)] });
    expect(screen.getByTestId('overview-empty')).toBeTruthy();
    // expect.anything matches neither null nor undefined, so clearing the handle would pass here
    // and only registering a real one fails.
    expect(shell.setExplainHost).not.toHaveBeenCalledWith('insights', expect.anything());
    run(h, () => h.store.setters.transactions((list) => [expense('new', '2026-06-14', 250), ...list]));
    expect(screen.queryByTestId('overview-empty')).toBeNull();
    // The 250 alone: the 900 from January 2025 is still in the list but outside the range.
    expect(screen.getByTestId('overview-stat-spend').props.accessibilityLabel).toBe('Spend ₱250.');
  });

  it('stores the Behavior pill, keeps its hero over a quiet range, and brings the range cards with activity', async () => {
    const { h } = await show({ transactions: [expense('old', '2025-01-10', 900)] });
    run(h, () => fireEvent.press(screen.getByTestId('insights-pill-behavior')));
    expect(h.state().insightsPreferences).toEqual({ lastPill: 'behavior' });
    // The hero stays beside the empty notice, while the savings rate card, which depends on the
    // range, is absent.
    expect(screen.getByTestId('behavior-hero')).toBeTruthy();
    expect(screen.getByTestId('behavior-empty')).toBeTruthy();
    expect(screen.queryByTestId('behavior-savings-rate-card')).toBeNull();
    // Payday was this morning, so only today's spending is this payday's.
    run(h, () =>
      h.store.setters.transactions((list) => [
        expense('today', '2026-06-15', 250),
        expense('last-payday', '2026-06-14', 400),
        ...list,
      ]),
    );
    expect(screen.queryByTestId('behavior-empty')).toBeNull();
    expect(screen.getByTestId('behavior-close-out-card')).toBeTruthy();
    // Both new expenses fall in the range, yet the 400 from 14 June belongs to the cycle before. A
    // figure of 650 would mean the cycle's start was ignored.
    expect(screen.getByTestId('figure-beh.spent').props.accessibilityLabel).toBe('Spent ₱250.');
  });

  it('shows the two switches on Money, stores each press, and a spike row lands on Home narrowed to it', async () => {
    // Food at 300 a month for half a year, then 4,000 in the last month, the last of it today.
    const usual = ['2025-12-20', '2026-01-20', '2026-02-20', '2026-03-20', '2026-04-20', '2026-05-10'].map(
      (date, index) => expense(`old-${index}`, date, 300),
    );
    // The last month's food comes to 2,500 + 1,500 = 4,000 against the usual 300, which is what
    // makes it a spike.
    const { h, shell } = await show({
      transactions: [expense('today', '2026-06-15', 2500), expense('t2', '2026-06-10', 1500), ...usual],
    });
    run(h, () => fireEvent.press(screen.getByTestId('insights-pill-money')));
    expect(screen.getByTestId('insights-money')).toBeTruthy();
    run(h, () => fireEvent.press(screen.getByTestId('insights-compare-toggle')));
    run(h, () => fireEvent.press(screen.getByTestId('insights-show-tables-toggle')));
    // Both switches start off, so one press each stores true. Matching in part leaves room for
    // other fields in the record.
    expect(h.state().insightsPreferences).toMatchObject({
      lastPill: 'money',
      compareToPrior: true,
      showChartDataTables: true,
    });
    expect(screen.getByTestId('insights-compare-toggle').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The row's id ends in the category id, the same 'food' that the filter receives.
    run(h, () => fireEvent.press(screen.getByTestId('anomaly-row-an:food')));
    // The end is the day after today, so today's 2,500 is inside the window. The start lies before
    // the oldest of the usual expenses, 20 December 2025.
    expect(h.state().activityFilters).toMatchObject({
      category: 'food',
      dateWindow: { startISO: '2025-11-17', endISO: '2026-06-16' },
    });
    expect(shell.cutToTab).toHaveBeenCalledWith('home');
  });

  it('shows Goals & Debts empty without goals and debts, and a goal action opens Goals', async () => {
    const { h, shell } = await show();
    run(h, () => fireEvent.press(screen.getByTestId('insights-pill-goalsDebts')));
    // The pill is stored even though there is nothing to show under it.
    expect(h.state().insightsPreferences).toEqual({ lastPill: 'goalsDebts' });
    expect(screen.getByTestId('goals-debts-empty')).toBeTruthy();
    // Nothing saved towards a deadline six weeks off: the goal is at risk and gets a catch-up action.
    run(h, () =>
      h.store.setters.goals(() => [
        {
          id: 'laptop',
          name: 'Laptop',
          color: '#3A78B8',
          targetAmount: 50_000,
          currentAmount: 0,
          deadlineISO: '2026-08-01',
        },
      ]),
    );
    // One goal is enough to lift the empty state of the whole pill; the debts part then shows an
    // empty notice of its own.
    expect(screen.queryByTestId('goals-debts-empty')).toBeNull();
    expect(screen.getByTestId('goal-pacing-row-laptop')).toBeTruthy();
    expect(screen.getByTestId('goalsdebts-active-debts-empty')).toBeTruthy();
    // Matched by prefix because the rest of the id isn't fixed here. getAllByTestId throws when no
    // row matches, so a missing action fails at this line.
    const [action] = screen.getAllByTestId(/^action-row-/);
    run(h, () => fireEvent.press(action));
    expect(shell.cutToTab).toHaveBeenCalledWith('goals');
  });
});

/*
 * Drives the Goals screens through long presses and taps against a real action harness, then
 * checks the screen text, the store state, the confirmations and the toasts. A test builds its
 * harness from shared records, renders one view and sends events through a helper that flushes the
 * store before returning. Selection state lives in the store, so the cases can compare what a view
 * shows with the kind and anchor recorded there. The clock is pinned before each test and released
 * at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import { testDebt } from '@/actions/wired-store-test-kit';
import { useCell, type AppState } from '@/app/store/app-store';
import type { SavingsGoal } from '@/model/goals';
import { setNowForTest } from '@/platform/clock';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

import { GoalsScreen } from './goals-screen';
import { CompletedGoalsScreen, PaidOffDebtsScreen } from './goals-sub-views';

// Rendering null keeps the avatar's drawing out of these trees; the tests look at rows, bars and
// labels.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Months count from zero in the Date constructor, so this is 20 March 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 2, 20, 10, 0);

function goal(id: string): SavingsGoal {
  return { id, name: `Goal ${id}`, targetAmount: 1000, currentAmount: 100, color: '#16A085' };
}

/**
 * Two goals at 100 of 1000 and three debts; the one called done carries paidOffAtISO, which places
 * it in the paid-off view rather than the open list.
 */
const CELLS: Partial<AppState> = {
  goals: [goal('a'), goal('b')],
  debts: [
    testDebt('loan'),
    testDebt('card'),
    testDebt('done', { balance: 0, active: false, paidOffAtISO: '2026-03-01' }),
  ],
};

/**
 * Returns the harness so a test can read state, confirmations and toasts after rendering. The
 * default view is the main tab.
 */
function renderTab(view: 'main' | 'paidOff' = 'main'): ActionHarness {
  const h = makeActionHarness(NOW, CELLS);
  renderWithServices(
    h,
    view === 'main' ? <GoalsScreen shell={{ setExplainHost: jest.fn() }} /> : <PaidOffDebtsScreen />,
  );
  return h;
}

/**
 * getByTestId throws when nothing matches, so a press also proves that its target is on screen.
 * The flush sits inside the same act call, so re-rendering it causes is finished before the next
 * query runs.
 */
function press(h: ActionHarness, testID: string, event: 'press' | 'longPress' = 'press') {
  act(() => {
    fireEvent(screen.getByTestId(testID), event);
    h.store.flush();
  });
}

beforeEach(() => setNowForTest(NOW));
afterAll(() => setNowForTest(null));

describe('Goals tab multi-select', () => {
  it('selects goal cards by long press and taps, and deletes them after one confirmation', () => {
    const h = renderTab();
    press(h, 'goal-open-a', 'longPress');
    expect(screen.getByTestId('goals-multiselect-count')).toHaveTextContent('1 SELECTED');
    expect(screen.getByTestId('goal-open-a')).toHaveProp('accessibilityLabel', 'Goal a, 10%, selected');
    // This element belongs to the card of goal b. While a selection runs, pressing it must add the
    // goal, giving 2, and must not open the editor.
    press(h, 'goal-pacing-b');
    expect(screen.getByTestId('goals-multiselect-count')).toHaveTextContent('2 SELECTED');
    expect(h.state().goalEditorOpen).toBe(false);
    press(h, 'goals-multiselect-delete');
    expect(h.confirms[0].title).toBe('Delete 2 goals?');
    // Deletion waits for this acceptance; the earlier press on delete merely raised the question,
    // with a title counted from the selection.
    act(() => h.confirmLast());
    expect(h.state().goals).toEqual([]);
    expect(h.lastToast()?.message).toBe('Removed 2 goals.');
  });

  // The add button is pressed during a selection, so that one press must clear the selection
  // without also opening the editor.
  it('a create button only ends the selection', () => {
    const h = renderTab();
    press(h, 'goal-open-a', 'longPress');
    press(h, 'goals-secondary-cta-add-goal');
    expect(h.state().multiSelection).toBeNull();
    expect(h.state().goalEditorOpen).toBe(false);
  });

  it('opens the debt section for a debt selection and hides Pay while it lasts', () => {
    const h = renderTab();
    // The section has to be opened first, because debt cards are not rendered while it is
    // collapsed, as the last expectation shows.
    press(h, 'debts-header-toggle');
    press(h, 'debt-card-body-loan', 'longPress');
    // Sets the stored flag back to collapsed while the selection is running. The bar must still be
    // there, so the selection itself holds the section open, independent of the flag.
    press(h, 'debts-header-toggle');
    expect(h.state().debtsSectionExpanded).toBe(false);
    expect(screen.getByTestId('debts-multiselect-count')).toHaveTextContent('1 SELECTED');
    expect(screen.queryByTestId('debt-card-pay-card')).toBeNull();
    expect(screen.queryByTestId('goals-multiselect-bar')).toBeNull();
    // The confirmation is raised but not accepted, so the selection survives for the cancel press.
    // Once cancelled, the stored collapsed flag takes effect again and the loan card disappears.
    press(h, 'debts-multiselect-delete');
    expect(h.confirms[0].title).toBe('Delete 1 debt?');
    press(h, 'debts-multiselect-cancel');
    expect(screen.queryByTestId('debts-section')).toBeTruthy();
    expect(screen.queryByTestId('debt-card-body-loan')).toBeNull();
  });

  it('keeps a paid-off view selection in that view', () => {
    const h = renderTab('paidOff');
    press(h, 'debt-card-body-done', 'longPress');
    expect(h.state().multiSelection).toMatchObject({ kind: 'debts', anchor: 'debtsPaidOff' });
    expect(screen.getByTestId('paid-off-debts-multiselect-count')).toHaveTextContent('1 SELECTED');
  });
});

describe('Completed goals', () => {
  // Mounts the screen only while its cell is true, so going back really unmounts it and anything
  // held in component state would be lost.
  function CompletedWhenOpen() {
    return useCell('showCompletedGoals') ? <CompletedGoalsScreen /> : null;
  }

  it('keeps the archived list open across visits, in the store rather than the view', () => {
    const h = makeActionHarness(NOW, {
      goals: [goal('a'), { ...goal('paused'), archived: true }],
      showCompletedGoals: true,
    });
    renderWithServices(h, <CompletedWhenOpen />);
    expect(screen.queryByTestId('archived-goals-list')).toBeNull();
    press(h, 'archived-toggle-row');
    expect(h.state().archivedGoalsExpanded).toBe(true);
    expect(screen.getByTestId('archived-goal-paused')).toBeTruthy();

    press(h, 'goals-back');
    expect(screen.queryByTestId('archived-toggle-row')).toBeNull();
    // Reopening goes straight to the setter instead of through a press, so it needs its own act
    // and flush.
    act(() => {
      h.store.setters.showCompletedGoals(true);
      h.store.flush();
    });
    expect(screen.getByTestId('archived-toggle-row')).toHaveProp(
      'accessibilityLabel',
      'Archived goals (1), expanded',
    );
    press(h, 'archived-toggle-row');
    expect(screen.queryByTestId('archived-goals-list')).toBeNull();
  });
});

/*
 * Runs Home on a wired store and checks it from both ends: what is drawn for given stored values,
 * and what the store holds after a press. Each test draws through drawHome, which lays its own
 * values over a small base, acts with press or act, and calls app.stop() at the end. Sound, the
 * native animation driver and the pet drawing are mocked, while haptics are read from the kit's
 * feedback record. The clock is fixed before every test, since due dates, quiet days and the cycle
 * depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { saveQuickAdd } from '@/actions/quick-add/quick-add-commit';
import { KIT_NOW } from '@/actions/wired-store-test-kit';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import { playPetTapSound, playSound } from '@/ui/feedback/sound';

import { drawHomeWith, pressAndSettle as press } from './home-test-kit';

// Each mock returns true, so code that looks at the result sees a sound that was played. The tests
// only look at the calls.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
  playPetTapSound: jest.fn(() => true),
}));
// Keeps animations on the JavaScript side, as no native driver exists under Jest.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
// Swaps the drawing for a bare button that a test can find and press. The require sits inside the
// factory because Jest hoists mocks above the imports, where an outer Pressable would not be
// ready.
jest.mock('@/pet/drawings/companion-avatar', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Only Home's own pet takes a tap; the activity's empty state draws one that does not.
    CompanionAvatar: ({ onPress }: { onPress?: () => void }) =>
      onPress ? (
        <Pressable
          testID="pet-avatar"
          accessibilityRole="button"
          accessibilityLabel="pet"
          onPress={onPress}
        />
      ) : null,
  };
});

/**
 * A flexible line: with fixed false, its planned 8,000 is not taken off what is left, so the first
 * test still expects the full 30,000.
 */
const GROCERIES: BudgetEntry = {
  id: 'groceries',
  name: 'Groceries',
  amount: 8_000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
// Due on the kit's day, 20 March, inside the cycle of the 15th to the 30th.
const WATER: BudgetEntry = {
  id: 'water',
  name: 'Water',
  amount: 650,
  categoryId: 'bills',
  recurring: true,
  fixed: true,
  dueDays: [20],
};

/**
 * The smallest state that gets past the setup card: an income, one budget line and nothing logged.
 * Income is stored as text, not as a number.
 */
const BASE: Partial<PersistedCells> = {
  expectedIncome: '30000',
  budgetEntries: [GROCERIES],
  transactions: [],
};

/**
 * A shallow merge: a key passed by a test replaces the base value whole, so budgetEntries must
 * list Groceries again if the test still wants it.
 */
function drawHome(values: Partial<PersistedCells> = {}) {
  return drawHomeWith({ ...BASE, ...values });
}

beforeEach(() => {
  // Must come before the draw, so that the first render already computes with the kit's day.
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  // Gives the real clock back, so fake time does not leak into later tests.
  jest.useRealTimers();
});

describe('Home', () => {
  it('shows the whole paycheck as left with one line and nothing logged', async () => {
    const app = await drawHome();
    expect(screen.getByTestId('figure-left')).toHaveProp(
      'accessibilityLabel',
      'Left to spend until payday, ₱30K (₱30,000)',
    );
    expect(within(screen.getByTestId('home-breakdown-spent')).getByText('₱0')).toBeTruthy();
    expect(screen.queryByTestId('home-attention-card-overdue-bill')).toBeNull();
    app.stop();
  });

  it('moves its figures at once when an expense from "Log expense" is saved', async () => {
    const app = await drawHome();
    await press(app, 'home-log-expense');
    expect(app.store.get()).toMatchObject({ quickAddOpen: true, quickAddMode: 'expense' });
    // Fills the open quick add directly in the store instead of typing, then saves through the
    // real action. Of the 30,000 paycheck, 500 is spent, so 29,500 remains in both the large
    // figure and the free part of the breakdown.
    act(() => {
      app.store.replace({ quickAddAmount: '500', quickAddCategoryId: 'food', quickAddEntryId: GROCERIES.id });
      saveQuickAdd(app.services);
    });
    // Lets the work started by the save finish inside act, so the figures below are read after the
    // last render.
    await act(async () => {
      await app.settle();
    });
    expect(screen.getByTestId('figure-left')).toHaveProp(
      'accessibilityLabel',
      'Left to spend until payday, ₱29.5K (₱29,500)',
    );
    expect(within(screen.getByTestId('home-breakdown-spent')).getByText('₱500')).toBeTruthy();
    expect(within(screen.getByTestId('home-breakdown-free')).getByText('₱29.5K')).toBeTruthy();
    app.stop();
  });

  // Only the expense button gives a haptic, while all three open quick add with the same sound.
  it.each([
    ['home-log-expense', 'expense', ['light']],
    ['home-add-income', 'income', []],
    ['home-add-savings', 'savings', []],
  ])('%s opens quick add in %s mode, with the haptics %j', async (testID, mode, haptics) => {
    const app = await drawHome();
    // Drops whatever was recorded while drawing, so the haptics compared below come from this
    // press alone.
    app.clearFeedback();
    await press(app, testID);
    expect(app.store.get()).toMatchObject({ quickAddOpen: true, quickAddMode: mode });
    expect(app.feedback.haptics).toEqual(haptics);
    expect(jest.mocked(playSound)).toHaveBeenCalledWith('quickAddOpen');
    app.stop();
  });

  it('lets a log button only end an active multi-select', async () => {
    const app = await drawHome();
    // Puts a selection in place without a long press. The next button press must then clear it and
    // do nothing else: no quick add and no haptic.
    act(() => {
      app.store.setters.multiSelection({ kind: 'transactions', anchor: 'home', ids: new Set(['tx-1']) });
    });
    app.clearFeedback();
    await press(app, 'home-log-expense');
    expect(app.store.get()).toMatchObject({ multiSelection: null, quickAddOpen: false });
    expect(app.feedback.haptics).toEqual([]);
    app.stop();
  });

  it('tells the shell where the log buttons sit in the scrolling content on every layout', async () => {
    const app = await drawHome();
    const layout = (y: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 350, height } },
    });
    fireEvent(screen.getByTestId('home-log-buttons'), 'layout', layout(612, 118));
    fireEvent(screen.getByTestId('home-screen'), 'layout', layout(20, 900));
    fireEvent(screen.getByTestId('home-log-buttons'), 'layout', layout(640, 118));
    // Each report adds the column's top to the block's. At first the column is still at 0, giving
    // 612; once the column moves to 20 the same block is at 632; a block moved to 640 gives 660.
    // The column's own height of 900 is never reported.
    expect(app.shell.reportLogButtons.mock.calls).toEqual([
      [612, 118],
      [632, 118],
      [660, 118],
    ]);
    app.stop();
  });

  it('shows the setup card and no breakdown row without a budget line', async () => {
    // An empty budget counts as needing setup, so the money panel gives way to the setup card and
    // the breakdown row goes too.
    const app = await drawHome({ budgetEntries: [] });
    expect(screen.getByText('Plan this paycheck')).toBeTruthy();
    expect(screen.queryByTestId('home-breakdown-row')).toBeNull();
    expect(screen.queryByTestId('home-card-glass')).toBeNull();
    app.stop();
  });

  it('greets a pet tap with its voice, a new line and an awake companion', async () => {
    const app = await drawHome();
    // Starts from an idle companion with an old activity time, so the test can see that the tap
    // itself changes both.
    act(() => {
      app.store.replace({ isIdle: true, lastActivityAt: 0 });
    });
    // Read before the press, because the expected value is relative: one tap moves the seed on by
    // exactly one.
    const seed = app.store.get().companionLineSeed;
    await press(app, 'pet-avatar');
    expect(jest.mocked(playPetTapSound)).toHaveBeenCalled();
    expect(app.store.get()).toMatchObject({
      companionLineSeed: seed + 1,
      isIdle: false,
      lastActivityAt: KIT_NOW.getTime(),
    });
    app.stop();
  });
});

describe("Home's attention card", () => {
  it('offers a bill due today and opens quick add on its line and amount', async () => {
    // Water is fixed and due on the 20th, the kit's day, and has no expense linked to it, which is
    // what makes the card appear.
    const app = await drawHome({ budgetEntries: [GROCERIES, WATER] });
    const card = screen.getByTestId('home-attention-card-overdue-bill');
    expect(card).toHaveProp(
      'accessibilityLabel',
      'Water is due today. Log the ₱650 payment so the runway stays honest. Log payment.',
    );
    app.clearFeedback();
    await press(app, 'home-attention-card-overdue-bill');
    expect(app.feedback.haptics).toEqual(['light']);
    expect(app.store.get()).toMatchObject({
      quickAddOpen: true,
      quickAddMode: 'expense',
      quickAddEntryId: 'water',
      quickAddAmount: '650',
    });
    app.stop();
  });

  it('is gone once the bill has a linked expense', async () => {
    // The expense is tied to the bill through entryId 'water'; the test expects that link to
    // remove the card even on the due day.
    const app = await drawHome({
      budgetEntries: [GROCERIES, WATER],
      transactions: [
        {
          id: 'tx-water',
          type: 'expense',
          amount: 650,
          categoryId: 'bills',
          entryId: 'water',
          date: '2026-03-20',
        },
      ],
    });
    expect(screen.queryByTestId('home-attention-card-overdue-bill')).toBeNull();
    app.stop();
  });

  it('offers a quiet stretch a fresh expense', async () => {
    // Month index 2 is March, so the last log is late on the 16th. The dates are four apart from
    // the kit's 20 March, yet the title is expected to say 3 days.
    const app = await drawHome({ lastLoggedAt: new Date(2026, 2, 16, 22, 0).toISOString() });
    expect(screen.getByTestId('home-attention-card-title')).toHaveTextContent('3 days quiet');
    await press(app, 'home-attention-card-stale-log');
    expect(app.store.get()).toMatchObject({
      quickAddOpen: true,
      quickAddMode: 'expense',
      quickAddEntryId: ENTRY_UNSET,
    });
    app.stop();
  });

  it('tells of a near goal, archived or not, and its press jumps to Goals without the slide', async () => {
    // The goal is at 900 of 1,000, or 90%, and is archived to show that this does not keep it off
    // the card.
    const app = await drawHome({
      goals: [
        {
          id: 'trip',
          name: 'Trip',
          targetAmount: 1_000,
          currentAmount: 900,
          color: '#16A085',
          archived: true,
        },
      ],
    });
    const card = screen.getByTestId('home-attention-card-goal-near');
    expect(within(card).getByText('Trip is close')).toBeTruthy();
    expect(within(card).getByText('See goals')).toBeTruthy();
    await press(app, 'home-attention-card-goal-near');
    expect(app.store.get()).toMatchObject({ currentTab: 'goals', tabSlide: null });
    app.stop();
  });
});

/*
 * Runs applying, dismissing and toggling of a rebalance proposal through a harness that records
 * haptics and toasts. The default setup has one overspent line and one donor, so the expected move
 * is known in advance. Tests read the result from the state and from freshly derived cycle
 * figures, and run the toast's Undo to check the way back. The clock is pinned because the figures
 * depend on the current cycle.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import {
  applyRebalance,
  dismissRebalance,
  PLAN_UPDATED_TOAST,
  toggleMove,
} from '@/actions/rebalance/rebalance-actions';
import type { AppState } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * Neither recurring nor fixed unless extra says so; extra is spread last and can override any
 * field.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount, categoryId: 'food', recurring: false, fixed: false, ...extra };
}

/**
 * The id is built from entry and amount, so two equal spends on one entry would share an id.
 */
function spend(entryId: string, amount: number): Transaction {
  return {
    id: `tx-${entryId}-${amount}`,
    type: 'expense',
    amount,
    categoryId: 'food',
    date: '2026-03-16',
    entryId,
  };
}

// Food 3,000 spent 3,500; Fun 2,000 spent 500: the proposal moves 500 from Fun to Food.
function setup(cells: Partial<AppState> = {}) {
  // Cells passed in come last and replace whole fields: a test that gives budgetEntries replaces
  // both default lines but keeps the default transactions unless it passes those too.
  return makeActionHarness(NOW, {
    expectedIncome: '10000',
    budgetEntries: [line('food', 3000), line('fun', 2000)],
    transactions: [spend('food', 3500), spend('fun', 500)],
    rebalanceOpen: true,
    ...cells,
  });
}

function amounts(s: AppState): Record<string, number> {
  return Object.fromEntries(s.budgetEntries.map((entry) => [entry.id, entry.amount]));
}

/**
 * Builds new derived values on each call, so a result kept from an earlier state cannot leak into
 * the comparison.
 */
const figures = (s: AppState) => createDerivedValues(() => NOW).cycleFigures(s);

beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('applyRebalance', () => {
  it('moves plan money, keeps the originals and answers with an Undo toast', () => {
    const h = setup();
    applyRebalance(h.deps);
    const s = h.state();
    expect(amounts(s)).toEqual({ food: 3500, fun: 1500 });
    expect(s.rebalanceApplied).toMatchObject({
      moves: [{ fromEntryId: 'fun', toEntryId: 'food', amount: 500 }],
      originalAmounts: { food: 3000, fun: 2000 },
      snapshot: { entryIds: ['food'], deficit: 500 },
      cycleStartISO: figures(s).currentCycleStartISO,
    });
    expect(s.rebalanceOpen).toBe(false);
    // Just the plan moves; both expenses are still there.
    expect(s.transactions).toHaveLength(2);
    expect(figures(s).pillState.kind).toBe('applied');
    expect(h.haptics).toEqual(['success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(h.lastToast()).toMatchObject({
      message: PLAN_UPDATED_TOAST,
      tone: 'undo',
      actionLabel: 'Undo',
      durationMs: 5000,
    });

    // Runs the action of the last toast, which puts the amounts back and clears the applied
    // record.
    h.undoLast();
    expect(amounts(h.state())).toEqual({ food: 3000, fun: 2000 });
    expect(h.state().rebalanceApplied).toBeNull();
    expect(h.haptics).toEqual(['success', 'light']);
  });

  it('rounds a line to whole units and its Undo puts back whole units', () => {
    const h = setup({ budgetEntries: [line('food', 3000), line('fun', 1234.56)] });
    applyRebalance(h.deps);
    // 1,234.56 - 500 is 734.56, which rounds to 735; the Undo rounds the original 1,234.56 to
    // 1,235 instead of restoring the cents.
    expect(amounts(h.state()).fun).toBe(735);
    h.undoLast();
    expect(amounts(h.state())).toEqual({ food: 3000, fun: 1235 });
  });

  it('only closes the sheet when every move is turned off', () => {
    const h = setup();
    // A move's key is the donor's id, an arrow and the taker's id.
    toggleMove(h.deps, 'fun->food');
    applyRebalance(h.deps);
    const s = h.state();
    expect(amounts(s)).toEqual({ food: 3000, fun: 2000 });
    expect(s.rebalanceApplied).toBeNull();
    expect(s.rebalanceOpen).toBe(false);
    expect(h.toasts).toHaveLength(0);
  });

  it('applies only the moves left on', () => {
    // Two takers, one donor: Fun gives to both.
    const h = setup({
      budgetEntries: [line('food', 3000), line('taxi', 1000), line('fun', 2000)],
      transactions: [spend('food', 3300), spend('taxi', 1200), spend('fun', 100)],
    });
    const moves = figures(h.state()).rebalanceMoves;
    expect(moves).toHaveLength(2);
    // The order of the two moves is not assumed: the key is built from whichever came second.
    toggleMove(h.deps, `${moves[1].fromEntryId}->${moves[1].toEntryId}`);
    applyRebalance(h.deps);
    expect(h.state().rebalanceApplied?.moves).toEqual([moves[0]]);
  });
});

describe('toggleMove', () => {
  it('turns a move off and back on with a light haptic each time', () => {
    const h = setup();
    toggleMove(h.deps, 'fun->food');
    expect([...h.state().rebalanceMovesOff]).toEqual(['fun->food']);
    toggleMove(h.deps, 'fun->food');
    expect(h.state().rebalanceMovesOff.size).toBe(0);
    expect(h.haptics).toEqual(['light', 'light']);
  });
});

describe('dismissRebalance', () => {
  it('records the overspend of this cycle, keeps the projected mute and hides the pill', () => {
    // Starts with only the projected half filled, to show that dismissing adds the reactive half
    // and leaves this one alone.
    const h = setup({ rebalanceDismissals: { projectedEntryIds: ['fun'], projectedDismissedAt: 'x' } });
    dismissRebalance(h.deps);
    const s = h.state();
    expect(s.rebalanceDismissals).toEqual({
      projectedEntryIds: ['fun'],
      projectedDismissedAt: 'x',
      reactiveDismissedAt: {
        cycleStartISO: figures(s).currentCycleStartISO,
        entryIds: ['food'],
        deficit: 500,
      },
    });
    expect(s.rebalanceOpen).toBe(false);
    expect(figures(s).pillState.kind).toBe('hidden');
    expect(amounts(s)).toEqual({ food: 3000, fun: 2000 });
    expect(h.haptics).toEqual(['success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
  });

  it.each([
    ['a small growth keeps the prompt hidden', 950, 'hidden'],
    ['growth by the threshold re-arms it', 1000, 'available'],
  ])('%s', (_name, foodSpent, kind) => {
    // Income 10,000: the threshold is 500 over the dismissed deficit of 500.
    const h = setup({ budgetEntries: [line('food', 3000), line('fun', 5000)] });
    dismissRebalance(h.deps);
    // The overspend grows from the dismissed 500 to 950, a growth of 450 that stays under the
    // threshold, or to 1,000, a growth of 500 that reaches it exactly.
    h.store.setters.transactions([spend('food', 3000 + foodSpent), spend('fun', 500)]);
    expect(figures(h.state()).pillState.kind).toBe(kind);
  });
});

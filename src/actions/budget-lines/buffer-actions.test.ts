/*
 * Runs the buffer actions against a harness store and checks the resulting lines, form state,
 * haptics, toasts and confirm dialogs. Each test seeds the cells it needs through setup, calls an
 * action with the harness's deps, then reads the state afresh. Removal is tested in stages,
 * because the action only asks: confirmLast carries out the removal and undoLast presses Undo on
 * its toast. The clock is pinned and the sound mock's calls are cleared before each test, so no
 * test depends on another's calls.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import {
  cancelBufferSetup,
  confirmCreateBuffer,
  confirmEditBuffer,
  requestRemoveUnplannedBuffer,
} from '@/actions/budget-lines/buffer-actions';
import type { AppState } from '@/app/store/app-store';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

// Jest hoists this call above the imports, so the actions load the mocked module and no sound
// plays.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Months count from 0, so this is 17 March 2026, the day after the date spend gives its
 * transactions.
 */
const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * An ordinary line without a kind, there to show that the buffer actions leave other lines alone.
 */
const FOOD: BudgetEntry = {
  id: 'food',
  name: 'Food',
  amount: 5_000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
const BUFFER: BudgetEntry = {
  id: 'buffer',
  name: 'Unplanned buffer',
  amount: 2_000,
  categoryId: 'other',
  recurring: true,
  fixed: false,
  kind: 'unplannedBuffer',
};

function spend(id: string, entryId: string): Transaction {
  return { id, type: 'expense', amount: 300, categoryId: 'other', note: '', date: '2026-03-16', entryId };
}

/**
 * The form starts open so that a test can see it close or stay open. The given cells are spread
 * last and override that default.
 */
function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, { bufferEditorOpen: true, ...cells });
}

beforeEach(() => {
  setNowForTest(NOW);
  // Clears the recorded calls but keeps the mock's implementation. Without it, the saveTick check
  // could pass on a call made by an earlier row.
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('confirmCreateBuffer', () => {
  // The rows also cover how an amount may be typed: with a thousands comma, as a sum, or plain.
  // The last row shows that a surplus of 800 already counts as backing for a pick of 1,500, so it
  // need not cover the whole pick.
  it.each([
    [0, '1,500', 'Buffer set to ₱1,500. Pending until your safety pool grows.'],
    [-200, '1000+500', 'Buffer set to ₱1,500. Pending until your safety pool grows.'],
    [800, '1500', 'Buffer set to ₱1,500. Backed by your safety pool.'],
  ])('with a surplus of %d, appends the buffer from "%s" and says %j', (surplus, typed, message) => {
    const h = setup({ runningSurplus: surplus, budgetEntries: [FOOD], bufferAmountText: typed });
    confirmCreateBuffer(h.deps);
    // Skips the first line, so this also proves that the buffer was added after Food.
    const [, buffer] = h.state().budgetEntries;
    expect(buffer).toEqual({
      id: expect.stringMatching(/^entry-unplanned-buffer/),
      name: 'Unplanned buffer',
      amount: 1500,
      categoryId: 'other',
      recurring: true,
      fixed: false,
      note: "Catches small unplanned expenses you didn't plan for.",
      kind: 'unplannedBuffer',
    });
    expect(h.state()).toMatchObject({ bufferEditorOpen: false, bufferAmountText: '' });
    expect(h.haptics).toEqual(['success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(h.toasts).toEqual([{ message, tone: 'success' }]);
  });

  // The typed 900 is a valid pick but is dropped: the existing buffer keeps its 2,000.
  it('leaves an existing buffer alone but still closes with success and no toast', () => {
    const h = setup({ budgetEntries: [BUFFER], bufferAmountText: '900' });
    confirmCreateBuffer(h.deps);
    expect(h.state().budgetEntries).toEqual([BUFFER]);
    expect(h.state().bufferEditorOpen).toBe(false);
    expect(h.haptics).toEqual(['success']);
    expect(h.toasts).toEqual([]);
  });
});

describe.each([
  ['confirmCreateBuffer', confirmCreateBuffer],
  ['confirmEditBuffer', confirmEditBuffer],
])('%s with a pick that is no amount above 0', (_name, confirm) => {
  it.each(['', '0', '-5', 'abc'])('refuses %j with an error haptic and keeps the form', (typed) => {
    // The buffer line has to be present here. confirmEditBuffer returns before reading the amount
    // when there is none, and then no error haptic would fire.
    const h = setup({ budgetEntries: [BUFFER], bufferAmountText: typed });
    confirm(h.deps);
    expect(h.state().budgetEntries).toEqual([BUFFER]);
    expect(h.state()).toMatchObject({ bufferEditorOpen: true, bufferAmountText: typed });
    expect(h.haptics).toEqual(['error']);
    expect(h.toasts).toEqual([]);
  });
});

describe('confirmEditBuffer', () => {
  it('changes only the pick', () => {
    const h = setup({ budgetEntries: [FOOD, BUFFER], bufferAmountText: '3,250' });
    confirmEditBuffer(h.deps);
    expect(h.state().budgetEntries).toEqual([FOOD, { ...BUFFER, amount: 3250 }]);
    expect(h.state()).toMatchObject({ bufferEditorOpen: false, bufferAmountText: '' });
    expect(h.toasts).toEqual([{ message: 'Buffer pick updated to ₱3,250.', tone: 'success' }]);
  });

  it('does nothing without a buffer line', () => {
    const h = setup({ budgetEntries: [FOOD], bufferAmountText: '100' });
    confirmEditBuffer(h.deps);
    expect(h.state()).toMatchObject({ budgetEntries: [FOOD], bufferEditorOpen: true });
    // No haptic at all, not even an error one, because the missing buffer ends the action before
    // the amount is read.
    expect(h.haptics).toEqual([]);
  });
});

describe('requestRemoveUnplannedBuffer', () => {
  it('asks, removes the buffer and unlinks its spending, and Undo gives back both, keeping later logs', () => {
    const h = setup({
      budgetEntries: [BUFFER, FOOD],
      transactions: [spend('a', 'buffer'), spend('b', 'food')],
    });
    requestRemoveUnplannedBuffer(h.deps);
    expect(h.confirms).toEqual([
      expect.objectContaining({
        title: 'Remove unplanned buffer?',
        confirmLabel: 'Remove',
        cancelLabel: 'Keep',
      }),
    ]);
    h.confirmLast();
    expect(h.state().budgetEntries).toEqual([FOOD]);
    // Both transactions survive the removal. Only "a" loses its link, since "b" belongs to Food.
    expect(h.state().transactions.map((transaction) => transaction.entryId)).toEqual([undefined, 'food']);
    expect(h.haptics).toEqual(['light']);
    expect(h.lastToast()).toMatchObject({ message: 'Buffer removed. Past spend kept.', tone: 'undo' });

    // Logged between the removal and Undo. Putting back a saved copy of the old list would lose
    // it, so this checks that Undo only relinks transactions by id.
    h.store.setters.transactions((list) => [spend('later', 'food'), ...list]);
    h.undoLast();
    expect(h.state().budgetEntries).toEqual([BUFFER, FOOD]);
    // From the top: the later log, then "a" linked to the buffer again, then "b" unchanged.
    expect(h.state().transactions.map((transaction) => transaction.entryId)).toEqual([
      'food',
      'buffer',
      'food',
    ]);
  });

  it('asks nothing without a buffer line', () => {
    const h = setup({ budgetEntries: [FOOD] });
    requestRemoveUnplannedBuffer(h.deps);
    expect(h.confirms).toEqual([]);
  });

  // The new buffer has an id of its own, so matching ids would not stop the Undo; the shared kind
  // does. Otherwise the plan would end up with two buffers.
  it('gives nothing back on Undo once a new buffer was set up', () => {
    const h = setup({ budgetEntries: [BUFFER] });
    requestRemoveUnplannedBuffer(h.deps);
    h.confirmLast();
    h.store.replace({ bufferAmountText: '700' });
    confirmCreateBuffer(h.deps);
    h.undoLast();
    expect(h.state().budgetEntries).toEqual([
      expect.objectContaining({ amount: 700, kind: 'unplannedBuffer' }),
    ]);
  });
});

it('cancelBufferSetup closes the form and clears its amount', () => {
  const h = setup({ bufferAmountText: '500' });
  cancelBufferSetup(h.deps);
  expect(h.state()).toMatchObject({ bufferEditorOpen: false, bufferAmountText: '' });
});

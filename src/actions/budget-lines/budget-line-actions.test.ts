/*
 * Drives the budget line actions through the action harness, which records haptics, toasts and
 * confirmations and lets a test answer the last question or press Undo. The editor is a set of
 * store cells: opening the sheet fills them, the test overwrites some as typing would, and saving
 * reads them back. Deleting a line also reaches its transactions and the applied rebalance, so
 * Undo is checked against changes made in between. The clock stands still within one pay cycle.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import {
  deleteEntry,
  handleSurplusRowTap,
  openBudgetFromSetupCard,
  openEntrySheet,
  saveEntry,
  toggleEntryDueDay,
} from '@/actions/budget-lines/budget-line-actions';
import type { AppState } from '@/app/store/app-store';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { RebalanceApplied } from '@/model/plans/rebalance-records';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

// Inside the cycle of the 15th to the 30th, paid 30,000 a paycheck by default.
const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * The id doubles as the name, so the delete question further down reads "food · ₱2,000". extra
 * comes last and can override any of these defaults.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount, categoryId: 'food', recurring: false, fixed: false, ...extra };
}

function spend(id: string, entryId: string | undefined, extra: Partial<Transaction> = {}): Transaction {
  return {
    id,
    type: 'expense',
    amount: 100,
    categoryId: 'food',
    note: '',
    date: '2026-03-16',
    ...(entryId ? { entryId } : {}),
    ...extra,
  };
}

const BUFFER = line('buffer', 9_000, { name: 'Unplanned buffer', kind: 'unplannedBuffer', recurring: true });

function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, cells);
}

/**
 * Opening comes first because it resets the form; typed values written before it would be lost.
 */
function typeLine(h: ReturnType<typeof setup>, form: Partial<AppState>, entry?: BudgetEntry) {
  openEntrySheet(h.deps, entry);
  h.store.replace(form);
}

beforeEach(() => {
  // The harness gets NOW directly, but code that reads the shared clock needs it set here too;
  // afterAll takes the fixed time away again.
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('saveEntry', () => {
  const food = { entryEditorName: ' Food ', entryEditorCategoryId: 'food' };

  it('puts a new line first, closes the editor and ticks', () => {
    const h = setup({ budgetEntries: [line('rent', 10_000)] });
    // The amount is read with its thousands separator, as 5000, and a note of blanks counts as no
    // note.
    typeLine(h, { ...food, entryEditorAmount: '5,000', entryEditorNote: '  ' });
    saveEntry(h.deps);
    const [created, rent] = h.state().budgetEntries;
    expect(rent.id).toBe('rent');
    expect(created).toEqual({
      id: expect.stringMatching(/^entry/),
      name: 'Food',
      amount: 5000,
      categoryId: 'food',
      recurring: false,
      fixed: false,
    });
    expect(h.state().entryEditorOpen).toBe(false);
    expect(h.haptics).toEqual(['success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(h.toasts).toEqual([]);
  });

  // The room is the expected income, 30,000 by default, less the other lines: 30,000 - 28,000
  // leaves 2,000, so a typed 5,000 is cut to that. Neither the buffer's 9,000 nor the 20,000
  // already saved takes from it, so 30,000 passes uncapped. With no income the room is 0, and the
  // line is still saved, at 0.
  it.each<[string, Partial<AppState>, string, number, string | null]>([
    ['no income at all', { expectedIncome: '0' }, '500', 0, 'Capped to ₱0.'],
    [
      'other lines taking most of it',
      { budgetEntries: [line('rent', 28_000)] },
      '5000',
      2000,
      'Capped to ₱2,000.',
    ],
    ['a buffer line of any pick', { budgetEntries: [BUFFER] }, '30000', 30_000, null],
    [
      'savings logged this cycle',
      { transactions: [spend('s', undefined, { type: 'savings', amount: 20_000 })] },
      '30000',
      30_000,
      null,
    ],
  ])('with %s, the room decides the saved amount', (_what, cells, typed, saved, toast) => {
    const h = setup(cells);
    typeLine(h, { ...food, entryEditorAmount: typed });
    saveEntry(h.deps);
    expect(h.state().budgetEntries[0]).toMatchObject({ name: 'Food', amount: saved });
    if (toast === null) expect(h.toasts).toEqual([]);
    else
      expect(h.toasts).toEqual([{ message: `${toast} That's all that's left to allocate.`, tone: 'info' }]);
  });

  it('does not count an edited line against itself, and keeps its place and kind', () => {
    // The two lines fill the income exactly: 25,000 + 5,000 = 30,000. Counted against itself, the
    // edited line would find no room and be capped to 0.
    const edited = line('groceries', 5_000, { name: 'Groceries' });
    const h = setup({ budgetEntries: [line('rent', 25_000), edited] });
    typeLine(h, { entryEditorAmount: '5000', entryEditorNote: ' weekly ' }, edited);
    saveEntry(h.deps);
    expect(h.state().budgetEntries).toEqual([
      line('rent', 25_000),
      { ...edited, amount: 5000, note: 'weekly' },
    ]);
    expect(h.toasts).toEqual([]);
  });

  it('refuses a name another line holds, the buffer included, with an error haptic', () => {
    const h = setup({ budgetEntries: [BUFFER] });
    // Names are compared without regard to case, outer spaces or repeated inner spaces, so this
    // one equals "Unplanned buffer".
    typeLine(h, {
      entryEditorName: '  unplanned   BUFFER ',
      entryEditorCategoryId: 'food',
      entryEditorAmount: '10',
    });
    saveEntry(h.deps);
    expect(h.state().budgetEntries).toEqual([BUFFER]);
    expect(h.state().entryEditorOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
  });

  // Saving an unusable form is ignored without a haptic, unlike a taken name, which gives an error
  // haptic. A typed 0 is turned away here, although a cap can bring a valid amount down to 0.
  it.each<[string, Partial<AppState>]>([
    ['an amount of 0', { ...food, entryEditorAmount: '0' }],
    ['an unreadable amount', { ...food, entryEditorAmount: 'lots' }],
    ['an empty name', { entryEditorName: '  ', entryEditorCategoryId: 'food', entryEditorAmount: '10' }],
    ['no category', { entryEditorName: 'Food', entryEditorCategoryId: null, entryEditorAmount: '10' }],
  ])('does nothing for %s', (_what, form) => {
    const h = setup();
    typeLine(h, form);
    saveEntry(h.deps);
    expect(h.state().budgetEntries).toEqual([]);
    expect(h.state().entryEditorOpen).toBe(true);
    expect(h.haptics).toEqual([]);
  });

  it('tells that a line removed while its editor was open no longer exists, and stays open', () => {
    const gone = line('gone', 1_000);
    const h = setup({ budgetEntries: [gone] });
    typeLine(h, { entryEditorAmount: '1200' }, gone);
    // The line goes after the editor has taken its id, so the save looks for an entry that is no
    // longer in the list. It must not be added again as a new one.
    h.store.replace({ budgetEntries: [] });
    saveEntry(h.deps);
    expect(h.state().budgetEntries).toEqual([]);
    expect(h.state().entryEditorOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
    expect(h.toasts).toEqual([{ message: 'This budget item no longer exists.', tone: 'info' }]);
  });

  it('keeps days 5, 20 then 12 as 20 and 12, and saves them sorted on a repeating line', () => {
    const h = setup();
    typeLine(h, {
      ...food,
      entryEditorAmount: '100',
      entryEditorRecurring: true,
      entryEditorDueMode: 'custom',
    });
    // At most two days are held and a third pushes out the oldest pick: [5], [5, 20], then [20,
    // 12].
    for (const day of [5, 20, 12]) toggleEntryDueDay(h.deps, day);
    expect(h.state().entryEditorDueDays).toEqual([20, 12]);
    // The first toggle takes 20 out and leaves [12]; the second adds it back, which gives [12,
    // 20].
    toggleEntryDueDay(h.deps, 20);
    toggleEntryDueDay(h.deps, 20);
    expect(h.state().entryEditorDueDays).toEqual([12, 20]);
    saveEntry(h.deps);
    expect(h.state().budgetEntries[0].dueDays).toEqual([12, 20]);
  });

  // Due days need a repeating line. A fixed line counts as repeating even with its recurring
  // switch off, so it keeps day 10, while a one-off line loses it.
  it.each<[string, boolean, boolean, Partial<BudgetEntry>]>([
    ['a one-off line drops them', false, false, { recurring: false, fixed: false, dueDays: undefined }],
    ['a repeating line keeps them', true, false, { recurring: true, fixed: false, dueDays: [10] }],
    ['a fixed line repeats and keeps them', false, true, { recurring: true, fixed: true, dueDays: [10] }],
  ])('with a picked due day, %s', (_what, isRecurring, isFixed, saved) => {
    const h = setup();
    typeLine(h, {
      ...food,
      entryEditorAmount: '100',
      entryEditorRecurring: isRecurring,
      entryEditorFixed: isFixed,
      entryEditorDueDays: [10],
    });
    saveEntry(h.deps);
    const [entry] = h.state().budgetEntries;
    expect({ recurring: entry.recurring, fixed: entry.fixed, dueDays: entry.dueDays }).toEqual(saved);
  });
});

describe('openEntrySheet', () => {
  const twiceMonthly: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
  const weekly: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' };

  // The mode is worked out from the stored days and the cadence: the same set as the paydays, in
  // any order, is 'payday'. A part of them, [15] of 15 and 30, is 'custom', and so is [15, 30]
  // under a weekly cadence, which has no fixed days of the month.
  it.each<[string, Cadence, number[] | undefined, string]>([
    ['no due days', twiceMonthly, undefined, 'none'],
    ['the paydays in any order', twiceMonthly, [30, 15], 'payday'],
    ['one of the two paydays', twiceMonthly, [15], 'custom'],
    ['the payday of a monthly cadence', { kind: 'monthly', dayOfMonth: 1 }, [1], 'payday'],
    ['days 15 and 30 under a weekly cadence', weekly, [15, 30], 'custom'],
  ])('opens a line with %s in its due mode', (_what, cadence, dueDays, mode) => {
    const h = setup({ cadence });
    openEntrySheet(h.deps, line('rent', 100, dueDays ? { dueDays, recurring: true } : {}));
    expect(h.state().entryEditorDueMode).toBe(mode);
  });

  it('seeds a new line from a starter, and every open afresh', () => {
    const h = setup();
    // This first open fills the cells with a line that has a note, a due day and both switches on;
    // the second must clear them all instead of keeping leftovers.
    openEntrySheet(
      h.deps,
      line('rent', 7_500, { note: 'landlord', fixed: true, recurring: true, dueDays: [5] }),
    );
    openEntrySheet(h.deps, null, { name: 'Food', categoryId: 'food' });
    expect(h.state()).toMatchObject({
      entryEditorOpen: true,
      entryEditorEntryId: null,
      entryEditorName: 'Food',
      entryEditorAmount: '',
      entryEditorCategoryId: 'food',
      entryEditorRecurring: false,
      entryEditorFixed: false,
      entryEditorDueDays: [],
      entryEditorDueMode: 'none',
      entryEditorNote: '',
    });
  });
});

describe('deleting a line', () => {
  const applied: RebalanceApplied = {
    cycleStartISO: '2026-03-15',
    appliedAt: '2026-03-16T00:00:00.000Z',
    moves: [{ fromEntryId: 'fun', toEntryId: 'food', amount: 200 }],
    originalAmounts: { fun: 1_000, food: 2_000 },
    snapshot: { entryIds: ['food'], deficit: 200 },
  };
  // food sits in the middle, so putting it back at the top after Undo can be told from putting it
  // back in its old place.
  const entries = [line('rent', 8_000), line('food', 2_000), line('fun', 1_000)];
  const transactions = [spend('t1', 'food'), spend('t2', 'rent'), spend('t3', 'food')];

  // Deleted from its editor, as in the app: the editor's close is written just before the removal.
  function deleteFood(cells: Partial<AppState> = {}) {
    const h = setup({ budgetEntries: entries, transactions, rebalanceApplied: applied, ...cells });
    openEntrySheet(h.deps, entries[1]);
    deleteEntry(h.deps, 'food');
    h.confirmLast();
    return h;
  }

  it('asks first, naming the line and its amount', () => {
    const h = setup({ budgetEntries: entries });
    deleteEntry(h.deps, 'food');
    expect(h.confirms).toEqual([
      expect.objectContaining({
        title: 'Delete this entry?',
        body: 'food · ₱2,000. You can also Undo for 5 seconds after.',
        confirmLabel: 'Delete',
        cancelLabel: 'Keep',
        destructive: true,
      }),
    ]);
    expect(h.state().budgetEntries).toEqual(entries);
    deleteEntry(h.deps, 'nobody');
    expect(h.confirms).toHaveLength(1);
  });

  it('unlinks its transactions, clears the rebalance that moved money to it and closes its editor', () => {
    const h = setup({ budgetEntries: entries, transactions, rebalanceApplied: applied });
    openEntrySheet(h.deps, entries[1]);
    deleteEntry(h.deps, 'food');
    h.confirmLast();
    const s = h.state();
    expect(s.budgetEntries.map((entry) => entry.id)).toEqual(['rent', 'fun']);
    // t1 and t3 pointed to food and lose the link but stay in the list; t2 keeps rent.
    expect(s.transactions.map((transaction) => transaction.entryId)).toEqual([undefined, 'rent', undefined]);
    expect(s.rebalanceApplied).toBeNull();
    expect(s).toMatchObject({ entryEditorOpen: false, entryEditorEntryId: null });
    expect(h.lastToast()).toMatchObject({ message: 'Entry removed', tone: 'undo', actionLabel: 'Undo' });
  });

  it('keeps a rebalance that never touched the line', () => {
    // With food out of both the moves and the original amounts the rebalance stays, even though
    // the snapshot still lists its id.
    const h = deleteFood({ rebalanceApplied: { ...applied, moves: [], originalAmounts: { fun: 1_000 } } });
    expect(h.state().rebalanceApplied).not.toBeNull();
  });

  it('gives back, on Undo, the line at the top of the list, its links and the rebalance, keeping later logs', () => {
    const h = deleteFood();
    // Logged after the deletion. Undo must repair the current list, since putting back the one
    // from before would lose this entry.
    h.store.setters.transactions((list) => [spend('later', 'rent'), ...list]);
    // Moved to another line during the Undo window: that choice stands.
    h.store.setters.transactions((list) =>
      list.map((transaction) => (transaction.id === 't3' ? { ...transaction, entryId: 'fun' } : transaction)),
    );
    h.undoLast();
    const s = h.state();
    expect(s.budgetEntries.map((entry) => entry.id)).toEqual(['food', 'rent', 'fun']);
    // t1 still has no link and gets food back; t3 was linked to fun in the meantime and keeps it.
    expect(s.transactions.map((transaction) => [transaction.id, transaction.entryId])).toEqual([
      ['later', 'rent'],
      ['t1', 'food'],
      ['t2', 'rent'],
      ['t3', 'fun'],
    ]);
    expect(s.rebalanceApplied).toEqual(applied);
  });
});

describe('the jumps from Home', () => {
  it('sends the setup card straight to the Budget tab with a light haptic', () => {
    const h = setup();
    openBudgetFromSetupCard(h.deps);
    expect(h.state()).toMatchObject({ currentTab: 'budget', tabSlide: null });
    expect(h.haptics).toEqual(['light']);
  });

  it('opens the move to a goal for the whole surplus when a goal is active', () => {
    // Active because 0 of 5,000 is saved; the next test's goal has reached its target and no
    // longer counts. The surplus goes into the form as '1250', without a separator.
    const goal = { id: 'g', name: 'Trip', targetAmount: 5_000, currentAmount: 0, color: '#16A085' };
    const h = setup({ goals: [goal], runningSurplus: 1_250 });
    handleSurplusRowTap(h.deps);
    expect(h.state()).toMatchObject({
      surplusToGoalOpen: true,
      surplusToGoalAmount: '1250',
      currentTab: 'home',
    });
  });

  it('without an active goal, says so, folds the cycle budget and shows Goals', () => {
    const done = { id: 'g', name: 'Trip', targetAmount: 5_000, currentAmount: 5_000, color: '#16A085' };
    // Starts unfolded, so the false below shows that the tap folded it.
    const h = setup({ goals: [done], cycleBudgetExpanded: true });
    handleSurplusRowTap(h.deps);
    expect(h.state()).toMatchObject({
      surplusToGoalOpen: false,
      cycleBudgetExpanded: false,
      currentTab: 'goals',
    });
    expect(h.toasts).toEqual([
      { message: 'Add a savings goal first, then move surplus into it.', tone: 'info' },
    ]);
  });
});

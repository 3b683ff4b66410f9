/*
 * Runs the income actions against a test harness and checks the state, toasts and haptics they
 * leave behind. Most tests follow one path: open an editor, which fills its cells in the store,
 * overwrite those cells as typing would, then call a save. Amounts for one pay cycle live in a map
 * keyed by the cycle's start date, apart from the usual paycheck, and many checks make sure that a
 * save touches only the right one. The clock is shared by all tests and set again before each.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import {
  openIncomeEditor,
  openRecurringEditor,
  requestDeleteRecurring,
  resetIncomeOverride,
  saveIncomeBaseline,
  saveIncomeOverrideJustThisCycle,
  saveRecurringEditor,
  saveSettingsIncome,
} from '@/actions/income/income-actions';
import type { AppState } from '@/app/store/app-store';
import type { Cadence } from '@/model/cadence';
import type { RecurringIncome } from '@/model/recurring-income';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

// The default twice-a-month rhythm (15th and 30th) puts today in the cycle that started on the 15th.
const NOW = new Date(2026, 2, 17, 9, 0);
/**
 * The key under which this cycle's override and note are stored.
 */
const CYCLE = '2026-03-15';
/**
 * Weekday 5 is Friday, and the anchor date is one. The next date used in stream, 2026-03-20, falls
 * exactly eleven weeks after it.
 */
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' };

/**
 * The id doubles as the source, so toasts and titles can be matched by it. Fields in extra win
 * because they are spread last.
 */
function stream(id: string, extra: Partial<RecurringIncome> = {}): RecurringIncome {
  return {
    id,
    source: id,
    amount: 5000,
    schedule: WEEKLY,
    nextOccurrenceDate: '2026-03-20',
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * Cells not given here keep the harness's defaults, among them an expectedIncome of '30000' that
 * several tests rely on staying put.
 */
function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, cells);
}

beforeEach(() => {
  // One test moves the clock to the 15th, so it has to be put back before the next one runs.
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('the income editor', () => {
  it("opens on this cycle's paycheck money exactly, with this cycle's note", () => {
    // The note for 2026-03-01 is there to show that another cycle's note is not picked up.
    const h = setup({
      incomeOverrides: { [CYCLE]: 20000.5 },
      incomeOverrideNotes: { [CYCLE]: 'short', '2026-03-01': 'old' },
    });
    openIncomeEditor(h.deps);
    expect(h.state()).toMatchObject({
      incomeThisPaycheckOpen: true,
      incomeThisPaycheckAmount: '20000.5',
      incomeThisPaycheckNote: 'short',
    });
  });

  it('overrides just this cycle, 0 included, and drops a blank note', () => {
    const h = setup({ incomeOverrides: { '2026-03-01': 100 }, incomeOverrideNotes: { [CYCLE]: 'bonus' } });
    openIncomeEditor(h.deps);
    // A note of spaces alone must remove the stored 'bonus' entry altogether, not leave an empty
    // string under the key.
    h.store.replace({ incomeThisPaycheckAmount: '0', incomeThisPaycheckNote: '   ' });
    saveIncomeOverrideJustThisCycle(h.deps);
    expect(h.state()).toMatchObject({
      incomeOverrides: { '2026-03-01': 100, [CYCLE]: 0 },
      incomeOverrideNotes: {},
      incomeThisPaycheckOpen: false,
      expectedIncome: '30000',
    });
    // An override of 0 is a real amount. Code that took 0 for "no override" would fall back to the
    // usual 30000 here.
    expect(h.deps.derived.cycleFigures(h.state()).incomeBase).toBe(0);
    expect(h.lastToast()).toEqual({ message: 'Updated for this paycheck.', tone: 'success' });
  });

  it("changes the usual paycheck and removes only this cycle's override and note", () => {
    const h = setup({
      incomeOverrides: { [CYCLE]: 100, '2026-04-15': 200 },
      incomeOverrideNotes: { [CYCLE]: 'short', '2026-04-15': 'later' },
    });
    openIncomeEditor(h.deps);
    // The typed grouping comma must be gone from what is stored: the usual paycheck is kept as
    // plain text, '32000.25'.
    h.store.setters.incomeThisPaycheckAmount('32,000.25');
    saveIncomeBaseline(h.deps);
    expect(h.state()).toMatchObject({
      expectedIncome: '32000.25',
      incomeOverrides: { '2026-04-15': 200 },
      incomeOverrideNotes: { '2026-04-15': 'later' },
    });
    expect(h.lastToast()?.message).toBe('Updated your usual paycheck.');
  });

  it('resets to the usual paycheck with a light haptic and an info toast', () => {
    const h = setup({ incomeOverrides: { [CYCLE]: 100 }, incomeOverrideNotes: { [CYCLE]: 'short' } });
    openIncomeEditor(h.deps);
    resetIncomeOverride(h.deps);
    expect(h.state()).toMatchObject({
      incomeOverrides: {},
      incomeOverrideNotes: {},
      incomeThisPaycheckOpen: false,
    });
    expect(h.haptics).toEqual(['light']);
    expect(h.lastToast()).toEqual({ message: 'Back to your usual paycheck.', tone: 'info' });
  });

  // Below zero, not a number, and empty. Both saves are tried on the same open editor, and neither
  // may write, close it or show a toast.
  it.each(['-1', 'lots', ''])('saves nothing for %j', (typed) => {
    const h = setup({ incomeOverrides: { [CYCLE]: 100 } });
    openIncomeEditor(h.deps);
    h.store.setters.incomeThisPaycheckAmount(typed);
    saveIncomeOverrideJustThisCycle(h.deps);
    saveIncomeBaseline(h.deps);
    expect(h.state()).toMatchObject({
      incomeOverrides: { [CYCLE]: 100 },
      expectedIncome: '30000',
      incomeThisPaycheckOpen: true,
    });
    expect(h.toasts).toEqual([]);
  });
});

describe('saveSettingsIncome', () => {
  it('stores the plain amount, clears this cycle and goes back to the overview', () => {
    // The typed text has spaces around it, a grouping comma and a trailing zero, and is stored as
    // '1500.5'. Only settingsDetail is cleared; settingsOpen stays true, so the user lands on the
    // overview and not outside Settings.
    const h = setup({
      settingsOpen: true,
      settingsDetail: 'income',
      settingsIncomeText: ' 1,500.50 ',
      incomeOverrides: { [CYCLE]: 9 },
    });
    saveSettingsIncome(h.deps);
    expect(h.state()).toMatchObject({
      expectedIncome: '1500.5',
      incomeOverrides: {},
      settingsDetail: null,
      settingsOpen: true,
    });
    expect(h.lastToast()?.message).toBe('Updated your usual paycheck.');
  });

  // This field takes a plain number only. A sum such as '1+2' is not worked out, and '12abc' is
  // not read as 12.
  it.each(['1+2', '12abc', '', '-5'])('saves nothing for %j', (typed) => {
    const h = setup({ settingsDetail: 'income', settingsIncomeText: typed });
    saveSettingsIncome(h.deps);
    expect(h.state()).toMatchObject({ expectedIncome: '30000', settingsDetail: 'income' });
    expect(h.haptics).toEqual([]);
  });
});

describe('the recurring income editor', () => {
  it('shows a stored amount exactly and keeps the next date when the schedule changes', () => {
    const h = setup({ recurringIncomes: [stream('rent', { amount: 3333.33 })] });
    openRecurringEditor(h.deps, h.state().recurringIncomes[0]);
    expect(h.state().recurringEditorAmount).toBe('3333.33');
    // Only the source and the schedule are changed. The expected stream still has 2026-03-20 as
    // its next date, although the new rhythm falls on the 1st, and the spaces around the name are
    // trimmed.
    h.store.replace({
      recurringEditorSource: '  Rent  ',
      recurringEditorSchedule: { kind: 'monthly', dayOfMonth: 1 },
    });
    saveRecurringEditor(h.deps);
    expect(h.state().recurringIncomes).toEqual([
      stream('rent', { source: 'Rent', amount: 3333.33, schedule: { kind: 'monthly', dayOfMonth: 1 } }),
    ]);
    expect(h.lastToast()?.message).toBe('Updated Rent.');
    expect(h.state().recurringEditorOpen).toBe(false);
  });

  it('adds a twice-a-month stream on its own payday with the next slot as its first date', () => {
    // Today is itself a payday, the 15th. The first date must be the next slot, 2026-03-30, and
    // not today.
    setNowForTest(new Date(2026, 2, 15, 8, 0));
    const h = setup();
    openRecurringEditor(h.deps);
    expect(h.state().recurringEditorSchedule).toEqual({ kind: 'semi-monthly', dayOne: 15, dayTwo: 30 });
    h.store.replace({ recurringEditorSource: 'Side gig', recurringEditorAmount: '4000' });
    saveRecurringEditor(h.deps);
    // The id is generated, so only its prefix can be checked.
    expect(h.state().recurringIncomes).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^ri-/),
        source: 'Side gig',
        amount: 4000,
        nextOccurrenceDate: '2026-03-30',
        active: true,
      }),
    ]);
    expect(h.lastToast()?.message).toBe('Added Side gig.');
  });

  it.each<[string, Partial<AppState>]>([
    ['a blank source', { recurringEditorSource: '  ' }],
    ['an amount of 0', { recurringEditorAmount: '0' }],
    [
      'twice a month on one day',
      { recurringEditorSchedule: { kind: 'semi-monthly', dayOne: 10, dayTwo: 10 } },
    ],
  ])('saves nothing with %s', (_what, form) => {
    const h = setup();
    openRecurringEditor(h.deps);
    // Starts from a valid form and lets the row's fields overwrite it, so each case has exactly
    // one thing wrong.
    h.store.replace({ recurringEditorSource: 'Gig', recurringEditorAmount: '100', ...form });
    saveRecurringEditor(h.deps);
    expect(h.state()).toMatchObject({ recurringIncomes: [], recurringEditorOpen: true });
  });

  it('removes a stream after asking, and Undo puts only it back at its place', () => {
    const h = setup({ recurringIncomes: [stream('a'), stream('b'), stream('c')] });
    // The middle stream is removed, because only then can the test tell "back at its place" from
    // "added at the start or the end".
    requestDeleteRecurring(h.deps, h.state().recurringIncomes[1]);
    expect(h.confirms[0]).toMatchObject({
      title: 'Remove "b"?',
      body: 'Past receives stay. Only future scheduled slots are removed.',
    });
    h.confirmLast();
    expect(h.state().recurringIncomes.map((s) => s.id)).toEqual(['a', 'c']);
    expect(h.lastToast()).toMatchObject({ message: 'Removed b. Past receives kept.', tone: 'undo' });
    // Meanwhile another stream is added and one is paused: both survive the Undo.
    h.store.setters.recurringIncomes((list) => [
      ...list.map((s) => (s.id === 'c' ? { ...s, active: false } : s)),
      stream('d'),
    ]);
    h.undoLast();
    // Undo has to insert b into the list as it is now. Putting back a copy from before the removal
    // would lose d and make c active again.
    expect(h.state().recurringIncomes.map((s) => [s.id, s.active])).toEqual([
      ['a', true],
      ['b', true],
      ['c', false],
      ['d', true],
    ]);
  });
});

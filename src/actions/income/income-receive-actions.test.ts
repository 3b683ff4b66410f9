/*
 * Runs the receive and skip actions against a test harness and checks what they leave behind:
 * transactions, next due dates, sheet state, toasts, haptics and sounds. The clock is fixed at 17
 * March 2026, so lateness and backdating come out as exact dates. Actions are called either
 * directly or through the receive sheet, which must first be opened to set its target. Each test
 * builds its own harness, while the clock and the sound mock are shared by the whole file.
 */
import { makeActionHarness, testAccount } from '@/actions/action-test-kit';
import {
  applyReceiveFromSheet,
  applySkipFromSheet,
  openMainPaycheckReceiveSheet,
  openReceiveSheet,
  performReceive,
  performReceiveMainPaycheck,
  performSkipRecurring,
} from '@/actions/income/income-receive-actions';
import type { AppState } from '@/app/store/app-store';
import type { Cadence } from '@/model/cadence';
import { dueRecurringIncomes, type RecurringIncome } from '@/model/recurring-income';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

// Replaced for the whole module, so a test can check which sound was asked for.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from 0 in this constructor, so 2 is March; it is the same day as TODAY.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const TODAY = '2026-03-17';
const PAYDAY = { occurrenceDate: '2026-03-15', amount: 15000 };
/**
 * Every Tuesday: the anchor is a Tuesday, and so is TODAY. The expected next dates below all
 * follow from this.
 */
const WEEKLY: Cadence = { kind: 'weekly', weekday: 2, everyN: 1, anchorDate: '2026-01-06' };

/**
 * A stream one week overdue by default, its slot being 10 March. The spaces around the source are
 * deliberate: notes and toasts must show it trimmed. Fields in extra win, as they are spread last.
 */
function stream(extra: Partial<RecurringIncome> = {}): RecurringIncome {
  return {
    id: 'ri-1',
    source: ' Tutoring ',
    amount: 2500,
    schedule: WEEKLY,
    nextOccurrenceDate: '2026-03-10',
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * Quick add's date starts as today because a receive without its own date takes that one; another
 * date would add "backdated" to the toast.
 */
function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, { quickAddDate: TODAY, ...cells });
}

// The mock outlives a single test, so calls from an earlier one would otherwise satisfy a sound
// check in a later one.
beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
// Hands the clock back after the last test.
afterAll(() => setNowForTest(null));

describe('receiving the main paycheck', () => {
  // The second call asks for 14000, but the payday already has its income, so the entry keeps
  // 15000 and only an info toast follows. One burst shows that the refused receive isn't
  // celebrated.
  it('writes the payday-tied income once, however often it is received', () => {
    const h = setup();
    performReceiveMainPaycheck(h.deps, PAYDAY);
    performReceiveMainPaycheck(h.deps, PAYDAY, 14000);
    expect(h.state().transactions).toEqual([
      {
        id: expect.stringMatching(/^paycheck-2026-03-15-/),
        type: 'income',
        amount: 15000,
        categoryId: 'income',
        note: 'Paycheck',
        date: TODAY,
        mainPaycheckOccurrenceDate: '2026-03-15',
        mainPaycheckCycleStartKey: '2026-03-15',
      },
    ]);
    expect(h.state().lastLoggedAt).toBe(NOW.toISOString());
    expect(h.bursts()).toBe(1);
    expect(playSound).toHaveBeenCalledWith('incomeAdded');
    expect(h.toasts.map((toast) => toast.message)).toEqual([
      'Received paycheck - ₱15,000',
      'This paycheck is already received.',
    ]);
  });

  // Quick add's picked day, 16 March, becomes the entry's date and, being before today, is named
  // in the toast. Unlike a stream's receive, this one leaves quick add open.
  it("takes quick add's date and keeps quick add open", () => {
    const h = setup({ quickAddOpen: true, quickAddDate: '2026-03-16' });
    performReceiveMainPaycheck(h.deps, PAYDAY);
    expect(h.state().transactions[0].date).toBe('2026-03-16');
    expect(h.state().quickAddOpen).toBe(true);
    expect(h.lastToast()?.message).toBe('Received paycheck - ₱15,000 - backdated to Mar 16, 2026');
  });

  // The single account is archived and so isn't offered as a default. The receive stops before
  // writing and opens the sheet with the expected amount filled in.
  it('with accounts on and no account at all, opens the receive sheet and asks for one', () => {
    const h = setup({ accountsEnabled: true, accounts: [testAccount('old', { archived: true })] });
    performReceiveMainPaycheck(h.deps, PAYDAY);
    expect(h.state().transactions).toEqual([]);
    expect(h.state()).toMatchObject({
      receiveTarget: { kind: 'mainPaycheck', occurrenceDate: '2026-03-15' },
      receiveAmount: '15000',
    });
    expect(h.lastToast()).toEqual({ message: 'Pick an account for this paycheck.', tone: 'info' });
  });
});

describe('receiving and skipping a recurring income', () => {
  it('receives 10 days late, jumping the next date past today and closing quick add', () => {
    const h = setup({
      quickAddOpen: true,
      recurringIncomes: [stream({ nextOccurrenceDate: '2026-03-07' })],
      accountsEnabled: true,
      accounts: [testAccount('bank')],
    });
    performReceive(h.deps, h.state().recurringIncomes[0]);
    expect(h.state().transactions[0]).toEqual({
      id: expect.stringMatching(/^income-/),
      type: 'income',
      amount: 2500,
      categoryId: 'income',
      note: 'Tutoring',
      date: TODAY,
      accountId: 'bank',
      recurringIncomeId: 'ri-1',
    });
    // Counted from the receive date, not from the missed slot: the first Tuesday after 17 March is
    // the 24th. Counting from 7 March would give the 10th, already past.
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-03-24');
    expect(h.state().quickAddOpen).toBe(false);
    expect(playSound).toHaveBeenCalledWith('recurringIncomeReceived');
    expect(h.lastToast()?.message).toBe('Received ₱2,500 · Tutoring');
  });

  // A skip counts from the stream's own slot, so 24 February moves to 3 March and no further. That
  // is still before today, so the stream must be listed as due again.
  it('skips exactly one slot of a stream three weeks behind, which then stays due', () => {
    const h = setup({ recurringIncomes: [stream({ nextOccurrenceDate: '2026-02-24' })] });
    performSkipRecurring(h.deps, h.state().recurringIncomes[0]);
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-03-03');
    expect(h.state().transactions).toEqual([]);
    expect(h.haptics).toEqual(['light']);
    expect(h.lastToast()).toEqual({ message: 'Skipped Tutoring. Next on Mar 3, 2026.', tone: 'info' });
    const { recurringIncomes, transactions } = h.state();
    const due = dueRecurringIncomes(
      {
        items: recurringIncomes,
        todayISO: TODAY,
        transactions,
        cycleStartKey: '2026-03-15',
        cycleEndKey: '2026-03-30',
      },
      NOW,
    );
    expect(due.map((entry) => entry.item.id)).toEqual(['ri-1']);
  });
});

describe('the receive sheet', () => {
  it('receives the typed amount on the chosen date and closes', () => {
    const h = setup({ recurringIncomes: [stream()] });
    openReceiveSheet(h.deps, h.state().recurringIncomes[0]);
    expect(h.state().receiveAmount).toBe('2500');
    // Typed after opening, since opening fills both cells. The sum resolves to 2600, and the first
    // Tuesday after 12 March is the 17th.
    h.store.replace({ receiveAmount: '2,000+600', receiveDate: '2026-03-12' });
    applyReceiveFromSheet(h.deps);
    expect(h.state().transactions[0]).toMatchObject({ amount: 2600, date: '2026-03-12' });
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-03-17');
    expect(h.state().receiveTarget).toBeNull();
    expect(h.lastToast()?.message).toBe('Received ₱2,600 · Tutoring · backdated to Mar 12, 2026');
  });

  // The first receive takes the payday, so the one from the sheet is refused. The sheet closes all
  // the same, and the last toast must be the refusal.
  it('closes after a refused receive, whose toast still says why', () => {
    const h = setup();
    performReceiveMainPaycheck(h.deps, PAYDAY);
    openMainPaycheckReceiveSheet(h.deps, PAYDAY);
    applyReceiveFromSheet(h.deps);
    expect(h.state().transactions).toHaveLength(1);
    expect(h.state().receiveTarget).toBeNull();
    expect(h.lastToast()?.message).toBe('This paycheck is already received.');
  });

  it.each<[string, Partial<AppState>]>([
    ['no amount', { receiveAmount: '' }],
    [
      'accounts on and none chosen',
      { accountsEnabled: true, accounts: [testAccount('bank')], receiveAccountId: null },
    ],
  ])('refuses with %s and stays open', (_what, cells) => {
    // The case's cells go in after opening, which would otherwise overwrite the amount and the
    // account with its defaults. The refusal is an error haptic, with nothing written and the
    // target kept.
    const h = setup();
    openMainPaycheckReceiveSheet(h.deps, PAYDAY);
    h.store.replace(cells);
    applyReceiveFromSheet(h.deps);
    expect(h.state().transactions).toEqual([]);
    expect(h.state().receiveTarget).not.toBeNull();
    expect(h.haptics).toEqual(['error']);
  });

  // From the slot of 10 March, one weekly step leads to the 17th.
  it('skips a stream from the sheet and closes it', () => {
    const h = setup({ recurringIncomes: [stream()] });
    openReceiveSheet(h.deps, h.state().recurringIncomes[0]);
    applySkipFromSheet(h.deps);
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-03-17');
    expect(h.state().receiveTarget).toBeNull();
  });
});

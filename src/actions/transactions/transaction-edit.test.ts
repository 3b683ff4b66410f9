/*
 * Checks how saving an edited transaction carries through to the running surplus, goals, debts and
 * income streams, and which forms are refused. Most cases run through edit(), which builds a
 * harness from the given cells, opens the editor on the first transaction, overlays the changed
 * form fields and saves; the test then reads the store and the haptics, toasts and milestones the
 * harness recorded. The clock is pinned before each test because the save rejects future dates.
 * The sound mock is shared by the whole file, so its calls are cleared at the same point.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import { testDebt } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

import { openTransactionEditor, saveTransactionEdit } from './transaction-edit';
import {
  BUFFER_LINE,
  expense,
  FIXTURE_NOW,
  goal,
  income,
  line,
  savings,
  stream,
} from './transaction-test-fixtures';

// Jest hoists this call above the imports, so the save under test and the assertions below share
// the same playSound mock.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

beforeEach(() => {
  setNowForTest(FIXTURE_NOW);
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

/** Opens the editor on the first transaction, changes the form, and saves. */
function edit(cells: Partial<AppState>, form: Partial<AppState>) {
  const h = makeActionHarness(FIXTURE_NOW, cells);
  openTransactionEditor(h.deps, h.state().transactions[0]);
  // Overlays only the named form fields, so the rest keep what the opener seeded from the
  // transaction. It has to come after opening, which would overwrite these values.
  h.store.replace(form);
  saveTransactionEdit(h.deps);
  // The save keeps list positions, so index 0 is still the edited entry.
  return { h, s: h.state(), saved: h.state().transactions[0] };
}

describe('saveTransactionEdit: the running surplus', () => {
  // Each row gives the entry, the changed form fields, the surplus expected from a start of 500,
  // and fields expected on the saved entry. The old share is returned and the new one taken: 500 +
  // 100 - 150 = 450, 500 + 100 - 0 = 600, 500 + 0 - 200 = 300 and 500 + 0 - 100 = 400.
  it.each<[string, Transaction, Partial<AppState>, number, Partial<Transaction>]>([
    [
      'a surplus expense raised from 100 to 150 takes 50 more',
      expense('t', 100, { paidFromSurplus: true }),
      { txEditorAmount: '150' },
      450,
      { amount: 150, paidFromSurplus: true },
    ],
    [
      'a surplus expense moved to a budget line gives its 100 back',
      expense('t', 100, { paidFromSurplus: true }),
      { txEditorFromSurplus: false, txEditorEntryId: 'groceries' },
      600,
      { entryId: 'groceries' },
    ],
    [
      'a line expense moved onto the buffer is paid from the surplus',
      expense('t', 200, { entryId: 'groceries' }),
      { txEditorEntryId: 'buffer' },
      300,
      { entryId: 'buffer', paidFromSurplus: true },
    ],
    [
      'savings switched to the surplus take it from there',
      savings('t', 100, { goalId: 'trip' }),
      { txEditorFromSurplus: true },
      400,
      { paidFromSurplus: true },
    ],
  ])('%s', (_name, transaction, form, surplus, fields) => {
    const { s, saved } = edit(
      {
        transactions: [transaction],
        runningSurplus: 500,
        budgetEntries: [line('groceries'), BUFFER_LINE],
        goals: [goal('trip', 300)],
      },
      form,
    );
    expect(s.runningSurplus).toBe(surplus);
    expect(saved).toMatchObject(fields);
    expect(s.editingTransactionId).toBeNull();
    // The tick is expected in the savings row too, since the trip goal goes from 300 to 200 and
    // back to 300 without filling up.
    expect(playSound).toHaveBeenCalledWith('saveTick');
  });

  it('refuses a buffer edit the surplus cannot cover, counting what the entry took itself', () => {
    const cells = { runningSurplus: 100, budgetEntries: [BUFFER_LINE] };
    // This expense took nothing from the surplus earlier, so only the 100 held there is available
    // and 150 is too much.
    const refused = edit({ ...cells, transactions: [expense('t', 150)] }, { txEditorEntryId: 'buffer' });
    expect(refused.h.toasts).toEqual([
      {
        message: 'Buffer only covers ₱100 right now. Reduce the amount or pick Unplanned.',
        tone: 'info',
      },
    ]);
    expect(refused.h.haptics).toEqual(['error']);
    expect(refused.s.runningSurplus).toBe(100);
    expect(refused.saved).toEqual(expense('t', 150));
    expect(refused.s.editingTransactionId).toBe('t');

    // Here the entry already took 100, so 100 + 100 = 200 is available. A typed 200 is exactly
    // covered, because only amounts above the limit are refused, and the surplus ends at 0.
    const covered = edit(
      { ...cells, transactions: [expense('t', 100, { paidFromSurplus: true })] },
      { txEditorAmount: '200', txEditorEntryId: 'buffer' },
    );
    expect(covered.s.runningSurplus).toBe(0);
    expect(covered.saved).toMatchObject({ amount: 200, entryId: 'buffer', paidFromSurplus: true });
  });

  it('gives an error haptic for a Running surplus pick above what is available', () => {
    // A null entry counts as a made choice, unlike ENTRY_UNSET, so the save passes the
    // incomplete-picks check and reaches the surplus check, where 100 exceeds 80. Only the buffer
    // pick comes with a toast there.
    const { h, s, saved } = edit(
      { transactions: [expense('t', 100)], runningSurplus: 80 },
      { txEditorFromSurplus: true, txEditorEntryId: null },
    );
    expect(h.haptics).toEqual(['error']);
    expect(h.toasts).toEqual([]);
    expect(s.runningSurplus).toBe(80);
    expect(saved).toEqual(expense('t', 100));
  });
});

describe('saveTransactionEdit: goals', () => {
  // The numbers are B's starting amount, the expected amounts of A and B, and the stored
  // transaction amount. A's 300 includes this entry's 100, so its base is 200, and raising the
  // entry to 250 gives 450.
  it.each<[string, number, Partial<AppState>, number, number, number]>([
    ['moving 100 from A to B', 300, { txEditorGoalId: 'B' }, 200, 400, 100],
    ['raising 100 to 250 on A', 300, { txEditorAmount: '250' }, 450, 300, 250],
    ['moving 100 to a B with room for 50 stores 50', 950, { txEditorGoalId: 'B' }, 200, 1000, 50],
  ])('%s', (_name, savedInB, form, savedA, savedB, stored) => {
    const { s, saved } = edit(
      { transactions: [savings('t', 100, { goalId: 'A' })], goals: [goal('A', 300), goal('B', savedInB)] },
      form,
    );
    expect(s.goals.map((g) => g.currentAmount)).toEqual([savedA, savedB]);
    expect(saved.amount).toBe(stored);
  });

  it('caps at what the goal accepts, with quick add toast and the milestone when it fills', () => {
    const { h } = edit(
      { transactions: [savings('t', 100, { goalId: 'A' })], goals: [goal('A', 300), goal('B', 950)] },
      { txEditorGoalId: 'B' },
    );
    expect(h.toasts).toEqual([{ message: 'Capped at ₱50 — B was almost full.', tone: 'success' }]);
    // The 50 that B accepts also fills it, so one save gives both the capped toast and the
    // milestone.
    expect(h.milestones).toEqual([expect.objectContaining({ title: 'Goal reached!' })]);
    expect(playSound).not.toHaveBeenCalledWith('saveTick');
  });

  it('refuses a goal that is already complete', () => {
    const { h, s, saved } = edit(
      { transactions: [savings('t', 100, { goalId: 'A' })], goals: [goal('A', 300), goal('B', 1000)] },
      { txEditorGoalId: 'B' },
    );
    expect(h.haptics).toEqual(['error']);
    expect(h.toasts).toEqual([{ message: 'B is already complete.', tone: 'info' }]);
    // The refusal comes before either goal is touched, so A keeps the 100 that a move would have
    // taken back.
    expect(s.goals.map((g) => g.currentAmount)).toEqual([300, 1000]);
    expect(saved.goalId).toBe('A');
    expect(h.milestones).toEqual([]);
  });

  // The entry points at goal A in each row. A wins although another goal stands before it in the
  // list; once A is gone, completed and archived goals are passed over.
  it.each<[string, Partial<AppState>, string | null]>([
    ['its own goal', { goals: [goal('done', 1000), goal('A', 0)] }, 'A'],
    [
      'the first active goal when its own is gone',
      { goals: [goal('done', 1000), goal('old', 0, { archived: true }), goal('open', 10)] },
      'open',
    ],
    ['nothing when no goal is active', { goals: [goal('done', 1000)] }, null],
  ])('the editor preselects %s', (_name, cells, picked) => {
    const h = makeActionHarness(FIXTURE_NOW, {
      ...cells,
      transactions: [savings('t', 100, { goalId: 'A' })],
    });
    openTransactionEditor(h.deps, h.state().transactions[0]);
    expect(h.state().txEditorGoalId).toBe(picked);
  });

  it('cannot save savings without a goal', () => {
    // With no goals the opener seeds a null pick, which stops the save silently, so no haptic is
    // expected.
    const { h, s } = edit({ transactions: [savings('t', 100)], goals: [] }, { txEditorAmount: '300' });
    expect(s.transactions[0].amount).toBe(100);
    expect(s.editingTransactionId).toBe('t');
    expect(h.haptics).toEqual([]);
  });
});

describe('saveTransactionEdit: debts and income streams', () => {
  it('replays a debt paid off by this payment: owing again, it is active once more', () => {
    // The debt is recomputed from its principal and the payments listed after the edit: 1000 - 400
    // = 600. With money owed again, the paid-off date has to go as well.
    const { s } = edit(
      {
        debts: [
          testDebt('loan', {
            originalPrincipal: 1000,
            balance: 0,
            active: false,
            paidOffAtISO: '2026-03-18',
          }),
        ],
        transactions: [expense('t', 1000, { debtId: 'loan', categoryId: 'debt-payment' })],
      },
      { txEditorAmount: '400', txEditorEntryId: null },
    );
    expect(s.debts[0]).toMatchObject({ balance: 600, active: true });
    expect(s.debts[0].paidOffAtISO).toBeUndefined();
  });

  it('keeps a debt paused by hand paused', () => {
    // A balance of 900 means the inactive state did not come from a payoff, so the replay to 1000
    // - 300 = 700 must leave it alone.
    const { s } = edit(
      {
        debts: [testDebt('loan', { originalPrincipal: 1000, balance: 900, active: false })],
        transactions: [expense('t', 100, { debtId: 'loan', categoryId: 'debt-payment' })],
      },
      { txEditorAmount: '300', txEditorEntryId: null },
    );
    expect(s.debts[0]).toMatchObject({ balance: 700, active: false });
  });

  // The stream's next date is 2026-03-10. Moving the latest receive to 2026-03-12 passes it, so
  // the next date becomes 2026-04-10. The older receive moved to 2026-01-20 still lies before the
  // one of 2026-02-10, so nothing shifts.
  it.each<[string, string, string, string]>([
    ['the latest receive moved later pushes the next date past it', 'latest', '2026-03-12', '2026-04-10'],
    [
      'an older receive moved to a day still before a later one leaves it',
      'older',
      '2026-01-20',
      '2026-03-10',
    ],
  ])('%s', (_name, targetId, newDate, expected) => {
    const h = makeActionHarness(FIXTURE_NOW, {
      transactions: [
        income('latest', 5000, { recurringIncomeId: 'free', date: '2026-02-10' }),
        income('older', 5000, { recurringIncomeId: 'free', date: '2026-01-10' }),
      ],
      recurringIncomes: [stream('free', '2026-03-10')],
    });
    // Finds the entry by id because the older receive is second in the list, which edit() cannot
    // reach.
    openTransactionEditor(
      h.deps,
      h.state().transactions.find((t) => t.id === targetId)!,
    );
    h.store.replace({ txEditorDate: newDate });
    saveTransactionEdit(h.deps);
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe(expected);
  });
});

describe('saveTransactionEdit: form checks', () => {
  it.each<[string, Partial<AppState>]>([
    ['an amount of 0', { txEditorAmount: '0' }],
    ['an amount that is no number', { txEditorAmount: 'abc' }],
    ['a date after today', { txEditorDate: '2026-03-21' }],
  ])('refuses %s with an error haptic', (_name, form) => {
    const { h, saved, s } = edit({ transactions: [expense('t', 100)] }, form);
    expect(h.haptics).toEqual(['error']);
    expect(saved).toEqual(expense('t', 100));
    expect(s.editingTransactionId).toBe('t');
  });

  it('does nothing while the budget item is not picked', () => {
    // The amount and date are valid here, so the save gets as far as the unset budget item and
    // returns without feedback.
    const { h, saved } = edit({ transactions: [expense('t', 100)] }, { txEditorEntryId: ENTRY_UNSET });
    expect(h.haptics).toEqual([]);
    expect(saved).toEqual(expense('t', 100));
  });

  it('keeps the previous note when the note is blank, and every link it had', () => {
    const original = expense('t', 100, { starred: true, catchUpId: 'c1', note: 'Lunch' });
    const { saved } = edit({ transactions: [original] }, { txEditorNote: '  ', txEditorAmount: '120' });
    // Comparing the whole object shows that the star, the catch-up link and the note survive, with
    // the amount as the one difference.
    expect(saved).toEqual({ ...original, amount: 120 });
  });

  it('closes the editor without a change when its entry is gone', () => {
    // Sets the id directly, because the opener needs a transaction to work from. The id matches
    // nothing in the empty list, so the save clears it before looking at the form.
    const h = makeActionHarness(FIXTURE_NOW, { transactions: [], editingTransactionId: 'gone' });
    saveTransactionEdit(h.deps);
    expect(h.state().editingTransactionId).toBeNull();
    expect(h.haptics).toEqual([]);
  });
});

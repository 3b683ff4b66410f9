/*
 * Deletes entries through the single and the multi-select path and checks that everything tied to
 * them moves too: goals, debts, the running surplus, the next date of a recurring income and the
 * open editor. Most tests follow one order: build a state, delete, change the store as if the user
 * had carried on, then press Undo. That middle step matters, because Undo has to work on the state
 * as it stands then and must not put an old snapshot back over later changes.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import { testDebt } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import { startSelection } from '@/app/store/multi-selection';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';

import { requestBatchDelete } from './batch-delete';
import { deleteTransaction, performDeleteTransaction } from './transaction-delete';
import { expense, FIXTURE_NOW, goal, income, savings, stream } from './transaction-test-fixtures';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

beforeEach(() => setNowForTest(FIXTURE_NOW));
afterAll(() => setNowForTest(null));

const ids = (list: readonly Transaction[]) => list.map((transaction) => transaction.id);

describe('deleteTransaction', () => {
  // Income and savings are named by their type alone. Other types take their category's name, and
  // fall back to 'Expense' when the category is not listed, which is why the refund reads that
  // way.
  it.each<[string, Transaction, string]>([
    ['an expense by its category', expense('t', 350), '₱350 · Food. You can also Undo for 5 seconds after.'],
    [
      'a refund whose category is gone',
      expense('t', 80, { type: 'refund', categoryId: 'gone' }),
      '₱80 · Expense. You can also Undo for 5 seconds after.',
    ],
    ['income', income('t', 1200), '₱1,200 · Income. You can also Undo for 5 seconds after.'],
    ['savings', savings('t', 50), '₱50 · Savings. You can also Undo for 5 seconds after.'],
  ])('asks before it deletes, naming %s', (_name, transaction, body) => {
    const h = makeActionHarness(FIXTURE_NOW, { transactions: [transaction] });
    deleteTransaction(h.deps, transaction);
    expect(h.confirms).toEqual([
      expect.objectContaining({
        title: 'Delete this entry?',
        body,
        confirmLabel: 'Delete',
        cancelLabel: 'Keep',
        destructive: true,
      }),
    ]);
    // Asking must not touch the list; the entry goes only once the confirmation is accepted.
    expect(h.state().transactions).toHaveLength(1);
    h.confirmLast();
    expect(h.state().transactions).toEqual([]);
    expect(h.lastToast()).toMatchObject({ message: 'Entry removed', tone: 'undo', actionLabel: 'Undo' });
  });
});

describe('performDeleteTransaction and its Undo', () => {
  // Deleting takes the surplus from 50 to 150 and the goal from 300 to 200. Undo then applies the
  // same 100 to the later values: 120 becomes 20 and 250 becomes 350. Restoring the old figures
  // would give 50 and 300 and lose what happened in between.
  it('gives back the goal and the surplus by difference, keeping an entry logged meanwhile', () => {
    const old = savings('s', 100, { goalId: 'trip', paidFromSurplus: true });
    const h = makeActionHarness(FIXTURE_NOW, {
      transactions: [expense('a', 10), old, expense('b', 20)],
      goals: [goal('trip', 300)],
      runningSurplus: 50,
    });
    performDeleteTransaction(h.deps, old);
    expect(h.state()).toMatchObject({ runningSurplus: 150 });
    expect(h.state().goals[0].currentAmount).toBe(200);

    // Meanwhile: a new entry on top, more surplus spent, the goal topped up.
    h.store.replace({
      transactions: [expense('new', 5), ...h.state().transactions],
      runningSurplus: 120,
      goals: [goal('trip', 250)],
    });
    h.undoLast();
    // The entry returns just before b, the neighbour that followed it, so the new entry on top
    // does not shift it.
    expect(ids(h.state().transactions)).toEqual(['new', 'a', 's', 'b']);
    expect(h.state().runningSurplus).toBe(20);
    expect(h.state().goals[0].currentAmount).toBe(350);
  });

  it('never takes the surplus below 0 on Undo', () => {
    const old = expense('s', 100, { paidFromSurplus: true });
    const h = makeActionHarness(FIXTURE_NOW, { transactions: [old], runningSurplus: 0 });
    performDeleteTransaction(h.deps, old);
    // The delete gave 100 back and only 30 of it is left, so taking 100 away again would end at
    // -70 without the floor.
    h.store.replace({ runningSurplus: 30 });
    h.undoLast();
    expect(h.state().runningSurplus).toBe(0);
  });

  it('brings a paid-off debt back to owing, active again, and Undo restores its payoff', () => {
    const payoff = expense('pay', 1000, { debtId: 'loan', categoryId: 'debt-payment' });
    const h = makeActionHarness(FIXTURE_NOW, {
      transactions: [payoff],
      debts: [
        testDebt('loan', { originalPrincipal: 1000, balance: 0, active: false, paidOffAtISO: '2026-03-18' }),
      ],
    });
    performDeleteTransaction(h.deps, payoff);
    expect(h.state().debts[0]).toMatchObject({ balance: 1000, active: true });
    expect(h.state().debts[0].paidOffAtISO).toBeUndefined();
    // The rename stands for an edit made before Undo; it must survive while the balance, active
    // flag and payoff date go back.
    h.store.replace({ debts: [{ ...h.state().debts[0], name: 'Renamed' }] });
    h.undoLast();
    expect(h.state().debts[0]).toMatchObject({
      name: 'Renamed',
      balance: 0,
      active: false,
      paidOffAtISO: '2026-03-18',
    });
  });

  // The 400 payment is removed, which brings the balance from 600 to 1000, and a 300 payment then
  // lowers it to 700. After Undo both count: 1000 - 400 - 300 = 300. Putting back the 600 from
  // before the delete would forget the later payment.
  it('replays a debt paid again meanwhile, so Undo counts both payments', () => {
    const first = expense('p1', 400, { debtId: 'loan', categoryId: 'debt-payment', date: '2026-03-10' });
    const h = makeActionHarness(FIXTURE_NOW, {
      transactions: [first],
      debts: [testDebt('loan', { originalPrincipal: 1000, balance: 600 })],
    });
    performDeleteTransaction(h.deps, first);
    expect(h.state().debts[0].balance).toBe(1000);
    const later = expense('p2', 300, { debtId: 'loan', categoryId: 'debt-payment', date: '2026-03-18' });
    h.store.replace({
      transactions: [later],
      debts: [{ ...h.state().debts[0], balance: 700 }],
    });
    h.undoLast();
    // No neighbour of p1 was kept, so it goes to the end as the older entry, the place placeBack
    // gives a list that grows at the front; its old index 0 would put it above p2.
    expect(ids(h.state().transactions)).toEqual(['p2', 'p1']);
    expect(h.state().debts[0].balance).toBe(300);
  });

  // The two payments differ only in their id, so matching by date and amount would drop both and
  // give 2000 instead of 1500.
  it('reverts only one of two same-day payments of the same amount', () => {
    const first = expense('p1', 500, { debtId: 'loan', categoryId: 'debt-payment' });
    const second = expense('p2', 500, { debtId: 'loan', categoryId: 'debt-payment' });
    const h = makeActionHarness(FIXTURE_NOW, {
      transactions: [first, second],
      debts: [testDebt('loan', { originalPrincipal: 2000, balance: 1000 })],
    });
    performDeleteTransaction(h.deps, first);
    expect(h.state().debts[0].balance).toBe(1500);
  });

  it('makes the latest receive due again; Undo gives back only the date it changed', () => {
    const latest = income('r2', 5000, { recurringIncomeId: 'free', date: '2026-03-10' });
    const h = makeActionHarness(FIXTURE_NOW, {
      transactions: [latest, income('r1', 5000, { recurringIncomeId: 'free', date: '2026-02-10' })],
      recurringIncomes: [stream('free', '2026-04-10')],
    });
    performDeleteTransaction(h.deps, latest);
    // With the March receive gone, its own date is due again; the February one stays and does not
    // pull the date back further.
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-03-10');
    h.store.replace({ recurringIncomes: [{ ...h.state().recurringIncomes[0], source: 'Renamed' }] });
    h.undoLast();
    expect(h.state().recurringIncomes[0]).toMatchObject({
      source: 'Renamed',
      nextOccurrenceDate: '2026-04-10',
    });
  });

  it('closes the editor open on it, and Undo opens it again', () => {
    const target = expense('t', 100);
    const h = makeActionHarness(FIXTURE_NOW, { transactions: [target], editingTransactionId: 't' });
    performDeleteTransaction(h.deps, target);
    expect(h.state().editingTransactionId).toBeNull();
    h.undoLast();
    // The editor reopens only because no other entry was being edited when Undo ran.
    expect(h.state().editingTransactionId).toBe('t');
  });
});

describe('batch delete of transactions', () => {
  // Selects the picked entries and requests the delete, but leaves the confirmation unanswered so
  // a test can inspect the state before calling confirmLast. The first picked id starts the
  // selection, so the list must not be empty.
  function selected(cells: Partial<AppState>, picked: string[]) {
    const h = makeActionHarness(FIXTURE_NOW, cells);
    const selection = startSelection('transactions', 'home', picked[0]);
    h.store.replace({ multiSelection: { ...selection, ids: new Set(picked) } });
    requestBatchDelete(h.deps);
    return h;
  }

  it('asks once, deletes on confirm and ends the selection', () => {
    const h = selected({ transactions: [expense('a', 10), expense('b', 20), expense('c', 30)] }, ['a', 'c']);
    expect(h.confirms).toEqual([
      expect.objectContaining({
        title: 'Delete 2 entries?',
        body: 'You can Undo for 5 seconds after.',
        confirmLabel: 'Delete',
        cancelLabel: 'Keep',
      }),
    ]);
    h.confirmLast();
    expect(ids(h.state().transactions)).toEqual(['b']);
    expect(h.state().multiSelection).toBeNull();
    expect(h.lastToast()).toMatchObject({ message: 'Removed 2 entries.', tone: 'undo', actionLabel: 'Undo' });
  });

  // Declining is represented by never calling confirmLast: asking alone must leave both the
  // selection and the entries in place.
  it('keeps the selection when the confirmation is declined', () => {
    const h = selected({ transactions: [expense('a', 10)] }, ['a']);
    expect(h.confirms[0].title).toBe('Delete 1 entry?');
    expect(h.state().multiSelection?.ids).toEqual(new Set(['a']));
    expect(h.state().transactions).toHaveLength(1);
  });

  it('raises the surplus by both surplus entries, lowers the goal, and Undo keeps a later entry', () => {
    const h = selected(
      {
        transactions: [
          savings('s', 300, { goalId: 'trip', paidFromSurplus: true }),
          expense('keep', 1),
          expense('e', 200, { paidFromSurplus: true }),
        ],
        goals: [goal('trip', 100)],
        runningSurplus: 10,
      },
      ['s', 'e'],
    );
    h.confirmLast();
    // Both entries were paid from the surplus, so 10 + 300 + 200 = 510.
    expect(h.state().runningSurplus).toBe(510);
    // The goal holds only 100 while the entry is worth 300, so it stops at 0 instead of falling to
    // -200.
    expect(h.state().goals[0].currentAmount).toBe(0);
    h.store.replace({ transactions: [expense('new', 7), ...h.state().transactions] });
    h.undoLast();
    // Each entry finds its place through 'keep', the one neighbour that stayed: s goes before it
    // and e after it.
    expect(ids(h.state().transactions)).toEqual(['new', 's', 'keep', 'e']);
    expect(h.state().runningSurplus).toBe(10);
    // Undo gives back the 100 that was really taken from the goal, not the entry's full 300.
    expect(h.state().goals[0].currentAmount).toBe(100);
  });

  // The receives are listed out of date order, with January above February, so position in the
  // list cannot tell which one is the latest.
  it('counts a later selected receive as another receive for an earlier one', () => {
    const h = selected(
      {
        transactions: [
          income('r3', 1, { recurringIncomeId: 'free', date: '2026-03-10' }),
          income('r1', 1, { recurringIncomeId: 'free', date: '2026-01-10' }),
          income('r2', 1, { recurringIncomeId: 'free', date: '2026-02-10' }),
        ],
        recurringIncomes: [stream('free', '2026-04-10')],
      },
      ['r3', 'r1'],
    );
    h.confirmLast();
    // r3 is the latest: due again; r1 lies before r2, which stays, so it moves nothing.
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-03-10');
  });

  it('leaves the other of two same-day payments counted', () => {
    const h = selected(
      {
        transactions: [
          expense('p1', 500, { debtId: 'loan', categoryId: 'debt-payment' }),
          expense('p2', 500, { debtId: 'loan', categoryId: 'debt-payment' }),
        ],
        debts: [testDebt('loan', { originalPrincipal: 2000, balance: 1000 })],
      },
      ['p2'],
    );
    h.confirmLast();
    // Only the picked 500 is given back, 1000 to 1500; the unpicked twin still counts although its
    // date and amount are the same.
    expect(h.state().debts[0].balance).toBe(1500);
  });

  it('ends the selection without a toast when none of its entries is left', () => {
    const h = selected({ transactions: [expense('a', 10)] }, ['gone']);
    h.confirmLast();
    // Finding nothing to remove skips the toast and its Undo, but the selection is closed
    // afterwards regardless, so the user is not left with a selection of entries that no longer
    // exist.
    expect(h.state().multiSelection).toBeNull();
    expect(h.toasts).toEqual([]);
  });
});

/*
 * Runs the debt actions against a started test app and checks what they leave in the store, the
 * derived figures and the recorded feedback. A case seeds the persisted cells through `start`,
 * opens a sheet with the same actions the screens use, writes the form cells, runs the action and
 * waits for `settle` before reading. The cases share one `app` variable, which `start` fills and
 * the hook after each case stops. The later groups press the Undo offered by a toast after other
 * entries were logged, to prove that it gives back its own changes and leaves the rest.
 */
import {
  applyPayFromDebtSheet,
  applySkipFromDebtSheet,
  markDebtSettled,
  performPayDebt,
  requestDeleteDebt,
} from '@/actions/debts/debt-actions';
import {
  closeDebtEditor,
  closePaySheet,
  openDebtEditor,
  openPaySheet,
  switchDebtSheetMode,
} from '@/actions/debts/debt-sheet';
import { saveQuickAdd } from '@/actions/quick-add/quick-add-commit';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { KIT_NOW, startTestApp, testDebt as debt, type TestApp } from '@/actions/wired-store-test-kit';
import { isAnySheetOpen } from '@/app/shell/tab-navigation';
import type { AppState } from '@/app/store/app-store';
import type { DebtPaySource } from '@/app/store/cells/debt-sheet-cells';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { Account } from '@/model/accounts';
import type { Debt } from '@/model/debts/debts';
import type { Transaction } from '@/model/transaction';

// Jest hoists this call above the imports, so the actions under test already load the mocked
// sounds.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Must stay the calendar day of `KIT_NOW`, where the fake clock starts: payments and settled debts
 * are stamped from that clock.
 */
const TODAY = '2026-03-20';

/**
 * Without `fields` the expense has no debt link, so a case has to name `debtId` or
 * `spentFromDebtId` itself. `fields` is spread last and wins over the defaults.
 */
function expense(id: string, fields: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount: 1_000, categoryId: 'debt-payment', date: '2026-02-15', ...fields };
}

const CASH: Account = {
  id: 'cash',
  name: 'Cash',
  type: 'cash',
  color: '#27AE60',
  openingBalance: 10_000,
  openingDate: '2026-01-01',
  sortOrder: 0,
  createdAtISO: '2026-01-01T00:00:00.000Z',
};

/**
 * Holds the app that the helpers read and the hook after each case stops. A case that starts a
 * second app has to stop the first one itself.
 */
let app: TestApp;

async function start(values: Partial<PersistedCells> = {}): Promise<TestApp> {
  app = await startTestApp(values);
  return app;
}

/**
 * Reads the record at the moment of the call. Actions replace a debt instead of changing it in
 * place, so call this again after an action to see the new one.
 */
function stored(id: string): Debt {
  const found = app.store.get().debts.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no debt ${id}`);
  return found;
}

/** Another entry logged through quick add while a toast still offers its Undo. */
async function logLunch(): Promise<void> {
  openQuickAdd({ store: app.store, derived: app.derived }, 'expense');
  app.store.replace({ quickAddAmount: '120', quickAddCategoryId: 'food', quickAddEntryId: null });
  saveQuickAdd(app.services);
  await app.settle();
}

// The clock has to be faked before a case calls `start`, so that the app starts up on `KIT_NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: KIT_NOW });
});

// The app stops while the fake timers are still installed, so a timer it set on them is cleared on
// them too.
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

describe('paying from the pay sheet', () => {
  // The last two columns are the amount logged and the part that counts as this cycle's spending.
  // With a surplus of 500 and 800 typed, the surplus row logs min(800, 500) = 500 and leaves a
  // surplus of 0. Just logging pays the full 800 off the debt, yet adds 0 to the cycle.
  it.each<[string, DebtPaySource, number, string, Record<string, unknown>, number, number]>([
    ['this paycheck', 'cycle', 500, '800', { paidFromSurplus: false }, 800, 800],
    ['the surplus, capped at it', 'surplus', 500, '800', { paidFromSurplus: true }, 500, 0],
    ['just logging', 'external', 500, '800', { paidFromSurplus: false, excludeFromCycleMath: true }, 800, 0],
  ])('pays from %s', async (_what, source, surplus, typed, flags, paid, spentInCycle) => {
    await start({ debts: [debt('Loan')], runningSurplus: surplus, accountsEnabled: true, accounts: [CASH] });
    openPaySheet(app.services, stored('Loan'));
    app.store.replace({ payDebtSource: source, payDebtAmount: typed });
    applyPayFromDebtSheet(app.services);
    await app.settle();
    const s = app.store.get();
    // No row picks an account, so `cash` must come from opening the sheet: a null account would
    // have been refused.
    expect(s.transactions[0]).toEqual({
      id: expect.stringMatching(/^tx-/),
      type: 'expense',
      amount: paid,
      categoryId: 'debt-payment',
      note: 'Loan',
      date: TODAY,
      debtId: 'Loan',
      accountId: 'cash',
      ...flags,
    });
    expect(s.runningSurplus).toBe(source === 'surplus' ? surplus - paid : surplus);
    expect(stored('Loan').balance).toBe(10_000 - paid);
    expect(app.derived.cycleFigures(s).expenseTotal).toBe(spentInCycle);
    // The account drops by the paid amount in all three rows, even where the cycle's spending
    // stays at 0.
    expect(app.derived.accountBalances(s).cash).toBe(10_000 - paid);
    expect(s).toMatchObject({
      debtSheetMode: null,
      payDebt: null,
      payDebtAmount: '',
      payDebtSource: 'cycle',
    });
  });

  // The second column is written over the opened form, the third seeds the app. With no surplus
  // the prefilled amount is capped to min(1,000, 0) = 0, which fails the same check as a typed
  // zero.
  it.each<[string, Partial<AppState>, Partial<PersistedCells>]>([
    ['an amount that is no number', { payDebtAmount: 'lots' }, {}],
    ['a surplus payment with no surplus', { payDebtSource: 'surplus' }, { runningSurplus: 0 }],
    [
      'no account picked while accounts are on',
      { payDebtAccountId: null },
      { accountsEnabled: true, accounts: [CASH] },
    ],
  ])('refuses %s with an error haptic and keeps the sheet', async (_what, form, values) => {
    await start({ debts: [debt('Loan')], ...values });
    openPaySheet(app.services, stored('Loan'));
    app.store.replace(form);
    applyPayFromDebtSheet(app.services);
    await app.settle();
    expect(app.store.get()).toMatchObject({ transactions: [], debtSheetMode: 'pay' });
    expect(app.feedback.haptics).toEqual(['error']);
  });

  it('turns a rail payment without an account into the pay mode', async () => {
    // The one account is archived, so there is no default spend account to fall back on and the
    // pay sheet opens with the minimum of 1,000 filled in.
    await start({ debts: [debt('Loan')], accountsEnabled: true, accounts: [{ ...CASH, archived: true }] });
    expect(performPayDebt(app.services, stored('Loan'))).toBe(false);
    await app.settle();
    expect(app.store.get()).toMatchObject({ transactions: [], debtSheetMode: 'pay', payDebtAmount: '1000' });
    expect(app.feedback.toasts).toEqual([{ message: 'Pick an account for this payment.', tone: 'info' }]);
  });

  it('pays the minimum from the rail on the quick-add date, and a payment after payoff is a plain payment', async () => {
    // The principal equals the minimum payment of 1,000, so a single payment without an amount
    // clears the debt.
    await start({ debts: [debt('Loan', { originalPrincipal: 1_000 })] });
    app.store.replace({ quickAddOpen: true, quickAddDate: '2026-03-18' });
    performPayDebt(app.services, stored('Loan'));
    await app.settle();
    expect(app.store.get().transactions[0]).toMatchObject({ amount: 1_000, date: '2026-03-18' });
    expect(app.store.get().quickAddOpen).toBe(false);
    expect(app.feedback.milestones.map((card) => card.title)).toEqual(['Debt paid off!']);

    // The debt already has its paid-off date, so this payment does not cross from unpaid to paid:
    // it gets the plain toast and no second card.
    performPayDebt(app.services, stored('Loan'), { amount: 200 });
    await app.settle();
    expect(app.feedback.milestones).toHaveLength(1);
    expect(app.feedback.toasts.at(-1)).toEqual({ message: 'Paid ₱200 toward Loan.', tone: 'success' });
  });

  it('skips the slot past today and closes the pay mode', async () => {
    await start({ debts: [debt('Loan')] });
    openPaySheet(app.services, stored('Loan'));
    applySkipFromDebtSheet(app.services);
    await app.settle();
    expect(stored('Loan').schedule.nextDueDate).toBe('2026-04-15');
    expect(app.derived.dueDebtList(app.store.get())).toEqual([]);
    expect(app.feedback.toasts).toEqual([{ message: 'Skipped this slot for Loan.', tone: 'info' }]);
    expect(app.feedback.haptics).toEqual([]);
    expect(app.store.get().debtSheetMode).toBeNull();
  });
});

describe('the one debt sheet', () => {
  it('after closing in any mode, opens the editor of another debt and switches to paying that one', async () => {
    // B's minimum of 250 differs from the 1,000 of A, so the amount shows whose form was filled.
    await start({ debts: [debt('A'), debt('B', { schedule: { minimumPayment: 250 } })] });
    openPaySheet(app.services, stored('A'));
    closePaySheet(app.services);
    openDebtEditor(app.services, stored('A'));
    closeDebtEditor(app.services);
    openDebtEditor(app.services, stored('B'));
    switchDebtSheetMode(app.services, 'pay');
    app.store.flush();
    expect(app.store.get()).toMatchObject({ debtSheetMode: 'pay', payDebtAmount: '250' });
    expect(app.store.get().payDebt?.id).toBe('B');
  });

  it('leaves no open mark behind after editing, switching to Pay and saving, so the pet button comes back', async () => {
    await start({ debts: [debt('A')] });
    openDebtEditor(app.services, stored('A'));
    switchDebtSheetMode(app.services, 'pay');
    app.store.flush();
    // Proves the check can see an open sheet; without it, the false at the end would mean little.
    expect(isAnySheetOpen(app.store.get())).toBe(true);
    applyPayFromDebtSheet(app.services);
    await app.settle();
    expect(app.store.get()).toMatchObject({ debtSheetMode: null, debtEditorOpenMark: false, payDebt: null });
    expect(isAnySheetOpen(app.store.get())).toBe(false);
  });
});

describe('marking a debt settled', () => {
  it('closes it without a payment, and Undo restores only that debt while another entry was logged', async () => {
    const payment = expense('p1', { debtId: 'Loan' });
    // 9,000 is the usual 10,000 less the 1,000 of `p1`, so the record agrees with its payment
    // before it is settled.
    await start({ debts: [debt('Loan', { balance: 9_000 }), debt('Other')], transactions: [payment] });
    openDebtEditor(app.services, stored('Loan'));
    const before = stored('Loan');
    markDebtSettled(app.services, before);
    await app.settle();
    expect(stored('Loan')).toMatchObject({
      balance: 0,
      active: false,
      paidOffAtISO: TODAY,
      balanceSetByHand: true,
    });
    expect(app.store.get()).toMatchObject({ transactions: [payment], debtSheetMode: null });
    expect(app.feedback.bursts).toBe(1);
    expect(app.sounds()).toEqual(['debtPaidOff']);
    expect(app.petSounds()).toEqual(['alertHappy']);
    expect(app.feedback.toasts).toEqual([
      { message: 'Loan marked settled.', tone: 'undo', actionLabel: 'Undo', onAction: expect.any(Function) },
    ]);

    // Lunch and a payment to the other debt land between settling and Undo. Restoring a whole
    // snapshot would lose both; Undo swaps back one record by id, so `Other` stays at 10,000 - 300
    // = 9,700.
    await logLunch();
    performPayDebt(app.services, stored('Other'), { amount: 300 });
    await app.settle();
    app.pressToastAction();
    await app.settle();
    expect(stored('Loan')).toEqual(before);
    expect(stored('Other').balance).toBe(9_700);
    expect(app.store.get().transactions.map((item) => item.note)).toEqual(['Other', 'Food', undefined]);
  });

  it('says a settled debt is already settled and changes nothing', async () => {
    const settled = debt('Loan', {
      balance: 0,
      active: false,
      paidOffAtISO: '2026-03-01',
      balanceSetByHand: true,
    });
    await start({ debts: [settled] });
    markDebtSettled(app.services, stored('Loan'));
    await app.settle();
    // The paid-off date stays at 1 March; settling again must not move it to today.
    expect(stored('Loan')).toEqual(settled);
    expect(app.feedback.toasts).toEqual([{ message: 'Loan is already settled.', tone: 'info' }]);
  });

  it('stays settled with its paid-off date after a reload, payments and all', async () => {
    await start({ debts: [debt('Loan')], transactions: [expense('p1', { debtId: 'Loan', amount: 2_000 })] });
    markDebtSettled(app.services, stored('Loan'));
    await app.settle();
    // The saves have to finish before the app stops, because the second app starts from `kv` with
    // no seeded values. The 2,000 paid does not cover the debt, so its zero balance has to survive
    // loading.
    await app.settleSaves();
    const { kv } = app;
    app.stop();
    app = await startTestApp(undefined, kv);
    expect(app.store.get().hydrated).toBe(true);
    expect(stored('Loan')).toMatchObject({ balance: 0, active: false, paidOffAtISO: TODAY });
    expect(app.derived.dueDebtList(app.store.get())).toEqual([]);
  });
});

describe('removing a debt', () => {
  it('asks first, keeps the payments unlinked, and Undo gives back its place and only its links', async () => {
    const payment = expense('p1', { debtId: 'B', note: 'B' });
    const spending = expense('s1', { categoryId: 'food', spentFromDebtId: 'B', amount: 400, date: TODAY });
    const unrelated = expense('u1', { debtId: 'A' });
    // B stands in the middle so that its place can be checked after Undo. Its 600 left to spend is
    // the 1,000 borrowed less the 400 of `s1`.
    await start({
      debts: [debt('A'), debt('B', { originalAvailableToSpend: 1_000, availableToSpend: 600 }), debt('C')],
      transactions: [spending, payment, unrelated],
    });
    openDebtEditor(app.services, stored('B'));
    requestDeleteDebt(app.services, stored('B'));
    expect(app.feedback.confirms).toEqual([
      {
        title: 'Remove "B"?',
        body: 'Past payments stay (they really did happen). Only the debt record is removed.',
        confirmLabel: 'Remove',
        cancelLabel: 'Keep',
        destructive: true,
        onConfirm: expect.any(Function),
      },
    ]);
    // Asking writes nothing; the debt goes when the confirmation is accepted.
    expect(app.store.get().debts).toHaveLength(3);

    app.confirmLast();
    await app.settle();
    const afterRemove = app.store.get();
    expect(afterRemove.debts.map((item) => item.id)).toEqual(['A', 'C']);
    expect(afterRemove.transactions).toEqual([
      expense('s1', { categoryId: 'food', amount: 400, date: TODAY }),
      expense('p1', { note: 'B' }),
      unrelated,
    ]);
    expect(afterRemove.debtSheetMode).toBeNull();
    expect(app.feedback.toasts.at(-1)).toMatchObject({
      message: 'Removed B. Past payments kept.',
      tone: 'undo',
      actionLabel: 'Undo',
    });
    expect(app.feedback.haptics).toEqual([]);

    await logLunch();
    // With D added the list is A, C, D. Undo inserts B at min(1, 3) = 1, its old index, and keeps
    // D.
    app.store.setters.debts((debts) => [...debts, debt('D')]);
    app.pressToastAction();
    await app.settle();
    const s = app.store.get();
    expect(s.debts.map((item) => item.id)).toEqual(['A', 'B', 'C', 'D']);
    // Quick add generates the lunch id, so it is mapped to a fixed name. The rows then show that
    // each link returned to the field it was cleared from, and that lunch gained none.
    expect(
      s.transactions.map((item) => [
        item.id.replace(/^expense-.*/, 'lunch'),
        item.debtId,
        item.spentFromDebtId,
      ]),
    ).toEqual([
      ['lunch', undefined, undefined],
      ['s1', undefined, 'B'],
      ['p1', 'B', undefined],
      ['u1', 'A', undefined],
    ]);
    expect(stored('B').availableToSpend).toBe(600);
  });
});

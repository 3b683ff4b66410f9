/*
 * Drives the debt editor through a started test app: a helper opens the sheet and fills its
 * fields, a save runs, and the tests read the resulting store state, toasts, sounds and haptics.
 * New debts are checked for the one-time notice, due dates, cash to spend and rejected input;
 * stored debts for field seeding, payment replay and hand-typed balances. The tests share one
 * `app` variable, so a test has to start an app before any helper runs. The last test restarts on
 * the same storage to show what survives a reload.
 */
import { performPayDebt } from '@/actions/debts/debt-actions';
import {
  buildDebtInterest,
  cancelDebtBorrowDisclosure,
  confirmDebtBorrowDisclosure,
  saveDebtEditor,
} from '@/actions/debts/debt-editor-save';
import { openDebtEditor } from '@/actions/debts/debt-sheet';
import { KIT_NOW, startTestApp, testDebt as debt, type TestApp } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { DebtInterest } from '@/model/debts/debt-interest';
import type { Debt } from '@/model/debts/debts';
import type { Transaction } from '@/model/transaction';

// Jest hoists this call above the imports, so the save code already gets the silent versions when
// it loads.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * The day key that `KIT_NOW` falls on; a debt closed by typing 0 is expected to carry it as its
 * payoff day.
 */
const TODAY = '2026-03-20';

/**
 * Builds a payment that the replay finds through `debtId`. The id comes from the date alone, so
 * two payments in one test need different dates to stay distinct.
 */
function payment(debtId: string, amount: number, date: string): Transaction {
  return { id: `pay-${date}`, type: 'expense', amount, categoryId: 'debt-payment', date, debtId };
}

/**
 * Reassigned by each start, and by the reload test as well, so the helpers and the cleanup act on
 * the app started last.
 */
let app: TestApp;

async function start(values: Partial<PersistedCells> = {}): Promise<TestApp> {
  app = await startTestApp(values);
  return app;
}

/**
 * Opens a blank editor and types a valid loan: 6,000 with a minimum of 500. The form is spread
 * last, so a test overrides only the fields it is about. Opening has to come first, because it
 * resets the editor fields and would wipe what was typed.
 */
function editNew(form: Partial<AppState>): void {
  openDebtEditor(app.services);
  app.store.replace({
    debtEditorName: 'Phone',
    debtEditorPrincipal: '6000',
    debtEditorMinimumPayment: '500',
    ...form,
  });
  app.store.flush();
}

/**
 * Opens the editor on a debt from the list, then types the given changes over the seeded texts.
 */
function editStored(id: string, form: Partial<AppState> = {}): void {
  const stored = app.store.get().debts.find((candidate) => candidate.id === id);
  // Without this stop a mistyped id would pass undefined to `openDebtEditor`, which would open a
  // blank editor for a new debt and test the wrong path.
  if (!stored) throw new Error(`no debt ${id}`);
  openDebtEditor(app.services, stored);
  app.store.replace(form);
  app.store.flush();
}

async function save(): Promise<void> {
  saveDebtEditor(app.services);
  await app.settle();
}

function savedDebt(id: string): Debt | undefined {
  return app.store.get().debts.find((candidate) => candidate.id === id);
}

// The clock is fixed before an app starts, because due dates, creation times and payoff days come
// from the current time.
beforeEach(() => {
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

describe('creating a debt', () => {
  // The notice shows because nothing has set `debtBorrowHintSeen` yet. Saving then only parks the
  // finished debt in `firstDebtBorrowPending`: the list stays empty and the sheet stays open.
  it('goes through the first-debt notice once: Back keeps the editor, Confirm creates, the next is at once', async () => {
    await start();
    editNew({});
    await save();
    expect(app.store.get()).toMatchObject({ debts: [], debtSheetMode: 'add', debtEditorOpenMark: true });
    expect(app.store.get().firstDebtBorrowPending).toMatchObject({ name: 'Phone', originalPrincipal: 6_000 });

    // Back clears the parked debt and nothing else, so the typed texts remain.
    cancelDebtBorrowDisclosure(app.services);
    app.store.flush();
    expect(app.store.get()).toMatchObject({
      firstDebtBorrowPending: null,
      debtSheetMode: 'add',
      debtEditorName: 'Phone',
      debtEditorPrincipal: '6000',
    });

    // Saving again is needed because Back dropped the parked debt; confirming with nothing pending
    // returns without creating one.
    await save();
    confirmDebtBorrowDisclosure(app.services);
    await app.settle();
    const created = app.store.get().debts[0];
    // On 20 March the 15th has already passed, so the first due date is 15 April. The cash field
    // was left blank, so the whole 6,000 counts as available to spend.
    expect(created).toEqual({
      id: expect.stringMatching(/^debt-/),
      name: 'Phone',
      kind: 'loan',
      color: '#F77F4E',
      originalPrincipal: 6_000,
      balance: 6_000,
      interest: { model: 'none' },
      schedule: {
        startDate: '2026-04-15',
        nextDueDate: '2026-04-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 500,
      },
      active: true,
      createdAtISO: KIT_NOW.toISOString(),
      originalAvailableToSpend: 6_000,
      availableToSpend: 6_000,
    });
    expect(app.store.get()).toMatchObject({
      debtBorrowHintSeen: true,
      firstDebtBorrowPending: null,
      debtSheetMode: null,
      debtEditorOpenMark: false,
    });
    expect(app.feedback.toasts.at(-1)).toEqual({
      message: 'Phone added. Tap Pay on the debt when you make a payment.',
      tone: 'success',
      durationMs: 5000,
    });

    // Confirming set `debtBorrowHintSeen`, so this save creates the debt without parking it first.
    editNew({ debtEditorName: 'Laptop' });
    await save();
    expect(app.store.get().debts.map((item) => item.name)).toEqual(['Phone', 'Laptop']);
    // The second colour is the first one no debt uses yet.
    expect(app.store.get().debts[1].color).toBe('#56C7B7');
  });

  // Shows that 30 days are counted, not one calendar month. From 31 January 2026, 28 days reach 28
  // February and two more give 2 March; in 2028 the 29th of February makes it 1 March. The rhythm
  // takes its day of the month from that result.
  it.each([
    ['31 January 2026', new Date(2026, 0, 31, 9), '2026-03-02', 2],
    ['31 January 2028, a leap year', new Date(2028, 0, 31, 9), '2028-03-01', 1],
    ['1 December 2026, across the year', new Date(2026, 11, 1, 9), '2026-12-31', 31],
  ])('makes a one-off debt created on %s due 30 local days later', async (_when, now, due, day) => {
    jest.setSystemTime(now);
    await start({ debtBorrowHintSeen: true });
    // The blank minimum is accepted because a one-off debt uses its principal as the minimum, here
    // 5,000.
    editNew({ debtEditorKind: 'one-off', debtEditorPrincipal: '5000', debtEditorMinimumPayment: '' });
    await save();
    expect(app.store.get().debts[0].schedule).toEqual({
      startDate: due,
      nextDueDate: due,
      rhythm: { kind: 'monthly', dayOfMonth: day },
      minimumPayment: 5_000,
    });
  });

  // Blank and 0 differ: blank means the full principal, while a typed 0 means no cash. 9,000 is
  // capped at the principal of 6,000.
  it.each([
    ['blank', 6_000, ''],
    ['0', 0, '0'],
    ['above the principal', 6_000, '9000'],
    ['as part of it', 2_500.5, '2500.5'],
  ])('takes cash to spend typed %s as %d', async (_what, expected, cash) => {
    await start({ debtBorrowHintSeen: true });
    editNew({ debtEditorCashToSpend: cash });
    await save();
    expect(app.store.get().debts[0]).toMatchObject({
      originalAvailableToSpend: expected,
      availableToSpend: expected,
    });
  });

  // These values fail the first check in the save, which returns before the duplicate-name check,
  // so not even the error haptic fires and the sheet stays open.
  it.each<[string, Partial<AppState>]>([
    ['no name', { debtEditorName: '  ' }],
    ['a minimum above the principal', { debtEditorMinimumPayment: '7000' }],
    ['no principal', { debtEditorPrincipal: 'abc' }],
  ])('stops silently with %s', async (_what, form) => {
    await start({ debtBorrowHintSeen: true });
    editNew(form);
    await save();
    expect(app.store.get()).toMatchObject({ debts: [], debtSheetMode: 'add' });
    expect(app.feedback.haptics).toEqual([]);
  });

  // The save trims only the ends of the name, so the inner spaces and the letter case are left for
  // the duplicate check to even out.
  it('refuses a name another debt has, ignoring case and spaces, with an error haptic', async () => {
    await start({ debtBorrowHintSeen: true, debts: [debt('Phone Loan')] });
    editNew({ debtEditorName: ' phone   LOAN ' });
    await save();
    expect(app.store.get().debts).toHaveLength(1);
    expect(app.feedback.haptics).toEqual(['error']);
  });
});

describe('the interest the editor describes', () => {
  // Percent texts become fractions, so 7 is stored as 0.07, and a term of 11.6 months rounds to
  // 12. A flat rate needs both its rate and its term; a missing part or a zero rate falls back to
  // no interest.
  it.each<[string, Partial<AppState>, DebtInterest]>([
    [
      'a total cost',
      { debtEditorInterestModel: 'simple', debtEditorTotalCost: '13,200' },
      { model: 'simple', totalCost: 13_200 },
    ],
    ['an APR of 7%', { debtEditorInterestModel: 'apr', debtEditorApr: '7' }, { model: 'apr', apr: 0.07 }],
    [
      'a monthly rate of 2.5%',
      { debtEditorInterestModel: 'monthly-rate', debtEditorMonthlyRate: '2.5' },
      { model: 'monthly-rate', monthlyRate: 0.025 },
    ],
    [
      'a flat rate over a term',
      { debtEditorInterestModel: 'flat', debtEditorFlatRate: '10', debtEditorFlatTerm: '11.6' },
      { model: 'flat', annualRate: 0.1, termMonths: 12 },
    ],
    [
      'a flat rate without a term',
      { debtEditorInterestModel: 'flat', debtEditorFlatRate: '10' },
      { model: 'none' },
    ],
    ['an APR of 0', { debtEditorInterestModel: 'apr', debtEditorApr: '0' }, { model: 'none' }],
  ])('reads %s', async (_what, form, interest) => {
    await start();
    editNew(form);
    expect(buildDebtInterest(app.services)).toEqual(interest);
  });
});

describe('editing a stored debt', () => {
  it.each<[string, DebtInterest, Partial<AppState>]>([
    ['an APR of 12.5%', { model: 'apr', apr: 0.125 }, { debtEditorApr: '12.5' }],
    ['a monthly rate of 7%', { model: 'monthly-rate', monthlyRate: 0.07 }, { debtEditorMonthlyRate: '7' }],
    [
      'a flat rate of 10.5% over 18 months',
      { model: 'flat', annualRate: 0.105, termMonths: 18 },
      { debtEditorFlatRate: '10.5', debtEditorFlatTerm: '18' },
    ],
    [
      'a total cost with cents',
      { model: 'simple', totalCost: 11_234.56 },
      { debtEditorTotalCost: '11234.56' },
    ],
  ])('seeds %s exactly and saves it unchanged when untouched', async (_what, interest, fields) => {
    // This debt has no logged payments, so a replay alone would put the balance back at the
    // principal of 10,000. The seeded 1234.56 differs from that and therefore wins as a typed
    // balance.
    const stored = debt('Loan', {
      interest,
      balance: 1_234.56,
      originalAvailableToSpend: 250.5,
      schedule: {
        startDate: '2026-02-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 333.33,
      },
    });
    await start({ debts: [stored] });
    editStored('Loan');
    // Only the fields of the debt's own interest model carry text. The others must be blank, and
    // `fields` is spread last to fill in the expected ones.
    expect(app.store.get()).toMatchObject({
      debtEditorPrincipal: '10000',
      debtEditorBalance: '1234.56',
      debtEditorMinimumPayment: '333.33',
      debtEditorCashToSpend: '250.5',
      debtEditorInterestModel: interest.model,
      debtEditorTotalCost: '',
      debtEditorApr: '',
      debtEditorMonthlyRate: '',
      debtEditorFlatRate: '',
      debtEditorFlatTerm: '',
      ...fields,
    });
    await save();
    expect(savedDebt('Loan')).toMatchObject({
      interest,
      balance: 1_234.56,
      originalAvailableToSpend: 250.5,
      schedule: { minimumPayment: 333.33 },
    });
    expect(app.feedback.toasts).toEqual([{ message: 'Debt updated.', tone: 'success' }]);
    expect(app.sounds()).toEqual(['saveTick']);
  });

  // Editing seeds the what-if amount from the payoff plan of the opened debt, whereas a new debt
  // starts it at 0.
  it('starts the what-if at the recommended payment of that debt', async () => {
    await start({ debts: [debt('Loan', { balance: 9_000 })], runningSurplus: 0, expectedIncome: '0' });
    editStored('Loan');
    expect(app.store.get().debtEditorPayoffAmount).toBe(1_000);
    expect(app.store.get()).toMatchObject({ debtSheetMode: 'edit', debtEditorOpenMark: true });
  });

  // With no payments the replay gives the new principal, 12,000, and the typed balance is compared
  // with that. The untouched 10,000 differs, so it is kept and marked as set by hand. 15,000
  // differs too, so it is marked even though the cap brings it back to 12,000.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'the field still showing the old balance',
      '10000',
      { balance: 10_000, active: true, balanceSetByHand: true },
    ],
    ['a cleared field, following the new principal', '', { balance: 12_000, active: true }],
    [
      '0 typed, closing the debt today',
      '0',
      { balance: 0, active: false, paidOffAtISO: TODAY, balanceSetByHand: true },
    ],
    ['a negative balance, which is ignored', '-5', { balance: 12_000, active: true }],
    [
      'more than the principal, capped at it',
      '15000',
      { balance: 12_000, active: true, balanceSetByHand: true },
    ],
  ])('raising the principal to 12,000 with %s', async (_what, balanceText, expected) => {
    await start({ debts: [debt('Loan')] });
    editStored('Loan', { debtEditorPrincipal: '12000', debtEditorBalance: balanceText });
    await save();
    const saved = savedDebt('Loan');
    expect(saved).toMatchObject({ originalPrincipal: 12_000, ...expected });
    // `toMatchObject` ignores extra properties, so a mark or payoff day that should be absent
    // needs its own check.
    if (!('balanceSetByHand' in expected)) expect(saved).not.toHaveProperty('balanceSetByHand');
    if (!('paidOffAtISO' in expected)) expect(saved).not.toHaveProperty('paidOffAtISO');
  });

  // One payment of 1,000 covers the February slot, so the replay moves the due date from the
  // stored 15 May back to 15 March. The seeded balance of 9,000 equals the replayed one and does
  // not count as typed.
  it('replays the payments, so a slot skipped earlier comes due again', async () => {
    const skipped = debt('Loan', {
      balance: 9_000,
      schedule: {
        startDate: '2026-02-15',
        nextDueDate: '2026-05-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 1_000,
      },
    });
    await start({ debts: [skipped], transactions: [payment('Loan', 1_000, '2026-02-15')] });
    editStored('Loan', { debtEditorName: 'Salary loan' });
    await save();
    expect(savedDebt('Loan')).toMatchObject({
      name: 'Salary loan',
      balance: 9_000,
      schedule: { nextDueDate: '2026-03-15' },
    });
  });

  // Spending linked to the debt sets a floor: 1,000 is typed but 3,000 is already spent, so the
  // original amount becomes 3,000 and 0 is left.
  it('keeps the borrowed cash at what was already spent when the field is lowered below it', async () => {
    const spending: Transaction = {
      id: 'spend',
      type: 'expense',
      amount: 3_000,
      categoryId: 'food',
      date: '2026-03-16',
      spentFromDebtId: 'Loan',
    };
    await start({
      debts: [debt('Loan', { originalAvailableToSpend: 5_000, availableToSpend: 2_000 })],
      transactions: [spending],
    });
    editStored('Loan', { debtEditorCashToSpend: '1000' });
    await save();
    expect(savedDebt('Loan')).toMatchObject({ originalAvailableToSpend: 3_000, availableToSpend: 0 });
  });

  it('closes the sheet and changes nothing when the debt was removed meanwhile', async () => {
    await start({ debts: [debt('Loan')] });
    editStored('Loan', { debtEditorName: 'Renamed' });
    // The editor still holds the removed debt, so the save takes the update path, finds no such id
    // in the list and only closes the sheet.
    app.store.setters.debts([]);
    await save();
    expect(app.store.get()).toMatchObject({ debts: [], debtSheetMode: null, debtEditorOpenMark: false });
    expect(app.feedback.toasts).toEqual([]);
  });
});

describe('a typed balance after a reload', () => {
  it('is kept by the start-up replay until a payment is logged, which replays it', async () => {
    await start({ debts: [debt('Loan')], transactions: [payment('Loan', 1_000, '2026-02-15')] });
    editStored('Loan', { debtEditorBalance: '4200' });
    await save();
    // The typed balance has to reach storage before the app stops, or the restart would have
    // nothing to read back.
    await app.settleSaves();
    const { kv } = app;
    app.stop();

    // Starting on the same `kv` without preset values makes the app load what the first one saved.
    // `app` is replaced so the helpers read the new store.
    app = await startTestApp(undefined, kv);
    expect(app.store.get().hydrated).toBe(true);
    expect(savedDebt('Loan')).toMatchObject({ balance: 4_200, active: true, balanceSetByHand: true });

    performPayDebt(app.services, app.store.get().debts[0], { amount: 500, date: TODAY });
    await app.settle();
    // The replay starts from the principal, not from the typed 4,200: 10,000 less 1,000 and 500 is
    // 8,500. The hand-set mark goes with it.
    expect(savedDebt('Loan')?.balance).toBe(8_500);
    expect(savedDebt('Loan')).not.toHaveProperty('balanceSetByHand');
  });
});

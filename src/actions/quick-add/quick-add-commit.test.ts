/*
 * Runs the quick-add commit against a wired test store. A case starts the app from saved cells,
 * fills the form, commits it, lets the app settle, and then reads both the store and the recorded
 * feedback. The refusal table comes first, followed by the routes a commit can take: money entries
 * and transfers, savings, debt payments and the quick-pay rail. The cases share one module-level
 * app, so start() has to run before fill() or save(). Fake timers begin at KIT_NOW, which is why
 * dates and time stamps can be compared exactly.
 */
import { testAccount } from '@/actions/action-test-kit';
import { openSavingsForGoal, payFixedOccurrence, saveQuickAdd } from '@/actions/quick-add/quick-add-commit';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { KIT_NOW, startTestApp, type TestApp } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { Account } from '@/model/accounts';
import type { BudgetEntry } from '@/model/budget-entry';
import { normalizeDebt, type Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

// Jest lifts this call above the imports, so quick-add-commit receives the mocked functions when
// it loads. The factory therefore cannot use constants declared further down in the module.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Must stay the day key of KIT_NOW: cases that give no quickAddDate expect their saved record to
 * carry this date.
 */
const TODAY = '2026-03-20';
/**
 * Differs from TODAY by one day, enough for the bill toast to add its "backdated to" part.
 */
const YESTERDAY = '2026-03-19';

/**
 * Due on the 25th, five days after TODAY, and not yet paid, so it shows up among the unpaid fixed
 * occurrences that the rail cases take their bill from.
 */
const RENT: BudgetEntry = {
  id: 'rent',
  name: 'Rent',
  amount: 7_500,
  categoryId: 'bills',
  recurring: true,
  fixed: true,
  dueDays: [25],
};
/**
 * The cases rely on cycleFigures finding this line as its bufferEntry. That match is what makes an
 * expense on it draw on the running surplus without the surplus choice being set.
 */
const BUFFER: BudgetEntry = {
  id: 'buffer',
  name: 'Buffer',
  amount: 1_000,
  categoryId: 'other',
  recurring: true,
  fixed: false,
  kind: 'unplannedBuffer',
};

/**
 * The archived key is present only when true, so an ordinary account has no such field at all.
 */
function account(id: string, sortOrder = 0, archived = false): Account {
  return testAccount(id, { sortOrder, ...(archived ? { archived: true } : {}) });
}

/**
 * The id doubles as the name, so expected notes and toasts show it directly. With the default
 * target of 1,000, goal('full', 1_000) is already complete and goal('Trip', 900) has room for 100.
 */
function goal(id: string, currentAmount: number, targetAmount = 1_000): SavingsGoal {
  return { id, name: id, targetAmount, currentAmount, color: '#16A085' };
}

/**
 * Goes through normalizeDebt so that a few fields give a full record. The overrides are spread
 * last and win over the defaults; without them the debt owes 5,000 and has no borrowed cash to
 * spend.
 */
function debt(id: string, fields: Record<string, unknown> = {}): Debt {
  return normalizeDebt(
    {
      id,
      name: id,
      originalPrincipal: 5_000,
      createdAtISO: '2026-01-05T00:00:00.000Z',
      schedule: { startDate: '2026-02-15', rhythm: { kind: 'monthly', dayOfMonth: 15 }, minimumPayment: 500 },
      originalAvailableToSpend: 0,
      ...fields,
    },
    KIT_NOW,
  );
}

/**
 * Holds the app of the running case. afterEach stops only the latest one, so a case should call
 * start() once.
 */
let app: TestApp;

async function start(values: Partial<PersistedCells> = {}): Promise<TestApp> {
  app = await startTestApp(values);
  return app;
}

/** Opens quick add as the app does, then fills the form as the sheet would. */
function fill(mode: QuickAddMode, form: Partial<AppState>): void {
  // Opening comes before filling because it resets the form; in the other order it would wipe the
  // values the case has just set.
  openQuickAdd({ store: app.store, derived: app.derived }, mode);
  // Budget is a tab that no save switches to, so a later 'home' or 'goals' proves a switch and
  // 'budget' proves there was none. The form is spread last and can override even quickAddOpen.
  app.store.replace({ currentTab: 'budget', ...form });
  app.store.flush();
  // Opening plays a sound of its own. Clearing last means that the feedback a case reads comes
  // from the save alone.
  app.clearFeedback();
}

/**
 * The commit itself is synchronous; settling gives the store time for its follow-up work, such as
 * the pet's lifts and the goal celebration.
 */
async function save(): Promise<void> {
  saveQuickAdd(app.services);
  await app.settle();
}

beforeEach(() => {
  // Jest's fake timers replace Date as well, so the time stamps of a save equal
  // KIT_NOW.toISOString(). This has to happen before start() builds the app.
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  // The app stops while the fake clock is still installed, because timers created under it could
  // not be cleared by the real functions.
  app.stop();
  jest.useRealTimers();
});

// Rows named "before" break two checks at once, and the feedback tells which one ran first. An
// empty amount with accounts on and none picked, for example, must stay silent instead of asking
// for an account.
describe('saveQuickAdd refuses in the order of its checks, changing nothing', () => {
  // The columns are the case name, the saved cells, the mode, the form and the expected toast,
  // where undefined means an error haptic without a toast. In the row where nothing can be
  // accepted, the goal has room for 1,000 but an expected income of 0 leaves no unallocated money.
  // In the last row 300 exceeds the surplus of 200.
  it.each<[string, Partial<PersistedCells>, QuickAddMode, Partial<AppState>, string | undefined]>([
    [
      'an empty amount, before the accounts',
      { accountsEnabled: true },
      'expense',
      { quickAddAmount: '' },
      undefined,
    ],
    ['an amount that is no number', {}, 'income', { quickAddAmount: 'abc' }, undefined],
    ['an amount of 0', {}, 'expense', { quickAddAmount: '0' }, undefined],
    ['a negative amount', {}, 'refund', { quickAddAmount: '-5' }, undefined],
    [
      'a transfer between one account, before the accounts',
      { accountsEnabled: true, accounts: [account('cash')] },
      'transfer',
      {
        quickAddAmount: '50',
        quickAddTransferFromId: 'cash',
        quickAddTransferToId: 'cash',
        quickAddAccountId: null,
      },
      undefined,
    ],
    [
      'no account while accounts are on, before the goal',
      { accountsEnabled: true, accounts: [account('cash')] },
      'savings',
      { quickAddAmount: '50', quickAddAccountId: null, quickAddGoalId: null },
      'Pick an account for this entry.',
    ],
    [
      'savings without a goal',
      {},
      'savings',
      { quickAddAmount: '50', quickAddGoalId: 'gone' },
      'Pick a savings goal first.',
    ],
    [
      'savings toward a complete goal',
      { goals: [goal('full', 1_000)] },
      'savings',
      { quickAddAmount: '50', quickAddGoalId: 'full' },
      'Pick a savings goal first.',
    ],
    [
      'savings that nothing can be accepted for',
      { goals: [goal('trip', 0)], expectedIncome: '0' },
      'savings',
      { quickAddAmount: '50', quickAddGoalId: 'trip', quickAddSavingsSource: 'unallocated' },
      undefined,
    ],
    [
      'a debt payment whose debt is gone, before the category',
      { categories: [{ id: 'food', name: 'Food', color: '#F77F4E' }] },
      'expense',
      { quickAddAmount: '50', quickAddCategoryId: 'debt-payment', quickAddPayDebtId: 'gone' },
      'Pick a debt to pay first.',
    ],
    [
      'a category that is gone, before the buffer',
      { budgetEntries: [BUFFER], runningSurplus: 0 },
      'expense',
      { quickAddAmount: '50', quickAddCategoryId: 'deleted', quickAddEntryId: 'buffer' },
      undefined,
    ],
    [
      'a buffer payment above the running surplus',
      { budgetEntries: [BUFFER], runningSurplus: 200 },
      'expense',
      { quickAddAmount: '300', quickAddCategoryId: 'food', quickAddEntryId: 'buffer' },
      'Buffer only covers ₱200 right now. Reduce the amount or pick Unplanned.',
    ],
  ])('%s', async (_what, values, mode, form, message) => {
    await start(values);
    fill(mode, form);
    // Taken after filling, so the comparison below covers only what the save does.
    const before = app.store.get();
    await save();
    const after = app.store.get();
    expect(app.feedback.haptics).toEqual(['error']);
    expect(app.feedback.toasts).toEqual(message ? [{ message, tone: 'info' }] : []);
    for (const key of [
      'transactions',
      'goals',
      'runningSurplus',
      'accountTransfers',
      'lastLoggedAt',
    ] as const) {
      // toBe compares lists by reference, so even rewriting one with equal contents would fail
      // here.
      expect(after[key]).toBe(before[key]);
    }
    // The sheet stays open with the typed amount in place, ready to be corrected and saved again.
    expect(after).toMatchObject({
      quickAddOpen: true,
      quickAddAmount: form.quickAddAmount,
      currentTab: 'budget',
    });
    expect(app.sounds()).toEqual([]);
  });
});

describe('saving an expense, income or refund', () => {
  // The amount field takes sums, divisions and thousands separators: 10/4 is stored as 2.5 and
  // 1,250.75 loses its comma.
  it.each([
    ['150', 150],
    ['100+50', 150],
    ['10/4', 2.5],
    ['1,250.75', 1_250.75],
  ])('stores the typed %s as %d', async (typed, amount) => {
    await start();
    fill('expense', { quickAddAmount: typed, quickAddCategoryId: 'food', quickAddEntryId: null });
    await save();
    expect(app.store.get().transactions[0].amount).toBe(amount);
  });

  it('writes the expense with its bookkeeping and feedback, and shows Home', async () => {
    // Starts from an older log time so that the update to KIT_NOW can be seen.
    await start({ lastLoggedAt: '2026-03-01T00:00:00.000Z' });
    // The note holds only spaces, which counts as empty, so the category name Food takes its
    // place. The form date is yesterday, to show that it goes on the record while lastLoggedAt
    // takes the current time.
    fill('expense', {
      quickAddAmount: '250',
      quickAddCategoryId: 'food',
      quickAddEntryId: null,
      quickAddNote: '  ',
      quickAddDate: YESTERDAY,
    });
    await save();
    const s = app.store.get();
    expect(s.transactions).toEqual([
      {
        id: expect.stringMatching(/^expense-/),
        type: 'expense',
        amount: 250,
        categoryId: 'food',
        note: 'Food',
        date: YESTERDAY,
      },
    ]);
    // The category is still 'food' after the save, since closing empties only the amount and the
    // note.
    expect(s).toMatchObject({
      recentCategoryId: 'food',
      lastLoggedAt: KIT_NOW.toISOString(),
      quickAddOpen: false,
      quickAddAmount: '',
      quickAddNote: '',
      quickAddCategoryId: 'food',
      currentTab: 'home',
    });
    expect(app.feedback.bursts).toBe(1);
    expect(app.sounds()).toEqual(['expenseLogged']);
    // The store's own work after a new transaction: the pet's "log" lift, and the saved record.
    expect(s.vibeDaily.logs).toBe(1);
    // Writing to storage finishes later than the store change, so the saved JSON can be read only
    // after this second wait.
    await app.settleSaves();
    expect(JSON.parse(app.kv.snapshot()['wistane:v1:prototype-state']).transactions).toHaveLength(1);
  });

  // The last two columns are the links expected on the record and the surplus left. Paying 150
  // from 250 leaves 100; a budget line or borrowed cash leaves 250. In the last row 300 is more
  // than 250, so the expense is saved without the surplus flag and the surplus stays whole.
  it.each<[string, Partial<AppState>, Record<string, unknown>, number]>([
    [
      'the "Running surplus" choice',
      { quickAddPayFromSurplus: true, quickAddEntryId: null },
      { paidFromSurplus: true },
      100,
    ],
    [
      'the buffer line within the surplus',
      { quickAddEntryId: 'buffer' },
      { entryId: 'buffer', paidFromSurplus: true },
      100,
    ],
    ['a budget line', { quickAddEntryId: 'rent' }, { entryId: 'rent' }, 250],
    [
      'borrowed cash, whatever else is picked',
      { quickAddSpentFromDebtId: 'loan', quickAddEntryId: 'rent', quickAddPayFromSurplus: true },
      { spentFromDebtId: 'loan' },
      250,
    ],
    [
      'the surplus choice when the surplus falls short, booked on the paycheck',
      { quickAddPayFromSurplus: true, quickAddEntryId: null, quickAddAmount: '300' },
      {},
      250,
    ],
  ])('pays from %s', async (_what, form, links, surplusAfter) => {
    await start({
      runningSurplus: 250,
      budgetEntries: [RENT, BUFFER],
      debts: [debt('loan', { originalAvailableToSpend: 2_000, availableToSpend: 2_000 })],
    });
    // The row's form is spread last, which lets the last row replace the amount of 150 with 300.
    fill('expense', { quickAddAmount: '150', quickAddCategoryId: 'food', ...form });
    await save();
    const [saved] = app.store.get().transactions;
    // Strips the fields that every row's record has, so what remains is the links alone and an
    // unexpected one fails the comparison.
    const {
      id: _id,
      type: _type,
      amount: _amount,
      categoryId: _category,
      note: _note,
      date: _date,
      ...rest
    } = saved;
    expect(rest).toEqual(links);
    expect(app.store.get().runningSurplus).toBe(surplusAfter);
  });

  // The commit only tags the expense with the debt's id. The drop from 2,000 to 1,850 comes from
  // the store reacting to the new transaction.
  it('lets the store lower the borrowed cash left to spend', async () => {
    await start({ debts: [debt('loan', { originalAvailableToSpend: 2_000, availableToSpend: 2_000 })] });
    fill('expense', { quickAddAmount: '150', quickAddCategoryId: 'food', quickAddSpentFromDebtId: 'loan' });
    await save();
    expect(app.store.get().debts[0].availableToSpend).toBe(1_850);
  });

  // The refund row picks the rent line on purpose: only expenses carry an entryId, so the saved
  // refund must not have one.
  it.each<[QuickAddMode, string, Partial<AppState>, Record<string, unknown>, string]>([
    ['income', '', {}, { type: 'income', categoryId: 'income', note: 'Extra income' }, 'incomeAdded'],
    ['income', ' Bonus ', {}, { type: 'income', categoryId: 'income', note: 'Bonus' }, 'incomeAdded'],
    [
      'refund',
      '',
      { quickAddCategoryId: 'shopping', quickAddEntryId: 'rent' },
      { type: 'refund', categoryId: 'shopping', note: 'Shopping' },
      'refundLogged',
    ],
  ])('saves a %s noted %j with its own note and sound', async (mode, note, form, fields, sound) => {
    await start({ budgetEntries: [RENT], recentCategoryId: 'food' });
    fill(mode, { quickAddAmount: '80', quickAddNote: note, ...form });
    await save();
    const [saved] = app.store.get().transactions;
    expect(saved).toEqual({
      id: expect.stringMatching(new RegExp(`^${mode}-`)),
      amount: 80,
      date: TODAY,
      ...fields,
    });
    // Even the refund on Shopping leaves this at 'food', because only an expense updates the
    // recent category.
    expect(app.store.get().recentCategoryId).toBe('food');
    expect(app.sounds()).toEqual([sound]);
  });

  // The second schedule names day 15 twice, which does not validate. The income is still saved and
  // only the recurring stream is skipped.
  it.each([
    ['a valid monthly schedule', { kind: 'monthly' as const, dayOfMonth: 15 }, 1],
    [
      'an invalid schedule, still saving the income',
      { kind: 'semi-monthly' as const, dayOne: 15, dayTwo: 15 },
      0,
    ],
  ])('starts a recurring income on %s', async (_what, schedule, count) => {
    // No account is filled in below, so the accountId 'bank' on the saved income comes from
    // opening the form.
    await start({ accountsEnabled: true, accounts: [account('bank')] });
    fill('income', {
      quickAddAmount: '2000',
      quickAddNote: ' Tutoring ',
      quickAddDate: '2026-03-10',
      quickAddMakeRecurring: true,
      quickAddRecurringCadence: schedule,
    });
    await save();
    const s = app.store.get();
    expect(s.transactions).toHaveLength(1);
    // The income typed now is a plain entry; it carries no link to the stream created beside it.
    expect(s.transactions[0]).not.toHaveProperty('recurringIncomeId');
    expect(s.transactions[0].accountId).toBe('bank');
    expect(s.recurringIncomes).toHaveLength(count);
    if (count > 0) {
      // The next occurrence is counted from the form date, not from today: 10 March with a monthly
      // day 15 gives 15 March, although today is 20 March.
      expect(s.recurringIncomes[0]).toEqual({
        id: expect.stringMatching(/^ri-/),
        source: 'Tutoring',
        amount: 2_000,
        schedule,
        nextOccurrenceDate: '2026-03-15',
        active: true,
        createdAtISO: KIT_NOW.toISOString(),
      });
    }
  });

  it('records a transfer, which is no transaction, and says so', async () => {
    // The case names neither side of the transfer; opening the form fills in cash as the source
    // and bank as the destination.
    await start({ accountsEnabled: true, accounts: [account('cash', 0), account('bank', 1)] });
    fill('transfer', { quickAddAmount: '500', quickAddNote: ' rent money ' });
    await save();
    const s = app.store.get();
    expect(s.accountTransfers).toEqual([
      {
        id: expect.stringMatching(/^transfer-/),
        fromAccountId: 'cash',
        toAccountId: 'bank',
        amount: 500,
        date: TODAY,
        note: 'rent money',
        createdAtISO: KIT_NOW.toISOString(),
      },
    ]);
    // Moving money between accounts is neither spending nor income, so the transaction list has to
    // stay empty.
    expect(s).toMatchObject({ transactions: [], quickAddOpen: false, currentTab: 'home' });
    expect(app.sounds()).toEqual(['saveTick']);
    expect(app.feedback.toasts).toEqual([{ message: 'Transfer recorded.', tone: 'success' }]);
  });
});

describe('saving savings toward a goal', () => {
  it('caps the entry at the room left: a milestone, the capped toast, no savings sound, and Goals shown', async () => {
    // The goal has 900 of 1,000, so a request for 300 is cut to 100. goalWinUnlocked is already
    // true, which means that the missing savings sound is due to the completed goal and not to a
    // first entry.
    await start({ goals: [goal('Trip', 900)], expectedIncome: '500', goalWinUnlocked: true });
    fill('savings', { quickAddAmount: '300', quickAddGoalId: 'Trip', quickAddSavingsSource: 'unallocated' });
    await save();
    const s = app.store.get();
    expect(s.goals[0].currentAmount).toBe(1_000);
    expect(s.transactions).toEqual([
      {
        id: expect.stringMatching(/^savings-/),
        type: 'savings',
        amount: 100,
        categoryId: 'savings',
        note: 'Added to Trip',
        date: TODAY,
        goalId: 'Trip',
      },
    ]);
    // An exact list: the store also reacts to the finished goal, and that must not produce a
    // second card.
    expect(app.feedback.milestones).toEqual([
      {
        title: 'Goal reached!',
        body: 'Trip is fully funded and moved to Completed goals. Amazing work.',
        reward: 'Savings goal tucked away',
        companionId: 'mochi',
        sound: 'goalReached',
      },
    ]);
    // The capped toast stands alone, since the "Set aside" text is kept for entries that leave the
    // goal open.
    expect(app.feedback.toasts).toEqual([
      { message: 'Capped at ₱100 — Trip was almost full.', tone: 'success' },
    ]);
    expect(app.sounds()).not.toContain('savingsAdded');
    expect(app.petSounds()).toEqual(['alertBigWin']);
    expect(s).toMatchObject({ currentTab: 'goals', quickAddOpen: false, runningSurplus: 0 });
    // The store's goal celebration and the "goal" lift follow the change.
    expect(app.feedback.petActions).toContain('celebrate');
    expect(s.vibeDaily.goal).toBe(true);
  });

  // The commit reads goalWinUnlocked before setting it, so the first entry still counts as the
  // first and stays silent.
  it('plays no sound for the first savings entry ever, and the savings sound for the next', async () => {
    await start({ goals: [goal('Trip', 0)], expectedIncome: '5000' });
    fill('savings', { quickAddAmount: '100', quickAddGoalId: 'Trip', quickAddSavingsSource: 'unallocated' });
    await save();
    expect(app.sounds()).toEqual([]);
    expect(app.store.get().goalWinUnlocked).toBe(true);
    expect(app.feedback.toasts).toEqual([{ message: 'Set aside ₱100 for Trip.', tone: 'success' }]);

    // Filling again also clears the feedback, so the sound list below belongs to the second save
    // only.
    fill('savings', { quickAddAmount: '100', quickAddGoalId: 'Trip', quickAddSavingsSource: 'unallocated' });
    await save();
    expect(app.sounds()).toEqual(['savingsAdded']);
    expect(app.store.get().goals[0].currentAmount).toBe(200);
  });

  it('opens from a goal card on a fresh savings form with that goal picked', async () => {
    await start({ goals: [goal('Trip', 0)] });
    // Leaves an amount of 75 in a closed expense form, so the empty savings form below proves that
    // opening from the card resets it.
    fill('expense', { quickAddAmount: '75', quickAddOpen: false });
    openSavingsForGoal(app.services, 'Trip');
    app.store.flush();
    expect(app.store.get()).toMatchObject({
      quickAddOpen: true,
      quickAddMode: 'savings',
      quickAddGoalId: 'Trip',
      quickAddAmount: '',
      quickAddSavingsSource: null,
    });
    expect(app.sounds()).toEqual(['quickAddOpen']);
  });

  // Only the surplus source lowers the running surplus, from 500 to 400. The other two leave it
  // alone and save no paidFromSurplus key, which reads as undefined.
  it.each<[string, 'surplus' | 'unallocated' | null, number, boolean]>([
    ['the running surplus', 'surplus', 400, true],
    ['the unallocated money', 'unallocated', 500, false],
    ['no source picked, as unallocated money', null, 500, false],
  ])('takes the entry from %s', async (_what, source, surplusAfter, isFromSurplus) => {
    await start({ goals: [goal('Trip', 0)], expectedIncome: '5000', runningSurplus: 500 });
    fill('savings', { quickAddAmount: '100', quickAddGoalId: 'Trip', quickAddSavingsSource: source });
    await save();
    const s = app.store.get();
    expect(s.runningSurplus).toBe(surplusAfter);
    expect(s.transactions[0].paidFromSurplus).toBe(isFromSurplus ? true : undefined);
  });
});

describe('the debt-payment route', () => {
  it('hands the payment to the debt, ignores the note and leaves the shown tab', async () => {
    await start({ debts: [debt('Phone')] });
    // The note and the rent line are filled in to show that this route drops both: the record is
    // named after the debt and has no entryId.
    fill('expense', {
      quickAddAmount: '500',
      quickAddNote: 'typed note',
      quickAddCategoryId: 'debt-payment',
      quickAddPayDebtId: 'Phone',
      quickAddEntryId: 'rent',
    });
    await save();
    const s = app.store.get();
    expect(s.transactions).toEqual([
      {
        id: expect.stringMatching(/^tx-/),
        type: 'expense',
        amount: 500,
        categoryId: 'debt-payment',
        note: 'Phone',
        date: TODAY,
        debtId: 'Phone',
        paidFromSurplus: false,
      },
    ]);
    // Paying 500 of the 5,000 owed leaves 4,500.
    expect(s.debts[0]).toMatchObject({ balance: 4_500, schedule: { nextDueDate: '2026-04-15' } });
    // The amount and note are emptied as after other saves, but the tab stays on Budget because
    // this route names none to show.
    expect(s).toMatchObject({
      quickAddOpen: false,
      quickAddAmount: '',
      quickAddNote: '',
      currentTab: 'budget',
    });
    expect(s).toMatchObject({ recentCategoryId: 'debt-payment', lastLoggedAt: KIT_NOW.toISOString() });
    expect(app.sounds()).toEqual(['debtPayment']);
    expect(app.feedback.toasts).toEqual([{ message: 'Paid ₱500 toward Phone.', tone: 'success' }]);
    expect(s.vibeDaily.bill).toBe(true);
  });

  it('shows the paid-off card instead of the payment toast when the payment clears the debt', async () => {
    await start({ debts: [debt('Phone')] });
    // The amount equals the whole balance, so the debt closes and becomes inactive.
    fill('expense', {
      quickAddAmount: '5000',
      quickAddCategoryId: 'debt-payment',
      quickAddPayDebtId: 'Phone',
    });
    await save();
    expect(app.store.get().debts[0]).toMatchObject({ balance: 0, active: false, paidOffAtISO: TODAY });
    expect(app.feedback.milestones).toEqual([
      {
        title: 'Debt paid off!',
        body: 'Phone is fully paid. Nice work staying with it.',
        reward: 'One less thing to owe',
        companionId: 'mochi',
        sound: 'debtPaidOff',
      },
    ]);
    // The card replaces the toast; showing both would announce the same payment twice.
    expect(app.feedback.toasts).toEqual([]);
    expect(app.feedback.petActions).toEqual(['celebrate']);
    expect(app.petSounds()).toEqual(['alertHappy']);
  });
});

describe('paying a bill from the quick-pay rail', () => {
  // The archived account sorts first, yet the bill must be booked on 'cash', the active one.
  it('records a backdated bill on the form date, says so, and leaves the rail', async () => {
    await start({
      budgetEntries: [RENT],
      accountsEnabled: true,
      accounts: [account('old', 0, true), account('cash', 1)],
    });
    // Of the form, the rail payment takes only the date, so nothing else needs filling.
    fill('expense', { quickAddDate: YESTERDAY });
    const [occurrence] = app.derived.unpaidFixedOccurrences(app.store.get());
    payFixedOccurrence(app.services, occurrence);
    await app.settle();
    const s = app.store.get();
    expect(s.transactions).toEqual([
      {
        id: expect.stringMatching(/^tx-/),
        type: 'expense',
        amount: 7_500,
        categoryId: 'bills',
        note: 'Rent',
        date: YESTERDAY,
        accountId: 'cash',
        entryId: 'rent',
        paidFromSurplus: false,
      },
    ]);
    expect(app.feedback.toasts).toEqual([
      { message: 'Rent paid · ₱7,500 · backdated to Mar 19, 2026', tone: 'success' },
    ]);
    expect(s).toMatchObject({
      firstPayHintSeen: true,
      recentCategoryId: 'bills',
      quickAddOpen: false,
      currentTab: 'budget',
    });
    expect(app.sounds()).toEqual(['fixedBillPaid']);
    // The saved entryId is what ties the payment to the bill. Although it is dated before the due
    // day, the occurrence no longer counts as unpaid.
    expect(app.derived.unpaidFixedOccurrences(s)).toEqual([]);
    expect(s.vibeDaily.bill).toBe(true);
  });

  it('refills quick add for the bill when accounts are on and none is active', async () => {
    await start({ budgetEntries: [RENT], accountsEnabled: true, accounts: [account('old', 0, true)] });
    // Starts as an income of 99 so that the refill has to replace both the mode and the amount.
    fill('income', { quickAddAmount: '99' });
    const [occurrence] = app.derived.unpaidFixedOccurrences(app.store.get());
    // The half peso shows the rounding of the refilled amount: 7,499.5 becomes the text '7500'.
    payFixedOccurrence(app.services, { ...occurrence, amount: 7_499.5 });
    await app.settle();
    expect(app.store.get()).toMatchObject({
      transactions: [],
      quickAddOpen: true,
      quickAddMode: 'expense',
      quickAddAmount: '7500',
      quickAddCategoryId: 'bills',
      quickAddEntryId: 'rent',
      quickAddNote: 'Rent',
      quickAddAccountId: null,
    });
    expect(app.feedback.toasts).toEqual([{ message: 'Pick an account, then save this bill.', tone: 'info' }]);
  });
});

/*
 * Checks the account actions and the account ledger against an in-memory harness that collects
 * toasts, haptics and confirmations. A typical test seeds state through setup, opens a form with
 * an action, overwrites its fields in the store as a user would by typing, saves, and then reads
 * the state and the collected feedback. The clock is pinned for all tests, so dates and timestamps
 * can be compared exactly. The ledger tests call buildAccountLedgerItems directly on fixed records
 * instead of using the harness.
 */
import {
  archiveAccount,
  openAccountEditor,
  openAccountsSettings,
  openAdjustSheet,
  openTransferSheet,
  restoreAccount,
  saveAccountAdjustment,
  saveAccountEditor,
  saveAccountTransfer,
  setDefaultAccount,
} from '@/actions/accounts/account-actions';
import { buildAccountLedgerItems } from '@/actions/accounts/account-ledger';
import { makeActionHarness, testAccount } from '@/actions/action-test-kit';
import type { AppState } from '@/app/store/app-store';
import { computeAccountBalance, type Account } from '@/model/accounts';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

// Jest lifts this call above the imports, so the actions load with the mock in place. It returns
// true, as if the sound had played.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from 0, so 2 is March. This must stay the same local day as TODAY, which the
 * expectations compare with.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const TODAY = '2026-03-17';
const ALL_DEFAULTS = (id: string) => ({
  defaultSpendAccountId: id,
  defaultIncomeAccountId: id,
  defaultSavingsAccountId: id,
});

function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, cells);
}

// The mock is shared by the whole file, so its recorded calls are cleared before each test;
// mockClear keeps the implementation that returns true.
beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
// Passing null afterwards lifts the pinned time.
afterAll(() => setNowForTest(null));

describe('the account editor', () => {
  it.each([
    ['custom', { accountEditorName: '', accountEditorType: 'other', accountEditorColor: '#7C5CFF' }],
    ['gcash', { accountEditorName: 'GCash', accountEditorType: 'e-wallet', accountEditorColor: '#2F80ED' }],
  ] as const)('opens from the %s template', (key, expected) => {
    const h = setup();
    openAccountEditor(h.deps, null, key);
    expect(h.state()).toMatchObject({
      ...expected,
      accountEditorOpeningBalance: '',
      accountEditorOpeningDate: TODAY,
    });
  });

  it('turns accounts on with the first account, which becomes every default', () => {
    const h = setup();
    openAccountEditor(h.deps);
    // The raw text checks the clean-up on save: outer blanks go, inner runs of blanks shrink to
    // one, and the amount is evaluated as a sum, 1,000 + 250.4 = 1250.4.
    h.store.replace({ accountEditorName: '  My   wallet ', accountEditorOpeningBalance: '1,000+250.4' });
    saveAccountEditor(h.deps);
    const [created] = h.state().accounts;
    // Ids carry a generated part, so just the prefix is compared; the rest of the record must
    // match field by field.
    expect(created).toEqual({
      id: expect.stringMatching(/^acct-/),
      name: 'My wallet',
      type: 'cash',
      color: '#2F80ED',
      openingBalance: 1250.4,
      openingDate: TODAY,
      sortOrder: 0,
      createdAtISO: NOW.toISOString(),
    });
    expect(h.state()).toMatchObject({
      accountsEnabled: true,
      accountPreferences: ALL_DEFAULTS(created.id),
      accountEditorOpen: false,
    });
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(h.toasts).toEqual([]);
  });

  it('shows a stored opening balance exactly, so saving unchanged keeps it', () => {
    const h = setup({ accounts: [testAccount('cash', { openingBalance: 1250.4 })], accountsEnabled: true });
    openAccountEditor(h.deps, h.state().accounts[0]);
    // The field holds plain text without a thousands separator or padded decimals, so parsing it
    // again gives the same number.
    expect(h.state().accountEditorOpeningBalance).toBe('1250.4');
    saveAccountEditor(h.deps);
    expect(h.state().accounts[0]).toMatchObject({ openingBalance: 1250.4, updatedAtISO: NOW.toISOString() });
  });

  it.each<[string, Partial<AppState>]>([
    ['an empty name', { accountEditorName: '   ' }],
    ['the name of an archived account in other letters', { accountEditorName: ' old   BANK ' }],
    ['a negative opening balance', { accountEditorOpeningBalance: '-5' }],
    ['an opening balance that does not evaluate', { accountEditorOpeningBalance: '5+' }],
    ['an opening date that is no day key', { accountEditorOpeningDate: '17/03/2026' }],
    ['an opening date after today', { accountEditorOpeningDate: '2026-03-18' }],
  ])('refuses %s with an error haptic', (_what, form) => {
    // The existing account is archived on purpose: its name still blocks a new one, and the
    // comparison ignores case and extra blanks.
    const accounts = [testAccount('old', { name: 'Old bank', archived: true })];
    const h = setup({ accounts });
    openAccountEditor(h.deps);
    // Starts from a valid name and then applies one bad field, so a refusal can be traced to that
    // field.
    h.store.replace({ accountEditorName: 'Wallet', ...form });
    saveAccountEditor(h.deps);
    // toBe compares the reference, so even a rewritten list with equal content would fail.
    expect(h.state().accounts).toBe(accounts);
    expect(h.state().accountEditorOpen).toBe(true);
    expect(h.haptics).toEqual(['error']);
  });
});

describe('archiving and defaults', () => {
  const cash = testAccount('cash');
  const bank = testAccount('bank');

  it('moves every default off an archived account and closes its ledger', () => {
    // Savings already points to bank, so the test covers defaults that must move as well as one
    // that must stay.
    const h = setup({
      accounts: [cash, bank],
      accountPreferences: { ...ALL_DEFAULTS('cash'), defaultSavingsAccountId: 'bank' },
      expandedAccountId: 'cash',
    });
    archiveAccount(h.deps, cash);
    // Archiving first asks; the state is expected to change after confirmLast accepts the
    // question.
    expect(h.confirms[0]).toMatchObject({
      title: 'Archive cash?',
      body: 'It will disappear from new account pickers. You can reactivate it later.',
      confirmLabel: 'Archive',
      cancelLabel: 'Keep active',
    });
    h.confirmLast();
    expect(h.state().accounts[0]).toMatchObject({ archived: true, updatedAtISO: NOW.toISOString() });
    expect(h.state()).toMatchObject({ accountPreferences: ALL_DEFAULTS('bank'), expandedAccountId: null });
    expect(h.lastToast()).toEqual({ message: 'cash archived.', tone: 'success' });
  });

  it('leaves no default once the last active account is archived, and tells of linked history', () => {
    // One linked transaction is enough to switch both the question and the toast to the wording
    // about history.
    const spend: Transaction = {
      id: 't',
      type: 'expense',
      amount: 5,
      categoryId: 'food',
      date: TODAY,
      accountId: 'cash',
    };
    const h = setup({ accounts: [cash], accountPreferences: ALL_DEFAULTS('cash'), transactions: [spend] });
    archiveAccount(h.deps, cash);
    expect(h.confirms[0].body).toBe(
      'It will disappear from new account pickers, but old rows and account history stay linked.',
    );
    h.confirmLast();
    // With no active account left to take over, the keys are gone rather than pointing at the
    // archived one.
    expect(h.state().accountPreferences).toEqual({});
    expect(h.lastToast()?.message).toBe('cash archived. History stays linked.');
    restoreAccount(h.deps, cash);
    // Restoring removes the flag altogether instead of setting it to false.
    expect(h.state().accounts[0]).not.toHaveProperty('archived');
    // The restored account is the sole active one, so it takes over all three defaults again.
    expect(h.state().accountPreferences).toEqual(ALL_DEFAULTS('cash'));
    expect(h.lastToast()?.message).toBe('cash is active again.');
  });

  it('sets one default and never an archived account', () => {
    const h = setup({
      accounts: [cash, bank, testAccount('old', { archived: true })],
      accountPreferences: ALL_DEFAULTS('cash'),
    });
    setDefaultAccount(h.deps, 'defaultIncomeAccountId', 'bank');
    setDefaultAccount(h.deps, 'defaultSavingsAccountId', 'old');
    expect(h.state().accountPreferences).toEqual({ ...ALL_DEFAULTS('cash'), defaultIncomeAccountId: 'bank' });
    // Two calls but one haptic: choosing the archived account gives no feedback and leaves the
    // savings default on cash.
    expect(h.haptics).toEqual(['selection']);
  });
});

describe('transfers and corrections', () => {
  const cash = testAccount('cash', { openingBalance: 1000 });
  const bank = testAccount('bank');

  it('opens a transfer from the default spend account to the first other one and records it', () => {
    const h = setup({ accounts: [cash, bank], accountPreferences: ALL_DEFAULTS('cash') });
    openTransferSheet(h.deps);
    expect(h.state()).toMatchObject({
      accountTransferFromId: 'cash',
      accountTransferToId: 'bank',
      accountTransferOpen: true,
    });
    // A note of blanks must not be stored, which is why the expected transfer has no note.
    h.store.replace({ accountTransferAmount: '250', accountTransferNote: '  ' });
    saveAccountTransfer(h.deps);
    expect(h.state().accountTransfers).toEqual([
      {
        id: expect.stringMatching(/^transfer-/),
        fromAccountId: 'cash',
        toAccountId: 'bank',
        amount: 250,
        date: TODAY,
        createdAtISO: NOW.toISOString(),
      },
    ]);
    expect(h.lastToast()).toEqual({ message: 'Transfer recorded.', tone: 'success' });
  });

  it.each<[string, Partial<AppState>]>([
    ['the same account on both sides', { accountTransferToId: 'cash' }],
    ['no destination', { accountTransferToId: null }],
    ['an amount of 0', { accountTransferAmount: '0' }],
    ['a date after today', { accountTransferDate: '2026-03-18' }],
  ])('refuses a transfer with %s', (_what, form) => {
    const h = setup({ accounts: [cash, bank] });
    // Naming cash as the source leaves bank as the destination, so the form would be valid with an
    // amount of 100 until the case breaks one field.
    openTransferSheet(h.deps, 'cash');
    h.store.replace({ accountTransferAmount: '100', ...form });
    saveAccountTransfer(h.deps);
    expect(h.state().accountTransfers).toEqual([]);
    expect(h.haptics).toEqual(['error']);
  });

  it('records a correction of −250.40 as the difference to the computed balance', () => {
    const spend: Transaction = {
      id: 't1',
      type: 'expense',
      amount: 49.6,
      categoryId: 'food',
      date: '2026-03-10',
      accountId: 'cash',
    };
    const pay: Transaction = {
      id: 't2',
      type: 'income',
      amount: 300,
      categoryId: 'income',
      date: '2026-03-11',
      accountId: 'cash',
    };
    const h = setup({ accounts: [cash], transactions: [spend, pay] });
    openAdjustSheet(h.deps, 'cash');
    // The balance before the correction is 1000 - 49.6 + 300 = 1250.4. Typing 1,000 therefore
    // needs a delta of 1000 - 1250.4 = -250.4, compared exactly, so a floating-point remainder
    // would fail.
    h.store.setters.balanceCorrectionAmount('1,000');
    saveAccountAdjustment(h.deps);
    expect(h.state().accountBalanceAdjustments).toEqual([
      {
        id: expect.stringMatching(/^acct-adjust-/),
        accountId: 'cash',
        delta: -250.4,
        date: TODAY,
        note: 'Balance correction',
        createdAtISO: NOW.toISOString(),
      },
    ]);
    expect(h.state().balanceCorrectionAccount).toBeNull();
    expect(h.lastToast()?.message).toBe('Balance corrected.');
  });

  it('closes silently when the typed balance is already the balance', () => {
    const h = setup({ accounts: [cash] });
    openAdjustSheet(h.deps, 'cash');
    // Nothing is recorded for a difference of 0: no adjustment, toast or haptic, but the sheet
    // still closes.
    h.store.setters.balanceCorrectionAmount('1000');
    saveAccountAdjustment(h.deps);
    expect(h.state()).toMatchObject({ accountBalanceAdjustments: [], balanceCorrectionAccount: null });
    expect(h.toasts).toEqual([]);
    expect(h.haptics).toEqual([]);
  });
});

describe('buildAccountLedgerItems', () => {
  // The opening date lies between the records, so the income of 1 March falls before it and
  // doesn't count towards the balance.
  const account: Account = testAccount('cash', {
    openingBalance: 500,
    openingDate: '2026-03-05',
    color: '#27AE60',
  });
  // Covers the special cases together: a savings record that moves no money, a transaction of
  // another account that must not appear, and a transfer from an account id that isn't in the
  // list.
  const records: Parameters<typeof buildAccountLedgerItems>[0] = {
    accounts: [account, testAccount('bank', { name: 'BPI' })],
    categories: [{ id: 'food', name: 'Food', color: '#E78A7E' }],
    transactions: [
      {
        id: 'a',
        type: 'expense',
        amount: 80,
        categoryId: 'food',
        note: ' Lunch ',
        date: '2026-03-10',
        accountId: 'cash',
      },
      { id: 'b', type: 'savings', amount: 999, categoryId: 'savings', date: '2026-03-10', accountId: 'cash' },
      { id: 'old', type: 'income', amount: 40, categoryId: 'income', date: '2026-03-01', accountId: 'cash' },
      {
        id: 'elsewhere',
        type: 'expense',
        amount: 5,
        categoryId: 'food',
        date: '2026-03-10',
        accountId: 'bank',
      },
    ],
    accountTransfers: [
      {
        id: 'x',
        fromAccountId: 'cash',
        toAccountId: 'bank',
        amount: 100,
        date: '2026-03-10',
        createdAtISO: '',
      },
      {
        id: 'y',
        fromAccountId: 'gone',
        toAccountId: 'cash',
        amount: 20.25,
        date: '2026-03-12',
        note: 'refund',
        createdAtISO: '',
      },
    ],
    accountBalanceAdjustments: [
      { id: 'z', accountId: 'cash', delta: -0.25, date: '2026-03-10', createdAtISO: '' },
    ],
  };

  it('lists newest first, one day in the order transactions, transfers, corrections, with running balances', () => {
    // Read the balances from the bottom up: 500 - 0.25 = 499.75, then - 100 = 399.75, - 80 =
    // 319.75, the savings row adds 0, and + 20.25 = 340. The row before the opening date has null.
    // Within the transactions of one day, the later entry in the input comes first.
    expect(
      buildAccountLedgerItems(records, account).map(({ id, title, meta, delta, runningBalance }) => [
        id,
        title,
        meta,
        delta,
        runningBalance,
      ]),
    ).toEqual([
      ['transfer-y', 'Transfer from Unknown account', 'refund', 20.25, 340],
      ['tx-b', 'Savings', 'Savings record only', 0, 319.75],
      ['tx-a', 'Lunch', 'Food', -80, 319.75],
      ['transfer-x', 'Transfer to BPI', 'Transfer', -100, 399.75],
      ['adjustment-z', 'Balance correction', 'Manual adjustment', -0.25, 499.75],
      ['tx-old', 'Income', 'Income', 40, null],
    ]);
  });

  it("ends on the account's computed balance and colours rows by category, account or warning", () => {
    // The top row must agree with computeAccountBalance, which works from the same records, so the
    // two calculations can't drift apart unnoticed.
    const [newest, ...rest] = buildAccountLedgerItems(records, account);
    expect(newest.runningBalance).toBe(
      computeAccountBalance({
        account,
        transactions: records.transactions,
        transfers: records.accountTransfers,
        adjustments: records.accountBalanceAdjustments,
      }),
    );
    // In order: savings in the account colour, lunch in its category colour, the transfer in the
    // account colour, the correction in the warning colour, and the old income in the account
    // colour, as its category isn't in the list.
    expect(rest.map((item) => item.color)).toEqual(['#27AE60', '#E78A7E', '#27AE60', '#D49920', '#27AE60']);
  });
});

describe('openAccountsSettings', () => {
  it('closes the sheets that ask for an account and opens the Settings accounts page', () => {
    // Opens several sheets at once, more than a user would normally see, so one call shows that
    // each of them is closed.
    const h = setup({
      quickAddOpen: true,
      catchUpPaymentId: 'c1',
      accountTransferOpen: true,
      receiveTarget: { kind: 'mainPaycheck', occurrenceDate: TODAY },
      debtSheetMode: 'edit',
      debtEditorOpenMark: true,
    });
    openAccountsSettings(h.deps);
    expect(h.state()).toMatchObject({
      quickAddOpen: false,
      catchUpPaymentId: null,
      accountTransferOpen: false,
      receiveTarget: null,
      debtSheetMode: null,
      debtEditorOpenMark: false,
      settingsOpen: true,
      settingsDetail: 'accounts',
    });
    // Closing several sheets still gives a single light haptic.
    expect(h.haptics).toEqual(['light']);
  });
});

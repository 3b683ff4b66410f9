// A record of the odd values a workbook must still write correctly, shared by the sheet tests and the tests
// that open the finished file with other programs.
import type { WorkbookRecord } from '@/export/workbook-sheets';

/**
 * A fixed instant in UTC, so what a local clock shows for it depends on the zone the tests run in:
 * at UTC+8 it is 10:00 on 20 March, at UTC-5 it is still 21:00 on 19 March. `dosDateTime`, for
 * one, reads the local clock.
 */
export const EXPORT_TIME = new Date('2026-03-20T02:00:00.000Z');

/** A note with markup characters, a bell, a line feed and an emoji cut in half. */
export const ODD_NOTE = 'Rice & eggs <sale>\u0007\nsecond line \uD83D';
/**
 * `ODD_NOTE` as it must come out. The bell is dropped, as XML 1.0 has no way to hold it; the line
 * feed stays; the half emoji becomes U+FFFD. The ampersand and angle brackets are unescaped, so
 * this is the text after markup is decoded, not raw XML. Change both constants together.
 */
export const ODD_NOTE_WRITTEN = 'Rice & eggs <sale>\nsecond line \uFFFD';

/**
 * Some references resolve and some must not: `txn-1` points at a real account and budget entry,
 * while `acct-gone`, `goal-x` and the category `mystery` have no record here, so adding one would
 * remove the case. Amounts are odd too: `txn-2` has none, others hold text such as `n/a`, `lots`
 * or `none`, and the goal is past its target at 1250.75 of 1000. Due days come both as a list and
 * as a single `dueDay`. `satisfies` checks the shape but keeps the narrower type of the literal.
 */
export const ODD_RECORD = {
  onboarded: true,
  selectedCompanion: 'mochi',
  currencyCode: 'PHP',
  userName: 'Ana "A" O\'Neil',
  expectedIncome: '30000.50 per paycheck',
  runningSurplus: 'lots',
  accountsEnabled: true,
  transactions: [
    {
      id: 'txn-1',
      type: 'expense',
      amount: 1234.5,
      categoryId: 'food',
      note: ODD_NOTE,
      date: '2026-03-19',
      accountId: 'acct-cash',
      entryId: 'entry-rent',
      starred: true,
    },
    { id: 'txn-2', type: 'expense', categoryId: 'mystery', date: '2026-03-18', accountId: 'acct-gone' },
    { id: 'txn-3', type: 'income', amount: 5000, categoryId: 'income', date: '2026-03-15', goalId: 'goal-x' },
    {
      id: 'txn-4',
      type: 'expense',
      amount: 300,
      categoryId: 'debt-payment',
      date: '2026-03-14',
      debtId: 'debt-1',
      catchUpId: 'catch-9',
      paidFromSurplus: true,
      excludeFromCycleMath: true,
    },
  ],
  budgetEntries: [
    {
      id: 'entry-rent',
      name: 'Rent',
      amount: 8000,
      categoryId: 'bills',
      fixed: true,
      recurring: true,
      dueDays: [15, 30],
    },
    { id: 'entry-old', name: 'Water', amount: 'n/a', categoryId: 'bills', dueDay: 15 },
    {
      id: 'entry-buffer',
      name: 'Buffer',
      amount: 500,
      categoryId: 'other',
      kind: 'unplannedBuffer',
      note: 'spare',
    },
  ],
  goals: [
    {
      id: 'goal-1',
      name: 'Laptop',
      targetAmount: 1000,
      currentAmount: 1250.75,
      archived: true,
      deadlineISO: '2026-12-01',
    },
  ],
  debts: [
    {
      id: 'debt-1',
      name: 'Phone loan',
      kind: 'loan',
      originalPrincipal: 12000,
      balance: 9000,
      active: true,
      schedule: { nextDueDate: '2026-04-01', minimumPayment: 1000 },
      interest: { model: 'apr' },
      availableToSpend: 0,
    },
  ],
  accounts: [
    { id: 'acct-cash', name: 'Cash', type: 'cash', openingBalance: 2000, openingDate: '2026-03-01' },
    {
      id: 'acct-bank',
      name: 'Bank',
      type: 'bank',
      openingBalance: 10000,
      openingDate: '2026-03-01',
      archived: true,
    },
  ],
  accountTransfers: [
    {
      id: 'xfer-1',
      date: '2026-03-10',
      fromAccountId: 'acct-bank',
      toAccountId: 'acct-cash',
      amount: 500,
      createdAtISO: '2026-03-10T01:00:00.000Z',
    },
  ],
  accountBalanceAdjustments: [
    {
      id: 'adj-1',
      date: '2026-03-11',
      accountId: 'acct-cash',
      delta: -20.25,
      note: 'count',
      createdAtISO: '2026-03-11T01:00:00.000Z',
    },
  ],
  accountPreferences: { defaultSpendAccountId: 'acct-cash', defaultSavingsAccountId: 'acct-cash' },
  recurringIncomes: [
    {
      id: 'rec-1',
      source: 'Side gig',
      amount: 1500,
      active: false,
      nextOccurrenceDate: '2026-04-05',
      schedule: { kind: 'monthly', dayOfMonth: 5 },
      createdAtISO: '2026-01-01T00:00:00.000Z',
    },
  ],
  budgetPlans: [
    {
      id: 'plan-1',
      name: 'Trip',
      defaultMonthsLeft: 6,
      createdAtISO: '2026-02-01T00:00:00.000Z',
      items: [
        { id: 'item-1', name: 'Flights', planned: 9000, funded: 1000.5 },
        { id: 'item-2', name: 'Hotel', planned: 6000, funded: 'none' },
      ],
    },
  ],
  categories: [
    { id: 'food', name: 'Food', color: '#54C194' },
    { id: 'bills', name: 'Bills', color: '#26588E' },
  ],
  schemaVersion: 16,
} satisfies WorkbookRecord;

/*
 * Provides the seeded record and the page steps that the entry sheet flows share. The fixtures
 * refer to one another by id: entries name budget lines and a goal, and the transfer and
 * correction name the two accounts. A flow assembles its record with cycleRecord, hands it to
 * openHome, and then uses the wait and screenshot helpers, which assume the phone size that
 * openHome sets.
 */
import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { BudgetEntry } from '@/model/budget-entry';
import { todayKey } from '@/model/dates';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { PHONE, SHOTS, WIDE } from './quick-add-steps';
import { onboardedRecord, SNAPSHOT_KEY, STORED_STATE_KEY } from './records';

// Everything is dated today, so it lies inside the current cycle whatever day the flows run.
export const TODAY = todayKey(new Date());

/**
 * The ids are used as entryId by the entries below. Both lines are exceeded there: 2,600 against
 * 2,000 for groceries and 900 against 500 for the commute.
 */
export const LINES: BudgetEntry[] = [
  {
    id: 'line-groceries',
    name: 'Groceries',
    amount: 2000,
    categoryId: 'food',
    recurring: true,
    fixed: false,
  },
  {
    id: 'line-commute',
    name: 'Commute',
    amount: 500,
    categoryId: 'transport',
    recurring: true,
    fixed: false,
  },
];

/**
 * The 400 already saved equals the amount of the tx-trip entry, so goal and entries agree.
 */
export const TRIP: SavingsGoal = {
  id: 'goal-trip',
  name: 'Trip',
  targetAmount: 10_000,
  currentAmount: 400,
  color: '#5C4FB7',
};

/**
 * The fields are spread last, so they win over the defaults: an entry given only an amount is a
 * food expense dated today.
 */
function entry(id: string, fields: Partial<Transaction>): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', date: TODAY, ...fields };
}

// 2,600 + 900 - 150 spent and 400 saved against a paycheck of 3,000: 750 behind.
export const ENTRIES: Transaction[] = [
  entry('tx-market', { amount: 2600, note: 'Weekly market', entryId: 'line-groceries' }),
  entry('tx-ride', { amount: 900, categoryId: 'transport', note: 'Ride home', entryId: 'line-commute' }),
  entry('tx-return', { type: 'refund', amount: 150, note: 'Returned shoes', categoryId: 'shopping' }),
  entry('tx-trip', { type: 'savings', amount: 400, categoryId: 'savings', goalId: 'goal-trip' }),
];

/**
 * Nothing is repaid yet: the balance equals the principal, and the full sum is still available to
 * spend. Start and due date are both today, whatever day of the month the rhythm names.
 */
export function borrowedDebt(): Debt {
  return {
    id: 'debt-tita',
    name: 'Cash from Tita',
    kind: 'informal',
    color: '#8E78DD',
    originalPrincipal: 5000,
    balance: 5000,
    interest: { model: 'none' },
    schedule: {
      startDate: TODAY,
      nextDueDate: TODAY,
      rhythm: { kind: 'monthly', dayOfMonth: 15 },
      minimumPayment: 500,
    },
    active: true,
    createdAtISO: new Date().toISOString(),
    originalAvailableToSpend: 5000,
    availableToSpend: 5000,
  };
}

/**
 * Overrides replace whole fields and are not merged, so passing transactions drops the four seeded
 * ones. Accounts have to be passed in by the flows that want them.
 */
export function cycleRecord(overrides: Partial<StoredAppState> = {}): StoredAppState {
  return onboardedRecord({
    expectedIncome: '3000',
    budgetEntries: LINES,
    goals: [TRIP],
    transactions: ENTRIES,
    debts: [borrowedDebt()],
    runningSurplus: 0,
    ...overrides,
  });
}

export const WALLET: Account = {
  id: 'acc-wallet',
  name: 'Wallet',
  type: 'cash',
  color: '#3A78B8',
  openingBalance: 1000,
  openingDate: '2026-01-01',
  sortOrder: 0,
  createdAtISO: '2026-01-01T00:00:00.000Z',
};

/**
 * Takes over the type, opening balance and dates from Wallet; the id, name, color and place in the
 * order are its own.
 */
export const BANK: Account = { ...WALLET, id: 'acc-bank', name: 'Bank', color: '#2F9C72', sortOrder: 1 };

export const TRANSFER: AccountTransfer = {
  id: 'move-1',
  fromAccountId: 'acc-wallet',
  toAccountId: 'acc-bank',
  amount: 700,
  date: TODAY,
  createdAtISO: new Date().toISOString(),
};

/**
 * The delta is signed, so -35 lowers the balance of Bank.
 */
export const CORRECTION: BalanceAdjustment = {
  id: 'fix-1',
  accountId: 'acc-bank',
  delta: -35,
  date: TODAY,
  note: 'Bank fee',
  createdAtISO: new Date().toISOString(),
};

/** Seeds the record and opens Home, at a phone's size. */
export async function openHome(
  page: Page,
  baseUrl: string,
  record: StoredAppState,
  query = '',
): Promise<void> {
  // Size and store are set before the visit, so the first drawing is already at phone width and
  // starts from this record. The query is appended as it stands and has to bring its own question
  // mark.
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [SNAPSHOT_KEY]: null, [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/${query}`);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Waits for a sheet and lets it finish rising. */
export async function waitForSheet(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(600);
}

/**
 * Hidden is also met by an element that is no longer in the page, so this suits sheets that
 * unmount as well as those that stay.
 */
export async function waitForGone(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'hidden', timeout: 5_000 });
}

/** A phone and a wide screenshot of what is shown, back at the phone's size after. */
export async function shootSizes(page: Page, name: string): Promise<void> {
  // The first picture sets no size, so the page must already be at the phone's. The pauses after
  // each change let the layout settle.
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png` });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}-wide.png` });
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(400);
}

export async function openCycleBudget(page: Page): Promise<void> {
  // The disclosure is clicked only while the rows are hidden, which makes the call harmless when
  // the section is already open.
  if (!(await page.getByTestId('cycle-plan-rows').isVisible())) {
    await page.getByTestId('cycle-plan-disclosure').click();
  }
  await page.getByTestId('cycle-plan-rows').waitFor({ state: 'visible' });
}

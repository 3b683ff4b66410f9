import { buildStoredAppStateSnapshot, type StoredAppState } from '@/app/record/stored-record';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import { todayKey } from '@/model/dates';
import type { Debt } from '@/model/debts/debts';
import type { Transaction } from '@/model/transaction';

export { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
export { UNREADABLE_RECORD_KEY_PREFIX } from '@/app/record/stored-record-io';
export { appLockStorageKey as APP_LOCK_KEY } from '@/app/record/app-lock-types';

/** A repeating flexible line for food, the plan most flows log an expense against. */
export const GROCERIES: BudgetEntry = {
  id: 'line-groceries',
  name: 'Groceries',
  amount: 8000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

/** The day key `offset` days from today, in the browser's own calendar. */
export function dayKey(offset: number): string {
  const now = new Date();
  return todayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

function daysAgo(days: number): string {
  return dayKey(-days);
}

/** A monthly loan of 12,000 with 8,000 left, begun a month ago and due since yesterday. */
export function loanDebt(id: string, name: string, extra: Partial<Debt> = {}): Debt {
  return {
    id,
    name,
    kind: 'loan',
    color: '#5C4FB7',
    originalPrincipal: 12000,
    balance: 8000,
    interest: { model: 'none' },
    schedule: {
      startDate: dayKey(-30),
      nextDueDate: dayKey(-1),
      rhythm: { kind: 'monthly', dayOfMonth: 15 },
      minimumPayment: 1000,
    },
    active: true,
    createdAtISO: new Date(2026, 0, 1).toISOString(),
    originalAvailableToSpend: 0,
    availableToSpend: 0,
    ...extra,
  };
}

/** An expense of `amount` in the category, dated `days` days ago. */
export function expenseDaysAgo(id: string, days: number, categoryId: string, amount: number): Transaction {
  return { id, type: 'expense', amount, categoryId, note: '', date: daysAgo(days) };
}

export function sampleTransactions(): Transaction[] {
  return [
    { id: 'tx-lunch', type: 'expense', amount: 180, categoryId: 'food', note: 'Lunch', date: daysAgo(0) },
    { id: 'tx-jeep', type: 'expense', amount: 45, categoryId: 'transport', date: daysAgo(1) },
    { id: 'tx-pay', type: 'income', amount: 15000, categoryId: 'income', date: daysAgo(2) },
  ];
}

// A record as the app itself writes it, for a user who finished the first run.
export function onboardedRecord(overrides: Partial<PersistedCells> = {}): StoredAppState {
  return buildStoredAppStateSnapshot({
    ...initialPersistedCells(),
    onboarded: true,
    userName: 'Ana',
    transactions: sampleTransactions(),
    ...overrides,
  });
}

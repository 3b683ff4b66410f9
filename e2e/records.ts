import { buildStoredAppStateSnapshot, type StoredAppState } from '@/app/stored-record';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import type { Transaction } from '@/model/transaction';

export const STORED_STATE_KEY = 'wistane:v1:prototype-state';
export const SNAPSHOT_KEY = 'wistane:v1:snapshot';
export const APP_LOCK_KEY = 'wistane:v1:app-lock';

function daysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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

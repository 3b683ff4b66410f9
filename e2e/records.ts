import { buildStoredAppStateSnapshot, type StoredAppState } from '@/app/record/stored-record';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

export { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/stored-record';
export { UNREADABLE_RECORD_KEY_PREFIX } from '@/app/record/stored-record-io';
export { appLockStorageKey as APP_LOCK_KEY } from '@/app/record/app-lock-types';

function daysAgo(days: number): string {
  const now = new Date();
  return todayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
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

// Shared fixtures for the store-effect tests: a store that flushes only when told, real cycle figures of
// its state, and figures a test can steer without building a whole budget.
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { deriveCycleFigures, type CycleFigures } from '@/model/cycles/cycle-figures';
import { todayKey } from '@/model/dates';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

export const TEST_NOW = new Date(2026, 2, 20, 10, 0);

export function makeTestStore(patch: Partial<AppState> = {}): AppStore {
  const store = createAppStore(TEST_NOW, 7, todayKey(TEST_NOW), () => undefined);
  store.replace(patch);
  store.flush();
  return store;
}

/** Adds the effects, then applies what their first runs wrote. */
export function install(store: AppStore, effects: readonly StoreEffect<AppState>[]): void {
  store.addEffects(effects);
  store.flush();
}

export function realCycleFigures(now: () => Date): (state: AppState) => CycleFigures {
  return createDerivedValues(now).cycleFigures;
}

/** Figures of an empty first-run state, with the fields a test cares about laid over them. */
export function steerableFigures(initial: Partial<CycleFigures> = {}) {
  const store = createAppStore(TEST_NOW, 1, todayKey(TEST_NOW), () => undefined);
  const base = deriveCycleFigures({ ...store.get(), now: TEST_NOW });
  let current: CycleFigures = { ...base, ...initial };
  return {
    read: (_state: AppState): CycleFigures => current,
    set: (patch: Partial<CycleFigures>) => {
      current = { ...current, ...patch };
    },
  };
}

let transactionCounter = 0;

export function tx(patch: Partial<Transaction> = {}): Transaction {
  transactionCounter += 1;
  return {
    id: `tx-${transactionCounter}`,
    type: 'expense',
    amount: 100,
    categoryId: 'food',
    date: todayKey(TEST_NOW),
    ...patch,
  };
}

export function goal(id: string, targetAmount: number, currentAmount: number, name = id): SavingsGoal {
  return { id, name, targetAmount, currentAmount, color: '#123456' };
}

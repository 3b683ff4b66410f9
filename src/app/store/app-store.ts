/*
 * Joins three groups of cells into the app's single state object and makes the store that holds
 * it. Writes go through the store's setters and are queued; views and buildCurrentSnapshot read
 * the last applied state, so a record built before the flush lacks the queued change.
 */
import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import type { ResetSnapshot } from '@/app/record/reset-snapshot';
import { buildStoredAppStateSnapshot, type StoredAppState } from '@/app/record/stored-record';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';

import { copyAppState } from './app-state-copy';
import { createCellStore, type CellStore } from './cell-store';
import { initialPersistedCells, type PersistedCells } from './persisted-cells';
import { initialTransientCells, type TransientCells } from './transient-cells';
import { createStoreHooks } from './use-cell';

/**
 * Values kept outside the stored record. The start-up reads fill them later, and a read that finds
 * nothing leaves the start value in place.
 */
export type StartupCells = {
  appLockConfig: AppLockConfig;
  safetyFolderRef: SafetyFolderRef | null;
  resetSnapshot: ResetSnapshot | null;
};

export type AppState = PersistedCells & TransientCells & StartupCells;
export type AppStore = CellStore<AppState>;

export function createInitialAppState(now: Date, companionLineSeed: number, todayISO: string): AppState {
  return {
    ...initialPersistedCells(),
    ...initialTransientCells(now, companionLineSeed, todayISO),
    appLockConfig: DEFAULT_APP_LOCK_CONFIG,
    safetyFolderRef: null,
    resetSnapshot: null,
  };
}

/**
 * schedule decides when a queued pass runs; left out, the cell store uses its own default.
 */
export function createAppStore(
  now: Date,
  companionLineSeed: number,
  todayISO: string,
  schedule?: (task: () => void) => void,
): AppStore {
  return createCellStore(createInitialAppState(now, companionLineSeed, todayISO), schedule, copyAppState);
}

// The record as of the last draw: a write queued in the same pass is not in it yet.
export function buildCurrentSnapshot(store: AppStore): StoredAppState {
  return buildStoredAppStateSnapshot(store.get());
}

/** Opens a companion card in Settings, or closes it when open; the set is replaced, never edited. */
export function toggleExpandCompanion(store: AppStore, companionId: string): void {
  store.setters.expandedCompanions((expanded) => {
    const next = new Set(expanded);
    // delete returns false when the id was absent, so {bolt} toggled with bolt becomes empty, and
    // toggled again holds bolt.
    if (!next.delete(companionId)) next.add(companionId);
    return next;
  });
}

export const {
  StoreContext: AppStoreContext,
  useStore: useAppStore,
  useCell,
  useStoreSelector,
} = createStoreHooks<AppState>();

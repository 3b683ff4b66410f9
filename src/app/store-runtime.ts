// The store and every effect the app runs on it, in their fixed order, made from the device's services handed
// in. The app root's runtime and the benchmarks both build their store here, so what a benchmark measures is
// what the app does after a change.
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { createCycleRolloverRunner } from '@/app/effects/cycle-change';
import { createNotificationTapEffects } from '@/app/effects/notification-taps';
import { createPersistence, type LoadFailureReport, type Persistence } from '@/app/effects/persistence';
import type { PetReactionDeps } from '@/app/effects/pet-effects';
import { createStoreEffects } from '@/app/effects/store-effects';
import { createWardrobeUnlockEffects } from '@/app/effects/wardrobe-unlock-effects';
import { loadAppLockConfig } from '@/app/record/app-lock-config';
import {
  createTabShellController,
  createTabShellEffects,
  type TabShellController,
} from '@/app/shell/tab-shell-controller';
import {
  createIndexBuildEffects,
  createRecomputationEffects,
  createStartupReadEffects,
  createStartupServiceEffects,
  type StartupAudio,
} from '@/app/startup-effects';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { createDerivedValues, type DerivedValues } from '@/app/store/derived-values';
import { createHomeDerivedValues, type HomeDerivedValues } from '@/app/store/home-selectors';
import { dropHiddenSelectionEffect } from '@/app/store/multi-selection';
import { createBackupFiles, type BackupFiles } from '@/export/backup-files';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';
import type { SubscribeToAppState } from '@/platform/app-state';
import type { SubscribeToPageLeave } from '@/platform/page/page-leave-types';
import type { FilePlatform } from '@/platform/storage/files-types';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { SchedulerAdapter } from '@/reminders/scheduler-adapter';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';

export type StoreRuntimeDeps = {
  kv: KeyValueStore;
  now: () => Date;
  /**
   * Used in this function only to build the store's first state; whatever needs the time
   * afterwards gets `now` and can ask again, so a session that runs past midnight is not tied to
   * this value.
   */
  todayISO: string;
  lineSeed: number;
  /** The launch screen already left (a fresh start draws the first-run flow before the store exists). */
  launchDone: boolean;
  celebrations: CelebrationsApi;
  files: FilePlatform;
  /**
   * One adapter serves three uses: the permission and badge set-up, the source of notification
   * taps, and the schedule sync.
   */
  notifications: SchedulerAdapter;
  subscribeToAppState: SubscribeToAppState;
  subscribeToPageLeave?: SubscribeToPageLeave;
  audio: StartupAudio;
  playSound: PetReactionDeps['playSound'];
  playPetSound: PetReactionDeps['playPetSound'];
  loadFailureReport: LoadFailureReport;
};

export type StoreRuntime = {
  store: AppStore;
  derived: DerivedValues;
  homeDerived: HomeDerivedValues;
  backupFiles: BackupFiles;
  /**
   * Its three effects are already placed in `effects`. Adding them to the store again would give
   * each a second slot, with its own last inputs and cleanup, so each would run twice.
   */
  persistence: Persistence;
  controller: TabShellController;
  /** In the order they run after each draw. */
  effects: readonly StoreEffect<AppState>[];
  getPetHandle: () => CompanionAvatarHandle | null;
  /** Home's drawn pet registers here while Home is on screen. */
  setPetHandle: (handle: CompanionAvatarHandle | null) => void;
};

/**
 * Builds the parts in dependency order: the store, the derived values that share one transaction
 * index, persistence and the controller, then the effects that tie them together. The effects are
 * only returned here; whoever receives the runtime hands them to the store.
 */
export function createStoreRuntime(deps: StoreRuntimeDeps): StoreRuntime {
  const { kv, now, notifications } = deps;
  const { confirm, toast, milestone } = deps.celebrations;
  const store = createAppStore(now(), deps.lineSeed, deps.todayISO);
  // `replace` alone leaves the write queued for a later flush. Flushing at once commits it, so the
  // first reader of `get()` already sees `launchDone` as true.
  if (deps.launchDone) {
    store.replace({ launchDone: true });
    store.flush();
  }
  const derived = createDerivedValues(now);
  // Home takes the same cycle figures and index as the rest, so index work done for one reader
  // serves the others.
  const homeDerived = createHomeDerivedValues(now, derived.cycleFigures, derived.indexed.index);
  const backupFiles = createBackupFiles({ files: deps.files, now });
  const persistence = createPersistence({
    kv,
    now,
    toast,
    writeSafetyFile: backupFiles.writeSafetyFile,
    isSafetyFolderSupported: backupFiles.isSafetyFolderSupported,
    onLoadProblem: (problem) => store.setters.loadProblem(problem),
    loadFailureReport: deps.loadFailureReport,
    subscribeToPageLeave: deps.subscribeToPageLeave,
  });
  const controller = createTabShellController({ store, derived, confirm, toast, now });
  // Taken by position, so a change to the order of `persistence.effects` would put the wrong
  // effect in each place below.
  const [hydrate, save, safetyFile] = persistence.effects;
  // Without a drawn pet, reactions have no one to play on.
  let pet: CompanionAvatarHandle | null = null;
  // Read at the time of the call. The effects are made while `pet` is still null, so passing the
  // value itself would leave them with null for good.
  const getPetHandle = () => pet;

  // The array order is the run order within a pass. All effects of a pass receive the same
  // committed state; a write by one shows in `getLatest()` at once, but in the state passed to
  // `run` only on the next pass. A changed transaction therefore reaches `save` before the
  // recomputations, and a catch-up list they change arrives in the following pass.
  const effects = [
    ...createStartupReadEffects({ kv, now, loadAppLockConfig: () => loadAppLockConfig(kv) }),
    hydrate,
    ...createStartupServiceEffects({
      now,
      notifications,
      subscribeToAppState: deps.subscribeToAppState,
      audio: deps.audio,
    }),
    save,
    safetyFile,
    ...createRecomputationEffects(derived.indexed.index),
    ...createIndexBuildEffects(derived.indexed.index),
    ...createNotificationTapEffects({
      source: notifications,
      openExpenseQuickAdd: () => openQuickAdd({ store, derived }, 'expense'),
    }),
    dropHiddenSelectionEffect,
    ...createStoreEffects({
      now,
      derived: {
        cycleFigures: derived.cycleFigures,
        streakDays: homeDerived.streakDays,
        notificationPlanCells: homeDerived.notificationPlanCells,
        notificationPlanInput: homeDerived.notificationPlanInput,
      },
      subscribeToAppState: deps.subscribeToAppState,
      transactionIndex: derived.indexed.index,
      // Called through the adapter rather than passed as a bare function, so `this` inside it
      // stays the adapter.
      syncSchedule: (plan) => notifications.syncSchedule(plan),
      runRollover: createCycleRolloverRunner({ now }),
      getPetHandle,
      playSound: deps.playSound,
      playPetSound: deps.playPetSound,
      slideFallbackEffects: createTabShellEffects(controller),
      wardrobeUnlockEffects: createWardrobeUnlockEffects({
        now,
        streakDays: homeDerived.streakDays,
        milestone,
        // Counts from the state it is given, not from `store.getLatest()`, so the count matches
        // the draw being handled.
        unlockCounts: (s, todayISO) => derived.indexed.index.unlockCounts(s.transactions, todayISO),
        // Asks about the same list as the count above. The index is built 5,000 entries a turn, so
        // a history of 12,000 needs at least three turns.
        isCountPending: (s) => derived.indexed.index.isBuilding(s.transactions),
      }),
    }),
  ];

  return {
    store,
    derived,
    homeDerived,
    backupFiles,
    persistence,
    controller,
    effects,
    getPetHandle,
    // Holds one handle: a later call replaces it and null clears it. It is kept outside the
    // store's cells, so a change causes no draw and runs no effect.
    setPetHandle: (handle) => {
      pet = handle;
    },
  };
}

/*
 * Builds the store with everything attached to it, then draws the app inside the two providers
 * that hand the store and the services down. createAppRuntime wires derived values, persistence,
 * the tab controller and the action services around one store, and gathers the effects in one
 * ordered list. Those effects are added only when start is called, which AppContent does in an
 * effect after its first draw; unmounting runs the matching teardown. Home's pet handle is shared
 * through a closure variable that the home shell writes and the reactions read.
 */
import { useEffect, useState } from 'react';

import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { LoadedAppTabs, preloadAppTabs } from '@/app/app-tabs-loader';
import { createCycleRolloverRunner } from '@/app/effects/cycle-change';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import { createPersistence, type LoadFailureReport } from '@/app/effects/persistence';
import { createNotificationTapEffects } from '@/app/effects/notification-taps';
import { ScreenGate } from '@/app/screen-gate-view';
import {
  createRecomputationEffects,
  createStartupReadEffects,
  createStartupServiceEffects,
} from '@/app/startup-effects';
import {
  AppStoreContext,
  buildCurrentSnapshot,
  createAppStore,
  type AppState,
  type AppStore,
} from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { dropHiddenSelectionEffect } from '@/app/store/multi-selection';
import { createStoreEffects } from '@/app/effects/store-effects';
import { createWardrobeUnlockEffects } from '@/app/effects/wardrobe-unlock-effects';
import { openQuickAdd } from '@/actions/quick-add-open';
import { createBackupActions } from '@/actions/backup-actions';
import {
  createTabShellController,
  createTabShellEffects,
  type TabShellController,
} from '@/app/shell/tab-shell-controller';
import { LoadedDevTools } from '@/app/dev-tools-loader';
import { isDevActionsEnabled } from '@/dev/dev-switches';
import { createBackupFiles } from '@/export/backup-files';
import { loadAppLockConfig } from '@/app/record/app-lock-config';
import type { CompanionAvatarHandle } from '@/pet/companion-avatar';
import { subscribeToAppState } from '@/platform/app-state';
import { getNow, getTodayISO } from '@/platform/clock';
import { subscribeToPageLeave } from '@/platform/page/page-leave';
import { deviceFiles } from '@/platform/storage/files';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';
import { adapter } from '@/reminders/scheduler-adapter';
import type { HomeShell } from '@/screens/home/home-screen';
import { OnboardingHost } from '@/screens/onboarding-host';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { haptics } from '@/ui/feedback/haptics';
import {
  playPetSound,
  playSound,
  setAudioPreferences,
  startBackgroundMusic,
  stopBackgroundMusic,
  warmUpEffectPlayers,
} from '@/ui/feedback/sound';

const COMPANION_LINE_SEED_MAX = 1000;

function randomLineSeed(): number {
  // Math.random stays below 1, so the floor gives 0 to 999 and the seed is a whole number from 1
  // to 1000; a draw of 0.5 gives 501.
  return 1 + Math.floor(Math.random() * COMPANION_LINE_SEED_MAX);
}

type AppRuntime = {
  services: AppServices;
  controller: TabShellController;
  homeShell: HomeShell;
  // Starts the effects; returns what stops them and ends the store.
  start: () => () => void;
};

const preloadAppTabsEffect: StoreEffect<AppState> = {
  name: 'preloadAppTabs',
  inputs: (state) => [state.hydrated, state.onboarded],
  // Until the stored record is loaded, onboarded may still hold its initial value, so preloading
  // waits for hydrated before acting on it.
  run: (state) => (state.hydrated ? preloadAppTabs(state.onboarded) : undefined),
};

// One for the whole run: the error boundary's "Take me home" builds a new store, which must not report the
// same failed load again.
const LOAD_FAILURE_REPORT: LoadFailureReport = { hasReported: false };

// Everything a store needs for its life, in the fixed order its effects run after each draw.
function createAppRuntime(celebrations: CelebrationsApi): AppRuntime {
  const { burst, confirm, toast, milestone } = celebrations;
  // One key-value store serves the start-up reads, persistence, backups and reset, so they all
  // work on the same stored data.
  const kv = getDeviceKeyValueStore();
  const now = getNow;
  // The clock, line seed and today's key are read once here, as starting values; later code gets
  // the now function instead, so it can ask for the current time.
  const store: AppStore = createAppStore(now(), randomLineSeed(), getTodayISO());
  const derived = createDerivedValues(now);
  // Built from the cycle figures and index of derived rather than from a second set, so Home and
  // the actions work from the same derived values. It therefore has to come after derived.
  const homeDerived = createHomeDerivedValues(now, derived.cycleFigures, derived.indexed.index);
  // Made ahead of persistence, which takes its safety-file writer and folder check.
  const backupFiles = createBackupFiles({ files: deviceFiles, now });
  const persistence = createPersistence({
    kv,
    now,
    toast,
    writeSafetyFile: backupFiles.writeSafetyFile,
    isSafetyFolderSupported: backupFiles.isSafetyFolderSupported,
    onLoadProblem: (problem) => store.setters.loadProblem(problem),
    loadFailureReport: LOAD_FAILURE_REPORT,
    subscribeToPageLeave,
  });
  const controller = createTabShellController({ store, derived, confirm, toast, now });
  // Taken apart by position, so this line depends on the order persistence lists its effects in.
  // They are named separately because other effects must sit between them: the start-up reads go
  // before hydrate, and the service effects go between hydrate and the two that write.
  const [hydrate, save, safetyFile] = persistence.effects;
  // Home's drawn pet registers here while Home is on screen; without it reactions have no one to play on.
  let homePet: CompanionAvatarHandle | null = null;
  // A function rather than the handle itself: homePet is null at this point, and passing its value
  // would leave the reactions with null for good.
  const getPetHandle = () => homePet;

  // The position in this array is the order the effects run in, so adding or moving an entry
  // changes what has already happened when the later ones run. The save, for instance, stands
  // behind the load it must not get ahead of.
  const effects = [
    ...createStartupReadEffects({ kv, now, loadAppLockConfig }),
    hydrate,
    ...createStartupServiceEffects({
      now,
      notifications: adapter,
      subscribeToAppState,
      audio: { setAudioPreferences, warmUpEffectPlayers, startBackgroundMusic, stopBackgroundMusic },
    }),
    save,
    safetyFile,
    ...createRecomputationEffects(derived.indexed.index),
    ...createNotificationTapEffects({
      source: adapter,
      openExpenseQuickAdd: () => openQuickAdd({ store, derived }, 'expense'),
    }),
    dropHiddenSelectionEffect,
    ...createStoreEffects({
      now,
      derived: {
        cycleFigures: derived.cycleFigures,
        streakDays: homeDerived.streakDays,
        notificationPlanInput: homeDerived.notificationPlanInput,
      },
      subscribeToAppState,
      transactionIndex: derived.indexed.index,
      syncSchedule: (plan) => adapter.syncSchedule(plan),
      runRollover: createCycleRolloverRunner({ now }),
      getPetHandle,
      playSound,
      playPetSound,
      slideFallbackEffects: createTabShellEffects(controller),
      wardrobeUnlockEffects: createWardrobeUnlockEffects({
        now,
        streakDays: homeDerived.streakDays,
        milestone,
      }),
    }),
    preloadAppTabsEffect,
  ];

  const services: AppServices = {
    store,
    derived,
    homeDerived,
    backupFiles,
    backup: createBackupActions({
      backupFiles,
      kv,
      // Built at the moment of the call, so a backup holds the state as it is then and not as it
      // was when the services were made.
      getSnapshot: () => buildCurrentSnapshot(store),
      // The chosen folder is kept in a store cell, so it is part of the app's state and not
      // private to the backup code.
      setSafetyFolder: (ref) => store.setters.safetyFolderRef(ref),
      toast,
      confirm,
    }),
    notifications: adapter,
    resetRestore: {
      kv,
      now,
      confirm,
      toast,
      milestone,
      haptics,
      playSound,
      cancelAllNotifications: () => adapter.cancelAll(),
      keepUnreadableRecord: () => persistence.keepUnreadableRecord(),
      endLoadFailedMode: () => persistence.endLoadFailedMode(),
      importBackup: () => backupFiles.importBackup(),
    },
    actions: { store, derived, celebrations: { burst, confirm, toast, milestone }, getPetHandle },
  };
  return {
    services,
    controller,
    homeShell: {
      reportLogButtons: controller.reportHomeLogButtons,
      explainHostRef: (handle) => controller.setExplainHost('home', handle),
      // Accepts null as well as a handle; whatever came last is what the next getPetHandle call
      // returns.
      petRef: (handle) => {
        homePet = handle;
      },
      openRebalanceModal: controller.openRebalanceModal,
    },
    // Adding the effects is kept apart from building the runtime, so rendering can create one
    // without setting the effects going.
    start: () => {
      const removeEffects = store.addEffects(effects);
      return () => {
        // The effects go first, so none of them can run against a controller or persistence that
        // has already been disposed. The store goes last because both of those were built with
        // access to it.
        removeEffects();
        controller.dispose();
        persistence.dispose();
        store.dispose();
      };
    },
  };
}

/** The one owner of the store: a new AppContent (after the recovery screen) starts from the initial values. */
export function AppContent() {
  // Needs the celebrations provider above this component, since the runtime passes its toast,
  // confirm, burst and milestone on to the actions.
  const celebrations = useCelebrations();
  // The initializer form keeps one runtime for the life of this mount. Calling createAppRuntime
  // directly would build a new store on each render, and a later change of celebrations does not
  // rebuild it either.
  const [runtime] = useState(() => createAppRuntime(celebrations));
  // The start-up effects run right after the first draw, which shows the launch screen.
  useEffect(() => runtime.start(), [runtime]);
  const { services, controller, homeShell } = runtime;

  return (
    <AppStoreContext.Provider value={services.store}>
      <AppServicesContext.Provider value={services}>
        <ScreenGate
          renderOnboarding={() => <OnboardingHost />}
          renderTabs={() => (
            <LoadedAppTabs controller={controller} homeShell={homeShell} actions={services.actions} />
          )}
        />
        {isDevActionsEnabled() ? <LoadedDevTools openRebalance={controller.openRebalanceModal} /> : null}
      </AppServicesContext.Provider>
    </AppStoreContext.Provider>
  );
}

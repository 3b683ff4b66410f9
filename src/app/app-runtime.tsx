import type { ReactNode } from 'react';

import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { createBackupActions } from '@/actions/backup-actions';
import { applyOnboardingResult, type OnboardingResult } from '@/actions/onboarding-result';
import { runImport } from '@/actions/reset-restore';
import { AppTabs } from '@/app/app-tabs';
import type { LoadFailureReport } from '@/app/effects/persistence';
import type { LockScreenProps } from '@/app/screen-gate-view';
import { AppStoreContext, buildCurrentSnapshot, type AppStore } from '@/app/store/app-store';
import { createStoreRuntime } from '@/app/store-runtime';
import { isDevActionsEnabled } from '@/dev/dev-switches';
import { DevTools } from '@/dev/dev-tools';
import { createExcelExport } from '@/export/excel-export';
import { AppLockScreen } from '@/lock/app-lock-screen';
import { setIdRandomSource } from '@/model/ids';
import type { OnboardingInitial } from '@/onboarding/onboarding-answers';
import { subscribeToAppState } from '@/platform/app-state';
import { getNow, getTodayISO } from '@/platform/clock';
import { subscribeToPageLeave } from '@/platform/page/page-leave';
import { deviceRandomSource } from '@/platform/random';
import { deviceFiles } from '@/platform/storage/files';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { adapter } from '@/reminders/scheduler-adapter';
import { LoadProblemNotice, RecoverySnapshotBanner } from '@/screens/home/home-notices';
import type { HomeShell } from '@/screens/home/home-screen';
import { onboardingInitialFrom } from '@/screens/onboarding-host';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { haptics } from '@/ui/feedback/haptics';
import {
  playPetSound,
  playSound,
  setAudioPreferences,
  startBackgroundMusic,
  stopBackgroundMusic,
  warmUpEffectPlayers,
} from '@/ui/feedback/sound';

// The test builds' gallery comes with the rest of the app's code: as a chunk of its own it would share the
// kit with this one, and what two chunks share is loaded with the first screen.
export { KitGallery } from '@/dev/kit-gallery';
// So are the first-run steps after the welcome, the milestone card and the recovery screen's companion, which
// share the kit and the companion's drawings with it.
export { LaterStep } from '@/onboarding/later-steps';
export { MilestoneOverlay } from '@/ui/celebrations/milestone-card';
export { CompanionAvatar } from '@/pet/drawings/companion-avatar';

// Ids are made only by the store's actions, so the device's random source is handed in with the store's code.
setIdRandomSource(deviceRandomSource);

const COMPANION_LINE_SEED_MAX = 1000;

function randomLineSeed(): number {
  return 1 + Math.floor(Math.random() * COMPANION_LINE_SEED_MAX);
}

/** How the start went before the store was made. */
export type RuntimeStart = {
  /** The device store, holding the answers of the reads made at start. */
  kv: KeyValueStore;
  /** The launch screen already left (a fresh start draws the first-run flow before the store exists). */
  launchDone: boolean;
};

/** What the first-run flow needs of the store, once it is there. */
export type FirstRunServices = {
  readInitial: () => OnboardingInitial;
  restore: () => void;
  finish: (result: OnboardingResult) => void;
};

export type AppRuntime = {
  store: AppStore;
  /** Starts the effects; returns what stops them and ends the store. */
  start: () => () => void;
  firstRun: FirstRunServices;
  /** The views that read the store, each inside the store's providers. */
  renderTabs: () => ReactNode;
  renderLock: (props: LockScreenProps) => ReactNode;
  renderOnboardingBanner: () => ReactNode;
  renderDevTools: () => ReactNode;
};

// One for the whole run: the error boundary's "Take me home" builds a new store, which must not report the
// same failed load again.
const LOAD_FAILURE_REPORT: LoadFailureReport = { hasReported: false };

function StoreProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <AppStoreContext.Provider value={services.store}>
      <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
    </AppStoreContext.Provider>
  );
}

/**
 * Everything a store needs for its life, in the fixed order its effects run after each draw. A new runtime
 * (after the recovery screen) starts from the initial values.
 */
export function createAppRuntime(
  celebrations: CelebrationsApi,
  { kv, launchDone }: RuntimeStart,
): AppRuntime {
  const { burst, confirm, toast, milestone } = celebrations;
  const now = getNow;
  const runtime = createStoreRuntime({
    kv,
    now,
    todayISO: getTodayISO(),
    lineSeed: randomLineSeed(),
    launchDone,
    celebrations,
    files: deviceFiles,
    notifications: adapter,
    subscribeToAppState,
    subscribeToPageLeave,
    audio: { setAudioPreferences, warmUpEffectPlayers, startBackgroundMusic, stopBackgroundMusic },
    playSound,
    playPetSound,
    loadFailureReport: LOAD_FAILURE_REPORT,
  });
  const { store, derived, homeDerived, backupFiles, persistence, controller, getPetHandle } = runtime;

  const services: AppServices = {
    store,
    derived,
    homeDerived,
    backupFiles,
    backup: createBackupActions({
      backupFiles,
      excelExport: createExcelExport({ files: deviceFiles, now }),
      kv,
      getSnapshot: () => buildCurrentSnapshot(store),
      setSafetyFolder: (ref) => store.setters.safetyFolderRef(ref),
      getSafetyFolder: () => store.getLatest().safetyFolderRef,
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
  const homeShell: HomeShell = {
    reportLogButtons: controller.reportHomeLogButtons,
    explainHostRef: (handle) => controller.setExplainHost('home', handle),
    petRef: runtime.setPetHandle,
    openRebalanceModal: controller.openRebalanceModal,
  };
  return {
    store,
    start: () => {
      const removeEffects = store.addEffects(runtime.effects);
      return () => {
        removeEffects();
        controller.dispose();
        persistence.dispose();
        store.dispose();
      };
    },
    firstRun: {
      readInitial: () => onboardingInitialFrom(store.get()),
      restore: () => void runImport(store, services.resetRestore),
      finish: (result) => applyOnboardingResult(store, result),
    },
    renderTabs: () => (
      <StoreProviders services={services}>
        <AppTabs controller={controller} homeShell={homeShell} actions={services.actions} />
      </StoreProviders>
    ),
    renderLock: (props) => <AppLockScreen {...props} />,
    renderOnboardingBanner: () => (
      <StoreProviders services={services}>
        <LoadProblemNotice />
        <RecoverySnapshotBanner />
      </StoreProviders>
    ),
    renderDevTools: () =>
      isDevActionsEnabled() ? (
        <StoreProviders services={services}>
          <DevTools openRebalance={controller.openRebalanceModal} />
        </StoreProviders>
      ) : null,
  };
}

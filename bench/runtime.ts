// The store the app root builds, with every effect in its fixed order, made by the app's own factory and
// wired to in-memory platform fakes: what a change costs in the app, without React and without a device. The
// data is stored in the fake key-value store first and read back by the app's own load.

import { saveStoredRecord } from '@/app/record/stored-record-io';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import { createStoreRuntime, type StoreRuntime } from '@/app/store-runtime';
import { todayKey } from '@/model/dates';
import { createMemoryAppState } from '@/platform/app-state.memory';
import { createMemoryNotificationService } from '@/platform/notifications/notifications.memory';
import { createMemoryPageLeave } from '@/platform/page/page-leave.memory';
import { createMemoryFilePlatform } from '@/platform/storage/files.memory';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';
import { createSchedulerAdapter } from '@/reminders/scheduler-adapter';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';

import { BENCH_NOW } from './fixtures';

export type BenchRuntime = {
  store: AppStore;
  derived: StoreRuntime['derived'];
  homeDerived: StoreRuntime['homeDerived'];
  /** Reads every derived value a full draw of the app reads. */
  readDraw: () => unknown;
  dispose: () => void;
};

export type BenchRuntimeOptions = {
  /** Where the record is stored and saved; a fresh in-memory store by default. */
  kv?: KeyValueStore;
  now?: () => Date;
};

const CELEBRATIONS: CelebrationsApi = {
  burst: () => undefined,
  milestone: () => undefined,
  toast: () => 'toast',
  dismissToast: () => undefined,
  confirm: () => undefined,
};

const LOAD_TURNS = 1_000;

function nextTurn(): Promise<void> {
  // The benchmarks replace the timers with their own queue; the load's reads answer between turns.
  return new Promise((resolve) => setImmediate(resolve));
}

/** Stores the values as the app's record, then starts the app's store on it and waits for the load. */
export async function createBenchRuntime(
  values: Partial<AppState>,
  { kv = createMemoryKeyValueStore(), now = () => BENCH_NOW }: BenchRuntimeOptions = {},
): Promise<BenchRuntime> {
  const seed = createAppStore(now(), 1, todayKey(now()), () => undefined);
  seed.replace(values);
  seed.flush();
  await saveStoredRecord(kv, seed.get());
  seed.dispose();

  const adapter = createSchedulerAdapter(createMemoryNotificationService());
  const runtime = createStoreRuntime({
    kv,
    now,
    todayISO: todayKey(now()),
    lineSeed: 1,
    launchDone: true,
    celebrations: CELEBRATIONS,
    files: createMemoryFilePlatform(),
    // The plan is built 800 ms after the change, as in the app; only the phone's scheduler is left out.
    notifications: { ...adapter, syncSchedule: async () => ({ scheduled: 0, cancelled: 0, kept: 0 }) },
    subscribeToAppState: createMemoryAppState().subscribeToAppState,
    subscribeToPageLeave: createMemoryPageLeave().subscribeToPageLeave,
    audio: {
      setAudioPreferences: () => undefined,
      warmUpEffectPlayers: () => undefined,
      startBackgroundMusic: () => undefined,
      stopBackgroundMusic: () => undefined,
    },
    playSound: () => undefined,
    playPetSound: () => undefined,
    loadFailureReport: { hasReported: false },
  });
  const { store, derived, homeDerived, controller } = runtime;
  const removeEffects = store.addEffects(runtime.effects);
  store.flush();
  for (let turn = 0; turn < LOAD_TURNS; turn += 1) {
    const state = store.getLatest();
    if (state.hydrated && state.lockLoaded) break;
    await nextTurn();
  }
  store.flush();
  const loaded = store.get();
  if (!loaded.hydrated || loaded.loadProblem !== null) {
    throw new Error(`the bench record did not load (${loaded.loadProblem ?? 'no answer'})`);
  }

  const readDraw = () => {
    const s = store.get();
    return [
      derived.cycleFigures(s),
      derived.accountBalances(s),
      homeDerived.homeValues(s),
      homeDerived.homeAttention(s),
      homeDerived.companionLine(s),
      homeDerived.paidEntryIds(s),
      controller.readDueCounts(s),
      derived.unpaidFixedOccurrences(s),
      derived.dueRecurringIncomeList(s),
      derived.mainPaycheckOccurrences(s),
      derived.dueDebtList(s),
      derived.payoffContext(s),
    ];
  };

  return {
    store,
    derived,
    homeDerived,
    readDraw,
    dispose: () => {
      removeEffects();
      controller.dispose();
      runtime.persistence.dispose();
      store.dispose();
    },
  };
}

// The three effects that move the stored record between the store and the phone: the one load at start, the
// save right after the frame that shows a burst of changes, and the safety file in the user's folder 800 ms
// after the last change.
import { createSaveScheduler, type AfterNextFrame } from '@/app/effects/save-scheduler';
import { SAFETY_FOLDER_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot, type StoredAppState } from '@/app/record/stored-record';
import {
  createRecordText,
  keepUnreadableRecordAside,
  loadStoredRecord,
  saveStoredRecord,
  saveStoredRecordNow,
  SAVE_SLICE_ENTRIES,
  type LoadProblem,
} from '@/app/record/stored-record-io';
import type { AppState, AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { PERSISTED_CELL_KEYS } from '@/app/store/persisted-cells';
import { prependStepOf } from '@/app/store/transaction-list-steps';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import { reportFatalError } from '@/platform/fatal-errors';
import type { SubscribeToPageLeave } from '@/platform/page/page-leave-types';
import { quietly } from '@/platform/quiet-calls';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';

export const SAVE_FAILED_MESSAGE = 'Tandriko could not save changes on this device. Back up before closing.';
export const SAFETY_SAVE_FAILED_MESSAGE =
  'Safety folder auto-save failed. Re-pick the folder or use Back up now.';
export const BACKGROUND_FAILURE_TOAST_MS = 7_000;
export const SAFETY_SAVE_DEBOUNCE_MS = 800;

/** What Home says while nothing is being saved, by why the stored record was not read. */
export const LOAD_PROBLEM_NOTICES: Readonly<Record<LoadProblem, string>> = {
  unreadable:
    "Changes aren't being saved. Tandriko couldn't read the data stored on this device, so it is left " +
    'untouched. Reset or restore to start saving again.',
  'newer-version':
    'This data was saved by a newer version of Tandriko. Update the app to keep using it; changes made ' +
    "here aren't saved.",
};

export type PersistenceDeps = {
  kv: KeyValueStore;
  now: () => Date;
  toast: CelebrationsApi['toast'];
  writeSafetyFile: (state: StoredAppState, ref: SafetyFolderRef) => Promise<SafetyFolderRef>;
  isSafetyFolderSupported: () => boolean;
  /** Told why the load-failed mode started, and null when it ends. */
  onLoadProblem: (problem: LoadProblem | null) => void;
  /**
   * Shared by every store of one run: a load that fails again after "Take me home" is not reported a second
   * time, and leads into the app with whatever it could apply.
   */
  loadFailureReport: LoadFailureReport;
  /** Leaving the app writes a pending save at once, with the store's synchronous write where it has one. */
  subscribeToPageLeave?: SubscribeToPageLeave;
  /** When the save after a change runs; the host's next frame unless a test drives it. */
  afterNextFrame?: AfterNextFrame;
};

export type LoadFailureReport = { hasReported: boolean };

/** The next turn of the host's loop, after whatever is queued. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type Persistence = {
  /** In this order: `hydrateAppState`, `persistAppState`, `autoSaveSafetyFile`. */
  effects: StoreEffect<AppState>[];
  getLoadProblem: () => LoadProblem | null;
  /**
   * Before a replacement of all data that the user chose (reset, import, snapshot restore): while the
   * load-failed mode is on, copies the text it kept to a key of its own and resolves to that key, else to
   * null. Rejects when the copy cannot be written. The mode stays on either way.
   */
  keepUnreadableRecord: () => Promise<string | null>;
  /**
   * Once that replacement has gone ahead, and only then: saving resumes with the store's latest values. A
   * replacement that is given up leaves the mode, its notice and the stored record as they were.
   */
  endLoadFailedMode: () => void;
  dispose: () => void;
};

function persistedInputs(state: AppState): unknown[] {
  return PERSISTED_CELL_KEYS.map((key) => state[key]);
}

function isSameRef(a: SafetyFolderRef | null, b: SafetyFolderRef): boolean {
  return a !== null && a.directoryUri === b.directoryUri && a.fileUri === b.fileUri;
}

export function createPersistence(deps: PersistenceDeps): Persistence {
  let isAlive = true;
  let heldStore: AppStore | null = null;
  // While set, nothing is written: the record under the key, and the last safety file, stay as they are.
  let loadProblem: LoadProblem | null = null;
  // Each background failure is told once per store instance; later ones stay silent.
  const toldFailures = new Set<string>();
  let safetyTimer: ReturnType<typeof setTimeout> | null = null;
  let savingStore: AppStore | null = null;
  // Held for the life of the store: each save serialises only what changed since the last one.
  const recordTexts = createRecordText({ stepOf: prependStepOf });

  // The values to write, or null when nothing may be written: the store is gone, or the record it loaded
  // could not be read.
  function valuesToSave(): AppState | null {
    const store = savingStore;
    if (store === null || loadProblem !== null) return null;
    const latest = store.getLatest();
    return latest.hydrated ? latest : null;
  }

  // The first save after the load writes back what the load brought with the open stamp, right after the
  // first draw: with years of history its serialising is spread over turns, so a start has no long task
  // once the first screen is up. A write issued meanwhile holds newer values and stands for it.
  let isStartSave = true;
  let issuedCount = 0;
  let lastIssued: Promise<void> = Promise.resolve();
  function issue(write: Promise<void>): Promise<void> {
    issuedCount += 1;
    lastIssued = write;
    return write;
  }

  async function writeStartSave(values: AppState): Promise<void> {
    const ticket = (issuedCount += 1);
    const isCurrent = () => isAlive && issuedCount === ticket;
    const text = await recordTexts.textInTurns(values, () => nextTurn().then(isCurrent));
    if (text === null || !isCurrent()) return lastIssued;
    return issue(deps.kv.setItem(STORED_STATE_KEY, text));
  }

  // Everything one tap sets off is written once, with the values the last of its changes left.
  const saver = createSaveScheduler({
    write: async () => {
      const values = valuesToSave();
      if (values === null) return;
      if (isStartSave) {
        isStartSave = false;
        if (values.transactions.length > SAVE_SLICE_ENTRIES) return writeStartSave(values);
      }
      return issue(saveStoredRecord(deps.kv, values, recordTexts.text));
    },
    writeNow: deps.kv.setItemSync
      ? () => {
          const values = valuesToSave();
          if (values === null) return;
          try {
            saveStoredRecordNow(deps.kv, values, recordTexts.text);
          } catch (error) {
            const failed = Promise.reject(error);
            failed.catch(() => undefined);
            void issue(failed);
            throw error;
          }
          void issue(Promise.resolve());
        }
      : undefined,
    onWriteFailed: () => tellFailureOnce(SAVE_FAILED_MESSAGE),
    subscribeToPageLeave: deps.subscribeToPageLeave,
    afterNextFrame: deps.afterNextFrame,
  });

  function tellFailureOnce(message: string): void {
    if (toldFailures.has(message) || !isAlive) return;
    toldFailures.add(message);
    deps.toast({ message, tone: 'info', durationMs: BACKGROUND_FAILURE_TOAST_MS });
  }

  async function writeSafety(store: AppStore, record: StoredAppState, ref: SafetyFolderRef): Promise<void> {
    let written: SafetyFolderRef;
    try {
      written = await deps.writeSafetyFile(record, ref);
    } catch {
      tellFailureOnce(SAFETY_SAVE_FAILED_MESSAGE);
      return;
    }
    if (!isAlive || written.fileUri === ref.fileUri) return;
    // The old file could not be written and a new one was made. Only the pointer written to is replaced:
    // meanwhile the user may have stopped auto-saving or picked another folder.
    if (!isSameRef(store.getLatest().safetyFolderRef, ref)) return;
    const next: SafetyFolderRef = { directoryUri: written.directoryUri, fileUri: written.fileUri };
    store.setters.safetyFolderRef(next);
    void quietly(() => deps.kv.setItem(SAFETY_FOLDER_KEY, JSON.stringify(next)));
  }

  function cancelSafetyTimer(): void {
    if (safetyTimer === null) return;
    clearTimeout(safetyTimer);
    safetyTimer = null;
  }

  function scheduleSafetyFile(state: AppState, store: AppStore): void {
    cancelSafetyTimer();
    const ref = state.safetyFolderRef;
    if (!state.hydrated || !state.onboarded || ref === null || loadProblem !== null) return;
    if (!deps.isSafetyFolderSupported()) return;
    // Built now, so the file holds the values of the change that scheduled it.
    const record = buildStoredAppStateSnapshot(state);
    safetyTimer = setTimeout(() => {
      safetyTimer = null;
      void writeSafety(store, record, ref);
    }, SAFETY_SAVE_DEBOUNCE_MS);
  }

  async function hydrate(store: AppStore): Promise<void> {
    const result = await loadStoredRecord(deps.kv, deps.now());
    if (!isAlive) return;
    if (result.kind === 'failed') {
      loadProblem = result.problem;
      deps.onLoadProblem(result.problem);
    }
    store.replace({ ...(result.kind === 'empty' ? {} : result.patch), hydrated: true });
    if (result.kind === 'failed' && !deps.loadFailureReport.hasReported) {
      deps.loadFailureReport.hasReported = true;
      reportFatalError(result.error);
    }
  }

  const hydrateAppState: StoreEffect<AppState> = {
    name: 'hydrateAppState',
    // Runs once, when added: nothing it reads can change.
    inputs: () => [],
    run: (_state, store) => {
      heldStore = store;
      void hydrate(store);
      return () => {
        isAlive = false;
      };
    },
  };

  const persistAppState: StoreEffect<AppState> = {
    name: 'persistAppState',
    inputs: (state) => [state.hydrated, ...persistedInputs(state)],
    run: (state, store) => {
      if (!state.hydrated || loadProblem !== null) return;
      savingStore = store;
      saver.request();
    },
  };

  const autoSaveSafetyFile: StoreEffect<AppState> = {
    name: 'autoSaveSafetyFile',
    inputs: (state) => [state.hydrated, state.safetyFolderRef, ...persistedInputs(state)],
    run: (state, store) => {
      scheduleSafetyFile(state, store);
      return cancelSafetyTimer;
    },
  };

  function endMode(): void {
    if (loadProblem === null) return;
    loadProblem = null;
    deps.onLoadProblem(null);
    const store = heldStore;
    if (!isAlive || store === null) return;
    // The replacement may already have been drawn while the mode was still on; write it now rather than
    // waiting for the next change.
    const latest = store.getLatest();
    if (!latest.hydrated) return;
    savingStore = store;
    saver.request();
    saver.flush();
    scheduleSafetyFile(latest, store);
  }

  return {
    effects: [hydrateAppState, persistAppState, autoSaveSafetyFile],
    getLoadProblem: () => loadProblem,
    keepUnreadableRecord: () =>
      loadProblem === null ? Promise.resolve(null) : keepUnreadableRecordAside(deps.kv, deps.now()),
    endLoadFailedMode: endMode,
    dispose: () => {
      // A store that goes away (the recovery screen's way back draws a new one) keeps its last changes.
      saver.flush();
      saver.dispose();
      isAlive = false;
      cancelSafetyTimer();
    },
  };
}

// The app's own wiring of the stored record for tests: a store with the real load, save and safety effects
// over the in-memory key-value store, and the reset and import actions driven through the real backup files
// and the real "nothing is being saved" mode. Confirmations are answered at once. Tests that use it run on
// fake timers: settling lets any pending write of the record happen at once.
import type { ResetRestoreServices } from '@/actions/reset-restore';
import { createPersistence, type Persistence } from '@/app/effects/persistence';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { pickPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { createBackupFiles } from '@/export/backup-files';
import { createMemoryFilePlatform, type MemoryFilePlatform } from '@/platform/storage/files.memory';
import type { MemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';
import type { ConfirmOptions } from '@/ui/celebrations/celebration-types';

export const KIT_NOW = new Date('2026-03-20T02:00:00.000Z');

export type OpenedApp = {
  store: AppStore;
  persistence: Persistence;
  /** What the user was told: toasts, the confirmation asked, the milestone card shown. */
  toasts: string[];
  confirms: ConfirmOptions[];
  milestones: unknown[];
  services: ResetRestoreServices;
  files: MemoryFilePlatform;
  settle: () => Promise<void>;
  values: () => PersistedCells;
  dispose: () => void;
};

/** Starts a store on the given key-value store, as the app does, and waits for its load to finish. */
export async function openApp(kv: MemoryKeyValueStore): Promise<OpenedApp> {
  const store = createAppStore(KIT_NOW, 1, '2026-03-20', () => undefined);
  const toasts: string[] = [];
  const confirms: ConfirmOptions[] = [];
  const milestones: unknown[] = [];
  const persistence = createPersistence({
    kv,
    now: () => KIT_NOW,
    toast: ({ message }) => {
      toasts.push(message);
      return 'toast';
    },
    writeSafetyFile: async (_state, ref) => ref,
    isSafetyFolderSupported: () => false,
    onLoadProblem: (problem) => store.setters.loadProblem(problem),
    // Taken as already reported, so a failed load goes straight to the notice: the recovery screen is not
    // what these tests look at.
    loadFailureReport: { hasReported: true },
  });
  const files = createMemoryFilePlatform();
  const backupFiles = createBackupFiles({ files, now: () => KIT_NOW });
  const services: ResetRestoreServices = {
    kv,
    now: () => KIT_NOW,
    confirm: (confirmation) => {
      confirms.push(confirmation);
      confirmation.onConfirm();
    },
    toast: ({ message }) => {
      toasts.push(message);
      return 'toast';
    },
    milestone: (card) => {
      milestones.push(card);
    },
    haptics: { light: () => undefined, success: () => undefined },
    playSound: () => undefined,
    cancelAllNotifications: async () => undefined,
    keepUnreadableRecord: () => persistence.keepUnreadableRecord(),
    endLoadFailedMode: () => persistence.endLoadFailedMode(),
    importBackup: () => backupFiles.importBackup(),
  };
  store.addEffects(persistence.effects);
  // Storage calls resolve over a few microtasks; the store applies writes when flushed.
  const turn = async () => {
    for (let count = 0; count < 30; count += 1) {
      await Promise.resolve();
      store.flush();
    }
  };
  const settle = async () => {
    await turn();
    jest.runOnlyPendingTimers();
    await turn();
  };
  await settle();
  return {
    store,
    persistence,
    toasts,
    confirms,
    milestones,
    services,
    files,
    settle,
    values: () => pickPersistedCells(store.getLatest()),
    dispose: () => {
      persistence.dispose();
      store.dispose();
    },
  };
}

/** Makes the next document pick return a file of this text. */
export function pickFile(app: OpenedApp, text: string): void {
  app.files.setNextPick({ kind: 'picked', uri: 'file:///cache/picked.json', size: text.length }, text);
}

import {
  AUTO_SAVE_STOPPED_MESSAGE,
  BACKUP_DONE_MESSAGE,
  BACKUP_FAILED_MESSAGE,
  createBackupActions,
  FOLDER_PICK_FAILED_MESSAGE,
  FOLDER_PICKED_MESSAGE,
  type BackupActionDeps,
} from '@/actions/backup-actions';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { buildStoredAppStateSnapshot, SAFETY_FOLDER_KEY } from '@/app/stored-record';
import { createBackupFiles, SHARING_UNAVAILABLE_MESSAGE } from '@/export/backup-files';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import { createMemoryFilePlatform } from '@/platform/files.memory';
import type { HapticKind } from '@/platform/haptics';
import { createMemoryKeyValueStore } from '@/platform/key-value-store.memory';
import type { ConfirmOptions } from '@/ui/celebrations/celebration-types';
import { setHapticsServiceForTest } from '@/ui/haptics';
import { playSound } from '@/ui/sound';

jest.mock('@/ui/sound', () => ({ playSound: jest.fn(() => true) }));

const FOLDER = 'content://tree/primary:Backups';
const NOW = new Date('2026-03-20T02:00:00.000Z');

let hapticKinds: HapticKind[];

beforeEach(() => {
  hapticKinds = [];
  setHapticsServiceForTest({ request: async (kind) => void hapticKinds.push(kind) });
  jest.mocked(playSound).mockClear();
});

afterAll(() => setHapticsServiceForTest(null));

function setup(deps: Partial<BackupActionDeps> = {}) {
  const files = createMemoryFilePlatform();
  const kv = createMemoryKeyValueStore();
  const toast = jest.fn(() => 'toast');
  const confirms: ConfirmOptions[] = [];
  let folder: SafetyFolderRef | null = null;
  const actions = createBackupActions({
    backupFiles: createBackupFiles({ files, now: () => NOW }),
    kv,
    getSnapshot: () => buildStoredAppStateSnapshot(initialPersistedCells()),
    setSafetyFolder: (ref) => {
      folder = ref;
    },
    toast,
    confirm: (options) => void confirms.push(options),
    ...deps,
  });
  return { files, kv, toast, confirms, actions, folder: () => folder };
}

describe('runExport', () => {
  it('backs up with a success haptic, the save sound and a long success toast', async () => {
    const { actions, toast, files } = setup();
    await actions.runExport();
    expect(files.shares).toHaveLength(1);
    expect(hapticKinds).toEqual(['light', 'success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(toast).toHaveBeenCalledWith({ message: BACKUP_DONE_MESSAGE, tone: 'success', durationMs: 7000 });
  });

  it.each([
    ['its own message', new Error(SHARING_UNAVAILABLE_MESSAGE), SHARING_UNAVAILABLE_MESSAGE],
    ['the fallback for a failure without one', new Error(''), BACKUP_FAILED_MESSAGE],
    ['the fallback for a thrown non-error', 'boom', BACKUP_FAILED_MESSAGE],
  ])('tells a failure with %s and never rejects', async (_case, failure, message) => {
    const { actions, toast } = setup({
      backupFiles: { exportBackup: () => Promise.reject(failure), pickSafetyFolder: async () => null },
    });
    await expect(actions.runExport()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ message, tone: 'info' });
    expect(playSound).not.toHaveBeenCalled();
  });
});

describe('runPickSafetyFolder', () => {
  it('holds and stores the picked folder, then confirms', async () => {
    const { actions, files, kv, toast, folder } = setup();
    files.setFolderGrant(FOLDER);
    await actions.runPickSafetyFolder();
    expect(folder()).toEqual({ directoryUri: FOLDER, fileUri: expect.stringContaining(FOLDER) });
    expect(kv.snapshot()[SAFETY_FOLDER_KEY]).toBe(JSON.stringify(folder()));
    expect(toast).toHaveBeenCalledWith({ message: FOLDER_PICKED_MESSAGE, tone: 'success' });
  });

  it('keeps the held folder even when the pointer cannot be stored', async () => {
    const { actions, files, kv, folder } = setup();
    files.setFolderGrant(FOLDER);
    kv.failNextWrite();
    await actions.runPickSafetyFolder();
    expect(folder()?.directoryUri).toBe(FOLDER);
    expect(kv.snapshot()).toEqual({});
  });

  it('stays silent and keeps the earlier folder when the permission is refused', async () => {
    const setSafetyFolder = jest.fn();
    const { actions, files, toast } = setup({ setSafetyFolder });
    files.setFolderGrant(null);
    await actions.runPickSafetyFolder();
    expect(setSafetyFolder).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(hapticKinds).toEqual(['light']);
  });

  it('tells a failure to create the file', async () => {
    const { actions, toast } = setup({
      backupFiles: { exportBackup: async () => '', pickSafetyFolder: () => Promise.reject(new Error('')) },
    });
    await actions.runPickSafetyFolder();
    expect(toast).toHaveBeenCalledWith({ message: FOLDER_PICK_FAILED_MESSAGE, tone: 'info' });
  });
});

describe('clearSafetyFolder', () => {
  it('asks first, and on "Stop" forgets the folder and its pointer', async () => {
    const { actions, kv, confirms, toast, folder } = setup();
    await kv.setItem(SAFETY_FOLDER_KEY, '{}');
    actions.clearSafetyFolder();
    expect(confirms[0]).toMatchObject({
      title: 'Stop auto-saving to that folder?',
      confirmLabel: 'Stop',
      cancelLabel: 'Keep',
      destructive: true,
    });
    expect(toast).not.toHaveBeenCalled();

    confirms[0].onConfirm();
    await Promise.resolve();
    expect(folder()).toBeNull();
    expect(kv.snapshot()).toEqual({});
    expect(toast).toHaveBeenCalledWith({ message: AUTO_SAVE_STOPPED_MESSAGE, tone: 'info' });
  });
});

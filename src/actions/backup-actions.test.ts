/*
 * Presses the Settings buttons of backup, Excel export and safety folder, and checks what reaches
 * the user and what is left in storage. setup wires the real actions to in-memory files, an
 * in-memory key-value store and recorders for toasts and confirmations; a test overrides single
 * dependencies where it needs a failure or a spy. Haptics and sounds go through module-wide
 * replacements, so they are reset before each test. In the run actions a light haptic comes first
 * and success adds a second one and the sound, which is why failed runs leave just 'light'.
 */
import { createBackupActions, type BackupActionDeps } from '@/actions/backup-actions';
import { SAFETY_FOLDER_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { createBackupFiles } from '@/export/backup-files';
import { createExcelExport } from '@/export/excel-export';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import type { HapticKind } from '@/platform/media/haptics';
import { createMemoryFilePlatform } from '@/platform/storage/files.memory';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';
import type { ConfirmOptions } from '@/ui/celebrations/celebration-types';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

// Jest hoists this call above the imports, so the actions load the mock and no test plays a sound.
// The one mock serves the whole file, hence the mockClear before each test.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

const FOLDER = 'content://tree/primary:Backups';
const NOW = new Date('2026-03-20T02:00:00.000Z');

// Written out rather than read from the module, so a changed wording fails here.
const SHARING_UNAVAILABLE = 'Sharing is not available on this device.';
const COULD_NOT_BACK_UP = 'Could not back up.';
const COULD_NOT_PICK = 'Could not pick a folder.';
const COULD_NOT_EXPORT = 'Could not export spreadsheet.';
const EXCEL_NAME = 'tandriko-export-2026-03-20.xlsx';

let hapticKinds: HapticKind[];

beforeEach(() => {
  hapticKinds = [];
  setHapticsServiceForTest({ request: async (kind) => void hapticKinds.push(kind) });
  jest.mocked(playSound).mockClear();
});

afterAll(() => setHapticsServiceForTest(null));

/**
 * Overrides are spread last and win over the defaults. A test that passes its own setSafetyFolder
 * therefore never fills the folder held here, and must look at its mock instead.
 */
function setup(deps: Partial<BackupActionDeps> = {}) {
  const files = createMemoryFilePlatform();
  const kv = createMemoryKeyValueStore();
  const toast = jest.fn(() => 'toast');
  const confirms: ConfirmOptions[] = [];
  let folder: SafetyFolderRef | null = null;
  const actions = createBackupActions({
    backupFiles: createBackupFiles({ files, now: () => NOW }),
    excelExport: createExcelExport({ files, now: () => NOW }),
    kv,
    getSnapshot: () => buildStoredAppStateSnapshot(initialPersistedCells()),
    setSafetyFolder: (ref) => {
      folder = ref;
    },
    toast,
    // The dialog is only recorded: nothing is answered until a test calls onConfirm or onCancel
    // itself.
    confirm: (options) => void confirms.push(options),
    ...deps,
  });
  // folder is handed out as a function because the variable is reassigned later; a plain value
  // would stay at the null of this moment.
  return { files, kv, toast, confirms, actions, folder: () => folder };
}

describe('runExport', () => {
  it('backs up the record as it is at the press, with a success haptic, the save sound and a long toast', async () => {
    const snapshot = { ...buildStoredAppStateSnapshot(initialPersistedCells()), userName: 'Ana' };
    const getSnapshot = jest.fn(() => snapshot);
    const { actions, toast, files } = setup({ getSnapshot });
    await actions.runExport();
    expect(getSnapshot).toHaveBeenCalledTimes(1);
    expect(files.shares).toHaveLength(1);
    expect(JSON.parse(files.documents.get('tandriko-backup-2026-03-20.json') ?? '').data.userName).toBe(
      'Ana',
    );
    expect(hapticKinds).toEqual(['light', 'success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(toast).toHaveBeenCalledWith({
      message: 'Your data has been backed up to where you chose.',
      tone: 'success',
      durationMs: 7000,
    });
  });

  it('tells a device without a share target, after the file was written', async () => {
    const { actions, toast, files } = setup();
    // The notice arrives through the catch branch: the export rejects with this text as its error
    // message and messageOf passes it on. The file stays in documents, unlike after an Excel
    // export below.
    files.setSharingAvailable(false);
    await actions.runExport();
    expect(files.documents.has('tandriko-backup-2026-03-20.json')).toBe(true);
    expect(toast).toHaveBeenCalledWith({ message: SHARING_UNAVAILABLE, tone: 'info' });
    expect(hapticKinds).toEqual(['light']);
  });

  // messageOf picks the text: an Error with a non-empty message speaks for itself, while new
  // Error('') and the thrown string 'boom' both end in the fallback.
  it.each([
    ['its own message', new Error('Disk is full.'), 'Disk is full.'],
    ['the fallback for a failure without one', new Error(''), COULD_NOT_BACK_UP],
    ['the fallback for a thrown non-error', 'boom', COULD_NOT_BACK_UP],
  ])('tells a failure with %s and never rejects', async (_case, failure, message) => {
    const { actions, toast } = setup({
      backupFiles: { exportBackup: () => Promise.reject(failure), pickSafetyFolder: async () => null },
    });
    // Resolving matters as much as the toast, since a button that ignores the promise would
    // otherwise leave an unhandled rejection.
    await expect(actions.runExport()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message, tone: 'info' });
    expect(playSound).not.toHaveBeenCalled();
    expect(hapticKinds).toEqual(['light']);
  });
});

describe('runExportExcel', () => {
  it('exports the record as it is at the press, with a success haptic, the save sound and a long toast', async () => {
    const getSnapshot = jest.fn(() => buildStoredAppStateSnapshot(initialPersistedCells()));
    const { actions, toast, files } = setup({ getSnapshot });
    await actions.runExportExcel();
    expect(getSnapshot).toHaveBeenCalledTimes(1);
    expect(files.documentBytes.has(EXCEL_NAME)).toBe(true);
    expect(files.shares.map((share) => share.uri)).toEqual([`file:///documents/${EXCEL_NAME}`]);
    expect(hapticKinds).toEqual(['light', 'success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(toast).toHaveBeenCalledWith({
      message: 'Your Excel export is ready to save or share.',
      tone: 'success',
      durationMs: 7000,
    });
  });

  it('tells a device without a share target and leaves no file', async () => {
    const { actions, toast, files } = setup();
    files.setSharingAvailable(false);
    await actions.runExportExcel();
    // No workbook may be left behind when it cannot be shared; the backup in the same situation
    // keeps its file.
    expect(files.documentBytes.size).toBe(0);
    // Excel failures carry the 7000 ms duration as well, whereas a failed backup passes no
    // duration.
    expect(toast).toHaveBeenCalledWith({ message: SHARING_UNAVAILABLE, tone: 'info', durationMs: 7000 });
    expect(playSound).not.toHaveBeenCalled();
    expect(hapticKinds).toEqual(['light']);
  });

  it.each([
    ['its own message', new Error('No space left on the device.'), 'No space left on the device.'],
    ['the fallback for a failure without one', new Error(''), COULD_NOT_EXPORT],
    ['the fallback for a thrown non-error', 'boom', COULD_NOT_EXPORT],
  ])('tells a failure with %s and never rejects', async (_case, failure, message) => {
    const { actions, toast } = setup({
      excelExport: { exportExcelWorkbook: () => Promise.reject(failure) },
    });
    await expect(actions.runExportExcel()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ message, tone: 'info', durationMs: 7000 });
    expect(hapticKinds).toEqual(['light']);
  });
});

describe('runPickSafetyFolder', () => {
  it('holds and stores the picked folder, then confirms with a success haptic and the save sound', async () => {
    const { actions, files, kv, toast, folder } = setup();
    files.setFolderGrant(FOLDER);
    await actions.runPickSafetyFolder();
    // The file's own uri is made up by the platform, so the test asks only that it contains the
    // folder's uri and reuses the actual value in the pointer below.
    expect(folder()).toEqual({ directoryUri: FOLDER, fileUri: expect.stringContaining(FOLDER) });
    // Compared as text, so the pointer must hold exactly these two fields in this order; any other
    // field of the picked ref is not stored.
    expect(kv.snapshot()[SAFETY_FOLDER_KEY]).toBe(
      `{"directoryUri":"${FOLDER}","fileUri":"${folder()?.fileUri}"}`,
    );
    expect(hapticKinds).toEqual(['light', 'success']);
    expect(playSound).toHaveBeenCalledWith('saveTick');
    expect(toast).toHaveBeenCalledWith({
      message: 'Safety folder picked. Auto-saving from now on.',
      tone: 'success',
    });
  });

  it('counts a folder whose pointer cannot be stored as a failed pick', async () => {
    const { actions, files, kv, folder, toast } = setup();
    files.setFolderGrant(FOLDER);
    // The pick itself works and only the write of the pointer fails. The folder is set after that
    // write, so it stays null, and the toast uses the fixed text, not the storage error's message.
    kv.failNextWrite();
    await actions.runPickSafetyFolder();
    expect(folder()).toBeNull();
    expect(kv.snapshot()).toEqual({});
    expect(toast).toHaveBeenCalledWith({ message: COULD_NOT_PICK, tone: 'info' });
    expect(playSound).not.toHaveBeenCalled();
  });

  it('stays silent and keeps the earlier folder when the permission is refused', async () => {
    // A mock, because folder() is null from the start and could not tell "never called" from
    // "called with null".
    const setSafetyFolder = jest.fn();
    const { actions, files, toast } = setup({ setSafetyFolder });
    files.setFolderGrant(null);
    await actions.runPickSafetyFolder();
    expect(setSafetyFolder).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalled();
    expect(hapticKinds).toEqual(['light']);
  });

  it.each([
    ['its own message', new Error('The folder is read-only.'), 'The folder is read-only.'],
    ['the fallback for a failure without one', new Error(''), COULD_NOT_PICK],
  ])(
    'tells a failure to create the file with %s and keeps the folder it had',
    async (_case, failure, message) => {
      const setSafetyFolder = jest.fn();
      const { actions, toast } = setup({
        setSafetyFolder,
        backupFiles: { exportBackup: async () => '', pickSafetyFolder: () => Promise.reject(failure) },
      });
      await expect(actions.runPickSafetyFolder()).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledWith({ message, tone: 'info' });
      expect(setSafetyFolder).not.toHaveBeenCalled();
    },
  );
});

describe('clearSafetyFolder', () => {
  const POINTER = JSON.stringify({ directoryUri: FOLDER, fileUri: `${FOLDER}/document/1` });

  it('asks first, and on "Stop" forgets the folder and its pointer', async () => {
    const { actions, kv, confirms, toast, folder } = setup();
    await kv.setItem(SAFETY_FOLDER_KEY, POINTER);
    actions.clearSafetyFolder();
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Stop auto-saving to that folder?',
        body: 'Tandriko will stop writing the safety file. The existing file stays in your folder.',
        confirmLabel: 'Stop',
        cancelLabel: 'Keep',
        destructive: true,
      }),
    ]);
    expect(toast).not.toHaveBeenCalled();

    confirms[0].onConfirm();
    // onConfirm starts the removal without returning its promise. A zero timeout runs after the
    // pending promise callbacks, so the folder, the storage and the toast have settled by the next
    // line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(folder()).toBeNull();
    expect(kv.snapshot()).toEqual({});
    expect(toast).toHaveBeenCalledWith({ message: 'Stopped auto-saving.', tone: 'info' });
  });

  it('changes nothing on "Keep"', async () => {
    const setSafetyFolder = jest.fn();
    const { actions, kv, confirms, toast } = setup({ setSafetyFolder });
    await kv.setItem(SAFETY_FOLDER_KEY, POINTER);
    actions.clearSafetyFolder();
    // The action passes no onCancel, so the optional call finds nothing to run; "Keep" simply
    // leaves everything alone.
    confirms[0].onCancel?.();
    await Promise.resolve();
    expect(setSafetyFolder).not.toHaveBeenCalled();
    expect(kv.snapshot()).toEqual({ [SAFETY_FOLDER_KEY]: POINTER });
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the folder picked when its pointer cannot be removed, so a later start never resumes it', async () => {
    const setSafetyFolder = jest.fn();
    const { actions, kv, confirms, toast } = setup({ setSafetyFolder });
    await kv.setItem(SAFETY_FOLDER_KEY, POINTER);
    // Set after the pointer is stored; any earlier and the seeding setItem would be the write that
    // fails.
    kv.failNextWrite();
    actions.clearSafetyFolder();
    confirms[0].onConfirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The folder is let go only in the removal's success branch. Otherwise the session would stop
    // saving while the stored pointer brought the folder back at the next start.
    expect(setSafetyFolder).not.toHaveBeenCalled();
    expect(kv.snapshot()).toEqual({ [SAFETY_FOLDER_KEY]: POINTER });
    expect(toast).toHaveBeenCalledWith({ message: 'Could not stop auto-saving.', tone: 'info' });
  });
});

describe('runAllowSafetyFolder', () => {
  const REF: SafetyFolderRef = {
    directoryUri: 'browser-folder:a',
    fileUri: 'browser-folder:a/tandriko-safety.json',
  };

  // as const keeps each row a tuple, so isGiven is typed as a boolean and toasted as an object
  // instead of a union of all the columns.
  it.each([
    ['given', true, { message: 'Auto-saving to your folder again.', tone: 'success' }, ['light', 'success']],
    ['refused', false, { message: 'Tandriko still may not write to that folder.', tone: 'info' }, ['light']],
  ] as const)(
    'with the right %s tells so, and writes again only once given',
    async (_, isGiven, toasted, kinds) => {
      const setSafetyFolder = jest.fn();
      const { actions, toast } = setup({
        getSafetyFolder: () => REF,
        setSafetyFolder,
        backupFiles: {
          exportBackup: async () => '',
          pickSafetyFolder: async () => null,
          // Both this method and the getSafetyFolder getter are optional; without either one the
          // action returns false before it asks, with no toast.
          requestSafetyFolderAccess: async () => isGiven,
        },
      });
      await expect(actions.runAllowSafetyFolder()).resolves.toBe(isGiven);
      expect(toast).toHaveBeenCalledWith(toasted);
      expect(hapticKinds).toEqual(kinds);
      // A fresh copy of the same folder is what sets the auto-save writing.
      if (isGiven) expect(setSafetyFolder).toHaveBeenCalledWith(REF);
      else expect(setSafetyFolder).not.toHaveBeenCalled();
      // toHaveBeenCalledWith compares by content and would accept REF itself, so identity needs
      // its own check.
      if (isGiven) expect(setSafetyFolder.mock.calls[0][0]).not.toBe(REF);
    },
  );
});

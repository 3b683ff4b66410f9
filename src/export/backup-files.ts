// The user's data leaves the phone as a backup file or as the safety file in a folder the user picked, and
// comes back only through the import of a backup. File names are built from the date alone.
import {
  BACKUP_ERROR_MESSAGES,
  buildEnvelope,
  buildEnvelopeJson,
  MAX_BACKUP_BYTES,
  validateEnvelope,
  type RestoredBackupState,
} from '@/export/backup-envelope';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import type { FilePlatform } from '@/platform/storage/files-types';

export const BACKUP_MIME_TYPE = 'application/json';
export const BACKUP_TYPE_IDENTIFIER = 'public.json';
export const BACKUP_SHARE_TITLE = 'Save or send your Tandriko backup';
export const SAFETY_FILE_NAME = 'tandriko-safety';

export const IMPORT_CANCELLED_MESSAGE = 'Import cancelled.';
export const NO_FILE_SELECTED_MESSAGE = 'No file selected.';
export const SHARING_UNAVAILABLE_MESSAGE = 'Sharing is not available on this device.';

// A UTF-8 file holds at most three bytes per UTF-16 code unit, so a file of more bytes than this cannot pass
// the envelope's length limit, and is refused before it is read into memory at all.
const MAX_PICKED_FILE_BYTES = 3 * MAX_BACKUP_BYTES;

// The stored record, passed through whole: this layer only wraps it in the envelope.
type StoredRecord = object;

export type BackupFiles = {
  /** Writes the backup and hands it on; resolves to the file's name. */
  exportBackup: (state: StoredRecord) => Promise<string>;
  /** The picked backup's record with the envelope's version, still to be migrated by the caller. */
  importBackup: () => Promise<RestoredBackupState>;
  /** Null when the user refused the folder, or when this build has no folders to offer. */
  pickSafetyFolder: () => Promise<SafetyFolderRef | null>;
  /** Resolves to the reference to keep: the same one, or one with a new file after a recovery. */
  writeSafetyFile: (state: StoredRecord, ref: SafetyFolderRef) => Promise<SafetyFolderRef>;
  isSafetyFolderSupported: () => boolean;
  /** False only where the platform can tell that the right to write to the folder has lapsed. */
  hasSafetyFolderAccess: (ref: SafetyFolderRef) => Promise<boolean>;
  /** Asks for the right to write again, from a press; resolves to whether it holds now. */
  requestSafetyFolderAccess: (ref: SafetyFolderRef) => Promise<boolean>;
};

export type BackupFilesDeps = { files: FilePlatform; now: () => Date };

/** One file per UTC day: a second backup that day replaces the first. */
export function backupFileName(now: Date): string {
  return `tandriko-backup-${now.toISOString().slice(0, 10)}.json`;
}

export function createBackupFiles({ files, now }: BackupFilesDeps): BackupFiles {
  async function exportBackup(state: StoredRecord): Promise<string> {
    const exportedAt = now();
    const name = backupFileName(exportedAt);
    const text = JSON.stringify(buildEnvelope(state, exportedAt), null, 2);
    const { shareSheet, downloads } = files;
    if (shareSheet) {
      // Written first, so the file stays in the app's documents even when it cannot be handed on.
      const uri = await shareSheet.writeDocument(name, text);
      if (!(await shareSheet.isSharingAvailable())) throw new Error(SHARING_UNAVAILABLE_MESSAGE);
      await shareSheet.share(uri, {
        mimeType: BACKUP_MIME_TYPE,
        dialogTitle: BACKUP_SHARE_TITLE,
        uti: BACKUP_TYPE_IDENTIFIER,
      });
      return name;
    }
    if (downloads) {
      await downloads.download(name, text, BACKUP_MIME_TYPE);
      return name;
    }
    throw new Error(SHARING_UNAVAILABLE_MESSAGE);
  }

  async function importBackup(): Promise<RestoredBackupState> {
    const pick = await files.pickDocument(BACKUP_MIME_TYPE);
    if (pick.kind === 'cancelled') throw new Error(IMPORT_CANCELLED_MESSAGE);
    if (pick.uri === null) throw new Error(NO_FILE_SELECTED_MESSAGE);
    if (pick.size !== null && pick.size > MAX_PICKED_FILE_BYTES) {
      throw new Error(BACKUP_ERROR_MESSAGES.tooLarge);
    }
    return validateEnvelope(await files.readPickedText(pick.uri));
  }

  async function pickSafetyFolder(): Promise<SafetyFolderRef | null> {
    const { folders } = files;
    if (!folders) return null;
    const directoryUri = await folders.requestFolder();
    if (directoryUri === null) return null;
    // A new document every time: an earlier safety file in the folder is left as it is.
    const fileUri = await folders.createFile(directoryUri, SAFETY_FILE_NAME, BACKUP_MIME_TYPE);
    return { directoryUri, fileUri };
  }

  async function writeSafetyFile(state: StoredRecord, ref: SafetyFolderRef): Promise<SafetyFolderRef> {
    const { folders } = files;
    if (!folders) return ref;
    const text = buildEnvelopeJson(state, now());
    try {
      await folders.writeFile(ref.fileUri, text);
      return ref;
    } catch {
      // The file was deleted or moved outside the app: start a new one in the same folder. When the
      // folder itself is gone, this fails too and the caller tells the user.
      const fileUri = await folders.createFile(ref.directoryUri, SAFETY_FILE_NAME, BACKUP_MIME_TYPE);
      await folders.writeFile(fileUri, text);
      return { directoryUri: ref.directoryUri, fileUri };
    }
  }

  return {
    exportBackup,
    importBackup,
    pickSafetyFolder,
    writeSafetyFile,
    isSafetyFolderSupported: () => files.folders !== null,
    hasSafetyFolderAccess: async (ref) => {
      const check = files.folders?.hasWriteAccess;
      return check === undefined ? true : check(ref.directoryUri);
    },
    requestSafetyFolderAccess: async (ref) => {
      const ask = files.folders?.requestWriteAccess;
      return ask === undefined ? true : ask(ref.directoryUri);
    },
  };
}

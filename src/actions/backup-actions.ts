// The Settings buttons of backup, the Excel export and the safety folder. None of them fails to its caller: every outcome
// reaches the user as a haptic, a sound, a toast or a confirmation.
import { SAFETY_FOLDER_KEY } from '@/app/record/storage-keys';
import { type StoredAppState } from '@/app/record/stored-record';
import type { BackupFiles } from '@/export/backup-files';
import type { ExcelExport } from '@/export/excel-export';
import type { SafetyFolderRef } from '@/export/safety-folder-ref';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

export const BACKUP_DONE_MESSAGE = 'Your data has been backed up to where you chose.';
export const BACKUP_FAILED_MESSAGE = 'Could not back up.';
export const FOLDER_PICKED_MESSAGE = 'Safety folder picked. Auto-saving from now on.';
export const FOLDER_PICK_FAILED_MESSAGE = 'Could not pick a folder.';
export const AUTO_SAVE_STOPPED_MESSAGE = 'Stopped auto-saving.';
export const AUTO_SAVE_STOP_FAILED_MESSAGE = 'Could not stop auto-saving.';
export const FOLDER_ACCESS_BACK_MESSAGE = 'Auto-saving to your folder again.';
export const FOLDER_ACCESS_REFUSED_MESSAGE = 'Tandriko still may not write to that folder.';
export const BACKUP_DONE_TOAST_MS = 7_000;
export const EXCEL_EXPORT_DONE_MESSAGE = 'Your Excel export is ready to save or share.';
export const EXCEL_EXPORT_FAILED_MESSAGE = 'Could not export spreadsheet.';
export const EXCEL_EXPORT_TOAST_MS = 7_000;

export const STOP_AUTO_SAVING_CONFIRM = {
  title: 'Stop auto-saving to that folder?',
  body: 'Tandriko will stop writing the safety file. The existing file stays in your folder.',
  confirmLabel: 'Stop',
  cancelLabel: 'Keep',
} as const;

export type BackupActionDeps = {
  backupFiles: Pick<BackupFiles, 'exportBackup' | 'pickSafetyFolder'> &
    Partial<Pick<BackupFiles, 'requestSafetyFolderAccess'>>;
  excelExport: ExcelExport;
  getSafetyFolder?: () => SafetyFolderRef | null;
  kv: KeyValueStore;
  /** The stored record as the user sees it now. */
  getSnapshot: () => StoredAppState;
  setSafetyFolder: (ref: SafetyFolderRef | null) => void;
  toast: CelebrationsApi['toast'];
  confirm: CelebrationsApi['confirm'];
};

export type BackupActions = {
  runExport: () => Promise<void>;
  runExportExcel: () => Promise<void>;
  runPickSafetyFolder: () => Promise<void>;
  clearSafetyFolder: () => void;
  /** Asks for the right to write to the folder again; once given, the safety file is written at once. */
  runAllowSafetyFolder: () => Promise<boolean>;
};

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export function createBackupActions(deps: BackupActionDeps): BackupActions {
  const { backupFiles, excelExport, kv, toast } = deps;

  async function runExport(): Promise<void> {
    haptics.light();
    try {
      await backupFiles.exportBackup(deps.getSnapshot());
    } catch (error) {
      toast({ message: messageOf(error, BACKUP_FAILED_MESSAGE), tone: 'info' });
      return;
    }
    haptics.success();
    playSound('saveTick');
    toast({ message: BACKUP_DONE_MESSAGE, tone: 'success', durationMs: BACKUP_DONE_TOAST_MS });
  }

  async function runExportExcel(): Promise<void> {
    haptics.light();
    try {
      await excelExport.exportExcelWorkbook(deps.getSnapshot());
    } catch (error) {
      toast({
        message: messageOf(error, EXCEL_EXPORT_FAILED_MESSAGE),
        tone: 'info',
        durationMs: EXCEL_EXPORT_TOAST_MS,
      });
      return;
    }
    haptics.success();
    playSound('saveTick');
    toast({ message: EXCEL_EXPORT_DONE_MESSAGE, tone: 'success', durationMs: EXCEL_EXPORT_TOAST_MS });
  }

  async function runPickSafetyFolder(): Promise<void> {
    haptics.light();
    let ref: SafetyFolderRef | null;
    try {
      ref = await backupFiles.pickSafetyFolder();
    } catch (error) {
      toast({ message: messageOf(error, FOLDER_PICK_FAILED_MESSAGE), tone: 'info' });
      return;
    }
    if (ref === null) return;
    const next: SafetyFolderRef = { directoryUri: ref.directoryUri, fileUri: ref.fileUri };
    // A folder the next start cannot find would stop saving without a word: only a stored pointer counts.
    try {
      await kv.setItem(SAFETY_FOLDER_KEY, JSON.stringify(next));
    } catch {
      toast({ message: FOLDER_PICK_FAILED_MESSAGE, tone: 'info' });
      return;
    }
    deps.setSafetyFolder(next);
    haptics.success();
    playSound('saveTick');
    toast({ message: FOLDER_PICKED_MESSAGE, tone: 'success' });
  }

  function clearSafetyFolder(): void {
    deps.confirm({
      ...STOP_AUTO_SAVING_CONFIRM,
      destructive: true,
      onConfirm: () => {
        // The pointer goes first: were it left behind, the next start would resume a folder the user stopped.
        void kv.removeItem(SAFETY_FOLDER_KEY).then(
          () => {
            deps.setSafetyFolder(null);
            toast({ message: AUTO_SAVE_STOPPED_MESSAGE, tone: 'info' });
          },
          () => toast({ message: AUTO_SAVE_STOP_FAILED_MESSAGE, tone: 'info' }),
        );
      },
    });
  }

  async function runAllowSafetyFolder(): Promise<boolean> {
    haptics.light();
    const ref = deps.getSafetyFolder?.() ?? null;
    const ask = backupFiles.requestSafetyFolderAccess;
    if (ref === null || ask === undefined) return false;
    let isAllowed: boolean;
    try {
      isAllowed = await ask(ref);
    } catch {
      isAllowed = false;
    }
    if (!isAllowed) {
      toast({ message: FOLDER_ACCESS_REFUSED_MESSAGE, tone: 'info' });
      return false;
    }
    // A new copy of the same folder is a change of it, which the auto-save answers with a write.
    deps.setSafetyFolder({ ...ref });
    haptics.success();
    playSound('saveTick');
    toast({ message: FOLDER_ACCESS_BACK_MESSAGE, tone: 'success' });
    return true;
  }

  return { runExport, runExportExcel, runPickSafetyFolder, clearSafetyFolder, runAllowSafetyFolder };
}

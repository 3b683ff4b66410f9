// Replacing all data by the user's choice: a reset, an import of a backup, and bringing back the recovery
// snapshot that any of them leaves behind. Each one first secures what it is about to replace (the
// unreadable stored text after a failed load, the snapshot of the current data) and changes nothing at all
// when it cannot. Data that holds nothing of the user's is not worth a snapshot: the one held stays.
import { buildRestoredCells, restoredScreenState } from '@/actions/restored-state';
import { buildResetSnapshot, holdsUserData, serializeResetSnapshot } from '@/app/record/reset-snapshot';
import type { ResetSnapshot } from '@/app/record/reset-snapshot';
import { describeRestoreSummary } from '@/app/record/restore-summary';
import { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildCurrentSnapshot, type AppState, type AppStore } from '@/app/store/app-store';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { IMPORT_CANCELLED_MESSAGE } from '@/export/backup-files';
import { quietly } from '@/platform/quiet-calls';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import type { SoundId } from '@/ui/feedback/sound-catalog';

export type ResetRestoreServices = {
  kv: KeyValueStore;
  now: () => Date;
  confirm: CelebrationsApi['confirm'];
  toast: CelebrationsApi['toast'];
  milestone: CelebrationsApi['milestone'];
  haptics: { light: () => void; success: () => void };
  playSound: (id: SoundId) => unknown;
  /** The notification adapter's `cancelAll`. */
  cancelAllNotifications: () => Promise<void>;
  /**
   * While the load-failed mode is on, copies the unreadable stored text aside and resolves to the key of the
   * copy; resolves to null at once when the mode is off, rejects when the copy could not be written.
   */
  keepUnreadableRecord: () => Promise<string | null>;
  /** Ends the load-failed mode, so saving resumes; called only once a replacement has gone ahead. */
  endLoadFailedMode: () => void;
  /** Picks, reads and validates a backup file; rejects with the message to show. */
  importBackup: () => Promise<Record<string, unknown>>;
};

export const RESET_CONFIRM = {
  title: 'Reset this Tandriko?',
  body: 'This clears local entries, goals, bills, and progress. Tandriko keeps a recovery snapshot for 7 days on this device.',
  confirmLabel: 'Yes, reset',
  cancelLabel: 'Keep my data',
} as const;

export const DISMISS_SNAPSHOT_CONFIRM = {
  title: 'Forget the previous data?',
  body: "The snapshot from your last reset will be removed. This can't be undone.",
  confirmLabel: 'Forget',
  cancelLabel: 'Keep',
} as const;

// Restoring replaces everything entered since the reset or import; that data becomes the next snapshot.
export const RESTORE_SNAPSHOT_CONFIRM = {
  title: 'Restore previous data?',
  body: 'Your current data is replaced by the data kept before the last reset or import.',
  confirmLabel: 'Restore',
  cancelLabel: 'Keep current',
} as const;

export const IMPORT_CONFIRM = {
  title: 'Replace all Tandriko data?',
  bodyAfterSummary:
    'Your current data will be replaced, and a 7-day recovery snapshot will stay available on this device.',
  confirmLabel: 'Restore',
  cancelLabel: 'Keep current',
} as const;

export const IMPORT_MILESTONE = {
  title: 'Restored',
  body: 'Welcome back. Your entries are loaded. Your previous data is recoverable from Home for 7 days.',
  reward: 'Backup imported',
} as const;

// An import over a first run keeps no snapshot, so the card must not promise one.
export const IMPORT_MILESTONE_BODY_WITHOUT_SNAPSHOT = 'Welcome back. Your entries are loaded.';

export const NOTHING_CHANGED_MESSAGE = "Couldn't keep a recovery copy, so nothing was changed. Try again.";
export const SNAPSHOT_RESTORED_MESSAGE = 'Previous data restored.';
export const IMPORT_FAILED_MESSAGE = 'Could not restore.';

/**
 * The stored fields after a reset: the first-run values with the music on. The pet's progress belongs to
 * the companion rather than to the budget, so it is carried over from `current`.
 */
export function resetStoredFields(current: PersistedCells): PersistedCells {
  return {
    ...initialPersistedCells(),
    backgroundMusicEnabled: true,
    vibe: current.vibe,
    vibeDaily: current.vibeDaily,
    lastVibeTickISO: current.lastVibeTickISO,
    unlockedCosmetics: current.unlockedCosmetics,
    equippedCosmetics: current.equippedCosmetics,
    unlockedBackgrounds: current.unlockedBackgrounds,
    equippedBackground: current.equippedBackground,
  };
}

function resetScreenState(state: AppState): Partial<AppState> {
  return {
    ...restoredScreenState(state),
    settingsOpen: false,
    settingsDetail: null,
    multiSelection: null,
    planFundOpen: false,
    planItemOpen: false,
    planSettingsOpen: false,
    petButtonNudgeVisible: false,
  };
}

function tellNothingChanged(services: ResetRestoreServices): void {
  services.toast({ message: NOTHING_CHANGED_MESSAGE, tone: 'info' });
}

/** What a replacement of all data leaves to offer on Home: a new snapshot, or the one already held. */
type RecoveryCopy = { snapshot: ResetSnapshot | null };

/**
 * Secures what is about to be replaced: the unreadable record is copied aside, then the snapshot of the
 * current data is written, unless that data holds nothing of the user's, when the snapshot already held
 * stays. Resolves to what Home offers afterwards, or to null, with the user told and nothing changed, when
 * either copy could not be kept: the load-failed mode then stays on and a copy already made is taken back.
 */
async function keepRecoveryCopies(
  store: AppStore,
  services: ResetRestoreServices,
): Promise<RecoveryCopy | null> {
  const current = buildCurrentSnapshot(store);
  let asideKey: string | null;
  try {
    asideKey = await services.keepUnreadableRecord();
  } catch {
    tellNothingChanged(services);
    return null;
  }
  if (!holdsUserData(current)) return { snapshot: store.getLatest().resetSnapshot };
  const snapshot = buildResetSnapshot(current, services.now());
  try {
    await services.kv.setItem(SNAPSHOT_KEY, serializeResetSnapshot(snapshot));
    return { snapshot };
  } catch {
    const key = asideKey;
    if (key !== null) void quietly(() => services.kv.removeItem(key));
    tellNothingChanged(services);
    return null;
  }
}

/** The replacement, built from the latest values, lands in one redraw together with the snapshot to offer. */
function replaceAllData(
  store: AppStore,
  copy: RecoveryCopy,
  replacement: (latest: AppState) => Partial<AppState>,
): void {
  const latest = store.getLatest();
  store.replace({
    resetSnapshot: copy.snapshot,
    ...replacement(latest),
    dataReplacedCount: latest.dataReplacedCount + 1,
  });
}

export async function performReset(store: AppStore, services: ResetRestoreServices): Promise<void> {
  const copy = await keepRecoveryCopies(store, services);
  if (copy === null) return;
  replaceAllData(store, copy, (latest) => ({
    ...resetScreenState(latest),
    ...resetStoredFields(latest),
  }));
  void quietly(services.cancelAllNotifications);
  // Issued before the save of the reset values, which then writes the key again.
  void quietly(() => services.kv.removeItem(STORED_STATE_KEY));
  services.endLoadFailedMode();
}

export function requestReset(store: AppStore, services: ResetRestoreServices): void {
  services.confirm({
    ...RESET_CONFIRM,
    destructive: true,
    onConfirm: () => {
      void performReset(store, services);
    },
  });
}

export function dismissResetSnapshot(store: AppStore, services: ResetRestoreServices): void {
  if (store.getLatest().resetSnapshot === null) return;
  services.confirm({
    ...DISMISS_SNAPSHOT_CONFIRM,
    destructive: true,
    onConfirm: () => {
      void quietly(() => services.kv.removeItem(SNAPSHOT_KEY));
      store.setters.resetSnapshot(null);
    },
  });
}

/**
 * Migrates and applies a whole record, as start-up does, and returns to Home; the snapshot that
 * `keepNextSnapshot` resolves to is offered from then on. Rejects, changing nothing, when the record cannot
 * be applied, the unreadable stored record cannot be kept aside first, or the next snapshot cannot be kept.
 */
export async function applyRestoredState(
  store: AppStore,
  record: unknown,
  services: Pick<ResetRestoreServices, 'now' | 'keepUnreadableRecord' | 'endLoadFailedMode'>,
  keepNextSnapshot: () => Promise<ResetSnapshot | null>,
): Promise<void> {
  const cells = buildRestoredCells(record, services.now());
  await services.keepUnreadableRecord();
  const snapshot = await keepNextSnapshot();
  replaceAllData(store, { snapshot }, (latest) => ({ ...restoredScreenState(latest), ...cells }));
  services.endLoadFailedMode();
}

/**
 * Brings back the snapshot's data. The data it replaces becomes the next snapshot, offered by the same
 * banner, so a restore can itself be taken back; data that holds nothing of the user's is not kept.
 */
export async function restoreFromResetSnapshot(
  store: AppStore,
  services: ResetRestoreServices,
): Promise<void> {
  const restored = store.getLatest().resetSnapshot;
  if (restored === null) return;
  services.haptics.success();
  services.playSound('saveTick');
  const current = buildCurrentSnapshot(store);
  const next = holdsUserData(current) ? buildResetSnapshot(current, services.now()) : null;
  try {
    await applyRestoredState(store, restored.state, services, async () => {
      // Written over the snapshot being restored, which the store still holds until the restore lands.
      if (next !== null) await services.kv.setItem(SNAPSHOT_KEY, serializeResetSnapshot(next));
      return next;
    });
  } catch {
    tellNothingChanged(services);
    return;
  }
  if (next === null) void quietly(() => services.kv.removeItem(SNAPSHOT_KEY));
  services.toast({ message: SNAPSHOT_RESTORED_MESSAGE, tone: 'success' });
}

/** The banner's Restore: asks first, then restores the snapshot held when the answer comes. */
export function requestRestoreFromResetSnapshot(store: AppStore, services: ResetRestoreServices): void {
  if (store.getLatest().resetSnapshot === null) return;
  services.confirm({
    ...RESTORE_SNAPSHOT_CONFIRM,
    destructive: true,
    onConfirm: () => {
      void restoreFromResetSnapshot(store, services);
    },
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : IMPORT_FAILED_MESSAGE;
}

async function importConfirmed(
  store: AppStore,
  services: ResetRestoreServices,
  cells: PersistedCells,
): Promise<void> {
  const copy = await keepRecoveryCopies(store, services);
  if (copy === null) return;
  replaceAllData(store, copy, (latest) => ({ ...restoredScreenState(latest), ...cells }));
  services.endLoadFailedMode();
  services.milestone({
    ...IMPORT_MILESTONE,
    body: copy.snapshot === null ? IMPORT_MILESTONE_BODY_WITHOUT_SNAPSHOT : IMPORT_MILESTONE.body,
    companionId: cells.selectedCompanion,
  });
}

export async function runImport(store: AppStore, services: ResetRestoreServices): Promise<void> {
  services.haptics.light();
  let summary: string;
  let cells: PersistedCells;
  try {
    const record = await services.importBackup();
    summary = describeRestoreSummary(record, services.now());
    // Applied up front, so a backup that cannot be taken in fails before the question, not after it.
    cells = buildRestoredCells(record, services.now());
  } catch (error) {
    const message = messageOf(error);
    if (message !== IMPORT_CANCELLED_MESSAGE) services.toast({ message, tone: 'info' });
    return;
  }
  services.confirm({
    title: IMPORT_CONFIRM.title,
    body: `${summary} ${IMPORT_CONFIRM.bodyAfterSummary}`,
    confirmLabel: IMPORT_CONFIRM.confirmLabel,
    cancelLabel: IMPORT_CONFIRM.cancelLabel,
    destructive: true,
    onConfirm: () => {
      void importConfirmed(store, services, cells);
    },
  });
}

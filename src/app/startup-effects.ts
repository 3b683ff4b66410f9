// The store's start-up effects: what lives outside the stored record is read once, notifications and audio
// are set up once the record is in, and two derived money lists follow the transactions. The stored-record
// load and the saves sit between these groups (see the order on each factory) and are built elsewhere.
import { shouldLockOnForeground, type AppLockConfig } from '@/app/record/app-lock-types';
import { readStoredSnapshot } from '@/app/record/reset-snapshot';
import { SNAPSHOT_KEY, SAFETY_FOLDER_KEY } from '@/app/record/storage-keys';
import type { AppState } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { createTransactionIndex, type TransactionIndex } from '@/app/store/transaction-index';
import { parseSafetyFolderRef } from '@/export/safety-folder-ref';
import { recomputeAllCatchUps, type CatchUp } from '@/model/catch-ups';
import { recomputeAllAvailableToSpend } from '@/model/debts/debt-payments';
import type { Debt } from '@/model/debts/debts';
import type { Transaction } from '@/model/transaction';
import type { SubscribeToAppState } from '@/platform/app-state';
import { quietly } from '@/platform/quiet-calls';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';
import type { AudioPreferencesUpdate } from '@/ui/feedback/audio-engine';

type Effect = StoreEffect<AppState>;

export type StartupNotifications = {
  configure: () => Promise<void>;
  clearBadge: () => Promise<void>;
  getPermissionState: () => Promise<NotificationPermission>;
};

export type StartupAudio = {
  setAudioPreferences: (update: AudioPreferencesUpdate) => void;
  warmUpEffectPlayers: () => unknown;
  startBackgroundMusic: () => unknown;
  stopBackgroundMusic: () => void;
};

const RUN_ONCE = (): readonly unknown[] => [];

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Effects 1 and 2, registered first: the app-lock settings read and the safety-folder pointer and recovery
 * snapshot reads. Both start at once and land whenever they finish; a result that arrives after the store
 * has gone is dropped.
 */
export function createStartupReadEffects(deps: {
  kv: KeyValueStore;
  now: () => Date;
  loadAppLockConfig: () => Promise<AppLockConfig>;
}): Effect[] {
  const lockRead: Effect = {
    name: 'app-lock settings read',
    inputs: RUN_ONCE,
    run: (_state, store) => {
      let isAlive = true;
      void (async () => {
        const config = await quietly(deps.loadAppLockConfig);
        if (!isAlive) return;
        if (config) store.replace({ appLockConfig: config, locked: shouldLockOnForeground(config) });
        store.setters.lockLoaded(true);
      })();
      return () => {
        isAlive = false;
      };
    },
  };

  const outsideRecordReads: Effect = {
    name: 'safety-folder pointer and recovery snapshot reads',
    inputs: RUN_ONCE,
    run: (_state, store) => {
      let isAlive = true;
      void (async () => {
        const text = await quietly(() => deps.kv.getItem(SAFETY_FOLDER_KEY));
        if (!isAlive || !text) return;
        const ref = parseSafetyFolderRef(parseJson(text));
        if (ref) store.setters.safetyFolderRef(ref);
      })();
      void (async () => {
        const text = await quietly(() => deps.kv.getItem(SNAPSHOT_KEY));
        if (!isAlive || text === undefined) return;
        const reading = readStoredSnapshot(text, deps.now());
        if (reading.action === 'hold') store.setters.resetSnapshot(reading.snapshot);
        else if (reading.action === 'remove') void quietly(() => deps.kv.removeItem(SNAPSHOT_KEY));
      })();
      return () => {
        isAlive = false;
      };
    },
  };

  return [lockRead, outsideRecordReads];
}

/**
 * Effects 4 to 8, registered right after the stored-record load: the open stamp, the notification set-up,
 * the foreground listener, the audio gate and the music stop when the store goes away.
 */
export function createStartupServiceEffects(deps: {
  now: () => Date;
  notifications: StartupNotifications;
  subscribeToAppState: SubscribeToAppState;
  audio: StartupAudio;
}): Effect[] {
  const { notifications, audio } = deps;

  const openStamp: Effect = {
    name: 'open stamp',
    inputs: (s) => [s.hydrated],
    run: (s, store) => {
      if (s.hydrated) store.setters.lastOpenedAt(deps.now().toISOString());
    },
  };

  const notificationSetup: Effect = {
    name: 'notifications set-up',
    inputs: (s) => [s.hydrated],
    run: (s, store) => {
      if (!s.hydrated) return;
      let isAlive = true;
      void quietly(notifications.configure);
      void quietly(notifications.clearBadge);
      void quietly(notifications.getPermissionState).then((permission) => {
        if (isAlive && permission) store.setters.notificationPermission(permission);
      });
      return () => {
        isAlive = false;
      };
    },
  };

  const foregroundListener: Effect = {
    name: 'foreground listener',
    inputs: RUN_ONCE,
    run: (_state, store) => {
      let isAlive = true;
      const unsubscribe = deps.subscribeToAppState((activity) => {
        if (activity !== 'active') return;
        void quietly(notifications.clearBadge);
        void quietly(notifications.getPermissionState).then((permission) => {
          if (isAlive && permission) store.setters.notificationPermission(permission);
        });
      });
      return () => {
        isAlive = false;
        unsubscribe();
      };
    },
  };

  const audioGate: Effect = {
    name: 'audio',
    inputs: (s) => [
      s.hydrated,
      s.lockLoaded,
      s.onboarded,
      s.locked,
      s.soundEffectsEnabled,
      s.backgroundMusicEnabled,
    ],
    run: (s) => {
      if (!s.hydrated) return;
      // No sound before onboarding is done, while the lock screen shows, or before the lock is known.
      const isEnabled = s.lockLoaded && s.onboarded && !s.locked;
      audio.setAudioPreferences({
        enabled: isEnabled,
        effectsEnabled: s.soundEffectsEnabled,
        musicEnabled: s.backgroundMusicEnabled,
      });
      if (!isEnabled) {
        audio.stopBackgroundMusic();
        return;
      }
      if (s.soundEffectsEnabled) audio.warmUpEffectPlayers();
      if (s.backgroundMusicEnabled) audio.startBackgroundMusic();
      else audio.stopBackgroundMusic();
    },
  };

  const musicStop: Effect = {
    name: 'music stop',
    inputs: RUN_ONCE,
    run: () => () => audio.stopBackgroundMusic(),
  };

  return [openStamp, notificationSetup, foregroundListener, audioGate, musicStop];
}

function hasSameClearing(before: readonly CatchUp[], after: readonly CatchUp[]): boolean {
  return (
    before.length === after.length &&
    before.every(
      (item, index) =>
        item.clearedAmount === after[index].clearedAmount && item.resolvedAt === after[index].resolvedAt,
    )
  );
}

/**
 * Effects 11 and 12, registered last, after the saves: catch-up clearing and the borrowed cash still to
 * spend, replayed from the transactions. Each keeps the list it has when the replay changes nothing, so
 * nothing downstream redraws or saves for it.
 */
export function createRecomputationEffects(
  index: Pick<TransactionIndex, 'linkedTo'> = createTransactionIndex(),
): Effect[] {
  // Each replay reads only the transactions linked to one of the records, in list order, as the whole list
  // would give them; when neither those nor the records changed, the last replay still stands.
  let lastCatchUps: { linked: readonly Transaction[]; result: readonly CatchUp[] } | null = null;
  let lastDebts: { linked: readonly Transaction[]; result: readonly Debt[] } | null = null;
  const catchUps: Effect = {
    name: 'catch-up recomputation',
    inputs: (s) => [s.transactions],
    run: (_state, store) => {
      const { transactions } = store.getLatest();
      store.setters.catchUps((current) => {
        if (current.length === 0) return current;
        const linked = index.linkedTo(
          transactions,
          'catchUpId',
          current.map((item) => item.id),
        );
        if (lastCatchUps && lastCatchUps.linked === linked && lastCatchUps.result === current) return current;
        const recomputed = recomputeAllCatchUps(current, linked);
        const next = hasSameClearing(current, recomputed) ? current : recomputed;
        lastCatchUps = { linked, result: next };
        return next;
      });
    },
  };

  const borrowedCash: Effect = {
    name: 'borrowed-cash recomputation',
    inputs: (s) => [s.transactions],
    run: (_state, store) => {
      const { transactions } = store.getLatest();
      store.setters.debts((current) => {
        if (current.length === 0 || current.every((debt) => debt.originalAvailableToSpend === 0)) {
          return current;
        }
        const linked = index.linkedTo(
          transactions,
          'spentFromDebtId',
          current.map((debt) => debt.id),
        );
        if (lastDebts && lastDebts.linked === linked && lastDebts.result === current) return current;
        const next = recomputeAllAvailableToSpend(current, linked);
        lastDebts = { linked, result: next };
        return next;
      });
    },
  };

  return [catchUps, borrowedCash];
}

/** How long after the record is in the transaction index is built: the first screen is drawn by then. */
export const INDEX_BUILD_DELAY_MS = 300;
/** The entries indexed in one turn: each turn stays well short of a long task, even on a slow phone. */
export const INDEX_BUILD_SLICE = 5_000;

/**
 * Effect 13: the store's transaction index is built for the loaded history a moment after the first draw,
 * in slices of a few thousand entries, one a turn; the draws meanwhile read the history with plain passes,
 * so the start waits for no build and no turn is long.
 */
export function createIndexBuildEffects(index: TransactionIndex): Effect[] {
  return [
    {
      name: 'transaction index build',
      inputs: (s) => [s.hydrated],
      run: (s, store) => {
        if (!s.hydrated) return;
        let timer = setTimeout(function buildSlice() {
          // A change meanwhile builds the index for its own list; the slices then find nothing left to do.
          if (!index.prepare(store.getLatest().transactions, INDEX_BUILD_SLICE))
            timer = setTimeout(buildSlice, 0);
        }, INDEX_BUILD_DELAY_MS);
        return () => clearTimeout(timer);
      },
    },
  ];
}

/*
 * Runs the startup effects against memory versions of storage, notifications and app state, and
 * checks what they leave in the store. The tests cover the reads at start, the notification and
 * audio services, the recomputations that follow a change of the transactions, and the delayed
 * build of the transaction index. Each test makes a store, attaches one group of effects with
 * `addEffects`, then lets promises, flushes or fake timers move things on. The order of those
 * steps matters: a state set before the effects are attached is what they first see, and one set
 * later tests their reaction to a change.
 */
import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { SNAPSHOT_TTL_MS } from '@/app/record/reset-snapshot';
import { SAFETY_FOLDER_KEY, SNAPSHOT_KEY } from '@/app/record/storage-keys';
import {
  createIndexBuildEffects,
  createRecomputationEffects,
  createStartupReadEffects,
  INDEX_BUILD_DELAY_MS,
  INDEX_BUILD_SLICE,
  createStartupServiceEffects,
  type StartupAudio,
} from '@/app/startup-effects';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { createTransactionIndex } from '@/app/store/transaction-index';
import { normalizeCatchUp } from '@/model/catch-ups';
import { normalizeDebt } from '@/model/debts/debts';
import type { Transaction } from '@/model/transaction';
import { createMemoryAppState } from '@/platform/app-state.memory';
import { createMemoryNotificationService } from '@/platform/notifications/notifications.memory';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';
import { createSchedulerAdapter } from '@/reminders/scheduler-adapter';

// Puts an empty object in place of the platform notification service, so the real one is not
// loaded with the imports. Tests that need a service build a memory one in `serviceEffects`.
jest.mock('@/platform/notifications/notifications', () => ({ notificationService: {} }));

/**
 * The fixed clock for the whole file. Ages and stamps are worked out from it, and its day matches
 * the `2025-03-10` passed to `createAppStore`.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * Locks the app because it is both enabled and has a passcode hash. One of the cases below empties
 * the hash and expects the app to unlock.
 */
const LOCKED_CONFIG: AppLockConfig = {
  enabled: true,
  passcodeHash: 'hash',
  useBiometrics: false,
  updatedAtISO: '2025-01-01T00:00:00.000Z',
};

/**
 * Lets six rounds of promise callbacks run, enough for the chains under test. It moves no timers,
 * and an effect with a longer chain of awaits would need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
}

function newStore(): AppStore {
  return createAppStore(NOW, 1, '2025-03-10');
}

function snapshotText(savedAt: string): string {
  return JSON.stringify({ state: { onboarded: true, transactions: [] }, savedAt });
}

/**
 * The lock settings come from the injected loader and not from `kv`, so a test can break storage
 * and still have the lock load. Passing undefined as `kv` gives a new empty memory store.
 */
function readsWith(kv = createMemoryKeyValueStore(), config: AppLockConfig = DEFAULT_APP_LOCK_CONFIG) {
  return createStartupReadEffects({ kv, now: () => NOW, loadAppLockConfig: async () => config });
}

describe('app-lock settings read', () => {
  it.each([
    ['a configured lock keeps the app locked', LOCKED_CONFIG, true],
    ['no lock unlocks', DEFAULT_APP_LOCK_CONFIG, false],
    ['a lock without a passcode unlocks', { ...LOCKED_CONFIG, passcodeHash: '' }, false],
  ])('%s and marks the settings loaded', async (_label, config, isLocked) => {
    const store = newStore();
    store.addEffects(readsWith(undefined, config));
    // Attaching the effects starts the read but cannot finish it in the same turn, so the settings
    // still count as not loaded.
    expect(store.getLatest().lockLoaded).toBe(false);
    await settle();

    expect(store.getLatest()).toMatchObject({ appLockConfig: config, locked: isLocked, lockLoaded: true });
  });

  it('drops a result that arrives after the store has gone', async () => {
    const store = newStore();
    store.addEffects(readsWith(undefined, LOCKED_CONFIG));
    // The store goes away while the read is still pending. The result arrives during `settle` and
    // must not be written.
    store.dispose();
    await settle();
    expect(store.getLatest().lockLoaded).toBe(false);
  });
});

describe('recovery snapshot read at start', () => {
  // A negative age gives a time after NOW: -86,400,000 ms is one day ahead, 2025-03-11 at noon.
  const savedAgo = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

  // The two flags say whether the snapshot ends up in the store and whether its text stays in
  // storage. The age limit is inclusive: at exactly SNAPSHOT_TTL_MS it is held, 1 ms later it is
  // dropped and removed. An unreadable date is treated like an expired one, while text that is
  // malformed or lacks a part is ignored but left in storage.
  it.each([
    ['exactly 7 days old', snapshotText(savedAgo(SNAPSHOT_TTL_MS)), true, true],
    ['7 days and 1 ms old', snapshotText(savedAgo(SNAPSHOT_TTL_MS + 1)), false, false],
    ['saved in the future', snapshotText(savedAgo(-86_400_000)), true, true],
    ['dated with an unreadable time', snapshotText('last Tuesday'), false, false],
    ['not valid JSON', '{"state": {', false, true],
    ['without savedAt', JSON.stringify({ state: {} }), false, true],
    ['without a state', JSON.stringify({ savedAt: savedAgo(1000) }), false, true],
  ])('%s', async (_label, text, isHeld, isKept) => {
    const kv = createMemoryKeyValueStore({ [SNAPSHOT_KEY]: text });
    const store = newStore();
    store.addEffects(readsWith(kv));
    await settle();

    expect(store.getLatest().resetSnapshot !== null).toBe(isHeld);
    // A removed key reads as undefined here, which differs from the text, so this checks both that
    // the key is there and that its text is unchanged.
    expect(kv.snapshot()[SNAPSHOT_KEY] === text).toBe(isKept);
  });

  it('holds the stored state and time as they were written', async () => {
    // One hour before NOW, well inside the age limit. The store must hold this same string, not a
    // date built from it.
    const savedAt = savedAgo(3_600_000);
    const kv = createMemoryKeyValueStore({ [SNAPSHOT_KEY]: snapshotText(savedAt) });
    const store = newStore();
    store.addEffects(readsWith(kv));
    await settle();
    expect(store.getLatest().resetSnapshot).toEqual({
      state: { onboarded: true, transactions: [] },
      savedAt,
    });
  });

  it('ignores a failed read and a failed removal', async () => {
    // Only `getItem` is replaced. The snapshot and the folder pointer stay null, and the lock
    // still loads because its loader does not use this store.
    const failing = createMemoryKeyValueStore();
    const store = newStore();
    store.addEffects(
      readsWith({ ...failing, getItem: () => Promise.reject(new Error('disk')) }, LOCKED_CONFIG),
    );
    await settle();
    expect(store.getLatest()).toMatchObject({ resetSnapshot: null, safetyFolderRef: null, lockLoaded: true });

    const kv = createMemoryKeyValueStore({ [SNAPSHOT_KEY]: snapshotText('bad date') });
    // The unreadable date asks for a removal, and this makes that removal fail. The snapshot must
    // still stay out of the store, and its text is left behind in storage.
    kv.failNextWrite();
    const second = newStore();
    second.addEffects(readsWith(kv));
    await settle();
    expect(second.getLatest().resetSnapshot).toBeNull();
    expect(kv.snapshot()[SNAPSHOT_KEY]).toBeDefined();
  });
});

describe('safety-folder pointer read', () => {
  // Both fields must be texts. One wrong type rejects the whole value instead of keeping the good
  // half, and a list is refused even though it holds two texts.
  it.each([
    ['two texts', { directoryUri: 'content://tree/a', fileUri: 'content://doc/b' }, true],
    ['a numeric fileUri', { directoryUri: 'content://tree/a', fileUri: 7 }, false],
    ['a list', ['content://tree/a', 'content://doc/b'], false],
  ])('with %s', async (_label, value, isTaken) => {
    const kv = createMemoryKeyValueStore({ [SAFETY_FOLDER_KEY]: JSON.stringify(value) });
    const store = newStore();
    store.addEffects(readsWith(kv));
    await settle();
    expect(store.getLatest().safetyFolderRef).toEqual(isTaken ? value : null);
  });
});

/**
 * Builds the service effects on memory parts and returns those parts for the assertions. The
 * effects talk to `service` through the scheduler adapter, so what is asserted on `service` has
 * passed through it. Permission starts as granted.
 */
function serviceEffects() {
  const service = createMemoryNotificationService({ granted: true, status: 'granted' });
  const appState = createMemoryAppState();
  const audio: jest.Mocked<StartupAudio> = {
    setAudioPreferences: jest.fn(),
    warmUpEffectPlayers: jest.fn(),
    startBackgroundMusic: jest.fn(),
    stopBackgroundMusic: jest.fn(),
  };
  const effects = createStartupServiceEffects({
    now: () => NOW,
    notifications: createSchedulerAdapter(service),
    subscribeToAppState: appState.subscribeToAppState,
    audio,
  });
  return { service, appState, audio, effects };
}

describe('after the stored record is loaded', () => {
  it('stamps the open time and sets up notifications only once hydrated', async () => {
    const { service, effects } = serviceEffects();
    const store = newStore();
    store.addEffects(effects);
    await settle();
    // With the record not loaded, the notification service must not have been called at all, and
    // the open time must stay unset.
    expect(service.calls()).toEqual([]);
    expect(store.getLatest().lastOpenedAt).toBeNull();

    store.setters.hydrated(true);
    await settle();
    expect(store.getLatest()).toMatchObject({
      lastOpenedAt: NOW.toISOString(),
      notificationPermission: 'granted',
    });
    // While the app is in front, a notification shows no banner and plays no sound.
    expect(service.foregroundBehavior()).toMatchObject({ showsBanner: false, playsSound: false });
    expect(service.badgeCount()).toBe(0);
    expect(service.channels().map((channel) => channel.id)).toEqual(['money-due', 'payday', 'companion']);
  });

  it('still reads the permission when configuring and clearing the badge fail', async () => {
    const { service, effects } = serviceEffects();
    // Both setup steps are made to fail. The permission read must not depend on them, and `denied`
    // differs from the granted default of `serviceEffects`, so it shows that this test's
    // permission was read.
    service.failNext('setChannel');
    service.failNext('setBadgeCount');
    service.setPermission({ granted: false, status: 'denied' });
    const store = newStore();
    store.addEffects(effects);
    store.setters.hydrated(true);
    await settle();
    expect(store.getLatest().notificationPermission).toBe('denied');
  });

  it('re-reads the permission and clears the badge on every return to the foreground', async () => {
    const { service, appState, effects } = serviceEffects();
    const store = newStore();
    // The store is never marked hydrated here, so the calls checked below come from the return to
    // the foreground and not from the setup after loading.
    store.addEffects(effects);
    service.setPermission({ granted: false, status: 'denied' });

    appState.emit('background');
    await settle();
    expect(service.calls()).toEqual([]);

    appState.emit('active');
    await settle();
    expect(store.getLatest().notificationPermission).toBe('denied');
    expect(service.badgeCount()).toBe(0);

    // The permission is granted again, but the read that would show it fails. The store keeps the
    // last value it read, `denied`, and does not guess.
    service.setPermission({ granted: true, status: 'granted' });
    service.failNext('getPermissions');
    appState.emit('active');
    await settle();
    expect(store.getLatest().notificationPermission).toBe('denied');

    store.dispose();
    // Disposing of the store must also end the app-state subscription, or the listener would
    // outlive it.
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('audio gate', () => {
  // The state values that decide whether sound may play, followed by the user's two sound
  // switches.
  type Gate = {
    hydrated: boolean;
    lockLoaded: boolean;
    onboarded: boolean;
    locked: boolean;
    soundEffectsEnabled: boolean;
    backgroundMusicEnabled: boolean;
  };
  // Every condition met and both switches on. Each case below changes just what it names, so its
  // result can be put down to that change.
  const READY: Gate = {
    hydrated: true,
    lockLoaded: true,
    onboarded: true,
    locked: false,
    soundEffectsEnabled: true,
    backgroundMusicEnabled: true,
  };

  // The third value is the expected `enabled` flag, or null when no preferences may be sent.
  // Before the record is loaded nothing is called, not even a stop. After that, a closed gate
  // sends `enabled: false` and stops the music. With the gate open, players are warmed up only if
  // effects are on, and the music starts or stops by its own switch.
  it.each<[string, Partial<Gate>, boolean | null, string[]]>([
    ['before the record is loaded', { hydrated: false }, null, []],
    ['before the lock settings are read', { lockLoaded: false }, false, ['stop']],
    ['before onboarding is done', { onboarded: false }, false, ['stop']],
    ['while locked', { locked: true }, false, ['stop']],
    ['unlocked with effects and music on', {}, true, ['warm', 'start']],
    ['unlocked with music off', { backgroundMusicEnabled: false }, true, ['warm', 'stop']],
    ['unlocked with both off', { soundEffectsEnabled: false, backgroundMusicEnabled: false }, true, ['stop']],
  ])('%s', (_label, gate, enabled, calls) => {
    const { audio, effects } = serviceEffects();
    const store = createAppStore(NOW, 1, '2025-03-10', () => undefined);
    // The state is set and flushed before the effects are attached, so they see the finished state
    // on their first run and send one set of preferences.
    store.replace({ ...READY, ...gate });
    store.flush();
    store.addEffects(effects);

    // Records which calls were made, in a fixed order of warm, start, stop. It does not show the
    // order they came in, nor whether one was repeated.
    const made: string[] = [];
    if (audio.warmUpEffectPlayers.mock.calls.length > 0) made.push('warm');
    if (audio.startBackgroundMusic.mock.calls.length > 0) made.push('start');
    if (audio.stopBackgroundMusic.mock.calls.length > 0) made.push('stop');
    expect(made).toEqual(calls);
    // Exactly one call is expected, or none. The two switches are passed on as the user set them
    // even while `enabled` is false, so a locked app still reports music as on. The `?? true`
    // stands for the value in READY.
    expect(audio.setAudioPreferences.mock.calls).toEqual(
      enabled === null
        ? []
        : [
            [
              {
                enabled,
                effectsEnabled: gate.soundEffectsEnabled ?? true,
                musicEnabled: gate.backgroundMusicEnabled ?? true,
              },
            ],
          ],
    );
  });

  it('starts the music only after unlocking, and stops it when the store goes away', () => {
    const { audio, effects } = serviceEffects();
    const store = createAppStore(NOW, 1, '2025-03-10', () => undefined);
    store.replace({ ...READY, locked: true });
    store.flush();
    store.addEffects(effects);
    expect(audio.startBackgroundMusic).not.toHaveBeenCalled();

    store.setters.locked(false);
    store.flush();
    expect(audio.startBackgroundMusic).toHaveBeenCalledTimes(1);

    // The locked start has already called stop once. Clearing the count makes the one call below
    // belong to `dispose`.
    audio.stopBackgroundMusic.mockClear();
    store.dispose();
    expect(audio.stopBackgroundMusic).toHaveBeenCalledTimes(1);
  });
});

describe('recomputations on a change of the transactions', () => {
  // 100 of 300 is stored as cleared, the same as `payment` alone gives. With `payment` in the list
  // a replay changes nothing; without it the stored 100 must fall to 0.
  const catchUp = normalizeCatchUp({
    id: 'catchup-2025-02-15',
    amount: 300,
    clearedAmount: 100,
    cycleStartKey: '2025-02-15',
    cycleEndKey: '2025-02-28',
    createdAt: '2025-02-28T00:00:00.000Z',
  });
  // A loan with 500 of borrowed cash to spend. `borrowedSpend` takes 120 of it, which leaves 380.
  const debt = normalizeDebt(
    {
      id: 'debt-1',
      name: 'Cash loan',
      kind: 'loan',
      originalPrincipal: 1000,
      balance: 1000,
      originalAvailableToSpend: 500,
      availableToSpend: 500,
    },
    NOW,
  );
  const payment: Transaction = {
    id: 'tx-pay',
    type: 'expense',
    amount: 100,
    categoryId: 'catch-up',
    date: '2025-03-01',
    catchUpId: catchUp.id,
  };
  // Linked to the loan by `spentFromDebtId`. That link is what makes the replay lower the loan's
  // cash.
  const borrowedSpend: Transaction = {
    id: 'tx-borrowed',
    type: 'expense',
    amount: 120,
    categoryId: 'food',
    date: '2025-03-02',
    spentFromDebtId: debt.id,
  };

  // The first flush puts the patch in place before the effects are attached. The second lets what
  // they wrote settle, so the returned store has already been through one replay.
  function storeWith(patch: Parameters<AppStore['replace']>[0]): AppStore {
    const store = createAppStore(NOW, 1, '2025-03-10', () => undefined);
    store.replace(patch);
    store.flush();
    store.addEffects(createRecomputationEffects());
    store.flush();
    return store;
  }

  it('keeps the very same lists when the replay changes nothing', () => {
    // 380 is what the replay works out, 500 - 120, and the catch-up already holds its 100. `toBe`
    // then checks for the same list objects, since new lists with equal contents would count as a
    // change to whoever compares them by identity.
    const debts = [{ ...debt, availableToSpend: 380 }];
    const catchUps = [catchUp];
    const store = storeWith({ catchUps, debts, transactions: [payment, borrowedSpend] });

    expect(store.getLatest().catchUps).toBe(catchUps);
    expect(store.getLatest().debts).toBe(debts);
  });

  it('replays catch-up clearing and borrowed cash from a new transactions list', () => {
    const store = storeWith({ catchUps: [catchUp], debts: [debt], transactions: [] });
    // With no transactions the stored 100 is not kept: the cleared amount is worked out from the
    // payments alone.
    expect(store.getLatest().catchUps[0].clearedAmount).toBe(0);
    expect(store.getLatest().debts[0].availableToSpend).toBe(500);

    // The two payments make 200 + 100 = 300, the full amount, so the catch-up is resolved. Its
    // date is that of the later payment, 2025-03-05, which is the one that completes it, although
    // it stands first in the list.
    const second = { ...payment, id: 'tx-pay-2', amount: 200, date: '2025-03-05' };
    store.setters.transactions([second, payment, borrowedSpend]);
    store.flush();

    expect(store.getLatest().catchUps[0]).toMatchObject({ clearedAmount: 300, resolvedAt: '2025-03-05' });
    expect(store.getLatest().debts[0].availableToSpend).toBe(380);
  });

  it('leaves debts without borrowed cash alone', () => {
    // The spend names this debt, but the debt never had borrowed cash. Its amount must not drop to
    // -120, and the list must stay the same object.
    const debts = [{ ...debt, originalAvailableToSpend: 0, availableToSpend: 0 }];
    const store = storeWith({ debts, transactions: [] });
    store.setters.transactions([borrowedSpend]);
    store.flush();
    expect(store.getLatest().debts).toBe(debts);
  });
});

describe('the transaction index build', () => {
  // Gives the real timers back even when a test fails, so fake ones do not reach the next test.
  afterEach(() => jest.useRealTimers());

  it('builds the index for the loaded history once the first draw is past, and not before the load', () => {
    jest.useFakeTimers();
    const index = createTransactionIndex();
    const spend: Transaction = {
      id: 'tx-1',
      type: 'expense',
      amount: 12.5,
      categoryId: 'food',
      date: '2025-03-02',
      accountId: 'cash',
    };
    const store = createAppStore(NOW, 1, '2025-03-10', () => undefined);
    store.replace({ transactions: [spend] });
    store.flush();
    store.addEffects(createIndexBuildEffects(index));
    // Twice the delay passes without the record being loaded, and the index must still be unbuilt:
    // the wait is counted from the load.
    jest.advanceTimersByTime(INDEX_BUILD_DELAY_MS * 2);
    // Summed by a plain pass while the index is not built: its answer says so.
    expect(index.accountCents(store.get().transactions, 'cash', '2025-01-01')).toBeNull();

    store.replace({ hydrated: true });
    store.flush();
    // Stops 1 ms short of the delay, where the answer must still be null. The next millisecond
    // builds the index, and the 12.5 expense comes back as -1250 cents.
    jest.advanceTimersByTime(INDEX_BUILD_DELAY_MS - 1);
    expect(index.accountCents(store.get().transactions, 'cash', '2025-01-01')).toBeNull();
    jest.advanceTimersByTime(1);
    expect(index.accountCents(store.get().transactions, 'cash', '2025-01-01')).toBe(-1250);
  });

  it('builds a long history a slice a turn, and a change meanwhile builds it for the new list', () => {
    jest.useFakeTimers();
    const index = createTransactionIndex();
    // One transaction more than two slices hold, so the first turn cannot finish the build.
    const history: Transaction[] = Array.from({ length: INDEX_BUILD_SLICE * 2 + 1 }, (_, i) => ({
      id: `tx-${i}`,
      type: 'expense',
      amount: 1,
      categoryId: 'food',
      date: '2025-03-02',
      accountId: 'cash',
    }));
    const store = createAppStore(NOW, 1, '2025-03-10', () => undefined);
    store.replace({ hydrated: true, transactions: history });
    store.flush();
    store.addEffects(createIndexBuildEffects(index));
    const cents = () => index.accountCents(store.getLatest().transactions, 'cash', '2025-01-01');
    jest.advanceTimersByTime(INDEX_BUILD_DELAY_MS);
    expect(cents()).toBeNull();
    // Each later slice waits for a turn of its own.
    expect(jest.getTimerCount()).toBe(1);
    // The list changes halfway through the build. The new one holds a further expense of 2 on top
    // of the history, so its total is 200 cents beyond the 100 for each older entry.
    store.setters.transactions([{ ...history[0], id: 'tx-new', amount: 2 }, ...history]);
    store.flush();
    // The full total for the new list is there before another timer has run.
    expect(cents()).toBe(-(history.length * 100 + 200));
    // Runs the slice still waiting for the old list. It must not schedule another or change the
    // total, so nothing is counted twice.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
    expect(cents()).toBe(-(history.length * 100 + 200));
  });
});

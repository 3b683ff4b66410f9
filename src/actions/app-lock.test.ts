/*
 * Runs the two app lock handlers against a store and an in-memory key-value store that both start
 * out with the same lock. The toast, sound and haptic mocks write to one shared log, so a single
 * comparison proves which feedback came and in what order. Each test flushes the store before
 * reading it with get, and a failed write is expected to leave store, storage and log as they
 * were.
 */
import { handleDisableAppLock, handleSaveAppLock } from '@/actions/app-lock';
import { appLockStorageKey, DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/storage/key-value-store.memory';

/**
 * The store is given this very object, so toBe(LOCK) later proves that the config is still in
 * place and not swapped for an equal copy.
 */
const LOCK: AppLockConfig = {
  enabled: true,
  passcodeHash: 'salt:digest',
  useBiometrics: true,
  updatedAtISO: '2026-05-01T08:00:00.000Z',
};

function setUp(): {
  store: AppStore;
  kv: MemoryKeyValueStore;
  log: string[];
  deps: Parameters<typeof handleDisableAppLock>[1];
} {
  const store = createAppStore(new Date(2026, 4, 2), 1, '2026-05-02', () => undefined);
  store.replace({ appLockConfig: LOCK, locked: true });
  store.flush();
  // The extra key shows that turning the lock off removes one entry and leaves the rest of the
  // storage alone.
  const kv = createMemoryKeyValueStore({ [appLockStorageKey]: JSON.stringify(LOCK), other: 'kept' });
  const log: string[] = [];
  const deps = {
    kv,
    toast: jest.fn((options: { message: string; tone?: string }) =>
      log.push(`toast ${options.tone}: ${options.message}`),
    ),
    playSound: jest.fn((id: string) => log.push(`sound ${id}`)),
    successHaptic: jest.fn(() => log.push('haptic success')),
  };
  return { store, kv, log, deps };
}

describe('handleDisableAppLock', () => {
  it('removes the stored settings first, then drops the lock and confirms with haptic, sound and toast', async () => {
    const { store, kv, log, deps } = setUp();
    const removeItem = jest.spyOn(kv, 'removeItem');
    // Not awaited yet: the handler runs up to its own first await and returns, so the next check
    // sees the store while the removal is still pending.
    const pending = handleDisableAppLock(store, deps);
    // Nothing changes in the store until the removal has finished.
    expect(store.getLatest().appLockConfig).toBe(LOCK);
    await pending;
    store.flush();

    expect(removeItem).toHaveBeenCalledWith(appLockStorageKey);
    expect(kv.snapshot()).toEqual({ other: 'kept' });
    expect(store.get().appLockConfig).toEqual(DEFAULT_APP_LOCK_CONFIG);
    expect(store.get().locked).toBe(false);
    expect(log).toEqual(['haptic success', 'sound saveTick', 'toast info: App lock turned off.']);
  });

  it('when the removal fails, passes the failure on and keeps the lock, silently', async () => {
    const { store, kv, log, deps } = setUp();
    // A removal counts as a write here, so this makes the removeItem behind the handler reject.
    kv.failNextWrite(new Error('database is locked'));
    await expect(handleDisableAppLock(store, deps)).rejects.toThrow('database is locked');
    store.flush();

    expect(kv.snapshot()[appLockStorageKey]).toBe(JSON.stringify(LOCK));
    expect(store.get().appLockConfig).toBe(LOCK);
    expect(store.get().locked).toBe(true);
    expect(log).toEqual([]);
  });
});

describe('handleSaveAppLock', () => {
  // The empty timestamp lets the tests tell a stamp made while saving from one passed through.
  const NEW_LOCK: AppLockConfig = {
    enabled: true,
    passcodeHash: 'salt2:digest2',
    useBiometrics: false,
    updatedAtISO: '',
  };

  it.each([
    ['without biometrics', false, 'App lock saved.'],
    ['with biometrics', true, 'App lock saved. Biometrics enabled.'],
  ])('stores, then holds the settings %s and confirms', async (_, useBiometrics, message) => {
    const { store, kv, log, deps } = setUp();
    await handleSaveAppLock(store, { ...NEW_LOCK, useBiometrics }, deps);
    store.flush();
    const stored = JSON.parse(kv.snapshot()[appLockStorageKey]) as AppLockConfig;
    expect(stored).toMatchObject({ enabled: true, passcodeHash: 'salt2:digest2', useBiometrics });
    expect(stored.updatedAtISO).not.toBe('');
    expect(store.get().appLockConfig).toMatchObject({ passcodeHash: 'salt2:digest2', useBiometrics });
    expect(store.get().appLockConfig.updatedAtISO).not.toBe('');
    expect(log).toEqual(['haptic success', 'sound saveTick', `toast success: ${message}`]);
  });

  it('rejects to the form and keeps the lock it had when the write fails', async () => {
    const { store, kv, log, deps } = setUp();
    // Without an argument the key-value store picks its own error, so the test asks for a
    // rejection without naming its message.
    kv.failNextWrite();
    await expect(handleSaveAppLock(store, NEW_LOCK, deps)).rejects.toThrow();
    store.flush();
    expect(store.get().appLockConfig).toBe(LOCK);
    expect(JSON.parse(kv.snapshot()[appLockStorageKey])).toEqual(LOCK);
    expect(log).toEqual([]);
  });
});

/*
 * Exercises loading, saving and clearing the app lock settings against an in-memory store,
 * together with the rule that decides whether the app locks. Load cases seed raw text under the
 * storage key, while write cases read the store's snapshot back and so see exactly what was
 * stored. The two directions treat failure differently: a load falls back to the default, a save
 * or clear rejects and leaves the old record in place.
 */
import { clearAppLockConfig, loadAppLockConfig, saveAppLockConfig } from '@/app/record/app-lock-config';
import {
  appLockStorageKey,
  DEFAULT_APP_LOCK_CONFIG,
  shouldLockOnForeground,
  type AppLockConfig,
} from '@/app/record/app-lock-types';
import { setNowForTest } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

/**
 * The code under test only asks whether this text is empty; nothing here checks it against a
 * passcode.
 */
const HASH =
  '00112233445566778899aabbccddeeff:dbe6ef0408bebf4c7892671ad2ab9190727da92765b91ed67d41ba43f5297095';
const LOCKED: AppLockConfig = { enabled: true, passcodeHash: HASH, useBiometrics: true, updatedAtISO: '' };

// Releases the time pinned by the save test, so later tests do not inherit it.
afterEach(() => {
  setNowForTest(null);
});

describe('loadAppLockConfig', () => {
  // `attempts` disappears because the loader builds a new object from its four named fields
  // instead of spreading the parsed one.
  it('reads a sound stored record and drops fields it does not know', async () => {
    const stored = { ...LOCKED, updatedAtISO: '2026-03-01T08:00:00.000Z', attempts: 3 };
    const store = createMemoryKeyValueStore({ [appLockStorageKey]: JSON.stringify(stored) });
    expect(await loadAppLockConfig(store)).toEqual({ ...LOCKED, updatedAtISO: '2026-03-01T08:00:00.000Z' });
  });

  // The cases leave the loader at different points: absent and empty text stop before parsing,
  // broken JSON throws into the catch, and the last four parse well but are not records. The list
  // matters most, since `typeof` calls an array an object too.
  it.each<[string, string | undefined]>([
    ['nothing is stored', undefined],
    ['the value is empty', ''],
    ['the value is not JSON', '{enabled: true'],
    ['the value is the JSON literal null', 'null'],
    ['the value is a JSON text', '"locked"'],
    ['the value is a JSON number', '1'],
    ['the value is a JSON list', JSON.stringify([LOCKED])],
  ])('gives the default when %s', async (_label, stored) => {
    const store = createMemoryKeyValueStore(stored === undefined ? {} : { [appLockStorageKey]: stored });
    expect(await loadAppLockConfig(store)).toEqual(DEFAULT_APP_LOCK_CONFIG);
  });

  it('gives the default when the store cannot be read, whether it rejects or throws', async () => {
    const rejecting: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk I/O error')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    // Throws at the call itself instead of returning a rejected promise. Both end in the same
    // catch only because the loader calls `getItem` inside its `try`.
    const throwing: KeyValueStore = {
      ...rejecting,
      getItem: () => {
        throw new Error('database closed');
      },
    };
    await expect(loadAppLockConfig(rejecting)).resolves.toEqual(DEFAULT_APP_LOCK_CONFIG);
    await expect(loadAppLockConfig(throwing)).resolves.toEqual(DEFAULT_APP_LOCK_CONFIG);
  });

  // `'true'` and `1` are truthy but fail the `=== true` test, and `1234` and `null` become empty
  // texts, so the whole record equals the default.
  it('coerces each field: booleans only when exactly true, texts only when texts', async () => {
    const stored = { enabled: 'true', passcodeHash: 1234, useBiometrics: 1, updatedAtISO: null };
    const store = createMemoryKeyValueStore({ [appLockStorageKey]: JSON.stringify(stored) });
    expect(await loadAppLockConfig(store)).toEqual(DEFAULT_APP_LOCK_CONFIG);
  });

  // `enabled` survives as true while the missing hash becomes `''`; locking needs both, so nobody
  // is shut out by a passcode that was never stored.
  it('loads a half-set record (enabled but no hash) that does not lock the app', async () => {
    const store = createMemoryKeyValueStore({ [appLockStorageKey]: JSON.stringify({ enabled: true }) });
    const config = await loadAppLockConfig(store);
    expect(config).toEqual({ ...DEFAULT_APP_LOCK_CONFIG, enabled: true });
    expect(shouldLockOnForeground(config)).toBe(false);
  });
});

describe('saveAppLockConfig', () => {
  it('writes compact JSON in field order, stamped with the time of writing', async () => {
    // Months count from 0, so 4 is May and the stamp reads `2026-05-17T06:05:04.003Z`.
    setNowForTest(new Date(Date.UTC(2026, 4, 17, 6, 5, 4, 3)));
    const store = createMemoryKeyValueStore();
    await saveAppLockConfig({ ...LOCKED, updatedAtISO: 'stale' }, store);
    // Compares the raw text, so reordering the fields in the saved record fails here even though
    // it would load the same.
    expect(store.snapshot()[appLockStorageKey]).toBe(
      `{"enabled":true,"passcodeHash":"${HASH}","useBiometrics":true,"updatedAtISO":"2026-05-17T06:05:04.003Z"}`,
    );
    expect(await loadAppLockConfig(store)).toEqual({ ...LOCKED, updatedAtISO: '2026-05-17T06:05:04.003Z' });
  });

  it('stores the four fields only, never anything else the given record carries', async () => {
    const store = createMemoryKeyValueStore();
    // Held in a variable first: TypeScript's excess property check applies to object literals
    // only, so the extra field passes the type check and has to be dropped at run time.
    const withExtra = { ...LOCKED, passcode: '0420' };
    await saveAppLockConfig(withExtra, store);
    expect(Object.keys(JSON.parse(store.snapshot()[appLockStorageKey]))).toEqual([
      'enabled',
      'passcodeHash',
      'useBiometrics',
      'updatedAtISO',
    ]);
  });

  it('passes a storage failure on and leaves the settings stored before', async () => {
    const before = JSON.stringify({ ...LOCKED, updatedAtISO: '2026-01-01T00:00:00.000Z' });
    const store = createMemoryKeyValueStore({ [appLockStorageKey]: before });
    store.failNextWrite(new Error('disk full'));
    await expect(saveAppLockConfig(DEFAULT_APP_LOCK_CONFIG, store)).rejects.toThrow('disk full');
    expect(store.snapshot()[appLockStorageKey]).toBe(before);
  });
});

describe('clearAppLockConfig', () => {
  it('removes the key, so the next start opens without the lock', async () => {
    const store = createMemoryKeyValueStore({ other: 'kept' });
    await saveAppLockConfig(LOCKED, store);
    // Shows the lock was on before clearing, so the final `false` is the work of the clear and not
    // of a save that stored nothing.
    expect(shouldLockOnForeground(await loadAppLockConfig(store))).toBe(true);
    await clearAppLockConfig(store);
    expect(store.snapshot()).toEqual({ other: 'kept' });
    expect(shouldLockOnForeground(await loadAppLockConfig(store))).toBe(false);
  });

  it('passes a storage failure on', async () => {
    const store = createMemoryKeyValueStore({ [appLockStorageKey]: JSON.stringify(LOCKED) });
    // A removal counts as a write here, so the same switch makes `removeItem` fail.
    store.failNextWrite(new Error('locked database'));
    await expect(clearAppLockConfig(store)).rejects.toThrow('locked database');
    expect(store.snapshot()[appLockStorageKey]).toBeDefined();
  });
});

describe('shouldLockOnForeground', () => {
  it.each<[string, Partial<AppLockConfig>, boolean]>([
    ['enabled with a hash', { enabled: true, passcodeHash: HASH }, true],
    ['enabled with an empty hash', { enabled: true, passcodeHash: '' }, false],
    ['off with a hash left behind', { enabled: false, passcodeHash: HASH }, false],
    ['the default', {}, false],
  ])('%s gives %p', (_label, fields, expected) => {
    expect(shouldLockOnForeground({ ...DEFAULT_APP_LOCK_CONFIG, ...fields })).toBe(expected);
  });
});

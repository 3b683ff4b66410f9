import { DEFAULT_APP_LOCK_CONFIG, appLockStorageKey, type AppLockConfig } from '@/app/record/app-lock-types';
import { isRecord } from '@/model/guards';
import { getNow } from '@/platform/clock';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

function coerceAppLockConfig(value: Record<string, unknown>): AppLockConfig {
  return {
    enabled: value.enabled === true,
    passcodeHash: typeof value.passcodeHash === 'string' ? value.passcodeHash : '',
    useBiometrics: value.useBiometrics === true,
    updatedAtISO: typeof value.updatedAtISO === 'string' ? value.updatedAtISO : '',
  };
}

/** Never rejects: settings that are missing, unreadable or damaged load as no lock, and the app opens. */
export async function loadAppLockConfig(
  store: KeyValueStore = getDeviceKeyValueStore(),
): Promise<AppLockConfig> {
  try {
    const text = await store.getItem(appLockStorageKey);
    if (!text) return DEFAULT_APP_LOCK_CONFIG;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? coerceAppLockConfig(parsed) : DEFAULT_APP_LOCK_CONFIG;
  } catch {
    return DEFAULT_APP_LOCK_CONFIG;
  }
}

/** Stamps the time of writing; a storage failure rejects, so the caller can keep its old settings. */
export async function saveAppLockConfig(
  config: AppLockConfig,
  store: KeyValueStore = getDeviceKeyValueStore(),
): Promise<void> {
  const record: AppLockConfig = {
    enabled: config.enabled,
    passcodeHash: config.passcodeHash,
    useBiometrics: config.useBiometrics,
    updatedAtISO: getNow().toISOString(),
  };
  await store.setItem(appLockStorageKey, JSON.stringify(record));
}

export async function clearAppLockConfig(store: KeyValueStore = getDeviceKeyValueStore()): Promise<void> {
  await store.removeItem(appLockStorageKey);
}

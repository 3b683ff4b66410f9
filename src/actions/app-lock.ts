import { clearAppLockConfig, saveAppLockConfig } from '@/app/record/app-lock-config';
import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import type { AppStore } from '@/app/store/app-store';
import { getNow } from '@/platform/clock';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { ToastOptions } from '@/ui/celebrations/celebration-types';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';
import type { SoundId } from '@/ui/feedback/sound-catalog';

export const APP_LOCK_OFF_TOAST = 'App lock turned off.';
export const APP_LOCK_SAVED_TOAST = 'App lock saved.';
export const APP_LOCK_SAVED_WITH_BIOMETRICS_TOAST = 'App lock saved. Biometrics enabled.';

export type DisableAppLockDeps = {
  toast: (options: ToastOptions) => unknown;
  kv?: KeyValueStore;
  playSound?: (id: SoundId) => unknown;
  successHaptic?: () => void;
};

/**
 * Turns the lock off: the stored settings go first, and only once they are gone does the store let go of
 * the lock. A failed removal rejects to the setup form before anything changes, so the lock stays as it
 * was, with no toast, and the form can leave its saving state.
 */
export async function handleDisableAppLock(store: AppStore, deps: DisableAppLockDeps): Promise<void> {
  const { toast, kv = getDeviceKeyValueStore(), playSound: play = playSound } = deps;
  const successHaptic = deps.successHaptic ?? haptics.success;
  await clearAppLockConfig(kv);
  store.setters.appLockConfig(DEFAULT_APP_LOCK_CONFIG);
  store.setters.locked(false);
  successHaptic();
  play('saveTick');
  toast({ message: APP_LOCK_OFF_TOAST, tone: 'info' });
}

/**
 * Stores the settings the setup form hands over and only then holds them. A failed write rejects to the form
 * before anything changes, with no feedback, so the lock stays as it was.
 */
export async function handleSaveAppLock(
  store: AppStore,
  config: AppLockConfig,
  deps: DisableAppLockDeps,
): Promise<void> {
  const { toast, kv = getDeviceKeyValueStore(), playSound: play = playSound } = deps;
  const successHaptic = deps.successHaptic ?? haptics.success;
  await saveAppLockConfig(config, kv);
  store.setters.appLockConfig({ ...config, updatedAtISO: getNow().toISOString() });
  successHaptic();
  play('saveTick');
  toast({
    message: config.useBiometrics ? APP_LOCK_SAVED_WITH_BIOMETRICS_TOAST : APP_LOCK_SAVED_TOAST,
    tone: 'success',
  });
}

import type { AppStore } from '@/app/store/app-store';
import { clearAppLockConfig } from '@/app/record/app-lock-config';
import { DEFAULT_APP_LOCK_CONFIG } from '@/app/record/app-lock-types';
import { getDeviceKeyValueStore } from '@/platform/storage/key-value-store';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import type { ToastOptions } from '@/ui/celebrations/celebration-types';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';
import type { SoundId } from '@/ui/feedback/sound-catalog';

export const APP_LOCK_OFF_TOAST = 'App lock turned off.';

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

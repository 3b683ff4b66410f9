// What the lock is, apart from how it is stored: the store and the gate read these without storage.
export type AppLockConfig = {
  enabled: boolean;
  passcodeHash: string;
  useBiometrics: boolean;
  updatedAtISO: string;
};

export const DEFAULT_APP_LOCK_CONFIG: AppLockConfig = Object.freeze({
  enabled: false,
  passcodeHash: '',
  useBiometrics: false,
  updatedAtISO: '',
});

// Kept apart from the stored record on purpose: reset, restore and backups never reach the lock.
export const appLockStorageKey = 'wistane:v1:app-lock';

export function shouldLockOnForeground(config: AppLockConfig): boolean {
  return config.enabled === true && config.passcodeHash !== '';
}

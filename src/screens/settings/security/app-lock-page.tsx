/*
 * Connects the app lock form to the store. The form gets the stored config as `existing` and
 * reports back through two callbacks, which pass the store and a toast function to the save and
 * disable handlers. The page itself holds no state and checks no passcode.
 */
import { useCallback } from 'react';

import { handleDisableAppLock, handleSaveAppLock } from '@/actions/app-lock';
import { useAppServices } from '@/actions/app-services';
import type { AppLockConfig } from '@/app/record/app-lock-types';
import { useCell } from '@/app/store/app-store';
import { AppLockSetupForm } from '@/lock/app-lock-setup-form';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { colors } from '@/ui/theme/theme';

const APP_LOCK_TEXT =
  'Require a 4-digit passcode (and biometrics if your device supports it) every time you open Tandriko. This blocks casual access; it does not encrypt local data or backups.';

export function AppLockPage() {
  const { store, actions } = useAppServices();
  const config = useCell('appLockConfig');
  const toast = actions.celebrations.toast;
  // Memoised, so the form gets the same function on each render until `store` or `toast` changes;
  // both must stay in the dependency list or an old one would be used.
  const onSave = useCallback(
    (next: AppLockConfig) => handleSaveAppLock(store, next, { toast }),
    [store, toast],
  );
  const onDisable = useCallback(() => handleDisableAppLock(store, { toast }), [store, toast]);
  return (
    <SettingsPageCard
      testID="settings-app-lock-page"
      icon={Lock}
      tint={colors.violetDeep}
      tintBg={colors.violetSoft}
      title="App lock"
      text={APP_LOCK_TEXT}
    >
      <AppLockSetupForm existing={config} onSave={onSave} onDisable={onDisable} />
    </SettingsPageCard>
  );
}

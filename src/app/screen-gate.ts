import { shouldLockOnForeground, type AppLockConfig } from '@/app/record/app-lock-types';

export type GateScreen = 'launch' | 'lock' | 'onboarding' | 'tabs';

export type GateInputs = {
  launchDone: boolean;
  locked: boolean;
  appLockConfig: AppLockConfig;
  onboarded: boolean;
};

// The launch and lock screens stand on this ground, outside the app frame.
export const GATE_GROUND_COLOR = '#2E9E72';

/**
 * The one decision of which screen fills the window, taken again on every draw. A configured lock is asked
 * for before onboarding too, so a reset that kept the lock still needs the passcode.
 */
export function selectScreen({ launchDone, locked, appLockConfig, onboarded }: GateInputs): GateScreen {
  if (!launchDone) return 'launch';
  if (locked && shouldLockOnForeground(appLockConfig)) return 'lock';
  if (!onboarded) return 'onboarding';
  return 'tabs';
}

/** The launch screen may leave once the stored record and the lock settings have both been read. */
export function isLaunchReady({ hydrated, lockLoaded }: { hydrated: boolean; lockLoaded: boolean }): boolean {
  return hydrated && lockLoaded;
}

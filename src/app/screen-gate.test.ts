/*
 * Checks the order in which the gate's flags are weighed, one row for each telling combination.
 * The launch comes first, then a configured lock, then onboarding, and the tabs are what remains.
 * The function is pure, so the rows need no setup and can run in any order.
 */
import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { selectScreen, type GateInputs, type GateScreen } from '@/app/screen-gate';

/**
 * The hash is a mere placeholder, since choosing a screen does not check a passcode.
 */
const SET: AppLockConfig = { ...DEFAULT_APP_LOCK_CONFIG, enabled: true, passcodeHash: 'salt:digest' };
/**
 * Enabled without a hash: there is no passcode that could open it, so it must not count as a lock.
 */
const HALF_SET: AppLockConfig = { ...DEFAULT_APP_LOCK_CONFIG, enabled: true };
/**
 * The reverse case: a hash is there, but the lock is off.
 */
const OFF_WITH_HASH: AppLockConfig = { ...DEFAULT_APP_LOCK_CONFIG, passcodeHash: 'salt:digest' };
const NONE = DEFAULT_APP_LOCK_CONFIG;

describe('selectScreen', () => {
  it.each<[string, GateInputs, GateScreen]>([
    [
      'the launch screen before all else',
      { launchDone: false, locked: true, appLockConfig: SET, onboarded: true },
      'launch',
    ],
    [
      'the lock before the tabs',
      { launchDone: true, locked: true, appLockConfig: SET, onboarded: true },
      'lock',
    ],
    [
      'the lock before onboarding',
      { launchDone: true, locked: true, appLockConfig: SET, onboarded: false },
      'lock',
    ],
    [
      'onboarding once unlocked',
      { launchDone: true, locked: false, appLockConfig: SET, onboarded: false },
      'onboarding',
    ],
    [
      'the tabs once unlocked',
      { launchDone: true, locked: false, appLockConfig: SET, onboarded: true },
      'tabs',
    ],
    [
      'no lock while none is set',
      { launchDone: true, locked: true, appLockConfig: NONE, onboarded: true },
      'tabs',
    ],
    [
      'no lock for an enabled lock without a hash',
      { launchDone: true, locked: true, appLockConfig: HALF_SET, onboarded: false },
      'onboarding',
    ],
    [
      'no lock for a hash left behind by a lock turned off',
      { launchDone: true, locked: true, appLockConfig: OFF_WITH_HASH, onboarded: true },
      'tabs',
    ],
  ])('shows %s', (_label, inputs, expected) => {
    expect(selectScreen(inputs)).toBe(expected);
  });
});

// The store's timers and app-state listeners: the pet button's first-use nudge, the minute tick, the
// foreground and background changes, the lock on leaving the app and the companion's idle timer.
import { shouldLockOnForeground } from '@/app/record/app-lock-types';
import type { AppState } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import type { SubscribeToAppState } from '@/platform/app-state';

export const MINUTE_TICK_MS = 60_000;
export const IDLE_AFTER_MS = 30_000;
export const PET_BUTTON_NUDGE_DELAY_MS = 2_000;

/**
 * Setting petButtonNudgeVisible changes one of the inputs, so the effect runs again and stops at
 * its guard, and no second timer is started.
 */
export function createPetButtonNudgeEffects(): StoreEffect<AppState>[] {
  return [
    {
      name: 'pet button nudge',
      inputs: (s) => [s.hydrated, s.onboarded, s.fabNudgeShown, s.petButtonNudgeVisible],
      run: (s, store) => {
        if (!s.hydrated || !s.onboarded || s.fabNudgeShown || s.petButtonNudgeVisible) return;
        const timer = setTimeout(() => store.setters.petButtonNudgeVisible(true), PET_BUTTON_NUDGE_DELAY_MS);
        return () => clearTimeout(timer);
      },
    },
  ];
}

export function createMinuteTickEffects(deps: {
  now: () => Date;
  subscribeToAppState: SubscribeToAppState;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'minute tick and foreground',
      // No inputs: installed once and kept for the store's whole life.
      inputs: () => [],
      // Returning to the app raises a tick at once instead of waiting up to a minute for the
      // interval. The new lastActivityAt is also an input of the idle effect, so its countdown
      // starts afresh. Both the interval and the subscription must be released in the cleanup.
      run: (_s, store) => {
        const raiseTick = () => store.setters.clockTick((tick) => tick + 1);
        const interval = setInterval(raiseTick, MINUTE_TICK_MS);
        const unsubscribe = deps.subscribeToAppState((activity) => {
          if (activity === 'active') {
            raiseTick();
            store.setters.isIdle(false);
            store.setters.lastActivityAt(deps.now().getTime());
          } else if (activity === 'background') {
            store.setters.isIdle(true);
          }
        });
        return () => {
          clearInterval(interval);
          unsubscribe();
        };
      },
    },
  ];
}

/**
 * The lock is set on the way out, so the record is already locked when the app comes back. When
 * the config does not ask for a lock, no listener is attached at all.
 */
export function createLockOnBackgroundEffects(deps: {
  subscribeToAppState: SubscribeToAppState;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'lock on background',
      inputs: (s) => [s.appLockConfig],
      run: (s, store) => {
        if (!shouldLockOnForeground(s.appLockConfig)) return;
        return deps.subscribeToAppState((activity) => {
          if (activity === 'background') store.setters.locked(true);
        });
      },
    },
  ];
}

export function createIdleEffects(): StoreEffect<AppState>[] {
  return [
    {
      name: 'companion idle',
      // lastActivityAt is not read in run. It is listed so that each new activity time clears the
      // running timer and starts another 30 seconds; without it the companion would go idle
      // despite activity.
      inputs: (s) => [s.hydrated, s.onboarded, s.lastActivityAt],
      run: (s, store) => {
        if (!s.hydrated || !s.onboarded) return;
        const timer = setTimeout(() => store.setters.isIdle(true), IDLE_AFTER_MS);
        return () => clearTimeout(timer);
      },
    },
  ];
}

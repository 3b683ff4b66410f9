// The store's own effects in the one order they must run after each draw. The order carries meaning: the
// rollover sees a draw's new cycle before the passed-payday check clears the payday, and the vibe mirror is
// refreshed before the lifts that build on it.
import {
  createIdleEffects,
  createLockOnBackgroundEffects,
  createMinuteTickEffects,
  createPetButtonNudgeEffects,
} from '@/app/effects/clock-effects';
import type { CycleRolloverRunner } from '@/app/effects/cycle-change';
import {
  createCycleRecordsCleanupEffects,
  createPassedPaydayEffects,
  createRolloverHookupEffects,
} from '@/app/effects/cycle-effects';
import {
  createGoalCelebrationEffects,
  createLineSeedEffects,
  createPaydayCheerEffects,
  createStreakMilestoneEffects,
  createWinceEffects,
  type PetReactionDeps,
} from '@/app/effects/pet-effects';
import { createReminderSyncEffects, type SyncSchedule } from '@/app/effects/reminder-sync-effect';
import { createSettingsSeedEffects } from '@/app/effects/settings-effects';
import { createVibeEffects } from '@/app/effects/vibe-effects';
import type { AppState } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import type { TransactionIndex } from '@/app/store/transaction-index';
import type { SubscribeToAppState } from '@/platform/app-state';
import type { NotificationPlanInput } from '@/reminders/planner/notification-plan';

export type StoreEffectsDeps = Omit<PetReactionDeps, 'cycleFigures' | 'streakDays'> & {
  now: () => Date;
  derived: Pick<PetReactionDeps, 'cycleFigures' | 'streakDays'> & {
    notificationPlanCells: (state: AppState) => readonly unknown[];
    notificationPlanInput: (state: AppState) => NotificationPlanInput;
  };
  subscribeToAppState: SubscribeToAppState;
  syncSchedule: SyncSchedule;
  /** The cycle change handling, e.g. `createCycleRolloverRunner`; it holds its own previous schedule. */
  runRollover: CycleRolloverRunner;
  /** The tab shell's slide fallback, which runs second. */
  slideFallbackEffects?: readonly StoreEffect<AppState>[];
  /** The store's transaction index, shared with the derived values so a new list is compared once. */
  transactionIndex?: TransactionIndex;
  /** The wardrobe and room unlocks, which run after the lifts and before the payday cheer. */
  wardrobeUnlockEffects?: readonly StoreEffect<AppState>[];
};

export function createStoreEffects(deps: StoreEffectsDeps): StoreEffect<AppState>[] {
  const { now, derived } = deps;
  const { cycleFigures, streakDays } = derived;
  const pet = { ...deps, cycleFigures, streakDays };
  return [
    ...createCycleRecordsCleanupEffects({ cycleFigures }),
    ...(deps.slideFallbackEffects ?? []),
    ...createPetButtonNudgeEffects(),
    ...createMinuteTickEffects({ now, subscribeToAppState: deps.subscribeToAppState }),
    ...createLockOnBackgroundEffects({ subscribeToAppState: deps.subscribeToAppState }),
    ...createIdleEffects(),
    ...createLineSeedEffects({ cycleFigures }),
    ...createRolloverHookupEffects({ cycleFigures, runRollover: deps.runRollover }),
    ...createPassedPaydayEffects({ now }),
    ...createReminderSyncEffects({
      now,
      notificationPlanCells: derived.notificationPlanCells,
      notificationPlanInput: derived.notificationPlanInput,
      syncSchedule: deps.syncSchedule,
    }),
    ...createGoalCelebrationEffects(pet),
    ...createWinceEffects(pet),
    ...createVibeEffects({ now, cycleFigures, transactionIndex: deps.transactionIndex }),
    ...(deps.wardrobeUnlockEffects ?? []),
    ...createPaydayCheerEffects(pet),
    ...createStreakMilestoneEffects(pet),
    ...createSettingsSeedEffects(),
  ];
}

// Keeps the phone's scheduled notifications in step with the data: the plan is rebuilt a short while after
// the last change of its inputs, so a burst of edits (or a restore) reconciles the scheduler once.
import type { AppState } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import { quietly } from '@/platform/quiet-calls';
import {
  buildNotificationPlan,
  type NotificationPlanInput,
  type PlannedNotification,
} from '@/reminders/planner/notification-plan';

export const REMINDER_SYNC_DELAY_MS = 800;

export type SyncSchedule = (plan: readonly PlannedNotification[]) => Promise<unknown>;

export function createReminderSyncEffects(deps: {
  now: () => Date;
  notificationPlanInput: (state: AppState) => NotificationPlanInput;
  syncSchedule: SyncSchedule;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'reminder plan sync',
      // The memoized plan input is a new value exactly when one of the plan's cells or cycle keys changed; it
      // holds only the transactions the plan reads, so the whole list is an input of its own.
      inputs: (s) => [s.hydrated, s.onboarded, deps.notificationPlanInput(s), s.transactions, s.clockTick],
      run: (s, store) => {
        if (!s.hydrated || !s.onboarded) return;
        const timer = setTimeout(() => {
          const plan = buildNotificationPlan(deps.notificationPlanInput(store.get()), deps.now());
          // A failed sync is retried by the next input change or tick; nothing is reported.
          void quietly(() => deps.syncSchedule(plan));
        }, REMINDER_SYNC_DELAY_MS);
        return () => clearTimeout(timer);
      },
    },
  ];
}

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
  notificationPlanCells: (state: AppState) => readonly unknown[];
  notificationPlanInput: (state: AppState) => NotificationPlanInput;
  syncSchedule: SyncSchedule;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'reminder plan sync',
      // The plan's cells are a new value exactly when one of them or a cycle key changed; the list is an input
      // of its own. The plan itself, with the entries dated from today that only a read of the list finds, is
      // made when the sync runs, not on every change and not in the start's first draw.
      inputs: (s) => [s.hydrated, s.onboarded, deps.notificationPlanCells(s), s.transactions, s.clockTick],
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

// The shape of a planned notification, and the working record each one carries while the plan is built.
import type { ReminderSlot } from '@/reminders/planner/notification-texts';

export type NotificationChannelId = 'money-due' | 'payday' | 'companion';
export type NotificationKind = 'bill' | 'debt' | 'money-summary' | 'payday' | 'checkin' | 'log';
export type NotificationTarget = 'budget' | 'home' | 'quick-add';

export type NotificationTapData = {
  kind: NotificationKind;
  target: NotificationTarget;
  /** Bill reminders only. */
  entryId?: string;
  /** Debt reminders only. */
  debtId?: string;
};

export type PlannedNotification = {
  id: string;
  fireAt: Date;
  title: string;
  body: string;
  channelId: NotificationChannelId;
  data: NotificationTapData;
};

// Order inside a crowded day, lower kept first.
export const PRIORITY_MORNING = 0;
export const PRIORITY_PAYDAY = 1;
export const PRIORITY_EVENING = 2;
export const PRIORITY_COMPANION = 99;

export type PlanCandidate = PlannedNotification & {
  /** Lower is kept first on a crowded day. */
  moneyPriority: number;
  /** The day the candidate counts on; for an evening-before reminder the day it fires. */
  dayKey: string;
  /** Only bill and debt reminders have a slot, and only they are merged. */
  slot: ReminderSlot | null;
  mergeName: string;
  mergeAmount: number;
};

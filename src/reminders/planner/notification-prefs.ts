import { isFiniteNumber, isRecord } from '@/model/guards';

export type NotificationPrefs = {
  enabled: boolean;
  billsDebts: boolean;
  payday: boolean;
  dailyLog: boolean;
  dailyLogHour: number;
  dailyLogMinute: number;
  checkin: boolean;
  softAskDone: boolean;
};

export const DAILY_LOG_DEFAULT_HOUR = 20;
export const DAILY_LOG_DEFAULT_MINUTE = 0;
export const QUIET_HOURS_START = 9;
// 20, not 21: the daily log reminder may fire as late as 20:59 and no later.
const DAILY_LOG_LATEST_HOUR = 20;
const LAST_MINUTE = 59;

export function defaultNotificationPrefs(enabled = true): NotificationPrefs {
  return {
    enabled,
    billsDebts: true,
    payday: true,
    dailyLog: true,
    dailyLogHour: DAILY_LOG_DEFAULT_HOUR,
    dailyLogMinute: DAILY_LOG_DEFAULT_MINUTE,
    checkin: true,
    softAskDone: false,
  };
}

function clampWhole(value: unknown, fallback: number, low: number, high: number): number {
  if (!isFiniteNumber(value)) return fallback;
  return Math.min(high, Math.max(low, Math.trunc(value)));
}

export function clampDailyLogHour(value: unknown): number {
  return clampWhole(value, DAILY_LOG_DEFAULT_HOUR, QUIET_HOURS_START, DAILY_LOG_LATEST_HOUR);
}

export function clampDailyLogMinute(value: unknown): number {
  return clampWhole(value, DAILY_LOG_DEFAULT_MINUTE, 0, LAST_MINUTE);
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * Every path into the store (load, restore, migration) passes the stored value through here, so the rest of
 * the app can trust each field. `enabledDefault` stands in only when no boolean `enabled` was stored.
 */
export function normalizeNotificationPrefs(value: unknown, enabledDefault = true): NotificationPrefs {
  if (!isRecord(value)) return defaultNotificationPrefs(enabledDefault);
  return {
    enabled: booleanOr(value.enabled, enabledDefault),
    billsDebts: booleanOr(value.billsDebts, true),
    payday: booleanOr(value.payday, true),
    dailyLog: booleanOr(value.dailyLog, true),
    dailyLogHour: clampDailyLogHour(value.dailyLogHour),
    dailyLogMinute: clampDailyLogMinute(value.dailyLogMinute),
    checkin: booleanOr(value.checkin, true),
    softAskDone: booleanOr(value.softAskDone, false),
  };
}

import { todayKey } from '@/model/dates';

// The one place that reads the device time. Tests fix it with `setNowForTest`.
let override: Date | null = null;

export function getNow(): Date {
  return override ? new Date(override.getTime()) : new Date();
}

export function getTodayISO(): string {
  return todayKey(getNow());
}

export function setNowForTest(date: Date | null | undefined): void {
  override = date ? new Date(date.getTime()) : null;
}

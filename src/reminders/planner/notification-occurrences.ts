// The calendar behind the reminder plan. Every day is a local calendar day reached by calendar arithmetic
// (new Date(y, m, d + n)), never by 24-hour steps, so a daylight-saving change never skips or repeats a day.
import type { BudgetEntry } from '@/model/budget-entry';
import { type Cadence, cycleKeyForDate, daysInMonth, getNextPaycheck } from '@/model/cadence';
import { type DueDaysSource, getDueDays } from '@/model/due-days';
import { finiteOrZero } from '@/model/guards';

export type EntryOccurrence = {
  /** Local midnight of the due day. */
  date: Date;
  amount: number;
};

export type OccurrenceLine = Pick<BudgetEntry, 'amount'> & DueDaysSource;

const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
// A bound on the walk: paydays are at least a week apart, so six cover the plan's two-week horizon.
const MAX_PAYDAY_STEPS = 6;

export function isWellFormedDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value);
}

/** Local midnight of the calendar day `offset` days after the day of `now`. */
export function dayAt(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** The given day's calendar date at a local time of day, seconds and milliseconds zero. */
export function timeOnDay(day: Date, hour: number, minute: number, dayOffset = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour, minute);
}

/** Local midnight of a day key already checked with `isWellFormedDayKey`. */
export function dateOfDayKey(key: string): Date {
  return new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));
}

export function entryOccurrences(line: OccurrenceLine, now: Date, daysAhead: number): EntryOccurrence[] {
  const dueDays = getDueDays(line);
  if (dueDays.length === 0) return [];
  const amount = finiteOrZero(line.amount) / dueDays.length;
  const occurrences: EntryOccurrence[] = [];
  for (let offset = 0; offset <= daysAhead; offset += 1) {
    const date = dayAt(now, offset);
    const lastDay = daysInMonth(date.getFullYear(), date.getMonth());
    const dayOfMonth = date.getDate();
    if (dueDays.some((due) => Math.min(due, lastDay) === dayOfMonth)) occurrences.push({ date, amount });
  }
  return occurrences;
}

export function paydayOccurrences(
  cadence: Cadence,
  nextPayday: string | null | undefined,
  now: Date,
  daysAhead: number,
): Date[] {
  const end = dayAt(now, daysAhead).getTime();
  const todayKey = cycleKeyForDate(now);
  const dates: Date[] = [];
  let current: Date;
  if (isWellFormedDayKey(nextPayday) && nextPayday > todayKey) {
    current = dateOfDayKey(nextPayday);
  } else {
    current = getNextPaycheck(cadence, now).date;
    if (cycleKeyForDate(getNextPaycheck(cadence, dayAt(now, -1)).date) === todayKey)
      dates.push(dayAt(now, 0));
  }
  for (let steps = 0; steps < MAX_PAYDAY_STEPS && current.getTime() <= end; steps += 1) {
    dates.push(current);
    current = getNextPaycheck(cadence, current).date;
  }
  const seen = new Set<string>();
  return dates.filter((date) => {
    const key = cycleKeyForDate(date);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

import { dateForPayday } from '@/model/cadence';
import { MONTH_SHORT } from '@/model/dates';

/** What `getDueDays` reads of a line: stored lines may still carry junk in `dueDays` or the legacy `dueDay`. */
export type DueDaysSource = {
  dueDays?: readonly unknown[];
  dueDay?: unknown;
};

const MAX_DUE_DAYS = 2;

function isValidDueDay(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 && value <= 31;
}

/** The coming date of a day of the month, the reference day included; short months take their last day. */
export function nextOccurrenceOfDay(day: number, reference: Date = new Date()): Date {
  const year = reference.getFullYear();
  const month = reference.getMonth();
  const midnight = new Date(year, month, reference.getDate());
  const candidate = dateForPayday(year, month, day);
  if (candidate.getTime() >= midnight.getTime()) return candidate;
  return dateForPayday(year, month + 1, day);
}

function monthAndDay(date: Date): string {
  return `${MONTH_SHORT[date.getMonth()]} ${date.getDate()}`;
}

export function formatDueDay(day: number, reference: Date = new Date()): string {
  return `Due ${monthAndDay(nextOccurrenceOfDay(day, reference))}`;
}

/** Days ordered by their next occurrence; equal dates keep their input order. */
export function sortDueDaysByNextOccurrence(days: readonly number[], reference: Date): number[] {
  return days
    .map((day) => ({ day, time: nextOccurrenceOfDay(day, reference).getTime() }))
    .sort((a, b) => a.time - b.time)
    .map((item) => item.day);
}

export function formatDueDays(days: readonly number[], reference: Date = new Date()): string {
  if (days.length === 0) return '';
  if (days.length === 1) return formatDueDay(days[0], reference);
  const dates = days
    .map((day) => nextOccurrenceOfDay(day, reference))
    .sort((a, b) => a.getTime() - b.getTime());
  return `Due ${dates.map(monthAndDay).join(' & ')}`;
}

export function getDueDays(entry: DueDaysSource): number[] {
  const { dueDays, dueDay } = entry;
  if (Array.isArray(dueDays) && dueDays.length > 0) {
    return dueDays.filter(isValidDueDay).slice(0, MAX_DUE_DAYS);
  }
  if (isValidDueDay(dueDay)) return [dueDay];
  return [];
}

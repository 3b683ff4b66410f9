// The spans of time the Insights tab looks at: calendar ranges that end with today, pay-cycle ranges walked
// back from the current cycle, and the bucket size each is cut into. Range ids come from stored preferences
// that nobody checks, so every lookup takes any text and answers only for the ids of its table.
import type {
  BucketSize,
  CalendarRangeId,
  CycleRangeId,
  InsightsFrame,
} from '@/insights/analytics/insights-types';
import {
  addLocalDays,
  dayNumberOfKey,
  firstOfMonthAfter,
  localDate,
  localDayNumber,
  startOfLocalDay,
} from '@/insights/analytics/local-dates';
import { type Cadence, type CycleInfo, getCycleInfo, getPriorCycleInfo } from '@/model/cadence';
import type { Transaction } from '@/model/transaction';

/** Local dates, the start inclusive and the end exclusive. */
export type DateWindow = { start: Date; end: Date };

export const DEFAULT_FRAME: InsightsFrame = 'calendar';
export const DEFAULT_CALENDAR_RANGE: CalendarRangeId = 'last3Months';
export const DEFAULT_CYCLE_RANGE: CycleRangeId = 'last3Cycles';
export const DEFAULT_ALL_TIME_CYCLES = 24;

/** The calendar ranges the range row offers; "thisWeek" is read everywhere but not offered. */
export const CALENDAR_RANGE_ORDER: readonly CalendarRangeId[] = [
  'thisMonth',
  'last3Months',
  'ytd',
  'last12Months',
  'allTime',
];

export const CYCLE_RANGE_ORDER: readonly CycleRangeId[] = [
  'last3Cycles',
  'last6Cycles',
  'last12Cycles',
  'allTimeCycles',
];

/** All-time data spans of at least these many days are cut into quarters, then years. */
export const ALL_TIME_QUARTER_FROM_DAYS = 730;
export const ALL_TIME_YEAR_FROM_DAYS = 1825;

export const CALENDAR_RANGE_LABELS: Readonly<Record<CalendarRangeId, string>> = {
  thisWeek: 'This week',
  thisMonth: 'This month',
  last3Months: 'Last 3 months',
  ytd: 'Year to date',
  last12Months: 'Last 12 months',
  allTime: 'All-time',
};

export const CYCLE_RANGE_LABELS: Readonly<Record<CycleRangeId, string>> = {
  last3Cycles: 'Last 3 cycles',
  last6Cycles: 'Last 6 cycles',
  last12Cycles: 'Last 12 cycles',
  allTimeCycles: 'All-time',
};

const FIXED_CYCLE_COUNTS: Readonly<Record<Exclude<CycleRangeId, 'allTimeCycles'>, number>> = {
  last3Cycles: 3,
  last6Cycles: 6,
  last12Cycles: 12,
};

// "allTime" depends on the span, so it is decided apart.
const CALENDAR_BUCKET_SIZES: Readonly<Record<Exclude<CalendarRangeId, 'allTime'>, BucketSize>> = {
  thisWeek: 'day',
  thisMonth: 'week',
  last3Months: 'week',
  ytd: 'month',
  last12Months: 'month',
};

function hasKey<K extends string>(table: Readonly<Record<K, unknown>>, id: unknown): id is K {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id);
}

export function isCalendarRangeId(id: unknown): id is CalendarRangeId {
  return hasKey(CALENDAR_RANGE_LABELS, id);
}

export function isCycleRangeId(id: unknown): id is CycleRangeId {
  return hasKey(CYCLE_RANGE_LABELS, id);
}

export function calendarRangeLabel(id: unknown): string | null {
  return isCalendarRangeId(id) ? CALENDAR_RANGE_LABELS[id] : null;
}

export function cycleRangeLabel(id: unknown): string | null {
  return isCycleRangeId(id) ? CYCLE_RANGE_LABELS[id] : null;
}

function spanOrZero(spanDays: number): number {
  return Number.isFinite(spanDays) ? spanDays : 0;
}

function calendarWindowStart(id: CalendarRangeId, today: Date, spanDays: number): Date {
  switch (id) {
    case 'thisWeek':
      return addLocalDays(today, -6);
    case 'thisMonth':
      return firstOfMonthAfter(today, 0);
    case 'last3Months':
      return firstOfMonthAfter(today, -2);
    case 'ytd':
      return localDate(today.getFullYear(), 0, 1);
    case 'last12Months':
      return firstOfMonthAfter(today, -11);
    case 'allTime':
      return spanDays > 0 ? addLocalDays(today, -spanDays) : localDate(today.getFullYear(), 0, 1);
  }
}

/** The window of a calendar range: from its start to the start of tomorrow, so today is always inside. */
export function calendarRangeWindow(id: unknown, now: Date, spanDays = 0): DateWindow | null {
  if (!isCalendarRangeId(id)) return null;
  const today = startOfLocalDay(now);
  return { start: calendarWindowStart(id, today, spanOrZero(spanDays)), end: addLocalDays(today, 1) };
}

export function cycleRangeCount(id: unknown, allTimeCount = DEFAULT_ALL_TIME_CYCLES): number | null {
  if (!isCycleRangeId(id)) return null;
  return id === 'allTimeCycles' ? allTimeCount : FIXED_CYCLE_COUNTS[id];
}

export function pickBucketSize(rangeId: unknown, frame: unknown, spanDays = 0): BucketSize {
  if (frame === 'cycle') return 'cycle';
  if (rangeId === 'allTime') {
    const span = spanOrZero(spanDays);
    if (span < ALL_TIME_QUARTER_FROM_DAYS) return 'month';
    return span < ALL_TIME_YEAR_FROM_DAYS ? 'quarter' : 'year';
  }
  return hasKey(CALENDAR_BUCKET_SIZES, rangeId) ? CALENDAR_BUCKET_SIZES[rangeId] : 'month';
}

/** Up to `count` pay cycles, oldest first, the last one holding today; at least the current cycle. */
export function walkCyclesBack(cadence: Cadence, now: Date, count?: number): CycleInfo[] {
  const newestFirst = [getCycleInfo(cadence, now)];
  const wanted = count ?? 1;
  while (newestFirst.length < wanted) {
    const earliest = newestFirst[newestFirst.length - 1];
    const prior = getPriorCycleInfo(cadence, earliest.startDate);
    // A cycle that does not start earlier would repeat forever.
    if (!(localDayNumber(prior.startDate) < localDayNumber(earliest.startDate))) break;
    newestFirst.push(prior);
  }
  return newestFirst.reverse();
}

/** Whole days from the earliest readable transaction date to today, never below 0. */
export function computeDataSpanDays(transactions: readonly Pick<Transaction, 'date'>[], now: Date): number {
  let earliest = Number.POSITIVE_INFINITY;
  for (const transaction of transactions) {
    const day = dayNumberOfKey(transaction.date);
    if (day < earliest) earliest = day;
  }
  if (earliest === Number.POSITIVE_INFINITY) return 0;
  return Math.max(0, localDayNumber(now) - earliest);
}

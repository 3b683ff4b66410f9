// The time buckets every Insights chart and card reads: a range cut by its bucket size into calendar buckets,
// or one bucket per pay cycle, each labelled and with empty sums until the transactions are summed into it.
import type { BucketSize, InsightsFrame } from '@/insights/analytics/insights-types';
import {
  addLocalDays,
  firstOfMonthAfter,
  localDate,
  startOfLocalDay,
  toISODateLocal,
} from '@/insights/analytics/local-dates';
import {
  calendarRangeWindow,
  cycleRangeCount,
  pickBucketSize,
  walkCyclesBack,
} from '@/insights/analytics/ranges';
import type { Cadence } from '@/model/cadence';
import { MONTH_SHORT } from '@/model/dates';

export type InsightsBucket = {
  startISO: string;
  /** The day after the last day; the next bucket's start. */
  endISO: string;
  label: string;
  /** For a crowded axis; absent where the size has none. */
  shortLabel?: string;
  income: number;
  /** Expenses less refunds; negative when refunds are larger. */
  expense: number;
  /** The same net sum per category id, "uncategorized" for none, in the order first entered. */
  expenseByCategory: ReadonlyMap<string, number>;
  savings: number;
  /** The expenses linked to a debt. */
  debtPaymentExpense: number;
  net: number;
  setAside: number;
  kept: number;
};

type CalendarSize = Exclude<BucketSize, 'cycle'>;

type ShortLabels = 'range' | 'between';

export const UNCATEGORIZED_ID = 'uncategorized';

function monthDay(date: Date): string {
  return `${MONTH_SHORT[date.getMonth()]} ${date.getDate()}`;
}

function twoDigitYear(date: Date): string {
  return String(date.getFullYear() % 100).padStart(2, '0');
}

function bucketLabel(size: CalendarSize, start: Date): string {
  switch (size) {
    case 'day':
    case 'week':
      return monthDay(start);
    case 'month':
      // Only December, whose bucket ends in the next year, carries its year.
      return start.getMonth() === 11
        ? `${MONTH_SHORT[11]} '${twoDigitYear(start)}`
        : MONTH_SHORT[start.getMonth()];
    case 'quarter':
      return `Q${Math.floor(start.getMonth() / 3) + 1} '${twoDigitYear(start)}`;
    case 'year':
      return String(start.getFullYear());
  }
}

function alignStart(size: CalendarSize, date: Date): Date {
  switch (size) {
    case 'day':
      return localDate(date.getFullYear(), date.getMonth(), date.getDate());
    case 'week':
      // Weeks run Monday to Monday.
      return addLocalDays(date, -((date.getDay() + 6) % 7));
    case 'month':
      return firstOfMonthAfter(date, 0);
    case 'quarter':
      return localDate(date.getFullYear(), date.getMonth() - (date.getMonth() % 3), 1);
    case 'year':
      return localDate(date.getFullYear(), 0, 1);
  }
}

function nextStart(size: CalendarSize, start: Date): Date {
  switch (size) {
    case 'day':
      return addLocalDays(start, 1);
    case 'week':
      return addLocalDays(start, 7);
    case 'month':
      return firstOfMonthAfter(start, 1);
    case 'quarter':
      return firstOfMonthAfter(start, 3);
    case 'year':
      return localDate(start.getFullYear() + 1, 0, 1);
  }
}

function isSameMonth(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** A bucket whose category map can still be filled. */
export type SummingBucket = InsightsBucket & { expenseByCategory: Map<string, number> };

export function emptyBucket(
  startISO: string,
  endISO: string,
  label: string,
  shortLabel?: string,
): SummingBucket {
  const bucket: SummingBucket = {
    startISO,
    endISO,
    label,
    income: 0,
    expense: 0,
    expenseByCategory: new Map(),
    savings: 0,
    debtPaymentExpense: 0,
    net: 0,
    setAside: 0,
    kept: 0,
  };
  if (shortLabel !== undefined) bucket.shortLabel = shortLabel;
  return bucket;
}

function asCalendarSize(size: unknown): { size: CalendarSize; hasShortLabels: boolean } {
  switch (size) {
    case 'day':
    case 'week':
    case 'month':
    case 'quarter':
    case 'year':
      return { size, hasShortLabels: true };
    default:
      return { size: 'month', hasShortLabels: false };
  }
}

// Buckets from the aligned start until the first one that reaches `end`; none when that start is not before it.
function stepBuckets(sizeChoice: unknown, from: Date, end: Date, shortLabels: ShortLabels): InsightsBucket[] {
  const { size, hasShortLabels } = asCalendarSize(sizeChoice);
  const endDay = startOfLocalDay(end).getTime();
  const lastDay = addLocalDays(end, -1);
  const spansMonths = !isSameMonth(from, lastDay);
  const buckets: InsightsBucket[] = [];
  let start = alignStart(size, from);
  let previous: Date | null = null;
  // A start that cannot be read compares false, so no bucket is made from it.
  while (start.getTime() < endDay) {
    const next = nextStart(size, start);
    let shortLabel: string | undefined;
    if (hasShortLabels) {
      if (size === 'month') shortLabel = MONTH_SHORT[start.getMonth()];
      else if (size === 'day' && shortLabels === 'between') shortLabel = String(start.getDate());
      else if (size === 'day' || (size === 'week' && shortLabels === 'range')) {
        const isNewMonth = previous === null || !isSameMonth(start, previous);
        shortLabel = spansMonths && isNewMonth ? monthDay(start) : String(start.getDate());
      }
    }
    buckets.push(
      emptyBucket(toISODateLocal(start), toISODateLocal(next), bucketLabel(size, start), shortLabel),
    );
    previous = start;
    start = next;
  }
  return buckets;
}

/** The labelled, empty buckets of a calendar range; none for an id outside the table. */
export function buildCalendarBuckets(rangeId: unknown, now: Date, spanDays = 0): InsightsBucket[] {
  const range = calendarRangeWindow(rangeId, now, spanDays);
  if (range === null) return [];
  return stepBuckets(pickBucketSize(rangeId, 'calendar', spanDays), range.start, range.end, 'range');
}

/** Buckets of one size that cover `start` up to `end` (exclusive); any size but the calendar ones counts as months. */
export function buildBucketsBetween(start: Date, end: Date, size: BucketSize): InsightsBucket[] {
  return stepBuckets(size, start, end, 'between');
}

/** One bucket per pay cycle of the range, oldest first; the current cycle alone for an id outside the table. */
export function buildCycleBuckets(cadence: Cadence, rangeId: unknown, now: Date): InsightsBucket[] {
  const cycles = walkCyclesBack(cadence, now, cycleRangeCount(rangeId) ?? 1);
  return cycles.map((cycle, index) => {
    const start = cycle.startDate;
    const previous = index > 0 ? cycles[index - 1].startDate : null;
    const shortLabel =
      previous !== null && isSameMonth(start, previous) ? String(start.getDate()) : monthDay(start);
    return emptyBucket(toISODateLocal(start), toISODateLocal(cycle.cycleEnd), monthDay(start), shortLabel);
  });
}

export function buildBuckets(
  frame: InsightsFrame,
  rangeId: unknown,
  now: Date,
  cadence: Cadence,
  spanDays = 0,
): InsightsBucket[] {
  return frame === 'cycle'
    ? buildCycleBuckets(cadence, rangeId, now)
    : buildCalendarBuckets(rangeId, now, spanDays);
}

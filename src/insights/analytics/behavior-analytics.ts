// The Behavior view's figures: savings rate per bucket, how the buckets ended, how reliably each recurring
// income arrived, spending by weekday over recent weeks, and a weekday that costs clearly more than the rest.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { pointAt, type ChartPoint } from '@/insights/analytics/chart-series';
import {
  addLocalDays,
  daysBetween,
  dayNumberOfKey,
  localDayNumber,
  parseDateOnly,
  startOfLocalDay,
} from '@/insights/analytics/local-dates';
import { type Cadence, WEEKDAY_NAMES } from '@/model/cadence';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

export type CycleHealth = {
  positiveCount: number;
  negativeCount: number;
  zeroCount: number;
  positiveTotal: number;
  /** 0 or below. */
  negativeTotal: number;
  ratioPositive: number;
};

export type IncomeReliability = {
  streamId: string;
  source: string;
  active: boolean;
  receivedCount: number;
  totalReceived: number;
  /** A fraction: what the schedule promises over the range. */
  expectedCount: number;
  hitRate: number;
};

export type PulseGrid = {
  /** Weekday rows one after the other, Monday first; each row holds the weeks oldest first. */
  values: number[];
  weeks: number;
  rowLabels: readonly string[];
  colLabels: readonly string[];
  max: number;
};

export type WeekdayNudge = {
  weekday: string;
  weekdayShort: string;
  averagePerOccurrence: number;
  multiplier: number;
};

export type ReliabilityStream = Pick<RecurringIncome, 'id' | 'source' | 'active' | 'schedule'>;

export type BehaviorTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'recurringIncomeId'>;

export const DAYS_PER_AVERAGE_MONTH = 30.4375;
export const DEFAULT_PULSE_WEEKS = 8;
export const DEFAULT_NUDGE_DAYS = 60;
export const NUDGE_MIN_SPENDING_DATES = 14;
export const NUDGE_MIN_MULTIPLIER = 1.4;
export const PULSE_ROW_LABELS: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const WEEKDAY_SHORT_NAMES: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAYS_PER_WEEK = 7;

/** Per bucket with income, the share of it set aside; buckets without income give no point. */
export function computeSavingsRateSeries(buckets: readonly InsightsBucket[]): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const bucket of buckets) {
    if (bucket.income > 0) points.push(pointAt(bucket, bucket.savings / bucket.income));
  }
  return points;
}

export function cycleHealthSummary(buckets: readonly InsightsBucket[]): CycleHealth {
  const health: CycleHealth = {
    positiveCount: 0,
    negativeCount: 0,
    zeroCount: 0,
    positiveTotal: 0,
    negativeTotal: 0,
    ratioPositive: 0,
  };
  for (const { net } of buckets) {
    if (net > 0) {
      health.positiveCount += 1;
      health.positiveTotal += net;
    } else if (net < 0) {
      health.negativeCount += 1;
      health.negativeTotal += net;
    } else {
      health.zeroCount += 1;
    }
  }
  if (buckets.length > 0) health.ratioPositive = health.positiveCount / buckets.length;
  return health;
}

/** How many receipts the schedule promises over that many days, as a fraction. */
export function expectedOccurrencesInDays(cadence: Cadence, days: number): number {
  if (!(days > 0)) return 0;
  switch (cadence.kind) {
    case 'weekly':
      return days / (DAYS_PER_WEEK * (cadence.everyN === 2 ? 2 : 1));
    case 'monthly':
      return days / DAYS_PER_AVERAGE_MONTH;
    case 'semi-monthly':
      return (2 * days) / DAYS_PER_AVERAGE_MONTH;
  }
}

/** Per stream, the receipts dated from `startKey` up to `endKey` (exclusive) against what its schedule promises. */
export function recurringIncomeReliability(
  streams: readonly ReliabilityStream[],
  transactions: readonly BehaviorTransaction[],
  startKey: string,
  endKey: string,
): IncomeReliability[] {
  const start = parseDateOnly(startKey);
  const end = parseDateOnly(endKey);
  const days = start === null || end === null ? 0 : Math.max(0, daysBetween(start, end));
  const received = new Map<string, { count: number; total: number }>();
  for (const stream of streams) received.set(stream.id, { count: 0, total: 0 });
  for (const { type, recurringIncomeId, date, amount } of transactions) {
    if (type !== 'income' || recurringIncomeId === undefined) continue;
    const tally = received.get(recurringIncomeId);
    if (tally === undefined || typeof date !== 'string' || date < startKey || date >= endKey) continue;
    if (!Number.isFinite(amount)) continue;
    tally.count += 1;
    tally.total += amount;
  }
  const rows = streams.map((stream): IncomeReliability => {
    const tally = received.get(stream.id) ?? { count: 0, total: 0 };
    const expectedCount = expectedOccurrencesInDays(stream.schedule, days);
    return {
      streamId: stream.id,
      source: stream.source,
      active: stream.active === true,
      receivedCount: tally.count,
      totalReceived: tally.total,
      expectedCount,
      hitRate: expectedCount > 0 ? Math.min(1, tally.count / expectedCount) : 0,
    };
  });
  // A stable sort: active streams first, then more receipts, the list's order among equals.
  return rows.sort((a, b) => Number(b.active) - Number(a.active) || b.receivedCount - a.receivedCount);
}

/** Expenses by weekday (rows, Monday first) and week (columns, oldest first) over the weeks ending this Sunday. */
export function spendingPulseGrid(
  transactions: readonly BehaviorTransaction[],
  now: Date,
  weeks: number = DEFAULT_PULSE_WEEKS,
): PulseGrid {
  const weekCount = Number.isFinite(weeks) ? Math.max(0, Math.floor(weeks)) : 0;
  const today = startOfLocalDay(now);
  const monday = addLocalDays(today, -((today.getDay() + 6) % DAYS_PER_WEEK));
  const firstDay = localDayNumber(monday) - (weekCount - 1) * DAYS_PER_WEEK;
  const dayCount = weekCount * DAYS_PER_WEEK;
  const values = new Array<number>(dayCount).fill(0);
  for (const { type, date, amount } of transactions) {
    if (type !== 'expense' || !Number.isFinite(amount)) continue;
    const offset = dayNumberOfKey(date) - firstDay;
    if (!(offset >= 0 && offset < dayCount)) continue;
    const week = Math.floor(offset / DAYS_PER_WEEK);
    const row = offset % DAYS_PER_WEEK;
    values[row * weekCount + week] += amount;
  }
  let max = 0;
  for (const value of values) if (value > max) max = value;
  return { values, weeks: weekCount, rowLabels: PULSE_ROW_LABELS, colLabels: [], max };
}

// The weekday (0 Sunday) of a day number: 1 January 1970 was a Thursday.
function weekdayOfDayNumber(day: number): number {
  return (((day + 4) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
}

/** A weekday whose spending per occurrence over the last `days` dates is at least 1.4 times the others' mean. */
export function findWeekdaySpendingNudge(
  transactions: readonly BehaviorTransaction[],
  now: Date,
  days: number = DEFAULT_NUDGE_DAYS,
): WeekdayNudge | null {
  const dayCount = Number.isFinite(days) ? Math.max(0, Math.floor(days)) : 0;
  const lastDay = localDayNumber(now);
  const firstDay = lastDay - dayCount + 1;
  const totals = new Array<number>(DAYS_PER_WEEK).fill(0);
  const spendingDays = new Set<number>();
  for (const { type, date, amount } of transactions) {
    if (type !== 'expense') continue;
    const day = dayNumberOfKey(date);
    if (!(day >= firstDay && day <= lastDay)) continue;
    totals[weekdayOfDayNumber(day)] += Number.isFinite(amount) ? amount : 0;
    spendingDays.add(day);
  }
  if (spendingDays.size < NUDGE_MIN_SPENDING_DATES) return null;

  const occurrences = new Array<number>(DAYS_PER_WEEK).fill(0);
  for (let day = firstDay; day <= lastDay; day += 1) occurrences[weekdayOfDayNumber(day)] += 1;
  const averages = totals.map((total, weekday) =>
    occurrences[weekday] > 0 ? total / occurrences[weekday] : 0,
  );

  // Scanned from Sunday; only a strictly higher average replaces the best, so ties go to the earlier weekday.
  let best = -1;
  let bestAverage = 0;
  averages.forEach((average, weekday) => {
    if (average > bestAverage) {
      best = weekday;
      bestAverage = average;
    }
  });
  if (best < 0) return null;
  let othersTotal = 0;
  averages.forEach((average, weekday) => {
    if (weekday !== best) othersTotal += average;
  });
  const othersMean = othersTotal / (DAYS_PER_WEEK - 1);
  if (!(othersMean > 0)) return null;
  const multiplier = bestAverage / othersMean;
  if (multiplier < NUDGE_MIN_MULTIPLIER) return null;
  return {
    weekday: WEEKDAY_NAMES[best],
    weekdayShort: WEEKDAY_SHORT_NAMES[best],
    averagePerOccurrence: bestAverage,
    multiplier,
  };
}

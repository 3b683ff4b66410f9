// Where the current pay cycle's spending will end: what is spent, the fixed bills still to come, and the
// variable daily rate carried over the days left, with a band from the spread of that rate.
import {
  addLocalDays,
  dayNumberOfKey,
  localDayNumber,
  startOfLocalDay,
  toISODateLocal,
} from '@/insights/analytics/local-dates';
import type { BudgetEntry } from '@/model/budget-entry';
import { computeUnpaidFixedOccurrences } from '@/model/budget-lines';
import type { Transaction } from '@/model/transaction';

export const DEFAULT_VARIABLE_WINDOW_DAYS = 30;
export const DEFAULT_MIN_IN_CYCLE_DAYS = 7;
const BUILDING_FROM_DAY = 4;
const FIRM_FROM_DAY = 10;

export type ForecastConfidence = 'early' | 'building' | 'firm';

export type CycleForecast = {
  spentSoFar: number;
  committedRemaining: number;
  variablePerDay: number;
  variableRemainingDays: number;
  projectedMid: number;
  projectedLow: number;
  projectedHigh: number;
  bandWidth: number;
  confidence: ForecastConfidence;
  assumptions: string[];
};

export type CycleForecastInput = {
  transactions: readonly Transaction[];
  today: Date;
  cycleStart: Date;
  cycleEnd: Date;
  budgetEntries: readonly BudgetEntry[];
  variableWindowDays?: number;
  minInCycleDays?: number;
};

/** The day counts of a cycle as of today, with the local keys they were taken from. */
export type CycleDays = {
  startKey: string;
  endKey: string;
  /** The key after today's, or the end key when that comes first: sums "through today" stop before it. */
  throughTodayEndKey: string;
  totalDays: number;
  /** The cycle's first day is day 1, and today counts. */
  dayOfCycle: number;
  /** The completed days before today. */
  elapsedDays: number;
  /** Today counts as a remaining day. */
  remainingDays: number;
};

export type DailyStats = { mean: number; stdev: number };

// Whole days from one local date to the other, never below 0; 0 when either is not a date.
function daysFromTo(from: Date, to: Date): number {
  const days = localDayNumber(to) - localDayNumber(from);
  return days > 0 ? days : 0;
}

export function computeCycleDays(cycleStart: Date, cycleEnd: Date, today: Date): CycleDays {
  const startKey = toISODateLocal(cycleStart);
  const endKey = toISODateLocal(cycleEnd);
  const tomorrowKey = toISODateLocal(addLocalDays(startOfLocalDay(today), 1));
  const totalDays = Math.max(1, daysFromTo(cycleStart, cycleEnd));
  const dayOfCycle = Math.max(1, daysFromTo(cycleStart, today) + 1);
  return {
    startKey,
    endKey,
    throughTodayEndKey: tomorrowKey < endKey ? tomorrowKey : endKey,
    totalDays,
    dayOfCycle,
    elapsedDays: Math.min(totalDays, Math.max(0, dayOfCycle - 1)),
    remainingDays: daysFromTo(today, cycleEnd),
  };
}

/** A sum counts a finite amount that is not negative; anything else is left out. */
export function isCountedAmount(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0;
}

function isVariableExpense(transaction: Transaction, fixedLineIds: ReadonlySet<string>): boolean {
  if (transaction.type !== 'expense' || transaction.debtId || transaction.paidFromSurplus === true)
    return false;
  return !(typeof transaction.entryId === 'string' && fixedLineIds.has(transaction.entryId));
}

/**
 * The mean and population spread of the daily variable spending over the `days` days from `firstDay`, each
 * day counted once, with 0 for a day without spending.
 */
export function variableDailyStats(
  transactions: readonly Transaction[],
  budgetEntries: readonly BudgetEntry[],
  firstDay: Date,
  days: number,
): DailyStats {
  const firstDayNumber = localDayNumber(firstDay);
  if (!(days >= 1) || !Number.isFinite(firstDayNumber)) return { mean: 0, stdev: 0 };
  const startKey = toISODateLocal(firstDay);
  const endKey = toISODateLocal(addLocalDays(firstDay, days));
  const fixedLineIds = new Set<string>();
  for (const entry of budgetEntries) if (entry.fixed === true) fixedLineIds.add(entry.id);
  const daily = new Float64Array(days);
  for (const transaction of transactions) {
    const { date } = transaction;
    // Keys compare as text, so only the dates inside the window are read as days.
    if (typeof date !== 'string' || date < startKey || date >= endKey) continue;
    if (!isCountedAmount(transaction.amount) || !isVariableExpense(transaction, fixedLineIds)) continue;
    const index = dayNumberOfKey(date) - firstDayNumber;
    if (index >= 0 && index < days) daily[index] += transaction.amount;
  }
  let total = 0;
  for (const value of daily) total += value;
  const mean = total / days;
  let squares = 0;
  for (const value of daily) squares += (value - mean) * (value - mean);
  return { mean, stdev: Math.sqrt(squares / days) };
}

// A window length as given, in whole days; 0 for anything that is not a number of days.
function wholeDays(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

function confidenceOn(dayOfCycle: number): ForecastConfidence {
  if (dayOfCycle < BUILDING_FROM_DAY) return 'early';
  return dayOfCycle < FIRM_FROM_DAY ? 'building' : 'firm';
}

export function computeCycleForecast({
  transactions,
  today,
  cycleStart,
  cycleEnd,
  budgetEntries,
  variableWindowDays = DEFAULT_VARIABLE_WINDOW_DAYS,
  minInCycleDays = DEFAULT_MIN_IN_CYCLE_DAYS,
}: CycleForecastInput): CycleForecast {
  const days = computeCycleDays(cycleStart, cycleEnd, today);
  const { startKey, throughTodayEndKey, totalDays, dayOfCycle, remainingDays } = days;

  let spentSoFar = 0;
  for (const { type, amount, date } of transactions) {
    if (type !== 'expense' || !isCountedAmount(amount) || typeof date !== 'string') continue;
    if (date >= startKey && date < throughTodayEndKey) spentSoFar += amount;
  }

  let committedRemaining = 0;
  for (const { amount } of computeUnpaidFixedOccurrences(
    budgetEntries,
    transactions,
    cycleStart,
    cycleEnd,
    today,
  )) {
    // A line of no money, or of less, commits nothing.
    if (Number.isFinite(amount) && amount > 0) committedRemaining += amount;
  }

  const isInCycleWindow = dayOfCycle >= minInCycleDays;
  const windowDays = isInCycleWindow
    ? Math.max(1, daysFromTo(cycleStart, today))
    : wholeDays(variableWindowDays);
  const firstDay = isInCycleWindow
    ? startOfLocalDay(cycleStart)
    : addLocalDays(startOfLocalDay(today), -windowDays);
  const basis = isInCycleWindow
    ? `last ${windowDays} days of this cycle`
    : `last ${windowDays} days (cycle is still early)`;
  const { mean, stdev } = variableDailyStats(transactions, budgetEntries, firstDay, windowDays);

  const committedFloor = spentSoFar + committedRemaining;
  const projectedMid = committedFloor + mean * remainingDays;
  const bandWidth = Math.max(0, stdev * Math.sqrt(Math.max(1, remainingDays)));
  const confidence = confidenceOn(dayOfCycle);
  const assumptions = [
    `Includes ${committedRemaining > 0 ? 'remaining' : 'no'} fixed bills due before cycle end.`,
    `Variable daily rate based on ${basis}.`,
    `${remainingDays} day${remainingDays === 1 ? '' : 's'} left in this ${totalDays}-day cycle.`,
  ];
  if (confidence === 'early') assumptions.push('Early in the cycle. Forecast may shift as more days log.');

  return {
    spentSoFar,
    committedRemaining,
    variablePerDay: mean,
    variableRemainingDays: remainingDays,
    projectedMid,
    projectedLow: Math.max(committedFloor, projectedMid - bandWidth),
    projectedHigh: projectedMid + bandWidth,
    bandWidth,
    confidence,
    assumptions,
  };
}

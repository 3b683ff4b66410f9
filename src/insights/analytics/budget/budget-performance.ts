// How each category of the current pay cycle stands against what its budget lines plan: spent so far, a pace
// status, where it ends at its own daily rate, and the cycle-wide forecast beside it.
//
// The rows leave debt payments out and net refunds against spending, while the forecast counts every expense
// and ignores refunds; so the projected overage can be above 0 while every row is under its plan.
import {
  type CycleDays,
  computeCycleDays,
  computeCycleForecast,
  type CycleForecast,
  isCountedAmount,
} from '@/insights/analytics/budget/cycle-forecast';
import { categoryDisplayLookup, groupCategoryId } from '@/insights/analytics/category-display';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { moneyAtLeast } from '@/model/money';
import type { Transaction } from '@/model/transaction';

export type PaceStatus = 'under' | 'on-pace' | 'hot' | 'over';

export type CategoryPerformance = {
  categoryId: string;
  categoryName: string;
  categoryColor: string;
  planned: number;
  /** Spending less refunds; negative when refunds are larger. */
  actual: number;
  variance: number;
  /** A fraction: 1 is the whole plan. */
  pctConsumed: number;
  pctElapsed: number;
  /** Null while the forecast is early. */
  forecastTotal: number | null;
  projectedOverage: number | null;
  status: PaceStatus;
};

export type BudgetPerformance = {
  categories: CategoryPerformance[];
  totalPlanned: number;
  totalActual: number;
  totalVariance: number;
  totalProjectedOverage: number;
  totalProjectedOverageLow: number;
  totalProjectedOverageHigh: number;
  cycleForecast: CycleForecast;
};

export type BudgetPerformanceInput = {
  budgetEntries: readonly BudgetEntry[];
  transactions: readonly Transaction[];
  categories: readonly Category[];
  cycleStart: Date;
  cycleEnd: Date;
  today: Date;
};

const MIN_TOLERANCE = 0.05;
const FIRST_DAY_TOLERANCE = 0.25;
const UNDER_SHARE_OF_ELAPSED = 0.5;

/** How far ahead of the elapsed share spending may run and still be on pace, after `completedDays` days. */
export function hotTolerance(completedDays: number): number {
  return Math.max(MIN_TOLERANCE, FIRST_DAY_TOLERANCE / Math.sqrt(Math.max(1, completedDays)));
}

/** How far a projection passes the plan, never below 0; 0 when nothing is planned. */
export function overageVsPlan(projected: number, totalPlanned: number): number {
  return totalPlanned > 0 ? Math.max(0, projected - totalPlanned) : 0;
}

function paceStatus(
  row: { planned: number; actual: number; pctConsumed: number },
  pctElapsed: number,
  completedDays: number,
): PaceStatus {
  // Above the plan by more than cent noise: 33.33 + 33.33 + 33.34 spent of 100 is the whole plan, not over.
  if (row.pctConsumed > 1 && !moneyAtLeast(row.planned, row.actual)) return 'over';
  if (row.pctConsumed < UNDER_SHARE_OF_ELAPSED * pctElapsed) return 'under';
  return row.pctConsumed <= pctElapsed + hotTolerance(completedDays) ? 'on-pace' : 'hot';
}

function plannedByCategory(budgetEntries: readonly BudgetEntry[]): Map<string, number> {
  const planned = new Map<string, number>();
  for (const entry of budgetEntries) {
    if (entry.kind === 'unplannedBuffer') continue;
    const { amount, categoryId } = entry;
    if (!(Number.isFinite(amount) && amount > 0) || typeof categoryId !== 'string' || categoryId === '')
      continue;
    planned.set(categoryId, (planned.get(categoryId) ?? 0) + amount);
  }
  return planned;
}

function actualByCategory(transactions: readonly Transaction[], days: CycleDays): Map<string, number> {
  const actual = new Map<string, number>();
  const { startKey, endKey } = days;
  for (const transaction of transactions) {
    const { type, amount, date } = transaction;
    const sign = type === 'refund' ? -1 : type === 'expense' && !transaction.debtId ? 1 : 0;
    if (sign === 0 || !isCountedAmount(amount) || typeof date !== 'string') continue;
    if (date < startKey || date >= endKey) continue;
    const categoryId = groupCategoryId(transaction.categoryId);
    actual.set(categoryId, (actual.get(categoryId) ?? 0) + sign * amount);
  }
  return actual;
}

function forecastOf(actual: number, days: CycleDays): number {
  const dailyRate = actual / days.dayOfCycle;
  return dailyRate >= 0 ? Math.max(0, actual + dailyRate * days.remainingDays) : 0;
}

function compareRows(a: CategoryPerformance, b: CategoryPerformance): number {
  const overage = (b.projectedOverage ?? 0) - (a.projectedOverage ?? 0);
  if (overage !== 0) return overage;
  if (a.variance !== b.variance) return b.variance - a.variance;
  return b.planned - a.planned;
}

export function computeBudgetPerformance({
  budgetEntries,
  transactions,
  categories,
  cycleStart,
  cycleEnd,
  today,
}: BudgetPerformanceInput): BudgetPerformance {
  const days = computeCycleDays(cycleStart, cycleEnd, today);
  const cycleForecast = computeCycleForecast({ transactions, today, cycleStart, cycleEnd, budgetEntries });
  const isEarly = cycleForecast.confidence === 'early';
  const planned = plannedByCategory(budgetEntries);
  const actual = actualByCategory(transactions, days);
  const display = categoryDisplayLookup(categories);
  const pctElapsed = days.elapsedDays / days.totalDays;

  const rows: CategoryPerformance[] = [];
  const categoryIds = new Set([...planned.keys(), ...actual.keys()]);
  for (const categoryId of categoryIds) {
    const plannedAmount = planned.get(categoryId) ?? 0;
    const actualAmount = actual.get(categoryId) ?? 0;
    if (plannedAmount === 0 && actualAmount === 0) continue;
    const forecastTotal = isEarly ? null : forecastOf(actualAmount, days);
    const pctConsumed = plannedAmount > 0 ? actualAmount / plannedAmount : 0;
    const { name, color } = display(categoryId);
    rows.push({
      categoryId,
      categoryName: name,
      categoryColor: color,
      planned: plannedAmount,
      actual: actualAmount,
      variance: actualAmount - plannedAmount,
      pctConsumed,
      pctElapsed,
      forecastTotal,
      projectedOverage: forecastTotal === null ? null : Math.max(0, forecastTotal - plannedAmount),
      status: paceStatus(
        { planned: plannedAmount, actual: actualAmount, pctConsumed },
        pctElapsed,
        days.elapsedDays,
      ),
    });
  }
  rows.sort(compareRows);

  let totalPlanned = 0;
  let totalActual = 0;
  for (const row of rows) {
    totalPlanned += row.planned;
    totalActual += row.actual;
  }
  return {
    categories: rows,
    totalPlanned,
    totalActual,
    totalVariance: totalActual - totalPlanned,
    totalProjectedOverage: overageVsPlan(cycleForecast.projectedMid, totalPlanned),
    totalProjectedOverageLow: overageVsPlan(cycleForecast.projectedLow, totalPlanned),
    totalProjectedOverageHigh: overageVsPlan(cycleForecast.projectedHigh, totalPlanned),
    cycleForecast,
  };
}

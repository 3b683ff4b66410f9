// Categories whose spending over the last month stands out against their own history: the current window's
// sum against the median of up to six earlier 30-day windows, by a robust spread test once six exist, and
// by a plain ratio before that.
import { categoryDisplayLookup, groupCategoryId } from '@/insights/analytics/category-display';
import { dayNumberOfKey, localDayNumber } from '@/insights/analytics/local-dates';
import { classifyCategoryId, type SpendPriority } from '@/insights/analytics/spending/spend-priority';
import { compareText } from '@/insights/analytics/text-order';
import type { Category } from '@/model/categories';
import { moneyAtLeast } from '@/model/money';
import type { Transaction } from '@/model/transaction';

export const ANOMALY_WINDOW_DAYS = 30;
export const ANOMALY_BASELINE_WINDOWS = 6;
export const DEFAULT_ANOMALY_MIN_DELTA = 1500;
export const DEFAULT_ANOMALY_MIN_DELTA_RATIO = 1;
// The spread test needs six windows whatever the number asked for; 1.4826 scales a median absolute deviation
// to a standard deviation.
const MAD_MIN_WINDOWS = 6;
const MAD_SCALE = 1.4826;
const MAD_MIN_SCORE = 3;
const TOP_DRIVER_SHARE = 0.6;

export type AnomalyDetection = 'mad' | 'early';

export type CategoryAnomaly = {
  id: string;
  categoryId: string;
  categoryName: string;
  categoryColor: string;
  priority: SpendPriority;
  currentSpend: number;
  baselineSpend: number;
  delta: number;
  deltaRatio: number;
  detection: AnomalyDetection;
  baselineWindowCount: number;
  topDriverCount: number;
  topDriverTotal: number;
};

export type CategoryAnomalies = { anomalies: CategoryAnomaly[]; totalDelta: number };

export type AnomalyTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'categoryId' | 'debtId'>;

export type CategoryAnomaliesInput = {
  transactions: readonly AnomalyTransaction[];
  categories: readonly Category[];
  today: Date;
  windowDays?: number;
  baselineWindows?: number;
  minDeltaPesos?: number;
  minDeltaRatio?: number;
};

/** An expense that is not a debt payment, of a positive finite amount, with a date. */
export function isAnomalyExpense(transaction: AnomalyTransaction): boolean {
  const { amount } = transaction;
  return (
    transaction.type === 'expense' &&
    !transaction.debtId &&
    typeof amount === 'number' &&
    Number.isFinite(amount) &&
    amount > 0 &&
    typeof transaction.date === 'string'
  );
}

/** The middle value; with an even count the mean of the two middle ones. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function wholeCount(value: number, fallback: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

type Drivers = { count: number; total: number };

/** The fewest of the largest current expenses that reach the share of the jump. */
function topDrivers(amounts: number[], delta: number): Drivers {
  const sorted = [...amounts].sort((a, b) => b - a);
  const target = TOP_DRIVER_SHARE * delta;
  let total = 0;
  let count = 0;
  for (const amount of sorted) {
    if (total >= target) break;
    total += amount;
    count += 1;
  }
  return { count, total };
}

/** The test that flags the jump, or null when it is within the category's usual spread. */
function detect(
  delta: number,
  baselineSpend: number,
  windowSums: readonly number[],
  minDeltaRatio: number,
): AnomalyDetection | null {
  if (windowSums.length >= MAD_MIN_WINDOWS) {
    const mad = median(windowSums.map((sum) => Math.abs(sum - baselineSpend)));
    return delta / Math.max(mad * MAD_SCALE, 1) >= MAD_MIN_SCORE ? 'mad' : null;
  }
  return delta / baselineSpend >= minDeltaRatio ? 'early' : null;
}

export function computeCategoryAnomalies({
  transactions,
  categories,
  today,
  windowDays = ANOMALY_WINDOW_DAYS,
  baselineWindows = ANOMALY_BASELINE_WINDOWS,
  minDeltaPesos = DEFAULT_ANOMALY_MIN_DELTA,
  minDeltaRatio = DEFAULT_ANOMALY_MIN_DELTA_RATIO,
}: CategoryAnomaliesInput): CategoryAnomalies {
  const todayNumber = localDayNumber(today);
  const window = wholeCount(windowDays, ANOMALY_WINDOW_DAYS);
  if (!Number.isFinite(todayNumber) || window < 1) return { anomalies: [], totalDelta: 0 };

  // Each date is read once and kept for the second pass.
  const dayNumbers = new Float64Array(transactions.length);
  let earliest = Number.POSITIVE_INFINITY;
  transactions.forEach((transaction, index) => {
    const dayNumber = dayNumberOfKey(transaction.date);
    dayNumbers[index] = dayNumber;
    if (dayNumber < earliest) earliest = dayNumber;
  });

  // A window reaching back past the first record would count days the user never logged as days without
  // spending.
  const maxWindows = wholeCount(baselineWindows, ANOMALY_BASELINE_WINDOWS);
  let windowCount = 0;
  while (windowCount < maxWindows && todayNumber - window * (windowCount + 2) >= earliest) windowCount += 1;
  if (windowCount === 0) return { anomalies: [], totalDelta: 0 };

  const currentStart = todayNumber - window;
  const baselineStart = todayNumber - window * (windowCount + 1);
  const current = new Map<string, number[]>();
  const windowSums = new Map<string, number[]>();
  transactions.forEach((transaction, index) => {
    const dayNumber = dayNumbers[index];
    if (!(dayNumber >= baselineStart && dayNumber <= todayNumber) || !isAnomalyExpense(transaction)) return;
    const categoryId = groupCategoryId(transaction.categoryId);
    if (dayNumber >= currentStart) {
      const list = current.get(categoryId);
      if (list === undefined) current.set(categoryId, [transaction.amount]);
      else list.push(transaction.amount);
      return;
    }
    let sums = windowSums.get(categoryId);
    if (sums === undefined) {
      sums = new Array<number>(windowCount).fill(0);
      windowSums.set(categoryId, sums);
    }
    sums[Math.floor((currentStart - 1 - dayNumber) / window)] += transaction.amount;
  });

  const display = categoryDisplayLookup(categories);
  const noSpending = new Array<number>(windowCount).fill(0);
  const anomalies: CategoryAnomaly[] = [];
  for (const [categoryId, amounts] of current) {
    let currentSpend = 0;
    for (const amount of amounts) currentSpend += amount;
    const sums = windowSums.get(categoryId) ?? noSpending;
    // With no spending in more than half of the windows the median is 0, and nothing is usual to compare with.
    const baselineSpend = median(sums);
    if (!(baselineSpend > 0)) continue;
    const delta = currentSpend - baselineSpend;
    if (!moneyAtLeast(delta, minDeltaPesos)) continue;
    const detection = detect(delta, baselineSpend, sums, minDeltaRatio);
    if (detection === null) continue;
    const drivers = topDrivers(amounts, delta);
    const { name, color } = display(categoryId);
    anomalies.push({
      id: `an:${categoryId}`,
      categoryId,
      categoryName: name,
      categoryColor: color,
      priority: classifyCategoryId(categoryId),
      currentSpend,
      baselineSpend,
      delta,
      deltaRatio: delta / baselineSpend,
      detection,
      baselineWindowCount: windowCount,
      topDriverCount: drivers.count,
      topDriverTotal: drivers.total,
    });
  }
  anomalies.sort((a, b) => b.delta - a.delta || compareText(a.categoryId, b.categoryId));

  let totalDelta = 0;
  for (const anomaly of anomalies) totalDelta += anomaly.delta;
  return { anomalies, totalDelta };
}

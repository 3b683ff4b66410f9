// How many months the money set aside (goal balances and the running surplus) would cover spending if income
// stopped, at the pace of the last 90 days.
import { groupCategoryId } from '@/insights/analytics/category-display';
import { dayNumberOfKey, localDayNumber } from '@/insights/analytics/local-dates';
import { classifyCategoryId } from '@/insights/analytics/spending/spend-priority';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

/**
 * The window is measured in days back from today. A caller can pass another length, and the result
 * reports the length actually used.
 */
export const CASH_RUNWAY_TRAILING_WINDOW_DAYS = 90;
const DAYS_PER_MONTH = 30;

export type RunwayTier = 'critical' | 'thin' | 'comfortable' | 'long';

export type CashRunway = {
  /**
   * Null means there was no spending to measure against, while 0 means spending with nothing set
   * aside.
   */
  monthsCovered: number | null;
  pool: number;
  poolFromGoals: number;
  poolFromSurplus: number;
  monthlyBurn: number;
  monthlyBurnTotal: number;
  essentialOnly: boolean;
  trailingWindowDays: number;
  tier: RunwayTier | null;
};

export type RunwayTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'categoryId' | 'debtId'>;

export type CashRunwayInput = {
  transactions: readonly RunwayTransaction[];
  goals: readonly Pick<SavingsGoal, 'archived' | 'currentAmount'>[];
  runningSurplus: number;
  today: Date;
  trailingWindowDays?: number;
  essentialOnly?: boolean;
};

/**
 * Negative, NaN and infinite values count as 0, so a negative running surplus leaves the goal
 * money whole instead of reducing it.
 */
function atLeastZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A bound belongs to the longer tier: exactly 1 month is thin, 3 is comfortable and 6 is long.
 */
function tierOf(months: number): RunwayTier {
  if (months < 1) return 'critical';
  if (months < 3) return 'thin';
  return months < 6 ? 'comfortable' : 'long';
}

export function computeCashRunway({
  transactions,
  goals,
  runningSurplus,
  today,
  trailingWindowDays = CASH_RUNWAY_TRAILING_WINDOW_DAYS,
  essentialOnly = false,
}: CashRunwayInput): CashRunway {
  let poolFromGoals = 0;
  for (const goal of goals) if (goal.archived !== true) poolFromGoals += atLeastZero(goal.currentAmount);
  const poolFromSurplus = atLeastZero(runningSurplus);
  const pool = poolFromGoals + poolFromSurplus;

  const windowDays = Number.isFinite(trailingWindowDays) ? Math.max(0, Math.floor(trailingWindowDays)) : 0;
  const todayNumber = localDayNumber(today);
  // Both ends of the range count, so a window of 90 days reaches over 91 dates.
  const firstDayNumber = todayNumber - windowDays;
  let total = 0;
  let essential = 0;
  for (const transaction of transactions) {
    const { type, amount } = transaction;
    // Expenses tied to a debt are left out, since their sign is 0. A refund lowers the sum whether
    // or not it has a debt.
    const sign = type === 'refund' ? -1 : type === 'expense' && !transaction.debtId ? 1 : 0;
    if (sign === 0 || !(typeof amount === 'number' && Number.isFinite(amount) && amount >= 0)) continue;
    const dayNumber = dayNumberOfKey(transaction.date);
    // Written as a negated range so that a NaN day number is dropped too. Dates after today are
    // dropped as well.
    if (!(dayNumber >= firstDayNumber && dayNumber <= todayNumber)) continue;
    total += sign * amount;
    const priority = classifyCategoryId(groupCategoryId(transaction.categoryId));
    // The essential sum is a part of the total, and a refund in such a category lowers both.
    if (priority === 'fixed' || priority === 'essential') essential += sign * amount;
  }
  // Per 30 days of the window's length, not of its dates: today is the window's one extra date.
  const toMonthly = (sum: number) => (windowDays > 0 ? (Math.max(0, sum) * DAYS_PER_MONTH) / windowDays : 0);
  // Spending of 9,000 over 90 days gives 9,000 × 30 / 90 = 3,000 a month. Refunds that outweigh
  // the expenses give 0, not a negative pace.
  const monthlyBurnTotal = toMonthly(total);
  const monthlyBurn = essentialOnly ? toMonthly(essential) : monthlyBurnTotal;
  // A pool of 12,000 at 3,000 a month lasts 4 months, which is comfortable. Without the guard, a
  // pace of 0 would give Infinity or NaN.
  const monthsCovered = monthlyBurn > 0 ? pool / monthlyBurn : null;
  return {
    monthsCovered,
    pool,
    poolFromGoals,
    poolFromSurplus,
    monthlyBurn,
    monthlyBurnTotal,
    essentialOnly,
    trailingWindowDays: windowDays,
    tier: monthsCovered === null ? null : tierOf(monthsCovered),
  };
}

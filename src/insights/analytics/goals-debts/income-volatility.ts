// How much monthly income varies over the last six calendar months, the current one among them, and a safe
// monthly baseline to plan on.
import { firstOfMonthAfter, toISODateLocal } from '@/insights/analytics/local-dates';
import type { Transaction } from '@/model/transaction';

/**
 * The current month is one of the six, even when it has only just begun.
 */
export const INCOME_VOLATILITY_TRAILING_MONTHS = 6;
export const DEFAULT_INCOME_VOLATILITY_MIN_MONTHS = 3;
const LOW_MONTH_QUANTILE = 0.25;
const MONTH_KEY_LENGTH = 7;

export type IncomeVolatilityTier = 'highly-variable' | 'variable' | 'mild';

export type IncomeVolatility = {
  monthsObserved: number;
  /** Smallest first. */
  monthlyIncomes: number[];
  median: number;
  mean: number;
  /**
   * The month at the lower quartile, not the smallest one once there are four or more.
   */
  lowMonth: number;
  highMonth: number;
  stddev: number;
  coefficientOfVariation: number;
  recommendedBaseline: number;
  /**
   * Null has two meanings: too few months to judge, or income too steady to name. The number of
   * months observed tells them apart.
   */
  tier: IncomeVolatilityTier | null;
};

export type IncomeVolatilityInput = {
  transactions: readonly Pick<Transaction, 'type' | 'amount' | 'date'>[];
  today: Date;
  trailingWindowMonths?: number;
  minMonths?: number;
};

/**
 * Bounds belong to the more variable tier, so exactly 0.25 is variable and exactly 0.5 is highly
 * variable.
 */
function tierOf(coefficient: number): IncomeVolatilityTier | null {
  if (coefficient >= 0.5) return 'highly-variable';
  if (coefficient >= 0.25) return 'variable';
  return coefficient >= 0.1 ? 'mild' : null;
}

/** The "YYYY-MM" keys of today's month and the months before it, `count` in all. */
function trailingMonthKeys(today: Date, count: number): Set<string> {
  const keys = new Set<string>();
  for (let back = 0; back < count; back += 1) {
    // Stepping from month to month by its first day avoids the trouble of days such as the 31st,
    // which shorter months lack.
    const first = firstOfMonthAfter(today, -back);
    if (!Number.isNaN(first.getTime())) keys.add(toISODateLocal(first).slice(0, MONTH_KEY_LENGTH));
  }
  return keys;
}

export function computeIncomeVolatility({
  transactions,
  today,
  trailingWindowMonths = INCOME_VOLATILITY_TRAILING_MONTHS,
  minMonths = DEFAULT_INCOME_VOLATILITY_MIN_MONTHS,
}: IncomeVolatilityInput): IncomeVolatility {
  // A window that is not finite becomes 0 months, which matches no income and gives the all-zero
  // result. Fractions are dropped, so 2.9 counts as 2.
  const monthCount = Number.isFinite(trailingWindowMonths)
    ? Math.max(0, Math.floor(trailingWindowMonths))
    : 0;
  const months = trailingMonthKeys(today, monthCount);
  const totals = new Map<string, number>();
  for (const { type, amount, date } of transactions) {
    if (type !== 'income' || !(typeof amount === 'number' && Number.isFinite(amount) && amount > 0)) continue;
    if (typeof date !== 'string') continue;
    // Months are compared as text and the day plays no part, so income dated later in the current
    // month counts too.
    const month = date.slice(0, MONTH_KEY_LENGTH);
    if (months.has(month)) totals.set(month, (totals.get(month) ?? 0) + amount);
  }

  // A month without income is not a month of 0: only months that had some take part.
  const monthlyIncomes = [...totals.values()].sort((a, b) => a - b);
  const count = monthlyIncomes.length;
  let sum = 0;
  for (const income of monthlyIncomes) sum += income;
  const mean = count > 0 ? sum / count : 0;
  let squares = 0;
  for (const income of monthlyIncomes) squares += (income - mean) * (income - mean);
  // Divides by the count and not by one less, treating the observed months as the whole
  // population.
  const stddev = count >= 2 ? Math.sqrt(squares / count) : 0;
  // Dividing by the mean makes the spread independent of the size of the income: 500 around 2,000
  // and 5,000 around 20,000 both give 0.25.
  const coefficientOfVariation = mean > 0 ? stddev / mean : 0;
  const middle = Math.floor(count / 2);
  const median =
    count === 0
      ? 0
      : count % 2 === 1
        ? monthlyIncomes[middle]
        : (monthlyIncomes[middle - 1] + monthlyIncomes[middle]) / 2;
  // One to three months give index 0, the smallest, and four to seven give index 1. The index
  // stays below the count, so the read is within the list.
  const lowMonth = count > 0 ? monthlyIncomes[Math.floor(LOW_MONTH_QUANTILE * count)] : 0;
  // With fewer months than the minimum, the figures are still filled in and only the tier is
  // withheld.
  return {
    monthsObserved: count,
    monthlyIncomes,
    median,
    mean,
    lowMonth,
    highMonth: count > 0 ? monthlyIncomes[count - 1] : 0,
    stddev,
    coefficientOfVariation,
    recommendedBaseline: lowMonth,
    tier: count >= minMonths && mean > 0 ? tierOf(coefficientOfVariation) : null,
  };
}

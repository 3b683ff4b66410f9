// Expenses that come back at a steady rhythm with a steady amount: the same note in the same category over the
// last 120 days, with the rhythm named, a monthly equivalent and how the last price compares with the earlier.
import { categoryDisplayLookup } from '@/insights/analytics/category-display';
import { localDayNumber } from '@/insights/analytics/local-dates';
import {
  expenseDateKey,
  expenseLabel,
  groupNotedExpenses,
  type NotedExpense,
  type NotedTransaction,
} from '@/insights/analytics/spending/expense-notes';
import { compareText } from '@/insights/analytics/text-order';
import type { Category } from '@/model/categories';

export const RECURRING_WINDOW_DAYS = 120;
export const DEFAULT_RECURRING_MIN_OCCURRENCES = 3;
// A gap further than this from the median gap breaks the rhythm.
const MAX_GAP_DEVIATION_DAYS = 6;
// The most the amounts may spread, as a share of their mean.
const MAX_AMOUNT_SPREAD = 0.25;

export type RecurringCadence = 'weekly' | 'biweekly' | 'monthly';

export type CadenceBand = { cadence: RecurringCadence; minGap: number; maxGap: number; perMonth: number };

export const CADENCE_BANDS: readonly CadenceBand[] = [
  { cadence: 'weekly', minGap: 5, maxGap: 9, perMonth: 4.333 },
  { cadence: 'biweekly', minGap: 12, maxGap: 16, perMonth: 2.167 },
  { cadence: 'monthly', minGap: 24, maxGap: 34, perMonth: 1 },
];

export type RecurringExpense = {
  id: string;
  label: string;
  /** As stored: "" when the expenses have none. */
  categoryId: string;
  categoryName: string;
  categoryColor: string;
  cadence: RecurringCadence;
  averageAmount: number;
  lastAmount: number;
  lastSeenISO: string;
  occurrences: number;
  daysSinceLast: number;
  monthlyEquivalent: number;
  priceChangeRatio: number;
};

export type RecurringExpenses = { recurring: RecurringExpense[]; totalMonthlyEquivalent: number };

export type RecurringExpensesInput = {
  transactions: readonly NotedTransaction[];
  categories: readonly Category[];
  today: Date;
  windowDays?: number;
  minOccurrences?: number;
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The note groups split by stored category: the same note in two categories is two patterns. */
function patternGroups(noteGroups: ReadonlyMap<string, NotedExpense[]>): NotedExpense[][] {
  const patterns: NotedExpense[][] = [];
  for (const group of noteGroups.values()) {
    const byCategory = new Map<string, NotedExpense[]>();
    for (const expense of group) {
      const pattern = byCategory.get(expense.categoryId);
      if (pattern === undefined) byCategory.set(expense.categoryId, [expense]);
      else pattern.push(expense);
    }
    patterns.push(...byCategory.values());
  }
  return patterns;
}

/** The band of a steady rhythm, or null when the gaps follow none. */
function steadyBand(group: readonly NotedExpense[], minGaps: number): CadenceBand | null {
  const gaps: number[] = [];
  for (let index = 1; index < group.length; index += 1) {
    // Two expenses on one day are one visit, not a rhythm of 0 days.
    const gap = group[index].dayNumber - group[index - 1].dayNumber;
    if (gap > 0) gaps.push(gap);
  }
  if (gaps.length < minGaps || gaps.length === 0) return null;
  const medianGap = median(gaps);
  const band = CADENCE_BANDS.find(({ minGap, maxGap }) => medianGap >= minGap && medianGap <= maxGap);
  if (band === undefined) return null;
  return gaps.every((gap) => Math.abs(gap - medianGap) <= MAX_GAP_DEVIATION_DAYS) ? band : null;
}

type Amounts = { average: number; earlierAverage: number };

/** The mean amount and the mean before the last, or null when the amounts are too uneven. */
function steadyAmounts(group: readonly NotedExpense[]): Amounts | null {
  let total = 0;
  for (const expense of group) total += expense.amount;
  const average = total / group.length;
  if (!(average > 0)) return null;
  let squares = 0;
  for (const expense of group) squares += (expense.amount - average) * (expense.amount - average);
  if (Math.sqrt(squares / group.length) > MAX_AMOUNT_SPREAD * average) return null;
  const earlierCount = group.length - 1;
  const lastAmount = group[earlierCount].amount;
  const earlierAverage = earlierCount >= 2 ? (total - lastAmount) / earlierCount : average;
  return { average, earlierAverage };
}

export function computeRecurringExpenses({
  transactions,
  categories,
  today,
  windowDays = RECURRING_WINDOW_DAYS,
  minOccurrences = DEFAULT_RECURRING_MIN_OCCURRENCES,
}: RecurringExpensesInput): RecurringExpenses {
  const display = categoryDisplayLookup(categories);
  const todayNumber = localDayNumber(today);
  const recurring: RecurringExpense[] = [];
  for (const group of patternGroups(
    groupNotedExpenses(transactions, today, windowDays, RECURRING_WINDOW_DAYS),
  )) {
    if (group.length < minOccurrences) continue;
    const band = steadyBand(group, minOccurrences - 1);
    if (band === null) continue;
    const amounts = steadyAmounts(group);
    if (amounts === null) continue;
    const latest = group[group.length - 1];
    const { name, color } = display(latest.categoryId);
    recurring.push({
      id: `r:${latest.noteKey}:${latest.categoryId}`,
      label: expenseLabel(latest),
      categoryId: latest.categoryId,
      categoryName: name,
      categoryColor: color,
      cadence: band.cadence,
      averageAmount: amounts.average,
      lastAmount: latest.amount,
      lastSeenISO: expenseDateKey(latest),
      occurrences: group.length,
      daysSinceLast: todayNumber - latest.dayNumber,
      monthlyEquivalent: amounts.average * band.perMonth,
      priceChangeRatio: amounts.earlierAverage > 0 ? latest.amount / amounts.earlierAverage : 1,
    });
  }
  recurring.sort((a, b) => b.monthlyEquivalent - a.monthlyEquivalent || compareText(a.label, b.label));

  let totalMonthlyEquivalent = 0;
  for (const expense of recurring) totalMonthlyEquivalent += expense.monthlyEquivalent;
  return { recurring, totalMonthlyEquivalent };
}

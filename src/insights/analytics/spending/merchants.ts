// The notes that come back at least twice over the last 90 days of expenses, ranked by what was spent on them:
// the "Top merchants" list.
import { categoryDisplayLookup, groupCategoryId } from '@/insights/analytics/category-display';
import {
  expenseDateKey,
  expenseLabel,
  groupNotedExpenses,
  type NotedExpense,
  type NotedTransaction,
} from '@/insights/analytics/spending/expense-notes';
import { compareText } from '@/insights/analytics/text-order';
import type { Category } from '@/model/categories';

/**
 * Serves twice in computeMerchants: as the default for windowDays and as the separate last
 * argument of the grouping, which receives it even when the caller passes another window.
 */
export const MERCHANTS_WINDOW_DAYS = 90;
export const DEFAULT_MERCHANT_MIN_OCCURRENCES = 2;

export type MerchantSummary = {
  id: string;
  label: string;
  categoryId: string;
  categoryName: string;
  categoryColor: string;
  totalSpend: number;
  occurrences: number;
  lastSeenISO: string;
  averageAmount: number;
};

export type Merchants = { merchants: MerchantSummary[]; totalSpend: number };

export type MerchantsInput = {
  transactions: readonly NotedTransaction[];
  categories: readonly Category[];
  today: Date;
  windowDays?: number;
  minOccurrences?: number;
};

/** The most frequent category; among equally frequent ones, that of the most recent expense. */
function mainCategoryId(group: readonly NotedExpense[]): string {
  // Counted by the mapped id, so stored ids that groupCategoryId maps to one id add up together.
  const counts = new Map<string, number>();
  let highest = 0;
  for (const expense of group) {
    const categoryId = groupCategoryId(expense.categoryId);
    const count = (counts.get(categoryId) ?? 0) + 1;
    counts.set(categoryId, count);
    if (count > highest) highest = count;
  }
  // Walks from the end because the last expense of a group is its most recent. With food, fun,
  // fun, food both ids count 2, and the walk returns food.
  for (let index = group.length - 1; index >= 0; index -= 1) {
    const categoryId = groupCategoryId(group[index].categoryId);
    if (counts.get(categoryId) === highest) return categoryId;
  }
  // Reached only with an empty group, where the loop above has nothing to visit.
  return groupCategoryId('');
}

export function computeMerchants({
  transactions,
  categories,
  today,
  windowDays = MERCHANTS_WINDOW_DAYS,
  minOccurrences = DEFAULT_MERCHANT_MIN_OCCURRENCES,
}: MerchantsInput): Merchants {
  const groups = groupNotedExpenses(transactions, today, windowDays, MERCHANTS_WINDOW_DAYS);
  const display = categoryDisplayLookup(categories);
  const merchants: MerchantSummary[] = [];
  for (const group of groups.values()) {
    // Counts expenses, not days, so with the default of 2 two purchases on one day are enough.
    if (group.length < minOccurrences) continue;
    let totalSpend = 0;
    for (const expense of group) totalSpend += expense.amount;
    // Written as a negation so that a NaN total is dropped along with zero and negative ones; it
    // would otherwise upset the sort and the sum below.
    if (!(totalSpend > 0)) continue;
    const latest = group[group.length - 1];
    const categoryId = mainCategoryId(group);
    const { name, color } = display(categoryId);
    merchants.push({
      id: `m:${latest.noteKey}`,
      label: expenseLabel(latest),
      categoryId,
      categoryName: name,
      categoryColor: color,
      totalSpend,
      occurrences: group.length,
      lastSeenISO: expenseDateKey(latest),
      averageAmount: totalSpend / group.length,
    });
  }
  // The label decides between equal totals, so such ties do not depend on the order of the
  // transactions.
  merchants.sort((a, b) => b.totalSpend - a.totalSpend || compareText(a.label, b.label));

  // Adds up the listed merchants only. Groups skipped above are left out, so this can be less than
  // everything spent in the window.
  let totalSpend = 0;
  for (const merchant of merchants) totalSpend += merchant.totalSpend;
  return { merchants, totalSpend };
}

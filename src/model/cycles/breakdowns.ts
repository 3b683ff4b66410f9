/*
 * Splits a cycle's transactions into spending per budget line and savings per goal. Both
 * breakdowns make one pass over the list, drop what does not count, add each amount to the total
 * and to one group, then sort the groups by size. Whatever matches no line or goal goes to a
 * catch-all group placed last, so the group sums add up to the total. The inputs are only read.
 */
import { cycleContainsDate } from '@/model/cadence';
import { finiteOrZero } from '@/model/guards';
import type { Transaction } from '@/model/transaction';

/**
 * Shares the id field with real budget lines, so no line may use this value; the same holds for
 * goals and the id below.
 */
export const SPENT_BREAKDOWN_UNPLANNED_ID = '__unplanned';
export const SAVED_BREAKDOWN_DELETED_GOAL_ID = '__deleted-goal';

type BreakdownLine = { id: string; name: string; amount: number; categoryId: string };
type BreakdownGoal = {
  id: string;
  name: string;
  targetAmount: number;
  currentAmount: number;
  color?: string;
};

export type SpentBreakdownGroup = {
  id: string;
  title: string;
  cap: number;
  spent: number;
  transactions: Transaction[];
  /**
   * Missing on the unplanned group, which belongs to no single category.
   */
  categoryId?: string;
};

export type SpentBreakdown = {
  total: number;
  groups: SpentBreakdownGroup[];
};

export type SavedBreakdownGroup = {
  id: string;
  title: string;
  target: number;
  saved: number;
  /**
   * The goal's overall balance, whereas saved counts only this window.
   */
  currentTotal: number;
  transactions: Transaction[];
  color?: string;
};

export type SavedBreakdown = {
  total: number;
  groups: SavedBreakdownGroup[];
};

export type CycleExpenseDeltaOptions = {
  fixedEntryIds?: ReadonlySet<string>;
  includeSavings?: boolean;
};

type CycleWindow = { cycleStartKey: string; cycleEndKey: string };

/** What one transaction adds to the spending of a window; every spending figure is a sum of it. */
export function signedCycleExpenseDelta(
  transaction: Transaction,
  isInWindow: (dateKey: string) => boolean,
  options: CycleExpenseDeltaOptions = {},
): number {
  // These flags win over type and date, so a flagged refund does not lower spending either.
  if (transaction.paidFromSurplus || transaction.excludeFromCycleMath) return 0;
  if (!isInWindow(transaction.date)) return 0;
  if (
    options.fixedEntryIds &&
    transaction.entryId !== undefined &&
    options.fixedEntryIds.has(transaction.entryId)
  ) {
    return 0;
  }
  // A broken amount such as NaN counts as 0; otherwise one bad record would turn the whole total
  // into NaN.
  const amount = finiteOrZero(transaction.amount);
  switch (transaction.type) {
    case 'expense':
      return amount;
    case 'refund':
      return -amount;
    case 'savings':
      return options.includeSavings ? amount : 0;
    default:
      return 0;
  }
}

// Groups keep the order of their source list on ties; Array.prototype.sort is stable.
function bySizeDescending<T>(groups: T[], size: (group: T) => number): T[] {
  // Sorts in place, so pass only an array the caller owns.
  return groups.sort((a, b) => size(b) - size(a));
}

export function computeSpentBreakdown(
  input: CycleWindow & { transactions: readonly Transaction[]; budgetEntries: readonly BreakdownLine[] },
): SpentBreakdown {
  const { cycleStartKey, cycleEndKey } = input;
  const isInWindow = (key: string) => cycleContainsDate(key, cycleStartKey, cycleEndKey);
  const lineIndex = new Map<string, number>();
  input.budgetEntries.forEach((line, index) => {
    // If two lines share an id, the first one takes all the spending.
    if (!lineIndex.has(line.id)) lineIndex.set(line.id, index);
  });
  // Keyed by position in the budget list, which later restores the list's order.
  const byLine = new Map<number, SpentBreakdownGroup>();
  const unplanned: SpentBreakdownGroup = {
    id: SPENT_BREAKDOWN_UNPLANNED_ID,
    title: 'Unplanned',
    cap: 0,
    spent: 0,
    transactions: [],
  };
  let total = 0;
  for (const transaction of input.transactions) {
    const delta = signedCycleExpenseDelta(transaction, isInWindow);
    // Skips transactions that do not count and those with a zero amount, so neither creates a
    // group.
    if (delta === 0) continue;
    total += delta;
    // Undefined both for no entryId and for a line that no longer exists; either way the spending
    // is unplanned.
    const index = transaction.entryId === undefined ? undefined : lineIndex.get(transaction.entryId);
    let group = unplanned;
    if (index !== undefined) {
      const existing = byLine.get(index);
      if (existing) {
        group = existing;
      } else {
        const line = input.budgetEntries[index];
        group = {
          id: line.id,
          title: line.name,
          cap: line.amount,
          spent: 0,
          transactions: [],
          categoryId: line.categoryId,
        };
        byLine.set(index, group);
      }
    }
    group.spent += delta;
    group.transactions.push(transaction);
  }
  // The map holds groups in order of first transaction. Sorting by index first lets the stable
  // sort by size break ties in line order.
  const lineGroups = [...byLine.entries()].sort((a, b) => a[0] - b[0]).map(([, group]) => group);
  const groups = bySizeDescending(lineGroups, (group) => group.spent);
  // Tests the list, not the sum: an expense of 50 and a refund of 50 net to 0 but must still be
  // shown.
  if (unplanned.transactions.length > 0) groups.push(unplanned);
  return { total, groups };
}

export function computeSavedBreakdown(
  input: CycleWindow & { transactions: readonly Transaction[]; goals: readonly BreakdownGoal[] },
): SavedBreakdown {
  const { cycleStartKey, cycleEndKey } = input;
  const goalIndex = new Map<string, number>();
  input.goals.forEach((goal, index) => {
    if (!goalIndex.has(goal.id)) goalIndex.set(goal.id, index);
  });
  const byGoal = new Map<number, SavedBreakdownGroup>();
  const untracked: SavedBreakdownGroup = {
    id: SAVED_BREAKDOWN_DELETED_GOAL_ID,
    title: 'Untracked',
    target: 0,
    saved: 0,
    currentTotal: 0,
    transactions: [],
  };
  let total = 0;
  for (const transaction of input.transactions) {
    // Filters directly instead of using signedCycleExpenseDelta, which returns 0 for savings
    // unless told to include them.
    if (transaction.type !== 'savings' || transaction.paidFromSurplus || transaction.excludeFromCycleMath)
      continue;
    if (!cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey)) continue;
    const amount = finiteOrZero(transaction.amount);
    total += amount;
    const index = transaction.goalId === undefined ? undefined : goalIndex.get(transaction.goalId);
    let group = untracked;
    if (index !== undefined) {
      const existing = byGoal.get(index);
      if (existing) {
        group = existing;
      } else {
        const goal = input.goals[index];
        group = {
          id: goal.id,
          title: goal.name,
          target: goal.targetAmount,
          saved: 0,
          currentTotal: goal.currentAmount,
          transactions: [],
          color: goal.color,
        };
        byGoal.set(index, group);
      }
    }
    group.saved += amount;
    group.transactions.push(transaction);
  }
  // As with spending, goal order is restored first so that it decides ties.
  const goalGroups = [...byGoal.entries()].sort((a, b) => a[0] - b[0]).map(([, group]) => group);
  const groups = bySizeDescending(goalGroups, (group) => group.saved);
  if (untracked.transactions.length > 0) groups.push(untracked);
  return { total, groups };
}

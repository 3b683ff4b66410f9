// The activity filters' one test, shared by Home's recent activity and the full activity list, and the
// counts their chips show.
import type { ActivityFilters, ActivityTypeFilter, DateWindow } from '@/app/store/cells/screen-cells';
import { UNCATEGORIZED_ID } from '@/insights/analytics/buckets';
import type { AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Transaction, TransactionType } from '@/model/transaction';

export type ActivityTypeChip = Extract<ActivityTypeFilter, 'all' | 'expense' | 'income' | 'starred'>;

export const ACTIVITY_TYPE_CHIPS: readonly ActivityTypeChip[] = ['all', 'expense', 'income', 'starred'];

export const ACTIVITY_TYPE_LABELS: Readonly<Record<ActivityTypeChip, string>> = {
  all: 'All',
  expense: 'Spent',
  income: 'Income',
  starred: 'Starred',
};

export const UNASSIGNED_ACCOUNT_FILTER = 'unassigned';

// Insights counts an entry without a category as "uncategorized", so a drill from that row lists them.
function inCategory(transaction: Transaction, category: string): boolean {
  if (category === UNCATEGORIZED_ID && !transaction.categoryId) return true;
  return transaction.categoryId === category;
}

export function matchesActivityFilters(
  transaction: Transaction,
  filters: ActivityFilters,
  accountsEnabled: boolean,
): boolean {
  const { type, category, account, dateWindow } = filters;
  if (type === 'starred' ? transaction.starred !== true : type !== 'all' && transaction.type !== type)
    return false;
  if (category !== 'all' && !inCategory(transaction, category)) return false;
  if (dateWindow && !(dateWindow.startISO <= transaction.date && transaction.date < dateWindow.endISO))
    return false;
  if (!accountsEnabled || account === 'all') return true;
  if (account === UNASSIGNED_ACCOUNT_FILTER) return !transaction.accountId;
  return transaction.accountId === account;
}

/** The filters that are set, read once before a pass over years of history. */
export type ActivityTestPlan = {
  type: TransactionType | null;
  isStarred: boolean;
  category: string | null;
  isUncategorized: boolean;
  dateWindow: DateWindow | null;
  account: string | null;
  isUnassigned: boolean;
};

/** The plan of the filters that are set; none when nothing filters, so a pass can skip the test. */
export function activityTestPlan(
  filters: ActivityFilters,
  accountsEnabled: boolean,
): ActivityTestPlan | null {
  if (!activityFiltersActive(filters, accountsEnabled)) return null;
  const { type, category, account, dateWindow } = filters;
  const isAccountSet = accountsEnabled && account !== 'all';
  return {
    type: type === 'all' || type === 'starred' ? null : type,
    isStarred: type === 'starred',
    category: category === 'all' ? null : category,
    isUncategorized: category === UNCATEGORIZED_ID,
    dateWindow,
    account: isAccountSet && account !== UNASSIGNED_ACCOUNT_FILTER ? account : null,
    isUnassigned: isAccountSet && account === UNASSIGNED_ACCOUNT_FILTER,
  };
}

/** What a plan tests, as a key: two plans with the same key let the same entries through. */
export function activityPlanKey(plan: ActivityTestPlan): string {
  const { type, isStarred, category, dateWindow, account, isUnassigned } = plan;
  return JSON.stringify([type, isStarred, category, dateWindow, account, isUnassigned]);
}

// One function for every plan, so a pass over the list calls the same small test each time and the engine
// can inline it, whatever the chips.
export function passesActivityPlan(plan: ActivityTestPlan, transaction: Transaction): boolean {
  if (plan.isStarred ? transaction.starred !== true : plan.type !== null && transaction.type !== plan.type)
    return false;
  if (
    plan.category !== null &&
    transaction.categoryId !== plan.category &&
    !(plan.isUncategorized && !transaction.categoryId)
  )
    return false;
  const window = plan.dateWindow;
  if (window !== null && !(window.startISO <= transaction.date && transaction.date < window.endISO))
    return false;
  if (plan.isUnassigned) return !transaction.accountId;
  return plan.account === null || transaction.accountId === plan.account;
}

/** The matching transactions in stored order, newest first; the list itself when nothing filters. */
export function filterActivity(
  transactions: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
): readonly Transaction[] {
  const plan = activityTestPlan(filters, accountsEnabled);
  return plan === null
    ? transactions
    : transactions.filter((transaction) => passesActivityPlan(plan, transaction));
}

export function activityFiltersActive(filters: ActivityFilters, accountsEnabled: boolean): boolean {
  return (
    filters.type !== 'all' ||
    filters.category !== 'all' ||
    (accountsEnabled && filters.account !== 'all') ||
    filters.dateWindow !== null
  );
}

/** What each type chip counts, over every transaction whatever the other filters. */
export function typeChipCounts(transactions: readonly Transaction[]): Record<ActivityTypeChip, number> {
  const counts = { all: transactions.length, expense: 0, income: 0, starred: 0 };
  for (const transaction of transactions) {
    if (transaction.type === 'expense') counts.expense += 1;
    else if (transaction.type === 'income') counts.income += 1;
    if (transaction.starred === true) counts.starred += 1;
  }
  return counts;
}

export type AccountChipCounts = { byAccount: ReadonlyMap<string, number>; unassigned: number };

/** An account's transactions, the transfers on either side of it and its balance corrections. */
export function accountChipCounts(
  transactions: readonly Transaction[],
  transfers: readonly AccountTransfer[],
  adjustments: readonly BalanceAdjustment[],
): AccountChipCounts {
  const byAccount = new Map<string, number>();
  const add = (id: string) => byAccount.set(id, (byAccount.get(id) ?? 0) + 1);
  let unassigned = 0;
  for (const transaction of transactions) {
    if (transaction.accountId) add(transaction.accountId);
    else unassigned += 1;
  }
  for (const transfer of transfers) {
    add(transfer.fromAccountId);
    if (transfer.toAccountId !== transfer.fromAccountId) add(transfer.toAccountId);
  }
  for (const adjustment of adjustments) add(adjustment.accountId);
  return { byAccount, unassigned };
}

/** A press on the selected chip goes back to "all"; "All" itself stays. */
export function toggledTypeFilter(
  current: ActivityTypeFilter,
  pressed: ActivityTypeChip,
): ActivityTypeFilter {
  return pressed !== 'all' && current === pressed ? 'all' : pressed;
}

export function toggledIdFilter(current: string, pressed: string): string {
  return current === pressed ? 'all' : pressed;
}

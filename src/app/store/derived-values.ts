/*
 * Builds the memoized values that are read from the app state. Each pairs a function listing its
 * inputs with one that computes from them, and some take other derived values as inputs: the
 * selectable accounts feed the default spend account, which feeds the income and savings defaults.
 * The clock is passed in as a function, so values that depend on the day read it when asked. The
 * due-list values are built on the same cycle figures and index.
 */
import { goalPacingWindowStartKey } from '@/insights/analytics/goal-pacing';
import { getAccountName, selectableAccounts, type Account } from '@/model/accounts';
import { CATCH_UP_CATEGORY_ID, sortCategoriesOtherLast, type Category } from '@/model/categories';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import type { AppState } from './app-store';
import { createDueListValues } from './due-list-values';
import { createIndexedValues } from './indexed-values';
import { memoizeOn } from './memoize';

/**
 * A preferred id counts only while its account is in the selectable list. An unset, empty or no
 * longer selectable id gives null, which lets callers chain their own fallback with ??.
 */
function pickDefault(preferred: string | undefined, selectable: readonly Account[]): Account | null {
  if (preferred) {
    const named = selectable.find((account) => account.id === preferred);
    if (named) return named;
  }
  return null;
}

export type DerivedValues = ReturnType<typeof createDerivedValues>;

export function createDerivedValues(readNow: () => Date) {
  const indexed = createIndexedValues(readNow);
  const { cycleFigures, accountBalances } = indexed;
  const categoriesForLists = memoizeOn(
    (s: AppState) => [s.categories],
    (list): Category[] => sortCategoriesOtherLast(list),
  );
  // Filters the sorted list, so pickers keep its order and lack only the catch-up category.
  const categoriesForPickers = memoizeOn(
    (s: AppState) => [categoriesForLists(s)],
    (list): Category[] => list.filter((category) => category.id !== CATCH_UP_CATEGORY_ID),
  );
  const selectable = memoizeOn(
    (s: AppState) => [s.accounts],
    (accounts): Account[] => selectableAccounts(accounts),
  );
  // Holds the whole account list, not just the selectable ones, so a transaction on an account
  // that can't be picked still finds its color.
  const accountsById = memoizeOn(
    (s: AppState) => [s.accounts],
    (accounts): ReadonlyMap<string, Account> => new Map(accounts.map((account) => [account.id, account])),
  );
  const defaultSpendAccount = memoizeOn(
    (s: AppState) => [s.accountPreferences.defaultSpendAccountId, selectable(s)],
    (preferred, list): Account | null => pickDefault(preferred, list) ?? list[0] ?? null,
  );
  // With a preference for "b" and only "a" selectable, the result is the spend account "a". That
  // account is listed as an input so that a change to it reaches this value too.
  const defaultIncomeAccount = memoizeOn(
    (s: AppState) => [s.accountPreferences.defaultIncomeAccountId, selectable(s), defaultSpendAccount(s)],
    (preferred, list, spend): Account | null => pickDefault(preferred, list) ?? spend,
  );
  const defaultSavingsAccount = memoizeOn(
    (s: AppState) => [s.accountPreferences.defaultSavingsAccountId, selectable(s), defaultSpendAccount(s)],
    (preferred, list, spend): Account | null => pickDefault(preferred, list) ?? spend,
  );
  const transactionAccountName = memoizeOn(
    (s: AppState) => [s.accountsEnabled, s.accounts],
    (enabled, accounts) =>
      (transaction: Pick<Transaction, 'accountId'>): string | null =>
        enabled ? getAccountName(accounts, transaction.accountId) : null,
  );
  const transactionAccountColor = memoizeOn(
    (s: AppState) => [s.accountsEnabled, accountsById(s)],
    (enabled, byId) =>
      (transaction: Pick<Transaction, 'accountId'>): string | null => {
        if (!enabled || !transaction.accountId) return null;
        return byId.get(transaction.accountId)?.color ?? null;
      },
  );
  // Every goal card paces its goal on the savings of the trailing window alone: the cards read these, not the
  // years of history before it.
  const goalPacingTransactions = memoizeOn(
    (s: AppState) => [s.transactions, todayKey(readNow())],
    (transactions, today): readonly Transaction[] =>
      indexed.index.datedFrom(transactions, goalPacingWindowStartKey(today)),
  );
  // The due-list values are spread last, so one that shared a name with a value above would
  // replace it.
  return {
    categoriesForLists,
    categoriesForPickers,
    selectableAccounts: selectable,
    accountBalances,
    accountsById,
    defaultSpendAccount,
    defaultIncomeAccount,
    defaultSavingsAccount,
    transactionAccountName,
    transactionAccountColor,
    cycleFigures,
    goalPacingTransactions,
    indexed,
    ...createDueListValues(readNow, cycleFigures, indexed.index),
  };
}

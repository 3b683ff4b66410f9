import { computeAccountBalances, getAccountName, selectableAccounts, type Account } from '@/model/accounts';
import { CATCH_UP_CATEGORY_ID, sortCategoriesOtherLast, type Category } from '@/model/categories';
import { deriveCycleFigures, type CycleFigures } from '@/model/cycles/cycle-figures';
import type { Transaction } from '@/model/transaction';

import type { AppState } from './app-store';
import { sameInputs } from './cell-store';

// One cached result per derived value, recomputed only when one of its inputs is a different value.
export function memoizeOn<S, I extends unknown[], R>(
  inputs: (state: S) => [...I],
  compute: (...values: NoInfer<I>) => R,
): (state: S) => R {
  let last: { inputs: I; value: R } | null = null;
  return (state) => {
    const next = inputs(state);
    if (last && sameInputs(last.inputs, next)) return last.value;
    const value = compute(...next);
    last = { inputs: next, value };
    return value;
  };
}

function pickDefault(preferred: string | undefined, selectable: readonly Account[]): Account | null {
  if (preferred) {
    const named = selectable.find((account) => account.id === preferred);
    if (named) return named;
  }
  return null;
}

export type DerivedValues = ReturnType<typeof createDerivedValues>;

export function createDerivedValues(readNow: () => Date) {
  const categoriesForLists = memoizeOn(
    (s: AppState) => [s.categories],
    (list): Category[] => sortCategoriesOtherLast(list),
  );
  const categoriesForPickers = memoizeOn(
    (s: AppState) => [categoriesForLists(s)],
    (list): Category[] => list.filter((category) => category.id !== CATCH_UP_CATEGORY_ID),
  );
  const selectable = memoizeOn(
    (s: AppState) => [s.accounts],
    (accounts): Account[] => selectableAccounts(accounts),
  );
  const accountBalances = memoizeOn(
    (s: AppState) => [s.accounts, s.transactions, s.accountTransfers, s.accountBalanceAdjustments],
    (accounts, transactions, transfers, adjustments) =>
      computeAccountBalances(accounts, transactions, transfers, adjustments),
  );
  const accountsById = memoizeOn(
    (s: AppState) => [s.accounts],
    (accounts): ReadonlyMap<string, Account> => new Map(accounts.map((account) => [account.id, account])),
  );
  const defaultSpendAccount = memoizeOn(
    (s: AppState) => [s.accountPreferences.defaultSpendAccountId, selectable(s)],
    (preferred, list): Account | null => pickDefault(preferred, list) ?? list[0] ?? null,
  );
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
  // The clock tick is an input so date-dependent figures move on at each tick even with no data change.
  const cycleFigures = memoizeOn(
    (s: AppState) => [
      s.clockTick,
      s.cadence,
      s.nextPayday,
      s.expectedIncome,
      s.incomeOverrides,
      s.transactions,
      s.budgetEntries,
      s.runningSurplus,
      s.catchUps,
      s.debts,
      s.rebalanceApplied,
      s.rebalanceDismissals,
      s.lastLoggedAt,
      s.remindersEnabled,
      s.vibe,
      s.onboarded,
      s.selectedCompanion,
      s.accountsEnabled,
      s.accounts,
      s.isIdle,
    ],
    (
      _tick,
      cadence,
      nextPayday,
      expectedIncome,
      incomeOverrides,
      transactions,
      budgetEntries,
      runningSurplus,
      catchUps,
      debts,
      rebalanceApplied,
      rebalanceDismissals,
      lastLoggedAt,
      remindersEnabled,
      vibe,
      onboarded,
      selectedCompanion,
      accountsEnabled,
      accounts,
      isIdle,
    ): CycleFigures =>
      deriveCycleFigures({
        cadence,
        nextPayday,
        expectedIncome,
        incomeOverrides,
        transactions,
        budgetEntries,
        runningSurplus,
        catchUps,
        debts,
        rebalanceApplied,
        rebalanceDismissals,
        lastLoggedAt,
        remindersEnabled,
        vibe,
        onboarded,
        selectedCompanion,
        accountsEnabled,
        accounts,
        isIdle,
        now: readNow(),
      }),
  );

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
  };
}

// The derived values that read the transactions, each through the store's transaction index: what a change
// costs follows what the cycle, the day or the linked record holds. Money figures are keyed on the day, not
// the minute tick, and apart from the companion's figures, so a mood, idle or tick change leaves them be.
import {
  computeAccountBalances,
  computeAccountBalancesWith,
  type Account,
  type AccountTransfer,
  type BalanceAdjustment,
} from '@/model/accounts';
import {
  deriveCompanionFigures,
  deriveCycleDates,
  deriveCycleMoneyFigures,
  getCycleWindow,
  type CompanionFigures,
  type CycleDates,
  type CycleMoneyFigures,
  type CycleWindow,
  withCompanionFigures,
} from '@/model/cycles/cycle-figures';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import type { AppState } from './app-store';
import { createLoadDeferredIndex } from './load-deferred-index';
import { memoizeOn } from './memoize';
import type { TransactionIndex } from './transaction-index';

export type IndexedValues = ReturnType<typeof createIndexedValues>;

function indexedAccountBalances(
  index: TransactionIndex,
  accounts: readonly Account[],
  transactions: readonly Transaction[],
  transfers: readonly AccountTransfer[],
  adjustments: readonly BalanceAdjustment[],
): Record<string, number> {
  const centsById = new Map<string, number>();
  for (const account of accounts) {
    if (centsById.has(account.id)) continue;
    const cents = index.accountCents(transactions, account.id, account.openingDate);
    // Amounts that are not whole cents (only ever from an odd import) are summed as the plain pass sums them.
    if (cents === null) return computeAccountBalances(accounts, transactions, transfers, adjustments);
    centsById.set(account.id, cents);
  }
  return computeAccountBalancesWith(
    accounts,
    (account) => (centsById.get(account.id) ?? 0) / 100,
    transfers,
    adjustments,
  );
}

export function createIndexedValues(
  readNow: () => Date,
  index: TransactionIndex = createLoadDeferredIndex(),
) {
  const today = () => todayKey(readNow());
  const cycleWindow = memoizeOn(
    (s: AppState) => [s.cadence, s.nextPayday, today()],
    (cadence, nextPayday, _today): CycleWindow => getCycleWindow(cadence, readNow(), nextPayday),
  );
  // The cycle's dates and paydays are kept apart from its money, so a logged entry does not work them out again.
  const cycleDates = memoizeOn(
    (s: AppState) => [cycleWindow(s), s.cadence],
    (window, cadence): CycleDates => deriveCycleDates({ cadence, now: readNow() }, window),
  );
  /** The cycle's own transactions, in list order; the same array while a change leaves them as they were. */
  const cycleTransactions = memoizeOn(
    (s: AppState) => {
      const window = cycleWindow(s);
      return [s.transactions, window.cycleStartKey, window.cycleEndKey];
    },
    (transactions, startKey, endKey): readonly Transaction[] =>
      index.cycleTransactions(transactions, startKey, endKey),
  );
  const moneyFigures = memoizeOn(
    (s: AppState) => [
      cycleDates(s),
      cycleTransactions(s),
      s.cadence,
      s.nextPayday,
      s.expectedIncome,
      s.incomeOverrides,
      s.budgetEntries,
      s.runningSurplus,
      s.catchUps,
      s.debts,
      s.rebalanceApplied,
      s.rebalanceDismissals,
      s.accountsEnabled,
      s.accounts,
    ],
    (
      dates,
      relevant,
      cadence,
      nextPayday,
      expectedIncome,
      incomeOverrides,
      budgetEntries,
      runningSurplus,
      catchUps,
      debts,
      rebalanceApplied,
      rebalanceDismissals,
      accountsEnabled,
      accounts,
    ): CycleMoneyFigures =>
      deriveCycleMoneyFigures(
        {
          cadence,
          nextPayday,
          expectedIncome,
          incomeOverrides,
          budgetEntries,
          runningSurplus,
          catchUps,
          debts,
          rebalanceApplied,
          rebalanceDismissals,
          accountsEnabled,
          accounts,
          now: readNow(),
        },
        dates,
        relevant,
      ),
  );
  // The clock tick is an input: the stale-log droop comes with the time alone.
  const companionFigures = memoizeOn(
    (s: AppState) => [
      moneyFigures(s).displayStatus,
      s.lastLoggedAt,
      s.remindersEnabled,
      s.vibe,
      s.onboarded,
      s.selectedCompanion,
      s.isIdle,
      s.clockTick,
    ],
    (
      displayStatus,
      lastLoggedAt,
      remindersEnabled,
      vibe,
      onboarded,
      selectedCompanion,
      isIdle,
      _tick,
    ): CompanionFigures =>
      deriveCompanionFigures(
        { lastLoggedAt, remindersEnabled, vibe, onboarded, selectedCompanion, isIdle, now: readNow() },
        displayStatus,
      ),
  );
  const cycleFigures = memoizeOn(
    (s: AppState) => [moneyFigures(s), companionFigures(s)],
    withCompanionFigures,
  );
  const accountBalances = memoizeOn(
    (s: AppState) => [s.accounts, s.transactions, s.accountTransfers, s.accountBalanceAdjustments],
    (accounts, transactions, transfers, adjustments) =>
      indexedAccountBalances(index, accounts, transactions, transfers, adjustments),
  );

  return {
    index,
    cycleWindow,
    cycleTransactions,
    moneyFigures,
    cycleFigures,
    accountBalances,
  };
}

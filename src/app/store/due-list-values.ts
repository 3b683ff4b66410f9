/*
 * Derives from the app state what the current cycle still has to pay or receive, along with the
 * paycheck amount and the context for planning debt payoff. The memoized values pair a function
 * that lists inputs with one that computes from exactly those inputs. They build on one another:
 * the cycle figures give the start and end keys, those cut out the cycle's transactions, and the
 * bill, income and debt lists take that slice as an input. The paycheck values form a second
 * chain, from money to amount to dated occurrences.
 */
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import {
  computeCyclePaycheckMoney,
  computePaycheckAmount,
  computeUnpaidFixedOccurrences,
  listMainPaycheckOccurrences,
  sliceCycleTransactions,
  type MainPaycheckOccurrence,
  type UnpaidFixedOccurrence,
} from '@/model/cycles/due-lists';
import { buildPayoffContext } from '@/model/cycles/payoff-context';
import { parseDateKey } from '@/model/date-labels';
import { todayKey } from '@/model/dates';
import { dueDebts, type DueDebt } from '@/model/debts/debt-payments';
import { type PayoffContext } from '@/model/debts/debt-payoff';
import { dueRecurringIncomes, type DueRecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

import type { AppState } from './app-store';
import { memoizeOn } from './memoize';
import { createTransactionIndex, type TransactionIndex } from './transaction-index';

// What is due in the current cycle. The lists that depend on today follow the clock tick, so a due label moves
// on at midnight; each reads only the cycle's own transactions.
export function createDueListValues(
  readNow: () => Date,
  cycleFigures: (state: AppState) => CycleFigures,
  index: TransactionIndex = createTransactionIndex(),
) {
  // Both read through the store's index, so a new transaction costs what the cycle holds.
  const cycleTransactions = memoizeOn(
    (s: AppState) => {
      const figures = cycleFigures(s);
      return [
        index.cycleTransactions(s.transactions, figures.cycleStartKey, figures.cycleEndKey),
        figures.cycleStartKey,
        figures.cycleEndKey,
      ];
    },
    (relevant, startKey, endKey): Transaction[] => sliceCycleTransactions(relevant, startKey, endKey),
  );
  // Passes the whole transaction list with no cycle keys and has no memo of its own. Its set is an
  // input of mainPaycheckOccurrences, so a new set object makes that list compute again.
  const receivedPaycheckDates = (s: AppState): ReadonlySet<string> => index.receivedPaydays(s.transactions);
  const unpaidFixedOccurrences = memoizeOn(
    (s: AppState) => {
      const figures = cycleFigures(s);
      return [s.budgetEntries, cycleTransactions(s), figures.cycleStartKey, figures.cycleEndKey, s.clockTick];
    },
    (entries, transactions, startKey, endKey, _tick): UnpaidFixedOccurrence[] => {
      const cycleStart = parseDateKey(startKey);
      const cycleEnd = parseDateKey(endKey);
      // The bill rules take dates, not keys. A key that does not parse gives an empty list, so
      // callers never meet null.
      if (cycleStart === null || cycleEnd === null) return [];
      // The time is read here and is not an input. The tick in the input list is what makes this
      // run again as time passes.
      return computeUnpaidFixedOccurrences(entries, transactions, cycleStart, cycleEnd, readNow());
    },
  );
  const dueRecurringIncomeList = memoizeOn(
    (s: AppState) => {
      const figures = cycleFigures(s);
      return [
        s.recurringIncomes,
        cycleTransactions(s),
        figures.cycleStartKey,
        figures.cycleEndKey,
        s.clockTick,
      ];
    },
    (items, transactions, cycleStartKey, cycleEndKey, _tick): DueRecurringIncome[] => {
      // One reading serves both arguments, so today's key and the instant cannot fall on two sides
      // of midnight.
      const now = readNow();
      return dueRecurringIncomes(
        { items, todayISO: todayKey(now), transactions, cycleStartKey, cycleEndKey },
        now,
      );
    },
  );
  // Counts the listed payday dates. The payoff context takes the figures' paycheckCount instead,
  // so the two counts come from different fields.
  const paydayCount = (s: AppState): number => cycleFigures(s).paycheckOccurrenceDates.length;
  const cyclePaycheckMoney = memoizeOn(
    (s: AppState) => [s.expectedIncome, s.incomeOverrides, cycleFigures(s).cycleStartKey, paydayCount(s)],
    (expectedIncome, incomeOverrides, cycleStartKey, count): number =>
      computeCyclePaycheckMoney({ expectedIncome, incomeOverrides, cycleStartKey, paydayCount: count }),
  );
  // Both inputs are plain numbers, so an edit that leaves the money and the count the same does
  // not reach the occurrences below.
  const paycheckAmount = memoizeOn(
    (s: AppState) => [cyclePaycheckMoney(s), paydayCount(s)],
    (money, count): number => computePaycheckAmount(money, count),
  );
  const mainPaycheckOccurrences = memoizeOn(
    (s: AppState) => [
      paycheckAmount(s),
      cycleFigures(s).paycheckOccurrenceDates,
      receivedPaycheckDates(s),
      s.clockTick,
    ],
    (amount, paydays, received, _tick): MainPaycheckOccurrence[] =>
      listMainPaycheckOccurrences(amount, paydays, received, todayKey(readNow())),
  );
  const dueDebtList = memoizeOn(
    (s: AppState) => {
      const figures = cycleFigures(s);
      return [s.debts, cycleTransactions(s), figures.cycleStartKey, figures.cycleEndKey, s.clockTick];
    },
    (items, transactions, cycleStartKey, cycleEndKey, _tick): DueDebt[] =>
      dueDebts({ items, todayISO: todayKey(readNow()), transactions, cycleStartKey, cycleEndKey }),
  );
  // No clock tick here: nothing in this computation reads the time.
  const payoffContext = memoizeOn(
    (s: AppState) => [
      s.expectedIncome,
      cycleFigures(s).paycheckCount,
      s.budgetEntries,
      s.runningSurplus,
      s.currencyCode,
    ],
    (expectedIncome, count, budgetEntries, runningSurplus, currencyCode): PayoffContext =>
      buildPayoffContext({ expectedIncome, paydayCount: count, budgetEntries, runningSurplus, currencyCode }),
  );
  return {
    unpaidFixedOccurrences,
    dueRecurringIncomeList,
    cyclePaycheckMoney,
    paycheckAmount,
    receivedPaycheckDates,
    mainPaycheckOccurrences,
    dueDebtList,
    payoffContext,
  };
}

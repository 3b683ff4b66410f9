// The record of figures the Budget tab hands its explanation resolver, from one drawing's values.
import type { BudgetExplainContext } from '@/explain/budget-explanations';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { cycleIncomeExtraTransactions } from '@/model/cycles/cycle-income';
import type { Transaction } from '@/model/transaction';

/**
 * All fields should come from the same state: the figures hold spending keyed by entry id, which
 * is only meaningful beside the entries it was worked out from.
 */
export type BudgetExplainInput = {
  figures: CycleFigures;
  currencyCode: string;
  /**
   * Passed on whole, buffer line included.
   */
  budgetEntries: readonly BudgetEntry[];
  categories: readonly Category[];
  runningSurplus: number;
  /** The transactions dated in the cycle, in list order. */
  cycleTransactions: readonly Transaction[];
};

/**
 * Copies most figures straight across and works out three. Extra income is picked from the
 * transactions using the cycle's bounds and paycheck dates. `bufferPick` becomes 0 when there is
 * no buffer entry. The effective buffer is what is available plus what was already spent, so
 * spending from it doesn't shrink the planned amount: 900 available and 0 spent gives 900, and 600
 * available with 300 spent gives 900 too.
 */
export function buildBudgetExplainContext(input: BudgetExplainInput): BudgetExplainContext {
  const { figures } = input;
  return {
    currencyCode: input.currencyCode,
    plannedCycleMoney: figures.plannedCycleMoney,
    incomeBase: figures.incomeBase,
    incomeExtras: cycleIncomeExtraTransactions({
      transactions: input.cycleTransactions,
      cycleStartKey: figures.cycleStartKey,
      cycleEndKey: figures.cycleEndKey,
      paycheckOccurrenceDates: figures.paycheckOccurrenceDates,
    }),
    paycheckCount: figures.paycheckCount,
    budgetCap: figures.budgetCap,
    savingsTotal: figures.savingsTotal,
    totalSpent: figures.spentBreakdown.total,
    spentBreakdown: figures.spentBreakdown,
    safePerDay: figures.safePerDay,
    daysLeft: figures.daysLeft,
    budgetEntries: input.budgetEntries,
    spentByEntry: figures.spentByEntry,
    categories: input.categories,
    bufferPick: figures.bufferEntry ? figures.bufferPick : 0,
    bufferAvailable: figures.bufferAvailable,
    bufferSpent: figures.bufferSpent,
    bufferEffectivePlanned: figures.bufferAvailable + figures.bufferSpent,
    runningSurplus: input.runningSurplus,
    billsReservedBeforePayday: figures.billsReservedBeforePayday,
  };
}

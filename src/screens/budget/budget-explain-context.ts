// The record of figures the Budget tab hands its explanation resolver, from one drawing's values.
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import type { SpentBreakdown } from '@/model/cycles/breakdowns';
import type { CycleFigures } from '@/model/cycles/cycle-figures';

export type BudgetExplainContext = {
  currencyCode: string;
  plannedCycleMoney: number;
  incomeBase: number;
  /** What the cycle income counts on top of its base, so base and extras make the total. */
  incomeExtras: number;
  paycheckCount: number;
  budgetCap: number;
  savingsTotal: number;
  totalSpent: number;
  spentBreakdown: SpentBreakdown;
  safePerDay: number;
  spendingBasis: number;
  daysLeft: number;
  totalCycleDays: number;
  budgetEntries: readonly BudgetEntry[];
  spentByEntry: ReadonlyMap<string, number>;
  categories: readonly Category[];
  bufferPick: number;
  bufferAvailable: number;
  bufferSpent: number;
  bufferEffectivePlanned: number;
  runningSurplus: number;
  billsReservedBeforePayday: number;
};

export type BudgetExplainInput = {
  figures: CycleFigures;
  currencyCode: string;
  budgetEntries: readonly BudgetEntry[];
  categories: readonly Category[];
  runningSurplus: number;
};

export function buildBudgetExplainContext(input: BudgetExplainInput): BudgetExplainContext {
  const { figures } = input;
  return {
    currencyCode: input.currencyCode,
    plannedCycleMoney: figures.plannedCycleMoney,
    incomeBase: figures.incomeBase,
    incomeExtras: figures.incomeExtras,
    paycheckCount: figures.paycheckCount,
    budgetCap: figures.budgetCap,
    savingsTotal: figures.savingsTotal,
    totalSpent: figures.spentBreakdown.total,
    spentBreakdown: figures.spentBreakdown,
    safePerDay: figures.safePerDay,
    spendingBasis: figures.spendingBasis,
    daysLeft: figures.daysLeft,
    totalCycleDays: figures.totalCycleDays,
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

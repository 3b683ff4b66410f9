// What the payoff suggestion weighs, taken from the cycle: the usual paycheck, the fixed lines and the pot.
import type { BudgetEntry } from '@/model/budget-entry';
import { baselineValue } from '@/model/cycles/cycle-income';
import { SURPLUS_CYCLES, type PayoffContext } from '@/model/debts/debt-payoff';
import { finiteOrZero } from '@/model/guards';

export type PayoffContextInput = {
  /** The usual paycheck as the user typed it. */
  expectedIncome: unknown;
  /** Paydays in the current cycle. */
  paydayCount: number;
  budgetEntries: readonly Pick<BudgetEntry, 'amount' | 'fixed'>[];
  runningSurplus: number;
  currencyCode: string;
};

/** The figures the payoff suggestion weighs; the cycle's income override plays no part. */
export function buildPayoffContext(input: PayoffContextInput): PayoffContext {
  const surplus = finiteOrZero(input.runningSurplus);
  let fixedObligationTotal = 0;
  for (const entry of input.budgetEntries) {
    if (entry.fixed) fixedObligationTotal += finiteOrZero(entry.amount);
  }
  return {
    avgCycleSurplus: surplus > 0 ? surplus / SURPLUS_CYCLES : 0,
    monthlyIncome: baselineValue(input.expectedIncome) * Math.max(1, input.paydayCount),
    fixedObligationTotal,
    currencyCode: input.currencyCode,
  };
}

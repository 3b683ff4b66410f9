/*
 * Runs the context builder on figures derived by the action harness instead of hand-written ones,
 * so it covers the builder and the cycle arithmetic together. The state holds one ordinary line,
 * one buffer line and two incomes, of which one falls inside the cycle.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';

import { buildBudgetExplainContext } from './budget-explain-context';

// Inside the cycle of the 15th to the 30th, paid 30,000 a paycheck.
const NOW = new Date(2026, 2, 17, 9, 0);

function income(id: string, amount: number, date: string): Transaction {
  return { id, type: 'income', amount, categoryId: 'income', note: '', date };
}

const FOOD: BudgetEntry = {
  id: 'food',
  name: 'Food',
  amount: 4_000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
const BUFFER: BudgetEntry = {
  id: 'buffer',
  name: 'Unplanned buffer',
  amount: 1_500,
  categoryId: 'other',
  recurring: true,
  fixed: false,
  kind: 'unplannedBuffer',
};

// Clears the pinned time so it can't carry over into a later test.
afterEach(() => setNowForTest(null));

it("counts the cycle income as its base plus this cycle's extra income, and leaves the buffer out of the cap", () => {
  setNowForTest(NOW);
  // The harness gets the same moment as the pinned clock, so both agree on which cycle is current.
  const h = makeActionHarness(NOW, {
    budgetEntries: [FOOD, BUFFER],
    runningSurplus: 900,
    transactions: [income('gift', 2_000, '2026-03-16'), income('old', 700, '2026-03-01')],
  });
  const s = h.state();
  // The whole transaction list goes in, the 1 March income included, so the extras have to be
  // narrowed by the cycle's dates.
  const context = buildBudgetExplainContext({
    figures: h.deps.derived.cycleFigures(s),
    currencyCode: s.currencyCode,
    budgetEntries: s.budgetEntries,
    categories: s.categories,
    runningSurplus: s.runningSurplus,
    cycleTransactions: s.transactions,
  });
  // Only this cycle's gift is on top of the paycheck; last month's income is not.
  expect(context.incomeExtras.map((transaction) => transaction.id)).toEqual(['gift']);
  // 30,000 + 2,000 makes 32,000. The cap is Food's 4,000 without the buffer's 1,500, and the
  // effective buffer is 900 available + 0 spent.
  expect(context).toMatchObject({
    incomeBase: 30_000,
    plannedCycleMoney: 32_000,
    budgetCap: 4_000,
    bufferPick: 1_500,
    bufferAvailable: 900,
    bufferSpent: 0,
    bufferEffectivePlanned: 900,
    runningSurplus: 900,
  });
});

import {
  BENCH_NOW,
  generateBudgetEntries,
  generateDebts,
  generateGoals,
  generateTransactions,
  plainSumBaseline,
} from './fixtures';
import { compare } from './harness';

import { createTransactionIndex } from '@/app/store/transaction-index';
import {
  deriveCompanionFigures,
  deriveCycleFigures,
  deriveCycleMoneyFigures,
  getCycleWindow,
} from '@/model/cycles/cycle-figures';
import { computeSavedBreakdown } from '@/model/cycles/breakdowns';
import { computeStreakDays } from '@/model/cycles/streak';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;

export function run(): void {
  const transactions = generateTransactions(TRANSACTION_COUNT, YEARS);
  const budgetEntries = generateBudgetEntries(40);
  const goals = generateGoals(6);
  const debts = generateDebts(8);
  const baseline = {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(transactions),
  };

  const derive = () =>
    deriveCycleFigures({
      cadence: { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 },
      nextPayday: null,
      expectedIncome: '30000',
      incomeOverrides: { '2026-03-15': 31_000 },
      transactions,
      budgetEntries,
      runningSurplus: 4_000,
      catchUps: [],
      debts,
      rebalanceApplied: null,
      rebalanceDismissals: {},
      lastLoggedAt: '2026-03-19T08:00:00.000Z',
      remindersEnabled: true,
      vibe: 60,
      onboarded: true,
      selectedCompanion: 'mochi',
      accountsEnabled: false,
      accounts: [],
      isIdle: false,
      now: BENCH_NOW,
    });
  compare(
    `Cycle figures over ${TRANSACTION_COUNT} transactions, 40 lines, ${YEARS} years`,
    { label: 'deriveCycleFigures of the whole list', run: derive },
    baseline,
  );
  // The store finds the cycle's transactions through its index, kept up to date change by change (what a
  // change costs the index is in the store-changes benchmark).
  const input = {
    cadence: { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 } as const,
    nextPayday: null,
    expectedIncome: '30000',
    incomeOverrides: { '2026-03-15': 31_000 },
    budgetEntries,
    runningSurplus: 4_000,
    catchUps: [],
    debts,
    rebalanceApplied: null,
    rebalanceDismissals: {},
    lastLoggedAt: '2026-03-19T08:00:00.000Z',
    remindersEnabled: true,
    vibe: 60,
    onboarded: true,
    selectedCompanion: 'mochi',
    accountsEnabled: false,
    accounts: [],
    isIdle: false,
    now: BENCH_NOW,
  };
  const index = createTransactionIndex();
  const window = getCycleWindow(input.cadence, BENCH_NOW, null);
  index.cycleTransactions(transactions, window.cycleStartKey, window.cycleEndKey);
  compare(
    `Cycle figures as the store derives them, from its index (${YEARS} years)`,
    {
      label: 'index lookup + money + companion figures',
      run: () => {
        const relevant = index.cycleTransactions(transactions, window.cycleStartKey, window.cycleEndKey);
        const money = deriveCycleMoneyFigures(
          input,
          getCycleWindow(input.cadence, BENCH_NOW, null),
          relevant,
        );
        return deriveCompanionFigures(input, money.displayStatus);
      },
    },
    baseline,
  );
  compare(
    'Saved breakdown of the current cycle',
    {
      label: 'computeSavedBreakdown',
      run: () =>
        computeSavedBreakdown({
          transactions,
          goals,
          cycleStartKey: '2026-03-15',
          cycleEndKey: '2026-03-30',
        }),
    },
    baseline,
  );
  compare(
    'Streak days',
    { label: 'computeStreakDays', run: () => computeStreakDays(transactions, BENCH_NOW) },
    baseline,
  );
}

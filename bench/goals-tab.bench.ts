// What the Goals tab derives for a draw (its groups and totals, every goal card's pace, every debt card's line,
// the due count and the rewards row), with 30 goals and 10 debts over years of history, in the store the app
// builds.

import { prependTransactions } from '@/app/store/transaction-list-steps';
import { goalsExplainWins } from '@/explain/goals-wins';
import { shiftKey, todayKey } from '@/model/dates';
import { formatMoneyCompact } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { rewardNameOf } from '@/pet/drawings/reward-names';
import { buildRewardCatalog } from '@/pet/rules/reward-catalog';
import { deriveGoalCardPacing } from '@/screens/goals/goal-card-pacing';
import { debtMeta, groupCatchUps, groupDebts, groupGoals } from '@/screens/goals/goals-values';

import { BENCH_NOW, generateAppValues, generateDebts, generateGoals, plainSumBaseline } from './fixtures';
import { compare, type SelfTimedSide } from './harness';
import { installManualTimers } from './manual-timers';
import { createBenchRuntime, type BenchRuntime } from './runtime';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;
const GOALS = 30;
const DEBTS = 10;
/**
 * This step goes to the manual timers once the store is built and again after each timed change,
 * both times outside the measured stretch.
 */
const SETTLE_MS = 2_000;

/**
 * Reads the state once, so all figures of a draw describe the same moment, and returns them
 * together so that a caller can keep the whole result reachable.
 */
function goalsTabValues(runtime: BenchRuntime): unknown {
  const { store, derived } = runtime;
  const s = store.get();
  const now = BENCH_NOW;
  const goals = groupGoals(s.goals);
  const debts = groupDebts(s.debts);
  // Selected once per draw and shared by all the cards, so this cost does not grow with the number
  // of goals.
  const recent = derived.goalPacingTransactions(s);
  const cards = goals.active.map((goal) =>
    deriveGoalCardPacing({
      goal,
      cadence: s.cadence,
      transactions: recent,
      today: now,
      currencyCode: s.currencyCode,
    }),
  );
  const debtLines = debts.open.map((debt) =>
    debtMeta(debt, false, now, (amount) => formatMoneyCompact(amount, s.currencyCode)),
  );
  const wins = goalsExplainWins(
    buildRewardCatalog(
      {
        unlockedCosmetics: s.unlockedCosmetics,
        unlockedBackgrounds: s.unlockedBackgrounds,
        equippedCosmetics: s.equippedCosmetics,
        equippedBackground: s.equippedBackground,
      },
      rewardNameOf,
    ),
  );
  return [goals, debts, cards, debtLines, groupCatchUps(s.catchUps), derived.dueDebtList(s).length, wins];
}

/**
 * The manual timers go in before the store exists, and the `finally` puts the real ones back even
 * when a comparison throws.
 */
export async function run(): Promise<void> {
  const timers = installManualTimers();
  const values = generateAppValues(TRANSACTION_COUNT, YEARS);
  // Goal deadlines count from this key: the first goal is shifted by 30, the last of the 30 by 30
  // + 29 * 20 = 610. The gifts logged below carry the same date.
  const today = todayKey(BENCH_NOW);
  // Every goal has a deadline, so every card paces its goal on the trailing month's savings.
  const goals = generateGoals(GOALS).map((goal, index) => ({
    ...goal,
    deadlineISO: shiftKey(today, 30 + index * 20),
    pinToTop: index % 7 === 0,
  }));
  // The goal follows from the position in the whole list, not among the savings alone: a savings
  // entry at index 61 goes to `goal-1`, since 61 % 30 is 1.
  const transactions = (values.transactions ?? []).map((transaction, index) =>
    transaction.type === 'savings' ? { ...transaction, goalId: `goal-${index % GOALS}` } : transaction,
  );
  const plain = { label: `plain sum of ${TRANSACTION_COUNT} amounts`, run: plainSumBaseline(transactions) };
  try {
    const runtime = await createBenchRuntime({ ...values, transactions, goals, debts: generateDebts(DEBTS) });
    timers.advance(SETTLE_MS);
    const { store } = runtime;

    compare(
      `The Goals tab's values, ${GOALS} goals and ${DEBTS} debts over ${TRANSACTION_COUNT} transactions`,
      { label: 'a draw of the tab, the store settled (a tab switch)', run: () => goalsTabValues(runtime) },
      plain,
    );

    // Every run meets a change: a gift to a goal is logged, or the last one taken out again.
    let counter = 0;
    // Holds the very object that was logged, so the next run can take it out again; null means the
    // next run logs a new one.
    let added: Transaction | null = null;
    const change: SelfTimedSide = {
      label: 'a gift to a goal logged or removed, every effect, the tab drawn',
      // Odd runs log a gift and even runs remove it, so the list is never more than one entry
      // longer than at the start. As gifts fall on odd counters, run 1 picks `goal-1`, run 3
      // `goal-3` and run 31 `goal-1` again.
      runTimed: () => {
        counter += 1;
        const previous = added;
        const latest = store.getLatest().transactions;
        let next: readonly Transaction[];
        let gift: Transaction;
        if (previous) {
          // Matches by reference, so this works only while the store keeps the object it was
          // given; a copy would stay in the list.
          next = latest.filter((transaction) => transaction !== previous);
          // The negated copy lets the one goal update below serve both directions: +250 when
          // logged, -250 when removed, which brings `currentAmount` back to where it was.
          gift = { ...previous, amount: -previous.amount };
          added = null;
        } else {
          added = {
            id: `tx-goal-gift-${counter}`,
            type: 'savings',
            amount: 250,
            categoryId: 'savings',
            date: today,
            goalId: `goal-${counter % GOALS}`,
            accountId: 'account-cash',
          };
          next = prependTransactions(latest, added);
          gift = added;
        }
        // The clock starts once the next list is ready, so filtering or copying the long list is
        // not counted.
        const started = performance.now();
        store.setters.transactions(next as Transaction[]);
        // The goal's saved amount moves with its gift, as the savings action books it.
        store.setters.goals((list) =>
          list.map((goal) =>
            goal.id === gift.goalId ? { ...goal, currentAmount: goal.currentAmount + gift.amount } : goal,
          ),
        );
        // Must come before the draw, so that the draw follows both setters and the flushed work
        // counts in the time.
        store.flush();
        goalsTabValues(runtime);
        const ms = performance.now() - started;
        // Runs after `ms` is fixed, so timers this change started neither count here nor spill
        // into the next run.
        timers.advance(SETTLE_MS);
        return ms;
      },
    };
    compare(`The same after a change, ${TRANSACTION_COUNT} transactions`, change, plain);
    runtime.dispose();
  } finally {
    timers.restore();
  }
}

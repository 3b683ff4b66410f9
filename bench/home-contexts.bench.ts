// What Home builds from years of history when one transaction is added: its bill list and section rules, the
// attention pick, the days of Recent activity, and the records of figures the Home and Budget explanation
// hosts are handed, the cycle figures they read included; a second line times everything from a cold store,
// as at start-up.

import { createInitialAppState, type AppState } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { todayKey } from '@/model/dates';
import { colors } from '@/model/swatches';
import type { Transaction } from '@/model/transaction';
import { buildBudgetExplainContext } from '@/screens/budget/budget-explain-context';
import { activityDayOf } from '@/screens/home/activity/activity-pages';
import { buildComingUp, buildHomeExplainContext, homeSections } from '@/screens/home/home-lists';

import { BENCH_NOW, generateAppValues, plainSumBaseline } from './fixtures';
import { benchSink, compare, type SelfTimedSide } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;

/**
 * Each counter value gives a distinct id, and the date is the bench's own day, so the entry
 * belongs to today's transactions as well as to the history.
 */
function newExpense(counter: number): Transaction {
  return {
    id: `tx-home-bench-${counter}`,
    type: 'expense',
    amount: 85,
    categoryId: 'food',
    date: todayKey(BENCH_NOW),
    entryId: 'entry-3',
  };
}

export function run(): void {
  const values = generateAppValues(TRANSACTION_COUNT, YEARS);
  // Spread order matters: the generated values replace the initial ones, and `hydrated` comes last
  // so neither source can override it.
  const base: AppState = {
    ...createInitialAppState(BENCH_NOW, 1, todayKey(BENCH_NOW)),
    ...values,
    hydrated: true,
  };
  const history = base.transactions;
  // A fixed clock, shared by the warm and the cold selectors, so the cycle and today's key cannot
  // shift while the benchmark runs.
  const now = () => BENCH_NOW;
  const derived = createDerivedValues(now);
  // Home's selectors are given the cycle figures and index of `derived` rather than their own, so
  // both sets work from the same ones; the cold run below repeats this wiring.
  const homeDerived = createHomeDerivedValues(now, derived.cycleFigures, derived.indexed.index);
  const index = derived.indexed.index;
  const today = todayKey(BENCH_NOW);

  // Takes its selectors as a set: the warm one by default, a new one for the cold run. The
  // destructured names hide the outer ones, so the body cannot mix warm and cold selectors by
  // mistake.
  function homeLists(state: AppState, values = { derived, homeDerived, index }) {
    const { derived, homeDerived, index } = values;
    // Comes first because the bill list, the section rules and both explanation records are all
    // built from these figures.
    const figures = derived.cycleFigures(state);
    const paid = homeDerived.paidEntryIds(state);
    // Needed before the sections and the Home record, which both take this same list.
    const comingUp = buildComingUp(figures.billsBeforePayday, paid.transactionPaidEntryIds);
    const sections = homeSections({
      cadenceChangedAt: state.cadenceChangedAt,
      cadenceSettlingDismissedFor: state.cadenceSettlingDismissedFor,
      notificationPrefs: state.notificationPrefs,
      notificationPermission: state.notificationPermission,
      figures,
      showPaceCheck: homeDerived.homeValues(state).showPaceCheck,
      comingUp,
    });
    const attention = homeDerived.homeAttention(state);
    const context = buildHomeExplainContext({
      figures,
      currencyCode: state.currencyCode,
      runningSurplus: state.runningSurplus,
      streakDays: homeDerived.streakDays(state),
      comingUp,
      // Searches the categories on each call and gives undefined for an unknown id; it costs
      // nothing until the builder or a reader of the record calls it.
      categoryColor: (id) => state.categories.find((category) => category.id === id)?.color,
      lineColor: colors.line,
      cycleTransactions: index.cycleTransactions(
        state.transactions,
        figures.cycleStartKey,
        figures.cycleEndKey,
      ),
      todayTransactions: index.datedOn(state.transactions, today),
      // Also a callback, so a day's activity is worked out, and timed, only if it is asked for
      // while the record is being built.
      activityDay: (key) =>
        activityDayOf(state.transactions, state.activityFilters, state.accountsEnabled, key, today),
      now: BENCH_NOW,
    });
    // Asks the index for the same list and the same cycle bounds as the Home record did, so an
    // index that remembers its last answer can serve both.
    const budgetContext = buildBudgetExplainContext({
      figures,
      currencyCode: state.currencyCode,
      budgetEntries: state.budgetEntries,
      categories: state.categories,
      runningSurplus: state.runningSurplus,
      cycleTransactions: index.cycleTransactions(
        state.transactions,
        figures.cycleStartKey,
        figures.cycleEndKey,
      ),
    });
    // Everything is returned so the sink can hold it, and the closing printout reads `comingUp`
    // and `context` from it.
    return { comingUp, sections, attention, context, budgetContext };
  }

  let counter = 0;
  const home: SelfTimedSide = {
    label: "Home's lists and attention, the Home and Budget explanation records",
    // Each run starts again from `base` and drops its own state afterwards, so the timed list is
    // one entry longer than the history however many runs there are.
    runTimed: () => {
      counter += 1;
      // Untimed: the store meets the history again, then the action's copy of it with the new entry.
      homeLists(base);
      // Built before the clock starts, so copying the history is left out of the time.
      const state: AppState = { ...base, transactions: prependTransactions(history, newExpense(counter)) };
      const started = performance.now();
      benchSink.value = homeLists(state);
      return performance.now() - started;
    },
  };
  // Taken from `base` without an added expense, so the counts printed at the end do not depend on
  // how many runs were timed.
  const shown = homeLists(base);
  compare(`Home after one new transaction among ${TRANSACTION_COUNT} (${YEARS} years)`, home, {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(history),
  });
  compare(
    `Home from a cold store over ${TRANSACTION_COUNT} transactions: the index, cycle figures and all of Home`,
    {
      label: 'cycle figures, Home lists and both explanation records',
      // The selectors are created inside the run, so no run can reuse what an earlier one derived,
      // and creating them is part of the time. The state itself is the same `base` throughout.
      run: () => {
        const coldDerived = createDerivedValues(now);
        const cold = {
          derived: coldDerived,
          homeDerived: createHomeDerivedValues(now, coldDerived.cycleFigures, coldDerived.indexed.index),
          index: coldDerived.indexed.index,
        };
        return homeLists(base, cold);
      },
    },
    { label: `plain sum of ${TRANSACTION_COUNT} amounts`, run: plainSumBaseline(history) },
  );
  // These counts show how much the lists held: a bill list with nothing in it would make the times
  // above stand for less work.
  console.log(
    `  coming up: ${shown.comingUp.bills.length} listed, ${shown.comingUp.paidCount} paid; ` +
      `today's flex entries: ${shown.context.todayFlexTransactions.length}`,
  );
}

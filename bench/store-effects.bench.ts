/*
 * Times the chain of values behind the home screen twice: once with the streak and paid ids worked
 * out again, and once with both handed in ready-made. The generated data and the cycle figures are
 * prepared once and shared by both. homeAndLine holds the steps the two have in common; the full
 * run adds the streak, the paid ids and the notification plan's input around it.
 */
import {
  buildCompanionLineContext,
  buildHomeAttentionInput,
  buildNotificationPlanInput,
  computePaidEntryIds,
  deriveHomeValues,
  getHomeAttention,
  type PaidEntryIds,
} from '@/app/store/home-values';
import { type Cadence } from '@/model/cadence';
import { deriveCycleFigures } from '@/model/cycles/cycle-figures';
import { computeStreakDays } from '@/model/cycles/streak';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

import {
  BENCH_NOW,
  generateBudgetEntries,
  generateDebts,
  generateGoals,
  generateTransactions,
  plainSumBaseline,
} from './fixtures';
import { compare } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;

export function run(): void {
  const transactions = generateTransactions(TRANSACTION_COUNT, YEARS);
  const budgetEntries = generateBudgetEntries(40);
  // One goal near its target, so the near-goal search has a winner to keep.
  const goals = generateGoals(6).map((goal, index) =>
    index === 3 ? { ...goal, currentAmount: 9_000 } : goal,
  );
  const debts = generateDebts(8);
  const cadence: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
  const lastLoggedAt = '2026-03-20T01:30:00.000Z';
  // The start is local midnight on March 15, the cadence's dayOne, written as a UTC string, so its
  // text depends on the machine's time zone.
  const billsPaidThisCycle = { cycleStartISO: new Date(2026, 2, 15).toISOString(), entryIds: ['entry-5'] };
  // Derived once, outside both timed functions, so neither comparison includes the cost of
  // deriveCycleFigures.
  const figures = deriveCycleFigures({
    cadence,
    nextPayday: null,
    expectedIncome: '30000',
    incomeOverrides: {},
    transactions,
    budgetEntries,
    runningSurplus: 4_000,
    catchUps: [],
    debts,
    rebalanceApplied: null,
    rebalanceDismissals: {},
    lastLoggedAt,
    remindersEnabled: true,
    vibe: 60,
    onboarded: true,
    selectedCompanion: 'mochi',
    accountsEnabled: false,
    accounts: [],
    isIdle: false,
    now: BENCH_NOW,
  });

  // Everything a draw recomputes once the streak and the paid ids are known.
  const homeAndLine = (streakDays: number, paid: PaidEntryIds) => {
    // The order is fixed by the data: attention needs the home values, and the line context needs
    // both.
    const home = deriveHomeValues({
      onboarded: true,
      lastLoggedAt,
      transactions,
      goals,
      notificationPermission: 'granted',
      streakDays,
      figures,
      now: BENCH_NOW,
    });
    const attention = getHomeAttention(
      buildHomeAttentionInput(figures, home, paid.effectivePaidEntryIds, BENCH_NOW),
    );
    const context = buildCompanionLineContext({
      figures,
      home,
      attention,
      isIdle: false,
      userName: 'Ana',
      currencyCode: 'PHP',
    });
    // The home values are returned too because the full run takes permissionGranted from them for
    // the plan input.
    return { home, context };
  };

  // What a draw after a new transaction costs: every value from scratch, the two full passes included.
  const fullRecompute = () => {
    // The paid ids come first because both homeAndLine and the plan input read them.
    const paid = computePaidEntryIds(billsPaidThisCycle, transactions, figures);
    const { home, context } = homeAndLine(computeStreakDays(transactions, BENCH_NOW), paid);
    const planInput = buildNotificationPlanInput(
      {
        notificationPrefs: defaultNotificationPrefs(),
        budgetEntries,
        debts,
        transactions,
        cadence,
        nextPayday: null,
        lastLoggedAt,
        selectedCompanion: 'mochi',
        currencyCode: 'PHP',
      },
      figures,
      paid.effectivePaidEntryIds,
      home.permissionGranted,
    );
    // Both end results are handed back, so the work of each branch ends in a value the caller
    // receives.
    return [context, planInput];
  };

  // What a minute tick costs once the streak and the paid ids are held by their memos.
  const streakDays = computeStreakDays(transactions, BENCH_NOW);
  // Computed here, before any timing, to stand in for memo hits: tickRecompute closes over these
  // two values and never scans for them itself.
  const paid = computePaidEntryIds(billsPaidThisCycle, transactions, figures);
  const tickRecompute = () => homeAndLine(streakDays, paid).context;

  // Both comparisons use this same baseline, so their results can be set side by side.
  const baseline = {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(transactions),
  };
  compare(
    `Home values, attention, line context and plan input over ${TRANSACTION_COUNT} transactions`,
    { label: 'full recompute (streak and paid ids included)', run: fullRecompute },
    baseline,
  );
  compare(
    'The same at a minute tick, with the streak and paid ids memoized',
    { label: 'tick recompute', run: tickRecompute },
    baseline,
  );
}

// The figures and texts of the Goals & Debts view, worked out from its inputs: the net position and its line,
// the window the velocities read, the goals and debts with their paces and estimates, the explanation
// context, and the texts of the runway, volatility, payoff and pacing cards. Pure: no view reads a clock here.
import type { GoalsDebtsExplainContext } from '@/explain/goals-debts-explanations';
import { pesoCompact } from '@/explain/insights-explain-format';
import {
  computeRecommendedActions,
  type RecommendedAction,
} from '@/insights/analytics/advice/recommended-actions';
import { bucketsHaveActivity } from '@/insights/analytics/aggregation';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { computeChartTable, type ChartTable } from '@/insights/analytics/chart-table';
import { computeGoalPacing, type GoalPace, type GoalPacing } from '@/insights/analytics/goal-pacing';
import { computeCashRunway, type CashRunway } from '@/insights/analytics/goals-debts/cash-runway';
import {
  computeDebtPayoffScenarios,
  type DebtPayoffScenarios,
} from '@/insights/analytics/goals-debts/debt-payoff-scenarios';
import {
  computeIncomeVolatility,
  type IncomeVolatility,
} from '@/insights/analytics/goals-debts/income-volatility';
import {
  addLocalDays,
  parseDateOnly,
  startOfLocalDay,
  toISODateLocal,
} from '@/insights/analytics/local-dates';
import {
  buildCumulativeNetPositionSeries,
  computeGoalVelocity,
  computeDebtPaydownVelocity,
  projectDebtPayoffViaVelocity,
  projectGoalETA,
  type DebtPaydownVelocity,
  type GoalVelocity,
  type VelocityTransaction,
} from '@/insights/analytics/velocity';
import { MONTH_SHORT } from '@/model/dates';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import { roundWholeUnit } from '@/model/money';
import type { Transaction } from '@/model/transaction';

/**
 * One point of the net line, with `y` as a level of money and not a change. Prior points carry the
 * `x` of the shown point they lie under, not a date of their own.
 */
export type NetPoint = { x: string; shortX?: string; y: number };

/**
 * `etaMonths` is null when no estimate can be made, for example when the window has too few days.
 * It must not be read as zero, which would mean the goal is reached now.
 */
export type GoalInProgress = { goal: SavingsGoal; velocity: GoalVelocity; etaMonths: number | null };

/**
 * The debt counterpart of a goal in progress. `payoffMonths` is null when the payments in the
 * window allow no projection.
 */
export type ActiveDebt = { debt: Debt; velocity: DebtPaydownVelocity; payoffMonths: number | null };

/**
 * Day keys in year-month-day form, with the start included and the end not. Keys of that form sort
 * as text in date order, so they are compared as strings without parsing.
 */
export type VelocityWindow = { startKey: string; endKey: string };

/**
 * The limit given to the advice engine as `maxPerPill`.
 */
const MAX_GOAL_ACTIONS = 3;

/**
 * Turns NaN, infinite and negative amounts into 0, so one bad record cannot spoil a whole total or
 * lower it.
 */
function atLeastZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Goals that have reached their target still count, since their money is still saved. Only
 * archived goals are left out, so this total can cover more goals than the list in progress does.
 */
export function sumActiveSaved(goals: readonly SavingsGoal[]): number {
  let total = 0;
  for (const goal of goals) if (!goal.archived) total += atLeastZero(goal.currentAmount);
  return total;
}

/**
 * Returns the amount owed as a positive number; whoever works out the net must subtract it.
 */
export function sumActiveDebt(debts: readonly Debt[]): number {
  let total = 0;
  for (const debt of debts) if (debt.active) total += atLeastZero(debt.balance);
  return total;
}

/**
 * Takes exactly the debts that `sumActiveDebt` skips, so no debt is in both totals. This one is
 * reported beside the net and never enters it.
 */
export function sumPausedDebt(debts: readonly Debt[]): number {
  let total = 0;
  for (const debt of debts) if (!debt.active) total += atLeastZero(debt.balance);
  return total;
}

/** "Mar 2027" for a readable day key; any other text as it is. */
export function formatDeadlineLabel(key: string): string {
  const date = parseDateOnly(key);
  // A day past its month's end ("2026-02-30") would read as the next month's date: it is shown as written.
  if (date === null || toISODateLocal(date) !== key) return key;
  return `${MONTH_SHORT[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * Tests run from near to far and depend on that order. The switch to years looks at the rounded
 * count: 23.4 gives "in 23 months", but 23.6 rounds to 24 and reads "in 2 years".
 */
export function formatMonthsFromNow(months: number): string {
  if (months <= 0) return 'this month';
  if (months < 1.5) return 'next month';
  const n = roundWholeUnit(months);
  if (n >= 24) return `in ${roundWholeUnit(months / 12)} years`;
  return `in ${n} months`;
}

/**
 * The days the velocities read: the range's buckets, cut at the end of today. A range that runs on past
 * today would otherwise count days still to come and slow every pace and estimate.
 */
export function velocityWindow(buckets: readonly InsightsBucket[], today: Date): VelocityWindow {
  // The first and last buckets stand for the whole range, so the list has to be in date order.
  const first = buckets[0];
  const last = buckets[buckets.length - 1];
  if (first === undefined || last === undefined) return { startKey: '', endKey: '' };
  // The end day is not included, so closing the window at the end of today means using tomorrow's
  // key. Using today's key would drop everything saved or paid today.
  const tomorrowKey = toISODateLocal(addLocalDays(startOfLocalDay(today), 1));
  // The earlier of the two ends wins. On 3 January a bucket ending 2026-02-01 is cut to
  // 2026-01-04, while one ending 2025-12-01 is left alone.
  return { startKey: first.startISO, endKey: last.endISO < tomorrowKey ? last.endISO : tomorrowKey };
}

/** The range's running change, shifted so that it ends on today's net position. */
export function shownNetSeries(buckets: readonly InsightsBucket[], netToday: number): NetPoint[] {
  // This series gives the running change since the start of the range, so it says how the net
  // moved but not at what level.
  const cumulative = buildCumulativeNetPositionSeries(buckets);
  const last = cumulative[cumulative.length - 1];
  if (last === undefined) return [];
  // One constant is added to every point, so the shape stays the same and only the level moves. A
  // running change ending at 120 with a net of 1,500 today is lifted by 1,380.
  const offset = netToday - last.y;
  // New points are made instead of changing the built ones. `shortX` is left out when absent
  // rather than written as undefined.
  return cumulative.map((point) =>
    point.shortX === undefined
      ? { x: point.x, y: point.y + offset }
      : { x: point.x, shortX: point.shortX, y: point.y + offset },
  );
}

/**
 * The prior range's running change laid under the shown points, ending where the shown line begins. It is
 * cut to the shown count before the shift is taken: a longer prior range shifted by its own last point
 * would end past the drawn points and meet the current line nowhere.
 */
export function priorNetSeries(
  shown: readonly NetPoint[],
  priorBuckets: readonly InsightsBucket[] | undefined,
  compareToPrior: boolean,
): NetPoint[] | null {
  // Null means there is nothing to compare with, and both the chart and the table test for it.
  // Fewer than two prior buckets could not form a line.
  if (!compareToPrior || priorBuckets === undefined || priorBuckets.length < 2) return null;
  // A prior range without activity would draw a flat line that looks like a real result. The
  // length check also protects the read of `shown[0]` further down.
  if (shown.length === 0 || !bucketsHaveActivity(priorBuckets)) return null;
  const prior = buildCumulativeNetPositionSeries(priorBuckets);
  if (prior.length < 2) return null;
  // Both lists are read by position below, so neither may be read past the shorter one.
  const count = Math.min(prior.length, shown.length);
  // Lines up the last prior point that is drawn with the first shown point. If the shown line
  // begins at 390 and that prior point is 240, every prior point moves up by 150.
  const shift = shown[0].y - prior[count - 1].y;
  // Each point copies its `x` from the shown series, so both lines share one axis although their
  // dates differ. A shorter prior range covers only the first `count` positions.
  return shown.slice(0, count).map((point, index) => ({ ...point, y: prior[index].y + shift }));
}

// Savings into goals and payments on debts dated in the window, picked out once and grouped by record, so each
// row's velocity reads only its own few transactions.
function windowTransactions(
  transactions: readonly VelocityTransaction[],
  window: VelocityWindow,
): { savings: Map<string, VelocityTransaction[]>; payments: Map<string, VelocityTransaction[]> } {
  // Keyed by goal id here and by debt id in the map below. A record with no transaction in the
  // window has no entry, so readers must supply an empty list.
  const savings = new Map<string, VelocityTransaction[]>();
  const payments = new Map<string, VelocityTransaction[]>();
  for (const transaction of transactions) {
    const { date } = transaction;
    // A transaction without a text date is skipped before the comparison. One dated on `startKey`
    // counts and one dated on `endKey` does not, so neighbouring windows never share a
    // transaction.
    if (typeof date !== 'string' || date < window.startKey || date >= window.endKey) continue;
    // Only savings tied to a goal and expenses tied to a debt are kept. An ordinary expense, or
    // savings without a goal, affects no velocity.
    if (transaction.type === 'savings' && transaction.goalId) {
      const list = savings.get(transaction.goalId);
      // Appends to the list already held in the map, so nothing has to be stored back and the
      // transactions keep their input order.
      if (list) list.push(transaction);
      else savings.set(transaction.goalId, [transaction]);
    } else if (transaction.type === 'expense' && transaction.debtId) {
      const list = payments.get(transaction.debtId);
      if (list) list.push(transaction);
      else payments.set(transaction.debtId, [transaction]);
    }
  }
  return { savings, payments };
}

/**
 * Builds the rows for both goals and debts, despite the name. The transactions are grouped once,
 * then each open record gets its velocity and, from that, its estimate. Both lists keep the order
 * of their inputs.
 */
export function goalsInProgress(
  goals: readonly SavingsGoal[],
  debts: readonly Debt[],
  transactions: readonly VelocityTransaction[],
  window: VelocityWindow,
  today: Date,
): { goals: GoalInProgress[]; debts: ActiveDebt[] } {
  const { savings, payments } = windowTransactions(transactions, window);
  const inProgress: GoalInProgress[] = [];
  for (const goal of goals) {
    // Written as "not below the target" so that an amount of NaN, which fails every comparison, is
    // skipped too. A plain "at or above" test would let it through.
    if (goal.archived || !(goal.currentAmount < goal.targetAmount)) continue;
    // A goal without savings in the window still gets a row, with its velocity worked out from an
    // empty list. Leaving it out would hide a goal just because nothing was added lately.
    const velocity = computeGoalVelocity(goal, savings.get(goal.id) ?? [], window.startKey, window.endKey);
    // The number of days goes along with the pace so that a short window can be refused: 300 saved
    // in three days gives a pace of 3,000 a month but no estimate.
    const eta = projectGoalETA(goal, velocity.monthlyAvg, today, velocity.days);
    inProgress.push({ goal, velocity, etaMonths: eta === null ? null : eta.months });
  }
  const active: ActiveDebt[] = [];
  for (const debt of debts) {
    // Paused and cleared debts get no row. The negated test also drops a balance of NaN.
    if (!debt.active || !(debt.balance > 0)) continue;
    const velocity = computeDebtPaydownVelocity(
      debt,
      payments.get(debt.id) ?? [],
      window.startKey,
      window.endKey,
    );
    // Projects from the payments really made in the window. The payoff scenarios are a separate
    // calculation that does not use this pace.
    const payoff = projectDebtPayoffViaVelocity(debt, velocity.monthlyAvg, today, velocity.days);
    active.push({ debt, velocity, payoffMonths: payoff === null ? null : payoff.months });
  }
  return { goals: inProgress, debts: active };
}

/**
 * Everything the figures depend on, including the day. Passing `today` in makes the same input
 * give the same figures, which the tests rely on.
 */
export type GoalsDebtsInput = {
  buckets: readonly InsightsBucket[];
  priorBuckets?: readonly InsightsBucket[];
  compareToPrior: boolean;
  goals: readonly SavingsGoal[];
  debts: readonly Debt[];
  transactions: readonly Transaction[];
  runningSurplus: number;
  currencyCode: string;
  today: Date;
};

/**
 * The result that the cards, the net table and the explanation context all read. `saved`, `debt`
 * and `paused` are never negative, while `netToday` and `rangeChange` carry their sign.
 */
export type GoalsDebtsValues = {
  saved: number;
  debt: number;
  paused: number;
  pausedDebts: Debt[];
  netToday: number;
  rangeChange: number;
  shown: NetPoint[];
  prior: NetPoint[] | null;
  goals: GoalInProgress[];
  debts: ActiveDebt[];
  pacing: GoalPacing;
  runway: CashRunway;
  payoff: DebtPayoffScenarios;
  volatility: IncomeVolatility;
  actions: RecommendedAction[];
};

/**
 * The order of the steps matters: the totals give the net, the net sets the level of the shown
 * line, and the first shown point sets the level of the prior line.
 */
export function goalsDebtsValues(input: GoalsDebtsInput): GoalsDebtsValues {
  const { buckets, goals, debts, transactions, today, currencyCode } = input;
  const saved = sumActiveSaved(goals);
  const debt = sumActiveDebt(debts);
  // Paused debt is left out on purpose of this sum and returned separately. A surplus of -500 with
  // 12,000 saved and 4,000 owed gives 7,500.
  const netToday = input.runningSurplus + saved - debt;
  const shown = shownNetSeries(buckets, netToday);
  // Built again without the shift, because the last point of `shown` equals today's net and no
  // longer tells the change.
  const cumulative = buildCumulativeNetPositionSeries(buckets);
  // The last running value is the whole change, as the first point already includes the first
  // bucket. For changes of 100 and 200 it gives 300, whereas last minus first would give only 200.
  // An empty range gives 0.
  const rangeChange = cumulative.length > 0 ? cumulative[cumulative.length - 1].y : 0;
  const lists = goalsInProgress(goals, debts, transactions, velocityWindow(buckets, today), today);
  // Pacing gets all the transactions and the day but not the window, so unlike the velocities it
  // does not follow the selected range.
  const pacing = computeGoalPacing({ goals, transactions, today });
  // The empty category list leaves the engine no budgets to advise on, and only the actions for
  // this view are taken from its result. The two formatters make its texts write amounts and
  // deadlines as the cards do.
  const { goalsDebtsActions } = computeRecommendedActions({
    budgetPerformance: { categories: [] },
    goalPacing: pacing,
    formatPeso: (amount) => pesoCompact(amount, currencyCode),
    formatDeadline: formatDeadlineLabel,
    maxPerPill: MAX_GOAL_ACTIONS,
  });
  // Runway, payoff and volatility take the day but no buckets, so changing the range leaves them
  // as they are. Runway is asked for essential spending only, which `runwayLine` later puts into
  // words.
  return {
    saved,
    debt,
    paused: sumPausedDebt(debts),
    pausedDebts: debts.filter((entry) => !entry.active && entry.balance > 0),
    netToday,
    rangeChange,
    shown,
    prior: priorNetSeries(shown, input.priorBuckets, input.compareToPrior),
    goals: lists.goals,
    debts: lists.debts,
    pacing,
    runway: computeCashRunway({
      transactions,
      goals,
      runningSurplus: input.runningSurplus,
      today,
      essentialOnly: true,
    }),
    payoff: computeDebtPayoffScenarios({ debts, todayISO: toISODateLocal(today) }),
    volatility: computeIncomeVolatility({ transactions, today }),
    actions: goalsDebtsActions,
  };
}

/**
 * Reshapes values that are already worked out and calculates nothing anew, so an explanation
 * cannot give a different number from its card. Debts come from the active list, so paused ones
 * are not passed on.
 */
export function goalsDebtsExplainContext(
  values: GoalsDebtsValues,
  buckets: readonly InsightsBucket[],
  runningSurplus: number,
  currencyCode: string,
): GoalsDebtsExplainContext {
  const { pacing } = values;
  // Goals and debts are flattened so that each row carries its pace beside its amounts. The pacing
  // rows drop `goalColor` by picking it out and keeping the rest.
  return {
    pill: 'goalsDebts',
    currencyCode,
    buckets,
    rangeLabel: 'this range',
    runningSurplus,
    totalGoalSaved: values.saved,
    totalDebt: values.debt,
    netToday: values.netToday,
    netRangeChange: values.rangeChange,
    goals: values.goals.map(({ goal, velocity, etaMonths }) => ({
      id: goal.id,
      name: goal.name,
      color: goal.color,
      currentAmount: goal.currentAmount,
      targetAmount: goal.targetAmount,
      monthly: velocity.monthlyAvg,
      windowDays: velocity.days,
      etaMonths,
    })),
    debts: values.debts.map(({ debt, velocity, payoffMonths }) => ({
      id: debt.id,
      name: debt.name,
      color: debt.color,
      balance: debt.balance,
      originalPrincipal: debt.originalPrincipal,
      monthly: velocity.monthlyAvg,
      payoffMonths,
    })),
    goalPacing: {
      goals: pacing.goals.map(({ goalColor: _colour, ...row }) => row),
      totalRequiredMonthly: pacing.totalRequiredMonthly,
      totalActualMonthly: pacing.totalActualMonthly,
      totalVariance: pacing.totalVariance,
      totalAtRisk: pacing.totalAtRisk,
      overdueCount: pacing.overdueCount,
    },
  };
}

/**
 * Joins buckets and points by position, so both must come from the same range. The amounts are
 * levels of the net line, not the change within each bucket.
 */
export function netTable(
  buckets: readonly InsightsBucket[],
  shown: readonly NetPoint[],
  prior: readonly NetPoint[] | null,
  compareToPrior: boolean,
): ChartTable {
  // Both conditions are needed: the switch may be on while the prior range had too little data for
  // a line.
  const withPrior = compareToPrior && prior !== null;
  return computeChartTable({
    columns: [{ id: 'net', hidePercent: true }],
    showPrior: withPrior,
    rows: buckets.flatMap((bucket, index) => {
      // A bucket without a point gives no row. `flatMap` lets an empty list stand for that, so
      // nothing has to be filtered out afterwards.
      const point = shown[index];
      if (point === undefined) return [];
      // A shorter prior line leaves the later rows without a prior value. The key is then left
      // out, so a missing amount is not taken for zero.
      const priorPoint = withPrior ? prior[index] : undefined;
      return [
        {
          label: bucket.label,
          startISO: bucket.startISO,
          endISO: bucket.endISO,
          values: { net: point.y },
          ...(priorPoint === undefined ? {} : { priorValues: { net: priorPoint.y } }),
        },
      ];
    }),
  });
}

/** The runway's months as shown: one decimal below 10, whole to 24, then years with "y" and no unit. */
export function runwayFigure(months: number): { figure: string; withUnit: boolean } {
  // Catches NaN, infinity and negative values before any rounding, so the card never prints "NaN"
  // or a runway below zero.
  if (!Number.isFinite(months) || months < 0) return { figure: '0', withUnit: true };
  // Rounding happens after the branch is chosen, so 9.96 becomes 99.6, then 100, and reads "10.0"
  // rather than "10".
  if (months < 10) return { figure: (Math.round(months * 10) / 10).toFixed(1), withUnit: true };
  if (months < 24) return { figure: String(roundWholeUnit(months)), withUnit: true };
  // 24 months reads "2.0y". From ten years on the decimal goes: 130 months is about 10.8 years and
  // reads "11y". The "y" is part of the figure, which is why no unit follows.
  const years = months / 12;
  return {
    figure: years < 10 ? `${(Math.round(years * 10) / 10).toFixed(1)}y` : `${roundWholeUnit(years)}y`,
    withUnit: false,
  };
}

export function monthsText(value: number): string {
  return value === 1 ? '1 month' : `${roundWholeUnit(value)} months`;
}

/**
 * The months are a total over all the debts counted. Interest is mentioned only when some is
 * saved, so a debt without interest is not promised a saving of zero.
 */
export function payoffSummary(
  count: number,
  totalMonthsSaved: number,
  totalInterestSaved: number,
  currencyCode: string,
): string {
  const head = `${count} ${count === 1 ? 'debt' : 'debts'} could clear ${monthsText(totalMonthsSaved)}`;
  return totalInterestSaved > 0
    ? `${head} sooner and save ${pesoCompact(totalInterestSaved, currencyCode)} in interest.`
    : `${head} sooner with an extra payment.`;
}

/**
 * The extra payment comes on top of the base payment and does not replace it: 1,000 and 2,500 read
 * "Add ₱1K per month to ₱2.5K."
 */
export function payoffRowLine(
  scenario: { extraPayment: number; basePayment: number; interestSaved: number },
  currencyCode: string,
): string {
  const head = `Add ${pesoCompact(scenario.extraPayment, currencyCode)} per month to ${pesoCompact(scenario.basePayment, currencyCode)}`;
  return scenario.interestSaved > 0
    ? `${head}. Save ${pesoCompact(scenario.interestSaved, currencyCode)} less interest.`
    : `${head}.`;
}

/**
 * Only puts the result into words. Which months count, and what is taken as median and high, is
 * settled in `computeIncomeVolatility`.
 */
export function volatilityLine(volatility: IncomeVolatility, currencyCode: string): string {
  return `${pesoCompact(volatility.median, currencyCode)} median month · ${pesoCompact(volatility.highMonth, currencyCode)} high · across ${volatility.monthsObserved} months.`;
}

/**
 * The wording follows the flag on the result rather than assuming it, so it stays true if the
 * runway is ever worked out from all spending.
 */
export function runwayLine(runway: CashRunway, currencyCode: string): string {
  const kind = runway.essentialOnly ? ' essentials' : ' typical spending';
  return `${pesoCompact(runway.pool, currencyCode)} saved vs ${pesoCompact(runway.monthlyBurn, currencyCode)}/mo${kind}.`;
}

export type PacingTone = 'atRisk' | 'behind' | 'ahead' | 'onPace';

/**
 * An average at or below this counts as no saving. Comparing with exactly zero would let a tiny
 * remainder pass as a real contribution.
 */
const NO_SAVING_BELOW = 0.01;

/**
 * Any status other than the three named ones falls to `onPace`, so a status added to `GoalPace`
 * needs a case here or it will look healthy.
 */
export function pacingTone(status: GoalPace['status']): PacingTone {
  if (status === 'at-risk') return 'atRisk';
  if (status === 'behind') return 'behind';
  return status === 'ahead' ? 'ahead' : 'onPace';
}

/**
 * The first matching line wins, and the order matters. Overdue comes before status because such a
 * goal can also be at risk, and after its deadline the amount left says more than a monthly pace.
 */
export function pacingStatusLine(row: GoalPace, currencyCode: string): string {
  if (row.isOverdue) return `Past deadline · ${pesoCompact(row.remaining, currencyCode)} to finish`;
  if (row.status === 'ahead') return `Ahead by ${pesoCompact(row.variance, currencyCode)}/mo`;
  if (row.status === 'on-pace') return 'On pace for the deadline';
  // Must come before the lateness test: without savings there is no pace, so "late at this pace"
  // would mean nothing.
  if (row.actualMonthly <= NO_SAVING_BELOW) return 'No contributions in 30 days';
  const miss = row.projectedDeadlineMissMonths;
  // With no projected miss, or one of half a month or less, the gap is given as money. `variance`
  // is negative for a goal that falls short, so -2,000 is shown as ₱2K.
  if (miss === null || miss <= 0.5) return `Short by ${pesoCompact(Math.abs(row.variance), currencyCode)}/mo`;
  // Only values above 0.5 get here, so the rounded count is at least 1. A miss of 1.4 reads "1
  // month" and 2.6 reads "3 months".
  const n = roundWholeUnit(miss);
  return `${n === 1 ? '1 month' : `${n} months`} late at this pace`;
}

/**
 * The amount at risk decides between the two texts, and only the first names the pace needed. Both
 * mention the 30 days because this card does not follow the range picked for the rest of the view.
 */
export function pacingSubtitle(pacing: GoalPacing, currencyCode: string): string {
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  return pacing.totalAtRisk > 0
    ? `${money(pacing.totalAtRisk)} at risk · ${money(pacing.totalActualMonthly)}/mo of ${money(pacing.totalRequiredMonthly)}/mo needed · based on the last 30 days`
    : `${money(pacing.totalActualMonthly)}/mo across goals · on pace · based on the last 30 days`;
}

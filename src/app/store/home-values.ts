// The values behind Home's attention banner, the companion's line and the reminder plan. Everything here is
// a plain function of the store's cells, the cycle figures and the time it is handed, so the store can
// recompute it at each draw and tests can pin the clock.
import { type BillBeforePayday, getPaidEntryIds, getTransactionPaidEntryIds } from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import { getCompanionPersona } from '@/model/companions';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { todayKey } from '@/model/dates';
import type { Debt } from '@/model/debts/debts';
import { isGoalComplete, type SavingsGoal } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { DAY_MS } from '@/model/time-units';
import type { Transaction } from '@/model/transaction';
import { streakMilestoneFor } from '@/pet/rules/celebrations';
import type { CompanionLineContext } from '@/pet/rules/companion-lines';
import type { NotificationPlanInput } from '@/reminders/planner/notification-plan';
import type { NotificationPrefs } from '@/reminders/planner/notification-prefs';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';

/**
 * The window is half-open: a log 89 999 ms old still counts as just made, one exactly 90 000 ms
 * old does not.
 */
export const JUST_LOGGED_WINDOW_MS = 90_000;
export const PAYDAY_CLOSE_DAYS = 2;
/**
 * The bound itself counts, so a goal at exactly 80 of 100 is near.
 */
export const GOAL_NEAR_MIN_RATIO = 0.8;
/**
 * Compared by absolute value and strictly, so a delta of 0.15 or -0.15 shows nothing while 0.16 in
 * either direction does.
 */
export const PACE_CHECK_MIN_DELTA = 0.15;

export type GoalNear = { name: string; remaining: number; ratio: number };

/**
 * Exactly one variant is chosen per draw, and each carries only what its own banner needs. The
 * null kind means nothing calls for attention, so a caller has to narrow on kind before reading
 * any other field.
 */
export type HomeAttention =
  | { kind: 'rebalance-available'; deficit: number }
  | { kind: 'overdue-bill'; entryId: string; name: string; amount: number; categoryId: string }
  | { kind: 'zero-safe-day'; overBy: number }
  | { kind: 'stale-log'; staleDays: number }
  | { kind: 'goal-near'; name: string; remaining: number }
  | { kind: 'saved-today'; amount: number; goalName: string | null }
  | { kind: null };

export type HomeAttentionKind = Exclude<HomeAttention['kind'], null>;

export type HomeAttentionInput = {
  hasRebalanceOption: boolean;
  rebalanceDeficit: number;
  upcomingBills: readonly BillBeforePayday[];
  paidEntryIds: ReadonlySet<string>;
  reference: Date;
  todayOver: boolean;
  todayOverBy: number;
  isAsking: boolean;
  /**
   * May be left out or null; getHomeAttention then reports one day rather than dropping the
   * stale-log banner.
   */
  staleDays?: number | null;
  goalNear: GoalNear | null;
  todaySavingsSet: number;
  todaySavedGoalName: string | null;
};

/**
 * The two sets answer different questions and have to stay separate: a bill ticked off by hand,
 * with no linked expense, is only in the effective set.
 */
export type PaidEntryIds = {
  /** Lines with a linked expense in the cycle; what Home's "Coming up" counts as paid. */
  transactionPaidEntryIds: Set<string>;
  /** The above together with this cycle's stored paid marks. */
  effectivePaidEntryIds: Set<string>;
};

export type HomeFiguresView = Pick<
  CycleFigures,
  'daysLeft' | 'isAsking' | 'todaySavingsSet' | 'pillState' | 'cycleDeficit' | 'flexBudget' | 'paceDelta'
>;

export type HomeValuesInput = {
  onboarded: boolean;
  lastLoggedAt: string | null | undefined;
  transactions: readonly Transaction[];
  goals: readonly SavingsGoal[];
  notificationPermission: NotificationPermission;
  streakDays: number;
  figures: HomeFiguresView;
  now: Date;
};

export type HomeValues = {
  isFirstHome: boolean;
  isJustLogged: boolean;
  paydayClose: boolean;
  allBillsPaid: boolean;
  streakDays: number;
  streakMilestone: number | null;
  goalNear: GoalNear | null;
  todaySavedGoalName: string | null;
  staleDays: number | undefined;
  rebalanceDeficit: number;
  permissionGranted: boolean;
  showPaceCheck: boolean;
};

function loggedAtTime(lastLoggedAt: string | null | undefined): number {
  // A missing time and an unreadable string both come out as NaN, so callers need one finite check
  // to cover the two.
  return typeof lastLoggedAt === 'string' ? Date.parse(lastLoggedAt) : Number.NaN;
}

export function isFirstHomeFor(onboarded: boolean, lastLoggedAt: string | null | undefined): boolean {
  // Only null and undefined mean that nothing was ever logged. Any string, even one that does not
  // parse, ends the first-home state.
  return onboarded && (lastLoggedAt === null || lastLoggedAt === undefined);
}

export function isJustLoggedAt(lastLoggedAt: string | null | undefined, now: Date): boolean {
  const time = loggedAtTime(lastLoggedAt);
  // The check for a time above zero keeps a timestamp at or before the epoch from counting as a
  // log.
  return Number.isFinite(time) && time > 0 && now.getTime() - time < JUST_LOGGED_WINDOW_MS;
}

export function staleDaysFor(
  isAsking: boolean,
  lastLoggedAt: string | null | undefined,
  now: Date,
): number | undefined {
  // Outside the asking state there is no staleness to speak of, and undefined lets the companion's
  // line tell that apart from a count of one.
  if (!isAsking) return undefined;
  const time = loggedAtTime(lastLoggedAt);
  // Whole elapsed 24-hour spans, not calendar days: a log 60 hours old gives 2, one 5 hours old
  // gives 0. An unreadable or missing time also gives 0.
  const days = Number.isFinite(time) ? Math.floor((now.getTime() - time) / DAY_MS) : 0;
  // The floor of 1 lifts the zero of a recent or missing log, and the negative count of a time
  // ahead of the clock, to a number that can be shown as days.
  return Math.max(1, days);
}

/**
 * The goal closest to done among those at 80 % or more of their target and not complete, archived goals
 * included. Equal ratios go to the smaller remaining amount; a full tie keeps the earlier goal.
 */
export function findNearGoal(goals: readonly SavingsGoal[]): GoalNear | null {
  let best: GoalNear | null = null;
  for (const goal of goals) {
    // A target of zero or less has to go before the division below, which would otherwise give
    // Infinity or NaN as the ratio.
    if (goal.targetAmount <= 0 || isGoalComplete(goal)) continue;
    const ratio = goal.currentAmount / goal.targetAmount;
    // The upper bound drops a goal whose amount has reached its target, whatever isGoalComplete
    // said about it.
    if (ratio < GOAL_NEAR_MIN_RATIO || ratio >= 1) continue;
    const remaining = Math.max(0, goal.targetAmount - goal.currentAmount);
    // With 80 of 100 and 40 of 50 both ratios are 0.8, and the second wins because 10 remains
    // rather than 20. The strict comparisons are what leave an earlier goal in place on a full
    // tie.
    if (best === null || ratio > best.ratio || (ratio === best.ratio && remaining < best.remaining)) {
      best = { name: goal.name, remaining, ratio };
    }
  }
  return best;
}

export function findTodaySavedGoalName(
  todaySavingsSet: number,
  transactions: readonly Transaction[],
  goals: readonly SavingsGoal[],
  today: string,
): string | null {
  // Written as a negated comparison so that NaN leaves here too, along with zero and negative
  // totals, before the list is walked.
  if (!(todaySavingsSet > 0)) return null;
  const goalNames = new Map<string, string>();
  // Should two goals share an id, the first one's name is kept.
  for (const goal of goals) if (!goalNames.has(goal.id)) goalNames.set(goal.id, goal.name);
  for (const transaction of transactions) {
    // Savings paid from surplus are passed over, so they never supply the name.
    if (transaction.type !== 'savings' || transaction.paidFromSurplus === true) continue;
    if (transaction.date !== today || !transaction.goalId) continue;
    // A transaction whose goal is no longer in the list does not end the search; the next saving
    // of the day may still give a name. The first match in list order wins.
    const name = goalNames.get(transaction.goalId);
    if (name !== undefined) return name;
  }
  return null;
}

export function rebalanceDeficitOf(figures: Pick<CycleFigures, 'pillState' | 'cycleDeficit'>): number {
  const pill = figures.pillState;
  // Both pill kinds that carry a deficit of their own take precedence; in any other state the
  // cycle's deficit stands in, so the caller always gets a number.
  return pill.kind === 'available' || pill.kind === 'impossible' ? pill.deficit : figures.cycleDeficit;
}

// One pass over the transactions gives both sets; the effective set is the same union
// `getEffectivePaidEntryIds` builds.
export function computePaidEntryIds(
  billsPaidThisCycle: unknown,
  transactions: readonly Transaction[],
  figures: Pick<CycleFigures, 'currentCycleStartISO' | 'cycleStartKey' | 'cycleEndKey'>,
): PaidEntryIds {
  const transactionPaidEntryIds = getTransactionPaidEntryIds(
    transactions,
    figures.cycleStartKey,
    figures.cycleEndKey,
  );
  // A copy, because the loop below adds the stored marks; adding them to the first set would make
  // hand-marked bills look as if they had a linked expense.
  const effectivePaidEntryIds = new Set(transactionPaidEntryIds);
  // Stored marks are looked up by the cycle's start ISO value, while the linked expenses above are
  // found by the start and end keys, so all three have to come from the same cycle's figures.
  for (const id of getPaidEntryIds(billsPaidThisCycle, figures.currentCycleStartISO)) {
    effectivePaidEntryIds.add(id);
  }
  return { transactionPaidEntryIds, effectivePaidEntryIds };
}

/**
 * Everything is read against the single now of the input, so the just-logged window, today's key
 * and the stale days cannot disagree within one draw. The result feeds both
 * buildHomeAttentionInput and buildCompanionLineContext.
 */
export function deriveHomeValues(input: HomeValuesInput): HomeValues {
  const { figures, now } = input;
  // Worked out once because it also gates the streak milestone: a milestone is offered only in the
  // 90 seconds after a log, and is null again afterwards even though the streak has not changed.
  const isJustLogged = isJustLoggedAt(input.lastLoggedAt, now);
  return {
    isFirstHome: isFirstHomeFor(input.onboarded, input.lastLoggedAt),
    isJustLogged,
    paydayClose: figures.daysLeft <= PAYDAY_CLOSE_DAYS,
    allBillsPaid: false,
    streakDays: input.streakDays,
    streakMilestone: isJustLogged ? streakMilestoneFor(input.streakDays) : null,
    goalNear: findNearGoal(input.goals),
    todaySavedGoalName: findTodaySavedGoalName(
      figures.todaySavingsSet,
      input.transactions,
      input.goals,
      todayKey(now),
    ),
    staleDays: staleDaysFor(figures.isAsking, input.lastLoggedAt, now),
    rebalanceDeficit: rebalanceDeficitOf(figures),
    permissionGranted: input.notificationPermission === 'granted',
    showPaceCheck: figures.flexBudget > 0 && Math.abs(figures.paceDelta) > PACE_CHECK_MIN_DELTA,
  };
}

function isSameLocalDay(a: Date, b: Date): boolean {
  // Local calendar fields decide, so 00:10 and 23:50 of one day match however far apart they are.
  // Year and month are needed as well, or the 5th of any month would match.
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The checks run in order of priority and the first that holds wins, so moving one changes which
 * banner shows when several apply. With a bill due today and a goal at 90 %, the bill is shown and
 * the goal waits until the bill counts as paid.
 */
export function getHomeAttention(input: HomeAttentionInput): HomeAttention {
  // An option without a positive deficit falls through to the checks below, so the banner never
  // shows a zero amount.
  if (input.hasRebalanceOption && input.rebalanceDeficit > 0) {
    return { kind: 'rebalance-available', deficit: input.rebalanceDeficit };
  }
  // Takes the first unpaid bill in list order whose next date is the reference day. Paid ones are
  // skipped inside the search, so a paid bill does not hide a later unpaid one due the same day.
  const dueToday = input.upcomingBills.find(
    (bill) => isSameLocalDay(bill.next, input.reference) && !input.paidEntryIds.has(bill.entry.id),
  );
  if (dueToday) {
    const { entry } = dueToday;
    return {
      kind: 'overdue-bill',
      entryId: entry.id,
      name: entry.name,
      amount: entry.amount,
      categoryId: entry.categoryId,
    };
  }
  if (input.todayOver && input.todayOverBy > 0) return { kind: 'zero-safe-day', overBy: input.todayOverBy };
  if (input.isAsking) {
    // A missing or null count becomes NaN and ends as 1 on the next line, as does an infinite one.
    // A count of 3.7 is shown as 3 and 0.4 is raised to 1.
    const days = typeof input.staleDays === 'number' ? Math.floor(input.staleDays) : Number.NaN;
    return { kind: 'stale-log', staleDays: Number.isFinite(days) ? Math.max(1, days) : 1 };
  }
  if (input.goalNear) {
    return { kind: 'goal-near', name: input.goalNear.name, remaining: input.goalNear.remaining };
  }
  // Last in line, so a saving is mentioned only when nothing above needs the banner. The goal name
  // may be null, when no goal could be matched to the day's savings.
  if (input.todaySavingsSet > 0) {
    return { kind: 'saved-today', amount: input.todaySavingsSet, goalName: input.todaySavedGoalName };
  }
  return { kind: null };
}

export type AttentionFiguresView = Pick<
  CycleFigures,
  | 'pillState'
  | 'rebalanceApplied'
  | 'billsBeforePayday'
  | 'todayOver'
  | 'todayOverBy'
  | 'isAsking'
  | 'todaySavingsSet'
>;

export function buildHomeAttentionInput(
  figures: AttentionFiguresView,
  home: Pick<HomeValues, 'rebalanceDeficit' | 'staleDays' | 'goalNear' | 'todaySavedGoalName'>,
  effectivePaidEntryIds: ReadonlySet<string>,
  now: Date,
): HomeAttentionInput {
  // The option holds only while the pill is available and no rebalance is applied. An impossible
  // pill still brings its deficit along, but with the option false it cannot raise the rebalance
  // banner.
  return {
    hasRebalanceOption: figures.pillState.kind === 'available' && !figures.rebalanceApplied,
    rebalanceDeficit: home.rebalanceDeficit,
    upcomingBills: figures.billsBeforePayday,
    paidEntryIds: effectivePaidEntryIds,
    reference: now,
    todayOver: figures.todayOver,
    todayOverBy: figures.todayOverBy,
    isAsking: figures.isAsking,
    staleDays: home.staleDays,
    goalNear: home.goalNear,
    todaySavingsSet: figures.todaySavingsSet,
    todaySavedGoalName: home.todaySavedGoalName,
  };
}

export type LineFiguresView = Pick<
  CycleFigures,
  | 'rawStatus'
  | 'isAsking'
  | 'rebalanceApplied'
  | 'hasRebalanceOption'
  | 'needsSetup'
  | 'cycleIncome'
  | 'pillState'
  | 'safeToSpendToday'
  | 'daysToPayday'
>;

export type CompanionLineInput = {
  figures: LineFiguresView;
  home: HomeValues;
  attention: HomeAttention;
  isIdle: boolean;
  userName: string;
  currencyCode: string;
};

/**
 * Turns figures into the flags and ready-made labels a line can use. The attention passed in
 * should be the one derived from the same home values, since its kind decides which of the last
 * labels are filled; labels for other kinds stay undefined. While setup is needed, missing income
 * is asked for first: a cycle income of 0 gives the income kind, anything above it the budget
 * kind.
 */
export function buildCompanionLineContext(input: CompanionLineInput): CompanionLineContext {
  const { figures, home, attention, currencyCode } = input;
  // Binds the currency once so that every label here is formatted alike.
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const pill = figures.pillState.kind;
  const goalNear = home.goalNear;
  return {
    status: figures.rawStatus,
    isAsking: figures.isAsking,
    isFirstHome: home.isFirstHome,
    isJustLogged: home.isJustLogged,
    hasOverride: figures.rebalanceApplied,
    hasRebalanceOption: figures.hasRebalanceOption,
    paydayClose: home.paydayClose,
    allBillsPaid: home.allBillsPaid,
    goalNear: goalNear !== null,
    isIdle: input.isIdle,
    needsSetup: figures.needsSetup,
    setupKind: figures.needsSetup ? (figures.cycleIncome > 0 ? 'budget' : 'income') : undefined,
    redKind: pill === 'available' ? 'available' : pill === 'impossible' ? 'coaching' : null,
    safeToSpendTodayLabel: money(figures.safeToSpendToday),
    daysToPayday: figures.daysToPayday,
    deficitLabel: home.rebalanceDeficit > 0 ? money(home.rebalanceDeficit) : undefined,
    goalNearName: goalNear?.name,
    goalNearRemainingLabel: goalNear && goalNear.remaining > 0 ? money(goalNear.remaining) : undefined,
    staleDays: home.staleDays,
    streakMilestone: home.streakMilestone,
    attentionKind: attention.kind,
    userName: input.userName,
    overByLabel: attention.kind === 'zero-safe-day' ? money(attention.overBy) : undefined,
    overdueBillName: attention.kind === 'overdue-bill' ? attention.name : undefined,
    savedTodayAmountLabel: attention.kind === 'saved-today' ? money(attention.amount) : undefined,
    savedTodayGoalName: attention.kind === 'saved-today' ? attention.goalName : undefined,
  };
}

export type PlanInputCells = {
  notificationPrefs: NotificationPrefs;
  budgetEntries: readonly BudgetEntry[];
  debts: readonly Debt[];
  transactions: readonly Transaction[];
  cadence: Cadence;
  nextPayday: string | null;
  lastLoggedAt: string | null;
  selectedCompanion: string;
  currencyCode: string;
};

/**
 * Takes the effective paid set rather than the transaction one, so a bill marked paid by hand
 * counts as paid in the plan too. Both cycle keys come from the figures, and should belong to the
 * cycle that set was built for.
 */
export function buildNotificationPlanInput(
  cells: PlanInputCells,
  figures: Pick<CycleFigures, 'cycleStartKey' | 'cycleEndKey'>,
  effectivePaidEntryIds: ReadonlySet<string>,
  permissionGranted: boolean,
): NotificationPlanInput {
  return {
    prefs: cells.notificationPrefs,
    permissionGranted,
    entries: cells.budgetEntries,
    paidEntryIds: effectivePaidEntryIds,
    cycleStartKey: figures.cycleStartKey,
    cycleEndKey: figures.cycleEndKey,
    debts: cells.debts,
    transactions: cells.transactions,
    cadence: cells.cadence,
    nextPayday: cells.nextPayday,
    lastLoggedAt: cells.lastLoggedAt,
    companionName: getCompanionPersona(cells.selectedCompanion).name,
    currencyCode: cells.currencyCode,
  };
}

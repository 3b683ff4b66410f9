// Goal pacing compares what each goal with a deadline still needs per month with what was actually saved into it
// over a trailing window. A month is 30 days throughout.
import { localDayNumber, parseDateOnly } from '@/insights/analytics/local-dates';
import { compareText } from '@/insights/analytics/text-order';
import { computeGoalMonthlyRates } from '@/insights/analytics/velocity';
import { parseKey, shiftKey, todayKey } from '@/model/dates';
import { finiteOrZero } from '@/model/guards';
import { moneyAtLeast, MONEY_EPS } from '@/model/money';
import type { Transaction } from '@/model/transaction';

export type GoalPaceStatus = 'at-risk' | 'behind' | 'on-pace' | 'ahead';

/**
 * Sort order of the statuses, most urgent first: a lower rank is listed higher.
 */
export const GOAL_STATUS_RANK: Readonly<Record<GoalPaceStatus, number>> = {
  'at-risk': 0,
  behind: 1,
  'on-pace': 2,
  ahead: 3,
};

export const DEFAULT_GOAL_PACING_WINDOW_DAYS = 30;

/** The fields of a savings goal that pacing reads. */
export type GoalPacingGoal = {
  id: string;
  name: string;
  color: string;
  archived?: boolean;
  /**
   * A target that is not above 0, NaN included, leaves the goal without a row.
   */
  targetAmount: number;
  currentAmount: number;
  /**
   * Without a readable date here the goal gets no row, as there is nothing to pace against.
   */
  deadlineISO?: string;
};

export type GoalPacingTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'goalId'>;

export type GoalPace = {
  goalId: string;
  goalName: string;
  goalColor: string;
  targetAmount: number;
  currentAmount: number;
  /**
   * Target minus current amount.
   */
  remaining: number;
  deadlineISO: string;
  /**
   * Days to the deadline divided by 30; 0 when due today and negative after that.
   */
  monthsToDeadline: number;
  /**
   * True from the due date itself, not from the day after.
   */
  isOverdue: boolean;
  /**
   * The whole remainder once overdue, otherwise the remainder spread over the days left: 3,000 due
   * in 60 days needs 1,500.
   */
  requiredMonthly: number;
  actualMonthly: number;
  /**
   * Actual minus required, so a negative value is a shortfall.
   */
  variance: number;
  /**
   * A fraction despite its name: 1 is exactly the required amount, and it is not capped.
   */
  pctOfRequired: number;
  /**
   * Null when there is no pace to project from, or when the date would lie beyond the calendar.
   */
  projectedEtaISO: string | null;
  /**
   * Positive when the goal would be reached after its deadline, negative when before it. It can
   * hold a number while the projected date is null, since it needs no calendar date.
   */
  projectedDeadlineMissMonths: number | null;
  status: GoalPaceStatus;
};

export type GoalPacing = {
  goals: GoalPace[];
  totalRequiredMonthly: number;
  totalActualMonthly: number;
  totalVariance: number;
  /**
   * The remainders of goals at risk or behind, summed in full; not their monthly shortfall.
   */
  totalAtRisk: number;
  overdueCount: number;
};

export type GoalPacingInput = {
  goals: readonly GoalPacingGoal[];
  transactions: readonly GoalPacingTransaction[];
  today: Date;
  /**
   * Rounded down to whole days. A value below 1 or not finite means no window, and then the actual
   * amounts are 0.
   */
  trailingWindowDays?: number;
};

const DAYS_PER_MONTH = 30;

/**
 * The first day of the trailing window ending today, or '' for no window: pacing reads only savings dated
 * from it, so a caller may hand in just the transactions dated from this day on.
 */
export function goalPacingWindowStartKey(
  todayISO: string,
  trailingWindowDays = DEFAULT_GOAL_PACING_WINDOW_DAYS,
): string {
  const windowDays = Number.isFinite(trailingWindowDays) ? Math.floor(trailingWindowDays) : 0;
  // Today is one of the window's days, hence 1 − days: 30 days ending 2026-03-01 start 29 days
  // earlier, on 2026-01-31.
  return windowDays > 0 ? shiftKey(todayISO, 1 - windowDays) : '';
}

/** The key `days` after `key`, or null when that lies beyond the calendar. */
function keyAfterDays(key: string, days: number): string | null {
  const instant = parseKey(key);
  // Tried on a `Date` first: a day out of its range turns it into an invalid date, which is caught
  // below before `shiftKey` is asked for the key.
  instant.setUTCDate(instant.getUTCDate() + days);
  return Number.isNaN(instant.getTime()) ? null : shiftKey(key, days);
}

/**
 * The order of the checks matters. Overdue wins over any share, and the limits run from high to
 * low, so each line only sees shares below the one before.
 */
function statusFor(isOverdue: boolean, pctOfRequired: number): GoalPaceStatus {
  if (isOverdue) return 'at-risk';
  if (pctOfRequired >= 1.05) return 'ahead';
  if (pctOfRequired >= 0.9) return 'on-pace';
  if (pctOfRequired >= 0.5) return 'behind';
  return 'at-risk';
}

function comparePaces(a: GoalPace, b: GoalPace): number {
  // Overdue goals share the at-risk status with others, so the rank alone would not put them
  // first.
  if (a.isOverdue !== b.isOverdue) return a.isOverdue ? -1 : 1;
  const rank = GOAL_STATUS_RANK[a.status] - GOAL_STATUS_RANK[b.status];
  if (rank !== 0) return rank;
  if (a.remaining !== b.remaining) return b.remaining - a.remaining;
  return compareText(a.goalName, b.goalName);
}

type PacedGoal = { goal: GoalPacingGoal; deadline: Date; currentAmount: number };

/**
 * Drops the goals that cannot be paced and keeps the parsed deadline and the cleaned amount with
 * the rest, so the rows are built without checking them again.
 */
function pacedGoals(goals: readonly GoalPacingGoal[]): PacedGoal[] {
  const paced: PacedGoal[] = [];
  for (const goal of goals) {
    // Written as "not above 0" so that NaN, for which every comparison is false, is dropped too.
    if (goal.archived === true || !(goal.targetAmount > 0)) continue;
    const currentAmount = finiteOrZero(goal.currentAmount);
    if (moneyAtLeast(currentAmount, goal.targetAmount)) continue;
    const deadline = parseDateOnly(goal.deadlineISO);
    if (deadline === null) continue;
    paced.push({ goal, deadline, currentAmount });
  }
  return paced;
}

/**
 * Filters the goals, gets their saving rates over the window in one call, builds a row for each,
 * then sorts and sums the rows. The totals therefore cover only goals that have a row.
 */
export function computeGoalPacing({
  goals,
  transactions,
  today,
  trailingWindowDays = DEFAULT_GOAL_PACING_WINDOW_DAYS,
}: GoalPacingInput): GoalPacing {
  const paced = pacedGoals(goals);
  const windowDays = Number.isFinite(trailingWindowDays) ? Math.floor(trailingWindowDays) : 0;
  const todayISO = todayKey(today);
  const todayNumber = localDayNumber(today);
  const windowStartKey = goalPacingWindowStartKey(todayISO, windowDays);
  // The end is exclusive: tomorrow's key lets today's savings count and keeps later ones out.
  const windowEndKey = shiftKey(todayISO, 1);

  const rates =
    windowDays > 0
      ? computeGoalMonthlyRates(
          paced.map(({ goal }) => goal.id),
          transactions,
          windowStartKey,
          windowEndKey,
        )
      : null;

  const rows = paced.map(({ goal, deadline, currentAmount }): GoalPace => {
    const remaining = goal.targetAmount - currentAmount;
    // A difference of day numbers, not of instants, so the time of day in `today` and changes of
    // clocks do not alter it.
    const daysToDeadline = localDayNumber(deadline) - todayNumber;
    const monthsToDeadline = daysToDeadline / DAYS_PER_MONTH;
    const isOverdue = daysToDeadline <= 0;
    // remaining / max(months, 1/30) with whole days: the due date is at least one day out here.
    const requiredMonthly = isOverdue ? remaining : (remaining * DAYS_PER_MONTH) / daysToDeadline;
    const actualMonthly = rates?.get(goal.id)?.monthlyAvg ?? 0;
    // The guard avoids dividing by a required amount of next to nothing.
    const pctOfRequired = requiredMonthly > MONEY_EPS ? actualMonthly / requiredMonthly : 0;
    // Without a real pace the division below would give an infinite or absurdly long time, so
    // nothing is projected.
    const isProjectable = actualMonthly > MONEY_EPS;
    const monthsNeeded = isProjectable ? remaining / actualMonthly : 0;
    return {
      goalId: goal.id,
      goalName: goal.name,
      goalColor: goal.color,
      targetAmount: goal.targetAmount,
      currentAmount,
      remaining,
      deadlineISO: goal.deadlineISO ?? '',
      monthsToDeadline,
      isOverdue,
      requiredMonthly,
      actualMonthly,
      variance: actualMonthly - requiredMonthly,
      pctOfRequired,
      projectedEtaISO: isProjectable
        ? keyAfterDays(todayISO, Math.ceil((remaining * DAYS_PER_MONTH) / actualMonthly))
        : null,
      projectedDeadlineMissMonths: isProjectable ? monthsNeeded - monthsToDeadline : null,
      status: statusFor(isOverdue, pctOfRequired),
    };
  });
  rows.sort(comparePaces);

  let totalRequiredMonthly = 0;
  let totalActualMonthly = 0;
  let totalAtRisk = 0;
  let overdueCount = 0;
  for (const row of rows) {
    totalRequiredMonthly += row.requiredMonthly;
    totalActualMonthly += row.actualMonthly;
    if (row.status === 'at-risk' || row.status === 'behind') totalAtRisk += row.remaining;
    if (row.isOverdue) overdueCount += 1;
  }
  return {
    goals: rows,
    totalRequiredMonthly,
    totalActualMonthly,
    totalVariance: totalActualMonthly - totalRequiredMonthly,
    totalAtRisk,
    overdueCount,
  };
}

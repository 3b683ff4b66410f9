// What a goal card says about its deadline and pace: the pace comes from the goal-pacing analytics, spread
// over the paychecks of a month.
import { computeGoalPacing } from '@/insights/analytics/goal-pacing';
import type { Cadence } from '@/model/cadence';
import { MONTH_SHORT } from '@/model/dates';
import { isGoalActive, paychecksPerMonth, type SavingsGoal } from '@/model/goals';
import { formatMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';

export type GoalStatusTone = 'muted' | 'success' | 'warning' | 'danger';

/**
 * The paceLabel and statusLabel are either both null or both set, and the tone is muted exactly
 * when they are null. A true hasDeadline means only that some deadline text is stored: an
 * unreadable one still gives the label for no date.
 */
export type GoalCardPacing = {
  hasDeadline: boolean;
  deadlineLabel: string;
  paceLabel: string | null;
  statusLabel: 'Overdue' | 'On track' | 'Behind' | null;
  statusTone: GoalStatusTone;
};

export type GoalCardPacingInput = {
  goal: SavingsGoal;
  cadence: Cadence;
  transactions: readonly Transaction[];
  today: Date;
  currencyCode: string;
};

const NO_DEADLINE_LABEL = 'No date set';
/**
 * Anchored at both ends, so a date followed by a time does not match and gets the label for no
 * date.
 */
const DEADLINE_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;

// Read as a local date the way a date-time text without zone is read: months 01-12 and days 01-31, a day past
// the month's end rolling into the next month.
function deadlineLabel(deadlineISO: string): string {
  const parts = DEADLINE_PARTS.exec(deadlineISO);
  if (parts === null) return NO_DEADLINE_LABEL;
  const month = parseInt(parts[2], 10);
  const day = parseInt(parts[3], 10);
  // Without this check Date would roll the value over: 2026-13-01 would read as January of the
  // next year.
  if (month < 1 || month > 12 || day < 1 || day > 31) return NO_DEADLINE_LABEL;
  const date = new Date(2000, 0, 1);
  // Sets year, month and day in one call, so no half-changed date can roll over in between. The
  // Date constructor would turn the years 0 to 99 into 1900 to 1999, which setFullYear does not.
  // For 2026-02-30 the call gets (2026, 1, 30) and lands on 2 March.
  date.setFullYear(parseInt(parts[1], 10), month - 1, day);
  return `Due ${MONTH_SHORT[date.getMonth()]} ${date.getDate()}`;
}

export function deriveGoalCardPacing({
  goal,
  cadence,
  transactions,
  today,
  currencyCode,
}: GoalCardPacingInput): GoalCardPacing {
  const deadline = goal.deadlineISO;
  if (deadline === undefined || deadline.length === 0) {
    return {
      hasDeadline: false,
      deadlineLabel: NO_DEADLINE_LABEL,
      paceLabel: null,
      statusLabel: null,
      statusTone: 'muted',
    };
  }
  const quiet: GoalCardPacing = {
    hasDeadline: true,
    deadlineLabel: deadlineLabel(deadline),
    paceLabel: null,
    statusLabel: null,
    statusTone: 'muted',
  };
  if (!isGoalActive(goal)) return quiet;
  // Only this goal is passed in, so the first entry is its own pace, or undefined when the
  // analytics leave it out.
  const pace = computeGoalPacing({ goals: [goal], transactions, today }).goals[0];
  if (pace === undefined) return quiet;

  const perMonth = paychecksPerMonth(cadence);
  // The guard avoids dividing by zero. A need of 2,000 a month over two paychecks gives 1,000.
  const perPaycheck = perMonth > 0 ? pace.requiredMonthly / perMonth : 0;
  const paceLabel = `Needs ${formatMoney(perPaycheck, currencyCode)}/paycheck`;
  // Must come before the switch: an overdue goal with large recent savings could otherwise be
  // shown as on track.
  if (pace.isOverdue) return { ...quiet, paceLabel, statusLabel: 'Overdue', statusTone: 'danger' };
  // Each case returns and there is no default, so under strict null checks a new status value
  // fails to compile until it gets a case here.
  switch (pace.status) {
    case 'ahead':
    case 'on-pace':
      return { ...quiet, paceLabel, statusLabel: 'On track', statusTone: 'success' };
    case 'behind':
      return { ...quiet, paceLabel, statusLabel: 'Behind', statusTone: 'warning' };
    case 'at-risk':
      return { ...quiet, paceLabel, statusLabel: 'Behind', statusTone: 'danger' };
  }
}

// Short ranked suggestions drawn from the other analytics: categories to review and bills whose price went up
// for the Money view, goals to finish or to fund faster for the Goals & Debts view.
import type { CategoryPerformance } from '@/insights/analytics/budget/budget-performance';
import type { GoalPace } from '@/insights/analytics/goal-pacing';
import type { CategoryAnomaly } from '@/insights/analytics/spending/category-anomalies';
import type { RecurringExpense } from '@/insights/analytics/spending/recurring-expenses';
import { compareText } from '@/insights/analytics/text-order';
import { roundWholeUnit } from '@/model/money';

export const DEFAULT_MAX_ACTIONS_PER_PILL = 3;
// A price has gone up once the last bill is more than 10 % above the earlier ones.
const PRICE_RISE_RATIO = 1.1;

export type RecommendedActionKind =
  'review-category' | 'review-anomaly' | 'review-recurring' | 'catch-up-goal' | 'bump-goal';

/**
 * Urgency outranks the amount: a 'now' action of 50 sorts ahead of a 'soon' action of 900.
 */
export type ActionUrgency = 'now' | 'soon';

export type RecommendedAction = {
  /**
   * Built from "a:", the kind and the source's own id, so a category review and a price check on a
   * bill in that category keep different ids though a tap on either opens the same category.
   */
  id: string;
  kind: RecommendedActionKind;
  pill: 'money' | 'goalsDebts';
  title: string;
  subtitle: string;
  /** A whole amount of at least 1. */
  pesoImpact: number;
  urgency: ActionUrgency;
  /** The category (money actions) or goal (goal actions) that a tap opens. */
  targetId: string;
};

export type RecommendedActions = {
  moneyActions: RecommendedAction[];
  goalsDebtsActions: RecommendedAction[];
};

export type RecommendedActionsInput = {
  budgetPerformance: {
    categories: readonly Pick<
      CategoryPerformance,
      'categoryId' | 'categoryName' | 'status' | 'variance' | 'projectedOverage'
    >[];
  };
  goalPacing: {
    goals: readonly Pick<
      GoalPace,
      | 'goalId'
      | 'goalName'
      | 'isOverdue'
      | 'remaining'
      | 'monthsToDeadline'
      | 'status'
      | 'requiredMonthly'
      | 'actualMonthly'
      | 'deadlineISO'
    >[];
  };
  formatPeso: (amount: number) => string;
  formatDeadline?: (deadlineISO: string) => string;
  /** The most actions kept per list; a negative value keeps none. */
  maxPerPill?: number;
  categoryAnomalies?: readonly Pick<
    CategoryAnomaly,
    'categoryId' | 'categoryName' | 'delta' | 'topDriverCount'
  >[];
  recurringExpenses?: readonly Pick<
    RecurringExpense,
    'id' | 'label' | 'categoryId' | 'priceChangeRatio' | 'lastAmount' | 'averageAmount'
  >[];
};

/** The value rounded to a whole number, halves up, and at least 0; 0 for anything not finite. */
function wholeAtLeastZero(value: number | null): number {
  // An action whose amount comes back as 0 is dropped, so null, NaN, a negative value and a small
  // one such as 0.4 lead to no suggestion.
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, roundWholeUnit(value)) : 0;
}

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

const URGENCY_RANK: Readonly<Record<ActionUrgency, number>> = { now: 0, soon: 1 };

/** "now" first, then the larger impact, then the target's name; the rest keep the order gathered. */
export function sortByUrgencyThenImpact(actions: readonly RecommendedAction[]): RecommendedAction[] {
  // Sorting works on a copy because sort changes its array in place. A difference of 0 falls
  // through to the next comparison, and the last one goes by targetId.
  return [...actions].sort(
    (a, b) =>
      URGENCY_RANK[a.urgency] - URGENCY_RANK[b.urgency] ||
      b.pesoImpact - a.pesoImpact ||
      compareText(a.targetId, b.targetId),
  );
}

function moneyActions(input: RecommendedActionsInput): RecommendedAction[] {
  const { formatPeso } = input;
  const actions: RecommendedAction[] = [];
  // Holds the categories that got a budget action, so the anomaly loop doesn't suggest the same
  // category again; the budget loop must therefore run first.
  const reviewed = new Set<string>();
  for (const row of input.budgetPerformance.categories) {
    const isOver = row.status === 'over';
    if (!isOver && row.status !== 'hot') continue;
    const impact = wholeAtLeastZero(isOver ? row.variance : row.projectedOverage);
    if (impact === 0) continue;
    // Reached after the impact check: a row dropped for a zero amount stays out of the set, and
    // its category can still appear as an anomaly.
    reviewed.add(row.categoryId);
    actions.push({
      id: `a:review-category:${row.categoryId}`,
      kind: 'review-category',
      pill: 'money',
      title: `Review ${row.categoryName}`,
      subtitle: isOver
        ? `Over by ${formatPeso(impact)} this payday`
        : `Heading over by ${formatPeso(impact)} at this pace`,
      pesoImpact: impact,
      urgency: isOver ? 'now' : 'soon',
      targetId: row.categoryId,
    });
  }
  for (const anomaly of input.categoryAnomalies ?? []) {
    if (reviewed.has(anomaly.categoryId)) continue;
    const impact = wholeAtLeastZero(anomaly.delta);
    if (impact === 0) continue;
    actions.push({
      id: `a:review-anomaly:${anomaly.categoryId}`,
      kind: 'review-anomaly',
      pill: 'money',
      title: `Review ${anomaly.categoryName}`,
      subtitle: `${formatPeso(impact)} above usual (${plural(anomaly.topDriverCount, 'transaction', 'transactions')})`,
      pesoImpact: impact,
      urgency: 'soon',
      targetId: anomaly.categoryId,
    });
  }
  // No category is skipped here: a category under review can also have a bill that went up.
  for (const expense of input.recurringExpenses ?? []) {
    const ratio = expense.priceChangeRatio;
    // Written as a negated test so that NaN is skipped too. A ratio of exactly 1.1 doesn't count
    // as a rise, and past this line the ratio is positive, so the division below can't meet zero.
    if (!(ratio > PRICE_RISE_RATIO)) continue;
    // Dividing the last amount by the ratio gives back the earlier price: 600 at a ratio of 1.2
    // was 500, so the impact is 100 and the percentage below is 20.
    const impact = wholeAtLeastZero(expense.lastAmount - expense.lastAmount / ratio);
    if (impact === 0) continue;
    const pct = roundWholeUnit((ratio - 1) * 100);
    actions.push({
      id: `a:review-recurring:${expense.id}`,
      kind: 'review-recurring',
      pill: 'money',
      title: `Check ${expense.label} price change`,
      subtitle: `Last bill up ${pct}% (${formatPeso(impact)} more)`,
      pesoImpact: impact,
      urgency: 'soon',
      targetId: expense.categoryId,
    });
  }
  return actions;
}

function goalActions(input: RecommendedActionsInput): RecommendedAction[] {
  const { formatPeso, formatDeadline } = input;
  const actions: RecommendedAction[] = [];
  for (const goal of input.goalPacing.goals) {
    // An overdue goal is settled inside this branch, so it can't also get a monthly bump, even
    // when nothing remains to pay.
    if (goal.isOverdue) {
      const impact = wholeAtLeastZero(goal.remaining);
      if (impact === 0) continue;
      // monthsToDeadline counts below zero once the deadline has passed, so -2 becomes 2; a value
      // that rounds to 0, such as -0.3, leaves the months out of the subtitle.
      const monthsPast = wholeAtLeastZero(-goal.monthsToDeadline);
      actions.push({
        id: `a:catch-up-goal:${goal.goalId}`,
        kind: 'catch-up-goal',
        pill: 'goalsDebts',
        title: `Finish ${goal.goalName} with ${formatPeso(impact)}`,
        subtitle:
          monthsPast >= 1 ? `Past deadline by ${plural(monthsPast, 'month', 'months')}` : 'Past deadline',
        pesoImpact: impact,
        urgency: 'now',
        targetId: goal.goalId,
      });
      continue;
    }
    if (goal.status !== 'at-risk' && goal.status !== 'behind') continue;
    const required = wholeAtLeastZero(goal.requiredMonthly);
    // The gap is rounded after subtracting, so it can differ by one from the rounded figures:
    // 1000.4 required and 699.6 actual give 1000 in the title and 301 here.
    const shortfall = wholeAtLeastZero(goal.requiredMonthly - goal.actualMonthly);
    if (required === 0 || shortfall === 0) continue;
    const deadline = formatDeadline === undefined ? goal.deadlineISO : formatDeadline(goal.deadlineISO);
    actions.push({
      id: `a:bump-goal:${goal.goalId}`,
      kind: 'bump-goal',
      pill: 'goalsDebts',
      title: `Bump ${goal.goalName} to ${formatPeso(required)}/mo`,
      subtitle: `Short ${formatPeso(shortfall)}/mo for ${deadline}`,
      pesoImpact: shortfall,
      urgency: goal.status === 'at-risk' ? 'now' : 'soon',
      targetId: goal.goalId,
    });
  }
  return actions;
}

export function computeRecommendedActions(input: RecommendedActionsInput): RecommendedActions {
  const { maxPerPill = DEFAULT_MAX_ACTIONS_PER_PILL } = input;
  // A fraction is cut down, 2.9 to 2. The clamp to 0 matters because slice(0, -1) would drop just
  // the last action instead of keeping none. Infinity keeps the full list.
  const keep = Number.isNaN(maxPerPill) ? 0 : Math.max(0, Math.floor(maxPerPill));
  // Both lists are sorted before they are cut, so the cut removes the least urgent and smallest
  // actions.
  return {
    moneyActions: sortByUrgencyThenImpact(moneyActions(input)).slice(0, keep),
    goalsDebtsActions: sortByUrgencyThenImpact(goalActions(input)).slice(0, keep),
  };
}

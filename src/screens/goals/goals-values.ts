// The groups, totals and texts of the Goals tab, from plain records.
import type { CatchUp } from '@/model/catch-ups';
import { daysLateFromISO, debtKindLabel } from '@/model/debts/debt-texts';
import type { Debt } from '@/model/debts/debts';
import {
  isGoalActive,
  isGoalArchived,
  isGoalComplete,
  sortPinnedGoalsFirst,
  type SavingsGoal,
} from '@/model/goals';
import { MONEY_EPS } from '@/model/money';
import { dueLabel } from '@/model/recurring-income';

/**
 * An archived goal appears in archived alone, and both totals cover the active group only.
 */
export type GoalGroups = {
  active: SavingsGoal[];
  completed: SavingsGoal[];
  archived: SavingsGoal[];
  savedTotal: number;
  targetTotal: number;
};

export function groupGoals(goals: readonly SavingsGoal[]): GoalGroups {
  // filter returns a new array, so sorting cannot disturb the caller's list.
  const active = sortPinnedGoalsFirst(goals.filter(isGoalActive));
  return {
    active,
    completed: goals.filter((goal) => isGoalComplete(goal) && !isGoalArchived(goal)),
    archived: goals.filter(isGoalArchived),
    savedTotal: active.reduce((sum, goal) => sum + Math.max(0, goal.currentAmount), 0),
    targetTotal: active.reduce((sum, goal) => sum + Math.max(0, goal.targetAmount), 0),
  };
}

export type GoalProgress = { percent: number; barWidth: number };

/**
 * percent is meant for text and barWidth for drawing. With 1 of 3 they are 33 and 33.33…, so the
 * bar does not jump in whole steps.
 */
export function goalProgress(goal: Pick<SavingsGoal, 'currentAmount' | 'targetAmount'>): GoalProgress {
  // A target of 0 or less yields 0, which avoids dividing by zero.
  const ratio = goal.targetAmount > 0 ? goal.currentAmount / goal.targetAmount : 0;
  const share = Math.max(0, Math.min(100, ratio * 100));
  return { percent: Math.round(share), barWidth: share };
}

export type GoalsCta = 'move-surplus' | 'add-savings' | 'add-goal';

/**
 * The surplus matters only once there is an active goal to move it to; a surplus of exactly 0
 * leads to add-savings.
 */
export function goalsPrimaryCta(hasActiveGoal: boolean, runningSurplus: number): GoalsCta {
  if (!hasActiveGoal) return 'add-goal';
  return runningSurplus > 0 ? 'move-surplus' : 'add-savings';
}

/** The row into the completed view: completed goals are counted first, else the archived ones. */
export function completedRowText(completedCount: number, archivedCount: number): string | null {
  if (completedCount > 0) return `Completed goals (${completedCount})`;
  if (archivedCount > 0) return `Archived goals (${archivedCount})`;
  return null;
}

export type CatchUpGroups = { pending: CatchUp[]; active: CatchUp[] };

/**
 * Pending wins over the amounts. An item that is not pending and is fully cleared falls into
 * neither list.
 */
export function groupCatchUps(items: readonly CatchUp[]): CatchUpGroups {
  return {
    pending: items.filter((item) => item.pending === true),
    active: items.filter((item) => item.pending !== true && item.clearedAmount < item.amount),
  };
}

/**
 * A fraction of 1, not a percentage: 50 cleared of 100 gives 0.5, and 120 of 100 is capped at 1.
 */
export function catchUpProgress(item: Pick<CatchUp, 'amount' | 'clearedAmount'>): number {
  return item.amount > 0 ? Math.min(1, item.clearedAmount / item.amount) : 0;
}

export type DebtGroups = { open: Debt[]; owed: Debt[]; paidOff: Debt[]; owedTotal: number };

/**
 * open and paidOff use opposite tests of the same date, so a debt lands in exactly one of them.
 * owed is a subset of open, and owedTotal sums that subset.
 */
export function groupDebts(debts: readonly Debt[]): DebtGroups {
  const open = debts.filter((debt) => !debt.paidOffAtISO);
  const owed = open.filter((debt) => debt.active && debt.balance > 0);
  return {
    open,
    owed,
    paidOff: debts.filter((debt) => Boolean(debt.paidOffAtISO)),
    owedTotal: owed.reduce((sum, debt) => sum + Math.max(0, debt.balance), 0),
  };
}

/**
 * The repaid share from 0 to 1: principal 10000 with balance 6000 gives 0.4. A balance grown past
 * the principal gives 0, and one below zero gives 1.
 */
export function debtProgress(debt: Pick<Debt, 'originalPrincipal' | 'balance'>): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative principals.
  if (!(debt.originalPrincipal > 0)) return 0;
  return Math.min(1, Math.max(0, debt.originalPrincipal - debt.balance) / debt.originalPrincipal);
}

/**
 * The day and the formatter are passed in, which keeps the result dependent on its arguments
 * alone.
 */
export function debtMeta(
  debt: Debt,
  isPaidOffView: boolean,
  today: Date,
  compactMoney: (amount: number) => string,
): string {
  if (isPaidOffView) return 'Paid off';
  // Amounts at or below MONEY_EPS count as no cash, so a rounding remainder does not show up as
  // money to spend.
  const cash = debt.availableToSpend > MONEY_EPS ? `${compactMoney(debt.availableToSpend)} to spend` : null;
  const parts = debt.active
    ? [debtKindLabel(debt.kind), cash, dueLabel(daysLateFromISO(debt.schedule.nextDueDate, today))]
    : ['Paused', cash];
  // Nulls go before joining, so a missing cash part leaves no doubled separator.
  return parts.filter((part): part is string => part !== null).join(' · ');
}

/**
 * Splits on the exact separator debtMeta joins with; changing one requires changing the other.
 */
export function spokenMeta(meta: string): string {
  return meta.split(' · ').join(', ');
}

function dueText(count: number): string {
  return `${count} due`;
}

/**
 * Takes the total as ready text: 2, "₱8K" and 2 give "Debts, 2, ₱8K owed, 2 due".
 */
export function debtsHeaderLabel(owedCount: number, owedTotal: string | null, dueCount: number): string {
  const owed = owedTotal !== null ? `${owedTotal} owed` : 'nothing owed';
  const due = dueCount > 0 ? `, ${dueText(dueCount)}` : '';
  return `Debts, ${owedCount}, ${owed}${due}`;
}

/**
 * Shares dueText with the header label, so the pill and the spoken label cannot drift apart in
 * wording.
 */
export function duePillText(dueCount: number): string {
  return dueText(dueCount);
}

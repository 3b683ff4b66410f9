// How fast money went into a goal or paid a debt down over a window, when the goal or the payoff would come at
// that pace, and the running net position over the buckets. A month is 30 days here.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import {
  addLocalDays,
  daysBetween,
  parseDateOnly,
  startOfLocalDay,
  toISODateLocal,
} from '@/insights/analytics/local-dates';
import { projectPayoff } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import { finiteOrZero } from '@/model/guards';
import { moneyAtLeast, MONEY_EPS } from '@/model/money';
import type { Transaction } from '@/model/transaction';

/** No date is projected from a window of fewer days. */
export const MIN_PROJECTION_WINDOW_DAYS = 30;
const DAYS_PER_MONTH = 30;

export type GoalVelocity = { totalContributed: number; monthlyAvg: number; days: number };

export type DebtPaydownVelocity = { totalPaid: number; monthlyAvg: number; days: number };

export type GoalEta = { months: number; etaISO: string };

export type VelocityPayoff = { months: number; etaISO: string; totalInterest: number };

export type NetPositionPoint = { x: string; y: number; shortX?: string; delta: number };

export type VelocityTransaction = Pick<Transaction, 'type' | 'amount' | 'date' | 'goalId' | 'debtId'>;

type WindowSum = { total: number; monthlyAvg: number; days: number };

// Whole days between the keys, at least 1; 1 when either key does not read.
function windowDays(startKey: string, endKey: string): number {
  const start = parseDateOnly(startKey);
  const end = parseDateOnly(endKey);
  if (start === null || end === null) return 1;
  return Math.max(1, daysBetween(start, end));
}

function windowSum(total: number, days: number): WindowSum {
  return { total, monthlyAvg: total / (days / DAYS_PER_MONTH), days };
}

function sumInWindow(
  transactions: readonly VelocityTransaction[],
  counts: (transaction: VelocityTransaction) => boolean,
  startKey: string,
  endKey: string,
): WindowSum {
  let total = 0;
  for (const transaction of transactions) {
    const { date, amount } = transaction;
    if (typeof date !== 'string' || date < startKey || date >= endKey) continue;
    if (!Number.isFinite(amount) || !counts(transaction)) continue;
    total += amount;
  }
  return windowSum(total, windowDays(startKey, endKey));
}

/** Savings into the goal dated from `startKey` up to `endKey` (exclusive), and their pace per 30 days. */
export function computeGoalMonthlyRate(
  goalId: string,
  transactions: readonly VelocityTransaction[],
  startKey: string,
  endKey: string,
): GoalVelocity {
  const { total, monthlyAvg, days } = sumInWindow(
    transactions,
    (transaction) => transaction.type === 'savings' && transaction.goalId === goalId,
    startKey,
    endKey,
  );
  return { totalContributed: total, monthlyAvg, days };
}

/**
 * `computeGoalMonthlyRate` of each goal id, read in one pass over the transactions instead of one per goal;
 * each goal's savings are added in the order of the list, so the figures are the same.
 */
export function computeGoalMonthlyRates(
  goalIds: readonly string[],
  transactions: readonly VelocityTransaction[],
  startKey: string,
  endKey: string,
): Map<string, GoalVelocity> {
  const totals = new Map<string, number>();
  for (const goalId of goalIds) totals.set(goalId, 0);
  for (const transaction of transactions) {
    const { date, amount } = transaction;
    if (typeof date !== 'string' || date < startKey || date >= endKey) continue;
    if (!Number.isFinite(amount) || transaction.type !== 'savings') continue;
    const { goalId } = transaction;
    // Only text matches a goal's id, as the comparison in the single-goal sum allows.
    if (typeof goalId !== 'string') continue;
    const total = totals.get(goalId);
    if (total !== undefined) totals.set(goalId, total + amount);
  }
  const days = windowDays(startKey, endKey);
  const rates = new Map<string, GoalVelocity>();
  for (const [goalId, total] of totals) {
    const { monthlyAvg } = windowSum(total, days);
    rates.set(goalId, { totalContributed: total, monthlyAvg, days });
  }
  return rates;
}

export function computeGoalVelocity(
  goal: Pick<SavingsGoal, 'id'>,
  transactions: readonly VelocityTransaction[],
  startKey: string,
  endKey: string,
): GoalVelocity {
  return computeGoalMonthlyRate(goal.id, transactions, startKey, endKey);
}

export function computeDebtPaydownVelocity(
  debt: Pick<Debt, 'id'>,
  transactions: readonly VelocityTransaction[],
  startKey: string,
  endKey: string,
): DebtPaydownVelocity {
  const { total, monthlyAvg, days } = sumInWindow(
    transactions,
    (transaction) => transaction.type === 'expense' && transaction.debtId === debt.id,
    startKey,
    endKey,
  );
  return { totalPaid: total, monthlyAvg, days };
}

/** When the goal is reached at `monthlyRate`; nothing from a window shorter than 30 days. */
export function projectGoalETA(
  goal: Pick<SavingsGoal, 'targetAmount' | 'currentAmount'>,
  monthlyRate: number,
  now: Date,
  windowDayCount: number = Number.POSITIVE_INFINITY,
): GoalEta | null {
  const target = finiteOrZero(goal.targetAmount);
  const saved = finiteOrZero(goal.currentAmount);
  // Within a cent of the target, with the float slack of the sum: 10,000 − 9,999.99 is a hair above 0.01.
  if (!(target > 0) || moneyAtLeast(saved, target) || !(monthlyRate > MONEY_EPS)) return null;
  const remaining = target - saved;
  if (!(windowDayCount >= MIN_PROJECTION_WINDOW_DAYS)) return null;
  const months = remaining / monthlyRate;
  const eta = addLocalDays(startOfLocalDay(now), Math.ceil(months * DAYS_PER_MONTH));
  // A pace too slow for the calendar has no date to show.
  if (Number.isNaN(eta.getTime())) return null;
  return { months, etaISO: toISODateLocal(eta) };
}

/** The payoff at the observed monthly payment from today; nothing when that payment never clears the debt. */
export function projectDebtPayoffViaVelocity(
  debt: Debt,
  monthlyPayment: number,
  now: Date,
  windowDayCount: number = Number.POSITIVE_INFINITY,
): VelocityPayoff | null {
  if (!(debt.balance > 0) || !(monthlyPayment > 0)) return null;
  if (!(windowDayCount >= MIN_PROJECTION_WINDOW_DAYS)) return null;
  const projection = projectPayoff(debt, monthlyPayment, toISODateLocal(now), now);
  const months = projection.monthsRemaining;
  if (!Number.isFinite(months) || !(months > 0)) return null;
  return { months, etaISO: projection.payoffDate, totalInterest: projection.totalInterest };
}

/** A debt payment lowers cash and the debt alike, so it is added back; refunds, netted in the expense, raise it. */
export function netPositionDelta(bucket: InsightsBucket): number {
  return bucket.income - bucket.expense + bucket.debtPaymentExpense;
}

export function buildCumulativeNetPositionSeries(buckets: readonly InsightsBucket[]): NetPositionPoint[] {
  let running = 0;
  return buckets.map((bucket) => {
    const delta = netPositionDelta(bucket);
    running += delta;
    return bucket.shortLabel === undefined
      ? { x: bucket.label, y: running, delta }
      : { x: bucket.label, y: running, shortX: bucket.shortLabel, delta };
  });
}

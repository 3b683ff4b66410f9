// What-if arithmetic for a chosen monthly payment and the suggested payment plan.
import { defaultCurrencyCode } from '@/model/currencies';
import { buildKey, todayKey } from '@/model/dates';
import { interestShare, monthlyInterestRate } from '@/model/debts/debt-interest';
import { type Debt } from '@/model/debts/debts';
import { finiteOrZero } from '@/model/guards';
import { formatMoney, roundMoney } from '@/model/money';

export type PayoffProjection = {
  /** 0 when nothing is owed; Infinity when never paid off. */
  monthsRemaining: number;
  /** "" when never paid off. */
  payoffDate: string;
  totalInterest: number;
  totalPaid: number;
};

export type PayoffContext = {
  /** A typical leftover per cycle. */
  avgCycleSurplus: number;
  /** The income of a cycle. */
  monthlyIncome: number;
  /** The fixed bills of a cycle. */
  fixedObligationTotal: number;
  currencyCode?: string;
};

export type PayoffPlan = {
  minimum: number;
  recommended: number;
  aggressive: number;
  reasoning: string;
};

export const MAX_PAYOFF_MONTHS = 600;

const NEVER_PAID_OFF: PayoffProjection = {
  monthsRemaining: Infinity,
  payoffDate: '',
  totalInterest: Infinity,
  totalPaid: Infinity,
};

const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
// Float noise left after subtracting a month's principal must not cost an extra month.
const FLOAT_NOISE = 1e-9;
const MONTHS_OF_BALANCE_TARGET = 18;
const SURPLUS_SHARE = 0.3;
const ROOM_SHARE = 0.5;
// The running surplus is taken as what about three cycles left over.
export const SURPLUS_CYCLES = 3;

function addMonths(key: string, months: number): string {
  const year = Number(key.slice(0, 4));
  const monthIndex = Number(key.slice(5, 7)) - 1;
  return buildKey(year, monthIndex + months, Number(key.slice(8, 10)));
}

/**
 * Projects month by month how a fixed monthly payment clears the balance, for at most 600 months. `startKey`
 * defaults to today's key; `now` also stands in for a start that cannot be read.
 */
export function projectPayoff(
  debt: Debt,
  monthlyPayment: number,
  startKey?: string,
  now: Date = new Date(),
): PayoffProjection {
  const start = startKey !== undefined && DAY_KEY_PATTERN.test(startKey) ? startKey : todayKey(now);
  let balance = debt.balance;
  if (!(balance > 0)) return { monthsRemaining: 0, payoffDate: start, totalInterest: 0, totalPaid: 0 };
  if (!(monthlyPayment > 0)) return NEVER_PAID_OFF;

  const { interest } = debt;
  const rate = monthlyInterestRate(interest);
  if (rate > 0 && monthlyPayment <= balance * rate) return NEVER_PAID_OFF;
  const share = interestShare(interest, debt.originalPrincipal);

  let totalInterest = 0;
  let totalPaid = 0;
  for (let month = 1; month <= MAX_PAYOFF_MONTHS; month += 1) {
    const monthInterest = rate > 0 ? balance * rate : monthlyPayment * share;
    let principalPart = monthlyPayment - monthInterest;
    let outlay = monthlyPayment;
    if (principalPart >= balance - FLOAT_NOISE * Math.max(1, balance)) {
      principalPart = balance;
      outlay = balance + monthInterest;
    }
    balance = Math.max(0, balance - principalPart);
    totalInterest += monthInterest;
    totalPaid += outlay;
    if (balance <= 0) {
      return {
        monthsRemaining: month,
        payoffDate: addMonths(start, month),
        totalInterest: roundMoney(totalInterest),
        totalPaid: roundMoney(totalPaid),
      };
    }
  }
  return NEVER_PAID_OFF;
}

export function suggestPayoffPlan(debt: Debt, context: PayoffContext): PayoffPlan {
  const surplus = finiteOrZero(context.avgCycleSurplus);
  const income = finiteOrZero(context.monthlyIncome);
  const fixed = finiteOrZero(context.fixedObligationTotal);
  const balance = finiteOrZero(debt.balance);

  const minimumExact = Math.max(0, finiteOrZero(debt.schedule.minimumPayment));
  const ceiling = Math.max(minimumExact, income - fixed);
  const byBalance = balance > 0 ? balance / MONTHS_OF_BALANCE_TARGET : 0;
  const bySurplus = SURPLUS_SHARE * Math.max(0, surplus);
  const recommendedExact = Math.max(minimumExact, Math.min(Math.max(byBalance, bySurplus), ceiling));
  const aggressiveExact = Math.min(
    ceiling,
    recommendedExact + ROOM_SHARE * Math.max(0, ceiling - recommendedExact),
  );

  const minimum = roundMoney(minimumExact);
  const recommended = roundMoney(recommendedExact);
  const aggressive = roundMoney(aggressiveExact);
  const code = context.currencyCode ?? defaultCurrencyCode;

  let reasoning: string;
  if (surplus <= 0 && income <= 0) {
    reasoning = 'Based on the minimum payment until we learn more about your income and leftover.';
  } else if (recommended <= minimum) {
    reasoning = 'Tight room this cycle. Sticking to the minimum keeps you on schedule.';
  } else if (surplus > 0) {
    reasoning = `Based on your average leftover of around ${formatMoney(surplus, code)} per cycle. Stays within what your income can cover after fixed bills.`;
  } else {
    reasoning = `Based on your income of ${formatMoney(income, code)} and ${formatMoney(fixed, code)} of fixed bills.`;
  }
  return { minimum, recommended, aggressive, reasoning };
}

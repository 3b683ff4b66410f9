// Per active debt, how many months and how much interest a fixed extra monthly payment would save.
import { parseDateOnly, toISODateLocal } from '@/insights/analytics/local-dates';
import { compareText } from '@/insights/analytics/text-order';
import { projectPayoff } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';
import { finiteOrZero } from '@/model/guards';
import { roundWholeUnit } from '@/model/money';

/**
 * The floor applies to minimum payments whose rounded quarter is below it, such as 2,000 with a
 * quarter of 500.
 */
const MIN_DEFAULT_EXTRA = 1000;
const DEFAULT_EXTRA_SHARE = 0.25;
const DEFAULT_EXTRA_STEP = 100;

export type PayoffScenario = {
  id: string;
  debtId: string;
  debtName: string;
  debtColor: string;
  basePayment: number;
  extraPayment: number;
  baseMonths: number;
  acceleratedMonths: number;
  /**
   * At least 1 in a returned scenario, since debts that save no month are left out.
   */
  monthsSaved: number;
  baseInterest: number;
  acceleratedInterest: number;
  interestSaved: number;
  acceleratedPayoffISO: string;
};

export type DebtPayoffScenarios = {
  scenarios: PayoffScenario[];
  totalMonthsSaved: number;
  totalInterestSaved: number;
};

export type DebtPayoffScenariosInput = {
  debts: readonly Debt[];
  todayISO: string;
  /**
   * The result is rounded to a whole amount; zero, negative and non-finite results drop the debt.
   */
  computeExtraPayment?: (debt: Debt) => number;
};

/** A quarter of the minimum payment to the nearest 100 (halves up), never below 1,000. */
export function defaultExtraPayment(debt: Debt): number {
  const minimum = finiteOrZero(debt.schedule.minimumPayment);
  // Dividing by the step before rounding and multiplying after is what rounds to hundreds: 5,400
  // gives 13.5 steps, then 14, then 1,400.
  return Math.max(
    MIN_DEFAULT_EXTRA,
    roundWholeUnit((minimum * DEFAULT_EXTRA_SHARE) / DEFAULT_EXTRA_STEP) * DEFAULT_EXTRA_STEP,
  );
}

function wholeOrZero(value: number): number {
  return Number.isFinite(value) ? roundWholeUnit(value) : 0;
}

/**
 * Projects the debt twice from the same start, at the minimum and at the minimum plus the extra,
 * and returns null as soon as there is nothing worth comparing.
 */
function scenarioFor(
  debt: Debt,
  startKey: string,
  start: Date,
  computeExtraPayment: (debt: Debt) => number,
): PayoffScenario | null {
  const basePayment = debt.schedule.minimumPayment;
  // The negated comparison also turns away a NaN balance, which a plain check for 0 or less would
  // let through.
  if (debt.active !== true || !(debt.balance > 0)) return null;
  if (!(Number.isFinite(basePayment) && basePayment > 0)) return null;
  const base = projectPayoff(debt, basePayment, startKey, start);
  // A debt the minimum clears within a month has nothing to speed up.
  if (!Number.isFinite(base.monthsRemaining) || base.monthsRemaining <= 1) return null;
  // Rounding comes before the projection, so the extra that is reported is the one that was
  // projected.
  const extraPayment = Math.max(0, wholeOrZero(computeExtraPayment(debt)));
  if (extraPayment === 0) return null;
  const accelerated = projectPayoff(debt, basePayment + extraPayment, startKey, start);
  if (!Number.isFinite(accelerated.monthsRemaining)) return null;
  const monthsSaved = Math.max(0, base.monthsRemaining - accelerated.monthsRemaining);
  // Less interest alone is not enough: a debt that ends in the same month gives no scenario.
  if (monthsSaved === 0) return null;
  // The interest saved is rounded from the raw difference, so it can differ by one from the two
  // rounded figures. With 100.4 and 50.6 they show 100 and 51, yet 49.8 saved shows 50.
  return {
    id: `pf:${debt.id}`,
    debtId: debt.id,
    debtName: debt.name,
    debtColor: debt.color,
    basePayment,
    extraPayment,
    baseMonths: base.monthsRemaining,
    acceleratedMonths: accelerated.monthsRemaining,
    monthsSaved,
    baseInterest: roundWholeUnit(base.totalInterest),
    acceleratedInterest: roundWholeUnit(accelerated.totalInterest),
    interestSaved: Math.max(0, roundWholeUnit(base.totalInterest - accelerated.totalInterest)),
    acceleratedPayoffISO: accelerated.payoffDate,
  };
}

export function computeDebtPayoffScenarios({
  debts,
  todayISO,
  computeExtraPayment = defaultExtraPayment,
}: DebtPayoffScenariosInput): DebtPayoffScenarios {
  // Projections start from today's key as read, and from its date where the key cannot be used as it is.
  const start = parseDateOnly(todayISO);
  if (start === null) return { scenarios: [], totalMonthsSaved: 0, totalInterestSaved: 0 };
  // The key is rebuilt from the parsed date, so the key and the date handed to the projections
  // name the same day.
  const startKey = toISODateLocal(start);
  const scenarios: PayoffScenario[] = [];
  for (const debt of debts) {
    const scenario = scenarioFor(debt, startKey, start, computeExtraPayment);
    if (scenario !== null) scenarios.push(scenario);
  }
  // A difference of 0 falls through to the next key, so the name decides only when months and
  // interest both tie.
  scenarios.sort(
    (a, b) =>
      b.monthsSaved - a.monthsSaved ||
      b.interestSaved - a.interestSaved ||
      compareText(a.debtName, b.debtName),
  );
  // Summing the rounded savings makes the totals equal the sum of the returned rows.
  let totalMonthsSaved = 0;
  let totalInterestSaved = 0;
  for (const scenario of scenarios) {
    totalMonthsSaved += scenario.monthsSaved;
    totalInterestSaved += scenario.interestSaved;
  }
  return { scenarios, totalMonthsSaved, totalInterestSaved };
}

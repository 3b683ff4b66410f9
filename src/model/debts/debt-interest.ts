// Interest arithmetic of one debt. Rates are fractions (12% a year is 0.12); a stored model always carries a
// positive rate or cost, so an incomplete one reads as interest-free.
import { diffDaysISO, todayKey } from '@/model/dates';
import { isRecord } from '@/model/guards';

export type DebtInterestModel = 'none' | 'simple' | 'apr' | 'monthly-rate' | 'flat';

export type DebtInterest =
  | { model: 'none' }
  /** The known total to pay back, principal plus all interest. */
  | { model: 'simple'; totalCost: number }
  /** A yearly rate accruing monthly on the remaining balance. */
  | { model: 'apr'; apr: number }
  | { model: 'monthly-rate'; monthlyRate: number }
  /** Add-on interest fixed up front from rate and term; paying early saves nothing. */
  | { model: 'flat'; annualRate: number; termMonths: number };

export type PaymentSplit = {
  principal: number;
  interest: number;
};

export const DEBT_INTEREST_MODELS: readonly DebtInterestModel[] = [
  'none',
  'simple',
  'apr',
  'monthly-rate',
  'flat',
];

export const DEBT_INTEREST_LABELS: Readonly<Record<DebtInterestModel, string>> = {
  none: 'No interest',
  simple: 'Total cost',
  apr: 'APR %',
  'monthly-rate': 'Monthly %',
  flat: 'Flat / Add-on',
};

const NO_INTEREST: DebtInterest = { model: 'none' };
const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const DAYS_PER_ACCRUAL_MONTH = 30;

function positiveOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function rateOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

// Moves the decimal point on the number's shortest text, so a per cent and its fraction convert without the
// float error of multiplying by 100 (0.07 * 100 is 7.000000000000001).
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** A stored rate as the per cent an editor shows: 0.125 reads "12.5", and saving it gives 0.125 back. */
export function ratePercentText(rate: number): string {
  return String(shiftDecimal(rate, 2));
}

/** A per cent typed into an editor as the stored fraction. */
export function rateFromPercent(percent: number): number {
  return shiftDecimal(percent, -2);
}

export function normalizeInterest(value: unknown): DebtInterest {
  if (!isRecord(value)) return NO_INTEREST;
  switch (value.model) {
    case 'simple': {
      const totalCost = positiveOrZero(value.totalCost);
      return totalCost > 0 ? { model: 'simple', totalCost } : NO_INTEREST;
    }
    case 'apr': {
      const apr = positiveOrZero(value.apr);
      return apr > 0 ? { model: 'apr', apr } : NO_INTEREST;
    }
    case 'monthly-rate': {
      const monthlyRate = positiveOrZero(value.monthlyRate);
      return monthlyRate > 0 ? { model: 'monthly-rate', monthlyRate } : NO_INTEREST;
    }
    case 'flat': {
      const annualRate = positiveOrZero(value.annualRate);
      const termMonths = Math.round(positiveOrZero(value.termMonths));
      return annualRate > 0 && termMonths > 0 ? { model: 'flat', annualRate, termMonths } : NO_INTEREST;
    }
    default:
      return NO_INTEREST;
  }
}

/** Principal plus the add-on interest of the whole term; a rate or term that is not above 0 adds nothing. */
export function addOnTotalCost(originalPrincipal: number, annualRate: number, termMonths: number): number {
  return originalPrincipal * (1 + (rateOrZero(annualRate) * rateOrZero(termMonths)) / 12);
}

/** The part of every payment that is interest, for the models whose total cost is fixed up front. */
export function interestShare(interest: DebtInterest, originalPrincipal: number): number {
  let totalCost: number;
  if (interest.model === 'simple') totalCost = interest.totalCost;
  else if (interest.model === 'flat') {
    totalCost = addOnTotalCost(originalPrincipal, interest.annualRate, interest.termMonths);
  } else return 0;
  if (!(totalCost > 0) || !(totalCost > originalPrincipal)) return 0;
  return (totalCost - originalPrincipal) / totalCost;
}

/** The rate per month of the models that accrue on the remaining balance; 0 for the others. */
export function monthlyInterestRate(interest: DebtInterest): number {
  if (interest.model === 'apr') return rateOrZero(interest.apr) / 12;
  if (interest.model === 'monthly-rate') return rateOrZero(interest.monthlyRate);
  return 0;
}

function readKey(key: string, now: Date): string {
  return DAY_KEY_PATTERN.test(key) ? key : todayKey(now);
}

/**
 * Splits a payment into interest and principal. Interest of the balance-accruing models runs from
 * `accrualKey` to `paymentKey`; `now` only stands in for a date key that cannot be read.
 */
export function splitPayment(
  interest: DebtInterest,
  originalPrincipal: number,
  balance: number,
  payment: number,
  accrualKey: string,
  paymentKey: string,
  now: Date = new Date(),
): PaymentSplit {
  if (!Number.isFinite(payment) || payment <= 0) return { principal: 0, interest: 0 };
  const owed = Number.isFinite(balance) && balance > 0 ? balance : 0;

  switch (interest.model) {
    case 'simple':
    case 'flat': {
      const interestPart = payment * interestShare(interest, originalPrincipal);
      const principal = payment - interestPart;
      // Whatever goes beyond the balance counts as interest, so the payment is never lost from the totals.
      if (principal > owed) return { principal: owed, interest: payment - owed };
      return { principal, interest: interestPart };
    }
    case 'apr':
    case 'monthly-rate': {
      const rate = monthlyInterestRate(interest);
      const days = Math.max(0, diffDaysISO(readKey(paymentKey, now), readKey(accrualKey, now)));
      const accrued = (owed * rate * days) / DAYS_PER_ACCRUAL_MONTH;
      const interestPart = Math.min(payment, Math.max(0, accrued));
      return { principal: Math.min(payment - interestPart, owed), interest: interestPart };
    }
    case 'none':
      return { principal: Math.min(payment, owed), interest: 0 };
  }
}

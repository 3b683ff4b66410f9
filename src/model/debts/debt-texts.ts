// The debt texts shown by the debt sheet and the Goals tab's debt cards, beside the debt model they name.
import { parseDateKey } from '@/model/date-labels';
import type { DebtInterestModel } from '@/model/debts/debt-interest';
import type { DebtKind } from '@/model/debts/debts';

const DAY_MS = 86_400_000;

/**
 * The Record type makes a new DebtKind fail to compile until it has a label here. The keys also
 * serve at run time as the list of known kinds in isKind.
 */
const KIND_LABELS: Readonly<Record<DebtKind, string>> = {
  loan: 'Loan',
  bnpl: 'BNPL',
  informal: 'Informal',
  'one-off': 'One-off',
};

const KIND_DESCRIPTIONS: Readonly<Record<DebtKind, string>> = {
  loan: 'Salary loan, SSS, personal loan. Has a fixed schedule and may charge interest.',
  bnpl: 'Buy now, pay later. Installments at Home Credit, Atome, SPayLater, and similar.',
  informal: 'Borrowed from family or friends. Usually no interest.',
  'one-off': 'Pay once when you can. No installments, no schedule.',
};

/**
 * Its keys decide which models isInterestModel accepts.
 */
const INTEREST_DESCRIPTIONS: Readonly<Record<DebtInterestModel, string>> = {
  none: 'Borrowed and paying back the same amount. No interest on top.',
  simple: 'You know the total you will pay back. We split each payment between principal and interest.',
  apr: 'Bank-style yearly rate, compounds monthly on what is left. Paying early saves you interest.',
  'monthly-rate':
    'Lender quotes a rate per month (like "5 percent per month"). Common with informal lenders.',
  flat: 'Add-on: the interest is set up front from rate and term, like SSS or Pag-IBIG salary loans. Paying early does not save interest.',
};

/**
 * Checks own keys only, so a text such as "constructor", which every plain object inherits, is not
 * mistaken for a kind.
 */
function isKind(kind: string): kind is DebtKind {
  return Object.prototype.hasOwnProperty.call(KIND_LABELS, kind);
}

function isInterestModel(model: string): model is DebtInterestModel {
  return Object.prototype.hasOwnProperty.call(INTEREST_DESCRIPTIONS, model);
}

/**
 * Accepts any string; an unknown kind reads as a loan, here and in debtKindDescription, so label
 * and description stay in agreement.
 */
export function debtKindLabel(kind: string): string {
  return KIND_LABELS[isKind(kind) ? kind : 'loan'];
}

export function debtKindDescription(kind: string): string {
  return KIND_DESCRIPTIONS[isKind(kind) ? kind : 'loan'];
}

/**
 * An unknown model falls back to the no-interest text.
 */
export function debtInterestDescription(model: string): string {
  return INTEREST_DESCRIPTIONS[isInterestModel(model) ? model : 'none'];
}

/** Whole days from a date key to today: positive when it is past, negative ahead, 0 for unreadable. */
export function daysLateFromISO(dateKey: string, today: Date): number {
  const date = parseDateKey(dateKey);
  if (date === null) return 0;
  // Dropping the time of day keeps the result the same from morning to night.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Rounding absorbs clock changes: two local days can last 47 or 49 hours, about 1.96 or 2.04
  // days, and both must give 2.
  return Math.round((midnight.getTime() - date.getTime()) / DAY_MS);
}

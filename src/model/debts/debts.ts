// A debt's balance is never edited by a payment: it is replayed from the dated payment transactions, so the
// stored balance only matters until the first payment is logged.
import { type Cadence, normalizeCadence } from '@/model/cadence';
import { type DebtInterest, normalizeInterest } from '@/model/debts/debt-interest';
import { isFiniteNumber, isRecord } from '@/model/guards';
import { newId } from '@/model/ids';
import { nextOccurrence, todayISO } from '@/model/recurring-income';

export type DebtKind = 'loan' | 'bnpl' | 'informal' | 'one-off';

export type DebtSchedule = {
  /** Date key of the first due date. */
  startDate: string;
  nextDueDate: string;
  rhythm: Cadence;
  minimumPayment: number;
};

export type Debt = {
  /** Payments carry it as `debtId`, spending of borrowed cash as `spentFromDebtId`. */
  id: string;
  name: string;
  kind: DebtKind;
  color: string;
  originalPrincipal: number;
  balance: number;
  interest: DebtInterest;
  schedule: DebtSchedule;
  note?: string;
  /** An inactive debt is paused or paid off and is never due. */
  active: boolean;
  /** Orders debts and starts interest accrual. */
  createdAtISO: string;
  /** The date key on which a payment brought the balance to zero, or the debt was settled by hand. */
  paidOffAtISO?: string;
  /**
   * The balance (and for a settled debt the paid-off date) was set by hand, so the replay at start-up and at a
   * restore keeps it; the next replay of a payment drops the mark.
   */
  balanceSetByHand?: boolean;
  /** The part of the borrowed amount that came as cash still to be spent. */
  originalAvailableToSpend: number;
  availableToSpend: number;
};

export const DEBT_KINDS: readonly DebtKind[] = ['loan', 'bnpl', 'informal', 'one-off'];

export const DEBT_KIND_LABELS: Readonly<Record<DebtKind, string>> = {
  loan: 'Loan',
  bnpl: 'BNPL',
  informal: 'Informal',
  'one-off': 'One-off',
};

export const DEFAULT_DEBT_NAME = 'Debt';
export const DEFAULT_DEBT_COLOR = '#7C5CFF';

const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_DUE_DAY = 15;

function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function isDebtKind(value: unknown): value is DebtKind {
  return typeof value === 'string' && (DEBT_KINDS as readonly string[]).includes(value);
}

/** The first due date of the rhythm strictly after the given day; `now` only reads an unreadable key. */
export function nextDueDate(rhythm: Cadence, dateKey: string, now: Date = new Date()): string {
  return nextOccurrence(rhythm, dateKey, now);
}

function normalizeSchedule(value: unknown, originalPrincipal: number, now: Date): DebtSchedule {
  const stored = isRecord(value) ? value : {};
  const rhythm: Cadence = isRecord(stored.rhythm)
    ? normalizeCadence(stored.rhythm, now)
    : { kind: 'monthly', dayOfMonth: DEFAULT_DUE_DAY };
  const startDate = isDayKey(stored.startDate) ? stored.startDate : nextDueDate(rhythm, todayISO(now), now);
  const minimumPayment =
    isFiniteNumber(stored.minimumPayment) && stored.minimumPayment > 0
      ? stored.minimumPayment
      : Math.max(1, Math.round(originalPrincipal / 12));
  return {
    startDate,
    nextDueDate: isDayKey(stored.nextDueDate) ? stored.nextDueDate : startDate,
    rhythm,
    minimumPayment,
  };
}

function normalizeBalance(stored: unknown, originalPrincipal: number): number {
  if (!isFiniteNumber(stored) || stored < 0) return originalPrincipal;
  return originalPrincipal > 0 ? Math.min(stored, originalPrincipal) : stored;
}

/** Repairs a stored debt of any age; `now` fills a missing creation time and a missing first due date. */
export function normalizeDebt(value: unknown, now: Date = new Date()): Debt {
  const stored = isRecord(value) ? value : {};
  const originalPrincipal =
    isFiniteNumber(stored.originalPrincipal) && stored.originalPrincipal > 0 ? stored.originalPrincipal : 0;
  const originalAvailableToSpend = Math.min(
    isFiniteNumber(stored.originalAvailableToSpend) ? Math.max(0, stored.originalAvailableToSpend) : 0,
    originalPrincipal,
  );
  const availableToSpend = Math.min(
    isFiniteNumber(stored.availableToSpend) ? Math.max(0, stored.availableToSpend) : originalAvailableToSpend,
    originalAvailableToSpend,
  );
  const note = trimmedText(stored.note);
  const paidOffAtISO = nonEmptyText(stored.paidOffAtISO);

  return {
    id: nonEmptyText(stored.id) ?? newId('debt'),
    name: trimmedText(stored.name) ?? DEFAULT_DEBT_NAME,
    kind: isDebtKind(stored.kind) ? stored.kind : 'loan',
    color: nonEmptyText(stored.color) ?? DEFAULT_DEBT_COLOR,
    originalPrincipal,
    balance: normalizeBalance(stored.balance, originalPrincipal),
    interest: normalizeInterest(stored.interest),
    schedule: normalizeSchedule(stored.schedule, originalPrincipal, now),
    ...(note === undefined ? {} : { note }),
    active: stored.active !== false,
    createdAtISO: typeof stored.createdAtISO === 'string' ? stored.createdAtISO : now.toISOString(),
    ...(paidOffAtISO === undefined ? {} : { paidOffAtISO }),
    ...(stored.balanceSetByHand === true ? { balanceSetByHand: true } : {}),
    originalAvailableToSpend,
    availableToSpend,
  };
}

/** Whether a debt as entered is complete enough to save; the editor decides what to show. */
export function validateDebt(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if (typeof value.name !== 'string' || value.name.trim() === '') return false;
  const principal = value.originalPrincipal;
  if (!isFiniteNumber(principal) || principal <= 0) return false;
  if (!isRecord(value.schedule)) return false;
  const minimum = value.schedule.minimumPayment;
  return isFiniteNumber(minimum) && minimum > 0 && minimum <= principal;
}

/** Normalizes a stored list one debt at a time, without drops or de-duplication; non-objects are skipped. */
export function normalizeDebts(value: unknown, now: Date = new Date()): Debt[] {
  if (!Array.isArray(value)) return [];
  const debts: Debt[] = [];
  for (const element of value) {
    if (isRecord(element)) debts.push(normalizeDebt(element, now));
  }
  return debts;
}

// Saving the debt editor: a new debt (through the one-time notice that a debt is not income) or changes to a
// stored one, replayed from its payments unless the user typed a balance of their own.
import type { ActionServices } from '@/actions/action-services';
import { closeDebtEditor } from '@/actions/debts/debt-sheet';
import type { AppState } from '@/app/store/app-store';
import { shiftKey, todayKey } from '@/model/dates';
import { rateFromPercent, type DebtInterest } from '@/model/debts/debt-interest';
import { paymentsForDebt, recomputeDebtState, spentFromDebt } from '@/model/debts/debt-payments';
import { nextDueDate, type Debt } from '@/model/debts/debts';
import { newId } from '@/model/ids';
import { hasDuplicateName } from '@/model/unique-names';
import { getNow } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

export const DEBT_UPDATED_MESSAGE = 'Debt updated.';
export const DEBT_ADDED_TOAST_MS = 5000;
// A one-off debt has no schedule; it comes due about a month after it is tracked.
const ONE_OFF_DUE_AFTER_DAYS = 30;

export function debtAddedMessage(name: string): string {
  return `${name} added. Tap Pay on the debt when you make a payment.`;
}

function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

function rateOf(text: string): number {
  const percent = resolveAmount(text);
  return isPositive(percent) ? rateFromPercent(percent) : Number.NaN;
}

/** The interest the editor's fields describe; an incomplete model is no interest. */
export function buildDebtInterest({ store }: Pick<ActionServices, 'store'>): DebtInterest {
  const s = store.getLatest();
  switch (s.debtEditorInterestModel) {
    case 'simple': {
      const totalCost = resolveAmount(s.debtEditorTotalCost);
      return isPositive(totalCost) ? { model: 'simple', totalCost } : { model: 'none' };
    }
    case 'apr': {
      const apr = rateOf(s.debtEditorApr);
      return isPositive(apr) ? { model: 'apr', apr } : { model: 'none' };
    }
    case 'monthly-rate': {
      const monthlyRate = rateOf(s.debtEditorMonthlyRate);
      return isPositive(monthlyRate) ? { model: 'monthly-rate', monthlyRate } : { model: 'none' };
    }
    case 'flat': {
      const annualRate = rateOf(s.debtEditorFlatRate);
      const term = resolveAmount(s.debtEditorFlatTerm);
      if (!isPositive(annualRate) || !isPositive(term)) return { model: 'none' };
      return { model: 'flat', annualRate, termMonths: Math.round(term) };
    }
    case 'none':
      return { model: 'none' };
  }
}

/** Adds a new debt at the end of the list and closes the sheet and the notice. */
export function finalizeDebtCreate(services: ActionServices, debt: Debt): void {
  const { store, celebrations } = services;
  store.setters.debts((debts) => [...debts, debt]);
  closeDebtEditor(services);
  store.setters.firstDebtBorrowPending(null);
  haptics.success();
  playSound('saveTick');
  celebrations.toast({
    message: debtAddedMessage(debt.name),
    tone: 'success',
    durationMs: DEBT_ADDED_TOAST_MS,
  });
}

export function confirmDebtBorrowDisclosure(services: ActionServices): void {
  const pending = services.store.getLatest().firstDebtBorrowPending;
  if (!pending) return;
  services.store.setters.debtBorrowHintSeen(true);
  finalizeDebtCreate(services, pending);
}

/** Back to the editor, which keeps its values. */
export function cancelDebtBorrowDisclosure({ store }: Pick<ActionServices, 'store'>): void {
  store.setters.firstDebtBorrowPending(null);
}

type EditorValues = {
  name: string;
  principal: number;
  minimum: number;
  /** The cash to spend as typed, capped at the principal; 0 when it is not above 0. */
  cash: number;
  isCashBlank: boolean;
  interest: DebtInterest;
  note: string | undefined;
};

function withNote<D extends Debt>(debt: D, note: string | undefined): D {
  const next = { ...debt };
  if (note === undefined) delete next.note;
  else next.note = note;
  return next;
}

function createDebt(services: ActionServices, s: AppState, values: EditorValues): void {
  const now = getNow();
  const today = todayKey(now);
  const isOneOff = s.debtEditorKind === 'one-off';
  const startDate = isOneOff
    ? shiftKey(today, ONE_OFF_DUE_AFTER_DAYS)
    : nextDueDate(s.debtEditorSchedule, today, now);
  const rhythm = isOneOff
    ? { kind: 'monthly' as const, dayOfMonth: Number(startDate.slice(8, 10)) }
    : s.debtEditorSchedule;
  const availableToSpend = values.isCashBlank ? values.principal : values.cash;
  const debt: Debt = withNote(
    {
      id: newId('debt'),
      name: values.name,
      kind: s.debtEditorKind,
      color: s.debtEditorColor,
      originalPrincipal: values.principal,
      balance: values.principal,
      interest: values.interest,
      schedule: { startDate, nextDueDate: startDate, rhythm, minimumPayment: values.minimum },
      active: s.debtEditorActive,
      createdAtISO: now.toISOString(),
      originalAvailableToSpend: availableToSpend,
      availableToSpend,
    },
    values.note,
  );
  if (s.debtBorrowHintSeen) finalizeDebtCreate(services, debt);
  else services.store.setters.firstDebtBorrowPending(debt);
}

// A typed balance that differs from the replay wins, and is marked so the replay at the next start keeps it.
function applyTypedBalance(replayed: Debt, stored: Debt, s: AppState, today: string): Debt {
  const typed = resolveAmount(s.debtEditorBalance);
  if (!Number.isFinite(typed) || typed < 0 || typed === replayed.balance) return replayed;
  const next: Debt = {
    ...replayed,
    balance: Math.min(typed, replayed.originalPrincipal),
    active: typed > 0 ? s.debtEditorActive : false,
    balanceSetByHand: true,
  };
  if (typed !== 0) delete next.paidOffAtISO;
  // An untouched 0 keeps the day the debt was settled rather than moving it to today.
  else next.paidOffAtISO = replayed.paidOffAtISO ?? stored.paidOffAtISO ?? today;
  return next;
}

function updateDebt(services: ActionServices, s: AppState, values: EditorValues, editedId: string): void {
  const { store } = services;
  const stored = s.debts.find((debt) => debt.id === editedId);
  if (!stored) {
    closeDebtEditor(services);
    return;
  }
  const spent = spentFromDebt(stored.id, s.transactions);
  const originalAvailableToSpend = Math.max(values.cash, spent);
  const updated = withNote(
    {
      ...stored,
      name: values.name,
      kind: s.debtEditorKind,
      color: s.debtEditorColor,
      originalPrincipal: values.principal,
      interest: values.interest,
      schedule: { ...stored.schedule, rhythm: s.debtEditorSchedule, minimumPayment: values.minimum },
      active: s.debtEditorActive,
      originalAvailableToSpend,
      availableToSpend: Math.max(0, originalAvailableToSpend - spent),
    },
    values.note,
  );
  const replayed = recomputeDebtState(updated, paymentsForDebt(stored.id, s.transactions));
  const saved = applyTypedBalance(replayed, stored, s, todayKey(getNow()));
  store.setters.debts((debts) => debts.map((debt) => (debt.id === editedId ? saved : debt)));
  closeDebtEditor(services);
  haptics.success();
  playSound('saveTick');
  services.celebrations.toast({ message: DEBT_UPDATED_MESSAGE, tone: 'success' });
}

/** Saves the editor: creates the debt or updates the edited one. Invalid values, which keep Save off, stop. */
export function saveDebtEditor(services: ActionServices): void {
  const s = services.store.getLatest();
  const principal = resolveAmount(s.debtEditorPrincipal);
  const minimum = s.debtEditorKind === 'one-off' ? principal : resolveAmount(s.debtEditorMinimumPayment);
  const name = s.debtEditorName.trim();
  if (!isPositive(principal) || !isPositive(minimum) || minimum > principal || name === '') return;
  const editedId = s.debtEditorDebt?.id;
  if (hasDuplicateName(s.debts, name, editedId)) {
    haptics.error();
    return;
  }
  const cashTyped = resolveAmount(s.debtEditorCashToSpend);
  const note = s.debtEditorNote.trim();
  const values: EditorValues = {
    name,
    principal,
    minimum,
    cash: isPositive(cashTyped) ? Math.min(cashTyped, principal) : 0,
    isCashBlank: s.debtEditorCashToSpend.trim() === '',
    interest: buildDebtInterest(services),
    note: note === '' ? undefined : note,
  };
  if (editedId === undefined) createDebt(services, s, values);
  else updateDebt(services, s, values, editedId);
}

// Paying, skipping, settling and removing a debt. A payment is an expense tagged with the debt, and the debt is
// replayed from all its payments; settling and removing offer an Undo that gives back only what they changed.
import type { ActionServices } from '@/actions/action-services';
import { closeDebtEditor, closePaySheet, openPaySheet } from '@/actions/debts/debt-sheet';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { DEBT_PAYMENT_CATEGORY_ID } from '@/model/categories';
import { todayKey } from '@/model/dates';
import { applyPayment, paymentsForDebt } from '@/model/debts/debt-payments';
import { nextDueDate, type Debt } from '@/model/debts/debts';
import { newId } from '@/model/ids';
import { formatMoney, roundMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { getNow } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playPetSound, playSound } from '@/ui/feedback/sound';

export const PICK_PAYMENT_ACCOUNT_MESSAGE = 'Pick an account for this payment.';
export const REMOVE_DEBT_CONFIRM = {
  body: 'Past payments stay (they really did happen). Only the debt record is removed.',
  confirmLabel: 'Remove',
  cancelLabel: 'Keep',
} as const;
export const DEBT_PAID_OFF_MILESTONE = {
  title: 'Debt paid off!',
  reward: 'One less thing to owe',
} as const;
const UNDO_LABEL = 'Undo';

export type PayDebtOptions = {
  /** The debt's minimum payment when not a finite number. */
  amount?: number;
  /** The quick-add form's date, else today, when not given. */
  date?: string;
  paidFromSurplus?: boolean;
  /** "Just logging": kept out of the cycle's spending. */
  excludeFromCycleMath?: boolean;
  /** The default spend account when not given; read only while accounts are on. */
  accountId?: string | null;
};

function findDebt(services: Pick<ActionServices, 'store'>, id: string): Debt | undefined {
  return services.store.getLatest().debts.find((debt) => debt.id === id);
}

function replaceDebt(services: Pick<ActionServices, 'store'>, next: Debt): void {
  services.store.setters.debts((debts) => debts.map((debt) => (debt.id === next.id ? next : debt)));
}

/** The "Debt paid off!" card, with the Home companion's celebration. */
export function celebrateDebtPaidOff(services: ActionServices, debt: Debt): void {
  services.getPetHandle()?.trigger('celebrate');
  playPetSound('alertHappy');
  services.celebrations.milestone({
    ...DEBT_PAID_OFF_MILESTONE,
    body: `${debt.name} is fully paid. Nice work staying with it.`,
    companionId: services.store.getLatest().selectedCompanion,
    sound: 'debtPaidOff',
  });
}

/**
 * Logs one payment toward a debt and replays the debt from all its payments. Returns whether a payment was
 * logged; without an account to use (accounts on) the pay mode opens instead.
 */
export function performPayDebt(services: ActionServices, debt: Debt, options: PayDebtOptions = {}): boolean {
  const { store, derived } = services;
  const s = store.getLatest();
  const current = findDebt(services, debt.id) ?? debt;
  const date = options.date ?? (s.quickAddDate || todayKey(getNow()));
  const amount =
    options.amount !== undefined && Number.isFinite(options.amount)
      ? options.amount
      : current.schedule.minimumPayment;
  if (!(amount > 0)) return false;
  const accountId = s.accountsEnabled ? (options.accountId ?? derived.defaultSpendAccount(s)?.id) : undefined;
  if (s.accountsEnabled && !accountId) {
    openPaySheet(services, current);
    haptics.error();
    services.celebrations.toast({ message: PICK_PAYMENT_ACCOUNT_MESSAGE, tone: 'info' });
    return false;
  }

  const isFromSurplus = options.paidFromSurplus === true;
  const paid = applyPayment(current, paymentsForDebt(current.id, s.transactions), amount, date);
  const payment: Transaction = {
    id: newId('tx'),
    type: 'expense',
    amount,
    categoryId: DEBT_PAYMENT_CATEGORY_ID,
    note: current.name,
    date,
    debtId: current.id,
    ...(accountId ? { accountId } : {}),
    paidFromSurplus: isFromSurplus,
    ...(options.excludeFromCycleMath ? { excludeFromCycleMath: true } : {}),
  };
  store.setters.transactions((list) => prependTransactions(list, payment));
  replaceDebt(services, paid);
  if (isFromSurplus) store.setters.runningSurplus((surplus) => Math.max(0, roundMoney(surplus - amount)));
  store.replace({
    recentCategoryId: DEBT_PAYMENT_CATEGORY_ID,
    lastLoggedAt: getNow().toISOString(),
    quickAddOpen: false,
  });

  services.celebrations.burst();
  if (paid.paidOffAtISO !== undefined && current.paidOffAtISO === undefined) {
    celebrateDebtPaidOff(services, paid);
  } else {
    playSound('debtPayment');
    services.celebrations.toast({
      message: `Paid ${formatMoney(amount, s.currencyCode)} toward ${current.name}.`,
      tone: 'success',
    });
  }
  return true;
}

/** The pay mode's save: the typed amount from the chosen source, capped at the surplus when paid from it. */
export function applyPayFromDebtSheet(services: ActionServices): void {
  const s = services.store.getLatest();
  const target = s.payDebt;
  if (!target) return;
  const typed = resolveAmount(s.payDebtAmount);
  const source = s.payDebtSource;
  const paid = source === 'surplus' ? Math.min(typed, Math.max(0, s.runningSurplus)) : typed;
  if (!Number.isFinite(paid) || paid <= 0 || (s.accountsEnabled && s.payDebtAccountId === null)) {
    haptics.error();
    return;
  }
  performPayDebt(services, target, {
    amount: paid,
    date: s.payDebtDate,
    paidFromSurplus: source === 'surplus',
    excludeFromCycleMath: source === 'external',
    accountId: s.payDebtAccountId,
  });
  closePaySheet(services);
}

/** Moves the debt's next due date to its first slot after today. */
export function performSkipDebt(services: ActionServices, debt: Debt): void {
  const current = findDebt(services, debt.id);
  if (!current) return;
  const now = getNow();
  replaceDebt(services, {
    ...current,
    schedule: { ...current.schedule, nextDueDate: nextDueDate(current.schedule.rhythm, todayKey(now), now) },
  });
  services.celebrations.toast({ message: `Skipped this slot for ${current.name}.`, tone: 'info' });
}

export function applySkipFromDebtSheet(services: ActionServices): void {
  const target = services.store.getLatest().payDebt;
  if (target) performSkipDebt(services, target);
  closePaySheet(services);
}

/** Closes a debt as settled without logging a payment; Undo puts that debt's record back. */
export function markDebtSettled(services: ActionServices, debt: Debt): void {
  const { celebrations } = services;
  const before = findDebt(services, debt.id);
  if (!before) return;
  if (before.balance <= 0 && before.paidOffAtISO !== undefined) {
    celebrations.toast({ message: `${before.name} is already settled.`, tone: 'info' });
    return;
  }
  replaceDebt(services, {
    ...before,
    balance: 0,
    active: false,
    paidOffAtISO: before.paidOffAtISO ?? todayKey(getNow()),
    balanceSetByHand: true,
  });
  closeDebtEditor(services);
  celebrations.burst();
  playSound('debtPaidOff');
  playPetSound('alertHappy');
  celebrations.toast({
    message: `${before.name} marked settled.`,
    tone: 'undo',
    actionLabel: UNDO_LABEL,
    onAction: () => replaceDebt(services, before),
  });
}

/** Asks first; removing keeps the payments, which only lose their link to the debt. */
export function requestDeleteDebt(services: ActionServices, debt: Debt): void {
  services.celebrations.confirm({
    ...REMOVE_DEBT_CONFIRM,
    title: `Remove "${debt.name}"?`,
    destructive: true,
    onConfirm: () => performDeleteDebt(services, debt),
  });
}

function withoutLink(transaction: Transaction, field: 'debtId' | 'spentFromDebtId'): Transaction {
  const copy = { ...transaction };
  delete copy[field];
  return copy;
}

/**
 * Removes the debt and unlinks its payments and borrowed-cash spending. Undo puts the debt back at its place
 * and gives back only the links it cleared, so entries logged in the meantime stay.
 */
export function performDeleteDebt(services: ActionServices, debt: Debt): void {
  const { store } = services;
  const s = store.getLatest();
  const index = s.debts.findIndex((candidate) => candidate.id === debt.id);
  if (index < 0) return;
  const removed = s.debts[index];
  const paymentIds = new Set<string>();
  const spendingIds = new Set<string>();
  for (const transaction of s.transactions) {
    if (transaction.debtId === removed.id) paymentIds.add(transaction.id);
    if (transaction.spentFromDebtId === removed.id) spendingIds.add(transaction.id);
  }

  store.setters.transactions((list) =>
    list.map((transaction) => {
      let next = transaction;
      if (next.debtId === removed.id) next = withoutLink(next, 'debtId');
      if (next.spentFromDebtId === removed.id) next = withoutLink(next, 'spentFromDebtId');
      return next;
    }),
  );
  store.setters.debts((debts) => debts.filter((candidate) => candidate.id !== removed.id));
  closeDebtEditor(services);

  const undo = () => {
    store.setters.debts((debts) => {
      if (debts.some((candidate) => candidate.id === removed.id)) return debts;
      const next = [...debts];
      next.splice(Math.min(index, next.length), 0, removed);
      return next;
    });
    store.setters.transactions((list) =>
      list.map((transaction) => {
        const isPayment = paymentIds.has(transaction.id) && transaction.debtId === undefined;
        const isSpending = spendingIds.has(transaction.id) && transaction.spentFromDebtId === undefined;
        if (!isPayment && !isSpending) return transaction;
        return {
          ...transaction,
          ...(isPayment ? { debtId: removed.id } : {}),
          ...(isSpending ? { spentFromDebtId: removed.id } : {}),
        };
      }),
    );
  };
  services.celebrations.toast({
    message: `Removed ${removed.name}. Past payments kept.`,
    tone: 'undo',
    actionLabel: UNDO_LABEL,
    onAction: undo,
  });
}

// Everything a debt owes is derived from the transactions tagged with its id and replayed in date order, so an
// edited or deleted payment can never leave a stale balance behind.
import { cycleContainsDate } from '@/model/cadence';
import { diffDaysISO, todayKey } from '@/model/dates';
import { splitPayment } from '@/model/debts/debt-interest';
import { type Debt, nextDueDate } from '@/model/debts/debts';
import { MONEY_EPS, roundMoney } from '@/model/money';
import { type Transaction } from '@/model/transaction';

export type DatedPayment = {
  amount: number;
  /** Date key YYYY-MM-DD. */
  date: string;
};

export type DueDebt = {
  debt: Debt;
  /** Whole days from the debt's next due date to today; 0 on the day itself. */
  daysLate: number;
};

export type DueDebtsInput = {
  items: readonly Debt[];
  todayISO: string;
  transactions: readonly Transaction[];
  cycleStartKey: string;
  cycleEndKey: string;
};

const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value);
}

function isPositiveAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}

function isPaymentOf(transaction: Transaction): boolean {
  return (
    transaction.type === 'expense' &&
    typeof transaction.debtId === 'string' &&
    isPositiveAmount(transaction.amount) &&
    isDayKey(transaction.date)
  );
}

function byDate(a: DatedPayment, b: DatedPayment): number {
  if (a.date < b.date) return -1;
  return a.date > b.date ? 1 : 0;
}

export function paymentsForDebt(debtId: string, transactions: readonly Transaction[]): DatedPayment[] {
  const payments: DatedPayment[] = [];
  for (const transaction of transactions) {
    if (transaction.debtId === debtId && isPaymentOf(transaction)) {
      payments.push({ amount: transaction.amount, date: transaction.date });
    }
  }
  return payments.sort(byDate);
}

function hasPayoffDate(debt: Debt): boolean {
  return debt.paidOffAtISO !== undefined && debt.paidOffAtISO !== '';
}

// A creation time written as a bare day key is that local day; a text that is no instant at all accrues from
// the payment itself, which is what reading it as today gives for payments never dated in the future.
function accrualStartKey(createdAtISO: string): string | null {
  if (isDayKey(createdAtISO)) return createdAtISO;
  const instant = new Date(createdAtISO);
  return Number.isNaN(instant.getTime()) ? null : todayKey(instant);
}

/**
 * Replays the payments from the principal. A debt that only a payment had made inactive is active again once the
 * replay finds money still owed (its payoff payment was edited down or deleted); a debt paused by hand, which
 * carries no payoff date, keeps its flag.
 */
export function recomputeDebtState(debt: Debt, payments: readonly DatedPayment[]): Debt {
  const replayed = payments
    .filter((payment) => isPositiveAmount(payment.amount) && isDayKey(payment.date))
    .sort(byDate);

  let balance = debt.originalPrincipal;
  let dueDate = debt.schedule.startDate;
  let accrualKey = accrualStartKey(debt.createdAtISO);
  let paidOffAt: string | undefined;

  for (const payment of replayed) {
    if (balance < MONEY_EPS) break;
    const { principal } = splitPayment(
      debt.interest,
      debt.originalPrincipal,
      balance,
      payment.amount,
      accrualKey ?? payment.date,
      payment.date,
    );
    balance = roundMoney(Math.max(0, balance - principal));
    dueDate = nextDueDate(debt.schedule.rhythm, payment.date);
    accrualKey = payment.date;
    if (balance < MONEY_EPS && paidOffAt === undefined) paidOffAt = payment.date;
  }

  const isPaidOff = balance < MONEY_EPS;
  const next: Debt = {
    ...debt,
    balance: roundMoney(balance),
    schedule: { ...debt.schedule, nextDueDate: dueDate },
    active: isPaidOff ? false : debt.active || hasPayoffDate(debt),
  };
  if (paidOffAt === undefined) delete next.paidOffAtISO;
  else next.paidOffAtISO = paidOffAt;
  // The replay now owns the balance again.
  delete next.balanceSetByHand;
  return next;
}

export function applyPayment(
  debt: Debt,
  payments: readonly DatedPayment[],
  amount: number,
  date: string,
): Debt {
  return recomputeDebtState(debt, [...payments, { amount, date }]);
}

/** The replay after a payment was removed from the list. */
export function revertToPayments(debt: Debt, payments: readonly DatedPayment[]): Debt {
  return recomputeDebtState(debt, payments);
}

function groupPaymentsByDebt(transactions: readonly Transaction[]): Map<string, DatedPayment[]> {
  const groups = new Map<string, DatedPayment[]>();
  for (const transaction of transactions) {
    const debtId = transaction.debtId;
    if (debtId === undefined || !isPaymentOf(transaction)) continue;
    const payment = { amount: transaction.amount, date: transaction.date };
    const group = groups.get(debtId);
    if (group === undefined) groups.set(debtId, [payment]);
    else group.push(payment);
  }
  return groups;
}

// Besides a replay only a settle by hand sets a payoff date, and that marks the debt; so one on an unmarked debt
// without payments was left by payments that are gone (the payoff payment deleted or never restored), and it
// replays to the principal instead of staying paid off. Any other debt without payments keeps its balance.
function hasStalePayoff(debt: Debt): boolean {
  return hasPayoffDate(debt) && debt.originalPrincipal >= MONEY_EPS;
}

function isReplayed(debt: Debt, groups: ReadonlyMap<string, DatedPayment[]>): boolean {
  return debt.balanceSetByHand !== true && (groups.has(debt.id) || hasStalePayoff(debt));
}

/**
 * Replays every debt that has payments, and every debt left paid off by payments that are gone; a debt settled
 * or given a balance by hand keeps what was stored.
 */
export function reconcileDebtsFromTransactions<L extends readonly Debt[]>(
  debts: L,
  transactions: readonly Transaction[],
): L | Debt[] {
  const groups = groupPaymentsByDebt(transactions);
  if (!debts.some((debt) => isReplayed(debt, groups))) return debts;
  return debts.map((debt) => {
    if (!isReplayed(debt, groups)) return debt;
    const payments = groups.get(debt.id);
    if (payments !== undefined) return recomputeDebtState(debt, payments);
    return hasStalePayoff(debt) ? recomputeDebtState(debt, []) : debt;
  });
}

/** A payment of a debt never also spends that debt's borrowed cash. */
export function normalizeDebtTransactionLinks<L extends readonly Transaction[]>(
  transactions: L,
): L | Transaction[] {
  let changed: Transaction[] | null = null;
  transactions.forEach((transaction, index) => {
    if (!transaction.debtId || transaction.spentFromDebtId === undefined) return;
    changed ??= transactions.slice();
    const copy = { ...transaction };
    delete copy.spentFromDebtId;
    changed[index] = copy;
  });
  return changed ?? transactions;
}

export function paidThisCycle(
  debtId: string,
  transactions: readonly Transaction[],
  cycleStartKey: string,
  cycleEndKey: string,
): boolean {
  return transactions.some(
    (transaction) =>
      transaction.type === 'expense' &&
      transaction.debtId === debtId &&
      cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey),
  );
}

function debtIdsPaidInCycle(
  transactions: readonly Transaction[],
  cycleStartKey: string,
  cycleEndKey: string,
): Set<string> {
  const ids = new Set<string>();
  for (const transaction of transactions) {
    if (
      transaction.type === 'expense' &&
      typeof transaction.debtId === 'string' &&
      cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey)
    ) {
      ids.add(transaction.debtId);
    }
  }
  return ids;
}

/** A debt paid early in the cycle stays off the list for that cycle even though its due date is still ahead. */
export function dueDebts(input: DueDebtsInput): DueDebt[] {
  const { items, todayISO, transactions, cycleStartKey, cycleEndKey } = input;
  const paid = debtIdsPaidInCycle(transactions, cycleStartKey, cycleEndKey);
  const due: DueDebt[] = [];
  for (const debt of items) {
    const dueDate = debt.schedule.nextDueDate;
    if (!debt.active || !(debt.balance > 0) || !isDayKey(dueDate) || dueDate > todayISO) continue;
    if (paid.has(debt.id)) continue;
    due.push({ debt, daysLate: Math.max(0, diffDaysISO(todayISO, dueDate)) });
  }
  return due.sort((a, b) => {
    const byDue = compareText(a.debt.schedule.nextDueDate, b.debt.schedule.nextDueDate);
    return byDue !== 0 ? byDue : compareText(a.debt.createdAtISO, b.debt.createdAtISO);
  });
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function isCashSpend(transaction: Transaction): boolean {
  return (
    transaction.type === 'expense' &&
    typeof transaction.spentFromDebtId === 'string' &&
    isPositiveAmount(transaction.amount)
  );
}

export function spentFromDebt(debtId: string, transactions: readonly Transaction[]): number {
  let spent = 0;
  for (const transaction of transactions) {
    if (transaction.spentFromDebtId === debtId && isCashSpend(transaction)) spent += transaction.amount;
  }
  return spent;
}

function withAvailableToSpend(debt: Debt, spent: number): Debt {
  const availableToSpend = roundMoney(Math.max(0, debt.originalAvailableToSpend - spent));
  return availableToSpend === debt.availableToSpend ? debt : { ...debt, availableToSpend };
}

export function recomputeAvailableToSpend(debt: Debt, transactions: readonly Transaction[]): Debt {
  return withAvailableToSpend(debt, spentFromDebt(debt.id, transactions));
}

export function recomputeAllAvailableToSpend<L extends readonly Debt[]>(
  debts: L,
  transactions: readonly Transaction[],
): L | Debt[] {
  const spentById = new Map<string, number>();
  for (const transaction of transactions) {
    const debtId = transaction.spentFromDebtId;
    if (debtId === undefined || !isCashSpend(transaction)) continue;
    spentById.set(debtId, (spentById.get(debtId) ?? 0) + transaction.amount);
  }
  let isChanged = false;
  const next = debts.map((debt) => {
    const updated = withAvailableToSpend(debt, spentById.get(debt.id) ?? 0);
    if (updated !== debt) isChanged = true;
    return updated;
  });
  return isChanged ? next : debts;
}

// Income that arrives: a due main paycheck, tied to its payday so it is received once however it is reached,
// or a due recurring stream, which then moves on to its next date; and the receive sheet around both.
import type { ActionServices } from '@/actions/action-services';
import type { ReceiveTarget } from '@/app/store/cells/income-sheet-cells';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { formatLongDate } from '@/model/dates';
import { newId } from '@/model/ids';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { nextOccurrence, type RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { getNow, getTodayISO } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/** A payday's main paycheck: its payday key and one paycheck's money. */
export type PaycheckToReceive = { occurrenceDate: string; amount: number };

const DEFAULT_STREAM_NOTE = 'Recurring income';

function wholeAmountText(amount: number): string {
  return amount > 0 ? String(roundWholeUnit(amount)) : '';
}

type Receipt = { amount: number; date: string; accountId: string | undefined };
/** What the receive sheet asks for instead of the expected amount and today (or Home's picked day). */
type AskedReceipt = [amount?: number, date?: string];

/** The amount, date and account of a receive, or null when it must stop (a toast already says why). */
function prepareReceipt(
  services: ActionServices,
  expected: number,
  [amount, date]: AskedReceipt,
  accountMessage: string,
  openSheet: () => void,
): Receipt | null {
  const s = services.store.getLatest();
  const received = amount !== undefined && amount > 0 ? amount : expected;
  if (!(received > 0)) return null;
  const receiveDate = date || s.quickAddDate || getTodayISO();
  if (!s.accountsEnabled) return { amount: received, date: receiveDate, accountId: undefined };
  const accountId = s.receiveAccountId ?? services.derived.defaultIncomeAccount(s)?.id;
  if (accountId === undefined) {
    openSheet();
    services.celebrations.toast({ message: accountMessage, tone: 'info' });
    return null;
  }
  return { amount: received, date: receiveDate, accountId };
}

/** The income entry of a receipt, with what ties it to its paycheck or its stream. */
function incomeOfReceipt(
  receipt: Receipt,
  id: string,
  note: string,
  tie: Pick<Transaction, 'mainPaycheckOccurrenceDate' | 'mainPaycheckCycleStartKey' | 'recurringIncomeId'>,
): Transaction {
  return {
    id,
    type: 'income',
    amount: receipt.amount,
    categoryId: 'income',
    note,
    date: receipt.date,
    ...(receipt.accountId !== undefined ? { accountId: receipt.accountId } : {}),
    ...tie,
  };
}

/** Celebrates a receive; a receipt dated before today says so after the line, behind the separator. */
function celebrateReceipt(
  services: ActionServices,
  sound: 'incomeAdded' | 'recurringIncomeReceived',
  receipt: Receipt,
  line: string,
  separator: string,
): void {
  services.store.setters.lastLoggedAt(getNow().toISOString());
  // The burst gives the success haptic.
  services.celebrations.burst();
  playSound(sound);
  const message =
    receipt.date === getTodayISO() ? line : `${line}${separator}backdated to ${formatLongDate(receipt.date)}`;
  services.celebrations.toast({ message, tone: 'success' });
}

function isPaycheckReceived(transactions: readonly Transaction[], payday: string): boolean {
  return transactions.some(
    (transaction) => transaction.type === 'income' && transaction.mainPaycheckOccurrenceDate === payday,
  );
}

export function performReceiveMainPaycheck(
  services: ActionServices,
  occurrence: PaycheckToReceive,
  ...asked: AskedReceipt
): void {
  const { store } = services;
  const receipt = prepareReceipt(
    services,
    occurrence.amount,
    asked,
    'Pick an account for this paycheck.',
    () => openMainPaycheckReceiveSheet(services, occurrence),
  );
  if (receipt === null) return;
  const s = store.getLatest();
  const payday = occurrence.occurrenceDate;
  if (isPaycheckReceived(s.transactions, payday)) {
    services.celebrations.toast({ message: 'This paycheck is already received.', tone: 'info' });
    return;
  }
  const transaction = incomeOfReceipt(receipt, newId(`paycheck-${payday}`), 'Paycheck', {
    mainPaycheckOccurrenceDate: payday,
    mainPaycheckCycleStartKey: services.derived.cycleFigures(s).cycleStartKey,
  });
  // Checked again on the latest list, so two quick receives of one payday write one transaction.
  store.setters.transactions((list) =>
    isPaycheckReceived(list, payday) ? list : prependTransactions(list, transaction),
  );
  const money = formatMoney(receipt.amount, s.currencyCode);
  celebrateReceipt(services, 'incomeAdded', receipt, `Received paycheck - ${money}`, ' - ');
}

export function performReceive(
  services: ActionServices,
  stream: RecurringIncome,
  ...asked: AskedReceipt
): void {
  const { store } = services;
  const receipt = prepareReceipt(services, stream.amount, asked, 'Pick an account for this income.', () =>
    openReceiveSheet(services, stream),
  );
  if (receipt === null) return;
  const s = store.getLatest();
  const note = stream.source.trim() || DEFAULT_STREAM_NOTE;
  const transaction = incomeOfReceipt(receipt, newId('income'), note, { recurringIncomeId: stream.id });
  store.setters.transactions((list) => prependTransactions(list, transaction));
  const now = getNow();
  store.setters.recurringIncomes((streams) =>
    streams.map((candidate) =>
      candidate.id === stream.id
        ? { ...candidate, nextOccurrenceDate: nextOccurrence(candidate.schedule, receipt.date, now) }
        : candidate,
    ),
  );
  store.setters.quickAddOpen(false);
  const money = formatMoney(receipt.amount, s.currencyCode);
  celebrateReceipt(services, 'recurringIncomeReceived', receipt, `Received ${money} · ${note}`, ' · ');
}

/** Moves a stream one slot on without logging anything; a stream still behind stays due. */
export function performSkipRecurring(services: ActionServices, stream: RecurringIncome): void {
  const { store } = services;
  const current = store.getLatest().recurringIncomes.find((candidate) => candidate.id === stream.id);
  if (!current) return;
  const next = nextOccurrence(current.schedule, current.nextOccurrenceDate, getNow());
  store.setters.recurringIncomes((streams) =>
    streams.map((candidate) =>
      candidate.id === current.id ? { ...candidate, nextOccurrenceDate: next } : candidate,
    ),
  );
  haptics.light();
  services.celebrations.toast({
    message: `Skipped ${current.source.trim() || 'this slot'}. Next on ${formatLongDate(next)}.`,
    tone: 'info',
  });
}

function openReceive(services: ActionServices, target: ReceiveTarget, amount: number): void {
  const s = services.store.getLatest();
  services.store.replace({
    receiveTarget: target,
    receiveAmount: wholeAmountText(amount),
    receiveDate: s.quickAddDate || getTodayISO(),
    receiveAccountId: services.derived.defaultIncomeAccount(s)?.id ?? null,
  });
}

export function openMainPaycheckReceiveSheet(services: ActionServices, occurrence: PaycheckToReceive): void {
  openReceive(
    services,
    { kind: 'mainPaycheck', occurrenceDate: occurrence.occurrenceDate },
    occurrence.amount,
  );
}

export function openReceiveSheet(services: ActionServices, stream: RecurringIncome): void {
  openReceive(
    services,
    { kind: 'recurring', income: stream, occurrenceDate: stream.nextOccurrenceDate },
    stream.amount,
  );
}

export function closeReceiveSheet(services: ActionServices): void {
  services.store.replace({ receiveTarget: null, receiveAmount: '', receiveAccountId: null });
}

export function applyReceiveFromSheet(services: ActionServices): void {
  const s = services.store.getLatest();
  const target = s.receiveTarget;
  if (target === null) return;
  const amount = resolveAmount(s.receiveAmount);
  if (!(amount > 0) || (s.accountsEnabled && s.receiveAccountId === null)) {
    haptics.error();
    return;
  }
  const date = s.receiveDate || getTodayISO();
  if (target.kind === 'mainPaycheck') {
    performReceiveMainPaycheck(services, { occurrenceDate: target.occurrenceDate, amount }, amount, date);
  } else {
    const stream = s.recurringIncomes.find((candidate) => candidate.id === target.income.id) ?? target.income;
    performReceive(services, stream, amount, date);
  }
  // Also after a refused receive, whose own toast says why.
  closeReceiveSheet(services);
}

export function applySkipFromSheet(services: ActionServices): void {
  const target = services.store.getLatest().receiveTarget;
  if (target?.kind !== 'recurring') return;
  performSkipRecurring(services, target.income);
  closeReceiveSheet(services);
}

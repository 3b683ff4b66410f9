// What the Settings list rows say, apart from how they are drawn.
import { cadenceSummary } from '@/model/cadence';
import { debtKindLabel } from '@/model/debts/debt-texts';
import type { Debt } from '@/model/debts/debts';
import { formatMoney } from '@/model/money';
import type { RecurringIncome } from '@/model/recurring-income';

export function recurringIncomeLine(income: RecurringIncome, currencyCode: string): string {
  const line = `${formatMoney(income.amount, currencyCode)} · ${cadenceSummary(income.schedule)}`;
  return income.active ? line : `${line} · Paused`;
}

function isPaidOff(debt: Debt): boolean {
  return debt.paidOffAtISO !== undefined && debt.paidOffAtISO !== '';
}

export function debtStatusLine(debt: Debt, currencyCode: string): string {
  if (isPaidOff(debt)) return 'Paid off';
  const left = `${formatMoney(debt.balance, currencyCode)} left · `;
  return debt.active ? left + debtKindLabel(debt.kind) : `${left}Paused`;
}

/** Only a debt still owed and not paused takes a payment, and not while debts are being picked. */
export function canOfferDebtPay(debt: Debt, isSelectingDebts: boolean): boolean {
  return !isPaidOff(debt) && debt.active && !isSelectingDebts;
}

export function isDebtDimmed(debt: Debt): boolean {
  return isPaidOff(debt) || !debt.active;
}

export function categoryUsageText(total: number): string | null {
  if (total <= 0) return null;
  return total === 1 ? '1 item' : `${total} items`;
}

// What the four breakdown sheets say about the cycle: group amounts and bars, row titles and amounts, the
// behind sheet's cash flow and the lines that went over their plan.
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import {
  SAVED_BREAKDOWN_DELETED_GOAL_ID,
  type SavedBreakdownGroup,
  type SpentBreakdownGroup,
} from '@/model/cycles/breakdowns';
import { formatChipDate } from '@/model/dates';
import type { Debt } from '@/model/debts/debts';
import { formatMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';

// The sheets' own minus sign, spaced from the money.
const MINUS = '\u2212';

export type GroupHeader = { amountText: string; isOver: boolean; barShare: number | null };

function barShare(value: number, whole: number): number | null {
  if (!(whole > 0)) return null;
  return Math.max(0, Math.min(value / whole, 1));
}

export function spentGroupHeader(group: SpentBreakdownGroup, currencyCode: string): GroupHeader {
  const spent = formatMoney(group.spent, currencyCode);
  if (!(group.cap > 0)) return { amountText: spent, isOver: false, barShare: null };
  return {
    amountText: `${spent} / ${formatMoney(group.cap, currencyCode)}`,
    isOver: group.spent > group.cap,
    barShare: barShare(group.spent, group.cap),
  };
}

/** A goal's group shows the goal's whole progress; the untracked group shows this cycle's sum. */
export function savedGroupHeader(group: SavedBreakdownGroup, currencyCode: string): GroupHeader {
  if (!(group.target > 0)) {
    return { amountText: formatMoney(group.saved, currencyCode), isOver: false, barShare: null };
  }
  return {
    amountText: `${formatMoney(group.currentTotal, currencyCode)} / ${formatMoney(group.target, currencyCode)}`,
    isOver: group.currentTotal > group.target,
    barShare: barShare(group.currentTotal, group.target),
  };
}

export type BreakdownRowTexts = {
  title: string;
  meta: string;
  amountText: string;
  /** Money back into the cycle (a refund, a saving) rather than money out. */
  isPositive: boolean;
  accessibilityLabel: string;
};

function noteOf(transaction: Transaction): string {
  return transaction.note?.trim() ?? '';
}

function rowLabel(title: string, amountText: string, transaction: Transaction): string {
  return `${title}, ${amountText.replace(MINUS, '-')}, ${formatChipDate(transaction.date)}. Tap to edit.`;
}

export function spentRowTexts(
  transaction: Transaction,
  categories: readonly Category[],
  currencyCode: string,
): BreakdownRowTexts {
  const categoryName = categories.find((category) => category.id === transaction.categoryId)?.name;
  const title = noteOf(transaction) || categoryName || 'Expense';
  // A refund gives money back, so it reads as money in, not as another expense.
  const isPositive = transaction.type === 'refund';
  const amountText = `${isPositive ? '+' : MINUS}${formatMoney(transaction.amount, currencyCode)}`;
  const meta = `${categoryName ?? 'Expense'} · ${formatChipDate(transaction.date)}`;
  return {
    title,
    meta,
    amountText,
    isPositive,
    accessibilityLabel: rowLabel(title, amountText, transaction),
  };
}

export function savedRowTexts(
  transaction: Transaction,
  group: Pick<SavedBreakdownGroup, 'id' | 'title'>,
  currencyCode: string,
): BreakdownRowTexts {
  const fallback = group.id === SAVED_BREAKDOWN_DELETED_GOAL_ID ? 'Savings' : `Added to ${group.title}`;
  const title = noteOf(transaction) || fallback;
  const amountText = `+${formatMoney(transaction.amount, currencyCode)}`;
  const meta = `Savings · ${formatChipDate(transaction.date)}`;
  return {
    title,
    meta,
    amountText,
    isPositive: true,
    accessibilityLabel: rowLabel(title, amountText, transaction),
  };
}

export function borrowedRowMeta(
  debt: Pick<Debt, 'originalAvailableToSpend' | 'availableToSpend'>,
  currencyCode: string,
) {
  return `${formatMoney(debt.originalAvailableToSpend, currencyCode)} borrowed - ${formatMoney(debt.availableToSpend, currencyCode)} cash left`;
}

export type CashFlowRow = { key: string; label: string; value: string };

export type CashFlowInput = {
  cycleIncome: number;
  expenseTotal: number;
  savingsTotal: number;
  runningSurplus: number;
  borrowedThisCycle: number;
};

/** The behind sheet's cash flow; the borrowed row informs and is not part of "Short by". */
export function behindCashFlowRows(input: CashFlowInput, currencyCode: string): CashFlowRow[] {
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const rows: CashFlowRow[] = [
    { key: 'income', label: 'Income', value: `+ ${money(input.cycleIncome)}` },
    { key: 'spent', label: 'Spent', value: `${MINUS} ${money(input.expenseTotal)}` },
  ];
  if (input.savingsTotal > 0) {
    rows.push({ key: 'saved', label: 'Saved', value: `${MINUS} ${money(input.savingsTotal)}` });
  }
  if (input.runningSurplus > 0) {
    rows.push({ key: 'surplus', label: 'Surplus available', value: `+ ${money(input.runningSurplus)}` });
  }
  if (input.borrowedThisCycle > 0) {
    rows.push({
      key: 'borrowed',
      label: 'Borrowed this paycheck',
      value: `+ ${money(input.borrowedThisCycle)}`,
    });
  }
  return rows;
}

export type OverPlanLine = { entry: BudgetEntry; spent: number; overage: number };

/** Every line, fixed and buffer lines included, that spent past its plan; the largest overage first. */
export function linesOverPlan(
  budgetEntries: readonly BudgetEntry[],
  spentByEntry: ReadonlyMap<string, number>,
): OverPlanLine[] {
  const over: OverPlanLine[] = [];
  for (const entry of budgetEntries) {
    const spent = spentByEntry.get(entry.id) ?? 0;
    if (spent > entry.amount) over.push({ entry, spent, overage: spent - entry.amount });
  }
  // Stable, so equal overages keep the lines' order.
  return over.sort((a, b) => b.overage - a.overage);
}

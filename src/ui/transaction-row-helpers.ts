// Pure pieces of the activity row, shared with the lists' day headers.
import type { Category } from '@/model/categories';
import { formatMoney } from '@/model/money';
import { type Transaction, transactionAmount } from '@/model/transaction';

export const TRANSACTION_ROW_LONG_PRESS_MS = 350;

// Signed amounts on screen carry the real minus sign, not the hyphen money formatting writes.
const MINUS = '\u2212';

const NO_CATEGORY_MONOGRAM = '\u2022';

export function isMoneyIn(transaction: Pick<Transaction, 'type'>): boolean {
  return transaction.type !== 'expense';
}

export function findTransactionCategory(
  transaction: Pick<Transaction, 'categoryId'>,
  categories: readonly Category[],
): Category | undefined {
  return categories.find((category) => category.id === transaction.categoryId);
}

export function transactionKindLabel(transaction: Pick<Transaction, 'type'>, category?: Category): string {
  switch (transaction.type) {
    case 'savings':
      return 'Savings';
    case 'income':
      return 'Income';
    case 'refund':
      return `Refund · ${category?.name ?? 'Expense'}`;
    case 'expense':
      return category?.name ?? 'Expense';
  }
}

function readHexPair(pair: string): number | null {
  const digits = /^[0-9a-fA-F]*/.exec(pair)?.[0] ?? '';
  return digits === '' ? null : parseInt(digits, 16);
}

export function colorWithAlpha(color: string, alpha: number): string {
  if (color.length !== 7 || !color.startsWith('#')) return color;
  const red = readHexPair(color.slice(1, 3));
  const green = readHexPair(color.slice(3, 5));
  const blue = readHexPair(color.slice(5, 7));
  if (red === null || green === null || blue === null) return color;
  return `rgba(${red},${green},${blue},${alpha})`;
}

export function monogramFor(transaction: Pick<Transaction, 'type'>, category?: Category): string {
  if (transaction.type === 'income') return '+';
  if (transaction.type === 'savings') return 'S';
  const name = category?.name.trim() ?? '';
  if (name === '') return NO_CATEGORY_MONOGRAM;
  // Whole code points, so a name that starts with an emoji does not show half of it; "ß" upper-cases to
  // two letters, of which the first is kept.
  const [first] = Array.from(name);
  const [upper] = Array.from(first.toUpperCase());
  return upper;
}

export function signedAmountLabel(
  transaction: Pick<Transaction, 'type' | 'amount'>,
  currencyCode: string,
): string {
  const sign = isMoneyIn(transaction) ? '+' : MINUS;
  return `${sign}${formatMoney(Math.abs(transactionAmount(transaction)), currencyCode)}`;
}

export function dayNetTotal(transactions: readonly Pick<Transaction, 'type' | 'amount'>[]): number {
  let net = 0;
  for (const transaction of transactions) {
    const amount = transactionAmount(transaction);
    net += isMoneyIn(transaction) ? amount : -amount;
  }
  return net;
}

export function formatDayNet(net: number, currencyCode: string): string {
  if (net === 0) return '';
  return `${net < 0 ? MINUS : '+'}${formatMoney(Math.abs(net), currencyCode)}`;
}

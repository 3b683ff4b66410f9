// The amount and share texts every Insights explanation writes.
import { formatMoney, formatMoneyCompact, roundWholeUnit } from '@/model/money';

export function pesoCompact(amount: number, currencyCode: string): string {
  return formatMoneyCompact(roundWholeUnit(Number.isFinite(amount) ? amount : 0), currencyCode);
}

export function pesoFull(amount: number, currencyCode: string): string {
  return formatMoney(roundWholeUnit(Number.isFinite(amount) ? amount : 0), currencyCode);
}

/** A fraction as a whole percent; 0 for what is not a finite number, so no text reads NaN or Infinity. */
export function pct(fraction: number): number {
  return Number.isFinite(fraction) ? roundWholeUnit(fraction * 100) + 0 : 0;
}

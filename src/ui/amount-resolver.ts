// Every amount field goes through here when its form is saved, so typed arithmetic and pasted thousands
// separators give the same number the preview chip showed.
import { looksLikeMath, parseExpression } from '@/ui/amount-expression';

/**
 * The largest amount, either side of zero, that an amount field takes: far beyond any budget, and small
 * enough that every cent of it is still exact in a double, so sums and rounding stay true.
 */
export const MAX_AMOUNT = 999_999_999_999.99;

function withinBound(value: number): number {
  return Number.isFinite(value) && Math.abs(value) <= MAX_AMOUNT ? value : Number.NaN;
}

/** The amount a field's text stands for; NaN when it names none, or one beyond `MAX_AMOUNT`. */
export function resolveAmount(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const cleaned = text.trim().replace(/,/g, '');
  if (cleaned === '') return Number.NaN;
  if (!looksLikeMath(cleaned)) {
    // parseFloat reads the leading number ("12abc" is 12) but also the word "Infinity", which is no amount.
    return withinBound(Number.parseFloat(cleaned));
  }
  const parsed = parseExpression(cleaned);
  return parsed === null ? Number.NaN : withinBound(parsed.value);
}

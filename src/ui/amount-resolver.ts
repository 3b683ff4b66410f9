// Every amount field goes through here when its form is saved, so typed arithmetic and pasted thousands
// separators give the same number the preview chip showed.
import { looksLikeMath, parseExpression } from '@/ui/amount-expression';

/** The amount a field's text stands for; NaN when it names none. */
export function resolveAmount(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const cleaned = text.trim().replace(/,/g, '');
  if (cleaned === '') return Number.NaN;
  if (!looksLikeMath(cleaned)) {
    // parseFloat reads the leading number ("12abc" is 12) but also the word "Infinity", which is no amount.
    const leading = Number.parseFloat(cleaned);
    return Number.isFinite(leading) ? leading : Number.NaN;
  }
  const parsed = parseExpression(cleaned);
  return parsed !== null && Number.isFinite(parsed.value) ? parsed.value : Number.NaN;
}

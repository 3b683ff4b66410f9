// The figures the Budget tab's cards and line rows draw, worked out from plain values.
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { formatMoney, formatMoneyCompact } from '@/model/money';

/**
 * Both limits are compared with the absolute amount, so they apply alike to negative figures.
 */
const FOOTER_COMPACT_FROM = 10_000;
const PROGRESS_COMPACT_FROM = 100_000;
const IDLE_SEGMENT_OPACITY = 0.45;

/** The summary card's footer: compact from 10,000. */
export function formatFooterAmount(amount: number, currencyCode: string): string {
  return Math.abs(amount) >= FOOTER_COMPACT_FROM
    ? formatMoneyCompact(amount, currencyCode)
    : formatMoney(amount, currencyCode);
}

/** The setup card's progress line: compact from 100,000. */
export function formatProgressAmount(amount: number, currencyCode: string): string {
  return Math.abs(amount) >= PROGRESS_COMPACT_FROM
    ? formatMoneyCompact(amount, currencyCode)
    : formatMoney(amount, currencyCode);
}

/**
 * Zero and negative counts share one text, so a day count that has run past the end never shows as
 * a negative number.
 */
export function daysLeftText(daysLeft: number): string {
  if (daysLeft <= 0) return 'cycle ends today';
  return daysLeft === 1 ? '1 day left' : `${daysLeft} days left`;
}

/**
 * `width` is a percentage of the cycle total, not pixels. Widths are not scaled to fit, so lines
 * that add up to more than the total also pass 100 together.
 */
export type AllocationSegment = { id: string; width: number; color: string; opacity: number };

/** One segment per line but the buffer, as a share of the cycle total; none without a total. */
export function allocationSegments(
  entries: readonly BudgetEntry[],
  categories: readonly Category[],
  spentByEntry: ReadonlyMap<string, number>,
  cycleTotal: number,
  mutedColor: string,
): AllocationSegment[] {
  // Written as a negated comparison so that NaN is turned away along with zero and negatives;
  // `cycleTotal <= 0` would let NaN through to the division.
  if (!(cycleTotal > 0)) return [];
  return entries
    .filter((entry) => entry.kind !== 'unplannedBuffer')
    .map((entry) => ({
      id: entry.id,
      width: Math.max(0, (entry.amount / cycleTotal) * 100),
      color: categories.find((category) => category.id === entry.categoryId)?.color ?? mutedColor,
      opacity: (spentByEntry.get(entry.id) ?? 0) !== 0 ? 1 : IDLE_SEGMENT_OPACITY,
    }));
}

/**
 * The percentage of the cycle total not yet given to a line: 3,000 of 15,000 gives 20. An
 * overallocated cycle gives 0 instead of a negative width.
 */
export function unallocatedShare(unallocated: number, cycleTotal: number): number {
  return unallocated > 0 && cycleTotal > 0 ? (unallocated / cycleTotal) * 100 : 0;
}

export type BufferFigures = { bufferAvailable: number; bufferEffectivePlanned: number };

export type LineRowValues = {
  category: Category | null;
  spent: number;
  isBuffer: boolean;
  /**
   * The amount the row measures against: the entry's own amount, or the effective planned figure
   * for the buffer.
   */
  shownCap: number;
  /**
   * Negative once an ordinary line is overspent; the row turns it into an "over" text.
   */
  left: number;
  isOver: boolean;
  /**
   * Held between 0 and 1, so it can't tell how far over a line is; `left` carries that.
   */
  fill: number;
};

export function lineRowValues(
  entry: BudgetEntry,
  categories: readonly Category[],
  spentByEntry: ReadonlyMap<string, number>,
  buffer: BufferFigures,
): LineRowValues {
  const spent = spentByEntry.get(entry.id) ?? 0;
  const isBuffer = entry.kind === 'unplannedBuffer';
  // The buffer takes its cap and remainder from the figures passed in, and its entry amount is
  // ignored. With 0 available and 2,600 effective, it shows 0 left of 2,600 and is not over.
  const shownCap = isBuffer ? buffer.bufferEffectivePlanned : entry.amount;
  const left = isBuffer ? buffer.bufferAvailable : entry.amount - spent;
  return {
    category: categories.find((category) => category.id === entry.categoryId) ?? null,
    spent,
    isBuffer,
    shownCap,
    left,
    isOver: !isBuffer && left < 0,
    fill: shownCap > 0 ? Math.max(0, Math.min(1, spent / shownCap)) : 0,
  };
}

/** The meta line under a line's name. */
export function lineMetaText(categoryName: string | null, dueText: string, isBuffer: boolean): string {
  const parts = [categoryName ?? 'Uncategorized'];
  // An empty due text is skipped, since joining it would leave a separator with nothing after it.
  if (dueText !== '') parts.push(dueText);
  if (isBuffer) parts.push('Backed by surplus');
  return parts.join(' · ');
}

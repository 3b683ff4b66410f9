// How a change against the prior range is written: on screen (tooltips and data tables), spoken, and the
// data table's tone for it.
import { roundWholeUnit } from '@/model/money';

function wholePercent(fraction: number): number {
  // + 0 turns a rounded minus zero into 0.
  return roundWholeUnit(fraction * 100) + 0;
}

/** "+12%", "0%", "-7%"; empty when not a finite number. Halves round upward. */
export function formatDeltaPct(fraction: number | undefined): string {
  if (fraction === undefined || !Number.isFinite(fraction)) return '';
  const percent = wholePercent(fraction);
  if (percent === 0) return '0%';
  return percent > 0 ? `+${percent}%` : `${percent}%`;
}

/** "plus 12 percent", "0 percent", "minus 7 percent"; empty when not a finite number. */
export function formatDeltaA11y(fraction: number | undefined): string {
  if (fraction === undefined || !Number.isFinite(fraction)) return '';
  const percent = wholePercent(fraction);
  if (percent === 0) return '0 percent';
  return percent > 0 ? `plus ${percent} percent` : `minus ${-percent} percent`;
}

export type ChangeTone = 'positive' | 'negative' | 'neutral';

/** The data table's tone: by the unrounded change, a rise bad instead of good for an inverse column. */
export function tableChangeTone(fraction: number | undefined, isInverse = false): ChangeTone | null {
  if (fraction === undefined || !Number.isFinite(fraction)) return null;
  if (fraction === 0) return 'neutral';
  const isRise = fraction > 0;
  return isRise !== isInverse ? 'positive' : 'negative';
}

/** The tooltip colours a change by its rounded sign alone, whatever the series measures. */
export function tooltipChangeTone(fraction: number): ChangeTone {
  const percent = wholePercent(fraction);
  if (percent === 0) return 'neutral';
  return percent > 0 ? 'positive' : 'negative';
}

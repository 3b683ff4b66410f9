// The summary lines of the paycheck pattern page.
import type { NextPaycheck } from '@/model/cadence';
import { formatShortDate } from '@/model/date-labels';

/** The current cycle as its start and its end, the next payday, which the cycle leaves out. */
export function thisPaydayLine(cycleStart: Date, cycleEnd: Date): string {
  return `${formatShortDate(cycleStart)} - ${formatShortDate(cycleEnd)}`;
}

export function nextPaydayLine(next: NextPaycheck): string {
  const days = Math.max(1, next.daysUntil);
  return `${formatShortDate(next.date)} · ${days} ${days === 1 ? 'day' : 'days'}`;
}

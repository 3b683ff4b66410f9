// The editor's plain rules: which due chip a line opens with, how the day grid picks, and how much a line
// may still take of the paycheck.
import type { DueDaysMode } from '@/app/store/cells/budget-line-cells';
import type { BudgetEntry } from '@/model/budget-entry';

const MAX_PICKED_DAYS = 2;

/** "payday" only when the line is due on exactly the cadence's paydays, whatever their order. */
export function dueModeFor(lineDays: readonly number[], paydayDays: readonly number[]): DueDaysMode {
  if (lineDays.length === 0) return 'none';
  const isOnPaydays =
    paydayDays.length > 0 &&
    paydayDays.length === lineDays.length &&
    paydayDays.every((day) => lineDays.includes(day));
  return isOnPaydays ? 'payday' : 'custom';
}

/** Days stay in pick order; a third pick pushes out the earliest of the two. */
export function toggleDueDay(days: readonly number[], day: number): number[] {
  if (days.includes(day)) return days.filter((picked) => picked !== day);
  if (days.length >= MAX_PICKED_DAYS) return [...days.slice(days.length - MAX_PICKED_DAYS + 1), day];
  return [...days, day];
}

/** The due days a saved line keeps: sorted, and only on a line that repeats. */
export function savedDueDays(days: readonly number[], isRepeating: boolean): number[] | undefined {
  if (!isRepeating || days.length === 0) return undefined;
  return [...days].sort((a, b) => a - b);
}

/**
 * What a line may take: the paycheck less every other line. The buffer is backed by the running surplus,
 * and this cycle's savings are not counted, so neither shrinks it.
 */
export function allocationRoom(
  plannedCycleMoney: number,
  entries: readonly BudgetEntry[],
  editingId: string | null,
): number {
  const taken = entries
    .filter((entry) => entry.id !== editingId && entry.kind !== 'unplannedBuffer')
    .reduce((sum, entry) => sum + (Number.isFinite(entry.amount) ? entry.amount : 0), 0);
  return Math.max(0, plannedCycleMoney - taken);
}

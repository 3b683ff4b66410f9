// Small date and label helpers shared by the store, the quick-pay rail and the editors.
import type { Cadence } from '@/model/cadence';
import { MONTH_SHORT } from '@/model/dates';
import type { SavingsGoal } from '@/model/goals';
import { finiteOrZero } from '@/model/guards';
import { DAY_MS } from '@/model/time-units';

const DATE_KEY_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" key; a day past the month's end rolls into the next month. */
export function parseDateKey(key: unknown): Date | null {
  if (typeof key !== 'string') return null;
  const match = DATE_KEY_SHAPE.exec(key);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(2000, 0, 1);
  // setFullYear rather than the constructor, which would read the years 0..99 as 1900..1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Whole days from the due day to today; negative when the due day is still ahead. */
export function daysLateFromToday(dueKey: string, todayKey: string): number {
  const due = parseDateKey(dueKey);
  const today = parseDateKey(todayKey);
  if (due === null || today === null) return 0;
  // Rounding absorbs the hour a daylight-saving change adds to or takes from a day.
  return Math.round((today.getTime() - due.getTime()) / DAY_MS);
}

export function mainPaycheckDueLabel(daysLate: number): string {
  if (daysLate === 0) return 'Paycheck today';
  if (daysLate === 1) return 'Paycheck due 1 day ago';
  return `Paycheck due ${daysLate} days ago`;
}

/** The days of the month that count as paydays for a budget line's due days; weekly pay has none. */
export function deriveCadenceDueDays(cadence: Cadence): number[] {
  switch (cadence.kind) {
    case 'semi-monthly':
      return [cadence.dayOne, cadence.dayTwo].sort((a, b) => a - b);
    case 'monthly':
      return [cadence.dayOfMonth];
    case 'weekly':
      return [];
  }
}

export function clampGoalProgress(goal: Pick<SavingsGoal, 'targetAmount'>, amount: number): number {
  // A non-number would otherwise pass through Math.min/max as NaN and be saved as the goal's progress.
  const target = Math.max(0, finiteOrZero(goal.targetAmount));
  return Math.min(Math.max(finiteOrZero(amount), 0), target);
}

/** "Mar 5": the en-US short month and the day without a leading zero. */
export function formatShortDate(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${MONTH_SHORT[date.getMonth()]} ${date.getDate()}`;
}

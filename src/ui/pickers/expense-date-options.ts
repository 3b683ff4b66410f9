import {
  buildDateChips,
  buildKey,
  daysInMonthUTC,
  formatChipDate,
  MONTH_SHORT,
  parseKey,
  type DateChip,
} from '@/model/dates';

export type ShownMonth = { year: number; month: number };

export type CalendarCell = { key: string; day: number } | { key: null; day: null };

export const WEEKDAY_STAMPS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export const CALENDAR_WEEKDAY_HEADER = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

const DAY_KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

function monthOfKey(key: string): ShownMonth | null {
  const match = DAY_KEY_PATTERN.exec(key);
  if (!match) return null;
  const month = Number(match[2]) - 1;
  if (month < 0 || month > 11) return null;
  return { year: Number(match[1]), month };
}

/** The month a calendar opens on: the value's, or today's when the value is no day key. */
export function initialShownMonth(value: string, today: string): ShownMonth {
  return monthOfKey(value) ?? monthOfKey(today) ?? { year: 1970, month: 0 };
}

export function shiftMonth(shown: ShownMonth, delta: number): ShownMonth {
  const index = shown.year * 12 + shown.month + delta;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 };
}

/** True while the shown month is today's or later, where there is no month worth stepping on to. */
export function isAtOrAfterTodaysMonth(shown: ShownMonth, today: string): boolean {
  const current = monthOfKey(today);
  if (!current) return false;
  return shown.year * 12 + shown.month >= current.year * 12 + current.month;
}

export function monthLabel(shown: ShownMonth): string {
  return `${MONTH_SHORT[shown.month]} ${shown.year}`;
}

// The weekday of the 1st is taken on the calendar date alone, so no time zone can move it.
function firstWeekday(shown: ShownMonth): number {
  const first = new Date(0);
  first.setUTCFullYear(shown.year, shown.month, 1);
  return first.getUTCDay();
}

export function buildCalendarCells(shown: ShownMonth): CalendarCell[] {
  const cells: CalendarCell[] = [];
  const leading = firstWeekday(shown);
  for (let index = 0; index < leading; index += 1) cells.push({ key: null, day: null });
  const length = daysInMonthUTC(shown.year, shown.month);
  for (let day = 1; day <= length; day += 1) {
    cells.push({ key: buildKey(shown.year, shown.month, day), day });
  }
  while (cells.length % 7 !== 0) cells.push({ key: null, day: null });
  return cells;
}

export function dayCellLabel(key: string, today: string): string {
  const base = formatChipDate(key);
  if (key === today) return `${base}, today`;
  if (key > today) return `${base}, not available`;
  return base;
}

export function pickerChips(now: Date, isCompact: boolean): DateChip[] {
  const chips = buildDateChips(now);
  return isCompact ? chips.slice(0, 2) : chips;
}

/** The value's short date while no shown chip holds it; none while one does. */
export function offChipDateLabel(value: string, chips: readonly DateChip[]): string | null {
  return chips.some((chip) => chip.key === value) ? null : formatChipDate(value);
}

export function dateStamp(value: string): string {
  const weekday = WEEKDAY_STAMPS[parseKey(value).getUTCDay()];
  return `${weekday} · ${formatChipDate(value).toUpperCase()}`;
}

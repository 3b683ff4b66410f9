// Every analytic reads and writes days through these: local calendar dates, moved by calendar arithmetic
// (a day step lands on the next date whatever a daylight-saving change does to the clock), and day numbers
// (days since 1970-01-01 of a local date's year, month and day read as UTC) where days are counted.
import { todayKey } from '@/model/dates';
import { DAY_MS } from '@/model/time-units';

const KEY_PIECES = 3;

/** The local midnight of that year, month index and day; parts past their bounds roll over. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

export function startOfLocalDay(moment: Date): Date {
  return localDate(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addLocalDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The 1st of the month `months` after the month of `date` (before it when negative). */
export function firstOfMonthAfter(date: Date, months: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + months, 1);
}

function dayNumberOfParts(year: number, monthIndex: number, day: number): number {
  if (year >= 100) return Date.UTC(year, monthIndex, day) / DAY_MS;
  const utc = new Date(0);
  utc.setUTCFullYear(year, monthIndex, day);
  return utc.getTime() / DAY_MS;
}

export function localDayNumber(date: Date): number {
  return dayNumberOfParts(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole calendar days from `from` to `to`, negative when `to` comes first. */
export function daysBetween(from: Date, to: Date): number {
  return localDayNumber(to) - localDayNumber(from);
}

// The leading digits of each of the first three "-" pieces, or null when a piece has none or reads 0.
function readKeyParts(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  const parts: number[] = [];
  let index = 0;
  for (let piece = 0; piece < KEY_PIECES; piece += 1) {
    let value = 0;
    let digits = 0;
    let code = text.charCodeAt(index);
    while (code >= 48 && code <= 57) {
      value = value * 10 + (code - 48);
      digits += 1;
      index += 1;
      code = text.charCodeAt(index);
    }
    if (digits === 0 || value === 0) return null;
    parts.push(value);
    if (piece < KEY_PIECES - 1) {
      // What follows the digits of a piece is ignored up to the next "-".
      const dash = text.indexOf('-', index);
      if (dash < 0) return null;
      index = dash + 1;
    }
  }
  return [parts[0], parts[1], parts[2]];
}

/** The local date of the key at the start of `text` ("2025-03-04T10:00:00Z" reads as 4 March 2025), or null. */
export function parseDateOnly(text: unknown): Date | null {
  const parts = readKeyParts(text);
  if (parts === null) return null;
  const date = localDate(parts[0], parts[1] - 1, parts[2]);
  // A day number too large for the calendar would carry NaN into every figure built on it.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day number of `parseDateOnly(text)` without building a date; NaN when it gives nothing. */
export function dayNumberOfKey(text: unknown): number {
  const parts = readKeyParts(text);
  return parts === null ? Number.NaN : dayNumberOfParts(parts[0], parts[1] - 1, parts[2]);
}

export function toISODateLocal(date: Date): string {
  return todayKey(date);
}

// Every analytic reads and writes days through these: local calendar dates, moved by calendar arithmetic
// (a day step lands on the next date whatever a daylight-saving change does to the clock), and day numbers
// (days since 1970-01-01 of a local date's year, month and day read as UTC) where days are counted.
import { todayKey } from '@/model/dates';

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

// Days from 1 March of the year 0 (proleptic Gregorian) to 1 January 1970.
const CIVIL_EPOCH_OFFSET = 719_468;
const DAYS_PER_ERA = 146_097;
// The calendar's limit: a date more than 100,000,000 days from 1970 cannot be made.
const MAX_DAY_NUMBER = 100_000_000;

// Any year, month and day, by the same arithmetic in floating point. A month past 12 and a day past the
// month's end roll over as calendar arithmetic does: a day number is linear in the day.
function rolledDayNumber(year: number, monthIndex: number, day: number): number {
  const fullYear = year + Math.floor(monthIndex / 12);
  const month = monthIndex - Math.floor(monthIndex / 12) * 12;
  // Years counted from March, so that a leap day closes the year.
  const marchYear = month < 2 ? fullYear - 1 : fullYear;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * (month < 2 ? month + 10 : month - 2) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const dayNumber = era * DAYS_PER_ERA + dayOfEra - CIVIL_EPOCH_OFFSET;
  return Math.abs(dayNumber) <= MAX_DAY_NUMBER ? dayNumber : Number.NaN;
}

// Pure integer arithmetic, so that reading tens of thousands of keys builds no dates. The years 1 to 9999 with
// a month of the year take whole numbers that fit 32 bits, which the engine divides several times faster.
function dayNumberOfParts(year: number, monthIndex: number, day: number): number {
  if (!(monthIndex >= 0 && monthIndex < 12 && year >= 1 && year < 10_000 && day >= 1 && day < 10_000)) {
    return rolledDayNumber(year, monthIndex, day);
  }
  const marchYear = monthIndex < 2 ? year - 1 : year;
  const era = (marchYear / 400) | 0;
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = (((153 * (monthIndex < 2 ? monthIndex + 10 : monthIndex - 2) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * DAYS_PER_ERA + dayOfEra - CIVIL_EPOCH_OFFSET;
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

const DASH = 45;
const ZERO = 48;

// Whether a character's code minus that of "0" is a digit; anything else, NaN included, wraps above 9.
function isDigitValue(value: number): boolean {
  return value >>> 0 <= 9;
}

// The common "YYYY-MM-DD" shape, read without splitting or building pieces; null for any other shape. Written
// out character by character, since this runs once per transaction in every aggregation.
function canonicalDayNumber(text: string): number | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  const y1 = text.charCodeAt(0) - ZERO;
  const y2 = text.charCodeAt(1) - ZERO;
  const y3 = text.charCodeAt(2) - ZERO;
  const y4 = text.charCodeAt(3) - ZERO;
  const m1 = text.charCodeAt(5) - ZERO;
  const m2 = text.charCodeAt(6) - ZERO;
  const d1 = text.charCodeAt(8) - ZERO;
  const d2 = text.charCodeAt(9) - ZERO;
  const isEveryDigit =
    isDigitValue(y1) &&
    isDigitValue(y2) &&
    isDigitValue(y3) &&
    isDigitValue(y4) &&
    isDigitValue(m1) &&
    isDigitValue(m2) &&
    isDigitValue(d1) &&
    isDigitValue(d2);
  if (!isEveryDigit) return null;
  // Reading past a text's end is slow, so the character after the day is read only when there is one.
  if (length > 10 && isDigitValue(text.charCodeAt(10) - ZERO)) return null;
  const year = y1 * 1000 + y2 * 100 + y3 * 10 + y4;
  const month = m1 * 10 + m2;
  const day = d1 * 10 + d2;
  return year === 0 || month === 0 || day === 0 ? Number.NaN : dayNumberOfParts(year, month - 1, day);
}

/** The day number of `parseDateOnly(text)` without building a date; NaN when it gives nothing. */
export function dayNumberOfKey(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const canonical = canonicalDayNumber(text);
  if (canonical !== null) return canonical;
  const parts = readKeyParts(text);
  return parts === null ? Number.NaN : dayNumberOfParts(parts[0], parts[1] - 1, parts[2]);
}

export function toISODateLocal(date: Date): string {
  return todayKey(date);
}

// Pay cycles are half-open [start, end): a payday always opens the new cycle. All day arithmetic runs on day
// numbers (days since 1970-01-01 of a local date's year, month and day read as UTC), so a daylight-saving hour
// never adds or loses a day and weekly paydays land on the same calendar day in every time zone.
import { todayKey } from '@/model/dates';
import { isRecord } from '@/model/guards';
import { DAY_MS } from '@/model/time-units';

/**
 * normalizeCadence leaves both days within 1 to 31 and dayOne below dayTwo, the order the boundary
 * searches rely on. Short months are handled later, when a day becomes a date.
 */
export type SemiMonthlyCadence = { kind: 'semi-monthly'; dayOne: number; dayTwo: number };
export type MonthlyCadence = { kind: 'monthly'; dayOfMonth: number };
/**
 * Payday dates come from anchorDate and everyN alone, while weekday feeds the labels. The anchor
 * therefore has to fall on that weekday for text and dates to agree; mostRecentWeekday builds such
 * a key.
 */
export type WeeklyCadence = { kind: 'weekly'; weekday: number; everyN: 1 | 2; anchorDate: string };
export type Cadence = SemiMonthlyCadence | MonthlyCadence | WeeklyCadence;
export type CadenceKind = Cadence['kind'];

/**
 * cycleEnd is exclusive: it is the first day of the following cycle. Because start <= today < end,
 * daysElapsed and daysLeft add up to totalCycleDays, and on a payday daysElapsed is 0.
 */
export type CycleInfo = {
  startDate: Date;
  cycleEnd: Date;
  totalCycleDays: number;
  daysElapsed: number;
  daysLeft: number;
};

export type NextPaycheck = {
  date: Date;
  daysUntil: number;
};

export type CycleOptions = {
  nextPayday?: string | null;
};

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_WEEKDAY = 5;
/**
 * Bounds the weekly walk: at 7 days a step, 32 visits reach about 224 days, and paydays beyond
 * that are not visited.
 */
const MAX_PAYDAYS_IN_CYCLE = 32;

function isDayKeyShape(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value);
}

/**
 * String() throws for some values, such as an object with a null prototype; the catch keeps
 * clampPayday from throwing on stored data.
 */
function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Reading only the local year, month and day drops the time, so 00:01 and 23:59 of one day give
 * the same whole number.
 */
function dayNumberOf(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

// Only for keys already checked against DAY_KEY_PATTERN; out-of-range parts roll over like calendar arithmetic.
function dayNumberOfKey(key: string): number {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7));
  const day = Number(key.slice(8, 10));
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/**
 * Inverse of dayNumberOf: the UTC parts are re-read as local ones, giving local midnight of the
 * same calendar day. Returning the UTC date itself would show the previous day west of Greenwich.
 */
function dateOfDayNumber(dayNumber: number): Date {
  const utc = new Date(dayNumber * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

function keyOfDayNumber(dayNumber: number): string {
  return todayKey(dateOfDayNumber(dayNumber));
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function repairWeekday(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DEFAULT_WEEKDAY;
  // The second modulo brings negatives into 0 to 6: -1 becomes 6, 9 becomes 2.
  return ((Math.trunc(value) % 7) + 7) % 7;
}

/**
 * Day 31 in April gives April 30. monthIndex may lie outside 0 to 11, since Date.UTC and
 * daysInMonth both carry it into the neighbouring year.
 */
function paydayDayNumber(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, Math.min(day, daysInMonth(year, monthIndex))) / DAY_MS;
}

function slotsPerMonth(cadence: Cadence): number {
  return cadence.kind === 'semi-monthly' ? 2 : 1;
}

// For the twice-a-month and monthly rhythms a boundary is a payday; a weekly earner's cycle is a calendar month.
function boundaryDayNumber(cadence: Cadence, year: number, monthIndex: number, slot: number): number {
  switch (cadence.kind) {
    case 'semi-monthly':
      return paydayDayNumber(year, monthIndex, slot === 0 ? cadence.dayOne : cadence.dayTwo);
    case 'monthly':
      return paydayDayNumber(year, monthIndex, cadence.dayOfMonth);
    case 'weekly':
      return Date.UTC(year, monthIndex, 1) / DAY_MS;
  }
}

export function ordinalSuffix(n: number): string {
  // 11, 12 and 13 are tested before the last digit, otherwise 11 would end in "st"; 21 still does.
  const lastTwo = n % 100;
  if (lastTwo === 11 || lastTwo === 12 || lastTwo === 13) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

export function clampPayday(value: unknown): number {
  // parseInt keeps leading digits, so "15th" gives 15 and 3.9 gives 3. Text without a leading
  // number gives 1, and 0 and 45 are pulled to 1 and 31.
  const parsed = parseInt(textForm(value), 10);
  if (Number.isNaN(parsed)) return 1;
  return Math.min(31, Math.max(1, parsed));
}

export function daysInMonth(year: number, monthIndex: number): number {
  // Carries an out-of-range index into the right year: for 2024, index 14 is March 2025 and -1 is
  // December 2023.
  const month = ((monthIndex % 12) + 12) % 12;
  const fullYear = year + Math.floor(monthIndex / 12);
  if (month === 1) return isLeapYear(fullYear) ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

export function dateForPayday(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, Math.min(day, daysInMonth(year, monthIndex)));
}

export function diffInDays(a: Date, b: Date): number {
  return Math.max(0, dayNumberOf(b) - dayNumberOf(a));
}

export function defaultCadence(): Cadence {
  return { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
}

/**
 * Compares the fields as given, without repair, so two cadences that normalize to the same value
 * can still count as different.
 */
export function cadenceEquals(a: Cadence, b: Cadence): boolean {
  switch (a.kind) {
    case 'semi-monthly':
      return b.kind === 'semi-monthly' && a.dayOne === b.dayOne && a.dayTwo === b.dayTwo;
    case 'monthly':
      return b.kind === 'monthly' && a.dayOfMonth === b.dayOfMonth;
    case 'weekly':
      return (
        b.kind === 'weekly' &&
        a.weekday === b.weekday &&
        a.everyN === b.everyN &&
        a.anchorDate === b.anchorDate
      );
  }
}

/** Repairs a stored cadence; `today` only fills a missing or malformed weekly anchor. */
export function normalizeCadence(value: unknown, today?: Date): Cadence {
  // A value that is no record, or has an unknown kind, falls through to the weekly return at the
  // end.
  const record = isRecord(value) ? value : {};
  if (record.kind === 'semi-monthly') {
    const first = clampPayday(record.dayOne);
    const second = clampPayday(record.dayTwo);
    // Two equal days would leave one payday a month, so a partner is added that keeps the order:
    // 10 and 10 become 10 and 30, 20 and 20 become 15 and 20.
    if (first === second) {
      return first <= 15
        ? { kind: 'semi-monthly', dayOne: first, dayTwo: 30 }
        : { kind: 'semi-monthly', dayOne: 15, dayTwo: first };
    }
    return { kind: 'semi-monthly', dayOne: Math.min(first, second), dayTwo: Math.max(first, second) };
  }
  if (record.kind === 'monthly') {
    return { kind: 'monthly', dayOfMonth: clampPayday(record.dayOfMonth) };
  }
  return {
    kind: 'weekly',
    weekday: repairWeekday(record.weekday),
    everyN: record.everyN === 2 ? 2 : 1,
    anchorDate: isDayKeyShape(record.anchorDate) ? record.anchorDate : todayKey(today),
  };
}

export function cycleKeyForDate(date: Date): string {
  return todayKey(date);
}

export function mostRecentWeekday(weekday: number, date: Date = new Date()): string {
  // Counts back 0 to 6 days: for Friday (5) seen from a Sunday (0), (0 - 5 + 7) % 7 is 2. On the
  // weekday itself it is 0, so that day is returned.
  const stepsBack = (date.getDay() - repairWeekday(weekday) + 7) % 7;
  return keyOfDayNumber(dayNumberOf(date) - stepsBack);
}

export function getCycleInfo(cadence: Cadence, date: Date = new Date(), options?: CycleOptions): CycleInfo {
  const repaired = normalizeCadence(cadence, date);
  const today = dayNumberOf(date);
  const year = date.getFullYear();
  const month = date.getMonth();
  const slots = slotsPerMonth(repaired);

  // Boundaries come out ascending (dayOne < dayTwo after repair), so one pass finds both neighbours of today;
  // a repeated boundary (30 and 31 in February) is harmless to this search.
  let first = NaN;
  let last = NaN;
  let start = NaN;
  let end = NaN;
  // The previous month is needed when today precedes this month's first boundary. With paydays 15
  // and 30 on 10 March 2025, the search passes February 15 and 28, then March 15: start is
  // February 28, end March 15, with 10 days elapsed and 5 left.
  for (let offset = -1; offset <= 2; offset += 1) {
    for (let slot = 0; slot < slots; slot += 1) {
      const boundary = boundaryDayNumber(repaired, year, month + offset, slot);
      if (Number.isNaN(first)) first = boundary;
      last = boundary;
      if (boundary <= today) start = boundary;
      else if (Number.isNaN(end)) end = boundary;
    }
  }
  if (Number.isNaN(start)) start = first;
  if (Number.isNaN(end)) end = last;

  const nextPayday = options?.nextPayday;
  if (isDayKeyShape(nextPayday)) {
    const stored = dayNumberOfKey(nextPayday);
    // A stored payday replaces the end only when it lies after today; start stays put. In the
    // example above, 2025-03-17 stretches the cycle from 15 to 17 days.
    if (stored > today) end = stored;
  }

  const totalCycleDays = Math.max(1, end - start);
  return {
    startDate: dateOfDayNumber(start),
    cycleEnd: dateOfDayNumber(end),
    totalCycleDays,
    daysElapsed: Math.min(totalCycleDays, Math.max(0, today - start)),
    daysLeft: Math.max(1, end - today),
  };
}

/**
 * Returns the cycle holding the day before date, so pass the first day of a cycle; a date in
 * mid-cycle gives that same cycle again. Day 0 rolls back to the previous month's last day.
 */
export function getPriorCycleInfo(cadence: Cadence, date: Date): CycleInfo {
  return getCycleInfo(cadence, new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1));
}

export function cycleContainsDate(key: string | null | undefined, startKey: string, endKey: string): boolean {
  // Plain text comparison orders the keys correctly because they are zero-padded, year first. A
  // missing key is in no cycle.
  return !!key && startKey <= key && key < endKey;
}

export function getNextPaycheck(cadence: Cadence, date: Date = new Date()): NextPaycheck {
  const repaired = normalizeCadence(cadence, date);
  const today = dayNumberOf(date);
  let payday = NaN;

  if (repaired.kind === 'weekly') {
    const step = 7 * repaired.everyN;
    const anchor = dayNumberOfKey(repaired.anchorDate);
    // Finds the first payday strictly after today, on either side of the anchor. With a step of
    // 14, 10 days past the anchor gives anchor + 14, as does the anchor day itself; 3 days before
    // it gives the anchor.
    payday = anchor + (Math.floor((today - anchor) / step) + 1) * step;
  } else {
    const year = date.getFullYear();
    const month = date.getMonth();
    const slots = slotsPerMonth(repaired);
    // Written as a negation because payday starts as NaN, for which payday <= today would be false
    // and the loop would never run.
    for (let offset = 0; offset <= 2 && !(payday > today); offset += 1) {
      for (let slot = 0; slot < slots; slot += 1) {
        payday = boundaryDayNumber(repaired, year, month + offset, slot);
        if (payday > today) break;
      }
    }
  }

  return { date: dateOfDayNumber(payday), daysUntil: Math.max(1, payday - today) };
}

function forEachWeeklyPayday(
  cadence: WeeklyCadence,
  start: Date,
  end: Date,
  visit: (day: number) => void,
): void {
  const startDay = dayNumberOf(start);
  const endDay = dayNumberOf(end);
  const step = 7 * cadence.everyN;
  const anchor = dayNumberOfKey(cadence.anchorDate);
  // First payday on or after start: 10 days past the anchor with a step of 7 rounds up to anchor +
  // 14. A start that is itself a payday is included, and end is excluded by the loop test.
  let payday = anchor + Math.ceil((startDay - anchor) / step) * step;
  for (let count = 0; payday < endDay && count < MAX_PAYDAYS_IN_CYCLE; count += 1) {
    visit(payday);
    payday += step;
  }
}

export function countPaychecksInCycle(cadence: Cadence, start: Date, end: Date): number {
  const repaired = normalizeCadence(cadence);
  // Cycles of the other kinds run from payday to payday, so they hold just their opening one;
  // start and end are not read.
  if (repaired.kind !== 'weekly') return 1;
  let count = 0;
  forEachWeeklyPayday(repaired, start, end, () => {
    count += 1;
  });
  return count;
}

export function listPaycheckDatesInCycle(cadence: Cadence, start: Date, end: Date): string[] {
  // Must precede the branch below, which would otherwise list the start of an empty range.
  if (dayNumberOf(end) <= dayNumberOf(start)) return [];
  const repaired = normalizeCadence(cadence);
  if (repaired.kind !== 'weekly') return [cycleKeyForDate(start)];
  const keys: string[] = [];
  forEachWeeklyPayday(repaired, start, end, (payday) => {
    keys.push(keyOfDayNumber(payday));
  });
  return keys;
}

export function perPaycheckLabel(cadence: Cadence): string {
  const repaired = normalizeCadence(cadence);
  if (repaired.kind !== 'weekly') return 'per payday';
  // Repair has already brought weekday into 0 to 6, so this lookup finds a name.
  const name = WEEKDAY_NAMES[repaired.weekday];
  return repaired.everyN === 2 ? `every other ${name}` : `per ${name}`;
}

export function cadenceSummary(cadence: Cadence): string {
  const repaired = normalizeCadence(cadence);
  switch (repaired.kind) {
    case 'semi-monthly':
      return `Twice a month · ${repaired.dayOne} & ${repaired.dayTwo}`;
    case 'monthly':
      return `Once a month · ${repaired.dayOfMonth}${ordinalSuffix(repaired.dayOfMonth)}`;
    case 'weekly':
      return `${repaired.everyN === 2 ? 'Every other ' : 'Every '}${WEEKDAY_NAMES[repaired.weekday]}`;
  }
}

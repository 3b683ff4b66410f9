import type { Transaction } from '@/model/transaction';

const CHAR_ZERO = 48;
const CHAR_DASH = 45;
const DAY_KEY_LENGTH = 10;

function digitAt(key: string, index: number): number {
  const digit = key.charCodeAt(index) - CHAR_ZERO;
  return digit >= 0 && digit <= 9 ? digit : Number.NaN;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Days since 1970-01-01 of a proleptic Gregorian date, in integer arithmetic: no Date per transaction.
function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

// NaN for anything that is not a real calendar day written "YYYY-MM-DD": such a date never joins a streak.
function dayNumberOfKey(key: unknown): number {
  if (typeof key !== 'string' || key.length !== DAY_KEY_LENGTH) return Number.NaN;
  if (key.charCodeAt(4) !== CHAR_DASH || key.charCodeAt(7) !== CHAR_DASH) return Number.NaN;
  const year = digitAt(key, 0) * 1000 + digitAt(key, 1) * 100 + digitAt(key, 2) * 10 + digitAt(key, 3);
  const month = digitAt(key, 5) * 10 + digitAt(key, 6);
  const day = digitAt(key, 8) * 10 + digitAt(key, 9);
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) return Number.NaN;
  return dayNumber(year, month, day);
}

/** The day number a transaction marks as logged, or NaN when it is not a log or not dated on a real day. */
export function streakDayNumber(transaction: Pick<Transaction, 'type' | 'date'>): number {
  if (transaction.type !== 'expense' && transaction.type !== 'savings') return Number.NaN;
  return dayNumberOfKey(transaction.date);
}

export function todayStreakDayNumber(now: Date): number {
  return dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The streak ending today, or yesterday while today has no log yet, over the days marked as logged. */
export function streakFromLoggedDays(isLogged: (day: number) => boolean, today: number): number {
  let day = isLogged(today) ? today : today - 1;
  let streak = 0;
  while (isLogged(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

/**
 * Consecutive days with an expense or a saving logged, ending today, or ending yesterday while nothing is
 * logged today yet. There is no upper limit: long streaks feed the 60- and 90-day milestones.
 */
export function computeStreakDays(transactions: readonly Transaction[], now: Date = new Date()): number {
  const today = dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // A streak has at most one day per log, so marking the days back to that many covers the longest one.
  const isLoggedDaysBack = new Uint8Array(transactions.length + 1);
  // The list is kept newest first, so a log often shares its date with the one before and is not read again.
  let lastDate: string | undefined;
  for (const transaction of transactions) {
    if (transaction.type !== 'expense' && transaction.type !== 'savings') continue;
    const date = transaction.date;
    if (date === lastDate) continue;
    lastDate = date;
    const daysBack = today - dayNumberOfKey(date);
    if (daysBack >= 0 && daysBack < isLoggedDaysBack.length) isLoggedDaysBack[daysBack] = 1;
  }
  let daysBack = isLoggedDaysBack[0] === 1 ? 0 : 1;
  let streak = 0;
  while (daysBack < isLoggedDaysBack.length && isLoggedDaysBack[daysBack] === 1) {
    streak += 1;
    daysBack += 1;
  }
  return streak;
}

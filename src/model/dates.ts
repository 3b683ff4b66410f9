// Day keys are local calendar days written "YYYY-MM-DD". Keys made from a date use the local calendar;
// arithmetic on keys runs on their UTC midnights so a daylight-saving hour never shifts a day.
import { DAY_MS, HOUR_MS } from '@/model/time-units';

export const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type DateChip = {
  key: string;
  label: string;
  subLabel: string;
};

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function pad4(value: number): string {
  return String(value).padStart(4, '0');
}

// Keys are compared by the hundred thousand in the cycle figures, where a concatenated (rope) string compares
// several times slower than a flat one. A key is shorter than the length at which the engine starts making
// ropes, so these concatenations give flat strings, at half the cost of building an array to join.
function keyOf(year: number, monthIndex: number, day: number): string {
  return `${pad4(year)}-${pad2(monthIndex + 1)}-${pad2(day)}`;
}

function utcKey(instant: Date): string {
  return keyOf(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

export function todayKey(date: Date = new Date()): string {
  return keyOf(date.getFullYear(), date.getMonth(), date.getDate());
}

export function parseKey(key: string): Date {
  const [year, month, day] = key.split('-').map((part) => parseInt(part, 10));
  return new Date(Date.UTC(year, month - 1, day));
}

export function shiftKey(key: string, days: number): string {
  const instant = parseKey(key);
  instant.setUTCDate(instant.getUTCDate() + days);
  return utcKey(instant);
}

export function buildKey(year: number, monthIndex: number, day: number): string {
  return utcKey(new Date(Date.UTC(year, monthIndex, day)));
}

export function daysInMonthUTC(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
}

export function formatChipDate(key: string): string {
  const instant = parseKey(key);
  return `${MONTH_SHORT[instant.getUTCMonth()]} ${instant.getUTCDate()}`;
}

export function formatLongDate(key: string): string {
  const instant = parseKey(key);
  return `${formatChipDate(key)}, ${pad4(instant.getUTCFullYear())}`;
}

export function isFutureKey(key: string, date: Date = new Date()): boolean {
  return key > todayKey(date);
}

export function buildDateChips(date: Date = new Date()): DateChip[] {
  const today = todayKey(date);
  const chips: [number, string][] = [
    [0, 'Today'],
    [-1, 'Yesterday'],
    [-2, '2 days ago'],
  ];
  return chips.map(([offset, label]) => {
    const key = offset === 0 ? today : shiftKey(today, offset);
    return { key, label, subLabel: formatChipDate(key) };
  });
}

function keyUtcMs(key: string): number {
  const year = parseInt(key.slice(0, 4), 10);
  const month = parseInt(key.slice(5, 7), 10);
  const day = parseInt(key.slice(8, 10), 10);
  return Date.UTC(year, month - 1, day);
}

/** Whole days from key `b` to key `a`: positive when `a` is later. */
export function diffDaysISO(a: string, b: string): number {
  return Math.round((keyUtcMs(a) - keyUtcMs(b)) / DAY_MS);
}

/** Hours, with fraction, from timestamp `b` to timestamp `a`; 0 when either does not parse. */
export function diffHoursISO(a: string, b: string): number {
  const end = Date.parse(a);
  const start = Date.parse(b);
  if (Number.isNaN(end) || Number.isNaN(start)) return 0;
  return (end - start) / HOUR_MS;
}

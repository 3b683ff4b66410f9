// The small date functions of onboarding, all on the phone's local calendar.

const DAY_MS = 86_400_000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day key "YYYY-MM-DD" of a date. */
export function toISO(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function localMidnight(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The payday as the "en-PH" locale writes it: the weekday in full, the month abbreviated, the day. */
export function fmtPayday(key: string): string {
  return localMidnight(key).toLocaleDateString('en-PH', { weekday: 'long', month: 'short', day: 'numeric' });
}

/** Whole days from today's local midnight to the key's; a 23- or 25-hour day still counts as one. */
export function daysUntil(key: string, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((localMidnight(key).getTime() - today.getTime()) / DAY_MS);
}

export function relPayday(key: string, now: Date): string {
  const days = daysUntil(key, now);
  if (days <= 0) return 'today';
  if (days === 1) return 'tomorrow';
  return `in ${days} days`;
}

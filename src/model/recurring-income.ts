// Income streams besides the main paycheck, each on its own rhythm. Schedule arithmetic runs on day numbers
// (a key's year, month and day read as a UTC date), so a weekly stream keeps its weekday across
// daylight-saving changes in every time zone.
import {
  type Cadence,
  clampPayday,
  cycleContainsDate,
  mostRecentWeekday,
  normalizeCadence,
} from '@/model/cadence';
import { buildKey, daysInMonthUTC, diffDaysISO, todayKey } from '@/model/dates';
import { isRecord } from '@/model/guards';
import { newId } from '@/model/ids';
import { DAY_MS } from '@/model/time-units';
import type { Transaction } from '@/model/transaction';

export type RecurringIncome = {
  id: string;
  /** The stream's name, also the note of each receipt; stored untrimmed. */
  source: string;
  /** Expected amount per occurrence; 0 when the stored one was unusable. */
  amount: number;
  schedule: Cadence;
  /**
   * A day key; dueRecurringIncomes skips the stream when this does not have that shape.
   */
  nextOccurrenceDate: string;
  /** A paused stream is never due. */
  active: boolean;
  createdAtISO: string;
};

export type DueRecurringIncome = {
  item: RecurringIncome;
  /** Whole days from `nextOccurrenceDate` to today, 0 on the day itself. */
  daysLate: number;
};

export type ReceiptFields = Pick<Transaction, 'type' | 'recurringIncomeId' | 'date'>;

export type DueRecurringIncomesInput = {
  items: readonly RecurringIncome[];
  todayISO: string;
  transactions: readonly ReceiptFields[];
  cycleStartKey: string;
  /**
   * First day after the cycle, not its last day.
   */
  cycleEndKey: string;
};

/**
 * Checks shape only, so a day the month lacks still passes. The fixed width is what allows keys to
 * be compared as text throughout.
 */
const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_SOURCE = 'Recurring income';
const DEFAULT_WEEKDAY = 5;
const MONTHS_SCANNED = 3;

function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value);
}

/**
 * Substitutes today for anything that is not a day key, so the date arithmetic after it never
 * starts from NaN.
 */
function readKey(key: unknown, now: Date): string {
  return isDayKey(key) ? key : todayKey(now);
}

// Out-of-range parts roll over as calendar arithmetic does, so "2025-02-30" reads as 2 March.
function dayNumberOfKey(key: string): number {
  return Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10))) / DAY_MS;
}

function keyOfDayNumber(dayNumber: number): string {
  const instant = new Date(dayNumber * DAY_MS);
  return buildKey(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/**
 * Without the cap, day 31 in February 2025 would roll over to 3 March; with it the result is the
 * 28th. monthIndex may pass 11, and Date.UTC then carries into the next year.
 */
function paydayDayNumber(year: number, monthIndex: number, day: number): number {
  return Date.UTC(year, monthIndex, Math.min(day, daysInMonthUTC(year, monthIndex))) / DAY_MS;
}

export function todayISO(date: Date = new Date()): string {
  return todayKey(date);
}

/** The first occurrence strictly after `dateKey`; `now` stands in for a key that does not read. */
export function nextOccurrence(schedule: Cadence, dateKey: string, now: Date = new Date()): string {
  const cadence = normalizeCadence(schedule, now);
  const reference = dayNumberOfKey(readKey(dateKey, now));

  if (cadence.kind === 'weekly') {
    const period = 7 * cadence.everyN;
    const anchor = dayNumberOfKey(cadence.anchorDate);
    // Whole periods from the anchor, plus one to land strictly after the reference. Weekly from 7
    // March, reference 12 March: 5 / 7 floors to 0, so one period gives the 14th. Flooring also
    // works before the anchor: 3 days ahead of it gives -1, plus one is 0, the anchor itself.
    return keyOfDayNumber(anchor + (Math.floor((reference - anchor) / period) + 1) * period);
  }

  const referenceDate = new Date(reference * DAY_MS);
  const year = referenceDate.getUTCFullYear();
  const month = referenceDate.getUTCMonth();
  const days = cadence.kind === 'semi-monthly' ? [cadence.dayOne, cadence.dayTwo] : [cadence.dayOfMonth];
  const candidates: number[] = [];
  // The reference month is scanned too, since a payday may still lie ahead in it; after its last
  // payday the match comes from the following month.
  for (let offset = 0; offset < MONTHS_SCANNED; offset += 1) {
    for (const day of days) candidates.push(paydayDayNumber(year, month + offset, day));
  }
  // find takes the first match, so the candidates must be ascending. The comparator is needed
  // because the default sort compares numbers as text.
  candidates.sort((a, b) => a - b);
  const next = candidates.find((candidate) => candidate > reference) ?? candidates[candidates.length - 1];
  return keyOfDayNumber(next);
}

/**
 * Only income counts: a refund or expense carrying the stream's id does not mark it as received.
 */
export function receivedThisCycle(
  streamId: string,
  transactions: readonly ReceiptFields[],
  cycleStartKey: string,
  cycleEndKey: string,
): boolean {
  return transactions.some(
    (transaction) =>
      transaction.type === 'income' &&
      transaction.recurringIncomeId === streamId &&
      cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey),
  );
}

export function dueRecurringIncomes(
  input: DueRecurringIncomesInput,
  now: Date = new Date(),
): DueRecurringIncome[] {
  const today = readKey(input.todayISO, now);
  // Collected once, with the same test as receivedThisCycle, so each stream needs one lookup
  // instead of a pass over all transactions.
  const received = new Set<string>();
  for (const transaction of input.transactions) {
    if (
      transaction.type === 'income' &&
      transaction.recurringIncomeId !== undefined &&
      cycleContainsDate(transaction.date, input.cycleStartKey, input.cycleEndKey)
    ) {
      received.add(transaction.recurringIncomeId);
    }
  }

  const due: DueRecurringIncome[] = [];
  for (const item of input.items) {
    // The shape check must come before the text comparison below, which orders dates correctly
    // only for well-formed keys.
    if (!item.active || !isDayKey(item.nextOccurrenceDate)) continue;
    // A receipt in the cycle settles the stream even if its next date was never moved on.
    if (item.nextOccurrenceDate > today || received.has(item.id)) continue;
    due.push({ item, daysLate: Math.max(0, diffDaysISO(today, item.nextOccurrenceDate)) });
  }
  return due.sort((a, b) => {
    if (a.item.nextOccurrenceDate !== b.item.nextOccurrenceDate) {
      return a.item.nextOccurrenceDate < b.item.nextOccurrenceDate ? -1 : 1;
    }
    // Equal dates fall back to creation time; if that is equal too, the streams keep their input
    // order.
    if (a.item.createdAtISO === b.item.createdAtISO) return 0;
    return a.item.createdAtISO < b.item.createdAtISO ? -1 : 1;
  });
}

/**
 * Steps from dateKey and not from the stream's stored date, so a late receipt does not leave the
 * next date in the past of that receipt. Returns a copy.
 */
export function advanceSchedule(
  stream: RecurringIncome,
  dateKey: string,
  now: Date = new Date(),
): RecurringIncome {
  return { ...stream, nextOccurrenceDate: nextOccurrence(stream.schedule, dateKey, now) };
}

/**
 * otherReceiptDates must leave out the receipt being edited; its old and new dates come in
 * separately.
 */
export function rescheduleForReceiveDateEdit(
  stream: RecurringIncome,
  otherReceiptDates: readonly string[],
  previousDate: string,
  newDate: string,
  now: Date = new Date(),
): RecurringIncome {
  let latest: string | undefined;
  for (const date of otherReceiptDates) {
    const key = readKey(date, now);
    if (latest === undefined || key > latest) latest = key;
  }
  const previous = readKey(previousDate, now);
  const edited = readKey(newDate, now);
  // The schedule follows the latest receipt, so nothing changes if the edited one was not the
  // latest and does not become it. A receipt sharing the latest day fails the strict comparison
  // and is rescheduled.
  if (latest !== undefined && previous < latest && edited < latest) return stream;
  // Others on the 7th with the edit moved to the 10th step from the 10th; others on the 14th with
  // an edit to the 1st step from the 14th.
  const base = latest !== undefined && latest > edited ? latest : edited;
  return advanceSchedule(stream, base, now);
}

export function dueLabel(daysLate: number): string {
  // A count that is not finite reads as due today, which keeps NaN out of the label.
  if (!Number.isFinite(daysLate) || daysLate === 0) return 'Due today';
  if (daysLate === 1) return 'Due 1 day ago';
  if (daysLate > 0) return `Due ${daysLate} days ago`;
  if (daysLate === -1) return 'Due in 1 day';
  return `Due in ${Math.abs(daysLate)} days`;
}

/** Whether a schedule as an editor holds it, before any repair, may be saved. */
export function validateSchedule(schedule: unknown): boolean {
  if (!isRecord(schedule)) return false;
  // The days are compared after clamping, because two different entries such as 31 and 40 would be
  // the same payday.
  if (schedule.kind === 'semi-monthly') {
    return (
      Number.isFinite(schedule.dayOne) &&
      Number.isFinite(schedule.dayTwo) &&
      clampPayday(schedule.dayOne) !== clampPayday(schedule.dayTwo)
    );
  }
  if (schedule.kind === 'monthly') return Number.isFinite(schedule.dayOfMonth);
  // Any kind other than the two above is held to the weekly rules.
  return (
    Number.isFinite(schedule.weekday) &&
    (schedule.everyN === 1 || schedule.everyN === 2) &&
    isDayKey(schedule.anchorDate)
  );
}

/**
 * The anchor is the latest such weekday up to and including today.
 */
function defaultSchedule(now: Date): Cadence {
  return {
    kind: 'weekly',
    weekday: DEFAULT_WEEKDAY,
    everyN: 1,
    anchorDate: mostRecentWeekday(DEFAULT_WEEKDAY, now),
  };
}

/** Repairs one stored stream; anything that is not an object is repaired from nothing. */
export function normalizeRecurringIncome(value: unknown, now: Date = new Date()): RecurringIncome {
  const stored = isRecord(value) ? value : {};
  // Settled before the record is built, because a missing next date is computed from the repaired
  // schedule and not from the stored one.
  const schedule = isRecord(stored.schedule) ? normalizeCadence(stored.schedule, now) : defaultSchedule(now);
  const amount = stored.amount;
  // Only a stored false pauses a stream; any other value leaves it active. A missing id is drawn
  // anew on each call, so the repaired stream has to be saved for its id to last.
  return {
    id: typeof stored.id === 'string' && stored.id !== '' ? stored.id : newId('ri'),
    source: typeof stored.source === 'string' && stored.source.trim() !== '' ? stored.source : DEFAULT_SOURCE,
    amount: typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0,
    schedule,
    nextOccurrenceDate: isDayKey(stored.nextOccurrenceDate)
      ? stored.nextOccurrenceDate
      : nextOccurrence(schedule, todayKey(now), now),
    active: stored.active !== false,
    createdAtISO: typeof stored.createdAtISO === 'string' ? stored.createdAtISO : now.toISOString(),
  };
}

/** Normalizes a stored list one stream at a time; elements that are not objects are skipped. */
export function normalizeRecurringIncomes(value: unknown, now: Date = new Date()): RecurringIncome[] {
  if (!Array.isArray(value)) return [];
  const streams: RecurringIncome[] = [];
  for (const element of value) {
    // Checked here because normalizeRecurringIncome would turn a stray null into a complete
    // default stream.
    if (isRecord(element)) streams.push(normalizeRecurringIncome(element, now));
  }
  return streams;
}

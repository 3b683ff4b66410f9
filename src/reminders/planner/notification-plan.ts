// The complete set of local notifications the phone should hold right now, rebuilt from scratch on every
// input change. Ids are made only from the kind and what the reminder is about, so the same data gives the
// same ids on every rebuild and the scheduler keeps what it already holds.
import type { BudgetEntry } from '@/model/budget-entry';
import { type Cadence, cycleKeyForDate } from '@/model/cadence';
import type { Debt, DebtSchedule } from '@/model/debts/debts';
import type { DueDaysSource } from '@/model/due-days';
import { HOUR_MS } from '@/model/time-units';
import type { Transaction } from '@/model/transaction';
import {
  capCrowdedDays,
  mergeCrowdedSlots,
  sortAndCapTotal,
} from '@/reminders/planner/notification-crowding';
import {
  dateOfDayKey,
  dayAt,
  entryOccurrences,
  isWellFormedDayKey,
  paydayOccurrences,
  timeOnDay,
} from '@/reminders/planner/notification-occurrences';
import {
  type NotificationTapData,
  type PlanCandidate,
  type PlannedNotification,
  PRIORITY_COMPANION,
  PRIORITY_EVENING,
  PRIORITY_MORNING,
  PRIORITY_PAYDAY,
} from '@/reminders/planner/notification-plan-types';
import { type NotificationPrefs, QUIET_HOURS_START } from '@/reminders/planner/notification-prefs';
import {
  billDueCopy,
  checkinCopy,
  dailyLogCopy,
  debtDueCopy,
  type NotificationCopy,
  paydayCopy,
  type ReminderSlot,
} from '@/reminders/planner/notification-texts';

export {
  entryOccurrences,
  paydayOccurrences,
  type EntryOccurrence,
} from '@/reminders/planner/notification-occurrences';
export type {
  NotificationChannelId,
  NotificationKind,
  NotificationTapData,
  NotificationTarget,
  PlannedNotification,
} from '@/reminders/planner/notification-plan-types';

/**
 * The planner itself reads only id, name and recurring. The whole line goes to entryOccurrences,
 * which returns the date and amount that the reminder uses.
 */
export type PlanEntry = Pick<BudgetEntry, 'id' | 'name' | 'amount' | 'recurring'> & DueDaysSource;

/**
 * Both schedule and its fields may be absent, so addDebts checks each one before relying on it.
 */
export type PlanDebt = Pick<Debt, 'id' | 'name' | 'active' | 'balance'> & {
  schedule?: Partial<Pick<DebtSchedule, 'nextDueDate' | 'minimumPayment'>>;
};

export type NotificationPlanInput = {
  prefs: NotificationPrefs;
  permissionGranted: boolean;
  entries: readonly PlanEntry[];
  /**
   * These ids speak for the current cycle only. addBills ignores them for an occurrence that falls
   * outside cycleStartKey to cycleEndKey.
   */
  paidEntryIds: ReadonlySet<string>;
  /**
   * Day keys are compared as plain strings, which gives date order only while they are zero-padded
   * year-month-day, as in 2025-03-09 before 2025-03-10.
   */
  cycleStartKey: string;
  /** Exclusive: the first day of the next cycle. */
  cycleEndKey: string;
  debts: readonly PlanDebt[];
  transactions: readonly Pick<Transaction, 'type' | 'date'>[];
  cadence: Cadence;
  nextPayday?: string | null;
  lastLoggedAt?: string | null;
  companionName: string;
  currencyCode: string;
};

export const MONEY_HORIZON_DAYS = 14;
/**
 * Counts today, so 3 covers offsets 0, 1 and 2: today, tomorrow and the day after.
 */
export const COMPANION_HORIZON_DAYS = 3;
export const CHECKIN_QUIET_HOURS = 72;

export const EVENING_BEFORE_HOUR = 18;
export const MORNING_HOUR = 9;
/**
 * Together with the minute below this is the last moment a check-in may fire: 20:30 stays, while
 * 20:31 moves to the next morning.
 */
export const CHECKIN_LATEST_HOUR = 20;
export const CHECKIN_LATEST_MINUTE = 30;

type DueReminder = {
  kind: 'bill' | 'debt';
  subjectId: string;
  name: string;
  amount: number;
  dueDate: Date;
  dueKey: string;
};

/**
 * Strictly later: a time equal to now counts as already past and is not planned.
 */
function isLater(instant: Date, now: Date): boolean {
  return instant.getTime() > now.getTime();
}

function copyFor(reminder: DueReminder, currencyCode: string, slot: ReminderSlot): NotificationCopy {
  const build = reminder.kind === 'bill' ? billDueCopy : debtDueCopy;
  return build(reminder.name, reminder.amount, currencyCode, slot);
}

function tapDataFor(reminder: DueReminder): NotificationTapData {
  return reminder.kind === 'bill'
    ? { kind: 'bill', target: 'budget', entryId: reminder.subjectId }
    : { kind: 'debt', target: 'budget', debtId: reminder.subjectId };
}

/**
 * Turns one due date into at most two candidates. Something due on 15 March gets 18:00 on 14 March
 * and 09:00 on 15 March. If now is 20:00 on 14 March, the evening slot has passed and only the
 * morning one is added.
 */
function pushDueReminders(
  out: PlanCandidate[],
  reminder: DueReminder,
  currencyCode: string,
  now: Date,
): void {
  const slots: [ReminderSlot, Date, number][] = [
    ['eve', timeOnDay(reminder.dueDate, EVENING_BEFORE_HOUR, 0, -1), PRIORITY_EVENING],
    ['day', timeOnDay(reminder.dueDate, MORNING_HOUR, 0), PRIORITY_MORNING],
  ];
  for (const [slot, fireAt, moneyPriority] of slots) {
    if (!isLater(fireAt, now)) continue;
    // The id holds the due day, while dayKey holds the day the reminder fires, so the evening
    // reminder counts toward the day before the due day. Leading with the kind keeps a bill and a
    // debt with equal ids apart. The slot, name and amount travel along for mergeCrowdedSlots.
    out.push({
      id: [reminder.kind, reminder.subjectId, reminder.dueKey, slot].join(':'),
      fireAt,
      ...copyFor(reminder, currencyCode, slot),
      channelId: 'money-due',
      data: tapDataFor(reminder),
      moneyPriority,
      dayKey: cycleKeyForDate(fireAt),
      slot,
      mergeName: reminder.name,
      mergeAmount: reminder.amount,
    });
  }
}

/**
 * Works per occurrence rather than per line, because one line can fall due more than once within
 * the horizon and each date has its own paid state and id.
 */
function addBills(out: PlanCandidate[], input: NotificationPlanInput, now: Date): void {
  const { cycleStartKey, cycleEndKey, paidEntryIds } = input;
  for (const line of input.entries) {
    for (const occurrence of entryOccurrences(line, now, MONEY_HORIZON_DAYS)) {
      const dueKey = cycleKeyForDate(occurrence.date);
      const isInCycle = cycleStartKey <= dueKey && dueKey < cycleEndKey;
      // A paid mark silences only this cycle. With a cycle from 1 March up to 1 April, a paid
      // recurring bill loses its 28 March reminder but keeps the one for 3 April.
      if (isInCycle && paidEntryIds.has(line.id)) continue;
      // A line that does not recur belongs to the current cycle, so a date on or after the next
      // cycle's first day is dropped.
      if (!line.recurring && dueKey >= cycleEndKey) continue;
      pushDueReminders(
        out,
        {
          kind: 'bill',
          subjectId: line.id,
          name: line.name,
          amount: occurrence.amount,
          dueDate: occurrence.date,
          dueKey,
        },
        input.currencyCode,
        now,
      );
    }
  }
}

/**
 * Unlike bills, a debt gives one due date at most, taken from its schedule. Both ends of the
 * window count: due today and due exactly 14 days ahead are kept.
 */
function addDebts(out: PlanCandidate[], input: NotificationPlanInput, now: Date): void {
  const todayKey = cycleKeyForDate(now);
  const horizonKey = cycleKeyForDate(dayAt(now, MONEY_HORIZON_DAYS));
  for (const debt of input.debts) {
    const balance = debt.balance;
    // Written as a negated comparison so that a NaN balance is skipped along with zero and
    // negative ones.
    if (debt.active !== true || !(balance > 0)) continue;
    const nextDue = debt.schedule?.nextDueDate;
    // Keeps the day part of a longer timestamp: 2025-03-20T08:00:00Z becomes 2025-03-20.
    const dueKey = typeof nextDue === 'string' ? nextDue.slice(0, 10) : '';
    // The shape is checked first because the two string comparisons after it mean nothing for
    // malformed text.
    if (!isWellFormedDayKey(dueKey) || dueKey < todayKey || dueKey > horizonKey) continue;
    const minimum = debt.schedule?.minimumPayment;
    // Never asks for more than is owed: a minimum of 50 on a balance of 30 gives 30. Without a
    // positive minimum the whole balance is used.
    const amount = typeof minimum === 'number' && minimum > 0 ? Math.min(minimum, balance) : balance;
    pushDueReminders(
      out,
      { kind: 'debt', subjectId: debt.id, name: debt.name, amount, dueDate: dateOfDayKey(dueKey), dueKey },
      input.currencyCode,
      now,
    );
  }
}

/** Payday and companion reminders are never merged, so they carry no slot and nothing to sum. */
function unmergedCandidate(
  planned: PlannedNotification,
  moneyPriority: number,
  dayKey: string,
): PlanCandidate {
  return { ...planned, moneyPriority, dayKey, slot: null, mergeName: '', mergeAmount: 0 };
}

function companionPlanCandidate(
  id: string,
  fireAt: Date,
  copy: NotificationCopy,
  data: NotificationTapData,
  dayKey: string,
): PlanCandidate {
  return unmergedCandidate({ id, fireAt, ...copy, channelId: 'companion', data }, PRIORITY_COMPANION, dayKey);
}

/** The check-in time moved into the hours a reminder may fire, or null without a readable last log. */
function checkinTime(lastLoggedAt: string | null | undefined): { lastLogMs: number; fireAt: Date } | null {
  const lastLogMs = typeof lastLoggedAt === 'string' ? Date.parse(lastLoggedAt) : Number.NaN;
  if (!Number.isFinite(lastLogMs) || lastLogMs <= 0) return null;
  // Counts 72 elapsed hours from the last log. The hour and minute below are then read in the
  // phone's local time.
  const quietEnd = new Date(lastLogMs + CHECKIN_QUIET_HOURS * HOUR_MS);
  const hour = quietEnd.getHours();
  const minute = quietEnd.getMinutes();
  // Too early moves forward within the same day, so 03:10 becomes 09:00. Like the move below, it
  // only ever delays, so the full quiet time has always passed.
  if (hour < QUIET_HOURS_START) return { lastLogMs, fireAt: timeOnDay(quietEnd, QUIET_HOURS_START, 0) };
  // Too late moves to the next morning: a log on Monday at 21:15 ends its quiet time on Thursday
  // at 21:15 and fires on Friday at 09:00.
  if (hour > CHECKIN_LATEST_HOUR || (hour === CHECKIN_LATEST_HOUR && minute > CHECKIN_LATEST_MINUTE)) {
    return { lastLogMs, fireAt: timeOnDay(quietEnd, QUIET_HOURS_START, 0, 1) };
  }
  return { lastLogMs, fireAt: quietEnd };
}

function collectDayKeys(transactions: NotificationPlanInput['transactions'], fromKey: string) {
  const loggedDays = new Set<string>();
  const incomeDays = new Set<string>();
  for (const transaction of transactions) {
    // Only today and later days are ever asked about, and most of a long history lies before them.
    if (!(transaction.date >= fromKey)) continue;
    // Expenses and savings silence the daily log reminder for their day; income silences the
    // payday reminder instead. Other types silence neither.
    if (transaction.type === 'expense' || transaction.type === 'savings') loggedDays.add(transaction.date);
    else if (transaction.type === 'income') incomeDays.add(transaction.date);
  }
  return { loggedDays, incomeDays };
}

/**
 * The check-in block must run before the daily log block, which reads checkinDayKey to leave that
 * day to the check-in.
 */
function buildPlanCandidates(input: NotificationPlanInput, now: Date): PlanCandidate[] {
  const { prefs } = input;
  const todayKey = cycleKeyForDate(now);
  const { loggedDays, incomeDays } = collectDayKeys(input.transactions, todayKey);
  const candidates: PlanCandidate[] = [];

  if (prefs.billsDebts) {
    addBills(candidates, input, now);
    addDebts(candidates, input, now);
  }

  if (prefs.payday) {
    for (const payday of paydayOccurrences(input.cadence, input.nextPayday, now, MONEY_HORIZON_DAYS)) {
      const dayKey = cycleKeyForDate(payday);
      const fireAt = timeOnDay(payday, MORNING_HOUR, 0);
      // Income already recorded for that day makes the payday reminder pointless, and on payday
      // itself after 09:00 the time has gone.
      if (incomeDays.has(dayKey) || !isLater(fireAt, now)) continue;
      candidates.push(
        unmergedCandidate(
          {
            id: `payday:${dayKey}`,
            fireAt,
            ...paydayCopy(),
            channelId: 'payday',
            data: { kind: 'payday', target: 'home' },
          },
          PRIORITY_PAYDAY,
          dayKey,
        ),
      );
    }
  }

  // Stays null when the check-in is off, unreadable or past. No day key equals null, so the daily
  // log then keeps all its days.
  let checkinDayKey: string | null = null;
  const checkin = prefs.checkin ? checkinTime(input.lastLoggedAt) : null;
  if (checkin !== null && isLater(checkin.fireAt, now)) {
    checkinDayKey = cycleKeyForDate(checkin.fireAt);
    // The id carries the moment of the last log, so a newer log drops this id from the plan and
    // puts a later check-in under a new one.
    candidates.push(
      companionPlanCandidate(
        `checkin:${checkin.lastLogMs}`,
        checkin.fireAt,
        checkinCopy(input.companionName),
        { kind: 'checkin', target: 'home' },
        checkinDayKey,
      ),
    );
  }

  if (prefs.dailyLog) {
    for (let offset = 0; offset < COMPANION_HORIZON_DAYS; offset += 1) {
      const day = dayAt(now, offset);
      const dayKey = cycleKeyForDate(day);
      const fireAt = timeOnDay(day, prefs.dailyLogHour, prefs.dailyLogMinute);
      if (loggedDays.has(dayKey) || dayKey === checkinDayKey || !isLater(fireAt, now)) continue;
      candidates.push(
        companionPlanCandidate(
          `log:${dayKey}`,
          fireAt,
          dailyLogCopy(),
          { kind: 'log', target: 'quick-add' },
          dayKey,
        ),
      );
    }
  }

  return candidates;
}

/**
 * Copies field by field so that the merge and priority fields of the candidate do not leave the
 * planner.
 */
function toPlanned(candidate: PlanCandidate): PlannedNotification {
  const { id, fireAt, title, body, channelId, data } = candidate;
  return { id, fireAt, title, body, channelId, data };
}

/**
 * The order matters: slots are merged first, so the daily cap and then the total cap work on
 * merged reminders rather than on their parts.
 */
export function buildNotificationPlan(input: NotificationPlanInput, now: Date): PlannedNotification[] {
  // An empty plan is an instruction, not a lack of one: syncing it cancels what the phone still
  // holds.
  if (input.prefs.enabled !== true || input.permissionGranted !== true) return [];
  const working = mergeCrowdedSlots(buildPlanCandidates(input, now), input.currencyCode);
  return sortAndCapTotal(capCrowdedDays(working)).map(toPlanned);
}

/** What the scheduler stores beside a notification: any change of time or text changes it. */
export function notificationFingerprint(
  notification: Pick<PlannedNotification, 'fireAt' | 'title' | 'body'>,
): string {
  // Channel and tap data are not part of the string, so a change in those alone leaves the
  // fingerprint equal.
  return `${notification.fireAt.getTime()}|${notification.title}|${notification.body}`;
}

// The days with a log, counted entry by entry, for the streak: it is read again only when a day gained its
// first log or lost its last one, or when the day it is counted to moves.
import { streakDayNumber, streakFromLoggedDays, todayStreakDayNumber } from '@/model/cycles/streak';
import type { Transaction } from '@/model/transaction';

export type StreakDays = {
  count: (transaction: Transaction, sign: 1 | -1) => void;
  clear: () => void;
  /** A new list is being followed: what changes from here is what the streak at `version` depends on. */
  beginStep: () => void;
  /** Consecutive days with an expense or a saving up to now, at this version of the list. */
  days: (now: Date, version: number) => number;
};

export function createStreakDays(): StreakDays {
  const loggedDays = new Map<number, number>();
  // Whether a day gained its first log or lost its last one since the step began.
  let hasLoggedDaysChanged = true;
  let held: { version: number; today: number; days: number } | null = null;

  return {
    count: (transaction, sign) => {
      const day = streakDayNumber(transaction);
      if (Number.isNaN(day)) return;
      const count = (loggedDays.get(day) ?? 0) + sign;
      if (count > 0) loggedDays.set(day, count);
      else loggedDays.delete(day);
      if (count === 0 || (count === 1 && sign === 1)) hasLoggedDaysChanged = true;
    },
    clear: () => {
      loggedDays.clear();
      hasLoggedDaysChanged = true;
    },
    beginStep: () => {
      hasLoggedDaysChanged = false;
    },
    days: (now, version) => {
      const today = todayStreakDayNumber(now);
      if (
        held &&
        held.today === today &&
        (held.version === version || (held.version === version - 1 && !hasLoggedDaysChanged))
      ) {
        held.version = version;
        return held.days;
      }
      const days = streakFromLoggedDays((day) => loggedDays.has(day), today);
      held = { version, today, days };
      return days;
    },
  };
}

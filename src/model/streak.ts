import { shiftKey, todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// Most streaks are short, so the logged days are first gathered only from the last year; a streak that
// runs back past that window is counted again over every day ever logged.
const RECENT_WINDOW_DAYS = 366;

function countBack(transactions: readonly Transaction[], today: string, earliest: string): number {
  const loggedDays = new Set<string>();
  for (const transaction of transactions) {
    if ((transaction.type === 'expense' || transaction.type === 'savings') && transaction.date >= earliest) {
      loggedDays.add(transaction.date);
    }
  }
  let day = loggedDays.has(today) ? today : shiftKey(today, -1);
  let streak = 0;
  while (loggedDays.has(day)) {
    streak += 1;
    day = shiftKey(day, -1);
  }
  return streak;
}

/**
 * Consecutive days with an expense or a saving logged, ending today, or ending yesterday while nothing is
 * logged today yet. There is no upper limit: long streaks feed the 60- and 90-day milestones.
 */
export function computeStreakDays(transactions: readonly Transaction[], now: Date = new Date()): number {
  const today = todayKey(now);
  const windowStart = shiftKey(today, -RECENT_WINDOW_DAYS);
  const recent = countBack(transactions, today, windowStart);
  return recent < RECENT_WINDOW_DAYS ? recent : countBack(transactions, today, '');
}

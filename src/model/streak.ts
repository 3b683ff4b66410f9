import { shiftKey, todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

/**
 * Consecutive days with an expense or a saving logged, ending today, or ending yesterday while nothing is
 * logged today yet. There is no upper limit: long streaks feed the 60- and 90-day milestones.
 */
export function computeStreakDays(transactions: readonly Transaction[], now: Date = new Date()): number {
  const loggedDays = new Set<string>();
  for (const transaction of transactions) {
    if (transaction.type === 'expense' || transaction.type === 'savings') loggedDays.add(transaction.date);
  }
  if (loggedDays.size === 0) return 0;
  const today = todayKey(now);
  let day = loggedDays.has(today) ? today : shiftKey(today, -1);
  let streak = 0;
  while (loggedDays.has(day)) {
    streak += 1;
    day = shiftKey(day, -1);
  }
  return streak;
}

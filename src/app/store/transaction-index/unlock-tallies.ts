// The wardrobe's counting rules, kept as running tallies beside the transaction index: each entry that comes
// or goes moves them by one, so an evaluation after a change reads a handful of numbers instead of years of
// history. They give exactly what `countUnlockProgress` counts over the same list.
import type { Transaction } from '@/model/transaction';
import { isWithinWeekEnding, unlockDayOf, type UnlockCounts } from '@/pet/rules/wardrobe-unlocks';

export type UnlockTallies = {
  count: (transaction: Transaction, sign: 1 | -1) => void;
  clear: () => void;
  counts: (todayISO: string) => UnlockCounts;
};

function step<K>(map: Map<K, number>, key: K, sign: 1 | -1): void {
  const next = (map.get(key) ?? 0) + sign;
  if (next > 0) map.set(key, next);
  else map.delete(key);
}

export function createUnlockTallies(): UnlockTallies {
  let expenses = 0;
  let goalContributions = 0;
  const spendingDays = new Map<string, number>();
  const savingDays = new Map<string, number>();
  // Gifts to goals by day and goal: the week's distinct goals are looked up among the days alone.
  const goalGiftsByDay = new Map<string, Map<string, number>>();
  let goalGiftsVersion = 0;
  let week: { version: number; todayISO: string; goals: number } | null = null;

  function goalsThisWeek(todayISO: string): number {
    if (typeof todayISO !== 'string' || todayISO.length < 10) return 0;
    if (week && week.version === goalGiftsVersion && week.todayISO === todayISO) return week.goals;
    const goals = new Set<string>();
    for (const [day, byGoal] of goalGiftsByDay) {
      if (isWithinWeekEnding(day, todayISO)) for (const goalId of byGoal.keys()) goals.add(goalId);
    }
    week = { version: goalGiftsVersion, todayISO, goals: goals.size };
    return goals.size;
  }

  return {
    count: (transaction, sign) => {
      const day = unlockDayOf(transaction);
      if (transaction.type === 'expense') {
        expenses += sign;
        if (day !== null) step(spendingDays, day, sign);
      } else if (transaction.type === 'savings') {
        if (day !== null) step(savingDays, day, sign);
        if (!transaction.goalId) return;
        goalContributions += sign;
        if (day === null) return;
        let byGoal = goalGiftsByDay.get(day);
        if (!byGoal) {
          byGoal = new Map();
          goalGiftsByDay.set(day, byGoal);
        }
        step(byGoal, transaction.goalId, sign);
        if (byGoal.size === 0) goalGiftsByDay.delete(day);
        goalGiftsVersion += 1;
      }
    },
    clear: () => {
      expenses = 0;
      goalContributions = 0;
      spendingDays.clear();
      savingDays.clear();
      goalGiftsByDay.clear();
      goalGiftsVersion += 1;
    },
    counts: (todayISO) => ({
      savingDays: savingDays.size,
      spendingDays: spendingDays.size,
      goalContributions,
      expenses,
      goalsThisWeek: goalsThisWeek(todayISO),
    }),
  };
}

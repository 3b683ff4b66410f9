/*
 * Checks the count of consecutive logged days against a fixed morning on March 1, 2026, so that
 * even short streaks cross the end of February. Small helpers turn "days back from today" into
 * dated transactions. The cases cover which types count, gaps, long streaks, malformed dates and
 * future dates.
 */
import { computeStreakDays } from '@/model/cycles/streak';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

const NOW = new Date(2026, 2, 1, 9, 0);
const TODAY = '2026-03-01';

/**
 * 0 is today and a negative number is a future day. Ids repeat between calls of the same type,
 * which the streak count doesn't look at.
 */
function logs(daysBack: number[], type: Transaction['type'] = 'expense'): Transaction[] {
  return daysBack.map((back, i) => ({
    id: `tx-${type}-${i}`,
    type,
    amount: 10,
    categoryId: 'food',
    date: shiftKey(TODAY, -back),
  }));
}

function run(count: number, from = 0): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

describe('computeStreakDays', () => {
  it.each([
    ['logs today, yesterday and the day before', logs([0, 1, 2]), 3],
    ['logs yesterday and the day before, none today', logs([1, 2]), 2],
    ['a log two days ago only', logs([2]), 0],
    ['only income', logs([0, 1], 'income'), 0],
    ['only refunds', logs([0], 'refund'), 0],
    ['a gap yesterday', logs([0, 2, 3]), 1],
    ['savings count like expenses', [...logs([0]), ...logs([1], 'savings')], 2],
    ['nothing logged', [], 0],
    ['forty-five days ending today, across the end of February', logs(run(45)), 45],
    ['ninety days ending yesterday', logs(run(90, 1)), 90],
  ])('%s gives %i', (_label, transactions, expected) => {
    expect(computeStreakDays(transactions, NOW)).toBe(expected);
  });

  it('counts surplus-paid expenses and several logs on one day count once', () => {
    // Yesterday is logged twice, once from each list, so four logs cover three days.
    const flagged = logs([0, 1]).map((t) => ({ ...t, paidFromSurplus: true }));
    expect(computeStreakDays([...flagged, ...logs([1, 2])], NOW)).toBe(3);
  });
});

describe('streaks longer than a year', () => {
  it.each([365, 366, 367, 500])('counts a streak of %i days', (days) => {
    expect(computeStreakDays(logs(run(days)), NOW)).toBe(days);
    // Ending yesterday, the oldest log lies exactly as many days back as there are logs. That is
    // the furthest day the count can need, so marking one day fewer would lose it.
    expect(computeStreakDays(logs(run(days, 1)), NOW)).toBe(days);
  });
});

describe('dates that are no calendar day', () => {
  const yesterday = logs([1]);

  it.each([
    ['the 29th of February in a common year', '2026-02-29'],
    ['a month without padding', '2026-3-01'],
    ['a day key with a time', '2026-03-01T08:00'],
    ['a thirteenth month', '2026-13-01'],
    ['an empty text', ''],
  ])('%s does not count as today', (_label, date) => {
    const odd: Transaction = { id: 'odd', type: 'expense', amount: 10, categoryId: 'food', date };
    // A date wrongly read as today would join yesterday's log and give 2. February 29, 2026 is the
    // telling row, since lenient date parsing rolls it over to March 1.
    expect(computeStreakDays([odd, ...yesterday], NOW)).toBe(1);
  });

  it('counts the 29th of February in a leap year', () => {
    const leapNow = new Date(2024, 2, 1, 9, 0);
    const leapLogs = ['2024-03-01', '2024-02-29', '2024-02-28'].map((date, i) => ({
      id: `leap-${i}`,
      type: 'expense' as const,
      amount: 10,
      categoryId: 'food',
      date,
    }));
    expect(computeStreakDays(leapLogs, leapNow)).toBe(3);
  });

  it('ignores logs dated after today', () => {
    // Tomorrow's logs neither count nor bridge to today, so the streak ends yesterday.
    expect(computeStreakDays([...logs([-1, -2]), ...logs([1, 2])], NOW)).toBe(2);
  });
});

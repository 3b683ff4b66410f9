/*
 * Checks how a day of the month becomes a coming date, how such dates are worded, and which stored
 * due days are usable. Reference dates are passed in explicitly, so no result depends on the real
 * clock.
 */
import { todayKey } from '@/model/dates';
import { formatDueDay, formatDueDays, getDueDays, nextOccurrenceOfDay } from '@/model/due-days';

/**
 * Built from parts because `new Date('2026-03-15')` is read as UTC and can fall on the previous
 * local day.
 */
function local(key: string, hours = 0, minutes = 0): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

describe('nextOccurrenceOfDay', () => {
  // A day already past moves to the next month before it is shortened: the 29th seen from 30
  // January becomes 28 February.
  it.each<[string, number, Date, string]>([
    ['day 31 in a common February', 31, local('2026-02-10'), '2026-02-28'],
    ['day 30 from the last of January', 30, local('2026-01-31'), '2026-02-28'],
    ['day 30 from the last of January in a leap year', 30, local('2028-01-31'), '2028-02-29'],
    ['day 31 in a 30-day month', 31, local('2026-04-10'), '2026-04-30'],
    ['the reference day itself, late in the evening', 15, local('2026-03-15', 23, 45), '2026-03-15'],
    ['a day already past moves to next month', 5, local('2026-03-12'), '2026-04-05'],
    ['a passed day at the end of the year', 5, local('2026-12-20'), '2027-01-05'],
    ['day 29 passed in January lands on the end of February', 29, local('2026-01-30'), '2026-02-28'],
  ])('%s', (_label, day, reference, expected) => {
    const next = nextOccurrenceOfDay(day, reference);
    expect(todayKey(next)).toBe(expected);
    // The result is midnight even for a 23:45 reference, which is why the reference day itself
    // still counts.
    expect([next.getHours(), next.getMinutes()]).toEqual([0, 0]);
  });
});

describe('due texts', () => {
  const MARCH_10 = local('2026-03-10', 9);

  // Dates are ordered by occurrence, not input, and equal dates are both shown: days 31 and 30
  // both fall on 30 April.
  it.each<[readonly number[], Date, string]>([
    [[], MARCH_10, ''],
    [[20], MARCH_10, 'Due Mar 20'],
    [[5], MARCH_10, 'Due Apr 5'],
    [[20, 5], MARCH_10, 'Due Mar 20 & Apr 5'],
    [[5, 20], MARCH_10, 'Due Mar 20 & Apr 5'],
    [[31, 30], local('2026-04-03'), 'Due Apr 30 & Apr 30'],
    [[10], MARCH_10, 'Due Mar 10'],
  ])('days %j', (days, reference, expected) => {
    expect(formatDueDays(days, reference)).toBe(expected);
  });

  it('names the day of the month without a leading zero', () => {
    expect(formatDueDay(5, local('2026-03-01'))).toBe('Due Mar 5');
  });
});

describe('getDueDays', () => {
  // Invalid days are removed before the limit of two applies, so 0 and 40 take no place and only 9
  // is cut.
  it.each<[string, { dueDays?: unknown[]; dueDay?: unknown }, number[]]>([
    ['invalid and surplus days are dropped', { dueDays: [0, 40, 3, 7, 9] }, [3, 7]],
    ['values that are not finite numbers', { dueDays: ['3', NaN, Infinity, null, 4] }, [4]],
    ['the legacy day when the list is empty', { dueDays: [], dueDay: 12 }, [12]],
    ['a list of only invalid days wins over the legacy day', { dueDays: [0], dueDay: 5 }, []],
    ['a legacy day out of range', { dueDay: 40 }, []],
    ['nothing stored', {}, []],
  ])('%s', (_label, entry, expected) => {
    expect(getDueDays(entry)).toEqual(expected);
  });
});

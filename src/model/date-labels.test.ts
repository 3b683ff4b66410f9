/*
 * Runs the date and label helpers through tables of literal inputs and expected results, so the
 * system clock plays no part. Dates are built and read back with local getters, because the keys
 * stand for local calendar days. Input that cannot be read has a fixed outcome per helper: null
 * from the parser, 0 from the day count and the progress clamp, and empty text from the formatter.
 */
import type { Cadence } from '@/model/cadence';
import {
  clampGoalProgress,
  daysLateFromToday,
  deriveCadenceDueDays,
  formatShortDate,
  mainPaycheckDueLabel,
  parseDateKey,
} from '@/model/date-labels';

describe('parseDateKey', () => {
  // Expected months are zero-based, as getMonth gives them. February 2024 has 29 days, so its day
  // 30 becomes 1 March, written [2024, 2, 1]. Year 50 would come out as 1950 if the parser handed
  // it to the Date constructor.
  it.each([
    ['a plain day', '2024-02-05', [2024, 1, 5]],
    ['a day past the month end rolls over', '2024-02-30', [2024, 2, 1]],
    ['a year below 100 stays that year', '0050-06-15', [50, 5, 15]],
  ])('%s (%s)', (_label, key, [year, month, day]) => {
    const date = parseDateKey(key);
    expect(date).not.toBeNull();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([year, month, day]);
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it.each([
    ['a one-digit month', '2024-2-05'],
    ['a time after the day', '2024-02-05T10:00'],
    ['slashes', '2024/02/05'],
    ['empty text', ''],
    ['not a text', 20240205],
  ])('gives none for %s', (_label, key) => {
    expect(parseDateKey(key)).toBeNull();
  });
});

describe('daysLateFromToday', () => {
  // Where the runner's zone changes its clocks on these weekends, the two midnights lie 47 hours
  // apart in spring and 49 in autumn. Dividing by 24 gives about 1.96 and 2.04, and both round to
  // 2. A key that does not parse gives 0, the same result as a debt due today.
  it.each([
    ['due today', '2024-05-10', '2024-05-10', 0],
    ['due three days ago', '2024-05-07', '2024-05-10', 3],
    ['due after today', '2024-05-12', '2024-05-10', -2],
    ['across a month end', '2024-02-28', '2024-03-01', 2],
    ['across the spring daylight-saving change', '2024-03-09', '2024-03-11', 2],
    ['across the autumn daylight-saving change', '2024-11-02', '2024-11-04', 2],
    ['an unparsable due key', 'soon', '2024-05-10', 0],
    ['an unparsable today key', '2024-05-07', '2024-5-10', 0],
  ])('%s', (_label, due, today, expected) => {
    expect(daysLateFromToday(due, today)).toBe(expected);
  });
});

describe('mainPaycheckDueLabel', () => {
  it.each([
    [0, 'Paycheck today'],
    [1, 'Paycheck due 1 day ago'],
    [2, 'Paycheck due 2 days ago'],
    [14, 'Paycheck due 14 days ago'],
  ])('%p days late reads %j', (days, label) => {
    expect(mainPaycheckDueLabel(days)).toBe(label);
  });
});

describe('deriveCadenceDueDays', () => {
  it.each<[string, Cadence, number[]]>([
    ['semi-monthly days come sorted', { kind: 'semi-monthly', dayOne: 30, dayTwo: 15 }, [15, 30]],
    ['semi-monthly days in order stay', { kind: 'semi-monthly', dayOne: 5, dayTwo: 20 }, [5, 20]],
    ['monthly gives its one day', { kind: 'monthly', dayOfMonth: 25 }, [25]],
    ['weekly gives none', { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2024-05-03' }, []],
  ])('%s', (_label, cadence, expected) => {
    expect(deriveCadenceDueDays(cadence)).toEqual(expected);
  });
});

describe('clampGoalProgress', () => {
  const goal = { targetAmount: 1000 };
  it.each([
    ['below 0', -50, 0],
    ['inside the range', 420.5, 420.5],
    ['above the target', 1500, 1000],
    ['not a number', Number.NaN, 0],
  ])('an amount %s', (_label, amount, expected) => {
    expect(clampGoalProgress(goal, amount)).toBe(expected);
  });

  // The NaN target turns into an upper bound of 0, so 200 is cut to 0 and no NaN reaches the
  // result.
  it('never goes above a target that is not a positive number', () => {
    expect(clampGoalProgress({ targetAmount: Number.NaN }, 200)).toBe(0);
  });
});

describe('formatShortDate', () => {
  it.each([
    [new Date(2024, 2, 5), 'Mar 5'],
    [new Date(2024, 11, 31, 23, 59), 'Dec 31'],
    [new Date(2025, 0, 1), 'Jan 1'],
  ])('%s reads %j', (date, expected) => {
    expect(formatShortDate(date)).toBe(expected);
  });

  it('writes nothing for an invalid date', () => {
    expect(formatShortDate(new Date(Number.NaN))).toBe('');
  });
});

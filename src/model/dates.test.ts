/*
 * Pins down day-key arithmetic and printing with dates picked from the calendar's edges: leap
 * days, year ends and clock-change weekends. Keys made from a Date follow the local calendar,
 * while shifting, building and subtracting keys run on UTC midnights, and the cases cover both
 * sides. Functions that default to the current time are given an explicit date here, which keeps
 * the results fixed.
 */
import {
  buildDateChips,
  buildKey,
  daysInMonthUTC,
  diffDaysISO,
  diffHoursISO,
  formatChipDate,
  formatLongDate,
  isFutureKey,
  parseKey,
  shiftKey,
  todayKey,
} from '@/model/dates';

describe('todayKey', () => {
  // In a zone an hour or more west of Greenwich, 23:30 on 31 December is already 1 January in UTC;
  // in one as far east, 00:05 on 1 January is still 31 December there. Reading UTC fields would
  // return the wrong key in one of the two.
  it('uses the local calendar day, whatever the UTC date is', () => {
    expect(todayKey(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
    expect(todayKey(new Date(2027, 0, 1, 0, 5))).toBe('2027-01-01');
  });

  it('pads months and days', () => {
    expect(todayKey(new Date(2026, 2, 5, 12))).toBe('2026-03-05');
  });
});

describe('key arithmetic on UTC midnights', () => {
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-03-07', 7, '2026-03-14'],
    // across the US and EU spring-forward weekends
    ['2026-03-07', 2, '2026-03-09'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-01-31', 365, '2027-01-31'],
  ])('shiftKey(%s, %i) is %s', (key, days, expected) => {
    expect(shiftKey(key, days)).toBe(expected);
  });

  // Month indexes are zero-based, so (2026, 1, 30) asks for 30 February; that month has 28 days
  // and the two left over give 2 March. Index 12 is January of the next year, and day 0 is the
  // last day of the month before.
  it.each([
    [2026, 1, 30, '2026-03-02'],
    [2026, 12, 1, '2027-01-01'],
    [2026, 0, 0, '2025-12-31'],
    [2028, 1, 29, '2028-02-29'],
  ])('buildKey(%i, %i, %i) rolls over to %s', (year, month, day, expected) => {
    expect(buildKey(year, month, day)).toBe(expected);
  });

  it('parseKey gives the UTC midnight and rolls impossible dates', () => {
    expect(parseKey('2026-03-05').toISOString()).toBe('2026-03-05T00:00:00.000Z');
    expect(parseKey('2026-02-30').toISOString()).toBe('2026-03-02T00:00:00.000Z');
  });

  // The length comes from day 0 of the following month. Century years are leap years when
  // divisible by 400, hence 29 days for February 2000 but 28 for 2100.
  it.each([
    [2024, 1, 29],
    [2026, 1, 28],
    [2100, 1, 28],
    [2000, 1, 29],
    [2026, 3, 30],
    [2026, 11, 31],
  ])('daysInMonthUTC(%i, %i) is %i', (year, month, days) => {
    expect(daysInMonthUTC(year, month)).toBe(days);
  });
});

describe('printed keys', () => {
  it.each([
    ['2026-03-05', 'Mar 5', 'Mar 5, 2026'],
    ['2026-12-31', 'Dec 31', 'Dec 31, 2026'],
    ['2027-01-10', 'Jan 10', 'Jan 10, 2027'],
  ])('%s prints as %s and %s', (key, chip, long) => {
    expect(formatChipDate(key)).toBe(chip);
    expect(formatLongDate(key)).toBe(long);
  });

  it('builds today, yesterday and the day before as chips, across a year boundary', () => {
    expect(buildDateChips(new Date(2027, 0, 1, 8))).toEqual([
      { key: '2027-01-01', label: 'Today', subLabel: 'Jan 1' },
      { key: '2026-12-31', label: 'Yesterday', subLabel: 'Dec 31' },
      { key: '2026-12-30', label: '2 days ago', subLabel: 'Dec 30' },
    ]);
  });
});

// Keys compare as text, so today's key is not future even at one minute to midnight.
describe('isFutureKey', () => {
  const now = new Date(2026, 2, 20, 23, 59);
  it.each([
    ['2026-03-20', false],
    ['2026-03-21', true],
    ['2026-03-19', false],
    ['2027-01-01', true],
  ])('%s is future: %s', (key, expected) => {
    expect(isFutureKey(key, now)).toBe(expected);
  });
});

describe('differences', () => {
  // The last row spans 29 February 2028 and so counts 366 days; the row above it starts after that
  // day and counts 365.
  it.each([
    ['2026-03-10', '2026-03-01', 9],
    ['2026-03-01', '2026-03-10', -9],
    ['2026-03-09', '2026-03-08', 1],
    ['2026-11-02', '2026-11-01', 1],
    ['2029-03-01', '2028-03-01', 365],
    ['2028-03-01', '2027-03-01', 366],
  ])('diffDaysISO(%s, %s) is %i', (a, b, expected) => {
    expect(diffDaysISO(a, b)).toBe(expected);
  });

  it('measures hours with their fraction and gives 0 for text that is not a timestamp', () => {
    expect(diffHoursISO('2026-03-10T12:30:00.000Z', '2026-03-10T10:00:00.000Z')).toBe(2.5);
    expect(diffHoursISO('2026-03-10T10:00:00.000Z', '2026-03-10T12:30:00.000Z')).toBe(-2.5);
    expect(diffHoursISO('not a time', '2026-03-10T10:00:00.000Z')).toBe(0);
    expect(diffHoursISO('2026-03-10T10:00:00.000Z', '')).toBe(0);
  });
});

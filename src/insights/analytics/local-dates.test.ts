/*
 * Checks that local days survive the trip from text to date, to day number and back to a key. The
 * same keys go through both the date-building reader and the arithmetic one, which must agree on
 * what they accept and on the day they land on. The last cases step dates over clock changes.
 */
import {
  addLocalDays,
  daysBetween,
  dayNumberOfKey,
  localDate,
  localDayNumber,
  parseDateOnly,
  toISODateLocal,
} from '@/insights/analytics/local-dates';

describe('parseDateOnly', () => {
  it.each([
    ['a plain key', '2025-03-04', '2025-03-04'],
    ['a key followed by a time of day', '2025-03-04T10:00:00Z', '2025-03-04'],
    ['pieces with text after their digits', '2025x-3y-7 and more', '2025-03-07'],
    ['a day past the end of February, rolled over', '2025-02-30', '2025-03-02'],
    ['month 13, rolled into the next year', '2025-13-01', '2026-01-01'],
    ['a year before 100, not read as 19xx', '0050-06-15', '0050-06-15'],
    ['a leap day', '2024-02-29', '2024-02-29'],
  ])('reads %s', (_case, text, key) => {
    const date = parseDateOnly(text);
    expect(date).not.toBeNull();
    expect(toISODateLocal(date as Date)).toBe(key);
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    ['an empty text', ''],
    ['a word', 'yesterday'],
    ['month 00', '2025-00-10'],
    ['day 00', '2025-03-00'],
    ['year 0000', '0000-03-04'],
    ['a key without its day', '2025-03'],
    ['a piece without digits', '2025--04'],
    ['a leading sign', '-2025-03-04'],
    ['a day beyond the calendar', '2025-03-99999999999999'],
    ['a number', 20250304],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_case, text) => {
    expect(parseDateOnly(text)).toBeNull();
    // A number has no null, so "nothing" is NaN here; it compares false with everything, which
    // lets a search for the earliest day pass over it.
    expect(dayNumberOfKey(text)).toBeNaN();
  });

  // Plain keys take the character-by-character read, "2025-1-5" and "2025-03-0400" the piecewise
  // one, and month 13 or year 12025 the floating-point arithmetic.
  it.each([
    '2025-03-04',
    '1970-01-01',
    '1969-12-31',
    '0001-01-01',
    '9999-12-31',
    '0050-06-15',
    '2024-02-29',
    '2025-02-29',
    '2025-02-30',
    '2025-13-01',
    '2025-99-99',
    '1900-02-29',
    '2000-02-29',
    '2026-03-08',
    '2025-11-02T23:59',
    '2025-1-5',
    '12025-01-01',
    '2025-03-0400',
  ])('counts %s on the same day as the date it reads', (text) => {
    expect(dayNumberOfKey(text)).toBe(localDayNumber(parseDateOnly(text) as Date));
  });
});

describe('toISODateLocal', () => {
  it('pads the year to four digits', () => {
    expect(toISODateLocal(localDate(987, 2, 5))).toBe('0987-03-05');
  });

  it('writes the local date of a moment late in the day', () => {
    expect(toISODateLocal(new Date(2026, 0, 31, 23, 59, 59))).toBe('2026-01-31');
  });
});

describe('calendar steps across daylight-saving changes', () => {
  // New York springs forward on 8 March 2026 and falls back on 1 November 2026.
  it.each([
    ['2026-03-07', 1, '2026-03-08'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-10-31', 1, '2026-11-01'],
    ['2026-11-01', 1, '2026-11-02'],
    ['2026-03-01', 30, '2026-03-31'],
  ])('from %s, %d days on is %s, at midnight', (fromKey, days, key) => {
    const from = parseDateOnly(fromKey) as Date;
    const landed = addLocalDays(from, days);
    expect(toISODateLocal(landed)).toBe(key);
    // In New York, 24 hours added to midnight on 8 March would give 01:00 on the 9th.
    expect(landed.getHours()).toBe(0);
    // The 23-hour day of 8 March must still count as one.
    expect(daysBetween(from, landed)).toBe(days);
  });
});

/*
 * Checks the next payday together with its wording, the key from `computeNextPayday` and the text
 * from `relPayday`, and then the date functions by themselves. Each case that depends on today
 * passes its own "now", so no clock has to be replaced.
 */
import type { Cadence } from '@/model/cadence';
import { daysUntil, fmtPayday, relPayday, toISO } from '@/onboarding/payday-dates';
import { computeNextPayday } from '@/onboarding/step-paycheck';

/**
 * The 30th stands for the last day in a shorter month, as the February cases show.
 */
const TWICE: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
const MONTHLY_15: Cadence = { kind: 'monthly', dayOfMonth: 15 };
const MONTHLY_31: Cadence = { kind: 'monthly', dayOfMonth: 31 };

/**
 * Takes months from 1 to 12. The half hour keeps "now" off midnight, so the code under test has to
 * drop the time of day.
 */
function at(year: number, month: number, day: number, hour = 9): Date {
  return new Date(year, month - 1, day, hour, 30);
}

describe('next payday read-out around month ends', () => {
  // Each row holds the title, cadence, now, expected key and expected wording. On 28 February 2027
  // the 30th is cut to the 28th, today does not count as next, and so 15 March follows, 15 days
  // on.
  it.each([
    ['the 10th shows the 15th', TWICE, at(2026, 7, 10), '2026-07-15', 'in 5 days'],
    ['the 15th shows the 30th, never the same day', TWICE, at(2026, 7, 15), '2026-07-30', 'in 15 days'],
    ['the 30th of a 31-day month shows the 15th next', TWICE, at(2026, 7, 30), '2026-08-15', 'in 16 days'],
    ['the 31st shows the 15th next', TWICE, at(2026, 7, 31, 23), '2026-08-15', 'in 15 days'],
    ['28 February of a common year shows 15 March', TWICE, at(2027, 2, 28), '2027-03-15', 'in 15 days'],
    ['in a leap year February ends on the 29th', TWICE, at(2028, 2, 20), '2028-02-29', 'in 9 days'],
    ['the day before a payday', TWICE, at(2026, 9, 29, 23), '2026-09-30', 'tomorrow'],
    ['New Year from the last payday of December', TWICE, at(2026, 12, 30), '2027-01-15', 'in 16 days'],
    ['once a month on the 15th after the 15th', MONTHLY_15, at(2026, 7, 15), '2026-08-15', 'in 31 days'],
    ['the 31st falls on a short month’s last day', MONTHLY_31, at(2026, 4, 2), '2026-04-30', 'in 28 days'],
    ['from the last day of April the 31st of May', MONTHLY_31, at(2026, 4, 30), '2026-05-31', 'in 31 days'],
  ])('%s', (_name, cadence, now, key, relative) => {
    const next = computeNextPayday(cadence, now);
    expect(next).toBe(key);
    expect(relPayday(next, now)).toBe(relative);
  });

  it('steps weekly paydays from the anchor in periods of 7 or 14 days', () => {
    // Every second Friday from 3 July gives the 17th and the 31st; on a payday itself the
    // following one is due.
    const fridays: Cadence = { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2026-07-03' };
    expect(computeNextPayday(fridays, at(2026, 7, 3))).toBe('2026-07-17');
    expect(computeNextPayday(fridays, at(2026, 7, 16))).toBe('2026-07-17');
    expect(computeNextPayday(fridays, at(2026, 7, 17))).toBe('2026-07-31');
  });
});

describe('date functions', () => {
  it('writes local day keys with two-digit months and days', () => {
    // The last and the first minute of a day: a key taken in UTC would slip to a neighbouring day
    // in many zones.
    expect(toISO(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(toISO(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  it('counts whole local days, today and earlier as "today"', () => {
    // At 23:30 the 11th is only half an hour away, yet it counts as one day.
    const now = at(2026, 7, 10, 23);
    expect(daysUntil('2026-07-10', now)).toBe(0);
    expect(relPayday('2026-07-10', now)).toBe('today');
    expect(relPayday('2026-07-01', now)).toBe('today');
    expect(daysUntil('2026-07-11', now)).toBe(1);
  });

  it('rounds a day that is an hour short or long, such as a clock change, to whole days', () => {
    // Across the United States' change to summer time on 8 March 2026 (in zones that keep one).
    expect(daysUntil('2026-03-09', at(2026, 3, 7, 12))).toBe(2);
    // Where summer time ends on 1 November these two days hold 49 hours; 49 / 24 is about 2.04 and
    // rounds to 2.
    expect(daysUntil('2026-11-02', at(2026, 10, 31, 12))).toBe(2);
  });

  it('writes the payday with the full weekday, the short month and the day', () => {
    // The parts are checked one by one, since their order and punctuation come from the runtime's
    // locale data.
    const text = fmtPayday('2026-07-15');
    expect(text).toContain('Wednesday');
    expect(text).toContain('Jul');
    expect(text).toContain('15');
  });
});

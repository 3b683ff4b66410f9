/*
 * Pins the wording of both payday lines, including the singular "1 day".
 */
import { nextPaydayLine, thisPaydayLine } from './paycheck-pattern-texts';

describe('the paycheck pattern lines', () => {
  it.each([
    [1, 'Mar 15 · 1 day'],
    [2, 'Mar 15 · 2 days'],
    [14, 'Mar 15 · 14 days'],
  ])('next payday in %d', (daysUntil, line) => {
    // JavaScript counts months from 0, so month 2 is March.
    expect(nextPaydayLine({ date: new Date(2026, 2, 15), daysUntil })).toBe(line);
  });

  it('this payday runs from the cycle start to the next payday', () => {
    expect(thisPaydayLine(new Date(2026, 1, 28), new Date(2026, 2, 15))).toBe('Feb 28 - Mar 15');
  });
});

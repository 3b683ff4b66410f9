/*
 * Endings follow the last digit, as in 21 and "st", except that 11 to 13 and 111 take "th".
 */
import { ordinalSuffix } from '@/model/cadence';

describe('ordinalSuffix', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
    [111, 'th'],
  ])('%i takes "%s"', (n, suffix) => {
    expect(ordinalSuffix(n)).toBe(suffix);
  });
});

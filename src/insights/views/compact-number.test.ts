/*
 * Pins compactNumber at its unit boundaries, in its rounding and for values that are not finite.
 */
import { compactNumber } from './compact-number';

describe('compactNumber', () => {
  // One decimal survives only below 10 units: 1,234 scales to 1.234 and reads 1.2K, 12,345 to
  // 12.345 and reads 12K.
  it.each([
    [0, '0'],
    [950, '950'],
    [999.7, '1000'],
    [1_000, '1K'],
    [1_234, '1.2K'],
    [12_345, '12K'],
    [-4_200, '-4.2K'],
    [999_999, '1000K'],
    [2_500_000, '2.5M'],
    [15_400_000, '15M'],
    [2_000_000_000, '2000M'],
  ])('%p reads %p', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });

  it.each([-0.3, -0.49, -0])('%p, which rounds to nothing, reads "0" without a sign', (value) => {
    expect(compactNumber(value)).toBe('0');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('%p reads empty', (value) => {
    expect(compactNumber(value)).toBe('');
  });
});

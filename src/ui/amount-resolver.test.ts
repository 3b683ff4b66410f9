/*
 * Pins how the text of an amount field becomes a number. The first table holds texts that must
 * give an amount, whether read as a plain number or worked out as an expression; the second holds
 * inputs that must come back as NaN instead of throwing. Both call the resolver directly, so
 * nothing is rendered.
 */
import { MAX_AMOUNT, resolveAmount } from '@/ui/amount-resolver';

describe('resolveAmount', () => {
  it.each([
    ['a plain amount', '250', 250],
    ['a decimal amount', ' 12.75 ', 12.75],
    ['a plain negative number', '-5', -5],
    ['thousands commas', '1,000', 1000],
    ['thousands commas with cents', '1,234,567.89', 1234567.89],
    ['arithmetic', '100+50', 150],
    ['a percent share', '500 + 10%', 550],
    ['arithmetic with thousands commas', '1,000 + 5', 1005],
    ['commas inside a percent expression', '2,000 - 10%', 1800],
    ['a leading number before other text', '12abc', 12],
    ['the largest amount', '999,999,999,999.99', MAX_AMOUNT],
    ['the largest amount below zero', '-999999999999.99', -MAX_AMOUNT],
  ])('reads %s (%j)', (_label, text, expected) => {
    // Ten decimal places forgive tiny binary rounding in worked-out results, yet still tell
    // neighbouring cents apart.
    expect(resolveAmount(text)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['a text of spaces', '   '],
    ['only commas', ',,'],
    ['text without a leading number', 'abc'],
    ['the word Infinity', 'Infinity'],
    ['a trailing operator', '5 +'],
    ['division by zero', '10/0'],
    ['an unbalanced group', '(5'],
    ['a currency symbol in an expression', '$5 + 1'],
    ['a number value', 150],
    ['a number past the largest double', '1e309'],
    ['an amount past the largest', '1000000000000'],
    ['a huge number with an exponent', '1e308'],
    ['arithmetic past the largest amount', '999999999999 * 2'],
    ['arithmetic below the largest amount under zero', '0 - 1000000000000'],
    ['a missing value', undefined],
  ])('gives NaN for %s', (_label, value) => {
    // The bound is tight: 1000000000000 is just 0.01 above the largest amount and already gives
    // NaN.
    expect(resolveAmount(value)).toBeNaN();
  });
});

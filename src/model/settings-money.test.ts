/*
 * Checks two separate rules: how the text of a money field turns into an amount or a refusal, and
 * how a buffer pick is summed up for display. The parser cases compare whole result objects, so
 * the reason and the amount carried by a refusal are fixed too. The buffer cases run through the
 * real availability arithmetic, with no mocks, so a change there shows up here as well.
 */
import {
  describeBufferSetup,
  parseSettingsMoneyInput,
  SETTINGS_MONEY_VALIDATION_COPY,
  type MoneyInputResult,
} from '@/model/settings-money';

describe('parseSettingsMoneyInput', () => {
  // Only the negative refusal keeps its parsed amount; the others carry NaN, which `toEqual`
  // treats as equal to NaN. "Infinity" fails the number pattern, while "1e400" passes it and is
  // refused because it overflows to Infinity.
  it.each<[unknown, MoneyInputResult]>([
    ['30000', { valid: true, amount: 30000 }],
    ['  1,500.50 ', { valid: true, amount: 1500.5 }],
    ['0', { valid: true, amount: 0 }],
    ['.5', { valid: true, amount: 0.5 }],
    ['2e3', { valid: true, amount: 2000 }],
    ['-250', { valid: false, reason: 'negative', amount: -250 }],
    ['', { valid: false, reason: 'empty', amount: Number.NaN }],
    ['   ', { valid: false, reason: 'empty', amount: Number.NaN }],
    [',,', { valid: false, reason: 'empty', amount: Number.NaN }],
    [42, { valid: false, reason: 'not-number', amount: Number.NaN }],
    ['abc', { valid: false, reason: 'not-number', amount: Number.NaN }],
    ['Infinity', { valid: false, reason: 'not-number', amount: Number.NaN }],
    ['1e400', { valid: false, reason: 'not-number', amount: Number.NaN }],
  ])('reads %j', (text, expected) => {
    expect(parseSettingsMoneyInput(text)).toEqual(expected);
  });

  // Saving the leading number of any of these would store an amount the user never typed.
  it.each(['1+2', '12abc', '1 2', '5-3', '100%'])('refuses %j, which is more than a plain number', (text) => {
    const result = parseSettingsMoneyInput(text);
    expect(result).toMatchObject({ valid: false, reason: 'not-number' });
    expect(result.valid ? '' : SETTINGS_MONEY_VALIDATION_COPY[result.reason]).toBe(
      'Income must be a number.',
    );
  });
});

describe('describeBufferSetup', () => {
  // With a pool of 200 and 300 spent, 700 of the pick is left, but the pool caps it at 200.
  it.each([
    // pick, pool, spent, available now, pending
    [1000, 500, 300, 500, false],
    [1000, 200, 300, 200, false],
    [1000, 1500, 0, 1000, false],
    [1000, 0, 0, 0, true],
    [1000, 2000, 1000, 0, true],
    // Spending beyond the pick never turns into a negative figure.
    [1000, 2000, 1400, 0, true],
  ])('pick %d, pool %d, spent %d: %d available', (pick, pool, spent, availableNow, pending) => {
    expect(describeBufferSetup(pick, pool, spent)).toEqual({ pick, availableNow, pending });
  });

  it('counts no spending when none is given', () => {
    expect(describeBufferSetup(1500, 600)).toEqual({ pick: 1500, availableNow: 600, pending: false });
  });
});

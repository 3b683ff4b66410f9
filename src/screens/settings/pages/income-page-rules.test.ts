/*
 * Checks both income rules as plain functions: which message and Save state a typed text gives
 * against the stored one, and which number the stored text is shown as.
 */
import { incomeFieldChecks, storedIncomeAmount } from './income-page-rules';

describe('the income field', () => {
  // The comparison is on raw text. Stored text left as it is gives neither message nor Save, even
  // for 'abc', while '30000 ' differs by its blank and can be saved.
  it.each([
    ['the stored text', '30000', '30000', null, false],
    ['the stored text that is no number', 'abc', 'abc', null, false],
    ['a new amount', '32000', '30000', null, true],
    ['thousands commas and decimals', '1,500.50', '30000', null, true],
    ['0', '0', '30000', null, true],
    ['a cleared field', '', '30000', 'Income cannot be empty.', false],
    ['only a comma', ',', '30000', 'Income cannot be empty.', false],
    ['a negative amount', '-5', '30000', 'Income cannot be negative.', false],
    ['letters', 'abc', '30000', 'Income must be a number.', false],
    ['arithmetic', '1+2', '30000', 'Income must be a number.', false],
    ['a number with letters after it', '12abc', '30000', 'Income must be a number.', false],
    ['the stored text with a blank after it', '30000 ', '30000', null, true],
  ])('%s', (_case, fieldText, expectedIncome, message, canSave) => {
    expect(incomeFieldChecks(fieldText, expectedIncome)).toEqual({ message, canSave });
  });

  // `parseFloat` gives NaN for 'abc' and for the empty text, and both fall back to 0.
  it.each([
    ['30000', 30000],
    ['1500.5', 1500.5],
    ['abc', 0],
    ['', 0],
  ])('"Right now" reads %j as %d', (stored, amount) => {
    expect(storedIncomeAmount(stored)).toBe(amount);
  });
});

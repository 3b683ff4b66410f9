/*
 * Checks how income text is turned into a number, how it is drawn in the field, and how typed
 * edits are read back. The typing cases join the last two: each key changes the text as drawn, and
 * the result is read and drawn again before the next key.
 */
import {
  incomeFieldText,
  incomeFieldTextWithSeparator,
  incomeValue,
  readIncomeEdit,
} from '@/onboarding/income-text';

// Types the keys one by one into the field as it is drawn after each edit, as a person would.
function typeKeys(start: string, keys: string): { digits: string; shown: string } {
  let digits = start;
  let hasSeparator = false;
  for (const key of keys) {
    // The key is applied to the grouped text, commas included: "3,000" and a "0" make "3,0000",
    // which reads as 30000 and is drawn as "30,000".
    const shownBefore = incomeFieldTextWithSeparator(digits, hasSeparator);
    // Deleting removes the last character shown, which can be the separator itself: "1,500."
    // becomes "1,500" and the field takes digits again.
    const edit = readIncomeEdit(key === '⌫' ? shownBefore.slice(0, -1) : shownBefore + key);
    digits = edit.digits;
    hasSeparator = edit.hasSeparator;
  }
  return { digits, shown: incomeFieldTextWithSeparator(digits, hasSeparator) };
}

describe('incomeValue', () => {
  it.each([
    ['30000', 30000],
    ['', 0],
    ['.', 0],
    ['0', 0],
    ['000', 0],
    ['1,500.50', 1500.5],
    ['₱ 42,000', 42000],
  ])('%j is worth %d', (text, value) => {
    expect(incomeValue(text)).toBe(value);
  });
});

describe('the income field', () => {
  // The twenty-digit row is longer than a number can hold exactly, so it fails if grouping ever
  // goes through one.
  it.each([
    ['30000', '30,000'],
    ['3000', '3,000'],
    ['1234567', '1,234,567'],
    ['999', '999'],
    ['0', ''],
    ['000', ''],
    ['', ''],
    ['007500', '7,500'],
    ['1500.50', '1,500'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('shows the held text %j as %j', (text, shown) => {
    expect(incomeFieldText(text)).toBe(shown);
  });

  it('hands over digits only: grouping, spaces and signs go', () => {
    expect(readIncomeEdit('30,0000')).toEqual({ digits: '300000', hasSeparator: false });
    expect(readIncomeEdit('-1 500')).toEqual({ digits: '1500', hasSeparator: false });
    expect(readIncomeEdit('')).toEqual({ digits: '', hasSeparator: false });
  });

  it('deletes and adds digits through the grouping', () => {
    expect(typeKeys('30000', '⌫')).toEqual({ digits: '3000', shown: '3,000' });
    expect(typeKeys('3000', '0')).toEqual({ digits: '30000', shown: '30,000' });
    expect(typeKeys('', '42500')).toEqual({ digits: '42500', shown: '42,500' });
  });

  it('takes whole units: 1500.50 typed gives 1,500 and never 150,050', () => {
    // The 5 and the 0 after the point are each dropped as they are typed, so the field stays at
    // "1,500.".
    expect(typeKeys('', '1500.50')).toEqual({ digits: '1500', shown: '1,500.' });
    expect(readIncomeEdit('1500.50')).toEqual({ digits: '1500', hasSeparator: true });
    expect(readIncomeEdit('1,500.50')).toEqual({ digits: '1500', hasSeparator: true });
  });

  it('takes digits again once the separator is deleted', () => {
    expect(typeKeys('', '1500.5⌫5')).toEqual({ digits: '15005', shown: '15,005' });
    // Nothing stands before the point, so no digits are handed over and only the point is drawn.
    expect(typeKeys('', '.5')).toEqual({ digits: '', shown: '.' });
    expect(typeKeys('', '.⌫7')).toEqual({ digits: '7', shown: '7' });
  });
});

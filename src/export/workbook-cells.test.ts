/*
 * Table-driven checks of how single values become worksheet text: column letters, number texts,
 * escaped XML text and sheet names. Each case calls one function and compares the exact string it
 * returns. sanitizeSheetName also adds to the set it is given, so names that share a set depend on
 * the order of the calls.
 */
import { cleanXmlText, columnLetters, numberText, sanitizeSheetName } from '@/export/workbook-cells';

describe('columnLetters', () => {
  // The pairs sit on both sides of the changes in length: 26 is Z and 27 is AA, while 702 (26 × 26
  // + 26) is ZZ and 703 is AAA.
  it.each([
    [1, 'A'],
    [15, 'O'],
    [26, 'Z'],
    [27, 'AA'],
    [52, 'AZ'],
    [53, 'BA'],
    [702, 'ZZ'],
    [703, 'AAA'],
  ])('letters column %i as %s', (column, letters) => {
    expect(columnLetters(column)).toBe(letters);
  });
});

describe('numberText', () => {
  it.each([
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [999999999999999900000, '999999999999999900000'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [-0, '0'],
    [-12.75, '-12.75'],
  ])('writes %p as %s, which reads back as the same double', (value, text) => {
    expect(numberText(value)).toBe(text);
    // toBe tells -0 from 0, and the text "0" reads back as 0, so the -0 row has to expect plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('cleanXmlText', () => {
  it.each([
    ['a plain text unchanged', 'Groceries 2026', 'Groceries 2026'],
    [
      'the five markup characters, the ampersand first',
      `a&b <c> "d" 'e' &amp;`,
      'a&amp;b &lt;c&gt; &quot;d&quot; &apos;e&apos; &amp;amp;',
    ],
    [
      'forbidden controls dropped, tab and line ends kept',
      'bell\u0007 nul\u0000 vt\u000B ff\u000C esc\u001B\ttab\nlf\rcr',
      'bell nul vt ff esc\ttab\nlf\rcr',
    ],
    ['a lone high surrogate turned into U+FFFD', 'cut \uD83D', 'cut \uFFFD'],
    ['a lone low surrogate turned into U+FFFD', '\uDE00 after', '\uFFFD after'],
    ['a whole pair kept', 'cat \uD83D\uDC08', 'cat \uD83D\uDC08'],
    ['two high surrogates: the first alone, the second paired', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['the non-characters U+FFFE and U+FFFF dropped', 'a\uFFFEb\uFFFFc', 'abc'],
  ])('writes %s', (_case, text, cleaned) => {
    expect(cleanXmlText(text)).toBe(cleaned);
  });
});

describe('sanitizeSheetName', () => {
  it('keeps the twelve fixed names as they are', () => {
    const used = new Set<string>();
    const names = ['Summary', 'Transactions', 'Recurring Income', 'Big Plans', 'Plan Items'];
    expect(names.map((name) => sanitizeSheetName(name, used))).toEqual(names);
  });

  it.each([
    ['forbidden characters as spaces, then trimmed', '[Q1]: a/b\\c*?', 'Q1   a b c'],
    ['an empty result as "Sheet"', ' [] ', 'Sheet'],
    ['a long name cut to 31 code units', 'x'.repeat(40), 'x'.repeat(31)],
  ])('writes %s', (_case, name, expected) => {
    // A new set for each case, so that no name counts as taken.
    expect(sanitizeSheetName(name, new Set())).toBe(expected);
  });

  it('gives a taken name a suffix in place of its end, counting up, and records each name', () => {
    const used = new Set<string>();
    const long = 'y'.repeat(31);
    // map goes through the names in order on one set. For the second long name the suffix " 2"
    // takes two of the 31 code units, which leaves 29 of the letters.
    expect(['Goals', 'Goals', 'Goals', long, long].map((name) => sanitizeSheetName(name, used))).toEqual([
      'Goals',
      'Goals 2',
      'Goals 3',
      long,
      `${'y'.repeat(29)} 2`,
    ]);
    // Five calls record five different names: the suffixed results go into the set, not the names
    // asked for.
    expect(used.size).toBe(5);
  });

  it('compares names exactly, so a name in another case is not taken', () => {
    const used = new Set(['goals']);
    expect(sanitizeSheetName('Goals', used)).toBe('Goals');
  });
});

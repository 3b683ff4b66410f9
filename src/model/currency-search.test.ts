/*
 * Pins down how the currency picker filters its rows and words its texts. The expectations run
 * against the real table rather than a fixture, so a new row whose label holds "Peso", or a change
 * in the row order, can make them fail. Codes and labels are searched, and symbols are not.
 */
import { currencyOptions } from '@/model/currencies';
import { currencyLabel, matchCurrencies, noCurrencyMatchLine } from '@/model/currency-search';

const codes = (search: string) => matchCurrencies(search).map((row) => row.code);

describe('matchCurrencies', () => {
  it('lists all 160 currencies in table order for an empty or blank search', () => {
    expect(matchCurrencies('')).toHaveLength(160);
    expect(codes('   ')).toEqual(currencyOptions.map((row) => row.code));
  });

  it.each([
    ['peso', ['PHP', 'MXN', 'ARS', 'CLP', 'COP', 'CUP', 'DOP', 'UYU']],
    ['usd', ['USD']],
    ['ph', ['PHP']],
    ['  PeSo ', ['PHP', 'MXN', 'ARS', 'CLP', 'COP', 'CUP', 'DOP', 'UYU']],
    ['USD', ['USD']],
    ['zz', []],
  ])('the query %j lists %j', (search, expected) => {
    expect(codes(search)).toEqual(expected);
  });

  it('never searches symbols', () => {
    // Both symbols occur in the table, so an empty result shows that the symbol field is left out
    // of the match.
    expect(codes('₱')).toEqual([]);
    expect(codes('$')).toEqual([]);
  });
});

describe('currency texts', () => {
  it('quotes the trimmed search in curly quotation marks when nothing matches', () => {
    expect(noCurrencyMatchLine('  zz ')).toBe('No currency matches \u201Czz\u201D.');
  });

  it('names a listed currency from the table and an unlisted one by its code', () => {
    expect(currencyLabel('PHP')).toBe('Philippine Peso');
    expect(currencyLabel('XQQ')).toBe('XQQ');
  });
});

describe('the currency search of the Settings page', () => {
  it('an empty or blank search keeps all 160 rows in table order', () => {
    // toBe checks identity: with no query the table itself comes back, not a copy.
    expect(matchCurrencies('')).toBe(currencyOptions);
    expect(matchCurrencies('   ')).toHaveLength(160);
  });

  it('peso keeps every row whose label holds Peso, in table order', () => {
    const rows = matchCurrencies('peso');
    // Needed because every() is true for an empty array, so the next check alone would pass with
    // no rows.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((row) => row.label.includes('Peso'))).toBe(true);
    const pesoRows = currencyOptions.filter((row) => row.label.toLowerCase().includes('peso'));
    expect(rows).toEqual(pesoRows);
  });

  it.each([
    [' php ', ['PHP']],
    ['EUR', ['EUR']],
  ])('%j matches by code', (search, codes) => {
    expect(matchCurrencies(search).map((row) => row.code)).toEqual(expect.arrayContaining(codes));
    // arrayContaining allows extra matches, so this also requires the exact code to come first.
    expect(matchCurrencies(search)[0].code).toBe(codes[0]);
  });

  it('no match tells the search as typed between curly quotation marks', () => {
    expect(matchCurrencies('zzz')).toEqual([]);
    expect(noCurrencyMatchLine(' ZzZ ')).toBe('No currency matches “ZzZ”.');
  });
});

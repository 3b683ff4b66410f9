/*
 * Runs the currency search against the app's own currency table, covering blank, label, code and
 * failed searches.
 */
import { currencyOptions } from '@/model/currencies';

import { filterCurrencies, noCurrencyMatchText } from './currency-filter';

describe('the currency search', () => {
  it('an empty or blank search keeps all 160 rows in table order', () => {
    // toBe asks for the same array, so an empty search must hand back the table itself, not a
    // copy.
    expect(filterCurrencies('')).toBe(currencyOptions);
    expect(filterCurrencies('   ')).toHaveLength(160);
  });

  it('peso keeps every row whose label holds Peso, in table order', () => {
    const rows = filterCurrencies('peso');
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((row) => row.label.includes('Peso'))).toBe(true);
    // The expected rows are filtered from the table itself, so the comparison covers both
    // membership and order.
    const pesoRows = currencyOptions.filter((row) => row.label.toLowerCase().includes('peso'));
    expect(rows).toEqual(pesoRows);
  });

  it.each([
    [' php ', ['PHP']],
    ['EUR', ['EUR']],
  ])('%j matches by code', (search, codes) => {
    expect(filterCurrencies(search).map((row) => row.code)).toEqual(expect.arrayContaining(codes));
    // Other rows may match too, but the one with the searched code has to come first.
    expect(filterCurrencies(search)[0].code).toBe(codes[0]);
  });

  it('no match tells the search as typed between curly quotation marks', () => {
    expect(filterCurrencies('zzz')).toEqual([]);
    expect(noCurrencyMatchText(' ZzZ ')).toBe('No currency matches “ZzZ”.');
  });
});

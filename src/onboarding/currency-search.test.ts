/*
 * Checks the currency search and its two display texts against the real currency table, so a
 * change to that table's rows or their order can fail these cases.
 */
import { currencyOptions } from '@/model/currencies';
import { currencyLabel, matchCurrencies, noCurrencyMatchLine } from '@/onboarding/currency-search';

/**
 * Reduces the matches to their codes and keeps their order, so the cases below check order as well
 * as membership.
 */
const codes = (search: string) => matchCurrencies(search).map((row) => row.code);

describe('matchCurrencies', () => {
  it('lists all 160 currencies in table order for an empty or blank search', () => {
    expect(matchCurrencies('')).toHaveLength(160);
    expect(codes('   ')).toEqual(currencyOptions.map((row) => row.code));
  });

  // The padded, mixed-case peso row must give the same eight codes as the plain one: case and
  // outer spaces do not count.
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

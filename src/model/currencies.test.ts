/*
 * Fixes the contents and order of the currency table and the way a symbol and its position are
 * looked up. The first half reads the table directly: row count, block order, shared symbols and
 * sample rows. The second half calls the lookups, first for codes in the table, which must be
 * answered without the platform, then for codes outside it, where Intl.NumberFormat is replaced to
 * force each fallback. Those replacements are global, so they are undone after each test.
 */
import {
  currencyOptions,
  defaultCurrencyCode,
  getCurrencyDisplay,
  getCurrencyPosition,
  getCurrencySymbol,
  isCurrencyCode,
} from '@/model/currencies';

/**
 * The order is part of the expectation: this block is not alphabetical, unlike the two that follow
 * it in the table.
 */
const CHOSEN_BLOCK = [
  'USD',
  'PHP',
  'EUR',
  'GBP',
  'CNY',
  'JPY',
  'CAD',
  'AUD',
  'HKD',
  'KRW',
  'SGD',
  'INR',
  'IDR',
  'MYR',
  'THB',
  'TWD',
  'VND',
  'MXN',
  'ARS',
  'BRL',
  'BDT',
  'RUB',
  'CLP',
  'COP',
  'KZT',
  'PEN',
  'PKR',
  'PLN',
  'TRY',
  'UAH',
];

/**
 * Listed in table order, so the alphabet restarts at each block: RUB, PLN and UAH come from the
 * chosen block, CZK to SEK from the middle one and ALL onwards from the rest.
 */
const AFTER_CODES = [
  'RUB',
  'PLN',
  'UAH',
  'CZK',
  'DKK',
  'HUF',
  'NOK',
  'RON',
  'SEK',
  'ALL',
  'BGN',
  'BYN',
  'FOK',
  'HRK',
  'ISK',
  'MDL',
  'MKD',
  'RSD',
];

const codes = currencyOptions.map((option) => option.code);

/**
 * sort works in place, so it is given a copy; sorting the list itself would make the order checks
 * compare it with itself and pass every time.
 */
function sortedCopy(list: string[]): string[] {
  return [...list].sort();
}

// A replaced Intl.NumberFormat left in place would answer for the platform in later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('currencyOptions', () => {
  it('has 160 rows with unique three-letter codes', () => {
    expect(currencyOptions).toHaveLength(160);
    expect(new Set(codes).size).toBe(160);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{3}$/);
  });

  it('keeps its order: USD first, PHP second, ZWL last', () => {
    expect(codes[0]).toBe('USD');
    expect(codes[1]).toBe('PHP');
    expect(codes[codes.length - 1]).toBe('ZWL');
  });

  // The blocks are cut by index, 30 + 15 + 115 = 160, so a row added to one block shifts the
  // borders and these numbers must change with it.
  it('starts with the chosen block of 30, then 15 and 115 rows each in code order', () => {
    expect(codes.slice(0, 30)).toEqual(CHOSEN_BLOCK);
    const middle = codes.slice(30, 45);
    const rest = codes.slice(45);
    expect(middle).toEqual(sortedCopy(middle));
    expect([middle[0], middle[14]]).toEqual(['AED', 'ZAR']);
    expect(rest).toHaveLength(115);
    expect(rest).toEqual(sortedCopy(rest));
    expect([rest[0], rest[114]]).toEqual(['AFN', 'ZWL']);
  });

  it('puts the symbol after the digits for exactly the 18 listed codes', () => {
    const after = currencyOptions
      .filter((option) => option.position === 'after')
      .map((option) => option.code);
    expect(after).toEqual(AFTER_CODES);
    for (const option of currencyOptions) {
      // Rows that stand before the digits leave position out instead of writing 'before'; the
      // lookup supplies that word.
      expect(option.position === undefined || option.position === 'after').toBe(true);
    }
  });

  it('gives every row a label and a symbol', () => {
    for (const option of currencyOptions) {
      expect(option.label.length).toBeGreaterThan(0);
      expect(option.symbol.length).toBeGreaterThan(0);
    }
  });

  // Symbols are not unique, so a symbol can never lead back to one code. Changing a single row's
  // symbol alters a count here.
  it.each([
    ['$', 10],
    ['£', 6],
    ['Rs', 5],
    ['kr', 5],
    ['ريال', 5],
    ['L', 4],
    ['K', 3],
    ['C$', 2],
  ])('shares the symbol %s among %i codes', (symbol, count) => {
    expect(currencyOptions.filter((option) => option.symbol === symbol)).toHaveLength(count);
  });

  it.each([
    ['$', ['USD', 'MXN', 'ARS']],
    ['C$', ['CAD', 'NIO']],
  ])('writes %s for %j', (symbol, sharing) => {
    for (const code of sharing) expect(getCurrencySymbol(code)).toBe(symbol);
  });

  it.each([
    ['USD', '$', 'United States Dollar', undefined],
    ['PHP', '₱', 'Philippine Peso', undefined],
    ['RUB', '₽', 'Russian Ruble', 'after'],
    ['PLN', 'zł', 'Polish Zloty', 'after'],
    ['AED', 'د.إ', 'UAE Dirham', undefined],
    ['CHF', 'fr.', 'Swiss Franc', undefined],
    ['PEN', 'S/.', 'Peruvian Sol', undefined],
    ['TOP', 'T$', 'Tongan Paʻanga', undefined],
    ['RSD', 'Дин', 'Serbian Dinar', 'after'],
    ['ZWL', '$', 'Zimbabwean Dollar', undefined],
  ])('holds the row %s', (code, symbol, label, position) => {
    const row = currencyOptions.find((option) => option.code === code);
    // The expected row leaves out position when there is none, so the sample reads like the
    // table's own rows.
    expect(row).toEqual(position === undefined ? { code, symbol, label } : { code, symbol, label, position });
  });
});

describe('defaultCurrencyCode', () => {
  it('is used when no code is given', () => {
    // The peso sign shows that the default is a code written that way, and the calls without an
    // argument must agree with it.
    expect(getCurrencySymbol(defaultCurrencyCode)).toBe('₱');
    expect(getCurrencySymbol()).toBe('₱');
    expect(getCurrencyPosition()).toBe('before');
    expect(getCurrencyDisplay()).toEqual({ symbol: '₱', position: 'before' });
  });
});

describe('isCurrencyCode', () => {
  // Only an exact code passes: no change of case, no trimming, and no number or object standing in
  // for the text.
  it.each([
    ['PHP', true],
    ['USD', true],
    ['ZWL', true],
    ['php', false],
    ['XYZ', false],
    ['', false],
    [' PHP', false],
    [null, false],
    [undefined, false],
    [840, false],
    [{ code: 'PHP' }, false],
  ])('%j gives %s', (value, expected) => {
    expect(isCurrencyCode(value)).toBe(expected);
  });
});

describe('getCurrencySymbol and getCurrencyPosition for table codes', () => {
  // Built from the table itself, so every row is checked against both lookups, with a missing
  // position read as before.
  it.each(currencyOptions.map((option) => [option.code, option.symbol, option.position ?? 'before']))(
    '%s is written %s, %s the digits',
    (code, symbol, position) => {
      expect(getCurrencySymbol(code)).toBe(symbol);
      expect(getCurrencyPosition(code)).toBe(position);
    },
  );

  it('never asks the platform for a code in the table', () => {
    // The spy has no replacement body, so it only records calls and the real formatter would still
    // work.
    const platform = jest.spyOn(Intl, 'NumberFormat');
    for (const code of codes) {
      getCurrencySymbol(code);
      getCurrencyPosition(code);
    }
    expect(platform).not.toHaveBeenCalled();
  });
});

describe('codes outside the table', () => {
  it('stand before the digits', () => {
    expect(getCurrencyPosition('XYZ')).toBe('before');
    expect(getCurrencyPosition('')).toBe('before');
  });

  it('take the platform symbol, or the code itself when the platform writes only the code', () => {
    // Uses the real platform, which has no symbol for XYZ and writes the code beside the zero;
    // removing the zero and the space leaves XYZ.
    expect(getCurrencySymbol('XYZ')).toBe('XYZ');
  });

  it('take the en-US narrow symbol of the platform with zeros removed and spaces trimmed', () => {
    // The fake output wraps the sign and a zero in no-break spaces. Dropping the zero and trimming
    // leaves the sign alone, which shows that trimming covers more than plain spaces.
    const platform = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation(() => ({ format: () => '\u00a0€0\u00a0' }) as unknown as Intl.NumberFormat);
    expect(getCurrencySymbol('QQA')).toBe('€');
    // Zero fraction digits keep the decimal separator out of the output; with decimals, a point
    // would be left behind once the zeros are removed.
    expect(platform).toHaveBeenCalledWith('en-US', {
      style: 'currency',
      currency: 'QQA',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
  });

  it('fall back to the code when nothing is left after removing the zeros', () => {
    jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation(() => ({ format: () => ' 0 ' }) as unknown as Intl.NumberFormat);
    // Removing the zero from ' 0 ' leaves only blanks, and an empty symbol would print amounts
    // with no currency at all.
    expect(getCurrencySymbol('QQB')).toBe('QQB');
  });

  it('fall back to the code when the platform rejects it', () => {
    jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      // Intl.NumberFormat throws a RangeError for a malformed code, so the lookup has to catch it
      // rather than pass it on to whatever draws the amount.
      throw new RangeError('Invalid currency code');
    });
    expect(getCurrencySymbol('QQC')).toBe('QQC');
    expect(getCurrencySymbol('not a code')).toBe('not a code');
  });

  it('fall back to the code when the platform has no number formatting', () => {
    const missing = jest.replaceProperty(globalThis, 'Intl', undefined as unknown as typeof Intl);
    // The finally block puts Intl back even when the expectation fails, so code that runs
    // afterwards still finds it.
    try {
      expect(getCurrencySymbol('QQD')).toBe('QQD');
    } finally {
      missing.restore();
    }
  });
});

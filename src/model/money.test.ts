/*
 * Pins the rounding rule and each written form of an amount: whole units, cents, compact, and
 * compact in parts. The tables share one rule, that an amount is rounded first and its sign is
 * read from the rounded result. The group without platform formatting loads its own copy of the
 * money module, because the formatters are cached inside it.
 */
import {
  type CompactMoneyParts,
  formatMoney,
  formatMoneyCompact,
  formatMoneyCompactParts,
  formatMoneyPrecise,
  moneyAtLeast,
  roundMoney,
  roundWholeUnit,
} from '@/model/money';

type MoneyModule = typeof import('@/model/money');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('roundMoney', () => {
  // Halves go up, not away from zero: -0.125 scales to -12.5 cents and becomes -12, so -0.12.
  // 1.005 scales to 100.49999999999999, is cleaned to 100.5 and gives 1.01. The zero rows also
  // rule out negative zero, since toBe tells -0 from 0: -0.4 cents has floor -1, and adding 1
  // gives a plain 0.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.12],
    [0.124, 0.12],
    [-0.126, -0.13],
    [1.005, 1.01],
    [-1.005, -1],
    [2.675, 2.68],
    [1.255, 1.26],
    [8.345, 8.35],
    [1234.565, 1234.57],
    [-2.5, -2.5],
    [1234.5, 1234.5],
    [0.1 + 0.2, 0.3],
    [-0.004, 0],
    [-0.005, 0],
    [-0.006, -0.01],
    [0, 0],
    [99.999, 100],
    [123456789.125, 123456789.13],
  ])('rounds %p to %p', (amount, expected) => {
    expect(roundMoney(amount)).toBe(expected);
  });

  // These amounts are at or beyond 2 ** 52 in size and are returned before any scaling; 1e308 *
  // 100 would already be Infinity.
  it.each([2 ** 52, 2 ** 53 + 2, 1.8e306, 1e308, -1e308, Number.MAX_VALUE])(
    'keeps %p, which has no cents to round and would overflow when scaled',
    (amount) => {
      expect(roundMoney(amount)).toBe(amount);
    },
  );

  it('rounds every half cent toward positive infinity', () => {
    for (let cents = -2000; cents <= 2000; cents += 1) {
      // Builds the amount half a cent above each cent count, so the expected result is the next
      // cent up, also below zero: cents = 267 gives 2.675 and 2.68, cents = -1 gives -0.005 and 0.
      const halfway = (cents * 10 + 5) / 1000;
      expect(roundMoney(halfway)).toBe((cents + 1) / 100);
    }
  });
});

describe('moneyAtLeast', () => {
  // One cent of shortfall is accepted and two are not: 99.99 reaches 100, 99.98 does not. The 0.06
  // and 0.07 row needs the extra float slack, because 0.06 + 0.01 lands just under 0.07.
  it.each([
    [99.99, 100, true],
    [99.98, 100, false],
    [100, 100, true],
    [150, 100, true],
    [0.06, 0.07, true],
    [2.01, 2.02, true],
    [0.05, 0.07, false],
    [-5, -4.99, true],
    [0, 0.01, true],
    [0, 0.02, false],
  ])('moneyAtLeast(%p, %p) is %p', (a, b, expected) => {
    expect(moneyAtLeast(a, b)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // The minus sign depends on the rounded amount: -0.5 rounds to 0 and shows none, -0.6 rounds to
  // -1 and does. For a currency written after the digits the minus still comes first, and the code
  // XYZ serves as its own symbol, in front and without a space.
  it.each([
    [1234.5, 'PHP', '₱1,235'],
    [-1234.4, 'PHP', '-₱1,234'],
    [1500, 'PLN', '1,500 zł'],
    [-1500, 'PLN', '-1,500 zł'],
    [2.5, 'PHP', '₱3'],
    [-2.5, 'PHP', '-₱2'],
    [-0.4, 'PHP', '₱0'],
    [-0.5, 'PHP', '₱0'],
    [-0.6, 'PHP', '-₱1'],
    [0, 'PHP', '₱0'],
    [999.5, 'PHP', '₱1,000'],
    [1234567, 'USD', '$1,234,567'],
    [1234567.89, 'EUR', '€1,234,568'],
    [1000, 'RUB', '1,000 ₽'],
    [1000, 'CAD', 'C$1,000'],
    [1500, 'XYZ', 'XYZ1,500'],
  ])('writes %p in %s as %s', (amount, code, expected) => {
    expect(formatMoney(amount, code)).toBe(expected);
  });

  it('uses PHP when no code is given', () => {
    expect(formatMoney(1234.5)).toBe('₱1,235');
    expect(formatMoney(-2.5)).toBe('-₱2');
  });
});

describe('formatMoneyPrecise', () => {
  // Decimals appear only when cents are left after rounding, and then always two of them: 99.999
  // becomes 100 and loses them, 12.3 becomes 12.30.
  it.each([
    [1234.5, 'PHP', '₱1,234.50'],
    [1234, 'PHP', '₱1,234'],
    [0.004, 'PHP', '₱0'],
    [-0.004, 'PHP', '₱0'],
    [-0.5, 'PHP', '-₱0.50'],
    [-0.5, 'EUR', '-€0.50'],
    [0.125, 'PHP', '₱0.13'],
    [-0.125, 'PHP', '-₱0.12'],
    [1.005, 'PHP', '₱1.01'],
    [0.29, 'PHP', '₱0.29'],
    [99.999, 'PHP', '₱100'],
    [1234567.891, 'PHP', '₱1,234,567.89'],
    [1500.5, 'PLN', '1,500.50 zł'],
    [-1500, 'PLN', '-1,500 zł'],
    [12.3, 'XYZ', 'XYZ12.30'],
  ])('writes %p in %s as %s', (amount, code, expected) => {
    expect(formatMoneyPrecise(amount, code)).toBe(expected);
  });

  it('uses PHP when no code is given', () => {
    expect(formatMoneyPrecise(1234.5)).toBe('₱1,234.50');
  });
});

describe('formatMoneyCompact', () => {
  // Rounding can carry an amount into the next letter. 999500 is 999.5 thousands, which would be
  // written "1000", so it is divided by a million instead and gives 1M. From 100 upward the
  // decimal is dropped: 99950 gives 100K, 123456 gives 123K.
  it.each([
    [999.4, '₱999'],
    [999.5, '₱1K'],
    [1050, '₱1.1K'],
    [1234, '₱1.2K'],
    [9999, '₱10K'],
    [12345, '₱12.3K'],
    [99949, '₱99.9K'],
    [99950, '₱100K'],
    [123456, '₱123K'],
    [999499, '₱999K'],
    [999500, '₱1M'],
    [1234567, '₱1.2M'],
    [999950000, '₱1B'],
    [-1234, '-₱1.2K'],
  ])('writes the Part example %p in PHP as %s', (amount, expected) => {
    expect(formatMoneyCompact(amount, 'PHP')).toBe(expected);
    expect(formatMoneyCompact(amount)).toBe(expected);
  });

  // 999499999 guards against rounding twice: its quotient 999.499999 has the tenth 999.5, but the
  // whole number is taken from the quotient itself and stays 999. T has no larger letter to move
  // to, so 1000T and 1234T stand.
  it.each([
    [0, '₱0'],
    [980, '₱980'],
    [999, '₱999'],
    [1000, '₱1K'],
    [1500, '₱1.5K'],
    [100000, '₱100K'],
    [12000000, '₱12M'],
    [999499999, '₱999M'],
    [999949999, '₱1B'],
    [2500000000, '₱2.5B'],
    [999999500000, '₱1T'],
    [1234567890123, '₱1.2T'],
    [999999999999999, '₱1000T'],
    [1234000000000000, '₱1234T'],
  ])('writes %p as %s', (amount, expected) => {
    expect(formatMoneyCompact(amount)).toBe(expected);
  });

  // The amount is rounded to whole units before a letter is chosen, so -999.5 becomes -999 and
  // gets none, while -999.6 becomes -1000 and turns into -1K.
  it.each([
    [-0.4, '₱0'],
    [-0.5, '₱0'],
    [-0.6, '-₱1'],
    [-999.5, '-₱999'],
    [-999.6, '-₱1K'],
    [-999500, '-₱1M'],
  ])('signs %p only when it rounds below zero: %s', (amount, expected) => {
    expect(formatMoneyCompact(amount)).toBe(expected);
  });

  it.each([
    [1234, 'RUB', '1.2K ₽'],
    [-1234, 'RUB', '-1.2K ₽'],
    [1500, 'PLN', '1.5K zł'],
    [500, 'SEK', '500 kr'],
    [1234567, 'USD', '$1.2M'],
    [1234, 'XYZ', 'XYZ1.2K'],
  ])('writes %p in %s as %s', (amount, code, expected) => {
    expect(formatMoneyCompact(amount, code)).toBe(expected);
  });
});

describe('formatMoneyCompactParts', () => {
  it.each<[number, string, CompactMoneyParts]>([
    [-1234, 'PHP', { sign: '-', symbol: '₱', digits: '1.2K', position: 'before' }],
    [980, 'PHP', { sign: '', symbol: '₱', digits: '980', position: 'before' }],
    [12000000, 'PHP', { sign: '', symbol: '₱', digits: '12M', position: 'before' }],
    [1234, 'RUB', { sign: '', symbol: '₽', digits: '1.2K', position: 'after' }],
    [-0.5, 'PLN', { sign: '', symbol: 'zł', digits: '0', position: 'after' }],
    [999500, 'USD', { sign: '', symbol: '$', digits: '1M', position: 'before' }],
    [5, 'XYZ', { sign: '', symbol: 'XYZ', digits: '5', position: 'before' }],
  ])('splits %p in %s', (amount, code, expected) => {
    expect(formatMoneyCompactParts(amount, code)).toEqual(expected);
  });

  it('uses PHP when no code is given', () => {
    expect(formatMoneyCompactParts(1234)).toEqual({
      sign: '',
      symbol: '₱',
      digits: '1.2K',
      position: 'before',
    });
  });

  // Puts the parts together by position, so a caller that draws the symbol separately shows the
  // same text as formatMoneyCompact.
  it.each([
    [-1234, 'PHP'],
    [999.5, 'PHP'],
    [99950, 'RUB'],
    [-999500, 'PLN'],
    [0, 'EUR'],
  ])('joins to the compact text for %p in %s', (amount, code) => {
    const parts = formatMoneyCompactParts(amount, code);
    const joined =
      parts.position === 'after'
        ? `${parts.sign}${parts.digits} ${parts.symbol}`
        : `${parts.sign}${parts.symbol}${parts.digits}`;
    expect(joined).toBe(formatMoneyCompact(amount, code));
  });
});

describe('an amount that is not a finite number', () => {
  // Number(undefined) is NaN. Infinities count as 0 as well, so no sign is left even for
  // -Infinity.
  it.each([NaN, Infinity, -Infinity, Number(undefined)])('%p is written as zero by every form', (amount) => {
    expect(formatMoney(amount)).toBe('₱0');
    expect(formatMoneyPrecise(amount, 'PLN')).toBe('0 zł');
    expect(formatMoneyCompact(amount)).toBe('₱0');
    expect(formatMoneyCompactParts(amount, 'RUB')).toEqual({
      sign: '',
      symbol: '₽',
      digits: '0',
      position: 'after',
    });
  });
});

describe('without platform number formatting', () => {
  // Loads a fresh copy of the module while Intl is replaced. The copy imported at the top may
  // already hold working formatters, which would hide the replacement. Intl is put back even when
  // loading throws, and the returned copy keeps what it cached.
  function loadWith(platformIntl: typeof Intl | undefined): MoneyModule {
    const replaced = jest.replaceProperty(globalThis, 'Intl', platformIntl as typeof Intl);
    try {
      let loaded: MoneyModule | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<MoneyModule>('@/model/money');
      });
      if (loaded === undefined) throw new Error('money module not loaded');
      // The formatters are made on first use, so use them while the platform is replaced.
      loaded.formatMoney(0);
      // Zero has no cents and sets up only the whole-unit formatter; 0.5 is needed to set up the
      // one with two decimals.
      loaded.formatMoneyPrecise(0.5);
      return loaded;
    } finally {
      replaced.restore();
    }
  }

  // Calling new on a function that returns an object yields that object, so creating the formatter
  // succeeds and only format throws. This reaches the catch around formatting, whereas a missing
  // Intl makes the creation step give null.
  const throwingIntl = {
    NumberFormat: function NumberFormat() {
      return {
        format: () => {
          throw new Error('broken');
        },
      };
    },
  } as unknown as typeof Intl;

  it.each([
    ['missing', undefined],
    ['throwing', throwingIntl],
  ])('writes plain digits without grouping when formatting is %s', (_, platformIntl) => {
    const money = loadWith(platformIntl);
    expect(money.formatMoney(1234567)).toBe('₱1234567');
    expect(money.formatMoney(-1234.4)).toBe('-₱1234');
    expect(money.formatMoney(1500, 'PLN')).toBe('1500 zł');
    expect(money.formatMoneyPrecise(1234.5)).toBe('₱1234.50');
    expect(money.formatMoneyPrecise(1234)).toBe('₱1234');
    expect(money.formatMoneyPrecise(-0.5, 'EUR')).toBe('-€0.50');
    expect(money.formatMoneyCompact(999)).toBe('₱999');
    expect(money.formatMoneyCompact(1234)).toBe('₱1.2K');
    expect(money.formatMoneyCompact(-1234, 'RUB')).toBe('-1.2K ₽');
  });
});

describe('roundWholeUnit', () => {
  // 0.7 - 0.2 is 0.49999999999999994 in floating point and must still count as a half. 2.4999 is
  // much further from the half than the 1e-6 tolerance, so it is left alone and rounds down.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-2.5001, -3],
    [0.7 - 0.2, 1],
    [1.1 - 0.6, 1],
    [1234.5, 1235],
    [0, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundWholeUnit(value)).toBe(expected);
  });
});

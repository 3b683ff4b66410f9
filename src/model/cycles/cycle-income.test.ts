/*
 * These tests pin how a cycle's income is put together: `base` is the paycheck money, `extras` is
 * other income dated inside the cycle, and `total` is their sum. A small factory builds
 * transactions, and shared cycle fixtures supply date keys and payday lists that the cases spread
 * into `getCycleIncome`, replacing single fields. The first three groups cover planned pay, then
 * logged paychecks that displace the planned share, then extras. The last two groups cover the
 * maps of overrides and notes keyed by cycle start, including which calls return a new map and
 * which return the same one.
 */
import { listPaycheckDatesInCycle, type WeeklyCadence } from '@/model/cadence';
import {
  clearIncomeOverride,
  clearIncomeOverrideNote,
  type CycleIncomeInput,
  cycleIncomeExtraTransactions,
  getCycleIncome,
  getIncomeOverride,
  getIncomeOverrideNote,
  setIncomeOverride,
  setIncomeOverrideNote,
} from '@/model/cycles/cycle-income';
import type { Transaction } from '@/model/transaction';

/**
 * Shared by all tests in the file, so ids stay unique within a list but depend on run order;
 * assertions should not name a literal id.
 */
let seq = 0;
/**
 * `date` is when the money was logged, while the optional third argument names the payday it
 * belongs to. The conditional spread leaves that property out entirely for plain income instead of
 * setting it to undefined.
 */
function income(amount: number, date: string, mainPaycheckOccurrenceDate?: string): Transaction {
  seq += 1;
  return {
    id: `tx-${seq}`,
    type: 'income',
    amount,
    categoryId: 'income',
    date,
    ...(mainPaycheckOccurrenceDate ? { mainPaycheckOccurrenceDate } : {}),
  };
}

/**
 * The anchor, 6 March 2026, is itself a Friday, so it agrees with `weekday: 5`.
 */
const FRIDAYS: WeeklyCadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' };
// May 2026 holds five Fridays (1, 8, 15, 22, 29); April 2026 holds four (3, 10, 17, 24).
const MAY_FRIDAYS = listPaycheckDatesInCycle(FRIDAYS, new Date(2026, 4, 1), new Date(2026, 5, 1));
/**
 * Date months count from zero, so this range runs from 1 April to 1 May. 1 May is a Friday yet is
 * absent from the April list, which shows that the range end is exclusive.
 */
const APRIL_FRIDAYS = listPaycheckDatesInCycle(FRIDAYS, new Date(2026, 3, 1), new Date(2026, 4, 1));

/**
 * The only payday sits on the start key. The end key, 30 March, already belongs to the next cycle,
 * which a later test builds.
 */
const TWICE_A_MONTH = {
  cycleStartKey: '2026-03-15',
  cycleEndKey: '2026-03-30',
  paycheckOccurrenceDates: ['2026-03-15'],
};
const MAY = { cycleStartKey: '2026-05-01', cycleEndKey: '2026-06-01', paycheckOccurrenceDates: MAY_FRIDAYS };
const APRIL = {
  cycleStartKey: '2026-04-01',
  cycleEndKey: '2026-05-01',
  paycheckOccurrenceDates: APRIL_FRIDAYS,
};

describe('getCycleIncome planned paycheck money', () => {
  // Guards the fixtures themselves: the sums below rely on four and five paydays, so a change in
  // the cadence code shows up here first.
  it('finds four and five Fridays in the fixture months', () => {
    expect(APRIL_FRIDAYS).toEqual(['2026-04-03', '2026-04-10', '2026-04-17', '2026-04-24']);
    expect(MAY_FRIDAYS).toHaveLength(5);
  });

  // A baseline is per paycheck and is multiplied by the distinct paydays (10,000 × 5 = 50,000),
  // while an override is the amount for the whole cycle and is not multiplied. An override of 0 is
  // valid, but negative or non-finite ones fall back to the baseline. An empty payday list gives 0
  // even with an override, unlike a null or undefined list, which falls back to the payday count.
  it.each<[string, Partial<CycleIncomeInput>, number]>([
    ['a text baseline, one payday', { ...TWICE_A_MONTH, baseline: '30000' }, 30_000],
    ['the leading number of a text', { ...TWICE_A_MONTH, baseline: '30000.50 a paycheck' }, 30_000.5],
    ['weekly pay with five paydays', { ...MAY, baseline: 10_000 }, 50_000],
    ['weekly pay with four paydays', { ...APRIL, baseline: 10_000 }, 40_000],
    ['an override over four paydays', { ...APRIL, baseline: 10_000, override: 36_000 }, 36_000],
    ['an override of 0', { ...APRIL, baseline: 10_000, override: 0 }, 0],
    ['a negative override, ignored', { ...APRIL, baseline: 10_000, override: -5 }, 40_000],
    ['a non-finite override, ignored', { ...APRIL, baseline: 10_000, override: Number.NaN }, 40_000],
    ['a cycle without paydays', { ...MAY, paycheckOccurrenceDates: [], baseline: 10_000, override: 9 }, 0],
    [
      'repeated payday dates counted once',
      { ...APRIL, paycheckOccurrenceDates: ['2026-04-03', '2026-04-03'], baseline: 500 },
      500,
    ],
    ['a baseline that is not a number', { ...TWICE_A_MONTH, baseline: 'lots' }, 0],
    ['a baseline of 0', { ...TWICE_A_MONTH, baseline: 0 }, 0],
    ['a negative baseline', { ...TWICE_A_MONTH, baseline: '-200' }, 0],
    ['an infinite baseline', { ...TWICE_A_MONTH, baseline: Number.POSITIVE_INFINITY }, 0],
    [
      'no dates: the payday count',
      { ...MAY, paycheckOccurrenceDates: undefined, paycheckCount: 3, baseline: 100 },
      300,
    ],
    [
      'no dates: a count of 0 reads as 1',
      { ...MAY, paycheckOccurrenceDates: null, paycheckCount: 0, baseline: 100 },
      100,
    ],
    ['no dates and no count', { ...MAY, paycheckOccurrenceDates: undefined, baseline: 100 }, 100],
  ])('%s', (_label, input, base) => {
    // `input` is spread last so that a row wins over these defaults.
    const result = getCycleIncome({
      baseline: 0,
      transactions: [],
      cycleStartKey: '',
      cycleEndKey: '',
      ...input,
    });
    expect(result).toEqual({ base, extras: 0, total: base });
  });
});

describe('getCycleIncome logged main paychecks', () => {
  // The second receipt is dated 9 May but linked to 8 May, so matching goes by the linked payday.
  // The two logged amounts replace two planned shares, and the other three Fridays keep 10,000
  // each.
  it('lets each logged payday count what was logged and keeps the share of the others', () => {
    const transactions = [
      income(9_000, '2026-05-01', '2026-05-01'),
      income(11_000, '2026-05-09', '2026-05-08'),
    ];
    const result = getCycleIncome({ ...MAY, baseline: 10_000, transactions });
    expect(result.base).toBe(20_000 + 3 * 10_000);
  });

  // 36,000 over four paydays is 9,000 each. The logged 12,000 takes the place of one share, so the
  // base becomes 39,000 and may exceed the override.
  it('splits an override evenly and replaces only the logged share', () => {
    const transactions = [income(12_000, '2026-04-03', '2026-04-03')];
    const result = getCycleIncome({ ...APRIL, baseline: 10_000, override: 36_000, transactions });
    expect(result.base).toBe(12_000 + 3 * 9_000);
  });

  // 400 + 350 = 750 stands in for the planned 1,000; the shortfall is not topped up from the
  // baseline.
  it('adds up several receipts for one payday', () => {
    const transactions = [income(400, '2026-03-15', '2026-03-15'), income(350, '2026-03-16', '2026-03-15')];
    expect(getCycleIncome({ ...TWICE_A_MONTH, baseline: 1_000, transactions })).toEqual({
      base: 750,
      extras: 0,
      total: 750,
    });
  });

  it('counts a paycheck where its payday is, not where it was logged', () => {
    const lateForMarch15 = income(800, '2026-03-30', '2026-03-15');
    // Dated inside the first cycle but linked to the payday that opens the next one, so the first
    // cycle must count it neither as base nor as an extra.
    const early = income(900, '2026-03-29', '2026-03-30');
    const march15 = getCycleIncome({
      ...TWICE_A_MONTH,
      baseline: 1_000,
      transactions: [lateForMarch15, early],
    });
    expect(march15).toEqual({ base: 800, extras: 0, total: 800 });
    // The same two transactions go to the following cycle. The late one is dated on this cycle's
    // start key yet stays out, so each paycheck is counted in exactly one of the two cycles.
    const march30 = getCycleIncome({
      cycleStartKey: '2026-03-30',
      cycleEndKey: '2026-04-15',
      paycheckOccurrenceDates: ['2026-03-30'],
      baseline: 1_000,
      transactions: [lateForMarch15, early],
    });
    expect(march30).toEqual({ base: 900, extras: 0, total: 900 });
  });

  // With no dates to match against, the linked receipt does not become an extra either; the base
  // is one baseline paycheck of 100.
  it('ignores logged paychecks when no payday dates are given', () => {
    const transactions = [income(5_000, '2026-05-01', '2026-05-01')];
    const result = getCycleIncome({
      ...MAY,
      paycheckOccurrenceDates: undefined,
      baseline: 100,
      transactions,
    });
    expect(result).toEqual({ base: 100, extras: 0, total: 100 });
  });

  // The skipped receipt leaves its payday unlogged, so the planned 1,000 remains instead of
  // turning into 0 or NaN.
  it('skips a paycheck whose amount is not a finite number', () => {
    const transactions = [income(Number.NaN, '2026-03-15', '2026-03-15')];
    expect(getCycleIncome({ ...TWICE_A_MONTH, baseline: 1_000, transactions }).base).toBe(1_000);
  });
});

describe('getCycleIncome extras', () => {
  // The date window includes the start key and excludes the end key, so income on a boundary falls
  // into one cycle only. A transaction linked to a payday is never an extra here, even when its
  // date lies inside the window.
  it.each<[string, Transaction, number]>([
    ['plain income inside the cycle', income(500, '2026-03-20'), 500],
    ['plain income on the start key', income(500, '2026-03-15'), 500],
    ['plain income on the end key', income(500, '2026-03-30'), 0],
    ['plain income before the cycle', income(500, '2026-03-14'), 0],
    ['a broken amount', income(Number.POSITIVE_INFINITY, '2026-03-20'), 0],
    ['a paycheck of another cycle dated inside this one', income(500, '2026-03-20', '2026-03-30'), 0],
    ['an expense', { ...income(500, '2026-03-20'), type: 'expense' }, 0],
    ['a refund', { ...income(500, '2026-03-20'), type: 'refund' }, 0],
  ])('%s', (_label, transaction, extras) => {
    // No row logs the 15 March payday, so the base stays at the planned 1,000 throughout and only
    // the extras vary.
    const result = getCycleIncome({ ...TWICE_A_MONTH, baseline: 1_000, transactions: [transaction] });
    expect(result).toEqual({ base: 1_000, extras, total: 1_000 + extras });
  });

  // The 300 shares 8 May with a logged paycheck and is dropped. The 200 falls on 15 May, a payday
  // with nothing logged, so it stays, as does the 50 on an ordinary day: extras are 250.
  it('drops plain income dated on a payday only when that payday has a logged paycheck', () => {
    const transactions = [
      income(9_000, '2026-05-08', '2026-05-08'),
      income(300, '2026-05-08'),
      income(200, '2026-05-15'),
      income(50, '2026-05-20'),
    ];
    const result = getCycleIncome({ ...MAY, baseline: 10_000, transactions });
    expect(result).toEqual({ base: 9_000 + 4 * 10_000, extras: 250, total: 49_250 });
    // The listed extras are exactly the ones summed, in list order.
    expect(cycleIncomeExtraTransactions({ ...MAY, transactions })).toEqual([
      transactions[2],
      transactions[3],
    ]);
  });
});

describe('income override map', () => {
  it.each<[string, number, Record<string, number>]>([
    ['an amount', 40_000, { '2026-03-15': 40_000, '2026-03-30': 1 }],
    ['a negative amount, stored as 0', -10, { '2026-03-15': 0, '2026-03-30': 1 }],
    ['NaN, which removes the key', Number.NaN, { '2026-03-30': 1 }],
    ['Infinity, which removes the key', Number.POSITIVE_INFINITY, { '2026-03-30': 1 }],
  ])('setIncomeOverride with %s', (_label, amount, expected) => {
    // The second key shows that only the named entry changes, and the last assertion that the
    // caller's map is not mutated.
    const map = { '2026-03-15': 5, '2026-03-30': 1 };
    expect(setIncomeOverride(map, '2026-03-15', amount)).toEqual(expected);
    expect(map).toEqual({ '2026-03-15': 5, '2026-03-30': 1 });
  });

  // Holds even when there is nothing to remove, so callers cannot use identity to detect a change
  // here, as they can with the clear function.
  it('always returns a new map from the set function, a missing one counting as empty', () => {
    const map = {};
    expect(setIncomeOverride(map, 'x', Number.NaN)).not.toBe(map);
    expect(setIncomeOverride(undefined, '2026-03-15', 7)).toEqual({ '2026-03-15': 7 });
  });

  it('clears a key into a new map and leaves a map without the key as it is', () => {
    const map = { '2026-03-15': 5 };
    const cleared = clearIncomeOverride(map, '2026-03-15');
    expect(cleared).toEqual({});
    expect(map).toEqual({ '2026-03-15': 5 });
    // Same reference, not just equal content: clearing an absent key makes no copy.
    expect(clearIncomeOverride(map, '2026-03-30')).toBe(map);
    expect(clearIncomeOverride(undefined, '2026-03-30')).toEqual({});
    // `toString` is inherited by plain objects, so presence has to be judged by own keys; an `in`
    // check would treat it as stored.
    expect(clearIncomeOverride(map, 'toString')).toBe(map);
  });

  // Values are typed unknown because reading checks them again: a stored 0 is a real override,
  // while numeric text is not converted.
  it.each<[string, unknown, number | undefined]>([
    ['a stored amount', 12.5, 12.5],
    ['0', 0, 0],
    ['a negative amount', -1, undefined],
    ['NaN', Number.NaN, undefined],
    ['numeric text', '12', undefined],
  ])('getIncomeOverride of %s', (_label, value, expected) => {
    expect(getIncomeOverride({ k: value }, 'k')).toBe(expected);
  });

  it('reads no override from a missing map, a missing key or an inherited name', () => {
    expect(getIncomeOverride(undefined, 'k')).toBeUndefined();
    expect(getIncomeOverride(null, 'k')).toBeUndefined();
    expect(getIncomeOverride({}, 'k')).toBeUndefined();
    // A plain lookup would find the inherited `constructor` function, which must not come back as
    // an amount.
    expect(getIncomeOverride({}, 'constructor')).toBeUndefined();
  });
});

describe('income override note map', () => {
  // Trimming comes before the emptiness test, so a note of blanks removes the entry instead of
  // storing blank text.
  it.each<[string, string, Record<string, string>]>([
    ['a padded note, trimmed', ' bonus ', { '2026-03-15': 'bonus' }],
    ['blanks, which remove the key', '   ', {}],
    ['an empty note, which removes the key', '', {}],
  ])('setIncomeOverrideNote with %s', (_label, note, expected) => {
    const map = { '2026-03-15': 'old' };
    expect(setIncomeOverrideNote(map, '2026-03-15', note)).toEqual(expected);
    expect(map).toEqual({ '2026-03-15': 'old' });
  });

  it('clears like the override map', () => {
    const map = { '2026-03-15': 'bonus' };
    expect(clearIncomeOverrideNote(map, '2026-03-15')).toEqual({});
    // Identity matters here too: an absent key returns the very map passed in.
    expect(clearIncomeOverrideNote(map, '2026-03-30')).toBe(map);
    expect(clearIncomeOverrideNote(null, '2026-03-30')).toEqual({});
  });

  // Stored values that are not text read as no note; the number 42 is not turned into a string.
  it.each<[unknown, string | undefined]>([
    ['bonus', 'bonus'],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('getIncomeOverrideNote of %p', (value, expected) => {
    expect(getIncomeOverrideNote({ k: value }, 'k')).toBe(expected);
  });
});

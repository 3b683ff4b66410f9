/*
 * Exercises the settling of closed pay cycles from the single-cycle sum up to the walk over many
 * cycles, plus the choice of budget lines that carry over. Most cases use a baseline of 1,000 and
 * paydays on the 15th and 30th, so expected deltas can be worked out by hand. The walk tests go
 * through a helper that closes exactly one cycle by default; each test overrides what it needs.
 * One larger case compares the walk with a plain recomputation of every cycle over the full
 * transaction list.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import { type Cadence, getCycleInfo } from '@/model/cadence';
import { createCatchUpFromCycle } from '@/model/catch-ups';
import {
  carryOverBudgetEntries,
  type CycleResultInput,
  computeCycleResult,
  type RolloverInput,
  walkRollover,
} from '@/model/cycles/rollover';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

/**
 * In February the 30th becomes the last day, so the 2026 cycles around it start on February 15,
 * February 28 and March 15.
 */
const TWICE_A_MONTH: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
/**
 * The anchor date is itself a Friday. It fixes which Fridays are paydays once `everyN` is 2.
 */
const FRIDAYS: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' };

/**
 * Shared by the whole file, and the `it.each` tables call `tx` before any test runs, so ids are
 * unique but their numbers depend on declaration order. Don't assert on them.
 */
let seq = 0;
function tx(
  type: Transaction['type'],
  amount: number,
  date: string,
  extra: Partial<Transaction> = {},
): Transaction {
  seq += 1;
  // `extra` is spread last, so it can replace any default, including the category and the id.
  return { id: `tx-${seq}`, type, amount, categoryId: type === 'income' ? 'income' : 'food', date, ...extra };
}

/**
 * The baseline is text here and a number in `walk`, so both accepted forms are covered.
 */
const MARCH_15: Omit<CycleResultInput, 'transactions'> = {
  cycleStartKey: '2026-03-15',
  cycleEndKey: '2026-03-30',
  cycleStartDate: new Date(2026, 2, 15),
  cycleEndDate: new Date(2026, 2, 30),
  baseline: '1000',
  paycheckOccurrenceDates: ['2026-03-15'],
};

/**
 * Without overrides this closes the one cycle from March 15 to March 30 with income 1,000 and
 * nothing spent. Fields passed in replace the defaults whole; they are not merged.
 */
function walk(input: Partial<RolloverInput>) {
  return walkRollover({
    lastCycleStartKey: '2026-03-15',
    currentStartDate: new Date(2026, 2, 30),
    cadence: TWICE_A_MONTH,
    baseline: 1_000,
    overrides: {},
    transactions: [],
    ...input,
  });
}

describe('computeCycleResult', () => {
  // The two numbers in each row are the expected `spent` and `saved`. The boundary rows pin the
  // half-open range: the start key counts, the end key belongs to the next cycle. A NaN amount
  // must count as 0, otherwise it would turn the whole delta into NaN.
  it.each<[string, Transaction, number, number]>([
    ['an expense on the start key', tx('expense', 40, '2026-03-15'), 40, 0],
    ['an expense on the day before the end key', tx('expense', 40, '2026-03-29'), 40, 0],
    ['an expense on the end key, which is the next cycle', tx('expense', 40, '2026-03-30'), 0, 0],
    ['an expense before the start', tx('expense', 40, '2026-03-14'), 0, 0],
    ['an expense paid from the surplus', tx('expense', 40, '2026-03-20', { paidFromSurplus: true }), 0, 0],
    [
      'an expense kept out of cycle math',
      tx('expense', 40, '2026-03-20', { excludeFromCycleMath: true }),
      0,
      0,
    ],
    ['an expense of a broken amount', tx('expense', Number.NaN, '2026-03-20'), 0, 0],
    ['a saving', tx('savings', 25, '2026-03-20'), 0, 25],
    ['a saving paid from the surplus', tx('savings', 25, '2026-03-20', { paidFromSurplus: true }), 0, 0],
  ])('%s', (_label, transaction, spent, saved) => {
    const result = computeCycleResult({ ...MARCH_15, transactions: [transaction] });
    expect(result).toMatchObject({ income: 1_000, spent, saved, delta: 1_000 - spent - saved });
  });

  it('keeps the full spending when a refund comes back in the cycle', () => {
    const transactions = [tx('expense', 300, '2026-03-16'), tx('refund', 120, '2026-03-18')];
    expect(computeCycleResult({ ...MARCH_15, transactions })).toMatchObject({ spent: 300, delta: 700 });
  });

  it('takes income from the cycle income rules, with extras and the override', () => {
    // The 950 is tied to the March 15 payday and stands in for the 1,000 baseline, while the
    // unlinked 60 is added on top: 950 + 60 = 1,010.
    const transactions = [
      tx('income', 950, '2026-03-16', { mainPaycheckOccurrenceDate: '2026-03-15' }),
      tx('income', 60, '2026-03-20'),
    ];
    expect(computeCycleResult({ ...MARCH_15, transactions }).income).toBe(1_010);
    expect(computeCycleResult({ ...MARCH_15, override: 400, transactions: [] }).income).toBe(400);
  });

  it('uses the payday count when no dates are given, 1 when neither is', () => {
    // With the dates undefined, income falls back to baseline times count: 4 × 1,000 first, then
    // the default count of 1.
    const noDates = { ...MARCH_15, paycheckOccurrenceDates: undefined, transactions: [] };
    expect(computeCycleResult({ ...noDates, paycheckCount: 4 }).income).toBe(4_000);
    expect(computeCycleResult(noDates).income).toBe(1_000);
  });

  it('carries the keys and dates through', () => {
    const result = computeCycleResult({ ...MARCH_15, transactions: [] });
    expect(result).toMatchObject({ cycleStartKey: '2026-03-15', cycleEndKey: '2026-03-30' });
    // `toBe` checks that the very same Date objects are handed on, not copies.
    expect(result.cycleStartDate).toBe(MARCH_15.cycleStartDate);
    expect(result.cycleEndDate).toBe(MARCH_15.cycleEndDate);
  });
});

describe('walkRollover', () => {
  it('closes nothing while the last start is the current start', () => {
    // This expense would leave the March 15 cycle 4,000 short if it were settled, so the empty
    // result shows that the walk stops before looking at transactions.
    const transactions = [tx('expense', 5_000, '2026-03-20')];
    expect(walk({ lastCycleStartKey: '2026-03-30', transactions })).toEqual({
      closedCycles: [],
      surplusDelta: 0,
      newCatchUps: [],
      latestCycle: null,
    });
  });

  it('closes nothing when the last start lies after every prior cycle (a clock set back)', () => {
    // April 15 differs from the current start, so the early return doesn't apply. The walk back
    // stops at its first step because March 15 is already before the last settled start.
    const result = walk({ lastCycleStartKey: '2026-04-15' });
    expect(result.closedCycles).toEqual([]);
    expect(result.latestCycle).toBeNull();
  });

  it('settles one closed cycle into the surplus, rounded to cents', () => {
    const transactions = [tx('expense', 200.333, '2026-03-16'), tx('savings', 100, '2026-03-17')];
    const result = walk({ transactions });
    // Each cycle keeps its unrounded delta of about 699.667; rounding to 699.67 happens once, on
    // the summed surplus.
    expect(result.closedCycles.map((c) => [c.cycleStartKey, c.cycleEndKey, c.delta])).toEqual([
      ['2026-03-15', '2026-03-30', 1_000 - 200.333 - 100],
    ]);
    expect(result.surplusDelta).toBe(699.67);
    expect(result.newCatchUps).toEqual([]);
    expect(result.latestCycle).toBe(result.closedCycles[0]);
    expect(result.latestCycle?.cycleStartDate).toEqual(new Date(2026, 2, 15));
    expect(result.latestCycle?.cycleEndDate).toEqual(new Date(2026, 2, 30));
  });

  it('adds the positive results and turns each shortfall into a catch-up item', () => {
    // February's second payday (the 30th) falls on the 28th.
    const transactions = [
      tx('expense', 500, '2026-03-20'),
      tx('expense', 1_300, '2026-03-01'),
      tx('expense', 1_000, '2026-02-20'),
    ];
    // One cycle of each kind: 500 left over, 300 short, and exactly even. The even one adds
    // nothing to the surplus and makes no catch-up item.
    const result = walk({ lastCycleStartKey: '2026-02-15', transactions });
    expect(result.closedCycles.map((c) => [c.cycleStartKey, c.cycleEndKey, c.delta])).toEqual([
      ['2026-03-15', '2026-03-30', 500],
      ['2026-02-28', '2026-03-15', -300],
      ['2026-02-15', '2026-02-28', 0],
    ]);
    // The shortfall isn't netted against the surplus: the result is 500, not 200, because the 300
    // is tracked as a catch-up item instead.
    expect(result.surplusDelta).toBe(500);
    expect(result.newCatchUps).toEqual([
      createCatchUpFromCycle({ cycleStartKey: '2026-02-28', cycleEndKey: '2026-03-15', shortfall: 300 }),
    ]);
    // The id comes from the cycle's start key and the creation time from its end key, so neither
    // depends on when the walk runs.
    expect(result.newCatchUps[0]).toMatchObject({
      id: 'catchup-2026-02-28',
      createdAt: '2026-03-15T00:00:00.000Z',
    });
  });

  it('lists the shortfalls newest first without rounding their amounts', () => {
    // 0.006 over rounds to a full cent, so it passes the noise threshold, yet the item keeps the
    // raw amount. `closeTo` is needed because the subtraction isn't exact in floating point.
    const transactions = [tx('expense', 1_000.006, '2026-03-20'), tx('expense', 1_250.5, '2026-03-01')];
    const result = walk({ lastCycleStartKey: '2026-02-28', transactions });
    expect(result.newCatchUps.map((c) => [c.id, c.amount])).toEqual([
      ['catchup-2026-03-15', expect.closeTo(0.006, 10)],
      ['catchup-2026-02-28', 250.5],
    ]);
    expect(result.surplusDelta).toBe(0);
  });

  it('makes no catch-up item of float noise in a sum of cents', () => {
    const transactions = [tx('expense', 0.1, '2026-03-16'), tx('expense', 0.2, '2026-03-17')];
    const result = walk({ baseline: 0.3, transactions });
    // Guards the premise: 0.1 + 0.2 comes out slightly above 0.3, so the delta really is negative
    // before rounding. Without this check the two below could pass for the wrong reason.
    expect(result.closedCycles[0].delta).toBeLessThan(0);
    expect(result.newCatchUps).toEqual([]);
    expect(result.surplusDelta).toBe(0);
  });

  it('reads each cycle its own override and ignores one that is not a usable amount', () => {
    // Both the negative number and the text fall back to the 1,000 baseline; neither is read as
    // zero income.
    const overrides = { '2026-03-15': 2_500, '2026-02-28': -4, '2026-02-15': 'many' };
    const result = walk({ lastCycleStartKey: '2026-02-15', overrides });
    expect(result.closedCycles.map((c) => c.income)).toEqual([2_500, 1_000, 1_000]);
  });

  it('counts a late paycheck in the cycle of its payday and a receipt on a boundary in the newer cycle', () => {
    // The 700 is dated in the March 15 cycle but belongs to the February 28 payday, where it
    // replaces the baseline. The newer cycle must neither lose its own baseline to it nor add it
    // as an extra, hence 1,000 + 40.
    const transactions = [
      tx('income', 700, '2026-03-16', { mainPaycheckOccurrenceDate: '2026-02-28' }),
      tx('income', 40, '2026-03-15'),
    ];
    const result = walk({ lastCycleStartKey: '2026-02-28', transactions });
    expect(result.closedCycles.map((c) => [c.cycleStartKey, c.income])).toEqual([
      ['2026-03-15', 1_040],
      ['2026-02-28', 700],
    ]);
  });

  it('settles at most the 24 newest of thirty closed cycles', () => {
    const currentStartDate = new Date(2026, 2, 30);
    // Thirty cycles back from March 30, 2026 is the cycle of December 30, 2024; the 24th is March 30, 2025.
    const transactions = [
      tx('expense', 9_000, '2025-01-02'),
      tx('expense', 9_000, '2025-03-29'),
      tx('expense', 500, '2025-03-30'),
    ];
    const result = walk({ lastCycleStartKey: '2024-12-30', currentStartDate, transactions });
    expect(result.closedCycles).toHaveLength(24);
    expect(result.closedCycles[0].cycleStartKey).toBe('2026-03-15');
    expect(result.closedCycles[23].cycleStartKey).toBe('2025-03-30');
    expect(result.newCatchUps).toEqual([]);
    // 24 cycles × 1,000, less the one expense of 500.
    expect(result.surplusDelta).toBe(23_500);
  });

  it('walks contiguous cycles ending at the current start', () => {
    const current = getCycleInfo(TWICE_A_MONTH, new Date(2026, 6, 4)).startDate;
    const cycles = walk({ lastCycleStartKey: '2025-12-30', currentStartDate: current }).closedCycles;
    expect(cycles[0].cycleEndKey).toBe('2026-06-30');
    expect(cycles.at(-1)?.cycleStartKey).toBe('2025-12-30');
    // The list is newest first, so each cycle must end on the day the one before it in the array
    // starts. A gap would drop transactions and an overlap would count them twice.
    for (let index = 1; index < cycles.length; index += 1) {
      expect(cycles[index].cycleEndKey).toBe(cycles[index - 1].cycleStartKey);
    }
  });

  // May 2026 has five Fridays and April four. Counting every second Friday from March 6 gives May
  // 1, 15 and 29, and April 3 and 17. At 10,000 per payday that makes the listed incomes, May
  // first.
  it.each<[string, Cadence, number[]]>([
    ['weekly', FRIDAYS, [50_000, 40_000]],
    ['every other week', { ...FRIDAYS, everyN: 2 }, [30_000, 20_000]],
  ])('settles %s pay by calendar months with their payday counts', (_label, cadence, incomes) => {
    const result = walk({
      cadence,
      baseline: 10_000,
      lastCycleStartKey: '2026-04-01',
      currentStartDate: new Date(2026, 5, 1),
      transactions: [tx('income', 9_000, '2026-05-02', { mainPaycheckOccurrenceDate: '2026-05-01' })],
    });
    expect(result.closedCycles.map((c) => [c.cycleStartKey, c.cycleEndKey])).toEqual([
      ['2026-05-01', '2026-06-01'],
      ['2026-04-01', '2026-05-01'],
    ]);
    // The 9,000 received for the May 1 payday replaces one 10,000 share and leaves the other
    // paydays at baseline, so May is 1,000 lower and April is unchanged.
    expect(result.closedCycles.map((c) => c.income)).toEqual([incomes[0] - 1_000, incomes[1]]);
  });

  it('gives the same results as settling each cycle on the whole list', () => {
    const transactions: Transaction[] = [];
    const types: Transaction['type'][] = ['expense', 'income', 'savings', 'refund'];
    for (let index = 0; index < 600; index += 1) {
      // 37 shares no factor with 540, so the dates jump around yet reach every day of the range,
      // including days before and after the settled cycles. Buckets must therefore cope with an
      // unsorted list.
      const day = new Date(2025, 0, 1 + ((index * 37) % 540));
      const key = todayKey(day);
      const type = types[index % 4];
      const isPaycheck = type === 'income' && index % 3 === 0;
      transactions.push(
        tx(type, 10 + ((index * 7.31) % 400), key, {
          ...(isPaycheck ? { mainPaycheckOccurrenceDate: index % 2 ? '2025-09-15' : '2026-01-30' } : {}),
          ...(index % 11 === 0 ? { paidFromSurplus: true } : {}),
        }),
      );
    }
    const input = { lastCycleStartKey: '2025-07-15', currentStartDate: new Date(2026, 1, 15), transactions };
    const result = walk(input);
    expect(result.closedCycles).toHaveLength(14);
    // Recomputes each cycle from the full list instead of its bucket. Under this cadence the sole
    // payday of a cycle is its start day, so passing that one key matches what the walk derives.
    const expected = result.closedCycles.map((c) =>
      computeCycleResult({
        ...c,
        baseline: 1_000,
        transactions,
        paycheckOccurrenceDates: [c.cycleStartKey],
      }),
    );
    // Exact equality, with no tolerance for float sums, holds because buckets keep the order of
    // the original list. Reordering them could change the last digits.
    expect(result.closedCycles).toEqual(expected);
  });
});

describe('carryOverBudgetEntries', () => {
  function line(id: string, recurring: boolean): BudgetEntry {
    return { id, name: id, amount: 100, categoryId: 'food', recurring, fixed: false };
  }

  it('keeps only the repeating lines, in order', () => {
    const entries = [line('rent', true), line('trip', false), line('food', true)];
    expect(carryOverBudgetEntries(entries).map((entry) => entry.id)).toEqual(['rent', 'food']);
  });

  it('returns the list itself when every line repeats', () => {
    const entries = [line('rent', true)];
    // Identity matters here: a caller can tell from the reference that nothing was dropped. The
    // empty list counts as every line repeating.
    expect(carryOverBudgetEntries(entries)).toBe(entries);
    const empty: BudgetEntry[] = [];
    expect(carryOverBudgetEntries(empty)).toBe(empty);
  });
});

/*
 * Pins the life of a catch-up item: created from a cycle's shortfall, repaired when read from
 * storage, then measured against the payments tagged with its id. The cleared amount and
 * resolution date are expected to follow from the transactions on each recompute, so deleting a
 * payment can reopen an item. A one-cent tolerance decides resolution, while being active depends
 * on what remains, and several cases sit on that border. The cases share one March item of 500,
 * varied by spreading over it, and build their payments with a small helper.
 */
import {
  type CatchUp,
  catchUpDisplayLabel,
  computeClearedFromTransactions,
  createCatchUpFromCycle,
  isCatchUpActive,
  normalizeCatchUp,
  recomputeAllCatchUps,
  recomputeCatchUp,
  remainingAmount,
  sumActiveCatchUp,
} from '@/model/catch-ups';
import type { Transaction } from '@/model/transaction';

/**
 * Gives each payment a distinct id across the whole run; no expectation depends on the number.
 */
let seq = 0;
/**
 * The type defaults to expense, the one type that counts towards clearing, so a case names a type
 * only to show that it is ignored.
 */
function payment(
  catchUpId: string,
  amount: number,
  date: string,
  type: Transaction['type'] = 'expense',
): Transaction {
  seq += 1;
  return { id: `tx-${seq}`, type, amount, categoryId: 'catch-up', date, catchUpId };
}

/**
 * Shared by the cases below, so nothing may mutate it; changes go through item or a spread.
 */
const MARCH = createCatchUpFromCycle({
  cycleStartKey: '2025-03-01',
  cycleEndKey: '2025-03-15',
  shortfall: 500,
});

/**
 * The id stays that of MARCH unless overridden, so payments tagged MARCH.id also match the
 * variants.
 */
function item(partial: Partial<CatchUp>): CatchUp {
  return { ...MARCH, ...partial };
}

describe('createCatchUpFromCycle', () => {
  it('derives the id and creation time from the cycle keys', () => {
    const created = createCatchUpFromCycle({
      cycleStartKey: '2025-03-01',
      cycleEndKey: '2025-03-15',
      shortfall: 1_250.5,
    });
    // Id and createdAt come from the start and end keys, not from a clock or random source, so the
    // whole object can be compared exactly.
    expect(created).toEqual({
      id: 'catchup-2025-03-01',
      amount: 1_250.5,
      clearedAmount: 0,
      cycleStartKey: '2025-03-01',
      cycleEndKey: '2025-03-15',
      createdAt: '2025-03-15T00:00:00.000Z',
    });
    expect(catchUpDisplayLabel(created)).toBe('Cycle ending Mar 15');
  });

  it('raises a negative shortfall to an item of 0 that is never active', () => {
    const created = createCatchUpFromCycle({
      cycleStartKey: '2025-03-01',
      cycleEndKey: '2025-03-15',
      shortfall: -80,
    });
    expect(created.amount).toBe(0);
    expect(isCatchUpActive(created)).toBe(false);
  });
});

describe('normalizeCatchUp', () => {
  it('repairs a value of any shape into a valid item with a new id', () => {
    for (const value of [null, 7, 'catchup', []]) {
      const normalized = normalizeCatchUp(value);
      expect(normalized).toMatchObject({
        amount: 0,
        clearedAmount: 0,
        cycleStartKey: '',
        cycleEndKey: '',
        createdAt: '1970-01-01T00:00:00.000Z',
      });
      expect(normalized.id).toMatch(/^catchup-./);
      // toMatchObject ignores extra keys, so the key list is compared too: label, pending and
      // resolvedAt must be absent, not merely undefined.
      expect(Object.keys(normalized).sort()).toEqual(
        ['amount', 'clearedAmount', 'createdAt', 'cycleEndKey', 'cycleStartKey', 'id'].sort(),
      );
    }
  });

  // clearedAmount equals the amount of 500 here; with less, normalizing would drop resolvedAt and
  // the item would not come back unchanged.
  it('keeps a sound stored item as it is', () => {
    const stored = {
      ...MARCH,
      clearedAmount: 500,
      resolvedAt: '2025-03-20',
      label: 'Rent gap',
      pending: true,
    };
    expect(normalizeCatchUp(stored)).toEqual(stored);
  });

  // clearedAmount is capped by the amount: 900 against 600 becomes 600. Numeric text is not
  // parsed, so '600' counts as 0.
  it.each<[string, Record<string, unknown>, Partial<CatchUp>]>([
    [
      'a cleared amount above the amount',
      { amount: 600, clearedAmount: 900 },
      { amount: 600, clearedAmount: 600 },
    ],
    ['negative amounts', { amount: -5, clearedAmount: -1 }, { amount: 0, clearedAmount: 0 }],
    [
      'amounts that are not numbers',
      { amount: '600', clearedAmount: Number.NaN },
      { amount: 0, clearedAmount: 0 },
    ],
    ['an empty id', { id: '' }, {}],
    [
      'keys that are not text',
      { cycleStartKey: 20250301, cycleEndKey: null },
      { cycleStartKey: '', cycleEndKey: '' },
    ],
  ])('repairs %s', (_label, stored, expected) => {
    const normalized = normalizeCatchUp({ ...MARCH, ...stored });
    expect(normalized).toMatchObject(expected);
    // The new id cannot be written in the table, so that row expects nothing there and its prefix
    // is checked here.
    if (stored.id === '') expect(normalized.id).toMatch(/^catchup-/);
  });

  // resolvedAt survives only when a positive amount is fully cleared, judged after capping: 650 of
  // 500 counts as 500 and keeps it. Normalizing grants no cent of tolerance, unlike recomputing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a fully cleared item', { amount: 500, clearedAmount: 500 }, true],
    ['an item cleared above its amount, cut back to it', { amount: 500, clearedAmount: 650 }, true],
    ['an item a cent short', { amount: 500, clearedAmount: 499.99 }, false],
    ['an item of 0', { amount: 0, clearedAmount: 0 }, false],
  ])('keeps resolvedAt only on %s', (_label, stored, isKept) => {
    const normalized = normalizeCatchUp({ ...MARCH, ...stored, resolvedAt: '2025-03-20' });
    expect(normalized.resolvedAt).toBe(isKept ? '2025-03-20' : undefined);
    // Tells a missing key from one present with the value undefined, which the line above cannot.
    expect('resolvedAt' in normalized).toBe(isKept);
  });

  // Normalizing drops resolvedAt at 499.99, and recomputing restores it: 300 + 199.99 is within a
  // cent of 500, and the later payment is dated 2025-03-21. The two steps together give back the
  // stored item.
  it('leaves an item a cent short to regain its resolution from the payments', () => {
    const stored = { ...MARCH, clearedAmount: 499.99, resolvedAt: '2025-03-21' };
    const payments = [payment(MARCH.id, 300, '2025-03-20'), payment(MARCH.id, 199.99, '2025-03-21')];
    expect(recomputeCatchUp(normalizeCatchUp(stored), payments)).toEqual(stored);
  });

  // The resolvedAt row sets clearedAmount to 500, so the wrong type is the only reason left for
  // dropping it.
  it.each<[string, Record<string, unknown>]>([
    ['an empty label', { label: '' }],
    ['a label that is not text', { label: 3 }],
    ['pending stored as text', { pending: 'true' }],
    ['pending stored as false', { pending: false }],
    ['resolvedAt that is not text', { clearedAmount: 500, resolvedAt: 20250320 }],
  ])('drops %s', (_label, stored) => {
    const normalized = normalizeCatchUp({ ...MARCH, ...stored });
    expect(normalized).not.toHaveProperty('label');
    expect(normalized).not.toHaveProperty('pending');
    expect(normalized).not.toHaveProperty('resolvedAt');
  });
});

describe('recomputeCatchUp', () => {
  // Results are in cents and capped by the amount of 500: a sum of 500.004 gives 500, and so does
  // 800. One cent short still resolves, two cents short does not.
  it.each<[string, number[], number, boolean]>([
    ['payments that round to the amount', [300, 200.004], 500, true],
    ['payments a cent short, within the tolerance', [300, 199.99], 499.99, true],
    ['payments two cents short', [300, 199.98], 499.98, false],
    ['payments above the amount', [400, 400], 500, true],
    ['no payments', [], 0, false],
  ])('%s', (_label, amounts, cleared, isResolved) => {
    const transactions = amounts.map((amount, index) => payment(MARCH.id, amount, `2025-03-${20 + index}`));
    const result = recomputeCatchUp(MARCH, transactions);
    expect(result.clearedAmount).toBe(cleared);
    // Payments are dated from March 20 on, one day apart, so the last of n falls on 19 + n: two
    // payments resolve on the 21st.
    expect(result.resolvedAt).toBe(isResolved ? `2025-03-${19 + amounts.length}` : undefined);
  });

  it('counts only expenses tagged with the item and keeps every other field', () => {
    const stored = item({ label: 'Rent gap', pending: true });
    // Only the first payment may count. Each other one fails for a single reason: its type, its
    // item id, or an amount of NaN, which would otherwise spoil the sum.
    const transactions = [
      payment(MARCH.id, 100, '2025-03-20'),
      payment(MARCH.id, 900, '2025-03-21', 'refund'),
      payment(MARCH.id, 900, '2025-03-21', 'savings'),
      payment('catchup-2025-03-15', 900, '2025-03-21'),
      payment(MARCH.id, Number.NaN, '2025-03-22'),
    ];
    const result = recomputeCatchUp(stored, transactions);
    expect(result).toEqual({ ...stored, clearedAmount: 100 });
    expect(result).not.toBe(stored);
  });

  it('takes the latest payment date as text, and createdAt when no payment is dated', () => {
    // The latest date comes first in the list, so taking the last entry would fail. The undated
    // payment of 0 must not displace it.
    const dated = [
      payment(MARCH.id, 200, '2025-04-02'),
      payment(MARCH.id, 300, '2025-03-28'),
      payment(MARCH.id, 0, ''),
    ];
    expect(recomputeCatchUp(MARCH, dated).resolvedAt).toBe('2025-04-02');
    const undated = [payment(MARCH.id, 500, '')];
    expect(recomputeCatchUp(MARCH, undated).resolvedAt).toBe(MARCH.createdAt);
  });

  it('loses resolvedAt when the completing payment is deleted', () => {
    const first = payment(MARCH.id, 300, '2025-03-20');
    const last = payment(MARCH.id, 200, '2025-03-25');
    const resolved = recomputeCatchUp(MARCH, [last, first]);
    expect(resolved.resolvedAt).toBe('2025-03-25');
    // Starts from the resolved item, so the earlier clearedAmount and resolvedAt must not carry
    // over: 300 of 500 leaves it open.
    const reopened = recomputeCatchUp(resolved, [first]);
    expect(reopened.clearedAmount).toBe(300);
    expect(reopened).not.toHaveProperty('resolvedAt');
  });

  it('gives the unrounded, unclamped total through computeClearedFromTransactions', () => {
    const transactions = [payment(MARCH.id, 400, '2025-03-20'), payment(MARCH.id, 200.004, '2025-03-21')];
    // 600.004 is above the amount of 500 and finer than a cent, so capping or rounding in this
    // function would show.
    expect(computeClearedFromTransactions(MARCH.id, transactions)).toBeCloseTo(600.004, 10);
  });
});

describe('recomputeAllCatchUps', () => {
  it('recomputes every item in order into a new list, even when nothing changed', () => {
    const april = createCatchUpFromCycle({
      cycleStartKey: '2025-04-01',
      cycleEndKey: '2025-04-15',
      shortfall: 80,
    });
    const items = [MARCH, april];
    // The payments are listed in the opposite order to the items, so matching has to go by id, not
    // position.
    const transactions = [payment(april.id, 80, '2025-04-20'), payment(MARCH.id, 120, '2025-04-21')];
    const result = recomputeAllCatchUps(items, transactions);
    expect(result).toEqual(items.map((one) => recomputeCatchUp(one, transactions)));
    expect(result.map((one) => [one.id, one.clearedAmount, one.resolvedAt])).toEqual([
      [MARCH.id, 120, undefined],
      [april.id, 80, '2025-04-20'],
    ]);
    const unchanged = recomputeAllCatchUps([], transactions);
    expect(unchanged).toEqual([]);
    // A second pass over its own output changes no value, yet still returns a new array.
    const same = recomputeAllCatchUps(result, transactions);
    expect(same).not.toBe(result);
    expect(same).toEqual(result);
  });

  // The payment of 100 is not split or used up: the first item counts all of it, and the twin
  // counts it too, capped at its amount of 50.
  it('keeps items that share an id apart, as one by one would', () => {
    const twin = item({ amount: 50 });
    const transactions = [payment(MARCH.id, 100, '2025-03-20')];
    expect(recomputeAllCatchUps([MARCH, twin], transactions).map((one) => one.clearedAmount)).toEqual([
      100, 50,
    ]);
  });
});

describe('remaining amounts', () => {
  // resolvedAt does not make an item inactive; the remaining cent keeps it active. toBeCloseTo is
  // needed because 500 - 499.99 is not exactly 0.01 in floating point.
  it('keeps an item resolved within a cent active with its last cent', () => {
    const nearly = item({ clearedAmount: 499.99, resolvedAt: '2025-03-20' });
    expect(remainingAmount(nearly)).toBeCloseTo(0.01, 10);
    expect(isCatchUpActive(nearly)).toBe(true);
    expect(isCatchUpActive(item({ clearedAmount: 500 }))).toBe(false);
  });

  it('sums the remaining amounts of the active items, pending ones included', () => {
    const items = [
      item({ clearedAmount: 200 }),
      item({ amount: 80, pending: true }),
      item({ clearedAmount: 500 }),
      item({ amount: 0 }),
    ];
    // 300 left on the first item plus 80 on the pending one; the cleared item and the item of 0
    // add nothing.
    expect(sumActiveCatchUp(items)).toBe(380);
  });
});

describe('catchUpDisplayLabel', () => {
  // A label wins even without an end key. Otherwise the key must have full width, a month from 1
  // to 12 and a numeric day, or the text falls back to 'Catch-up'; a day of 01 is shown as 1.
  it.each<[string, Partial<CatchUp>, string]>([
    ['a label, whatever the keys', { label: 'Past cycles', cycleEndKey: '' }, 'Past cycles'],
    ['an end key', { cycleEndKey: '2025-12-01' }, 'Cycle ending Dec 1'],
    ['a short end key', { cycleEndKey: '2025-3-15' }, 'Catch-up'],
    ['a month out of range', { cycleEndKey: '2025-13-15' }, 'Catch-up'],
    ['a month of 0', { cycleEndKey: '2025-00-15' }, 'Catch-up'],
    ['a day that is not a number', { cycleEndKey: '2025-03-xx' }, 'Catch-up'],
  ])('%s', (_label, partial, expected) => {
    expect(catchUpDisplayLabel(item(partial))).toBe(expected);
  });
});

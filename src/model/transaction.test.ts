/*
 * Checks the repair of stored transactions: a sound record comes back as the same object, a
 * repairable one as a cleaned copy, and one without a known type, finite amount or day key as
 * null. The cases spread one valid expense and change a few fields, so the result depends on those
 * fields. The list cases then check that null results are skipped.
 */
import { normalizeStoredTransaction, normalizeStoredTransactions } from '@/model/transaction';

const SPENT = { id: 't1', type: 'expense', amount: 120, categoryId: 'food', date: '2024-06-15' };

describe('normalizeStoredTransaction', () => {
  it('gives back a transaction that needs no repair as the very record', () => {
    // The untrimmed note and the false flag matter: fields are judged by type alone, so neither
    // counts as needing repair.
    const stored = { ...SPENT, note: ' lunch ', accountId: 'a1', paidFromSurplus: false, starred: true };
    expect(normalizeStoredTransaction(stored)).toBe(stored);
  });

  // The short key fails on its length of 9 before any character is read; "+" fails at index 5, and
  // full-width digits have codes above 57.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a text', 'x'],
    ['a list', [SPENT]],
    ['an unknown type', { ...SPENT, type: 'gift' }],
    ['no type', { ...SPENT, type: undefined }],
    ['an amount written as text', { ...SPENT, amount: '120' }],
    ['an amount that is not finite', { ...SPENT, amount: Number.POSITIVE_INFINITY }],
    ['no amount', { ...SPENT, amount: undefined }],
    ['a date that is no day key', { ...SPENT, date: '15/06/2024' }],
    ['a day key cut short', { ...SPENT, date: '2024-06-1' }],
    ['a day key with other separators', { ...SPENT, date: '2024/06/15' }],
    ['a day key with a sign in a digit place', { ...SPENT, date: '2024-+6-15' }],
    ['a day key with digits of another script', { ...SPENT, date: '２０２４-06-15' }],
    ['a type named like a method', { ...SPENT, type: 'toString' }],
    ['no date', { ...SPENT, date: undefined }],
  ])('drops %s, which carries no movement of money', (_case, stored) => {
    expect(normalizeStoredTransaction(stored)).toBeNull();
  });

  it('keeps a date that starts with a day key, and zero or negative amounts', () => {
    const stored = { ...SPENT, amount: -5, date: '2024-06-15T09:00:00.000Z' };
    // toBe also proves the time part is not cut off, since a trimmed date would need a copy.
    expect(normalizeStoredTransaction(stored)).toBe(stored);
    expect(normalizeStoredTransaction({ ...SPENT, amount: 0 })).toEqual({ ...SPENT, amount: 0 });
  });

  it('leaves out fields of the wrong type and unknown fields, in the stored order', () => {
    const repaired = normalizeStoredTransaction({
      extra: [[['deep']]],
      ...SPENT,
      note: { text: 'lunch' },
      goalId: 7,
      starred: 'yes',
      debtId: 'd1',
    });
    expect(repaired).toEqual({ ...SPENT, debtId: 'd1' });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(repaired ?? {})).toEqual(['id', 'type', 'amount', 'categoryId', 'date', 'debtId']);
  });

  it('gives a transaction without an id a new one, and one without a category an empty one', () => {
    const { id: _id, categoryId: _category, ...bare } = SPENT;
    expect(normalizeStoredTransaction(bare)).toEqual({
      ...bare,
      id: expect.stringMatching(/^tx-/),
      categoryId: '',
    });
  });
});

describe('normalizeStoredTransactions', () => {
  it('keeps the order of the list and skips what carries no money', () => {
    const second = { ...SPENT, id: 't2' };
    // The refund has a known type but no amount, so it is dropped too.
    expect(normalizeStoredTransactions([SPENT, null, { type: 'refund' }, second, []])).toEqual([
      SPENT,
      second,
    ]);
  });
});

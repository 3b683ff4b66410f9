/*
 * Pins the sentence shown before a restore and the two helpers that word it. The summary cases
 * pass raw records through the real migrations and load, so they show that the counts are of
 * surviving items, not of what the raw lists hold. The helper cases cover plurals and the joining
 * of a list by themselves.
 */
import { describeRestoreSummary, restoreCountLabel, sentenceList } from '@/app/record/restore-summary';

/**
 * Has the fields a transaction needs to survive the load; the case further down without an amount
 * is dropped.
 */
function spend(id: string) {
  return { id, type: 'expense', amount: 120, categoryId: 'food', date: '2026-03-02' };
}

describe('describeRestoreSummary', () => {
  it('counts one transaction and nothing else', () => {
    // A list field holding text counts as 0 instead of failing the whole summary.
    expect(
      describeRestoreSummary({ schemaVersion: 16, transactions: [spend('tx-1')], goals: 'not a list' }),
    ).toBe(
      'Backup contains 1 transaction, 0 budget items, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
    );
  });

  it('counts every list of a fuller backup', () => {
    // The bare id and name are enough for the load to keep the other lists' items, but
    // transactions need the fuller shape from `spend`.
    const many = (count: number, make: (id: string) => object = (id) => ({ id, name: id })) =>
      Array.from({ length: count }, (_, index) => make(`id-${index}`));
    expect(
      describeRestoreSummary({
        schemaVersion: 16,
        transactions: many(12, spend),
        budgetEntries: many(1),
        debts: many(2),
        recurringIncomes: many(1),
      }),
    ).toBe(
      'Backup contains 12 transactions, 1 budget item, 0 goals, 2 debts, 0 Big Plans, and 1 recurring income.',
    );
  });

  it('counts what the restore keeps: items the load drops are not promised', () => {
    // Version 10 is behind the current 16, so the junk plans also have to get through the
    // migration steps without a throw.
    expect(
      describeRestoreSummary({ schemaVersion: 10, transactions: [], budgetPlans: [null, 'x'] }),
    ).toContain('0 Big Plans');
    expect(
      describeRestoreSummary({
        schemaVersion: 16,
        transactions: [spend('kept'), null, { id: 'no-amount', type: 'expense', date: '2026-03-02' }],
        goals: [null, 42, 'x', []],
        budgetPlans: [null, 'x'],
      }),
    ).toBe(
      'Backup contains 1 transaction, 0 budget items, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
    );
  });

  it('fails for a record the migrations cannot read', () => {
    // The call sits in an arrow function so that `expect` can catch the throw.
    expect(() => describeRestoreSummary([1, 2, 3])).toThrow('not a JSON object');
  });
});

describe('restoreCountLabel', () => {
  it.each([
    [0, 'goal', '0 goals'],
    [1, 'goal', '1 goal'],
    [2, 'Big Plan', '2 Big Plans'],
  ])('%s %s reads "%s"', (count, word, label) => {
    expect(restoreCountLabel(count, word)).toBe(label);
  });
});

describe('sentenceList', () => {
  // The comma before "and" starts at three items; two are joined by "and" alone.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b, and c'],
  ])('joins %j as "%s"', (items, joined) => {
    expect(sentenceList(items)).toBe(joined);
  });
});

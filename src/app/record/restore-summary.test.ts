import { describeRestoreSummary, restoreCountLabel, sentenceList } from '@/app/record/restore-summary';

describe('describeRestoreSummary', () => {
  it('counts one transaction and nothing else', () => {
    expect(
      describeRestoreSummary({ schemaVersion: 16, transactions: [{ id: 'tx-1' }], goals: 'not a list' }),
    ).toBe(
      'Backup contains 1 transaction, 0 budget items, 0 goals, 0 debts, 0 Big Plans, and 0 recurring incomes.',
    );
  });

  it('counts every list of a fuller backup', () => {
    const many = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `id-${index}` }));
    expect(
      describeRestoreSummary({
        schemaVersion: 16,
        transactions: many(12),
        budgetEntries: many(1),
        debts: many(2),
        recurringIncomes: many(1),
      }),
    ).toBe(
      'Backup contains 12 transactions, 1 budget item, 0 goals, 2 debts, 0 Big Plans, and 1 recurring income.',
    );
  });

  it('counts the lists as migrated: plans an old version could not read are not counted', () => {
    expect(
      describeRestoreSummary({ schemaVersion: 10, transactions: [], budgetPlans: [null, 'x'] }),
    ).toContain('0 Big Plans');
    expect(
      describeRestoreSummary({ schemaVersion: 16, transactions: [], budgetPlans: [null, 'x'] }),
    ).toContain('2 Big Plans');
  });

  it('fails for a record the migrations cannot read', () => {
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
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b, and c'],
  ])('joins %j as "%s"', (items, joined) => {
    expect(sentenceList(items)).toBe(joined);
  });
});

/*
 * Checks how the cycle's due lists are derived: which fixed lines still count as unpaid, what a
 * paycheck is worth and which paydays are outstanding. The bill cases share one cycle, March 15 to
 * 30, 2026, seen from March 20, and build their input by patching default records. The paycheck
 * and slice cases pass day keys directly, so they don't depend on those dates.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import {
  collectReceivedPaycheckDates,
  computeCyclePaycheckMoney,
  computePaycheckAmount,
  computeUnpaidFixedOccurrences,
  listMainPaycheckOccurrences,
  sliceCycleTransactions,
} from '@/model/cycles/due-lists';
import type { Transaction } from '@/model/transaction';

/**
 * Month numbers start at 0 in the Date constructor, so 2 is March.
 */
const CYCLE_START = new Date(2026, 2, 15);
const CYCLE_END = new Date(2026, 2, 30);
const TODAY = new Date(2026, 2, 20, 10);

function line(id: string, patch: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount: 1_000, categoryId: 'bills', recurring: true, fixed: true, ...patch };
}

/**
 * Falls inside the cycle but carries no `entryId`, so it pays no line until a patch tags it.
 */
function tx(patch: Partial<Transaction>): Transaction {
  return { id: 'tx', type: 'expense', amount: 1, categoryId: 'bills', date: '2026-03-16', ...patch };
}

function unpaid(entries: BudgetEntry[], transactions: Transaction[] = []) {
  return computeUnpaidFixedOccurrences(entries, transactions, CYCLE_START, CYCLE_END, TODAY);
}

describe('computeUnpaidFixedOccurrences', () => {
  // The day is picked from the cycle start, but its label is dated from today. Day 15 is therefore
  // picked as March 15 yet reads "Due Apr 15", since March 15 has passed by March 20. For days 5
  // and 20 the next dates are April 5 and March 20, and only the latter falls in the cycle. For 12
  // and 8 neither does, so the earlier, April 8, wins.
  it.each<[string, number[] | undefined, number | null, string]>([
    ['no due days', undefined, null, ''],
    ['one due day still ahead', [25], 25, 'Due Mar 25'],
    ['one due day already past this month', [15], 15, 'Due Apr 15'],
    ['the 20th of the days 5 and 20, inside a cycle from the 15th', [5, 20], 20, 'Due Mar 20'],
    ['the closing payday itself, which the cycle includes', [5, 30], 30, 'Due Mar 30'],
    ['the earlier of two days that both fall after the cycle', [12, 8], 8, 'Due Apr 8'],
    ['the last day of a shorter month', [31], 31, 'Due Mar 31'],
  ])('takes %s', (_what, dueDays, dueDay, dueLabel) => {
    expect(unpaid([line('rent', { dueDays, amount: 7_500 })])).toEqual([
      {
        key: 'rent',
        entry: expect.objectContaining({ id: 'rent' }),
        amount: 7_500,
        dueDay,
        dueLabel,
        splitNote: '',
      },
    ]);
  });

  it('lists fixed lines only, in line order', () => {
    const entries = [line('b'), line('flex', { fixed: false }), line('a')];
    expect(unpaid(entries).map((item) => item.key)).toEqual(['b', 'a']);
  });

  // One tagged expense settles a line whatever its amount: 1 is enough against 1,000. Payment
  // dates stop before March 30, although a due day on March 30 still belongs to this cycle.
  it.each<[string, Partial<Transaction>, boolean]>([
    ['an expense of any amount this cycle', { entryId: 'rent', amount: 1 }, false],
    ['an expense on the cycle start', { entryId: 'rent', date: '2026-03-15' }, false],
    [
      'an expense on the closing payday, which opens the next cycle',
      { entryId: 'rent', date: '2026-03-30' },
      true,
    ],
    ['an expense of the last cycle', { entryId: 'rent', date: '2026-03-14' }, true],
    ['a refund tagged with the line', { entryId: 'rent', type: 'refund' }, true],
    ['an expense on another line', { entryId: 'water' }, true],
  ])('after %s the line is listed: %s', (_what, patch, isListed) => {
    expect(unpaid([line('rent')], [tx(patch)])).toHaveLength(isListed ? 1 : 0);
  });
});

describe('main paychecks', () => {
  // An override is money for the whole cycle, so 40,000 stays 40,000 with 4 paydays, and 0 is a
  // valid override. The -1 is rejected, and "soon" then parses to no number, giving 0 × 2 = 0.
  it.each([
    ['the usual paycheck per payday', '15000', {}, 2, 30_000],
    ['an override of the cycle', '15000', { '2026-03-15': 40_000 }, 4, 40_000],
    ['an override of 0', '15000', { '2026-03-15': 0 }, 1, 0],
    ['no usable paycheck', 'soon', { '2026-03-15': -1 }, 2, 0],
  ])('count %s', (_what, expectedIncome, incomeOverrides, paydayCount, money) => {
    expect(
      computeCyclePaycheckMoney({
        expectedIncome,
        incomeOverrides,
        cycleStartKey: '2026-03-15',
        paydayCount,
      }),
    ).toBe(money);
  });

  it('splits the money evenly over the paydays, and none without paydays', () => {
    expect(computePaycheckAmount(40_000, 4)).toBe(10_000);
    expect(computePaycheckAmount(40_000, 0)).toBe(0);
  });

  // March 13 is left out as received and March 27 as still ahead; March 6 is 20 - 6 = 14 days
  // late.
  it('lists each payday from its own day until its paycheck is received', () => {
    const paydays = ['2026-03-06', '2026-03-13', '2026-03-20', '2026-03-27'];
    expect(listMainPaycheckOccurrences(10_000, paydays, new Set(['2026-03-13']), '2026-03-20')).toEqual([
      { occurrenceDate: '2026-03-06', amount: 10_000, daysLate: 14 },
      { occurrenceDate: '2026-03-20', amount: 10_000, daysLate: 0 },
    ]);
  });

  it('lists nothing while a paycheck holds no money', () => {
    expect(listMainPaycheckOccurrences(0, ['2026-03-15'], new Set(), '2026-03-20')).toEqual([]);
  });

  // Keys are compared as text, and "2026-03" sorts before "2026-03-20", so the short key passes
  // the filter for paydays up to today.
  it('counts a payday key it cannot read as due today', () => {
    expect(listMainPaycheckOccurrences(500, ['2026-03'], new Set(), '2026-03-20')).toEqual([
      { occurrenceDate: '2026-03', amount: 500, daysLate: 0 },
    ]);
  });

  // The second item names no payday and the third is not income, so neither counts.
  it('remembers paychecks received in any cycle, and only paychecks', () => {
    const received = collectReceivedPaycheckDates([
      tx({ type: 'income', date: '2025-12-30', mainPaycheckOccurrenceDate: '2025-12-30' }),
      tx({ type: 'income', date: '2026-03-16' }),
      tx({ type: 'expense', mainPaycheckOccurrenceDate: '2026-03-15' }),
    ]);
    expect([...received]).toEqual(['2025-12-30']);
  });
});

describe('sliceCycleTransactions', () => {
  // The input runs newest first, so the expected ids also show that nothing is sorted.
  it('keeps the cycle, start included and end excluded, in list order', () => {
    const list = ['2026-03-30', '2026-03-29', '2026-03-15', '2026-03-14'].map((date, index) =>
      tx({ id: `t${index}`, date }),
    );
    expect(sliceCycleTransactions(list, '2026-03-15', '2026-03-30').map((item) => item.id)).toEqual([
      't1',
      't2',
    ]);
  });
});

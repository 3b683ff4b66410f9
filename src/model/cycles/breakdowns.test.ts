/*
 * Checks which transactions count towards a cycle's spending and savings, and how they are
 * grouped. Each case feeds hand-made transactions through the real functions, with one shared
 * window, and compares totals, group order and group contents. Many of the amounts are chosen so
 * that a wrongly included transaction would visibly change the total.
 */
import {
  computeSavedBreakdown,
  computeSpentBreakdown,
  SAVED_BREAKDOWN_DELETED_GOAL_ID,
  signedCycleExpenseDelta,
  SPENT_BREAKDOWN_UNPLANNED_ID,
} from '@/model/cycles/breakdowns';
import type { Transaction } from '@/model/transaction';

/**
 * The end key is the first day outside the window: a transaction dated 2026-03-30 no longer
 * counts, while 2026-03-29 would.
 */
const WINDOW = { cycleStartKey: '2026-03-15', cycleEndKey: '2026-03-30' };
/**
 * Shared by all cases in the file, so each transaction gets its own id; no expectation should rely
 * on a particular number.
 */
let seq = 0;
/**
 * The defaults give an expense inside the window with no budget line and no goal. A case names
 * only what matters to it, and without an entryId the spending lands in the unplanned group.
 */
function tx(partial: Partial<Transaction>): Transaction {
  seq += 1;
  return { id: `tx-${seq}`, type: 'expense', amount: 0, categoryId: 'food', date: '2026-03-20', ...partial };
}

const lines = [
  { id: 'A', name: 'Groceries', amount: 500, categoryId: 'food' },
  { id: 'B', name: 'Rides', amount: 300, categoryId: 'transport' },
  { id: 'C', name: 'Rent', amount: 800, categoryId: 'bills' },
];

describe('signedCycleExpenseDelta', () => {
  // Plain string comparison works because year-month-day keys with leading zeros sort in date
  // order.
  const inWindow = (key: string) => key >= '2026-03-15' && key < '2026-03-30';
  it.each([
    ['an expense', tx({ amount: 40 }), {}, 40],
    ['a refund', tx({ type: 'refund', amount: 15 }), {}, -15],
    ['income', tx({ type: 'income', amount: 900, categoryId: 'income' }), {}, 0],
    ['savings without the option', tx({ type: 'savings', amount: 50 }), {}, 0],
    ['savings with includeSavings', tx({ type: 'savings', amount: 50 }), { includeSavings: true }, 50],
    ['an expense paid from the surplus', tx({ amount: 40, paidFromSurplus: true }), {}, 0],
    ['an expense kept out of cycle math', tx({ amount: 40, excludeFromCycleMath: true }), {}, 0],
    ['an expense outside the window', tx({ amount: 40, date: '2026-03-30' }), {}, 0],
    ['an expense on a fixed line', tx({ amount: 40, entryId: 'B' }), { fixedEntryIds: new Set(['B']) }, 0],
    ['an expense on another line', tx({ amount: 40, entryId: 'A' }), { fixedEntryIds: new Set(['B']) }, 40],
    ['a broken amount', tx({ amount: Number.NaN }), {}, 0],
  ])('%s adds %#', (_label, transaction, options, expected) => {
    expect(signedCycleExpenseDelta(transaction, inWindow, options)).toBe(expected);
  });
});

describe('computeSpentBreakdown', () => {
  it('nets refunds against expenses and files spending on no line as unplanned', () => {
    const result = computeSpentBreakdown({
      ...WINDOW,
      budgetEntries: lines,
      transactions: [
        tx({ amount: 100, entryId: 'A' }),
        tx({ type: 'refund', amount: 30, entryId: 'A' }),
        tx({ type: 'refund', amount: 50 }),
      ],
    });
    // 100 - 30 - 50 = 20: the refund without a line lowers the total as well.
    expect(result.total).toBe(20);
    // Line A keeps 100 - 30 = 70. The unplanned group may go below zero, here to -50, and is still
    // listed.
    expect(result.groups.map((g) => [g.id, g.spent])).toEqual([
      ['A', 70],
      [SPENT_BREAKDOWN_UNPLANNED_ID, -50],
    ]);
    expect(result.groups[0]).toMatchObject({ title: 'Groceries', cap: 500, categoryId: 'food' });
    expect(result.groups[1]).toMatchObject({ title: 'Unplanned', cap: 0 });
    expect(result.groups[1].categoryId).toBeUndefined();
  });

  it('orders line groups by spending, keeps line order on ties and puts unplanned last', () => {
    const result = computeSpentBreakdown({
      ...WINDOW,
      budgetEntries: lines,
      transactions: [
        tx({ amount: 60, entryId: 'C' }),
        tx({ amount: 60, entryId: 'B' }),
        tx({ amount: 90, entryId: 'A' }),
        tx({ amount: 5000, entryId: 'deleted-line' }),
        tx({ amount: 75, paidFromSurplus: true, entryId: 'A' }),
        tx({ amount: 10, entryId: 'A', date: '2026-03-30' }),
      ],
    });
    // B and C tie at 60 and follow the order of the lines, although C's transaction comes first in
    // the input. Unplanned stays last despite holding 5000, the largest sum.
    expect(result.groups.map((g) => g.id)).toEqual(['A', 'B', 'C', SPENT_BREAKDOWN_UNPLANNED_ID]);
    // 90 + 60 + 60 + 5000 = 5210. The 75 paid from the surplus and the 10 dated on the end day are
    // left out.
    expect(result.total).toBe(5210);
    expect(result.groups[0].transactions).toHaveLength(1);
  });

  it('keeps each group in the newest-first order of the list', () => {
    const newer = tx({ amount: 1, entryId: 'A', date: '2026-03-21' });
    const older = tx({ amount: 2, entryId: 'A', date: '2026-03-16' });
    const result = computeSpentBreakdown({ ...WINDOW, budgetEntries: lines, transactions: [newer, older] });
    expect(result.groups[0].transactions).toEqual([newer, older]);
  });
});

describe('computeSavedBreakdown', () => {
  const goals = [
    { id: 'G', name: 'Laptop', targetAmount: 1000, currentAmount: 650, color: '#54C194' },
    { id: 'H', name: 'Trip', targetAmount: 500, currentAmount: 0, color: '#3A78B8' },
  ];

  it('groups savings by goal, untracked last, and leaves surplus moves out', () => {
    const result = computeSavedBreakdown({
      ...WINDOW,
      goals,
      transactions: [
        tx({ type: 'savings', amount: 200, goalId: 'G' }),
        tx({ type: 'savings', amount: 100, goalId: 'gone' }),
        tx({ type: 'savings', amount: 400, goalId: 'G', paidFromSurplus: true }),
        tx({ type: 'savings', amount: 70, goalId: 'H', date: '2026-03-14' }),
        tx({ amount: 999, goalId: 'G' }),
      ],
    });
    // 200 + 100 = 300. Left out are the 400 moved from the surplus, the 70 dated one day before
    // the window and the 999, which is an expense despite its goalId.
    expect(result.total).toBe(300);
    expect(result.groups.map((g) => [g.id, g.saved])).toEqual([
      ['G', 200],
      [SAVED_BREAKDOWN_DELETED_GOAL_ID, 100],
    ]);
    // 650 is the goal's own balance, passed through unchanged; it is not derived from the 200
    // saved in this window.
    expect(result.groups[0]).toMatchObject({ currentTotal: 650, target: 1000, color: '#54C194' });
    expect(result.groups[1]).toMatchObject({ title: 'Untracked', target: 0, currentTotal: 0 });
    expect(result.groups[1].color).toBeUndefined();
  });

  it('orders goals by what they received and keeps goal order on ties', () => {
    const result = computeSavedBreakdown({
      ...WINDOW,
      goals,
      transactions: [
        tx({ type: 'savings', amount: 50, goalId: 'H' }),
        tx({ type: 'savings', amount: 50, goalId: 'G' }),
      ],
    });
    // H received its money first in the input, yet G leads because the goal list breaks the tie.
    expect(result.groups.map((g) => g.id)).toEqual(['G', 'H']);
  });
});

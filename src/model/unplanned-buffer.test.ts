/*
 * Checks the buffer's arithmetic, the sum of its spending in a cycle, and the choice of its budget
 * line. The arithmetic is tried first on plain numbers, then fed with spending summed from logged
 * transactions, as the two have to agree. The dates share one cycle, which includes its start day
 * and leaves out its end day.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';
import {
  computeBufferSpent,
  findBufferEntry,
  getBufferAvailable,
  getBufferEffectivePlanned,
} from '@/model/unplanned-buffer';

const START = '2026-03-15';
const END = '2026-03-30';

/**
 * The defaults make an expense inside the cycle but on no budget line, so a test has to set
 * `entryId` for it to count towards the buffer.
 */
function tx(partial: Partial<Transaction> & Pick<Transaction, 'id'>): Transaction {
  return { type: 'expense', amount: 100, categoryId: 'other', date: '2026-03-20', ...partial };
}

function line(id: string, kind?: BudgetEntry['kind']): BudgetEntry {
  const entry: BudgetEntry = {
    id,
    name: id,
    amount: 1_000,
    categoryId: 'other',
    recurring: true,
    fixed: false,
  };
  if (kind) entry.kind = kind;
  return entry;
}

describe('buffer arithmetic', () => {
  // The last two columns are what is still available and the planned figure, which is that plus
  // the spending. In the second row 700 of the pick is left, the surplus caps it at 200, and 200 +
  // 300 gives 500. Once spending passes the pick, the planned figure follows the spending.
  it.each<[string, number, number, number, number, number]>([
    ['a large surplus leaves the rest of the pick', 1_000, 5_000, 300, 700, 1_000],
    ['a small surplus caps what is left of the pick', 1_000, 200, 300, 200, 500],
    ['spending past the pick', 1_000, 5_000, 1_200, 0, 1_200],
    ['spending past the pick with no surplus', 1_000, 0, 1_200, 0, 1_200],
    ['a negative surplus', 1_000, -400, 300, 0, 300],
    ['nothing spent yet', 1_000, 600, 0, 600, 600],
    ['a value that is not a number counts 0', 1_000, NaN, 300, 0, 300],
  ])('%s', (_label, pick, surplus, spent, available, planned) => {
    expect(getBufferAvailable(pick, surplus, spent)).toBe(available);
    expect(getBufferEffectivePlanned(pick, surplus, spent)).toBe(planned);
  });
});

describe('computeBufferSpent', () => {
  it('drains the buffer from expenses saved as paid from the surplus', () => {
    const transactions = [
      tx({ id: 'buffer-from-surplus', entryId: 'buf', amount: 150, paidFromSurplus: true }),
      tx({ id: 'buffer-plain', entryId: 'buf', amount: 50 }),
      tx({ id: 'buffer-refund', type: 'refund', entryId: 'buf', amount: 20, paidFromSurplus: true }),
      tx({ id: 'other-line', entryId: 'food', amount: 999 }),
      tx({ id: 'last-cycle', entryId: 'buf', amount: 999, date: '2026-03-14' }),
      tx({ id: 'next-payday', entryId: 'buf', amount: 999, date: END }),
      tx({ id: 'excluded', entryId: 'buf', amount: 999, excludeFromCycleMath: true }),
      tx({ id: 'savings', type: 'savings', entryId: 'buf', amount: 999 }),
      tx({ id: 'broken-amount', entryId: 'buf', amount: NaN }),
    ];
    // 150 + 50 - 20 = 180: the refund gives money back, and the NaN amount counts as 0. The 999
    // amounts are there to make any wrongly counted row obvious.
    expect(computeBufferSpent(transactions, 'buf', START, END)).toBe(180);
  });

  it('lowers what is available as buffer expenses are logged', () => {
    const pick = 1_000;
    // Each buffer expense also lowers the running surplus by its amount.
    const logged = [tx({ id: 'a', entryId: 'buf', amount: 300, paidFromSurplus: true })];
    const surplus = 5_000 - 300;
    const spent = computeBufferSpent(logged, 'buf', START, END);
    // 700 of the pick is left and the surplus of 4,700 does not cap it, so the planned figure
    // stays at the full pick.
    expect(getBufferAvailable(pick, surplus, spent)).toBe(700);
    expect(getBufferEffectivePlanned(pick, surplus, spent)).toBe(1_000);

    logged.push(tx({ id: 'b', entryId: 'buf', amount: 700, paidFromSurplus: true }));
    const drained = computeBufferSpent(logged, 'buf', START, END);
    // The surplus still holds 4,000, so the zero comes from the pick being used up.
    expect(getBufferAvailable(pick, surplus - 700, drained)).toBe(0);
  });
});

describe('findBufferEntry', () => {
  it('takes the first buffer line', () => {
    // Two lines carry the kind, so the result depends on the order of the list.
    const entries = [line('food'), line('buf-1', 'unplannedBuffer'), line('buf-2', 'unplannedBuffer')];
    expect(findBufferEntry(entries)?.id).toBe('buf-1');
    expect(findBufferEntry([line('food')])).toBeUndefined();
  });
});

/*
 * Checks that a cycle query returns the very array it gave before while its content is unchanged,
 * and a longer one once an entry joins the cycle.
 */
import { createTransactionIndex } from '@/app/store/transaction-index';
import { dayBack } from '@/app/store/transaction-test-kit';
import type { Transaction } from '@/model/transaction';

describe('the answers the index holds between lists', () => {
  it('hands back the same array while a change leaves the cycle as it was', () => {
    const index = createTransactionIndex();
    const inCycle: Transaction = {
      id: 'a',
      type: 'expense',
      amount: 5,
      categoryId: 'food',
      date: dayBack(1),
    };
    const old: Transaction = { id: 'b', type: 'expense', amount: 7, categoryId: 'food', date: '2024-01-01' };
    const list = [inCycle, old];
    const first = index.cycleTransactions(list, dayBack(10), dayBack(-1));
    const edited = [inCycle, { ...old, amount: 8 }];
    // `toBe` asks for the same array, since an equal copy would make values memoized on it be
    // worked out again.
    expect(index.cycleTransactions(edited, dayBack(10), dayBack(-1))).toBe(first);
    const added = [{ ...inCycle, id: 'c' }, ...edited];
    expect(index.cycleTransactions(added, dayBack(10), dayBack(-1))).toHaveLength(2);
  });
});

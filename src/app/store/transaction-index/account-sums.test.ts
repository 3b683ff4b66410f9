/*
 * Checks an account's sum in cents before the index is built for the first list, after it is
 * built, and for later lists.
 */
import { createTransactionIndex } from '@/app/store/transaction-index';
import type { Transaction } from '@/model/transaction';

describe('account sums read from the index', () => {
  it('counts from an opening date in whole cents, and steps aside for amounts that are not', () => {
    const index = createTransactionIndex();
    const list: Transaction[] = [
      { id: 'a', type: 'expense', amount: 0.1, categoryId: 'food', date: '2026-03-02', accountId: 'cash' },
      { id: 'b', type: 'income', amount: 0.2, categoryId: 'income', date: '2026-03-01', accountId: 'cash' },
      { id: 'c', type: 'refund', amount: 3, categoryId: 'food', date: '2026-02-01', accountId: 'cash' },
      { id: 'd', type: 'savings', amount: 9, categoryId: 'savings', date: '2026-03-05', accountId: 'cash' },
    ];
    // The first list is summed by plain passes until the index is built for it.
    expect(index.accountCents(list, 'cash', '2026-03-01')).toBeNull();
    index.prepare(list);
    // The expense takes 10 cents and the income on the opening day itself adds 20; the refund is
    // too early and the savings entry adds nothing.
    expect(index.accountCents(list, 'cash', '2026-03-01')).toBe(10);
    expect(index.accountCents(list, 'cash', '2026-01-01')).toBe(310);
    const more = [{ ...list[0], id: 'e', amount: 1.25 }, ...list];
    expect(index.accountCents(more, 'cash', '2026-03-01')).toBe(-115);
    expect(index.accountCents(more, 'bank', '2026-03-01')).toBe(0);
    // Half a cent lies 0.5 from a whole number, far over the 1e-6 allowed.
    expect(
      index.accountCents([{ ...list[0], id: 'f', amount: 0.005 }, ...more], 'cash', '2026-03-01'),
    ).toBeNull();
  });
});

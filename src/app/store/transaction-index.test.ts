/*
 * Compares the index with the plain functions it stands in for, over lists drawn from a seed. One
 * index follows a whole chain of lists, because what it holds from one list is what it updates for
 * the next, and a new index for each check would miss errors that build up. Smaller tests with
 * written-out lists cover the identity of a held answer and an account's sum in cents.
 */
import { createTransactionIndex, type TransactionLink } from '@/app/store/transaction-index';
import { selectCycleTransactions } from '@/model/cycles/cycle-figures';
import { collectReceivedPaycheckDates } from '@/model/cycles/due-lists';
import { computeStreakDays } from '@/model/cycles/streak';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import { dayBack, makeTransaction, NOW, random, steps } from './transaction-test-kit';

/**
 * Compares object for object and in order, so an equal copy fails where toEqual would accept it.
 * The length check is needed because `every` looks only at `actual`: a list cut short would pass.
 */
function sameObjects(actual: readonly Transaction[], expected: readonly Transaction[]): boolean {
  return actual.length === expected.length && actual.every((transaction, i) => transaction === expected[i]);
}

describe('the transaction index against a pass over the whole list', () => {
  it.each([1, 2, 3, 4, 5, 6])('answers as the plain pass does through a run of changes (seed %i)', (seed) => {
    const next = random(seed);
    let counter = 0;
    // The first list and the later steps draw from the same counter, so a new entry does not take
    // the number of an earlier one.
    const newId = () => {
      counter += 1;
      return counter;
    };
    const index = createTransactionIndex();
    const changes = steps(next, newId);
    let list: Transaction[] = Array.from({ length: 300 }, () => makeTransaction(next, newId()));
    const history: Transaction[][] = [list];
    // The window closes five days back, so an entry dated today has to be left out of the cycle.
    const [start, end] = [dayBack(20), dayBack(5)];
    const today = todayKey(NOW);
    const links: [TransactionLink, string[]][] = [
      ['catchUpId', ['catch-up-0', 'catch-up-2']],
      ['spentFromDebtId', ['debt-1']],
    ];
    for (let step = 0; step < 120; step += 1) {
      const previous = list;
      // A step is given the earlier lists too, so it can return to one instead of building on the
      // current list.
      list = changes[Math.floor(next() * changes.length)](list, history);
      history.push(list);
      // An edited entry is a new object and therefore counts as added, even though its id was
      // there before.
      const added = index.added(previous, list);
      expect(
        sameObjects(
          added,
          list.filter((transaction) => !previous.includes(transaction)),
        ),
      ).toBe(true);
      expect(
        sameObjects(index.cycleTransactions(list, start, end), selectCycleTransactions(list, start, end)),
      ).toBe(true);
      expect(
        sameObjects(
          index.datedOn(list, today),
          list.filter((transaction) => transaction.date === today),
        ),
      ).toBe(true);
      // Date keys compare as strings, year first, so `>=` follows the calendar and takes in the
      // day of the key itself.
      const fromKey = dayBack(3);
      expect(
        sameObjects(
          index.datedFrom(list, fromKey),
          list.filter((transaction) => transaction.date >= fromKey),
        ),
      ).toBe(true);
      // An entry without the link gives undefined, which is none of the ids, so the cast lets
      // nothing extra through.
      for (const [link, ids] of links) {
        expect(
          sameObjects(
            index.linkedTo(list, link, ids),
            list.filter((transaction) => ids.includes(transaction[link] as string)),
          ),
        ).toBe(true);
      }
      expect(index.streakDays(list, NOW)).toBe(computeStreakDays(list, NOW));
      expect(index.receivedPaydays(list)).toEqual(collectReceivedPaycheckDates(list));
    }
  });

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
    // The edit makes a new object for an entry dated long before the cycle, so the list differs
    // while the cycle's content does not.
    const edited = [inCycle, { ...old, amount: 8 }];
    expect(index.cycleTransactions(edited, dayBack(10), dayBack(-1))).toBe(first);
    const added = [{ ...inCycle, id: 'c' }, ...edited];
    expect(index.cycleTransactions(added, dayBack(10), dayBack(-1))).toHaveLength(2);
  });

  it('counts from an opening date in whole cents, and steps aside for amounts that are not', () => {
    const index = createTransactionIndex();
    const list: Transaction[] = [
      { id: 'a', type: 'expense', amount: 0.1, categoryId: 'food', date: '2026-03-02', accountId: 'cash' },
      { id: 'b', type: 'income', amount: 0.2, categoryId: 'income', date: '2026-03-01', accountId: 'cash' },
      { id: 'c', type: 'refund', amount: 3, categoryId: 'food', date: '2026-02-01', accountId: 'cash' },
      { id: 'd', type: 'savings', amount: 9, categoryId: 'savings', date: '2026-03-05', accountId: 'cash' },
    ];
    expect(index.accountCents(list, 'cash', '2026-03-01')).toBe(10);
    expect(index.accountCents(list, 'cash', '2026-01-01')).toBe(310);
    const more = [{ ...list[0], id: 'e', amount: 1.25 }, ...list];
    expect(index.accountCents(more, 'cash', '2026-03-01')).toBe(-115);
    // An account that no entry names sums to 0; null is kept for amounts that cannot be counted in
    // whole cents.
    expect(index.accountCents(more, 'bank', '2026-03-01')).toBe(0);
    expect(
      index.accountCents([{ ...list[0], id: 'f', amount: 0.005 }, ...more], 'cash', '2026-03-01'),
    ).toBeNull();
  });
});

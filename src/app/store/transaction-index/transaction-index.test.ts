/*
 * Checks the index against plain passes over the same lists, both through long seeded runs of
 * changes and through short written-out histories for the wardrobe rules. The runs differ in how
 * the first list gets in, at once or in slices, and then ask every kind of query after each
 * change. The histories aim at the edges of the unlock counts, where an entry leaves a week, a day
 * or a goal. In both, one index must see the lists in order, as its held answers carry over from
 * list to list.
 */
import { createTransactionIndex, type TransactionLink } from '@/app/store/transaction-index';
import { dayBack, makeTransaction, NOW, random, steps } from '@/app/store/transaction-test-kit';
import { selectCycleTransactions } from '@/model/cycles/cycle-figures';
import { collectReceivedPaycheckDates } from '@/model/cycles/due-lists';
import { computeStreakDays } from '@/model/cycles/streak';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import { countUnlockProgress, evaluateWardrobeUnlocks } from '@/pet/rules/wardrobe-unlocks';

/**
 * Identity matters here because edits replace objects: an index still holding the old object of an
 * edited entry would fail.
 */
function sameObjects(actual: readonly Transaction[], expected: readonly Transaction[]): boolean {
  return actual.length === expected.length && actual.every((transaction, i) => transaction === expected[i]);
}

describe('the transaction index against a pass over the whole list', () => {
  it.each([1, 2, 3, 4, 5, 6])('answers as the plain pass does through a run of changes (seed %i)', (seed) => {
    const next = random(seed);
    let counter = 0;
    const newId = () => {
      counter += 1;
      return counter;
    };
    const index = createTransactionIndex();
    const changes = steps(next, newId);
    let list: Transaction[] = Array.from({ length: 300 }, () => makeTransaction(next, newId()));
    const history: Transaction[][] = [list];
    // Half the runs build the index for the first list at once before its first change.
    if (seed % 2 === 0) index.prepare(list);
    // Others build it a slice at a time, answering by plain passes until the last slice is in.
    else {
      // `prepare` is false until the last slice is in. With 300 entries at 37 a turn, eight turns
      // reach 296 and the ninth ends the build, so the body runs eight times on a half-built
      // index.
      while (!index.prepare(list, 37)) {
        expect(index.streakDays(list, NOW)).toBe(computeStreakDays(list, NOW));
        // Null here means the sum is not ready, not that an amount is inexact; the streak, by
        // contrast, is answered from the list itself in the meantime.
        expect(index.accountCents(list, 'account-1', dayBack(30))).toBeNull();
      }
      expect(index.receivedPaydays(list)).toEqual(collectReceivedPaycheckDates(list));
    }
    const [start, end] = [dayBack(20), dayBack(5)];
    const today = todayKey(NOW);
    const links: [TransactionLink, string[]][] = [
      ['catchUpId', ['catch-up-0', 'catch-up-2']],
      ['spentFromDebtId', ['debt-1']],
    ];
    for (let step = 0; step < 120; step += 1) {
      const previous = list;
      list = changes[Math.floor(next() * changes.length)](list, history);
      history.push(list);
      // Asked first after each change, with the two lists side by side, so the answer can come
      // from the change just followed.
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
      const fromKey = dayBack(3);
      expect(
        sameObjects(
          index.datedFrom(list, fromKey),
          list.filter((transaction) => transaction.date >= fromKey),
        ),
      ).toBe(true);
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
      // Mostly the same day, as the app asks, so a count held from the last step is met again.
      for (const day of step % 10 === 0 ? [dayBack(20), dayBack(-3), today] : [today]) {
        // Three days are asked on steps 0, 10 and so on to 110. Today comes last among them, so
        // the next step again asks for the day asked just before.
        expect(index.unlockCounts(list, day)).toEqual(countUnlockProgress(list, day));
      }
    }
  });
});

describe('the wardrobe rules read from the index', () => {
  const today = todayKey(NOW);
  const gift = (id: string, goalId: string, daysBack: number): Transaction => ({
    id,
    type: 'savings',
    amount: 100,
    categoryId: 'savings',
    date: dayBack(daysBack),
    goalId,
  });
  const spend = (id: string, daysBack: number): Transaction => ({
    id,
    type: 'expense',
    amount: 20,
    categoryId: 'food',
    date: dayBack(daysBack),
  });
  // One expense a day from today to twenty days back; dropping the first leaves twenty different
  // days.
  const expenses = Array.from({ length: 21 }, (_, i) => spend(`e${i}`, i));
  // Ten savings two days apart with no goal, so they bear on saving days and not on goals given
  // to. Moving the first to two days back puts it on the second one's day, which leaves nine
  // different days.
  const savings = Array.from({ length: 10 }, (_, i) => ({
    ...gift(`s${i}`, 'goal-a', i * 2),
    goalId: undefined,
  }));
  // Six days back is the last day of a seven-day week that includes today, and seven is the first
  // day outside it. `b` and `c` share a goal, so only their dates tell them apart for the week.
  const [a, b, c] = [gift('a', 'goal-a', 0), gift('b', 'goal-b', 6), gift('c', 'goal-b', 7)];

  // Each history is the lists the app holds one after another.
  const histories: [string, Transaction[][]][] = [
    ['two goals this week, then one deleted', [[a], [b, a], [a]]],
    [
      'a gift edited out of the week',
      [
        [b, a],
        [{ ...b, date: dayBack(8) }, a],
      ],
    ],
    [
      'a gift edited into an expense',
      [
        [b, a],
        [{ ...b, type: 'expense', goalId: undefined }, a],
      ],
    ],
    ['two gifts to one goal on a day, one deleted', [[b, { ...b, id: 'b2' }, a], [b, a], [a]]],
    [
      'a gift a day past the week',
      [
        [c, a],
        [b, c, a],
      ],
    ],
    ['twenty-one spending days, then one day deleted', [expenses, expenses.slice(1)]],
    [
      'ten saving days, then one edited onto another day',
      [savings, [{ ...savings[0], date: dayBack(2) }, ...savings.slice(1)]],
    ],
    [
      'dates without a day counted as entries only',
      [[{ ...spend('x', 0), date: '2026-3-5' }, ...expenses.slice(2)]],
    ],
    [
      'one object held twice',
      [
        [a, a, b],
        [a, b],
      ],
    ],
  ];

  // The history with one object held twice matters because a Set keeps an object once, while a
  // pass over the list counts it twice.
  it.each(histories)('unlocks what a pass over the list unlocks: %s', (_name, lists) => {
    const index = createTransactionIndex();
    for (const list of lists) {
      // Streak and goal completion are fixed, so the transactions alone decide any difference
      // between the lists of a history.
      const context = {
        state: { onboarded: true, transactions: list },
        streakDays: 3,
        hasCompletedGoal: false,
        todayISO: today,
      };
      const counts = index.unlockCounts(list, today);
      expect(counts).toEqual(countUnlockProgress(list, today));
      // The rules run once with the index's counts and once without them, so handing the counts in
      // must not change what unlocks.
      expect(evaluateWardrobeUnlocks({ ...context, counts }, {}, {})).toEqual(
        evaluateWardrobeUnlocks(context, {}, {}),
      );
    }
  });
});

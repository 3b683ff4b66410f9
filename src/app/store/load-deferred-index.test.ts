/*
 * Compares the load-deferred index with the plain one over an empty list, a 400-entry history and
 * that history with one entry added. The first test shows the difference in when the history gets
 * indexed, the second that the answers stay equal throughout.
 */
import { createLoadDeferredIndex } from '@/app/store/load-deferred-index';
import { createTransactionIndex, type TransactionIndex } from '@/app/store/transaction-index';
import { dayBack, makeTransaction, NOW, random } from '@/app/store/transaction-test-kit';

const next = random(11);
const history = Array.from({ length: 400 }, (_, id) => makeTransaction(next, id));
/**
 * The new entry goes to the front, and the history's entries are the same objects in both lists.
 */
const logged = [makeTransaction(next, 400), ...history];

// Every query the store makes, so an answer kept from an empty list would show.
function answers(index: TransactionIndex, list: typeof history) {
  return {
    cycle: index.cycleTransactions(list, dayBack(30), dayBack(0)),
    on: index.datedOn(list, dayBack(3)),
    from: index.datedFrom(list, dayBack(10)),
    linked: index.linkedTo(list, 'catchUpId', ['catch-up-1']),
    paydays: [...index.receivedPaydays(list)].sort(),
    streak: index.streakDays(list, NOW),
    account: index.accountCents(list, 'account-1', dayBack(60)),
    unlocks: index.unlockCounts(list, dayBack(0)),
  };
}

describe('createLoadDeferredIndex', () => {
  it('leaves the history loaded after the empty starting list to be built in slices', () => {
    const plain = createTransactionIndex();
    answers(plain, []);
    answers(plain, history);
    // The plain index took the empty list for its first and built the whole history at once.
    expect(plain.prepare(history, 100)).toBe(true);

    const index = createLoadDeferredIndex();
    expect(answers(index, [])).toEqual(answers(createTransactionIndex(), []));
    expect(answers(index, history)).toEqual(answers(createTransactionIndex(), history));
    // With 400 entries, a slice of 100 cannot finish the build, while 1 000 covers all that
    // remains. A true on the first call would mean the history had already been indexed whole.
    expect(index.prepare(history, 100)).toBe(false);
    expect(index.prepare(history, 1_000)).toBe(true);
  });

  it('answers as the index does once the history is in, an emptied list and a new entry included', () => {
    const index = createLoadDeferredIndex();
    const reference = createTransactionIndex();
    // Empty lists come both before and after the history, so each side of the switch between the
    // two inner indexes is used.
    for (const list of [[], history, logged, [], logged]) {
      expect(answers(index, list)).toEqual(answers(reference, list));
      expect(index.added(history, list)).toEqual(reference.added(history, list));
    }
  });
});

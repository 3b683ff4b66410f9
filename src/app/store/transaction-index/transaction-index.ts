// An index of the transactions kept beside the store, so the figures of a cycle, a day or a linked record cost
// what those hold rather than what years of history hold. It follows the list it is asked about, and each
// entry that comes or goes moves every part of it by one: the buckets, the ranks that keep list order, and
// the running tallies of the streak, the accounts and the wardrobe. Results come back in list order, which
// the sums of the figures keep, so they add up exactly as a pass over the whole list would.
import { computeStreakDays } from '@/model/cycles/streak';
import type { Transaction } from '@/model/transaction';
import { countUnlockProgress, type UnlockCounts } from '@/pet/rules/wardrobe-unlocks';

import { createAccountSums } from './account-sums';
import { createFilteredAnswers } from './filtered-answers';
import { createChangeLog, diffOfStep } from './list-changes';
import { createListRanks } from './list-ranks';
import { createReceivedPaydays } from './received-paydays';
import { createSliceBuild } from './slice-build';
import { createStreakDays } from './streak-days';
import { createTransactionBuckets, type TransactionLink } from './transaction-buckets';
import { cycleQuery, datedFromQuery, datedOnQuery, linkedToQuery } from './transaction-queries';
import { createUnlockTallies } from './unlock-tallies';

export type TransactionIndex = {
  /** Dated in [start, end), or a main paycheck of a payday in that range wherever it is dated. */
  cycleTransactions: (
    list: readonly Transaction[],
    startKey: string,
    endKey: string,
  ) => readonly Transaction[];
  /** Dated on this day key. */
  datedOn: (list: readonly Transaction[], key: string) => readonly Transaction[];
  /** Dated on this day key or after it, as day keys compare. */
  datedFrom: (list: readonly Transaction[], key: string) => readonly Transaction[];
  /** Linked through the field to one of the ids. */
  linkedTo: (
    list: readonly Transaction[],
    link: TransactionLink,
    ids: Iterable<string>,
  ) => readonly Transaction[];
  /** The paydays whose main paycheck is logged: every non-empty payday key on an income. */
  receivedPaydays: (list: readonly Transaction[]) => ReadonlySet<string>;
  /** Consecutive days with an expense or a saving, as `computeStreakDays` counts them. */
  streakDays: (list: readonly Transaction[], now: Date) => number;
  /**
   * The sum in cents of the account's transaction deltas that count from this opening date, or null when a
   * delta is not a whole number of cents and only a plain pass sums them as the balance does.
   */
  accountCents: (list: readonly Transaction[], accountId: string, openingDate: string) => number | null;
  /** What the wardrobe's counting rules read, as `countUnlockProgress` counts it. */
  unlockCounts: (list: readonly Transaction[], todayISO: string) => UnlockCounts;
  /**
   * Builds the index for this list, if it still answers it by plain passes: all of it, or the next `count`
   * entries, so a long build can be spread over several turns. True once the index is built.
   */
  prepare: (list: readonly Transaction[], count?: number) => boolean;
  /** True while this list is being built in slices, and the queries answer it with plain passes meanwhile. */
  isBuilding: (list: readonly Transaction[]) => boolean;
  /** The objects `to` gained over `from`: from the last step the index took when it is this one. */
  added: (from: readonly Transaction[], to: readonly Transaction[]) => readonly Transaction[];
};

// Above this share of the list changed, building anew is cheaper than comparing the changed part.
const REBUILD_SHARE = 0.5;

export function createTransactionIndex(): TransactionIndex {
  let current: readonly Transaction[] | null = null;
  // Moves with every new list followed: what the parts hold answers this version of the list.
  let version = 0;
  // The same object twice in one list would be counted twice by a pass over it; the index then steps aside
  // and every query reads the list itself.
  let hasDuplicates = false;
  const slices = createSliceBuild();
  const isPlain = () => hasDuplicates || slices.isPending();
  const changes = createChangeLog();
  const ranks = createListRanks();
  const buckets = createTransactionBuckets();
  const streak = createStreakDays();
  const accounts = createAccountSums();
  const unlockTallies = createUnlockTallies();
  const answers = createFilteredAnswers(ranks);
  const paydays = createReceivedPaydays(buckets);

  function count(transaction: Transaction, sign: 1 | -1): void {
    buckets.count(transaction, sign);
    streak.count(transaction, sign);
    accounts.count(transaction, sign);
    unlockTallies.count(transaction, sign);
  }

  function clear(): void {
    ranks.clear();
    buckets.clear();
    streak.clear();
    accounts.clear();
    unlockTallies.clear();
  }

  // Indexes list[from, to) after what is indexed already; false when an object turned up twice.
  function addRange(list: readonly Transaction[], from: number, to: number): boolean {
    for (let i = from; i < to; i += 1) {
      const transaction = list[i];
      if (ranks.has(transaction)) {
        hasDuplicates = true;
        clear();
        return false;
      }
      ranks.set(transaction, i);
      count(transaction, 1);
    }
    return true;
  }

  function rebuild(list: readonly Transaction[]): void {
    slices.cancel();
    clear();
    hasDuplicates = false;
    addRange(list, 0, list.length);
  }

  function sync(list: readonly Transaction[]): void {
    if (list === current) return;
    const previous = current;
    current = list;
    version += 1;
    answers.touchAll();
    streak.beginStep();
    if (previous === null) {
      changes.note(null);
      slices.defer();
      return;
    }
    if (isPlain()) {
      changes.note(null);
      rebuild(list);
      return;
    }
    const diff = diffOfStep(previous, list);
    const changed = previous.length - diff.prefix - diff.suffix + diff.middle.length;
    const isDuplicated =
      new Set(diff.middle).size !== diff.middle.length ||
      diff.added.some((transaction) => ranks.has(transaction));
    if (isDuplicated || changed > list.length * REBUILD_SHARE + 16) {
      // Only a list without repeated objects has its additions in the changed part alone.
      changes.note(isDuplicated ? null : { from: previous, to: list, added: diff.added });
      rebuild(list);
      return;
    }
    for (const transaction of diff.removed) {
      count(transaction, -1);
      ranks.delete(transaction);
    }
    for (const transaction of diff.added) count(transaction, 1);
    const isRenumbered = ranks.rankMiddle(list, diff.prefix, diff.middle);
    changes.note({ from: previous, to: list, added: diff.added });
    if (isRenumbered) return;
    // Moved objects count as touched too: their order among the others may have changed.
    answers.touch(diff.removed, diff.middle);
  }

  return {
    cycleTransactions: (list, startKey, endKey) => {
      sync(list);
      return answers.answer(cycleQuery(buckets, startKey, endKey), list, version, isPlain());
    },
    datedOn: (list, day) => {
      sync(list);
      return answers.answer(datedOnQuery(buckets, day), list, version, isPlain());
    },
    datedFrom: (list, day) => {
      sync(list);
      return answers.answer(datedFromQuery(buckets, day), list, version, isPlain());
    },
    linkedTo: (list, link, ids) => {
      sync(list);
      return answers.answer(linkedToQuery(buckets, link, ids), list, version, isPlain());
    },
    receivedPaydays: (list) => {
      sync(list);
      return paydays(list, version, isPlain());
    },
    streakDays: (list, now) => {
      sync(list);
      return isPlain() ? computeStreakDays(list, now) : streak.days(now, version);
    },
    accountCents: (list, accountId, openingDate) => {
      sync(list);
      return isPlain() ? null : accounts.cents(accountId, openingDate);
    },
    unlockCounts: (list, todayISO) => {
      sync(list);
      return isPlain() ? countUnlockProgress(list, todayISO) : unlockTallies.counts(todayISO);
    },
    prepare: (list, size = Number.POSITIVE_INFINITY) => {
      sync(list);
      return slices.step(
        list,
        size,
        () => {
          clear();
          hasDuplicates = false;
        },
        (from, to) => addRange(list, from, to),
      );
    },
    isBuilding: (list) => {
      sync(list);
      return slices.isPending();
    },
    added: (from, to) => {
      if (from === to) return [];
      if (current === from) sync(to);
      return changes.addedBetween(from, to);
    },
  };
}

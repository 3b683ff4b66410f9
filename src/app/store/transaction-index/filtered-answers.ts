// The answers to queries that pick transactions out of the list, held between changes. The same content comes
// back as the same array, even for a new list, so values memoized on it stay; after a small change the last
// answer is brought up to date from what the change touched.
import type { Transaction } from '@/model/transaction';

import type { ListRanks } from './list-ranks';

export type TransactionQuery = {
  /** Names the query: the same key asks the same question of every list. */
  key: string;
  matches: (transaction: Transaction) => boolean;
  /** A full look through the buckets, for a query met for the first time or after a large change. */
  collect: () => Iterable<Transaction>;
};

export type FilteredAnswers = {
  /** The step to `version` may have touched any entry. */
  touchAll: () => void;
  /** The step to `version` took these out and put these in or moved them: nothing else. */
  touch: (out: readonly Transaction[], into: readonly Transaction[]) => void;
  /** The transactions of the list that match, in list order; a plain pass over the list when `isPlain`. */
  answer: (
    query: TransactionQuery,
    list: readonly Transaction[],
    version: number,
    isPlain: boolean,
  ) => readonly Transaction[];
};

function isSameList(a: readonly Transaction[], b: readonly Transaction[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export function createFilteredAnswers(ranks: ListRanks): FilteredAnswers {
  const answers = new Map<string, { version: number; value: readonly Transaction[] }>();
  // An answer of the version before is brought up to date from these alone.
  let isAllTouched = true;
  let touchedOut: readonly Transaction[] = [];
  let touchedIn: readonly Transaction[] = [];

  function answer(
    query: TransactionQuery,
    list: readonly Transaction[],
    version: number,
    isPlain: boolean,
  ): readonly Transaction[] {
    const { key, matches } = query;
    const held = answers.get(key);
    if (held && held.version === version) return held.value;
    let fresh: readonly Transaction[];
    if (isPlain) {
      fresh = list.filter(matches);
    } else if (held && held.version === version - 1 && !isAllTouched) {
      if (!touchedOut.some(matches) && !touchedIn.some(matches)) {
        held.version = version;
        return held.value;
      }
      const out = new Set([...touchedOut, ...touchedIn]);
      const kept = held.value.filter((transaction) => !out.has(transaction));
      // The touched part is in list order; new entries in front of every kept one (a log) need no sort.
      const entering = touchedIn.filter(matches);
      const firstKept = kept.length > 0 ? ranks.rankOf(kept[0]) : Number.POSITIVE_INFINITY;
      const isInFront = entering.length === 0 || ranks.rankOf(entering[entering.length - 1]) < firstKept;
      fresh = isInFront ? [...entering, ...kept] : ranks.inListOrder([...kept, ...entering]);
    } else {
      fresh = ranks.inListOrder(query.collect());
    }
    const value = held && isSameList(held.value, fresh) ? held.value : fresh;
    answers.set(key, { version, value });
    return value;
  }

  return {
    touchAll: () => {
      isAllTouched = true;
    },
    touch: (out, into) => {
      touchedOut = out;
      touchedIn = into;
      isAllTouched = false;
    },
    answer,
  };
}

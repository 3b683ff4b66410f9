// How one list became the next. The list is replaced, never edited, so most of a new list is the very objects
// of the last one, and only the part between the unchanged ends needs a look.
import { prependStepOf } from '@/app/store/transaction-list-steps';
import type { Transaction } from '@/model/transaction';

export type TransactionChange = {
  from: readonly Transaction[];
  to: readonly Transaction[];
  /** Objects of `to` that `from` did not hold, in list order. */
  added: readonly Transaction[];
};

export type TransactionListDiff = {
  prefix: number;
  suffix: number;
  removed: Transaction[];
  added: Transaction[];
  middle: Transaction[];
};

/** The part of `to` between the ends it shares with `from`, object for object. */
export function diffTransactionLists(
  from: readonly Transaction[],
  to: readonly Transaction[],
): TransactionListDiff {
  const shorter = Math.min(from.length, to.length);
  let prefix = 0;
  while (prefix < shorter && from[prefix] === to[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && from[from.length - 1 - suffix] === to[to.length - 1 - suffix]) {
    suffix += 1;
  }
  const oldMiddle = from.slice(prefix, from.length - suffix);
  const middle = to.slice(prefix, to.length - suffix);
  const oldSet = new Set(oldMiddle);
  const newSet = new Set(middle);
  return {
    prefix,
    suffix,
    removed: oldMiddle.filter((transaction) => !newSet.has(transaction)),
    added: middle.filter((transaction) => !oldSet.has(transaction)),
    middle,
  };
}

/** What `diffTransactionLists` would find, known without a comparison when entries were put in front. */
export function diffOfStep(from: readonly Transaction[], to: readonly Transaction[]): TransactionListDiff {
  const step = prependStepOf(to);
  return step && step.from === from
    ? { prefix: 0, suffix: from.length, removed: [], added: [...step.added], middle: [...step.added] }
    : diffTransactionLists(from, to);
}

export type ChangeLog = {
  /** The change the index last followed, or null when its additions are not known from the change alone. */
  note: (change: TransactionChange | null) => void;
  /** The objects `to` gained over `from`: from the last change noted when it is this one. */
  addedBetween: (from: readonly Transaction[], to: readonly Transaction[]) => readonly Transaction[];
};

export function createChangeLog(): ChangeLog {
  let last: TransactionChange | null = null;
  return {
    note: (change) => {
      last = change;
    },
    addedBetween: (from, to) => {
      if (last && last.from === from && last.to === to) return last.added;
      const held = new Set(from);
      return to.filter((transaction) => !held.has(transaction));
    },
  };
}

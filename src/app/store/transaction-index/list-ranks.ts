// Where each indexed transaction stands in the list, so what the buckets hold comes back in list order. Ranks
// only order the list: they need not be the positions, so a change takes ranks between those of its unchanged
// neighbours and the rest of years of history keeps the ranks it has.
import type { Transaction } from '@/model/transaction';

export type ListRanks = {
  has: (transaction: Transaction) => boolean;
  /** The rank of an indexed transaction. */
  rankOf: (transaction: Transaction) => number;
  set: (transaction: Transaction, rank: number) => void;
  delete: (transaction: Transaction) => void;
  clear: () => void;
  /**
   * Ranks the changed part of the list, `middle` from `prefix` on, between its unchanged neighbours. True
   * when the whole list had to be ranked anew instead.
   */
  rankMiddle: (list: readonly Transaction[], prefix: number, middle: readonly Transaction[]) => boolean;
  inListOrder: (found: Iterable<Transaction>) => Transaction[];
};

export function createListRanks(): ListRanks {
  const rank = new Map<Transaction, number>();

  function renumber(list: readonly Transaction[]): void {
    for (let i = 0; i < list.length; i += 1) rank.set(list[i], i);
  }

  function rankMiddle(list: readonly Transaction[], prefix: number, middle: readonly Transaction[]): boolean {
    const count = middle.length;
    if (count === 0) return false;
    const suffixStart = prefix + count;
    const low = prefix > 0 ? rank.get(list[prefix - 1]) : undefined;
    const high = suffixStart < list.length ? rank.get(list[suffixStart]) : undefined;
    if (low === undefined && high === undefined) {
      renumber(list);
      return true;
    }
    let previous = low ?? Number.NEGATIVE_INFINITY;
    for (let k = 0; k < count; k += 1) {
      const next =
        low === undefined
          ? (high as number) - count + k
          : high === undefined
            ? low + 1 + k
            : low + ((high - low) * (k + 1)) / (count + 1);
      if (!(next > previous) || (high !== undefined && !(next < high))) {
        // The gap between two neighbours has run out of numbers after many inserts at one place.
        renumber(list);
        return true;
      }
      rank.set(middle[k], next);
      previous = next;
    }
    return false;
  }

  return {
    has: (transaction) => rank.has(transaction),
    rankOf: (transaction) => rank.get(transaction) as number,
    set: (transaction, value) => {
      rank.set(transaction, value);
    },
    delete: (transaction) => {
      rank.delete(transaction);
    },
    clear: () => rank.clear(),
    rankMiddle,
    inListOrder: (found) => {
      const ranked: [number, Transaction][] = [];
      for (const transaction of found) ranked.push([rank.get(transaction) as number, transaction]);
      ranked.sort((a, b) => a[0] - b[0]);
      return ranked.map((entry) => entry[1]);
    },
  };
}

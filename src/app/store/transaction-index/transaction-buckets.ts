// Each indexed transaction filed under its date, the payday its main paycheck is for and the records it links
// to, so a query looks through the buckets it names instead of through the whole list.
import type { Transaction } from '@/model/transaction';

/** The links a record uses to find its own transactions. */
export type TransactionLink = 'catchUpId' | 'spentFromDebtId';

const LINKS: readonly TransactionLink[] = ['catchUpId', 'spentFromDebtId'];

type Bucket = Set<Transaction>;

export type TransactionBuckets = {
  byDate: ReadonlyMap<unknown, ReadonlySet<Transaction>>;
  /** Incomes by the payday their main paycheck is for, wherever they are dated. */
  byPayday: ReadonlyMap<unknown, ReadonlySet<Transaction>>;
  byLink: Readonly<Record<TransactionLink, ReadonlyMap<unknown, ReadonlySet<Transaction>>>>;
  /** Moves whenever a payday gains its first paycheck or loses its last one: the set of paydays is all it is. */
  paydaysVersion: () => number;
  count: (transaction: Transaction, sign: 1 | -1) => void;
  clear: () => void;
};

function addTo<K>(map: Map<K, Bucket>, key: K, transaction: Transaction): void {
  const bucket = map.get(key);
  if (bucket) bucket.add(transaction);
  else map.set(key, new Set([transaction]));
}

function removeFrom<K>(map: Map<K, Bucket>, key: K, transaction: Transaction): void {
  const bucket = map.get(key);
  if (!bucket) return;
  bucket.delete(transaction);
  if (bucket.size === 0) map.delete(key);
}

export function createTransactionBuckets(): TransactionBuckets {
  const byDate = new Map<unknown, Bucket>();
  const byPayday = new Map<unknown, Bucket>();
  const byLink: Record<TransactionLink, Map<unknown, Bucket>> = {
    catchUpId: new Map(),
    spentFromDebtId: new Map(),
  };
  let paydaysVersion = 0;

  return {
    byDate,
    byPayday,
    byLink,
    paydaysVersion: () => paydaysVersion,
    count: (transaction, sign) => {
      const payday = transaction.type === 'income' ? transaction.mainPaycheckOccurrenceDate : undefined;
      const hadPayday = payday !== undefined && byPayday.has(payday);
      if (sign === 1) {
        addTo(byDate, transaction.date, transaction);
        if (payday !== undefined) addTo(byPayday, payday, transaction);
        for (const link of LINKS) {
          if (transaction[link] !== undefined) addTo(byLink[link], transaction[link], transaction);
        }
      } else {
        removeFrom(byDate, transaction.date, transaction);
        if (payday !== undefined) removeFrom(byPayday, payday, transaction);
        for (const link of LINKS) {
          if (transaction[link] !== undefined) removeFrom(byLink[link], transaction[link], transaction);
        }
      }
      if (payday !== undefined && hadPayday !== byPayday.has(payday)) paydaysVersion += 1;
    },
    clear: () => {
      byDate.clear();
      byPayday.clear();
      for (const link of LINKS) byLink[link].clear();
      paydaysVersion += 1;
    },
  };
}

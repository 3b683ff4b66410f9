// The questions the store asks of the list: what each one matches, and which buckets hold all of its answer.
import type { Transaction } from '@/model/transaction';

import type { TransactionQuery } from './filtered-answers';
import type { TransactionBuckets, TransactionLink } from './transaction-buckets';

/** Dated in [start, end), or a main paycheck of a payday in that range wherever it is dated. */
export function cycleQuery(buckets: TransactionBuckets, startKey: string, endKey: string): TransactionQuery {
  const isInRange = (key: unknown) => (key as string) >= startKey && (key as string) < endKey;
  return {
    key: `cycle\u0000${startKey}\u0000${endKey}`,
    matches: (transaction) =>
      isInRange(transaction.date) ||
      (transaction.type === 'income' &&
        transaction.mainPaycheckOccurrenceDate !== undefined &&
        isInRange(transaction.mainPaycheckOccurrenceDate)),
    collect: () => {
      const found = new Set<Transaction>();
      for (const [date, bucket] of buckets.byDate)
        if (isInRange(date)) for (const transaction of bucket) found.add(transaction);
      for (const [payday, bucket] of buckets.byPayday) {
        if (isInRange(payday)) for (const transaction of bucket) found.add(transaction);
      }
      return found;
    },
  };
}

export function datedOnQuery(buckets: TransactionBuckets, day: string): TransactionQuery {
  return {
    key: `on\u0000${day}`,
    matches: (transaction) => transaction.date === day,
    collect: () => buckets.byDate.get(day) ?? [],
  };
}

/** Dated on this day key or after it, as day keys compare. */
export function datedFromQuery(buckets: TransactionBuckets, day: string): TransactionQuery {
  return {
    key: `from\u0000${day}`,
    matches: (transaction) => transaction.date >= day,
    collect: () => {
      const found: Transaction[] = [];
      for (const [date, bucket] of buckets.byDate) if ((date as string) >= day) found.push(...bucket);
      return found;
    },
  };
}

export function linkedToQuery(
  buckets: TransactionBuckets,
  link: TransactionLink,
  ids: Iterable<string>,
): TransactionQuery {
  const wanted = new Set(ids);
  return {
    key: `link\u0000${link}\u0000${[...wanted].join('\u0000')}`,
    matches: (transaction) => wanted.has(transaction[link] as string),
    collect: () => {
      const found: Transaction[] = [];
      for (const id of wanted) found.push(...(buckets.byLink[link].get(id) ?? []));
      return found;
    },
  };
}

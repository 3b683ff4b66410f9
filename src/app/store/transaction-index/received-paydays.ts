// The paydays whose main paycheck is logged, read from the buckets' payday keys and held while none of those
// keys comes or goes.
import type { Transaction } from '@/model/transaction';

import type { TransactionBuckets } from './transaction-buckets';

export type ReceivedPaydays = (
  list: readonly Transaction[],
  version: number,
  isPlain: boolean,
) => ReadonlySet<string>;

export function createReceivedPaydays(buckets: TransactionBuckets): ReceivedPaydays {
  let held: { version: number; paydaysVersion: number; value: ReadonlySet<string> } | null = null;
  return (list, version, isPlain) => {
    if (held && held.version === version) return held.value;
    if (held && !isPlain && held.paydaysVersion === buckets.paydaysVersion()) {
      held.version = version;
      return held.value;
    }
    const source = isPlain
      ? list.filter((transaction) => transaction.type === 'income').map((t) => t.mainPaycheckOccurrenceDate)
      : buckets.byPayday.keys();
    const next = new Set<string>();
    for (const payday of source) if (typeof payday === 'string' && payday !== '') next.add(payday);
    // The same set comes back while its days are the same, so values memoized on it stay.
    const last = held?.value;
    const isSame = last !== undefined && last.size === next.size && [...next].every((day) => last.has(day));
    held = { version, paydaysVersion: buckets.paydaysVersion(), value: isSame && last ? last : next };
    return held.value;
  };
}

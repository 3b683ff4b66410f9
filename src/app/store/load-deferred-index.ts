// The store's transaction index, kept from taking the store's empty starting list for its first. The index
// answers the first list it meets with plain passes until that list is built in slices after the first
// draw; were the empty list, read before the stored record is in, its first, the loaded history would come
// as a change to it and be indexed whole, in the very turn that draws the first screen.
import type { Transaction } from '@/model/transaction';

import { createTransactionIndex, type TransactionIndex } from './transaction-index';

export function createLoadDeferredIndex(): TransactionIndex {
  const index = createTransactionIndex();
  // Every empty list has the same answers, so until the index has met a history of entries an index of its
  // own answers for the empty ones.
  const forEmpty = createTransactionIndex();
  let hasMetEntries = false;
  const pick = (list: readonly Transaction[]): TransactionIndex => {
    if (list.length > 0) hasMetEntries = true;
    return hasMetEntries ? index : forEmpty;
  };
  return {
    cycleTransactions: (list, startKey, endKey) => pick(list).cycleTransactions(list, startKey, endKey),
    datedOn: (list, key) => pick(list).datedOn(list, key),
    datedFrom: (list, key) => pick(list).datedFrom(list, key),
    linkedTo: (list, link, ids) => pick(list).linkedTo(list, link, ids),
    receivedPaydays: (list) => pick(list).receivedPaydays(list),
    streakDays: (list, now) => pick(list).streakDays(list, now),
    accountCents: (list, accountId, openingDate) => pick(list).accountCents(list, accountId, openingDate),
    unlockCounts: (list, todayISO) => pick(list).unlockCounts(list, todayISO),
    prepare: (list, count) => pick(list).prepare(list, count),
    isBuilding: (list) => pick(list).isBuilding(list),
    added: (from, to) => pick(to).added(from, to),
  };
}

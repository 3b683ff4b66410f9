// Generated histories and the changes the app makes to them (and some it never makes), for tests that hold
// the store's indexed values to a plain pass over the same list.
import { todayKey } from '@/model/dates';
import type { Transaction, TransactionType } from '@/model/transaction';

import { prependTransactions } from './transaction-list-steps';

export const NOW = new Date(2026, 2, 20, 10, 0);
const TYPES: TransactionType[] = ['expense', 'expense', 'savings', 'income', 'refund'];
const WEIRD_DATES = ['', '2026-3-5', 'not a day'];

export function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

export function dayBack(days: number): string {
  return todayKey(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days));
}

export function makeTransaction(next: () => number, id: number, hasOddAmounts = true): Transaction {
  const type = TYPES[Math.floor(next() * TYPES.length)];
  const date = next() < 0.03 ? WEIRD_DATES[id % WEIRD_DATES.length] : dayBack(Math.floor(next() * 90));
  const transaction: Transaction = {
    id: `tx-${id}`,
    type,
    // Now and then an amount that is not whole cents, as an odd import may hold.
    amount: hasOddAmounts && next() < 0.05 ? 10.005 : Math.round(next() * 50_000) / 100,
    categoryId: 'food',
    date,
  };
  if (type === 'income' && next() < 0.4)
    transaction.mainPaycheckOccurrenceDate = dayBack(Math.floor(next() * 60));
  if (next() < 0.2) transaction.catchUpId = `catch-up-${Math.floor(next() * 3)}`;
  if (next() < 0.2) transaction.spentFromDebtId = `debt-${Math.floor(next() * 3)}`;
  if (next() < 0.8) transaction.accountId = `account-${Math.floor(next() * 3)}`;
  if (type === 'savings' && next() < 0.6) transaction.goalId = `goal-${Math.floor(next() * 4)}`;
  return transaction;
}

export type Step = (list: Transaction[], history: Transaction[][]) => Transaction[];

// The changes the app makes to the list, and some it never makes, each on a copy.
export function steps(next: () => number, newId: () => number, hasOddAmounts = true): Step[] {
  const make = () => makeTransaction(next, newId(), hasOddAmounts);
  const at = (list: readonly unknown[]) => Math.floor(next() * list.length);
  return [
    (list) => [make(), ...list],
    (list) => [make(), make(), ...list],
    (list) => [...list, make()],
    (list) => {
      const i = at(list);
      return list.filter((_, index) => index !== i);
    },
    (list) => list.filter(() => next() > 0.1),
    (list) => {
      const i = at(list);
      return list.map((transaction, index) =>
        index === i ? { ...transaction, date: dayBack(Math.floor(next() * 90)), amount: 12.34 } : transaction,
      );
    },
    (list) => {
      // Two entries swap places: the same objects in another order.
      const copy = [...list];
      const i = at(copy);
      const j = at(copy);
      [copy[i], copy[j]] = [copy[j], copy[i]];
      return copy;
    },
    (list) => {
      const i = at(list);
      const copy = [...list];
      copy.splice(i, 0, make());
      return copy;
    },
    (_list, history) => history[at(history)],
    (list) => {
      // An edit that turns an entry into a gift to a goal, or a gift into an expense.
      const i = at(list);
      return list.map((transaction, index) =>
        index !== i
          ? transaction
          : transaction.type === 'savings'
            ? { ...transaction, type: 'expense', goalId: undefined }
            : { ...transaction, type: 'savings', goalId: `goal-${Math.floor(next() * 4)}` },
      );
    },
    (list) => list.map((transaction) => ({ ...transaction })),
    (list) => (list.length > 0 ? [list[at(list)], ...list] : list),
    // As the actions log: the new list notes the one it was made from.
    (list) => prependTransactions(list, make()),
    (list) => prependTransactions(list, make(), make()),
    (list) => prependTransactions(list),
    // Made from an older list than the last one the index saw, or with an entry the list holds already.
    (_list, history) => prependTransactions(history[at(history)], make()),
    (list) => (list.length > 0 ? prependTransactions(list, list[at(list)]) : list),
  ];
}

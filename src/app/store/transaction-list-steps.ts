// A list made by putting new entries in front of the last one keeps a note of where it came from, so the
// store's transaction index takes the step from the entries alone instead of comparing years of history
// object by object. Lists are replaced, never edited, so the note stays true for the life of the list.
import type { Transaction } from '@/model/transaction';

export type PrependStep = { from: readonly Transaction[]; added: readonly Transaction[] };

const PREPENDED = new WeakMap<readonly Transaction[], PrependStep>();

/** The list with the entries in front, newest first as the list is kept. */
export function prependTransactions(list: readonly Transaction[], ...added: Transaction[]): Transaction[] {
  // concat copies the elements in one block; a literal with two spreads walks them one by one, at three times
  // the cost with years of history.
  const next = added.concat(list);
  PREPENDED.set(next, { from: list, added });
  return next;
}

/** How the list was made, when `prependTransactions` made it. */
export function prependStepOf(list: readonly Transaction[]): PrependStep | undefined {
  return PREPENDED.get(list);
}

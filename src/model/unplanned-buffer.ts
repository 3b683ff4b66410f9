import type { BudgetEntry } from '@/model/budget-entry';
import { cycleContainsDate } from '@/model/cadence';
import { finiteOrZero } from '@/model/guards';
import { type Transaction, transactionAmount } from '@/model/transaction';

export function findBufferEntry<E extends Pick<BudgetEntry, 'kind'>>(entries: readonly E[]): E | undefined {
  return entries.find((entry) => entry.kind === 'unplannedBuffer');
}

/**
 * What the cycle spent on the buffer line. Buffer expenses are saved as paid from the surplus, which keeps them
 * out of the cycle's own spending; they still drain the buffer, so that flag is ignored here.
 */
export function computeBufferSpent(
  transactions: readonly Transaction[],
  bufferEntryId: string,
  cycleStartKey: string,
  cycleEndKey: string,
): number {
  let spent = 0;
  for (const transaction of transactions) {
    if (transaction.entryId !== bufferEntryId || transaction.excludeFromCycleMath) continue;
    if (!cycleContainsDate(transaction.date, cycleStartKey, cycleEndKey)) continue;
    if (transaction.type === 'expense') spent += transactionAmount(transaction);
    else if (transaction.type === 'refund') spent -= transactionAmount(transaction);
  }
  return spent;
}

/** The surplus caps what is left of the pick, not the pick itself. */
export function getBufferAvailable(pick: number, runningSurplus: number, spent: number): number {
  const left = finiteOrZero(pick) - finiteOrZero(spent);
  return Math.max(0, Math.min(left, finiteOrZero(runningSurplus)));
}

export function getBufferEffectivePlanned(pick: number, runningSurplus: number, spent: number): number {
  return getBufferAvailable(pick, runningSurplus, spent) + finiteOrZero(spent);
}

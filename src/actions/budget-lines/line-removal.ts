// Taking a budget line out of the plan, and giving back exactly what that took: the line, the links of the
// transactions it unlinked and an applied rebalance it cleared. Whatever was logged or changed since stays as
// it is.
import type { ActionServices } from '@/actions/action-services';
import type { BudgetEntry } from '@/model/budget-entry';
import type { RebalanceApplied } from '@/model/plans/rebalance-records';

export type LineRemoval = {
  entry: BudgetEntry;
  index: number;
  unlinkedIds: ReadonlySet<string>;
  clearedRebalance: RebalanceApplied | null;
};

export function doesRebalanceTouch(applied: RebalanceApplied | null, entryId: string): boolean {
  if (applied === null) return false;
  return (
    Object.prototype.hasOwnProperty.call(applied.originalAmounts, entryId) ||
    applied.moves.some((move) => move.fromEntryId === entryId || move.toEntryId === entryId)
  );
}

/** Removes the line and unlinks its transactions; answers what an Undo needs, or none for an unknown id. */
export function removeLine(
  services: ActionServices,
  entryId: string,
  options: { clearsTouchedRebalance: boolean },
): LineRemoval | null {
  const { store } = services;
  const s = store.getLatest();
  const index = s.budgetEntries.findIndex((entry) => entry.id === entryId);
  if (index < 0) return null;
  // Read before the writes: the latest values follow them.
  const entry = s.budgetEntries[index];
  const unlinkedIds = new Set(
    s.transactions
      .filter((transaction) => transaction.entryId === entryId)
      .map((transaction) => transaction.id),
  );
  const clearedRebalance =
    options.clearsTouchedRebalance && doesRebalanceTouch(s.rebalanceApplied, entryId)
      ? s.rebalanceApplied
      : null;
  store.setters.budgetEntries((entries) => entries.filter((entry) => entry.id !== entryId));
  if (unlinkedIds.size > 0) {
    store.setters.transactions((transactions) =>
      transactions.map((transaction) => {
        if (!unlinkedIds.has(transaction.id) || transaction.entryId !== entryId) return transaction;
        const unlinked = { ...transaction };
        delete unlinked.entryId;
        return unlinked;
      }),
    );
  }
  if (clearedRebalance !== null) store.setters.rebalanceApplied(null);
  return { entry, index, unlinkedIds, clearedRebalance };
}

/** Where an Undo puts the line back: at the top of the list, or at the place it was taken from. */
export type LineReturn = 'front' | 'oldPlace';

export function undoLineRemoval(services: ActionServices, removal: LineRemoval, placement: LineReturn): void {
  const { store } = services;
  const { entry, index, unlinkedIds, clearedRebalance } = removal;
  // A line back already, or a new buffer set up meanwhile, leaves nothing to give back.
  const isTaken = store
    .getLatest()
    .budgetEntries.some(
      (candidate) =>
        candidate.id === entry.id ||
        (entry.kind === 'unplannedBuffer' && candidate.kind === 'unplannedBuffer'),
    );
  if (isTaken) return;
  store.setters.budgetEntries((entries) => {
    const next = [...entries];
    next.splice(placement === 'front' ? 0 : Math.min(index, next.length), 0, entry);
    return next;
  });
  if (unlinkedIds.size > 0) {
    // A transaction linked elsewhere since keeps its new link.
    store.setters.transactions((transactions) =>
      transactions.map((transaction) =>
        unlinkedIds.has(transaction.id) && transaction.entryId === undefined
          ? { ...transaction, entryId: entry.id }
          : transaction,
      ),
    );
  }
  if (clearedRebalance !== null) {
    store.setters.rebalanceApplied((applied) => applied ?? clearedRebalance);
  }
}

// The selection bar's Delete: one confirmation for the whole multi-select, then the batch delete of its kind
// with the ids as they stood when it asked.
import type { ActionServices } from '@/actions/action-services';
import type { MultiSelectionKind } from '@/app/store/cells/screen-cells';

import {
  batchDeleteCategories,
  batchDeleteDebts,
  batchDeleteEntries,
  batchDeleteGoals,
  batchDeletePlanItems,
  batchDeletePlans,
  batchDeleteRecurring,
} from './record-batch-deletes';
import { batchDeleteTransactions } from './transaction-delete';

type Noun = { one: string; many: string };

/**
 * Keyed by the full set of selection kinds, so a new kind does not compile until it has its nouns
 * here. Transactions and budget entries share the same words.
 */
export const BATCH_DELETE_NOUNS: Readonly<Record<MultiSelectionKind, Noun>> = {
  transactions: { one: 'entry', many: 'entries' },
  budgetEntries: { one: 'entry', many: 'entries' },
  goals: { one: 'goal', many: 'goals' },
  categories: { one: 'category', many: 'categories' },
  debts: { one: 'debt', many: 'debts' },
  recurringIncomes: { one: 'income stream', many: 'income streams' },
  budgetPlans: { one: 'plan', many: 'plans' },
  budgetPlanItems: { one: 'item', many: 'items' },
};

/**
 * Maps each kind to the action run after confirmation. The typed record forces an entry for every
 * kind, and the shared signature lets the caller pass the ids without branching.
 */
const BATCH_DELETES: Readonly<
  Record<MultiSelectionKind, (services: ActionServices, ids: ReadonlySet<string>) => void>
> = {
  transactions: batchDeleteTransactions,
  budgetEntries: batchDeleteEntries,
  goals: batchDeleteGoals,
  categories: batchDeleteCategories,
  debts: batchDeleteDebts,
  recurringIncomes: batchDeleteRecurring,
  budgetPlans: batchDeletePlans,
  budgetPlanItems: batchDeletePlanItems,
};

/**
 * Only a count of exactly 1 takes the singular: one goal gives "Delete 1 goal?", two give "Delete
 * 2 goals?".
 */
export function batchDeleteTitle(kind: MultiSelectionKind, count: number): string {
  const noun = BATCH_DELETE_NOUNS[kind];
  return `Delete ${count} ${count === 1 ? noun.one : noun.many}?`;
}

export function requestBatchDelete(services: ActionServices): void {
  const { store } = services;
  const selection = store.getLatest().multiSelection;
  if (selection === null) return;
  // With nothing picked there is nothing to ask about, so the selection mode simply ends.
  if (selection.ids.size === 0) {
    store.setters.multiSelection(null);
    return;
  }
  // Copied so that the number in the title and the ids deleted on confirm are the same set,
  // whatever happens to the selection while the question is open.
  const ids = new Set(selection.ids);
  services.celebrations.confirm({
    title: batchDeleteTitle(selection.kind, ids.size),
    body: 'You can Undo for 5 seconds after.',
    confirmLabel: 'Delete',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => BATCH_DELETES[selection.kind](services, ids),
  });
}

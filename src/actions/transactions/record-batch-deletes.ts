// The batch deletes of a multi-select's records other than transactions. Each removes what is still listed,
// closes the editor open on a removed record, offers one Undo that puts each record back at its place, and
// ends the selection.
import type { ActionServices } from '@/actions/action-services';
import { openCategoryReassignFor } from '@/actions/categories/category-actions';
import { closeDebtEditor } from '@/actions/debts/debt-sheet';
import { closeRecurringEditor } from '@/actions/income/income-actions';
import { exitMultiSelect } from '@/actions/multi-select';
import { canDeleteCategory, countCategoryUsage } from '@/model/categories';
import type { PlanItem } from '@/model/plans/plans';
import type { Transaction } from '@/model/transaction';

import { placeBack, removeRecords } from './record-places';

type Counted = (n: number) => string;

/**
 * Builds a message function for one kind. The tail carries its own punctuation: with "debt",
 * "debts" and ". Past payments kept.", a count of 2 gives "Removed 2 debts. Past payments kept."
 */
function counted(singular: string, plural: string, tail = ''): Counted {
  return (n) => `Removed ${n} ${n === 1 ? singular : plural}${tail}`;
}

export const BATCH_DELETE_TOASTS = {
  budgetEntries: counted('entry', 'entries', '.'),
  goals: counted('goal', 'goals', '.'),
  debts: counted('debt', 'debts', '. Past payments kept.'),
  recurringIncomes: counted('income stream', 'income streams', '. Past receives kept.'),
  budgetPlans: counted('plan', 'plans', '.'),
  categories: counted('category', 'categories', '.'),
} as const;

export function removedPlanItemsMessage(count: number, planName: string): string {
  return `Removed ${count} ${count === 1 ? 'item' : 'items'} from ${planName}.`;
}

export function removedEmptyCategoriesMessage(emptyCount: number, usedCount: number): string {
  return `Removed ${emptyCount} empty. Pick a destination for ${usedCount} with items.`;
}

/**
 * The callback runs later, after other edits may have happened, so callers should build on the
 * state at that moment and not on the snapshot they deleted from.
 */
function offerUndo(services: ActionServices, message: string, onAction: () => void): void {
  services.celebrations.toast({ message, tone: 'undo', actionLabel: 'Undo', onAction });
}

/**
 * Ids with no matching goal are ignored, so the toast counts what was really removed, which can be
 * fewer than were picked. If nothing matches, only the selection ends.
 */
export function batchDeleteGoals(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  const { kept, removed } = removeRecords(s.goals, (goal) => ids.has(goal.id));
  if (removed.length > 0) {
    store.setters.goals(kept);
    // Checked against the snapshot taken before the delete. Undo brings the goal back but does not
    // reopen its drawer.
    if (s.goalEditorGoalId !== null && ids.has(s.goalEditorGoalId)) {
      store.replace({ goalEditorOpen: false, goalEditorGoalId: null });
    }
    // The updater form hands placeBack the goals as they are when Undo is pressed, so goals added
    // in the meantime survive.
    offerUndo(services, BATCH_DELETE_TOASTS.goals(removed.length), () =>
      store.setters.goals((goals) => placeBack(goals, removed)),
    );
  }
  exitMultiSelect(services);
}

export function batchDeleteEntries(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  // Entries keep their links to the removed lines; their spending counts as Unplanned until an Undo.
  const { kept, removed } = removeRecords(s.budgetEntries, (entry) => ids.has(entry.id));
  if (removed.length > 0) {
    store.setters.budgetEntries(kept);
    // An editor left open on a removed entry would hold an id that the list no longer has.
    if (s.entryEditorEntryId !== null && ids.has(s.entryEditorEntryId)) {
      store.replace({ entryEditorOpen: false, entryEditorEntryId: null });
    }
    offerUndo(services, BATCH_DELETE_TOASTS.budgetEntries(removed.length), () =>
      store.setters.budgetEntries((entries) => placeBack(entries, removed)),
    );
  }
  exitMultiSelect(services);
}

/**
 * Both maps go from transaction id to the debt id taken off it. They are kept apart because one
 * transaction can carry either link or both.
 */
type ClearedLinks = { debtIds: Map<string, string>; spentFromDebtIds: Map<string, string> };

/**
 * Returns the transactions without links to the given debts, plus a record of what was taken off
 * for Undo. Transactions with no such link are passed through as the same objects.
 */
function clearDebtLinks(transactions: readonly Transaction[], debtIds: ReadonlySet<string>) {
  const cleared: ClearedLinks = { debtIds: new Map(), spentFromDebtIds: new Map() };
  const next = transactions.map((transaction) => {
    const isPayment = transaction.debtId !== undefined && debtIds.has(transaction.debtId);
    const isSpending = transaction.spentFromDebtId !== undefined && debtIds.has(transaction.spentFromDebtId);
    if (!isPayment && !isSpending) return transaction;
    // Copied first, because the original object still belongs to the state in the store and must
    // not be changed in place.
    const copy = { ...transaction };
    if (isPayment) {
      cleared.debtIds.set(transaction.id, transaction.debtId!);
      delete copy.debtId;
    }
    if (isSpending) {
      cleared.spentFromDebtIds.set(transaction.id, transaction.spentFromDebtId!);
      delete copy.spentFromDebtId;
    }
    return copy;
  });
  return { next, cleared };
}

// Links go back only onto entries that have not been given another since.
function restoreDebtLinks(transactions: readonly Transaction[], cleared: ClearedLinks): Transaction[] {
  // Each link is judged on its own. If a payment lost "loan" and was since linked to "card", it
  // keeps "card", while a cleared spending link on the same entry can still return. Cleared links
  // of entries deleted meanwhile are never looked up.
  return transactions.map((transaction) => {
    const debtId = cleared.debtIds.get(transaction.id);
    const spentFromDebtId = cleared.spentFromDebtIds.get(transaction.id);
    const canRelinkPayment = debtId !== undefined && transaction.debtId === undefined;
    const canRelinkSpending = spentFromDebtId !== undefined && transaction.spentFromDebtId === undefined;
    if (!canRelinkPayment && !canRelinkSpending) return transaction;
    return {
      ...transaction,
      ...(canRelinkPayment ? { debtId } : {}),
      ...(canRelinkSpending ? { spentFromDebtId } : {}),
    };
  });
}

export function batchDeleteDebts(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  const { kept, removed } = removeRecords(s.debts, (debt) => ids.has(debt.id));
  if (removed.length > 0) {
    // Built from the debts actually found, so a picked id that matched no listed debt does not
    // strip links from transactions.
    const removedIds = new Set(removed.map(({ record }) => record.id));
    const { next, cleared } = clearDebtLinks(s.transactions, removedIds);
    // Written in one replace, so the store never holds the shorter debt list alongside
    // transactions still linked to the removed debts.
    store.replace({ debts: kept, transactions: next });
    // The debt in the editor takes precedence; the one in the pay sheet counts only when the
    // editor has none.
    const shown = s.debtEditorDebt?.id ?? s.payDebt?.id;
    if (shown !== undefined && removedIds.has(shown)) closeDebtEditor(services);
    offerUndo(services, BATCH_DELETE_TOASTS.debts(removed.length), () => {
      // The debts go back before the links, so a restored link points at a debt that is listed
      // again.
      store.setters.debts((debts) => placeBack(debts, removed));
      store.setters.transactions((transactions) => restoreDebtLinks(transactions, cleared));
    });
  }
  exitMultiSelect(services);
}

export function batchDeleteRecurring(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  // Past receives keep their stream id.
  const { kept, removed } = removeRecords(s.recurringIncomes, (stream) => ids.has(stream.id));
  if (removed.length > 0) {
    store.setters.recurringIncomes(kept);
    // The editor holds the whole income record, not just an id, so its id is read from there;
    // undefined means no stream is being edited.
    const editing = s.recurringEditorIncome?.id;
    if (editing !== undefined && ids.has(editing)) closeRecurringEditor(services);
    offerUndo(services, BATCH_DELETE_TOASTS.recurringIncomes(removed.length), () =>
      store.setters.recurringIncomes((streams) => placeBack(streams, removed)),
    );
  }
  exitMultiSelect(services);
}

export function batchDeletePlans(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  const { kept, removed } = removeRecords(s.budgetPlans, (plan) => ids.has(plan.id));
  if (removed.length > 0) {
    store.setters.budgetPlans(kept);
    // Remembers the open plan only if it is among the deleted ones. The Undo below needs this,
    // since the store's own value is cleared next.
    const closedPlanId = s.openPlanId !== null && ids.has(s.openPlanId) ? s.openPlanId : null;
    if (closedPlanId !== null) {
      // The plan's sheets are closed along with it, as each of them depends on an open plan.
      store.replace({ openPlanId: null, planFundOpen: false, planItemOpen: false, planSettingsOpen: false });
    }
    offerUndo(services, BATCH_DELETE_TOASTS.budgetPlans(removed.length), () => {
      store.setters.budgetPlans((plans) => placeBack(plans, removed));
      // Reads the store afresh, so a plan the user has opened since the delete is not replaced by
      // the restored one.
      if (closedPlanId !== null && store.getLatest().openPlanId === null)
        store.setters.openPlanId(closedPlanId);
    });
  }
  exitMultiSelect(services);
}

export function batchDeletePlanItems(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  // Items live inside their plan, so the selection is resolved against the open plan. With
  // openPlanId null nothing matches, and the function falls through to ending the selection.
  const plan = s.budgetPlans.find((candidate) => candidate.id === s.openPlanId);
  if (plan) {
    const { kept, removed } = removeRecords(plan.items, (item) => ids.has(item.id));
    if (removed.length > 0) {
      const planId = plan.id;
      // Finds the plan by its captured id in the current list, so Undo reaches the right plan even
      // after another one was opened. If the plan itself is gone, the edit changes nothing.
      const replaceItems = (edit: (items: PlanItem[]) => PlanItem[]) =>
        store.setters.budgetPlans((plans) =>
          plans.map((candidate) =>
            candidate.id === planId ? { ...candidate, items: edit(candidate.items) } : candidate,
          ),
        );
      replaceItems(() => kept);
      // Only the item sheet closes; the plan stays open with its remaining items.
      if (s.planItemId !== null && ids.has(s.planItemId))
        store.replace({ planItemOpen: false, planItemId: null });
      offerUndo(services, removedPlanItemsMessage(removed.length, plan.name), () =>
        replaceItems((items) => placeBack(items, removed)),
      );
    }
  }
  exitMultiSelect(services);
}

/**
 * Empty custom categories go at once with one Undo; those in use wait in the reassign queue, the first shown
 * in the move-items sheet, which moves what uses each before it deletes it.
 */
export function batchDeleteCategories(services: ActionServices, ids: ReadonlySet<string>): void {
  const { store } = services;
  const s = store.getLatest();
  // Picked categories that may not be deleted drop out here silently. If only such ones were
  // picked, no toast or sheet follows and the selection just ends.
  const candidates = s.categories.filter(
    (category) => ids.has(category.id) && canDeleteCategory(category.id),
  );
  // A single transaction or budget entry is enough to count as used. Usage is measured on the
  // snapshot, so both splits below agree and no category lands in both.
  const isUsed = (id: string) => countCategoryUsage(id, s.transactions, s.budgetEntries).total > 0;
  const used = candidates.filter((category) => isUsed(category.id));
  const emptyIds = new Set(
    candidates.filter((category) => !isUsed(category.id)).map((category) => category.id),
  );
  if (emptyIds.size > 0) {
    const { kept, removed } = removeRecords(s.categories, (category) => emptyIds.has(category.id));
    store.setters.categories(kept);
    // With two empty and two used this reads "Removed 2 empty. Pick a destination for 2 with
    // items."; with no used ones it is the plain count.
    const message =
      used.length > 0
        ? removedEmptyCategoriesMessage(removed.length, used.length)
        : BATCH_DELETE_TOASTS.categories(removed.length);
    // Undo restores only the empty categories removed here; the move-items sheet handles the used
    // ones separately.
    offerUndo(services, message, () => store.setters.categories((list) => placeBack(list, removed)));
  }
  exitMultiSelect(services);
  // For used categories u1 and u2 the sheet opens on u1 and the queue becomes ["u2"]. With a
  // single one the queue is set to empty, which also drops anything left from an earlier batch.
  const [first, ...rest] = used;
  if (first) {
    store.setters.reassignQueue(rest.map((category) => category.id));
    openCategoryReassignFor(services, first);
  }
}

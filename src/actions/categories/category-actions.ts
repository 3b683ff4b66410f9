// Custom categories: naming one from a picker or from Settings, the pickers' chip presses, and deleting a
// category, first moving what uses it to another one. Several used categories wait in a queue and are moved
// one at a time.
import type { ActionServices } from '@/actions/action-services';
import type { OthersPromptTargetKind } from '@/app/store/cells/category-sheet-cells';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import {
  buildCustomCategoryId,
  canDeleteCategory,
  canEditCategory,
  countCategoryUsage,
  DEBT_PAYMENT_CATEGORY_ID,
  LOCKED_CATEGORY_ID,
  OTHERS_DEFAULT_COLOR,
  type Category,
  type CategoryUsage,
} from '@/model/categories';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/**
 * The targets where finishing the prompt also selects a category. Settings, "manage", has no
 * selection to fill.
 */
export type CategoryPickerTarget = Exclude<OthersPromptTargetKind, 'manage'>;

/**
 * Starts with empty fields, so a name or colour from an earlier prompt doesn't carry over. A null
 * editingId makes saving create a category.
 */
export function openOthersPrompt(services: ActionServices, target: CategoryPickerTarget): void {
  services.store.replace({
    othersPromptName: '',
    othersPromptColor: null,
    othersPromptTarget: { target, editingId: null },
  });
}

/** Settings: edits a category, or names a new one without an id. */
export function openCategoryEditor(services: ActionServices, categoryId?: string | null): void {
  const category =
    categoryId === undefined || categoryId === null
      ? undefined
      : services.store.getLatest().categories.find((candidate) => candidate.id === categoryId);
  // An id that isn't in the list gives empty fields but is kept as editingId, so saving is refused
  // instead of creating a new category.
  services.store.replace({
    othersPromptName: category?.name ?? '',
    othersPromptColor: category?.color ?? null,
    othersPromptTarget: { target: 'manage', editingId: categoryId ?? null },
  });
}

/**
 * Keeps quick add's other fields in line with its category: leaving a debt payment drops the
 * chosen debt, and entering one clears what can't go with it.
 */
function setQuickAddCategory(services: ActionServices, categoryId: string | null): void {
  const { store } = services;
  // Read before the write below, which would otherwise hide which category is being left.
  const previous = store.getLatest().quickAddCategoryId;
  store.setters.quickAddCategoryId(categoryId);
  if (previous === DEBT_PAYMENT_CATEGORY_ID && categoryId !== DEBT_PAYMENT_CATEGORY_ID) {
    store.setters.quickAddPayDebtId(null);
  }
  if (categoryId === DEBT_PAYMENT_CATEGORY_ID) {
    // A debt payment is its own budget item, spends no borrowed cash and is not paid from the surplus.
    store.replace({
      quickAddSpentFromDebtId: null,
      quickAddEntryId: ENTRY_UNSET,
      quickAddPayFromSurplus: false,
    });
  }
}

/**
 * Sets the category outright, with no toggling, in the field the prompt was opened from. The
 * default branch serves the transaction editor; skipOthersCustom and saveOthersCustom hold back
 * "manage" before calling.
 */
export function applyCategoryToTarget(
  services: ActionServices,
  target: OthersPromptTargetKind,
  categoryId: string,
): void {
  switch (target) {
    case 'quickadd-expense':
      setQuickAddCategory(services, categoryId);
      return;
    case 'entry':
      services.store.setters.entryEditorCategoryId(categoryId);
      return;
    default:
      services.store.setters.txEditorCategoryId(categoryId);
  }
}

/** Quick add's expense and refund chips: "other" asks for a name; any other chip toggles. */
export function handleExpenseCategoryPress(services: ActionServices, category: Category): void {
  if (category.id === LOCKED_CATEGORY_ID) {
    openOthersPrompt(services, 'quickadd-expense');
    return;
  }
  const current = services.store.getLatest().quickAddCategoryId;
  // Clearing goes through the same helper as picking, so a second tap on the debt payment chip
  // also drops the chosen debt.
  setQuickAddCategory(services, current === category.id ? null : category.id);
}

export function handleEntryCategoryPress(services: ActionServices, category: Category): void {
  if (category.id === LOCKED_CATEGORY_ID) {
    openOthersPrompt(services, 'entry');
    return;
  }
  // The updater form compares with the value at the time of the write, so pressing the picked chip
  // again clears it.
  services.store.setters.entryEditorCategoryId((current) => (current === category.id ? null : category.id));
}

export function handleTransactionCategoryPress(services: ActionServices, category: Category): void {
  if (category.id === LOCKED_CATEGORY_ID) {
    openOthersPrompt(services, 'transaction');
    return;
  }
  services.store.setters.txEditorCategoryId((current) => (current === category.id ? null : category.id));
}

function closeOthersPrompt(services: ActionServices): void {
  services.store.setters.othersPromptTarget(null);
}

/**
 * From a picker, skipping still selects the locked category; from Settings it only closes the
 * prompt. A second call finds the prompt null and does nothing.
 */
export function skipOthersCustom(services: ActionServices): void {
  const prompt = services.store.getLatest().othersPromptTarget;
  if (prompt === null) return;
  if (prompt.target !== 'manage') applyCategoryToTarget(services, prompt.target, LOCKED_CATEGORY_ID);
  closeOthersPrompt(services);
}

/**
 * Renames when Settings opened the prompt with an id, and creates otherwise. An empty name is
 * handed to skipOthersCustom, so during a rename it leaves the category as it was.
 */
export function saveOthersCustom(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const prompt = s.othersPromptTarget;
  if (prompt === null) return;
  const name = s.othersPromptName.trim();
  if (name === '') {
    skipOthersCustom(services);
    return;
  }
  const color = s.othersPromptColor ?? OTHERS_DEFAULT_COLOR;
  if (prompt.target === 'manage' && prompt.editingId !== null) {
    const editingId = prompt.editingId;
    // Refuses a category that may not be edited or is no longer in the list, closing the prompt
    // without writing to the categories.
    if (!canEditCategory(editingId) || !s.categories.some((category) => category.id === editingId)) {
      haptics.error();
      closeOthersPrompt(services);
      return;
    }
    // The id stays, so every transaction and budget line shows the new name.
    store.setters.categories((list) =>
      list.map((category) => (category.id === editingId ? { ...category, name, color } : category)),
    );
  } else {
    const created: Category = { id: buildCustomCategoryId(name), name, color };
    store.setters.categories((list) => [...list, created]);
    // Runs after the category joins the list, so the picker doesn't point at an id that isn't
    // there yet.
    if (prompt.target !== 'manage') applyCategoryToTarget(services, prompt.target, created.id);
  }
  closeOthersPrompt(services);
  haptics.success();
  playSound('saveTick');
}

/**
 * Counts transactions and budget lines from the latest state at each call, since records can
 * change while a sheet or the queue is waiting.
 */
export function categoryUsageNow(services: ActionServices, categoryId: string): CategoryUsage {
  const s = services.store.getLatest();
  return countCategoryUsage(categoryId, s.transactions, s.budgetEntries);
}

/**
 * Three outcomes: a category that can't be deleted is ignored, a used one goes to the move sheet,
 * and an unused one is confirmed first.
 */
export function requestDeleteCategory(services: ActionServices, category: Category): void {
  if (!canDeleteCategory(category.id)) return;
  if (categoryUsageNow(services, category.id).total > 0) {
    openCategoryReassignFor(services, category);
    return;
  }
  services.celebrations.confirm({
    title: `Delete "${category.name}"?`,
    body: 'No items use this. You can Undo for 5 seconds after.',
    confirmLabel: 'Delete',
    cancelLabel: 'Keep',
    destructive: true,
    // performCategoryDelete counts again, so records added under this category while the question
    // was open are moved to the locked category and not left behind.
    onConfirm: () => performCategoryDelete(services, category),
  });
}

/** Shows the move-items sheet for a category; it counts what uses the category as it draws. */
export function openCategoryReassignFor(services: ActionServices, category: Category): void {
  const others = services.store.getLatest().categories.filter((candidate) => candidate.id !== category.id);
  // Prefers the locked category, then the first other one. With no other category the choice is
  // null, which applyCategoryReassign refuses.
  const destination = others.find((candidate) => candidate.id === LOCKED_CATEGORY_ID) ?? others[0];
  services.store.replace({ reassignCategoryId: category.id, reassignChoice: destination?.id ?? null });
}

type Categorized = { id: string; categoryId: string };

/**
 * Remembers which records are about to move, so that Undo can later tell them from those already
 * in the destination.
 */
function movedIds(records: readonly Categorized[], fromId: string): ReadonlySet<string> {
  return new Set(records.filter((record) => record.categoryId === fromId).map((record) => record.id));
}

/**
 * Serves both directions: deleting moves from the category to the destination, and Undo swaps the
 * two. A record must be in the set and still be under "from", so one recategorized by hand in
 * between is left alone.
 */
function moveRecords<R extends Categorized>(
  records: R[],
  ids: ReadonlySet<string>,
  from: string,
  to: string,
): R[] {
  // Returns the same array, so the list keeps its identity when there is nothing to move.
  if (ids.size === 0) return records;
  return records.map((record) =>
    ids.has(record.id) && record.categoryId === from ? { ...record, categoryId: to } : record,
  );
}

/**
 * Notes what is about to move, moves it, removes the category, then offers Undo. Moving comes
 * before removing, so no moved record points at a missing category in between. If the category is
 * already gone, nothing happens and no toast appears.
 */
export function performCategoryDelete(
  services: ActionServices,
  category: Category,
  destinationId?: string | null,
): void {
  const { store } = services;
  const s = store.getLatest();
  const index = s.categories.findIndex((candidate) => candidate.id === category.id);
  if (index < 0) return;
  // Takes the stored category and not the argument, so Undo brings back its latest name and
  // colour.
  const removed = s.categories[index];
  const usage = countCategoryUsage(category.id, s.transactions, s.budgetEntries);
  // An explicit destination wins. Without one, a used category falls back to the locked one, and
  // an unused one gets null, meaning no records move.
  const destination = destinationId ?? (usage.total > 0 ? LOCKED_CATEGORY_ID : null);
  const transactionIds = destination === null ? new Set<string>() : movedIds(s.transactions, category.id);
  const entryIds = destination === null ? new Set<string>() : movedIds(s.budgetEntries, category.id);
  if (destination !== null) {
    store.setters.transactions((list) => moveRecords(list, transactionIds, category.id, destination));
    store.setters.budgetEntries((list) => moveRecords(list, entryIds, category.id, destination));
  }
  store.setters.categories((list) => list.filter((candidate) => candidate.id !== category.id));
  const prompt = s.othersPromptTarget;
  if (prompt?.target === 'manage' && prompt.editingId === category.id) closeOthersPrompt(services);

  // Looked up in the state read before the deletion. When nothing used the category, the toast
  // mentions only the removal, even if a destination was passed.
  const destinationName = s.categories.find((candidate) => candidate.id === destination)?.name;
  services.celebrations.toast({
    message:
      destinationName !== undefined && usage.total > 0
        ? `Moved items to ${destinationName}. Removed ${removed.name}.`
        : `Removed ${removed.name}.`,
    tone: 'undo',
    actionLabel: 'Undo',
    // Record by record: the category back at its place and exactly the moved items given back, so whatever
    // was logged or changed since stays as it is.
    onAction: () => {
      store.setters.categories((list) => {
        // If the category is already back, the list stays as it is, so running Undo twice adds no
        // duplicate.
        if (list.some((candidate) => candidate.id === removed.id)) return list;
        const next = [...list];
        // The list may have shrunk since: an old index of 5 with 3 categories left inserts at 3,
        // the end.
        next.splice(Math.min(index, next.length), 0, removed);
        return next;
      });
      if (destination === null) return;
      store.setters.transactions((list) => moveRecords(list, transactionIds, destination, removed.id));
      store.setters.budgetEntries((list) => moveRecords(list, entryIds, destination, removed.id));
    },
  });
}

/** Goes on with the queue: true when the sheet now shows a queued category, false when none is left. */
export function advanceCategoryReassignQueue(services: ActionServices): boolean {
  const { store } = services;
  // Each pass takes one id off the queue, so the loop ends with a category to show or an empty
  // queue.
  for (;;) {
    const [nextId, ...rest] = store.getLatest().reassignQueue;
    if (nextId === undefined) return false;
    // The shortened queue is stored before the category is handled, so the next call doesn't meet
    // the same id again.
    store.setters.reassignQueue(rest);
    const category = store.getLatest().categories.find((candidate) => candidate.id === nextId);
    // An id whose category was deleted while it waited is skipped without a toast.
    if (!category) continue;
    // Nothing is left to move, so this one is deleted without a question, with its own toast and
    // Undo.
    if (categoryUsageNow(services, category.id).total === 0) {
      performCategoryDelete(services, category);
      continue;
    }
    openCategoryReassignFor(services, category);
    return true;
  }
}

/** "Move and delete": the shown category goes to the picked destination, then the queue moves on. */
export function applyCategoryReassign(services: ActionServices): void {
  const s = services.store.getLatest();
  const category = s.categories.find((candidate) => candidate.id === s.reassignCategoryId);
  if (category) {
    // Choosing the category itself would leave its records pointing at what is about to be
    // removed. The sheet stays open and the queue is untouched.
    if (s.reassignChoice === null || s.reassignChoice === category.id) {
      haptics.error();
      return;
    }
    performCategoryDelete(services, category, s.reassignChoice);
  }
  // On true, the sheet's category has already been replaced by the next one, so it may be cleared
  // only on false.
  if (!advanceCategoryReassignQueue(services)) services.store.setters.reassignCategoryId(null);
}

/**
 * The queue must be emptied together with the shown category, or a later move would pick up the
 * old entries. Categories already deleted on the way stay deleted.
 */
export function cancelCategoryReassign(services: ActionServices): void {
  services.store.replace({ reassignCategoryId: null, reassignQueue: [] });
}

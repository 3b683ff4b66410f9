// The one unplanned-buffer line, set up and changed from the Settings buffer form. Its money is the running
// surplus, so creating it never asks for room in the paycheck.
import type { ActionServices } from '@/actions/action-services';
import type { BudgetEntry } from '@/model/budget-entry';
import { LOCKED_CATEGORY_ID } from '@/model/categories';
import { newId } from '@/model/ids';
import { formatMoney } from '@/model/money';
import { describeBufferSetup } from '@/model/settings-money';
import { findBufferEntry } from '@/model/unplanned-buffer';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

import { removeLine, undoLineRemoval } from './line-removal';

export const BUFFER_NAME = 'Unplanned buffer';
/**
 * Stored on the line as its note when the buffer is created, so a change here reaches only buffers
 * set up later.
 */
export const BUFFER_NOTE = "Catches small unplanned expenses you didn't plan for.";
export const BUFFER_REMOVED_MESSAGE = 'Buffer removed. Past spend kept.';

/**
 * Expects the amount already formatted as money.
 */
export function bufferSetMessage(pick: string, isPending: boolean): string {
  return isPending
    ? `Buffer set to ${pick}. Pending until your safety pool grows.`
    : `Buffer set to ${pick}. Backed by your safety pool.`;
}

export function bufferUpdatedMessage(pick: string): string {
  return `Buffer pick updated to ${pick}.`;
}

/** The typed pick, or none (after an error haptic) when it is not an amount above 0. */
function readPick(services: ActionServices): number | null {
  const pick = resolveAmount(services.store.getLatest().bufferAmountText);
  // The finite check keeps out Infinity, which would pass the comparison with 0. A refusal leaves
  // the form open with its text, as neither caller reaches closeForm.
  if (Number.isFinite(pick) && pick > 0) return pick;
  haptics.error();
  return null;
}

/**
 * Closing and clearing go together, so an abandoned or saved amount is not waiting when the form
 * opens again.
 */
function closeForm(services: ActionServices): void {
  services.store.replace({ bufferEditorOpen: false, bufferAmountText: '' });
}

export function confirmCreateBuffer(services: ActionServices): void {
  const pick = readPick(services);
  if (pick === null) return;
  const { store } = services;
  const s = store.getLatest();
  // The plan holds at most one buffer made here. If one exists, the typed pick is ignored, yet the
  // form still closes with the success haptic and sound; only the toast is skipped.
  const isCreated = findBufferEntry(s.budgetEntries) === undefined;
  if (isCreated) {
    const buffer: BudgetEntry = {
      id: newId('entry-unplanned-buffer'),
      name: BUFFER_NAME,
      amount: pick,
      categoryId: LOCKED_CATEGORY_ID,
      recurring: true,
      fixed: false,
      note: BUFFER_NOTE,
      kind: 'unplannedBuffer',
    };
    // Goes to the end of the list, whereas a new line from the entry editor goes to the top.
    store.setters.budgetEntries((entries) => [...entries, buffer]);
  }
  closeForm(services);
  haptics.success();
  playSound('saveTick');
  if (!isCreated) return;
  // Pending or backed affects the wording only; the full pick is saved either way. A pick of 1,500
  // is reported as pending at a surplus of 0 or -200 and as backed at 800.
  const isPending = describeBufferSetup(pick, s.runningSurplus).pending;
  services.celebrations.toast({
    message: bufferSetMessage(formatMoney(pick, s.currencyCode), isPending),
    tone: 'success',
  });
}

/**
 * Looks for the buffer before reading the amount, so without one it ends silently and leaves the
 * form open.
 */
export function confirmEditBuffer(services: ActionServices): void {
  const { store } = services;
  const buffer = findBufferEntry(store.getLatest().budgetEntries);
  if (!buffer) return;
  const pick = readPick(services);
  if (pick === null) return;
  // Replaces the amount alone; name, note, kind and place in the list stay. The pick is not capped
  // to the paycheck, unlike an amount saved in the entry editor.
  store.setters.budgetEntries((entries) =>
    entries.map((entry) => (entry.id === buffer.id ? { ...entry, amount: pick } : entry)),
  );
  closeForm(services);
  haptics.success();
  playSound('saveTick');
  services.celebrations.toast({
    message: bufferUpdatedMessage(formatMoney(pick, store.getLatest().currencyCode)),
    tone: 'success',
  });
}

export function requestRemoveUnplannedBuffer(services: ActionServices): void {
  if (!findBufferEntry(services.store.getLatest().budgetEntries)) return;
  services.celebrations.confirm({
    title: 'Remove unplanned buffer?',
    body: 'Past unplanned spend that was tagged to the buffer becomes off-plan again. The buffer plan is removed.',
    confirmLabel: 'Remove',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => removeBuffer(services),
  });
}

/**
 * Finds the buffer again because time passes between the question and the answer, and the line may
 * be gone by then.
 */
function removeBuffer(services: ActionServices): void {
  const buffer = findBufferEntry(services.store.getLatest().budgetEntries);
  if (!buffer) return;
  // An applied rebalance stays in force even if its moves name the buffer, so Undo has none to
  // restore.
  const removal = removeLine(services, buffer.id, { clearsTouchedRebalance: false });
  if (!removal) return;
  haptics.light();
  services.celebrations.toast({
    message: BUFFER_REMOVED_MESSAGE,
    tone: 'undo',
    actionLabel: 'Undo',
    // Returns the buffer to the index it was taken from, or to the end if the list has become
    // shorter. Taken from index 4, it lands at index 3 of a list that now holds three lines. If
    // another buffer was set up meanwhile, Undo changes nothing.
    onAction: () => undoLineRemoval(services, removal, 'oldPlace'),
  });
}

export function cancelBufferSetup(services: ActionServices): void {
  closeForm(services);
}

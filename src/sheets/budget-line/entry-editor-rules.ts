// What the budget line editor works out on every draw from its form and the stored lines.
import type { AppState } from '@/app/store/app-store';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';
import { hasDuplicateName } from '@/model/unique-names';
import { resolveAmount } from '@/ui/amount-resolver';

export type EntryEditorForm = Pick<
  AppState,
  'entryEditorEntryId' | 'entryEditorName' | 'entryEditorAmount' | 'entryEditorCategoryId'
>;

export type EntryEditorChecks = {
  edited: BudgetEntry | null;
  isAdding: boolean;
  isDuplicate: boolean;
  isSaveEnabled: boolean;
  spent: number;
  planned: number;
  isOver: boolean;
  linkedCount: number;
};

/**
 * A null editing id means a new line, which puts spent and the linked count at 0 without any
 * lookup. An id that matches no line gives a null edited line but does not count as adding.
 */
export function entryEditorChecks(
  form: EntryEditorForm,
  entries: readonly BudgetEntry[],
  transactions: readonly Transaction[],
  spentByEntry: ReadonlyMap<string, number>,
): EntryEditorChecks {
  const editingId = form.entryEditorEntryId;
  const edited = editingId === null ? null : (entries.find((entry) => entry.id === editingId) ?? null);
  const typed = resolveAmount(form.entryEditorAmount);
  // The line's own id is passed so that keeping its name is no clash; a new line has none to pass.
  const isDuplicate = hasDuplicateName(entries, form.entryEditorName, editingId ?? undefined);
  const spent = editingId === null ? 0 : (spentByEntry.get(editingId) ?? 0);
  // A typed amount wins, then the stored one, then 0. With 1,300 spent on a stored 1,000 the line
  // is over; typing 1500 makes the plan 1,500 and it no longer is.
  const planned = typed > 0 ? typed : (edited?.amount ?? 0);
  const linkedCount =
    editingId === null ? 0 : transactions.filter((transaction) => transaction.entryId === editingId).length;
  // Save needs an amount in the form; the stored one alone is not enough. A plan of 0 never reads
  // as over, whatever was spent.
  return {
    edited,
    isAdding: editingId === null,
    isDuplicate,
    isSaveEnabled:
      typed > 0 && form.entryEditorName.trim() !== '' && !isDuplicate && form.entryEditorCategoryId !== null,
    spent,
    planned,
    isOver: planned > 0 && spent > planned,
    linkedCount,
  };
}

export function entryEditorSubtitle(isAdding: boolean, cycleRangeLabel: string, linkedCount: number): string {
  if (isAdding) return 'One allocation for this paycheck';
  return `${cycleRangeLabel} cycle · ${linkedCount} ${linkedCount === 1 ? 'entry' : 'entries'} spent against this`;
}

/** The date chip's label: the picked days in order once the user is picking days. */
export function dueChipLabel(isCustom: boolean, days: readonly number[]): string {
  if (!isCustom || days.length === 0) return 'Pick date';
  // Copies first because sort works in place, and compares as numbers: the default text order
  // would put 15 before 5.
  return [...days].sort((a, b) => a - b).join(', ');
}

/**
 * A new line has no stored record and gets the second text, just like a line that does not recur.
 */
export function repeatSubText(edited: BudgetEntry | null): string {
  return edited?.recurring === true
    ? 'Carries forward to the next cycle automatically.'
    : 'Carries forward to the next cycle with the same plan.';
}

// Budget lines of this cycle: the editor's opener, its day grid and save, deleting with Undo, and the jumps
// Home makes toward the plan (the setup card) and toward goals (the running-surplus row).
import type { ActionServices } from '@/actions/action-services';
import { openMoveToGoalSheet, NO_ACTIVE_GOAL_MESSAGE } from '@/actions/goals/goal-actions';
import type { BudgetEntry } from '@/model/budget-entry';
import type { BudgetStarterChip } from '@/model/categories';
import { deriveCadenceDueDays } from '@/model/date-labels';
import { getDueDays } from '@/model/due-days';
import { isGoalActive } from '@/model/goals';
import { newId } from '@/model/ids';
import { formatMoney } from '@/model/money';
import { hasDuplicateName } from '@/model/unique-names';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

import { allocationRoom, dueModeFor, savedDueDays, toggleDueDay } from './budget-line-rules';
import { removeLine, undoLineRemoval } from './line-removal';

export const LINE_GONE_MESSAGE = 'This budget item no longer exists.';
export const LINE_REMOVED_MESSAGE = 'Entry removed';

/**
 * Only these two fields of a starter chip reach the editor. Amount, due days and the rest open
 * empty or off.
 */
export type EntryStarter = Pick<BudgetStarterChip, 'name' | 'categoryId'>;

/**
 * Takes the amount as finished text, so the caller has already applied the currency.
 */
export function cappedMessage(savedAmount: string): string {
  return `Capped to ${savedAmount}. That's all that's left to allocate.`;
}

/** Seeds the editor anew on every open, so nothing of an abandoned edit comes back. */
export function openEntrySheet(
  services: ActionServices,
  entry?: BudgetEntry | null,
  starter?: EntryStarter,
): void {
  const { store } = services;
  const dueDays = entry ? getDueDays(entry) : [];
  // An existing line wins over a starter for name and category. The amount goes in as a plain
  // number string, since saveEntry later reads the field back through resolveAmount. The due mode
  // is worked out from the days: with paydays 15 and 30, a line due on 30 and 15 opens as
  // "payday", one due on 15 alone as "custom".
  store.replace({
    entryEditorEntryId: entry?.id ?? null,
    entryEditorName: entry?.name ?? starter?.name ?? '',
    entryEditorAmount: entry ? String(entry.amount) : '',
    entryEditorCategoryId: entry?.categoryId ?? starter?.categoryId ?? null,
    entryEditorRecurring: entry?.recurring ?? false,
    entryEditorFixed: entry?.fixed ?? false,
    entryEditorDueDays: dueDays,
    entryEditorDueMode: dueModeFor(dueDays, deriveCadenceDueDays(store.getLatest().cadence)),
    entryEditorNote: entry?.note ?? '',
    entryEditorOpen: true,
  });
}

/**
 * Works on the editor's draft only; the line itself changes in saveEntry. With 5 and 20 picked,
 * tapping 28 leaves 20 and 28, and tapping 20 leaves just 5.
 */
export function toggleEntryDueDay(services: Pick<ActionServices, 'store'>, day: number): void {
  services.store.setters.entryEditorDueDays((days) => toggleDueDay(days, day));
}

export function saveEntry(services: ActionServices): void {
  const { store, derived } = services;
  const s = store.getLatest();
  const typed = resolveAmount(s.entryEditorAmount);
  const name = s.entryEditorName.trim();
  const categoryId = s.entryEditorCategoryId;
  // Written as a negated comparison so that NaN is refused too; typed <= 0 would let it through.
  // The editor stays open.
  if (!(typed > 0) || name === '' || categoryId === null) return;
  const editingId = s.entryEditorEntryId;
  // Null means a new line, undefined means the edited id is no longer in the list. The check below
  // depends on that difference.
  const edited = editingId === null ? null : s.budgetEntries.find((entry) => entry.id === editingId);
  if (edited === undefined) {
    haptics.error();
    services.celebrations.toast({ message: LINE_GONE_MESSAGE, tone: 'info' });
    return;
  }
  if (hasDuplicateName(s.budgetEntries, name, editingId ?? undefined)) {
    haptics.error();
    return;
  }
  // The edited line's own amount is left out of what is taken, so it can be saved again unchanged.
  // With 20,000 planned and 18,500 in other lines, typing 2,000 saves 1,500 and shows the capped
  // toast.
  const room = allocationRoom(derived.cycleFigures(s).plannedCycleMoney, s.budgetEntries, editingId);
  const amount = Math.min(typed, room);
  // A fixed line counts as repeating even when the recurring switch is off, which also lets it
  // keep its due days.
  const isRepeating = s.entryEditorRecurring || s.entryEditorFixed;
  const dueDays = savedDueDays(s.entryEditorDueDays, isRepeating);
  const note = s.entryEditorNote.trim();
  // Built afresh from the form, so a cleared note or due-day pick drops its key altogether. The
  // kind has no field in the form and must be carried over by hand, or an edited buffer line would
  // turn into an ordinary one.
  const line: BudgetEntry = {
    id: edited?.id ?? newId('entry'),
    name,
    amount,
    categoryId,
    recurring: isRepeating,
    fixed: s.entryEditorFixed,
    ...(dueDays ? { dueDays } : {}),
    ...(note !== '' ? { note } : {}),
    ...(edited?.kind ? { kind: edited.kind } : {}),
  };
  // An edited line keeps its place in the list; a new one goes on top.
  if (edited) {
    store.setters.budgetEntries((entries) => entries.map((entry) => (entry.id === line.id ? line : entry)));
  } else {
    store.setters.budgetEntries((entries) => [line, ...entries]);
  }
  store.setters.entryEditorOpen(false);
  haptics.success();
  playSound('saveTick');
  if (amount < typed) {
    services.celebrations.toast({
      message: cappedMessage(formatMoney(amount, s.currencyCode)),
      tone: 'info',
    });
  }
}

/**
 * Only asks. The id, not the line found here, is handed on, so the removal works on the line as it
 * stands when the user confirms.
 */
export function deleteEntry(services: ActionServices, entryId: string): void {
  const s = services.store.getLatest();
  const entry = s.budgetEntries.find((candidate) => candidate.id === entryId);
  if (!entry) return;
  services.celebrations.confirm({
    title: 'Delete this entry?',
    body: `${entry.name} · ${formatMoney(entry.amount, s.currencyCode)}. You can also Undo for 5 seconds after.`,
    confirmLabel: 'Delete',
    cancelLabel: 'Keep',
    destructive: true,
    onConfirm: () => performDeleteEntry(services, entryId),
  });
}

export function performDeleteEntry(services: ActionServices, entryId: string): void {
  const { store } = services;
  // An editor still holding this line is closed and let go first; otherwise a later save would
  // look for an id that is gone.
  if (store.getLatest().entryEditorEntryId === entryId) {
    store.replace({ entryEditorEntryId: null, entryEditorOpen: false });
  }
  // An applied rebalance that names this line in its original amounts or its moves is cleared
  // along with it, and kept in the removal so Undo can restore it if no other was applied
  // meanwhile.
  const removal = removeLine(services, entryId, { clearsTouchedRebalance: true });
  if (!removal) return;
  services.celebrations.toast({
    message: LINE_REMOVED_MESSAGE,
    tone: 'undo',
    actionLabel: 'Undo',
    // The line returns at the top of the list, wherever it stood before.
    onAction: () => undoLineRemoval(services, removal, 'front'),
  });
}

/** Home's setup card: straight to the Budget tab, without the slide. */
export function openBudgetFromSetupCard(services: Pick<ActionServices, 'store'>): void {
  haptics.light();
  services.store.setters.currentTab('budget');
}

export function handleSurplusRowTap(services: ActionServices): void {
  const { store } = services;
  if (store.getLatest().goals.some(isGoalActive)) {
    openMoveToGoalSheet(services);
    return;
  }
  services.celebrations.toast({ message: NO_ACTIVE_GOAL_MESSAGE, tone: 'info' });
  // One active goal is enough to open the sheet above; with none, the user lands on the goals tab
  // and the expanded cycle budget is folded.
  store.replace({ cycleBudgetExpanded: false, currentTab: 'goals' });
}

// Savings goals: the editor's openers and saves, completing, pausing, correcting the tracked total, moving
// running surplus in, and deleting with Undo. Only a move of surplus moves money; the rest changes the
// tracked total alone.
import type { ActionServices } from '@/actions/action-services';
import { exactAmountText } from '@/actions/editor-amount-text';
import { showGoalReachedMilestone } from '@/actions/quick-add/quick-add-commit';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { clampGoalProgress } from '@/model/date-labels';
import { daysInMonthUTC } from '@/model/dates';
import {
  DEFAULT_GOAL_COLOR,
  isGoalActive,
  isGoalArchived,
  isGoalComplete,
  resolveGoalFunding,
  sortPinnedGoalsFirst,
  type SavingsGoal,
} from '@/model/goals';
import { newId } from '@/model/ids';
import { formatMoney, roundMoney } from '@/model/money';
import { SWATCH_PALETTE } from '@/model/swatches';
import type { Transaction } from '@/model/transaction';
import { hasDuplicateName } from '@/model/unique-names';
import { getTodayISO } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playPetSound, playSound } from '@/ui/feedback/sound';

export const GOAL_GONE_MESSAGE = 'This goal no longer exists.';
export const NO_ACTIVE_GOAL_MESSAGE = 'Add a savings goal first, then move surplus into it.';
export const NO_SAVINGS_ACCOUNT_MESSAGE = 'Pick a default savings account in Settings first.';

/**
 * Checks the shape alone and captures year, month and day. "2024-13-40" matches here and is turned
 * down by the range checks in readDeadline.
 */
const DEADLINE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function info({ celebrations }: ActionServices, message: string): void {
  celebrations.toast({ message, tone: 'info' });
}

function success({ celebrations }: ActionServices, message: string): void {
  celebrations.toast({ message, tone: 'success' });
}

function money(services: ActionServices, amount: number): string {
  return formatMoney(amount, services.store.getLatest().currencyCode);
}

/** The goal as it is now; a goal removed meanwhile is reported and answers null. */
function liveGoal(services: ActionServices, goalId: string): SavingsGoal | null {
  // Callers pass an id rather than trust the goal object they were handed, because that object may
  // be older than the store's list.
  const goal = services.store.getLatest().goals.find((candidate) => candidate.id === goalId);
  if (goal) return goal;
  haptics.error();
  info(services, GOAL_GONE_MESSAGE);
  return null;
}

function replaceGoal(services: ActionServices, updated: SavingsGoal): void {
  // The swap runs on the list as it is at the time of the write and keeps its order. If no goal
  // has that id, nothing is added.
  services.store.setters.goals((goals) => goals.map((goal) => (goal.id === updated.id ? updated : goal)));
}

/** A typed "YYYY-MM-DD" that names a real calendar day, else nothing. */
function readDeadline(text: string): string | undefined {
  const trimmed = text.trim();
  const match = DEADLINE_TEXT.exec(trimmed);
  if (!match) return undefined;
  const month = Number(match[2]);
  const day = Number(match[3]);
  // The month is checked first, so daysInMonthUTC gets only 0 to 11. It counts months from zero
  // while the text counts from one: "2024-02-30" asks for month index 1, finds 29 days and gives
  // undefined.
  if (month < 1 || month > 12) return undefined;
  return day >= 1 && day <= daysInMonthUTC(Number(match[1]), month - 1) ? trimmed : undefined;
}

/**
 * Matching ignores case but returns the palette's own spelling. A missing color, or one outside
 * the palette, becomes DEFAULT_GOAL_COLOR.
 */
function paletteAccent(color: string | undefined): string {
  const wanted = color?.toLowerCase();
  return SWATCH_PALETTE.find((swatch) => swatch.toLowerCase() === wanted) ?? DEFAULT_GOAL_COLOR;
}

export function activeGoalsPinnedFirst(goals: readonly SavingsGoal[]): SavingsGoal[] {
  return sortPinnedGoalsFirst(goals.filter(isGoalActive));
}

export type GoalSheetSeed = { seedName?: string };

/**
 * Fills the editor's cells with text copies of the goal, which saveGoal reads back later. A null
 * goalEditorGoalId is what makes that save add a goal instead of updating one, and seedName counts
 * only when there is no goal.
 */
export function openGoalSheet(
  services: ActionServices,
  goal?: SavingsGoal | null,
  seed?: GoalSheetSeed,
): void {
  services.store.replace({
    goalEditorGoalId: goal?.id ?? null,
    goalEditorName: goal?.name ?? seed?.seedName ?? '',
    goalEditorTarget: goal ? String(goal.targetAmount) : '',
    goalEditorAdded: '',
    goalEditorNote: goal?.note ?? '',
    goalEditorDeadline: goal?.deadlineISO ?? '',
    goalEditorPinned: goal?.pinToTop === true,
    goalEditorColor: paletteAccent(goal?.color),
    goalEditorOpen: true,
  });
}

export function saveGoal(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const goalId = s.goalEditorGoalId;
  const name = s.goalEditorName.trim();
  const target = resolveAmount(s.goalEditorTarget);
  // A blank starting amount counts as 0, so a new goal needs no savings yet. When editing, this
  // field is ignored.
  const added = s.goalEditorAdded.trim() === '' ? '0' : s.goalEditorAdded;
  const alreadySaved = goalId === null ? resolveAmount(added) : 0;
  // The comparisons are negated so that NaN is refused too: NaN > 0 is false, and so is NaN >= 0.
  // The editor stays open with what was typed.
  if (name === '' || !(target > 0) || !(alreadySaved >= 0)) {
    haptics.error();
    return;
  }
  if (hasDuplicateName(s.goals, name, goalId ?? undefined)) {
    haptics.error();
    return;
  }
  const note = s.goalEditorNote.trim();
  const deadlineISO = readDeadline(s.goalEditorDeadline);
  // Blank optional fields are left out as keys rather than stored empty. A deadline that
  // readDeadline turns down is left out the same way and does not stop the save.
  const fields = {
    name,
    targetAmount: target,
    color: paletteAccent(s.goalEditorColor ?? undefined),
    ...(note !== '' ? { note } : {}),
    ...(s.goalEditorPinned ? { pinToTop: true } : {}),
    ...(deadlineISO !== undefined ? { deadlineISO } : {}),
  };

  let saved: SavingsGoal;
  let isNewlyComplete: boolean;
  if (goalId !== null) {
    const goal = liveGoal(services, goalId);
    if (!goal) return;
    // Built afresh instead of spread over the old goal, so a cleared note, pin or deadline really
    // disappears. Any further field on SavingsGoal has to be carried over here by hand, as
    // archived is. Lowering a target from 1000 to 600 with 800 saved leaves 600 saved.
    saved = {
      id: goal.id,
      ...fields,
      currentAmount: Math.min(goal.currentAmount, target),
      ...(goal.archived !== undefined ? { archived: goal.archived } : {}),
    };
    // Comparing before and after keeps the milestone for the save that crosses the line; editing a
    // goal that was already complete gives the plain tick.
    isNewlyComplete = !isGoalComplete(goal) && isGoalComplete(saved);
    replaceGoal(services, saved);
  } else {
    // No sourceAvailable is passed, because a starting amount is not paid out of the surplus.
    const funding = resolveGoalFunding({
      requestedAmount: alreadySaved,
      currentAmount: 0,
      targetAmount: target,
    });
    saved = { id: newId('goal'), ...fields, currentAmount: funding.acceptedAmount };
    isNewlyComplete = isGoalComplete(saved);
    store.setters.goals((goals) => [...goals, saved]);
    // Quick add, when open underneath in savings mode, picks the new goal.
    store.setters.quickAddGoalId(saved.id);
  }
  store.setters.goalEditorOpen(false);
  if (isNewlyComplete) {
    // The milestone gives the success haptic.
    showGoalReachedMilestone(services, saved);
    return;
  }
  haptics.success();
  playSound('saveTick');
}

export function markGoalComplete(services: ActionServices, goal: SavingsGoal): void {
  const current = liveGoal(services, goal.id);
  if (!current) return;
  if (isGoalComplete(current)) {
    info(services, `${current.name} is already complete.`);
    return;
  }
  // Without a positive target there is no total to fill up to, so nothing changes and nothing is
  // announced.
  if (!(current.targetAmount > 0)) return;
  replaceGoal(services, { ...current, currentAmount: current.targetAmount });
  services.store.setters.goalEditorOpen(false);
  // The burst gives the success haptic.
  services.celebrations.burst();
  playSound('goalReached');
  playPetSound('alertBigWin');
  success(services, `${current.name} marked complete.`);
}

export function archiveGoal(services: ActionServices, goal: SavingsGoal): void {
  const current = liveGoal(services, goal.id);
  if (!current) return;
  const wasArchived = isGoalArchived(current);
  // Writes a given value instead of toggling, and touches only the archived flag of the goal as it
  // is at that moment. Edits made between the press and the Undo therefore survive.
  const setArchived = (archived: boolean) =>
    services.store.setters.goals((goals) =>
      goals.map((candidate) => (candidate.id === current.id ? { ...candidate, archived } : candidate)),
    );
  setArchived(!wasArchived);
  services.store.setters.goalEditorOpen(false);
  services.celebrations.toast({
    message: wasArchived ? `${current.name} restored.` : `${current.name} archived.`,
    tone: 'undo',
    actionLabel: 'Undo',
    // Sets the flag back to what it was before the press. If the goal has been deleted since, no
    // id matches and the list keeps its content.
    onAction: () => setArchived(wasArchived),
  });
}

export function openCorrectTotal(services: ActionServices, goal: SavingsGoal): void {
  // The id marks which goal is being corrected; applyCorrectTotal does nothing while it is null
  // and clears it when finished.
  services.store.replace({ savedTotalGoalId: goal.id, savedTotalText: String(goal.currentAmount) });
}

export function applyCorrectTotal(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  if (s.savedTotalGoalId === null) return;
  const goal = s.goals.find((candidate) => candidate.id === s.savedTotalGoalId);
  // The goal went away while its total was being edited, so the correction is dropped without a
  // message.
  if (!goal) {
    store.setters.savedTotalGoalId(null);
    return;
  }
  const value = resolveAmount(s.savedTotalText);
  // Refuses negative amounts and NaN but lets 0 through, which empties the tracked total. The id
  // stays set, so the text can still be corrected.
  if (!(value >= 0)) return;
  replaceGoal(services, { ...goal, currentAmount: clampGoalProgress(goal, value) });
  store.setters.savedTotalGoalId(null);
  haptics.success();
  playSound('saveTick');
}

/** Opens the move-to-goal sheet; `prefill` caps the proposed amount below the running surplus. */
export function openMoveToGoalSheet(services: ActionServices, prefill?: number): void {
  const s = services.store.getLatest();
  const active = activeGoalsPinnedFirst(s.goals);
  if (active.length === 0) {
    info(services, NO_ACTIVE_GOAL_MESSAGE);
    return;
  }
  // The goal chosen last time stays selected while it is still active; otherwise the first in
  // pinned order is taken, which exists because the empty list has already returned.
  const kept = active.find((goal) => goal.id === s.surplusToGoalGoalId);
  // With a surplus of 500, a prefill of 200 proposes 200 and a prefill of 800 proposes 500. A
  // surplus below zero proposes 0.
  const cap = prefill ?? s.runningSurplus;
  services.store.replace({
    surplusToGoalGoalId: (kept ?? active[0]).id,
    surplusToGoalAmount: exactAmountText(Math.max(0, Math.min(s.runningSurplus, cap))),
    surplusToGoalOpen: true,
  });
}

/**
 * Every check comes before the first write, so a refused move leaves goal, transactions and
 * surplus untouched. The three writes then use the same accepted amount, which keeps them in step.
 */
export function applyMoveToGoal(services: ActionServices): void {
  const { store, derived } = services;
  const s = store.getLatest();
  const requested = resolveAmount(s.surplusToGoalAmount);
  // Asking for more than the surplus is refused outright, not cut down to fit. NaN fails the first
  // test.
  if (!(requested > 0) || requested > s.runningSurplus) {
    haptics.error();
    return;
  }
  if (s.surplusToGoalGoalId === null) {
    haptics.error();
    return;
  }
  const goal = liveGoal(services, s.surplusToGoalGoalId);
  if (!goal) return;
  // The goal may have been completed or archived since the sheet opened, so its state is tested
  // again here.
  if (isGoalComplete(goal)) {
    haptics.error();
    info(services, `${goal.name} is already complete.`);
    return;
  }
  if (isGoalArchived(goal)) {
    haptics.error();
    return;
  }
  const funding = resolveGoalFunding({
    requestedAmount: requested,
    currentAmount: goal.currentAmount,
    targetAmount: goal.targetAmount,
    sourceAvailable: s.runningSurplus,
  });
  const accepted = funding.acceptedAmount;
  if (!(accepted > 0)) return;
  const savingsAccountId = derived.defaultSavingsAccount(s)?.id;
  // An account is needed only while accounts are enabled. Otherwise the move goes ahead and the
  // transaction carries no accountId.
  if (s.accountsEnabled && savingsAccountId === undefined) {
    info(services, NO_SAVINGS_ACCOUNT_MESSAGE);
    return;
  }
  const funded: SavingsGoal = { ...goal, currentAmount: goal.currentAmount + accepted };
  // A complete goal was turned away above, so being complete now means this move did it.
  const isNewlyComplete = isGoalComplete(funded);
  const transaction: Transaction = {
    id: newId('savings-surplus'),
    type: 'savings',
    amount: accepted,
    categoryId: 'savings',
    note: `From surplus → ${goal.name}`,
    date: getTodayISO(),
    goalId: goal.id,
    ...(s.accountsEnabled && savingsAccountId !== undefined ? { accountId: savingsAccountId } : {}),
    paidFromSurplus: true,
  };
  replaceGoal(services, funded);
  store.setters.transactions((transactions) => prependTransactions(transactions, transaction));
  // Subtracts from the surplus as it is at the write. Rounding removes floating-point residue, as
  // in 0.3 - 0.1 giving 0.19999999999999998, and the result never drops below 0.
  store.setters.runningSurplus((surplus) => Math.max(0, roundMoney(surplus - accepted)));
  store.replace({ surplusToGoalOpen: false, surplusToGoalAmount: '' });

  // The burst gives the success haptic.
  services.celebrations.burst();
  // Names the accepted amount, not the typed one. Only that much left the surplus, so the rest is
  // still there to move elsewhere.
  const capped = `Capped at ${money(services, accepted)} — ${goal.name} was almost full.`;
  if (isNewlyComplete) {
    showGoalReachedMilestone(services, funded);
    if (funding.overflowAmount > 0) success(services, capped);
    return;
  }
  playSound('moveToGoal');
  success(
    services,
    funding.overflowAmount > 0 ? capped : `${money(services, accepted)} moved to ${goal.name}.`,
  );
}

export function deleteGoal(services: ActionServices, goal: SavingsGoal): void {
  services.celebrations.confirm({
    title: 'Delete this goal?',
    body: `${goal.name} · ${money(services, goal.currentAmount)} of ${money(services, goal.targetAmount)} saved. You can also Undo for 5 seconds after.`,
    confirmLabel: 'Delete',
    cancelLabel: 'Keep',
    destructive: true,
    // Only the id is handed on, so the deletion looks the goal up again when the user confirms.
    onConfirm: () => performDeleteGoal(services, goal.id),
  });
}

export function performDeleteGoal(services: ActionServices, goalId: string): void {
  const { store } = services;
  const s = store.getLatest();
  const index = s.goals.findIndex((goal) => goal.id === goalId);
  // A second confirmation, or a goal already gone, ends here without a toast.
  if (index < 0) return;
  const removed = s.goals[index];
  store.setters.goals((goals) => goals.filter((goal) => goal.id !== goalId));
  // An editor still open on the deleted goal would have nothing left to save to. An editor on
  // another goal is left alone.
  if (s.goalEditorGoalId === goalId) store.replace({ goalEditorGoalId: null, goalEditorOpen: false });
  services.celebrations.toast({
    message: 'Goal removed',
    tone: 'undo',
    actionLabel: 'Undo',
    onAction: () =>
      store.setters.goals((goals) => {
        // Keeps a repeated Undo from inserting the goal twice.
        if (goals.some((goal) => goal.id === goalId)) return goals;
        const next = [...goals];
        // The list may have shrunk meanwhile. If the goal sat at index 2 and one goal is left, it
        // goes in at index 1, the end.
        next.splice(Math.min(index, next.length), 0, removed);
        return next;
      }),
  });
}

// The transaction editor's opener and save: an edit replaces the entry in place and keeps what it feeds in
// step (its goal, the running surplus, its debt's replay, its income stream's next date).
import type { ActionServices } from '@/actions/action-services';
import { exactAmountText } from '@/actions/editor-amount-text';
import { showGoalReachedMilestone } from '@/actions/quick-add/quick-add-commit';
import type { AppState } from '@/app/store/app-store';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import { clampGoalProgress } from '@/model/date-labels';
import { isFutureKey } from '@/model/dates';
import { paymentsForDebt, recomputeDebtState } from '@/model/debts/debt-payments';
import { isGoalActive, isGoalComplete, resolveGoalFunding, type SavingsGoal } from '@/model/goals';
import { formatMoney, roundMoney } from '@/model/money';
import { rescheduleForReceiveDateEdit } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { findBufferEntry } from '@/model/unplanned-buffer';
import { getNow } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/**
 * Takes the amount as finished text, so the caller decides on currency and rounding.
 */
export function bufferOnlyCoversMessage(covered: string): string {
  return `Buffer only covers ${covered} right now. Reduce the amount or pick Unplanned.`;
}

export function goalCappedMessage(accepted: string, goalName: string): string {
  return `Capped at ${accepted} — ${goalName} was almost full.`;
}

export function goalAlreadyCompleteMessage(goalName: string): string {
  return `${goalName} is already complete.`;
}

/** Moves a goal's saved amount by `delta`, kept between 0 and its target; an unknown id changes nothing. */
export function adjustLinkedSavingsGoal(
  services: Pick<ActionServices, 'store'>,
  goalId: string | null | undefined,
  delta: number,
): void {
  // A NaN or infinite delta would spoil the saved amount for good, and a zero delta would only
  // cause a needless store write.
  if (!goalId || delta === 0 || !Number.isFinite(delta)) return;
  // The updater works on the goals as they stand at the call, so two calls in a row, one taking
  // and one giving, build on each other even for the same goal.
  services.store.setters.goals((goals) => {
    if (!goals.some((goal) => goal.id === goalId)) return goals;
    return goals.map((goal) =>
      goal.id === goalId
        ? { ...goal, currentAmount: clampGoalProgress(goal, goal.currentAmount + delta) }
        : goal,
    );
  });
}

/**
 * The entry's own goal wins without an activity check, so editing the amount of savings in a
 * completed or archived goal does not quietly move them elsewhere. Only when that goal no longer
 * exists is the first active one offered, or null if there is none.
 */
function preselectedGoalId(transaction: Transaction, goals: readonly SavingsGoal[]): string | null {
  const own = goals.find((goal) => goal.id === transaction.goalId);
  if (own) return own.id;
  return goals.find(isGoalActive)?.id ?? null;
}

/** Seeds the editor's form from the entry and opens it. */
export function openTransactionEditor(
  services: Pick<ActionServices, 'store'>,
  transaction: Transaction,
): void {
  const { store } = services;
  const s = store.getLatest();
  const hasDebtCash = transaction.spentFromDebtId !== undefined;
  // Fields and editing id go in together, so the form opens already filled. An entry spent from
  // debt cash starts with an unset budget item and no surplus pick, since that source excludes
  // both.
  store.replace({
    txEditorAmount: exactAmountText(transaction.amount),
    txEditorDate: transaction.date,
    txEditorNote: transaction.note ?? '',
    txEditorCategoryId: transaction.categoryId,
    txEditorSpentFromDebtId: transaction.spentFromDebtId ?? null,
    txEditorEntryId: hasDebtCash ? ENTRY_UNSET : (transaction.entryId ?? null),
    txEditorFromSurplus: !hasDebtCash && transaction.paidFromSurplus === true,
    txEditorGoalId: preselectedGoalId(transaction, s.goals),
    txEditorAccountId: transaction.accountId ?? null,
    editingTransactionId: transaction.id,
  });
}

/** What the running surplus can give this entry: what it holds, plus what the entry itself took from it. */
export function surplusAvailableFor(transaction: Transaction, runningSurplus: number): number {
  // With 100 in the surplus and an entry that already took 100, the result is 200: saving returns
  // the old share before taking the new one.
  return runningSurplus + (transaction.paidFromSurplus ? transaction.amount : 0);
}

/**
 * Debt cash rules out the other two flags, and a buffer pick implies the surplus flag, because
 * buffer spending is paid from the running surplus.
 */
type Picks = { isFromDebtCash: boolean; isFromBuffer: boolean; isFromSurplus: boolean };

function derivePicks(s: AppState, target: Transaction): Picks {
  const isExpense = target.type === 'expense';
  const isFromDebtCash = isExpense && s.txEditorSpentFromDebtId !== null;
  const bufferId = findBufferEntry(s.budgetEntries)?.id;
  const isFromBuffer =
    isExpense && !isFromDebtCash && bufferId !== undefined && s.txEditorEntryId === bufferId;
  // The comparison with true makes an undecided null count as not from the surplus. For other
  // types than expense and savings the flag in the form is ignored.
  const isFromSurplus =
    !isFromDebtCash &&
    (isFromBuffer || ((isExpense || target.type === 'savings') && s.txEditorFromSurplus === true));
  return { isFromDebtCash, isFromBuffer, isFromSurplus };
}

// The picks the editor's Save is disabled on; the action gives no feedback for them.
function hasIncompletePicks(s: AppState, target: Transaction): boolean {
  if (target.type === 'expense') {
    if (s.txEditorCategoryId === null) return true;
    // Choosing debt cash stands in for a budget item, so an unset item only blocks the save when
    // no debt is picked.
    if (s.txEditorEntryId === ENTRY_UNSET && s.txEditorSpentFromDebtId === null) return true;
  }
  if (target.type === 'savings') {
    if (s.txEditorGoalId === null) return true;
    // The source question matters only if there is something to take; with nothing available, an
    // undecided null is let through and later read as no.
    if (s.txEditorFromSurplus === null && surplusAvailableFor(target, s.runningSurplus) > 0) return true;
  }
  // An account is demanded only from entries that already had one, so older entries without an
  // account can still be saved.
  return s.accountsEnabled && target.accountId !== undefined && s.txEditorAccountId === null;
}

function editedTransaction(
  s: AppState,
  target: Transaction,
  picks: Picks,
  fields: { amount: number; date: string },
): Transaction {
  // Starting from a copy carries over every field the form does not cover, such as the id, the
  // debt link and the star.
  const next: Transaction = { ...target, amount: fields.amount, date: fields.date };
  // While accounts are switched off, the stored account stays as it was instead of being cleared
  // by the form.
  if (s.accountsEnabled) {
    if (s.txEditorAccountId === null) delete next.accountId;
    else next.accountId = s.txEditorAccountId;
  }
  if (target.type === 'expense' && s.txEditorCategoryId !== null) next.categoryId = s.txEditorCategoryId;
  if (target.type === 'savings' && s.txEditorGoalId !== null) next.goalId = s.txEditorGoalId;
  else delete next.goalId;
  const note = s.txEditorNote.trim();
  // A blank note keeps the previous text, so the form can replace a note but not erase it.
  if (note !== '') next.note = note;
  if (target.type === 'savings') {
    if (picks.isFromSurplus) next.paidFromSurplus = true;
    else delete next.paidFromSurplus;
  }
  if (target.type === 'expense' || target.type === 'refund') {
    const picked = s.txEditorEntryId;
    // Debt cash and a plain surplus pick store no budget item, while a buffer pick keeps the
    // buffer's id next to the surplus flag. A pick that is not a string also ends up as no item.
    let entryId: string | undefined;
    if (picks.isFromDebtCash) entryId = undefined;
    else if (picks.isFromBuffer) entryId = typeof picked === 'string' ? picked : undefined;
    else if (picks.isFromSurplus) entryId = undefined;
    else entryId = typeof picked === 'string' ? picked : undefined;
    // Unused links are deleted rather than set to undefined or false, so the entry carries no key
    // for a source it does not use.
    if (entryId === undefined) delete next.entryId;
    else next.entryId = entryId;
    if (picks.isFromSurplus) next.paidFromSurplus = true;
    else delete next.paidFromSurplus;
    if (picks.isFromDebtCash && s.txEditorSpentFromDebtId !== null)
      next.spentFromDebtId = s.txEditorSpentFromDebtId;
    else delete next.spentFromDebtId;
  }
  return next;
}

type GoalPlan = { goal: SavingsGoal; accepted: number; isCapped: boolean; isReached: boolean };

// What the picked goal takes of the typed amount, counting it without this entry's earlier share.
function planGoal(target: Transaction, goal: SavingsGoal, amount: number): GoalPlan {
  // For the same goal the old share comes off first: a goal at 300 that includes this entry's 100
  // has a base of 200. For another goal the current amount already is the base.
  const wasLinked = target.type === 'savings' && target.goalId === goal.id;
  const base = wasLinked ? clampGoalProgress(goal, goal.currentAmount - target.amount) : goal.currentAmount;
  const { acceptedAmount } = resolveGoalFunding({
    requestedAmount: amount,
    currentAmount: base,
    targetAmount: goal.targetAmount,
  });
  // A goal that was full before the edit is not reached again: at 1000 of 1000, re-saving a share
  // of 100 goes through a base of 900 and back without a second milestone.
  const isReached =
    !isGoalComplete(goal) &&
    isGoalComplete({ targetAmount: goal.targetAmount, currentAmount: base + acceptedAmount });
  return { goal, accepted: acceptedAmount, isCapped: acceptedAmount < amount, isReached };
}

function refuse(services: ActionServices, message?: string): void {
  haptics.error();
  if (message) services.celebrations.toast({ message, tone: 'info' });
}

/** Commits the editor's form; a failed check changes nothing and leaves the sheet open. */
export function saveTransactionEdit(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  if (s.editingTransactionId === null) return;
  const target = s.transactions.find((transaction) => transaction.id === s.editingTransactionId);
  if (!target) {
    store.setters.editingTransactionId(null);
    return;
  }
  const typed = resolveAmount(s.txEditorAmount);
  // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
  if (!(typed > 0)) return refuse(services);
  const now = getNow();
  const date = s.txEditorDate === '' ? target.date : s.txEditorDate;
  if (isFutureKey(date, now)) return refuse(services);
  if (hasIncompletePicks(s, target)) return;

  const picks = derivePicks(s, target);
  const available = surplusAvailableFor(target, s.runningSurplus);
  // Has to run before the general surplus check, which would also catch this case but without a
  // message. The floor of 0 keeps a negative surplus out of the text.
  if (picks.isFromBuffer && typed > available) {
    return refuse(services, bufferOnlyCoversMessage(formatMoney(Math.max(0, available), s.currencyCode)));
  }
  if (picks.isFromSurplus && typed > available) return refuse(services);

  // The goal is planned before any store write, so a missing or full goal can still be refused
  // with nothing to roll back.
  let goalPlan: GoalPlan | null = null;
  if (target.type === 'savings') {
    const goal = s.goals.find((candidate) => candidate.id === s.txEditorGoalId);
    if (!goal) return refuse(services);
    goalPlan = planGoal(target, goal, typed);
    if (!(goalPlan.accepted > 0)) return refuse(services, goalAlreadyCompleteMessage(goal.name));
  }
  // Goal, surplus and transaction all use this one amount. If 100 is typed and the goal has room
  // for 50, then 50 is what each of them records.
  const amount = goalPlan ? goalPlan.accepted : typed;

  if (target.type === 'savings' && goalPlan) {
    // Taking back must come before adding because both steps are clamped. For a goal at 950 of
    // 1000, raising an entry from 100 to 150 gives 850 and then 1000; adding first would stop at
    // 1000 and end at 900.
    adjustLinkedSavingsGoal(services, target.goalId, -target.amount);
    adjustLinkedSavingsGoal(services, goalPlan.goal.id, amount);
  }
  if (
    (target.type === 'expense' || target.type === 'savings') &&
    (target.paidFromSurplus || picks.isFromSurplus)
  ) {
    // Old share minus new share: a surplus expense raised from 100 to 150 gives -50, one moved off
    // the surplus gives +100. An unchanged share gives 0 and skips the write.
    const delta = (target.paidFromSurplus ? target.amount : 0) - (picks.isFromSurplus ? amount : 0);
    if (delta !== 0) store.setters.runningSurplus((surplus) => Math.max(0, roundMoney(surplus + delta)));
  }
  const edited = editedTransaction(s, target, picks, { amount, date });
  // Swaps the entry at its position, so the list is not reordered even when the date changes.
  store.setters.transactions((list) =>
    list.map((transaction) => (transaction.id === target.id ? edited : transaction)),
  );

  const debtId = target.type === 'expense' ? target.debtId : undefined;
  if (debtId !== undefined && s.debts.some((debt) => debt.id === debtId)) {
    // The transactions are read again here because s was taken before the write above; replaying
    // from s would count the old amount. The debt is rebuilt from all its payments, not shifted by
    // a difference.
    const payments = paymentsForDebt(debtId, store.getLatest().transactions);
    store.setters.debts((debts) =>
      debts.map((debt) => (debt.id === debtId ? recomputeDebtState(debt, payments) : debt)),
    );
  }
  const streamId = target.type === 'income' ? target.recurringIncomeId : undefined;
  const stream = s.recurringIncomes.find((candidate) => candidate.id === streamId);
  if (stream && date !== target.date) {
    // The edited entry is left out so that its old date is not mistaken for another receive of the
    // same stream; both its dates are passed on separately.
    const otherDates = s.transactions
      .filter((t) => t.id !== target.id && t.type === 'income' && t.recurringIncomeId === stream.id)
      .map((t) => t.date);
    const rescheduled = rescheduleForReceiveDateEdit(stream, otherDates, target.date, date, now);
    store.setters.recurringIncomes((streams) =>
      streams.map((candidate) => (candidate.id === stream.id ? rescheduled : candidate)),
    );
  }
  // Closes the editor only after the linked records are updated, since a refused save has to keep
  // it open.
  store.setters.editingTransactionId(null);

  if (goalPlan?.isCapped) {
    services.celebrations.toast({
      message: goalCappedMessage(formatMoney(amount, s.currencyCode), goalPlan.goal.name),
      tone: 'success',
    });
  }
  if (goalPlan?.isReached) {
    // The plan holds the goal as it was before the save, so the milestone gets a copy with the
    // amount set to the target. Returning here skips the ordinary haptic and tick; a capped toast
    // may already have been shown.
    showGoalReachedMilestone(services, { ...goalPlan.goal, currentAmount: goalPlan.goal.targetAmount });
    return;
  }
  haptics.success();
  playSound('saveTick');
}

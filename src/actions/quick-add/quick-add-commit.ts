// The quick-add commit: the form's checks in their fixed order, the records each kind of entry writes and the
// feedback of a save. What follows a new transaction (catch-ups, borrowed cash, the pet's lifts, the save) is
// the store's own work.
import type { ActionServices } from '@/actions/action-services';
import { performPayDebt } from '@/actions/debts/debt-actions';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import type { AppState } from '@/app/store/app-store';
import { ENTRY_UNSET, type QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import type { AccountTransfer } from '@/model/accounts';
import { DEBT_PAYMENT_CATEGORY_ID } from '@/model/categories';
import type { UnpaidFixedOccurrence } from '@/model/cycles/due-lists';
import { formatLongDate, todayKey } from '@/model/dates';
import { isGoalComplete, resolveGoalFunding, type SavingsGoal } from '@/model/goals';
import { newId } from '@/model/ids';
import { formatMoney, roundMoney } from '@/model/money';
import { nextOccurrence, validateSchedule, type RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { getNow } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playPetSound, playSound } from '@/ui/feedback/sound';
import type { SoundId } from '@/ui/feedback/sound-catalog';

export const QUICK_ADD_TEXTS = {
  pickAccount: 'Pick an account for this entry.',
  pickGoal: 'Pick a savings goal first.',
  pickDebt: 'Pick a debt to pay first.',
  transferRecorded: 'Transfer recorded.',
  pickAccountForBill: 'Pick an account, then save this bill.',
  extraIncome: 'Extra income',
  recurringIncome: 'Recurring income',
} as const;

/**
 * The parts of the card that are the same for every goal; showGoalReachedMilestone adds the body,
 * companion and sound.
 */
export const GOAL_REACHED_MILESTONE = {
  title: 'Goal reached!',
  reward: 'Savings goal tucked away',
} as const;

/**
 * The Exclude makes the compiler ask for a sound for each mode that saveMoney handles. Transfers
 * and savings choose their sounds in their own functions.
 */
const MODE_SOUNDS: Readonly<Record<Exclude<QuickAddMode, 'transfer' | 'savings'>, SoundId>> = {
  expense: 'expenseLogged',
  income: 'incomeAdded',
  refund: 'refundLogged',
};

/**
 * One snapshot for a whole save. The state is read once, so setters called along the way don't
 * alter the later decisions; the amount is already known to be above 0, and the date is the form's
 * or else today.
 */
type Entry = { state: AppState; amount: number; date: string; nowISO: string };

/**
 * A note of spaces only counts as empty: '  ' with the fallback 'Food' gives 'Food'.
 */
function trimmedOr(note: string, fallback: string): string {
  const trimmed = note.trim();
  return trimmed === '' ? fallback : trimmed;
}

function openDeps(services: ActionServices) {
  const { store, derived } = services;
  return { store, derived, todayISO: todayKey(getNow()) };
}

/**
 * Writes nothing to the store, so the form stays open as typed. Without a message the haptic is
 * the only sign; callers must return right after it.
 */
function refuse(services: ActionServices, message?: string): void {
  haptics.error();
  if (message) services.celebrations.toast({ message, tone: 'info' });
}

/** The completion card of a goal, shown by every path that completes one. */
export function showGoalReachedMilestone(services: ActionServices, goal: SavingsGoal): void {
  playPetSound('alertBigWin');
  services.celebrations.milestone({
    ...GOAL_REACHED_MILESTONE,
    body: `${goal.name} is fully funded and moved to Completed goals. Amazing work.`,
    companionId: services.store.getLatest().selectedCompanion,
    sound: 'goalReached',
  });
}

/**
 * The goal is set after opening, because opening starts a fresh form and would otherwise undo the
 * pick.
 */
export function openSavingsForGoal(services: ActionServices, goalId: string): void {
  openQuickAdd(openDeps(services), 'savings');
  services.store.setters.quickAddGoalId(goalId);
}

// A save empties only the amount and the note, and shows the tab named.
function closeAfterSave(services: ActionServices, entry: Entry, tab: AppState['currentTab'] | null): void {
  // The log time is the moment of saving, even for a backdated entry. A null tab leaves the shown
  // tab as it is.
  services.store.replace({
    lastLoggedAt: entry.nowISO,
    quickAddAmount: '',
    quickAddNote: '',
    quickAddOpen: false,
    ...(tab ? { currentTab: tab } : {}),
  });
}

/**
 * Returned as an object to spread, so that with accounts off the record has no accountId key at
 * all instead of an empty one.
 */
function accountOf(state: AppState): Pick<Transaction, 'accountId'> {
  return state.accountsEnabled && state.quickAddAccountId ? { accountId: state.quickAddAccountId } : {};
}

function saveTransfer(services: ActionServices, entry: Entry): void {
  const { state } = entry;
  const from = state.quickAddTransferFromId;
  const to = state.quickAddTransferToId;
  // Both sides must be picked and differ. This is the transfer's own account check, since
  // saveQuickAdd branches here before it looks at quickAddAccountId.
  if (from === null || to === null || from === to) {
    refuse(services);
    return;
  }
  const note = state.quickAddNote.trim();
  const transfer: AccountTransfer = {
    id: newId('transfer'),
    fromAccountId: from,
    toAccountId: to,
    amount: entry.amount,
    date: entry.date,
    ...(note === '' ? {} : { note }),
    createdAtISO: entry.nowISO,
  };
  // Newest first. The transfer goes only to this list, so it is not counted as a transaction.
  services.store.setters.accountTransfers((list) => [transfer, ...list]);
  services.celebrations.burst();
  playSound('saveTick');
  closeAfterSave(services, entry, 'home');
  services.celebrations.toast({ message: QUICK_ADD_TEXTS.transferRecorded, tone: 'success' });
}

// Filling a goal to its room lands on the target itself, so float error never leaves it a hair short.
function raiseGoal(goal: SavingsGoal, accepted: number): SavingsGoal {
  // With 900 of 1,000, accepting 100 meets the room and gives exactly 1,000, while accepting 60
  // gives 960.
  const room = goal.targetAmount - goal.currentAmount;
  return { ...goal, currentAmount: accepted >= room ? goal.targetAmount : goal.currentAmount + accepted };
}

function saveSavings(services: ActionServices, entry: Entry): void {
  const { store, celebrations } = services;
  const { state, amount } = entry;
  // The picked id may point to a goal that has been deleted or filled since; both cases ask for
  // another pick.
  const goal = state.goals.find((candidate) => candidate.id === state.quickAddGoalId);
  if (!goal || isGoalComplete(goal)) {
    refuse(services, QUICK_ADD_TEXTS.pickGoal);
    return;
  }
  // Taken from the snapshot, so setting goalWinUnlocked further down doesn't change it before the
  // sound is chosen.
  const isFirstSavings = !state.goalWinUnlocked;
  // The surplus must cover the full typed amount, before any capping. If it falls short, the entry
  // is treated as unallocated money and the surplus is not touched.
  const isFromSurplus = state.quickAddSavingsSource === 'surplus' && state.runningSurplus >= amount;
  const funding = resolveGoalFunding({
    requestedAmount: amount,
    currentAmount: goal.currentAmount,
    targetAmount: goal.targetAmount,
    sourceAvailable: isFromSurplus ? state.runningSurplus : services.derived.cycleFigures(state).unallocated,
  });
  const accepted = funding.acceptedAmount;
  // Written as a negation so that NaN is refused along with 0.
  if (!(accepted > 0)) {
    refuse(services);
    return;
  }
  // This copy is used to decide completion and to fill the card. The setter below raises the
  // stored goal itself, so other fields changed there in the meantime survive.
  const raised = raiseGoal(goal, accepted);
  const isCompleted = isGoalComplete(raised);

  store.setters.goals((goals) =>
    goals.map((item) => (item.id === goal.id ? raiseGoal(item, accepted) : item)),
  );
  const savings: Transaction = {
    id: newId('savings'),
    type: 'savings',
    amount: accepted,
    categoryId: 'savings',
    note: trimmedOr(state.quickAddNote, `Added to ${goal.name}`),
    date: entry.date,
    ...accountOf(state),
    ...(isFromSurplus ? { paidFromSurplus: true } : {}),
    goalId: goal.id,
  };
  // The transaction carries the accepted amount, not the typed one, so the goal and the list grow
  // by the same sum.
  store.setters.transactions((list) => prependTransactions(list, savings));
  if (isFromSurplus) store.setters.runningSurplus((surplus) => roundMoney(surplus - accepted));
  store.setters.goalWinUnlocked(true);

  const acceptedText = formatMoney(accepted, state.currencyCode);
  if (isCompleted) showGoalReachedMilestone(services, raised);
  // A capped entry that completes the goal gets both the card and this toast. One that fills the
  // goal exactly, with no overflow, gets the card alone.
  if (funding.overflowAmount > 0) {
    celebrations.toast({
      message: `Capped at ${acceptedText} — ${goal.name} was almost full.`,
      tone: 'success',
    });
  } else if (!isCompleted) {
    celebrations.toast({ message: `Set aside ${acceptedText} for ${goal.name}.`, tone: 'success' });
  }
  celebrations.burst();
  if (!isCompleted && !isFirstSavings) playSound('savingsAdded');
  closeAfterSave(services, entry, isCompleted ? 'goals' : 'home');
}

function savePayDebt(services: ActionServices, entry: Entry): void {
  const { state } = entry;
  const debt = state.debts.find((candidate) => candidate.id === state.quickAddPayDebtId);
  if (!debt) {
    refuse(services, QUICK_ADD_TEXTS.pickDebt);
    return;
  }
  // performPayDebt writes the records and gives the feedback, which is why no burst, sound or
  // toast follows here. If it reports no payment, the form stays open.
  const isPaid = performPayDebt(services, debt, {
    amount: entry.amount,
    date: entry.date,
    paidFromSurplus: false,
    excludeFromCycleMath: false,
    accountId: state.accountsEnabled ? state.quickAddAccountId : null,
  });
  if (isPaid) closeAfterSave(services, entry, null);
}

function saveMoney(services: ActionServices, entry: Entry, mode: 'expense' | 'income' | 'refund'): void {
  const { store } = services;
  const { state, amount } = entry;
  // Null means that income needs no category; undefined means that the picked one no longer
  // exists, and only that is refused.
  const category =
    mode === 'income'
      ? null
      : state.categories.find((candidate) => candidate.id === state.quickAddCategoryId);
  if (category === undefined) {
    refuse(services);
    return;
  }
  const bufferId = services.derived.cycleFigures(state).bufferEntry?.id;
  // ENTRY_UNSET marks a choice not made yet and is treated like no line, so it never reaches a
  // saved record.
  const pickedEntryId = state.quickAddEntryId === ENTRY_UNSET ? null : state.quickAddEntryId;
  const isBufferPayment = mode === 'expense' && bufferId !== undefined && pickedEntryId === bufferId;
  // An amount equal to the surplus passes and leaves 0. The check comes before the first write, so
  // a refused buffer payment changes nothing.
  if (isBufferPayment && state.runningSurplus < amount) {
    const covered = formatMoney(state.runningSurplus, state.currencyCode);
    refuse(services, `Buffer only covers ${covered} right now. Reduce the amount or pick Unplanned.`);
    return;
  }
  const spentFromDebtId = mode === 'expense' ? state.quickAddSpentFromDebtId : null;
  // Borrowed cash rules out the surplus. When the surplus choice is on but 300 is asked of 250,
  // this is false and the expense is saved without the flag; only the buffer line refuses in that
  // case.
  const isFromSurplus =
    mode === 'expense' &&
    spentFromDebtId === null &&
    (state.quickAddPayFromSurplus || isBufferPayment) &&
    state.runningSurplus >= amount;

  const prefix = mode;
  // Optional links are spread in only when they apply. An expense from borrowed cash drops its
  // picked budget line, so it is not counted against both.
  const transaction: Transaction = {
    id: newId(prefix),
    type: mode,
    amount,
    categoryId: category ? category.id : 'income',
    note: trimmedOr(state.quickAddNote, category ? category.name : QUICK_ADD_TEXTS.extraIncome),
    date: entry.date,
    ...accountOf(state),
    ...(mode === 'expense' && spentFromDebtId === null && pickedEntryId !== null
      ? { entryId: pickedEntryId }
      : {}),
    ...(isFromSurplus ? { paidFromSurplus: true } : {}),
    ...(spentFromDebtId !== null ? { spentFromDebtId } : {}),
  };
  store.setters.transactions((list) => prependTransactions(list, transaction));
  if (mode === 'expense' && category) store.setters.recentCategoryId(category.id);
  if (isFromSurplus) store.setters.runningSurplus((surplus) => roundMoney(surplus - amount));

  const schedule = state.quickAddRecurringCadence;
  // The income is already saved at this point, so an invalid schedule skips only the stream. The
  // stream's first date is counted from the form date, so a backdated income can give a date that
  // has passed.
  if (mode === 'income' && state.quickAddMakeRecurring && validateSchedule(schedule)) {
    const stream: RecurringIncome = {
      id: newId('ri'),
      source: trimmedOr(state.quickAddNote, QUICK_ADD_TEXTS.recurringIncome),
      amount,
      schedule,
      nextOccurrenceDate: nextOccurrence(schedule, entry.date, getNow()),
      active: true,
      createdAtISO: entry.nowISO,
    };
    store.setters.recurringIncomes((list) => [...list, stream]);
  }
  services.celebrations.burst();
  playSound(MODE_SOUNDS[mode]);
  closeAfterSave(services, entry, 'home');
}

/** Commits the quick-add form in its current mode; a failed check changes nothing and gives an error haptic. */
export function saveQuickAdd(services: ActionServices): void {
  const state = services.store.getLatest();
  const amount = resolveAmount(state.quickAddAmount);
  // The negated test refuses NaN as well as 0 and negative amounts, and it comes before every
  // other check.
  if (!(amount > 0)) {
    refuse(services);
    return;
  }
  const now = getNow();
  const entry: Entry = {
    state,
    amount,
    date: state.quickAddDate || todayKey(now),
    nowISO: now.toISOString(),
  };
  const mode = state.quickAddMode;
  if (mode === 'transfer') {
    saveTransfer(services, entry);
    return;
  }
  // Comes after the transfer branch, which uses its own two account fields, and before the goal,
  // debt and category checks.
  if (state.accountsEnabled && state.quickAddAccountId === null) {
    refuse(services, QUICK_ADD_TEXTS.pickAccount);
    return;
  }
  // The debt route needs a picked debt id. With the debt category but no id, the entry goes to
  // saveMoney as an ordinary expense.
  if (mode === 'savings') saveSavings(services, entry);
  else if (
    mode === 'expense' &&
    state.quickAddCategoryId === DEBT_PAYMENT_CATEGORY_ID &&
    state.quickAddPayDebtId
  ) {
    savePayDebt(services, entry);
  } else saveMoney(services, entry, mode);
}

/** Records a fixed bill from the quick-pay rail as paid, on the form's date. */
export function payFixedOccurrence(services: ActionServices, occurrence: UnpaidFixedOccurrence): void {
  const { store, derived, celebrations } = services;
  const state = store.getLatest();
  const now = getNow();
  const today = todayKey(now);
  const date = state.quickAddDate || today;
  const { entry } = occurrence;
  // Takes the default spending account, not the one picked in the form.
  const accountId = state.accountsEnabled ? derived.defaultSpendAccount(state)?.id : undefined;
  if (state.accountsEnabled && !accountId) {
    openQuickAdd(openDeps(services), 'expense');
    // Has to follow openQuickAdd, which resets the form. The field gets a whole number, so 7,499.5
    // is shown as 7500, while a bill paid directly below keeps its exact amount.
    store.replace({
      quickAddAmount: String(Math.round(occurrence.amount)),
      quickAddCategoryId: entry.categoryId,
      quickAddEntryId: entry.id,
      quickAddNote: entry.name,
      quickAddAccountId: null,
    });
    refuse(services, QUICK_ADD_TEXTS.pickAccountForBill);
    return;
  }
  // The entryId links the payment to its bill, which takes the occurrence off the unpaid list.
  const bill: Transaction = {
    id: newId('tx'),
    type: 'expense',
    amount: occurrence.amount,
    categoryId: entry.categoryId,
    note: entry.name,
    date,
    ...(accountId ? { accountId } : {}),
    entryId: entry.id,
    paidFromSurplus: false,
  };
  store.setters.transactions((list) => prependTransactions(list, bill));
  // Unlike closeAfterSave, this leaves the typed amount, the note and the current tab alone, since
  // the bill did not come from the form.
  store.replace({
    recentCategoryId: entry.categoryId,
    lastLoggedAt: now.toISOString(),
    firstPayHintSeen: true,
    quickAddOpen: false,
  });
  celebrations.burst();
  playSound('fixedBillPaid');
  const paid = `${entry.name} paid · ${formatMoney(occurrence.amount, state.currencyCode)}`;
  // The date is named only when it isn't today, so that a payment booked on another day doesn't go
  // unnoticed.
  celebrations.toast({
    message: date === today ? paid : `${paid} · backdated to ${formatLongDate(date)}`,
    tone: 'success',
  });
}

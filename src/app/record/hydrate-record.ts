// How a migrated stored record becomes store values, field by field. Each field has its own guarded rule, so
// one bad field never spoils the others: a field whose rule does not match keeps the store's first-run value,
// and an item of a list that carries nothing to keep is skipped. Fields that older versions named differently
// were converted by the migrations; this reads the current shape only.
import type { StoredRecordJson } from '@/app/record/migrations-early';
import { hasValue } from '@/app/record/migrations-early';
import { storedTransactionsOf } from '@/app/record/record-text-ahead';
import type { StoredAppStateValues } from '@/app/record/stored-record';
import {
  storedAmountMap,
  storedFlatMap,
  storedOpenRecord,
  storedTextMap,
  storedVibeDaily,
} from '@/app/record/stored-values';
import {
  normalizeAccountBalanceAdjustments,
  normalizeAccountPreferences,
  normalizeAccounts,
  normalizeAccountTransfers,
} from '@/model/accounts';
import { normalizeBillsPaidThisCycle } from '@/model/bills';
import { normalizeStoredEntries } from '@/model/budget-lines';
import { normalizeCadence } from '@/model/cadence';
import { normalizeCatchUps } from '@/model/catch-ups';
import { normalizeStoredCategories } from '@/model/categories';
import { isCompanionId } from '@/model/companions';
import { isCurrencyCode } from '@/model/currencies';
import { normalizeDebtTransactionLinks, reconcileDebtsFromTransactions } from '@/model/debts/debt-payments';
import { normalizeDebts } from '@/model/debts/debts';
import { normalizeSavingsGoals } from '@/model/goals';
import { isFiniteNumber, isRecord } from '@/model/guards';
import { normalizeBudgetPlan } from '@/model/plans/plans';
import { normalizeRebalanceApplied, normalizeRebalanceDismissals } from '@/model/plans/rebalance-records';
import { normalizeRecurringIncomes } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { normalizeNotificationPrefs } from '@/reminders/planner/notification-prefs';

export type StoredRecordPatch = Partial<StoredAppStateValues>;

/**
 * The values taken from a record. When a rule throws, `patch` holds the fields applied before it: they stay
 * applied, and the load counts as failed.
 */
export type StoredRecordApplication =
  | { isComplete: true; patch: StoredRecordPatch }
  | { isComplete: false; patch: StoredRecordPatch; error: unknown };

const DAY_KEY_SHAPE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function applyIdentity(record: StoredRecordJson, patch: StoredRecordPatch): void {
  if (typeof record.onboarded === 'boolean') patch.onboarded = record.onboarded;
  if (isCompanionId(record.selectedCompanion)) patch.selectedCompanion = record.selectedCompanion;
  if (typeof record.currencyCode === 'string' && isCurrencyCode(record.currencyCode)) {
    patch.currencyCode = record.currencyCode;
  }
  if (typeof record.userName === 'string') patch.userName = record.userName;
  if (typeof record.nextPayday === 'string' && DAY_KEY_SHAPE.test(record.nextPayday)) {
    patch.nextPayday = record.nextPayday;
  }
  const { expectedIncome } = record;
  if (isNonEmptyText(expectedIncome)) patch.expectedIncome = expectedIncome;
  // The paycheck is kept as text; a record that held it as a number means the same amount.
  else if (isFiniteNumber(expectedIncome)) patch.expectedIncome = String(expectedIncome);
  if (isRecord(record.incomeOverrides)) patch.incomeOverrides = storedAmountMap(record.incomeOverrides);
  if (isRecord(record.incomeOverrideNotes))
    patch.incomeOverrideNotes = storedTextMap(record.incomeOverrideNotes);
  if (isFiniteNumber(record.runningSurplus)) patch.runningSurplus = record.runningSurplus;
  if (typeof record.firstPayHintSeen === 'boolean') patch.firstPayHintSeen = record.firstPayHintSeen;
  if (typeof record.fabNudgeShown === 'boolean') patch.fabNudgeShown = record.fabNudgeShown;
  if (isFiniteNumber(record.lastFiredStreakMilestone)) {
    patch.lastFiredStreakMilestone = record.lastFiredStreakMilestone;
  }
  if (typeof record.ringHintSeen === 'boolean') patch.ringHintSeen = record.ringHintSeen;
  if (record.insightsPreferences !== undefined) {
    // The Insights tab reads each field with its own default and keeps fields it does not know.
    patch.insightsPreferences = isRecord(record.insightsPreferences)
      ? storedOpenRecord(record.insightsPreferences)
      : undefined;
  }
}

function applyBudget(
  record: StoredRecordJson,
  transactions: Transaction[] | undefined,
  now: Date,
  patch: StoredRecordPatch,
): void {
  if (Array.isArray(record.budgetEntries)) patch.budgetEntries = normalizeStoredEntries(record.budgetEntries);
  if (Array.isArray(record.recurringIncomes)) {
    patch.recurringIncomes = normalizeRecurringIncomes(record.recurringIncomes, now);
  }
  if (Array.isArray(record.debts)) {
    const debts = normalizeDebts(record.debts, now);
    patch.debts = transactions ? reconcileDebtsFromTransactions(debts, transactions) : debts;
  }
  if (Array.isArray(record.budgetPlans)) {
    patch.budgetPlans = record.budgetPlans.map(normalizeBudgetPlan).filter((plan) => plan !== null);
  }
  if (typeof record.debtBorrowHintSeen === 'boolean') patch.debtBorrowHintSeen = record.debtBorrowHintSeen;
  if (Array.isArray(record.catchUps)) patch.catchUps = normalizeCatchUps(record.catchUps);
  if (typeof record.catchUpHintSeen === 'boolean') patch.catchUpHintSeen = record.catchUpHintSeen;
  if (isNonEmptyText(record.lastCycleStartISO)) patch.lastCycleStartISO = record.lastCycleStartISO;
}

function applySchedule(record: StoredRecordJson, now: Date, patch: StoredRecordPatch): void {
  if (hasValue(record.cadence)) patch.cadence = normalizeCadence(record.cadence, now);
  for (const field of ['cadenceChangedAt', 'cadenceSettlingDismissedFor'] as const) {
    const value = record[field];
    if (value === null || typeof value === 'string') patch[field] = value;
  }
}

function applyReminderAndSound(record: StoredRecordJson, patch: StoredRecordPatch): void {
  const { remindersEnabled, audioEnabled } = record;
  if (typeof remindersEnabled === 'boolean') patch.remindersEnabled = remindersEnabled;
  patch.notificationPrefs = normalizeNotificationPrefs(
    record.notificationPrefs,
    booleanOr(remindersEnabled, true),
  );
  // A record from before the two sound switches had one switch for all audio.
  const audioFallback = booleanOr(audioEnabled, true);
  patch.soundEffectsEnabled = booleanOr(record.soundEffectsEnabled, audioFallback);
  patch.backgroundMusicEnabled = booleanOr(record.backgroundMusicEnabled, audioFallback);
}

function applyMoney(
  record: StoredRecordJson,
  transactions: Transaction[] | undefined,
  patch: StoredRecordPatch,
): void {
  if (Array.isArray(record.goals)) patch.goals = normalizeSavingsGoals(record.goals);
  if (transactions) patch.transactions = transactions;
  const accounts = normalizeAccounts(record.accounts);
  patch.accounts = accounts;
  patch.accountsEnabled = record.accountsEnabled === true;
  patch.accountTransfers = normalizeAccountTransfers(record.accountTransfers);
  patch.accountBalanceAdjustments = normalizeAccountBalanceAdjustments(record.accountBalanceAdjustments);
  patch.accountPreferences = normalizeAccountPreferences(record.accountPreferences, accounts);
  if (Array.isArray(record.categories) && record.categories.length > 0) {
    patch.categories = normalizeStoredCategories(record.categories);
  }
  if (typeof record.goalWinUnlocked === 'boolean') patch.goalWinUnlocked = record.goalWinUnlocked;
  if (record.rebalanceApplied !== undefined) {
    patch.rebalanceApplied =
      record.rebalanceApplied === null ? null : normalizeRebalanceApplied(record.rebalanceApplied);
  }
  if (record.rebalanceDismissals !== undefined) {
    patch.rebalanceDismissals = normalizeRebalanceDismissals(record.rebalanceDismissals);
  }
  if (record.billsPaidThisCycle !== undefined) {
    // Null, or anything that is not a cycle's marks, says no bill is marked paid.
    patch.billsPaidThisCycle = normalizeBillsPaidThisCycle(record.billsPaidThisCycle);
  }
  for (const field of ['lastOpenedAt', 'lastLoggedAt', 'recentCategoryId', 'cycleAwardedAt'] as const) {
    const value = record[field];
    if (isNonEmptyText(value)) patch[field] = value;
  }
}

function applyPet(record: StoredRecordJson, patch: StoredRecordPatch): void {
  if (isFiniteNumber(record.vibe)) patch.vibe = record.vibe;
  if (isRecord(record.vibeDaily)) patch.vibeDaily = storedVibeDaily(record.vibeDaily);
  if (typeof record.lastVibeTickISO === 'string') patch.lastVibeTickISO = record.lastVibeTickISO;
  // The pet's readers look ids up in their own tables, so the maps keep every plain entry.
  if (isRecord(record.unlockedCosmetics)) {
    patch.unlockedCosmetics = storedFlatMap(
      record.unlockedCosmetics,
    ) as StoredAppStateValues['unlockedCosmetics'];
  }
  if (isRecord(record.equippedCosmetics)) {
    patch.equippedCosmetics = storedFlatMap(
      record.equippedCosmetics,
    ) as StoredAppStateValues['equippedCosmetics'];
  }
  if (isRecord(record.unlockedBackgrounds)) {
    patch.unlockedBackgrounds = storedFlatMap(
      record.unlockedBackgrounds,
    ) as StoredAppStateValues['unlockedBackgrounds'];
  }
  if (typeof record.equippedBackground === 'string') patch.equippedBackground = record.equippedBackground;
}

/**
 * Applies a record that has already been migrated. `now` fills only what a normalizer cannot repair from the
 * record itself (a weekly anchor, a missing creation time). `audioEnabled` and `schemaVersion` never reach the
 * store.
 */
export function applyStoredRecord(record: StoredRecordJson, now: Date): StoredRecordApplication {
  const patch: StoredRecordPatch = {};
  try {
    // Transactions are taken as the data actions stored them, without those that carry no movement of money;
    // their debt links are repaired once, and the debts below are replayed from this repaired list.
    const transactions = Array.isArray(record.transactions)
      ? normalizeDebtTransactionLinks(storedTransactionsOf(record.transactions))
      : undefined;
    applyIdentity(record, patch);
    applyBudget(record, transactions, now, patch);
    applySchedule(record, now, patch);
    applyReminderAndSound(record, patch);
    applyMoney(record, transactions, patch);
    applyPet(record, patch);
    return { isComplete: true, patch };
  } catch (error) {
    return { isComplete: false, patch, error };
  }
}

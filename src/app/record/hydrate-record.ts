// How a migrated stored record becomes store values, field by field. Each field has its own guarded rule, so
// one bad field never spoils the others: a field whose rule does not match keeps the store's first-run value.
import type { StoredRecordJson } from '@/app/record/migrations-early';
import { cadenceFromLegacyPaydays, hasValue } from '@/app/record/migrations-early';
import type { StoredAppStateValues } from '@/app/record/stored-record';
import {
  normalizeAccountBalanceAdjustments,
  normalizeAccountPreferences,
  normalizeAccounts,
  normalizeAccountTransfers,
} from '@/model/accounts';
import { dedupeUnplannedBuffer, migrateLegacyToEntries, normalizeStoredEntry } from '@/model/budget-lines';
import { normalizeCadence } from '@/model/cadence';
import { normalizeCatchUp } from '@/model/catch-ups';
import {
  categories as BUILT_IN_CATEGORIES,
  type Category,
  normalizeStoredCategories,
} from '@/model/categories';
import { isCompanionId } from '@/model/companions';
import { isCurrencyCode } from '@/model/currencies';
import { normalizeDebtTransactionLinks, reconcileDebtsFromTransactions } from '@/model/debts/debt-payments';
import { normalizeDebt } from '@/model/debts/debts';
import { isFiniteNumber, isRecord } from '@/model/guards';
import { normalizeSavingsGoal } from '@/model/goals';
import { normalizeBudgetPlan } from '@/model/plans/plans';
import { normalizeRebalanceApplied, normalizeRebalanceDismissals } from '@/model/plans/rebalance-records';
import { normalizeRecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import { normalizeNotificationPrefs } from '@/reminders/notification-prefs';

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
  // Readers of these maps accept any stored value.
  if (isRecord(record.incomeOverrides)) {
    patch.incomeOverrides = record.incomeOverrides as StoredAppStateValues['incomeOverrides'];
  }
  if (isRecord(record.incomeOverrideNotes)) {
    patch.incomeOverrideNotes = record.incomeOverrideNotes as StoredAppStateValues['incomeOverrideNotes'];
  }
  if (isFiniteNumber(record.runningSurplus)) patch.runningSurplus = record.runningSurplus;
  if (typeof record.firstPayHintSeen === 'boolean') patch.firstPayHintSeen = record.firstPayHintSeen;
  if (typeof record.fabNudgeShown === 'boolean') patch.fabNudgeShown = record.fabNudgeShown;
  if (isFiniteNumber(record.lastFiredStreakMilestone)) {
    patch.lastFiredStreakMilestone = record.lastFiredStreakMilestone;
  }
  if (typeof record.ringHintSeen === 'boolean') patch.ringHintSeen = record.ringHintSeen;
  if (record.insightsPreferences !== undefined) {
    // The Insights tab reads each field with its own default, so the record is taken whole.
    patch.insightsPreferences =
      record.insightsPreferences === null
        ? undefined
        : (record.insightsPreferences as StoredAppStateValues['insightsPreferences']);
  }
}

function storedCategoriesOrBuiltIns(record: StoredRecordJson): readonly unknown[] {
  const stored = record.categories;
  return Array.isArray(stored) && stored.length > 0 ? stored : BUILT_IN_CATEGORIES;
}

function applyBudget(
  record: StoredRecordJson,
  transactions: Transaction[] | undefined,
  now: Date,
  patch: StoredRecordPatch,
): void {
  const { budgetEntries } = record;
  if (Array.isArray(budgetEntries)) {
    patch.budgetEntries = dedupeUnplannedBuffer(budgetEntries.map(normalizeStoredEntry));
  } else {
    const legacy = migrateLegacyToEntries(
      record.recurringBills ?? [],
      record.categoryBudgets ?? {},
      // The legacy reader passes over categories without a text id itself.
      storedCategoriesOrBuiltIns(record) as readonly Category[],
    );
    if (legacy.length > 0) patch.budgetEntries = legacy;
  }
  if (Array.isArray(record.recurringIncomes)) {
    patch.recurringIncomes = record.recurringIncomes.map((income) => normalizeRecurringIncome(income, now));
  }
  if (Array.isArray(record.debts)) {
    const debts = record.debts.map((debt) => normalizeDebt(debt, now));
    patch.debts = transactions ? reconcileDebtsFromTransactions(debts, transactions) : debts;
  }
  if (Array.isArray(record.budgetPlans)) {
    patch.budgetPlans = record.budgetPlans.map(normalizeBudgetPlan).filter((plan) => plan !== null);
  }
  if (typeof record.debtBorrowHintSeen === 'boolean') patch.debtBorrowHintSeen = record.debtBorrowHintSeen;
  if (Array.isArray(record.catchUps)) patch.catchUps = record.catchUps.map(normalizeCatchUp);
  if (typeof record.catchUpHintSeen === 'boolean') patch.catchUpHintSeen = record.catchUpHintSeen;
  if (isNonEmptyText(record.lastCycleStartISO)) patch.lastCycleStartISO = record.lastCycleStartISO;
}

function applySchedule(record: StoredRecordJson, now: Date, patch: StoredRecordPatch): void {
  if (hasValue(record.cadence)) {
    patch.cadence = normalizeCadence(record.cadence, now);
  } else if (hasValue(record.paydayOne) || hasValue(record.paydayTwo)) {
    patch.cadence = cadenceFromLegacyPaydays(record, now);
  }
  for (const field of ['cadenceChangedAt', 'cadenceSettlingDismissedFor'] as const) {
    const value = record[field];
    if (value === null || typeof value === 'string') patch[field] = value;
  }
}

function applyReminderAndSound(record: StoredRecordJson, patch: StoredRecordPatch): void {
  const { remindersEnabled, checkInRemindersEnabled, paceAlertsEnabled, audioEnabled } = record;
  if (typeof remindersEnabled === 'boolean') {
    patch.remindersEnabled = remindersEnabled;
  } else if (typeof checkInRemindersEnabled === 'boolean' || typeof paceAlertsEnabled === 'boolean') {
    // The two old switches became one: it stays on unless both were turned off.
    patch.remindersEnabled = booleanOr(checkInRemindersEnabled, true) || booleanOr(paceAlertsEnabled, true);
  }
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
  if (Array.isArray(record.goals)) patch.goals = record.goals.map(normalizeSavingsGoal);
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
    // Its reader accepts any stored value; null says no bill is marked paid.
    patch.billsPaidThisCycle = record.billsPaidThisCycle as StoredAppStateValues['billsPaidThisCycle'];
  }
  for (const field of ['lastOpenedAt', 'lastLoggedAt', 'recentCategoryId', 'cycleAwardedAt'] as const) {
    const value = record[field];
    if (isNonEmptyText(value)) patch[field] = value;
  }
}

function applyPet(record: StoredRecordJson, patch: StoredRecordPatch): void {
  if (isFiniteNumber(record.vibe)) patch.vibe = record.vibe;
  if (isRecord(record.vibeDaily)) {
    patch.vibeDaily = { ...EMPTY_VIBE_DAILY, ...record.vibeDaily } as StoredAppStateValues['vibeDaily'];
  }
  if (typeof record.lastVibeTickISO === 'string') patch.lastVibeTickISO = record.lastVibeTickISO;
  // The pet's readers look ids up in their own tables, so the maps are taken as stored.
  if (isRecord(record.unlockedCosmetics)) {
    patch.unlockedCosmetics = record.unlockedCosmetics as StoredAppStateValues['unlockedCosmetics'];
  }
  if (isRecord(record.equippedCosmetics)) {
    patch.equippedCosmetics = record.equippedCosmetics as StoredAppStateValues['equippedCosmetics'];
  }
  if (isRecord(record.unlockedBackgrounds)) {
    patch.unlockedBackgrounds = record.unlockedBackgrounds as StoredAppStateValues['unlockedBackgrounds'];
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
    // Transactions are taken as the data actions stored them; only their debt links are repaired, once, and
    // the debts below are replayed from this repaired list.
    const transactions = Array.isArray(record.transactions)
      ? normalizeDebtTransactionLinks(record.transactions as Transaction[])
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

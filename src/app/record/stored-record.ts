// The one persisted record. Its key order is part of the format: the saved text, the backup and the safety
// file all list the fields in the order built here, so a diff of two saves shows what changed and nothing else.
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import type { InsightsPreferences } from '@/insights/analytics/saved-views';
import type { Account, AccountPreferences, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { BillsPaidThisCycle } from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { CatchUp } from '@/model/catch-ups';
import type { Category } from '@/model/categories';
import type { CompanionId, CosmeticSlot } from '@/model/companions';
import type { IncomeOverrideNotes, IncomeOverrides } from '@/model/cycles/cycle-income';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import type { BudgetPlan } from '@/model/plans/plans';
import type { RebalanceApplied, RebalanceDismissals } from '@/model/plans/rebalance-records';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import type { VibeDaily } from '@/pet/rules/vibe';
import type { NotificationPrefs } from '@/reminders/planner/notification-prefs';

export type StoredAppState = {
  onboarded: boolean;
  selectedCompanion: CompanionId;
  currencyCode: string;
  userName: string;
  /** Day key; absent when the user stated none. */
  nextPayday?: string;
  /** Text, read with a decimal parse. */
  expectedIncome: string;
  incomeOverrides: IncomeOverrides;
  incomeOverrideNotes: IncomeOverrideNotes;
  runningSurplus: number;
  budgetEntries: BudgetEntry[];
  budgetPlans: BudgetPlan[];
  recurringIncomes: RecurringIncome[];
  debts: Debt[];
  debtBorrowHintSeen: boolean;
  catchUps: CatchUp[];
  catchUpHintSeen: boolean;
  lastCycleStartISO?: string;
  cadence: Cadence;
  cadenceChangedAt?: string;
  cadenceSettlingDismissedFor?: string;
  remindersEnabled: boolean;
  notificationPrefs: NotificationPrefs;
  soundEffectsEnabled: boolean;
  backgroundMusicEnabled: boolean;
  /** Effects or music on; read back only for a record that lacks the two switches. */
  audioEnabled: boolean;
  goals: SavingsGoal[];
  /** Newest first. */
  transactions: Transaction[];
  accountsEnabled: boolean;
  accounts: Account[];
  accountTransfers: AccountTransfer[];
  accountBalanceAdjustments: BalanceAdjustment[];
  accountPreferences: AccountPreferences;
  categories: Category[];
  goalWinUnlocked: boolean;
  /** Written as JSON null when none. */
  rebalanceApplied: RebalanceApplied | null;
  rebalanceDismissals: RebalanceDismissals;
  /** Written as JSON null when none. */
  billsPaidThisCycle: BillsPaidThisCycle | null;
  lastOpenedAt?: string;
  lastLoggedAt?: string;
  recentCategoryId?: string;
  cycleAwardedAt?: string;
  firstPayHintSeen: boolean;
  ringHintSeen: boolean;
  fabNudgeShown: boolean;
  lastFiredStreakMilestone: number;
  insightsPreferences?: InsightsPreferences;
  vibe: number;
  vibeDaily: VibeDaily;
  lastVibeTickISO?: string;
  unlockedCosmetics: Record<string, true>;
  equippedCosmetics: Partial<Record<CosmeticSlot, string>>;
  unlockedBackgrounds: Record<string, true>;
  equippedBackground: string;
  schemaVersion: number;
};

/** Fields the store holds as null when it has no value; the record leaves them out. */
export type StoredNullableField =
  | 'nextPayday'
  | 'lastCycleStartISO'
  | 'cadenceChangedAt'
  | 'cadenceSettlingDismissedFor'
  | 'lastOpenedAt'
  | 'lastLoggedAt'
  | 'recentCategoryId'
  | 'cycleAwardedAt';

/**
 * The store's current value of every persisted field, under the record's names. `audioEnabled` and
 * `schemaVersion` are not among them: the builder derives both.
 */
export type StoredAppStateValues = Omit<
  StoredAppState,
  'audioEnabled' | 'schemaVersion' | StoredNullableField | 'insightsPreferences' | 'lastVibeTickISO'
> & { [Field in StoredNullableField]: string | null } & {
  insightsPreferences: InsightsPreferences | undefined;
  lastVibeTickISO: string | undefined;
};

/**
 * Gathers the store's values into a new record in the fixed field order. Lists and maps are the store's own
 * values, not copies; nothing is checked, since the store only ever holds normalized values.
 */
export function buildStoredAppStateSnapshot(values: StoredAppStateValues): StoredAppState {
  return {
    onboarded: values.onboarded,
    selectedCompanion: values.selectedCompanion,
    currencyCode: values.currencyCode,
    userName: values.userName,
    ...(values.nextPayday == null ? {} : { nextPayday: values.nextPayday }),
    expectedIncome: values.expectedIncome,
    incomeOverrides: values.incomeOverrides,
    incomeOverrideNotes: values.incomeOverrideNotes,
    runningSurplus: values.runningSurplus,
    budgetEntries: values.budgetEntries,
    budgetPlans: values.budgetPlans,
    recurringIncomes: values.recurringIncomes,
    debts: values.debts,
    debtBorrowHintSeen: values.debtBorrowHintSeen,
    catchUps: values.catchUps,
    catchUpHintSeen: values.catchUpHintSeen,
    ...(values.lastCycleStartISO == null ? {} : { lastCycleStartISO: values.lastCycleStartISO }),
    cadence: values.cadence,
    ...(values.cadenceChangedAt == null ? {} : { cadenceChangedAt: values.cadenceChangedAt }),
    ...(values.cadenceSettlingDismissedFor == null
      ? {}
      : { cadenceSettlingDismissedFor: values.cadenceSettlingDismissedFor }),
    remindersEnabled: values.remindersEnabled,
    notificationPrefs: values.notificationPrefs,
    soundEffectsEnabled: values.soundEffectsEnabled,
    backgroundMusicEnabled: values.backgroundMusicEnabled,
    audioEnabled: values.soundEffectsEnabled || values.backgroundMusicEnabled,
    goals: values.goals,
    transactions: values.transactions,
    accountsEnabled: values.accountsEnabled,
    accounts: values.accounts,
    accountTransfers: values.accountTransfers,
    accountBalanceAdjustments: values.accountBalanceAdjustments,
    accountPreferences: values.accountPreferences,
    categories: values.categories,
    goalWinUnlocked: values.goalWinUnlocked,
    rebalanceApplied: values.rebalanceApplied,
    rebalanceDismissals: values.rebalanceDismissals,
    billsPaidThisCycle: values.billsPaidThisCycle,
    ...(values.lastOpenedAt == null ? {} : { lastOpenedAt: values.lastOpenedAt }),
    ...(values.lastLoggedAt == null ? {} : { lastLoggedAt: values.lastLoggedAt }),
    ...(values.recentCategoryId == null ? {} : { recentCategoryId: values.recentCategoryId }),
    ...(values.cycleAwardedAt == null ? {} : { cycleAwardedAt: values.cycleAwardedAt }),
    firstPayHintSeen: values.firstPayHintSeen,
    ringHintSeen: values.ringHintSeen,
    fabNudgeShown: values.fabNudgeShown,
    lastFiredStreakMilestone: values.lastFiredStreakMilestone,
    ...(values.insightsPreferences == null ? {} : { insightsPreferences: values.insightsPreferences }),
    vibe: values.vibe,
    vibeDaily: values.vibeDaily,
    ...(values.lastVibeTickISO == null ? {} : { lastVibeTickISO: values.lastVibeTickISO }),
    unlockedCosmetics: values.unlockedCosmetics,
    equippedCosmetics: values.equippedCosmetics,
    unlockedBackgrounds: values.unlockedBackgrounds,
    equippedBackground: values.equippedBackground,
    schemaVersion: CURRENT_SCHEMA,
  };
}

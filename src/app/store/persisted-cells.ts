/*
 * Names the fields of the stored app state, gives their starting values and copies those fields
 * out of a state that may hold more. pickPersistedCells walks the key list, so a field left off
 * the list would not be copied. The record type holds the parts together: an unknown key, a
 * missing key or a missing required value stops the build.
 */
import type { StoredAppStateValues } from '@/app/record/stored-record';
import { firstRunCells } from '@/app/store/first-run-cells';
import { categories } from '@/model/categories';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

// One cell per field of the stored record; none here means null, as the record builder expects.
export type PersistedCells = StoredAppStateValues;

export const PERSISTED_CELL_KEYS = [
  'onboarded',
  'selectedCompanion',
  'currencyCode',
  'userName',
  'nextPayday',
  'expectedIncome',
  'incomeOverrides',
  'incomeOverrideNotes',
  'runningSurplus',
  'budgetEntries',
  'budgetPlans',
  'recurringIncomes',
  'debts',
  'debtBorrowHintSeen',
  'catchUps',
  'catchUpHintSeen',
  'lastCycleStartISO',
  'cadence',
  'cadenceChangedAt',
  'cadenceSettlingDismissedFor',
  'remindersEnabled',
  'notificationPrefs',
  'soundEffectsEnabled',
  'backgroundMusicEnabled',
  'goals',
  'transactions',
  'accountsEnabled',
  'accounts',
  'accountTransfers',
  'accountBalanceAdjustments',
  'accountPreferences',
  'categories',
  'goalWinUnlocked',
  'rebalanceApplied',
  'rebalanceDismissals',
  'billsPaidThisCycle',
  'lastOpenedAt',
  'lastLoggedAt',
  'recentCategoryId',
  'cycleAwardedAt',
  'firstPayHintSeen',
  'ringHintSeen',
  'fabNudgeShown',
  'lastFiredStreakMilestone',
  'insightsPreferences',
  'vibe',
  'vibeDaily',
  'lastVibeTickISO',
  'unlockedCosmetics',
  'equippedCosmetics',
  'unlockedBackgrounds',
  'equippedBackground',
] as const satisfies readonly (keyof PersistedCells)[];

/**
 * The literals here are new on each call, so two starting states do not share them. `categories`
 * and EMPTY_VIBE_DAILY are module values and so are spread into copies, one level deep: the
 * category objects themselves stay shared.
 */
export function initialPersistedCells(): PersistedCells {
  // Companion, currency, name, payday, expected income and cadence are not set below, so they come
  // from firstRunCells. A later line wins over a spread field of the same name.
  return {
    onboarded: false,
    ...firstRunCells(),
    incomeOverrides: {},
    incomeOverrideNotes: {},
    runningSurplus: 0,
    budgetEntries: [],
    budgetPlans: [],
    recurringIncomes: [],
    debts: [],
    debtBorrowHintSeen: false,
    catchUps: [],
    catchUpHintSeen: false,
    lastCycleStartISO: null,
    cadenceChangedAt: null,
    cadenceSettlingDismissedFor: null,
    remindersEnabled: true,
    notificationPrefs: defaultNotificationPrefs(),
    soundEffectsEnabled: true,
    backgroundMusicEnabled: false,
    goals: [],
    transactions: [],
    accountsEnabled: false,
    accounts: [],
    accountTransfers: [],
    accountBalanceAdjustments: [],
    accountPreferences: {},
    categories: [...categories],
    goalWinUnlocked: false,
    rebalanceApplied: null,
    rebalanceDismissals: {},
    billsPaidThisCycle: null,
    lastOpenedAt: null,
    lastLoggedAt: null,
    recentCategoryId: null,
    cycleAwardedAt: null,
    firstPayHintSeen: false,
    ringHintSeen: false,
    fabNudgeShown: false,
    lastFiredStreakMilestone: 0,
    insightsPreferences: undefined,
    vibe: 50,
    vibeDaily: { ...EMPTY_VIBE_DAILY },
    lastVibeTickISO: undefined,
    unlockedCosmetics: {},
    equippedCosmetics: {},
    unlockedBackgrounds: { cozy: true, beach: true },
    equippedBackground: 'cozy',
  };
}

export function pickPersistedCells(state: PersistedCells): PersistedCells {
  // Typed as unknown because the compiler cannot match both sides of the assignment for a key that
  // may be any field; the cast at the return leans on the key list being complete.
  const picked = {} as Record<keyof PersistedCells, unknown>;
  // A shallow copy: arrays and objects keep their identity, and a listed field the state lacks is
  // written as undefined.
  for (const key of PERSISTED_CELL_KEYS) picked[key] = state[key];
  return picked as PersistedCells;
}

// Fails to compile when a field of the record is missing from the key list above.
const EVERY_FIELD_LISTED: [Exclude<keyof PersistedCells, (typeof PERSISTED_CELL_KEYS)[number]>] extends [
  never,
]
  ? true
  : never = true;
void EVERY_FIELD_LISTED;

// Brings a stored record or a backup of any older schema up to the current one in memory, one version at a
// time, before the loaders read it field by field. Nothing is written here: the next save stores the result.
import { migrateLegacyFields, withLegacyReminderSwitch } from '@/app/record/legacy-fields';
import {
  hasValue,
  migrateCadenceFromLegacyPaydays,
  migrateV1ToV2,
  migrateV3ToV4,
  migrateV4ToV5,
  migrateV5ToV6,
  migrateV6ToV7,
  type StoredRecordJson,
  withoutField,
} from '@/app/record/migrations-early';
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import type {
  CalendarRangeId,
  CycleRangeId,
  InsightsFrame,
  InsightsPillId,
} from '@/insights/analytics/insights-types';
import type { InsightsPreferences } from '@/insights/analytics/saved-views';
import {
  normalizeAccountBalanceAdjustments,
  normalizeAccountPreferences,
  normalizeAccounts,
  normalizeAccountTransfers,
} from '@/model/accounts';
import { isRecord } from '@/model/guards';
import { normalizeBudgetPlan } from '@/model/plans/plans';
import { normalizeRebalanceApplied, normalizeRebalanceDismissals } from '@/model/plans/rebalance-records';
import { DAY_MS } from '@/model/time-units';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import { getNow } from '@/platform/clock';
import { normalizeNotificationPrefs } from '@/reminders/planner/notification-prefs';

type MigrationStep = { target: number; run: (record: StoredRecordJson, now: Date) => StoredRecordJson };

const LAST_PILLS: readonly InsightsPillId[] = ['overview', 'money', 'categories', 'goalsDebts', 'behavior'];
const LAST_FRAMES: readonly InsightsFrame[] = ['calendar', 'cycle'];
const LAST_CALENDAR_RANGES: readonly CalendarRangeId[] = [
  'thisWeek',
  'thisMonth',
  'last3Months',
  'ytd',
  'last12Months',
  'allTime',
];
const LAST_CYCLE_RANGES: readonly CycleRangeId[] = [
  'last3Cycles',
  'last6Cycles',
  'last12Cycles',
  'allTimeCycles',
];

const ESTIMATE_BASE_VIBE = 50;
const ESTIMATE_MIN_VIBE = 20;
const ESTIMATE_MAX_VIBE = 90;
const STREAK_DAYS_SCANNED = 30;
const STREAK_DAYS_COUNTED = 10;
const STREAK_DAY_BONUS = 2;
const JUST_LOGGED_BONUS = 10;

function isOneOf<T extends string>(value: unknown, allowed: readonly T[]): value is T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value);
}

/** Keeps only the four view choices, each only when it is one the Insights tab knows. */
export function normalizeInsightsPreferences(value: unknown): InsightsPreferences | undefined {
  if (!isRecord(value)) return undefined;
  const preferences: InsightsPreferences = {};
  if (isOneOf(value.lastPill, LAST_PILLS)) preferences.lastPill = value.lastPill;
  if (isOneOf(value.lastFrame, LAST_FRAMES)) preferences.lastFrame = value.lastFrame;
  if (isOneOf(value.lastCalendarRange, LAST_CALENDAR_RANGES)) {
    preferences.lastCalendarRange = value.lastCalendarRange;
  }
  if (isOneOf(value.lastCycleRange, LAST_CYCLE_RANGES)) preferences.lastCycleRange = value.lastCycleRange;
  return Object.keys(preferences).length > 0 ? preferences : undefined;
}

export function migrateV7ToV8(record: StoredRecordJson): StoredRecordJson {
  if (!hasValue(record.insightsPreferences)) return record;
  const preferences = normalizeInsightsPreferences(record.insightsPreferences);
  return preferences === undefined
    ? withoutField(record, 'insightsPreferences')
    : { ...record, insightsPreferences: preferences };
}

function withNormalizedRebalance(record: StoredRecordJson): StoredRecordJson {
  let migrated = record;
  if (hasValue(record.rebalanceApplied)) {
    const applied = normalizeRebalanceApplied(record.rebalanceApplied);
    migrated =
      applied === null
        ? withoutField(migrated, 'rebalanceApplied')
        : { ...migrated, rebalanceApplied: applied };
  }
  if (hasValue(record.rebalanceDismissals)) {
    const dismissals = normalizeRebalanceDismissals(record.rebalanceDismissals);
    migrated =
      Object.keys(dismissals).length === 0
        ? withoutField(migrated, 'rebalanceDismissals')
        : { ...migrated, rebalanceDismissals: dismissals };
  }
  return migrated;
}

export function migrateV8ToV9(record: StoredRecordJson): StoredRecordJson {
  return withNormalizedRebalance(withoutField(record, 'cycleOverride'));
}

function withBooleanArchived(goal: unknown): unknown {
  if (!isRecord(goal) || goal.archived === undefined || typeof goal.archived === 'boolean') return goal;
  return withoutField(goal, 'archived');
}

export function migrateV9ToV10(record: StoredRecordJson): StoredRecordJson {
  const { goals } = record;
  if (!Array.isArray(goals)) return record;
  const migrated = goals.map(withBooleanArchived);
  return migrated.every((goal, index) => goal === goals[index]) ? record : { ...record, goals: migrated };
}

export function migrateV10ToV11(record: StoredRecordJson): StoredRecordJson {
  const { budgetPlans } = record;
  return {
    ...record,
    budgetPlans: Array.isArray(budgetPlans)
      ? budgetPlans.map(normalizeBudgetPlan).filter((plan) => plan !== null)
      : [],
  };
}

/** Applied rebalances gained the overspend they answered; dismissals moved from a bare cycle to a record. */
export function migrateV11ToV12(record: StoredRecordJson): StoredRecordJson {
  let migrated = record;
  const applied = record.rebalanceApplied;
  if (isRecord(applied) && !hasValue(applied.snapshot)) {
    migrated = { ...migrated, rebalanceApplied: { ...applied, snapshot: { entryIds: [], deficit: 0 } } };
  }
  const dismissals = record.rebalanceDismissals;
  if (isRecord(dismissals)) {
    const { reactiveCycleISO, ...rest } = dismissals;
    const isUpgraded =
      !hasValue(rest.reactiveDismissedAt) && typeof reactiveCycleISO === 'string' && reactiveCycleISO !== '';
    migrated = {
      ...migrated,
      rebalanceDismissals: isUpgraded
        ? { ...rest, reactiveDismissedAt: { cycleStartISO: reactiveCycleISO, entryIds: [], deficit: 0 } }
        : rest,
    };
  }
  return withNormalizedRebalance(migrated);
}

function dayKeyBefore(dayKey: string, days: number): string {
  // An unreadable day makes toISOString throw, which the estimate turns into the neutral vibe.
  return new Date(Date.parse(`${dayKey}T00:00:00.000Z`) - days * DAY_MS).toISOString().slice(0, 10);
}

/** A first vibe for a record from before the pet had one, from how steadily the user has been logging. */
function estimateVibe(record: StoredRecordJson): number {
  try {
    const transactions = Array.isArray(record.transactions) ? record.transactions : [];
    let latestDay: string | undefined;
    const loggedDays = new Set<string>();
    for (const transaction of transactions) {
      if (!isRecord(transaction) || typeof transaction.date !== 'string') continue;
      const day = transaction.date.slice(0, 10);
      if (transaction.date.length >= 10 && (latestDay === undefined || day > latestDay)) latestDay = day;
      if (transaction.type === 'expense' || transaction.type === 'savings') loggedDays.add(day);
    }
    if (latestDay === undefined) return ESTIMATE_BASE_VIBE;

    let streak = 0;
    for (let offset = 0; offset < STREAK_DAYS_SCANNED; offset += 1) {
      if (loggedDays.has(dayKeyBefore(latestDay, offset))) streak += 1;
      // The latest day may hold only an income; the streak can still end the day before.
      else if (offset > 0) break;
    }
    const { lastLoggedAt } = record;
    const isJustLogged = typeof lastLoggedAt === 'string' && lastLoggedAt.slice(0, 10) === latestDay;
    const vibe =
      ESTIMATE_BASE_VIBE +
      STREAK_DAY_BONUS * Math.min(streak, STREAK_DAYS_COUNTED) +
      (isJustLogged ? JUST_LOGGED_BONUS : 0);
    return Math.min(ESTIMATE_MAX_VIBE, Math.max(ESTIMATE_MIN_VIBE, vibe));
  } catch {
    return ESTIMATE_BASE_VIBE;
  }
}

/** The pet arrived in version 13: its fields get their first-run values and the vibe an estimate. */
export function migrateV12ToV13(record: StoredRecordJson): StoredRecordJson {
  return {
    ...record,
    vibe: typeof record.vibe === 'number' ? record.vibe : estimateVibe(record),
    vibeDaily: hasValue(record.vibeDaily) ? record.vibeDaily : { ...EMPTY_VIBE_DAILY },
    unlockedCosmetics: hasValue(record.unlockedCosmetics) ? record.unlockedCosmetics : {},
    equippedCosmetics: hasValue(record.equippedCosmetics) ? record.equippedCosmetics : {},
    unlockedBackgrounds: hasValue(record.unlockedBackgrounds)
      ? record.unlockedBackgrounds
      : { cozy: true, beach: true },
    equippedBackground: hasValue(record.equippedBackground) ? record.equippedBackground : 'cozy',
  };
}

export function migrateV13ToV14(record: StoredRecordJson): StoredRecordJson {
  return record;
}

/** The phone reminders arrived in version 15, switched on or off with the check-ins the user already had. */
export function migrateV14ToV15(record: StoredRecordJson): StoredRecordJson {
  // The old switches are read first, so a user who had turned both off does not find reminders on.
  const migrated = withLegacyReminderSwitch(record);
  const { remindersEnabled } = migrated;
  return {
    ...migrated,
    notificationPrefs: normalizeNotificationPrefs(
      migrated.notificationPrefs,
      typeof remindersEnabled === 'boolean' ? remindersEnabled : true,
    ),
  };
}

export function migrateV15ToV16(record: StoredRecordJson): StoredRecordJson {
  const accounts = normalizeAccounts(record.accounts);
  return {
    ...record,
    accountsEnabled: record.accountsEnabled === true,
    accounts,
    accountTransfers: normalizeAccountTransfers(record.accountTransfers),
    accountBalanceAdjustments: normalizeAccountBalanceAdjustments(record.accountBalanceAdjustments),
    accountPreferences: normalizeAccountPreferences(record.accountPreferences, accounts),
  };
}

const MIGRATION_STEPS: readonly MigrationStep[] = [
  { target: 2, run: migrateV1ToV2 },
  { target: 3, run: migrateCadenceFromLegacyPaydays },
  { target: 4, run: migrateV3ToV4 },
  { target: 5, run: migrateV4ToV5 },
  { target: 6, run: migrateV5ToV6 },
  { target: 7, run: migrateV6ToV7 },
  { target: 8, run: migrateV7ToV8 },
  { target: 9, run: migrateV8ToV9 },
  { target: 10, run: migrateV9ToV10 },
  { target: 11, run: migrateV10ToV11 },
  { target: 12, run: migrateV11ToV12 },
  { target: 13, run: migrateV12ToV13 },
  { target: 14, run: migrateV13ToV14 },
  { target: 15, run: migrateV14ToV15 },
  { target: 16, run: migrateV15ToV16 },
];

/**
 * `now` only fills what the normalizers cannot repair from the record itself (a weekly anchor, a missing
 * creation time). A record that is not a JSON object cannot be migrated and fails, like a parse failure, so
 * the load leaves the stored text alone.
 */
export function migrateStoredState(record: unknown, now: Date = getNow()): StoredRecordJson {
  if (!isRecord(record)) throw new TypeError('The stored record is not a JSON object.');
  const version = typeof record.schemaVersion === 'number' ? record.schemaVersion : 0;
  // A record from a newer app keeps its own version and is left for the loaders to read as it is.
  if (version > CURRENT_SCHEMA) return record;
  let migrated = record;
  for (const step of MIGRATION_STEPS) {
    if (version < step.target) migrated = step.run(migrated, now);
  }
  // Old field names are turned into today's at every version, so the loaders read the current shape only.
  // A record without any comes back as the very record given.
  migrated = migrateLegacyFields(migrated, now);
  return version === CURRENT_SCHEMA ? migrated : { ...migrated, schemaVersion: CURRENT_SCHEMA };
}

// The recovery snapshot: a copy of all data taken just before a reset or an import, offered on Home for a
// week. Reading it at start is all-or-nothing per rule: a text that cannot be read is left where it is
// (it may still be someone's only copy), a readable one that is too old or undated is dropped.
import type { StoredAppState } from '@/app/record/stored-record';
import { isRecord } from '@/model/guards';
import { DAY_MS, HOUR_MS } from '@/model/time-units';

export const SNAPSHOT_TTL_MS = 7 * DAY_MS;
export type ResetSnapshot = { state: StoredAppState; savedAt: string };

export type StoredSnapshotReading =
  { action: 'hold'; snapshot: ResetSnapshot } | { action: 'remove' } | { action: 'leave' };

// The lists a user fills; the pet's progress and the settings come with the app, not from the user.
const USER_LISTS = [
  'transactions',
  'budgetEntries',
  'budgetPlans',
  'recurringIncomes',
  'debts',
  'catchUps',
  'goals',
  'accounts',
  'accountTransfers',
  'accountBalanceAdjustments',
] as const satisfies readonly (keyof StoredAppState)[];

/**
 * False for data that holds nothing of the user's: never onboarded and no records. A snapshot of it would
 * offer to bring back an empty first run, and replace a snapshot that does hold something.
 */
export function holdsUserData(state: StoredAppState): boolean {
  return state.onboarded || USER_LISTS.some((field) => state[field].length > 0);
}

export function buildResetSnapshot(state: StoredAppState, now: Date): ResetSnapshot {
  return { state, savedAt: now.toISOString() };
}

export function serializeResetSnapshot(snapshot: ResetSnapshot): string {
  return JSON.stringify(snapshot);
}

// Only the outer shape is checked here: the state goes through the migrations and every normalizer when it
// is restored, exactly like a backup.
function isSnapshotShape(value: unknown): value is { savedAt: string; state: StoredAppState } {
  return isRecord(value) && typeof value.savedAt === 'string' && isRecord(value.state);
}

/** Decides what start-up does with the text stored under the snapshot key. */
export function readStoredSnapshot(text: string | null, now: Date): StoredSnapshotReading {
  if (!text) return { action: 'leave' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { action: 'leave' };
  }
  if (!isSnapshotShape(parsed)) return { action: 'leave' };
  const age = now.getTime() - Date.parse(parsed.savedAt);
  // A snapshot dated in the future has a negative age and stays: the clock may simply have been changed.
  if (Number.isFinite(age) && age <= SNAPSHOT_TTL_MS) {
    return { action: 'hold', snapshot: { state: parsed.state, savedAt: parsed.savedAt } };
  }
  return { action: 'remove' };
}

/** "a moment ago", "5h ago", "1 day ago", "3 days ago": the age shown on the restore banner. */
export function describeSnapshotAge(savedAt: string, now: Date): string {
  const elapsed = now.getTime() - Date.parse(savedAt);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  // An unreadable or future date reads as fresh rather than as "NaN days ago".
  if (!Number.isFinite(elapsed) || hours < 1) return 'a moment ago';
  if (days < 1) return `${hours}h ago`;
  if (days === 1) return '1 day ago';
  return `${days} days ago`;
}

// The version a record was written in decides which migration steps run, and some steps must never run twice:
// the step to version 2 takes savings off the surplus, the step to version 6 turns a negative surplus into a
// catch-up. So a version that cannot be read is never taken as 0. The record's shape can still show it:
// each marker below is a field that a version introduced, and a record holding it is at least that version;
// the steps from there on only repair.
import { migrateStoredState } from '@/app/record/migrations';
import type { StoredRecordJson } from '@/app/record/migrations-early';
import { BACKUP_ERROR_MESSAGES, CURRENT_SCHEMA } from '@/export/backup-envelope';
import { isFiniteNumber, isRecord } from '@/model/guards';

export type RecordVersionReading =
  { kind: 'version'; version: number } | { kind: 'newer'; version: number } | { kind: 'unreadable' };

type ShapeMarker = { version: number; isShown: (record: StoredRecordJson) => boolean };

// Newest first: the first marker a record holds gives its version.
const SHAPE_MARKERS: readonly ShapeMarker[] = [
  {
    version: 16,
    isShown: (record) =>
      typeof record.accountsEnabled === 'boolean' &&
      Array.isArray(record.accounts) &&
      Array.isArray(record.accountTransfers) &&
      Array.isArray(record.accountBalanceAdjustments) &&
      isRecord(record.accountPreferences),
  },
  { version: 15, isShown: (record) => isRecord(record.notificationPrefs) },
  { version: 13, isShown: (record) => isFiniteNumber(record.vibe) && isRecord(record.vibeDaily) },
  { version: 11, isShown: (record) => Array.isArray(record.budgetPlans) },
  { version: 6, isShown: (record) => Array.isArray(record.catchUps) },
  { version: 5, isShown: (record) => Array.isArray(record.debts) },
  { version: 4, isShown: (record) => Array.isArray(record.recurringIncomes) },
  { version: 3, isShown: (record) => isRecord(record.cadence) },
];

function claimedVersion(stored: unknown): number {
  if (typeof stored === 'number') return stored;
  return typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : Number.NaN;
}

/**
 * A whole number from 1 to the current schema is the version. One above it, also written as text, is a
 * newer record. Anything else (text, missing, 0, a fraction, a negative) counts only when the shape shows the
 * version; a record without any version and without any later field is from before versions were written,
 * and runs every step.
 */
export function readRecordVersion(record: StoredRecordJson): RecordVersionReading {
  const stored = record.schemaVersion;
  if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 1 && stored <= CURRENT_SCHEMA) {
    return { kind: 'version', version: stored };
  }
  const claimed = claimedVersion(stored);
  if (claimed > CURRENT_SCHEMA) return { kind: 'newer', version: claimed };
  const marker = SHAPE_MARKERS.find((candidate) => candidate.isShown(record));
  if (marker !== undefined) return { kind: 'version', version: marker.version };
  return stored === undefined ? { kind: 'version', version: 0 } : { kind: 'unreadable' };
}

/** Runs the steps from the version the record was read as, whatever its own field says. */
export function migrateRecordOfReadVersion(
  record: StoredRecordJson,
  version: number,
  now: Date,
): StoredRecordJson {
  return migrateStoredState({ ...record, schemaVersion: version }, now);
}

/**
 * A backup's or a snapshot's record, migrated from the version it can be read as. Fails with the backup
 * message the user is shown when its version is newer or cannot be read.
 */
export function migrateRestoredRecord(record: unknown, now: Date): StoredRecordJson {
  // Not an object: the migrations refuse it with their own error.
  if (!isRecord(record)) return migrateStoredState(record, now);
  const reading = readRecordVersion(record);
  if (reading.kind === 'newer') throw new Error(BACKUP_ERROR_MESSAGES.newerVersion);
  if (reading.kind === 'unreadable') throw new Error(BACKUP_ERROR_MESSAGES.notBackup);
  return migrateRecordOfReadVersion(record, reading.version, now);
}

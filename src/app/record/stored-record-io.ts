// Reading and writing the one stored record through the key-value store, apart from the store's effects, so
// a load or a save can be measured and tested on its own.
import { applyStoredRecord, type StoredRecordPatch } from '@/app/record/hydrate-record';
import type { StoredRecordJson } from '@/app/record/migrations-early';
import { parseRecordText } from '@/app/record/record-text-ahead';
import { migrateRecordOfReadVersion, readRecordVersion } from '@/app/record/record-version';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot, type StoredAppStateValues } from '@/app/record/stored-record';
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import { isRecord } from '@/model/guards';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

export type LoadProblem = 'unreadable' | 'newer-version';

/** Where a record that could not be read is copied before anything replaces it, followed by the time. */
export const UNREADABLE_RECORD_KEY_PREFIX = 'wistane:v1:unreadable-';

export type StoredRecordLoad =
  | { kind: 'empty' }
  | { kind: 'loaded'; patch: StoredRecordPatch }
  // `patch` holds what was applied before the failure; it stays applied.
  | { kind: 'failed'; problem: LoadProblem; patch: StoredRecordPatch; error: unknown };

const NOT_A_RECORD = 'The stored record is not a JSON object.';
const UNREADABLE_VERSION =
  "The stored record's schema version cannot be read, and its fields do not show it.";

function newerVersionError(version: number): Error {
  return new Error(
    `The stored record has schema version ${version}; this version of Tandriko reads up to ${CURRENT_SCHEMA}.`,
  );
}

/**
 * Reads, parses, migrates and applies the stored record. Never rejects: a failure of any step comes back as
 * `failed`. A record from a newer version is not read at all, since its fields may mean something else now;
 * nor is one whose version cannot be told, since a migration step run again could take money off it.
 */
export async function loadStoredRecord(kv: KeyValueStore, now: Date): Promise<StoredRecordLoad> {
  let parsed: unknown;
  try {
    const text = await kv.getItem(STORED_STATE_KEY);
    if (text === null || text === '') return { kind: 'empty' };
    parsed = parseRecordText(text);
  } catch (error) {
    return { kind: 'failed', problem: 'unreadable', patch: {}, error };
  }
  if (!isRecord(parsed)) {
    return { kind: 'failed', problem: 'unreadable', patch: {}, error: new TypeError(NOT_A_RECORD) };
  }
  const reading = readRecordVersion(parsed);
  if (reading.kind === 'newer') {
    return { kind: 'failed', problem: 'newer-version', patch: {}, error: newerVersionError(reading.version) };
  }
  if (reading.kind === 'unreadable') {
    return { kind: 'failed', problem: 'unreadable', patch: {}, error: new Error(UNREADABLE_VERSION) };
  }
  let migrated: StoredRecordJson;
  try {
    migrated = migrateRecordOfReadVersion(parsed, reading.version, now);
  } catch (error) {
    return { kind: 'failed', problem: 'unreadable', patch: {}, error };
  }
  const applied = applyStoredRecord(migrated, now);
  return applied.isComplete
    ? { kind: 'loaded', patch: applied.patch }
    : { kind: 'failed', problem: 'unreadable', patch: applied.patch, error: applied.error };
}

/**
 * The whole record as compact JSON under its key. Any failure, of the write or of building the text, comes
 * back as a rejection, so a save never throws into the store's effect pass.
 */
export async function saveStoredRecord(kv: KeyValueStore, values: StoredAppStateValues): Promise<void> {
  const record = buildStoredAppStateSnapshot(values);
  await kv.setItem(STORED_STATE_KEY, JSON.stringify(record));
}

/** Entries serialised in one turn when a save is spread over several. */
export const SAVE_SLICE_ENTRIES = 5_000;

/** Waits for the next turn of the host's loop; rejects, or resolves to false, to stop a save spread over turns. */
export type NextTurn = () => Promise<boolean>;

// Text no record holds: a stand-in for the entries inside the rest of the record's text.
function entriesStandIn(): string {
  return `\u0000entries-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}\u0000`;
}

/**
 * The record's text, the same as `JSON.stringify` gives, built with the entries serialised a slice per turn so
 * that years of history are never one long task. Resolves to null when `nextTurn` says to stop.
 */
export async function serializeRecordInTurns(
  values: StoredAppStateValues,
  nextTurn: NextTurn,
  sliceEntries = SAVE_SLICE_ENTRIES,
): Promise<string | null> {
  const record = buildStoredAppStateSnapshot(values);
  const entries = record.transactions;
  if (entries.length <= sliceEntries) return JSON.stringify(record);
  const standIn = entriesStandIn();
  const rest = JSON.stringify({ ...record, transactions: standIn });
  const quoted = JSON.stringify(standIn);
  const at = rest.indexOf(quoted);
  if (at < 0 || rest.indexOf(quoted, at + 1) >= 0) return JSON.stringify(record);
  const slices: string[] = [];
  for (let start = 0; start < entries.length; start += sliceEntries) {
    if (start > 0 && !(await nextTurn())) return null;
    // Items of an array are serialised alone as they are inside it, so the slices join into the array's text.
    slices.push(JSON.stringify(entries.slice(start, start + sliceEntries)).slice(1, -1));
  }
  return `${rest.slice(0, at)}[${slices.join(',')}]${rest.slice(at + quoted.length)}`;
}

/**
 * The same write, finished before it returns, for the moment the user leaves the app; throws when it failed.
 * Only for a store that has a synchronous write.
 */
export function saveStoredRecordNow(kv: KeyValueStore, values: StoredAppStateValues): void {
  if (!kv.setItemSync) throw new Error('This key-value store has no synchronous write.');
  kv.setItemSync(STORED_STATE_KEY, JSON.stringify(buildStoredAppStateSnapshot(values)));
}

/**
 * Copies the text under the record's key, as it is, to a key of its own, so that replacing all data never
 * destroys bytes the user had. Resolves to that key, or null when nothing is stored; rejects when the copy
 * could not be written, and then the caller must not replace the record.
 */
export async function keepUnreadableRecordAside(kv: KeyValueStore, now: Date): Promise<string | null> {
  const text = await kv.getItem(STORED_STATE_KEY);
  if (text === null || text === '') return null;
  const key = `${UNREADABLE_RECORD_KEY_PREFIX}${now.toISOString()}`;
  await kv.setItem(key, text);
  return key;
}

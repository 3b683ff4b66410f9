// Reading and writing the one stored record through the key-value store, apart from the store's effects, so
// a load or a save can be measured and tested on its own.
import { applyStoredRecord, type StoredRecordPatch } from '@/app/record/hydrate-record';
import type { StoredRecordJson } from '@/app/record/migrations-early';
import { parseRecordText } from '@/app/record/record-text-ahead';
import { migrateRecordOfReadVersion, readRecordVersion } from '@/app/record/record-version';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import {
  buildStoredAppStateSnapshot,
  type StoredAppState,
  type StoredAppStateValues,
} from '@/app/record/stored-record';
import { CURRENT_SCHEMA } from '@/export/backup-envelope';
import { isRecord } from '@/model/guards';
import type { Transaction } from '@/model/transaction';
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

// Text no record holds: a stand-in for the entries inside the rest of the record's text.
function entriesStandIn(): string {
  return `\u0000entries-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}\u0000`;
}

/** The record's text on either side of its entries' array, or null when that cannot be told apart. */
function textAroundEntries(record: StoredAppState): { before: string; after: string } | null {
  const standIn = entriesStandIn();
  const rest = JSON.stringify({ ...record, transactions: standIn });
  const quoted = JSON.stringify(standIn);
  const at = rest.indexOf(quoted);
  if (at < 0 || rest.indexOf(quoted, at + 1) >= 0) return null;
  return { before: rest.slice(0, at), after: rest.slice(at + quoted.length) };
}

/** Gives the record's text, the same as `JSON.stringify` of its snapshot. */
export type RecordText = (values: StoredAppStateValues) => string;

const plainRecordText: RecordText = (values) => JSON.stringify(buildStoredAppStateSnapshot(values));

/**
 * The whole record as compact JSON under its key. Any failure, of the write or of building the text, comes
 * back as a rejection, so a save never throws into the store's effect pass.
 */
export async function saveStoredRecord(
  kv: KeyValueStore,
  values: StoredAppStateValues,
  recordText: RecordText = plainRecordText,
): Promise<void> {
  await kv.setItem(STORED_STATE_KEY, recordText(values));
}

/** Entries serialised together by `createRecordText`: a change serialises again the runs it touches alone. */
export const TEXT_RUN_ENTRIES = 64;

/** Entries serialised in one turn when a save is spread over several. */
export const SAVE_SLICE_ENTRIES = 5_000;

/** Waits for the next turn of the host's loop; rejects, or resolves to false, to stop a save spread over turns. */
export type NextTurn = () => Promise<boolean>;

type TextRun = { count: number; text: string };

export type RecordTextOptions = {
  runEntries?: number;
  /** The list a list was made from by putting entries in front, when known: it then needs no comparison. */
  stepOf?: (list: readonly Transaction[]) => { from: readonly Transaction[] } | undefined;
};

export type RecordTexts = {
  /** The record's text, the same as `JSON.stringify` gives. */
  text: RecordText;
  /**
   * The same text with the entries serialised a slice per turn, so that years of history are never one long
   * task. Resolves to null when `nextTurn` says to stop.
   */
  textInTurns: (
    values: StoredAppStateValues,
    nextTurn: NextTurn,
    sliceEntries?: number,
  ) => Promise<string | null>;
};

function serializeRuns(entries: readonly unknown[], from: number, to: number, runEntries: number): TextRun[] {
  const runs: TextRun[] = [];
  for (let start = from; start < to; start += runEntries) {
    const end = Math.min(start + runEntries, to);
    // Items of an array are serialised alone as they are inside it, so the runs join into the array's text.
    runs.push({ count: end - start, text: JSON.stringify(entries.slice(start, end)).slice(1, -1) });
  }
  return runs;
}

// Built from the front, one run after another: an engine that keeps joined strings as a tree of their parts
// links the runs' own texts without copying them, and one that appends into the left string's buffer copies
// each run once. The write hands the text on as it is.
function recordTextOf(around: { before: string; after: string }, runs: readonly TextRun[]): string {
  let text = `${around.before}[`;
  // Plain additions with the text so far on the left: a template or concat call may be compiled to a join
  // of its own, which copies the text so far on every run.
  for (let i = 0; i < runs.length; i += 1) text = i === 0 ? text + runs[i].text : text + ',' + runs[i].text;
  return `${text}]${around.after}`;
}

/**
 * The record's texts for one store's saves, the same as `JSON.stringify` gives. The entries are kept as the
 * texts of runs of them beside the list they were made from: the list is replaced, never edited, and its
 * entries are never changed in place, so a run whose objects stand where they stood has the text it had. A
 * save after a change then serialises the runs at the changed part and the rest of the record, not years of
 * history, and leaves no copy of them behind for the collector.
 */
export function createRecordText({
  runEntries = TEXT_RUN_ENTRIES,
  stepOf = () => undefined,
}: RecordTextOptions = {}): RecordTexts {
  let list: readonly Transaction[] = [];
  let runs: TextRun[] = [];

  function follow(next: readonly Transaction[]): void {
    if (next === list) return;
    let prefix = 0;
    let suffix = 0;
    const step = stepOf(next);
    if (step && step.from === list) {
      suffix = list.length;
    } else {
      const shorter = Math.min(list.length, next.length);
      while (prefix < shorter && list[prefix] === next[prefix]) prefix += 1;
      while (suffix < shorter - prefix && list[list.length - 1 - suffix] === next[next.length - 1 - suffix]) {
        suffix += 1;
      }
    }
    // The runs that hold an entry of the changed part [prefix, list.length - suffix), or border it.
    const changedEnd = list.length - suffix;
    let first = 0;
    let firstStart = 0;
    while (first < runs.length && firstStart + runs[first].count < prefix) {
      firstStart += runs[first].count;
      first += 1;
    }
    let last = first;
    let lastEnd = firstStart;
    while (last < runs.length && lastEnd <= changedEnd) {
      lastEnd += runs[last].count;
      last += 1;
    }
    // A run that only borders the change is serialised again while it is short, so entries put in one place
    // over and over fill runs instead of leaving one run each.
    if (first < last && prefix === firstStart + runs[first].count && runs[first].count >= runEntries) {
      firstStart += runs[first].count;
      first += 1;
    }
    if (last > first && changedEnd === lastEnd - runs[last - 1].count && runs[last - 1].count >= runEntries) {
      lastEnd -= runs[last - 1].count;
      last -= 1;
    }
    const nextEnd = lastEnd + next.length - list.length;
    runs = [
      ...runs.slice(0, first),
      ...serializeRuns(next, firstStart, nextEnd, runEntries),
      ...runs.slice(last),
    ];
    list = next;
  }

  return {
    text: (values) => {
      const record = buildStoredAppStateSnapshot(values);
      const around = textAroundEntries(record);
      if (around === null) return JSON.stringify(record);
      follow(record.transactions);
      return recordTextOf(around, runs);
    },
    textInTurns: async (values, nextTurn, sliceEntries = SAVE_SLICE_ENTRIES) => {
      const record = buildStoredAppStateSnapshot(values);
      const entries = record.transactions;
      if (entries.length <= sliceEntries) return JSON.stringify(record);
      const around = textAroundEntries(record);
      if (around === null) return JSON.stringify(record);
      const heldList = list;
      const built: TextRun[] = [];
      for (let start = 0; start < entries.length; start += sliceEntries) {
        if (start > 0 && !(await nextTurn())) return null;
        built.push(
          ...serializeRuns(entries, start, Math.min(start + sliceEntries, entries.length), runEntries),
        );
      }
      // A save made meanwhile holds newer runs; these are kept only when none was.
      if (list === heldList) {
        list = entries;
        runs = built;
      }
      return recordTextOf(around, built);
    },
  };
}

/**
 * The record's text, the same as `JSON.stringify` gives, built with the entries serialised a slice per turn so
 * that years of history are never one long task. Resolves to null when `nextTurn` says to stop.
 */
export function serializeRecordInTurns(
  values: StoredAppStateValues,
  nextTurn: NextTurn,
  sliceEntries = SAVE_SLICE_ENTRIES,
): Promise<string | null> {
  return createRecordText().textInTurns(values, nextTurn, sliceEntries);
}

/**
 * The same write, finished before it returns, for the moment the user leaves the app; throws when it failed.
 * Only for a store that has a synchronous write.
 */
export function saveStoredRecordNow(
  kv: KeyValueStore,
  values: StoredAppStateValues,
  recordText: RecordText = plainRecordText,
): void {
  if (!kv.setItemSync) throw new Error('This key-value store has no synchronous write.');
  kv.setItemSync(STORED_STATE_KEY, recordText(values));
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

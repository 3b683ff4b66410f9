// Every file that carries the user's data out and back in wraps the stored record in this envelope. The
// validator only decides whether a file can be restored at all; migrating an older record to the current
// schema is the store's job, so the envelope's version is handed back for the migrations to start from.
import { isRecord, isStorableJson } from '@/model/guards';

export const CURRENT_SCHEMA = 16;

/**
 * Counted in UTF-16 code units of the decoded text, which equals bytes for plain ASCII. A backup is written
 * indented, and one with every list at its limit below, each item with all its fields filled, comes to about
 * 38 MiB; the limit leaves room above that, so every backup the app writes can be restored.
 */
export const MAX_BACKUP_BYTES = 64 * 1_048_576;

const BYTE_ORDER_MARK = '\uFEFF';

export type BackupListField =
  | 'transactions'
  | 'budgetEntries'
  | 'goals'
  | 'debts'
  | 'budgetPlans'
  | 'recurringIncomes'
  | 'catchUps'
  | 'categories';

export type BackupListLimit = { field: BackupListField; maxItems: number };

export const BACKUP_LIST_LIMITS: readonly BackupListLimit[] = [
  { field: 'transactions', maxItems: 50_000 },
  { field: 'budgetEntries', maxItems: 5_000 },
  { field: 'goals', maxItems: 1_000 },
  { field: 'debts', maxItems: 1_000 },
  { field: 'budgetPlans', maxItems: 500 },
  { field: 'recurringIncomes', maxItems: 1_000 },
  { field: 'catchUps', maxItems: 5_000 },
  { field: 'categories', maxItems: 500 },
];

export const BACKUP_ERROR_MESSAGES = {
  tooLarge: 'Backup file is too large for this version of Tandriko.',
  invalidJson: "That file isn't valid JSON.",
  notBackup: "That file doesn't look like a Tandriko backup.",
  newerVersion: 'Backup was made by a newer Tandriko. Update the app first.',
  missingFields: 'Backup is missing key fields.',
  tooMuchData: 'Backup has too much data for this version of Tandriko.',
} as const;

/** `data` is the stored record; the envelope's own `schemaVersion` is the one that counts on read. */
export type BackupEnvelope<Data extends object = Record<string, unknown>> = {
  schemaVersion: number;
  exportedAt: string;
  data: Data & { schemaVersion: number };
};

/**
 * What a valid backup holds: its data as found, with only the two fields the validator checked known, and
 * `schemaVersion` taken from the envelope. Everything else still has to go through the migrations and the
 * store's normalizers.
 */
export type RestoredBackupState = Record<string, unknown> & {
  schemaVersion: number;
  selectedCompanion: string;
  transactions: unknown[];
};

export function buildEnvelope<Data extends object>(state: Data, now: Date): BackupEnvelope<Data> {
  // Spreading keeps the record's field order; a record without a version gets it as its last field.
  return {
    schemaVersion: CURRENT_SCHEMA,
    exportedAt: now.toISOString(),
    data: { ...state, schemaVersion: CURRENT_SCHEMA },
  };
}

/** The compact envelope text of the safety file. */
export function buildEnvelopeJson(state: object, now: Date): string {
  return JSON.stringify(buildEnvelope(state, now));
}

function parseJson(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(BACKUP_ERROR_MESSAGES.invalidJson);
  }
  // A number too large for a double parses as Infinity, which JSON cannot write back: the file holds a value
  // the app could never have written, and it would be lost, or break the stored record, after a save.
  if (!isStorableJson(parsed, Number.POSITIVE_INFINITY)) throw new Error(BACKUP_ERROR_MESSAGES.invalidJson);
  return parsed;
}

function isWithinListLimits(data: Record<string, unknown>): boolean {
  return BACKUP_LIST_LIMITS.every(({ field, maxItems }) => {
    if (!Object.prototype.hasOwnProperty.call(data, field)) return true;
    const list = data[field];
    return Array.isArray(list) && list.length <= maxItems;
  });
}

// Lists count as objects here: they are turned away by the version check, like any object without one.
function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function validateEnvelope(text: string): RestoredBackupState {
  // Measured before parsing, so an oversized file is never built into objects.
  if (text.length > MAX_BACKUP_BYTES) throw new Error(BACKUP_ERROR_MESSAGES.tooLarge);
  // Editors and some file providers put a byte-order mark before UTF-8 text; it is no part of the JSON.
  const parsed = parseJson(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  if (!isObjectLike(parsed)) throw new Error(BACKUP_ERROR_MESSAGES.notBackup);

  const { schemaVersion, data } = parsed;
  if (typeof schemaVersion !== 'number' || !data) throw new Error(BACKUP_ERROR_MESSAGES.notBackup);
  if (schemaVersion > CURRENT_SCHEMA) throw new Error(BACKUP_ERROR_MESSAGES.newerVersion);
  if (!isRecord(data)) throw new Error(BACKUP_ERROR_MESSAGES.missingFields);
  const { selectedCompanion, transactions } = data;
  if (typeof selectedCompanion !== 'string' || !Array.isArray(transactions)) {
    throw new Error(BACKUP_ERROR_MESSAGES.missingFields);
  }
  if (!isWithinListLimits(data)) throw new Error(BACKUP_ERROR_MESSAGES.tooMuchData);

  // fromEntries defines own properties, so a "__proto__" key from the file stays a plain data field; an
  // object spread may compile to Object.assign, which would make it the copy's prototype instead.
  const copy: Record<string, unknown> = Object.fromEntries(Object.entries(data));
  return Object.assign(copy, { selectedCompanion, transactions, schemaVersion });
}

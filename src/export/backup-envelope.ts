// Every file that carries the user's data out and back in wraps the stored record in this envelope. The
// validator only decides whether a file can be restored at all; migrating an older record to the current
// schema is the store's job, so the envelope's version is handed back for the migrations to start from.
import { isRecord, isStorableJson } from '@/model/guards';

export const CURRENT_SCHEMA = 16;

/**
 * Counted in UTF-16 code units of the decoded text, which equals bytes for plain ASCII. This is what guards
 * memory on import: a backup the app writes is restored whenever it fits, whatever its lists hold. A year of
 * busy use (a few thousand transactions) takes about a megabyte indented, and 200,000 transactions about 53.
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

const AT = '1970-01-01T00:00:00.000Z';
const DAY = '2026-01-01';

/**
 * The smallest item of each list that the app writes: normalized, so with every field it always writes, and
 * with one-letter ids, names and notes. Nothing the app writes into a list is shorter.
 */
export const SMALLEST_WRITTEN_ITEMS: Readonly<Record<BackupListField, object>> = {
  transactions: { id: 'x', type: 'refund', amount: 1, categoryId: 'x', date: DAY },
  budgetEntries: { id: 'x', name: 'x', amount: 0, categoryId: '', recurring: false, fixed: false },
  goals: { id: 'x', name: 'x', targetAmount: 0, currentAmount: 0, color: '#16A085' },
  debts: {
    id: 'x',
    name: 'x',
    kind: 'loan',
    color: '#7C5CFF',
    originalPrincipal: 0,
    balance: 0,
    interest: { model: 'none' },
    schedule: { startDate: DAY, rhythm: { kind: 'monthly', dayOfMonth: 1 }, minimumPayment: 0 },
    active: true,
    createdAtISO: AT,
  },
  budgetPlans: {
    id: 'x',
    name: 'x',
    icon: 'x',
    palette: 'x',
    defaultMonthsLeft: 1,
    items: [],
    createdAtISO: AT,
  },
  recurringIncomes: {
    id: 'x',
    source: 'x',
    amount: 0,
    schedule: { kind: 'monthly', dayOfMonth: 1 },
    nextOccurrenceDate: DAY,
    active: true,
    createdAtISO: AT,
  },
  catchUps: { id: 'x', amount: 0, clearedAmount: 0, cycleStartKey: '', cycleEndKey: '', createdAt: AT },
  categories: { id: 'x', name: 'x', color: '#16A085' },
};

/**
 * As many items as the smallest the app writes fit under the byte limit, compact as in the safety file and
 * with the comma between them. So the byte limit is the one bound on a backup the app wrote, a list at its
 * limit still fits under it, and what the list limits turn away is a list of values smaller than any item
 * the app writes, in numbers a restore could not take into memory.
 */
function itemsWithinByteLimit(field: BackupListField): number {
  return Math.floor(MAX_BACKUP_BYTES / (JSON.stringify(SMALLEST_WRITTEN_ITEMS[field]).length + 1));
}

const LIST_FIELDS: readonly BackupListField[] = [
  'transactions',
  'budgetEntries',
  'goals',
  'debts',
  'budgetPlans',
  'recurringIncomes',
  'catchUps',
  'categories',
];

export const BACKUP_LIST_LIMITS: readonly BackupListLimit[] = LIST_FIELDS.map((field) => ({
  field,
  maxItems: itemsWithinByteLimit(field),
}));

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

// Steps of the record's schema up to version 7. Each works on the plain JSON value, returns a new top-level
// record when it changes something and its input when it does not, and writes nothing.
import { type Cadence, clampPayday, defaultCadence, normalizeCadence } from '@/model/cadence';
import { normalizeCatchUps } from '@/model/catch-ups';
import { CATCH_UP_CATEGORY_DEFAULT_COLOR, CATCH_UP_CATEGORY_ID } from '@/model/categories';
import { normalizeDebts } from '@/model/debts/debts';
import { finiteOrZero, isRecord } from '@/model/guards';
import { normalizeRecurringIncomes } from '@/model/recurring-income';

export type StoredRecordJson = Record<string, unknown>;

const ROLLUP_CATCH_UP_ID = 'catchup-rollup-v6';
const ROLLUP_CATCH_UP_LABEL = 'Past cycles';
const ROLLUP_FALLBACK_KEY = '1970-01-01';

/** A stored value counts only when it is neither missing nor null. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function withoutField(record: StoredRecordJson, field: string): StoredRecordJson {
  if (!Object.prototype.hasOwnProperty.call(record, field)) return record;
  const copy = { ...record };
  delete copy[field];
  return copy;
}

export function fallbackCadence(): Cadence {
  return defaultCadence();
}

function cycleStartKeyOf(record: StoredRecordJson): string | undefined {
  const start = record.lastCycleStartISO;
  return typeof start === 'string' && start !== '' ? start.slice(0, 10) : undefined;
}

/**
 * Cycles closed under version 1 carried their savings over in the surplus as if the money were still free;
 * those savings are taken off it once. Savings paid from the surplus already left it when they were logged.
 */
export function migrateV1ToV2(record: StoredRecordJson): StoredRecordJson {
  const cutOff = cycleStartKeyOf(record);
  if (cutOff === undefined || !Array.isArray(record.transactions)) return record;
  let saved = 0;
  for (const transaction of record.transactions) {
    if (!isRecord(transaction) || transaction.type !== 'savings' || transaction.paidFromSurplus) continue;
    if (typeof transaction.date !== 'string' || !(transaction.date < cutOff)) continue;
    saved += finiteOrZero(transaction.amount);
  }
  if (saved === 0) return record;
  return { ...record, runningSurplus: finiteOrZero(record.runningSurplus) - saved };
}

/** The twice-a-month cadence of the two old payday fields; a missing one counts as the 15th or the 30th. */
export function cadenceFromLegacyPaydays(record: StoredRecordJson, now: Date): Cadence {
  const legacy = {
    kind: 'semi-monthly',
    dayOne: clampPayday(record.paydayOne ?? '15'),
    dayTwo: clampPayday(record.paydayTwo ?? '30'),
  };
  return normalizeCadence(legacy, now);
}

/** The two old payday fields become a twice-a-month cadence. They stay in the record; no save writes them. */
export function migrateCadenceFromLegacyPaydays(record: StoredRecordJson, now: Date): StoredRecordJson {
  if (hasValue(record.cadence)) return { ...record, cadence: normalizeCadence(record.cadence, now) };
  return { ...record, cadence: cadenceFromLegacyPaydays(record, now) };
}

export function migrateV3ToV4(record: StoredRecordJson, now: Date): StoredRecordJson {
  // Elements that are not objects are skipped rather than turned into streams of nothing.
  return { ...record, recurringIncomes: normalizeRecurringIncomes(record.recurringIncomes, now) };
}

export function migrateV4ToV5(record: StoredRecordJson, now: Date): StoredRecordJson {
  return { ...record, debts: normalizeDebts(record.debts, now) };
}

function withCatchUpCategory(categories: unknown): unknown {
  if (!Array.isArray(categories) || categories.length === 0) return categories;
  const hasCatchUp = categories.some(
    (category) => isRecord(category) && category.id === CATCH_UP_CATEGORY_ID,
  );
  if (hasCatchUp) return categories;
  return [
    ...categories,
    { id: CATCH_UP_CATEGORY_ID, name: 'Catch-up', color: CATCH_UP_CATEGORY_DEFAULT_COLOR },
  ];
}

/** A negative surplus stops being carried from version 6: it becomes one catch-up item to pay back. */
export function migrateV5ToV6(record: StoredRecordJson): StoredRecordJson {
  const catchUps = Array.isArray(record.catchUps) ? normalizeCatchUps(record.catchUps) : [];
  const categories = withCatchUpCategory(record.categories);
  const migrated = { ...record, catchUps, ...(categories === record.categories ? {} : { categories }) };

  const surplus = finiteOrZero(record.runningSurplus);
  if (surplus >= 0) return migrated;
  const key = cycleStartKeyOf(record) ?? ROLLUP_FALLBACK_KEY;
  return {
    ...migrated,
    runningSurplus: 0,
    catchUps: [
      ...catchUps,
      {
        id: ROLLUP_CATCH_UP_ID,
        amount: Math.abs(surplus),
        clearedAmount: 0,
        cycleStartKey: key,
        cycleEndKey: key,
        createdAt: `${key}T00:00:00.000Z`,
        label: ROLLUP_CATCH_UP_LABEL,
      },
    ],
  };
}

function withCashFields(debt: unknown): unknown {
  if (!isRecord(debt)) return debt;
  const { originalAvailableToSpend, availableToSpend } = debt;
  if (typeof originalAvailableToSpend === 'number' && typeof availableToSpend === 'number') return debt;
  return {
    ...debt,
    originalAvailableToSpend: typeof originalAvailableToSpend === 'number' ? originalAvailableToSpend : 0,
    availableToSpend: typeof availableToSpend === 'number' ? availableToSpend : 0,
  };
}

export function migrateV6ToV7(record: StoredRecordJson): StoredRecordJson {
  const { debts } = record;
  if (!Array.isArray(debts)) return record;
  const migrated = debts.map(withCashFields);
  return migrated.every((debt, index) => debt === debts[index]) ? record : { ...record, debts: migrated };
}

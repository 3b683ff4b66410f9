// Fields that earlier versions of the record named differently become today's fields here, during the
// migration, so the loaders read the current shape only. Each conversion leaves a record that already
// has today's field as it is, so running one twice changes nothing.
import { cadenceFromLegacyPaydays, hasValue, type StoredRecordJson } from '@/app/record/migrations-early';
import { migrateLegacyToEntries } from '@/model/budget-lines';
import { categories as BUILT_IN_CATEGORIES, type Category } from '@/model/categories';

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The two old reminder switches became one: it stays on unless both were turned off. */
export function withLegacyReminderSwitch(record: StoredRecordJson): StoredRecordJson {
  const { remindersEnabled, checkInRemindersEnabled, paceAlertsEnabled } = record;
  if (typeof remindersEnabled === 'boolean') return record;
  if (typeof checkInRemindersEnabled !== 'boolean' && typeof paceAlertsEnabled !== 'boolean') return record;
  return {
    ...record,
    remindersEnabled: booleanOr(checkInRemindersEnabled, true) || booleanOr(paceAlertsEnabled, true),
  };
}

/** A record without a rhythm but with the old payday fields is paid twice a month on those days. */
function withLegacyPaydayCadence(record: StoredRecordJson, now: Date): StoredRecordJson {
  if (hasValue(record.cadence)) return record;
  if (!hasValue(record.paydayOne) && !hasValue(record.paydayTwo)) return record;
  return { ...record, cadence: cadenceFromLegacyPaydays(record, now) };
}

/** The old bills list and category caps become budget lines, when there are no lines and they yield some. */
function withLegacyBudgetLines(record: StoredRecordJson): StoredRecordJson {
  if (Array.isArray(record.budgetEntries)) return record;
  const stored = record.categories;
  const categories = Array.isArray(stored) && stored.length > 0 ? stored : BUILT_IN_CATEGORIES;
  const lines = migrateLegacyToEntries(
    record.recurringBills ?? [],
    record.categoryBudgets ?? {},
    // The legacy reader passes over categories without a text id itself.
    categories as readonly Category[],
  );
  return lines.length > 0 ? { ...record, budgetEntries: lines } : record;
}

/** Every old field a record of an earlier version may still carry, as today's field. */
export function migrateLegacyFields(record: StoredRecordJson, now: Date): StoredRecordJson {
  return withLegacyBudgetLines(withLegacyPaydayCadence(withLegacyReminderSwitch(record), now));
}

import { getTransactionPaidEntryIds } from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import { cycleContainsDate, cycleKeyForDate } from '@/model/cadence';
import type { Category } from '@/model/categories';
import { formatDueDay, getDueDays, sortDueDaysByNextOccurrence } from '@/model/due-days';
import { isRecord } from '@/model/guards';
import { newId } from '@/model/ids';
import type { Transaction } from '@/model/transaction';

export type UnpaidFixedOccurrence = {
  key: string;
  entry: BudgetEntry;
  amount: number;
  dueDay: number | null;
  dueLabel: string;
  splitNote: string;
};

export type LegacyIdGen = (prefix: string, count: number) => string;

export type MigrateLegacyOptions = {
  idGen?: LegacyIdGen;
};

type CategoryRef = Pick<Category, 'id' | 'name'>;

type StoredCategory = { id: string; name?: unknown };

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A stored text field; a number stands for its text, so an id written as a number keeps its links. */
function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function finiteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function hasVisibleText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The first run of one or two digits, as a day of the month. */
export function parseLegacyDueLabel(label: unknown): number | undefined {
  if (typeof label !== 'string' || label === '') return undefined;
  const match = /[0-9]{1,2}/.exec(label);
  if (!match) return undefined;
  const day = parseInt(match[0], 10);
  return day >= 1 && day <= 31 ? day : undefined;
}

export function normalizeStoredEntry(value: unknown): BudgetEntry {
  const stored = isRecord(value) ? value : {};
  const entry: BudgetEntry = {
    id: storedText(stored.id) ?? newId('entry'),
    name: storedText(stored.name) ?? 'Entry',
    amount: finiteNumber(stored.amount) ? stored.amount : 0,
    categoryId: storedText(stored.categoryId) ?? '',
    recurring: stored.recurring === true,
    fixed: stored.fixed === true,
  };
  const legacyDay = isPresent(stored.dueDay) ? stored.dueDay : parseLegacyDueLabel(stored.dueLabel);
  // Days that are not numbers could not be read back as days, and a list inside the list would stop the
  // record from being written at all.
  const dueDays = Array.isArray(stored.dueDays) ? stored.dueDays.filter(finiteNumber) : [];
  if (dueDays.length > 0) entry.dueDays = dueDays;
  else if (finiteNumber(legacyDay)) entry.dueDays = [legacyDay];
  if (hasVisibleText(stored.note)) entry.note = stored.note;
  if (stored.kind === 'unplannedBuffer') entry.kind = 'unplannedBuffer';
  return entry;
}

/** Only one line may act as the buffer: later ones stay in the list as ordinary lines. */
export function dedupeUnplannedBuffer(entries: BudgetEntry[]): BudgetEntry[] {
  let hasBuffer = false;
  let isChanged = false;
  const result = entries.map((entry) => {
    if (entry.kind !== 'unplannedBuffer') return entry;
    if (!hasBuffer) {
      hasBuffer = true;
      return entry;
    }
    isChanged = true;
    const ordinary = { ...entry };
    delete ordinary.kind;
    return ordinary;
  });
  return isChanged ? result : entries;
}

/**
 * A stored `budgetEntries` list, line by line. An element that is not an object carries nothing to keep, so it is
 * skipped rather than turned into an empty line.
 */
export function normalizeStoredEntries(value: readonly unknown[]): BudgetEntry[] {
  const entries: BudgetEntry[] = [];
  for (const element of value) if (isRecord(element)) entries.push(normalizeStoredEntry(element));
  return dedupeUnplannedBuffer(entries);
}

/** Stored categories arrive unchecked, so elements without a text id are passed over. */
function usableCategories(categories: readonly unknown[]): StoredCategory[] {
  return categories.filter(
    (category): category is StoredCategory => isRecord(category) && typeof category.id === 'string',
  );
}

export function findCategoryIdByName(categories: readonly CategoryRef[], reference: unknown): string {
  const usable = usableCategories(categories);
  const fallback = usable.length > 0 ? usable[0].id : '';
  if (typeof reference !== 'string' || reference === '') return fallback;
  const lowered = reference.toLowerCase();
  const byName = usable.find(
    (category) => typeof category.name === 'string' && category.name.toLowerCase() === lowered,
  );
  if (byName) return byName.id;
  const byId = usable.find((category) => category.id === reference);
  return byId ? byId.id : fallback;
}

/** Turns the older bills list and category-cap map into budget lines: bills first, then caps. */
export function migrateLegacyToEntries(
  recurringBills: unknown,
  categoryBudgets: unknown,
  categories: readonly CategoryRef[],
  options: MigrateLegacyOptions = {},
): BudgetEntry[] {
  let madeCount = 0;
  const makeId = (prefix: string): string => {
    madeCount += 1;
    return options.idGen ? options.idGen(prefix, madeCount) : newId(prefix);
  };
  const entries: BudgetEntry[] = [];

  const bills: readonly unknown[] = Array.isArray(recurringBills) ? recurringBills : [];
  for (const bill of bills) {
    if (!isRecord(bill) || !finiteNumber(bill.amount) || bill.amount <= 0) continue;
    const entry: BudgetEntry = {
      id: storedText(bill.id) ?? makeId('entry'),
      name: storedText(bill.name) ?? 'Bill',
      amount: bill.amount,
      categoryId: findCategoryIdByName(categories, bill.category),
      recurring: true,
      fixed: true,
    };
    const dueDay = parseLegacyDueLabel(bill.dueLabel);
    if (dueDay !== undefined) entry.dueDays = [dueDay];
    entries.push(entry);
  }

  const caps = isRecord(categoryBudgets) ? Object.entries(categoryBudgets) : [];
  const usable = usableCategories(categories);
  for (const [categoryId, value] of caps) {
    const amount = Number(value);
    if (!Number.isFinite(amount) || amount <= 0) continue;
    const categoryName = usable.find((candidate) => candidate.id === categoryId)?.name;
    entries.push({
      id: makeId('cap'),
      name: typeof categoryName === 'string' ? `${categoryName} cap` : 'Cap',
      amount,
      categoryId,
      recurring: true,
      fixed: false,
    });
  }
  return entries;
}

export function entryPaidThisCycle(
  entryId: string,
  transactions: readonly Transaction[],
  cycleStart: Date,
  cycleEnd: Date,
): boolean {
  const startKey = cycleKeyForDate(cycleStart);
  const endKey = cycleKeyForDate(cycleEnd);
  return transactions.some(
    (transaction) =>
      transaction.type === 'expense' &&
      transaction.entryId === entryId &&
      cycleContainsDate(transaction.date, startKey, endKey),
  );
}

function chooseDueDay(dueDays: number[], cycleStart: Date): number | null {
  if (dueDays.length === 0) return null;
  if (dueDays.length === 1) return dueDays[0];
  return sortDueDaysByNextOccurrence(dueDays, cycleStart)[0];
}

/**
 * Fixed lines with no expense logged against them in the cycle. The label names the chosen day's next
 * occurrence from `now`, so a day already past this month reads as next month's even while still unpaid.
 */
export function computeUnpaidFixedOccurrences(
  entries: readonly BudgetEntry[],
  transactions: readonly Transaction[],
  cycleStart: Date,
  cycleEnd: Date,
  now: Date = new Date(),
): UnpaidFixedOccurrence[] {
  const paid = getTransactionPaidEntryIds(
    transactions,
    cycleKeyForDate(cycleStart),
    cycleKeyForDate(cycleEnd),
  );
  const occurrences: UnpaidFixedOccurrence[] = [];
  for (const entry of entries) {
    if (entry.fixed !== true || paid.has(entry.id)) continue;
    const dueDay = chooseDueDay(getDueDays(entry), cycleStart);
    occurrences.push({
      key: entry.id,
      entry,
      amount: entry.amount,
      dueDay,
      dueLabel: dueDay === null ? '' : formatDueDay(dueDay, now),
      splitNote: '',
    });
  }
  return occurrences;
}

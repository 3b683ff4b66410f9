/*
 * Holds the built-in categories and the pure functions that repair, edit and sort the list and
 * keep references to it valid. A stored list passes through normalizeStoredCategories first; the
 * other functions then take it as an argument and return a result without changing their input.
 * Records point to a category by id alone, so deleting one takes two steps: move its references
 * with reassignCategoryReferences, then drop it with removeCategoryFromList. "other" is treated
 * apart throughout: it is locked, restored when lost and sorted last.
 */
import { isStorableJson } from '@/model/guards';
import { newId } from '@/model/ids';
import { colors, SWATCH_PALETTE } from '@/model/swatches';

export type Category = {
  id: string;
  name: string;
  color: string;
};

/**
 * A chip's id is its own and need not be a category id: rent points to bills, while savings and
 * buffer point to "other".
 */
export type BudgetStarterChip = {
  id: string;
  name: string;
  categoryId: string;
};

export type CategoryUsage = {
  transactions: number;
  entries: number;
  total: number;
};

/**
 * The least a record needs for counting and reassigning; the type parameters below keep the
 * caller's full record type in the result.
 */
type Categorized = { categoryId: string };

export type CategoryReassignment<T extends Categorized, E extends Categorized> = {
  transactions: T[];
  budgetEntries: E[];
};

export const LOCKED_CATEGORY_ID = 'other';
export const DEBT_PAYMENT_CATEGORY_ID = 'debt-payment';
export const CATCH_UP_CATEGORY_ID = 'catch-up';
export const CATCH_UP_CATEGORY_DEFAULT_COLOR = '#D9822B';

export const OTHERS_DEFAULT_COLOR = '#C6D2DB';
export const OTHERS_COLOR_PALETTE: readonly string[] = SWATCH_PALETTE;

/**
 * One object shared by the built-in list and by every repaired list, so it must be replaced, never
 * changed in place.
 */
const OTHER_CATEGORY: Category = { id: LOCKED_CATEGORY_ID, name: 'Other', color: OTHERS_DEFAULT_COLOR };

export const categories: readonly Category[] = [
  { id: 'food', name: 'Food', color: colors.coral },
  { id: 'transport', name: 'Transport', color: colors.sky },
  { id: 'bills', name: 'Bills', color: colors.violet },
  { id: 'shopping', name: 'Shopping', color: colors.yellow },
  { id: 'health', name: 'Health', color: colors.mint },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
  { id: DEBT_PAYMENT_CATEGORY_ID, name: 'Debt payment', color: colors.violetDeep },
  { id: CATCH_UP_CATEGORY_ID, name: 'Catch-up', color: colors.warning },
  OTHER_CATEGORY,
];

export const DEFAULT_CATEGORY_IDS: ReadonlySet<string> = new Set(categories.map((category) => category.id));

export const BUDGET_STARTER_CHIPS: readonly BudgetStarterChip[] = [
  { id: 'rent', name: 'Rent', categoryId: 'bills' },
  { id: 'bills', name: 'Bills', categoryId: 'bills' },
  { id: 'food', name: 'Food', categoryId: 'food' },
  { id: 'transport', name: 'Transport', categoryId: 'transport' },
  { id: 'savings', name: 'Savings', categoryId: LOCKED_CATEGORY_ID },
  { id: 'buffer', name: 'Buffer', categoryId: LOCKED_CATEGORY_ID },
];

export function isDefaultCategory(id: string): boolean {
  return DEFAULT_CATEGORY_IDS.has(id);
}

export function isLockedCategory(id: string): boolean {
  return id === LOCKED_CATEGORY_ID;
}

export function canEditCategory(id: string): boolean {
  return !isLockedCategory(id);
}

/**
 * Stricter than canEditCategory: food can be edited but not deleted, while an id outside the
 * built-ins allows both.
 */
export function canDeleteCategory(id: string): boolean {
  return !isLockedCategory(id) && !isDefaultCategory(id);
}

function hasId(value: unknown, id: string): boolean {
  return typeof value === 'object' && value !== null && 'id' in value && value.id === id;
}

// A category is a flat record; fields kept beside its own may hold small values.
const STORED_CATEGORY_DEPTH = 2;

/**
 * The colour is not checked, so code that reads it from a stored entry has to allow for its
 * absence.
 */
function isStoredCategory(value: unknown): value is Category {
  if (typeof value !== 'object' || value === null) return false;
  const record: { id?: unknown; name?: unknown } = value;
  return (
    typeof record.id === 'string' &&
    typeof record.name === 'string' &&
    isStorableJson(value, STORED_CATEGORY_DEPTH)
  );
}

// Stored categories are kept as the user left them, with two exceptions: an entry without a text id and
// name cannot be drawn or referenced, and one holding what JSON cannot write back would stop the whole
// record from saving, so either is dropped rather than crash every screen that lists categories; and
// "other" is the target of every reassignment and the buffer line's category, so a list that lost it gets
// the built-in one back.
export function normalizeStoredCategories(value: unknown): Category[] {
  // A copy, so a caller that changes its list does not touch the shared built-ins.
  if (!Array.isArray(value)) return [...categories];
  const usable = value.filter(isStoredCategory);
  if (usable.length === 0) return [...categories];
  // If nothing was dropped the original array is passed on, so a list that needs no repair keeps
  // its identity.
  const stored = usable.length === value.length ? (value as Category[]) : usable;
  if (stored.some((category) => hasId(category, LOCKED_CATEGORY_ID))) return stored;
  return [...stored, OTHER_CATEGORY];
}

export function countCategoryUsage(
  categoryId: string,
  transactions: readonly Categorized[],
  budgetEntries: readonly Categorized[],
): CategoryUsage {
  let transactionCount = 0;
  for (const transaction of transactions) if (transaction.categoryId === categoryId) transactionCount += 1;
  let entryCount = 0;
  for (const entry of budgetEntries) if (entry.categoryId === categoryId) entryCount += 1;
  return { transactions: transactionCount, entries: entryCount, total: transactionCount + entryCount };
}

/**
 * Only matching records are copied; the rest stay the same objects, so comparisons by identity
 * still hold for them.
 */
function reassignList<R extends Categorized>(records: readonly R[], fromId: string, toId: string): R[] {
  return records.map((record) => (record.categoryId === fromId ? { ...record, categoryId: toId } : record));
}

export function reassignCategoryReferences<T extends Categorized, E extends Categorized>(
  fromId: string,
  toId: string,
  transactions: readonly T[],
  budgetEntries: readonly E[],
): CategoryReassignment<T, E> {
  return {
    transactions: reassignList(transactions, fromId, toId),
    budgetEntries: reassignList(budgetEntries, fromId, toId),
  };
}

/**
 * Gives back the same list when the id is absent, which tells a caller there is nothing to save.
 * Transactions and budget entries are not touched here.
 */
export function removeCategoryFromList(list: Category[], id: string): Category[] {
  if (!list.some((category) => category.id === id)) return list;
  return list.filter((category) => category.id !== id);
}

/**
 * The new category replaces the old one whole, at the same position; fields missing from updated
 * are lost, not merged.
 */
export function updateCategoryInList(list: Category[], updated: Category): Category[] {
  if (!list.some((category) => category.id === updated.id)) return list;
  return list.map((category) => (category.id === updated.id ? updated : category));
}

/**
 * Two buckets keep the original order within each group: other, food, other becomes food, other,
 * other.
 */
export function sortCategoriesOtherLast(list: readonly Category[]): Category[] {
  const rest: Category[] = [];
  const others: Category[] = [];
  for (const category of list) (category.id === LOCKED_CATEGORY_ID ? others : rest).push(category);
  return [...rest, ...others];
}

export function availablePaletteColors(palette: readonly string[], list: readonly Category[]): string[] {
  const used = new Set<string>();
  // A stored entry may lack a text colour, and toLowerCase would throw on it. Both sides are
  // lowered so #f77f4e rules out #F77F4E.
  for (const category of list) if (typeof category.color === 'string') used.add(category.color.toLowerCase());
  return palette.filter((color) => !used.has(color.toLowerCase()));
}

/**
 * Lower-casing comes first because the pattern keeps only a-z and 0-9; capitals would otherwise
 * turn into dashes. "  Café Crème  " becomes -caf-cr-me- and, once the ends are trimmed,
 * caf-cr-me.
 */
function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The custom- prefix keeps a category named Food from taking the built-in id food. With a number
 * the id is fully determined by its arguments, so the caller must supply a different number for
 * each equal slug; without one, newId completes it.
 */
export function buildCustomCategoryId(name: string, number?: number): string {
  const slug = slugify(name);
  if (number === undefined) return newId(slug === '' ? 'custom' : `custom-${slug}`);
  const suffix = number.toString(36);
  return slug === '' ? `custom-${suffix}` : `custom-${slug}-${suffix}`;
}

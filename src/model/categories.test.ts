/*
 * Pins down the category rules: who may be edited or deleted, how ids are made, how stored lists
 * are repaired, and how references are counted and moved. Small fixtures stand for a custom
 * category, "other" and one built-in, and most cases pass them straight to a function and compare
 * the result. Where a function promises to hand back the same list or record, the check is toBe
 * rather than toEqual, because a copy with equal contents would break that promise. The id tests
 * can replace the random source, which is reset after each test.
 */
import {
  availablePaletteColors,
  buildCustomCategoryId,
  canDeleteCategory,
  canEditCategory,
  categories,
  type Category,
  countCategoryUsage,
  isDefaultCategory,
  normalizeStoredCategories,
  OTHERS_COLOR_PALETTE,
  reassignCategoryReferences,
  removeCategoryFromList,
  sortCategoriesOtherLast,
  updateCategoryInList,
} from '@/model/categories';
import { setIdRandomSource } from '@/model/ids';
import type { Transaction } from '@/model/transaction';

/**
 * Fed to the id source so that a generated id can be compared in full.
 */
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Taken from the table itself, so a built-in added later is put through the rights test too.
 */
const BUILT_IN_IDS = categories.map((category) => category.id);

/**
 * Only categoryId matters to the functions under test; type, amount and date are filler that makes
 * a complete Transaction.
 */
function tx(id: string, categoryId: string): Transaction {
  return { id, type: 'expense', amount: 10, categoryId, date: '2026-03-02' };
}

const coffee: Category = { id: 'custom-coffee-1', name: 'Coffee', color: '#F77F4E' };
const other: Category = { id: 'other', name: 'Other', color: '#C6D2DB' };
const food: Category = { id: 'food', name: 'Food', color: '#E78A7E' };

// Without this reset the fixed UUID would carry into later tests, and the clash test would see
// equal ids for equal slugs.
afterEach(() => setIdRandomSource({}));

describe('edit and delete rights', () => {
  it.each(BUILT_IN_IDS)('built-in %s is a default and cannot be deleted', (id) => {
    expect(isDefaultCategory(id)).toBe(true);
    expect(canDeleteCategory(id)).toBe(false);
    // Built-ins can be edited though not deleted; "other" is the one that allows neither.
    expect(canEditCategory(id)).toBe(id !== 'other');
  });

  it('lets a custom category be edited and deleted', () => {
    expect(isDefaultCategory(coffee.id)).toBe(false);
    expect(canEditCategory(coffee.id)).toBe(true);
    expect(canDeleteCategory(coffee.id)).toBe(true);
  });
});

describe('buildCustomCategoryId', () => {
  // The number is written in base 36: 35 is z, 36 is 10 and 71 is 1z (36 + 35). Characters outside
  // a-z and 0-9 act as separators, so Café Crème becomes caf-cr-me, and a name with nothing left
  // loses its slug part altogether.
  it.each([
    ['Coffee & Snacks', 35, 'custom-coffee-snacks-z'],
    ['!!!', 36, 'custom-10'],
    ['', 0, 'custom-0'],
    ['  Café Crème  ', 1, 'custom-caf-cr-me-1'],
    ['Ünïcode 食べ物', 2, 'custom-n-code-2'],
    ['Food', 71, 'custom-food-1z'],
  ])('%j with the number %d gives %s', (name, number, expected) => {
    expect(buildCustomCategoryId(name, number)).toBe(expected);
  });

  it.each([
    ['Coffee & Snacks', `custom-coffee-snacks-${UUID}`],
    ['&&&', `custom-${UUID}`],
    ['Food', `custom-food-${UUID}`],
  ])('%j without a number gives %s', (name, expected) => {
    setIdRandomSource({ randomUUID: () => UUID });
    expect(buildCustomCategoryId(name)).toBe(expected);
  });

  it('never clashes with a built-in id or with a custom category of the same slug', () => {
    // Two pairs that each share a slug, food and coffee-snacks, so only the suffix can tell their
    // ids apart. The custom- prefix is what keeps Food away from the built-in food.
    const made = ['Food', 'food', 'Coffee & Snacks', 'coffee-snacks'].map((name) =>
      buildCustomCategoryId(name),
    );
    expect(new Set(made).size).toBe(made.length);
    for (const id of made) expect(isDefaultCategory(id)).toBe(false);
  });
});

describe('normalizeStoredCategories', () => {
  it.each([undefined, null, 'food', {}, []])(
    'starts from the built-ins when the stored value is %j',
    (value) => {
      expect(normalizeStoredCategories(value)).toEqual(categories);
    },
  );

  it('keeps a stored list that holds "other" exactly as stored', () => {
    // A renamed "other" and a repeated coffee are both left alone; the repair neither resets names
    // nor removes duplicates.
    const stored = [food, { ...other, name: 'Misc' }, coffee, coffee];
    expect(normalizeStoredCategories(stored)).toBe(stored);
  });

  it('drops entries that have no text id and name instead of failing on them', () => {
    // Covers null, bare text, an id of the wrong type and a missing name. The two entries that
    // remain include "other", so nothing is appended.
    const stored = [null, coffee, 'food', { id: 7, name: 'Seven' }, { id: 'x' }, { ...other }];
    expect(normalizeStoredCategories(stored)).toEqual([coffee, other]);
    // With no usable entry left, the result is the full built-in list, not a list holding only
    // "other".
    expect(normalizeStoredCategories([null, 42])).toEqual(categories);
  });

  it('adds the built-in "other" to a list that lost it, keeping the rest', () => {
    // The stored food has its own name and colour, and the repair must not put the built-in values
    // back.
    const stored = [coffee, { id: 'food', name: 'Meals', color: '#123456' }];
    expect(normalizeStoredCategories(stored)).toEqual([...stored, other]);
  });
});

describe('countCategoryUsage', () => {
  it('counts transactions and budget lines carrying the id exactly', () => {
    // t4 differs from food only by its capital letter and must not be counted, which leaves 2
    // transactions.
    const transactions = [tx('t1', 'food'), tx('t2', 'transport'), tx('t3', 'food'), tx('t4', 'Food')];
    const entries = [{ categoryId: 'food' }, { categoryId: 'bills' }];
    expect(countCategoryUsage('food', transactions, entries)).toEqual({
      transactions: 2,
      entries: 1,
      total: 3,
    });
    expect(countCategoryUsage('fun', transactions, entries)).toEqual({
      transactions: 0,
      entries: 0,
      total: 0,
    });
  });
});

describe('reassignCategoryReferences', () => {
  const transactions = [tx('t1', coffee.id), tx('t2', 'food'), tx('t3', coffee.id)];
  const entries = [
    { id: 'e1', categoryId: 'food', amount: 100 },
    { id: 'e2', categoryId: coffee.id, amount: 50 },
  ];

  it('moves every reference to the target and leaves other records as the same objects', () => {
    const result = reassignCategoryReferences(coffee.id, 'other', transactions, entries);
    expect(result.transactions.map((t) => t.categoryId)).toEqual(['other', 'food', 'other']);
    expect(result.transactions[0]).toEqual({ ...transactions[0], categoryId: 'other' });
    expect(result.transactions[1]).toBe(transactions[1]);
    expect(result.budgetEntries).toEqual([entries[0], { id: 'e2', categoryId: 'other', amount: 50 }]);
    expect(result.budgetEntries[0]).toBe(entries[0]);
    // The input records keep their old category, which shows the moved ones are copies.
    expect(transactions[0].categoryId).toBe(coffee.id);
    expect(entries[1].categoryId).toBe(coffee.id);
  });

  it('returns new lists even when nothing refers to the category', () => {
    const result = reassignCategoryReferences('fun', 'other', transactions, entries);
    expect(result.transactions).not.toBe(transactions);
    expect(result.budgetEntries).not.toBe(entries);
    expect(result.transactions).toEqual(transactions);
    expect(result.budgetEntries).toEqual(entries);
  });
});

describe('list operations', () => {
  const list = [food, other, coffee];

  // Returning the same list on a miss lets a caller see by identity that nothing changed.
  it('removes every category of the id, and returns the list itself when none has it', () => {
    expect(removeCategoryFromList([coffee, food, coffee], coffee.id)).toEqual([food]);
    expect(removeCategoryFromList(list, 'missing')).toBe(list);
  });

  it('replaces a category in place, and returns the list itself when the id is unknown', () => {
    const renamed = { ...coffee, name: 'Coffee runs' };
    expect(updateCategoryInList(list, renamed)).toEqual([food, other, renamed]);
    expect(updateCategoryInList(list, { ...renamed, id: 'missing' })).toBe(list);
  });

  it.each([
    ['"other" in the middle', [food, other, coffee], [food, coffee, other]],
    ['"other" twice', [other, food, other], [food, other, other]],
    ['no "other"', [coffee, food], [coffee, food]],
  ])('sorts %s to the end, keeping the order of the rest', (_label, input, expected) => {
    expect(sortCategoriesOtherLast(input)).toEqual(expected);
  });

  it('offers the palette colours no category uses, ignoring case', () => {
    // Lower-case spellings on purpose: the palette writes these colours in capitals, so a
    // case-sensitive comparison would still offer them.
    const used = [
      { ...coffee, color: '#f77f4e' },
      { ...food, color: '#16a085' },
    ];
    const free = availablePaletteColors(OTHERS_COLOR_PALETTE, used);
    expect(free).toHaveLength(14);
    expect(free).not.toContain('#F77F4E');
    expect(free).not.toContain('#16A085');
    // The free colours keep the palette's order, so the first one offered is predictable.
    expect(free[0]).toBe('#56C7B7');
  });
});

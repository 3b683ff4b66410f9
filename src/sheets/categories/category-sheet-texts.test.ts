/*
 * Checks the category sheets' wording as plain functions, with no rendering.
 */
import { promptTexts, reassignHint, reassignQueueHint, reassignTitle } from './category-sheet-texts';

describe('the name prompt per target', () => {
  // The const assertion keeps the targets as literal types, so the compiler checks them against
  // what promptTexts accepts. In the Settings rows, editingId alone decides between adding and
  // editing.
  it.each([
    [
      'quick add',
      { target: 'quickadd-expense', editingId: null },
      ['Name this category', 'Skip', 'Save category'],
    ],
    ['a budget line', { target: 'entry', editingId: null }, ['Name this category', 'Skip', 'Save category']],
    ['Settings, new', { target: 'manage', editingId: null }, ['New category', 'Cancel', 'Add category']],
    [
      'Settings, editing',
      { target: 'manage', editingId: 'custom-pet-1' },
      ['Edit category', 'Cancel', 'Save changes'],
    ],
  ] as const)('from %s', (_case, prompt, [title, secondary, primary]) => {
    // A partial match, so the hint is left to the test below.
    expect(promptTexts(prompt)).toMatchObject({ title, secondaryLabel: secondary, primaryLabel: primary });
  });

  it('offers Other as the fallback from a picker and explains renames from Settings', () => {
    expect(promptTexts({ target: 'transaction', editingId: null }).hint).toBe(
      'Optional. Skip to log it under the default Other (gray).',
    );
    expect(promptTexts({ target: 'manage', editingId: null }).hint).toBe(
      'Pick a name and color. Renames update everywhere this category is used.',
    );
  });
});

describe('the move-items texts', () => {
  // Covers singular and plural, and a zero count on either side: a kind with no items is dropped
  // from the sentence along with its "and".
  it.each([
    [
      { transactions: 1, entries: 2, total: 3 },
      'Move 3 items first',
      'tags 1 transaction and 2 budget entries.',
    ],
    [{ transactions: 0, entries: 1, total: 1 }, 'Move 1 item first', 'tags 1 budget entry.'],
    [{ transactions: 4, entries: 0, total: 4 }, 'Move 4 items first', 'tags 4 transactions.'],
  ])('%j', (usage, title, tags) => {
    expect(reassignTitle(usage)).toBe(title);
    // The expected text also fixes the quotes around the category name.
    expect(reassignHint('Pets', usage)).toBe(
      `"Pets" ${tags} Pick where to move them, then we'll delete this category.`,
    );
  });

  it('counts what still waits in the queue', () => {
    // The number is what waits after the current category, which is not counted.
    expect(reassignQueueHint(2)).toBe('2 more to move after this. Cancel stops the rest.');
  });
});

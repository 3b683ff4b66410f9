/*
 * Pins the editor's derived values without drawing the sheet: plain forms, lines and spending maps
 * go in, and the returned checks, subtitle and chip label are compared. The checks share one form
 * that edits the rent line, and a case spreads its changes over a copy, so none alters another's
 * input. Spending and transactions are separate arguments, so a case can fill one and leave the
 * other empty.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';

import { dueChipLabel, entryEditorChecks, entryEditorSubtitle } from './entry-editor-rules';

const RENT: BudgetEntry = {
  id: 'rent',
  name: 'Rent',
  amount: 1_000,
  categoryId: 'bills',
  recurring: true,
  fixed: true,
};
const FOOD: BudgetEntry = {
  id: 'food',
  name: 'Food',
  amount: 500,
  categoryId: 'food',
  recurring: false,
  fixed: false,
};

function linked(id: string, entryId: string, date: string): Transaction {
  return { id, type: 'expense', amount: 10, categoryId: 'bills', note: '', date, entryId };
}

/**
 * With the amount empty, the stored 1,000 counts as the plan and save stays off until a case types
 * one.
 */
const editing = {
  entryEditorEntryId: 'rent',
  entryEditorName: 'Rent',
  entryEditorAmount: '',
  entryEditorCategoryId: 'bills',
};

describe('entryEditorChecks', () => {
  it('reads an overspent line at its stored amount until a lower one is typed', () => {
    const spent = new Map([['rent', 1_300]]);
    const stored = entryEditorChecks(editing, [RENT, FOOD], [], spent);
    // 1,300 spent against the stored 1,000 is over, yet save is off because nothing was typed.
    expect(stored).toMatchObject({ spent: 1_300, planned: 1_000, isOver: true, isSaveEnabled: false });
    const typed = entryEditorChecks({ ...editing, entryEditorAmount: '1500' }, [RENT, FOOD], [], spent);
    expect(typed).toMatchObject({ planned: 1_500, isOver: false, isSaveEnabled: true });
  });

  it.each<[string, Partial<typeof editing>, boolean]>([
    ['a name another line holds, in any case and spacing', { entryEditorName: '  food ' }, true],
    ['its own name', { entryEditorName: 'RENT' }, false],
  ])('counts %s as duplicate: %s', (_what, form, isDuplicate) => {
    // The typed 10 and the shared category meet the other save conditions, so save depends on the
    // name alone here.
    const checks = entryEditorChecks(
      { ...editing, entryEditorAmount: '10', ...form },
      [RENT, FOOD],
      [],
      new Map(),
    );
    expect(checks.isDuplicate).toBe(isDuplicate);
    expect(checks.isSaveEnabled).toBe(!isDuplicate);
  });

  it('counts every linked transaction of any date, and none for a new line', () => {
    const transactions = [
      linked('a', 'rent', '2025-01-01'),
      linked('b', 'rent', '2026-03-16'),
      linked('c', 'food', '2026-03-16'),
    ];
    // The two rent transactions lie more than a year apart and both count; the food one does not.
    expect(entryEditorChecks(editing, [RENT], transactions, new Map()).linkedCount).toBe(2);
    const adding = { ...editing, entryEditorEntryId: null };
    expect(entryEditorChecks(adding, [RENT], transactions, new Map())).toMatchObject({
      isAdding: true,
      linkedCount: 0,
    });
  });
});

// The count of 5 must not show up for a new line; 1 and 0 cover the singular and the plural
// wording.
it.each([
  [true, 5, 'One allocation for this paycheck'],
  [false, 1, 'Mar 15 – Mar 30 cycle · 1 entry spent against this'],
  [false, 0, 'Mar 15 – Mar 30 cycle · 0 entries spent against this'],
])('the subtitle of a line (new: %s) with %d linked reads %j', (isAdding, count, text) => {
  expect(entryEditorSubtitle(isAdding, 'Mar 15 – Mar 30', count)).toBe(text);
});

it.each<[boolean, number[], string]>([
  [true, [30, 15], '15, 30'],
  [true, [], 'Pick date'],
  [false, [15, 30], 'Pick date'],
])('the date chip in custom mode %s with days %j reads %j', (isCustom, days, label) => {
  expect(dueChipLabel(isCustom, days)).toBe(label);
});

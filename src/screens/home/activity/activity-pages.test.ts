/*
 * Checks the paged activity functions against a slow reference that filters and groups a whole
 * list before cutting it. Hand-made lists pin down single cases, while a long generated history
 * runs through a table of filter selections and row counts. The reference and the paged code share
 * the filtering and labelling helpers, so what is tested is the paging: which days are kept, how
 * many entries are counted and when a page is complete. A second group edits a list step by step,
 * so that counts kept from an earlier list would show up as wrong answers on a later one.
 */
import { INITIAL_ACTIVITY_FILTERS, type ActivityFilters } from '@/app/store/cells/screen-cells';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import type { Transaction, TransactionType } from '@/model/transaction';

import { DATE_BLOCK_SIZE } from './activity-date-blocks';
import { groupTransactionsByDay, type ActivityDay } from './activity-days';
import { filterActivity } from './activity-filters';
import { activityDayOf, activityDaysPage, activityPage, type ActivityPage } from './activity-pages';

/**
 * The same day that `dayKey` counts back from, so `dayKey(0)` equals it; move one and the other
 * has to move too.
 */
const TODAY = '2026-03-20';

/**
 * The fields are spread last, so an explicit `categoryId: undefined` replaces 'food' rather than
 * falling back to it. The history below relies on that for its entries with no category.
 */
function tx(id: string, date: string, fields: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', date, ...fields };
}

/**
 * Keeps the ids in order, so a comparison still catches entries shuffled inside a day, or days out
 * of order.
 */
const shape = (days: readonly ActivityDay[]) =>
  days.map((day) => [day.key, day.label, day.items.map((item) => item.id).join(' ')]);

// Filter everything, group everything, then take the greatest days until they hold the rows asked for.
function plainPage(
  list: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
  rows: number,
): ActivityPage {
  const matching = filterActivity(list, filters, accountsEnabled);
  const all = groupTransactionsByDay(matching, TODAY);
  const days: ActivityDay[] = [];
  let held = 0;
  // The test comes before the push, so the day that reaches the row count is kept whole. With days
  // of 1, 2 and 2 entries and 3 rows asked for, the first two days are taken and the third stops
  // the loop.
  for (const day of all) {
    if (held >= rows) break;
    days.push(day);
    held += day.items.length;
  }
  return { count: matching.length, days, isComplete: days.length === all.length };
}

function expectPlain(
  list: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
  rows: number,
) {
  const page = activityPage(list, filters, accountsEnabled, TODAY, rows);
  const plain = plainPage(list, filters, accountsEnabled, rows);
  // Only the days are reduced; the spread leaves `count` and `isComplete` in the comparison.
  expect({ ...page, days: shape(page.days) }).toEqual({ ...plain, days: shape(plain.days) });
  // A list that shows no count gets the same days.
  const uncounted = activityDaysPage(list, filters, accountsEnabled, TODAY, rows);
  // `toEqual` fails on an extra defined key, so this also checks that no count comes back.
  expect({ ...uncounted, days: shape(uncounted.days) }).toEqual({
    days: shape(plain.days),
    isComplete: plain.isComplete,
  });
}

function dayKey(daysBack: number): string {
  // The constructor rolls days outside the month over: 20 days back is March 0, which is February
  // 28, and -1 is March 21. Building and reading in local time keeps the time zone from shifting
  // the day.
  const date = new Date(2026, 2, 20 - daysBack);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Years of history newest first, three or so entries a day, with every 29th entry logged out of place: some
// backdated by months, some dated ahead of today, so days come back after others and the greatest days
// are not the first ones met.
const TYPES: TransactionType[] = ['expense', 'income', 'expense', 'savings', 'refund', 'expense'];
const HISTORY: Transaction[] = Array.from({ length: 9 * DATE_BLOCK_SIZE + 37 }, (_, index) => {
  const outOfPlace = index % 29 === 7;
  // Out-of-place entries land between 40 days ahead and 859 days back. Index 7 gives 371 - 40 =
  // 331 days back, where its neighbours 6 and 8 sit at 2.
  const back = outOfPlace ? ((index * 53) % 900) - 40 : Math.floor(index / 3);
  // The category tests run in order and the first match wins, so index 55 is 'transport' although
  // 11 divides it too. Index 11 has neither: its category is undefined and its account is ''.
  return tx(`h${index}`, dayKey(back), {
    type: TYPES[index % TYPES.length],
    // Missing, empty and filed as uncategorized all read as no category; missing and empty as no account.
    categoryId:
      index % 5 === 0
        ? 'transport'
        : index % 11 === 0
          ? undefined
          : index % 17 === 0
            ? ''
            : index % 19 === 0
              ? 'uncategorized'
              : 'food',
    ...(index % 4 === 0 ? {} : { accountId: index % 4 === 1 ? 'cash' : index % 8 === 3 ? '' : 'bank' }),
    ...(index % 13 === 0 ? { starred: true } : {}),
  });
});

/**
 * Each row is a name, a filter patch and whether accounts are on. A later suite picks rows by
 * these exact names, so a renamed one would silently drop out of it. Windows include their start
 * and exclude their end, which is why the recent window ends at `dayKey(-1)` to take in today.
 */
const SELECTIONS: [string, Partial<ActivityFilters>, boolean][] = [
  ['no filter', {}, true],
  ['Spent', { type: 'expense' }, true],
  ['Income', { type: 'income' }, true],
  ['Starred', { type: 'starred' }, true],
  ['a category', { category: 'transport' }, true],
  ['uncategorized', { category: 'uncategorized' }, true],
  ['a window of recent days', { dateWindow: { startISO: dayKey(60), endISO: dayKey(-1) } }, true],
  ['a window deep in the history', { dateWindow: { startISO: dayKey(700), endISO: dayKey(650) } }, true],
  [
    'a window and a category',
    { category: 'food', dateWindow: { startISO: dayKey(400), endISO: dayKey(10) } },
    true,
  ],
  ['a window past every entry', { dateWindow: { startISO: '2030-01-01', endISO: '2030-02-01' } }, true],
  ['an account', { account: 'cash' }, true],
  ['unassigned', { account: 'unassigned' }, true],
  ['an account while accounts are off', { account: 'cash' }, false],
  ['Spent on an account', { type: 'expense', account: 'bank' }, true],
];

const filtersOf = (patch: Partial<ActivityFilters>): ActivityFilters => ({
  ...INITIAL_ACTIVITY_FILTERS,
  ...patch,
});

describe('activityPage against filtering and grouping everything', () => {
  it.each(SELECTIONS)('%s, over years of history logged out of order', (_name, patch, accountsEnabled) => {
    // Infinity is never reached, so no day is dropped and the page has to hold every match.
    for (const rows of [1, 8, 40, 500, Number.POSITIVE_INFINITY]) {
      expectPlain(HISTORY, filtersOf(patch), accountsEnabled, rows);
    }
  });

  it('finds the greatest days wherever they sit: a backdated log in front, a later day deep in the list', () => {
    const list = [
      tx('late', '2026-01-02'),
      tx('a1', '2026-03-19'),
      tx('b1', '2026-03-18'),
      tx('a2', '2026-03-19'),
      tx('c1', '2026-03-17'),
      tx('ahead', '2026-03-25'),
      tx('b2', '2026-03-18'),
    ];
    // 'late' is held at first, then dropped once a1, b1 and a2 fill three rows without it. 'ahead'
    // then pushes out March 18, leaving 1 + 2 = 3 rows.
    const page = activityPage(list, INITIAL_ACTIVITY_FILTERS, true, TODAY, 3);
    expect(shape(page.days)).toEqual([
      ['2026-03-25', 'Wed, Mar 25', 'ahead'],
      ['2026-03-19', 'Yesterday', 'a1 a2'],
    ]);
    expect(page).toMatchObject({ count: 7, isComplete: false });
    // The days hold 1, 2, 2, 1 and 1 entries, so these row counts fall both on and between the day
    // boundaries, and 8 asks for more than there is.
    for (const rows of [1, 2, 4, 6, 7, 8]) expectPlain(list, INITIAL_ACTIVITY_FILTERS, true, rows);
  });

  it('holds a day whole when its entries run on past the newest ones into the older part of the list', () => {
    const list = Array.from({ length: DATE_BLOCK_SIZE + 2 }, (_, index) =>
      tx(`d${index}`, index < 4 ? TODAY : dayKey(1 + Math.floor(index / 10))),
    );
    // One row is asked for and four come back, because a day is never split.
    expect(activityPage(list, INITIAL_ACTIVITY_FILTERS, true, TODAY, 1).days[0].items).toHaveLength(4);
    for (const rows of [1, 4, 5, 20]) expectPlain(list, INITIAL_ACTIVITY_FILTERS, true, rows);
  });

  it.each<[string, Transaction[]]>([
    ['no entries', []],
    ['one entry', [tx('only', TODAY)]],
  ])('with %s is complete at once', (_name, list) => {
    // Compares the entries themselves, not just their shape. The empty list must give a count of
    // 0, no days and a complete page.
    expect(activityPage(list, INITIAL_ACTIVITY_FILTERS, true, TODAY, 40)).toEqual(
      plainPage(list, INITIAL_ACTIVITY_FILTERS, true, 40),
    );
  });
});

describe('activityPage as the list changes', () => {
  // What a run of changes does to the list, each a new list as the store makes them.
  const ahead = tx('edited-ahead', '2026-06-01', { type: 'income', accountId: 'cash' });
  const logged = tx('logged', TODAY, { starred: true });
  const blockFront = tx('block-front', '2026-07-01', { type: 'income', accountId: 'cash' });
  const deep = 6 * DATE_BLOCK_SIZE + 5;
  // Each step receives the list the one before it left. The undo finds `ahead` by identity, so it
  // has to come after the step that puts it in.
  const steps: [string, (list: readonly Transaction[]) => readonly Transaction[]][] = [
    ['a log in front', (list) => prependTransactions(list, logged)],
    ['an old entry edited to a later date', (list) => list.map((t, i) => (i === deep ? ahead : t))],
    [
      'an entry among the oldest edited to a later date',
      (list) => list.map((t, i) => (i === list.length - 3 * DATE_BLOCK_SIZE ? blockFront : t)),
    ],
    ['an old entry deleted', (list) => list.filter((_, i) => i !== deep + 40)],
    ['a backdated log', (list) => [tx('backdated', dayKey(300)), ...list]],
    ['a recent entry edited', (list) => list.map((t, i) => (i === 3 ? { ...t, date: dayKey(800) } : t))],
    ['the oldest entries deleted', (list) => list.slice(0, list.length - DATE_BLOCK_SIZE - 3)],
    ['an undo of the edit', (list) => list.map((t) => (t === ahead ? HISTORY[deep] : t))],
  ];

  it.each(
    SELECTIONS.filter(([name]) =>
      ['no filter', 'Income', 'a window deep in the history', 'an account'].includes(name),
    ),
  )('%s follows each change exactly', (_name, patch, accountsEnabled) => {
    let list: readonly Transaction[] = HISTORY;
    // Pages the unchanged history first, so the changes that follow meet a list with counts
    // already kept.
    activityPage(list, filtersOf(patch), accountsEnabled, TODAY, 40);
    for (const [, step] of steps) {
      list = step(list);
      expectPlain(list, filtersOf(patch), accountsEnabled, 40);
    }
    // Back to a list met before, after another one.
    expectPlain(HISTORY, filtersOf(patch), accountsEnabled, 40);
    expectPlain(list, filtersOf(patch), accountsEnabled, 40);
  });

  it.each<[string, number]>([
    ['the first of a block', 3 * DATE_BLOCK_SIZE],
    ['the last of a block', 5 * DATE_BLOCK_SIZE - 1],
    ['one deep inside a block', 6 * DATE_BLOCK_SIZE + 5],
  ])('shows an old entry edited to a later date at the top, %s', (_name, index) => {
    // Fresh objects, so the list shares nothing with one met before and its blocks start at its front.
    const fresh = HISTORY.map((transaction) => ({ ...transaction }));
    // This call comes before the edit so that the edited list follows one already paged.
    activityPage(fresh, INITIAL_ACTIVITY_FILTERS, true, TODAY, 8);
    const edited = fresh.map((t, i) => (i === index ? ahead : t));
    expect(activityPage(edited, INITIAL_ACTIVITY_FILTERS, true, TODAY, 8).days[0].items).toEqual([ahead]);
    // Drops the neighbour after the edited entry; for the last of a block, that is the first entry
    // of the next one.
    const removed = edited.filter((_, i) => i !== index + 1);
    expectPlain(removed, INITIAL_ACTIVITY_FILTERS, true, 8);
  });
});

describe('activityDayOf', () => {
  it.each(SELECTIONS)('gives each day as the whole grouping has it, %s', (_name, patch, accountsEnabled) => {
    const filters = filtersOf(patch);
    const days = groupTransactionsByDay(filterActivity(HISTORY, filters, accountsEnabled), TODAY);
    // Each lookup filters the whole history again, so the check stops at 30 days.
    for (const day of days.slice(0, 30)) {
      expect(shape([activityDayOf(HISTORY, filters, accountsEnabled, day.key, TODAY)!])).toEqual(
        shape([day]),
      );
    }
    // A day without matches is undefined, not an empty day. For the window past every entry the
    // loop above has nothing to run on, and this is the only check.
    expect(activityDayOf(HISTORY, filters, accountsEnabled, '1999-01-01', TODAY)).toBeUndefined();
  });
});

/*
 * Checks the activity filters, the counts and toggles of their chips, and the grouping by day, on
 * small fixed lists. Results are mostly reduced to their ids in one string, so a comparison covers
 * both which entries came back and their order. Filtering and grouping are each checked in two
 * ways: against answers written out by hand, and against a plainer route to the same answer run
 * over many inputs.
 */
import type { ActivityFilters } from '@/app/store/cells/screen-cells';
import { INITIAL_ACTIVITY_FILTERS } from '@/app/store/cells/screen-cells';
import type { Transaction } from '@/model/transaction';

import { groupTransactionsByDay } from './activity-days';
import {
  accountChipCounts,
  filterActivity,
  activityFiltersActive,
  matchesActivityFilters,
  toggledTypeFilter,
  typeChipCounts,
} from './activity-filters';

/**
 * The given fields are spread last, so one passed as undefined still replaces its default:
 * `categoryId: undefined` makes an entry without a category, not one under food.
 */
function tx(id: string, fields: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', date: '2024-03-15', ...fields };
}

/**
 * The dates are out of order on purpose of the checks below: s1 falls on the last day of March, r1
 * on the first of April and e2 just before March. Three entries have no account, and only e1 is
 * starred.
 */
const LIST: Transaction[] = [
  tx('e1', { accountId: 'cash', starred: true }),
  tx('i1', { type: 'income', categoryId: 'income', accountId: 'bank' }),
  tx('s1', { type: 'savings', categoryId: 'savings', date: '2024-03-31' }),
  tx('r1', { type: 'refund', categoryId: 'fun', date: '2024-04-01' }),
  tx('e2', { categoryId: 'gone', date: '2024-02-29' }),
];

const ids = (list: readonly Transaction[]) => list.map((t) => t.id).join(' ');

describe('filterActivity', () => {
  // Each row gives a name, the filters that differ from the initial ones, whether accounts are on,
  // and the ids expected. In the window row s1 on 2024-03-31 is in, r1 on the end date itself is
  // out, and e2 comes before the start.
  it.each<[string, Partial<ActivityFilters>, boolean, string]>([
    ['nothing set', {}, true, 'e1 i1 s1 r1 e2'],
    ['Spent', { type: 'expense' }, true, 'e1 e2'],
    ['Income', { type: 'income' }, true, 'i1'],
    ['Starred', { type: 'starred' }, true, 'e1'],
    ['a category, a deleted one never matching', { category: 'food' }, true, 'e1'],
    [
      'a window: its end is exclusive',
      { dateWindow: { startISO: '2024-03-01', endISO: '2024-04-01' } },
      true,
      'e1 i1 s1',
    ],
    ['an account', { account: 'cash' }, true, 'e1'],
    ['unassigned', { account: 'unassigned' }, true, 's1 r1 e2'],
    ['an account while accounts are off', { account: 'cash' }, false, 'e1 i1 s1 r1 e2'],
    ['type and category together', { type: 'expense', category: 'gone' }, true, 'e2'],
  ])('%s', (_name, filters, accountsEnabled, expected) => {
    const all = { ...INITIAL_ACTIVITY_FILTERS, ...filters };
    expect(ids(filterActivity(LIST, all, accountsEnabled))).toBe(expected);
  });

  // The first two pass because their category is empty, u1 because its id is equal, and f1 stays
  // out with the default food.
  it('lists entries without a category, and those filed as such, under "uncategorized"', () => {
    const list = [
      tx('n1', { categoryId: undefined }),
      tx('n2', { categoryId: '' }),
      tx('u1', { categoryId: 'uncategorized' }),
      tx('f1'),
    ];
    // This literal has to equal UNCATEGORIZED_ID, since the plan lets entries without a category
    // through only for that id.
    const filters = { ...INITIAL_ACTIVITY_FILTERS, category: 'uncategorized' };
    expect(ids(filterActivity(list, filters, false))).toBe('n1 n2 u1');
  });

  // The same account filter appears with accounts off and on: it counts as active only when they
  // are on, whereas a type or a date window counts either way.
  it.each<[Partial<ActivityFilters>, boolean, boolean]>([
    [{}, true, false],
    [{ type: 'starred' }, false, true],
    [{ account: 'cash' }, false, false],
    [{ account: 'cash' }, true, true],
    [{ dateWindow: { startISO: '2024-03-01', endISO: '2024-04-01' } }, false, true],
  ])('%j with accounts on %s is active: %s', (filters, accountsEnabled, isActive) => {
    expect(activityFiltersActive({ ...INITIAL_ACTIVITY_FILTERS, ...filters }, accountsEnabled)).toBe(
      isActive,
    );
  });
});

// filterActivity tests entries through a plan, while matchesActivityFilters reads the filters
// directly. The two are separate code, so a rule changed in one and not the other fails here.
describe('filterActivity against the one test of an entry', () => {
  const types = ['all', 'expense', 'income', 'starred'] as const;
  const accounts = ['all', 'cash', 'unassigned'];
  const windows = [null, { startISO: '2024-03-01', endISO: '2024-04-01' }];
  // 4 types, 2 categories, 3 accounts, 2 windows and accounts on or off make 96 cases.
  const combos = types.flatMap((type) =>
    ['all', 'food'].flatMap((category) =>
      accounts.flatMap((account) =>
        windows.flatMap((dateWindow) =>
          [true, false].map((accountsEnabled) => ({ type, category, account, dateWindow, accountsEnabled })),
        ),
      ),
    ),
  );

  // accountsEnabled is split off because it is an argument of its own, not one of the filters.
  it.each(combos)('keeps what matchesActivityFilters keeps: %o', ({ accountsEnabled, ...set }) => {
    const filters: ActivityFilters = { ...INITIAL_ACTIVITY_FILTERS, ...set };
    expect(ids(filterActivity(LIST, filters, accountsEnabled))).toBe(
      ids(LIST.filter((t) => matchesActivityFilters(t, filters, accountsEnabled))),
    );
  });
});

describe('chips', () => {
  it('counts each type over every transaction', () => {
    // The types add up to 3, not 5: savings and refund entries count only under "all", and e1
    // counts under both expense and starred.
    expect(typeChipCounts(LIST)).toEqual({ all: 5, expense: 2, income: 1, starred: 1 });
    expect(typeChipCounts([])).toEqual({ all: 0, expense: 0, income: 0, starred: 0 });
  });

  it.each<[string, 'all' | 'expense' | 'starred', string]>([
    ['the selected Spent returns to All', 'expense', 'all'],
    ['All stays All', 'all', 'all'],
  ])('%s', (_name, pressed, expected) => {
    // The pressed chip is passed as the current one too, so these rows cover only presses on a
    // chip already selected.
    expect(toggledTypeFilter(pressed, pressed)).toBe(expected);
  });

  it('counts an account over its transactions, transfers on either side and its corrections', () => {
    const counts = accountChipCounts(
      LIST,
      [
        {
          id: 'x',
          fromAccountId: 'cash',
          toAccountId: 'bank',
          amount: 5,
          date: '2024-03-01',
          createdAtISO: '',
        },
      ],
      [{ id: 'a', accountId: 'cash', delta: -5, date: '2024-03-01', createdAtISO: '' }],
    );
    // Cash has e1, the outgoing side of the transfer and the correction, making 3; bank has i1 and
    // the incoming side, making 2. Records are counted, so amounts play no part. The 3 unassigned
    // are s1, r1 and e2.
    expect(Object.fromEntries(counts.byAccount)).toEqual({ cash: 3, bank: 2 });
    expect(counts.unassigned).toBe(3);
  });
});

describe('groupTransactionsByDay', () => {
  it('orders days greatest first, keeps stored order inside a day and labels them', () => {
    const days = groupTransactionsByDay(
      [
        tx('a', { date: '2026-01-01' }),
        tx('b', { date: '2025-12-31' }),
        tx('c', { date: '2026-01-01' }),
        tx('d', { date: '2024-12-30' }),
        tx('e', { date: '2025-12-29' }),
      ],
      '2026-01-01',
    );
    // The labels carry no year, so the order of the last two shows that days are sorted by key:
    // 2025-12-29 comes before 2024-12-30. Yesterday is also found across the turn of the year.
    expect(days.map((day) => [day.label, ids(day.items)])).toEqual([
      ['Today', 'a c'],
      ['Yesterday', 'b'],
      ['Mon, Dec 29', 'e'],
      ['Mon, Dec 30', 'd'],
    ]);
  });

  // After c1, b2 finds its day's bucket again and b3 is added through the run without a lookup.
  // Were the run not moved to that bucket, b3 would land in c1's day.
  it('gathers a day met again after other days, as backdated logs leave it', () => {
    const dated = (id: string, date: string) => tx(id, { date });
    const days = groupTransactionsByDay(
      [
        dated('a1', '2026-01-03'),
        dated('a2', '2026-01-03'),
        dated('b1', '2026-01-02'),
        dated('a3', '2026-01-03'),
        dated('c1', '2026-01-01'),
        dated('b2', '2026-01-02'),
        dated('b3', '2026-01-02'),
      ],
      '2026-01-03',
    );
    expect(days.map((day) => [day.key, ids(day.items)])).toEqual([
      ['2026-01-03', 'a1 a2 a3'],
      ['2026-01-02', 'b1 b2 b3'],
      ['2026-01-01', 'c1'],
    ]);
  });
});

describe('groupTransactionsByDay against a plain bucketing', () => {
  // Every entry into its day's bucket in list order, the days sorted greatest first: what the grouping must
  // give whatever shape the list has.
  function bucketed(list: readonly Transaction[]): [string, string][] {
    const buckets = new Map<string, Transaction[]>();
    // Looks up the bucket for each entry, with none of the grouping's shortcut for runs of one
    // day.
    for (const item of list) buckets.set(item.date, [...(buckets.get(item.date) ?? []), item]);
    return [...buckets.keys()]
      .sort()
      .reverse()
      .map((key) => [key, ids(buckets.get(key)!)]);
  }

  const dates = ['2026-01-05', '2026-01-04', '2026-01-02', '2025-12-31'];
  // Three entries a day: n0 to n2 on the first date, up to n9 to n11 on the last.
  const newestFirst = Array.from({ length: 12 }, (_, index) =>
    tx(`n${index}`, { date: dates[Math.floor(index / 3)] }),
  );
  // A fixed shuffle, so every day comes back after others and out of order.
  const scattered = [7, 2, 11, 0, 5, 9, 1, 4, 10, 3, 8, 6].map((index) => newestFirst[index]);

  it.each<[string, Transaction[]]>([
    ['nothing', []],
    ['one day', newestFirst.slice(0, 3)],
    ['newest first', newestFirst],
    ['oldest first', [...newestFirst].reverse()],
    ['a backdated log in front', [tx('late', { date: '2025-12-31' }), ...newestFirst]],
    ['a day met again after others', [...newestFirst.slice(0, 4), newestFirst[0], ...newestFirst.slice(4)]],
    ['every day scattered', scattered],
  ])('%s', (_name, list) => {
    // Today's key affects only the labels, which are not compared here.
    const days = groupTransactionsByDay(list, '2026-01-05');
    expect(days.map((day): [string, string] => [day.key, ids(day.items)])).toEqual(bucketed(list));
    // One list holds n0 twice, so its 13 entries must all come back, with the repeat kept.
    expect(days.reduce((count, day) => count + day.items.length, 0)).toBe(list.length);
  });

  it('leaves the list it grouped as it was', () => {
    // Grouping a copy leaves scattered as an independent record to compare with; otherwise the
    // list would be compared with itself.
    const list = [...scattered];
    groupTransactionsByDay(list, '2026-01-05');
    expect(list).toEqual(scattered);
  });
});

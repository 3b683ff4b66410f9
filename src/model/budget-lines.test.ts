/*
 * Pins how stored budget lines are repaired, how the older bills and caps turn into lines, and
 * which fixed lines count as unpaid in a cycle. Small builders supply local dates, lines and
 * expenses with defaults, so a case spells out just the fields it is about. Several checks go
 * beyond equal values to object identity or to the presence of a key, because returning the same
 * list and leaving optional fields out are part of the behaviour. The test functions are not
 * imported, so the runner has to provide them as globals.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import {
  computeUnpaidFixedOccurrences,
  dedupeUnplannedBuffer,
  entryPaidThisCycle,
  findCategoryIdByName,
  migrateLegacyToEntries,
  normalizeStoredEntries,
  normalizeStoredEntry,
  parseLegacyDueLabel,
} from '@/model/budget-lines';
import { categories, type Category } from '@/model/categories';
import { getDueDays } from '@/model/due-days';
import type { Transaction } from '@/model/transaction';

/**
 * Built from its parts because a date-only string given to Date is read as UTC, which west of
 * Greenwich would be the previous local day.
 */
function local(key: string, hours = 0): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours);
}

/**
 * Fixed by default, so a line is a candidate for the unpaid list unless a case overrides it; extra
 * is spread last and wins.
 */
function line(id: string, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount: 1_000, categoryId: 'bills', recurring: true, fixed: true, ...extra };
}

/**
 * The type can be overridden through extra, which is how the refund case is made.
 */
function expense(id: string, entryId: string, date: string, extra: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount: 1_000, categoryId: 'bills', date, entryId, ...extra };
}

describe('normalizeStoredEntry', () => {
  it('repairs an empty record and drops every unknown or legacy field', () => {
    const entry = normalizeStoredEntry({ dueLabel: 'no digits', color: 'red', spent: 10 });
    expect(entry).toEqual({
      id: expect.stringMatching(/^entry-/),
      name: 'Entry',
      amount: 0,
      categoryId: '',
      recurring: false,
      fixed: false,
    });
    // toEqual treats a missing key and an undefined one alike, so the key list is what proves that
    // the optional fields are absent rather than set to undefined.
    expect(Object.keys(entry).sort()).toEqual(['amount', 'categoryId', 'fixed', 'id', 'name', 'recurring']);
  });

  // Nothing is trimmed or clamped: the spaces around the name and note and the negative amount all
  // survive. Trimming serves only to decide whether a note has visible text.
  it('keeps stored values as they are', () => {
    const stored = {
      id: 'entry-rent',
      name: ' Rent ',
      amount: -250,
      categoryId: 'bills',
      recurring: true,
      fixed: true,
      dueDays: [5, 20],
      note: '  paid online  ',
      kind: 'unplannedBuffer',
    };
    expect(normalizeStoredEntry(stored)).toEqual(stored);
  });

  // The sources are tried in order: the numbers of the stored list, then dueDay, then the label.
  // The label takes its first run of at most two digits, so "123rd" gives 12, while "45 days"
  // gives 45, which is over 31 and yields no day; later digits are not tried.
  it.each<[string, Record<string, unknown>, number[] | undefined]>([
    ['an empty list falls back to the legacy day', { dueDays: [], dueDay: 12 }, [12]],
    ['a label whose first digits are 5', { dueLabel: '5th of the month' }, [5]],
    ['a label whose first digits are 45', { dueLabel: '45 days' }, undefined],
    ['a label whose first digits are 123', { dueLabel: '123rd' }, [12]],
    ['the legacy day wins over the label', { dueDay: 12, dueLabel: 'Due 5' }, [12]],
    ['a null legacy day reads the label', { dueDay: null, dueLabel: 'Due 7' }, [7]],
    ['a stored list is kept unfiltered', { dueDays: [0, 40, 3, 7, 9], dueDay: 2 }, [0, 40, 3, 7, 9]],
    ['only the numbers of a stored list', { dueDays: [5, 'x', [[1]], null, 20] }, [5, 20]],
    ['a list without numbers falls back to the legacy day', { dueDays: ['5', {}], dueDay: 12 }, [12]],
    ['no due day at all', {}, undefined],
  ])('due days: %s', (_label, stored, dueDays) => {
    const entry = normalizeStoredEntry({ id: 'e', ...stored });
    expect(entry.dueDays).toEqual(dueDays);
    // The legacy fields are read but not copied, so a normalized line carries its days in dueDays
    // alone.
    expect('dueDay' in entry || 'dueLabel' in entry).toBe(false);
  });

  it('reads a kept list of junk days as its valid days', () => {
    // Normalizing filters by type only and leaves the range to getDueDays: 0 and 40 are not days
    // of a month, and 9 is surplus after the two valid days 3 and 7.
    expect(getDueDays(normalizeStoredEntry({ dueDays: [0, 40, 3, 7, 9] }))).toEqual([3, 7]);
  });

  // Numbers become text in id, name and categoryId, so references to an id once stored as a number
  // still match, yet text does not become a number in amount. Flags must be exactly true; 1 and
  // "yes" read as false.
  it.each<[string, Record<string, unknown>, Partial<BudgetEntry>]>([
    ['an amount stored as text becomes 0', { amount: '500' }, { amount: 0 }],
    ['an amount that is NaN becomes 0', { amount: NaN }, { amount: 0 }],
    ['an infinite amount becomes 0', { amount: -Infinity }, { amount: 0 }],
    [
      'text fields stored as numbers keep their text',
      { id: 7, name: 2026, categoryId: 3 },
      { id: '7', name: '2026', categoryId: '3' },
    ],
    [
      'an id of the wrong shape gets a new one',
      { id: { value: 1 } },
      { id: expect.stringMatching(/^entry-/) },
    ],
    [
      'flags that are not booleans become false',
      { recurring: 'yes', fixed: 1 },
      { recurring: false, fixed: false },
    ],
    ['a null id gets a new one', { id: null }, { id: expect.stringMatching(/^entry-/) }],
    ['a null name becomes Entry', { name: null }, { name: 'Entry' }],
  ])('%s', (_label, stored, expected) => {
    expect(normalizeStoredEntry(stored)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, keyof BudgetEntry]>([
    ['a note of spaces', { note: '   ' }, 'note'],
    ['a note that is not text', { note: 42 }, 'note'],
    ['another kind', { kind: 'savings' }, 'kind'],
    ['a due-day list that is not a list', { dueDays: '5' }, 'dueDays'],
  ])('drops %s', (_label, stored, key) => {
    // Tested with "in" because a key holding undefined would pass a comparison of values.
    expect(key in normalizeStoredEntry(stored)).toBe(false);
  });

  it('does not throw on a value that is not an object', () => {
    expect(normalizeStoredEntry(null)).toMatchObject({ name: 'Entry', amount: 0 });
  });
});

describe('dedupeUnplannedBuffer', () => {
  // The demoted line keeps its place, id and amount and loses only its kind. Lines that need no
  // change come back as the same objects.
  it('keeps the first buffer line and turns later ones into ordinary lines', () => {
    const first = line('buf-1', { kind: 'unplannedBuffer', fixed: false });
    const second = line('buf-2', { kind: 'unplannedBuffer', fixed: false, amount: 300 });
    const food = line('food');
    const result = dedupeUnplannedBuffer([first, food, second]);
    expect(result).toHaveLength(3);
    expect(result[0]).toBe(first);
    expect(result[1]).toBe(food);
    expect(result[2]).toEqual({
      id: 'buf-2',
      name: 'buf-2',
      amount: 300,
      categoryId: 'bills',
      recurring: true,
      fixed: false,
    });
    expect('kind' in result[2]).toBe(false);
    // The later buffer is copied before its kind is deleted, so the caller's object must still
    // have it.
    expect(second.kind).toBe('unplannedBuffer');
  });

  it.each<[string, BudgetEntry[]]>([
    ['one buffer line', [line('food'), line('buf', { kind: 'unplannedBuffer' })]],
    ['no buffer line', [line('food')]],
    ['an empty list', []],
  ])('returns the same list with %s', (_label, entries) => {
    // With nothing to demote the input array itself is returned, so a caller can tell by identity
    // that nothing changed.
    expect(dedupeUnplannedBuffer(entries)).toBe(entries);
  });
});

describe('normalizeStoredEntries', () => {
  // The two lines sharing id "a" both stay, since only the buffer kind is deduplicated, not ids.
  // The null and 7 are skipped here, although normalizeStoredEntry on its own would turn null into
  // a default line.
  it('normalizes each line, skips elements that are not records and keeps one buffer', () => {
    const result = normalizeStoredEntries([
      { id: 'a', kind: 'unplannedBuffer' },
      null,
      7,
      { id: 'a', kind: 'unplannedBuffer' },
      { id: 'b', dueDay: 3 },
    ]);
    expect(result.map((entry) => [entry.id, entry.kind, entry.dueDays])).toEqual([
      ['a', 'unplannedBuffer', undefined],
      ['a', undefined, undefined],
      ['b', undefined, [3]],
    ]);
  });
});

describe('parseLegacyDueLabel', () => {
  // A number such as 15 is refused because only text is parsed here. "1234" reads as 12 since the
  // match stops after two digits, and "32nd" is out of range rather than cut down to 3.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['Every 5th', 5],
    ['Due 07', 7],
    ['31st', 31],
    ['32nd', undefined],
    ['Due 0', undefined],
    ['45', undefined],
    ['1234', 12],
    ['rent', undefined],
    [15, undefined],
  ])('%j gives %j', (label, day) => {
    expect(parseLegacyDueLabel(label)).toBe(day);
  });
});

describe('findCategoryIdByName', () => {
  // One category's id equals another's name on purpose: "bills" must resolve to "a" through the
  // name Bills, not to the category whose id is "bills".
  const list = [
    { id: 'a', name: 'Bills' },
    { id: 'bills', name: 'Utilities' },
    { id: 'c', name: 'Food' },
  ];

  // Names match in any letter case and are tried first, then ids exactly as written. Whatever
  // matches neither gets the first category, as "Groceries" does.
  it.each<[unknown, string]>([
    [undefined, 'a'],
    ['', 'a'],
    ['fOOd', 'c'],
    ['bills', 'a'],
    ['c', 'c'],
    ['Groceries', 'a'],
  ])('%j gives %j', (reference, id) => {
    expect(findCategoryIdByName(list, reference)).toBe(id);
  });

  it('gives the empty id without categories', () => {
    expect(findCategoryIdByName([], 'Food')).toBe('');
  });

  it('passes over stored categories that are not records with a text id', () => {
    // The first Food has no id and is passed over, so "d" is found. The entry named 7 has a text
    // id, so it cannot match by name but still serves as the fallback, "c".
    const stored = [null, { name: 'Food' }, 'bills', { id: 'c', name: 7 }, { id: 'd', name: 'Food' }];
    expect(findCategoryIdByName(stored as unknown as Category[], 'food')).toBe('d');
    expect(findCategoryIdByName(stored as unknown as Category[], undefined)).toBe('c');
    expect(findCategoryIdByName([null] as unknown as Category[], 'food')).toBe('');
  });
});

describe('migrateLegacyToEntries', () => {
  // Exposes the prefix and the running count, so the expected ids show when an id was made and in
  // which order.
  const idGen = (prefix: string, count: number) => `${prefix}-${count}`;

  // The count rises only when an id is made: Rent takes 1, "bill-keep" brings its own id and uses
  // none, and the first cap continues at 2. Bills need a real positive number, so Gym with "500"
  // is dropped.
  it('turns old bills and caps into lines, bills first, counting made ids across both', () => {
    const bills = [
      { name: 'Rent', amount: 8_000, category: 'bills', dueLabel: 'Every 5th' },
      { name: 'Gym', amount: '500' },
      null,
      { id: 'bill-keep', amount: 300, category: 'FOOD' },
      { name: 'Free', amount: 0 },
      { name: 'Negative', amount: -20 },
    ];
    // Caps are converted with Number, so "1500" is accepted where a bill's text amount is not.
    // "lots" becomes NaN and is skipped along with -5 and 0, while "ghost" has no category and so
    // gets the plain name Cap.
    const caps = { food: '1500', ghost: 200, fun: 'lots', transport: -5, health: 0 };
    expect(migrateLegacyToEntries(bills, caps, categories, { idGen })).toEqual([
      {
        id: 'entry-1',
        name: 'Rent',
        amount: 8_000,
        categoryId: 'bills',
        recurring: true,
        fixed: true,
        dueDays: [5],
      },
      { id: 'bill-keep', name: 'Bill', amount: 300, categoryId: 'food', recurring: true, fixed: true },
      { id: 'cap-2', name: 'Food cap', amount: 1_500, categoryId: 'food', recurring: true, fixed: false },
      { id: 'cap-3', name: 'Cap', amount: 200, categoryId: 'ghost', recurring: true, fixed: false },
    ]);
  });

  it('falls back to the first category and makes ids without a generator', () => {
    const [bill, cap] = migrateLegacyToEntries([{ amount: 100, category: 'Nope' }], { food: 50 }, categories);
    expect(bill).toMatchObject({ id: expect.stringMatching(/^entry-/), categoryId: categories[0].id });
    expect(cap.id).toMatch(/^cap-/);
    // Without a label the key is left out altogether.
    expect('dueDays' in bill).toBe(false);
  });

  it('skips bills whose amount is not finite and keeps a numeric bill id as text', () => {
    const bills = [
      { id: 'endless', amount: Infinity },
      { id: 'broken', amount: NaN },
      { id: 7, amount: 40 },
    ];
    expect(migrateLegacyToEntries(bills, {}, categories, { idGen })).toEqual([
      { id: '7', name: 'Bill', amount: 40, categoryId: 'food', recurring: true, fixed: true },
    ]);
  });

  // The null category is ignored, and the one without a text name still lends its id, but its cap
  // is called just Cap.
  it('survives stored categories holding junk', () => {
    const stored = [null, { id: 'food', name: 'Food' }, { id: 'odd', name: null }] as unknown as Category[];
    expect(migrateLegacyToEntries([{ amount: 10 }], { food: 5, odd: 6 }, stored, { idGen })).toEqual([
      { id: 'entry-1', name: 'Bill', amount: 10, categoryId: 'food', recurring: true, fixed: true },
      { id: 'cap-2', name: 'Food cap', amount: 5, categoryId: 'food', recurring: true, fixed: false },
      { id: 'cap-3', name: 'Cap', amount: 6, categoryId: 'odd', recurring: true, fixed: false },
    ]);
  });

  // An array of caps must be refused as a whole; read as a map, [100] would give a cap for a
  // category "0".
  it.each<[string, unknown, unknown]>([
    ['absent inputs', undefined, undefined],
    ['inputs of the wrong shape', { amount: 100 }, [100]],
  ])('gives no lines for %s', (_label, bills, caps) => {
    expect(migrateLegacyToEntries(bills, caps, categories)).toEqual([]);
  });
});

describe('paid this cycle and unpaid fixed lines', () => {
  // The end is the next payday and lies outside the cycle, so an expense dated 30 March does not
  // settle a line here.
  const START = local('2026-03-15');
  const END = local('2026-03-30');
  const NOW = local('2026-03-22', 10);

  it.each<[string, Transaction[], boolean]>([
    ['an expense on the first day', [expense('t', 'phone', '2026-03-15')], true],
    [
      'an expense paid from the surplus',
      [expense('t', 'phone', '2026-03-20', { paidFromSurplus: true })],
      true,
    ],
    ['an expense only on the next payday', [expense('t', 'phone', '2026-03-30')], false],
    ['an expense the day before the cycle', [expense('t', 'phone', '2026-03-14')], false],
    ['a refund on the line', [expense('t', 'phone', '2026-03-20', { type: 'refund' })], false],
    ['an expense on another line', [expense('t', 'rent', '2026-03-20')], false],
  ])('%s', (_label, transactions, isPaid) => {
    // The two functions apply the paid rule through separate code, one scanning for a single id
    // and the other collecting a set, so each case holds them to the same answer.
    expect(entryPaidThisCycle('phone', transactions, START, END)).toBe(isPaid);
    const unpaid = computeUnpaidFixedOccurrences([line('phone')], transactions, START, END, NOW);
    expect(unpaid.map((occurrence) => occurrence.key)).toEqual(isPaid ? [] : ['phone']);
  });

  it('lists unpaid fixed lines in order with their chosen day and label', () => {
    const entries = [
      line('rent', { amount: 8_000, dueDays: [5] }),
      line('food', { fixed: false, dueDays: [20] }),
      line('phone', { dueDays: [25] }),
      line('internet', { amount: 1_500 }),
      line('split', { amount: 4_000, dueDays: [5, 20] }),
      line('paid', { dueDays: [18] }),
    ];
    const transactions = [expense('t1', 'paid', '2026-03-16')];
    // Food is left out because it is not fixed, and "paid" because of its expense. Rent's label
    // reads April since the 5th has already passed on 22 March, and a line without due days gets a
    // null day and an empty label.
    expect(computeUnpaidFixedOccurrences(entries, transactions, START, END, NOW)).toEqual([
      { key: 'rent', entry: entries[0], amount: 8_000, dueDay: 5, dueLabel: 'Due Apr 5', splitNote: '' },
      { key: 'phone', entry: entries[2], amount: 1_000, dueDay: 25, dueLabel: 'Due Mar 25', splitNote: '' },
      { key: 'internet', entry: entries[3], amount: 1_500, dueDay: null, dueLabel: '', splitNote: '' },
      // From the cycle's start the 20th comes before the 5th; the label counts from today.
      { key: 'split', entry: entries[4], amount: 4_000, dueDay: 20, dueLabel: 'Due Apr 20', splitNote: '' },
    ]);
  });

  // In April both 30 and 31 land on the 30th, so the dates tie and the stored order decides which
  // day is reported, though the label is the same.
  it('chooses the first stored of two due days that fall on the same date', () => {
    const entries = [line('rent', { dueDays: [31, 30] }), line('water', { dueDays: [30, 31] })];
    const unpaid = computeUnpaidFixedOccurrences(
      entries,
      [],
      local('2026-04-15'),
      local('2026-04-30'),
      local('2026-04-20'),
    );
    expect(unpaid.map((occurrence) => [occurrence.dueDay, occurrence.dueLabel])).toEqual([
      [31, 'Due Apr 30'],
      [30, 'Due Apr 30'],
    ]);
  });
});

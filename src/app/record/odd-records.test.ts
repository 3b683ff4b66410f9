/*
 * Loads stored records through the whole app and checks what survives, what is dropped and what is
 * written back. A test puts record text into a memory store, opens the app over it and compares
 * its values, then settles and either reads the stored text or opens a second app on the same
 * store. The first group plants damaged data in a filled record, the second sets the schema
 * version against the fields present, and the third starts from the old reminder switches. A
 * record whose version is newer or unreadable must keep its stored text unchanged.
 */
import { openApp } from '@/actions/stored-data-test-kit';
import golden from '@/app/record/__fixtures__/stored-record.golden.json';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import type { PersistedCells } from '@/app/store/persisted-cells';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

type Json = Record<string, unknown>;

const FILLED: Json = golden.filled;
// A saving logged before the settled cycle: the step to version 2, run again, would take it off the surplus
// of 1,250.75 and leave a "Past cycles" catch-up of 104,271.37 in its place.
const SAVED_BEFORE_CYCLE = {
  id: 'tx-saved',
  type: 'savings',
  amount: 105_522.12,
  categoryId: 'savings',
  date: '2024-06-01',
};
const RECORD: Json = { ...FILLED, transactions: [...(FILLED.transactions as Json[]), SAVED_BEFORE_CYCLE] };
/**
 * A valid expense that the rows copy and spoil one field at a time, so a dropped copy can be put
 * down to that field.
 */
const SPENT = { id: 't1', type: 'expense' as const, amount: 120, categoryId: 'other', date: '2024-06-15' };

// A list nested 10,000 deep, spliced into the text: JSON.stringify itself overflows on such a value.
const DEEP = '@deep';
/**
 * Still valid JSON, an array in an array and so on, so the load gets past parsing and has to cope
 * with the depth itself.
 */
const DEEP_TEXT = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
// A number no double holds: JSON.parse reads it as Infinity, and JSON.stringify would write null.
const HUGE = '@huge';

function textOf(record: Json): string {
  return JSON.stringify(record).replaceAll(`"${DEEP}"`, DEEP_TEXT).replaceAll(`"${HUGE}"`, '1e309');
}

/**
 * Takes the key away altogether, because readRecordVersion treats a missing version differently
 * from null or text: only a missing one can fall back to version 0.
 */
function withoutVersion(record: Json): Json {
  const { schemaVersion: _version, ...rest } = record;
  return rest;
}

// Delayed work does not fire by itself under fake timers, so a save cannot slip in between two
// checks.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The text is in the store before the app opens, so it goes through the real load. The store is
 * returned too, for reading what was saved or opening it again.
 */
async function startWith(text: string) {
  const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: text });
  const app = await openApp(kv);
  return { kv, app };
}

describe('a stored record with odd data loads, saves every later change, and loads back the same', () => {
  // Valid JSON values, none of which is an object with fields, placed between good entries to show
  // that the neighbours on both sides stay.
  const junk = [null, 42, 'x', [], true];
  // The ids run from t0 to t299, so the null in the first row lands between t149 and t150 and a
  // lost or reordered neighbour would show.
  const transactions300 = Array.from({ length: 300 }, (_, index) => ({ ...SPENT, id: `t${index}` }));
  // This and the builders below make entries that are expected to load, differing only by id, so
  // what goes missing from a list is the junk.
  const goal = (id: string) => ({ id, name: 'Trip', targetAmount: 500, currentAmount: 0, color: '#16A085' });
  const line = (id: string) => ({
    id,
    name: 'Rent',
    amount: 800,
    categoryId: 'other',
    recurring: true,
    fixed: true,
  });
  const debt = (id: string) => ({ id, name: 'Phone', kind: 'loan', originalPrincipal: 900, balance: 900 });
  const income = (id: string) => ({
    id,
    source: 'Shop',
    amount: 300,
    schedule: { kind: 'monthly', dayOfMonth: 5 },
  });
  const catchUp = (id: string) => ({
    id,
    amount: 50,
    clearedAmount: 0,
    cycleStartKey: '2024-05-01',
    cycleEndKey: '2024-05-15',
  });

  // A row holds its name, the stored record and the values expected after loading. The loss should
  // stay as small as possible: an override of Infinity goes while the 500 beside it stays, and a
  // nested list used as a note costs the note, not the transaction. A field with nothing usable
  // left gets its default, such as 50 for the vibe.
  it.each<[string, Json, Partial<PersistedCells>]>([
    [
      'a null among 300 transactions',
      { ...RECORD, transactions: [...transactions300.slice(0, 150), null, ...transactions300.slice(150)] },
      { transactions: transactions300, runningSurplus: 1250.75 },
    ],
    [
      'junk and entries that move no money among the transactions',
      {
        ...RECORD,
        transactions: [
          SPENT,
          ...junk,
          { ...SPENT, id: 'no-type', type: 'gift' },
          { ...SPENT, id: 'no-amount', amount: '120' },
          { ...SPENT, id: 'no-day', date: 'yesterday' },
          { ...SPENT, id: 'oddly-typed', note: 5, starred: 'yes', extra: { kept: false } },
        ],
      },
      { transactions: [SPENT, { ...SPENT, id: 'oddly-typed' }] },
    ],
    [
      'junk among goals, budget lines, debts, recurring incomes and catch-ups',
      {
        ...RECORD,
        goals: [goal('g1'), ...junk, goal('g2')],
        budgetEntries: [line('e1'), ...junk, line('e2')],
        debts: [debt('d1'), ...junk, debt('d2')],
        recurringIncomes: [income('r1'), ...junk, income('r2')],
        catchUps: [catchUp('c1'), ...junk, catchUp('c2')],
      },
      {
        goals: [expect.objectContaining({ id: 'g1' }), expect.objectContaining({ id: 'g2' })],
        budgetEntries: [expect.objectContaining({ id: 'e1' }), expect.objectContaining({ id: 'e2' })],
        debts: [expect.objectContaining({ id: 'd1' }), expect.objectContaining({ id: 'd2' })],
        recurringIncomes: [expect.objectContaining({ id: 'r1' }), expect.objectContaining({ id: 'r2' })],
        catchUps: [expect.objectContaining({ id: 'c1' }), expect.objectContaining({ id: 'c2' })],
      },
    ],
    [
      'numbers no double holds',
      {
        ...RECORD,
        transactions: [SPENT, { ...SPENT, id: 'huge', amount: HUGE }],
        incomeOverrides: { '2024-06-15': HUGE, '2024-07-01': 500 },
        vibe: HUGE,
      },
      { transactions: [SPENT], incomeOverrides: { '2024-07-01': 500 }, vibe: 50 },
    ],
    [
      'amounts near the largest double',
      {
        ...RECORD,
        transactions: [{ ...SPENT, amount: 1e308 }],
        accounts: [
          { id: 'a1', name: 'Cash', type: 'cash', openingBalance: 1e308, sortOrder: 0 },
          { id: 'a2', name: 'Bank', type: 'bank', openingBalance: 0, sortOrder: 1 },
        ],
        accountTransfers: [
          { id: 'tr1', fromAccountId: 'a1', toAccountId: 'a2', amount: 1e308, date: '2024-06-02' },
        ],
        budgetPlans: [
          {
            id: 'p1',
            name: 'House',
            items: [{ id: 'i1', name: 'Land', planned: 1e308, funded: 0 }],
            fundingEvents: [
              {
                id: 'f1',
                amount: 1e308,
                createdAtISO: '2024-06-02T00:00:00.000Z',
                allocations: [{ itemId: 'i1', itemName: 'Land', amount: 1e308 }],
              },
            ],
          },
        ],
      },
      {
        transactions: [{ ...SPENT, amount: 1e308 }],
        accounts: [expect.objectContaining({ id: 'a1', openingBalance: 1e308 }), expect.anything()],
        accountTransfers: [expect.objectContaining({ id: 'tr1', amount: 1e308 })],
        budgetPlans: [
          expect.objectContaining({ fundingEvents: [expect.objectContaining({ id: 'f1', amount: 1e308 })] }),
        ],
      },
    ],
    [
      'lists nested 10,000 deep in the fields kept as stored',
      {
        ...RECORD,
        insightsPreferences: { lastPill: 'money', compareToPrior: true, extra: DEEP },
        billsPaidThisCycle: DEEP,
        incomeOverrides: { '2024-06-15': DEEP, '2024-07-01': 500 },
        incomeOverrideNotes: { '2024-06-15': DEEP, '2024-07-01': 'Bonus' },
        transactions: [{ ...SPENT, note: DEEP }],
        vibeDaily: { logs: DEEP, tracked: true },
        unlockedCosmetics: { scarf: DEEP, hat: true },
        equippedCosmetics: { hat: DEEP, collar: 'scarf' },
        categories: [{ id: 'food', name: 'Food', color: DEEP }, ...(FILLED.categories as Json[])],
        budgetEntries: [{ ...line('e1'), dueDays: [5, DEEP] }],
      },
      {
        insightsPreferences: { lastPill: 'money', compareToPrior: true },
        billsPaidThisCycle: null,
        incomeOverrides: { '2024-07-01': 500 },
        incomeOverrideNotes: { '2024-07-01': 'Bonus' },
        transactions: [SPENT],
        vibeDaily: { logs: 0, tracked: true, goal: false, bill: false, opened: false },
        unlockedCosmetics: { hat: true },
        equippedCosmetics: { collar: 'scarf' },
        categories: FILLED.categories as PersistedCells['categories'],
        budgetEntries: [expect.objectContaining({ id: 'e1', dueDays: [5] })],
      },
    ],
  ])('%s', async (_case, record, expected) => {
    const { kv, app } = await startWith(textOf(record));
    // Odd data inside a record must not count as a load problem, since that would keep later
    // changes from being saved.
    expect(app.persistence.getLoadProblem()).toBeNull();
    // toMatchObject allows extra properties on an object but wants arrays of the same length, so
    // one surviving junk entry fails the row.
    expect(app.values()).toMatchObject(expected);

    // Changing a field unrelated to the damage makes the app save the whole record, including
    // whatever the load kept from the odd data.
    app.store.setters.userName('Ana, later');
    await app.settle();
    expect(app.toasts).toEqual([]);
    // The second app reads what the first one saved, so a value that loads but does not survive
    // being written shows up as a difference.
    const reloaded = await openApp(kv);
    expect(reloaded.values()).toEqual(app.values());
    // Equality alone would also hold if the setter had changed nothing.
    expect(reloaded.values().userName).toBe('Ana, later');
  });
});

describe('the version of a stored record', () => {
  // These values show a step that ran again: the step to version 2 would lower the surplus, and
  // the step to version 6 would turn a negative one into a catch-up, so the list must stay empty.
  const surplusKept = {
    runningSurplus: 1250.75,
    catchUps: [],
    transactions: RECORD.transactions as PersistedCells['transactions'],
  };

  // Versions such as "16", 0 and 9.5 are not accepted as they stand, so the fields decide: the
  // accounts fields show 16 and no step runs. Without those and notificationPrefs, the pet fields
  // show 13, and the steps to 14, 15 and 16 run, the one to 15 taking its switch from
  // remindersEnabled. The last row has neither a version nor a marker field, so it counts as 0 and
  // paydayOne '5' becomes a cadence on days 5 and 30.
  it.each<[string, Json, Partial<PersistedCells>]>([
    ['version 16', RECORD, surplusKept],
    ['no version, with the fields of version 16', withoutVersion(RECORD), surplusKept],
    ['"16" as text', { ...RECORD, schemaVersion: '16' }, surplusKept],
    ['0, with the fields of version 16', { ...RECORD, schemaVersion: 0 }, surplusKept],
    ['a fraction, with the fields of version 16', { ...RECORD, schemaVersion: 9.5 }, surplusKept],
    [
      'no version, with the pet of version 13 and no later fields',
      {
        ...withoutVersion(RECORD),
        notificationPrefs: undefined,
        accountsEnabled: undefined,
        remindersEnabled: false,
      },
      { ...surplusKept, notificationPrefs: expect.objectContaining({ enabled: false }) },
    ],
    [
      'no version and none of the later fields: from before versions, every step runs',
      { onboarded: true, paydayOne: '5', runningSurplus: 40 },
      { onboarded: true, cadence: { kind: 'semi-monthly', dayOne: 5, dayTwo: 30 }, runningSurplus: 40 },
    ],
  ])('%s is read as what it is', async (_case, record, expected) => {
    // Stringifying drops the keys set to undefined, which is how the pet row loses its later
    // fields.
    const { kv, app } = await startWith(JSON.stringify(record));
    expect(app.persistence.getLoadProblem()).toBeNull();
    expect(app.values()).toMatchObject(expected);
    await app.settle();
    // No setter was called, so a record that came without version 16 can only show it here if the
    // load's result was saved.
    expect(JSON.parse(kv.snapshot()[STORED_STATE_KEY])).toMatchObject({ ...expected, schemaVersion: 16 });
  });

  // The newer check comes before the shape: "17" and 16.5 are above 16, so the version 16 fields
  // beside them do not help. 'two' reads as NaN, which is not above anything, and like 0, -1 and
  // null it is left to the markers. Neither onboarded nor runningSurplus is one, and as a version
  // is present, the fallback to 0 does not apply.
  it.each<[string, Json, 'unreadable' | 'newer-version']>([
    ['"17" as text', { ...RECORD, schemaVersion: '17' }, 'newer-version'],
    ['a fraction above 16', { ...RECORD, schemaVersion: 16.5 }, 'newer-version'],
    ['text, without the fields that show a version', { onboarded: true, schemaVersion: 'two' }, 'unreadable'],
    ['0, without the fields that show a version', { onboarded: true, schemaVersion: 0 }, 'unreadable'],
    [
      'a negative, without the fields',
      { onboarded: true, runningSurplus: 90, schemaVersion: -1 },
      'unreadable',
    ],
    ['null, without the fields', { onboarded: true, schemaVersion: null }, 'unreadable'],
  ])('%s is not read, and never overwritten', async (_case, record, problem) => {
    const text = JSON.stringify(record);
    const { kv, app } = await startWith(text);
    expect(app.persistence.getLoadProblem()).toBe(problem);
    expect(app.store.get().loadProblem).toBe(problem);

    // Changes made after a refused load are the ones that could overwrite the record.
    app.store.setters.userName('Changed');
    app.store.setters.onboarded(true);
    await app.settle();
    // Comparing the whole snapshot with the original text also catches an extra key written beside
    // it.
    expect(kv.snapshot()).toEqual({ [STORED_STATE_KEY]: text });
  });
});

describe('the old reminder switches of versions 1 to 6', () => {
  const versions = [1, 2, 3, 4, 5, 6];

  // Six versions with three switch pairs give 18 cases. One old switch being on is enough for
  // reminders to be on; only both off gives off.
  it.each(
    versions.flatMap((version) => [
      [version, false, false, false] as const,
      [version, false, true, true] as const,
      [version, true, false, true] as const,
    ]),
  )(
    'version %i with check-ins %s and pace alerts %s: reminders and phone reminders %s',
    async (schemaVersion, checkInRemindersEnabled, paceAlertsEnabled, isOn) => {
      // There is no notificationPrefs here, so the step to version 15 has to take the phone switch
      // from the old ones. If it missed them it would fall back to on, which the case with both
      // off would catch.
      const record = { schemaVersion, onboarded: true, checkInRemindersEnabled, paceAlertsEnabled };
      const { kv, app } = await startWith(JSON.stringify(record));
      expect(app.values()).toMatchObject({
        remindersEnabled: isOn,
        notificationPrefs: expect.objectContaining({ enabled: isOn }),
      });
      await app.settle();
      // The saved text is checked as well, because the next start reads the new fields from there.
      expect(JSON.parse(kv.snapshot()[STORED_STATE_KEY])).toMatchObject({
        remindersEnabled: isOn,
        notificationPrefs: { enabled: isOn },
      });
    },
  );
});

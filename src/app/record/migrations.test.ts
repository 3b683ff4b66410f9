/*
 * Feeds small stored records through the whole migration chain and compares what comes out, one
 * describe block for each starting version or pair of versions. The chain picks its first step
 * from schemaVersion and then runs all later ones, so an expected value often combines the work of
 * several steps: a version 1 record also gains a cadence, a vibe and account fields. The cases
 * therefore look at chosen fields, or use partial matchers, instead of comparing whole records.
 * Where a step promises to leave a value alone, toBe checks that the very same object comes back.
 * A few steps are also called by name, to show that they hold up outside the chain.
 */
import {
  migrateStoredState,
  migrateV12ToV13,
  migrateV13ToV14,
  migrateV14ToV15,
  migrateV15ToV16,
  normalizeInsightsPreferences,
} from '@/app/record/migrations';
import {
  fallbackCadence,
  migrateCadenceFromLegacyPaydays,
  type StoredRecordJson,
} from '@/app/record/migrations-early';
import { defaultCadence } from '@/model/cadence';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

// A Saturday noon, local time; only a weekly anchor or a missing creation time can read it.
const NOW = new Date(2024, 5, 15, 12, 0, 0);
/**
 * The early steps keep just the first ten characters, so this moment gives the cut-off key
 * '2024-03-14'. The savings dates below are placed around that day.
 */
const CYCLE_START = '2024-03-14T16:00:00.000Z';

/**
 * Passing the fixed NOW keeps results independent of the day the tests run, since a weekly cadence
 * without an anchor takes its date from it.
 */
function migrate(record: StoredRecordJson): StoredRecordJson {
  return migrateStoredState(record, NOW);
}

/**
 * The date is passed through unchanged, so a case can hand in a day, a day with a time, or text
 * that is no date. Only the type and the date matter to the vibe cases; amount and category are
 * filler.
 */
function logged(id: string, date: string, type = 'expense'): StoredRecordJson {
  return { id, type, amount: 100, categoryId: 'food', date };
}

// The fields every record gains from the last two steps, whatever its version.
const ACCOUNT_DEFAULTS = {
  accountsEnabled: false,
  accounts: [],
  accountTransfers: [],
  accountBalanceAdjustments: [],
  accountPreferences: {},
};

describe('migrateStoredState: which steps run', () => {
  it.each([16, 17])('returns a record of version %i untouched, with its own version', (schemaVersion) => {
    // Each of these fields would be changed by some step: cycleOverride is dropped at version 8, a
    // null cadence is rebuilt at version 2 and debts that are no list become [] at version 4.
    // Getting the same object back shows that none of them ran, and that 17 is not lowered to 16.
    const record = { schemaVersion, cycleOverride: 5, cadence: null, debts: 'not a list' };
    expect(migrate(record)).toBe(record);
  });

  it('runs every step for a record without a version', () => {
    // Only one payday is stored, so the second falls back to the 30th. The vibe and the
    // notification preferences come from the far end of the chain, which shows that it ran from
    // the first step to the last.
    const migrated = migrate({ paydayOne: '5' });
    expect(migrated.cadence).toEqual({ kind: 'semi-monthly', dayOne: 5, dayTwo: 30 });
    expect(migrated.vibe).toBe(50);
    expect(migrated.notificationPrefs).toEqual(defaultNotificationPrefs(true));
    expect(migrated.schemaVersion).toBe(16);
  });

  it('counts a version given as text as no version at all', () => {
    // The missing paydayOne becomes 15, as it does for a record that starts at the cadence step.
    expect(migrate({ schemaVersion: '14', paydayTwo: '20' }).cadence).toEqual({
      kind: 'semi-monthly',
      dayOne: 15,
      dayTwo: 20,
    });
  });

  it('refuses a record that is not an object, so the load keeps the stored text', () => {
    // typeof reports 'object' for both a list and null, so each needs its own refusal. Throwing,
    // where an empty record could have been returned, leaves the caller able to keep the text it
    // read.
    expect(() => migrateStoredState([], NOW)).toThrow(TypeError);
    expect(() => migrateStoredState(null, NOW)).toThrow(TypeError);
  });

  it('never changes the record it was given', () => {
    // The values make several steps do real work: the savings of 10 take the surplus from -50 to
    // -60, that becomes a catch-up of 60, and compareToPrior is dropped from the preferences.
    const record = {
      schemaVersion: 1,
      lastCycleStartISO: CYCLE_START,
      runningSurplus: -50,
      transactions: [{ id: 's', type: 'savings', amount: 10, date: '2024-03-01' }],
      insightsPreferences: { lastPill: 'money', compareToPrior: true },
    };
    // Comparing serialized text also catches a change deep inside a nested list or object, which
    // an identity check on the record would miss.
    const before = JSON.stringify(record);
    migrate(record);
    expect(JSON.stringify(record)).toBe(before);
  });
});

describe('version 1: savings before the last settled cycle leave the surplus', () => {
  // Only s1 lowers the surplus. s2 was already paid from it, s3 falls on the cut-off day and the
  // comparison is strictly before, s4 has no usable amount and counts as 0, and e1 is an expense.
  const transactions = [
    { id: 's1', type: 'savings', amount: 200, date: '2024-03-10' },
    { id: 's2', type: 'savings', amount: 100, date: '2024-03-01', paidFromSurplus: true },
    { id: 's3', type: 'savings', amount: 50, date: '2024-03-14' },
    { id: 's4', type: 'savings', amount: null, date: '2024-02-01' },
    logged('e1', '2024-03-02'),
  ];

  it('lowers the surplus by the savings before the cut-off that were not paid from it', () => {
    const migrated = migrate({
      schemaVersion: 1,
      lastCycleStartISO: CYCLE_START,
      runningSurplus: 500,
      paydayOne: '10',
      paydayTwo: '25',
      transactions,
    });
    // 500 less the 200 of s1. Counting s3 as well would give 250, and counting s2 would give 200.
    expect(migrated.runningSurplus).toBe(300);
    expect(migrated.cadence).toEqual({ kind: 'semi-monthly', dayOne: 10, dayTwo: 25 });
    // The step corrects the surplus and leaves the transactions as stored. It is the version
    // number, not a mark on each transaction, that keeps the deduction from happening twice.
    expect(migrated.transactions).toEqual(transactions);
    expect(migrated.catchUps).toEqual([]);
    expect(migrated.schemaVersion).toBe(16);
  });

  it('turns a surplus that the savings push below zero into a catch-up at version 6', () => {
    const migrated = migrate({
      schemaVersion: 1,
      lastCycleStartISO: CYCLE_START,
      runningSurplus: 100,
      transactions,
    });
    // The savings step leaves 100 - 200 = -100, and the version 5 step then moves that into a
    // catch-up of 100 and sets the surplus to 0. This depends on the two steps running in that
    // order.
    expect(migrated.runningSurplus).toBe(0);
    expect(migrated.catchUps).toEqual([
      expect.objectContaining({ id: 'catchup-rollup-v6', amount: 100, cycleStartKey: '2024-03-14' }),
    ]);
  });

  it('changes nothing without a settled cycle', () => {
    // Without lastCycleStartISO there is no cut-off, so no savings can be called settled and the
    // surplus stays at 500.
    expect(migrate({ schemaVersion: 1, runningSurplus: 500, transactions }).runningSurplus).toBe(500);
  });
});

describe('version 2: the pay rhythm', () => {
  // Each row gives the stored fields and the two days expected. A stored cadence goes through the
  // normalizer and is not rebuilt from the payday fields, which is how 20 and 20 come back as 15
  // and 20; null counts as no cadence at all.
  it.each([
    ['builds the rhythm from the old payday fields', { paydayOne: '5', paydayTwo: '20' }, [5, 20]],
    ['falls back to the 15th and the 30th', {}, [15, 30]],
    [
      'repairs a stored rhythm with one payday twice',
      { cadence: { kind: 'semi-monthly', dayOne: 20, dayTwo: 20 } },
      [15, 20],
    ],
    [
      'prefers a stored rhythm over the old fields',
      { cadence: { kind: 'semi-monthly', dayOne: 1, dayTwo: 16 }, paydayOne: '5' },
      [1, 16],
    ],
    ['treats a null rhythm as none', { cadence: null, paydayOne: '7' }, [7, 30]],
  ])('%s', (_case, fields, [dayOne, dayTwo]) => {
    const migrated = migrate({ schemaVersion: 2, ...fields });
    expect(migrated.cadence).toEqual({ kind: 'semi-monthly', dayOne, dayTwo });
  });

  // The savings of 200 lie before the cut-off and would lower the surplus to 200 if the version 1
  // step ran. At version 2 that deduction has already been made, so repeating it would take the
  // money off twice.
  it('keeps the old payday fields and skips the savings step it is past', () => {
    const migrated = migrate({
      schemaVersion: 2,
      paydayOne: '5',
      lastCycleStartISO: CYCLE_START,
      runningSurplus: 400,
      transactions: [{ id: 's1', type: 'savings', amount: 200, date: '2024-03-01' }],
    });
    expect(migrated.paydayOne).toBe('5');
    expect(migrated.runningSurplus).toBe(400);
  });

  it('anchors a weekly rhythm without an anchor on the given day', () => {
    // Called by name, so that the cadence is seen straight after its own step. The anchor becomes
    // the local calendar day of NOW, and the noon time keeps that day clear of midnight.
    const migrated = migrateCadenceFromLegacyPaydays(
      { cadence: { kind: 'weekly', weekday: 5, everyN: 2 } },
      NOW,
    );
    expect(migrated.cadence).toEqual({ kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2024-06-15' });
  });

  it('offers the default rhythm as the fallback', () => {
    expect(fallbackCadence()).toEqual(defaultCadence());
  });
});

describe('versions 3 and 4: recurring incomes and debts are repaired', () => {
  it('repairs each recurring income and turns anything else into an empty list', () => {
    // Three repairs show in one income: the blank source gets a default name, the negative amount
    // becomes 0 and day 40 is brought down to 31. The valid fields, active: false among them, must
    // survive as they are.
    const migrated = migrate({
      schemaVersion: 3,
      recurringIncomes: [
        {
          id: 'ri-1',
          source: '  ',
          amount: -5,
          schedule: { kind: 'monthly', dayOfMonth: 40 },
          nextOccurrenceDate: '2024-07-01',
          active: false,
          createdAtISO: '2024-01-01T00:00:00.000Z',
        },
      ],
      debts: { id: 'not-a-list' },
    });
    expect(migrated.recurringIncomes).toEqual([
      {
        id: 'ri-1',
        source: 'Recurring income',
        amount: 0,
        schedule: { kind: 'monthly', dayOfMonth: 31 },
        nextOccurrenceDate: '2024-07-01',
        active: false,
        createdAtISO: '2024-01-01T00:00:00.000Z',
      },
    ]);
    // A version 3 record goes on through the version 4 step, so debts that are an object and not a
    // list end up as [] in the same run.
    expect(migrated.debts).toEqual([]);
    expect(migrate({ schemaVersion: 3, recurringIncomes: 'x' }).recurringIncomes).toEqual([]);
  });

  // The list mixes null, primitives and an empty array, which typeof would also call an object.
  // Only the element with an id may remain.
  it.each([
    [3, 'recurringIncomes'],
    [4, 'debts'],
    [5, 'catchUps'],
  ])(
    'skips what is not an object in a version %i list of %s, rather than making records of it',
    (schemaVersion, field) => {
      const migrated = migrate({ schemaVersion, [field]: [null, 42, 'x', [], { id: 'kept' }, true] });
      // Only ids are compared because the normalizers fill in further fields. For catchUps the
      // record has no surplus, which counts as 0, so no rollup item joins the list.
      expect((migrated[field] as StoredRecordJson[]).map((item) => item.id)).toEqual(['kept']);
    },
  );

  it('repairs each debt of a version 4 record, with the borrowed cash fields filled', () => {
    const migrated = migrate({
      schemaVersion: 4,
      recurringIncomes: 'left alone',
      debts: [
        {
          id: 'd1',
          name: ' Car ',
          originalPrincipal: 1000,
          balance: 2000,
          schedule: {
            startDate: '2024-01-15',
            nextDueDate: '2024-07-15',
            rhythm: { kind: 'monthly', dayOfMonth: 15 },
          },
          createdAtISO: '2024-01-01T00:00:00.000Z',
        },
      ],
    });
    // The income repair belongs to version 3 and is past for this record, so even a value that is
    // not a list stays as stored.
    expect(migrated.recurringIncomes).toBe('left alone');
    // The name is trimmed and the balance of 2000 is held to the principal of 1000. The stored
    // schedule has no minimum payment, so one is filled in, while its due date is kept.
    expect(migrated.debts).toEqual([
      expect.objectContaining({
        id: 'd1',
        name: 'Car',
        balance: 1000,
        originalAvailableToSpend: 0,
        availableToSpend: 0,
        schedule: expect.objectContaining({ minimumPayment: 83, nextDueDate: '2024-07-15' }),
      }),
    ]);
  });
});

describe('version 5: a negative surplus becomes a catch-up item', () => {
  const food = { id: 'food', name: 'Food', color: '#E78A7E' };
  const catchUpCategory = { id: 'catch-up', name: 'Catch-up', color: '#D9822B' };

  it('moves the debt of past cycles into one catch-up and adds its category', () => {
    // Two things happen to catchUps here: the stored item is repaired first, then the rollup of
    // the negative surplus is added after it, so existing items keep their place.
    const migrated = migrate({
      schemaVersion: 5,
      runningSurplus: -1200,
      lastCycleStartISO: CYCLE_START,
      categories: [food],
      catchUps: [
        { id: 'c1', amount: 50, clearedAmount: 80, cycleStartKey: '2024-01-01', cycleEndKey: '2024-01-15' },
      ],
    });
    expect(migrated.runningSurplus).toBe(0);
    // The new category goes to the end, leaving the user's own order intact.
    expect(migrated.categories).toEqual([food, catchUpCategory]);
    // The cleared 80 of c1 is capped at its amount of 50, and its missing creation time becomes
    // the epoch. The rollup stands for no single cycle, so the cut-off day serves as its start,
    // its end and its creation day.
    expect(migrated.catchUps).toEqual([
      {
        id: 'c1',
        amount: 50,
        clearedAmount: 50,
        cycleStartKey: '2024-01-01',
        cycleEndKey: '2024-01-15',
        createdAt: '1970-01-01T00:00:00.000Z',
      },
      {
        id: 'catchup-rollup-v6',
        amount: 1200,
        clearedAmount: 0,
        cycleStartKey: '2024-03-14',
        cycleEndKey: '2024-03-14',
        createdAt: '2024-03-14T00:00:00.000Z',
        label: 'Past cycles',
      },
    ]);
  });

  it('dates the catch-up at the epoch without a settled cycle', () => {
    // The rollup still needs valid keys when no cycle start is stored, so '1970-01-01' stands in
    // for all of its dates. The negative surplus would otherwise be lost or left undated.
    const [rollup] = migrate({ schemaVersion: 5, runningSurplus: -10 }).catchUps as StoredRecordJson[];
    expect(rollup).toMatchObject({
      amount: 10,
      cycleStartKey: '1970-01-01',
      createdAt: '1970-01-01T00:00:00.000Z',
    });
  });

  // The category is added only to a list that already has entries and lacks it. An empty list
  // stays empty: a lone catch-up entry would make it look like a list the user had filled.
  it.each([
    ['keeps an existing catch-up category single', [food, catchUpCategory], [food, catchUpCategory]],
    ['leaves an empty category list empty', [], []],
    ['leaves categories that are not a list alone', 'food', 'food'],
  ])('%s', (_case, categories, expected) => {
    expect(migrate({ schemaVersion: 5, runningSurplus: -10, categories }).categories).toEqual(expected);
  });

  it('leaves a surplus of zero or more, and adds no categories field to a record without one', () => {
    // 'broken' is read as 0 for the sign check, so no catch-up is made, but the stored value
    // itself is not rewritten.
    const migrated = migrate({ schemaVersion: 5, runningSurplus: 'broken', catchUps: null });
    expect(migrated.runningSurplus).toBe('broken');
    expect(migrated.catchUps).toEqual([]);
    // toEqual treats a key holding undefined like an absent one, so the in operator is needed to
    // show that no categories key was added.
    expect('categories' in migrated).toBe(false);
  });
});

describe('version 6: borrowed cash fields on debts', () => {
  // Unlike the version 4 step, this one does not run the full debt repair: the unknown field extra
  // survives and no other debt fields are filled in. A number already stored, such as 40 or 10, is
  // kept beside the new 0.
  it('fills only the missing or non-numeric field and keeps the debt otherwise as stored', () => {
    const migrated = migrate({
      schemaVersion: 6,
      debts: [
        { id: 'd1', availableToSpend: 40 },
        { id: 'd2', originalAvailableToSpend: 'x', availableToSpend: 10, extra: true },
      ],
    });
    expect(migrated.debts).toEqual([
      { id: 'd1', availableToSpend: 40, originalAvailableToSpend: 0 },
      { id: 'd2', originalAvailableToSpend: 0, availableToSpend: 10, extra: true },
    ]);
  });

  // Each complete debt is handed back as the same object, and when all of them are, the step
  // returns its input record. Later steps must leave the list alone too for this to hold.
  it('keeps the very list when every debt has both fields', () => {
    const debts = [{ id: 'd1', originalAvailableToSpend: 5, availableToSpend: 5 }];
    expect(migrate({ schemaVersion: 6, debts }).debts).toBe(debts);
  });
});

describe('version 7: Insights preferences are whitelisted', () => {
  // Each choice has its own list of values. 'last3Months' is dropped as a cycle range even though
  // the other choices in the same object are judged separately and can stay.
  it.each([
    ['keeps only the known view choices', { lastPill: 'money', compareToPrior: true }, { lastPill: 'money' }],
    [
      'keeps all four when each holds a listed value',
      { lastPill: 'behavior', lastFrame: 'cycle', lastCalendarRange: 'ytd', lastCycleRange: 'allTimeCycles' },
      { lastPill: 'behavior', lastFrame: 'cycle', lastCalendarRange: 'ytd', lastCycleRange: 'allTimeCycles' },
    ],
    [
      'drops a value that is not listed',
      { lastPill: 'money', lastFrame: 'week', lastCycleRange: 'last3Months' },
      { lastPill: 'money' },
    ],
  ])('%s', (_case, insightsPreferences, expected) => {
    expect(migrate({ schemaVersion: 7, insightsPreferences }).insightsPreferences).toEqual(expected);
  });

  // When no choice survives, the field goes away altogether and no empty object is left behind.
  it.each([
    ['nothing known is left', { lastPill: 'nope', savedViews: [] }],
    ['the value is not an object', 'money'],
  ])('removes the field when %s', (_case, insightsPreferences) => {
    expect('insightsPreferences' in migrate({ schemaVersion: 7, insightsPreferences })).toBe(false);
  });

  it('gives nothing for a list', () => {
    expect(normalizeInsightsPreferences(['money'])).toBeUndefined();
  });
});

describe('versions 8 and 11: the rebalance records', () => {
  // The amount has a fraction and there is no snapshot, so a record that comes back whole shows
  // both the rounding to 100 and the added snapshot.
  const applied = {
    cycleStartISO: CYCLE_START,
    appliedAt: '2024-03-16T01:00:00.000Z',
    moves: [{ fromEntryId: 'a', toEntryId: 'b', amount: 100.4 }],
    originalAmounts: { a: 500 },
  };

  it('drops the old single-cycle figure and repairs or removes both records at version 8', () => {
    // A version 8 record also passes the version 11 step, so the expected values are the result of
    // both. The blank id in projectedEntryIds and the unknown key junk are filtered out.
    const migrated = migrate({
      schemaVersion: 8,
      cycleOverride: 12000,
      rebalanceApplied: applied,
      rebalanceDismissals: { projectedEntryIds: ['a', ''], junk: 1 },
    });
    expect('cycleOverride' in migrated).toBe(false);
    expect(migrated.rebalanceApplied).toEqual({
      ...applied,
      moves: [{ fromEntryId: 'a', toEntryId: 'b', amount: 100 }],
      snapshot: { entryIds: [], deficit: 0 },
    });
    expect(migrated.rebalanceDismissals).toEqual({ projectedEntryIds: ['a'] });
  });

  // Something that cannot be repaired is removed as a key, not stored as null or as an empty
  // object.
  it.each([
    [
      'an applied rebalance the normalizer rejects',
      { rebalanceApplied: { ...applied, appliedAt: '' } },
      'rebalanceApplied',
    ],
    ['dismissals with nothing left', { rebalanceDismissals: { junk: true } }, 'rebalanceDismissals'],
  ])('removes %s', (_case, fields, field) => {
    expect(field in migrate({ schemaVersion: 8, ...fields })).toBe(false);
  });

  it('keeps a null applied rebalance as null', () => {
    // A stored null is a value of its own and differs from a rejected record: it stays, where an
    // unusable one loses its key.
    expect(migrate({ schemaVersion: 8, rebalanceApplied: null }).rebalanceApplied).toBeNull();
  });

  it('gives an applied rebalance of version 11 its overspend snapshot', () => {
    const migrated = migrate({ schemaVersion: 11, rebalanceApplied: applied });
    expect(migrated.rebalanceApplied).toMatchObject({
      snapshot: { entryIds: [], deficit: 0 },
      originalAmounts: { a: 500 },
    });
  });

  it('turns the bare dismissed cycle of version 11 into a dismissal record', () => {
    // The bare cycle did not say which entries were overspent or by how much, so the new record
    // starts with an empty list and a deficit of 0. toEqual would fail if reactiveCycleISO were
    // still there.
    const migrated = migrate({
      schemaVersion: 11,
      rebalanceDismissals: { reactiveCycleISO: CYCLE_START, projectedDismissedAt: CYCLE_START },
    });
    expect(migrated.rebalanceDismissals).toEqual({
      reactiveDismissedAt: { cycleStartISO: CYCLE_START, entryIds: [], deficit: 0 },
      projectedDismissedAt: CYCLE_START,
    });
  });

  it('keeps a dismissal record over the bare cycle, and removes dismissals left empty', () => {
    // The cycle and figures differ from those the bare field would produce, so the result shows
    // which of the two won.
    const reactiveDismissedAt = { cycleStartISO: '2024-04-01T16:00:00.000Z', entryIds: ['x'], deficit: 30 };
    expect(
      migrate({
        schemaVersion: 11,
        rebalanceDismissals: { reactiveDismissedAt, reactiveCycleISO: CYCLE_START },
      }).rebalanceDismissals,
    ).toEqual({ reactiveDismissedAt });
    // A blank cycle yields no dismissal record, and with nothing else in the object the whole
    // field is removed.
    expect(
      'rebalanceDismissals' in migrate({ schemaVersion: 11, rebalanceDismissals: { reactiveCycleISO: '' } }),
    ).toBe(false);
  });

  // Versions 9 and 10 have passed the version 8 repair, so a plain string can still reach the
  // version 11 step, which must cope with it. Text is removed, while null is kept.
  it.each([9, 10, 11])(
    'does not fail on a version %i dismissals value that is not an object',
    (schemaVersion) => {
      expect('rebalanceDismissals' in migrate({ schemaVersion, rebalanceDismissals: 'dismissed' })).toBe(
        false,
      );
      expect(migrate({ schemaVersion, rebalanceDismissals: null }).rebalanceDismissals).toBeNull();
    },
  );
});

describe('versions 9 and 10: goals and Big Plans', () => {
  it('removes an archived mark that is not a boolean and keeps everything else of the goals', () => {
    // g1 loses only its faulty mark and keeps its name. Goals without a mark, and even the element
    // that is no object, pass through in their old places, so the step does not act as a general
    // repair of goals.
    const goals = [
      { id: 'g1', archived: 'yes', name: 'Trip' },
      { id: 'g2', archived: true },
      { id: 'g3' },
      'junk',
    ];
    expect(migrate({ schemaVersion: 9, goals }).goals).toEqual([
      { id: 'g1', name: 'Trip' },
      { id: 'g2', archived: true },
      { id: 'g3' },
      'junk',
    ]);
  });

  it('keeps the very goal list when every archived mark is fine', () => {
    // false is a proper boolean and must not be mistaken for a missing mark.
    const goals = [{ id: 'g1', archived: false }];
    expect(migrate({ schemaVersion: 9, goals }).goals).toBe(goals);
  });

  it('repairs Big Plans and drops those that cannot be repaired', () => {
    // An item cannot be funded beyond its plan, so 500 becomes 300. The second plan has a blank id
    // and is dropped, since nothing could refer to it.
    const migrated = migrate({
      schemaVersion: 10,
      budgetPlans: [
        { id: 'p1', name: 'Trip', items: [{ id: 'i1', name: 'Flights', planned: 300, funded: 500 }] },
        { id: '', name: 'x' },
      ],
    });
    expect(migrated.budgetPlans).toEqual([
      expect.objectContaining({
        id: 'p1',
        items: [{ id: 'i1', name: 'Flights', planned: 300, funded: 300 }],
      }),
    ]);
    expect(migrate({ schemaVersion: 10, budgetPlans: {} }).budgetPlans).toEqual([]);
  });
});

describe('version 12: the pet arrives', () => {
  const petDefaults = {
    vibeDaily: { logs: 0, tracked: false, goal: false, bill: false, opened: false },
    unlockedCosmetics: {},
    equippedCosmetics: {},
    unlockedBackgrounds: { cozy: true, beach: true },
    equippedBackground: 'cozy',
  };

  it('fills the pet fields with their first-run values', () => {
    expect(migrate({ schemaVersion: 12 })).toMatchObject({ ...petDefaults, vibe: 50 });
  });

  it('keeps pet fields already present and the last tick as it is', () => {
    // The last tick is a number here on purpose: the step passes it on without checking it. A null
    // field, by contrast, counts as missing and gets its default.
    const stored = {
      equippedBackground: 'beach',
      vibeDaily: { logs: 2 },
      unlockedCosmetics: { hat: true },
      lastVibeTickISO: 7,
    };
    expect(migrate({ schemaVersion: 12, ...stored, equippedCosmetics: null })).toMatchObject({
      ...stored,
      equippedCosmetics: {},
    });
  });

  // Three consecutive days, newest first, whereas the fifteen days below run oldest first. The
  // estimate must not depend on the order of the list.
  const tenthToEighth = [logged('e10', '2024-03-10'), logged('e9', '2024-03-09'), logged('e8', '2024-03-08')];
  const fifteenDays = Array.from({ length: 15 }, (_, day) =>
    logged(`e${day}`, `2024-03-${String(day + 1).padStart(2, '0')}`),
  );

  // The expected figures fit a base of 50, plus 2 for each day of the streak up to ten days, plus
  // 10 when lastLoggedAt falls on the latest transaction day. The first row gives 50 + 6 + 10 = 66
  // and fifteen days give 50 + 20 + 10 = 80. An income on the latest day does not break a streak
  // that ends the day before, but an unreadable latest day leaves the base of 50.
  it.each([
    [
      'a three-day streak behind an income, logged that day',
      [logged('i11', '2024-03-11T09:00', 'income'), ...tenthToEighth],
      '2024-03-11T02:00:00.000Z',
      66,
    ],
    [
      'the same streak, logged the day before',
      [logged('i11', '2024-03-11', 'income'), ...tenthToEighth],
      '2024-03-10T02:00:00.000Z',
      56,
    ],
    [
      'a streak that a missing day ends',
      [logged('e11', '2024-03-11'), logged('e10', '2024-03-10'), logged('e8', '2024-03-08')],
      undefined,
      54,
    ],
    [
      'savings counting like expenses',
      [logged('s11', '2024-03-11', 'savings'), logged('s10', '2024-03-10', 'savings')],
      undefined,
      54,
    ],
    ['a streak counted up to ten days', fifteenDays, '2024-03-15T10:00:00.000Z', 80],
    [
      'only incomes and refunds',
      [logged('i', '2024-03-11', 'income'), logged('r', '2024-03-10', 'refund')],
      '2024-03-11',
      60,
    ],
    ['no transactions', [], '2024-03-11', 50],
    ['dates too short to read', [logged('e', '2024-3-1')], '2024-3-1', 50],
    ['an unreadable latest day', [logged('x', 'not-a-date'), ...tenthToEighth], undefined, 50],
  ])('estimates the vibe from %s', (_case, transactions, lastLoggedAt, vibe) => {
    expect(migrate({ schemaVersion: 12, transactions, lastLoggedAt }).vibe).toBe(vibe);
  });

  it('keeps a stored vibe', () => {
    // These three days would be estimated at 56, so 35 can only be the stored figure.
    expect(migrate({ schemaVersion: 12, vibe: 35, transactions: tenthToEighth }).vibe).toBe(35);
  });

  it('estimates on its own when called by name', () => {
    // Transactions that are not a list count as none, which leaves the base of 50.
    expect(migrateV12ToV13({ transactions: 'none' })).toMatchObject({ ...petDefaults, vibe: 50 });
  });
});

describe('versions 13 to 15: reminders and accounts', () => {
  it('changes nothing at version 13 but the two later steps', () => {
    // cycleOverride stays, because the step that drops it belongs to version 8 and is past. The
    // full comparison also shows that no pet fields are added from version 13 on.
    const record = { schemaVersion: 13, cycleOverride: 9, remindersEnabled: true, transactions: [] };
    expect(migrateV13ToV14(record)).toBe(record);
    expect(migrate(record)).toEqual({
      ...record,
      notificationPrefs: defaultNotificationPrefs(true),
      ...ACCOUNT_DEFAULTS,
      schemaVersion: 16,
    });
  });

  // A stored enabled switch wins over remindersEnabled, which only seeds a missing one; a seed
  // that is not a boolean counts as on. Preferences that are not stored take their defaults, and
  // the hour 23.7 is brought down to 20.
  it.each([
    [
      'seeds the on switch from the check-ins',
      { remindersEnabled: false },
      { ...defaultNotificationPrefs(false) },
    ],
    [
      'seeds it on when the check-ins are not a boolean',
      { remindersEnabled: 'off' },
      { ...defaultNotificationPrefs(true) },
    ],
    [
      'keeps a stored switch and clamps the hour',
      { remindersEnabled: false, notificationPrefs: { enabled: true, dailyLogHour: 23.7, payday: false } },
      { ...defaultNotificationPrefs(true), payday: false, dailyLogHour: 20 },
    ],
  ])('%s at version 14', (_case, fields, notificationPrefs) => {
    const migrated = migrate({ schemaVersion: 14, ...fields });
    expect(migrated.notificationPrefs).toEqual(notificationPrefs);
    // Calling the step directly gives the same preferences as the chain, so the account step after
    // it does not alter them.
    expect(migrateV14ToV15(fields).notificationPrefs).toEqual(notificationPrefs);
  });

  it('repairs the accounts of version 15 and forgets preferences for accounts that are gone', () => {
    // The second a1 and the account with a blank id are dropped, and the first a1 is kept.
    // Transfer tr1 stays although a2 is not among the accounts, so transfers are not matched
    // against that list; tr2 goes because it moves 0. The preferences are matched, which removes
    // 'gone'.
    const migrated = migrate({
      schemaVersion: 15,
      accountsEnabled: 'true',
      accounts: [
        {
          id: 'a1',
          name: 'Cash',
          type: 'cash',
          color: '#27AE60',
          openingBalance: 100,
          openingDate: '2024-01-01',
          sortOrder: 0,
        },
        { id: 'a1', name: 'Duplicate' },
        { id: '', name: 'No id' },
      ],
      accountTransfers: [
        { id: 'tr1', fromAccountId: 'a1', toAccountId: 'a2', amount: 50, date: '2024-02-01' },
        { id: 'tr2', fromAccountId: 'a1', toAccountId: 'a2', amount: 0, date: '2024-02-01' },
      ],
      accountBalanceAdjustments: 'none',
      accountPreferences: { defaultSpendAccountId: 'a1', defaultIncomeAccountId: 'gone' },
    });
    // The text 'true' does not switch accounts on.
    expect(migrated.accountsEnabled).toBe(false);
    expect(migrated.accounts).toEqual([expect.objectContaining({ id: 'a1', name: 'Cash' })]);
    expect(migrated.accountTransfers).toEqual([expect.objectContaining({ id: 'tr1', amount: 50 })]);
    expect(migrated.accountBalanceAdjustments).toEqual([]);
    expect(migrated.accountPreferences).toEqual({ defaultSpendAccountId: 'a1' });
    expect(migrated.schemaVersion).toBe(16);
  });

  // A truthy value such as 1 is not enough; the comparison is with the boolean itself.
  it('keeps accounts switched on only when stored as exactly true', () => {
    expect(migrateV15ToV16({ accountsEnabled: true }).accountsEnabled).toBe(true);
    expect(migrateV15ToV16({ accountsEnabled: 1 }).accountsEnabled).toBe(false);
  });
});

/*
 * Checks how a stored record turns into a patch of store values: which fields are taken, which are
 * repaired and which are left out. A key missing from the patch is a result in itself, because the
 * store then keeps its first-run value. Most cases go straight to `applyStoredRecord`, while those
 * with legacy field names pass through the migrations first, as the loader reads the current shape
 * only. The last group looks at the whole result instead of the patch, since it needs the failure
 * outcome as well.
 */
import golden from '@/app/record/__fixtures__/stored-record.golden.json';
import { applyStoredRecord, type StoredRecordPatch } from '@/app/record/hydrate-record';
import { migrateStoredState } from '@/app/record/migrations';
import type { StoredRecordJson } from '@/app/record/migrations-early';

/**
 * 20 March 2026, 10:00 local time (month 2 is March). A fixed time keeps migrations and
 * normalizers from depending on the day the tests run.
 */
const NOW = new Date(2026, 2, 20, 10, 0);

/**
 * Rethrows the loader's own error, so a rule that fails unexpectedly breaks the test with its real
 * cause instead of leaving a partial patch to be compared.
 */
function patchOf(record: StoredRecordJson): StoredRecordPatch {
  const applied = applyStoredRecord(record, NOW);
  if (!applied.isComplete) throw applied.error;
  return applied.patch;
}

// Old field names are the migrations' to convert; a record carrying them is loaded the way start-up loads it.
function loadedPatchOf(record: StoredRecordJson): StoredRecordPatch {
  return patchOf(migrateStoredState(record, NOW));
}

describe('applyStoredRecord: a record this version wrote', () => {
  // A field the loader forgets, or takes under another name, would come back as its first-run value.
  it.each(['fresh', 'filled'] as const)('gives back every field of the %s record as it was saved', (name) => {
    // These two are taken out because the loader never puts them in the patch; every other saved
    // field must come back equal, and an unexpected extra one fails too.
    const { audioEnabled: _audio, schemaVersion: _version, ...cells } = golden[name];
    expect(patchOf(golden[name])).toEqual(cells);
  });
});

describe('applyStoredRecord: fields taken only when their rule matches', () => {
  it.each<[string, StoredRecordJson, StoredRecordPatch]>([
    ['a known companion', { selectedCompanion: 'nova' }, { selectedCompanion: 'nova' }],
    ['a known currency', { currencyCode: 'EUR' }, { currencyCode: 'EUR' }],
    ['a day key as next payday', { nextPayday: '2026-04-01' }, { nextPayday: '2026-04-01' }],
    ['an income written as text', { expectedIncome: '25000.5' }, { expectedIncome: '25000.5' }],
    [
      'an income written as a number, kept as its text',
      { expectedIncome: 25000 },
      { expectedIncome: '25000' },
    ],
    ['a finite surplus', { runningSurplus: -120.5 }, { runningSurplus: -120.5 }],
    ['a stored null change time', { cadenceChangedAt: null }, { cadenceChangedAt: null }],
    ['stored Insights choices, whole', { insightsPreferences: { x: 1 } }, { insightsPreferences: { x: 1 } }],
  ])('takes %s', (_case, record, expected) => {
    // A partial match, because even an empty record yields sound switches, notification
    // preferences and account fields in its patch.
    expect(patchOf(record)).toMatchObject(expected);
  });

  // Each value fails its field's guard: `'2026-4-1'` lacks the two-digit month and day, `[1]` is
  // not a record, and an empty category list is refused although it is an array, so the first-run
  // categories stay.
  it.each<[string, StoredRecordJson, string]>([
    ['an unknown companion', { selectedCompanion: 'rex' }, 'selectedCompanion'],
    ['an unknown currency', { currencyCode: 'XYZ' }, 'currencyCode'],
    ['a payday that is not a day key', { nextPayday: '2026-4-1' }, 'nextPayday'],
    ['an empty income', { expectedIncome: '' }, 'expectedIncome'],
    ['a surplus that is not finite', { runningSurplus: 'lots' }, 'runningSurplus'],
    ['a list where a map belongs', { vibeDaily: [1] }, 'vibeDaily'],
    ['an empty category list', { categories: [] }, 'categories'],
    ['an empty last-logged time', { lastLoggedAt: '' }, 'lastLoggedAt'],
    ['a vibe that is not finite', { vibe: null }, 'vibe'],
  ])('leaves the first-run value for %s', (_case, record, field) => {
    expect(patchOf(record)).not.toHaveProperty(field);
  });

  // `audioEnabled` is still read, as the fallback for the two sound switches; only the key itself
  // stays out of the patch.
  it('never hands the derived audio switch or the version to the store', () => {
    const patch = patchOf({ audioEnabled: false, schemaVersion: 16 });
    expect(patch).not.toHaveProperty('audioEnabled');
    expect(patch).not.toHaveProperty('schemaVersion');
  });
});

describe('applyStoredRecord: budget lines', () => {
  const twoBills = {
    recurringBills: [
      { id: 'b1', name: 'Rent', amount: 9000, category: 'Bills', dueLabel: 'Due 5th' },
      { id: 'b2', name: 'Internet', amount: 1500, category: 'bills' },
    ],
  };

  // The loader never looks at `recurringBills`, so these lines come from the migration. `Due 5th`
  // becomes due day 5, and `Bills` and `bills` end up as the same category id.
  it('turns two legacy bills into two fixed lines when no lines are stored', () => {
    const lines = loadedPatchOf(twoBills).budgetEntries;
    expect(lines).toEqual([
      expect.objectContaining({ id: 'b1', amount: 9000, categoryId: 'bills', fixed: true, dueDays: [5] }),
      expect.objectContaining({ id: 'b2', amount: 1500, categoryId: 'bills', fixed: true }),
    ]);
  });

  // The loader takes any stored array, even an empty one, so this also shows that the migration
  // adds no list when there are no bills to convert.
  it('keeps the empty first-run budget when there is no legacy data either', () => {
    expect(loadedPatchOf({})).not.toHaveProperty('budgetEntries');
  });

  it('prefers stored lines over legacy bills and keeps only one buffer line', () => {
    const lines = loadedPatchOf({
      ...twoBills,
      budgetEntries: [
        { id: 'e1', name: 'Buffer', amount: 500, kind: 'unplannedBuffer' },
        { id: 'e2', name: 'Second buffer', amount: 300, kind: 'unplannedBuffer' },
      ],
    }).budgetEntries;
    // The second buffer is not deleted: `e2` remains as an ordinary line without a kind, so its
    // 300 stays in the budget. Neither `b1` nor `b2` appears.
    expect(lines?.map((line) => [line.id, line.kind])).toEqual([
      ['e1', 'unplannedBuffer'],
      ['e2', undefined],
    ]);
  });
});

describe('applyStoredRecord: rebalance and paid bills', () => {
  const applied = {
    cycleStartISO: '2026-03-14T16:00:00.000Z',
    appliedAt: '2026-03-16T01:00:00.000Z',
    moves: [],
  };

  // A stored null and a rejected value both put null in the patch, unlike a missing field, which
  // adds no key.
  it.each<[string, StoredRecordJson, unknown]>([
    ['stored as null', { rebalanceApplied: null }, null],
    ['rejected by its normalizer', { rebalanceApplied: { moves: 'none' } }, null],
    [
      'valid',
      { rebalanceApplied: applied },
      expect.objectContaining({ cycleStartISO: applied.cycleStartISO }),
    ],
  ])('gives an applied rebalance %s', (_case, record, expected) => {
    expect(patchOf(record).rebalanceApplied).toEqual(expected);
  });

  it('keeps the first-run null when the applied rebalance is missing', () => {
    expect(patchOf({})).not.toHaveProperty('rebalanceApplied');
  });

  it('takes paid bills as stored, null included', () => {
    expect(patchOf({ billsPaidThisCycle: null }).billsPaidThisCycle).toBeNull();
  });
});

describe('applyStoredRecord: reminders and sound', () => {
  // Reminders go off only when both legacy switches are off; a missing one does not count as off,
  // as the second row shows. With no switch at all the key is left out, hence `undefined`.
  it.each<[string, StoredRecordJson, boolean | undefined]>([
    ['both legacy switches off', { checkInRemindersEnabled: false, paceAlertsEnabled: false }, false],
    ['only the check-in switch off', { checkInRemindersEnabled: false }, true],
    ['only the pace switch off', { checkInRemindersEnabled: true, paceAlertsEnabled: false }, true],
    ['the current switch, over the legacy ones', { remindersEnabled: false, paceAlertsEnabled: true }, false],
    ['no switch at all', {}, undefined],
  ])('reads reminders with %s', (_case, record, expected) => {
    expect(loadedPatchOf(record).remindersEnabled).toBe(expected);
  });

  // The stored switch is only a fallback: `enabled: true` in the preferences wins over
  // `remindersEnabled: false`.
  it('seeds the phone reminders from the stored switch when the preferences lack one', () => {
    expect(patchOf({ remindersEnabled: false }).notificationPrefs?.enabled).toBe(false);
    expect(
      patchOf({ remindersEnabled: false, notificationPrefs: { enabled: true } }).notificationPrefs?.enabled,
    ).toBe(true);
  });

  // Each switch falls back on its own, first to `audioEnabled` and then to true. In the last row
  // effects use their stored false, while music has no switch and takes the audio value, true.
  it.each<[string, StoredRecordJson, boolean, boolean]>([
    ['no switches and audio off', { audioEnabled: false }, false, false],
    ['no switches and no audio switch', {}, true, true],
    [
      'both switches, over the audio switch',
      { audioEnabled: false, soundEffectsEnabled: true, backgroundMusicEnabled: false },
      true,
      false,
    ],
    ['only the effects switch', { audioEnabled: true, soundEffectsEnabled: false }, false, true],
  ])('reads sound with %s', (_case, record, effects, music) => {
    const patch = patchOf(record);
    expect([patch.soundEffectsEnabled, patch.backgroundMusicEnabled]).toEqual([effects, music]);
  });
});

describe('applyStoredRecord: pet and schedule', () => {
  it('lays a partial day record over the empty one', () => {
    expect(patchOf({ vibeDaily: { logs: 2 } }).vibeDaily).toEqual({
      logs: 2,
      tracked: false,
      goal: false,
      bill: false,
      opened: false,
    });
  });

  // Day 40 is brought down to 31. A lone legacy payday is paired with a default, 30 for a missing
  // second and 15 for a missing first, and the days come out in ascending order: 10 with the
  // default 15 gives 10 and 15.
  it.each<[string, StoredRecordJson, unknown]>([
    [
      'a stored cadence, repaired',
      { cadence: { kind: 'monthly', dayOfMonth: 40 } },
      { kind: 'monthly', dayOfMonth: 31 },
    ],
    ['only the first legacy payday', { paydayOne: '5' }, { kind: 'semi-monthly', dayOne: 5, dayTwo: 30 }],
    [
      'only the second legacy payday, before the default 15th',
      { paydayTwo: 10 },
      { kind: 'semi-monthly', dayOne: 10, dayTwo: 15 },
    ],
  ])('builds the cadence from %s', (_case, record, expected) => {
    expect(loadedPatchOf(record).cadence).toEqual(expected);
  });
});

describe('applyStoredRecord: money records', () => {
  // The stored balance still says 10000, but the 2000 payment carries `debtId: 'd1'`, so replaying
  // it gives 10000 − 2000 = 8000.
  it('drops a spent-from link on a debt payment and replays the debt from its payments', () => {
    const patch = patchOf({
      transactions: [
        {
          id: 't1',
          type: 'expense',
          amount: 2000,
          categoryId: 'debt-payment',
          date: '2026-03-02',
          debtId: 'd1',
          spentFromDebtId: 'd1',
        },
      ],
      debts: [
        {
          id: 'd1',
          name: 'Phone',
          kind: 'loan',
          originalPrincipal: 10000,
          balance: 10000,
          createdAtISO: '2026-01-01T00:00:00.000Z',
        },
      ],
    });
    expect(patch.transactions?.[0]).not.toHaveProperty('spentFromDebtId');
    expect(patch.debts?.[0].balance).toBe(8000);
  });

  // Preferences are checked against the accounts normalized from the same record, so `a1` stays
  // and `gone` is dropped.
  it('forgets a preferred account that is not among the stored accounts', () => {
    const patch = patchOf({
      accounts: [{ id: 'a1', name: 'Wallet', type: 'cash' }],
      accountPreferences: { defaultSpendAccountId: 'a1', defaultIncomeAccountId: 'gone' },
    });
    expect(patch.accountPreferences).toEqual({ defaultSpendAccountId: 'a1' });
    // Having stored accounts does not switch the feature on; only a stored `true` does.
    expect(patch.accountsEnabled).toBe(false);
  });

  it('drops Big Plans its normalizer rejects and keeps the rest', () => {
    const plans = patchOf({ budgetPlans: [{ id: 'p1', name: 'Trip' }, { name: 'No id' }] }).budgetPlans;
    expect(plans?.map((plan) => plan.id)).toEqual(['p1']);
  });
});

describe('applyStoredRecord: a rule that throws', () => {
  // The null entry is filtered out inside the normalizer, so the load counts as complete and the
  // patch holds an empty list, not a missing key.
  it('is not reached by a transaction that is not an object: that one is skipped, the rest applied', () => {
    const applied = applyStoredRecord({ onboarded: true, transactions: [null] }, NOW);
    expect(applied).toMatchObject({ isComplete: true, patch: { onboarded: true, transactions: [] } });
  });

  // The expectations follow the order of the apply steps. Identity and sound run before the money
  // step, whose first read is `goals`, so their fields are kept; `accounts` comes later in that
  // same step and `vibe` in the pet step after it, so neither is reached.
  it('keeps the fields applied before the failing one and none after it', () => {
    const record: StoredRecordJson = { onboarded: true, userName: 'Ana', vibe: 70 };
    // Stands in for a normalizer that throws on a value it was not written for.
    Object.defineProperty(record, 'goals', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable goals');
      },
    });
    // Called directly because `patchOf` would throw on the incomplete result and hide the partial
    // patch.
    const applied = applyStoredRecord(record, NOW);
    expect(applied.isComplete).toBe(false);
    expect(applied.patch).toMatchObject({ onboarded: true, userName: 'Ana', soundEffectsEnabled: true });
    expect(applied.patch).not.toHaveProperty('accounts');
    expect(applied.patch).not.toHaveProperty('vibe');
  });
});

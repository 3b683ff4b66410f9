/*
 * Covers replacing all data at once, by reset, by backup import and by restoring the recovery
 * snapshot, and the way back from each. Most tests run the actions on a store and an in-memory
 * key-value store, with the other services mocked and the order of effects logged. The last group
 * runs them in an opened app whose stored record cannot be read. The rule behind most cases is
 * that the old data is secured first, and a failure there leaves state and storage as they were.
 */
import {
  dismissResetSnapshot,
  IMPORT_CONFIRM,
  NOTHING_CHANGED_MESSAGE,
  performReset,
  requestReset,
  requestRestoreFromResetSnapshot,
  resetStoredFields,
  restoreFromResetSnapshot,
  runImport,
} from '@/actions/reset-restore';
import { buildRestoredCells } from '@/actions/restored-state';
import { KIT_NOW, openApp, pickFile, type OpenedApp } from '@/actions/stored-data-test-kit';
import { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { UNREADABLE_RECORD_KEY_PREFIX } from '@/app/record/stored-record-io';
import { createAppStore } from '@/app/store/app-store';
import { initialPersistedCells, pickPersistedCells } from '@/app/store/persisted-cells';
import { BACKUP_ERROR_MESSAGES } from '@/export/backup-envelope';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/storage/key-value-store.memory';
import type { ConfirmOptions } from '@/ui/celebrations/celebration-types';

const NOW = new Date('2025-03-10T12:00:00.000Z');

// A record with something in every kind of field, normalized once the way a load would.
const RICH_RECORD = {
  onboarded: true,
  selectedCompanion: 'bolt',
  currencyCode: 'USD',
  userName: 'Ana',
  nextPayday: '2025-03-15',
  expectedIncome: '42000',
  incomeOverrides: { '2025-03-01': 45000 },
  incomeOverrideNotes: { '2025-03-01': 'Overtime' },
  runningSurplus: 1200,
  budgetEntries: [
    { id: 'entry-rent', name: 'Rent', amount: 9000, categoryId: 'bills', recurring: true, fixed: true },
  ],
  goals: [{ id: 'goal-trip', name: 'Trip', targetAmount: 20000, currentAmount: 5000, color: '#3A78B8' }],
  transactions: [
    { id: 'tx-1', type: 'expense', amount: 250, categoryId: 'food', date: '2025-03-09', note: 'Lunch' },
    { id: 'tx-2', type: 'income', amount: 42000, categoryId: 'income', date: '2025-03-01' },
  ],
  cadence: { kind: 'monthly', dayOfMonth: 1 },
  soundEffectsEnabled: false,
  backgroundMusicEnabled: false,
  remindersEnabled: false,
  lastLoggedAt: '2025-03-09T04:00:00.000Z',
  vibe: 77,
  unlockedCosmetics: { 'hat-beanie': true },
  equippedCosmetics: { hat: 'hat-beanie' },
  equippedBackground: 'beach',
  schemaVersion: 16,
};

/**
 * Lets promise chains of a few steps finish by yielding to the microtask queue eight times. No
 * timer is advanced here, so work behind a timeout would not be waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}

/**
 * Builds a loaded store, storage and mocked services, and logs their effects in one list so that
 * tests can check the order. By default every question is confirmed and the backup is RICH_RECORD
 * under the name Backup, so userName tells which data is loaded.
 */
function harness(
  options: { answer?: 'confirm' | 'cancel'; backup?: () => Promise<Record<string, unknown>> } = {},
) {
  const store = createAppStore(NOW, 1, '2025-03-10');
  store.replace({ ...buildRestoredCells(RICH_RECORD, NOW), hydrated: true });
  store.flush();
  const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: '{"kept":"as it was"}' });
  const events: string[] = [];
  // Bound before the methods are replaced below, so the logging versions can still reach the real
  // ones.
  const setItem = kv.setItem.bind(kv);
  const removeItem = kv.removeItem.bind(kv);
  kv.setItem = (key, value) => {
    // Logged when the write is asked for, before it settles, so a failing write is in the list
    // too.
    events.push(`set ${key}`);
    return setItem(key, value);
  };
  kv.removeItem = (key) => {
    events.push(`remove ${key}`);
    return removeItem(key);
  };
  store.subscribe(() => {
    // The name leaving its fixture value stands for the replacement; the second check keeps later
    // store changes from logging it again.
    if (store.get().userName !== 'Ana' && !events.includes('data replaced')) events.push('data replaced');
  });
  const confirms: ConfirmOptions[] = [];
  const services = {
    kv,
    now: () => NOW,
    confirm: jest.fn((confirmation: ConfirmOptions) => {
      confirms.push(confirmation);
      // Answers at once, inside the confirm call, so the callback has started by the time confirm
      // returns.
      if (options.answer !== 'cancel') confirmation.onConfirm();
      else confirmation.onCancel?.();
    }),
    toast: jest.fn(() => 'toast-id'),
    milestone: jest.fn(),
    haptics: { light: jest.fn(), success: jest.fn() },
    playSound: jest.fn(),
    cancelAllNotifications: jest.fn(async () => undefined),
    keepUnreadableRecord: jest.fn(async (): Promise<string | null> => {
      events.push('unreadable record kept aside');
      return null;
    }),
    endLoadFailedMode: jest.fn(() => {
      events.push('load-failed mode ended');
    }),
    importBackup: jest.fn(options.backup ?? (async () => ({ ...RICH_RECORD, userName: 'Backup' }))),
  };
  return { store, kv, services, confirms, events };
}

type Harness = ReturnType<typeof harness>;

/**
 * Throws when no snapshot is stored, because undefined is not valid JSON; tests for an absent
 * snapshot look at the key instead.
 */
function storedSnapshot(kv: MemoryKeyValueStore): { state: Record<string, unknown>; savedAt: string } {
  return JSON.parse(kv.snapshot()[SNAPSHOT_KEY]);
}

describe('reset', () => {
  it('asks first, with its texts, and a cancel changes nothing', async () => {
    const { store, services, confirms } = harness({ answer: 'cancel' });
    requestReset(store, services);
    await settle();

    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Reset this Tandriko?',
        body: 'This clears local entries, goals, bills, and progress. Tandriko keeps a recovery snapshot for 7 days on this device.',
        confirmLabel: 'Yes, reset',
        cancelLabel: 'Keep my data',
        destructive: true,
      }),
    ]);
    expect(store.getLatest().userName).toBe('Ana');
  });

  it('secures the unreadable record and writes the snapshot before anything is replaced', async () => {
    const { store, kv, services, events } = harness();
    const before = pickPersistedCells(store.get());
    requestReset(store, services);
    await settle();

    // The record's removal goes out in the pass that replaces the data, ahead of the redraw whose save
    // writes the reset record under the key again; saving resumes only once the reset has gone ahead.
    expect(events).toEqual([
      'unreadable record kept aside',
      `set ${SNAPSHOT_KEY}`,
      `remove ${STORED_STATE_KEY}`,
      'load-failed mode ended',
      'data replaced',
    ]);
    // The expected state goes through JSON as well, so both sides have the shape that survives
    // storage.
    expect(storedSnapshot(kv)).toEqual({
      state: JSON.parse(JSON.stringify(buildStoredAppStateSnapshot(before))),
      savedAt: NOW.toISOString(),
    });
    expect(store.getLatest().resetSnapshot?.savedAt).toBe(NOW.toISOString());
    expect(services.cancelAllNotifications).toHaveBeenCalledTimes(1);
  });

  it('clears the data to first-run values with music on, keeps the pet, and closes the screens', async () => {
    const { store, services } = harness();
    // Moves these fields away from their resting values, so that the closed screens checked below
    // come from the reset and not from the start.
    store.replace({
      currentTab: 'budget',
      settingsOpen: true,
      settingsDetail: 'currency',
      openPlanId: 'plan-1',
      planFundOpen: true,
      expandedAccountId: 'acc-1',
      petButtonNudgeVisible: true,
      activityFilters: { type: 'expense', category: 'food', account: 'acc-1', dateWindow: null },
    });
    store.flush();
    await performReset(store, services);
    await settle();

    const after = store.getLatest();
    // Compares every persisted field, so one that the reset left alone would show up here. Music
    // ends on although the record had it off. vibeDaily is compared with itself and so is not
    // checked. RICH_RECORD lists no unlocked backgrounds; cozy and beach are filled in on the way.
    expect(pickPersistedCells(after)).toEqual({
      ...initialPersistedCells(),
      backgroundMusicEnabled: true,
      vibe: 77,
      vibeDaily: after.vibeDaily,
      unlockedCosmetics: { 'hat-beanie': true },
      equippedCosmetics: { hat: 'hat-beanie' },
      unlockedBackgrounds: { cozy: true, beach: true },
      equippedBackground: 'beach',
    });
    // The account filter goes back to all, because the account it named is gone; type and category
    // stay.
    expect(after).toMatchObject({
      currentTab: 'home',
      settingsOpen: false,
      settingsDetail: null,
      openPlanId: null,
      planFundOpen: false,
      expandedAccountId: null,
      petButtonNudgeVisible: false,
      activityFilters: { type: 'expense', category: 'food', account: 'all', dateWindow: null },
    });
  });

  // Both failures come before anything is replaced, and both must stop the reset.
  it.each([
    ['the snapshot cannot be written', (h: Harness) => h.kv.failNextWrite()],
    [
      'the unreadable record cannot be kept aside',
      (h: Harness) => h.services.keepUnreadableRecord.mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('does not go ahead when %s', async (_label, breakIt) => {
    const h = harness();
    breakIt(h);
    const before = h.store.getLatest();
    requestReset(h.store, h.services);
    await settle();

    expect(h.services.toast).toHaveBeenCalledWith({ message: NOTHING_CHANGED_MESSAGE, tone: 'info' });
    // The same object, not just equal content: the reset wrote nothing to the store.
    expect(h.store.getLatest()).toBe(before);
    // The record is still there and no snapshot key was added, so neither step left a trace.
    expect(h.kv.snapshot()).toEqual({ [STORED_STATE_KEY]: '{"kept":"as it was"}' });
    expect(h.services.cancelAllNotifications).not.toHaveBeenCalled();
    // Saving must stay paused after a reset that did not happen, or the unreadable record could be
    // overwritten.
    expect(h.services.endLoadFailedMode).not.toHaveBeenCalled();
  });

  it('ignores a failed cancel of the notifications and a failed removal of the record', async () => {
    const { store, kv, services } = harness();
    // Unlike the steps that secure the data, these two may fail without stopping the reset or
    // telling the user.
    services.cancelAllNotifications.mockRejectedValueOnce(new Error('no service'));
    const removeItem = kv.removeItem;
    kv.removeItem = () => Promise.reject(new Error('locked'));
    await performReset(store, services);
    await settle();
    kv.removeItem = removeItem;

    expect(store.getLatest().onboarded).toBe(false);
    expect(services.toast).not.toHaveBeenCalled();
  });

  it("twice: the second, of data that holds nothing of the user's, leaves the first snapshot offered", async () => {
    const { store, kv, services } = harness();
    await performReset(store, services);
    await settle();
    // Compared by identity below, so a second snapshot with equal content would fail too.
    const first = store.getLatest().resetSnapshot;
    // Just first-run values and the pet are left by now, and that does not count as data worth a
    // snapshot. Storing one would overwrite the snapshot that holds the user's entries.
    await performReset(store, services);
    await settle();

    expect(storedSnapshot(kv).state).toMatchObject({ userName: 'Ana', onboarded: true });
    expect(store.getLatest().resetSnapshot).toBe(first);
  });
});

describe('restoring the recovery snapshot', () => {
  it('after a reset brings back every field, drops the banner and the stored snapshot', async () => {
    const { store, kv, services } = harness();
    const before = pickPersistedCells(store.getLatest());
    await performReset(store, services);
    await settle();
    store.setters.currentTab('goals');
    await settle();

    await restoreFromResetSnapshot(store, services);
    await settle();

    // Everything returns, including what the reset had set to a value of its own, such as music,
    // which was off.
    expect(pickPersistedCells(store.getLatest())).toEqual(before);
    // The reset and the restore each tell the effects that all data was replaced.
    expect(store.getLatest()).toMatchObject({
      resetSnapshot: null,
      currentTab: 'home',
      dataReplacedCount: 2,
    });
    // The data being replaced was that of a fresh reset, so nothing takes the used snapshot's
    // place.
    expect(kv.snapshot()[SNAPSHOT_KEY]).toBeUndefined();
    expect(services.haptics.success).toHaveBeenCalledTimes(1);
    expect(services.playSound).toHaveBeenCalledWith('saveTick');
    expect(services.toast).toHaveBeenCalledWith({ message: 'Previous data restored.', tone: 'success' });
  });

  it('does nothing without a snapshot, and keeps it when the unreadable record cannot be kept aside', async () => {
    const { store, services } = harness();
    // No snapshot is held yet, so this call must end without the success haptic.
    await restoreFromResetSnapshot(store, services);
    expect(services.haptics.success).not.toHaveBeenCalled();

    await performReset(store, services);
    await settle();
    const held = store.getLatest().resetSnapshot;
    // Fails just the next call: the restore must stop there, with the reset data still loaded and
    // the snapshot still offered.
    services.keepUnreadableRecord.mockRejectedValueOnce(new Error('disk full'));
    await restoreFromResetSnapshot(store, services);
    await settle();

    expect(store.getLatest()).toMatchObject({ resetSnapshot: held, onboarded: false });
    expect(services.toast).toHaveBeenLastCalledWith({ message: NOTHING_CHANGED_MESSAGE, tone: 'info' });
  });

  it('after an import keeps the data it replaces as the next snapshot, so each restore can be taken back', async () => {
    const { store, kv, services } = harness();
    const used = pickPersistedCells(store.getLatest());
    // The import replaces real data, so it leaves a snapshot, which the two restores below swap
    // with the current data: first the old data returns and the backup becomes the snapshot, then
    // the other way round.
    await runImport(store, services);
    await settle();
    const imported = pickPersistedCells(store.getLatest());
    expect(imported.userName).toBe('Backup');

    await restoreFromResetSnapshot(store, services);
    await settle();
    expect(pickPersistedCells(store.getLatest())).toEqual(used);
    expect(store.getLatest().resetSnapshot?.state.userName).toBe('Backup');
    expect(storedSnapshot(kv).state.userName).toBe('Backup');

    await restoreFromResetSnapshot(store, services);
    await settle();
    expect(pickPersistedCells(store.getLatest())).toEqual(imported);
    expect(storedSnapshot(kv).state.userName).toBe('Ana');
    // One toast for each restore; the import reports through the milestone.
    expect(services.toast).toHaveBeenCalledTimes(2);
    expect(services.toast).toHaveBeenLastCalledWith({ message: 'Previous data restored.', tone: 'success' });
  });

  it('changes nothing when the next snapshot cannot be written', async () => {
    const { store, kv, services } = harness();
    await runImport(store, services);
    await settle();
    const before = store.getLatest();
    const stored = kv.snapshot()[SNAPSHOT_KEY];
    // The import has already written its snapshot, so the write that fails is the one for the data
    // about to be replaced.
    kv.failNextWrite();
    await restoreFromResetSnapshot(store, services);
    await settle();

    expect(store.getLatest()).toBe(before);
    // The older snapshot is still stored, so the way back from the import is not lost.
    expect(kv.snapshot()[SNAPSHOT_KEY]).toBe(stored);
    expect(services.toast).toHaveBeenLastCalledWith({ message: NOTHING_CHANGED_MESSAGE, tone: 'info' });
  });

  it.each([
    ['Keep current', 'cancel', 'After reset', false],
    ['Restore', 'confirm', 'Ana', true],
  ] as const)('asks before the banner restores; %s', async (_answer, answer, userName, isRestored) => {
    const { store, services, confirms } = harness({ answer });
    requestRestoreFromResetSnapshot(store, services);
    // Nothing is held before the reset, so the request asks nothing.
    expect(confirms).toEqual([]);

    // performReset does not ask, so the answer first applies to the restore question, which is
    // confirms[0].
    await performReset(store, services);
    await settle();
    // Marks the current data, so keeping it can be told from the bare reset. A name alone does not
    // make the restore keep this data as a next snapshot: after Restore the held one is null.
    store.setters.userName('After reset');
    requestRestoreFromResetSnapshot(store, services);
    await settle();

    expect(confirms[0]).toMatchObject({
      title: 'Restore previous data?',
      body: 'Your current data is replaced by the data kept before the last reset or import.',
      confirmLabel: 'Restore',
      cancelLabel: 'Keep current',
    });
    expect(store.getLatest().userName).toBe(userName);
    expect(store.getLatest().resetSnapshot === null).toBe(isRestored);
  });

  it('is forgotten on a confirmed dismiss, and not asked about when there is none', async () => {
    const { store, kv, services, confirms } = harness();
    dismissResetSnapshot(store, services);
    expect(confirms).toEqual([]);

    await performReset(store, services);
    await settle();
    dismissResetSnapshot(store, services);
    await settle();

    expect(confirms[0]).toMatchObject({
      title: 'Forget the previous data?',
      body: "The snapshot from your last reset will be removed. This can't be undone.",
      confirmLabel: 'Forget',
      cancelLabel: 'Keep',
      destructive: true,
    });
    // The snapshot lives in the state and under its storage key, and the dismiss must clear both.
    expect(store.getLatest().resetSnapshot).toBeNull();
    expect(kv.snapshot()[SNAPSHOT_KEY]).toBeUndefined();
  });
});

describe('import', () => {
  it('summarizes the backup, keeps a snapshot of the current data, loads the backup and celebrates', async () => {
    const { store, kv, services, confirms, events } = harness();
    store.setters.currentTab('budget');
    await settle();
    await runImport(store, services);
    await settle();

    expect(services.haptics.light).toHaveBeenCalledTimes(1);
    // Two transactions, one budget entry and one goal come from RICH_RECORD. It has no debts,
    // plans or recurring incomes, and a missing list counts as 0. A count of 1 takes the singular.
    expect(confirms[0]).toMatchObject({
      title: 'Replace all Tandriko data?',
      body: `Backup contains 2 transactions, 1 budget item, 1 goal, 0 debts, 0 Big Plans, and 0 recurring incomes. ${IMPORT_CONFIRM.bodyAfterSummary}`,
      confirmLabel: 'Restore',
      cancelLabel: 'Keep current',
      destructive: true,
    });
    // The old data is secured first and replaced last, as in a reset, but the stored record is not
    // removed in between. Later events are left out of the comparison.
    expect(events.slice(0, 4)).toEqual([
      'unreadable record kept aside',
      `set ${SNAPSHOT_KEY}`,
      'load-failed mode ended',
      'data replaced',
    ]);
    expect(storedSnapshot(kv).state.userName).toBe('Ana');
    expect(store.getLatest()).toMatchObject({ userName: 'Backup', currentTab: 'home', dataReplacedCount: 1 });
    expect(store.getLatest().resetSnapshot?.state.userName).toBe('Ana');
    // The recovery sentence appears because a snapshot of the previous data is now held.
    expect(services.milestone).toHaveBeenCalledWith({
      title: 'Restored',
      body: 'Welcome back. Your entries are loaded. Your previous data is recoverable from Home for 7 days.',
      reward: 'Backup imported',
      companionId: 'bolt',
    });
  });

  it('fills what an old backup lacks: onboarded, a usual paycheck of 0, a known companion', async () => {
    // tabby is not a known companion, so mochi takes its place. Fields the backup lacks get
    // defaults instead of keeping what the current data had, so the name ends up empty.
    const { store, services } = harness({
      backup: async () => ({ selectedCompanion: 'tabby', transactions: [], schemaVersion: 16 }),
    });
    await runImport(store, services);
    await settle();

    expect(store.getLatest()).toMatchObject({
      onboarded: true,
      expectedIncome: '0',
      selectedCompanion: 'mochi',
      userName: '',
      goals: [],
    });
  });

  it('leaves everything as it was when the snapshot cannot be written', async () => {
    const h = harness();
    // The snapshot is the first storage write of an import here, so this makes that one fail,
    // after the user has already confirmed.
    h.kv.failNextWrite();
    const before = h.store.getLatest();
    await runImport(h.store, h.services);
    await settle();

    expect(h.store.getLatest()).toBe(before);
    expect(h.services.toast).toHaveBeenCalledWith({ message: NOTHING_CHANGED_MESSAGE, tone: 'info' });
    expect(h.services.milestone).not.toHaveBeenCalled();
  });

  // The last column is the toast, or null for none. Closing the picker arrives as an error too,
  // and in this table its message is what sets it apart from a real failure.
  it.each([
    ['a closed picker stays silent', new Error('Import cancelled.'), null],
    ['a file that is not JSON', new Error(BACKUP_ERROR_MESSAGES.invalidJson), "That file isn't valid JSON."],
    ['an error without a message', new Error(''), 'Could not restore.'],
    ['a thrown non-error', 'boom', 'Could not restore.'],
  ])('%s', async (_label, failure, message) => {
    const { store, services, confirms } = harness({ backup: () => Promise.reject(failure) });
    await runImport(store, services);
    await settle();

    // The backup is read before the question, so a failed read does not get as far as asking.
    expect(confirms).toEqual([]);
    expect(services.toast.mock.calls).toEqual(message === null ? [] : [[{ message, tone: 'info' }]]);
    expect(store.getLatest().userName).toBe('Ana');
  });

  it.each([
    // Read by the summary, before anything is asked.
    ['a backup the migrations cannot read', () => [1, 2, 3], 'The stored record is not a JSON object.'],
    [
      'a backup whose version cannot be told',
      () => ({ schemaVersion: 0, transactions: [] }),
      "That file doesn't look like a Tandriko backup.",
    ],
  ])('shows the error of %s and asks nothing', async (_label, backup, message) => {
    const { store, kv, services, confirms } = harness({
      // The cast lets a case return something that is not a record, such as the array of the first
      // one.
      backup: async () => backup() as Record<string, unknown>,
    });
    await runImport(store, services);
    await settle();

    expect(confirms).toEqual([]);
    expect(services.toast.mock.calls).toEqual([[{ message, tone: 'info' }]]);
    expect(store.getLatest().userName).toBe('Ana');
    // The backup is checked before the snapshot step, so a bad one leaves no snapshot behind.
    expect(kv.snapshot()[SNAPSHOT_KEY]).toBeUndefined();
  });

  it('from a first run keeps no snapshot of the empty data, and offers none on Home', async () => {
    const { kv, services } = harness();
    // Takes the place of the harness's loaded store: hydrated, but with first-run values only.
    const store = createAppStore(NOW, 1, '2025-03-10');
    store.replace({ hydrated: true });
    store.flush();

    await runImport(store, services);
    await settle();

    expect(kv.snapshot()[SNAPSHOT_KEY]).toBeUndefined();
    expect(store.getLatest()).toMatchObject({ onboarded: true, userName: 'Backup', resetSnapshot: null });
    // There is nothing to recover, so the body leaves out the sentence about Home.
    expect(services.milestone).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Restored', body: 'Welcome back. Your entries are loaded.' }),
    );
  });

  it('after a reset, from the first run, leaves the snapshot of the data before the reset offered', async () => {
    const { store, kv, services } = harness();
    await performReset(store, services);
    await settle();
    // The reset's snapshot. The import replaces just first-run values, so it must not overwrite
    // this one with an empty state.
    const held = store.getLatest().resetSnapshot;

    await runImport(store, services);
    await settle();

    expect(store.getLatest()).toMatchObject({ userName: 'Backup', resetSnapshot: held });
    expect(storedSnapshot(kv).state.userName).toBe('Ana');
    // The recovery sentence depends on a snapshot being offered, not on this import having made
    // it.
    expect(services.milestone).toHaveBeenCalledWith(
      expect.objectContaining({ body: expect.stringContaining('recoverable from Home for 7 days') }),
    );
  });

  it('changes nothing when the user keeps the current data', async () => {
    const { store, kv, services } = harness({ answer: 'cancel' });
    await runImport(store, services);
    await settle();
    expect(store.getLatest().userName).toBe('Ana');
    // No snapshot is written either: that step waits for the answer.
    expect(kv.snapshot()[SNAPSHOT_KEY]).toBeUndefined();
  });
});

describe('resetStoredFields', () => {
  it('takes only the pet from the current values', () => {
    const current = buildRestoredCells(RICH_RECORD, NOW);
    const fields = resetStoredFields(current);
    // The record had USD and sounds off, so PHP and sounds on are first-run values; vibe 77 is the
    // part carried over.
    expect(fields).toMatchObject({ userName: '', currencyCode: 'PHP', soundEffectsEnabled: true, vibe: 77 });
    expect(fields.transactions).toEqual([]);
  });
});

describe('with an unreadable record stored, through the real "nothing is being saved" mode', () => {
  // Cut off inside the transactions array, so JSON.parse rejects it although the start looks like
  // a normal record.
  const unreadable = '{"onboarded":true,"userName":"Ana","transactions":[';

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Writes under keys that start with the given text fail; every other write goes through.
  function failingWrites(kv: MemoryKeyValueStore, keyStart: string): void {
    const setItem = kv.setItem.bind(kv);
    // Matches by prefix because the copy's key ends in a timestamp.
    kv.setItem = (key, value) =>
      key.startsWith(keyStart) ? Promise.reject(new Error('disk full')) : setItem(key, value);
  }

  // The three replacements share one shape, taking the opened app, so the tables below can run
  // them through the same checks.
  const reset = (app: OpenedApp) => performReset(app.store, app.services);
  const importBackup = async (app: OpenedApp) => {
    pickFile(app, JSON.stringify({ schemaVersion: 16, data: { ...RICH_RECORD, userName: 'Backup' } }));
    await runImport(app.store, app.services);
  };
  const restoreSnapshot = async (app: OpenedApp) => {
    const state = buildStoredAppStateSnapshot(buildRestoredCells(RICH_RECORD, NOW));
    // Placed straight in the state, so the restore has data to bring back although the load
    // failed.
    app.store.replace({ resetSnapshot: { state, savedAt: NOW.toISOString() } });
    await app.settle();
    await restoreFromResetSnapshot(app.store, app.services);
  };
  it.each([
    ['a reset', 'the copy of the unreadable record', UNREADABLE_RECORD_KEY_PREFIX, reset],
    ['an import', 'the copy of the unreadable record', UNREADABLE_RECORD_KEY_PREFIX, importBackup],
    [
      'a snapshot restore',
      'the copy of the unreadable record',
      UNREADABLE_RECORD_KEY_PREFIX,
      restoreSnapshot,
    ],
  ] as const)(
    '%s whose write of %s fails leaves the mode, the notice and the stored bytes as they were',
    async (_label, _write, keyStart, replace) => {
      const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: unreadable });
      const app = await openApp(kv);
      expect(app.store.get().loadProblem).toBe('unreadable');
      // Set after opening, so the load itself runs on working storage and just the later writes
      // are affected.
      failingWrites(kv, keyStart);

      await replace(app);
      await app.settle();
      expect(app.toasts).toEqual([NOTHING_CHANGED_MESSAGE]);
      expect(app.persistence.getLoadProblem()).toBe('unreadable');
      // Still the empty values of the failed load: neither the backup nor the snapshot got in.
      expect(app.store.get()).toMatchObject({ loadProblem: 'unreadable', onboarded: false, userName: '' });

      // An edit made now must not be saved: the exact match below shows the unreadable text
      // untouched and no other key added.
      app.store.setters.userName('Typed after');
      await app.settle();
      expect(kv.snapshot()).toEqual({ [STORED_STATE_KEY]: unreadable });
    },
  );

  // The last two columns are the user name expected after the replacement and the toasts it shows;
  // a reset and an import end without a toast.
  it.each([
    ['a reset', reset, '', []],
    ['an import', importBackup, 'Backup', []],
    ['a snapshot restore', restoreSnapshot, 'Ana', ['Previous data restored.']],
  ] as const)(
    '%s that goes ahead keeps the unreadable text aside, then saves again',
    async (_label, replace, userName, toasts) => {
      const kv = createMemoryKeyValueStore({ [STORED_STATE_KEY]: unreadable });
      const app = await openApp(kv);

      await replace(app);
      await app.settle();
      expect(app.toasts).toEqual(toasts);
      expect(app.store.get().loadProblem).toBeNull();
      const stored = kv.snapshot();
      // Kept character for character under a key that ends in the time of the copy.
      expect(stored[`${UNREADABLE_RECORD_KEY_PREFIX}${KIT_NOW.toISOString()}`]).toBe(unreadable);
      // The main key now holds readable JSON with the new data, so saving has resumed.
      expect(JSON.parse(stored[STORED_STATE_KEY])).toMatchObject({ userName, schemaVersion: 16 });
      // What the failed load left in memory holds nothing of the user's; the copy above holds their bytes.
      expect(stored).not.toHaveProperty(SNAPSHOT_KEY);
      expect(app.store.get().resetSnapshot).toBeNull();
    },
  );
});

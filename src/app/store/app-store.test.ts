/*
 * Checks the app store and the helpers built on it against a fixed clock: first values, set and
 * selection updates, the stored-record snapshot and the derived values. Each test writes through
 * the setters or replace, calls flush, and then reads with get, because the test store applies
 * nothing by itself. Several tests keep an object from before a write and compare it afterwards,
 * which shows both that the old one was left alone and whether a new one was made.
 */
import { testAccount } from '@/actions/action-test-kit';
import type { Account } from '@/model/accounts';

import { buildCurrentSnapshot, createAppStore, toggleExpandCompanion, type AppStore } from './app-store';
import { createDerivedValues } from './derived-values';
import { dropHiddenSelectionEffect, startSelection, toggleSelectionId } from './multi-selection';

/**
 * Months count from zero, so 11 is December. This is 28 December 2026 at 9:30 local time, the same
 * day as the '2026-12-28' passed to the store.
 */
const NOW = new Date(2026, 11, 28, 9, 30);

/**
 * The schedule function drops the task it is given, so a queued write stays queued until the test
 * calls flush. That makes the moment of each draw explicit.
 */
function makeStore(): AppStore {
  return createAppStore(NOW, 7, '2026-12-28', () => undefined);
}

function account(id: string, archived = false): Account {
  return testAccount(id, archived ? { archived: true } : {});
}

describe('a first run', () => {
  it('starts from the initial values', () => {
    const s = makeStore().get();
    // toMatchObject checks just the cells listed, so adding a cell elsewhere does not break this
    // test. quickAddDate comes from the date string, lastActivityAt from NOW and companionLineSeed
    // from the 7 in makeStore.
    expect(s).toMatchObject({
      expectedIncome: '30000',
      selectedCompanion: 'mochi',
      backgroundMusicEnabled: false,
      soundEffectsEnabled: true,
      remindersEnabled: true,
      vibe: 50,
      unlockedBackgrounds: { cozy: true, beach: true },
      equippedBackground: 'cozy',
      currentTab: 'home',
      hydrated: false,
      locked: true,
      multiSelection: null,
      settingsIncomeText: '30000',
      quickAddDate: '2026-12-28',
      lastActivityAt: NOW.getTime(),
      companionLineSeed: 7,
    });
    expect(s.notificationPrefs.checkin).toBe(true);
    // Form values a sheet starts from when it opens without an opener filling them.
    expect(s.accountEditorColor).toBe('#2F80ED');
    expect(s.txEditorCategoryId).toBe('food');
    expect(s.vibeDaily).toEqual({ logs: 0, tracked: false, goal: false, bill: false, opened: false });
  });

  // not.toBe compares identity, not content: both stores start with equal values, but the initial
  // cells must be built afresh on each call.
  it('gives each store its own lists, so one store never edits another', () => {
    const a = makeStore().get();
    const b = makeStore().get();
    expect(a.categories).not.toBe(b.categories);
    expect(a.vibeDaily).not.toBe(b.vibeDaily);
  });
});

describe('toggleExpandCompanion', () => {
  it('opens and closes one card, storing a new set each time and composing in one pass', () => {
    const store = makeStore();
    const initial = store.get().expandedCompanions;
    toggleExpandCompanion(store, 'bolt');
    // Queued before the first write is applied, so its update function has to receive the set that
    // already holds bolt. Had it started from the drawn set, only nova would be left.
    toggleExpandCompanion(store, 'nova');
    store.flush();
    expect([...store.get().expandedCompanions].sort()).toEqual(['bolt', 'nova']);
    expect(initial.size).toBe(0);
    // Held across the next toggle. Closing bolt must leave this set with both ids, because views
    // drawn earlier may still hold it.
    const open = store.get().expandedCompanions;
    toggleExpandCompanion(store, 'bolt');
    store.flush();
    expect([...store.get().expandedCompanions]).toEqual(['nova']);
    expect([...open].sort()).toEqual(['bolt', 'nova']);
  });
});

describe('buildCurrentSnapshot', () => {
  it('sees the values of the last draw, not a write queued in the same pass', () => {
    const store = makeStore();
    store.setters.userName('Ana');
    expect(buildCurrentSnapshot(store).userName).toBe('');
    store.flush();
    const record = buildCurrentSnapshot(store);
    expect(record.userName).toBe('Ana');
    // The literal has to change together with the record's schema version.
    expect(record.schemaVersion).toBe(16);
    // Tests for the key itself, so a nextPayday present with the value undefined would fail too.
    expect('nextPayday' in record).toBe(false);
  });
});

describe('multi-selection', () => {
  it('ends when its last id is removed', () => {
    const one = startSelection('transactions', 'home', 't1');
    const two = toggleSelectionId(one, 't2');
    expect([...(two?.ids ?? [])]).toEqual(['t1', 't2']);
    // The inner call leaves t2 alone and the outer one removes it. The result is null rather than
    // a selection with no ids, so null is the one sign that nothing is being selected.
    expect(toggleSelectionId(toggleSelectionId(two, 't1'), 't2')).toBeNull();
  });

  // Each row names an anchor, the place a selection was started, and a change that takes that
  // place off screen. The start table below gives the cells that make the anchor visible first.
  it.each([
    ['opening Settings drops a Home selection', 'home', { settingsOpen: true }],
    ['closing Settings drops a Settings selection', 'settings', { settingsOpen: false }],
    ['leaving the completed-goals view drops its selection', 'goalsCompleted', { showCompletedGoals: false }],
    ['opening a Big Plan drops a Budget selection', 'budget', { openPlanId: 'plan-1' }],
  ] as const)('%s', (_label, anchor, change) => {
    const store = makeStore();
    store.addEffects([dropHiddenSelectionEffect]);
    const start = {
      home: { currentTab: 'home' },
      settings: { settingsOpen: true },
      goalsCompleted: { currentTab: 'goals', showCompletedGoals: true },
      budget: { currentTab: 'budget' },
    } as const;
    store.replace(start[anchor]);
    store.setters.multiSelection(startSelection('goals', anchor, 'x'));
    store.flush();
    // Proves the selection survives while its anchor is visible; without this check the test would
    // also pass if the effect dropped every selection.
    expect(store.get().multiSelection).not.toBeNull();
    store.replace(change);
    store.flush();
    // One flush is enough: the effect writes during it, and that write is applied in a further
    // pass of the same flush.
    expect(store.get().multiSelection).toBeNull();
  });
});

describe('derived values', () => {
  it('falls back from an archived default income account to the spend default, and to none', () => {
    const derived = createDerivedValues(() => NOW);
    const store = makeStore();
    store.replace({
      accounts: [account('cash'), account('old', true)],
      accountPreferences: { defaultSpendAccountId: 'cash', defaultIncomeAccountId: 'old' },
    });
    store.flush();
    // The income default names old, which is archived, so the spend default cash is used instead.
    expect(derived.defaultIncomeAccount(store.get())?.id).toBe('cash');
    // The preferences still name cash and old, but cash is gone and old is archived. An archived
    // account is not taken as a last resort, so all three are null.
    store.replace({ accounts: [account('old', true)] });
    store.flush();
    const s = store.get();
    expect([
      derived.defaultSpendAccount(s),
      derived.defaultIncomeAccount(s),
      derived.defaultSavingsAccount(s),
    ]).toEqual([null, null, null]);
  });

  it('keeps the cycle figures until an input or the clock tick changes', () => {
    const derived = createDerivedValues(() => NOW);
    const store = makeStore();
    const first = derived.cycleFigures(store.get());
    store.setters.quickAddNote('coffee');
    store.flush();
    expect(derived.cycleFigures(store.get())).toBe(first);
    // The clock is fixed, so the tick is the only thing that differs. A new object here shows that
    // the tick alone is enough to recompute the figures.
    store.setters.clockTick((n) => n + 1);
    store.flush();
    expect(derived.cycleFigures(store.get())).not.toBe(first);
  });
});

describe('a write', () => {
  it('gives a new state with every cell of the last one, in order, and changes only the one written', () => {
    const store = makeStore();
    const before = store.get();
    store.setters.vibe(80);
    store.flush();
    const after = store.get();
    expect(after).not.toBe(before);
    // Object.keys lists keys in insertion order, so this also fails if the copy keeps every cell
    // but reorders them.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after).toEqual({ ...before, vibe: 80 });
    expect(before.vibe).toBe(50);
  });
});

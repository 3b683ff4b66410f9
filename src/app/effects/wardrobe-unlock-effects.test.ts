/*
 * Runs the wardrobe unlock effects against a real test store, with a jest mock standing in for the
 * reward card. A test builds a store with some history, sets `hydrated` to trigger the first,
 * silent evaluation, then changes data and flushes to see what is stored and announced. Order
 * matters: a change made before `load` belongs to the silent count, so tests that expect a card
 * load first. The second suite adds an index that is still being built, so a start's count waits
 * on a timer unless the history is short or a change comes first.
 */
import { goal, install, makeTestStore, TEST_NOW, tx } from '@/app/effects/effects-test-kit';
import { createWardrobeUnlockEffects } from '@/app/effects/wardrobe-unlock-effects';
import type { AppState, AppStore } from '@/app/store/app-store';
import { computeStreakDays } from '@/model/cycles/streak';
import { shiftKey, todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import type { MilestoneOptions } from '@/ui/celebrations/celebration-types';

const TODAY = todayKey(TEST_NOW);

/** One expense on each of the `days` days ending `endDaysBack` days before today. */
function loggedDays(days: number, endDaysBack = 0): Transaction[] {
  // Newest first: `loggedDays(2, 1)` gives yesterday and the day before, leaving today free for
  // the log that extends the streak.
  return Array.from({ length: days }, (_, i) => tx({ date: shiftKey(TODAY, -(endDaysBack + i)) }));
}

// What a week of logged days earns, and the rooms that come with it.
const WEEK_COSMETICS = { cap: true, topbow: true, ribbon: true, scarf: true, specs: true };
/**
 * Neither room depends on the week: an empty history gets both back too, as the free rooms test
 * shows.
 */
const WEEK_ROOMS = { cozy: true, beach: true };

/**
 * Without `isCountPending` a start settles within the load. No `unlockCounts` is passed, so the
 * rules receive undefined counts throughout.
 */
function setUp(patch: Partial<AppState> = {}, isCountPending?: () => boolean, countAtOnceEntries?: number) {
  const milestone = jest.fn<void, [MilestoneOptions]>();
  const store = makeTestStore({ onboarded: true, ...patch });
  install(
    store,
    createWardrobeUnlockEffects({
      now: () => TEST_NOW,
      // Uses the same fixed clock as `now`, so a streak ending on TODAY does not shift with the
      // date of the test run.
      streakDays: (s) => computeStreakDays(s.transactions, TEST_NOW),
      milestone,
      isCountPending,
      countAtOnceEntries,
    }),
  );
  return { store, milestone };
}

/**
 * For an onboarded store this flush is the first evaluation, which uses up the silent run.
 */
function load(store: AppStore): void {
  store.setters.hydrated(true);
  store.flush();
}

/**
 * Builds a new array, since the effect reruns when an input such as `transactions` changes.
 */
function log(store: AppStore, transactions: Transaction[]): void {
  store.setters.transactions((list) => [...transactions, ...list]);
  store.flush();
}

function titles(milestone: jest.Mock<void, [MilestoneOptions]>): string[] {
  return milestone.mock.calls.map(([options]) => options.title);
}

describe('wardrobe unlocks', () => {
  it('stores what the data earned before start without a card', () => {
    // Rooms start empty so that storing them is visible.
    const { store, milestone } = setUp({ transactions: loggedDays(7), unlockedBackgrounds: {} });
    expect(store.get().unlockedCosmetics).toEqual({});
    load(store);
    expect(store.get().unlockedCosmetics).toEqual(WEEK_COSMETICS);
    expect(store.get().unlockedBackgrounds).toEqual(WEEK_ROOMS);
    expect(milestone).not.toHaveBeenCalled();
  });

  it('does nothing before the record is loaded or while onboarding is not done', () => {
    const { store, milestone } = setUp({ onboarded: false, transactions: loggedDays(3) });
    // With onboarding open the run returns before settling, so neither this load nor the log below
    // uses up the silent first evaluation.
    load(store);
    log(store, [tx()]);
    expect(store.get().unlockedCosmetics).toEqual({});
    // Finishing onboarding is the first evaluation: the ribbon and the cap come silently.
    store.setters.onboarded(true);
    store.flush();
    expect(store.get().unlockedCosmetics).toEqual({ cap: true, ribbon: true });
    expect(milestone).not.toHaveBeenCalled();
  });

  it('announces the cap on a third day in a row, and its open action shows it in the wardrobe', () => {
    // Two days ending yesterday are one short of the cap; logging today makes three.
    const { store, milestone } = setUp({ transactions: loggedDays(2, 1) });
    load(store);
    expect(store.get().unlockedCosmetics.cap).toBeUndefined();
    log(store, [tx({ date: TODAY })]);
    expect(store.get().unlockedCosmetics.cap).toBe(true);
    expect(milestone).toHaveBeenCalledTimes(1);
    const [card] = milestone.mock.calls[0];
    expect(card).toMatchObject({
      title: 'Tiny cap unlocked.',
      body: 'Three days logged. Tap to wear it.',
      companionId: 'mochi',
      sound: 'goalReached',
      rewardUnlock: { id: 'cap', destination: 'wardrobe', slot: 'hat' },
    });
    // Puts the drawer on the other tab first, so the assertion below proves that `onOpen` switches
    // it.
    store.replace({ petDrawerTab: 'room' });
    card.rewardUnlock?.onOpen();
    expect(store.getLatest()).toMatchObject({
      petDrawerOpen: true,
      petDrawerTab: 'wardrobe',
      petDrawerHighlight: 'cap',
    });
  });

  it.each([
    [7, 'Holiday scarf unlocked.', ['scarf', 'specs']],
    [14, 'Heart sticker unlocked.', ['heart']],
  ])('a streak reaching %i shows one card, for the first new item', (days, title, stored) => {
    // For 7, six days are counted silently at load and today adds the seventh: scarf and specs are
    // both new, and the card takes the first. For 14, the heart and the garden arrive together,
    // and the cosmetic wins over the room.
    const { store, milestone } = setUp({ transactions: loggedDays(days - 1, 1) });
    load(store);
    log(store, [tx({ date: TODAY })]);
    expect(titles(milestone)).toEqual([title]);
    for (const id of stored) expect(store.get().unlockedCosmetics[id]).toBe(true);
    if (days === 14) expect(store.get().unlockedBackgrounds.garden).toBe(true);
  });

  it('announces a room when no new cosmetic has a card, and opens it on the Room tab', () => {
    const { store, milestone } = setUp({ transactions: loggedDays(13, 1) });
    load(store);
    // Holding the heart beforehand leaves the garden as the new item on day 14, so the card falls
    // through to the room.
    store.setters.unlockedCosmetics((map) => ({ ...map, heart: true }));
    store.flush();
    log(store, [tx({ date: TODAY })]);
    expect(titles(milestone)).toEqual(['Garden unlocked.']);
    const [card] = milestone.mock.calls[0];
    expect(card.rewardUnlock).toMatchObject({ id: 'garden', destination: 'room' });
    expect(card.rewardUnlock?.slot).toBeUndefined();
    card.rewardUnlock?.onOpen();
    expect(store.getLatest()).toMatchObject({
      petDrawerOpen: true,
      petDrawerTab: 'room',
      petDrawerHighlight: 'garden',
    });
  });

  it('gives no card for the free rooms and never announces the same item twice', () => {
    const { store, milestone } = setUp();
    load(store);
    store.setters.unlockedBackgrounds({});
    store.flush();
    expect(store.get().unlockedBackgrounds).toEqual({ cozy: true, beach: true });
    store.setters.goals([goal('g', 100, 100)]);
    store.flush();
    // A copied array with the same goal reruns the effect, but the pearl strand is already held
    // and brings no second card.
    store.setters.goals((goals) => [...goals]);
    store.flush();
    expect(titles(milestone)).toEqual(['Pearl strand unlocked.']);
  });

  it('stores a replaced record’s items silently, then announces the next one', () => {
    const { store, milestone } = setUp();
    load(store);
    // The new `dataReplacedCount` is what silences this evaluation; the same three days without it
    // would announce the cap.
    store.replace({ transactions: loggedDays(3), dataReplacedCount: 1 });
    store.flush();
    expect(store.get().unlockedCosmetics.cap).toBe(true);
    expect(milestone).not.toHaveBeenCalled();
    log(store, [tx({ type: 'savings', categoryId: 'savings', goalId: 'g' })]);
    expect(titles(milestone)).toEqual(['Star charm unlocked.']);
  });

  it('announces the cap again after a pet reset, which replaces no data', () => {
    const { store, milestone } = setUp({ transactions: loggedDays(3) });
    load(store);
    // The count stays the same here, so the evaluation is not silent. Cap and ribbon are both
    // earned again, and the one card goes to the cap.
    store.replace({ unlockedCosmetics: {}, unlockedBackgrounds: { cozy: true, beach: true } });
    store.flush();
    expect(store.get().unlockedCosmetics).toEqual({ cap: true, ribbon: true });
    expect(titles(milestone)).toEqual(['Tiny cap unlocked.']);
  });
});

describe('a start counted once the index is built', () => {
  // Fake timers must be in place before the load, which schedules the wait for the index.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The index is being built until `built()`; the counts meanwhile would be a plain pass.
  function setUpBuilding(patch: Partial<AppState>, countAtOnceEntries = 0) {
    // A limit of 0 entries makes any non-empty history too long to count at once.
    let isBuilding = true;
    const { store, milestone } = setUp(patch, () => isBuilding, countAtOnceEntries);
    const built = () => {
      isBuilding = false;
      // The wait looks again every 50 ms, so 100 ms is enough for it to notice the finished build.
      jest.advanceTimersByTime(100);
      store.flush();
    };
    return { store, milestone, built };
  }

  it('stores what the data earned before start without a card, after the build and not in the load', () => {
    const { store, milestone, built } = setUpBuilding({
      transactions: loggedDays(7),
      unlockedBackgrounds: {},
    });
    load(store);
    // Ten looks at a pending index pass here, and each must schedule the next without storing
    // anything.
    jest.advanceTimersByTime(500);
    store.flush();
    expect(store.get().unlockedCosmetics).toEqual({});
    built();
    expect(store.get().unlockedCosmetics).toEqual(WEEK_COSMETICS);
    expect(store.get().unlockedBackgrounds).toEqual(WEEK_ROOMS);
    expect(milestone).not.toHaveBeenCalled();
  });

  it.each([
    [3, 'Tiny cap unlocked.', ['cap', 'ribbon']],
    [7, 'Holiday scarf unlocked.', ['cap', 'ribbon', 'scarf', 'specs']],
  ])(
    'a log before the count that makes %i days in a row announces only its own item',
    (days, title, stored) => {
      // With 7, the waiting start holds six days: cap and ribbon are stored silently first, then
      // the log earns scarf and specs and announces the scarf. With 3, two days earn the ribbon
      // and the log earns the cap.
      const { store, milestone, built } = setUpBuilding({ transactions: loggedDays(days - 1, 1) });
      load(store);
      log(store, [tx({ date: TODAY })]);
      expect(titles(milestone)).toEqual([title]);
      for (const id of stored) expect(store.get().unlockedCosmetics[id]).toBe(true);
      // The log already settled the start, so finishing the build must not bring another card.
      built();
      expect(titles(milestone)).toEqual([title]);
    },
  );

  it('counts a short history at once, in the load, while the index is still being built', () => {
    // Seven entries against a limit of 7: the limit itself still counts as short.
    const { store, milestone } = setUpBuilding({ transactions: loggedDays(7), unlockedBackgrounds: {} }, 7);
    load(store);
    expect(store.get().unlockedCosmetics).toEqual(WEEK_COSMETICS);
    expect(store.get().unlockedBackgrounds).toEqual(WEEK_ROOMS);
    expect(milestone).not.toHaveBeenCalled();
  });

  it('earns nothing from data that is gone before the count', () => {
    const { store, milestone, built } = setUpBuilding({ transactions: loggedDays(7) });
    load(store);
    // Leaving the onboarded state drops the waiting start, so its seven days cannot be credited
    // once onboarding is done again with an empty history.
    store.replace({ onboarded: false, transactions: [] });
    store.flush();
    built();
    store.setters.onboarded(true);
    store.flush();
    expect(store.get().unlockedCosmetics.scarf).toBeUndefined();
    expect(milestone).not.toHaveBeenCalled();
  });
});

/*
 * Checks the companion's reaction effects by running them on a test store with a fake pet handle
 * and fake sounds. Each test installs the effects over a chosen starting state, changes cells or
 * outside figures, flushes, and reads which actions reached the handle. What is set before the
 * install is what the first run sees, so the starting patch decides what counts as old news. The
 * goal, wince and payday effects remember past reactions inside their factory, while the streak
 * effect keeps its memory in a store cell; building the effects anew in each test keeps that
 * memory from leaking between tests.
 */
import { goal, install, makeTestStore, steerableFigures, TEST_NOW } from '@/app/effects/effects-test-kit';
import {
  createGoalCelebrationEffects,
  createLineSeedEffects,
  createPaydayCheerEffects,
  createStreakMilestoneEffects,
  createWinceEffects,
} from '@/app/effects/pet-effects';
import type { AppState, AppStore } from '@/app/store/app-store';
import type { CycleResult } from '@/model/cycles/rollover';
import type { CompanionAvatarHandle } from '@/pet/drawings/companion-avatar';

/**
 * An explicit null stays null, because a default parameter only replaces undefined;
 * `petDeps(null)` therefore stands for a pet that is not drawn.
 */
function petDeps(handle: CompanionAvatarHandle | null = { trigger: jest.fn() }) {
  return {
    getPetHandle: () => handle,
    playSound: jest.fn(),
    playPetSound: jest.fn(),
  };
}

/**
 * Gives the first argument of each call in call order, so comparing with a list checks the count
 * and the order too. The handle's `trigger` must be a jest mock.
 */
function triggers(handle: CompanionAvatarHandle): unknown[] {
  return (handle.trigger as jest.Mock).mock.calls.map(([action]) => action);
}

/**
 * Streak days and cycle figures are steered from outside the store, so altering them changes no
 * cell. Moving `clockTick` gives the store a change, and the flush makes the effects read their
 * inputs again.
 */
function tick(store: AppStore): void {
  store.setters.clockTick((value) => value + 1);
  store.flush();
}

describe('goal celebration', () => {
  function setUp(patch: Partial<AppState>) {
    const handle = { trigger: jest.fn() };
    const store = makeTestStore(patch);
    install(store, createGoalCelebrationEffects(petDeps(handle)));
    return { store, handle };
  }

  it('never celebrates goals already complete at load', () => {
    const { store, handle } = setUp({ goals: [goal('done', 1_000, 1_000)] });
    store.setters.hydrated(true);
    store.flush();
    // The copied array is a new value for the `goals` input with the same goals in it. 'done' was
    // noted by the first hydrated run, so nothing is pending.
    store.setters.goals((goals) => [...goals]);
    store.flush();
    expect(triggers(handle)).toEqual([]);
  });

  it('does not celebrate goals that a restore brings in already complete', () => {
    const { store, handle } = setUp({ hydrated: true, goals: [goal('a', 1_000, 900)] });
    // The changed `dataReplacedCount` makes the effect start its set afresh from the restored
    // goals and return, although 'a' goes from 900 to 1,000 of 1,000. The later goal 'c' shows
    // that celebrating resumes after that.
    store.replace({ goals: [goal('a', 1_000, 1_000), goal('b', 500, 500)], dataReplacedCount: 1 });
    store.flush();
    expect(triggers(handle)).toEqual([]);
    store.setters.goals((goals) => [...goals, goal('c', 100, 100)]);
    store.flush();
    expect(triggers(handle)).toEqual(['celebrate']);
  });

  it('celebrates once for two goals completed by one change', () => {
    const { store, handle } = setUp({ hydrated: true, goals: [goal('a', 1_000, 900), goal('b', 500, 100)] });
    // Both goals become pending in the same run, 'b' by passing its target with 600 of 500, and
    // the trigger comes once after the loop that marks them.
    store.setters.goals([goal('a', 1_000, 1_000), goal('b', 500, 600)]);
    store.flush();
    expect(triggers(handle)).toEqual(['celebrate']);
  });

  it('does not celebrate a goal again after its target is raised and reached a second time', () => {
    const { store, handle } = setUp({ hydrated: true, goals: [goal('a', 1_000, 900)] });
    // Each step is flushed so that the effect sees it. The goal falls back to 1,000 of 2,000 and
    // then completes again, but its id stays in the set after the first step.
    for (const next of [goal('a', 1_000, 1_000), goal('a', 2_000, 1_000), goal('a', 2_000, 2_000)]) {
      store.setters.goals([next]);
      store.flush();
    }
    expect(triggers(handle)).toEqual(['celebrate']);
  });

  it('marks a goal completed while Home’s pet is not drawn as celebrated all the same', () => {
    const handle = { trigger: jest.fn() };
    let shown: CompanionAvatarHandle | null = null;
    const store = makeTestStore({ hydrated: true, goals: [goal('a', 1_000, 0), goal('b', 1_000, 0)] });
    // The getter reads `shown` at each call, so assigning it later makes the pet appear without
    // installing the effects again.
    install(store, createGoalCelebrationEffects({ ...petDeps(), getPetHandle: () => shown }));
    store.setters.goals([goal('a', 1_000, 1_000), goal('b', 1_000, 0)]);
    store.flush();
    shown = handle;
    store.setters.goals([goal('a', 1_000, 1_000), goal('b', 1_000, 1_000)]);
    store.flush();
    expect(triggers(handle)).toEqual(['celebrate']);
  });
});

describe('wince', () => {
  // The status given here is what the first run finds. Both flags must be true, or that run would
  // return before noting anything.
  function setUp(displayStatus: 'rebalance' | 'track') {
    const figures = steerableFigures({ displayStatus, currentCycleStartISO: 'cycle-1' });
    const handle = { trigger: jest.fn() };
    const store = makeTestStore({ hydrated: true, onboarded: true });
    install(store, createWinceEffects({ ...petDeps(handle), cycleFigures: figures.read }));
    const show = (patch: Parameters<typeof figures.set>[0]) => {
      figures.set(patch);
      tick(store);
    };
    return { handle, show };
  }

  it('winces once per cycle, and again in the next cycle', () => {
    const { handle, show } = setUp('track');
    show({ displayStatus: 'rebalance' });
    show({ displayStatus: 'track' });
    // Cycle-1 was recorded at the first change to 'rebalance', so going over pace again in it is
    // silent. Under cycle-2 the recorded start no longer matches and the pet winces again.
    show({ displayStatus: 'rebalance' });
    expect(triggers(handle)).toEqual(['wince']);
    show({ displayStatus: 'track', currentCycleStartISO: 'cycle-2' });
    show({ displayStatus: 'rebalance' });
    expect(triggers(handle)).toEqual(['wince', 'wince']);
  });

  // Starting over pace records cycle-1 as already winced without a trigger, which also silences a
  // later return to 'rebalance' in that cycle.
  it('never winces for the status found at start', () => {
    const { handle, show } = setUp('rebalance');
    show({ displayStatus: 'track' });
    show({ displayStatus: 'rebalance' });
    expect(triggers(handle)).toEqual([]);
  });
});

describe('payday cheer', () => {
  const WRAP_UP: CycleResult = {
    cycleStartKey: '2026-02-28',
    cycleEndKey: '2026-03-15',
    cycleStartDate: new Date(2026, 1, 28),
    cycleEndDate: new Date(2026, 2, 15),
    income: 30_000,
    spent: 25_000,
    saved: 4_500,
    delta: 500,
  };

  function setUp(patch: Partial<AppState>) {
    const deps = petDeps();
    const store = makeTestStore(patch);
    install(store, createPaydayCheerEffects(deps));
    return { store, deps, handle: deps.getPetHandle()! };
  }

  it('cheers right after the launch screen for a wrap-up opened during it', () => {
    const { store, deps, handle } = setUp({ cycleWrapUp: WRAP_UP });
    expect(triggers(handle)).toEqual([]);
    // Runs before this point return without recording the wrap-up, so the previous one is still
    // null here and the open wrap-up counts as new.
    store.setters.launchDone(true);
    store.flush();
    expect(triggers(handle)).toEqual(['cheer']);
    expect(deps.playSound).toHaveBeenCalledWith('paydayCheer');
    expect(deps.playPetSound).toHaveBeenCalledWith('alertHappy');
  });

  it('cheers again for a new wrap-up after the last one was closed, not while one stays open', () => {
    const { store, handle } = setUp({ launchDone: true });
    store.setters.cycleWrapUp(WRAP_UP);
    store.flush();
    // A copy is a new object and changes the input, but the cheer needs a step from null to a
    // wrap-up.
    store.setters.cycleWrapUp({ ...WRAP_UP });
    store.flush();
    expect(triggers(handle)).toEqual(['cheer']);
    store.setters.cycleWrapUp(null);
    // This flush lets the effect record the null; without it the next wrap-up would follow the old
    // one and stay silent.
    store.flush();
    store.setters.cycleWrapUp(WRAP_UP);
    store.flush();
    expect(triggers(handle)).toEqual(['cheer', 'cheer']);
  });
});

describe('streak milestone', () => {
  // `streak` is an object so that a test can change `days` after the install; the effect reads it
  // afresh each time.
  function setUp(patch: Partial<AppState>, streak: { days: number }) {
    const deps = petDeps();
    const store = makeTestStore(patch);
    install(store, createStreakMilestoneEffects({ ...deps, streakDays: () => streak.days }));
    return { store, deps, handle: deps.getPetHandle()! };
  }

  it('fires once per milestone above the last one, with the pet, the sound and the pet voice', () => {
    const streak = { days: 5 };
    const { store, deps, handle } = setUp({ launchDone: true }, streak);
    expect(store.get().lastFiredStreakMilestone).toBe(5);
    // The install already fired 5. Of these values only 10 yields a milestone above the stored
    // one: 6 has none, and the final 5 is below 10.
    for (const days of [6, 5, 10, 11, 5]) {
      streak.days = days;
      tick(store);
    }
    expect(store.get().lastFiredStreakMilestone).toBe(10);
    expect(triggers(handle)).toEqual(['streak', 'streak']);
    expect(deps.playSound.mock.calls).toEqual([['streakMilestone'], ['streakMilestone']]);
    expect(deps.playPetSound.mock.calls).toEqual([['alertHappy'], ['alertHappy']]);
  });

  it('fires nothing at 6 days, and fires 5 again once a reset has set the record back to 0', () => {
    const streak = { days: 6 };
    const { store, handle } = setUp({ launchDone: true }, streak);
    expect(store.get().lastFiredStreakMilestone).toBe(0);
    streak.days = 10;
    tick(store);
    streak.days = 5;
    tick(store);
    expect(triggers(handle)).toEqual(['streak']);
    // No tick is needed, since the stored milestone is itself an input. With the streak still at
    // 5, 5 is above 0 and fires again.
    store.setters.lastFiredStreakMilestone(0);
    store.flush();
    expect(store.get().lastFiredStreakMilestone).toBe(5);
    expect(triggers(handle)).toEqual(['streak', 'streak']);
  });

  it('waits for the launch screen to finish', () => {
    const { store, handle } = setUp({ launchDone: false }, { days: 30 });
    expect(store.get().lastFiredStreakMilestone).toBe(0);
    store.setters.launchDone(true);
    store.flush();
    expect(store.get().lastFiredStreakMilestone).toBe(30);
    // A first run at 30 days fires once for 30, not once for each lower milestone.
    expect(triggers(handle)).toEqual(['streak']);
  });

  it('still stores the milestone when Home’s pet is not drawn', () => {
    const deps = { ...petDeps(null), streakDays: () => 10 };
    const store = makeTestStore({ launchDone: true, lastFiredStreakMilestone: 5 });
    install(store, createStreakMilestoneEffects(deps));
    expect(store.get().lastFiredStreakMilestone).toBe(10);
    expect(deps.playSound).toHaveBeenCalledWith('streakMilestone');
  });
});

describe('companion line seed', () => {
  it('moves on at start and when the situation changes, not on unrelated changes', () => {
    const figures = steerableFigures({ rawStatus: 'track', isAsking: false, rebalanceApplied: false });
    const store = makeTestStore();
    install(store, createLineSeedEffects({ cycleFigures: figures.read }));
    // The 8 already includes the step taken by the run at install.
    expect(store.get().companionLineSeed).toBe(8);
    tick(store);
    store.setters.quickAddNote('coffee');
    store.flush();
    expect(store.get().companionLineSeed).toBe(8);

    // Three inputs change, each with its own flush, so the seed moves three times, from 8 to 11.
    // The status needs a tick because it lives outside the store; the other two are cells.
    figures.set({ rawStatus: 'careful' });
    tick(store);
    store.setters.lastLoggedAt(TEST_NOW.toISOString());
    store.flush();
    store.setters.selectedCompanion('nova');
    store.flush();
    expect(store.get().companionLineSeed).toBe(11);
  });
});

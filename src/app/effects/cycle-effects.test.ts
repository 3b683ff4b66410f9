/*
 * Checks the effects that keep per-cycle records, trigger the rollover and drop a stated payday
 * that has passed. Each case fills a test store, installs one effect and reads the store again,
 * with the system clock held at a fixed date. Moving that clock does not wake an effect by itself:
 * a case must also raise clockTick and flush, as the minute tick does in the app.
 */
import {
  createCycleRecordsCleanupEffects,
  createPassedPaydayEffects,
  createRolloverHookupEffects,
  isStatedPaydayPassed,
} from '@/app/effects/cycle-effects';
import { install, makeTestStore, realCycleFigures, TEST_NOW, tx } from '@/app/effects/effects-test-kit';
import type { AppState } from '@/app/store/app-store';
import type { RebalanceApplied } from '@/model/plans/rebalance-records';
import { getNow } from '@/platform/clock';

beforeEach(() => {
  // The fake timers also replace Date, so the cases can set the day through jest.setSystemTime.
  // Real timers are restored after each case.
  jest.useFakeTimers({ now: TEST_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// The default cadence pays on the 15th and the 30th, so TEST_NOW (20 March) sits in the cycle of 15 March.
const CURRENT_START = new Date(2026, 2, 15).toISOString();
/**
 * The start of the cycle before the current one, as the 30th falls on 28 February in 2026.
 */
const PREVIOUS_START = new Date(2026, 1, 28).toISOString();

/**
 * The cycle start is the part that counts for the clean-up; the rest is filled in to satisfy the
 * type.
 */
function applied(cycleStartISO: string): RebalanceApplied {
  return {
    cycleStartISO,
    appliedAt: cycleStartISO,
    moves: [],
    originalAmounts: {},
    snapshot: { entryIds: [], deficit: 0 },
  };
}

describe('per-cycle records clean-up', () => {
  it('keeps the marks of the current cycle and drops them all once a payday starts a new one', () => {
    const marks: Partial<AppState> = {
      rebalanceApplied: applied(CURRENT_START),
      billsPaidThisCycle: { cycleStartISO: CURRENT_START, entryIds: ['rent'] },
      rebalanceDismissals: { projectedDismissedAt: CURRENT_START, projectedEntryIds: ['food'] },
    };
    const store = makeTestStore({ hydrated: true, ...marks });
    install(store, createCycleRecordsCleanupEffects({ cycleFigures: realCycleFigures(getNow) }));
    // Installing already runs the effect, so this shows that marks of the current cycle survive a
    // run.
    expect(store.get()).toMatchObject(marks);

    // 30 March is a payday and opens a new cycle, so all three marks, stamped with 15 March, are
    // now out of date.
    jest.setSystemTime(new Date(2026, 2, 30, 8, 0));
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    expect(store.get()).toMatchObject({
      rebalanceApplied: null,
      billsPaidThisCycle: null,
      rebalanceDismissals: {},
    });
  });

  it('drops a mark of another cycle as soon as it is written, but not before the record is loaded', () => {
    // The record is not loaded yet, so the stale mark must stay until hydrated turns true.
    const store = makeTestStore({ rebalanceApplied: applied(PREVIOUS_START) });
    install(store, createCycleRecordsCleanupEffects({ cycleFigures: realCycleFigures(getNow) }));
    expect(store.get().rebalanceApplied).not.toBeNull();
    store.setters.hydrated(true);
    store.flush();
    expect(store.get().rebalanceApplied).toBeNull();
  });
});

describe('rollover hook-up', () => {
  it('runs only once loaded and onboarded, then on each tick and each watched change', () => {
    // A mock stands in for the rollover, so this case covers when it is called and with what, not
    // what it settles.
    const runRollover = jest.fn();
    const store = makeTestStore();
    install(store, createRolloverHookupEffects({ cycleFigures: realCycleFigures(getNow), runRollover }));
    store.setters.hydrated(true);
    store.flush();
    expect(runRollover).not.toHaveBeenCalled();

    store.setters.onboarded(true);
    store.flush();
    expect(runRollover).toHaveBeenCalledTimes(1);

    // The quick-add note is not a watched input, so the count stays at one.
    store.setters.quickAddNote('coffee');
    store.flush();
    expect(runRollover).toHaveBeenCalledTimes(1);

    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    store.setters.transactions([tx()]);
    store.flush();
    // One call from onboarding, one from the tick and one from the new transaction. The third must
    // receive the state that already holds that transaction.
    expect(runRollover).toHaveBeenCalledTimes(3);
    const [state, handedStore] = runRollover.mock.calls[2];
    expect(state.transactions).toHaveLength(1);
    expect(handedStore).toBe(store);
  });
});

describe('passed payday', () => {
  // A payday counts as passed on its own day, not just after it. Text that is not a plain date key
  // is dropped as well, even when it names a later day, as 2026-04-01T00:00 does.
  it.each([
    ['today', '2026-03-20', true],
    ['yesterday', '2026-03-19', true],
    ['tomorrow', '2026-03-21', false],
    ['next year', '2027-01-05', false],
    ['an unreadable text', 'soon', true],
    ['a key with a time', '2026-04-01T00:00', true],
  ])('a stated payday of %s (%s) is dropped: %s', (_label, nextPayday, isDropped) => {
    expect(isStatedPaydayPassed(nextPayday, TEST_NOW)).toBe(isDropped);
    const store = makeTestStore({ hydrated: true, onboarded: true, nextPayday });
    install(store, createPassedPaydayEffects({ now: getNow }));
    // The effect must agree with the plain check above, and it clears the payday to null.
    expect(store.get().nextPayday).toBe(isDropped ? null : nextPayday);
  });

  it('drops tomorrow’s payday at the first tick of that day', () => {
    const store = makeTestStore({ hydrated: true, onboarded: true, nextPayday: '2026-03-21' });
    install(store, createPassedPaydayEffects({ now: getNow }));
    // Half a minute into 21 March the stored payday is still there, because no input has changed;
    // the tick below makes the effect look again.
    jest.setSystemTime(new Date(2026, 2, 21, 0, 0, 30));
    expect(store.get().nextPayday).toBe('2026-03-21');
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    expect(store.get().nextPayday).toBeNull();
  });

  it('leaves the payday alone until the record is loaded and onboarding is complete', () => {
    // 1 March is long past on 20 March, so the unfinished onboarding is what keeps this payday in
    // place.
    const store = makeTestStore({ hydrated: true, onboarded: false, nextPayday: '2026-03-01' });
    install(store, createPassedPaydayEffects({ now: getNow }));
    expect(store.get().nextPayday).toBe('2026-03-01');
  });
});

/*
 * Checks how the vibe score and its daily record move with new transactions, the budget status and
 * the change of day. Tests change cells or the steerable figures, flush, and compare the score
 * with a sum worked out by hand. In these sums a plain log adds 3, up to three a day; the first
 * goal saving and the first bill of a day add 8 each; being on track adds 5, opening the app 2,
 * and a passed day takes 2. The day tick runs from a zero-delay timer, so tests of it advance the
 * clock by 0 and flush again.
 */
import { install, makeTestStore, steerableFigures, TEST_NOW, tx } from '@/app/effects/effects-test-kit';
import { createVibeEffects } from '@/app/effects/vibe-effects';
import type { AppState, AppStore } from '@/app/store/app-store';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import { getNow } from '@/platform/clock';

beforeEach(() => {
  jest.useFakeTimers({ now: TEST_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const TODAY = '2026-03-20';
/**
 * Being fixed is what makes a payment on this line count as a bill; the id is what a transaction's
 * entryId refers to.
 */
const RENT: BudgetEntry = {
  id: 'rent',
  name: 'Rent',
  amount: 9_000,
  categoryId: 'housing',
  recurring: true,
  fixed: true,
};

/**
 * The default status gives no on-track lift, and the day stamp is the test's own day, so no decay
 * mixes into the sums either.
 */
function setUp(patch: Partial<AppState> = {}, figures = steerableFigures({ displayStatus: 'careful' })) {
  const store = makeTestStore({
    hydrated: true,
    onboarded: true,
    vibe: 50,
    vibeDaily: { ...EMPTY_VIBE_DAILY },
    lastVibeTickISO: TODAY,
    budgetEntries: [RENT],
    ...patch,
  });
  install(store, createVibeEffects({ now: getNow, cycleFigures: figures.read }));
  return { store, figures };
}

function log(store: AppStore, ...added: Transaction[]): void {
  store.setters.transactions((list) => [...added, ...list]);
  store.flush();
}

describe('lifts for new transactions', () => {
  it('caps the log lift at three a day; the fourth log changes nothing', () => {
    const { store } = setUp();
    // Three logs bring 50 to 59; a fourth that counted would make it 62.
    for (let index = 0; index < 4; index += 1) log(store, tx());
    expect(store.get().vibe).toBe(59);
    expect(store.get().vibeDaily).toEqual({ ...EMPTY_VIBE_DAILY, logs: 3 });
  });

  // A second payment or saving of the same kind falls back to the plain log lift: two debt
  // payments give 50 + 8 + 3 = 61, and logs becomes 1. A first one leaves the log count alone.
  it.each([
    [
      'a goal saving and a debt payment',
      [tx({ type: 'savings', goalId: 'trip' }), tx({ debtId: 'loan' })],
      66,
      { logs: 0, goal: true, bill: true },
    ],
    ['two debt payments', [tx({ debtId: 'loan' }), tx({ debtId: 'card' })], 61, { logs: 1, bill: true }],
    [
      'two goal savings',
      [tx({ type: 'savings', goalId: 'trip' }), tx({ type: 'savings', goalId: 'car' })],
      61,
      { logs: 1, goal: true },
    ],
    ['a payment of a fixed line', [tx({ entryId: 'rent' })], 58, { logs: 0, bill: true }],
    ['an expense on a line that is not fixed', [tx({ entryId: 'food' })], 53, { logs: 1 }],
    ['a saving with no goal', [tx({ type: 'savings' })], 53, { logs: 1 }],
  ])('%s in one change', (_label, added, vibe, daily) => {
    const { store } = setUp();
    log(store, ...added);
    expect(store.get().vibe).toBe(vibe);
    expect(store.get().vibeDaily).toEqual({ ...EMPTY_VIBE_DAILY, ...daily });
  });

  it('gives nothing for the transactions found at load, nor for one an undo puts back', () => {
    const old = tx();
    const { store } = setUp({ transactions: [old] });
    store.setters.transactions([]);
    // This flush lets the effect see the empty list; without it the removal and the return would
    // be one change with no difference.
    store.flush();
    store.setters.transactions([old]);
    store.flush();
    expect(store.get().vibe).toBe(50);
  });

  it('greets data brought in by a restore as already seen, and lifts for what is logged after it', () => {
    const { store } = setUp({ vibe: 60 });
    // The list and the replacement count change together, which marks the list as restored. Taken
    // as new logs, these three would give 60 + 3 + 3 + 8 = 74.
    store.replace({
      transactions: [tx(), tx(), tx({ type: 'savings', goalId: 'trip' })],
      dataReplacedCount: 1,
    });
    store.flush();
    expect(store.get().vibe).toBe(60);
    expect(store.get().vibeDaily).toEqual(EMPTY_VIBE_DAILY);
    log(store, tx());
    expect(store.get().vibe).toBe(63);
  });

  it('waits for the load: what the load brings counts as already seen', () => {
    const { store } = setUp({ hydrated: false });
    // The loaded flag and the list arrive in one change, so the two transactions become the
    // starting point; as new ones they would give 56.
    store.replace({ hydrated: true, transactions: [tx(), tx()] });
    store.flush();
    expect(store.get().vibe).toBe(50);
    log(store, tx());
    expect(store.get().vibe).toBe(53);
  });
});

describe('on-track lift', () => {
  it('lifts once a day when the displayed status is on track or ahead', () => {
    const { store, figures } = setUp();
    expect(store.get().vibe).toBe(50);
    figures.set({ displayStatus: 'track' });
    // The figures live outside the store, so the tick supplies the change that makes the effects
    // read them again.
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    expect(store.get().vibe).toBe(55);
    figures.set({ displayStatus: 'ahead' });
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    expect(store.get().vibe).toBe(55);
    expect(store.get().vibeDaily.tracked).toBe(true);
  });

  it('builds on a lift given earlier in the same pass', () => {
    const { store, figures } = setUp();
    figures.set({ displayStatus: 'track' });
    log(store, tx({ type: 'savings', goalId: 'trip' }));
    // The sum is 50 + 8 for the goal + 5 for the status. If the second lift started from the value
    // before the pass, one of the two would be lost.
    expect(store.get().vibe).toBe(63);
    expect(store.get().vibeDaily).toEqual({ ...EMPTY_VIBE_DAILY, goal: true, tracked: true });
  });

  it('waits for onboarding', () => {
    const { store } = setUp({ onboarded: false }, steerableFigures({ displayStatus: 'ahead' }));
    expect(store.get().vibe).toBe(50);
  });
});

describe('day tick', () => {
  it('decays the vibe of a new day and gives the "opened" lift when the app starts onboarded', () => {
    const { store } = setUp({
      lastVibeTickISO: '2026-03-18',
      vibe: 70,
      vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 3 },
    });
    // Installing does not roll the day yet; the stamp moves when the zero-delay timer runs.
    expect(store.get().lastVibeTickISO).toBe('2026-03-18');
    jest.advanceTimersByTime(0);
    store.flush();
    // Two days have passed, which costs 4, and the opening adds 2, so 70 becomes 68. The three
    // logs of the old day are forgotten.
    expect(store.get()).toMatchObject({
      vibe: 70 - 4 + 2,
      vibeDaily: { ...EMPTY_VIBE_DAILY, opened: true },
      lastVibeTickISO: TODAY,
    });
  });

  it('only stamps the day before onboarding: no decay, no lift', () => {
    const { store } = setUp({ onboarded: false, lastVibeTickISO: undefined, vibe: 50 });
    jest.advanceTimersByTime(0);
    store.flush();
    expect(store.get()).toMatchObject({ vibe: 50, vibeDaily: EMPTY_VIBE_DAILY, lastVibeTickISO: TODAY });
  });

  it('rolls a day that begins while the app stays open at the next lift, without "opened"', () => {
    const { store } = setUp({ vibe: 60, vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 3 } });
    // This moves the date without firing timers. Month 2 is March, so it is five past midnight on
    // the 21st, local time.
    jest.setSystemTime(new Date(2026, 2, 21, 0, 5));
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    jest.advanceTimersByTime(0);
    store.flush();
    // Neither the tick nor a zero-delay timer rolls the day while the app stays open, so the old
    // stamp is still there.
    expect(store.get().lastVibeTickISO).toBe(TODAY);

    log(store, tx({ date: '2026-03-21' }));
    // The log first rolls the day, 60 - 2, and then adds its 3. The count must be reset before the
    // lift, or the three logs of the day before would block it.
    expect(store.get()).toMatchObject({
      vibe: 60 - 2 + 3,
      vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 1 },
      lastVibeTickISO: '2026-03-21',
    });
  });
});

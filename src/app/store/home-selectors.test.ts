/*
 * Checks that the memoized Home values refresh when the day, the clock or a cell they read
 * changes, and keep their old value otherwise. The system clock is faked, so each test moves time
 * itself, changes a cell through the store's setters, flushes, and then reads a derived value from
 * the store's current state. The first three tests follow values that change with time, while the
 * last two compare references to show that the memoization holds.
 */
import { makeTestStore, realCycleFigures, TEST_NOW, tx } from '@/app/effects/effects-test-kit';
import type { AppStore } from '@/app/store/app-store';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import type { BudgetEntry } from '@/model/budget-entry';
import { getNow } from '@/platform/clock';

beforeEach(() => {
  jest.useFakeTimers({ now: TEST_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each test gets its own memoized values, so no cached result carries over. The cycle figures and
 * the Home values are given the same clock and so agree on the day.
 */
function setUp() {
  return createHomeDerivedValues(getNow, realCycleFigures(getNow));
}

/**
 * The time moves before the tick is flushed, so whatever recomputes because of the tick already
 * sees the new date.
 */
function tickAt(store: AppStore, date: Date): void {
  jest.setSystemTime(date);
  store.setters.clockTick((tick) => tick + 1);
  store.flush();
}

describe('home derived values in the store', () => {
  it('lets a streak lapse as the days pass, with no new transaction', () => {
    const store = makeTestStore({
      transactions: [tx({ date: '2026-03-20' }), tx({ date: '2026-03-19' })],
    });
    const derived = setUp();
    expect(derived.streakDays(store.get())).toBe(2);
    // The last entry is on the 20th. On the 21st the streak still stands at 2, as that day can
    // still be logged; by the 22nd a whole day was missed and it reads 0. The list never changes,
    // only today's key.
    tickAt(store, new Date(2026, 2, 21, 9, 0));
    expect(derived.streakDays(store.get())).toBe(2);
    tickAt(store, new Date(2026, 2, 22, 9, 0));
    expect(derived.streakDays(store.get())).toBe(0);
  });

  it('raises the bill banner at the first tick of the day the bill is due', () => {
    const water: BudgetEntry = {
      id: 'water',
      name: 'Water',
      amount: 900,
      categoryId: 'utilities',
      recurring: true,
      fixed: true,
      dueDays: [21],
    };
    const store = makeTestStore({ onboarded: true, budgetEntries: [water] });
    const derived = setUp();
    expect(derived.homeAttention(store.get()).kind).not.toBe('overdue-bill');
    tickAt(store, new Date(2026, 2, 21, 0, 1));
    expect(derived.homeAttention(store.get())).toEqual({
      kind: 'overdue-bill',
      entryId: 'water',
      name: 'Water',
      amount: 900,
      categoryId: 'utilities',
    });
    expect(derived.companionLineContext(store.get())).toMatchObject({
      attentionKind: 'overdue-bill',
      overdueBillName: 'Water',
    });

    // The payment is linked to the bill by its entry id and covers the full 900. The clock stays
    // put, so the new transaction alone clears the banner.
    store.setters.transactions([tx({ entryId: 'water', amount: 900, date: '2026-03-21' })]);
    store.flush();
    expect(derived.homeAttention(store.get()).kind).not.toBe('overdue-bill');
  });

  it('ends the just-logged moment 90 seconds after the log, between two ticks', () => {
    const store = makeTestStore({ onboarded: true, lastLoggedAt: TEST_NOW.toISOString() });
    const derived = setUp();
    expect(derived.companionLineContext(store.get()).isJustLogged).toBe(true);
    jest.setSystemTime(new Date(TEST_NOW.getTime() + 89_999));
    // The seed is not an input of the context, and no tick is sent, so only the flag read afresh
    // from the clock can end the moment. The limit is exclusive: 89,999 ms still counts, 90,000 ms
    // does not.
    store.setters.companionLineSeed((seed) => seed + 1);
    store.flush();
    expect(derived.companionLineContext(store.get()).isJustLogged).toBe(true);
    jest.setSystemTime(new Date(TEST_NOW.getTime() + 90_000));
    store.setters.companionLineSeed((seed) => seed + 1);
    store.flush();
    expect(derived.companionLineContext(store.get()).isJustLogged).toBe(false);
  });

  it('keeps the line and the plan input through unrelated changes and ticks', () => {
    const store = makeTestStore({ onboarded: true });
    const derived = setUp();
    const line = derived.companionLine(store.get());
    const planInput = derived.notificationPlanInput(store.get());
    store.setters.quickAddNote('coffee');
    store.flush();
    tickAt(store, new Date(TEST_NOW.getTime() + 60_000));
    expect(derived.companionLine(store.get())).toBe(line);
    // The plan input is an object, so this compares identity: a rebuilt but equal plan would fail.
    expect(derived.notificationPlanInput(store.get())).toBe(planInput);

    store.setters.notificationPermission('granted');
    store.flush();
    expect(derived.notificationPlanInput(store.get())).not.toBe(planInput);
    expect(derived.notificationPlanInput(store.get()).permissionGranted).toBe(true);
  });

  // The reminder sync watches the plan's cells instead of the plan: they must move whenever a plan cell does,
  // and not for a change the plan does not read.
  it('gives the plan cells a new value exactly when a cell of the plan changes', () => {
    const store = makeTestStore({ onboarded: true });
    const derived = setUp();
    let cells = derived.notificationPlanCells(store.get());
    const changes: [string, () => void, boolean][] = [
      ['a note typed in quick add', () => store.setters.quickAddNote('coffee'), false],
      ['a clock tick', () => store.setters.clockTick((tick) => tick + 1), false],
      [
        'the daily log hour',
        () => store.setters.notificationPrefs((prefs) => ({ ...prefs, dailyLogHour: 7 })),
        true,
      ],
      ['the permission', () => store.setters.notificationPermission('granted'), true],
      ['the companion', () => store.setters.selectedCompanion('bolt'), true],
      ['the pay schedule', () => store.setters.nextPayday('2026-04-30'), true],
    ];
    for (const [name, change, isPlanCell] of changes) {
      change();
      store.flush();
      const next = derived.notificationPlanCells(store.get());
      expect({ name, isNew: next !== cells }).toEqual({ name, isNew: isPlanCell });
      // Each row is compared with the state the previous row left, so the changes add up and their
      // order matters.
      cells = next;
    }
  });
});

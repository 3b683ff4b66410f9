/*
 * Checks how passed pay cycles are settled, first as plain functions and then through a real
 * store. Most cases build the cells that are read and the latest values that are written to, run
 * settleCycleChange, and resolve its updates into a plain object. Because that object holds just
 * the cells a run names, an exact match also proves that nothing else was written. The last group
 * installs the rollover effect in a store and drives it by setters, clock ticks and flushes, with
 * a movable clock, so the order of those calls matters there.
 */
import {
  createCycleRolloverRunner,
  resolveCycleChangeUpdates,
  settleCycleChange,
  UNSEEN_SCHEDULE,
  type CycleChangeCells,
  type CycleChangeTargets,
  type SeenSchedule,
} from '@/app/effects/cycle-change';
import { createRolloverHookupEffects } from '@/app/effects/cycle-effects';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { CatchUp } from '@/model/catch-ups';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

// Every date is built from local parts, so the cases hold in any time zone.
function local(year: number, month: number, day: number, hour = 0): Date {
  // Date counts months from 0, so the helper takes calendar months: local(2026, 3, 15) is 15 March
  // at midnight.
  return new Date(year, month - 1, day, hour);
}

/**
 * Cycle starts are stored as the UTC text of local midnight, so expected values must be built the
 * same way and not typed as fixed texts.
 */
function startISO(year: number, month: number, day: number): string {
  return local(year, month, day).toISOString();
}

/**
 * In February 2026 the second payday falls on the 28th, which is why the cases use 2026-02-28 as a
 * cycle start.
 */
const TWICE_A_MONTH: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' };
const MONTHLY_ON_FIRST: Cadence = { kind: 'monthly', dayOfMonth: 1 };
/**
 * Equals the default schedule in cells(), so neither comparison sees a change and the run can
 * reach the closing step. The null payday means "known to be none", unlike the undefined of
 * UNSEEN_SCHEDULE.
 */
const SEEN_TWICE_A_MONTH: SeenSchedule = { cadence: TWICE_A_MONTH, nextPayday: null };

/**
 * Extra fields are spread last; the recurring-income case uses them to tie a receipt to its income
 * by recurringIncomeId.
 */
function tx(id: string, type: Transaction['type'], amount: number, date: string, extra = {}): Transaction {
  return { id, type, amount, date, categoryId: type === 'expense' ? 'food' : type, ...extra };
}

/**
 * The recurring flag is what matters here: closing a cycle keeps recurring lines and drops the
 * others.
 */
function line(id: string, recurring: boolean): BudgetEntry {
  return { id, name: id, amount: 100, categoryId: 'food', recurring, fixed: false };
}

function stream(id: string, schedule: Cadence, nextOccurrenceDate: string): RecurringIncome {
  return {
    id,
    source: id,
    amount: 50,
    schedule,
    nextOccurrenceDate,
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  };
}

/**
 * By default the record is settled at 15 March, so a run on 20 March has nothing to write. Each
 * case overrides just what should make a difference.
 */
function cells(overrides: Partial<CycleChangeCells> = {}): CycleChangeCells {
  return {
    hydrated: true,
    onboarded: true,
    lastCycleStartISO: startISO(2026, 3, 15),
    cadence: TWICE_A_MONTH,
    nextPayday: null,
    expectedIncome: '1000',
    incomeOverrides: {},
    transactions: [],
    ...overrides,
  };
}

/**
 * These are the latest values handed to the update functions, kept apart from the cells the walk
 * reads. incomeOverrides exists in both: the one in cells feeds the walk, the one here is pruned.
 */
function targets(overrides: Partial<CycleChangeTargets> = {}): CycleChangeTargets {
  return {
    runningSurplus: 0,
    catchUps: [],
    cycleWrapUp: null,
    budgetEntries: [],
    incomeOverrides: {},
    incomeOverrideNotes: {},
    recurringIncomes: [],
    cycleAwardedAt: null,
    lastCycleStartISO: null,
    cadenceChangedAt: null,
    cadenceSettlingDismissedFor: null,
    ...overrides,
  };
}

/**
 * Runs both halves, deciding the updates and then applying them to the latest values, as the store
 * runner does. Cells without an update are absent from values.
 */
function settle(
  read: Partial<CycleChangeCells>,
  seen: SeenSchedule,
  now: Date,
  latest: Partial<CycleChangeTargets> = {},
) {
  const outcome = settleCycleChange(cells(read), seen, now);
  return { seen: outcome.seen, values: resolveCycleChangeUpdates(targets(latest), outcome.updates) };
}

describe('settleCycleChange before it may run', () => {
  it.each([
    ['the record is not loaded', { hydrated: false }],
    ['onboarding is not done', { onboarded: false }],
  ])('does nothing while %s, and keeps the schedule it saw', (_case, read) => {
    // A missing settled start would normally cause a stamp, so the empty updates show that the
    // loading guard comes first.
    const outcome = settleCycleChange(
      cells({ ...read, lastCycleStartISO: null, cadence: WEEKLY }),
      SEEN_TWICE_A_MONTH,
      local(2026, 3, 20, 12),
    );
    expect(outcome.updates).toEqual({});
    // The same object must come back. If a run before loading remembered the cadence it found, the
    // loaded cadence could later look like a change of rhythm.
    expect(outcome.seen).toBe(SEEN_TWICE_A_MONTH);
  });
});

describe('settleCycleChange on a first start', () => {
  it.each([
    ['none', null],
    ['empty', ''],
  ])('stamps the current start when the settled start is %s, without a wrap-up or notice', (_case, last) => {
    // A different cadence seen before (a reset, then a new onboarding) is no schedule change here.
    const { values } = settle(
      { lastCycleStartISO: last },
      { cadence: WEEKLY, nextPayday: '2026-03-27' },
      local(2026, 3, 20, 12),
    );
    // 20 March lies in the cycle that began on 15 March. The stamps are returned before the
    // schedules are compared, so no cadenceChangedAt appears although weekly was seen before.
    expect(values).toEqual({
      lastCycleStartISO: startISO(2026, 3, 15),
      cycleAwardedAt: startISO(2026, 3, 15),
    });
  });

  // An unknown schedule skips both comparisons, so the stated payday of 25 March is no change. The
  // settled start then equals the current one and the run ends without updates, but it hands on
  // the schedule for the next comparison.
  it('changes nothing when the loaded record is settled at the current start, though nothing was seen', () => {
    const outcome = settleCycleChange(
      cells({ nextPayday: '2026-03-25' }),
      UNSEEN_SCHEDULE,
      local(2026, 3, 20, 12),
    );
    expect(outcome.updates).toEqual({});
    expect(outcome.seen).toEqual({ cadence: TWICE_A_MONTH, nextPayday: '2026-03-25' });
  });
});

describe('settleCycleChange when the schedule changes', () => {
  const now = local(2026, 3, 20, 12);
  // A settled start two cycles back: a re-base must still close none of them.
  const behind = {
    lastCycleStartISO: startISO(2026, 2, 28),
    transactions: [tx('big', 'expense', 5000, '2026-03-02')],
    incomeOverrides: { '2026-02-28': 900 },
  };

  it('re-bases on a new pay rhythm without closing a cycle', () => {
    // The one-time line and the dismissal are there as witnesses: closing would rewrite the budget
    // entries and clear the dismissal, and neither cell may appear in the result.
    const { values, seen } = settle({ ...behind, cadence: WEEKLY }, SEEN_TWICE_A_MONTH, now, {
      budgetEntries: [line('once', false)],
      cadenceSettlingDismissedFor: '2026-01-01T00:00:00.000Z',
    });
    // Weekly pay runs in calendar months.
    expect(values).toEqual({
      lastCycleStartISO: startISO(2026, 3, 1),
      cycleAwardedAt: startISO(2026, 3, 1),
      cadenceChangedAt: now.toISOString(),
    });
    // The new cadence is remembered, so the next run compares weekly with weekly and does not
    // re-base again.
    expect(seen.cadence).toBe(WEEKLY);
  });

  it.each([
    ['is dropped after passing', '2026-03-25', null],
    ['is stated', null, '2026-03-27'],
    ['moves', '2026-03-25', '2026-03-27'],
  ])('re-bases when the stated payday %s', (_case, before, after) => {
    // The cadence is the same on both sides, so the payday alone triggers the re-base. Null counts
    // as a known value, which makes stating a first payday and dropping an old one changes too.
    const { values, seen } = settle(
      { ...behind, nextPayday: after },
      { cadence: TWICE_A_MONTH, nextPayday: before },
      now,
    );
    expect(values).toEqual({
      lastCycleStartISO: startISO(2026, 3, 15),
      cycleAwardedAt: startISO(2026, 3, 15),
      cadenceChangedAt: now.toISOString(),
    });
    expect(seen.nextPayday).toBe(after);
  });

  it('is no change when the same rhythm comes back as a new record', () => {
    // The spread makes a new object with equal content. Comparing by identity would re-base
    // whenever the cadence is rebuilt, and passed cycles would then go unclosed.
    const { values } = settle({ cadence: { ...TWICE_A_MONTH } }, SEEN_TWICE_A_MONTH, now);
    expect(values).toEqual({});
  });
});

describe('settleCycleChange closing passed cycles', () => {
  // Twice a month on 15 and 30: settled at 28 Feb; on 2 Apr the cycles from 28 Feb and 15 Mar have closed.
  const now = local(2026, 4, 2, 9);
  const current = startISO(2026, 3, 30);
  // With an expected income of 1000, the cycle from 28 February spends 1300 and is 300 short,
  // while the one from 15 March spends 500 and leaves 500. The 999 is dated 30 March, the first
  // day of the current cycle, so it counts in neither.
  const closingTwo = {
    lastCycleStartISO: startISO(2026, 2, 28),
    transactions: [
      tx('old-cycle', 'expense', 1300, '2026-03-02'),
      tx('new-cycle', 'expense', 500, '2026-03-20'),
      tx('current-cycle', 'expense', 999, '2026-03-30'),
    ],
  };
  // A catch-up from an older cycle, outside the two being closed, which has to survive untouched.
  const heldCatchUp: CatchUp = {
    id: 'catchup-2026-01-15',
    amount: 40,
    clearedAmount: 0,
    cycleStartKey: '2026-01-15',
    cycleEndKey: '2026-01-30',
    createdAt: '2026-01-30T00:00:00.000Z',
  };

  it('moves the surplus, charges the short cycle once and shows the newer cycle', () => {
    const { values } = settle(closingTwo, SEEN_TWICE_A_MONTH, now, {
      runningSurplus: 20,
      catchUps: [heldCatchUp],
      budgetEntries: [line('rent', true), line('once', false), line('gift', false)],
      cadenceChangedAt: '2026-03-01T08:00:00.000Z',
      cadenceSettlingDismissedFor: '2026-03-01T08:00:00.000Z',
    });

    // 20 held plus the 500 left over makes 520. The 300 shortfall is not taken from the surplus;
    // it becomes a catch-up instead.
    expect(values.runningSurplus).toBe(520);
    // New catch-ups go after the held ones, and just the new ones are marked pending.
    expect(values.catchUps).toEqual([
      heldCatchUp,
      expect.objectContaining({
        id: 'catchup-2026-02-28',
        amount: 300,
        cycleStartKey: '2026-02-28',
        cycleEndKey: '2026-03-15',
        pending: true,
      }),
    ]);
    // Two cycles closed, but one wrap-up cell exists, so it shows the newer of them.
    expect(values.cycleWrapUp).toMatchObject({
      cycleStartKey: '2026-03-15',
      cycleEndKey: '2026-03-30',
      delta: 500,
    });
    expect(values.budgetEntries?.map((entry) => entry.id)).toEqual(['rent']);
    // Closing a real cycle ends the settling period after a cadence change, so both its date and
    // its dismissal are cleared.
    expect(values).toMatchObject({
      lastCycleStartISO: current,
      cycleAwardedAt: current,
      cadenceChangedAt: null,
      cadenceSettlingDismissedFor: null,
    });
  });

  it('does not charge a cycle twice: a held catch-up keeps its own pending value', () => {
    // The id comes from the cycle's start, so this record stands for the same shortfall the walk
    // finds again. Its 100 already cleared must not be lost.
    const held: CatchUp = { ...heldCatchUp, id: 'catchup-2026-02-28', amount: 300, clearedAmount: 100 };
    const latest = [held];
    const { values } = settle(closingTwo, SEEN_TWICE_A_MONTH, now, { catchUps: latest });
    // Identity is checked because the same array means no write to the store.
    expect(values.catchUps).toBe(latest);
  });

  it('drops the income overrides and notes of closed cycles only', () => {
    // The overrides are given as latest values alone, so the walk still works with the plain 1000.
    // Keys of the closed starts, 28 February and 15 March, go; the key of the current start stays.
    const { values } = settle(closingTwo, SEEN_TWICE_A_MONTH, now, {
      incomeOverrides: { '2026-02-28': 900, '2026-03-15': 1100, '2026-03-30': 1200 },
      incomeOverrideNotes: { '2026-03-15': 'bonus', '2026-03-30': 'raise' },
    });
    expect(values.incomeOverrides).toEqual({ '2026-03-30': 1200 });
    expect(values.incomeOverrideNotes).toEqual({ '2026-03-30': 'raise' });
  });

  it('keeps the override maps themselves when no closed cycle had one', () => {
    const overrides = { '2026-03-30': 1200 };
    const notes = { '2026-03-30': 'raise' };
    const { values } = settle(closingTwo, SEEN_TWICE_A_MONTH, now, {
      incomeOverrides: overrides,
      incomeOverrideNotes: notes,
    });
    // A copy with equal content would count as a new value and cause a needless write, so the very
    // same maps must come back.
    expect(values.incomeOverrides).toBe(overrides);
    expect(values.incomeOverrideNotes).toBe(notes);
  });

  it('advances each recurring income from its latest receipt in the closed cycles', () => {
    // The closed span runs from 28 February up to, but not including, 30 March. An income moves on
    // only if it has a receipt in that span and its next date is not already later than that
    // receipt.
    const incomes = [
      // Received on the closed cycle's last day, due that same day: advances once.
      stream('last-day', { kind: 'monthly', dayOfMonth: 29 }, '2026-03-29'),
      // Two receipts in two closed cycles: the later one counts.
      stream('twice', MONTHLY_ON_FIRST, '2026-03-01'),
      // Already due after its receipt.
      stream('ahead', MONTHLY_ON_FIRST, '2026-04-05'),
      // Its receipt is dated on the current cycle's first day, outside the closed ones.
      stream('current', { kind: 'monthly', dayOfMonth: 30 }, '2026-03-30'),
    ];
    const { values } = settle(
      {
        lastCycleStartISO: startISO(2026, 2, 28),
        transactions: [
          tx('r1', 'income', 50, '2026-03-29', { recurringIncomeId: 'last-day' }),
          tx('r2', 'income', 50, '2026-03-02', { recurringIncomeId: 'twice' }),
          tx('r3', 'income', 50, '2026-03-16', { recurringIncomeId: 'twice' }),
          tx('r4', 'income', 50, '2026-03-20', { recurringIncomeId: 'ahead' }),
          tx('r5', 'income', 50, '2026-03-30', { recurringIncomeId: 'current' }),
        ],
      },
      SEEN_TWICE_A_MONTH,
      now,
      { recurringIncomes: incomes },
    );
    const next = values.recurringIncomes ?? [];
    // The 29 March receipt moves that income to 29 April, and the 16 March one moves its income to
    // 1 April. The other two keep 5 April and 30 March.
    expect(next.map((income) => income.nextOccurrenceDate)).toEqual([
      '2026-04-29',
      '2026-04-01',
      '2026-04-05',
      '2026-03-30',
    ]);
    // Incomes that do not advance keep their own objects, even though the list around them is new.
    expect(next[2]).toBe(incomes[2]);
    expect(next[3]).toBe(incomes[3]);
  });

  it('keeps the recurring-income list itself when nothing advanced', () => {
    // None of the transactions in closingTwo names a recurring income, so there are no receipts
    // and the original list is returned.
    const incomes = [stream('ahead', MONTHLY_ON_FIRST, '2026-04-05')];
    const { values } = settle(closingTwo, SEEN_TWICE_A_MONTH, now, { recurringIncomes: incomes });
    expect(values.recurringIncomes).toBe(incomes);
  });

  it.each([
    // After a change of time zone the settled instant and the current start name the same local day.
    ['names the current start day at another hour', local(2026, 3, 15, 5).toISOString()],
    ['lies after the current start (a clock set back)', startISO(2026, 3, 30)],
  ])('when the settled start %s, closes nothing and only stamps', (_case, last) => {
    // Neither start text equals the current one, so the run does reach the walk, which finds no
    // closed cycle. The 5000 expense and the one-time line would reveal a wrong closing.
    const { values } = settle(
      { lastCycleStartISO: last, transactions: [tx('big', 'expense', 5000, '2026-03-16')] },
      SEEN_TWICE_A_MONTH,
      local(2026, 3, 20, 12),
      { budgetEntries: [line('once', false)], cadenceChangedAt: '2026-03-01T08:00:00.000Z' },
    );
    // The settling marks are cleared even with no cycle closed, because that step depends on
    // reaching the end of the run.
    expect(values).toEqual({
      lastCycleStartISO: startISO(2026, 3, 15),
      cycleAwardedAt: startISO(2026, 3, 15),
      cadenceChangedAt: null,
      cadenceSettlingDismissedFor: null,
    });
  });
});

describe('the rollover as the store runs it', () => {
  let now: Date;

  // The cycle figures and the runner both read now through functions, so assigning a new date
  // moves them together. Each store gets its own runner, which starts from the unknown schedule.
  function makeStore(): AppStore {
    const store = createAppStore(now, 1, '2026-04-02', () => undefined);
    store.addEffects(
      createRolloverHookupEffects({
        cycleFigures: createDerivedValues(() => now).cycleFigures,
        runRollover: createCycleRolloverRunner({ now: () => now }),
      }),
    );
    return store;
  }

  beforeEach(() => {
    // The first case moves the clock to May, so it is set back before each one.
    now = local(2026, 4, 2, 9);
  });

  it('settles once after loading, re-bases on a new rhythm, then closes the next real cycle', () => {
    const store = makeStore();
    // hydrated is left out on purpose: the cells are in place, but the flush below must not settle
    // them yet.
    store.replace({
      onboarded: true,
      cadence: TWICE_A_MONTH,
      expectedIncome: '1000',
      runningSurplus: 0,
      lastCycleStartISO: startISO(2026, 2, 28),
      budgetEntries: [line('rent', true), line('once', false)],
      transactions: [tx('short', 'expense', 1300, '2026-03-02'), tx('left', 'expense', 500, '2026-03-20')],
    });
    store.flush();
    expect(store.get().lastCycleStartISO).toBe(startISO(2026, 2, 28));

    store.setters.hydrated(true);
    store.flush();
    // One run closes both passed cycles: 500 is left from 15 March, and the shortfall of 28
    // February becomes the catch-up checked next.
    expect(store.get()).toMatchObject({
      runningSurplus: 500,
      lastCycleStartISO: startISO(2026, 3, 30),
      cycleWrapUp: expect.objectContaining({ cycleStartKey: '2026-03-15' }),
    });
    expect(store.get().catchUps.map((item) => item.id)).toEqual(['catchup-2026-02-28']);
    expect(store.get().budgetEntries.map((entry) => entry.id)).toEqual(['rent']);

    // Clearing the wrap-up and ticking makes the effect run again at the same start. A second
    // closing would bring the wrap-up back or add another 500.
    store.setters.cycleWrapUp(null);
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    expect(store.get()).toMatchObject({ runningSurplus: 500, cycleWrapUp: null });

    // Paying on the 1st moves the start from 30 March to 1 April. The cycle begun on 30 March is
    // re-based rather than closed, so no wrap-up appears.
    store.setters.cadence(MONTHLY_ON_FIRST);
    store.flush();
    expect(store.get()).toMatchObject({
      lastCycleStartISO: startISO(2026, 4, 1),
      cadenceChangedAt: now.toISOString(),
      cycleWrapUp: null,
    });

    store.setters.cadenceSettlingDismissedFor(now.toISOString());
    // By 3 May the cycle from 1 April has passed and the rhythm is unchanged since the last run,
    // so this is a true closing. It also clears the dismissal set just before. The tick is needed
    // because moving now does not touch the store.
    now = local(2026, 5, 3, 9);
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    expect(store.get()).toMatchObject({
      lastCycleStartISO: startISO(2026, 5, 1),
      cycleAwardedAt: startISO(2026, 5, 1),
      cadenceChangedAt: null,
      cadenceSettlingDismissedFor: null,
      cycleWrapUp: expect.objectContaining({ cycleStartKey: '2026-04-01', cycleEndKey: '2026-05-01' }),
    });
  });

  it('stamps the start once onboarding lands, even with a rhythm and payday set in the same draw', () => {
    const store = makeStore();
    // Loaded but not onboarded, so the run stops at its guard and the start stays null.
    store.replace({ hydrated: true });
    store.flush();
    expect(store.get().lastCycleStartISO).toBeNull();

    // Onboarding, rhythm and payday land in one draw. With no settled start the run just stamps 1
    // April, since weekly pay uses calendar months, and reports no cadence change.
    store.replace({ onboarded: true, cadence: WEEKLY, nextPayday: '2026-04-03' });
    store.flush();
    expect(store.get()).toMatchObject({
      lastCycleStartISO: startISO(2026, 4, 1),
      cycleAwardedAt: startISO(2026, 4, 1),
      cadenceChangedAt: null,
      cycleWrapUp: null,
    });
  });
});

// Pay cycles are settled only while the app is open: each run compares the current cycle's start with the
// start settled last. A change of pay rhythm or stated payday re-bases the bookkeeping without closing
// anything; otherwise every cycle that passed is closed through the rollover walk and its results applied.
import type { AppState, AppStore } from '@/app/store/app-store';
import type { Updater } from '@/app/store/cell-store';
import {
  type Cadence,
  cadenceEquals,
  cycleContainsDate,
  cycleKeyForDate,
  getCycleInfo,
} from '@/model/cadence';
import type { CatchUp } from '@/model/catch-ups';
import { carryOverBudgetEntries, type CycleResult, walkRollover } from '@/model/cycles/rollover';
import { roundMoney } from '@/model/money';
import { advanceSchedule, type RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

/**
 * The cadence and stated payday of the previous run. Both start unknown so the first run after loading never
 * counts as a change: `cadence` null, `nextPayday` undefined (distinct from every stated payday and from null).
 */
export type SeenSchedule = {
  cadence: Cadence | null;
  nextPayday: string | null | undefined;
};

export const UNSEEN_SCHEDULE: SeenSchedule = { cadence: null, nextPayday: undefined };

export type CycleChangeCells = Pick<
  AppState,
  | 'hydrated'
  | 'onboarded'
  | 'lastCycleStartISO'
  | 'cadence'
  | 'nextPayday'
  | 'expectedIncome'
  | 'incomeOverrides'
  | 'transactions'
>;

const CHANGED_CELLS = [
  'runningSurplus',
  'catchUps',
  'cycleWrapUp',
  'budgetEntries',
  'incomeOverrides',
  'incomeOverrideNotes',
  'recurringIncomes',
  'cycleAwardedAt',
  'lastCycleStartISO',
  'cadenceChangedAt',
  'cadenceSettlingDismissedFor',
] as const satisfies readonly (keyof AppState)[];

type ChangedCell = (typeof CHANGED_CELLS)[number];

/** The cells a run may write, as they are before it writes. */
export type CycleChangeTargets = Pick<AppState, ChangedCell>;

/** Each present cell is written with its value, or with its function applied to the latest value. */
export type CycleChangeUpdates = { [K in ChangedCell]?: Updater<CycleChangeTargets[K]> };

export type CycleChangeOutcome = {
  /** What the next run compares with. */
  seen: SeenSchedule;
  updates: CycleChangeUpdates;
};

function withoutKeys<V>(map: Record<string, V>, keys: readonly string[]): Record<string, V> {
  const present = keys.filter((key) => Object.prototype.hasOwnProperty.call(map, key));
  if (present.length === 0) return map;
  const next = { ...map };
  for (const key of present) delete next[key];
  return next;
}

function appendNewCatchUps(latest: CatchUp[], created: readonly CatchUp[]): CatchUp[] {
  const held = new Set(latest.map((item) => item.id));
  const added: CatchUp[] = [];
  for (const item of created) {
    if (held.has(item.id)) continue;
    held.add(item.id);
    added.push({ ...item, pending: true });
  }
  return added.length === 0 ? latest : [...latest, ...added];
}

/** The latest receipt date of each recurring income within the closed cycles, by income id. */
function latestReceiptsIn(
  transactions: readonly Transaction[],
  newestFirst: readonly CycleResult[],
): Map<string, string> {
  const latest = new Map<string, string>();
  // The closed cycles are contiguous, so lying in one of them is lying in their joint span.
  const spanStart = newestFirst[newestFirst.length - 1].cycleStartKey;
  const spanEnd = newestFirst[0].cycleEndKey;
  for (const transaction of transactions) {
    const id = transaction.recurringIncomeId;
    if (id === undefined || !cycleContainsDate(transaction.date, spanStart, spanEnd)) continue;
    const known = latest.get(id);
    if (known === undefined || transaction.date > known) latest.set(id, transaction.date);
  }
  return latest;
}

function advanceReceivedIncomes(
  latest: RecurringIncome[],
  receipts: ReadonlyMap<string, string>,
  now: Date,
): RecurringIncome[] {
  let hasAdvanced = false;
  const next = latest.map((income) => {
    const receivedOn = receipts.get(income.id);
    if (receivedOn === undefined || income.nextOccurrenceDate > receivedOn) return income;
    hasAdvanced = true;
    return advanceSchedule(income, receivedOn, now);
  });
  return hasAdvanced ? next : latest;
}

/**
 * One run of the cycle change handling, without the store: what to write, and the schedule the next run
 * compares with. The walk reads the given cells; the money records change through functions of their latest
 * values, so a write made in the same pass is kept.
 */
export function settleCycleChange(
  cells: CycleChangeCells,
  seen: SeenSchedule,
  now: Date,
): CycleChangeOutcome {
  if (!cells.hydrated || !cells.onboarded) return { seen, updates: {} };
  const nextSeen: SeenSchedule = { cadence: cells.cadence, nextPayday: cells.nextPayday };

  const current = getCycleInfo(cells.cadence, now, { nextPayday: cells.nextPayday });
  const startISO = current.startDate.toISOString();
  const stamps = { lastCycleStartISO: startISO, cycleAwardedAt: startISO };

  if (!cells.lastCycleStartISO) return { seen: nextSeen, updates: stamps };

  const isRhythmChanged = seen.cadence !== null && !cadenceEquals(seen.cadence, cells.cadence);
  const isPaydayChanged = seen.nextPayday !== undefined && seen.nextPayday !== cells.nextPayday;
  if (isRhythmChanged || isPaydayChanged) {
    return { seen: nextSeen, updates: { ...stamps, cadenceChangedAt: now.toISOString() } };
  }

  if (cells.lastCycleStartISO === startISO) return { seen: nextSeen, updates: {} };

  const rollover = walkRollover({
    lastCycleStartKey: cycleKeyForDate(new Date(cells.lastCycleStartISO)),
    currentStartDate: current.startDate,
    cadence: cells.cadence,
    baseline: cells.expectedIncome,
    overrides: cells.incomeOverrides,
    transactions: cells.transactions,
  });

  const updates: CycleChangeUpdates = {};
  const { surplusDelta, newCatchUps, latestCycle, closedCycles } = rollover;
  if (surplusDelta !== 0) updates.runningSurplus = (latest) => roundMoney(latest + surplusDelta);
  if (newCatchUps.length > 0) updates.catchUps = (latest) => appendNewCatchUps(latest, newCatchUps);
  if (latestCycle) updates.cycleWrapUp = latestCycle;
  if (closedCycles.length > 0) {
    const closedKeys = closedCycles.map((cycle) => cycle.cycleStartKey);
    const receipts = latestReceiptsIn(cells.transactions, closedCycles);
    updates.budgetEntries = carryOverBudgetEntries;
    updates.incomeOverrides = (latest) => withoutKeys(latest, closedKeys);
    updates.incomeOverrideNotes = (latest) => withoutKeys(latest, closedKeys);
    updates.recurringIncomes = (latest) => advanceReceivedIncomes(latest, receipts, now);
  }

  return {
    seen: nextSeen,
    updates: { ...updates, ...stamps, cadenceChangedAt: null, cadenceSettlingDismissedFor: null },
  };
}

/** The new value of every cell the updates name, taken from the given latest values. */
export function resolveCycleChangeUpdates(
  latest: CycleChangeTargets,
  updates: CycleChangeUpdates,
): Partial<CycleChangeTargets> {
  const values: Partial<CycleChangeTargets> = {};
  const resolve = <K extends ChangedCell>(key: K) => {
    const update = updates[key];
    if (update === undefined) return;
    type Value = CycleChangeTargets[K];
    values[key] =
      typeof update === 'function' ? (update as (value: Value) => Value)(latest[key]) : (update as Value);
  };
  for (const key of CHANGED_CELLS) resolve(key);
  return values;
}

export type CycleRolloverRunner = (state: AppState, store: AppStore) => void;

/**
 * `applyCycleRollover` for one store: it holds the cadence and payday it saw last, so a new store (and a
 * fresh load) starts from the unknown schedule.
 */
export function createCycleRolloverRunner(deps: { now: () => Date }): CycleRolloverRunner {
  let seen = UNSEEN_SCHEDULE;
  return (state, store) => {
    const outcome = settleCycleChange(state, seen, deps.now());
    seen = outcome.seen;
    // All of one run lands in the same redraw; an unchanged value is no write.
    store.replace(resolveCycleChangeUpdates(store.getLatest(), outcome.updates));
  };
}

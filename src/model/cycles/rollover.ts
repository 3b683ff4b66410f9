// Settles the pay cycles that closed since the app last settled: money left over joins the running surplus,
// a shortfall becomes a catch-up item. Pure: the caller applies the result to the store.
import type { BudgetEntry } from '@/model/budget-entry';
import {
  type Cadence,
  type CycleInfo,
  countPaychecksInCycle,
  cycleKeyForDate,
  getPriorCycleInfo,
  listPaycheckDatesInCycle,
} from '@/model/cadence';
import { type CatchUp, createCatchUpFromCycle } from '@/model/catch-ups';
import { type CycleIncomeTransaction, getCycleIncome, getIncomeOverride } from '@/model/cycles/cycle-income';
import { roundMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';

export type CycleResult = {
  cycleStartKey: string;
  /** Exclusive: the next cycle's first day. */
  cycleEndKey: string;
  cycleStartDate: Date;
  cycleEndDate: Date;
  income: number;
  spent: number;
  saved: number;
  /** income - spent - saved; negative is a shortfall. */
  delta: number;
};

export type RolloverResult = {
  /** Newest first. */
  closedCycles: CycleResult[];
  surplusDelta: number;
  newCatchUps: CatchUp[];
  latestCycle: CycleResult | null;
};

export type CycleResultTransaction = CycleIncomeTransaction &
  Pick<Transaction, 'paidFromSurplus' | 'excludeFromCycleMath'>;

export type CycleResultInput = {
  cycleStartKey: string;
  cycleEndKey: string;
  cycleStartDate: Date;
  cycleEndDate: Date;
  baseline: number | string;
  override?: number | null;
  transactions: readonly CycleResultTransaction[];
  paycheckCount?: number;
  paycheckOccurrenceDates?: readonly string[] | null;
};

export type RolloverInput = {
  /** Day key of the cycle start that was current when the app last settled. */
  lastCycleStartKey: string;
  currentStartDate: Date;
  cadence: Cadence;
  baseline: number | string;
  overrides: Readonly<Record<string, unknown>> | null | undefined;
  transactions: readonly CycleResultTransaction[];
};

// Cycles closed longer ago than this are never settled, however long the app stayed closed.
const MAX_CLOSED_CYCLES = 24;

export function computeCycleResult(input: CycleResultInput): CycleResult {
  const { cycleStartKey, cycleEndKey, transactions } = input;
  const income = getCycleIncome({
    baseline: input.baseline,
    override: input.override,
    transactions,
    cycleStartKey,
    cycleEndKey,
    paycheckCount: input.paycheckCount ?? 1,
    paycheckOccurrenceDates: input.paycheckOccurrenceDates,
  }).total;

  // Refunds stay out: a closed cycle keeps its full spending even when money came back later in it.
  let spent = 0;
  let saved = 0;
  for (const transaction of transactions) {
    if (transaction.type !== 'expense' && transaction.type !== 'savings') continue;
    if (transaction.paidFromSurplus || transaction.excludeFromCycleMath) continue;
    const date = transaction.date;
    if (!(date >= cycleStartKey && date < cycleEndKey)) continue;
    const amount = Number.isFinite(transaction.amount) ? transaction.amount : 0;
    if (transaction.type === 'expense') spent += amount;
    else saved += amount;
  }

  return {
    cycleStartKey,
    cycleEndKey,
    cycleStartDate: input.cycleStartDate,
    cycleEndDate: input.cycleEndDate,
    income,
    spent,
    saved,
    delta: income - spent - saved,
  };
}

type ClosedCycle = { info: CycleInfo; startKey: string; endKey: string };

function closedCyclesSince(
  lastCycleStartKey: string,
  currentStartDate: Date,
  cadence: Cadence,
): ClosedCycle[] {
  const cycles: ClosedCycle[] = [];
  let info = getPriorCycleInfo(cadence, currentStartDate);
  for (let step = 0; step < MAX_CLOSED_CYCLES; step += 1) {
    const startKey = cycleKeyForDate(info.startDate);
    if (startKey < lastCycleStartKey) break;
    cycles.push({ info, startKey, endKey: cycleKeyForDate(info.cycleEnd) });
    info = getPriorCycleInfo(cadence, info.startDate);
  }
  return cycles;
}

/** Index into `newestFirst` of the cycle holding the day key, or -1. */
function cycleIndexOf(key: string | undefined, newestFirst: readonly ClosedCycle[]): number {
  if (typeof key !== 'string' || newestFirst.length === 0) return -1;
  const oldest = newestFirst.length - 1;
  if (key < newestFirst[oldest].startKey || key >= newestFirst[0].endKey) return -1;
  let low = 0;
  let high = oldest;
  // The newest cycle starting on or before the key; starts descend with the index.
  while (low < high) {
    const middle = (low + high) >> 1;
    if (newestFirst[middle].startKey <= key) high = middle;
    else low = middle + 1;
  }
  return key < newestFirst[low].endKey ? low : -1;
}

// Each cycle is settled on only the transactions that can touch it: those dated inside it, and main
// paychecks whose payday lies inside it (every payday of a cycle does). Order is kept, so the sums are the
// same as over the whole list.
function bucketByCycle<T extends CycleResultTransaction>(
  transactions: readonly T[],
  newestFirst: readonly ClosedCycle[],
): T[][] {
  const buckets: T[][] = newestFirst.map(() => []);
  for (const transaction of transactions) {
    const byDate = cycleIndexOf(transaction.date, newestFirst);
    if (byDate >= 0) buckets[byDate].push(transaction);
    if (transaction.type !== 'income' || !transaction.mainPaycheckOccurrenceDate) continue;
    const byPayday = cycleIndexOf(transaction.mainPaycheckOccurrenceDate, newestFirst);
    if (byPayday >= 0 && byPayday !== byDate) buckets[byPayday].push(transaction);
  }
  return buckets;
}

export function walkRollover(input: RolloverInput): RolloverResult {
  const { lastCycleStartKey, currentStartDate, cadence } = input;
  if (lastCycleStartKey === cycleKeyForDate(currentStartDate)) {
    return { closedCycles: [], surplusDelta: 0, newCatchUps: [], latestCycle: null };
  }

  const cycles = closedCyclesSince(lastCycleStartKey, currentStartDate, cadence);
  const buckets = bucketByCycle(input.transactions, cycles);
  const closedCycles = cycles.map(({ info, startKey, endKey }, index) =>
    computeCycleResult({
      cycleStartKey: startKey,
      cycleEndKey: endKey,
      cycleStartDate: info.startDate,
      cycleEndDate: info.cycleEnd,
      baseline: input.baseline,
      override: getIncomeOverride(input.overrides, startKey),
      transactions: buckets[index],
      paycheckCount: countPaychecksInCycle(cadence, info.startDate, info.cycleEnd),
      paycheckOccurrenceDates: listPaycheckDatesInCycle(cadence, info.startDate, info.cycleEnd),
    }),
  );

  let surplus = 0;
  const newCatchUps: CatchUp[] = [];
  for (const result of closedCycles) {
    surplus += Math.max(0, result.delta);
    // A shortfall of less than half a cent is float noise in a sum of cents, not money to pay back.
    if (roundMoney(result.delta) < 0) {
      newCatchUps.push(
        createCatchUpFromCycle({
          cycleStartKey: result.cycleStartKey,
          cycleEndKey: result.cycleEndKey,
          shortfall: -result.delta,
        }),
      );
    }
  }

  return {
    closedCycles,
    surplusDelta: roundMoney(surplus),
    newCatchUps,
    latestCycle: closedCycles.length > 0 ? closedCycles[0] : null,
  };
}

/** The budget lines that survive a closed cycle: only the repeating ones. The list itself when all repeat. */
export function carryOverBudgetEntries(entries: BudgetEntry[]): BudgetEntry[] {
  const kept = entries.filter((entry) => entry.recurring === true);
  return kept.length === entries.length ? entries : kept;
}

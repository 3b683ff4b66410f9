// Every figure of the current cycle, derived from plain data and the time. The money figures read only the
// cycle's own transactions and change only with the day, so the store can hand them a list it keeps indexed
// and recompute them when money changes; the companion's figures follow the clock, the vibe and idleness.
import type { Account } from '@/model/accounts';
import {
  type BillBeforePayday,
  computePaydayRunway,
  getBillsBeforePayday,
  sumBillsReservedBeforePayday,
} from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import {
  type Cadence,
  countPaychecksInCycle,
  cycleKeyForDate,
  getCycleInfo,
  getNextPaycheck,
  listPaycheckDatesInCycle,
} from '@/model/cadence';
import { type CatchUp, remainingAmount } from '@/model/catch-ups';
import { bandFor, type CompanionMood, pickMoodWithVibe, type VibeBand } from '@/model/companion-mood';
import { type CompanionPersona, getCompanionPersona } from '@/model/companions';
import {
  type SpentBreakdown,
  computeSpentBreakdown,
  SPENT_BREAKDOWN_UNPLANNED_ID,
} from '@/model/cycles/breakdowns';
import { getCycleIncome, getIncomeOverride } from '@/model/cycles/cycle-income';
import { computeCompanionMood, computeStatus, STALENESS_HOURS } from '@/model/cycles/pace-status';
import { formatChipDate, todayKey } from '@/model/dates';
import type { Debt } from '@/model/debts/debts';
import { finiteOrZero } from '@/model/guards';
import { MONEY_EPS } from '@/model/money';
import {
  buildEntryViews,
  buildRebalanceProposal,
  detectProjectedOverspends,
  detectReactiveOverspends,
  type EntryView,
  getRebalanceDisplay,
  getRebalancePillState,
  type ProposalSummary,
  type RebalancePillState,
  summarizeProposal,
} from '@/model/plans/rebalance';
import type { RebalanceApplied, RebalanceDismissals, RebalanceMove } from '@/model/plans/rebalance-records';
import { type PaceStatus, statusTheme, type StatusThemeEntry } from '@/model/swatches';
import { HOUR_MS } from '@/model/time-units';
import type { Transaction } from '@/model/transaction';
import {
  computeBufferSpent,
  findBufferEntry,
  getBufferAvailable,
  getBufferEffectivePlanned,
} from '@/model/unplanned-buffer';

/**
 * All that the derivation depends on, the time included. Nothing in this module reads the clock
 * itself, so the same input gives the same figures.
 */
export type CycleFiguresInput = {
  cadence: Cadence;
  /**
   * A payday stated by hand. It can move the end of the cycle but has no part in `nextPaydayDate`,
   * which follows the cadence.
   */
  nextPayday?: string | null;
  /** The usual paycheck, as the user typed it. */
  expectedIncome: string | number;
  /**
   * Keyed by the start key of a cycle, such as '2026-03-15'. The values are untyped and are read
   * through `getIncomeOverride`.
   */
  incomeOverrides?: Readonly<Record<string, unknown>> | null;
  /**
   * May span many cycles; `deriveCycleFigures` narrows it to the current one before any sum is
   * made.
   */
  transactions: readonly Transaction[];
  budgetEntries: readonly BudgetEntry[];
  /**
   * May be negative. It is passed through `finiteOrZero` before use, so a broken value cannot
   * spread into the sums.
   */
  runningSurplus: number;
  catchUps: readonly CatchUp[];
  debts: readonly Debt[];
  rebalanceApplied?: RebalanceApplied | null;
  rebalanceDismissals?: RebalanceDismissals | null;
  /**
   * An ISO instant. Null, missing or unparsable text means that no log is asked for.
   */
  lastLoggedAt?: string | null;
  remindersEnabled: boolean;
  vibe: number;
  onboarded: boolean;
  selectedCompanion: string;
  accountsEnabled: boolean;
  accounts: readonly Account[];
  isIdle: boolean;
  /**
   * One instant for the whole derivation, so the dates, today's sums and the reminder cannot
   * disagree around midnight.
   */
  now: Date;
};

/**
 * The full result, flat, with the money and the companion's fields side by side. Some fields look
 * alike but count different things, which the notes on them tell apart.
 */
export type CycleFigures = {
  cycleStart: Date;
  /**
   * Exclusive: this day is the first of the next cycle, and so is `cycleEndKey`.
   */
  cycleEnd: Date;
  daysElapsed: number;
  daysLeft: number;
  totalCycleDays: number;
  cycleStartKey: string;
  cycleEndKey: string;
  /**
   * Also the identity of the cycle in rebalance records, which are matched by exact equality with
   * this text.
   */
  currentCycleStartISO: string;
  cycleRangeLabel: string;
  isWeeklyCadence: boolean;
  /**
   * From the cadence alone. Under weekly pay it comes before the cycle's end, for example March 27
   * in a cycle that ends on April 1.
   */
  nextPaydayDate: Date;
  daysToPayday: number;
  paycheckCount: number;
  paycheckOccurrenceDates: string[];
  /**
   * The unrounded share of the cycle gone, used for the pace; `cyclePercent` is the whole number
   * beside it.
   */
  cycleProgress: number;
  cyclePercent: number;

  incomeBase: number;
  /** What the cycle income counts on top of its base; base and extras make `cycleIncome`. */
  incomeExtras: number;
  cycleIncome: number;
  /**
   * The cycle income held at 0 or above, so that planning figures do not start from a negative
   * amount.
   */
  plannedCycleMoney: number;

  fixedEntryIds: Set<string>;
  spentBreakdown: SpentBreakdown;
  spentByEntry: Map<string, number>;
  expenseTotal: number;
  /**
   * Net of refunds and without savings, so it can fall below 0 when refunds exceed expenses.
   */
  flexExpenseTotal: number;
  /**
   * Includes savings tied to fixed lines, unlike today's flexible sums.
   */
  savingsTotal: number;
  budgetCap: number;
  flexBudget: number;
  unallocated: number;
  /**
   * The caps where there are any, otherwise the planned money of the cycle.
   */
  spendingBasis: number;
  flexSpendingProgress: number;
  flexSpendingPercent: number;
  needsSetup: boolean;
  setupCtaTitle: string;
  setupCtaBody: string;

  billsBeforePayday: BillBeforePayday[];
  billsReservedBeforePayday: number;
  /**
   * Can be negative; `safeUntilPayday` is the same amount held at 0.
   */
  leftToSpend: number;
  safeUntilPayday: number;
  safePerDay: number;
  /**
   * Only what has already gone out beyond income and a positive surplus. `cycleDeficit` also
   * counts reserved bills and a negative surplus, so the two can differ.
   */
  deficit: number;
  cycleDeficit: number;

  /**
   * Expenses and savings together, less refunds. `todayFlexExpense` leaves the savings out, which
   * is why saving lowers what is safe today without marking the day over.
   */
  todayFlexSpend: number;
  todayFlexExpense: number;
  todaySavingsSet: number;
  /**
   * Measured before today's spending, so that today's allowance does not shrink while the day is
   * being spent.
   */
  flexLeftThisCycle: number;
  dailyAllowance: number;
  safeToSpendToday: number;
  todayOver: boolean;
  todayOverBy: number;

  entryViews: EntryView[];
  reactiveOverspends: EntryView[];
  projectedOverspends: EntryView[];
  projectedOverspendIds: Set<string>;
  rebalanceMoves: RebalanceMove[];
  proposalSummary: ProposalSummary;
  hasRebalanceOption: boolean;
  /**
   * Whether the stored record belongs to this cycle. In the input the same name holds the record
   * itself.
   */
  rebalanceApplied: boolean;
  reactiveDismissedThisCycle: boolean;
  mutedProjectedIds: Set<string>;
  pillState: RebalancePillState;

  paceDelta: number;
  /**
   * The status before any softening for an applied plan. The rebalance pill reads this one and the
   * companion reads `displayStatus`.
   */
  rawStatus: PaceStatus;
  displayStatus: PaceStatus;
  showRebalancedLabel: boolean;
  displayStatusTheme: StatusThemeEntry;

  isAsking: boolean;
  fabMood: CompanionMood;
  /**
   * Null until onboarding is done, although `companionMood` already takes the band into account.
   */
  vibeBand: VibeBand | null;
  companionMood: CompanionMood;
  activeCompanion: CompanionPersona;

  bufferEntry: BudgetEntry | null;
  nonBufferEntries: BudgetEntry[];
  bufferSpent: number;
  /**
   * The amount set on the buffer line, before the surplus and the spending limit it.
   */
  bufferPick: number;
  bufferAvailable: number;
  bufferEffectivePlanned: number;
  openDebts: Debt[];
  debtsWithCash: Debt[];
  borrowedThisCycle: Debt[];
  borrowedThisCycleTotal: number;
  pendingCatchUps: CatchUp[];
  activeCatchUps: CatchUp[];
  activeCatchUpSum: number;
  /**
   * Undefined when accounts are switched off, when the transaction names no account or when its id
   * is unknown.
   */
  transactionAccountColor: (transaction: Transaction) => string | undefined;
};

/**
 * The title and body are chosen together by whether the cycle has income above 0: the plan texts
 * if it has, the set-up texts if not.
 */
export const SETUP_CTA_TITLE_PLAN = 'Plan this paycheck';
export const SETUP_CTA_TITLE_SET_UP = 'Set up this paycheck';
export const SETUP_CTA_BODY_PLAN = "Set per-category caps in the Budget tab to see today's flex number here.";
export const SETUP_CTA_BODY_SET_UP = "Add your income and per-category caps to see today's flex number here.";
export const PLAN_UPDATED_LABEL = 'Plan updated';
export const OVER_PACE_LABEL = 'Over pace';

/** A numeric text counts as its number; anything that does not convert counts 0. */
function lineAmount(amount: unknown): number {
  // '2500' becomes 2500 and 'lots' becomes NaN and then 0. Infinity is turned into 0 as well, so
  // one odd amount cannot spoil the whole cap.
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/**
 * Turns an instant into the local day it fell on, in the same key form as the cycle's bounds.
 * Cutting the date out of the UTC text could give the neighbouring day for times close to
 * midnight.
 */
function localDayOfISO(iso: string): string | null {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? null : todayKey(new Date(time));
}

/**
 * Compares the texts directly, which matches time order as long as they share one ISO form, as
 * `toISOString` writes it. Equal texts give 0 and keep their input order, since the sort is
 * stable.
 */
function byCreatedAt(a: Debt, b: Debt): number {
  return a.createdAtISO < b.createdAtISO ? -1 : a.createdAtISO > b.createdAtISO ? 1 : 0;
}

// The first account of an id is the one the account lists show.
function accountColorsById(accounts: readonly Account[]): Map<string, string> {
  const colors = new Map<string, string>();
  for (const account of accounts) {
    if (!colors.has(account.id)) colors.set(account.id, account.color);
  }
  return colors;
}

/**
 * The one list that splits the result. A key named here leaves the money figures and joins the
 * companion's, so the two types cannot overlap or leave a gap.
 */
export type CompanionFigureKey = 'isAsking' | 'fabMood' | 'vibeBand' | 'companionMood' | 'activeCompanion';
export type CycleMoneyFigures = Omit<CycleFigures, CompanionFigureKey>;
export type CompanionFigures = Pick<CycleFigures, CompanionFigureKey>;

/**
 * Without the full transaction list, the money sections can reach only the cycle's own entries,
 * which are handed to them separately. Without the companion's fields, a change of vibe or
 * idleness gives no reason to recompute them.
 */
export type CycleMoneyInput = Omit<
  CycleFiguresInput,
  'transactions' | 'lastLoggedAt' | 'remindersEnabled' | 'vibe' | 'onboarded' | 'selectedCompanion' | 'isIdle'
>;

export type CompanionFiguresInput = Pick<
  CycleFiguresInput,
  'lastLoggedAt' | 'remindersEnabled' | 'vibe' | 'onboarded' | 'selectedCompanion' | 'isIdle' | 'now'
>;

/** The current cycle's dates and keys; they change only with the day, the rhythm and a stated payday. */
export type CycleWindow = {
  cycleStart: Date;
  cycleEnd: Date;
  cycleStartKey: string;
  cycleEndKey: string;
  daysElapsed: number;
  daysLeft: number;
  totalCycleDays: number;
};

/**
 * Wraps `getCycleInfo` and adds the day keys. For paydays on the 15th and 30th, March 20 gives
 * '2026-03-15' to '2026-03-30' with 5 days gone and 10 left; a stated payday of April 1 moves the
 * end and makes it 12 left. A null payday is turned into undefined, the form in which it is passed
 * on as not given.
 */
export function getCycleWindow(cadence: Cadence, now: Date, nextPayday?: string | null): CycleWindow {
  const cycle = getCycleInfo(cadence, now, { nextPayday: nextPayday ?? undefined });
  return {
    cycleStart: cycle.startDate,
    cycleEnd: cycle.cycleEnd,
    cycleStartKey: cycleKeyForDate(cycle.startDate),
    cycleEndKey: cycleKeyForDate(cycle.cycleEnd),
    daysElapsed: cycle.daysElapsed,
    daysLeft: cycle.daysLeft,
    totalCycleDays: cycle.totalCycleDays,
  };
}

/**
 * The cycle's transactions in list order: those dated in it, and the main paychecks of its paydays wherever
 * they are dated, since a paycheck received early still belongs to its payday. Every payday lies inside the
 * cycle.
 */
export function selectCycleTransactions(
  transactions: readonly Transaction[],
  cycleStartKey: string,
  cycleEndKey: string,
): Transaction[] {
  const relevant: Transaction[] = [];
  for (const transaction of transactions) {
    const date = transaction.date;
    // The keys are year, month and day with leading zeros, so comparing text compares dates. The
    // end is excluded, which keeps an entry dated on a payday from falling in two cycles.
    if (date >= cycleStartKey && date < cycleEndKey) {
      relevant.push(transaction);
    } else if (transaction.type === 'income') {
      // Reached only by income dated outside the cycle, so nothing is added twice. A paycheck of
      // March 14 for the payday of March 15 is taken into the cycle that starts on the 15th.
      const payday = transaction.mainPaycheckOccurrenceDate;
      if (payday !== undefined && payday >= cycleStartKey && payday < cycleEndKey) relevant.push(transaction);
    }
  }
  return relevant;
}

/**
 * Runs everything from raw input in a fixed order: the window first, since its keys select the
 * transactions, then the money, and the companion last, since its mood needs the displayed status.
 */
export function deriveCycleFigures(input: CycleFiguresInput): CycleFigures {
  const window = getCycleWindow(input.cadence, input.now, input.nextPayday);
  const money = deriveCycleMoneyFigures(
    input,
    deriveCycleDates(input, window),
    selectCycleTransactions(input.transactions, window.cycleStartKey, window.cycleEndKey),
  );
  return withCompanionFigures(money, deriveCompanionFigures(input, money.displayStatus));
}

export type CycleDates = Pick<
  CycleMoneyFigures,
  | 'cycleStart'
  | 'cycleEnd'
  | 'daysElapsed'
  | 'daysLeft'
  | 'totalCycleDays'
  | 'cycleStartKey'
  | 'cycleEndKey'
  | 'currentCycleStartISO'
  | 'cycleRangeLabel'
  | 'isWeeklyCadence'
  | 'nextPaydayDate'
  | 'daysToPayday'
  | 'paycheckCount'
  | 'paycheckOccurrenceDates'
  | 'cycleProgress'
  | 'cyclePercent'
>;

/** The cycle and its paydays. */
export function deriveCycleDates(
  input: Pick<CycleMoneyInput, 'cadence' | 'now'>,
  window: CycleWindow,
): CycleDates {
  const { cadence, now } = input;
  const { cycleStart, cycleEnd, cycleStartKey, cycleEndKey } = window;
  // The stated payday is not passed here. Moving the end of the cycle therefore leaves the next
  // paycheck and the bills reserved before it as the cadence has them.
  const nextPaycheck = getNextPaycheck(cadence, now);
  // 5 days of 15 give 0.333 and, rounded in the result, 33 percent.
  const cycleProgress = window.daysElapsed / window.totalCycleDays;
  return {
    cycleStart,
    cycleEnd,
    daysElapsed: window.daysElapsed,
    daysLeft: window.daysLeft,
    totalCycleDays: window.totalCycleDays,
    cycleStartKey,
    cycleEndKey,
    currentCycleStartISO: cycleStart.toISOString(),
    cycleRangeLabel: `${formatChipDate(cycleStartKey)} - ${formatChipDate(cycleEndKey)}`,
    isWeeklyCadence: cadence.kind === 'weekly',
    nextPaydayDate: nextPaycheck.date,
    daysToPayday: nextPaycheck.daysUntil,
    paycheckCount: countPaychecksInCycle(cadence, cycleStart, cycleEnd),
    paycheckOccurrenceDates: listPaycheckDatesInCycle(cadence, cycleStart, cycleEnd),
    cycleProgress,
    cyclePercent: Math.max(0, Math.round(cycleProgress * 100)),
  };
}

type IncomeFigures = Pick<
  CycleMoneyFigures,
  'incomeBase' | 'incomeExtras' | 'cycleIncome' | 'plannedCycleMoney'
>;

/**
 * Joins the base and the extras of the cycle. An override of 25000 with 1200 received on top gives
 * a total of 26200, and a main paycheck logged early replaces the expected one for its payday.
 */
export function deriveIncomeFigures(
  input: Pick<CycleMoneyInput, 'expectedIncome' | 'incomeOverrides'>,
  cycle: Pick<CycleDates, 'cycleStartKey' | 'cycleEndKey' | 'paycheckCount' | 'paycheckOccurrenceDates'>,
  relevant: readonly Transaction[],
): IncomeFigures {
  // The override is looked up by the start key, so it applies to this cycle alone. The payday
  // dates let a paycheck be matched to its payday when its own date lies outside the cycle.
  const income = getCycleIncome({
    baseline: input.expectedIncome,
    override: getIncomeOverride(input.incomeOverrides, cycle.cycleStartKey),
    transactions: relevant,
    cycleStartKey: cycle.cycleStartKey,
    cycleEndKey: cycle.cycleEndKey,
    paycheckCount: cycle.paycheckCount,
    paycheckOccurrenceDates: cycle.paycheckOccurrenceDates,
  });
  return {
    incomeBase: income.base,
    incomeExtras: income.extras,
    cycleIncome: income.total,
    plannedCycleMoney: Math.max(income.total, 0),
  };
}

type SpendingFigures = Pick<
  CycleMoneyFigures,
  | 'fixedEntryIds'
  | 'spentBreakdown'
  | 'spentByEntry'
  | 'expenseTotal'
  | 'flexExpenseTotal'
  | 'savingsTotal'
  | 'budgetCap'
  | 'flexBudget'
  | 'unallocated'
  | 'spendingBasis'
  | 'flexSpendingProgress'
  | 'flexSpendingPercent'
  | 'needsSetup'
  | 'setupCtaTitle'
  | 'setupCtaBody'
  | 'todayFlexSpend'
  | 'todayFlexExpense'
  | 'todaySavingsSet'
>;

type SpendingSection = {
  figures: SpendingFigures;
  /** The flexible spending of the cycle's days before today, which today's allowance divides what is left of. */
  flexSpendBeforeToday: number;
};

/** Spending and the plan: what went out, by line, against the lines' caps. */
export function deriveSpendingFigures(
  input: Pick<CycleMoneyInput, 'now' | 'budgetEntries'>,
  cycle: Pick<CycleDates, 'cycleStartKey' | 'cycleEndKey'>,
  income: Pick<IncomeFigures, 'cycleIncome' | 'plannedCycleMoney'>,
  relevant: readonly Transaction[],
): SpendingSection {
  const { budgetEntries } = input;
  const { cycleStartKey, cycleEndKey } = cycle;
  const { cycleIncome, plannedCycleMoney } = income;
  // Today as a local day key, comparable with the dates of transactions. The time of day has no
  // further influence on this section.
  const today = todayKey(input.now);
  // Built from the present lines. A transaction with no line, or with one that is not in the list,
  // is therefore treated as flexible.
  const fixedEntryIds = new Set(budgetEntries.filter((entry) => entry.fixed).map((entry) => entry.id));
  const spentBreakdown = computeSpentBreakdown({
    transactions: relevant,
    budgetEntries,
    cycleStartKey,
    cycleEndKey,
  });
  const spentByEntry = new Map<string, number>();
  for (const group of spentBreakdown.groups) {
    // The unplanned group gathers spending under an id that is no budget line, so it must not
    // enter a map that is read by line id.
    if (group.id !== SPENT_BREAKDOWN_UNPLANNED_ID) spentByEntry.set(group.id, group.spent);
  }
  let expenseTotal = 0;
  let flexExpenseTotal = 0;
  let savingsTotal = 0;
  let todayFlexSpend = 0;
  let todayFlexExpense = 0;
  let todaySavingsSet = 0;
  let flexSpendBeforeToday = 0;
  // One pass for every sum, each taking the same terms in the same order as its own pass would: an entry
  // paid from the surplus or kept out of the cycle's math counts in none of them but the savings set today.
  for (const transaction of relevant) {
    const { date, type } = transaction;
    // A single NaN added to a running sum would stay in it for good, so a broken amount adds 0.
    const amount = finiteOrZero(transaction.amount);
    const isCounted = !transaction.paidFromSurplus && !transaction.excludeFromCycleMath;
    const isFixed = transaction.entryId !== undefined && fixedEntryIds.has(transaction.entryId);
    // Being in the list does not prove that the date is inside, since early paychecks are selected
    // by their payday.
    const isInCycle = date >= cycleStartKey && date < cycleEndKey;
    // Refunds count as negative spending and lower the sums. Income and savings give 0 here, so
    // they can run through the same additions without a separate case.
    const spent = type === 'expense' ? amount : type === 'refund' ? -amount : 0;
    const saved = type === 'savings' ? amount : 0;
    if (isCounted && isInCycle) {
      expenseTotal += spent;
      // Savings add 0 at this point, because `spent` covers expenses and refunds only.
      if (!isFixed) flexExpenseTotal += spent;
      if (type === 'savings') savingsTotal += saved;
    }
    if (date === today) {
      if (isCounted && !isFixed) {
        // Savings use up today's flexible money just as expenses do. The line after it adds 0 for
        // them, and that is the whole difference between the two sums.
        todayFlexSpend += type === 'savings' ? saved : spent;
        todayFlexExpense += spent;
      }
      // Tests the surplus flag but not `excludeFromCycleMath`: a saving kept out of the math still
      // shows as set aside today, while one paid from the surplus does not.
      if (type === 'savings' && !transaction.paidFromSurplus && !isFixed) todaySavingsSet += amount;
    } else if (isCounted && isInCycle && !isFixed && date < today) {
      // Strictly before today. Today's entries were handled in the branch above, and later dates
      // in the cycle are left out, so neither lowers the money from which today's share is worked
      // out.
      flexSpendBeforeToday += type === 'savings' ? saved : spent;
    }
  }

  let budgetCap = 0;
  let flexBudget = 0;
  for (const entry of budgetEntries) {
    // The buffer is held from the surplus and not from the cycle's income. Counting it as a cap
    // would shrink the unallocated money and raise the flexible budget.
    if (entry.kind === 'unplannedBuffer') continue;
    const amount = lineAmount(entry.amount);
    budgetCap += amount;
    if (!entry.fixed) flexBudget += amount;
  }
  // Without a flexible budget there is nothing to measure against, so progress is 0 instead of a
  // division by zero.
  const flexSpendingProgress = flexBudget > 0 ? flexExpenseTotal / flexBudget : 0;
  const hasIncome = cycleIncome > 0;
  // For an income of 30000, caps of 3500 and no savings, 26500 stays unallocated. Caps above the
  // income give 0 there, not a negative amount.
  const figures: SpendingFigures = {
    fixedEntryIds,
    spentBreakdown,
    spentByEntry,
    expenseTotal,
    flexExpenseTotal,
    savingsTotal,
    budgetCap,
    flexBudget,
    unallocated: Math.max(plannedCycleMoney - budgetCap - savingsTotal, 0),
    spendingBasis: budgetCap > 0 ? budgetCap : plannedCycleMoney,
    flexSpendingProgress,
    flexSpendingPercent: Math.max(0, Math.round(flexSpendingProgress * 100)),
    needsSetup: cycleIncome <= 0 || budgetCap <= 0,
    setupCtaTitle: hasIncome ? SETUP_CTA_TITLE_PLAN : SETUP_CTA_TITLE_SET_UP,
    setupCtaBody: hasIncome ? SETUP_CTA_BODY_PLAN : SETUP_CTA_BODY_SET_UP,
    todayFlexSpend,
    todayFlexExpense,
    todaySavingsSet,
  };
  // The spending before today is returned beside the figures because the allowance needs it,
  // although it is no part of the public result.
  return { figures, flexSpendBeforeToday };
}

type RunwayFigures = Pick<
  CycleMoneyFigures,
  | 'billsBeforePayday'
  | 'billsReservedBeforePayday'
  | 'leftToSpend'
  | 'safeUntilPayday'
  | 'safePerDay'
  | 'deficit'
  | 'cycleDeficit'
>;

/** Bills before payday and what is left to spend until then. */
export function deriveRunwayFigures(
  input: Pick<CycleMoneyInput, 'now' | 'budgetEntries' | 'runningSurplus'>,
  cycle: Pick<CycleDates, 'nextPaydayDate' | 'daysLeft'>,
  income: Pick<IncomeFigures, 'cycleIncome'>,
  spending: Pick<SpendingFigures, 'spentByEntry' | 'expenseTotal' | 'savingsTotal'>,
): RunwayFigures {
  const runningSurplus = finiteOrZero(input.runningSurplus);
  const { cycleIncome } = income;
  const { expenseTotal, savingsTotal } = spending;
  // Only fixed lines are treated as bills; a due day on a flexible line reserves nothing. The
  // range ends at the cadence's next payday, not at the end of the cycle.
  const billsBeforePayday = getBillsBeforePayday(
    input.budgetEntries.filter((entry) => entry.fixed),
    cycle.nextPaydayDate,
    input.now,
  );
  // What has been spent on a line counts against its reserve. A bill of 5000 goes from 5000
  // reserved to 0 once 5000 is logged on it, and so is not taken off twice.
  const billsReservedBeforePayday = sumBillsReservedBeforePayday(billsBeforePayday, spending.spentByEntry);
  // An income of 30000 with 12000 spent, 3000 saved and 5000 reserved leaves 10000. A running
  // surplus of -2000 brings that down to 8000.
  const leftToSpend = computePaydayRunway({
    cycleIncome,
    runningSurplus,
    expenseTotal,
    savingsCommitted: savingsTotal,
    billsReservedBeforePayday,
  });
  const safeUntilPayday = Math.max(leftToSpend, 0);
  // With no days left the whole safe amount is given, not a division by zero. The two deficits
  // part ways here: 10000 of income against 15000 gone out and 5000 reserved, with no surplus,
  // gives a `deficit` of 5000 and a `cycleDeficit` of 10000.
  return {
    billsBeforePayday,
    billsReservedBeforePayday,
    leftToSpend,
    safeUntilPayday,
    safePerDay: cycle.daysLeft > 0 ? safeUntilPayday / cycle.daysLeft : safeUntilPayday,
    deficit: Math.max(0, expenseTotal + savingsTotal - cycleIncome - Math.max(0, runningSurplus)),
    cycleDeficit: Math.max(0, -leftToSpend),
  };
}

type AllowanceFigures = Pick<
  CycleMoneyFigures,
  'flexLeftThisCycle' | 'dailyAllowance' | 'safeToSpendToday' | 'todayOver' | 'todayOverBy'
>;

/** Today's allowance: never more than the plain daily share, so underspent days do not inflate later ones. */
export function deriveAllowanceFigures(
  cycle: Pick<CycleDates, 'daysLeft' | 'totalCycleDays'>,
  spending: Pick<SpendingFigures, 'flexBudget' | 'todayFlexSpend' | 'todayFlexExpense'>,
  flexSpendBeforeToday: number,
): AllowanceFigures {
  const { flexBudget, todayFlexExpense } = spending;
  // Overspending the whole flexible budget before today leaves 0, not a negative allowance.
  const flexLeftThisCycle = Math.max(0, flexBudget - flexSpendBeforeToday);
  // With 13800 of 15000 left and 10 of 15 days to go, the shares are 1380 and 1000, and 1000 is
  // taken. With 9000 left it is 900, so earlier overspending does lower today. Either day count at
  // 0 makes the allowance 0.
  const dailyAllowance = Math.min(
    cycle.daysLeft > 0 ? flexLeftThisCycle / cycle.daysLeft : 0,
    cycle.totalCycleDays > 0 ? flexBudget / cycle.totalCycleDays : 0,
  );
  // The tolerance keeps rounding remains from marking the day over: 1000.005 against 1000 is not
  // over, 1000.02 is. Savings are absent from the sum compared here.
  const todayOver = todayFlexExpense > dailyAllowance + MONEY_EPS;
  // The safe amount takes off savings too. With an allowance of 300 and 500 saved it is 0 while
  // the day is not over. A net refund today makes the spending negative and raises it above the
  // allowance.
  return {
    flexLeftThisCycle,
    dailyAllowance,
    safeToSpendToday: Math.max(dailyAllowance - spending.todayFlexSpend, 0),
    todayOver,
    todayOverBy: todayOver ? todayFlexExpense - dailyAllowance : 0,
  };
}

type RebalanceFigures = Pick<
  CycleMoneyFigures,
  | 'entryViews'
  | 'reactiveOverspends'
  | 'projectedOverspends'
  | 'projectedOverspendIds'
  | 'rebalanceMoves'
  | 'proposalSummary'
  | 'hasRebalanceOption'
  | 'rebalanceApplied'
  | 'reactiveDismissedThisCycle'
  | 'mutedProjectedIds'
>;

/** The lines over their caps, now and at this pace, the moves that would cover them, and what was done. */
export function deriveRebalanceFigures(
  input: Pick<CycleMoneyInput, 'budgetEntries' | 'rebalanceApplied' | 'rebalanceDismissals'>,
  cycle: Pick<CycleDates, 'daysElapsed' | 'totalCycleDays' | 'currentCycleStartISO'>,
  spending: Pick<SpendingFigures, 'spentByEntry'>,
): RebalanceFigures {
  const { currentCycleStartISO } = cycle;
  // The views pair each line with what was spent on it. The overspend checks, the moves and the
  // summary all work from these same views, so they agree with one another.
  const entryViews = buildEntryViews(input.budgetEntries, spending.spentByEntry);
  // The share of the cycle gone lets spending so far be projected to its end; with no days in the
  // cycle it is given as 0.
  const projectedOverspends = detectProjectedOverspends(
    entryViews,
    cycle.totalCycleDays > 0 ? cycle.daysElapsed / cycle.totalCycleDays : 0,
  );
  // With 1500 spent on a cap of 1000 and another line with 5000 unused, one move of 500 results.
  // An empty list means that there is nothing to offer.
  const rebalanceMoves = buildRebalanceProposal(entryViews);
  const storedApplied = input.rebalanceApplied ?? null;
  const dismissals = input.rebalanceDismissals ?? {};
  // Stored records outlive their cycle, so each is compared with the current start before it
  // counts. One from another cycle reads as not applied, not dismissed and muting nothing, without
  // having to be deleted.
  return {
    entryViews,
    reactiveOverspends: detectReactiveOverspends(entryViews),
    projectedOverspends,
    projectedOverspendIds: new Set(projectedOverspends.map((view) => view.entryId)),
    rebalanceMoves,
    proposalSummary: summarizeProposal(entryViews, rebalanceMoves),
    hasRebalanceOption: rebalanceMoves.length > 0,
    rebalanceApplied: storedApplied !== null && storedApplied.cycleStartISO === currentCycleStartISO,
    reactiveDismissedThisCycle: dismissals.reactiveDismissedAt?.cycleStartISO === currentCycleStartISO,
    mutedProjectedIds:
      dismissals.projectedDismissedAt === currentCycleStartISO && dismissals.projectedEntryIds
        ? new Set(dismissals.projectedEntryIds)
        : new Set<string>(),
  };
}

type StatusFigures = Pick<
  CycleMoneyFigures,
  'paceDelta' | 'rawStatus' | 'displayStatus' | 'showRebalancedLabel' | 'displayStatusTheme'
>;

/** The pace status, and how it shows once a rebalance is applied or when none is on offer. */
export function deriveStatusFigures(
  cycle: Pick<CycleDates, 'cycleProgress'>,
  spending: Pick<SpendingFigures, 'flexBudget' | 'flexSpendingProgress'>,
  runway: Pick<RunwayFigures, 'leftToSpend'>,
  rebalance: Pick<RebalanceFigures, 'rebalanceApplied' | 'reactiveOverspends' | 'hasRebalanceOption'>,
): StatusFigures {
  const { cycleProgress } = cycle;
  // The share of flexible money spent minus the share of the cycle gone: 9000 of 15000 after 5 of
  // 15 days is 0.6 - 0.333 = 0.267. Above 0 means spending runs faster than time. Without a
  // flexible budget it is 0, since the elapsed time alone would look like being ahead.
  const paceDelta = spending.flexBudget > 0 ? spending.flexSpendingProgress - cycleProgress : 0;
  const rawStatus = computeStatus({
    paceDelta,
    remainingMoney: runway.leftToSpend,
    cycleElapsedFrac: cycleProgress,
  });
  // After a plan was applied in this cycle, a raw rebalance shows as careful, unless some line is
  // still over its cap.
  const { displayStatus, showRebalancedLabel } = getRebalanceDisplay({
    rawStatus,
    rebalanceApplied: rebalance.rebalanceApplied,
    hasReactiveOverspends: rebalance.reactiveOverspends.length > 0,
  });
  const baseTheme = statusTheme[displayStatus];
  // An applied plan takes precedence over the lack of a move. Both labels go onto a copy, because
  // `statusTheme` is shared and writing to it would change the label everywhere.
  const displayStatusTheme: StatusThemeEntry = showRebalancedLabel
    ? { ...baseTheme, label: PLAN_UPDATED_LABEL }
    : displayStatus === 'rebalance' && !rebalance.hasRebalanceOption
      ? { ...baseTheme, label: OVER_PACE_LABEL }
      : baseTheme;
  return { paceDelta, rawStatus, displayStatus, showRebalancedLabel, displayStatusTheme };
}

/** The rebalance pill: offered, applied or dismissed for this cycle. */
export function deriveRebalancePill(
  input: Pick<CycleMoneyInput, 'rebalanceApplied' | 'rebalanceDismissals'>,
  cycle: Pick<CycleDates, 'currentCycleStartISO'>,
  income: Pick<IncomeFigures, 'cycleIncome'>,
  runway: Pick<RunwayFigures, 'cycleDeficit'>,
  rebalance: Pick<
    RebalanceFigures,
    | 'hasRebalanceOption'
    | 'proposalSummary'
    | 'reactiveOverspends'
    | 'rebalanceApplied'
    | 'reactiveDismissedThisCycle'
  >,
  status: Pick<StatusFigures, 'rawStatus'>,
): Pick<CycleMoneyFigures, 'pillState'> {
  const dismissals = input.rebalanceDismissals ?? {};
  // The records are handed on only when they belong to this cycle, and otherwise as null. The
  // current lines and deficit go along with them, so the present state can be compared with the
  // one that was applied or dismissed.
  const pillState = getRebalancePillState({
    hasRebalanceOption: rebalance.hasRebalanceOption,
    perEntryDeficit: rebalance.proposalSummary.totalDeficit,
    cycleDeficit: runway.cycleDeficit,
    rawStatusRebalance: status.rawStatus === 'rebalance',
    currentReactiveEntryIds: rebalance.reactiveOverspends.map((view) => view.entryId),
    cycleIncome: income.cycleIncome,
    currentCycleStartISO: cycle.currentCycleStartISO,
    applied: rebalance.rebalanceApplied ? (input.rebalanceApplied ?? null) : null,
    dismissed: rebalance.reactiveDismissedThisCycle ? (dismissals.reactiveDismissedAt ?? null) : null,
  });
  return { pillState };
}

type BufferFigures = Pick<
  CycleMoneyFigures,
  | 'bufferEntry'
  | 'nonBufferEntries'
  | 'bufferSpent'
  | 'bufferPick'
  | 'bufferAvailable'
  | 'bufferEffectivePlanned'
>;

/** The unplanned buffer line: what it holds from the surplus and what it has paid. */
export function deriveBufferFigures(
  input: Pick<CycleMoneyInput, 'budgetEntries' | 'runningSurplus'>,
  cycle: Pick<CycleDates, 'cycleStartKey' | 'cycleEndKey'>,
  relevant: readonly Transaction[],
): BufferFigures {
  const { budgetEntries } = input;
  const runningSurplus = finiteOrZero(input.runningSurplus);
  const bufferEntry = findBufferEntry(budgetEntries) ?? null;
  // Filters by object identity, so exactly the line that was found is removed. Without a buffer
  // the list is copied, so the result is a separate array in both cases.
  const nonBufferEntries = bufferEntry
    ? budgetEntries.filter((entry) => entry !== bufferEntry)
    : [...budgetEntries];
  // Buffer expenses are saved as paid from the surplus, so the buffer's own spending ignores that flag;
  // the spending breakdown would leave them out and the buffer would never drain.
  const bufferSpent = bufferEntry
    ? computeBufferSpent(relevant, bufferEntry.id, cycle.cycleStartKey, cycle.cycleEndKey)
    : 0;
  // Reads the amount the same way as the caps do, so a numeric text works here too.
  const bufferPick = bufferEntry ? lineAmount(bufferEntry.amount) : 0;
  // A pick of 1000 backed by a surplus of 2000 with 300 spent leaves 700 available. Without a
  // buffer line the amounts are 0 and the entry is null.
  return {
    bufferEntry,
    nonBufferEntries,
    bufferSpent,
    bufferPick,
    bufferAvailable: bufferEntry ? getBufferAvailable(bufferPick, runningSurplus, bufferSpent) : 0,
    bufferEffectivePlanned: bufferEntry
      ? getBufferEffectivePlanned(bufferPick, runningSurplus, bufferSpent)
      : 0,
  };
}

type DebtFigures = Pick<
  CycleMoneyFigures,
  | 'openDebts'
  | 'debtsWithCash'
  | 'borrowedThisCycle'
  | 'borrowedThisCycleTotal'
  | 'pendingCatchUps'
  | 'activeCatchUps'
  | 'activeCatchUpSum'
  | 'transactionAccountColor'
>;

/** Debts, catch-ups and the accounts' colours. */
export function deriveDebtFigures(
  input: Pick<CycleMoneyInput, 'debts' | 'catchUps' | 'accounts' | 'accountsEnabled'>,
  cycle: Pick<CycleDates, 'cycleStartKey' | 'cycleEndKey'>,
): DebtFigures {
  const { cycleStartKey, cycleEndKey } = cycle;
  // Copied first, because `sort` reorders in place and the list belongs to the caller. The filters
  // below keep this order, so the debt lists run from oldest to newest.
  const debtsByAge = [...input.debts].sort(byCreatedAt);
  const borrowedThisCycle = debtsByAge.filter((debt) => {
    // Written as a negated comparison so that NaN is rejected too. A debt that brought in no money
    // to spend does not count as borrowed.
    if (!(debt.originalAvailableToSpend > 0)) return false;
    const day = localDayOfISO(debt.createdAtISO);
    // An unreadable creation time gives null and leaves the debt out. The end is excluded: 23:00
    // on March 29 counts, 00:30 on March 30 does not.
    return day !== null && day >= cycleStartKey && day < cycleEndKey;
  });
  // Pending items are listed apart and not summed. One with 200 of 500 cleared is active and adds
  // 300; one cleared in full drops out.
  const activeCatchUps = input.catchUps.filter((item) => !item.pending && item.clearedAmount < item.amount);
  // Built once here, so the function returned below does a map lookup per transaction instead of
  // searching the accounts.
  const accountColors = accountColorsById(input.accounts);
  const accountsEnabled = input.accountsEnabled;
  // The borrowed total uses the amount first available, not what is left of it, so spending the
  // loan later in the cycle does not change it. Open debts and debts with cash are separate tests:
  // one asks for a balance, the other for money still to spend.
  return {
    openDebts: debtsByAge.filter((debt) => debt.active && debt.balance > 0),
    debtsWithCash: debtsByAge.filter((debt) => debt.active && debt.availableToSpend > 0),
    borrowedThisCycle,
    borrowedThisCycleTotal: borrowedThisCycle.reduce((sum, debt) => sum + debt.originalAvailableToSpend, 0),
    pendingCatchUps: input.catchUps.filter((item) => item.pending),
    activeCatchUps,
    activeCatchUpSum: activeCatchUps.reduce((sum, item) => sum + remainingAmount(item), 0),
    // Keeps the switch and the colours as they were when the figures were derived. A change to the
    // accounts needs a new derivation to show.
    transactionAccountColor: (transaction: Transaction) =>
      accountsEnabled && transaction.accountId ? accountColors.get(transaction.accountId) : undefined,
  };
}

/**
 * The money figures of the cycle from its own transactions, in list order, as `selectCycleTransactions`
 * finds them, and the cycle's dates (`deriveCycleDates`), which no transaction moves. They read the time only
 * through its day. Each section reads what the sections before it found.
 */
export function deriveCycleMoneyFigures(
  input: CycleMoneyInput,
  cycle: CycleDates,
  relevant: readonly Transaction[],
): CycleMoneyFigures {
  // Income comes first because the spending section needs it for the unallocated money and the
  // setup texts.
  const income = deriveIncomeFigures(input, cycle, relevant);
  const { figures: spending, flexSpendBeforeToday } = deriveSpendingFigures(input, cycle, income, relevant);
  const runway = deriveRunwayFigures(input, cycle, income, spending);
  const allowance = deriveAllowanceFigures(cycle, spending, flexSpendBeforeToday);
  const rebalance = deriveRebalanceFigures(input, cycle, spending);
  // Has to follow the runway and the rebalance sections: the money left can force the status, and
  // the lines still over and the moves on offer decide how it is shown.
  const status = deriveStatusFigures(cycle, spending, runway, rebalance);
  // Object.assign, not spreads: spreading ten sections into one object runs the engine's slowest copy, at
  // about the cost of the cycle's sums. Only `withCompanionFigures` reads the result.
  return Object.assign(
    {},
    cycle,
    income,
    spending,
    runway,
    allowance,
    rebalance,
    deriveRebalancePill(input, cycle, income, runway, rebalance, status),
    status,
    deriveBufferFigures(input, cycle, relevant),
    deriveDebtFigures(input, cycle),
  );
}

/**
 * The money figures and the companion's as one value. Written out field by field: a spread or an
 * Object.assign of this many fields leaves the engine a slow object, in dictionary mode, that every screen
 * then reads field by field, and building it cost as much as the cycle's sums.
 */
export function withCompanionFigures(money: CycleMoneyFigures, companion: CompanionFigures): CycleFigures {
  // A new field of `CycleFigures` must be added here by hand, and the return type makes the
  // compiler report one left out. Sets, maps and arrays are passed on as the same objects, not
  // copied.
  return {
    cycleStart: money.cycleStart,
    cycleEnd: money.cycleEnd,
    daysElapsed: money.daysElapsed,
    daysLeft: money.daysLeft,
    totalCycleDays: money.totalCycleDays,
    cycleStartKey: money.cycleStartKey,
    cycleEndKey: money.cycleEndKey,
    currentCycleStartISO: money.currentCycleStartISO,
    cycleRangeLabel: money.cycleRangeLabel,
    isWeeklyCadence: money.isWeeklyCadence,
    nextPaydayDate: money.nextPaydayDate,
    daysToPayday: money.daysToPayday,
    paycheckCount: money.paycheckCount,
    paycheckOccurrenceDates: money.paycheckOccurrenceDates,
    cycleProgress: money.cycleProgress,
    cyclePercent: money.cyclePercent,
    incomeBase: money.incomeBase,
    incomeExtras: money.incomeExtras,
    cycleIncome: money.cycleIncome,
    plannedCycleMoney: money.plannedCycleMoney,
    fixedEntryIds: money.fixedEntryIds,
    spentBreakdown: money.spentBreakdown,
    spentByEntry: money.spentByEntry,
    expenseTotal: money.expenseTotal,
    flexExpenseTotal: money.flexExpenseTotal,
    savingsTotal: money.savingsTotal,
    budgetCap: money.budgetCap,
    flexBudget: money.flexBudget,
    unallocated: money.unallocated,
    spendingBasis: money.spendingBasis,
    flexSpendingProgress: money.flexSpendingProgress,
    flexSpendingPercent: money.flexSpendingPercent,
    needsSetup: money.needsSetup,
    setupCtaTitle: money.setupCtaTitle,
    setupCtaBody: money.setupCtaBody,
    todayFlexSpend: money.todayFlexSpend,
    todayFlexExpense: money.todayFlexExpense,
    todaySavingsSet: money.todaySavingsSet,
    billsBeforePayday: money.billsBeforePayday,
    billsReservedBeforePayday: money.billsReservedBeforePayday,
    leftToSpend: money.leftToSpend,
    safeUntilPayday: money.safeUntilPayday,
    safePerDay: money.safePerDay,
    deficit: money.deficit,
    cycleDeficit: money.cycleDeficit,
    flexLeftThisCycle: money.flexLeftThisCycle,
    dailyAllowance: money.dailyAllowance,
    safeToSpendToday: money.safeToSpendToday,
    todayOver: money.todayOver,
    todayOverBy: money.todayOverBy,
    entryViews: money.entryViews,
    reactiveOverspends: money.reactiveOverspends,
    projectedOverspends: money.projectedOverspends,
    projectedOverspendIds: money.projectedOverspendIds,
    rebalanceMoves: money.rebalanceMoves,
    proposalSummary: money.proposalSummary,
    hasRebalanceOption: money.hasRebalanceOption,
    rebalanceApplied: money.rebalanceApplied,
    reactiveDismissedThisCycle: money.reactiveDismissedThisCycle,
    mutedProjectedIds: money.mutedProjectedIds,
    pillState: money.pillState,
    paceDelta: money.paceDelta,
    rawStatus: money.rawStatus,
    displayStatus: money.displayStatus,
    showRebalancedLabel: money.showRebalancedLabel,
    displayStatusTheme: money.displayStatusTheme,
    bufferEntry: money.bufferEntry,
    nonBufferEntries: money.nonBufferEntries,
    bufferSpent: money.bufferSpent,
    bufferPick: money.bufferPick,
    bufferAvailable: money.bufferAvailable,
    bufferEffectivePlanned: money.bufferEffectivePlanned,
    openDebts: money.openDebts,
    debtsWithCash: money.debtsWithCash,
    borrowedThisCycle: money.borrowedThisCycle,
    borrowedThisCycleTotal: money.borrowedThisCycleTotal,
    pendingCatchUps: money.pendingCatchUps,
    activeCatchUps: money.activeCatchUps,
    activeCatchUpSum: money.activeCatchUpSum,
    transactionAccountColor: money.transactionAccountColor,
    isAsking: companion.isAsking,
    fabMood: companion.fabMood,
    vibeBand: companion.vibeBand,
    companionMood: companion.companionMood,
    activeCompanion: companion.activeCompanion,
  };
}

/** The companion's figures: they follow the clock, the vibe and idleness, and read no money beyond the status. */
export function deriveCompanionFigures(
  input: CompanionFiguresInput,
  displayStatus: PaceStatus,
): CompanionFigures {
  const { now } = input;
  // A missing time and one that does not parse both end as NaN, so the check below covers the two
  // cases at once.
  const lastLogged = input.lastLoggedAt ? Date.parse(input.lastLoggedAt) : NaN;
  // Strictly more than the limit: at exactly 72 hours nothing is asked yet, at 73 it is. Without
  // the NaN test the comparison would still be false; the test states the case openly.
  const isAsking =
    input.remindersEnabled &&
    !Number.isNaN(lastLogged) &&
    now.getTime() - lastLogged > STALENESS_HOURS * HOUR_MS;
  // Uses the displayed status, so a rebalance softened by an applied plan is softened for the
  // companion too. Asking and idleness override the calmer statuses but not a rebalance.
  const fabMood = computeCompanionMood({ displayStatus, isAskingDroop: isAsking, isIdle: input.isIdle });
  const band = bandFor(input.vibe);
  // The mood is blended with the band even before onboarding, when the band itself is still given
  // as null. `fabMood` stays unblended, so the two moods can differ: celebrating with a low vibe
  // becomes happy.
  return {
    isAsking,
    fabMood,
    vibeBand: input.onboarded ? band : null,
    companionMood: pickMoodWithVibe(fabMood, band),
    activeCompanion: getCompanionPersona(input.selectedCompanion),
  };
}

// Where each of Home's figures comes from: what is left, the paycheck, today's flex number and its use, the
// cycle and its days, the pace bars, the streak, the breakdown cells, the bills coming up and each day's net.
import type { BudgetEntry } from '@/model/budget-entry';
import type { CompanionId } from '@/model/companions';
import { formatDueDays } from '@/model/due-days';
import { finiteOrZero } from '@/model/guards';
import { formatMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { streakMilestoneFor } from '@/pet/rules/celebrations';

import { pick, type Explanation, type ExplainFact, type ExplainRow } from './explanation';
import {
  BUDGET_TEXTS,
  DAY_NET_NEGATIVE_TEXTS,
  DAY_NET_TEXTS,
  LEFT_OVER_TEXTS,
  LEFT_TEXTS,
  PACE_FLEX_TEXTS,
  PACE_TIME_TEXTS,
  SAFE_TODAY_OVER_TEXTS,
  SAFE_TODAY_TEXTS,
  SAVED_TEXTS,
  SPENT_TEXTS,
  USED_TEXTS,
  billCountTexts,
  billTexts,
  cycleTexts,
  dayWord,
  daysLeftTexts,
  streakTexts,
} from './home-explain-texts';
import { incomeRows } from './income-rows';

/**
 * The minus sign U+2212, used as the operator of subtracted rows. The values of those rows are
 * negative as well, so the rows can be added up as they stand.
 */
const MINUS = '\u2212';

/**
 * The explanations word the due date from the due days and the current moment, and do not read the
 * next date. The colour becomes the dot of the bill's row.
 */
export type UpcomingBill = {
  entry: BudgetEntry;
  dueDays: number[];
  nextDate: Date;
  color: string;
};

/** A day of Recent activity as the list shows it. */
export type HomeExplainDay = {
  /**
   * The text that follows "daynet:" in an explanation id, such as "2026-03-20".
   */
  key: string;
  label: string;
  items: readonly Transaction[];
};

/** The figures Home shows, as of one drawing: what its explanations restate. */
export type HomeExplainContext = {
  currencyCode: string;
  /** The moment the figures were drawn for: today's date and the bills' next due dates follow it. */
  now: Date;
  cycleStart: Date;
  nextPaydayDate: Date;
  dayOfCycle: number;
  /**
   * The divisor named in the footer of today's share. The cycle and days-left explanations use the
   * days to payday below instead, so the two counts are not interchangeable.
   */
  daysLeft: number;
  daysToPayday: number;
  totalCycleDays: number;
  cyclePercent: number;
  flexBudget: number;
  flexExpenseTotal: number;
  flexSpendingPercent: number;
  expenseTotal: number;
  savingsTotal: number;
  runningSurplus: number;
  billsReservedBeforePayday: number;
  /**
   * Shown as given, not worked out again from the rows. Its sign alone decides between the usual
   * wording and the one for being over.
   */
  leftToSpend: number;
  incomeBase: number;
  /** The incomes the cycle counts on top of its paycheck money, in list order. */
  incomeExtras: readonly Transaction[];
  incomeTotal: number;
  paycheckCount: number;
  flexLeftThisCycle: number;
  dailyAllowance: number;
  todayFlexSpend: number;
  safeToSpendToday: number;
  todayOver: boolean;
  /**
   * A positive amount, negated when shown: 150 over appears as -150. It is read only when today is
   * over.
   */
  todayOverBy: number;
  /** What today's flex use counts: expenses and savings, less refunds, in list order. */
  todayFlexTransactions: readonly Transaction[];
  streakDays: number;
  upcomingBills: readonly UpcomingBill[];
  /** A day of Recent activity by its key, found when its net is explained. */
  activityDay: (key: string) => HomeExplainDay | undefined;
};

// Made when an explanation first needs it: the page's first date format loads the browser's date tables,
// which the start screen's own figures never need.
let shortDateFormat: Intl.DateTimeFormat | null = null;

/**
 * The locale is fixed, so dates read "Mar 15" whatever the browser's language. The formatter is
 * kept after the first call, and an invalid date makes it throw a RangeError.
 */
function shortDate(date: Date): string {
  shortDateFormat ??= new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
  return shortDateFormat.format(date);
}

/**
 * Cuts the leading "Due " because the callers put the text after a label or a word of their own.
 * The current moment settles which month a due day falls in: on March 20, days 5 and 28 read "Mar
 * 28 & Apr 5".
 */
function dueText(dueDays: readonly number[], now: Date): string {
  return formatDueDays(dueDays, now).replace(/^Due /, '');
}

/**
 * Drops the sign and turns a broken number into 0, so -50 and 50 read the same. Where the
 * direction matters, the words around the amount must tell it.
 */
function money(amount: number, currencyCode: string): string {
  return formatMoney(Math.abs(finiteOrZero(amount)), currencyCode);
}

/**
 * A note wins over the type, but only once trimmed: "  Bonus  " gives "Bonus", and a note of
 * spaces counts as none. Any type without its own case is labelled as an expense.
 */
export function transactionLabel(transaction: Pick<Transaction, 'type' | 'note'>): string {
  const note = transaction.note?.trim() ?? '';
  if (note !== '') return note;
  switch (transaction.type) {
    case 'income':
      return 'Income';
    case 'savings':
      return 'Savings transfer';
    case 'refund':
      return 'Refund';
    default:
      return 'Expense';
  }
}

/**
 * Returns a copy, leaving the given row as it was. A missing or broken value counts as 0 and is
 * muted too, and so is -0, since -0 === 0 holds.
 */
function mutedAtZero(row: ExplainRow): ExplainRow {
  return finiteOrZero(row.val) === 0 ? { ...row, muted: true } : row;
}

/**
 * Expects the amount as a positive figure and makes it negative for the sum. An amount of 0
 * becomes -0, which adds up like 0 but is not equal to it under Object.is.
 */
function subtracted(label: string, amount: number): ExplainRow {
  return { label, val: -finiteOrZero(amount), op: MINUS };
}

/** The next streak milestone after `streakDays`: 5, 10, then the next multiple of 30. */
export function nextStreakReward(streakDays: number): number | null {
  // Without this a NaN would fail both comparisons below and fall through to the search.
  if (!Number.isFinite(streakDays)) return null;
  if (streakDays < 5) return 5;
  if (streakDays < 10) return 10;
  // Starts at least one day past the streak, so a milestone just reached is not offered again, and
  // never below 30, because 5 and 10 are handled above. After 12 days it starts at 30 and stops
  // there; after 60 it runs from 61 and stops at 90. The upper limit keeps the search finite, and
  // null means that no milestone was found within it.
  for (let n = Math.max(streakDays + 1, 30); n <= streakDays + 60; n += 1) {
    if (streakMilestoneFor(n) !== null) return n;
  }
  return null;
}

/**
 * The facts on repeating and status are fixed texts, so this fits only bills that recur and are
 * still reserved, and the caller must pass no others.
 */
export function explainBill(
  bill: UpcomingBill,
  companion: CompanionId,
  currencyCode: string,
  now: Date,
): Explanation {
  // Worked out once so that the sentence and the fact show the same due text.
  const due = dueText(bill.dueDays, now);
  return {
    kind: 'facts',
    plain: pick(companion, billTexts(due)),
    facts: [
      { k: 'Amount', v: money(bill.entry.amount, currencyCode) },
      { k: 'Due', v: due },
      { k: 'Repeats', v: 'Every cycle' },
      { k: 'Status', v: 'Reserved · unpaid' },
    ],
    footer: 'Counted against your budget, not on top of it.',
  };
}

/**
 * Adds up the day itself, since the day carries entries but no total. An income of 500, an expense
 * of 200 and a refund of 40 give 500 - 200 + 40 = 340. A day without entries nets 0 and gets a
 * muted placeholder row.
 */
export function explainDayNet(day: HomeExplainDay, companion: CompanionId): Explanation {
  let net = 0;
  const moneyIn: ExplainRow[] = [];
  const moneyOut: ExplainRow[] = [];
  for (const item of day.items) {
    const amount = finiteOrZero(item.amount);
    // Only expenses count as money out; income, refunds and savings all go to the other side.
    if (item.type === 'expense') {
      net -= amount;
      moneyOut.push({ label: transactionLabel(item), val: -amount, op: MINUS });
    } else {
      net += amount;
      moneyIn.push({ label: transactionLabel(item), val: amount });
    }
  }
  // Money in comes first, and within each group the entries keep the order of the day.
  const rows = [...moneyIn, ...moneyOut];
  return {
    kind: 'formula',
    plain: pick(companion, net < 0 ? DAY_NET_NEGATIVE_TEXTS : DAY_NET_TEXTS),
    rows: rows.length > 0 ? rows : [{ label: 'No entries for this day', val: 0, muted: true }],
    result: { label: 'Net today', val: net },
  };
}

/**
 * The rows restate the terms behind the amount left, and the result is taken from the context, so
 * the two agree only if the context's figures do. The paycheck and the spending keep full weight
 * at 0, while the other three rows are muted.
 */
function explainLeft(context: HomeExplainContext, companion: CompanionId): Explanation {
  const isOver = context.leftToSpend < 0;
  // Guarded before its sign is tested, so a broken surplus becomes a muted 0 without a minus.
  const surplus = finiteOrZero(context.runningSurplus);
  // A surplus below 0 is money owed back, so it is subtracted like the other outflows.
  const surplusRow: ExplainRow =
    surplus < 0
      ? { label: 'Running surplus', val: surplus, op: MINUS }
      : { label: 'Running surplus', val: surplus };
  return {
    kind: 'formula',
    plain: pick(companion, isOver ? LEFT_OVER_TEXTS : LEFT_TEXTS),
    rows: [
      { label: 'Paycheck this cycle', val: context.incomeTotal },
      mutedAtZero(surplusRow),
      subtracted('Spent so far', context.expenseTotal),
      mutedAtZero(subtracted('Saved to goals', context.savingsTotal)),
      mutedAtZero(subtracted('Bills before payday', context.billsReservedBeforePayday)),
    ],
    result: { label: isOver ? 'Over your paycheck' : 'Left to spend', val: context.leftToSpend },
  };
}

/**
 * The row passed in is the fallback for a cycle with neither a baseline nor an extra, so the list
 * is not left empty.
 */
function explainBudget(context: HomeExplainContext, companion: CompanionId): Explanation {
  return {
    kind: 'formula',
    plain: pick(companion, BUDGET_TEXTS),
    rows: incomeRows(context, { label: 'Income this cycle', val: context.incomeTotal }),
    result: { label: 'Paycheck this cycle', val: context.incomeTotal },
  };
}

/**
 * Being over changes the sentence and the result, but the rows and the footer stay, so the reader
 * can still see how the share came about. With a share of 800 and 950 spent, the rows read 800 and
 * -950 and the result -150.
 */
function explainSafeToday(context: HomeExplainContext, companion: CompanionId): Explanation {
  const { currencyCode, daysLeft } = context;
  return {
    kind: 'formula',
    plain: pick(companion, context.todayOver ? SAFE_TODAY_OVER_TEXTS : SAFE_TODAY_TEXTS),
    rows: [
      { label: "Today's share", val: context.dailyAllowance },
      mutedAtZero(subtracted('Spent today', context.todayFlexSpend)),
    ],
    result: context.todayOver
      ? { label: 'Over by today', val: -finiteOrZero(context.todayOverBy) }
      : { label: "Today's flex left", val: context.safeToSpendToday },
    footer: `Today's share = ${money(context.flexLeftThisCycle, currencyCode)} flex left ÷ ${daysLeft} ${dayWord(daysLeft)} until payday`,
  };
}

function usedRow(transaction: Transaction): ExplainRow {
  // Guarded before the sign is applied, so a broken amount shows as 0 for both kinds of row.
  const amount = finiteOrZero(transaction.amount);
  // A refund gives back what an expense took, so it comes off today's use.
  return transaction.type === 'refund'
    ? { label: transactionLabel(transaction), val: -amount, op: MINUS }
    : { label: transactionLabel(transaction), val: amount };
}

/**
 * The total comes from the context and is not summed here, so the listed transactions must be the
 * ones it was counted from: 250 + 100 - 40 makes 310.
 */
function explainUsed(context: HomeExplainContext, companion: CompanionId): Explanation {
  const rows = context.todayFlexTransactions.map(usedRow);
  return {
    kind: 'formula',
    plain: pick(companion, USED_TEXTS),
    rows: rows.length > 0 ? rows : [{ label: 'Nothing logged today yet', val: 0, muted: true }],
    result: { label: 'Used today', val: context.todayFlexSpend },
    footer: `vs ${money(context.dailyAllowance, context.currencyCode)} today's share`,
  };
}

/**
 * The rows are the two sides of a ratio and not terms to add, so the result has no amount, only a
 * percentage: 3,000 of 12,000 gives 25.
 */
function explainPaceFlex(context: HomeExplainContext, companion: CompanionId): Explanation {
  const { currencyCode } = context;
  return {
    kind: 'formula',
    plain: pick(companion, PACE_FLEX_TEXTS),
    rows: [
      { label: 'Day-to-day spent', val: context.flexExpenseTotal },
      { label: 'Day-to-day budget', val: context.flexBudget },
    ],
    result: { label: 'Day-to-day spending used', val: null, pct: context.flexSpendingPercent },
    footer: `${money(context.flexExpenseTotal, currencyCode)} used from ${money(context.flexBudget, currencyCode)} flex budget.`,
  };
}

function explainBillCount(context: HomeExplainContext, companion: CompanionId): Explanation {
  const bills = context.upcomingBills;
  const rows: ExplainRow[] = bills.map((bill) => ({
    label: `${bill.entry.name} · ${dueText(bill.dueDays, context.now)}`,
    val: finiteOrZero(bill.entry.amount),
    dot: bill.color,
  }));
  // Summed from the listed bills with the same guard as their rows, so the total matches what is
  // shown even when one amount is broken. It is not the figure for bills before payday from the
  // context.
  const total = bills.reduce((sum, bill) => sum + finiteOrZero(bill.entry.amount), 0);
  return {
    kind: 'formula',
    plain: pick(companion, billCountTexts(bills.length)),
    rows: rows.length > 0 ? rows : [{ label: 'No bills coming up', val: 0, muted: true }],
    result: { label: 'Reserved for bills', val: total },
    footer: 'Already inside your budget, not extra.',
  };
}

/**
 * Leaves the footer key out when there is none, so the object does not carry one set to undefined.
 */
function facts(plain: string, list: ExplainFact[], footer?: string): Explanation {
  return footer === undefined
    ? { kind: 'facts', plain, facts: list }
    : { kind: 'facts', plain, facts: list, footer };
}

function explainStreak(context: HomeExplainContext, companion: CompanionId): Explanation {
  const next = nextStreakReward(context.streakDays);
  const list: ExplainFact[] = [
    { k: 'Days in a row', v: String(context.streakDays) },
    { k: 'Counts when', v: 'You log an expense or saving' },
  ];
  // Null means no milestone was found, and the fact is then left out so the list never reads "Day
  // null".
  if (next !== null) list.push({ k: 'Next milestone', v: `Day ${next}` });
  return facts(pick(companion, streakTexts(context.streakDays)), list, 'A day counts once you log anything.');
}

/**
 * Answers the ids that stand for a single figure and carry no key. Null tells the caller that
 * there is nothing to explain.
 */
function explainPlain(id: string, context: HomeExplainContext, companion: CompanionId): Explanation | null {
  const { currencyCode, now } = context;
  switch (id) {
    case 'left':
      return explainLeft(context, companion);
    case 'budget':
      return explainBudget(context, companion);
    case 'safeToday':
      return explainSafeToday(context, companion);
    case 'used':
      return explainUsed(context, companion);
    case 'pace.flex':
      return explainPaceFlex(context, companion);
    case 'billCount':
      return explainBillCount(context, companion);
    case 'cycle':
      return facts(
        pick(
          companion,
          cycleTexts(context.dayOfCycle, context.totalCycleDays, shortDate(context.nextPaydayDate)),
        ),
        [
          { k: 'Cycle started', v: shortDate(context.cycleStart) },
          { k: 'Today', v: `${shortDate(now)} · day ${context.dayOfCycle}` },
          { k: 'Next payday', v: shortDate(context.nextPaydayDate) },
          { k: 'Days to go', v: `${context.daysToPayday} ${dayWord(context.daysToPayday)}` },
        ],
      );
    // Despite the id, this reads the days to payday, so the sentence and the last fact give the
    // same count.
    case 'daysLeft':
      return facts(pick(companion, daysLeftTexts(context.daysToPayday)), [
        { k: 'Today', v: shortDate(now) },
        { k: 'Next payday', v: shortDate(context.nextPaydayDate) },
        { k: 'Counting today', v: `${context.daysToPayday} ${dayWord(context.daysToPayday)}` },
      ]);
    case 'pace.time':
      return facts(
        pick(companion, PACE_TIME_TEXTS),
        [
          { k: 'Time passed', v: `${context.cyclePercent}%` },
          { k: 'Day of cycle', v: `${context.dayOfCycle} of ${context.totalCycleDays}` },
          { k: 'Cycle started', v: shortDate(context.cycleStart) },
          { k: 'Next payday', v: shortDate(context.nextPaydayDate) },
        ],
        'Bills are not paced here. They show in Coming up.',
      );
    case 'streak':
      return explainStreak(context, companion);
    case 'spent':
      return facts(
        pick(companion, SPENT_TEXTS),
        [
          { k: 'Spent this cycle', v: money(context.expenseTotal, currencyCode) },
          { k: 'Cycle started', v: shortDate(context.cycleStart) },
          { k: 'Day of cycle', v: `${context.dayOfCycle} of ${context.totalCycleDays}` },
        ],
        'Tap Spent in Cycle budget for the per-category breakdown.',
      );
    // The sentence stays the same at 0; only the "Toward" fact changes, since there is then no
    // goal to point to.
    case 'saved':
      return facts(
        pick(companion, SAVED_TEXTS),
        [
          { k: 'Saved this cycle', v: money(context.savingsTotal, currencyCode) },
          { k: 'Toward', v: context.savingsTotal > 0 ? 'Your savings goals' : 'No goals funded yet' },
        ],
        'Tap Saved in Cycle budget for the per-goal breakdown.',
      );
    default:
      return null;
  }
}

/**
 * The colon belongs to the prefix, which keeps the plain id "billCount" from being taken for a
 * bill.
 */
const BILL_PREFIX = 'bill:';
const DAY_NET_PREFIX = 'daynet:';

/**
 * Sends an id to a bill, a day or a plain figure. Null covers an unknown id as well as a bill or
 * day that is no longer there, so callers must handle it.
 */
export function resolveHomeExplanation(
  id: string,
  companion: CompanionId,
  context: HomeExplainContext,
): Explanation | null {
  if (id.startsWith(BILL_PREFIX)) {
    // Cuts off the prefix only and does not split at colons, because entry ids may hold them:
    // "bill:line:rent" gives "line:rent".
    const entryId = id.slice(BILL_PREFIX.length);
    const bill = context.upcomingBills.find((item) => item.entry.id === entryId);
    return bill ? explainBill(bill, companion, context.currencyCode, context.now) : null;
  }
  if (id.startsWith(DAY_NET_PREFIX)) {
    const key = id.slice(DAY_NET_PREFIX.length);
    // The day is looked up only now, so drawing Home does not have to prepare a net for every day
    // in the list.
    const day = context.activityDay(key);
    return day ? explainDayNet(day, companion) : null;
  }
  return explainPlain(id, context, companion);
}

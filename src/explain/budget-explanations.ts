// Where each of the Budget tab's figures comes from: the cycle total, what was spent by line, what is left,
// the runway per day, the unallocated money, each line against its cap and the buffer line's facts.
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import type { CompanionId } from '@/model/companions';
import type { SpentBreakdown } from '@/model/cycles/breakdowns';
import { finiteOrZero } from '@/model/guards';
import { formatMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';

import {
  BUFFER_TEXTS,
  CYCLE_TOTAL_TEXTS,
  DIMMED_BUFFER_TEXTS,
  FULLY_ALLOCATED_TEXTS,
  NO_BUFFER_TEXTS,
  NOTHING_SPENT_TEXTS,
  REMAINING_OVER_TEXTS,
  REMAINING_TEXTS,
  SAFE_PER_DAY_TEXTS,
  SPENT_TEXTS,
  UNALLOCATED_TEXTS,
  entryFullTexts,
  entryInUseTexts,
  entryOverTexts,
} from './budget-explain-texts';
import { pick, type Explanation, type ExplainRow } from './explanation';
import { dayWord } from './home-explain-texts';
import { incomeRows } from './income-rows';

const MINUS = '\u2212';

/** The Budget tab's figures as of one drawing: what its explanations restate. */
export type BudgetExplainContext = {
  currencyCode: string;
  /**
   * The starting figure of the remaining and unallocated formulas, and the result of the cycle
   * total.
   */
  plannedCycleMoney: number;
  incomeBase: number;
  /** The incomes the cycle counts on top of its paycheck money, in list order. */
  incomeExtras: readonly Transaction[];
  paycheckCount: number;
  /**
   * Taken off only for the unallocated money. What is left to spend subtracts totalSpent instead,
   * so a cap not yet used up does not lower it.
   */
  budgetCap: number;
  savingsTotal: number;
  /**
   * The result of the spending formula, whose rows come from spentBreakdown. The two are not
   * reconciled here, so the rows add up only if the caller passes figures that agree.
   */
  totalSpent: number;
  spentBreakdown: SpentBreakdown;
  /**
   * Displayed as given. It is not recomputed from daysLeft, so 0 days cannot cause a division by
   * zero here.
   */
  safePerDay: number;
  daysLeft: number;
  budgetEntries: readonly BudgetEntry[];
  /**
   * Keyed by entry id; an entry missing from the map counts as 0 spent.
   */
  spentByEntry: ReadonlyMap<string, number>;
  categories: readonly Category[];
  bufferPick: number;
  bufferAvailable: number;
  bufferSpent: number;
  bufferEffectivePlanned: number;
  /**
   * May be below 0. It then lowers what is left, while the buffer's facts show it as 0.
   */
  runningSurplus: number;
  billsReservedBeforePayday: number;
};

/**
 * Drops the sign, so the words around an amount have to carry the direction, as in "₱200 over the
 * cap". A caller whose negative amount should read as 0 must clamp it first.
 */
function money(amount: number, currencyCode: string): string {
  return formatMoney(Math.abs(finiteOrZero(amount)), currencyCode);
}

function mutedAtZero(row: ExplainRow): ExplainRow {
  return finiteOrZero(row.val) === 0 ? { ...row, muted: true } : row;
}

/**
 * Stores the amount negated so that the rows can be summed to the result: 4,000 spent becomes
 * -4,000. An amount of 0 turns into -0, which still equals 0 in the muting check.
 */
function subtracted(label: string, amount: number): ExplainRow {
  return mutedAtZero({ label, val: -finiteOrZero(amount), op: MINUS });
}

/**
 * Goes past 100 for overspending, and gives 0 when there is no whole to divide by. Rounding can
 * reach 100 early: 996 of 1,000 gives 100 while the entry still counts as in use, since its state
 * comes from the exact amounts.
 */
function percentOf(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

/**
 * Settles on one of three states, over, full or in use, which then drives the wording, the footer
 * and the result label, so a new state has to be added to all three. A line without a cap stays in
 * use however much is spent.
 */
export function explainEntry(
  line: Pick<BudgetEntry, 'name' | 'amount'>,
  spent: number,
  category: Pick<Category, 'color'> | undefined,
  companion: CompanionId,
  currencyCode: string,
): Explanation {
  // A negative amount becomes 0 and is then treated as no cap.
  const cap = Math.max(0, finiteOrZero(line.amount));
  const used = finiteOrZero(spent);
  const isCapped = cap > 0;
  const isOver = isCapped && used > cap;
  const isFull = isCapped && used === cap;
  const spentRow: ExplainRow = { label: 'Spent', val: used, ...(category ? { dot: category.color } : null) };
  const capRow: ExplainRow = isCapped
    ? { label: 'Cap', val: null, op: '÷', plainText: money(cap, currencyCode) }
    : { label: 'Cap', val: null, op: '÷', plainText: 'Not capped', muted: true };
  const texts = isOver
    ? entryOverTexts(line.name)
    : isFull
      ? entryFullTexts(line.name)
      : entryInUseTexts(line.name);
  // The clamp matters for a line without a cap: with 300 spent, 0 - 300 would lose its sign in
  // money and read as ₱300 left instead of ₱0 left.
  const footer = isOver
    ? `${money(used - cap, currencyCode)} over the cap`
    : isFull
      ? 'Cap fully used.'
      : `${money(Math.max(0, cap - used), currencyCode)} left`;
  return {
    kind: 'formula',
    plain: pick(companion, texts),
    rows: [used === 0 ? { ...spentRow, muted: true } : spentRow, capRow],
    result: { label: isOver ? 'Over' : isFull ? 'Fully used' : 'Used', val: null, pct: percentOf(used, cap) },
    footer,
  };
}

/**
 * Restates figures from the context without deriving them. The pick is checked first, then whether
 * the effective planned amount falls short of it: for a pick of 2,000, 1,300 is dimmed and 2,000
 * is not.
 */
export function explainBuffer(context: BudgetExplainContext, companion: CompanionId): Explanation {
  const { currencyCode, bufferPick } = context;
  const texts =
    bufferPick <= 0
      ? NO_BUFFER_TEXTS
      : context.bufferEffectivePlanned < bufferPick
        ? DIMMED_BUFFER_TEXTS
        : BUFFER_TEXTS;
  // Surplus is held at 0 because money drops the sign, and a surplus of -50 would otherwise read
  // as ₱50.
  return {
    kind: 'facts',
    plain: pick(companion, texts),
    facts: [
      { k: 'Pick', v: money(bufferPick, currencyCode) },
      { k: 'Available', v: money(context.bufferAvailable, currencyCode) },
      { k: 'Spent', v: money(context.bufferSpent, currencyCode) },
      { k: 'Surplus', v: money(Math.max(0, context.runningSurplus), currencyCode) },
    ],
    footer: 'Surplus-backed. Spend drains surplus, not this cycle.',
  };
}

/**
 * Can go below 0, and its callers treat that differently: explainRemaining uses the sign to choose
 * label and wording, while the runway clamps it at 0. The terms must stay in step with the rows of
 * explainRemaining, or those rows stop adding up to their result.
 */
function leftThisPaycheck(context: BudgetExplainContext): number {
  return (
    context.plannedCycleMoney +
    finiteOrZero(context.runningSurplus) -
    context.totalSpent -
    context.savingsTotal -
    context.billsReservedBeforePayday
  );
}

function explainTotalSpent(context: BudgetExplainContext, companion: CompanionId): Explanation {
  const colours = new Map(context.categories.map((category) => [category.id, category.color]));
  const rows: ExplainRow[] = [];
  for (const group of context.spentBreakdown.groups) {
    // The negated test also skips NaN, which a check for spent <= 0 would let through.
    if (!(group.spent > 0)) continue;
    // A group without a category, or with one no longer in the list, still gets its row, just
    // without a dot.
    const dot = group.categoryId === undefined ? undefined : colours.get(group.categoryId);
    rows.push({ label: group.title, val: group.spent, ...(dot ? { dot } : null) });
  }
  return {
    kind: 'formula',
    plain: pick(companion, context.totalSpent > 0 ? SPENT_TEXTS : NOTHING_SPENT_TEXTS),
    rows: rows.length > 0 ? rows : [{ label: 'Nothing spent yet', val: 0, muted: true }],
    result: { label: 'Spent so far', val: context.totalSpent },
  };
}

function explainRemaining(context: BudgetExplainContext, companion: CompanionId): Explanation {
  const left = leftThisPaycheck(context);
  const surplus = finiteOrZero(context.runningSurplus);
  // A surplus below 0 is owed back, so it comes off like the outflows below it.
  const surplusRow: ExplainRow =
    surplus < 0
      ? { label: 'Running surplus', val: surplus, op: MINUS }
      : { label: 'Running surplus', val: surplus, op: '+' };
  return {
    kind: 'formula',
    plain: pick(companion, left < 0 ? REMAINING_OVER_TEXTS : REMAINING_TEXTS),
    rows: [
      { label: 'Paycheck total', val: context.plannedCycleMoney },
      mutedAtZero(surplusRow),
      subtracted('Spent so far', context.totalSpent),
      subtracted('Saved this cycle', context.savingsTotal),
      subtracted('Bills before payday', context.billsReservedBeforePayday),
    ],
    result: { label: left < 0 ? 'Over paycheck total' : 'Left this paycheck', val: left },
  };
}

function explainPlain(id: string, context: BudgetExplainContext, companion: CompanionId): Explanation | null {
  switch (id) {
    case 'cycleTotal':
      return {
        kind: 'formula',
        plain: pick(companion, CYCLE_TOTAL_TEXTS),
        rows: incomeRows(context, { label: 'No income logged yet', val: 0, muted: true }),
        result: { label: 'Paycheck total', val: context.plannedCycleMoney },
      };
    case 'totalSpent':
      return explainTotalSpent(context, companion);
    case 'remainingMoney':
      return explainRemaining(context, companion);
    case 'unallocated': {
      // Surplus is not part of this sum, unlike the money left. The rows keep their full amounts
      // when the result is clamped, so with 40,000 pinned out of 30,000 they add up to less than
      // the 0 shown.
      const unallocated = Math.max(0, context.plannedCycleMoney - context.budgetCap - context.savingsTotal);
      return {
        kind: 'formula',
        plain: pick(companion, unallocated === 0 ? FULLY_ALLOCATED_TEXTS : UNALLOCATED_TEXTS),
        rows: [
          { label: 'Paycheck total', val: context.plannedCycleMoney },
          subtracted('Pinned to entries', context.budgetCap),
          subtracted('Saved to goals', context.savingsTotal),
        ],
        result: { label: 'Unallocated', val: unallocated },
        footer: 'Clamped at zero. Buffer-funded items stay separate.',
      };
    }
    case 'safePerDay': {
      const { daysLeft } = context;
      return {
        kind: 'formula',
        plain: pick(companion, SAFE_PER_DAY_TEXTS),
        rows: [
          { label: 'Cycle money left', val: Math.max(0, leftThisPaycheck(context)) },
          { label: 'Days to payday', val: null, op: '÷', plainText: `${daysLeft} ${dayWord(daysLeft)}` },
        ],
        result: { label: 'Runway per day', val: context.safePerDay },
        footer:
          "Whole-paycheck runway per day. Home's Today flex left subtracts today's flexible outflow and excludes fixed bills.",
      };
    }
    default:
      return null;
  }
}

const ENTRY_PREFIX = 'entry:';

/**
 * The prefix alone decides the route, so an entry whose id is "totalSpent" is reached as
 * "entry:totalSpent" and cannot clash with the plain figure. Callers must handle null, which
 * covers both an unknown figure and an entry that is not in the context.
 */
export function resolveBudgetExplanation(
  id: string,
  companion: CompanionId,
  context: BudgetExplainContext,
): Explanation | null {
  if (!id.startsWith(ENTRY_PREFIX)) return explainPlain(id, context, companion);
  const lineId = id.slice(ENTRY_PREFIX.length);
  const line = context.budgetEntries.find((entry) => entry.id === lineId);
  if (!line) return null;
  // Has to come before explainEntry, or the buffer would be measured against its own amount like
  // an ordinary line.
  if (line.kind === 'unplannedBuffer') return explainBuffer(context, companion);
  const category = context.categories.find((item) => item.id === line.categoryId);
  return explainEntry(
    line,
    context.spentByEntry.get(line.id) ?? 0,
    category,
    companion,
    context.currencyCode,
  );
}

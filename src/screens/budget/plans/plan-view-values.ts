// What the Big Plan cards and the detail screen read off a plan: months left, totals, pacing texts and the
// funding history's lines.
import { MONTH_SHORT } from '@/model/dates';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { getPlanPalette, type PlanPalette } from '@/model/plans/plan-palettes';
import {
  formatTargetMonth,
  monthsLeftUntil,
  planTotals,
  type BudgetPlan,
  type FundingEvent,
  type PlanItem,
  type PlanTotals,
} from '@/model/plans/plans';

/**
 * Four digits, a dash and a month from 01 to 12: '2026-10' passes, '2026-13' and '2026-1' do not.
 */
const TARGET_MONTH_VALUE = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * Starts with its own separator, so it is appended straight after the months text.
 */
const APART_FROM_CYCLE = ' · kept apart from your cycle budget';

export type PlanFigures = {
  monthsLeft: number;
  totals: PlanTotals;
  palette: PlanPalette;
  /** The funded share as a whole per cent. */
  percent: number;
  targetMonthText: string;
};

/**
 * The months come first because `planTotals` needs them for the monthly amount. The share is
 * rounded to a whole number: 15,000 of 45,000 gives 33.
 */
export function planFigures(plan: BudgetPlan, today: Date): PlanFigures {
  const monthsLeft = monthsLeftUntil(plan.targetMonth, plan.defaultMonthsLeft, today);
  const totals = planTotals(plan, monthsLeft);
  return {
    monthsLeft,
    totals,
    palette: getPlanPalette(plan.palette),
    percent: Math.round(totals.pct * 100),
    targetMonthText: formatTargetMonth(plan.targetMonth),
  };
}

/**
 * Tests the form of the value, not whether the month is still ahead; a past month also counts as a
 * set date.
 */
export function hasTargetMonth(plan: Pick<BudgetPlan, 'targetMonth'>): boolean {
  return typeof plan.targetMonth === 'string' && TARGET_MONTH_VALUE.test(plan.targetMonth);
}

export function planCardMeta(figures: PlanFigures, currencyCode: string): string {
  const { funded, target } = figures.totals;
  return `${figures.targetMonthText} · ${formatMoneyCompact(funded, currencyCode)} of ${formatMoneyCompact(target, currencyCode)}`;
}

export type PlanPacing = {
  title: string;
  line: string | null;
  roundingLine: string | null;
};

/**
 * The title follows a fixed order: a monthly amount, then a missing target, then full funding,
 * then the rest to go. The target check must precede the funding check, since a plan without items
 * also has nothing to go and would read as fully funded.
 */
export function planPacing(plan: BudgetPlan, figures: PlanFigures, currencyCode: string): PlanPacing {
  const { totals, monthsLeft } = figures;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  let title: string;
  if (totals.perMonth > 0) title = `Set aside ${money(totals.perMonth)}/mo to stay on track`;
  else if (totals.target <= 0) title = 'Add a line item to set your target';
  else if (totals.toGo <= 0) title = "You're fully funded";
  else title = `${money(totals.toGo)} still to go`;

  // Stays null when no months are left, a date or default months exist and nothing is left to
  // fund.
  let line: string | null = null;
  if (monthsLeft > 0) line = `${monthsLeft} ${monthsLeft === 1 ? 'month' : 'months'} left${APART_FROM_CYCLE}`;
  else if (!hasTargetMonth(plan) && !(plan.defaultMonthsLeft > 0))
    line = `No target date set${APART_FROM_CYCLE}`;
  else if (totals.toGo > 0) line = `No months left${APART_FROM_CYCLE}`;

  // Compared as a whole number so that a fraction alone brings up no line: 4,285.71 becomes 4,286,
  // and 4,300 is above it.
  const exactRounded = Math.round(totals.perMonthExact);
  const roundingLine = totals.perMonth > exactRounded ? `Rounded up from ${money(exactRounded)}/mo.` : null;
  return { title, line, roundingLine };
}

export type PlanItemFigures = {
  remaining: number;
  isDone: boolean;
  fill: number;
};

export function planItemFigures(item: PlanItem): PlanItemFigures {
  // An overfunded item has 0 remaining, never a negative amount.
  const remaining = Math.max(0, item.planned - item.funded);
  return {
    remaining,
    isDone: remaining === 0 && item.planned > 0,
    fill: item.planned > 0 ? Math.min(1, Math.max(0, item.funded / item.planned)) : 0,
  };
}

/** "Mar 5, 2026" in the local calendar, or "Unknown date" for a time that cannot be read. */
export function formatFundingEventDate(createdAtISO: string): string {
  const date = new Date(createdAtISO);
  if (Number.isNaN(date.getTime())) return 'Unknown date';
  return `${MONTH_SHORT[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * An unreadable time becomes minus infinity, which puts the event after the dated ones when
 * sorting newest first.
 */
function eventTime(event: FundingEvent): number {
  const time = new Date(event.createdAtISO).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Newest first; events of the same moment keep their stored order. */
export function sortFundingEvents(events: readonly FundingEvent[]): FundingEvent[] {
  // Sorts a copy, leaving the caller's array as it was. Two unreadable times subtract to NaN,
  // which sort treats as equal, so they keep their order too.
  return [...events].sort((a, b) => eventTime(b) - eventTime(a));
}

export function fundingDestination(event: FundingEvent): string {
  // The name stored with the event comes before the allocation's name, so the two may differ.
  if (event.targetItemName !== undefined) return `To ${event.targetItemName}`;
  if (event.allocations.length === 1) return `To ${event.allocations[0].itemName}`;
  return `Spread across ${event.allocations.length} items`;
}

export function fundingAllocationLine(event: FundingEvent, currencyCode: string): string {
  return event.allocations
    .map((allocation) => `${allocation.itemName} ${formatMoney(allocation.amount, currencyCode)}`)
    .join(' · ');
}

/**
 * Adds up targets alone; the 0 months passed to `planTotals` serve as a filler for the monthly
 * part, which is not read here.
 */
export function plansTargetTotal(plans: readonly BudgetPlan[]): number {
  let total = 0;
  for (const plan of plans) total += planTotals(plan, 0).target;
  return total;
}

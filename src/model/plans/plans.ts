// A Big Plan is a pot of its own: nothing here touches the cycle's money.

import { MONTH_SHORT } from '@/model/dates';
import { finiteOrZero } from '@/model/guards';
import { newId } from '@/model/ids';
import { roundMoney } from '@/model/money';
import { isPlanIconName, normalizePlanPalette, type PlanIconName } from '@/model/plans/plan-palettes';
import { type BudgetPlanTemplate, CUSTOM_TEMPLATE_ID } from '@/model/plans/plan-templates';

/**
 * One line of a plan. `funded` is money already put towards `planned`; stored items are held to 0
 * up to `planned` when `normalizePlanItem` reads them back.
 */
export type PlanItem = {
  id: string;
  name: string;
  planned: number;
  funded: number;
};

/**
 * `itemName` is kept beside the id, so the entry still reads well after its item is renamed or
 * removed from the plan.
 */
export type FundingAllocation = {
  itemId: string;
  itemName: string;
  amount: number;
};

/**
 * One funding of a plan, split over items by `allocations`. An event read from storage needs at
 * least one valid allocation, otherwise `normalizeFundingEvent` drops it.
 */
export type FundingEvent = {
  id: string;
  amount: number;
  /** Present only when the request differed from what was applied. */
  requestedAmount?: number;
  createdAtISO: string;
  targetItemId?: string;
  targetItemName?: string;
  allocations: FundingAllocation[];
};

export type BudgetPlan = {
  id: string;
  name: string;
  icon: PlanIconName;
  /** A palette name, or a colour written "#" and six hex digits. */
  palette: string;
  /**
   * Months to plan over when no target month is set; callers can hand it to `monthsLeftUntil` as
   * the fallback.
   */
  defaultMonthsLeft: number;
  targetMonth?: string;
  note?: string;
  items: PlanItem[];
  /** Newest first; absent rather than empty. */
  fundingEvents?: FundingEvent[];
  createdAtISO: string;
};

/**
 * Figures derived from a plan's items and never stored on the plan. `pct` is a fraction with 1 as
 * its ceiling, not a percentage, and `perMonth` is `perMonthExact` rounded up to a full step.
 */
export type PlanTotals = {
  target: number;
  funded: number;
  toGo: number;
  pct: number;
  perMonthExact: number;
  perMonth: number;
};

/**
 * The id is left out, so an update cannot change which plan or item it belongs to.
 */
export type PlanFields = Partial<Omit<BudgetPlan, 'id'>>;
export type PlanItemFields = Partial<Omit<PlanItem, 'id'>>;
export type NewPlanItem = { name: string; planned: number; funded?: number };

export const CUSTOM_PLAN_NAME = 'New big plan';
export const TARGET_MONTH_UNSET_LABEL = 'Set a date';
export const PLAN_ITEM_FALLBACK_NAME = 'Plan item';

const PER_MONTH_STEP = 100;
const DEFAULT_MONTHS_LEFT = 12;
const DEFAULT_PLAN_ICON: PlanIconName = 'plus';
const MISSING_CREATED_AT_ISO = '1970-01-01T00:00:00.000Z';
/**
 * Checks the shape only: "2026-13" matches here, and the month range is checked in
 * `parseTargetMonth`.
 */
const TARGET_MONTH_PATTERN = /^(\d{4})-(\d{2})$/;
const DAY_KEY_MONTH_PATTERN = /^(\d{4})-(\d{2})-\d{2}$/;

export function newPlanId(): string {
  return newId('plan');
}

export function newPlanItemId(): string {
  return newId('item');
}

/**
 * Sums the items first and rounds the sums afterwards, so rounding differences do not add up item
 * by item. With 1000 planned, 250 funded and 7 months left: toGo 750, pct 0.25, perMonthExact
 * about 107.14, perMonth 200.
 */
export function planTotals(plan: Pick<BudgetPlan, 'items'>, monthsLeft: number): PlanTotals {
  let plannedSum = 0;
  let fundedSum = 0;
  for (const item of plan.items) {
    plannedSum += finiteOrZero(item.planned);
    fundedSum += finiteOrZero(item.funded);
  }
  const target = roundMoney(plannedSum);
  const funded = roundMoney(fundedSum);
  // An overfunded plan has nothing to go rather than a negative amount.
  const toGo = Math.max(0, roundMoney(target - funded));
  // The check on `target` avoids dividing by zero for a plan without items or with nothing
  // planned.
  const pct = target > 0 ? Math.min(1, funded / target) : 0;
  // With no months left there is no monthly figure, so the result is 0 even while `toGo` is still
  // positive. The check also keeps the division away from zero.
  const perMonthExact = toGo > 0 && monthsLeft > 0 ? toGo / monthsLeft : 0;
  // Rounds up, never down, so that paying this amount each month reaches the target in time: 101
  // becomes 200, while exactly 100 stays 100.
  const perMonth = perMonthExact > 0 ? Math.ceil(perMonthExact / PER_MONTH_STEP) * PER_MONTH_STEP : 0;
  return { target, funded, toGo, pct, perMonthExact, perMonth };
}

/** Year and month (1 to 12) of a valid "YYYY-MM", or null. */
function parseTargetMonth(targetMonth: string | null | undefined): { year: number; month: number } | null {
  if (typeof targetMonth !== 'string') return null;
  const match = TARGET_MONTH_PATTERN.exec(targetMonth);
  if (match === null) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { year: Number(match[1]), month };
}

/** Local year and month (1 to 12) of a date, or of a "YYYY-MM-DD" day key; null for anything else. */
function currentMonthOf(today: Date | string): { year: number; month: number } | null {
  if (today instanceof Date) {
    // An invalid Date has NaN as its time; without this check NaN would run on into the month
    // count.
    const time = today.getTime();
    return Number.isFinite(time) ? { year: today.getFullYear(), month: today.getMonth() + 1 } : null;
  }
  // A day key is read as text and never turned into a Date, so no time zone can move it into a
  // neighbouring month.
  const match = DAY_KEY_MONTH_PATTERN.exec(today);
  return match === null ? null : { year: Number(match[1]), month: Number(match[2]) };
}

/** Whole months from today's month to the target month; the fallback when there is no valid target. */
export function monthsLeftUntil(
  targetMonth: string | null | undefined,
  fallbackMonths: number,
  today: Date | string,
): number {
  // The fallback is made usable first: a negative one becomes 0, and so does NaN or an infinite
  // one.
  const fallback = Number.isFinite(fallbackMonths) ? Math.max(0, fallbackMonths) : 0;
  const target = parseTargetMonth(targetMonth);
  const current = currentMonthOf(today);
  if (target === null || current === null) return fallback;
  // Days of the month play no part. From 30 November 2026 to "2027-02" this gives 12 + (2 - 11) =
  // 3. The current month gives 0, and a past month is negative until the next line raises it to 0.
  const months = (target.year - current.year) * 12 + (target.month - current.month);
  return Math.max(0, months);
}

/**
 * A missing, malformed or out-of-range month gives the unset label, so callers need no check of
 * their own. The year is padded again because parsing it as a number drops leading zeros.
 */
export function formatTargetMonth(targetMonth: string | null | undefined): string {
  const target = parseTargetMonth(targetMonth);
  if (target === null) return TARGET_MONTH_UNSET_LABEL;
  return `${MONTH_SHORT[target.month - 1]} ${String(target.year).padStart(4, '0')}`;
}

/**
 * Copies the template's items into new objects with new ids, so several plans made from one
 * template can be edited apart. Nothing is funded yet, and no target month is set.
 */
export function buildPlanFromTemplate(template: BudgetPlanTemplate, createdAtISO: string): BudgetPlan {
  return {
    id: newPlanId(),
    name: template.id === CUSTOM_TEMPLATE_ID ? CUSTOM_PLAN_NAME : template.label,
    icon: template.icon,
    palette: template.palette,
    defaultMonthsLeft: template.defaultMonthsLeft,
    note: template.note,
    items: template.items.map((item) => ({
      id: newPlanItemId(),
      name: item.name,
      planned: item.planned,
      funded: 0,
    })),
    createdAtISO,
  };
}

// Required fields given as undefined keep their value; optional ones given as undefined are cleared and left
// out rather than stored as undefined keys.
function mergePlan(plan: BudgetPlan, fields: PlanFields): BudgetPlan {
  // The `in` test tells a key that was left out, which keeps the old value, from one given as
  // undefined, which clears it. Using `??` here would make clearing impossible.
  const targetMonth = 'targetMonth' in fields ? fields.targetMonth : plan.targetMonth;
  const note = 'note' in fields ? fields.note : plan.note;
  const fundingEvents = 'fundingEvents' in fields ? fields.fundingEvents : plan.fundingEvents;
  return {
    id: plan.id,
    name: fields.name ?? plan.name,
    icon: fields.icon ?? plan.icon,
    palette: fields.palette ?? plan.palette,
    defaultMonthsLeft: fields.defaultMonthsLeft ?? plan.defaultMonthsLeft,
    ...(targetMonth !== undefined ? { targetMonth } : {}),
    ...(note !== undefined ? { note } : {}),
    items: fields.items ?? plan.items,
    ...(fundingEvents !== undefined && fundingEvents.length > 0 ? { fundingEvents } : {}),
    createdAtISO: fields.createdAtISO ?? plan.createdAtISO,
  };
}

/**
 * Values are taken as given, without rounding or range checks. Only null and undefined fall back
 * to the old value, so 0 and an empty name do replace it.
 */
function mergeItem(item: PlanItem, fields: PlanItemFields): PlanItem {
  return {
    id: item.id,
    name: fields.name ?? item.name,
    planned: fields.planned ?? item.planned,
    funded: fields.funded ?? item.funded,
  };
}

/** Changes the records whose id matches; the list itself comes back when nothing changed. */
function mapMatching<T extends { id: string }>(list: T[], id: string, change: (record: T) => T): T[] {
  let hasChanged = false;
  const next = list.map((record) => {
    if (record.id !== id) return record;
    const changed = change(record);
    // Change is judged by identity, so `change` must return the very same record when it has
    // nothing to do.
    if (changed !== record) hasChanged = true;
    return changed;
  });
  return hasChanged ? next : list;
}

/**
 * Returns the same list when the id is absent, so callers can compare references to see whether
 * anything was removed.
 */
function withoutId<T extends { id: string }>(list: T[], id: string): T[] {
  return list.some((record) => record.id === id) ? list.filter((record) => record.id !== id) : list;
}

/**
 * New plans go to the front, whereas `addPlanItem` puts new items at the end.
 */
export function addPlan(plans: BudgetPlan[], plan: BudgetPlan): BudgetPlan[] {
  return [plan, ...plans];
}

/**
 * A match counts as a change even if the fields hold the same values, because `mergePlan` builds a
 * new object each time. An unknown id returns the original list.
 */
export function updatePlan(plans: BudgetPlan[], planId: string, fields: PlanFields): BudgetPlan[] {
  return mapMatching(plans, planId, (plan) => mergePlan(plan, fields));
}

export function removePlan(plans: BudgetPlan[], planId: string): BudgetPlan[] {
  return withoutId(plans, planId);
}

export function addPlanItem(plans: BudgetPlan[], planId: string, item: NewPlanItem): BudgetPlan[] {
  return mapMatching(plans, planId, (plan) => ({
    ...plan,
    items: [
      ...plan.items,
      { id: newPlanItemId(), name: item.name, planned: item.planned, funded: item.funded ?? 0 },
    ],
  }));
}

export function updatePlanItem(
  plans: BudgetPlan[],
  planId: string,
  itemId: string,
  fields: PlanItemFields,
): BudgetPlan[] {
  return mapMatching(plans, planId, (plan) => {
    const items = mapMatching(plan.items, itemId, (item) => mergeItem(item, fields));
    // Handing back the same plan when no item matched lets the outer `mapMatching` return the
    // original list too.
    return items === plan.items ? plan : { ...plan, items };
  });
}

export function removePlanItem(plans: BudgetPlan[], planId: string, itemId: string): BudgetPlan[] {
  return mapMatching(plans, planId, (plan) => {
    const items = withoutId(plan.items, itemId);
    return items === plan.items ? plan : { ...plan, items };
  });
}

/**
 * Everything from here on turns stored data of unknown shape into the types above. A record
 * without its essentials becomes null, while lesser fields fall back to a default or are left out.
 */
type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function hasNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Numbers as they are, numeric texts as their number, anything else NaN. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // A blank text is kept out because `Number('')` is 0, which would turn a missing value into a
  // real amount.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A positive amount rounded to cents, or null; one that rounds to nothing is no amount either. */
function readPositiveCents(value: unknown): number | null {
  const amount = readNumber(value);
  if (!Number.isFinite(amount) || amount <= 0) return null;
  // The second check is needed because a tiny amount such as 0.004 passes the first one and then
  // rounds to 0.
  const cents = roundMoney(amount);
  return cents > 0 ? cents : null;
}

/**
 * Drops unusable entries one by one and keeps the order of the rest, so one bad entry does not
 * cost the whole list.
 */
function normalizeList<T>(value: unknown, normalize: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const entry of value) {
    const normalized = normalize(entry);
    if (normalized !== null) list.push(normalized);
  }
  return list;
}

export function normalizeFundingAllocation(value: unknown): FundingAllocation | null {
  if (!isRecord(value) || !isNonEmptyText(value.itemId)) return null;
  const amount = readPositiveCents(value.amount);
  if (amount === null) return null;
  return {
    itemId: value.itemId,
    itemName: hasNonBlank(value.itemName) ? value.itemName : PLAN_ITEM_FALLBACK_NAME,
    amount,
  };
}

export function normalizeFundingEvent(value: unknown): FundingEvent | null {
  if (!isRecord(value) || !isNonEmptyText(value.id) || !isNonEmptyText(value.createdAtISO)) return null;
  const amount = readPositiveCents(value.amount);
  if (amount === null) return null;
  const allocations = normalizeList(value.allocations, normalizeFundingAllocation);
  // An event that no longer says where its money went is dropped whole.
  if (allocations.length === 0) return null;
  const requestedAmount = readPositiveCents(value.requestedAmount);
  return {
    id: value.id,
    amount,
    ...(requestedAmount !== null ? { requestedAmount } : {}),
    createdAtISO: value.createdAtISO,
    ...(isNonEmptyText(value.targetItemId) ? { targetItemId: value.targetItemId } : {}),
    ...(hasNonBlank(value.targetItemName) ? { targetItemName: value.targetItemName } : {}),
    allocations,
  };
}

export function normalizePlanItem(value: unknown): PlanItem | null {
  if (!isRecord(value) || !isNonEmptyText(value.id) || !hasNonBlank(value.name)) return null;
  const planned = readNumber(value.planned);
  // A planned amount of 0 is valid, but an unreadable or negative one drops the item.
  if (!Number.isFinite(planned) || planned < 0) return null;
  // An unreadable or negative funded amount counts as 0 and a larger one is cut to the plan: 250
  // funded of 200 planned is read as 200.
  const funded = readNumber(value.funded);
  return {
    id: value.id,
    name: value.name,
    planned,
    funded: Number.isFinite(funded) && funded > 0 ? Math.min(funded, planned) : 0,
  };
}

export function normalizeBudgetPlan(value: unknown): BudgetPlan | null {
  if (!isRecord(value) || !isNonEmptyText(value.id) || !hasNonBlank(value.name)) return null;
  // Unlike the amounts, months must be a real number; the text "6" gives the default. Fractions
  // are cut, so 7.9 becomes 7.
  const months = value.defaultMonthsLeft;
  const fundingEvents = normalizeList(value.fundingEvents, normalizeFundingEvent);
  return {
    id: value.id,
    name: value.name,
    icon: isPlanIconName(value.icon) ? value.icon : DEFAULT_PLAN_ICON,
    palette: normalizePlanPalette(value.palette),
    defaultMonthsLeft:
      typeof months === 'number' && Number.isFinite(months) && months >= 0
        ? Math.floor(months)
        : DEFAULT_MONTHS_LEFT,
    ...(typeof value.targetMonth === 'string' && TARGET_MONTH_PATTERN.test(value.targetMonth)
      ? { targetMonth: value.targetMonth }
      : {}),
    ...(hasNonBlank(value.note) ? { note: value.note } : {}),
    items: normalizeList(value.items, normalizePlanItem),
    ...(fundingEvents.length > 0 ? { fundingEvents } : {}),
    createdAtISO: isNonEmptyText(value.createdAtISO) ? value.createdAtISO : MISSING_CREATED_AT_ISO,
  };
}

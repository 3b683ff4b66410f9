/*
 * Works out how an amount of money is spread over a plan's items and applies the result to a list
 * of plans. previewPlanFunding does the arithmetic without touching its input: it funds one item
 * when an id is given, otherwise splits over the items, then derives the applied amount by
 * comparing items before and after. The two exported funding functions both go through
 * fundMatchingPlan, which runs that preview for the matching plan, so a preview and the real
 * funding agree for the same input.
 */
import { finiteOrZero } from '@/model/guards';
import { newId } from '@/model/ids';
import { roundMoney, roundWholeUnit } from '@/model/money';
import {
  type BudgetPlan,
  type FundingAllocation,
  type FundingEvent,
  PLAN_ITEM_FALLBACK_NAME,
  type PlanItem,
} from '@/model/plans/plans';

/**
 * appliedAmount can be below requestedAmount because funding stops at the planned amounts. When
 * nothing can be funded, items is the plan's own array, not a copy.
 */
export type FundingPreview = {
  requestedAmount: number;
  appliedAmount: number;
  items: PlanItem[];
  targetItemId?: string;
  targetItemName?: string;
  allocations: FundingAllocation[];
};

export type FundingAuditOptions = {
  itemId?: string;
  eventId?: string;
  createdAtISO?: string;
};

function itemNameOf(item: PlanItem): string {
  return typeof item.name === 'string' && item.name.trim() !== '' ? item.name : PLAN_ITEM_FALLBACK_NAME;
}

/**
 * Null means the id is not in the plan, which the caller treats as nothing applied.
 */
function fundTargetItem(items: PlanItem[], itemId: string, request: number): PlanItem[] | null {
  if (!items.some((item) => item.id === itemId)) return null;
  return items.map((item) => {
    if (item.id !== itemId) return item;
    const planned = finiteOrZero(item.planned);
    // The excess over planned is not passed on to other items: with planned 100, funded 80 and a
    // request of 50, funded becomes 100 and 20 counts as applied.
    return { ...item, funded: Math.min(planned, roundMoney(finiteOrZero(item.funded) + request)) };
  });
}

// Every item but the last gets a whole-unit share in proportion to what it lacks; the last takes what is
// left, cents included, but never past its planned amount, so the applied total can fall short of the pool.
function splitOverItems(items: PlanItem[], request: number): PlanItem[] | null {
  if (items.length === 0) return null;
  const needs = items.map((item) => Math.max(0, finiteOrZero(item.planned) - finiteOrZero(item.funded)));
  let totalNeed = 0;
  for (const need of needs) totalNeed += need;
  if (!(totalNeed > 0)) return null;
  const pool = Math.min(request, totalNeed);
  let left = pool;
  const lastIndex = items.length - 1;
  return items.map((item, index) => {
    const funded = finiteOrZero(item.funded);
    if (index === lastIndex) {
      return { ...item, funded: Math.min(finiteOrZero(item.planned), roundMoney(funded + left)) };
    }
    const need = needs[index];
    // Rounding can push a share above the exact proportion, so it is capped by the money still
    // left and by the item's own need.
    const share = Math.min(roundWholeUnit((need / totalNeed) * pool), left, need);
    if (share <= 0) return item;
    // Later items draw on this remainder. With needs of 100 and 300 and a pool of 100, the first
    // takes 25 and the last receives 75.
    left = roundMoney(left - share);
    return { ...item, funded: roundMoney(funded + share) };
  });
}

/**
 * Pairs items by index, so both lists must have the same length and order; the funding functions
 * keep this by using map.
 */
function allocationsBetween(before: PlanItem[], after: PlanItem[]): FundingAllocation[] {
  const allocations: FundingAllocation[] = [];
  for (let index = 0; index < after.length; index += 1) {
    const increase = roundMoney(finiteOrZero(after[index].funded) - finiteOrZero(before[index].funded));
    if (increase > 0) {
      allocations.push({ itemId: after[index].id, itemName: itemNameOf(after[index]), amount: increase });
    }
  }
  return allocations;
}

export function previewPlanFunding(
  plan: Pick<BudgetPlan, 'items'>,
  amount: number,
  itemId?: string | null,
): FundingPreview {
  const request = Number.isFinite(amount) && amount > 0 ? roundMoney(amount) : 0;
  // An unknown id gives no target, and the preview then carries targetItemId without
  // targetItemName.
  const target = itemId == null ? undefined : plan.items.find((item) => item.id === itemId);
  const targetFields = {
    ...(itemId != null ? { targetItemId: itemId } : {}),
    ...(target !== undefined ? { targetItemName: itemNameOf(target) } : {}),
  };
  const nothing: FundingPreview = {
    requestedAmount: request,
    appliedAmount: 0,
    items: plan.items,
    ...targetFields,
    allocations: [],
  };
  // A request that rounds to nothing must not run the split: its last step would still cap items.
  if (request <= 0) return nothing;
  const items =
    itemId == null ? splitOverItems(plan.items, request) : fundTargetItem(plan.items, itemId, request);
  if (items === null) return nothing;
  const allocations = allocationsBetween(plan.items, items);
  let sum = 0;
  for (const allocation of allocations) sum += allocation.amount;
  return { requestedAmount: request, appliedAmount: roundMoney(sum), items, ...targetFields, allocations };
}

function fundMatchingPlan(
  plans: BudgetPlan[],
  planId: string,
  amount: number,
  itemId: string | null | undefined,
  change: (plan: BudgetPlan, preview: FundingPreview) => BudgetPlan,
): BudgetPlan[] {
  if (!(Number.isFinite(amount) && amount > 0)) return plans;
  // Tracks whether a plan really changed, so that the original array is returned otherwise and
  // callers can compare by reference.
  let changed = false;
  const next = plans.map((plan) => {
    if (plan.id !== planId) return plan;
    const preview = previewPlanFunding(plan, amount, itemId);
    if (!(preview.appliedAmount > 0)) return plan;
    changed = true;
    return change(plan, preview);
  });
  return changed ? next : plans;
}

/** Funds the plan's items without recording an event. */
export function fundPlan(
  plans: BudgetPlan[],
  planId: string,
  amount: number,
  itemId?: string | null,
): BudgetPlan[] {
  return fundMatchingPlan(plans, planId, amount, itemId, (plan, preview) => ({
    ...plan,
    items: preview.items,
  }));
}

/**
 * Records the event on the funded plan, newest first. The default id and time are evaluated afresh
 * on each call that leaves them out.
 */
export function fundPlanWithAudit(
  plans: BudgetPlan[],
  planId: string,
  amount: number,
  { itemId, eventId = newId('plan-fund'), createdAtISO = new Date().toISOString() }: FundingAuditOptions = {},
): BudgetPlan[] {
  return fundMatchingPlan(plans, planId, amount, itemId, (plan, preview) => {
    // requestedAmount is stored just when it differs: a request of 50 with 20 applied gives amount
    // 20 and requestedAmount 50.
    const event: FundingEvent = {
      id: eventId,
      amount: preview.appliedAmount,
      ...(preview.requestedAmount !== preview.appliedAmount
        ? { requestedAmount: preview.requestedAmount }
        : {}),
      createdAtISO,
      ...(preview.targetItemId !== undefined ? { targetItemId: preview.targetItemId } : {}),
      ...(preview.targetItemName !== undefined ? { targetItemName: preview.targetItemName } : {}),
      allocations: preview.allocations,
    };
    return { ...plan, items: preview.items, fundingEvents: [event, ...(plan.fundingEvents ?? [])] };
  });
}

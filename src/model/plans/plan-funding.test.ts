/*
 * Covers how an amount of money is split over the items of a plan. previewPlanFunding is tested
 * first, for the whole plan and then for one target item, since its result shows the split without
 * a list of plans around it. fundPlanWithAudit and fundPlan are then checked on a list of plans,
 * the first also recording a funding event and the second only changing the items. When nothing
 * can be applied, both hand back the very list they were given.
 */
import { fundPlan, fundPlanWithAudit, previewPlanFunding } from '@/model/plans/plan-funding';
import type { BudgetPlan, FundingEvent, PlanItem } from '@/model/plans/plans';

const CREATED = '2026-03-15T08:00:00.000Z';

function item(id: string, planned: number, funded = 0): PlanItem {
  return { id, name: `Item ${id}`, planned, funded };
}

/**
 * The fundingEvents key is left out when no events are passed, not set to undefined, so the later
 * check that fundPlan adds no such property starts from a plan without it.
 */
function plan(items: PlanItem[], fundingEvents?: FundingEvent[]): BudgetPlan {
  return {
    id: 'plan-1',
    name: 'Wedding',
    icon: 'diamond',
    palette: 'blush',
    defaultMonthsLeft: 12,
    items,
    ...(fundingEvents ? { fundingEvents } : {}),
    createdAtISO: CREATED,
  };
}

function fundedOf(items: PlanItem[]): number[] {
  return items.map((entry) => entry.funded);
}

// Items before the last receive whole units and the last takes the remainder with its cents.
// 100.456 is first rounded to 100.46; with needs of 50 and 60 the first share is 45.66, rounded to
// 46, and the last gets 54.46.
describe('previewPlanFunding over the whole plan', () => {
  // Shares follow what each item still lacks: needs of 1000 and 500 split 900 into 600 and 300.
  // Rounding can leave money over: needs of 2, 2, 2 and 1 with 5 to give make three shares of
  // 1.43, each rounded to 1, and the last item can take only 1 of the remaining 2, so 4 is
  // applied. It can also use everything early: needs of 1, 1 and 2 with 2 to give round two halves
  // up to 1 and leave the last item nothing.
  it.each([
    {
      label: 'in proportion to what each lacks',
      items: [item('a', 1000), item('b', 1000, 500)],
      amount: 900,
      funded: [600, 800],
      applied: 900,
    },
    {
      label: 'whole units before the last, which takes the cents',
      items: [item('a', 50), item('b', 60)],
      amount: 100.456,
      funded: [46, 54.46],
      applied: 100.46,
    },
    {
      label: 'halves rounded upward',
      items: [item('a', 1), item('b', 1), item('c', 2)],
      amount: 2,
      funded: [1, 1, 0],
      applied: 2,
    },
    {
      label: 'a last item that cannot take what is left',
      items: [item('a', 2), item('b', 2), item('c', 2), item('d', 1)],
      amount: 5,
      funded: [1, 1, 1, 1],
      applied: 4,
    },
    {
      label: 'cents in the needs with a small last item',
      items: [item('a', 10.4), item('b', 0.2)],
      amount: 20,
      funded: [10, 0.2],
      applied: 10.2,
    },
    {
      label: 'more than the plan needs, capped at its need',
      items: [item('a', 300, 100), item('b', 700), item('c', 0)],
      amount: 5000,
      funded: [300, 700, 0],
      applied: 900,
    },
    {
      label: 'an item that needs nothing, kept as it is',
      items: [item('a', 100, 150), item('b', 100)],
      amount: 30,
      funded: [150, 30],
      applied: 30,
    },
    {
      label: 'a share that rounds to nothing, leaving all to the last',
      items: [item('a', 1000), item('b', 1000)],
      amount: 0.6,
      funded: [0, 0.6],
      applied: 0.6,
    },
    {
      label: 'the cents of a small request onto the last item',
      items: [item('a', 1000), item('b', 1000)],
      amount: 1.2,
      funded: [1, 0.2],
      applied: 1.2,
    },
  ])('splits $label', ({ items, amount, funded, applied }) => {
    const preview = previewPlanFunding(plan(items), amount);
    expect(fundedOf(preview.items)).toEqual(funded);
    expect(preview.appliedAmount).toBe(applied);
    expect(preview).not.toHaveProperty('targetItemId');
  });

  it('lists what each item received, in item order, leaving out items that got nothing', () => {
    // Item b is full, so the needs are 1, 0 and 2. The share of a is 0.67, rounded to 1, and c
    // takes the other 1. Item b stays in items but has no entry in allocations.
    const preview = previewPlanFunding(plan([item('a', 1), item('b', 1, 1), item('c', 2)]), 2);
    expect(preview).toEqual({
      requestedAmount: 2,
      appliedAmount: 2,
      items: [item('a', 1, 1), item('b', 1, 1), item('c', 2, 1)],
      allocations: [
        { itemId: 'a', itemName: 'Item a', amount: 1 },
        { itemId: 'c', itemName: 'Item c', amount: 1 },
      ],
    });
  });

  it('brings an overfunded last item down to its planned amount without counting it', () => {
    // Position matters for an overfunded item: as the last one it drops from 140 to 100 here,
    // while the table above keeps a first item at 150. The 40 taken off is neither given to
    // another item nor subtracted from the applied amount.
    const preview = previewPlanFunding(plan([item('a', 100), item('b', 100, 140)]), 40);
    expect(fundedOf(preview.items)).toEqual([40, 100]);
    expect(preview.allocations).toEqual([{ itemId: 'a', itemName: 'Item a', amount: 40 }]);
    expect(preview.appliedAmount).toBe(40);
  });

  // Seeded plans: the invariants hold for any of them, and whole-unit needs are filled exactly.
  it('never overfills, never applies more than asked, and fills whole-unit needs exactly', () => {
    // A constant seed makes every run test the same 300 plans, so a failure can be repeated. The
    // products stay far below 2 ** 53 and are therefore exact, and the result is always below 1,
    // which keeps the item count between 1 and 6.
    let seed = 7;
    const random = (): number => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let run = 0; run < 300; run += 1) {
      const count = 1 + Math.floor(random() * 6);
      const items = Array.from({ length: count }, (_, index) => {
        const planned = Math.floor(random() * 5000);
        // Funded never exceeds planned here, so each need is zero or more. The check below that no
        // item loses money depends on this, because an overfunded last item would be brought down.
        return item(String(index), planned, Math.floor(random() * planned));
      });
      const need = items.reduce((sum, entry) => sum + entry.planned - entry.funded, 0);
      const amount = Math.round(random() * 600000) / 100;
      const preview = previewPlanFunding(plan(items), amount);
      expect(preview.appliedAmount).toBeLessThanOrEqual(preview.requestedAmount);
      const allocated = preview.allocations.reduce((sum, entry) => sum + entry.amount, 0);
      // Adding amounts with cents leaves float noise in the sum, so this comparison allows a small
      // difference.
      expect(preview.appliedAmount).toBeCloseTo(allocated, 6);
      preview.items.forEach((entry, index) => {
        expect(entry.funded).toBeLessThanOrEqual(entry.planned);
        expect(entry.funded).toBeGreaterThanOrEqual(items[index].funded);
      });
      // Planned and funded are whole numbers, so needs are whole too and exact equality is fair.
      // With cents in the needs it would not hold: the table above leaves an item that needs 10.4
      // at 10.
      if (amount >= need) {
        expect(fundedOf(preview.items)).toEqual(items.map((entry) => entry.planned));
        expect(preview.appliedAmount).toBe(need);
      }
    }
  });
});

describe('previewPlanFunding targeted at one item', () => {
  const items = [item('a', 1000, 200), item('b', 500, 500)];

  it('fills only that item, capped at its planned amount', () => {
    // Item a has room for 800 of the 1000. The remaining 200 is not passed on to another item, and
    // requestedAmount keeps the full request, so the difference stays visible.
    const preview = previewPlanFunding(plan(items), 1000, 'a');
    expect(preview).toEqual({
      requestedAmount: 1000,
      appliedAmount: 800,
      items: [item('a', 1000, 1000), items[1]],
      targetItemId: 'a',
      targetItemName: 'Item a',
      allocations: [{ itemId: 'a', itemName: 'Item a', amount: 800 }],
    });
  });

  it.each([
    ['an item that no longer exists', 'gone'],
    ['an item already full', 'b'],
  ])('applies nothing to %s', (_label, itemId) => {
    const preview = previewPlanFunding(plan(items), 100, itemId);
    expect(preview.appliedAmount).toBe(0);
    expect(preview.allocations).toEqual([]);
    expect(fundedOf(preview.items)).toEqual([200, 500]);
    // The target id is reported back even when nothing was applied, including an id that matches
    // no item.
    expect(preview.targetItemId).toBe(itemId);
  });
});

describe('previewPlanFunding of requests that apply nothing', () => {
  const items = [item('a', 100), item('b', 100, 160)];

  // 0.004 is less than half a cent and counts as 0. Infinity is treated as no request, not as
  // enough to fill the plan.
  it.each([0, -5, 0.004, Number.NaN, Infinity])('leaves the items alone for %p', (amount) => {
    const subject = plan(items);
    const preview = previewPlanFunding(subject, amount);
    expect(preview).toEqual({ requestedAmount: 0, appliedAmount: 0, items: subject.items, allocations: [] });
    // The same array comes back, not a copy, and the overfunded last item keeps its 160: it is
    // brought down only when money is really being split.
    expect(preview.items).toBe(subject.items);
  });

  it.each([
    ['all items full', [item('a', 100, 100), item('b', 50, 50)]],
    ['no items', []],
    ['only zero plans', [item('a', 0), item('b', 0)]],
  ])('applies nothing to a plan with %s', (_label, planItems) => {
    // The request is valid this time, so requestedAmount stays 100 and only the applied amount is
    // 0, unlike the invalid amounts above.
    const preview = previewPlanFunding(plan(planItems), 100);
    expect(preview).toMatchObject({ requestedAmount: 100, appliedAmount: 0, allocations: [] });
  });
});

describe('fundPlanWithAudit', () => {
  const other: BudgetPlan = { ...plan([item('x', 100)]), id: 'plan-2' };
  const earlier: FundingEvent = {
    id: 'plan-fund-0',
    amount: 10,
    createdAtISO: '2026-01-01T00:00:00.000Z',
    allocations: [{ itemId: 'a', itemName: 'Item a', amount: 10 }],
  };

  it('funds the plan and puts the event first, without a requested amount when all was applied', () => {
    // The plan to fund stands second, after an unrelated one, and already has an event. This shows
    // that plans are found by id, that the other plan stays the same object, and that the new
    // event goes in front of the older one.
    const plans = [other, plan([item('a', 1000), item('b', 1000, 500)], [earlier])];
    const next = fundPlanWithAudit(plans, 'plan-1', 900, { eventId: 'plan-fund-1', createdAtISO: CREATED });
    expect(next[0]).toBe(other);
    expect(fundedOf(next[1].items)).toEqual([600, 800]);
    expect(next[1].fundingEvents).toEqual([
      {
        id: 'plan-fund-1',
        amount: 900,
        createdAtISO: CREATED,
        allocations: [
          { itemId: 'a', itemName: 'Item a', amount: 600 },
          { itemId: 'b', itemName: 'Item b', amount: 300 },
        ],
      },
      earlier,
    ]);
  });

  it('stores the request when less was applied', () => {
    const plans = [plan([item('a', 2), item('b', 2), item('c', 2), item('d', 1)])];
    // With needs of 2, 2, 2 and 1, rounding lets only 4 of the 5 be placed. The event's amount is
    // what was applied, and requestedAmount is added because the two differ.
    const [funded] = fundPlanWithAudit(plans, 'plan-1', 5, { eventId: 'e', createdAtISO: CREATED });
    expect(funded.fundingEvents?.[0]).toMatchObject({ amount: 4, requestedAmount: 5 });
  });

  it('records the target item of a targeted funding and makes an id and time when none are given', () => {
    // Only the item id is passed, so the event id and the time have to be generated; the patterns
    // check their form because their values change from run to run.
    const [funded] = fundPlanWithAudit([plan([item('a', 100), item('b', 100)])], 'plan-1', 30, {
      itemId: 'b',
    });
    const [event] = funded.fundingEvents ?? [];
    expect(event).toEqual({
      id: expect.stringMatching(/^plan-fund-/),
      amount: 30,
      createdAtISO: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      targetItemId: 'b',
      targetItemName: 'Item b',
      allocations: [{ itemId: 'b', itemName: 'Item b', amount: 30 }],
    });
  });

  it.each([
    ['an amount of 0', 'plan-1', 0, undefined],
    ['a negative amount', 'plan-1', -20, undefined],
    ['an amount that is not a number', 'plan-1', Number.NaN, undefined],
    ['an unknown plan', 'plan-9', 50, undefined],
    ['a full target item', 'plan-1', 50, 'b'],
    ['a missing target item', 'plan-1', 50, 'gone'],
  ])('returns the plans unchanged for %s', (_label, planId, amount, itemId) => {
    const plans = [plan([item('a', 100, 100), item('b', 100, 100)]), other];
    // toBe demands the same array and not an equal one, so a caller can tell by reference that
    // nothing changed. No event is recorded for such a request.
    expect(fundPlanWithAudit(plans, planId, amount, { itemId, createdAtISO: CREATED })).toBe(plans);
  });
});

describe('fundPlan', () => {
  it('funds the items without recording an event', () => {
    const plans = [plan([item('a', 1000), item('b', 1000, 500)])];
    const [funded] = fundPlan(plans, 'plan-1', 900);
    expect(fundedOf(funded.items)).toEqual([600, 800]);
    expect(funded).not.toHaveProperty('fundingEvents');
  });

  it('funds one item when given its id, and leaves the plans alone when nothing applies', () => {
    const plans = [plan([item('a', 100), item('b', 100)])];
    // The target takes 100 of the 150 and the other item stays at 0, the same cap as in the
    // targeted preview.
    expect(fundedOf(fundPlan(plans, 'plan-1', 150, 'a')[0].items)).toEqual([100, 0]);
    expect(fundPlan(plans, 'plan-1', -1)).toBe(plans);
  });
});

/*
 * Pins down the behaviour of the plan model: totals, month counting, building from a template,
 * list edits and the repair of stored data. List edits are expected to keep references for
 * whatever they leave alone, and to return the same list when nothing matches. The normalize
 * functions are tested from the whole plan down to a single allocation. They return null when an
 * essential part is unusable, but fall back to a default or omit the field when the damage is
 * minor.
 */
import { findTemplate } from '@/model/plans/plan-templates';
import {
  addPlan,
  addPlanItem,
  type BudgetPlan,
  buildPlanFromTemplate,
  formatTargetMonth,
  monthsLeftUntil,
  normalizeBudgetPlan,
  normalizeFundingAllocation,
  normalizeFundingEvent,
  normalizePlanItem,
  type PlanItem,
  planTotals,
  removePlan,
  removePlanItem,
  updatePlan,
  updatePlanItem,
} from '@/model/plans/plans';

/**
 * A fixed time passed in wherever a creation time is needed, so that results can be compared
 * exactly.
 */
const CREATED = '2026-03-15T08:00:00.000Z';

function item(id: string, planned: number, funded = 0): PlanItem {
  return { id, name: `Item ${id}`, planned, funded };
}

/**
 * The extra fields are spread last and therefore override the defaults above them.
 */
function plan(id: string, items: PlanItem[] = [], extra: Partial<BudgetPlan> = {}): BudgetPlan {
  return {
    id,
    name: `Plan ${id}`,
    icon: 'plus',
    palette: 'violet',
    defaultMonthsLeft: 12,
    items,
    createdAtISO: CREATED,
    ...extra,
  };
}

describe('planTotals', () => {
  // The items add up to 60000 + 45000 + 25000 + 30000 + 20000 = 180000, the target used in the
  // tests below.
  const wedding = buildPlanFromTemplate(findTemplate('wedding'), CREATED);

  it('spreads what is to go over the months, rounded up to a hundred', () => {
    // 180000 / 7 is about 25714.29; perMonth goes up to the next hundred, 25800, while
    // perMonthExact keeps the cents.
    const totals = planTotals(wedding, 7);
    expect(totals).toMatchObject({ target: 180000, funded: 0, toGo: 180000, pct: 0, perMonth: 25800 });
    expect(totals.perMonthExact).toBeCloseTo(25714.29, 2);
  });

  // Without this rule zero months would divide by zero. The amount still to go is reported
  // regardless.
  it.each([0, -1, Number.NaN])('asks nothing per month with %p months left', (months) => {
    expect(planTotals(wedding, months)).toMatchObject({ perMonthExact: 0, perMonth: 0, toGo: 180000 });
  });

  it('keeps an exact multiple of a hundred', () => {
    // 600 / 3 is exactly 200, which must not be pushed up to 300.
    expect(planTotals(plan('p', [item('a', 600)]), 3)).toMatchObject({ perMonthExact: 200, perMonth: 200 });
  });

  it('sums in cents and counts values that are not finite numbers as 0', () => {
    // In plain floating point 0.1 + 0.2 is slightly more than 0.3, so the exact match below holds
    // only if sums are rounded to cents. The NaN and Infinity of the third item count as 0, and
    // 0.15 a month still rounds up to 100.
    const totals = planTotals(
      plan('p', [item('a', 0.1, 0.1), item('b', 0.2, 0.05), item('c', Number.NaN, Infinity)]),
      1,
    );
    expect(totals).toMatchObject({
      target: 0.3,
      funded: 0.15,
      toGo: 0.15,
      perMonthExact: 0.15,
      perMonth: 100,
    });
    expect(totals.pct).toBeCloseTo(0.5, 10);
  });

  it('caps the share at 1 and never goes below nothing to go', () => {
    // An overfunded plan reports its full 250 as funded; just the share and the amount to go are
    // limited.
    expect(planTotals(plan('p', [item('a', 100, 250)]), 4)).toEqual({
      target: 100,
      funded: 250,
      toGo: 0,
      pct: 1,
      perMonthExact: 0,
      perMonth: 0,
    });
  });

  it('gives a plan without a target a share of 0', () => {
    // With a target of 0 the share would otherwise be 0 / 0, which is NaN.
    expect(planTotals(plan('p'), 5)).toEqual({
      target: 0,
      funded: 0,
      toGo: 0,
      pct: 0,
      perMonthExact: 0,
      perMonth: 0,
    });
  });
});

describe('monthsLeftUntil', () => {
  // A day in mid-month shows that only the month counts: April is 1 month away although fewer than
  // 31 days remain.
  const today = '2026-03-15';

  // The count is the year difference times 12 plus the month difference, so 2027-01 gives 12 + 1 -
  // 3 = 10. Past months give 0, not a negative number.
  it.each([
    ['2026-03', 0],
    ['2026-04', 1],
    ['2026-12', 9],
    ['2027-01', 10],
    ['2028-03', 24],
    ['2026-02', 0],
    ['2025-12', 0],
  ])('counts %s as %d months away', (target, expected) => {
    expect(monthsLeftUntil(target, 12, today)).toBe(expected);
  });

  // Date months are zero-based, so 2 means March. The dates are built from local parts and the
  // month must be read locally too; reading it in UTC could shift the first or last minute of a
  // month into its neighbour in some time zones.
  it.each([
    ['the middle of March', new Date(2026, 2, 15, 12, 0), '2026-09', 6],
    ['the last minute of March', new Date(2026, 2, 31, 23, 59), '2026-04', 1],
    ['the first minute of April', new Date(2026, 3, 1, 0, 0), '2026-04', 0],
    ['December', new Date(2026, 11, 5), '2027-01', 1],
  ])('counts from the local month of a date in %s', (_when, now, target, expected) => {
    expect(monthsLeftUntil(target, 12, now)).toBe(expected);
  });

  // An invalid Date yields NaN for its year and month, so the fallback is used in place of a
  // calculation.
  it('falls back for a date that is no date', () => {
    expect(monthsLeftUntil('2026-09', 4, new Date(Number.NaN))).toBe(4);
  });

  it('counts across a year end from December', () => {
    expect(monthsLeftUntil('2027-01', 12, '2026-12-31')).toBe(1);
    expect(monthsLeftUntil('2026-12', 12, '2026-12-01')).toBe(0);
  });

  // The target must be exactly a four-digit year and a two-digit month from 01 to 12; a full date
  // is refused. The fallback is itself kept from going negative or NaN: -3 and NaN both become 0.
  it.each([
    [undefined, 7, 7],
    [null, 7, 7],
    ['2026-13', 7, 7],
    ['2026-00', 7, 7],
    ['2026-3', 7, 7],
    ['2026-03-01', 7, 7],
    ['', -3, 0],
    [undefined, Number.NaN, 0],
  ])('falls back for the target %j (fallback %d)', (target, fallback, expected) => {
    expect(monthsLeftUntil(target, fallback, today)).toBe(expected);
  });
});

describe('formatTargetMonth', () => {
  // An impossible month gets the same label as a missing one, so the result can be shown without
  // checking the target first.
  it.each([
    ['2026-03', 'Mar 2026'],
    ['2027-01', 'Jan 2027'],
    ['2026-12', 'Dec 2026'],
    ['2026-13', 'Set a date'],
    ['2026-00', 'Set a date'],
    ['26-03', 'Set a date'],
    [undefined, 'Set a date'],
  ])('labels %j as %j', (target, label) => {
    expect(formatTargetMonth(target)).toBe(label);
  });
});

describe('buildPlanFromTemplate', () => {
  it('copies the template with fresh ids, nothing funded and no date', () => {
    // The expected values repeat the medical template, so editing that template means editing this
    // test.
    const built = buildPlanFromTemplate(findTemplate('medical'), CREATED);
    expect(built).toEqual({
      id: expect.stringMatching(/^plan-/),
      name: 'Medical',
      icon: 'heart',
      palette: 'mint',
      defaultMonthsLeft: 6,
      note: 'Health & care',
      items: [
        { id: expect.stringMatching(/^item-/), name: 'Procedure', planned: 50000, funded: 0 },
        { id: expect.stringMatching(/^item-/), name: 'Medication', planned: 12000, funded: 0 },
        { id: expect.stringMatching(/^item-/), name: 'Follow-ups', planned: 8000, funded: 0 },
      ],
      createdAtISO: CREATED,
    });
    // Edits and funding find items by id, so two items sharing one would be changed together.
    expect(new Set(built.items.map((entry) => entry.id)).size).toBe(3);
  });

  // The custom template's label, "Custom", is not used as the plan's name, unlike "Medical" above.
  it('names a custom plan "New big plan"', () => {
    expect(buildPlanFromTemplate(findTemplate('custom'), CREATED).name).toBe('New big plan');
  });
});

describe('plan list operations', () => {
  // Shared by the tests in this block, which count on the operations returning new lists and
  // leaving this one as it is.
  const plans = [plan('p1', [item('a', 100), item('b', 200, 50)]), plan('p2')];

  it('puts a new plan first', () => {
    expect(addPlan(plans, plan('p3')).map((entry) => entry.id)).toEqual(['p3', 'p1', 'p2']);
  });

  it('merges fields into the matching plan only, clearing optional fields given as undefined', () => {
    const dated = updatePlan(plans, 'p1', { name: 'Trip', targetMonth: '2026-09', note: 'Go' });
    expect(dated[0]).toMatchObject({ name: 'Trip', targetMonth: '2026-09', note: 'Go', icon: 'plus' });
    expect(dated[1]).toBe(plans[1]);
    // An explicit undefined removes targetMonth and note as keys, but is ignored for name, which a
    // plan cannot do without.
    const cleared = updatePlan(dated, 'p1', { targetMonth: undefined, note: undefined, name: undefined });
    expect(cleared[0]).not.toHaveProperty('targetMonth');
    expect(cleared[0]).not.toHaveProperty('note');
    expect(cleared[0].name).toBe('Trip');
  });

  it('appends an item with a new id, funded 0 unless given', () => {
    const next = addPlanItem(plans, 'p1', { name: 'Rings', planned: 300 });
    expect(next[0].items.map((entry) => entry.name)).toEqual(['Item a', 'Item b', 'Rings']);
    expect(next[0].items[2]).toEqual({
      id: expect.stringMatching(/^item-/),
      name: 'Rings',
      planned: 300,
      funded: 0,
    });
    expect(addPlanItem(plans, 'p1', { name: 'Cake', planned: 50, funded: 20 })[0].items[2].funded).toBe(20);
  });

  it('updates and removes an item of one plan', () => {
    // Lowering planned to 40 leaves the 50 already funded untouched. The cap on funded is applied
    // by funding and by normalizePlanItem, not by this edit.
    const updated = updatePlanItem(plans, 'p1', 'b', { planned: 40 });
    expect(updated[0].items[1]).toEqual({ id: 'b', name: 'Item b', planned: 40, funded: 50 });
    expect(updated[0].items[0]).toBe(plans[0].items[0]);
    expect(removePlanItem(plans, 'p1', 'a')[0].items.map((entry) => entry.id)).toEqual(['b']);
    expect(removePlan(plans, 'p1').map((entry) => entry.id)).toEqual(['p2']);
  });

  // Identity, not equality, is checked, so callers can tell from the reference that nothing
  // changed. Item "a" exists in p1 only, which makes its removal from p2 a miss.
  it.each([
    ['updatePlan', () => updatePlan(plans, 'nope', { name: 'X' })],
    ['removePlan', () => removePlan(plans, 'nope')],
    ['addPlanItem', () => addPlanItem(plans, 'nope', { name: 'X', planned: 1 })],
    ['updatePlanItem', () => updatePlanItem(plans, 'p1', 'nope', { name: 'X' })],
    ['removePlanItem', () => removePlanItem(plans, 'p2', 'a')],
  ])('%s returns the list itself when nothing matches', (_name, run) => {
    expect(run()).toBe(plans);
  });
});

describe('normalizeBudgetPlan', () => {
  // A plan that needs no repair. The spaces around its name and note are deliberate: they must
  // survive, since trimming serves just to detect blank text.
  const stored = {
    id: 'plan-1',
    name: '  Trip ',
    icon: 'plane',
    palette: 'sky',
    defaultMonthsLeft: 8,
    targetMonth: '2026-09',
    note: ' Beach ',
    items: [{ id: 'item-1', name: 'Flights', planned: 1000, funded: 200 }],
    fundingEvents: [
      {
        id: 'plan-fund-1',
        amount: 200,
        createdAtISO: CREATED,
        allocations: [{ itemId: 'item-1', itemName: 'Flights', amount: 200 }],
      },
    ],
    createdAtISO: CREATED,
  };

  it('keeps a sound plan as it is', () => {
    expect(normalizeBudgetPlan(stored)).toEqual(stored);
  });

  it.each([
    null,
    'plan',
    [],
    { ...stored, id: '' },
    { ...stored, id: 7 },
    { ...stored, name: '   ' },
    { ...stored, name: 3 },
  ])('drops %j', (value) => {
    expect(normalizeBudgetPlan(value)).toBeNull();
  });

  // Each row sets one field and names the field to read back with its expected value. The default
  // of 12 months differs from the stored 8, so a repair cannot be mistaken for the old value. A
  // numeric string is refused here, although item amounts accept one. The month 2026-13 is kept
  // because the check covers its shape alone; monthsLeftUntil and formatTargetMonth deal with the
  // impossible month.
  it.each([
    ['palette', '7C5BFF', 'palette', '#7C5BFF'],
    ['palette', 'teal', 'palette', 'violet'],
    ['palette', undefined, 'palette', 'violet'],
    ['icon', 'rocket', 'icon', 'plus'],
    ['icon', 'sparkle', 'icon', 'sparkle'],
    ['defaultMonthsLeft', 6.9, 'defaultMonthsLeft', 6],
    ['defaultMonthsLeft', -1, 'defaultMonthsLeft', 12],
    ['defaultMonthsLeft', '6', 'defaultMonthsLeft', 12],
    ['defaultMonthsLeft', Infinity, 'defaultMonthsLeft', 12],
    ['targetMonth', '2026-13', 'targetMonth', '2026-13'],
    ['createdAtISO', '', 'createdAtISO', '1970-01-01T00:00:00.000Z'],
  ])('repairs %s %j to %s %j', (field, value, resultField, expected) => {
    const repaired = normalizeBudgetPlan({ ...stored, [field]: value });
    expect(repaired?.[resultField as keyof BudgetPlan]).toEqual(expected);
  });

  // The last case shows a chain: an allocation of 0 is dropped, which leaves the event without
  // allocations, which in turn leaves the plan without events, so the whole field goes.
  it.each([
    ['targetMonth', '2026-9'],
    ['targetMonth', 202609],
    ['note', '  '],
    ['note', 5],
    ['fundingEvents', []],
    ['fundingEvents', 'none'],
    [
      'fundingEvents',
      [{ id: 'e', amount: 5, createdAtISO: CREATED, allocations: [{ itemId: 'x', amount: 0 }] }],
    ],
  ])('leaves %s out for %j', (field, value) => {
    expect(normalizeBudgetPlan({ ...stored, [field]: value })).not.toHaveProperty(field);
  });

  it('drops unusable items and gives a missing list as empty', () => {
    // One bad item costs just that item, not the plan. The item that stays had no funded amount
    // and gets 0.
    const repaired = normalizeBudgetPlan({
      ...stored,
      items: [{ id: 'a', name: 'A', planned: 5 }, { id: 'b', name: 'B', planned: -1 }, 'junk'],
    });
    expect(repaired?.items).toEqual([{ id: 'a', name: 'A', planned: 5, funded: 0 }]);
    expect(normalizeBudgetPlan({ ...stored, items: undefined })?.items).toEqual([]);
  });
});

describe('normalizePlanItem', () => {
  // Funded is brought into the range from 0 to planned, so 800 of 500 becomes 500 and -5 becomes
  // 0. Numeric strings are converted, and a planned amount of 0 is valid.
  it.each([
    [
      { id: 'i', name: 'Hall', planned: 500, funded: 800 },
      { id: 'i', name: 'Hall', planned: 500, funded: 500 },
    ],
    [
      { id: 'i', name: 'Hall', planned: '500', funded: '120.5' },
      { id: 'i', name: 'Hall', planned: 500, funded: 120.5 },
    ],
    [
      { id: 'i', name: ' Hall ', planned: 0, funded: 10 },
      { id: 'i', name: ' Hall ', planned: 0, funded: 0 },
    ],
    [
      { id: 'i', name: 'Hall', planned: 500, funded: -5 },
      { id: 'i', name: 'Hall', planned: 500, funded: 0 },
    ],
    [
      { id: 'i', name: 'Hall', planned: 500, funded: 'lots' },
      { id: 'i', name: 'Hall', planned: 500, funded: 0 },
    ],
  ])('repairs %j', (value, expected) => {
    expect(normalizePlanItem(value)).toEqual(expected);
  });

  // Unlike funded, a bad planned amount is not replaced by 0; the item is dropped.
  it.each([
    undefined,
    { name: 'Hall', planned: 5 },
    { id: '', name: 'Hall', planned: 5 },
    { id: 'i', name: ' ', planned: 5 },
    { id: 'i', name: 'Hall', planned: -1 },
    { id: 'i', name: 'Hall', planned: '' },
    { id: 'i', name: 'Hall', planned: Infinity },
    { id: 'i', name: 'Hall' },
  ])('drops %j', (value) => {
    expect(normalizePlanItem(value)).toBeNull();
  });
});

describe('normalizeFundingEvent', () => {
  const allocation = { itemId: 'i', itemName: 'Hall', amount: 10 };

  it('rounds amounts to cents and keeps the target item', () => {
    // Half a cent rounds up, so 0.125 becomes 0.13. The allocations then add up to 10.13 against
    // an event amount of 10, which shows that the two are not reconciled.
    expect(
      normalizeFundingEvent({
        id: 'e',
        amount: '10.004',
        requestedAmount: 12.345,
        createdAtISO: CREATED,
        targetItemId: 'i',
        targetItemName: 'Hall',
        allocations: [allocation, { itemId: 'j', amount: 0.125 }],
      }),
    ).toEqual({
      id: 'e',
      amount: 10,
      requestedAmount: 12.35,
      createdAtISO: CREATED,
      targetItemId: 'i',
      targetItemName: 'Hall',
      allocations: [allocation, { itemId: 'j', itemName: 'Plan item', amount: 0.13 }],
    });
  });

  it('leaves out a requested amount or target that is not usable', () => {
    // requestedAmount and the target fields are optional, so unusable values cost just themselves
    // and the event survives.
    const repaired = normalizeFundingEvent({
      id: 'e',
      amount: 10,
      requestedAmount: -3,
      createdAtISO: CREATED,
      targetItemId: '',
      targetItemName: ' ',
      allocations: [allocation],
    });
    expect(repaired).toEqual({ id: 'e', amount: 10, createdAtISO: CREATED, allocations: [allocation] });
  });

  // Each patch spoils one part of an otherwise sound event, so the null has a single cause. The
  // amount 0.004 is positive but rounds to 0, so the test for a usable amount has to hold for the
  // rounded value.
  it.each([
    ['no id', { id: '' }],
    ['no time', { createdAtISO: undefined }],
    ['a zero amount', { amount: 0 }],
    ['an amount below a cent', { amount: 0.004 }],
    ['a text amount', { amount: 'ten' }],
    ['no allocations', { allocations: [] }],
    [
      'only unusable allocations',
      { allocations: [{ itemId: '', amount: 5 }, { itemId: 'i', amount: -2 }, 4] },
    ],
  ])('drops an event with %s', (_label, patch) => {
    expect(
      normalizeFundingEvent({
        id: 'e',
        amount: 10,
        createdAtISO: CREATED,
        allocations: [allocation],
        ...patch,
      }),
    ).toBeNull();
  });
});

describe('normalizeFundingAllocation', () => {
  // The item id and a positive amount are essential; a missing or blank name is replaced by "Plan
  // item".
  it.each([
    [
      { itemId: 'i', itemName: 'Hall', amount: '7.5' },
      { itemId: 'i', itemName: 'Hall', amount: 7.5 },
    ],
    [
      { itemId: 'i', itemName: '  ', amount: 7 },
      { itemId: 'i', itemName: 'Plan item', amount: 7 },
    ],
    [
      { itemId: 'i', amount: 7 },
      { itemId: 'i', itemName: 'Plan item', amount: 7 },
    ],
    [{ itemId: '', amount: 7 }, null],
    [{ itemId: 'i', amount: 0 }, null],
    [{ itemId: 'i', amount: Number.NaN }, null],
    ['i', null],
  ])('normalizes %j', (value, expected) => {
    expect(normalizeFundingAllocation(value)).toEqual(expected);
  });
});

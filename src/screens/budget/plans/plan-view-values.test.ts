/*
 * Checks the numbers and sentences that plans and funding events turn into, using plain objects
 * and no rendering. Plans come from `plan`, and `pacingOf` passes them through `planFigures` and
 * then `planPacing`, the order the code needs because pacing reads the months and totals already
 * worked out. Dates are counted from the fixed `MARCH`, so the month counts do not depend on the
 * day the tests run.
 */
import type { BudgetPlan, FundingEvent, PlanItem } from '@/model/plans/plans';
import {
  formatFundingEventDate,
  fundingAllocationLine,
  fundingDestination,
  planCardMeta,
  planFigures,
  planItemFigures,
  planPacing,
  sortFundingEvents,
} from '@/screens/budget/plans/plan-view-values';

/**
 * Months are zero-based here, so 2 is March. Counted from it, '2026-10' is 7 months away and
 * '2026-09' is 6.
 */
const MARCH = new Date(2026, 2, 17, 9, 0);

/**
 * `extra` is spread last, so it replaces the defaults. Without a `targetMonth` in it, the plan
 * falls back on its 12 default months.
 */
function plan(items: PlanItem[], extra: Partial<BudgetPlan> = {}): BudgetPlan {
  return {
    id: 'plan-1',
    name: 'Wedding',
    icon: 'diamond',
    palette: 'blush',
    defaultMonthsLeft: 12,
    items,
    createdAtISO: '2026-03-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * The same plan has to go to both calls: `planPacing` takes its amounts from the figures but looks
 * at the plan itself to see whether a date was set.
 */
function pacingOf(subject: BudgetPlan) {
  return planPacing(subject, planFigures(subject, MARCH), 'PHP');
}

/**
 * Leaves 45,000 − 15,000 = 30,000 to go, with 15,000 / 45,000 = 33% funded. The monthly amounts
 * below are this 30,000 divided by the months left.
 */
const HALF_THIRD = [{ id: 'a', name: 'Venue', planned: 45000, funded: 15000 }];

describe('planPacing', () => {
  // 30,000 / 7 is 4,285.71, shown as 4,286 in the rounding line, while the title carries the
  // higher 4,300.
  it('rounds 30,000 over 7 months up to 4,300 and says it came from 4,286', () => {
    expect(pacingOf(plan(HALF_THIRD, { targetMonth: '2026-10' }))).toEqual({
      title: 'Set aside ₱4,300/mo to stay on track',
      line: '7 months left · kept apart from your cycle budget',
      roundingLine: 'Rounded up from ₱4,286/mo.',
    });
  });

  // 30,000 / 6 is exactly 5,000, so the monthly amount is not above the exact one and the line
  // stays null.
  it('shows no rounding line when the months divide evenly', () => {
    expect(pacingOf(plan(HALF_THIRD, { targetMonth: '2026-09' }))).toEqual({
      title: 'Set aside ₱5,000/mo to stay on track',
      line: '6 months left · kept apart from your cycle budget',
      roundingLine: null,
    });
  });

  // The type arguments let a row hold either a text or null as its expected line.
  it.each<[string, Partial<BudgetPlan>, PlanItem[], string, string | null]>([
    [
      'a template plan without a date',
      {},
      HALF_THIRD,
      'Set aside ₱2,500/mo to stay on track',
      '12 months left · kept apart from your cycle budget',
    ],
    [
      'one month left',
      { targetMonth: '2026-04' },
      HALF_THIRD,
      'Set aside ₱30,000/mo to stay on track',
      '1 month left · kept apart from your cycle budget',
    ],
    [
      'money to go in the target month',
      { targetMonth: '2026-03' },
      HALF_THIRD,
      '₱30,000 still to go',
      'No months left · kept apart from your cycle budget',
    ],
    [
      'money to go after a past target month',
      { targetMonth: '2025-11' },
      HALF_THIRD,
      '₱30,000 still to go',
      'No months left · kept apart from your cycle budget',
    ],
    [
      'no date and no default months',
      { defaultMonthsLeft: 0 },
      HALF_THIRD,
      '₱30,000 still to go',
      'No target date set · kept apart from your cycle budget',
    ],
    [
      'no items',
      {},
      [],
      'Add a line item to set your target',
      '12 months left · kept apart from your cycle budget',
    ],
    [
      'a fully funded plan past its month',
      { targetMonth: '2026-01' },
      [{ id: 'a', name: 'Venue', planned: 100, funded: 100 }],
      "You're fully funded",
      null,
    ],
  ])('reads %s', (_what, extra, items, title, line) => {
    // `toMatchObject` leaves `roundingLine` unchecked; the two tests above cover it.
    expect(pacingOf(plan(items, extra))).toMatchObject({ title, line });
  });
});

describe('planFigures', () => {
  it('reads its months from the current date and draws "Set a date" without a month', () => {
    const figures = planFigures(plan(HALF_THIRD), MARCH);
    expect(figures).toMatchObject({ monthsLeft: 12, percent: 33, targetMonthText: 'Set a date' });
    expect(planCardMeta(figures, 'PHP')).toBe('Set a date · ₱15K of ₱45K');
  });

  it('draws a picked colour with its own tint and ink', () => {
    const figures = planFigures(plan(HALF_THIRD, { palette: '#7C5BFF', targetMonth: '2026-05' }), MARCH);
    expect(figures.palette.color).toBe('#7C5BFF');
    expect(figures.palette.tint).not.toBe(figures.palette.color);
    expect(figures.targetMonthText).toBe('May 2026');
  });
});

describe('planItemFigures', () => {
  // The first row guards the division by zero: nothing remains, yet an item planned at 0 must not
  // count as done.
  it.each([
    ['planned at 0', 0, 0, { remaining: 0, isDone: false, fill: 0 }],
    ['half funded', 200, 100, { remaining: 100, isDone: false, fill: 0.5 }],
    ['fully funded', 200, 200, { remaining: 0, isDone: true, fill: 1 }],
  ])('an item %s', (_what, planned, funded, expected) => {
    expect(planItemFigures({ id: 'a', name: 'a', planned, funded })).toEqual(expected);
  });
});

describe('the funding history', () => {
  const spread: FundingEvent = {
    id: 'e1',
    amount: 10000,
    createdAtISO: '2026-03-05T02:00:00.000Z',
    allocations: [
      { itemId: 'a', itemName: 'Venue', amount: 6000 },
      { itemId: 'b', itemName: 'Rings', amount: 4000 },
    ],
  };
  const single: FundingEvent = {
    id: 'e2',
    amount: 500,
    createdAtISO: '2026-03-09T02:00:00.000Z',
    allocations: [{ itemId: 'b', itemName: 'Rings', amount: 500 }],
  };
  // The stored target name differs from the name in the allocation, which proves that the target
  // name wins.
  const targeted: FundingEvent = { ...single, id: 'e3', targetItemId: 'b', targetItemName: 'Old rings' };

  it.each([
    [spread, 'Spread across 2 items'],
    [single, 'To Rings'],
    [targeted, 'To Old rings'],
  ])('names where the money went (%#)', (event, text) => {
    expect(fundingDestination(event)).toBe(text);
  });

  it('lists the allocations on one line', () => {
    expect(fundingAllocationLine(spread, 'PHP')).toBe('Venue ₱6,000 · Rings ₱4,000');
  });

  // The unreadable event is passed in the middle, so finding it last shows that it was moved
  // there.
  it('sorts newest first and dates unreadable times as unknown', () => {
    const odd = { ...single, id: 'e4', createdAtISO: 'later' };
    expect(sortFundingEvents([spread, odd, single]).map((event) => event.id)).toEqual(['e2', 'e1', 'e4']);
    expect(formatFundingEventDate(spread.createdAtISO)).toBe('Mar 5, 2026');
    expect(formatFundingEventDate('later')).toBe('Unknown date');
  });
});

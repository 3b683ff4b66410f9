/*
 * Checks overviewValues as a plain function, without rendering the pill. The builders make small
 * buckets, goals and debts, and input fills in every other field, so a test names only what it
 * changes. Most expectations rest on the same four weeks: income 3,000, spend 6,500 and savings
 * 200, a net of -3,500. The cases then follow the result from the hero through the highlights, the
 * cards and the strip to the explanation context and the empty flag.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import { overviewValues, type OverviewInput } from './overview-values';

/**
 * Savings are kept out of net: Jun 3 has a net of -600 even though 200 was also saved. The four
 * weeks give nets of 600, -600, 1,500 and -5,000.
 */
function week(startISO: string, label: string, income: number, expense: number, savings = 0): InsightsBucket {
  return { ...emptyBucket(startISO, startISO, label), income, expense, savings, net: income - expense };
}

// Four weeks, the last still in progress: the best completed is Jun 10, the tightest Jun 3.
const WEEKS = [
  week('2024-05-27', 'May 27', 1000, 400),
  week('2024-06-03', 'Jun 3', 0, 600, 200),
  week('2024-06-10', 'Jun 10', 2000, 500),
  week('2024-06-17', 'Jun 17', 0, 5000),
];

/**
 * The target is fixed at 10,000, so a goal with that current amount has been reached. The cast
 * lets the builder leave out fields these tests do not set.
 */
function goal(id: string, currentAmount: number, extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id, name: id, color: '#3A78B8', targetAmount: 10_000, currentAmount, ...extra } as SavingsGoal;
}

/**
 * Active unless the test says otherwise, with extra spread last so that it can override any
 * default.
 */
function debt(id: string, balance: number, extra: Partial<Debt> = {}): Debt {
  return { id, name: id, balance, active: true, ...extra } as Debt;
}

function input(extra: Partial<OverviewInput> = {}): OverviewInput {
  return {
    buckets: WEEKS,
    goals: [],
    debts: [],
    runningSurplus: 0,
    currencyCode: 'PHP',
    categoryNameById: new Map(),
    frame: 'calendar',
    range: 'last3Months',
    bucketSize: 'week',
    ...extra,
  };
}

describe('the hero', () => {
  // In the first case only May 27 and Jun 10 are above 0, hence 2 of 4. In the second, a net of 0
  // gets the plus sign and the positive sentence, yet its bucket does not count as having ended
  // positive.
  it.each([
    [
      'a net below 0',
      WEEKS,
      { isNegative: true, hero: { sign: '\u2212', symbol: '₱', digits: '3.5K', position: 'before' } },
      'Net cash flow negative ₱3.5K.',
      'You spent more than you earned. 2 of 4 ended positive.',
    ],
    [
      'a net of exactly 0 counts as not negative',
      [week('2024-06-17', 'Jun 17', 500, 500)],
      { isNegative: false, hero: { sign: '+', symbol: '₱', digits: '0', position: 'before' } },
      'Net cash flow ₱0.',
      'You earned more than you spent. 0 of 1 ended positive.',
    ],
    [
      'one positive bucket',
      [week('2024-06-17', 'Jun 17', 1234, 0)],
      { isNegative: false, hero: { sign: '+', digits: '1.2K' } },
      'Net cash flow ₱1.2K.',
      'You earned more than you spent. 1 of 1 ended positive.',
    ],
  ])('%s', (_name, buckets, look, label, caption) => {
    const values = overviewValues(input({ buckets }));
    // Matches only the listed fields, which is why the last case can leave out the symbol and its
    // position.
    expect(values).toMatchObject({ ...look, heroLabel: label, caption });
  });

  it('places a symbol written after the amount after it', () => {
    expect(overviewValues(input({ currencyCode: 'SEK' })).hero).toMatchObject({
      position: 'after',
      digits: '3.5K',
    });
  });

  // The range stays the same in all three rows, so the differing notes come from the frame and the
  // bucket size alone.
  it.each([
    ['calendar', 'week', 'Latest week still in progress'],
    ['calendar', 'month', 'Latest month still in progress'],
    ['cycle', 'cycle', 'Current pay cycle still in progress'],
  ] as const)('in the %s frame by %s the note reads %p', (frame, bucketSize, note) => {
    expect(overviewValues(input({ frame, bucketSize, range: 'last3Cycles' })).partialNote).toBe(note);
  });
});

describe('the highlights', () => {
  // Jun 17 has the lowest net, -5,000, but is left out as still in progress. Of the completed nets
  // 600, -600 and 1,500, the last is the best and -600 the tightest.
  it('name the best and the tightest completed bucket in the highlight unit, larger first', () => {
    expect(overviewValues(input()).highlights.map((highlight) => [highlight.text, highlight.tone])).toEqual([
      ['Best completed week: Jun 10.', 'positive'],
      ['Tightest completed week: Jun 3.', 'negative'],
    ]);
  });

  it('say "pay cycle" in the cycle frame, while the explanations say "pay period"', () => {
    const cycles = WEEKS.map((bucket) => ({ ...bucket }));
    const values = overviewValues(
      input({ buckets: cycles, frame: 'cycle', bucketSize: 'cycle', range: 'last6Cycles' }),
    );
    expect(values.highlights[0].text).toBe('Best completed pay cycle: Jun 10.');
    expect(values.context).toMatchObject({
      unit: 'pay period',
      unitPlural: 'pay periods',
      rangeLabel: 'Last 6 cycles',
    });
  });

  // Dropping the first week leaves three buckets, of which only two are completed, one short of
  // what the highlights need.
  it('need three completed buckets', () => {
    expect(overviewValues(input({ buckets: WEEKS.slice(1) })).highlights).toEqual([]);
  });
});

describe('the stat cards and the strip', () => {
  it('sum the range and speak each figure as a sentence', () => {
    const values = overviewValues(input());
    expect(values.stats.map((card) => [card.figureId, card.accessibilityLabel, card.spark])).toEqual([
      ['ov.income', 'Income ₱3K.', [1000, 0, 2000, 0]],
      ['ov.spend', 'Spend ₱6.5K.', [400, 600, 500, 5000]],
      ['ov.saved', 'Saved ₱200.', [0, 200, 0, 0]],
    ]);
  });

  it('shows spend below 0 with its sign when refunds exceed expenses', () => {
    const values = overviewValues(input({ buckets: [week('2024-06-17', 'Jun 17', 0, -300)] }));
    expect(values.stats[1].parts).toMatchObject({ sign: '-', digits: '300' });
  });

  // Saved is 4,000 + 1,000 + 10,000 = 15,000: the archived goal counts and the -50 takes nothing
  // off. Debt is 12,000 + 3,000 = 15,000: the inactive debt counts and the overpaid -200 does not
  // reduce it.
  it('counts every goal, paused ones included, and no negative debt balance in the running totals', () => {
    const values = overviewValues(
      input({
        runningSurplus: 2500,
        goals: [
          goal('trip', 4000),
          goal('paused', 1000, { archived: true }),
          goal('done', 10_000),
          goal('odd', -50),
        ],
        debts: [debt('loan', 12_000), debt('overpaid', -200), debt('paused', 3000, { active: false })],
      }),
    );
    expect(values.strip.map((cell) => [cell.figureId, cell.label, cell.accessibilityLabel])).toEqual([
      ['ov.surplus', 'Surplus', 'Surplus ₱2.5K, surplus on hand.'],
      ['ov.goals', 'Saved', 'Saved ₱15K, across goals.'],
      ['ov.debt', 'Debt', 'Debt ₱15K, debt left.'],
    ]);
    // "Active goals" and "Active debts" count only the active ones.
    expect(values.context).toMatchObject({
      totalGoalSaved: 15_000,
      goalsCount: 2,
      totalDebt: 15_000,
      debtsCount: 1,
    });
  });
});

// Emptiness depends on activity and not on the number of buckets, so one bucket holding only zeros
// counts as empty too.
describe('the empty state', () => {
  it.each([
    ['no buckets', []],
    ['buckets with nothing in them', [week('2024-06-17', 'Jun 17', 0, 0)]],
  ])('shows for %s', (_name, buckets) => {
    expect(overviewValues(input({ buckets })).isEmpty).toBe(true);
  });
});

/*
 * Pins down which suggestions come out of the insights data and in what order. Category plans,
 * spending spikes and price changes of recurring bills lead to `moneyActions`, goals to
 * `goalsDebtsActions`. Small builders supply a complete row, so a test states only the values it
 * is about; `actions` starts from an input that suggests nothing, and `money` keeps one list of
 * its result. One test passes the output of `computeGoalPacing` straight in, which ties the two
 * modules to the same row shape.
 */
import {
  computeRecommendedActions,
  type RecommendedActionsInput,
} from '@/insights/analytics/advice/recommended-actions';
import { computeGoalPacing } from '@/insights/analytics/goal-pacing';

/**
 * The row types are read off the input type, so a changed field breaks the builders at compile
 * time. The last two need `NonNullable` because their lists may be left out.
 */
type Row = RecommendedActionsInput['budgetPerformance']['categories'][number];
type GoalRow = RecommendedActionsInput['goalPacing']['goals'][number];
type Anomaly = NonNullable<RecommendedActionsInput['categoryAnomalies']>[number];
type Recurring = NonNullable<RecommendedActionsInput['recurringExpenses']>[number];

function row(
  categoryId: string,
  status: Row['status'],
  variance: number,
  projectedOverage: number | null,
): Row {
  // The name is the id in capitals, so an expected title shows that the name was used and
  // `targetId` that the id was.
  return { categoryId, categoryName: categoryId.toUpperCase(), status, variance, projectedOverage };
}

function anomaly(categoryId: string, delta: number, topDriverCount = 2): Anomaly {
  return { categoryId, categoryName: categoryId.toUpperCase(), delta, topDriverCount };
}

/**
 * `averageAmount` stays at 533 whatever the ratio, so it doesn't match the other two values. The
 * expected increases follow from `lastAmount` and the ratio alone.
 */
function recurring(id: string, priceChangeRatio: number, lastAmount = 600): Recurring {
  return { id, label: id, categoryId: 'bills', priceChangeRatio, lastAmount, averageAmount: 533 };
}

/**
 * The defaults agree with one another: 6000 left over 2 months needs 3000 a month, 1000 more than
 * the actual 2000. Overrides replace single fields and nothing is recalculated, so changing
 * `remaining` leaves `requiredMonthly` at 3000.
 */
function goal(goalId: string, overrides: Partial<GoalRow> = {}): GoalRow {
  return {
    goalId,
    goalName: goalId,
    isOverdue: false,
    remaining: 6000,
    monthsToDeadline: 2,
    status: 'behind',
    requiredMonthly: 3000,
    actualMonthly: 2000,
    deadlineISO: '2026-05-20',
    ...overrides,
  };
}

/**
 * Doesn't round to whole pesos: 1200.4 would print as ₱1,200.4, so the whole amounts expected
 * below must be rounded before they get here. The fixed locale keeps the comma on any machine.
 */
const formatPeso = (amount: number) => `₱${amount.toLocaleString('en-US')}`;

function actions(overrides: Partial<RecommendedActionsInput>) {
  return computeRecommendedActions({
    budgetPerformance: { categories: [] },
    goalPacing: { goals: [] },
    formatPeso,
    ...overrides,
  });
}

function money(overrides: Partial<RecommendedActionsInput>) {
  return actions(overrides).moneyActions;
}

describe('computeRecommendedActions: money', () => {
  // The amount depends on the status: "over" reports the variance, 1200.4 as 1,200, and "hot"
  // reports the projected overage, 350.5 as 351. The 900 projected for food and the -100 variance
  // of fun appear nowhere.
  it('reviews a category over its plan now and one heading over soon', () => {
    const result = money({
      budgetPerformance: {
        categories: [
          row('food', 'over', 1200.4, 900),
          row('fun', 'hot', -100, 350.5),
          row('bills', 'on-pace', 0, 0),
        ],
      },
    });
    expect(result).toEqual([
      {
        id: 'a:review-category:food',
        kind: 'review-category',
        pill: 'money',
        title: 'Review FOOD',
        subtitle: 'Over by ₱1,200 this payday',
        pesoImpact: 1200,
        urgency: 'now',
        targetId: 'food',
      },
      {
        id: 'a:review-category:fun',
        kind: 'review-category',
        pill: 'money',
        title: 'Review FUN',
        subtitle: 'Heading over by ₱351 at this pace',
        pesoImpact: 351,
        urgency: 'soon',
        targetId: 'fun',
      },
    ]);
  });

  it('gives nothing for a hot category while its overage is not projected yet', () => {
    expect(money({ budgetPerformance: { categories: [row('fun', 'hot', 50, null)] } })).toEqual([]);
  });

  // Food keeps its plan amount of 300 and the 5,000 spike adds no second action. It still comes
  // first, since urgency "now" goes ahead of "soon" whatever the amounts; the two spikes then
  // follow by size.
  it('merges a category that is over and unusual into its one review, and reviews the other spikes', () => {
    const result = money({
      budgetPerformance: { categories: [row('food', 'over', 300, 0), row('fun', 'over', 0.4, 0)] },
      categoryAnomalies: [anomaly('food', 5000), anomaly('fun', 2500, 1), anomaly('shopping', 4000)],
    });
    expect(result.map(({ id, urgency, subtitle }) => [id, urgency, subtitle])).toEqual([
      ['a:review-category:food', 'now', 'Over by ₱300 this payday'],
      ['a:review-anomaly:shopping', 'soon', '₱4,000 above usual (2 transactions)'],
      // "fun" was over by less than a unit, so it got no review and its spike stands.
      ['a:review-anomaly:fun', 'soon', '₱2,500 above usual (1 transaction)'],
    ]);
  });

  // A ratio of exactly 1.1 isn't enough. The increase is the last bill minus the bill before the
  // change: 600 - 600 / 1.25 = 120, and 600 - 600 / 1.2 = 100.
  it.each([
    ['exactly 1.1', 1.1, null],
    ['1.25', 1.25, 'Last bill up 25% (₱120 more)'],
    ['1.2', 1.2, 'Last bill up 20% (₱100 more)'],
  ])('flags a price change at a ratio of %s with %s', (_label, ratio, subtitle) => {
    const result = money({ recurringExpenses: [recurring('Internet', ratio)] });
    expect(result.map((action) => action.subtitle)).toEqual(subtitle === null ? [] : [subtitle]);
    if (subtitle !== null) {
      expect(result[0]).toMatchObject({
        id: 'a:review-recurring:Internet',
        kind: 'review-recurring',
        title: 'Check Internet price change',
        urgency: 'soon',
        targetId: 'bills',
      });
    }
  });

  // Unlike a spike, a price change isn't absorbed by the review of its category. Both patterns
  // target `bills`, so their ids carry the pattern's own id to stay distinct. Water comes first
  // with 900 - 900 / 1.5 = 300 against 200 for internet.
  it('lets a category under review, and each pattern of it, have its own price change', () => {
    const result = money({
      budgetPerformance: { categories: [row('bills', 'over', 2000, 0)] },
      recurringExpenses: [recurring('r:internet:bills', 1.5), recurring('r:water:bills', 1.5, 900)],
    });
    expect(result.map((action) => action.id)).toEqual([
      'a:review-category:bills',
      'a:review-recurring:r:water:bills',
      'a:review-recurring:r:internet:bills',
    ]);
  });
});

describe('computeRecommendedActions: goals', () => {
  // Months are rounded with halves going up, and a result of 0 drops the count. The sign has to go
  // before rounding, as `Math.round(-1.5)` is -1, not -2.
  it.each([
    ['due today', 0, 'Past deadline'],
    ['less than half a month past', -0.4, 'Past deadline'],
    ['half a month past', -0.5, 'Past deadline by 1 month'],
    ['a month and a half past', -1.5, 'Past deadline by 2 months'],
  ])('asks to finish a goal %s: "%s"', (_label, monthsToDeadline, subtitle) => {
    const [action] = actions({
      goalPacing: {
        goals: [goal('Laptop', { isOverdue: true, status: 'at-risk', monthsToDeadline, remaining: 4500.5 })],
      },
    }).goalsDebtsActions;
    expect(action).toEqual({
      id: 'a:catch-up-goal:Laptop',
      kind: 'catch-up-goal',
      pill: 'goalsDebts',
      title: 'Finish Laptop with ₱4,501',
      subtitle,
      pesoImpact: 4501,
      urgency: 'now',
      targetId: 'Laptop',
    });
  });

  // `as const` keeps the statuses as literal types, which `goal` needs to accept them.
  it.each([
    ['at-risk', 'now'],
    ['behind', 'soon'],
  ] as const)('bumps a goal %s with urgency %s, the deadline formatted', (status, urgency) => {
    const [action] = actions({
      goalPacing: { goals: [goal('Trip', { status })] },
      formatDeadline: (key) => (key === '2026-05-20' ? 'May 2026' : key),
    }).goalsDebtsActions;
    expect(action).toMatchObject({
      id: 'a:bump-goal:Trip',
      kind: 'bump-goal',
      title: 'Bump Trip to ₱3,000/mo',
      subtitle: 'Short ₱1,000/mo for May 2026',
      pesoImpact: 1000,
      urgency,
    });
  });

  // Gift has 100 left and one day to go, a thirtieth of a month, hence 3,000 a month; with no
  // transactions the whole of it is short. `today` is at 21:30, so the day must be counted by
  // calendar date, not by the hours left. Old was due 60 days earlier, which gives 2 months.
  it('reads the rows of the goal pacing: a goal due tomorrow needs thirty times its remainder', () => {
    const goalPacing = computeGoalPacing({
      goals: [
        {
          id: 'gift',
          name: 'Gift',
          color: '#16A085',
          targetAmount: 500,
          currentAmount: 400,
          deadlineISO: '2026-03-21',
        },
        {
          id: 'old',
          name: 'Old',
          color: '#16A085',
          targetAmount: 900,
          currentAmount: 0,
          deadlineISO: '2026-01-19',
        },
      ],
      transactions: [],
      today: new Date(2026, 2, 20, 21, 30),
    });
    expect(actions({ goalPacing }).goalsDebtsActions.map(({ title, subtitle }) => [title, subtitle])).toEqual(
      [
        ['Bump Gift to ₱3,000/mo', 'Short ₱3,000/mo for 2026-03-21'],
        ['Finish Old with ₱900', 'Past deadline by 2 months'],
      ],
    );
  });

  it('shows the deadline key as it is without a formatter', () => {
    const [action] = actions({ goalPacing: { goals: [goal('Trip')] } }).goalsDebtsActions;
    expect(action?.subtitle).toBe('Short ₱1,000/mo for 2026-05-20');
  });

  // The on-pace and ahead goals keep the default gap of 1,000, so it is their status that rules
  // them out. The first and last rows leave 0.4 and 0.2, which round to nothing.
  it.each([
    ['a shortfall that rounds to 0', goal('g', { requiredMonthly: 5000, actualMonthly: 4999.6 })],
    ['a goal on pace', goal('g', { status: 'on-pace' })],
    ['a goal ahead', goal('g', { status: 'ahead' })],
    ['a requirement that is not a number', goal('g', { requiredMonthly: Number.NaN })],
    ['an overdue goal with nothing left', goal('g', { isOverdue: true, remaining: 0.2 })],
  ])('suggests nothing for %s', (_label, subject) => {
    expect(actions({ goalPacing: { goals: [subject] } }).goalsDebtsActions).toEqual([]);
  });
});

describe('computeRecommendedActions: order and cut', () => {
  // Bills has the largest amount, 5000, but is only "soon" and falls behind the urgent four;
  // shopping, the smallest of those, is cut by the default limit of three. Food and Fun tie at
  // 900, and comparing raw character codes would put the capital F first.
  it('keeps the three largest of four urgent actions, equal impacts by target whatever its case', () => {
    const result = money({
      budgetPerformance: {
        categories: [
          row('shopping', 'over', 500, 0),
          row('Fun', 'over', 900, 0),
          row('food', 'over', 900, 0),
          row('bills', 'hot', 0, 5000),
          row('transport', 'over', 1200, 0),
        ],
      },
    });
    expect(result.map((action) => action.targetId)).toEqual(['transport', 'food', 'Fun']);
  });

  // The three tie on urgency, on target and on an impact of 120, the bills' being 600 - 600 /
  // 1.25. What is left is the order of gathering, categories before recurring expenses, so the
  // sort has to be stable.
  it('keeps the order gathered for actions tied on everything', () => {
    const result = money({
      budgetPerformance: { categories: [row('bills', 'hot', 0, 120)] },
      recurringExpenses: [recurring('internet', 1.25), recurring('water', 1.25)],
    });
    expect(result.map((action) => action.id)).toEqual([
      'a:review-category:bills',
      'a:review-recurring:internet',
      'a:review-recurring:water',
    ]);
  });

  // The limit applies to the two lists separately. A negative one must be raised to 0 first:
  // `slice(0, -2)` on four actions would keep two.
  it.each([
    ['0', 0, 0],
    ['a negative number', -2, 0],
    ['5', 5, 4],
  ])('with maxPerPill %s keeps %i of each list', (_label, maxPerPill, count) => {
    const categories = ['a', 'b', 'c', 'd'].map((id) => row(id, 'over', 100, 0));
    const goals = ['g1', 'g2', 'g3', 'g4'].map((id) => goal(id));
    const result = actions({ budgetPerformance: { categories }, goalPacing: { goals }, maxPerPill });
    expect(result.moneyActions).toHaveLength(count);
    expect(result.goalsDebtsActions).toHaveLength(count);
  });

  it('gives two empty lists when nothing qualifies', () => {
    expect(actions({})).toEqual({ moneyActions: [], goalsDebtsActions: [] });
  });
});

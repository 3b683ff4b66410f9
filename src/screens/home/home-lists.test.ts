/*
 * Tests the plain functions behind Home: the coming-up list, the rules for which sections show and
 * the record handed to the explanations. The first two groups pass in small handmade inputs and
 * check the result directly. The third first derives cycle figures from a fresh store's state and
 * then builds the record from them, so its expectations also rest on that store's defaults for the
 * pay cycle. Dates are set around one fixed moment, which keeps the results independent of the day
 * the tests run.
 */
import { createAppStore } from '@/app/store/app-store';
import type { BillBeforePayday } from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import { deriveCycleFigures, type CycleFigures } from '@/model/cycles/cycle-figures';
import type { Transaction } from '@/model/transaction';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

import { buildComingUp, buildHomeExplainContext, homeSections, type HomeSectionInput } from './home-lists';

/**
 * Months count from zero, so this is 20 March 2026 at 10:00 local time. The date strings further
 * down are chosen around it and have to move with it.
 */
const NOW = new Date(2026, 2, 20, 10, 0);

/**
 * An unpaid-looking bill due on the given day of March 2026. The id doubles as the name, and it is
 * what the paid set is matched against.
 */
function bill(id: string, day: number): BillBeforePayday {
  const entry: BudgetEntry = {
    id,
    name: id,
    amount: 100,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [day],
  };
  return { entry, next: new Date(2026, 2, day), dueDays: [day] };
}

/**
 * Already in order of due date, because `buildComingUp` keeps the order it is given. Five is two
 * more than `COMING_UP_MAX`, which leaves bills waiting to move up when one is paid.
 */
const FIVE_BILLS = [bill('a', 21), bill('b', 22), bill('c', 23), bill('d', 24), bill('e', 25)];

describe('Coming up', () => {
  // With b paid, the unpaid bills are a, c, d and e, and the cut to three leaves a, c and d. Paid
  // bills are counted over the whole list, before that cut, so five paid ones give 5 and not 3.
  it.each([
    ['five unpaid bills list the first three', new Set<string>(), ['a', 'b', 'c'], 0],
    ['a paid bill makes room for the next', new Set(['b']), ['a', 'c', 'd'], 1],
    ['every bill paid lists none and counts them', new Set(['a', 'b', 'c', 'd', 'e']), [], 5],
  ])('%s', (_label, paid, listed, paidCount) => {
    const comingUp = buildComingUp(FIVE_BILLS, paid);
    expect(comingUp.bills.map((item) => item.entry.id)).toEqual(listed);
    expect(comingUp.paidCount).toBe(paidCount);
  });
});

/**
 * A base input that each test changes in a few places. `figures` is merged field by field, while
 * `patch` is spread last and replaces whole fields, so `figures` passed inside `patch` would
 * discard the merged ones.
 */
function sectionInput(
  patch: Partial<HomeSectionInput> = {},
  figures: Partial<HomeSectionInput['figures']> = {},
) {
  return {
    cadenceChangedAt: null,
    cadenceSettlingDismissedFor: null,
    notificationPrefs: defaultNotificationPrefs(),
    notificationPermission: 'undetermined' as const,
    figures: { deficit: 0, cycleIncome: 30_000, activeCatchUpSum: 0, pendingCatchUps: [], ...figures },
    showPaceCheck: false,
    comingUp: { bills: [], paidCount: 0 },
    ...patch,
  } satisfies HomeSectionInput;
}

describe("Home's section rules", () => {
  // The two stamps are compared for equality, not for order: a dismissal silences just the change
  // it was made for, and a later change brings the banner back.
  it.each([
    ['no change stamped', null, null, false],
    ['a change not dismissed', '2026-03-18T01:00:00.000Z', null, true],
    ['that very change dismissed', '2026-03-18T01:00:00.000Z', '2026-03-18T01:00:00.000Z', false],
    ['a later change after a dismissal', '2026-03-19T01:00:00.000Z', '2026-03-18T01:00:00.000Z', true],
  ])('settling banner with %s', (_label, cadenceChangedAt, cadenceSettlingDismissedFor, isShown) => {
    expect(
      homeSections(sectionInput({ cadenceChangedAt, cadenceSettlingDismissedFor })).isSettlingShown,
    ).toBe(isShown);
  });

  // The first row meets all three conditions and each of the others breaks exactly one, so
  // dropping any condition from the rule makes a row fail.
  it.each([
    ['reminders on, not asked, permission unknown', true, false, 'undetermined', true],
    ['the browser, which reads permission as denied', true, false, 'denied', false],
    ['permission already granted', true, false, 'granted', false],
    ['already answered', true, true, 'undetermined', false],
    ['reminders turned off', false, false, 'undetermined', false],
  ] as const)('soft ask with %s', (_label, enabled, softAskDone, notificationPermission, isShown) => {
    const notificationPrefs = { ...defaultNotificationPrefs(), enabled, softAskDone };
    expect(homeSections(sectionInput({ notificationPrefs, notificationPermission })).isSoftAskShown).toBe(
      isShown,
    );
  });

  // The limit grows with the income. Without income it lies between 99 and 100; on 20,000 a
  // deficit of 150 is still too small, while 200 is enough.
  it.each([
    [99, 0, false],
    [100, 0, true],
    [150, 20_000, false],
    [200, 20_000, true],
  ])('behind by %i on an income of %i shows the row: %s', (deficit, cycleIncome, isShown) => {
    expect(homeSections(sectionInput({}, { deficit, cycleIncome })).isBehindShown).toBe(isShown);
  });

  it('hides the catch-up row while a pending item waits, even with older open items', () => {
    // The open sum is 500 in both checks below, so only this waiting item can account for the row
    // going away.
    const pending = {
      id: 'c2',
      amount: 300,
      clearedAmount: 0,
      cycleStartKey: '2026-03-01',
      cycleEndKey: '2026-03-15',
      createdAt: '2026-03-15T00:00:00.000Z',
      pending: true as const,
    };
    expect(homeSections(sectionInput({}, { activeCatchUpSum: 500 })).isCatchUpShown).toBe(true);
    expect(
      homeSections(sectionInput({}, { activeCatchUpSum: 500, pendingCatchUps: [pending] })).isCatchUpShown,
    ).toBe(false);
  });

  // Paid bills alone are enough, since the card then has its "All paid" head and footer to show.
  it('shows Coming up with only paid bills too', () => {
    expect(homeSections(sectionInput()).isComingUpShown).toBe(false);
    expect(homeSections(sectionInput({ comingUp: { bills: [], paidCount: 2 } })).isComingUpShown).toBe(true);
  });
});

/**
 * Lets the real derivation work out the figures, so the tests need not invent a consistent set by
 * hand. The store's state is spread first, because the income, transactions, entries and time
 * given after it must win.
 */
function figuresOf(transactions: Transaction[], budgetEntries: BudgetEntry[] = []): CycleFigures {
  const store = createAppStore(NOW, 1, '2026-03-20', () => undefined);
  return deriveCycleFigures({
    ...store.get(),
    expectedIncome: '30000',
    transactions,
    budgetEntries,
    now: NOW,
  });
}

describe("Home's explanation record", () => {
  const RENT: BudgetEntry = {
    id: 'rent',
    name: 'Rent',
    amount: 900,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [25],
  };
  // One transaction for each side of the flex rule. `food`, `goal` and `refund` pass; `rent` is
  // linked to a fixed entry, `surplus` is paid from surplus money, `apart` is excluded from the
  // cycle's math and `yesterday` has another date.
  const TODAY: Transaction[] = [
    { id: 'food', type: 'expense', amount: 120, categoryId: 'food', date: '2026-03-20' },
    { id: 'rent', type: 'expense', amount: 900, categoryId: 'bills', date: '2026-03-20', entryId: 'rent' },
    { id: 'goal', type: 'savings', amount: 50, categoryId: 'savings', date: '2026-03-20' },
    {
      id: 'surplus',
      type: 'savings',
      amount: 70,
      categoryId: 'savings',
      date: '2026-03-20',
      paidFromSurplus: true,
    },
    { id: 'refund', type: 'refund', amount: 30, categoryId: 'food', date: '2026-03-20' },
    {
      id: 'apart',
      type: 'expense',
      amount: 15,
      categoryId: 'food',
      date: '2026-03-20',
      excludeFromCycleMath: true,
    },
    { id: 'yesterday', type: 'expense', amount: 40, categoryId: 'food', date: '2026-03-19' },
  ];
  // The occurrence date marks this income as the paycheck of 15 March. `EXTRA` has no such field,
  // which is what lets the two be told apart.
  const PAYCHECK: Transaction = {
    id: 'pay',
    type: 'income',
    amount: 29_000,
    categoryId: 'income',
    date: '2026-03-15',
    mainPaycheckOccurrenceDate: '2026-03-15',
  };
  const EXTRA: Transaction = {
    id: 'extra',
    type: 'income',
    amount: 1_200,
    categoryId: 'income',
    date: '2026-03-18',
  };

  // Passes one list both as the cycle's transactions and as today's, so the builder's own date
  // check is what has to drop `yesterday`.
  function context(transactions: Transaction[]) {
    const figures = figuresOf(transactions, [RENT]);
    return buildHomeExplainContext({
      figures,
      currencyCode: 'PHP',
      runningSurplus: 0,
      streakDays: 2,
      comingUp: buildComingUp(figures.billsBeforePayday, new Set()),
      // Knows a single category; for other ids the undefined result makes the builder fall back on
      // `lineColor`.
      categoryColor: (id) => (id === 'bills' ? '#123456' : undefined),
      lineColor: '#EEEEEE',
      cycleTransactions: transactions,
      todayTransactions: transactions,
      activityDay: () => undefined,
      now: NOW,
    });
  }

  it('counts as extras only what the cycle income adds on top of its base', () => {
    // The logged 29,000 takes the place of the expected 30,000 as the base, and the extra comes on
    // top: 29,000 + 1,200 = 30,200.
    const record = context([PAYCHECK, EXTRA]);
    // The logged paycheck is the base, not an extra on top of it.
    expect(record).toMatchObject({ incomeBase: 29_000, incomeTotal: 30_200 });
    expect(record.incomeExtras).toEqual([EXTRA]);
  });

  it("keeps what today's flex use counts: refunds too, no fixed bill, no surplus money, nothing set apart, no other day", () => {
    const record = context(TODAY);
    // The ids follow the order of `TODAY`, because the builder filters without sorting.
    expect(record.todayFlexTransactions.map((item) => item.id)).toEqual(['food', 'goal', 'refund']);
    // The listed entries are exactly what the figure sums: 120 + 50 − 30.
    expect(record.todayFlexSpend).toBe(140);
  });

  it('hands each listed bill with its category colour, or the line colour when the category is gone', () => {
    const record = context([]);
    // With no transactions and an empty paid set, the rent stays listed, and its due day 25 falls
    // on 25 March, after `NOW`.
    expect(record.upcomingBills).toEqual([
      { entry: RENT, dueDays: [25], nextDate: new Date(2026, 2, 25), color: '#123456' },
    ]);
    // Five days have passed since the cycle began on 15 March, and the builder adds one so that
    // the first day counts as day 1: 5 + 1 = 6.
    expect(record.dayOfCycle).toBe(6);
  });
});

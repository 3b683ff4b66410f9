/*
 * Checks the pure functions behind the Home screen: the banner choice, the near goal, the goal
 * saved to today, the paid bills, the companion's context and the reminder plan's input. No store
 * or fake clock is needed, since the time comes in as an argument, either TEST_NOW or a day key.
 * Cases start from a full base input and patch a few fields, so a row shows just what decides its
 * result. Where two functions feed each other, a small helper runs them in a chain and the case
 * checks the end of it.
 */
import { goal, TEST_NOW, tx } from '@/app/effects/effects-test-kit';
import {
  buildCompanionLineContext,
  buildHomeAttentionInput,
  buildNotificationPlanInput,
  computePaidEntryIds,
  deriveHomeValues,
  findNearGoal,
  findTodaySavedGoalName,
  getHomeAttention,
  type AttentionFiguresView,
  type HomeAttention,
  type HomeAttentionInput,
  type HomeValues,
  type HomeValuesInput,
  type LineFiguresView,
} from '@/app/store/home-values';
import type { BillBeforePayday } from '@/model/bills';
import { getEffectivePaidEntryIds } from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import { defaultCadence } from '@/model/cadence';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

const TODAY = '2026-03-20';

/**
 * Makes a fixed monthly bill whose name comes from its id, so 'water' is expected back as 'Bill
 * water'. The due day is taken from the next date, which keeps the two in step.
 */
function bill(id: string, next: Date): BillBeforePayday {
  const entry: BudgetEntry = {
    id,
    name: `Bill ${id}`,
    amount: 1_200,
    categoryId: 'utilities',
    recurring: true,
    fixed: true,
  };
  return { entry, next, dueDays: [next.getDate()] };
}

/**
 * Months count from 0, so 2 is March. These are local dates, matching the day of TEST_NOW and the
 * day after.
 */
const DUE_TODAY = new Date(2026, 2, 20);
const DUE_TOMORROW = new Date(2026, 2, 21);

/**
 * The quiet base: no condition holds, so the result must have a null kind.
 */
const NOTHING: HomeAttentionInput = {
  hasRebalanceOption: false,
  rebalanceDeficit: 0,
  upcomingBills: [],
  paidEntryIds: new Set(),
  reference: TEST_NOW,
  todayOver: false,
  todayOverBy: 0,
  isAsking: false,
  staleDays: null,
  goalNear: null,
  todaySavingsSet: 0,
  todaySavedGoalName: null,
};

/**
 * Every banner condition holds at once here. A row can then switch off the ones that rank higher
 * and see which comes next, which tests the order as well as the conditions.
 */
const EVERYTHING: HomeAttentionInput = {
  hasRebalanceOption: true,
  rebalanceDeficit: 450,
  upcomingBills: [bill('water', DUE_TODAY)],
  paidEntryIds: new Set(),
  reference: TEST_NOW,
  todayOver: true,
  todayOverBy: 80,
  isAsking: true,
  staleDays: 4.6,
  goalNear: { name: 'Trip', remaining: 300, ratio: 0.9 },
  todaySavingsSet: 250,
  todaySavedGoalName: 'Trip',
};

describe('getHomeAttention', () => {
  // The rows walk down the ranking: rebalance, bill due today, zero-safe day, stale log, near
  // goal, saved today. A rebalance needs both an option and a deficit above 0; with either gone,
  // the water bill shows. Stale days are cut to whole days with a floor of one, so 4.6 gives 4,
  // while 0.4 and undefined give 1. A new banner kind needs its condition added to the full base
  // and switched off in the rows that rank below it.
  it.each<[string, Partial<HomeAttentionInput>, HomeAttention]>([
    ['a rebalance comes first', {}, { kind: 'rebalance-available', deficit: 450 }],
    [
      'an option without a deficit gives way to the bill due today',
      { rebalanceDeficit: 0 },
      { kind: 'overdue-bill', entryId: 'water', name: 'Bill water', amount: 1_200, categoryId: 'utilities' },
    ],
    [
      'a deficit without an option gives way too',
      { hasRebalanceOption: false },
      { kind: 'overdue-bill', entryId: 'water', name: 'Bill water', amount: 1_200, categoryId: 'utilities' },
    ],
    [
      'a paid bill is skipped for the next unpaid one due today',
      {
        hasRebalanceOption: false,
        upcomingBills: [bill('water', DUE_TODAY), bill('power', DUE_TODAY)],
        paidEntryIds: new Set(['water']),
      },
      { kind: 'overdue-bill', entryId: 'power', name: 'Bill power', amount: 1_200, categoryId: 'utilities' },
    ],
    [
      'a bill due tomorrow is not due today',
      { hasRebalanceOption: false, upcomingBills: [bill('water', DUE_TOMORROW)] },
      { kind: 'zero-safe-day', overBy: 80 },
    ],
    [
      'over today but by nothing is not a zero-safe day',
      { hasRebalanceOption: false, upcomingBills: [], todayOverBy: 0 },
      { kind: 'stale-log', staleDays: 4 },
    ],
    [
      'stale days below one read as one',
      { hasRebalanceOption: false, upcomingBills: [], todayOver: false, staleDays: 0.4 },
      { kind: 'stale-log', staleDays: 1 },
    ],
    [
      'stale days absent read as one',
      { hasRebalanceOption: false, upcomingBills: [], todayOver: false, staleDays: undefined },
      { kind: 'stale-log', staleDays: 1 },
    ],
    [
      'a near goal',
      { hasRebalanceOption: false, upcomingBills: [], todayOver: false, isAsking: false },
      { kind: 'goal-near', name: 'Trip', remaining: 300 },
    ],
    [
      'money saved today',
      { hasRebalanceOption: false, upcomingBills: [], todayOver: false, isAsking: false, goalNear: null },
      { kind: 'saved-today', amount: 250, goalName: 'Trip' },
    ],
    [
      'money saved today toward no goal',
      {
        hasRebalanceOption: false,
        upcomingBills: [],
        todayOver: false,
        isAsking: false,
        goalNear: null,
        todaySavedGoalName: null,
      },
      { kind: 'saved-today', amount: 250, goalName: null },
    ],
  ])('%s', (_label, patch, expected) => {
    // The patch is spread last, so it wins. An explicit undefined counts too: staleDays: undefined
    // replaces 4.6 instead of leaving it in place.
    expect(getHomeAttention({ ...EVERYTHING, ...patch })).toEqual(expected);
  });

  it('has no kind when nothing calls for attention', () => {
    expect(getHomeAttention(NOTHING)).toEqual({ kind: null });
  });
});

describe('buildHomeAttentionInput', () => {
  // The base has a rebalance on offer and two unpaid bills due today, so a case that takes the
  // rebalance away falls through to a bill.
  const FIGURES: AttentionFiguresView = {
    pillState: { kind: 'available', deficit: 450 },
    rebalanceApplied: false,
    billsBeforePayday: [bill('water', DUE_TODAY), bill('power', DUE_TODAY)],
    todayOver: false,
    todayOverBy: 0,
    isAsking: false,
    todaySavingsSet: 0,
  };
  const HOME = { rebalanceDeficit: 450, staleDays: undefined, goalNear: null, todaySavedGoalName: null };

  // Runs the builder and the banner choice together, so cases state which banner shows and do not
  // depend on the shape passed between them.
  function pick(figures: Partial<AttentionFiguresView>, paid: string[] = []): HomeAttention {
    return getHomeAttention(
      buildHomeAttentionInput({ ...FIGURES, ...figures }, HOME, new Set(paid), TEST_NOW),
    );
  }

  it('offers the rebalance while the pill is available and nothing was applied this cycle', () => {
    expect(pick({})).toEqual({ kind: 'rebalance-available', deficit: 450 });
  });

  // The pill is still available with a deficit of 450, so rebalanceApplied alone must hold the
  // offer back. The first bill then takes its place.
  it('does not bring the rebalance back once one was applied this cycle, though the pill shows again', () => {
    expect(pick({ rebalanceApplied: true })).toMatchObject({ kind: 'overdue-bill', entryId: 'water' });
  });

  it.each([
    ['the first listed of two unpaid bills due today', [], 'water'],
    ['the second when the first is paid', ['water'], 'power'],
  ])('picks %s', (_label, paid, entryId) => {
    // The hidden pill clears the rebalance out of the way; otherwise it would outrank both bills
    // and the row would say nothing about them.
    expect(pick({ pillState: { kind: 'hidden' } }, paid)).toMatchObject({ kind: 'overdue-bill', entryId });
  });
});

describe('findNearGoal', () => {
  // The ratio is saved over target. In the second row 4,500 of 5,000 and 2,700 of 3,000 are both
  // 0.9, so the 300 left beats the 500 left. The lower bound is inclusive: 800 of 1,000 counts and
  // 799 does not. A full goal is out, which is why 'b' at 0.82 wins over 'a' at 1. A target of 0
  // has no usable ratio and gives no goal.
  it.each([
    ['the higher ratio wins', [goal('a', 1_000, 800), goal('b', 1_000, 900)], 'b'],
    ['equal ratios go to the smaller remaining', [goal('a', 5_000, 4_500), goal('b', 3_000, 2_700)], 'b'],
    ['a full tie keeps the earlier goal', [goal('a', 1_000, 850), goal('b', 1_000, 850)], 'a'],
    ['exactly 80 % counts', [goal('a', 1_000, 800)], 'a'],
    ['an archived goal counts', [{ ...goal('a', 1_000, 950), archived: true }, goal('b', 1_000, 900)], 'a'],
    ['a complete goal does not count', [goal('a', 1_000, 1_000), goal('b', 1_000, 820)], 'b'],
    ['under 80 % does not count', [goal('a', 1_000, 799)], null],
    ['a goal without a target does not count', [goal('a', 0, 500)], null],
  ])('%s', (_label, goals, expected) => {
    // No near goal becomes null here, so one assertion covers both the rows with a winner and
    // those without.
    expect(findNearGoal(goals)?.name ?? null).toBe(expected);
  });

  it('records the remaining amount and the ratio', () => {
    // 2,000 less 1,700 leaves 300, and 1,700 over 2,000 is 0.85.
    expect(findNearGoal([goal('Trip', 2_000, 1_700)])).toEqual({ name: 'Trip', remaining: 300, ratio: 0.85 });
  });
});

describe('findTodaySavedGoalName', () => {
  // The names differ from the ids, so a result of 'Car' proves the goal was looked up and its id
  // was not simply returned.
  const goals = [goal('trip', 1_000, 0, 'Trip'), goal('car', 1_000, 0, 'Car')];

  // Lists run newest first, so the first saving that qualifies names the goal. In the second and
  // third rows the car saving stands first but is passed over, once for coming from the surplus
  // and once for its date, and the trip saving answers.
  it.each([
    [
      'the newest saving of today names the goal',
      [tx({ type: 'savings', goalId: 'car' }), tx({ type: 'savings', goalId: 'trip' })],
      'Car',
    ],
    [
      'a saving paid from the surplus is skipped',
      [
        tx({ type: 'savings', goalId: 'car', paidFromSurplus: true }),
        tx({ type: 'savings', goalId: 'trip' }),
      ],
      'Trip',
    ],
    [
      'a saving of another day is skipped',
      [tx({ type: 'savings', goalId: 'car', date: '2026-03-19' }), tx({ type: 'savings', goalId: 'trip' })],
      'Trip',
    ],
    ['a saving to a deleted goal names none', [tx({ type: 'savings', goalId: 'gone' })], null],
  ])('%s', (_label, transactions, expected) => {
    // The amount saved today is 100 in these rows, so the transactions alone decide the name.
    expect(findTodaySavedGoalName(100, transactions, goals, TODAY)).toBe(expected);
  });

  // The saving would qualify by itself; the amount of 0 stops the search from naming it.
  it('names none while nothing counts as saved today', () => {
    expect(findTodaySavedGoalName(0, [tx({ type: 'savings', goalId: 'car' })], goals, TODAY)).toBeNull();
  });
});

/**
 * An ordinary Home: onboarded, last log one minute ago and so inside the just-logged moment, with
 * a streak of 10, which is a milestone. The patch is shallow: passing figures replaces the whole
 * object, so a case that changes one figure must spread homeInput().figures first.
 */
function homeInput(patch: Partial<HomeValuesInput> = {}): HomeValuesInput {
  return {
    onboarded: true,
    lastLoggedAt: new Date(TEST_NOW.getTime() - 60_000).toISOString(),
    transactions: [],
    goals: [],
    notificationPermission: 'undetermined',
    streakDays: 10,
    figures: {
      daysLeft: 10,
      isAsking: false,
      todaySavingsSet: 0,
      pillState: { kind: 'hidden' },
      cycleDeficit: 0,
      flexBudget: 0,
      paceDelta: 0,
    },
    now: TEST_NOW,
    ...patch,
  };
}

describe('deriveHomeValues', () => {
  const ago = (ms: number) => new Date(TEST_NOW.getTime() - ms).toISOString();

  // The just-logged moment ends at exactly 90,000 ms. The streak is 10 in these rows, yet the
  // milestone shows only while the moment lasts. Text that is no time is neither just logged nor a
  // first Home, since a value is there; only null means no log was ever made.
  it.each([
    ['a log 89,999 ms ago', ago(89_999), { isJustLogged: true, isFirstHome: false, streakMilestone: 10 }],
    ['a log 90,000 ms ago', ago(90_000), { isJustLogged: false, isFirstHome: false, streakMilestone: null }],
    ['a last log that does not parse', 'yesterday', { isJustLogged: false, isFirstHome: false }],
    ['no log ever', null, { isJustLogged: false, isFirstHome: true, streakMilestone: null }],
  ])('%s', (_label, lastLoggedAt, expected) => {
    expect(deriveHomeValues(homeInput({ lastLoggedAt }))).toMatchObject(expected);
  });

  // A first Home needs both onboarding done and no log. In the second check the log is a minute
  // old, so the streak of 11 is the only reason for no milestone.
  it('is not a first Home before onboarding, nor a milestone on an ordinary streak', () => {
    expect(deriveHomeValues(homeInput({ onboarded: false, lastLoggedAt: null })).isFirstHome).toBe(false);
    expect(deriveHomeValues(homeInput({ streakDays: 11 })).streakMilestone).toBeNull();
  });

  it('counts stale days only while asking, in whole days and at least one', () => {
    const asking = (lastLoggedAt: string) =>
      deriveHomeValues(homeInput({ lastLoggedAt, figures: { ...homeInput().figures, isAsking: true } }));
    // Three and a half days count as 3. A log time that cannot be read still gives 1, so the
    // banner has a number to show, and five days without asking give undefined.
    expect(asking(ago(3.5 * 86_400_000)).staleDays).toBe(3);
    expect(asking('not a time').staleDays).toBe(1);
    expect(deriveHomeValues(homeInput({ lastLoggedAt: ago(5 * 86_400_000) })).staleDays).toBeUndefined();
  });

  // A pill that carries a deficit supplies it, whether the rebalance is possible or not. A hidden
  // pill carries none, so the cycle's own deficit is used.
  it.each([
    ['an available pill', { kind: 'available', deficit: 300 }, 300],
    ['an impossible pill', { kind: 'impossible', deficit: 700, reason: 'noDonors' }, 700],
    ['a hidden pill', { kind: 'hidden' }, 120],
  ] as const)('takes the rebalance deficit from %s', (_label, pillState, expected) => {
    // 120 differs from both pill deficits, so the result tells which source was read.
    const figures = { ...homeInput().figures, pillState, cycleDeficit: 120 };
    expect(deriveHomeValues(homeInput({ figures })).rebalanceDeficit).toBe(expected);
  });

  // Two days left is the last count that reads as close.
  it.each([
    [2, true],
    [3, false],
  ])('with %s days left the payday is close: %s', (daysLeft, expected) => {
    const figures = { ...homeInput().figures, daysLeft };
    expect(deriveHomeValues(homeInput({ figures })).paydayClose).toBe(expected);
  });

  it('shows the pace check only with a flexible budget and a pace off by more than 0.15', () => {
    const check = (flexBudget: number, paceDelta: number) =>
      deriveHomeValues(homeInput({ figures: { ...homeInput().figures, flexBudget, paceDelta } }))
        .showPaceCheck;
    // The limit itself, 0.15, does not trigger the check, and the sign of the pace does not
    // matter. With no flexible budget even 0.5 shows nothing.
    expect([check(1_000, 0.16), check(1_000, -0.16), check(1_000, 0.15), check(0, 0.5)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('computePaidEntryIds', () => {
  it('gives the same effective set as the bill rules, and the linked expenses alone', () => {
    // The start appears twice, as an instant for matching the stored record and as a day key for
    // comparing transaction dates. Both must name the same day.
    const cycle = {
      currentCycleStartISO: new Date(2026, 2, 15).toISOString(),
      cycleStartKey: '2026-03-15',
      cycleEndKey: '2026-03-30',
    };
    const record = { cycleStartISO: cycle.currentCycleStartISO, entryIds: ['rent'] };
    // Only water is an expense inside the cycle. Power is dated the 10th, before the start on the
    // 15th, and phone is a refund, so neither marks its bill paid.
    const transactions = [
      tx({ entryId: 'water' }),
      tx({ entryId: 'power', date: '2026-03-10' }),
      tx({ entryId: 'phone', type: 'refund' }),
    ];
    const ids = computePaidEntryIds(record, transactions, cycle);
    expect([...ids.transactionPaidEntryIds]).toEqual(['water']);
    // Compared with the bill rules' own function, so the two ways to the set cannot drift apart
    // unnoticed.
    expect(ids.effectivePaidEntryIds).toEqual(
      getEffectivePaidEntryIds(record, transactions, cycle.currentCycleStartISO, '2026-03-15', '2026-03-30'),
    );
    // A record from another cycle no longer counts, so rent drops out and only the bill paid by a
    // transaction stays.
    expect(
      computePaidEntryIds({ ...record, cycleStartISO: 'old' }, transactions, cycle).effectivePaidEntryIds,
    ).toEqual(new Set(['water']));
  });
});

describe('buildCompanionLineContext', () => {
  const figures: LineFiguresView = {
    rawStatus: 'careful',
    isAsking: false,
    rebalanceApplied: false,
    hasRebalanceOption: true,
    needsSetup: false,
    cycleIncome: 30_000,
    pillState: { kind: 'available', deficit: 450 },
    safeToSpendToday: 812.5,
    daysToPayday: 4,
  };
  // The derived values come first and the overrides after. The base log is a minute old, which is
  // where the streak milestone of 10 in the context comes from.
  const home: HomeValues = {
    ...deriveHomeValues(homeInput()),
    goalNear: { name: 'Trip', remaining: 0.004, ratio: 0.99 },
    rebalanceDeficit: 450,
  };

  // Holds the Home values, user and currency fixed, so a case varies the banner and the figures
  // alone.
  function context(attention: HomeAttention, patch: Partial<LineFiguresView> = {}) {
    return buildCompanionLineContext({
      figures: { ...figures, ...patch },
      home,
      attention,
      isIdle: true,
      userName: 'Ana',
      currencyCode: 'PHP',
    });
  }

  // Money arrives as rounded text in the user's currency: 812.5 becomes ₱813.
  it('carries the figures, the Home values and money as text', () => {
    expect(context({ kind: null })).toMatchObject({
      status: 'careful',
      hasRebalanceOption: true,
      isIdle: true,
      redKind: 'available',
      safeToSpendTodayLabel: '₱813',
      deficitLabel: '₱450',
      goalNear: true,
      goalNearName: 'Trip',
      streakMilestone: 10,
      attentionKind: null,
      userName: 'Ana',
      allBillsPaid: false,
    });
  });

  it.each([
    ['zero-safe-day', { kind: 'zero-safe-day', overBy: 80 }, { overByLabel: '₱80' }],
    [
      'overdue-bill',
      { kind: 'overdue-bill', entryId: 'w', name: 'Water', amount: 900, categoryId: 'utilities' },
      { overdueBillName: 'Water' },
    ],
    [
      'saved-today',
      { kind: 'saved-today', amount: 250, goalName: 'Trip' },
      { savedTodayAmountLabel: '₱250', savedTodayGoalName: 'Trip' },
    ],
  ] as const)('fills only the labels of the %s banner', (kind, attention, labels) => {
    // Each row lays its own labels over this empty set, so a label left over from a different
    // banner fails the case. That keeps the companion from speaking of a bill while another banner
    // shows.
    const all = {
      overByLabel: undefined,
      overdueBillName: undefined,
      savedTodayAmountLabel: undefined,
      savedTodayGoalName: undefined,
    };
    const made = context(attention);
    expect(made.attentionKind).toBe(kind);
    expect({
      overByLabel: made.overByLabel,
      overdueBillName: made.overdueBillName,
      savedTodayAmountLabel: made.savedTodayAmountLabel,
      savedTodayGoalName: made.savedTodayGoalName,
    }).toEqual({ ...all, ...labels });
  });

  // needsSetup decides whether to ask, and the income decides what for: 0 asks for income, 5,000
  // for the budget. The last row keeps the base income of 30,000 and still asks for nothing.
  it.each([
    ['income of 0', { needsSetup: true, cycleIncome: 0 }, 'income'],
    ['income but no caps', { needsSetup: true, cycleIncome: 5_000 }, 'budget'],
    ['a plan in place', { needsSetup: false }, undefined],
  ])('asks for setup of the right kind with %s', (_label, patch, expected) => {
    expect(context({ kind: null }, patch).setupKind).toBe(expected);
  });

  // Built without the helper, as the Home values change here too. The deficit is 0 in both the
  // pill and the Home values, so neither can supply a label.
  it('reads an impossible pill as coaching and leaves out labels of nothing', () => {
    const made = buildCompanionLineContext({
      figures: { ...figures, pillState: { kind: 'impossible', deficit: 0, reason: 'noDonors' } },
      home: { ...home, rebalanceDeficit: 0, goalNear: null },
      attention: { kind: null },
      isIdle: false,
      userName: '',
      currencyCode: 'PHP',
    });
    expect(made).toMatchObject({ redKind: 'coaching', goalNear: false });
    expect([made.deficitLabel, made.goalNearName, made.goalNearRemainingLabel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('buildNotificationPlanInput', () => {
  // The state holds an id while the plan needs a name to show. 'bolt' is found, and 'rex' falls
  // back to Mochi, so a stored id the roster does not know still yields a name.
  it('names the selected companion, and the first companion for an id the roster lacks', () => {
    const cells = {
      notificationPrefs: defaultNotificationPrefs(),
      budgetEntries: [],
      debts: [],
      transactions: [],
      cadence: defaultCadence(),
      nextPayday: null,
      lastLoggedAt: null,
      selectedCompanion: 'bolt',
      currencyCode: 'USD',
    };
    const keys = { cycleStartKey: '2026-03-15', cycleEndKey: '2026-03-30' };
    const paid = new Set(['rent']);
    expect(buildNotificationPlanInput(cells, keys, paid, true)).toMatchObject({
      companionName: 'Bolt',
      permissionGranted: true,
      paidEntryIds: paid,
      cycleStartKey: '2026-03-15',
      cycleEndKey: '2026-03-30',
      currencyCode: 'USD',
    });
    expect(
      buildNotificationPlanInput({ ...cells, selectedCompanion: 'rex' }, keys, paid, false).companionName,
    ).toBe('Mochi');
  });
});

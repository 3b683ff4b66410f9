/*
 * Checks the derived figures of a pay cycle against hand-computed numbers, first through the whole
 * derivation and near the end through single sections given just the fields they read. `figures`
 * supplies a complete input set at 10:00 on 20 March 2026 with paydays on the 15th and 30th, so a
 * test states only what differs, while `tx` and `line` do the same for transactions and budget
 * lines. With those defaults the cycle runs from March 15 up to but not including March 30, with 5
 * of its 15 days gone and 10 left, and the expected values build on those counts. Instants that
 * are compared with cycle boundaries are made from local date parts, because the derivation works
 * in local days.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import {
  type CycleFiguresInput,
  deriveAllowanceFigures,
  deriveCycleFigures,
  deriveDebtFigures,
  deriveRunwayFigures,
} from '@/model/cycles/cycle-figures';
import { computeCompanionMood, computeStatus, showBehindThisCycle } from '@/model/cycles/pace-status';
import { normalizeDebt } from '@/model/debts/debts';
import type { RebalanceApplied } from '@/model/plans/rebalance-records';
import type { Transaction } from '@/model/transaction';

/**
 * The pay rhythm behind the default input. On March 20 it puts the last payday on the 15th and the
 * next on the 30th, which gives the 15-day cycle used in the traces below.
 */
const TWICE_A_MONTH = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 } as const;

/**
 * Shared by the whole module and not reset between tests, so ids stay unique but their numbers
 * depend on the order in which `tx` runs. No expectation should name a `tx-` id.
 */
let seq = 0;
/**
 * Defaults to an expense of 0 dated the day after the default cycle starts. There is no default
 * `entryId`, so a transaction built without one belongs to no line and counts as flexible
 * spending. The partial is spread last and can replace any default, the id included.
 */
function tx(partial: Partial<Transaction>): Transaction {
  seq += 1;
  return { id: `tx-${seq}`, type: 'expense', amount: 0, categoryId: 'food', date: '2026-03-16', ...partial };
}

/**
 * The id is required because it doubles as the name. A line is flexible unless a test passes
 * `fixed: true`, and it then counts toward the flexible budget as well as the cap.
 */
function line(partial: Partial<BudgetEntry> & { id: string }): BudgetEntry {
  return { name: partial.id, amount: 0, categoryId: 'other', recurring: true, fixed: false, ...partial };
}

/**
 * Runs the full derivation with one changed part. The defaults hold no money movement and no
 * lines, so the usual paycheck of 30000 is the only figure that is not neutral. A partial replaces
 * a whole field: passing `transactions` sets the complete list rather than adding to one.
 */
function figures(partial: Partial<CycleFiguresInput>) {
  return deriveCycleFigures({
    cadence: TWICE_A_MONTH,
    nextPayday: null,
    expectedIncome: '30000',
    incomeOverrides: {},
    transactions: [],
    budgetEntries: [],
    runningSurplus: 0,
    catchUps: [],
    debts: [],
    rebalanceApplied: null,
    rebalanceDismissals: {},
    lastLoggedAt: null,
    remindersEnabled: true,
    vibe: 60,
    onboarded: true,
    selectedCompanion: 'mochi',
    accountsEnabled: false,
    accounts: [],
    isIdle: false,
    now: new Date(2026, 2, 20, 10, 0),
    ...partial,
  });
}

describe('the cycle and its keys', () => {
  it('gives the cycle keys, its start instant and its label', () => {
    // Months in the Date constructor count from 0, so 2 is March throughout these tests.
    const result = figures({});
    expect([result.cycleStartKey, result.cycleEndKey]).toEqual(['2026-03-15', '2026-03-30']);
    // The expected instant is built from local midnight and then converted, the same way the code
    // does it. A literal UTC text would match in one time zone only.
    expect(result.currentCycleStartISO).toBe(new Date(2026, 2, 15).toISOString());
    expect(result.cycleRangeLabel).toBe('Mar 15 - Mar 30');
    // 5 days gone of 15 is 0.333, rounded to 33 percent.
    expect([result.daysElapsed, result.daysLeft, result.totalCycleDays, result.cyclePercent]).toEqual([
      5, 10, 15, 33,
    ]);
  });

  it('labels a cycle that crosses a month end by its exclusive end', () => {
    // The 31st already belongs to the cycle that began on the 30th. Its label names April 15, the
    // next payday, although that day is the first of the following cycle.
    const result = figures({ now: new Date(2026, 2, 31, 8) });
    expect(result.cycleRangeLabel).toBe('Mar 30 - Apr 15');
  });

  // From March 20 there are 12 days to April 1 and 10 to March 30. The second row stores a date
  // before `now`, which must leave the cadence's own end in place.
  it.each([
    ['a stored payday ahead moves the cycle end', '2026-04-01', '2026-04-01', 12],
    ['a stored payday already passed is ignored', '2026-03-18', '2026-03-30', 10],
  ])("%s, while the next paycheck stays the cadence's", (_label, nextPayday, endKey, daysLeft) => {
    const result = figures({ nextPayday });
    expect(result.cycleStartKey).toBe('2026-03-15');
    expect([result.cycleEndKey, result.daysLeft]).toEqual([endKey, daysLeft]);
    // The stored payday reaches only the cycle window. The next paycheck is asked of the cadence
    // alone, so these two values stay the same in both rows.
    expect(result.daysToPayday).toBe(10);
    expect(result.nextPaydayDate).toEqual(new Date(2026, 2, 30));
  });
});

// The shared list mixes counted entries with ones that each break a single rule, so a wrong filter
// shifts a total by a recognizable amount. For instance, 700 too much in the expenses points at
// the surplus-paid expense, and 800 at the one dated before the cycle.
describe('what each total counts', () => {
  const food = line({ id: 'food', amount: 15000 });
  const rent = line({ id: 'rent', amount: 5000, fixed: true });
  // Entries on the 20th are today's, those on the 16th to 18th are before today, and the one on
  // the 14th lies outside the cycle. The saving of 150 tied to the fixed rent line separates the
  // cycle's savings total, which takes it, from today's flexible sums, which do not.
  const transactions = [
    tx({ amount: 100, entryId: 'food', date: '2026-03-20' }),
    tx({ amount: 2000, entryId: 'rent', date: '2026-03-20' }),
    tx({ type: 'savings', amount: 50, categoryId: 'savings', date: '2026-03-20' }),
    tx({ type: 'savings', amount: 150, categoryId: 'savings', entryId: 'rent', date: '2026-03-20' }),
    tx({ type: 'savings', amount: 80, categoryId: 'savings', paidFromSurplus: true, date: '2026-03-20' }),
    tx({ amount: 700, entryId: 'food', paidFromSurplus: true, date: '2026-03-18' }),
    tx({ amount: 300, entryId: 'food', excludeFromCycleMath: true, date: '2026-03-18' }),
    tx({ type: 'savings', amount: 400, categoryId: 'savings', date: '2026-03-18' }),
    tx({ type: 'savings', amount: 600, categoryId: 'savings', paidFromSurplus: true, date: '2026-03-18' }),
    tx({
      type: 'savings',
      amount: 250,
      categoryId: 'savings',
      excludeFromCycleMath: true,
      date: '2026-03-18',
    }),
    tx({ type: 'income', amount: 5000, categoryId: 'income', date: '2026-03-18' }),
    tx({ type: 'refund', amount: 200, entryId: 'food', date: '2026-03-17' }),
    tx({ amount: 5000, entryId: 'rent', date: '2026-03-16' }),
    tx({ amount: 1000, entryId: 'food', date: '2026-03-16' }),
    tx({ amount: 800, entryId: 'food', date: '2026-03-14' }),
  ];
  const result = figures({ budgetEntries: [food, rent], transactions });

  it('leaves surplus-paid and excluded money out, nets refunds, and keeps fixed lines out of the flex sums', () => {
    // 100 + 2000 - 200 + 5000 + 1000 = 7900. The 700 paid from the surplus, the 300 kept out of
    // the math and the 800 from before the cycle are missing from it.
    expect(result.expenseTotal).toBe(7900);
    // The same terms without the two rent payments: 100 - 200 + 1000 = 900.
    expect(result.flexExpenseTotal).toBe(900);
    // 50 + 150 + 400 = 600. The savings of 80 and 600 came from the surplus and the 250 is
    // excluded. The 150 counts here even though its line is fixed.
    expect(result.savingsTotal).toBe(600);
    expect(result.cycleIncome).toBe(35000);
    // Spreading the Map into an array makes the order of the lines part of the check. The 150
    // saved against rent is not in its 7000, which is 5000 + 2000 of expenses.
    expect([...result.spentByEntry]).toEqual([
      ['rent', 7000],
      ['food', 900],
    ]);
  });

  it("takes today's allowance from flexible spending and savings only", () => {
    // Before today went 400 saved, 1000 spent and 200 refunded, so 1200 in all, and 15000 - 1200 =
    // 13800. Today's own 150 is not taken off here.
    expect(result.flexLeftThisCycle).toBe(13800);
    // The even share would be 13800 / 10 = 1380, but the plain daily share of 15000 / 15 = 1000 is
    // lower and wins.
    expect(result.dailyAllowance).toBe(1000);
    // The 100 spent on food plus the 50 saved without a line. The safe amount below is then 1000 -
    // 150 = 850.
    expect(result.todayFlexSpend).toBe(150);
    expect(result.todayFlexExpense).toBe(100);
    expect(result.todaySavingsSet).toBe(50);
    expect(result.safeToSpendToday).toBe(850);
  });

  // Each row uses a single transaction of 40, so a nonzero result shows exactly which sums took it
  // and with which sign. The first row matters most: being kept out of the cycle's math removes a
  // saving from the spending sums, yet it still shows as set aside today.
  it.each([
    // [case, the entry, today's flexible spend, today's flexible expense, savings set today, spent before today]
    [
      'a saving kept out of the math still counts as set aside today',
      { type: 'savings', excludeFromCycleMath: true },
      0,
      0,
      40,
      0,
    ],
    [
      'a refund today takes back from both of today sums',
      { type: 'refund', entryId: 'food' },
      -40,
      -40,
      0,
      0,
    ],
    ['a refund on a fixed line today moves no flexible sum', { type: 'refund', entryId: 'rent' }, 0, 0, 0, 0],
    [
      'a saving before today counts in what was spent before today',
      { type: 'savings', date: '2026-03-19' },
      0,
      0,
      0,
      40,
    ],
    ['an expense before the cycle counts in nothing', { date: '2026-03-14' }, 0, 0, 0, 0],
  ] as const)('%s', (_case, entry, todaySpend, todayExpense, todaySaved, before) => {
    // The row is spread after the defaults, so rows that carry their own date move the entry off
    // today.
    const single = figures({
      budgetEntries: [food, rent],
      transactions: [tx({ amount: 40, date: '2026-03-20', ...entry })],
    });
    // What was spent before today is not a public figure, so it is read back through the flexible
    // money left: 40 saved on the 19th leaves 14960 of 15000.
    expect([
      single.todayFlexSpend,
      single.todayFlexExpense,
      single.todaySavingsSet,
      single.flexLeftThisCycle,
    ]).toEqual([todaySpend, todayExpense, todaySaved, 15000 - before]);
  });

  it('counts a numeric text as its amount and anything else as 0, leaving the buffer out of the caps', () => {
    // The casts place text in a field typed as a number, standing for stored data that does not
    // match its type. Lines `b` and `c` must add 0, because one NaN in the sum would turn the
    // whole cap into NaN.
    const stored = [
      line({ id: 'a', amount: '2500' as unknown as number }),
      line({ id: 'b', amount: Number.NaN }),
      line({ id: 'c', amount: 'lots' as unknown as number }),
      line({ id: 'd', amount: 1000, fixed: true }),
      line({ id: 'buffer', amount: 700, kind: 'unplannedBuffer' }),
    ];
    const caps = figures({ budgetEntries: stored });
    // 2500 + 1000 gives the cap of 3500, and without the fixed 1000 the flexible part is 2500. The
    // buffer's 700 appears only in its own figure.
    expect([caps.budgetCap, caps.flexBudget, caps.bufferPick]).toEqual([3500, 2500, 700]);
    // 30000 - 3500 = 26500, with no savings to take off.
    expect(caps.unallocated).toBe(26500);
    expect(caps.spendingBasis).toBe(3500);
    // With no caps at all the basis falls back to the planned money of the cycle, here the
    // paycheck.
    expect(figures({}).spendingBasis).toBe(30000);
  });
});

describe('left to spend and bills reserved before payday', () => {
  // The bill falls on the 27th, between the 25th used as `now` and the payday on the 30th. It is
  // therefore still ahead and has to be held back.
  const bill = line({ id: 'rent', amount: 5000, fixed: true, dueDays: [27] });
  const food = line({ id: 'food', amount: 15000 });
  const base = {
    now: new Date(2026, 2, 25, 10, 0),
    budgetEntries: [food, bill],
    transactions: [
      tx({ amount: 12000, entryId: 'food' }),
      tx({ type: 'savings', amount: 3000, categoryId: 'savings' }),
    ],
  };

  it('reserves an unpaid bill due before payday', () => {
    const result = figures(base);
    expect(result.billsReservedBeforePayday).toBe(5000);
    // 30000 income - 12000 spent - 3000 saved - 5000 reserved = 10000, and over the 5 days left
    // that is 2000 a day.
    expect(result.leftToSpend).toBe(10000);
    expect(result.daysLeft).toBe(5);
    expect(result.safePerDay).toBe(2000);
  });

  it('counts the bill payment instead of the reserve once it is logged', () => {
    // The payment raises the expenses by 5000 while the reserve falls from 5000 to 0, so what is
    // left does not move. If both counted, paying a bill would take its money twice and leave
    // 5000.
    const result = figures({
      ...base,
      transactions: [...base.transactions, tx({ amount: 5000, entryId: 'rent' })],
    });
    expect(result.billsReservedBeforePayday).toBe(0);
    expect(result.leftToSpend).toBe(10000);
  });

  it('lets a negative running surplus lower left to spend but never raise the deficit', () => {
    const result = figures({ ...base, runningSurplus: -2000 });
    // The 2000 owed comes straight off the 10000. The deficit compares 15000 gone out with 30000
    // of income and reads a negative surplus as 0, so it stays at 0.
    expect(result.leftToSpend).toBe(8000);
    expect(result.deficit).toBe(0);
    // 10000 - 12000 - 3000 - 5000 = -10000, and the cycle deficit is that shortfall as a positive
    // number, reserved bill included.
    expect(figures({ ...base, expectedIncome: '10000' }).cycleDeficit).toBe(10000);
  });
});

describe("today's allowance", () => {
  const flex = line({ id: 'flex', amount: 15000 });

  it('takes the even share of what is left, capped at the plain daily share', () => {
    // 15000 - 6000 = 9000 over 10 days gives 900, which is below the plain share of 1000 and so
    // becomes the allowance. The 200 has no line and counts as flexible, leaving 700 for today.
    const result = figures({
      budgetEntries: [flex],
      transactions: [
        tx({ amount: 6000, entryId: 'flex', date: '2026-03-17' }),
        tx({ amount: 200, date: '2026-03-20' }),
      ],
    });
    expect(result.flexLeftThisCycle).toBe(9000);
    expect(result.dailyAllowance).toBe(900);
    expect(result.safeToSpendToday).toBe(700);
    expect(result.todayOver).toBe(false);
  });

  it('never lets underspent days raise today above the plain daily share', () => {
    const result = figures({ budgetEntries: [flex] });
    // Nothing spent would allow 15000 / 10 = 1500 a day, but the cap holds it at 15000 / 15 =
    // 1000.
    expect(result.dailyAllowance).toBe(1000);
  });

  it('lets savings lower what is safe today without marking today over', () => {
    // The allowance is the lower of 4500 / 10 = 450 and 4500 / 15 = 300. Saving 500 uses it up
    // completely, yet `todayOver` looks at expenses alone, and those are 0.
    const result = figures({
      budgetEntries: [line({ id: 'flex', amount: 4500 })],
      transactions: [tx({ type: 'savings', amount: 500, categoryId: 'savings', date: '2026-03-20' })],
    });
    expect(result.dailyAllowance).toBe(300);
    expect(result.safeToSpendToday).toBe(0);
    expect(result.todayOver).toBe(false);
    expect(result.todaySavingsSet).toBe(500);
  });

  // The allowance is 1000 in these rows. Half a cent over is still within the money tolerance and
  // two cents are not, so the rows fix the tolerance between 0.005 and 0.02.
  it.each([
    [1250, true, 250],
    [1000.02, true, 0.02],
    [1000.005, false, 0],
    [1000, false, 0],
  ])('with %p spent today: over %p by %p, and nothing left safe to spend', (spent, over, by) => {
    const result = figures({
      budgetEntries: [flex],
      transactions: [tx({ amount: spent, date: '2026-03-20' })],
    });
    expect(result.todayOver).toBe(over);
    // 1000.02 - 1000 is not exactly 0.02 in floating point, hence the comparison to 6 decimals.
    expect(result.todayOverBy).toBeCloseTo(by, 6);
    expect(result.safeToSpendToday).toBe(0);
  });
});

describe('pace and status', () => {
  const flex = line({ id: 'flex', amount: 15000 });
  // The delta is the share of the flexible budget spent minus the share of the cycle gone. 7800 /
  // 15000 = 0.52 is careful against 5 / 15 on the 20th (0.1867), but the same spending on the
  // 18th, against 3 / 15, is 0.32 and asks for a rebalance. Income far exceeds the spending here,
  // so the money left does not decide the status.
  it.each([
    [6000, new Date(2026, 2, 20, 9), 0.0667, 'track'],
    [7800, new Date(2026, 2, 20, 9), 0.1867, 'careful'],
    [9000, new Date(2026, 2, 20, 9), 0.2667, 'rebalance'],
    [7800, new Date(2026, 2, 18, 9), 0.32, 'rebalance'],
  ])('flexible spending of %i gives the pace delta and status', (spent, now, delta, status) => {
    const result = figures({
      now,
      budgetEntries: [flex],
      transactions: [tx({ amount: spent, entryId: 'flex' })],
    });
    expect(result.paceDelta).toBeCloseTo(delta, 4);
    expect(result.rawStatus).toBe(status);
  });

  // The rows sit right on and just past each limit, and show that a value equal to a limit keeps
  // the milder status. A delta of 0.2 is ignored at 0.2 of the cycle and counts at 0.25, while a
  // delta past 0.26 counts even at 0.1. Money below zero overrides a good pace, and NaN input
  // settles on track.
  it.each([
    [{ paceDelta: 0.26, remainingMoney: 1, cycleElapsedFrac: 0.5 }, 'careful'],
    [{ paceDelta: 0.2601, remainingMoney: 1, cycleElapsedFrac: 0.1 }, 'rebalance'],
    [{ paceDelta: 0.18, remainingMoney: 1, cycleElapsedFrac: 0.5 }, 'track'],
    [{ paceDelta: 0.2, remainingMoney: 1, cycleElapsedFrac: 0.2 }, 'track'],
    [{ paceDelta: 0.2, remainingMoney: 1, cycleElapsedFrac: 0.25 }, 'careful'],
    [{ paceDelta: -0.08, remainingMoney: 1, cycleElapsedFrac: 0.5 }, 'track'],
    [{ paceDelta: -0.0801, remainingMoney: 1, cycleElapsedFrac: 0.5 }, 'ahead'],
    [{ paceDelta: -0.5, remainingMoney: -0.01, cycleElapsedFrac: 0.5 }, 'rebalance'],
    [{ paceDelta: Number.NaN, remainingMoney: Number.NaN, cycleElapsedFrac: Number.NaN }, 'track'],
  ])('computeStatus(%j) is %s', (input, expected) => {
    expect(computeStatus(input)).toBe(expected);
  });

  // With only a fixed line there is no flexible budget to divide by. Progress must be 0 and not
  // NaN, and the third of the cycle gone must not make the pace look ahead.
  it('reads a flexible budget of 0 as no pace at all', () => {
    const result = figures({ budgetEntries: [line({ id: 'rent', amount: 5000, fixed: true })] });
    expect(result.paceDelta).toBe(0);
    expect(result.flexSpendingProgress).toBe(0);
  });

  // A deficit of 100 is enough at an income of 5000, but 499 is not at 50000 and 500 is. The limit
  // thus has a floor and grows with the income.
  it.each([
    [100, 5000, true],
    [99, 5000, false],
    [499, 50000, false],
    [500, 50000, true],
    [0, 0, false],
    [Number.NaN, 1000, false],
  ])('showBehindThisCycle with deficit %d and income %d is %s', (deficit, cycleIncome, expected) => {
    expect(showBehindThisCycle({ deficit, cycleIncome })).toBe(expected);
  });
});

describe('rebalance display labels', () => {
  // Rebalance records are tied to a cycle by exact text equality with its start instant, so this
  // must be built the same way as the derivation builds it.
  const cycleStartISO = new Date(2026, 2, 15).toISOString();

  it('softens a raw rebalance to careful with the label "Plan updated" after an applied rebalance', () => {
    // The empty moves do not matter to the label. What counts is that the record carries this
    // cycle's start and that the line, with 9000 of 15000 spent, is under its cap.
    const applied: RebalanceApplied = {
      cycleStartISO,
      appliedAt: '2026-03-19T02:00:00.000Z',
      moves: [],
      originalAmounts: {},
      snapshot: { entryIds: [], deficit: 0 },
    };
    const result = figures({
      budgetEntries: [line({ id: 'flex', amount: 15000 })],
      transactions: [tx({ amount: 9000, entryId: 'flex' })],
      rebalanceApplied: applied,
    });
    expect(result.rawStatus).toBe('rebalance');
    expect(result.displayStatus).toBe('careful');
    expect(result.displayStatusTheme.label).toBe('Plan updated');
  });

  it('labels a rebalance with no possible move "Over pace"', () => {
    // The same spending with no record. The only line is not over its cap and has no other line to
    // trade with, so a rebalance is called for but there is nothing to offer.
    const result = figures({
      budgetEntries: [line({ id: 'flex', amount: 15000 })],
      transactions: [tx({ amount: 9000, entryId: 'flex' })],
    });
    expect(result.hasRebalanceOption).toBe(false);
    expect(result.displayStatusTheme.label).toBe('Over pace');
  });

  it.each([
    ['without an applied rebalance', null],
    ['when a line is still over after one', 'applied'],
  ])('keeps the label "Rebalance" while a move is possible, %s', (_label, stored) => {
    // Food has spent 4000 against 1000 and `fun` has its full 5000 unused, so a move exists. The
    // pace is 4000 / 6000 - 1/3 = 0.33, a rebalance. In the second row the applied record belongs
    // to this cycle, but a line that is still over keeps the softer label away.
    const result = figures({
      budgetEntries: [line({ id: 'food', amount: 1000 }), line({ id: 'fun', amount: 5000 })],
      transactions: [tx({ amount: 4000, entryId: 'food' })],
      rebalanceApplied:
        stored === null
          ? null
          : {
              cycleStartISO,
              appliedAt: '2026-03-19T02:00:00.000Z',
              moves: [],
              originalAmounts: {},
              snapshot: { entryIds: ['food'], deficit: 3000 },
            },
    });
    expect(result.hasRebalanceOption).toBe(true);
    expect([result.displayStatus, result.showRebalancedLabel]).toEqual(['rebalance', false]);
    expect(result.displayStatusTheme.label).toBe('Rebalance');
  });

  it('offers moves from a line with room to the line that is over', () => {
    // Food is 500 over and `fun` covers exactly that much, not its whole 5000. Overall spending is
    // 1500 / 6000 = 0.25 with a third of the cycle gone, so the pill appears for a single line
    // although the total pace is low.
    const result = figures({
      budgetEntries: [line({ id: 'food', amount: 1000 }), line({ id: 'fun', amount: 5000 })],
      transactions: [tx({ amount: 1500, entryId: 'food' })],
    });
    expect(result.rebalanceMoves).toEqual([{ fromEntryId: 'fun', toEntryId: 'food', amount: 500 }]);
    expect(result.pillState).toEqual({ kind: 'available', deficit: 500 });
  });
});

describe('the companion', () => {
  // The rows drop one condition at a time and so spell out the precedence: a rebalance first, then
  // asking for a log, then idleness, and only then the mood of the pace itself.
  it.each([
    [{ displayStatus: 'rebalance', isAskingDroop: true, isIdle: true }, 'concerned'],
    [{ displayStatus: 'ahead', isAskingDroop: true, isIdle: true }, 'curious'],
    [{ displayStatus: 'ahead', isAskingDroop: false, isIdle: true }, 'sleepy'],
    [{ displayStatus: 'ahead', isAskingDroop: false, isIdle: false }, 'celebrating'],
    [{ displayStatus: 'track', isAskingDroop: false, isIdle: false }, 'happy'],
  ] as const)('computeCompanionMood(%j) is %s', (input, expected) => {
    expect(computeCompanionMood(input)).toBe(expected);
  });

  // `now` is March 20 at 10:00, so 72 hours back is March 17 at 10:00. The limit itself does not
  // ask yet. The first row has a log old enough to ask, which leaves the reminder switch as the
  // only reason for `false`.
  it.each([
    ['reminders off', { remindersEnabled: false, lastLoggedAt: '2026-03-10T00:00:00.000Z' }, false],
    ['nothing logged yet', { lastLoggedAt: null }, false],
    ['73 hours ago', { lastLoggedAt: new Date(2026, 2, 17, 9, 0).toISOString() }, true],
    ['71 hours ago', { lastLoggedAt: new Date(2026, 2, 17, 11, 0).toISOString() }, false],
    ['exactly 72 hours ago', { lastLoggedAt: new Date(2026, 2, 17, 10, 0).toISOString() }, false],
    ['a time that does not parse', { lastLoggedAt: 'soon' }, false],
  ])('asks for a log: %s', (_label, partial, expected) => {
    expect(figures(partial).isAsking).toBe(expected);
  });

  it('blends the mood with the vibe band and keeps the band hidden before onboarding', () => {
    // With no lines the pace is on track and the mood alone would be happy; the high vibe lifts it
    // to celebrating.
    expect(figures({ vibe: 90 }).companionMood).toBe('celebrating');
    // Nothing spent of 15000 puts the pace ahead, which is celebrating, and the low vibe brings it
    // down to happy. The band still shapes the mood before onboarding; only the exposed `vibeBand`
    // is held back.
    const early = figures({ vibe: 10, onboarded: false, budgetEntries: [line({ id: 'f', amount: 15000 })] });
    expect(early.vibeBand).toBeNull();
    expect(early.fabMood).toBe('celebrating');
    expect(early.companionMood).toBe('happy');
    // An id that matches no companion falls back to a known one, so the figure still holds a
    // persona.
    expect(figures({ selectedCompanion: 'nobody' }).activeCompanion.id).toBe('mochi');
    expect(figures({ selectedCompanion: 'nova' }).activeCompanion.id).toBe('nova');
  });

  it('keeps a concerned or sleepy pet whatever the band', () => {
    // Spending 10 with no income leaves -10, which forces a rebalance whatever the pace. Even a
    // vibe of 95 must not cheer up that mood.
    const over = figures({ vibe: 95, expectedIncome: '0', transactions: [tx({ amount: 10 })] });
    expect([over.rawStatus, over.fabMood, over.companionMood]).toEqual([
      'rebalance',
      'concerned',
      'concerned',
    ]);
    const idle = figures({ vibe: 95, isIdle: true });
    expect([idle.fabMood, idle.companionMood]).toEqual(['sleepy', 'sleepy']);
  });
});

describe('rebalance records of this cycle and of others', () => {
  // `current` matches the default cycle's start and `old` is an earlier date. The two tests differ
  // mainly in which of them the records carry.
  const current = new Date(2026, 2, 15).toISOString();
  const old = new Date(2026, 1, 28).toISOString();
  const lines = [line({ id: 'food', amount: 1000 }), line({ id: 'fun', amount: 5000 })];
  const transactions = [tx({ amount: 1500, entryId: 'food' })];

  // The dismissal names the same line and the same deficit of 500 that the data gives now, so
  // nothing has changed since the prompt was put away.
  it('hides a prompt dismissed this cycle and mutes the projected hints of this cycle', () => {
    const result = figures({
      budgetEntries: lines,
      transactions,
      rebalanceDismissals: {
        reactiveDismissedAt: { cycleStartISO: current, entryIds: ['food'], deficit: 500 },
        projectedDismissedAt: current,
        projectedEntryIds: ['fun'],
      },
    });
    expect(result.reactiveDismissedThisCycle).toBe(true);
    expect(result.pillState).toEqual({ kind: 'hidden' });
    expect([...result.mutedProjectedIds]).toEqual(['fun']);
  });

  // Identical lines and spending, but the records carry another cycle's start. They must have no
  // effect, and the pill offers the 500 again.
  it('ignores dismissals and an applied rebalance of another cycle', () => {
    const result = figures({
      budgetEntries: lines,
      transactions,
      rebalanceApplied: {
        cycleStartISO: old,
        appliedAt: old,
        moves: [],
        originalAmounts: {},
        snapshot: { entryIds: ['food'], deficit: 500 },
      },
      rebalanceDismissals: {
        reactiveDismissedAt: { cycleStartISO: old, entryIds: ['food'], deficit: 500 },
        projectedDismissedAt: old,
        projectedEntryIds: ['fun'],
      },
    });
    expect([result.rebalanceApplied, result.reactiveDismissedThisCycle]).toEqual([false, false]);
    expect(result.mutedProjectedIds.size).toBe(0);
    expect(result.pillState).toEqual({ kind: 'available', deficit: 500 });
  });
});

describe('weekly pay', () => {
  // March 20 is itself a Friday on this rhythm, so the next paycheck is the 27th, 7 days on, while
  // the cycle runs 12 more days to April 1. The paydays on the 6th, 13th, 20th and 27th make 4
  // paychecks of 5000. Phone, due on the 25th, comes before the next payday and rent, due on the
  // 28th, after it.
  it('runs the cycle to the month end, the payday count to the next Friday, and reserves only bills before it', () => {
    const result = figures({
      cadence: { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' },
      expectedIncome: '5000',
      budgetEntries: [
        line({ id: 'phone', amount: 800, fixed: true, dueDays: [25] }),
        line({ id: 'rent', amount: 9000, fixed: true, dueDays: [28] }),
      ],
    });
    expect(result.isWeeklyCadence).toBe(true);
    expect(result.daysLeft).toBe(12);
    expect(result.daysToPayday).toBe(7);
    expect(result.paycheckCount).toBe(4);
    expect(result.cycleIncome).toBe(20000);
    expect(result.billsBeforePayday.map((bill) => bill.entry.id)).toEqual(['phone']);
    expect(result.billsReservedBeforePayday).toBe(800);
  });
});

describe('buffer, debts and catch-ups', () => {
  // The 300 carries the surplus flag, which removes it from the cycle's expenses but not from the
  // buffer's own count: 1000 - 300 = 700. The surplus of 2000 is large enough to back the full
  // pick of 1000.
  it('drains the buffer by expenses paid from the surplus, which stay out of the cycle spending', () => {
    const buffer = line({ id: 'buffer', amount: 1000, kind: 'unplannedBuffer' });
    const result = figures({
      runningSurplus: 2000,
      budgetEntries: [line({ id: 'food', amount: 3000 }), buffer],
      transactions: [tx({ amount: 300, entryId: 'buffer', paidFromSurplus: true })],
    });
    expect(result.bufferSpent).toBe(300);
    expect(result.bufferAvailable).toBe(700);
    expect(result.expenseTotal).toBe(0);
    expect(result.budgetCap).toBe(3000);
    expect(result.nonBufferEntries.map((entry) => entry.id)).toEqual(['food']);
  });

  // The creation times are stored as UTC text but judged by their local day, so 07:00 on the 15th
  // is in the cycle and 23:00 on the 14th is not, whatever date the text shows.
  it('counts a debt created at 07:00 on the first day of the cycle as borrowed this cycle', () => {
    const now = new Date(2026, 2, 20, 10);
    const debt = normalizeDebt(
      {
        id: 'debt-1',
        name: 'Loan',
        kind: 'loan',
        originalPrincipal: 5000,
        balance: 5000,
        originalAvailableToSpend: 4000,
        availableToSpend: 4000,
        createdAtISO: new Date(2026, 2, 15, 7, 0).toISOString(),
        active: true,
      },
      now,
    );
    const older = normalizeDebt(
      { ...debt, id: 'debt-0', createdAtISO: new Date(2026, 2, 14, 23, 0).toISOString() },
      now,
    );
    const result = figures({ now, debts: [debt, older] });
    expect(result.borrowedThisCycle.map((d) => d.id)).toEqual(['debt-1']);
    // The total takes the 4000 that became available to spend, not the principal of 5000.
    expect(result.borrowedThisCycleTotal).toBe(4000);
    // The newer debt is passed first, so this also checks the ordering by creation time.
    expect(result.openDebts.map((d) => d.id)).toEqual(['debt-0', 'debt-1']);
  });

  // c1 has 500 - 200 = 300 left. c2 is unpaid too but pending, so it stays out of the sum, and c3
  // is fully cleared and appears in neither list.
  it('sums what is left of active catch-up items and lists pending ones apart', () => {
    const result = figures({
      catchUps: [
        {
          id: 'c1',
          amount: 500,
          clearedAmount: 200,
          cycleStartKey: '2026-02-28',
          cycleEndKey: '2026-03-15',
          createdAt: '',
        },
        {
          id: 'c2',
          amount: 300,
          clearedAmount: 0,
          cycleStartKey: '2026-02-28',
          cycleEndKey: '2026-03-15',
          createdAt: '',
          pending: true,
        },
        {
          id: 'c3',
          amount: 100,
          clearedAmount: 100,
          cycleStartKey: '2026-02-15',
          cycleEndKey: '2026-02-28',
          createdAt: '',
        },
      ],
    });
    expect(result.activeCatchUps.map((c) => c.id)).toEqual(['c1']);
    expect(result.activeCatchUpSum).toBe(300);
    expect(result.pendingCatchUps.map((c) => c.id)).toEqual(['c2']);
  });
});

describe('account colours', () => {
  // Made constant so that the type stays the literal `cash` instead of widening to a plain string.
  const account = {
    id: 'acc-1',
    name: 'Wallet',
    type: 'cash',
    color: '#54C194',
    openingBalance: 0,
    openingDate: '2026-01-01',
    sortOrder: 0,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  } as const;

  it.each([
    ['a known account with accounts on', true, 'acc-1', '#54C194'],
    ['an unknown account', true, 'acc-9', undefined],
    ['no account', true, undefined, undefined],
    ['accounts off', false, 'acc-1', undefined],
  ])('colours %s by the first account of its id', (_label, accountsEnabled, accountId, color) => {
    // A second account repeats the id with another colour. Were the last one to win, the first row
    // would get #111111.
    const result = figures({ accountsEnabled, accounts: [account, { ...account, color: '#111111' }] });
    expect(result.transactionAccountColor(tx({ accountId }))).toBe(color);
  });
});

describe('income', () => {
  it('takes the override of this cycle and extras dated in it', () => {
    // The override is keyed by the cycle's start and replaces the 30000. The extra 1200 is added
    // on top, giving 26200.
    const result = figures({
      incomeOverrides: { '2026-03-15': 25000 },
      transactions: [tx({ type: 'income', amount: 1200, categoryId: 'income', date: '2026-03-18' })],
    });
    expect(result.incomeBase).toBe(25000);
    expect(result.cycleIncome).toBe(26200);
    expect(result.setupCtaTitle).toBe('Plan this paycheck');
    expect(figures({ expectedIncome: '' }).setupCtaTitle).toBe('Set up this paycheck');
  });

  // The paycheck is dated the day before the cycle but names its first payday. The total must be
  // 28000, neither the expected 30000 nor both amounts together.
  it('counts a main paycheck logged before its payday against that payday', () => {
    const early = tx({
      type: 'income',
      amount: 28000,
      categoryId: 'income',
      date: '2026-03-14',
      mainPaycheckOccurrenceDate: '2026-03-15',
    });
    expect(figures({ transactions: [early] }).cycleIncome).toBe(28000);
  });
});

describe('the sections, each from only what it is given', () => {
  // With 1500 over 15 days the plain share is 100. Untouched money would give 1500 / 10 = 150 and
  // is capped at 100; after 900 spent, 600 / 10 = 60 is lower and applies, so spending 80 is 20
  // over. Zero days left must give 0 and not a division by zero.
  it.each([
    // [case, days left, flexible budget, spent before today, spent today, allowance, safe today, over by]
    ['underspent days never raise the plain daily share', 10, 1500, 0, 30, 100, 70, 0],
    ['overspent days lower what is left per day', 10, 1500, 900, 80, 60, 0, 20],
    ['a cycle with no days left allows nothing', 0, 1500, 0, 0, 0, 0, 0],
  ])('%s', (_case, daysLeft, flexBudget, before, today, allowance, safeToday, overBy) => {
    // The sections accept just the fields they read, so these tests need no complete input.
    const result = deriveAllowanceFigures(
      { daysLeft, totalCycleDays: 15 },
      { flexBudget, todayFlexSpend: today, todayFlexExpense: today },
      before,
    );
    expect([result.dailyAllowance, result.safeToSpendToday, result.todayOverBy]).toEqual([
      allowance,
      safeToday,
      overBy,
    ]);
    expect(result.todayOver).toBe(overBy > 0);
  });

  it('reserves the bills still due before payday and gives a shortfall as the cycle deficit', () => {
    const rent = line({ id: 'rent', amount: 5000, fixed: true, dueDays: [25] });
    // The empty map means nothing has been paid on any line, so the full 5000 is held back: 4000 -
    // 5000 = -1000. The safe amount stops at 0 while the deficit keeps the 1000.
    const result = deriveRunwayFigures(
      { now: new Date(2026, 2, 20, 10), budgetEntries: [rent], runningSurplus: 0 },
      { nextPaydayDate: new Date(2026, 2, 30), daysLeft: 10 },
      { cycleIncome: 4000 },
      { spentByEntry: new Map(), expenseTotal: 0, savingsTotal: 0 },
    );
    expect(result.billsReservedBeforePayday).toBe(5000);
    expect([result.leftToSpend, result.safeUntilPayday, result.cycleDeficit]).toEqual([-1000, 0, 1000]);
  });

  it('counts a debt as borrowed this cycle from its local day, up to the exclusive end key', () => {
    const now = new Date(2026, 2, 20, 10);
    const debt = (id: string, created: Date) =>
      normalizeDebt(
        {
          id,
          name: id,
          kind: 'loan',
          originalPrincipal: 100,
          balance: 100,
          originalAvailableToSpend: 100,
          availableToSpend: 100,
          createdAtISO: created.toISOString(),
          active: true,
        },
        now,
      );
    // 23:00 on the 29th is the last day inside and 00:30 on the 30th already belongs to the next
    // cycle. Being open does not depend on the cycle, so both debts stay in that list.
    const result = deriveDebtFigures(
      {
        debts: [debt('last-day', new Date(2026, 2, 29, 23)), debt('end-key', new Date(2026, 2, 30, 0, 30))],
        catchUps: [],
        accounts: [],
        accountsEnabled: false,
      },
      { cycleStartKey: '2026-03-15', cycleEndKey: '2026-03-30' },
    );
    expect(result.borrowedThisCycle.map((d) => d.id)).toEqual(['last-day']);
    expect(result.openDebts.map((d) => d.id)).toEqual(['last-day', 'end-key']);
  });
});

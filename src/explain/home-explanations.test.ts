/*
 * Checks the explanations behind Home's figures by resolving an id against a made-up set of
 * figures and comparing the rows, facts, results and sentences that come back. A base context
 * holds figures for one cycle, and each test overrides just the fields it is about. Nothing is
 * recalculated from an override, so a test that changes one term of a sum must also give the new
 * total. Most cases go through a helper that throws when an id has no explanation; the cases that
 * expect null call the resolver directly.
 */
import type { CompanionId } from '@/model/companions';
import type { Transaction } from '@/model/transaction';

import { factsOf, formulaOf } from './explain-test-kit';
import type { Explanation } from './explanation';
import {
  nextStreakReward,
  resolveHomeExplanation,
  type HomeExplainContext,
  type HomeExplainDay,
  type UpcomingBill,
} from './home-explanations';

/**
 * The order matters: several tests map over this list and compare the sentences by position.
 */
const VOICES: CompanionId[] = ['mochi', 'bolt', 'nova'];
/**
 * The minus sign U+2212, not the keyboard hyphen. Rows are compared exactly, so a hyphen here
 * would fail every subtracted row.
 */
const MINUS = '\u2212';

/**
 * Spreading null adds nothing, so without a note the key is absent and the label has to come from
 * the type. Category and date are the same for all because the explanations do not filter by them.
 */
function tx(id: string, type: Transaction['type'], amount: number, note?: string): Transaction {
  return { id, type, amount, categoryId: 'food', date: '2026-03-20', ...(note ? { note } : null) };
}

/**
 * The id holds a colon on purpose, to show that only the leading "bill:" is cut from an
 * explanation id. Months count from 0 in the Date constructor, so month 2 is March.
 */
const RENT: UpcomingBill = {
  entry: {
    id: 'line:rent',
    name: 'Rent',
    amount: 9_000,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [25],
  },
  dueDays: [25],
  nextDate: new Date(2026, 2, 25),
  color: '#123456',
};

/**
 * The defaults for what is left add up: 30,000 + 500 - 4,000 - 0 - 9,000 = 17,500. Overrides are
 * spread last and win, but they leave the other fields as they are.
 */
function context(overrides: Partial<HomeExplainContext> = {}): HomeExplainContext {
  return {
    currencyCode: 'PHP',
    now: new Date(2026, 2, 20, 10),
    cycleStart: new Date(2026, 2, 15),
    nextPaydayDate: new Date(2026, 2, 30),
    dayOfCycle: 6,
    daysLeft: 10,
    daysToPayday: 10,
    totalCycleDays: 15,
    cyclePercent: 33,
    flexBudget: 12_000,
    flexExpenseTotal: 3_000,
    flexSpendingPercent: 25,
    expenseTotal: 4_000,
    savingsTotal: 0,
    runningSurplus: 500,
    billsReservedBeforePayday: 9_000,
    leftToSpend: 17_500,
    incomeBase: 30_000,
    incomeExtras: [],
    incomeTotal: 30_000,
    paycheckCount: 1,
    flexLeftThisCycle: 9_000,
    dailyAllowance: 800,
    todayFlexSpend: 0,
    safeToSpendToday: 800,
    todayOver: false,
    todayOverBy: 0,
    todayFlexTransactions: [],
    streakDays: 3,
    upcomingBills: [RENT],
    // No day is known by default, so a "daynet:" id gives null unless a test supplies its own
    // lookup.
    activityDay: () => undefined,
    ...overrides,
  };
}

/**
 * Throwing on null gives the tests a plain Explanation to work with, and a mistyped id fails with
 * its name in the message.
 */
function resolve(id: string, overrides: Partial<HomeExplainContext> = {}, companion: CompanionId = 'mochi') {
  const explanation = resolveHomeExplanation(id, companion, context(overrides));
  if (explanation === null) throw new Error(`no explanation for ${id}`);
  return explanation;
}

/** The signed terms of a formula, which must add up to its result. */
function termsSum(explanation: Explanation): number {
  // Subtracted rows already hold negative values, so plain addition is enough and the operator is
  // ignored. A row without a number counts as 0.
  return formulaOf(explanation).rows.reduce((sum, row) => sum + (row.val ?? 0), 0);
}

describe('resolveHomeExplanation: what is left', () => {
  it('lists the paycheck, the surplus and what comes off it, adding up to what is left', () => {
    const left = formulaOf(resolve('left', { savingsTotal: 0 }));
    // The -0 is deliberate: negating a saving of 0 gives -0, and toEqual tells -0 from 0.
    expect(left.rows).toEqual([
      { label: 'Paycheck this cycle', val: 30_000 },
      { label: 'Running surplus', val: 500 },
      { label: 'Spent so far', val: -4_000, op: MINUS },
      { label: 'Saved to goals', val: -0, op: MINUS, muted: true },
      { label: 'Bills before payday', val: -9_000, op: MINUS },
    ]);
    expect(left.result).toEqual({ label: 'Left to spend', val: 17_500 });
    expect(termsSum(left)).toBe(17_500);
  });

  // With the surplus at -700 the sum is 30,000 - 700 - 4,000 - 0 - 9,000 = 16,300, which is why
  // the total is overridden along with the surplus.
  it('subtracts a surplus below 0, so the terms still add up', () => {
    const left = formulaOf(resolve('left', { runningSurplus: -700, leftToSpend: 16_300 }));
    expect(left.rows[1]).toEqual({ label: 'Running surplus', val: -700, op: MINUS });
    expect(termsSum(left)).toBe(16_300);
  });

  // The case at 0 fixes the boundary: spending everything is not yet being over.
  it.each([
    { left: -120, label: 'Over your paycheck', mochi: "You've slipped a little past your paycheck" },
    { left: 0, label: 'Left to spend', mochi: "This is what's still yours to spend" },
  ])('at $left the result reads "$label"', ({ left, label, mochi }) => {
    const explanation = formulaOf(resolve('left', { leftToSpend: left }));
    expect(explanation.result).toEqual({ label, val: left });
    expect(explanation.plain).toContain(mochi);
  });

  it('speaks the over wording in each voice', () => {
    expect(VOICES.map((voice) => resolve('left', { leftToSpend: -120 }, voice).plain)).toEqual([
      "You've slipped a little past your paycheck for now. No guilt. We can make the rest of the cycle gentler together.",
      "Whoa, over the line! It happens. Let's redraw the route for the days you've got left.",
      "You're past your paycheck this cycle. A smaller daily limit brings you back in range by payday.",
    ]);
  });
});

describe('resolveHomeExplanation: the paycheck', () => {
  it('counts the baseline times the paydays, then each extra by its note', () => {
    // One extra has a padded note and the other has none, which shows both the trimming and the
    // fallback label.
    const extras = [tx('bonus', 'income', 1_200, '  Bonus  '), tx('gift', 'income', 300)];
    const budget = formulaOf(
      resolve('budget', { paycheckCount: 2, incomeBase: 30_000, incomeExtras: extras, incomeTotal: 31_500 }),
    );
    // The "× 2" appears only in the label. The value is the full baseline of 30,000 and is not
    // multiplied again: 30,000 + 1,200 + 300 = 31,500.
    expect(budget.rows).toEqual([
      { label: 'Paycheck baseline × 2', val: 30_000 },
      { label: 'Bonus', val: 1_200 },
      { label: 'One-off income', val: 300 },
    ]);
    expect(budget.result).toEqual({ label: 'Paycheck this cycle', val: 31_500 });
  });

  it('falls back to one income row when there is no baseline and no extra', () => {
    const budget = formulaOf(resolve('budget', { incomeBase: 0, incomeTotal: 0 }));
    expect(budget.rows).toEqual([{ label: 'Income this cycle', val: 0 }]);
  });
});

describe("resolveHomeExplanation: today's flex", () => {
  it("splits what is left over the days and takes today's spending off", () => {
    // The share of 800 less 300 spent today leaves 500.
    const safe = formulaOf(resolve('safeToday', { todayFlexSpend: 300, safeToSpendToday: 500 }));
    expect(safe.rows).toEqual([
      { label: "Today's share", val: 800 },
      { label: 'Spent today', val: -300, op: MINUS },
    ]);
    expect(safe.result).toEqual({ label: "Today's flex left", val: 500 });
    expect(safe.footer).toBe("Today's share = ₱9,000 flex left ÷ 10 days until payday");
  });

  it('names what today is over by, still showing the flex left and the days', () => {
    // Spending 950 against a share of 800 is 150 too much, shown as -150. The single day left also
    // checks the singular in the footer.
    const safe = formulaOf(
      resolve('safeToday', {
        todayOver: true,
        todayOverBy: 150,
        todayFlexSpend: 950,
        safeToSpendToday: 0,
        daysLeft: 1,
      }),
    );
    expect(safe.result).toEqual({ label: 'Over by today', val: -150 });
    expect(safe.footer).toBe("Today's share = ₱9,000 flex left ÷ 1 day until payday");
    expect(safe.plain).toMatch(/^Today's share is fully used/);
  });

  it('lists what "Used today" counts: a refund comes off, so the terms make the figure', () => {
    const items = [
      tx('lunch', 'expense', 250, 'Lunch'),
      tx('goal', 'savings', 100),
      tx('back', 'refund', 40),
    ];
    // The total is given as 250 + 100 - 40 = 310, so the rows have to take the refund off to match
    // it.
    const used = formulaOf(resolve('used', { todayFlexTransactions: items, todayFlexSpend: 310 }));
    expect(used.rows).toEqual([
      { label: 'Lunch', val: 250 },
      { label: 'Savings transfer', val: 100 },
      { label: 'Refund', val: -40, op: MINUS },
    ]);
    expect(termsSum(used)).toBe(310);
    expect(used.result).toEqual({ label: 'Used today', val: 310 });
    expect(used.footer).toBe("vs ₱800 today's share");
  });

  it('shows a placeholder on a day with nothing logged', () => {
    expect(formulaOf(resolve('used')).rows).toEqual([
      { label: 'Nothing logged today yet', val: 0, muted: true },
    ]);
  });
});

describe('resolveHomeExplanation: the cycle, the days and the pace', () => {
  it.each([
    {
      id: 'cycle',
      facts: {
        'Cycle started': 'Mar 15',
        Today: 'Mar 20 · day 6',
        'Next payday': 'Mar 30',
        'Days to go': '1 day',
      },
    },
    { id: 'daysLeft', facts: { Today: 'Mar 20', 'Next payday': 'Mar 30', 'Counting today': '1 day' } },
    {
      id: 'pace.time',
      facts: {
        'Time passed': '33%',
        'Day of cycle': '6 of 15',
        'Cycle started': 'Mar 15',
        'Next payday': 'Mar 30',
      },
    },
  ])('"$id" states its dates', ({ id, facts }) => {
    // Only the days to payday are set to 1 while the other day count stays at 10, so reading the
    // wrong field would show "10 days".
    expect(factsOf(resolve(id, { daysToPayday: 1 }))).toEqual(facts);
  });

  it('words the cycle in each voice with its day, length and payday', () => {
    expect(VOICES.map((voice) => resolve('cycle', {}, voice).plain)).toEqual([
      "You're on day 6 of a 15-day stretch. Payday lands Mar 30.",
      'Day 6 of 15! Payday hits Mar 30.',
      'Day 6 of 15. The bar fills as the days pass toward payday.',
    ]);
  });

  it('gives day-to-day spending as a percentage of the flex budget', () => {
    const flex = formulaOf(resolve('pace.flex'));
    // The result is a percentage and has no amount: 3,000 of 12,000 is 25%.
    expect(flex.result).toEqual({ label: 'Day-to-day spending used', val: null, pct: 25 });
    expect(flex.footer).toBe('₱3,000 used from ₱12,000 flex budget.');
  });
});

describe('resolveHomeExplanation: the streak', () => {
  // Pairs such as 59 to 60 and 60 to 90 show that the next milestone is always later than the
  // streak, even on a milestone day.
  it.each([
    [0, 5],
    [4, 5],
    [7, 10],
    [12, 30],
    [30, 60],
    [59, 60],
    [60, 90],
    [89, 90],
  ])('after %d days the next milestone is day %d', (days, next) => {
    expect(nextStreakReward(days)).toBe(next);
  });

  it('says "day", not "days", for a streak of 1 in every voice and names the next milestone', () => {
    for (const voice of VOICES) {
      const plain = resolve('streak', { streakDays: 1 }, voice).plain;
      // The word boundaries matter: without them "day" would also match inside "days", and the
      // check for the singular would prove nothing.
      expect(plain).toMatch(/\bday\b/);
      expect(plain).not.toMatch(/\bdays\b/);
    }
    expect(factsOf(resolve('streak', { streakDays: 12 }))).toEqual({
      'Days in a row': '12',
      'Counts when': 'You log an expense or saving',
      'Next milestone': 'Day 30',
    });
  });
});

describe('resolveHomeExplanation: the bills', () => {
  // Shares Rent's colour but has a broken amount and two due days. Seen from March 20, the 28th is
  // still ahead this month while the 5th falls in April.
  const WATER: UpcomingBill = {
    ...RENT,
    entry: { ...RENT.entry, id: 'water', name: 'Water', amount: Number.NaN },
    dueDays: [5, 28],
  };

  // One NaN would turn the whole total into NaN if it were added unguarded; here the total stays
  // at Rent's 9,000.
  it('adds up the listed bills, a broken amount as 0, each with its due text and colour', () => {
    const count = formulaOf(resolve('billCount', { upcomingBills: [RENT, WATER] }));
    expect(count.rows).toEqual([
      { label: 'Rent · Mar 25', val: 9_000, dot: '#123456' },
      { label: 'Water · Mar 28 & Apr 5', val: 0, dot: '#123456' },
    ]);
    expect(count.result).toEqual({ label: 'Reserved for bills', val: 9_000 });
  });

  it.each([
    [1, ['1 bill is tucked aside', '1 bill on deck.', '1 upcoming bill, already reserved']],
    [2, ['2 bills are tucked aside', '2 bills on deck.', '2 upcoming bills, already reserved']],
  ])('counts %d bills in each voice', (n, starts) => {
    const bills = n === 1 ? [RENT] : [RENT, WATER];
    // The expected openings are listed in the order of the voices, so the index pairs each voice
    // with its own.
    VOICES.forEach((voice, i) => {
      expect(resolve('billCount', { upcomingBills: bills }, voice).plain.startsWith(starts[i])).toBe(true);
    });
  });

  it('explains a listed bill by its line id, colons and all', () => {
    const bill = resolve('bill:line:rent');
    expect(factsOf(bill)).toEqual({
      Amount: '₱9,000',
      Due: 'Mar 25',
      Repeats: 'Every cycle',
      Status: 'Reserved · unpaid',
    });
    expect(bill.plain).toContain('Mar 25');
  });
});

describe('resolveHomeExplanation: a day of activity', () => {
  // Turns a list of days into the lookup the context expects, giving undefined for a key that is
  // not in the list.
  const dayOf =
    (days: readonly HomeExplainDay[]) =>
    (key: string): HomeExplainDay | undefined =>
      days.find((day) => day.key === key);

  const DAY = {
    key: '2026-03-20',
    label: 'Today',
    items: [tx('pay', 'income', 500, 'Sold bike'), tx('shoes', 'expense', 200), tx('back', 'refund', 40)],
  };

  // The net is 500 + 40 - 200 = 340. The refund stands after the expense in the list but before it
  // in the rows, because money in is gathered first.
  it('lists money in first, then expenses with "−", netting the day', () => {
    const day = formulaOf(resolve('daynet:2026-03-20', { activityDay: dayOf([DAY]) }));
    expect(day.rows).toEqual([
      { label: 'Sold bike', val: 500 },
      { label: 'Refund', val: 40 },
      { label: 'Expense', val: -200, op: MINUS },
    ]);
    expect(day.result).toEqual({ label: 'Net today', val: 340 });
  });

  it('leans toward spending for Mochi and Bolt on a day of expenses only; Nova keeps one wording', () => {
    const spending = { ...DAY, items: [tx('shoes', 'expense', 200)] };
    const plain = VOICES.map(
      (voice) => resolve('daynet:2026-03-20', { activityDay: dayOf([spending]) }, voice).plain,
    );
    expect(plain).toEqual([
      "Today's money in, minus money out. Today leans toward spending, totally normal.",
      "Today's net is negative, spending day! Tomorrow's a fresh tally.",
      'Net for today: income and savings received less expenses logged.',
    ]);
  });
});

describe('resolveHomeExplanation: ids it does not answer', () => {
  // Ids must match exactly, case included. The others fail because the bill is not listed, the id
  // after the prefix is empty, the day is unknown or the prefix has no handler.
  it.each(['savedTotal', 'entry:rent', 'bill:gone', 'daynet:2026-03-19', 'bill:', 'LEFT'])(
    '"%s" gives null',
    (id) => {
      expect(resolveHomeExplanation(id, 'mochi', context())).toBeNull();
    },
  );

  it('answers every plain id in every voice, with a sentence of its own per voice', () => {
    const ids = [
      'left',
      'budget',
      'daysLeft',
      'cycle',
      'safeToday',
      'used',
      'spent',
      'saved',
      'billCount',
      'streak',
      'pace.time',
      'pace.flex',
    ];
    for (const id of ids) {
      const plain = VOICES.map((voice) => resolve(id, {}, voice).plain);
      // A set drops repeats, so a size of 3 means that no two voices share a sentence for that id.
      expect(new Set(plain).size).toBe(3);
    }
  });

  // The cast gets a name past the type check that the texts have no entry for.
  it("reads an unknown companion in Mochi's voice", () => {
    expect(resolveHomeExplanation('spent', 'rex' as CompanionId, context())?.plain).toBe(
      resolve('spent').plain,
    );
  });
});

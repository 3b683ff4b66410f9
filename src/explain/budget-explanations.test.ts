/*
 * Checks which wording, rows, result and footer a budget figure's id resolves to, and that an id
 * with no match gives null. A shared default context supplies one set of figures, and a case
 * overrides just the fields it is about. Cases that expect an answer go through resolve, which
 * throws on null, and the formula ones then pass through formulaOf to reach rows and result. Entry
 * ids look up a line in the context, while plain ids read the totals directly. Sentences are
 * compared with literal text, so rewording them can break these cases.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import type { CompanionId } from '@/model/companions';

import { resolveBudgetExplanation, type BudgetExplainContext } from './budget-explanations';
import { formulaOf } from './explain-test-kit';

/**
 * The expected sentences for an over line are listed in this order, so reordering the voices would
 * fail that comparison.
 */
const VOICES: CompanionId[] = ['mochi', 'bolt', 'nova'];
/**
 * The true minus sign, not a hyphen. It is repeated here rather than imported, so a change of sign
 * in the resolver has to be matched here.
 */
const MINUS = '\u2212';

/**
 * The extras are spread last and so win over the defaults, the id and amount included.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: 'Food', amount, categoryId: 'food', recurring: true, fixed: false, ...extra };
}

/**
 * The kind is what sends this line to the buffer explanation. Its amount is not read on that
 * route; the pick comes from bufferPick in the context.
 */
const BUFFER = line('buffer', 2_000, {
  name: 'Unplanned buffer',
  categoryId: 'other',
  kind: 'unplannedBuffer',
});

/**
 * Overrides replace whole fields, so a case passing its own spentByEntry loses the default 250 on
 * food. The defaults do not all follow from each other: 25,000 left over 10 days would be 2,500 a
 * day, yet safePerDay is 1,000, so a case about the runway must set its own figures.
 */
function context(overrides: Partial<BudgetExplainContext> = {}): BudgetExplainContext {
  return {
    currencyCode: 'PHP',
    plannedCycleMoney: 30_000,
    incomeBase: 30_000,
    incomeExtras: [],
    paycheckCount: 1,
    budgetCap: 10_000,
    savingsTotal: 1_000,
    totalSpent: 4_000,
    spentBreakdown: { total: 4_000, groups: [] },
    safePerDay: 1_000,
    daysLeft: 10,
    budgetEntries: [line('food', 1_000), BUFFER],
    spentByEntry: new Map([['food', 250]]),
    categories: [{ id: 'food', name: 'Food', color: '#FFAA00' }],
    bufferPick: 0,
    bufferAvailable: 0,
    bufferSpent: 0,
    bufferEffectivePlanned: 0,
    runningSurplus: 0,
    billsReservedBeforePayday: 0,
    ...overrides,
  };
}

function resolve(
  id: string,
  overrides: Partial<BudgetExplainContext> = {},
  companion: CompanionId = 'mochi',
) {
  const explanation = resolveBudgetExplanation(id, companion, context(overrides));
  // Throwing narrows the type for callers and names the id that failed. The case that expects null
  // therefore calls the resolver directly.
  if (explanation === null) throw new Error(`no explanation for ${id}`);
  return explanation;
}

describe('resolveBudgetExplanation: a line against its cap', () => {
  it.each([
    {
      spent: 250,
      label: 'Used',
      pct: 25,
      footer: '₱750 left',
      mochi: 'How much of Food you have already used. What is logged so far divided by the cap.',
    },
    {
      spent: 1_000,
      label: 'Fully used',
      pct: 100,
      footer: 'Cap fully used.',
      mochi: "Food is right at the line. Nothing left in this entry's cap.",
    },
    {
      spent: 1_200,
      label: 'Over',
      pct: 120,
      footer: '₱200 over the cap',
      mochi: 'Food edged past its cap. No guilt. We can dial back the rest of the cycle to balance it out.',
    },
  ])('a cap of 1,000 with $spent spent reads "$label" $pct', ({ spent, label, pct, footer, mochi }) => {
    // Only the spend changes between the cases; the cap stays at the default food line's 1,000, so
    // 250, 1,000 and 1,200 land below, on and above it.
    const entry = formulaOf(resolve('entry:food', { spentByEntry: new Map([['food', spent]]) }));
    expect(entry.rows).toEqual([
      { label: 'Spent', val: spent, dot: '#FFAA00' },
      { label: 'Cap', val: null, op: '÷', plainText: '₱1,000' },
    ]);
    expect(entry.result).toEqual({ label, val: null, pct });
    expect(entry.footer).toBe(footer);
    expect(entry.plain).toBe(mochi);
  });

  it('reads a line without a cap as not capped, without a dot once its category is gone', () => {
    // An amount of 0 means no cap, so the percentage is 0 instead of a division by zero. The
    // context has no category with the id "gone", which leaves the spent row without a dot, and
    // the empty map makes the spend default to 0.
    const entry = formulaOf(
      resolve('entry:free', {
        budgetEntries: [line('free', 0, { categoryId: 'gone' })],
        spentByEntry: new Map(),
      }),
    );
    expect(entry.rows).toEqual([
      { label: 'Spent', val: 0, muted: true },
      { label: 'Cap', val: null, op: '÷', plainText: 'Not capped', muted: true },
    ]);
    expect(entry.result).toEqual({ label: 'Used', val: null, pct: 0 });
    expect(entry.footer).toBe('₱0 left');
  });

  it('words an over line in each voice', () => {
    const over = { spentByEntry: new Map([['food', 1_200]]) };
    expect(VOICES.map((voice) => resolve('entry:food', over, voice).plain)).toEqual([
      'Food edged past its cap. No guilt. We can dial back the rest of the cycle to balance it out.',
      "Food is OVER cap! Spent more than planned. Let's recover on the next entries.",
      'Food: cycle spend has exceeded its cap. Reduce other entries to compensate.',
    ]);
  });
});

describe('resolveBudgetExplanation: the buffer line', () => {
  it.each([
    {
      surplus: 800,
      available: 800,
      planned: 1_300,
      wording: 'Your buffer is dimmed because surplus dropped.',
    },
    { surplus: 5_000, available: 1_500, planned: 2_000, wording: 'Your buffer reserves part of surplus' },
  ])(
    'a pick of 2,000 with 500 spent and a surplus of $surplus',
    ({ surplus, available, planned, wording }) => {
      // Planned equals spent plus available in both cases: 500 + 800 = 1,300 is under the pick of
      // 2,000 and reads as dimmed, while 500 + 1,500 = 2,000 meets it. The resolver compares the
      // figures it is given and does not work them out.
      const buffer = resolve('entry:buffer', {
        bufferPick: 2_000,
        bufferSpent: 500,
        bufferAvailable: available,
        bufferEffectivePlanned: planned,
        runningSurplus: surplus,
      });
      expect(buffer.kind).toBe('facts');
      // The kind is tested again because an expect call does not narrow the union for TypeScript.
      // Another kind would yield false and fail the comparison.
      expect(buffer.kind === 'facts' && buffer.facts).toEqual([
        { k: 'Pick', v: '₱2,000' },
        { k: 'Available', v: `₱${available.toLocaleString('en-US')}` },
        { k: 'Spent', v: '₱500' },
        { k: 'Surplus', v: `₱${surplus.toLocaleString('en-US')}` },
      ]);
      expect(buffer.plain.startsWith(wording)).toBe(true);
    },
  );

  it('says there is no buffer while its pick is 0', () => {
    expect(resolve('entry:buffer', {}, 'nova').plain).toBe(
      'No unplanned buffer configured. Set one in Settings to back unplanned spend from surplus.',
    );
  });
});

describe('resolveBudgetExplanation: the cycle money', () => {
  it('splits what is left over the days to payday', () => {
    // The result is shown as passed in, so the case supplies a safePerDay of 300 to agree with 900
    // / 3.
    const runway = formulaOf(
      resolve('safePerDay', {
        daysLeft: 3,
        safePerDay: 300,
        plannedCycleMoney: 900,
        totalSpent: 0,
        savingsTotal: 0,
      }),
    );
    expect(runway.rows).toEqual([
      { label: 'Cycle money left', val: 900 },
      { label: 'Days to payday', val: null, op: '÷', plainText: '3 days' },
    ]);
    expect(runway.result).toEqual({ label: 'Runway per day', val: 300 });
  });

  it('reads what is left over the paycheck total in coral, a surplus below 0 subtracted', () => {
    const left = formulaOf(
      resolve('remainingMoney', {
        plannedCycleMoney: 1_000,
        runningSurplus: -50,
        totalSpent: 1_200,
        savingsTotal: 0,
      }),
    );
    expect(left.rows[1]).toEqual({ label: 'Running surplus', val: -50, op: MINUS });
    expect(left.result).toEqual({ label: 'Over paycheck total', val: -250 });
    // Outflow rows carry negative values, so a plain sum must reach the result: 1,000 - 50 - 1,200
    // = -250. A row with the wrong sign would fail here.
    expect(left.rows.reduce((sum, row) => sum + (row.val ?? 0), 0)).toBe(-250);
    expect(left.plain).toMatch(/past the paycheck total/);
  });

  it('adds a surplus above 0 with "+"', () => {
    expect(formulaOf(resolve('remainingMoney', { runningSurplus: 800 })).rows[1]).toEqual({
      label: 'Running surplus',
      val: 800,
      op: '+',
    });
  });

  it('clamps the unallocated money at 0 when lines pin more than the paycheck', () => {
    // 30,000 - 40,000 - 1,000 is -11,000, which must show as 0 and take the fully allocated
    // wording.
    const unallocated = formulaOf(resolve('unallocated', { budgetCap: 40_000 }));
    expect(unallocated.result).toEqual({ label: 'Unallocated', val: 0 });
    expect(unallocated.plain).toMatch(/^Fully allocated/);
  });

  it('lists the line groups by spent and "Unplanned" last without a dot, leaving out groups with nothing spent', () => {
    // The resolver keeps the groups in the order given and does not sort them. Fun is dropped for
    // its 0 spent, and Unplanned has no categoryId, so there is no colour to look up.
    const spentBreakdown = {
      total: 700,
      groups: [
        { id: 'food', title: 'Food', cap: 1_000, spent: 500, transactions: [], categoryId: 'food' },
        { id: 'fun', title: 'Fun', cap: 500, spent: 0, transactions: [], categoryId: 'fun' },
        { id: 'unplanned', title: 'Unplanned', cap: 0, spent: 200, transactions: [] },
      ],
    };
    const spent = formulaOf(resolve('totalSpent', { spentBreakdown, totalSpent: 700 }));
    expect(spent.rows).toEqual([
      { label: 'Food', val: 500, dot: '#FFAA00' },
      { label: 'Unplanned', val: 200 },
    ]);
    expect(spent.result).toEqual({ label: 'Spent so far', val: 700 });
  });

  it('counts the paycheck times its paydays, then each income on top', () => {
    const total = formulaOf(
      resolve('cycleTotal', {
        paycheckCount: 2,
        incomeExtras: [
          { id: 'gift', type: 'income', amount: 2_000, categoryId: 'income', date: '2026-03-16' },
        ],
      }),
    );
    // The baseline row stays at 30,000 with two paydays: the count shows up in the label, and
    // incomeBase is not multiplied by it.
    expect(total.rows).toEqual([
      { label: 'Paycheck baseline × 2', val: 30_000 },
      { label: 'One-off income', val: 2_000 },
    ]);
    expect(formulaOf(resolve('cycleTotal', { incomeBase: 0 })).rows).toEqual([
      { label: 'No income logged yet', val: 0, muted: true },
    ]);
  });
});

describe('resolveBudgetExplanation: ids it does not answer', () => {
  // The first id has the prefix but no matching line. The others lack the prefix, so "buffer"
  // gives null even though a line with that id exists.
  it.each(['entry:gone', 'buffer', 'left', 'goal:food'])('"%s" gives null', (id) => {
    expect(resolveBudgetExplanation(id, 'mochi', context())).toBeNull();
  });

  it('answers every plain id in every voice with a sentence of its own', () => {
    for (const id of [
      'cycleTotal',
      'totalSpent',
      'remainingMoney',
      'unallocated',
      'safePerDay',
      'entry:food',
    ]) {
      // A set drops repeats, so a size of 3 proves that no two voices share a sentence. The
      // default figures reach just one wording per id, such as the in-use one for food at 250 of
      // 1,000.
      expect(new Set(VOICES.map((voice) => resolve(id, {}, voice).plain)).size).toBe(3);
    }
  });
});

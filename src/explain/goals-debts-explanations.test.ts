/*
 * Checks the explanations of the goals and debts figures by asking the insights resolver for them
 * by figure id, the same entry point for every test here. The builders below make one consistent
 * set of numbers, and a test replaces just the fields it is about. Formula results are then read
 * by their rows, result and footer, and lists of facts by their keys.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import { COMPANION_IDS } from '@/model/companions';

import { formulaOf, factsOf } from './explain-test-kit';
import type { GoalsDebtsExplainContext, GoalsDebtsGoal, GoalsDebtsPacing } from './goals-debts-explanations';
import { resolveInsightsExplanation } from './insights-explanations';

type PacingRow = GoalsDebtsPacing['goals'][number];

/**
 * The dates are the same for every bucket; the tests tell buckets apart by label, net and debt
 * payments alone.
 */
function bucket(label: string, net: number, debtPayments = 0): InsightsBucket {
  return { ...emptyBucket('2026-01-01', '2026-02-01', label), net, debtPaymentExpense: debtPayments };
}

/**
 * The id contains a colon itself, so a lookup that split "goal:g:trip" at each colon would miss
 * it. Its amounts make 2,000 of 8,000, a quarter, with 6,000 to go.
 */
const GOAL: GoalsDebtsGoal = {
  id: 'g:trip',
  name: 'Trip',
  color: '#3A78B8',
  currentAmount: 2_000,
  targetAmount: 8_000,
  monthly: 1_500,
  windowDays: 92,
  etaMonths: 4,
};

/**
 * The defaults agree with one another: 50,000 less 20,000 leaves 30,000, over 6 months that is
 * 5,000 a month, and 3,000 saved falls 2,000 short. Nothing is recomputed when a field is
 * replaced, so an override can leave the row at odds with itself.
 */
function pacingRow(extra: Partial<PacingRow> = {}): PacingRow {
  return {
    goalId: 'g1',
    goalName: 'Laptop',
    targetAmount: 50_000,
    currentAmount: 20_000,
    remaining: 30_000,
    deadlineISO: '2027-06-01',
    monthsToDeadline: 6,
    isOverdue: false,
    requiredMonthly: 5_000,
    actualMonthly: 3_000,
    variance: -2_000,
    pctOfRequired: 0.6,
    projectedEtaISO: '2027-08-01',
    projectedDeadlineMissMonths: 2,
    status: 'behind',
    ...extra,
  };
}

/**
 * The totals are given, not derived: 4,000 + 12,000 - 9,000 is the net of 7,000, and 3,000 - 500 +
 * 1,000 of debt payments is the range change of 3,500. A test that changes one part must pass the
 * matching total too.
 */
function context(extra: Partial<GoalsDebtsExplainContext> = {}): GoalsDebtsExplainContext {
  return {
    pill: 'goalsDebts',
    currencyCode: 'PHP',
    buckets: [bucket('Jan', 3_000, 1_000), bucket('Feb', -500)],
    rangeLabel: 'this range',
    runningSurplus: 4_000,
    totalGoalSaved: 12_000,
    totalDebt: 9_000,
    netToday: 7_000,
    netRangeChange: 3_500,
    goals: [GOAL],
    debts: [
      {
        id: 'd1',
        name: 'Card',
        color: '#E78A7E',
        balance: 6_000,
        originalPrincipal: 10_000,
        monthly: 1_000,
        payoffMonths: 6,
      },
    ],
    goalPacing: {
      goals: [pacingRow()],
      totalRequiredMonthly: 5_000,
      totalActualMonthly: 3_000,
      totalVariance: -2_000,
      totalAtRisk: 30_000,
      overdueCount: 0,
    },
    ...extra,
  };
}

describe('net position and its parts', () => {
  it('states the net as surplus plus saved minus debt, good while it is not below 0', () => {
    const net = formulaOf(resolveInsightsExplanation('gd.net', 'mochi', context()));
    // The debt's value is already negative and also carries the minus sign as its operator, so the
    // rows add up by their values alone.
    expect(net.rows.map((row) => [row.label, row.val, row.op])).toEqual([
      ['Surplus on hand', 4_000, undefined],
      ['Saved in goals', 12_000, '+'],
      ['Debt remaining', -9_000, '\u2212'],
    ]);
    expect(net.result).toEqual({ label: 'Net position', val: 7_000, tone: 'good' });
    expect(net.plain).toContain('You are in the black.');
  });

  it('subtracts a surplus below 0 and drops the tone of a negative net', () => {
    // Both fields change together: -5,000 + 12,000 - 9,000 is -2,000.
    const net = formulaOf(
      resolveInsightsExplanation('gd.net', 'mochi', context({ runningSurplus: -5_000, netToday: -2_000 })),
    );
    expect(net.rows[0]).toMatchObject({ val: -5_000, op: '\u2212' });
    // toEqual treats an undefined key like a missing one, so this holds whether the tone is left
    // out or set to undefined.
    expect(net.result).toEqual({ label: 'Net position', val: -2_000 });
    expect(net.plain).toContain('It is negative for now.');
  });

  it('lists the buckets\u2019 nets for the range while its result adds debt payments back', () => {
    const range = formulaOf(resolveInsightsExplanation('gd.range', 'nova', context()));
    expect(range.rows.map((row) => row.val)).toEqual([3_000, -500]);
    // The rows listed add up to 2,500; the 1,000 of debt payments makes up the rest of the 3,500,
    // so rows and result are not meant to match.
    expect(range.result).toEqual({ label: 'Growth, this range', val: 3_500, tone: 'good' });
  });

  it('gives the saved and debt totals the same explanation from the chips and the section headers', () => {
    const c = context();
    // Whole explanations are compared, wording included, so a change to one id of a pair has to
    // reach the other.
    expect(resolveInsightsExplanation('gd.goalsTotal', 'bolt', c)).toEqual(
      resolveInsightsExplanation('gd.saved', 'bolt', c),
    );
    expect(resolveInsightsExplanation('gd.debtsTotal', 'bolt', c)).toEqual(
      resolveInsightsExplanation('gd.debt', 'bolt', c),
    );
    expect(formulaOf(resolveInsightsExplanation('gd.saved', 'bolt', c)).result.val).toBe(12_000);
    expect(factsOf(resolveInsightsExplanation('gd.surplus', 'nova', c))).toEqual({
      'Available now': '₱4,000',
      'Counts toward net': 'Yes (+)',
    });
  });
});

describe('one goal and one debt', () => {
  // Months are rounded to the nearest whole, but never below one: 3.47 reads as 3, and 0.3 would
  // round to 0 yet reads as 1. One month takes the singular.
  it.each([
    [3.47, ' Done in about 3 months.'],
    [1.2, ' Done in about 1 month.'],
    [0.3, ' Done in about 1 month.'],
  ])('ends Mochi\u2019s wording for an estimate of %p months with %p', (etaMonths, ending) => {
    const goal = formulaOf(
      resolveInsightsExplanation('goal:g:trip', 'mochi', context({ goals: [{ ...GOAL, etaMonths }] })),
    );
    expect(goal.plain.endsWith(ending)).toBe(true);
  });

  it('looks a goal up by the whole id after the prefix and says the pace behind its estimate', () => {
    const goal = formulaOf(resolveInsightsExplanation('goal:g:trip', 'mochi', context()));
    expect(goal.result).toEqual({ label: 'Progress', val: 0.25, pct: 25, tone: 'good' });
    expect(goal.footer).toBe('₱1.5K per month over the last 92 days, ₱6K to go');
    const noEta = formulaOf(
      resolveInsightsExplanation('goal:g:trip', 'mochi', context({ goals: [{ ...GOAL, etaMonths: null }] })),
    );
    // The goal still has its monthly 1,500 here; the missing estimate alone drops the pace from
    // the footer.
    expect(noEta.footer).toBe('₱6K to go');
  });

  it('counts nothing paid on a debt whose balance grew above its principal', () => {
    // Principal less balance is 10,000 - 12,000, or -2,000, which must not show up as a negative
    // payment.
    const grown = context().debts.map((debt) => ({ ...debt, balance: 12_000, payoffMonths: null }));
    const debt = formulaOf(resolveInsightsExplanation('debt:d1', 'mochi', context({ debts: grown })));
    // Jest tells -0 from 0, so the minus sign in this expectation matters.
    expect(debt.rows[1]).toMatchObject({ label: 'Paid off', val: -0 });
    expect(debt.result).toEqual({ label: 'Balance left', val: 12_000 });
    expect(debt.footer).toBe('0% cleared');
  });

  it('gives none for a goal or debt that is not in the lists', () => {
    expect(resolveInsightsExplanation('goal:archived', 'mochi', context())).toBeNull();
    expect(resolveInsightsExplanation('debt:paused', 'mochi', context())).toBeNull();
    // This id names neither a goal nor a debt; it shows that a figure this context does not cover
    // gets none as well.
    expect(resolveInsightsExplanation('ov.net', 'mochi', context())).toBeNull();
  });
});

describe('goal pacing', () => {
  it('counts two overdue goals in the total\u2019s footer before the risk', () => {
    const c = context();
    const total = formulaOf(
      resolveInsightsExplanation(
        'gp.total',
        'mochi',
        context({ goalPacing: { ...c.goalPacing, overdueCount: 2 } }),
      ),
    );
    expect(total.footer).toBe('2 goals are past deadline · ₱30K across goals running behind pace.');
    // The variance is -2,000; the label already says it is short, so the amount is shown without
    // its sign.
    expect(total.result).toEqual({ label: 'Short by', val: 2_000 });
  });

  it('gives no total without deadline goals', () => {
    // The monthly totals stay above 0 here, so it is the empty list that decides.
    const empty = { ...context().goalPacing, goals: [] };
    expect(resolveInsightsExplanation('gp.total', 'mochi', context({ goalPacing: empty }))).toBeNull();
  });

  // Each case changes one field of a row that is otherwise 2 months late. That shows the order: a
  // passed deadline and then a lack of savings are told before the projected miss. The miss is
  // rounded to whole months, so 0.4 either way becomes 0 and reads as near the deadline, as does a
  // missing projection.
  it.each<[string, Partial<PacingRow>, string]>([
    ['overdue', { isOverdue: true }, 'Deadline already passed. Needs ₱30K to finish.'],
    ['no saving', { actualMonthly: 0 }, 'No savings to this goal in the last 30 days.'],
    ['1.4 months late', { projectedDeadlineMissMonths: 1.4 }, 'At this pace, 1 month past deadline.'],
    ['2.6 months late', { projectedDeadlineMissMonths: 2.6 }, 'At this pace, 3 months past deadline.'],
    ['0.4 months late', { projectedDeadlineMissMonths: 0.4 }, 'On track to land near the deadline.'],
    ['0.4 months early', { projectedDeadlineMissMonths: -0.4 }, 'On track to land near the deadline.'],
    ['1.6 months early', { projectedDeadlineMissMonths: -1.6 }, 'At this pace, 2 months early.'],
    ['no estimate', { projectedDeadlineMissMonths: null }, 'On track to land near the deadline.'],
  ])('a row %s reads its footer', (_name, extra, footer) => {
    const c = context();
    const row = formulaOf(
      resolveInsightsExplanation(
        'gp.g1',
        'mochi',
        context({ goalPacing: { ...c.goalPacing, goals: [pacingRow(extra)] } }),
      ),
    );
    expect(row.footer).toBe(footer);
  });

  it('has a wording for every companion', () => {
    for (const companion of COMPANION_IDS) {
      // A missing explanation fails here too, since its wording would read as undefined.
      expect(resolveInsightsExplanation('gp.g1', companion, context())?.plain).toBeTruthy();
    }
  });
});

/*
 * Pins the payoff projection, the suggested plan and the context that plan works from against
 * hand-worked numbers. Debts are built from a few fields and completed by normalizeDebt under a
 * fixed clock, so results don't depend on the day the tests run. The table cases compare the
 * entire returned object, which means a change in rounding, in the reasoning text or in the set of
 * fields shows up here.
 */
import { buildPayoffContext } from '@/model/cycles/payoff-context';
import { type PayoffContext, projectPayoff, suggestPayoffPlan } from '@/model/debts/debt-payoff';
import { type Debt, normalizeDebt } from '@/model/debts/debts';

/**
 * The month argument counts from 0, so this is 10 January 2025, local time.
 */
const NOW = new Date(2025, 0, 10, 12);
/**
 * Repeats the shape projectPayoff returns for an endless debt, since that constant is not
 * exported; the two must change together.
 */
const NEVER = { monthsRemaining: Infinity, payoffDate: '', totalInterest: Infinity, totalPaid: Infinity };

/**
 * The case's fields are spread last, so they can also override the id and name.
 */
function debt(fields: Record<string, unknown>): Debt {
  return normalizeDebt({ id: 'debt-1', name: 'Loan', ...fields }, NOW);
}

describe('projectPayoff', () => {
  // The columns after the fields are payment, months, payoff date, total interest and total paid.
  // At apr 0.24 a month costs 2%: the first 1,000 holds 200 of interest, and eleven full payments
  // plus a last 270.33 make 11,270.33. The flat loan instead owes 1,200 up front, so each 1,120
  // holds 120 of interest and clears 1,000, ending after 10 months with the full 1,200 still paid.
  // The 600-month row sits exactly on MAX_PAYOFF_MONTHS, which the loop includes.
  it.each<[string, Record<string, unknown>, number, number, string, number, number]>([
    [
      'apr at 1,000 a month',
      { originalPrincipal: 10_000, interest: { model: 'apr', apr: 0.24 } },
      1_000,
      12,
      '2026-01-10',
      1_270.33,
      11_270.33,
    ],
    [
      'simple at its total cost',
      { originalPrincipal: 12_000, interest: { model: 'simple', totalCost: 13_200 } },
      1_100,
      12,
      '2026-01-10',
      1_200,
      13_200,
    ],
    [
      'flat add-on',
      { originalPrincipal: 10_000, interest: { model: 'flat', annualRate: 0.12, termMonths: 12 } },
      1_120,
      10,
      '2025-11-10',
      1_200,
      11_200,
    ],
    [
      'monthly rate',
      { originalPrincipal: 1_000, interest: { model: 'monthly-rate', monthlyRate: 0.1 } },
      600,
      2,
      '2025-03-10',
      150,
      1_150,
    ],
    ['no interest for exactly 600 months', { originalPrincipal: 60_000 }, 100, 600, '2075-01-10', 0, 60_000],
    ['no interest with a short last month', { originalPrincipal: 1_000 }, 300, 4, '2025-05-10', 0, 1_000],
  ])('%s', (_label, fields, payment, months, payoffDate, totalInterest, totalPaid) => {
    expect(projectPayoff(debt(fields), payment, '2025-01-10')).toEqual({
      monthsRemaining: months,
      payoffDate,
      totalInterest,
      totalPaid,
    });
  });

  // The rows reach the endless result by different exits. 200 equals 2% of 10,000, so the balance
  // would never shrink; 100,000 at 100 a month needs 1,000 months and runs out of the loop; 0 and
  // NaN both fail the check for a payment above 0.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a payment equal to the first month’s apr interest',
      { originalPrincipal: 10_000, interest: { model: 'apr', apr: 0.24 } },
      200,
    ],
    [
      'a payment below the monthly-rate interest',
      { originalPrincipal: 10_000, interest: { model: 'monthly-rate', monthlyRate: 0.05 } },
      499,
    ],
    ['more than 600 months without interest', { originalPrincipal: 100_000 }, 100],
    ['a payment of 0', { originalPrincipal: 1_000 }, 0],
    ['a payment that is not a number', { originalPrincipal: 1_000 }, NaN],
  ])('never ends for %s', (_label, fields, payment) => {
    expect(projectPayoff(debt(fields), payment, '2025-01-10')).toEqual(NEVER);
  });

  it('owes nothing from the start for a cleared balance', () => {
    expect(projectPayoff(debt({ originalPrincipal: 1_000, balance: 0 }), 100, '2025-01-10')).toEqual({
      monthsRemaining: 0,
      payoffDate: '2025-01-10',
      totalInterest: 0,
      totalPaid: 0,
    });
  });

  // One month after 31 January is built as 31 February, which rolls over to 3 March in a 28-day
  // February.
  it('carries a day beyond the target month’s end into the next month', () => {
    expect(projectPayoff(debt({ originalPrincipal: 500 }), 500, '2025-01-31').payoffDate).toBe('2025-03-03');
  });

  // Both a missing start and one that is not a day key fall back to the passed clock, giving 10
  // January plus one month.
  it('starts today when no readable start is given', () => {
    expect(projectPayoff(debt({ originalPrincipal: 500 }), 500, undefined, NOW).payoffDate).toBe(
      '2025-02-10',
    );
    expect(projectPayoff(debt({ originalPrincipal: 500 }), 500, 'someday', NOW).payoffDate).toBe(
      '2025-02-10',
    );
  });
});

describe('suggestPayoffPlan', () => {
  const loan = debt({ originalPrincipal: 18_000, schedule: { minimumPayment: 500 } });

  // The expected numbers are minimum, recommended and aggressive. In the first row 18,000 / 18 =
  // 1,000 beats 30% of the 3,000 surplus, and aggressive adds half the room up to the 10,000
  // ceiling: 1,000 + 4,500 = 5,500. When the minimum exceeds income less bills it becomes the
  // ceiling itself, so all three are equal. The small balance gives 1,800 / 18 = 100, below its
  // minimum of 150, which selects the tight-room text even though aggressive reaches 5,075.
  it.each<[string, Debt, PayoffContext, number, number, number, string]>([
    [
      'room from the average leftover',
      loan,
      { avgCycleSurplus: 3_000, monthlyIncome: 30_000, fixedObligationTotal: 20_000 },
      500,
      1_000,
      5_500,
      'Based on your average leftover of around ₱3,000 per cycle. Stays within what your income can cover after fixed bills.',
    ],
    [
      'a minimum above the income left after fixed bills',
      debt({ originalPrincipal: 18_000, schedule: { minimumPayment: 2_000 } }),
      { avgCycleSurplus: 500, monthlyIncome: 21_000, fixedObligationTotal: 20_000 },
      2_000,
      2_000,
      2_000,
      'Tight room this cycle. Sticking to the minimum keeps you on schedule.',
    ],
    [
      'nothing known about income or leftover',
      loan,
      { avgCycleSurplus: 0, monthlyIncome: 0, fixedObligationTotal: 0 },
      500,
      500,
      500,
      'Based on the minimum payment until we learn more about your income and leftover.',
    ],
    [
      'income without a leftover, in another currency',
      loan,
      { avgCycleSurplus: -200, monthlyIncome: 30_000.4, fixedObligationTotal: 20_000.5, currencyCode: 'USD' },
      500,
      1_000,
      5_499.95,
      'Based on your income of $30,000 and $20,001 of fixed bills.',
    ],
    [
      'a small balance keeps the recommendation at the minimum',
      debt({ originalPrincipal: 1_800, schedule: { minimumPayment: 150 } }),
      { avgCycleSurplus: 0, monthlyIncome: 30_000, fixedObligationTotal: 20_000 },
      150,
      150,
      5_075,
      'Tight room this cycle. Sticking to the minimum keeps you on schedule.',
    ],
  ])('%s', (_label, item, context, minimum, recommended, aggressive, reasoning) => {
    expect(suggestPayoffPlan(item, context)).toEqual({ minimum, recommended, aggressive, reasoning });
  });
});

describe('buildPayoffContext', () => {
  // Only fixed lines with a readable amount count: 8,000 + 1,500.5 = 9,500.5, the total expected
  // in every row below.
  const lines = [
    { amount: 8_000, fixed: true },
    { amount: Number.NaN, fixed: true },
    { amount: 5_000, fixed: false },
    { amount: 1_500.5, fixed: true },
  ];

  // The surplus is spread over three cycles (900 gives 300) and a negative one becomes 0. Income
  // is the paycheck times the paydays, where 0 paydays still counts one paycheck and unreadable
  // text gives 0.
  it.each([
    [900, '15000', 2, { avgCycleSurplus: 300, monthlyIncome: 30_000 }],
    [-50, '15000', 2, { avgCycleSurplus: 0, monthlyIncome: 30_000 }],
    [0, 'lots', 1, { avgCycleSurplus: 0, monthlyIncome: 0 }],
    [300, '20000', 0, { avgCycleSurplus: 100, monthlyIncome: 20_000 }],
  ])(
    'reads a surplus of %d and a usual paycheck of %j over %d paydays',
    (surplus, income, paydays, expected) => {
      const context = buildPayoffContext({
        expectedIncome: income,
        paydayCount: paydays,
        budgetEntries: lines,
        runningSurplus: surplus,
        currencyCode: 'USD',
      });
      expect(context).toEqual({ ...expected, fixedObligationTotal: 9_500.5, currencyCode: 'USD' });
    },
  );
});

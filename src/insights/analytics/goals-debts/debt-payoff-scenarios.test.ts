/*
 * Checks the default extra payment and the scenarios built from it, using one small debt builder
 * and a fixed today. Interest-bearing expectations are taken from the same projection the code
 * uses, so they pin the differences and the rounding rather than the interest model itself.
 * Interest-free debts have payoff times that can be worked out by hand. The remaining tests cover
 * the inputs that give no scenario, the order of the results with their totals, and a today that
 * cannot be read.
 */
import {
  computeDebtPayoffScenarios,
  defaultExtraPayment,
} from '@/insights/analytics/goals-debts/debt-payoff-scenarios';
import { projectPayoff } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';

const TODAY = '2026-03-20';

/**
 * Builds an active, interest-free monthly debt whose name equals its id. The overrides are spread
 * last, so they replace whole top-level fields: passing a schedule would drop the minimum payment
 * set here.
 */
function debt(id: string, balance: number, minimumPayment: number, extra: Partial<Debt> = {}): Debt {
  return {
    id,
    name: id,
    kind: 'loan',
    color: '#7C5CFF',
    originalPrincipal: balance,
    balance,
    interest: { model: 'none' },
    schedule: {
      startDate: TODAY,
      nextDueDate: TODAY,
      rhythm: { kind: 'monthly', dayOfMonth: 20 },
      minimumPayment,
    },
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
    originalAvailableToSpend: 0,
    availableToSpend: 0,
    ...extra,
  } as Debt;
}

describe('defaultExtraPayment', () => {
  // A minimum of 5,000 has a quarter of 1,250, or 12.5 steps, which rounds up to 1,300. The 2,000
  // row gives 500 and is lifted to 1,000, and NaN is read as 0 and lifted the same way.
  it.each([
    [2000, 1000],
    [5000, 1300],
    [6000, 1500],
    [10_000, 2500],
    [0, 1000],
    [Number.NaN, 1000],
  ])('gives a debt with a minimum of %f an extra %f', (minimumPayment, extra) => {
    expect(defaultExtraPayment(debt('d', 50_000, minimumPayment))).toBe(extra);
  });
});

describe('computeDebtPayoffScenarios', () => {
  it('saves the months and the interest that the extra payment cuts', () => {
    // The default extra for a minimum of 1,000 is the floor of 1,000, which is why the faster
    // projection below pays 2,000.
    const loan = debt('card', 20_000, 1000, { interest: { model: 'monthly-rate', monthlyRate: 0.02 } });
    const { scenarios, totalMonthsSaved, totalInterestSaved } = computeDebtPayoffScenarios({
      debts: [loan],
      todayISO: TODAY,
    });
    const base = projectPayoff(loan, 1000, TODAY);
    const accelerated = projectPayoff(loan, 2000, TODAY);
    expect(scenarios).toEqual([
      {
        id: 'pf:card',
        debtId: 'card',
        debtName: 'card',
        debtColor: '#7C5CFF',
        basePayment: 1000,
        extraPayment: 1000,
        baseMonths: base.monthsRemaining,
        acceleratedMonths: accelerated.monthsRemaining,
        monthsSaved: base.monthsRemaining - accelerated.monthsRemaining,
        baseInterest: Math.round(base.totalInterest),
        acceleratedInterest: Math.round(accelerated.totalInterest),
        interestSaved: Math.round(base.totalInterest - accelerated.totalInterest),
        acceleratedPayoffISO: accelerated.payoffDate,
      },
    ]);
    expect(accelerated.monthsRemaining).toBeLessThan(base.monthsRemaining);
    expect(totalMonthsSaved).toBe(scenarios[0].monthsSaved);
    expect(totalInterestSaved).toBeGreaterThan(0);
  });

  // 12,000 / 2,000 is 6 payments and 12,000 / 3,000 is 4, so the faster payoff falls four months
  // after 20 March.
  it('pays an interest-free 12,000 at 2,000 in 6 months and at 3,000 in 4, from today', () => {
    const [scenario] = computeDebtPayoffScenarios({
      debts: [debt('phone', 12_000, 2000)],
      todayISO: TODAY,
    }).scenarios;
    expect(scenario).toMatchObject({
      baseMonths: 6,
      acceleratedMonths: 4,
      monthsSaved: 2,
      interestSaved: 0,
      acceleratedPayoffISO: '2026-07-20',
    });
  });

  // The rows follow the checks in the code, from the debt itself to the extra payment. In the row
  // that is never paid off, 2% of 100,000 adds 2,000 a month against a payment of 1,000. An extra
  // of 0.4 rounds to 0. In the last row 10,000 takes 4 months at 2,500 and still 4 at 2,501.
  it.each([
    ['an inactive debt', debt('d', 12_000, 2000, { active: false }), undefined],
    ['a debt with nothing owed', debt('d', 0, 2000), undefined],
    ['a debt without a minimum payment', debt('d', 12_000, 0), undefined],
    ['a debt whose minimum is not a number', debt('d', 12_000, Number.NaN), undefined],
    ['a debt the minimum pays off within a month', debt('d', 1500, 2000), undefined],
    [
      'a debt the minimum never pays off',
      debt('d', 100_000, 1000, { interest: { model: 'monthly-rate', monthlyRate: 0.02 } }),
      undefined,
    ],
    ['an extra payment of 0', debt('d', 12_000, 2000), () => 0.4],
    ['an extra payment that is not a number', debt('d', 12_000, 2000), () => Number.NaN],
    ['a negative extra payment', debt('d', 12_000, 2000), () => -500],
    ['an extra payment that saves no month', debt('d', 10_000, 2500), () => 1],
  ])('gives no scenario for %s', (_label, subject, computeExtraPayment) => {
    // An undefined function falls back to the default extra payment, so the first six rows fail
    // because of the debt and not the extra.
    expect(
      computeDebtPayoffScenarios({ debts: [subject], todayISO: TODAY, computeExtraPayment }).scenarios,
    ).toEqual([]);
  });

  it('rounds the extra payment to a whole amount', () => {
    const [scenario] = computeDebtPayoffScenarios({
      debts: [debt('d', 12_000, 2000)],
      todayISO: TODAY,
      computeExtraPayment: () => 999.5,
    }).scenarios;
    expect(scenario?.extraPayment).toBe(1000);
  });

  it('orders by months saved, then interest saved, then name, and sums both', () => {
    // Gamma saves 5 months (15 against 10) and the others 2. Beta leads those because it alone
    // bears interest, and Alpha and zeta tie on both figures. They are listed in reverse so that
    // the name has to decide.
    const debts = [
      debt('zeta', 12_000, 2000),
      debt('Alpha', 12_000, 2000),
      debt('beta', 12_000, 2000, { interest: { model: 'monthly-rate', monthlyRate: 0.01 } }),
      debt('gamma', 30_000, 2000),
    ];
    const result = computeDebtPayoffScenarios({ debts, todayISO: TODAY });
    expect(result.scenarios.map((scenario) => scenario.debtId)).toEqual(['gamma', 'beta', 'Alpha', 'zeta']);
    expect(result.totalMonthsSaved).toBe(
      result.scenarios.reduce((sum, scenario) => sum + scenario.monthsSaved, 0),
    );
  });

  it('gives nothing when today does not read as a date', () => {
    // The debt would give a scenario on a readable date, so the empty result comes from the date
    // alone.
    expect(computeDebtPayoffScenarios({ debts: [debt('d', 12_000, 2000)], todayISO: 'soon' })).toEqual({
      scenarios: [],
      totalMonthsSaved: 0,
      totalInterestSaved: 0,
    });
  });
});

/*
 * Checks how income is grouped into months and how the spread of those months becomes a tier and a
 * baseline. The tests share one fixed evening in March 2026, so the months that count are known.
 * Short lists of income go through a helper, and the expected figures can be worked out by hand.
 * Later tests cover the edges of the window, the low month, the entries that are ignored and the
 * empty case.
 */
import { computeIncomeVolatility } from '@/insights/analytics/goals-debts/income-volatility';
import type { Transaction } from '@/model/transaction';

// 20 March 2026: the six months run from October 2025 through March.
const NOW = new Date(2026, 2, 20, 21, 30);

type Income = Pick<Transaction, 'type' | 'amount' | 'date'>;

function income(amount: number, date: string): Income {
  return { type: 'income', amount, date };
}

/**
 * Leaving out the window passes undefined, which selects the default of six months.
 */
function volatilityOf(transactions: Income[], trailingWindowMonths?: number) {
  return computeIncomeVolatility({ transactions, today: NOW, trailingWindowMonths });
}

describe('computeIncomeVolatility', () => {
  // The two January entries add up to 20,000. The mean is 23,333.33 and the deviation about 4,714,
  // which gives 0.202, between the bounds 0.1 and 0.25.
  it('reads 20,000, 20,000 and 30,000 as mildly variable with a baseline of 20,000', () => {
    const result = volatilityOf([
      income(12_000, '2026-01-15'),
      income(8000, '2026-01-30'),
      income(30_000, '2026-02-15'),
      income(20_000, '2026-03-05'),
    ]);
    expect(result).toMatchObject({
      monthsObserved: 3,
      monthlyIncomes: [20_000, 20_000, 30_000],
      median: 20_000,
      lowMonth: 20_000,
      highMonth: 30_000,
      recommendedBaseline: 20_000,
      tier: 'mild',
    });
    expect(result.mean).toBeCloseTo(70_000 / 3, 6);
    expect(result.coefficientOfVariation).toBeCloseTo(0.202, 3);
  });

  // Two months give no tier because three are needed. The five-month row has a mean of 20,000 and
  // a deviation of about 8,944, a ratio of 0.447. The last row has 1,414 / 2,000, or 0.707.
  it.each([
    ['three equal months', [20_000, 20_000, 20_000], null],
    ['two months however far apart', [5000, 50_000], null],
    ['a spread of a quarter', [10_000, 20_000, 30_000, 10_000, 30_000], 'variable'],
    ['a spread of a half', [1000, 1000, 4000], 'highly-variable'],
  ])('gives %s the tier %s', (_label, totals, tier) => {
    const months = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'];
    const result = volatilityOf(totals.map((total, index) => income(total, `${months[index]}-10`)));
    expect(result.tier).toBe(tier);
  });

  // The first and last entries lie one day outside the window on either side. The four empty
  // months between October and March add no zeros.
  it('counts the current month and the five before it, and no month without income', () => {
    const result = volatilityOf([
      income(1000, '2025-09-30'),
      income(2000, '2025-10-01'),
      income(3000, '2026-03-20'),
      income(4000, '2026-04-01'),
    ]);
    expect(result.monthlyIncomes).toEqual([2000, 3000]);
    expect(result.monthsObserved).toBe(2);
  });

  // Five months give index floor(0.25 × 5) = 1, the second smallest. The amounts are given
  // unsorted, so the result depends on sorting them first.
  it('takes the low month at the first quartile of four or more months', () => {
    const totals = [9000, 1000, 5000, 7000, 3000];
    const months = ['2025-11', '2025-12', '2026-01', '2026-02', '2026-03'];
    const result = volatilityOf(totals.map((total, index) => income(total, `${months[index]}-05`)));
    expect(result).toMatchObject({
      lowMonth: 3000,
      recommendedBaseline: 3000,
      median: 5000,
      highMonth: 9000,
    });
  });

  // The cast gets an undefined date past the type checker to reach the check at run time.
  it('counts only income of a positive finite amount with a date', () => {
    const result = volatilityOf([
      income(5000, '2026-03-01'),
      { type: 'expense', amount: 9000, date: '2026-03-02' },
      { type: 'savings', amount: 9000, date: '2026-03-02' },
      income(Number.NaN, '2026-03-03'),
      income(-100, '2026-03-03'),
      { type: 'income', amount: 9000, date: undefined as unknown as string },
    ]);
    expect(result.monthlyIncomes).toEqual([5000]);
  });

  it('gives zeros and no tier without income', () => {
    expect(volatilityOf([])).toEqual({
      monthsObserved: 0,
      monthlyIncomes: [],
      median: 0,
      mean: 0,
      lowMonth: 0,
      highMonth: 0,
      stddev: 0,
      coefficientOfVariation: 0,
      recommendedBaseline: 0,
      tier: null,
    });
  });
});

/*
 * Checks how stored interest data is cleaned and how one payment divides into principal and
 * interest. The five constants, one per model, serve both as expected results of the cleaning and
 * as input to the split. Simple and flat debts take a fixed share of a payment as interest,
 * whatever the dates, while the APR and monthly models charge the balance by days elapsed. Amounts
 * produced by fractions are compared to six decimals to absorb floating-point error.
 */
import {
  addOnTotalCost,
  type DebtInterest,
  normalizeInterest,
  splitPayment,
} from '@/model/debts/debt-interest';

const NONE: DebtInterest = { model: 'none' };
const SIMPLE: DebtInterest = { model: 'simple', totalCost: 13_200 };
const FLAT: DebtInterest = { model: 'flat', annualRate: 0.12, termMonths: 12 };
const APR: DebtInterest = { model: 'apr', apr: 0.24 };
const MONTHLY: DebtInterest = { model: 'monthly-rate', monthlyRate: 0.02 };

describe('normalizeInterest', () => {
  // A model without a usable positive figure falls back to no interest instead of being kept half
  // filled. Terms are rounded before that test, so 2.5 months become 3, while 0.4 becomes 0 and
  // drops the whole model.
  it.each<[string, unknown, DebtInterest]>([
    ['not an object', 'apr', NONE],
    ['null', null, NONE],
    ['an unknown model', { model: 'compound', apr: 0.1 }, NONE],
    ['simple with a cost', { model: 'simple', totalCost: 13_200 }, SIMPLE],
    ['simple without a cost', { model: 'simple', totalCost: 0 }, NONE],
    ['simple with a text cost', { model: 'simple', totalCost: '13200' }, NONE],
    ['apr of 0', { model: 'apr', apr: 0 }, NONE],
    ['negative apr', { model: 'apr', apr: -0.1 }, NONE],
    ['apr', { model: 'apr', apr: 0.24 }, APR],
    ['monthly rate', { model: 'monthly-rate', monthlyRate: 0.02 }, MONTHLY],
    ['monthly rate not finite', { model: 'monthly-rate', monthlyRate: Infinity }, NONE],
    ['flat without a term', { model: 'flat', annualRate: 0.05, termMonths: 0 }, NONE],
    ['flat without a rate', { model: 'flat', annualRate: 0, termMonths: 12 }, NONE],
    [
      'flat with a half-month term',
      { model: 'flat', annualRate: 0.05, termMonths: 2.5 },
      { model: 'flat', annualRate: 0.05, termMonths: 3 },
    ],
    ['flat with a term that rounds to 0', { model: 'flat', annualRate: 0.05, termMonths: 0.4 }, NONE],
  ])('%s', (_label, stored, expected) => {
    expect(normalizeInterest(stored)).toEqual(expected);
  });
});

describe('addOnTotalCost', () => {
  // The first row is 10,000 * (1 + 0.12 * 12 / 12) = 11,200. A rate or term that is negative or
  // NaN counts as 0, leaving the principal unchanged.
  it.each([
    [10_000, 0.12, 12, 11_200],
    [10_000, 0, 12, 10_000],
    [10_000, 0.12, NaN, 10_000],
    [10_000, -0.12, 12, 10_000],
  ])('%d at %d for %d months costs %d', (principal, rate, term, total) => {
    expect(addOnTotalCost(principal, rate, term)).toBeCloseTo(total, 6);
  });
});

describe('splitPayment', () => {
  // The numbers after the model are principal, balance and payment, then the accrual and payment
  // keys, then the expected principal and interest. Simple: 1,200 of 13,200 is interest, so 1,100
  // carries 100. Flat: 1,200 of 11,200, so 1,120 carries 120. APR: 0.24 / 12 is 2% a month, or 200
  // on 10,000 over 30 days. With 500 owed, the simple model books the other 600 of the payment as
  // interest, and a payment before the accrual date accrues nothing.
  it.each<[string, DebtInterest, number, number, number, string, string, number, number]>([
    ['simple, the worked example', SIMPLE, 12_000, 12_000, 1_100, '2025-01-01', '2025-01-31', 1_000, 100],
    ['flat, the worked example', FLAT, 10_000, 10_000, 1_120, '2025-01-01', '2025-01-31', 1_000, 120],
    ['apr, the worked example', APR, 10_000, 10_000, 1_000, '2025-01-01', '2025-01-31', 800, 200],
    ['monthly rate over 15 days', MONTHLY, 10_000, 10_000, 1_000, '2025-01-01', '2025-01-16', 900, 100],
    ['no interest', NONE, 5_000, 5_000, 1_000, '2025-01-01', '2025-01-31', 1_000, 0],
    ['no interest beyond the balance', NONE, 5_000, 300, 1_000, '2025-01-01', '2025-01-31', 300, 0],
    ['simple beyond the balance', SIMPLE, 12_000, 500, 1_100, '2025-01-01', '2025-01-31', 500, 600],
    ['apr paid before the accrual date', APR, 10_000, 400, 1_000, '2025-02-01', '2025-01-31', 400, 0],
    ['apr paid on the accrual date', APR, 10_000, 10_000, 1_000, '2025-01-31', '2025-01-31', 1_000, 0],
    [
      'simple with a cost below the principal',
      { model: 'simple', totalCost: 9_000 },
      10_000,
      10_000,
      500,
      '2025-01-01',
      '2025-01-31',
      500,
      0,
    ],
    ['a payment of 0', APR, 10_000, 10_000, 0, '2025-01-01', '2025-01-31', 0, 0],
    ['a negative payment', NONE, 10_000, 10_000, -50, '2025-01-01', '2025-01-31', 0, 0],
  ])(
    '%s',
    (_label, interest, principal, balance, payment, accrual, paid, expectedPrincipal, expectedInterest) => {
      const split = splitPayment(interest, principal, balance, payment, accrual, paid);
      expect(split.principal).toBeCloseTo(expectedPrincipal, 6);
      expect(split.interest).toBeCloseTo(expectedInterest, 6);
    },
  );

  it('caps accrued interest at the payment, so a small payment after a long gap repays nothing', () => {
    // 90 days at 2% a month accrue 600 on 10,000.
    expect(splitPayment(APR, 10_000, 10_000, 500, '2025-01-01', '2025-04-01')).toEqual({
      principal: 0,
      interest: 500,
    });
  });

  // Thirty days at 2% on 1,000 accrue 20. The 4,980 left is cut to the balance of 1,000, and the
  // remaining 3,980 appears in neither part.
  it('counts an overpayment beyond balance and accrued interest as neither', () => {
    const split = splitPayment(APR, 10_000, 1_000, 5_000, '2025-01-01', '2025-01-31');
    expect(split.interest).toBeCloseTo(20, 6);
    expect(split.principal).toBe(1_000);
  });

  // The key "soon" is replaced by the local day of `now`, 31 January, which makes 30 days of
  // accrual and 200 of interest.
  it('reads an unreadable date key as the given today', () => {
    const now = new Date(2025, 0, 31, 12);
    const split = splitPayment(APR, 10_000, 10_000, 1_000, '2025-01-01', 'soon', now);
    expect(split.interest).toBeCloseTo(200, 6);
  });
});

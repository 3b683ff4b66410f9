/*
 * Pins down the pure rules behind the debt sheet, with no store and no rendering. Typed strings go
 * into the two check functions, and the flags that enable saving come out. Hand-made projections
 * go into the sentence builders, and exact wording comes out, so a change of copy has to be made
 * here too.
 */
import type { PayoffProjection } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';

import {
  debtEditorChecks,
  debtPayChecks,
  loweredWhatIf,
  minimumSentence,
  whatIfSentence,
} from './debt-sheet-rules';

/**
 * The duplicate rule needs just an id and a name here, so the cast skips the other fields of a
 * debt. A rule that starts reading more of them needs a fuller fixture.
 */
const EXISTING = [{ id: 'd1', name: 'Phone plan' }] as unknown as Debt[];

describe('the debt editor save', () => {
  // The duplicate row differs from the stored name in case, outer space and inner double space,
  // yet must still match. The one-off row leaves the minimum empty, which would block a loan.
  it.each([
    ['a loan with a minimum', 'Car', 'loan', '12000', '1000', false, false],
    ['a duplicate name', ' phone  PLAN', 'loan', '12000', '1000', true, true],
    ['no name', ' ', 'loan', '12000', '1000', false, true],
    ['a minimum above the principal', 'Car', 'loan', '12000', '13000', false, true],
    ['no minimum on a loan', 'Car', 'loan', '12000', '', false, true],
    ['a one-off needs only name and principal', 'Car', 'one-off', '12000', '', false, false],
    ['letters as principal', 'Car', 'one-off', 'abc', '', false, true],
  ] as const)('%s', (_name, name, kind, principalText, minimumText, isDuplicate, isSaveDisabled) => {
    expect(
      debtEditorChecks({ editingId: null, name, kind, principalText, minimumText, debts: EXISTING }),
    ).toEqual({
      isDuplicate,
      isSaveDisabled,
    });
  });

  // Without the id exclusion, reopening a saved debt would flag its own name and block every save.
  it('does not count the edited debt as a duplicate of itself', () => {
    const checks = debtEditorChecks({
      editingId: 'd1',
      name: 'Phone plan',
      kind: 'loan',
      principalText: '100',
      minimumText: '10',
      debts: EXISTING,
    });
    expect(checks.isDuplicate).toBe(false);
  });
});

describe('the debt payment save', () => {
  // A valid payment of 500 against a balance of 2000; each row overrides only the fields it is
  // about.
  const base = {
    amountText: '500',
    source: 'cycle' as const,
    runningSurplus: 0,
    balance: 2000,
    accountsEnabled: false,
    hasActiveAccount: false,
    accountId: null,
  };
  // In the capped row, 500 is typed but the surplus holds 300, so 2000 − 300 leaves 1700. With a
  // surplus of 0 nothing can be paid, so the balance stays at 2000 and saving is off.
  it.each([
    ['from this paycheck', {}, false, 1500, false],
    ['from a surplus of 0', { source: 'surplus' as const }, true, 2000, true],
    ['from a surplus of 300, capped', { source: 'surplus' as const, runningSurplus: 300 }, false, 1700, true],
    ['accounts on without an account', { accountsEnabled: true }, true, 1500, false],
    [
      'accounts on with one picked',
      { accountsEnabled: true, hasActiveAccount: true, accountId: 'a' },
      false,
      1500,
      false,
    ],
    ['an unreadable amount', { amountText: 'abc' }, true, null, false],
  ])('%s', (_name, extra, isSaveDisabled, remaining, isOverSurplus) => {
    // A partial match, because the result also carries the typed and effective amounts, which
    // these rows do not state.
    expect(debtPayChecks({ ...base, ...extra })).toMatchObject({ isSaveDisabled, remaining, isOverSurplus });
  });
});

describe('the what-if payment', () => {
  // 1200 − 500 would be 700, so the minimum of 1000 takes over.
  it.each([
    [3000, 1000, 2500],
    [1200, 1000, 1000],
    [3000, NaN, NaN],
  ])('lowering %s with a minimum of %s gives %s', (current, minimum, lowered) => {
    // toBe compares with Object.is, so the NaN row can match; a plain === would fail it.
    expect(loweredWhatIf(current, minimum)).toBe(lowered);
  });

  const money = (amount: number) => `₱${amount}`;
  // An infinite month count stands for a debt that is never paid off at that payment.
  const projection = (months: number, interest = 0): PayoffProjection => ({
    monthsRemaining: months,
    payoffDate: '',
    totalInterest: interest,
    totalPaid: 0,
  });

  // The second row guards against printing an infinite saving when the minimum alone never clears
  // the debt.
  it.each([
    [projection(6, 120), projection(10), 'Done in 6 months. 4 months sooner. Total interest: ₱120.'],
    [projection(6, 120), projection(Infinity), 'Done in 6 months. Total interest: ₱120.'],
    [projection(Infinity), projection(Infinity), "That isn't enough to pay this down. Try a higher amount."],
  ])('%#', (whatIf, atMinimum, text) => {
    expect(whatIfSentence(whatIf, atMinimum, money)).toBe(text);
  });

  it.each([
    [projection(Infinity), 'Minimum payment is too small to ever fully pay off this debt.'],
    [projection(1, 5), 'Done in 1 months at the minimum. Total interest: ₱5.'],
  ])('minimum sentence %#', (atMinimum, text) => {
    expect(minimumSentence(atMinimum, money)).toBe(text);
  });
});

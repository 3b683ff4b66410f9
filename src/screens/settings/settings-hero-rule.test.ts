/*
 * Checks which setup step the settings hero asks for and how the stored income text is read and
 * shown.
 */
import { deriveSettingsHero, readUsualIncome, shownUsualIncome } from './settings-hero-rule';

describe('deriveSettingsHero', () => {
  // Income is judged before the plan: NaN, 0, negative and infinite amounts all ask for income
  // even though a plan exists.
  it.each([
    ['no number', Number.NaN, true, 'needs-income', "Add income to unlock today's flex number."],
    ['an income of 0', 0, true, 'needs-income', "Add income to unlock today's flex number."],
    ['a negative income', -5, true, 'needs-income', "Add income to unlock today's flex number."],
    [
      'an endless income',
      Number.POSITIVE_INFINITY,
      true,
      'needs-income',
      "Add income to unlock today's flex number.",
    ],
    ['income with a plan', 30_000, true, 'ready', 'Your setup is ready.'],
    ['income without a plan', 30_000, false, 'needs-budget-plan', 'Plan this paycheck to make Home useful.'],
  ])('%s', (_case, expectedIncomeAmount, hasBudgetPlan, status, greeting) => {
    expect(deriveSettingsHero({ expectedIncomeAmount, hasBudgetPlan })).toEqual({ status, greeting });
  });
});

describe('the usual income', () => {
  // Reading keeps NaN for text that is no plain number, and showing turns it into 0. `toBe`
  // compares with `Object.is`, so NaN matches NaN here.
  it.each([
    ['30000', 30_000, 30_000],
    [' 1250.50 ', 1250.5, 1250.5],
    ['', Number.NaN, 0],
    ['abc', Number.NaN, 0],
    ['1,000', Number.NaN, 0],
    ['0x10', Number.NaN, 0],
  ])('%j reads as %d and shows as %d', (text, read, shown) => {
    expect(readUsualIncome(text)).toBe(read);
    expect(shownUsualIncome(text)).toBe(shown);
  });
});

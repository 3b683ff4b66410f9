export type SettingsHeroStatus = 'needs-income' | 'ready' | 'needs-budget-plan';

export type SettingsHero = { status: SettingsHeroStatus; greeting: string };

/** The first unmet step of setting up, as the hero greets it. */
export function deriveSettingsHero(input: {
  expectedIncomeAmount: number;
  hasBudgetPlan: boolean;
}): SettingsHero {
  if (!Number.isFinite(input.expectedIncomeAmount) || input.expectedIncomeAmount <= 0) {
    return { status: 'needs-income', greeting: "Add income to unlock today's flex number." };
  }
  if (input.hasBudgetPlan) return { status: 'ready', greeting: 'Your setup is ready.' };
  return { status: 'needs-budget-plan', greeting: 'Plan this paycheck to make Home useful.' };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The stored usual income read as a decimal number; not a number when the text is not one. */
export function readUsualIncome(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The income to show: 0 in place of a text that is not a number. */
export function shownUsualIncome(text: string): number {
  const amount = readUsualIncome(text);
  return Number.isFinite(amount) ? amount : 0;
}

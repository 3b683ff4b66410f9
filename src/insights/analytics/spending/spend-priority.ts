// How necessary spending in a category is: fixed bills, essentials, or spending that could wait.
export type SpendPriority = 'fixed' | 'essential' | 'discretionary';

export const SPEND_PRIORITY_BY_CATEGORY: Readonly<Record<string, SpendPriority>> = {
  bills: 'fixed',
  food: 'essential',
  transport: 'essential',
  health: 'essential',
  shopping: 'discretionary',
  fun: 'discretionary',
  other: 'discretionary',
};

/** Every id outside the table, custom categories and "uncategorized" among them, is discretionary. */
export function classifyCategoryId(categoryId: string): SpendPriority {
  // Own keys only, so "constructor" and the like read as custom ids.
  return Object.prototype.hasOwnProperty.call(SPEND_PRIORITY_BY_CATEGORY, categoryId)
    ? SPEND_PRIORITY_BY_CATEGORY[categoryId]
    : 'discretionary';
}

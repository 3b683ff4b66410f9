/*
 * Holds the fixed set of templates a budget plan can start from, and looks one up by id. Each
 * template pairs display data with a list of suggested expenses, and its icon and palette are
 * checked at compile time against the names in the palette module. The lookup does not fail: it
 * relies on the custom template standing last in the list.
 */
import type { PlanIconName, PlanPaletteName } from '@/model/plans/plan-palettes';

/**
 * Carries neither an id nor a funded amount; a plan built from the template gives each item a
 * fresh id and starts it at 0 funded.
 */
export type BudgetPlanTemplateItem = {
  name: string;
  planned: number;
};

/**
 * A template has no total of its own. The target is the sum of its items' planned amounts, for
 * example 50000 + 12000 + 8000 = 70000 for the medical one.
 */
export type BudgetPlanTemplate = {
  /**
   * Must be unique, because the lookup returns the first template with a matching id.
   */
  id: string;
  label: string;
  icon: PlanIconName;
  /**
   * Limited to palette names, whereas the palette of a plan may also be a hex colour.
   */
  palette: PlanPaletteName;
  /**
   * Copied to the built plan, where no target month is set yet. The values here run from 4 for a
   * birthday to 60 for retirement.
   */
  defaultMonthsLeft: number;
  note: string;
  /**
   * Readonly because the templates are shared constants; a plan needs item objects of its own
   * before funding or editing them.
   */
  items: readonly BudgetPlanTemplateItem[];
};

/**
 * Kept as a constant so that the template entry and code that asks for the custom template use the
 * same id.
 */
export const CUSTOM_TEMPLATE_ID = 'custom';

// Amounts are in whole units of whatever currency is in use.
export const BUDGET_PLAN_TEMPLATES: readonly BudgetPlanTemplate[] = [
  {
    id: 'wedding',
    label: 'Wedding',
    icon: 'diamond',
    palette: 'blush',
    defaultMonthsLeft: 12,
    note: 'Your big day',
    items: [
      { name: 'Venue & catering', planned: 60000 },
      { name: 'Food & cake', planned: 45000 },
      { name: 'Photo & video', planned: 25000 },
      { name: 'Attire & glam', planned: 30000 },
      { name: 'Rings', planned: 20000 },
    ],
  },
  {
    id: 'home',
    label: 'Home',
    icon: 'home',
    palette: 'green',
    defaultMonthsLeft: 24,
    note: 'Down payment fund',
    items: [
      { name: 'Down payment', planned: 400000 },
      { name: 'Closing & fees', planned: 60000 },
      { name: 'Move-in essentials', planned: 40000 },
    ],
  },
  {
    id: 'car',
    label: 'Car',
    icon: 'car',
    palette: 'sky',
    defaultMonthsLeft: 18,
    note: 'New set of wheels',
    items: [
      { name: 'Down payment', planned: 90000 },
      { name: 'Insurance & registration', planned: 25000 },
      { name: 'Accessories', planned: 10000 },
    ],
  },
  {
    id: 'baby',
    label: 'Baby',
    icon: 'baby',
    palette: 'violet',
    defaultMonthsLeft: 9,
    note: 'Welcoming a little one',
    items: [
      { name: 'Hospital & delivery', planned: 40000 },
      { name: 'Nursery & gear', planned: 25000 },
      { name: 'Clothing & supplies', planned: 12000 },
      { name: 'Checkups & vaccines', planned: 8000 },
    ],
  },
  {
    id: 'education',
    label: 'Education',
    icon: 'grad',
    palette: 'gold',
    defaultMonthsLeft: 12,
    note: 'School & tuition',
    items: [
      { name: 'Tuition', planned: 60000 },
      { name: 'Books & supplies', planned: 8000 },
      { name: 'Dorm & living', planned: 30000 },
      { name: 'Enrollment fees', planned: 6000 },
    ],
  },
  {
    id: 'travel',
    label: 'Travel',
    icon: 'plane',
    palette: 'blush',
    defaultMonthsLeft: 8,
    note: 'A trip to look forward to',
    items: [
      { name: 'Flights', planned: 28000 },
      { name: 'Hotel', planned: 24000 },
      { name: 'Food & activities', planned: 18000 },
      { name: 'Shopping & misc', planned: 10000 },
    ],
  },
  {
    id: 'birthday',
    label: 'Birthday',
    icon: 'gift',
    palette: 'gold',
    defaultMonthsLeft: 4,
    note: 'Celebrate someone',
    items: [
      { name: 'Venue', planned: 12000 },
      { name: 'Cake & food', planned: 6000 },
      { name: 'Giveaways', planned: 5000 },
      { name: 'Entertainer', planned: 7000 },
      { name: 'Decor', planned: 5000 },
    ],
  },
  {
    id: 'medical',
    label: 'Medical',
    icon: 'heart',
    palette: 'mint',
    defaultMonthsLeft: 6,
    note: 'Health & care',
    items: [
      { name: 'Procedure', planned: 50000 },
      { name: 'Medication', planned: 12000 },
      { name: 'Follow-ups', planned: 8000 },
    ],
  },
  {
    id: 'emergency',
    label: 'Emergency',
    icon: 'shield',
    palette: 'sky',
    defaultMonthsLeft: 12,
    note: 'Rainy-day safety net',
    items: [
      { name: 'Rent buffer', planned: 30000 },
      { name: 'Food buffer', planned: 15000 },
      { name: 'Health buffer', planned: 15000 },
    ],
  },
  {
    id: 'retirement',
    label: 'Retirement',
    icon: 'coffee',
    palette: 'green',
    defaultMonthsLeft: 60,
    note: 'Future you, relaxed',
    items: [
      { name: 'Monthly contributions', planned: 300000 },
      { name: 'Index fund', planned: 150000 },
      { name: 'Health reserve', planned: 50000 },
    ],
  },
  {
    id: CUSTOM_TEMPLATE_ID,
    label: 'Custom',
    icon: 'pencil',
    palette: 'violet',
    defaultMonthsLeft: 12,
    note: 'Build your own',
    items: [
      { name: 'First expense', planned: 10000 },
      { name: 'Second expense', planned: 10000 },
    ],
  },
];

/** An unknown id falls back to the last template, the custom one. */
export function findTemplate(id: string): BudgetPlanTemplate {
  // The match is exact, including letter case, so "Wedding" does not find "wedding" and gives the
  // custom template.
  return (
    BUDGET_PLAN_TEMPLATES.find((template) => template.id === id) ??
    BUDGET_PLAN_TEMPLATES[BUDGET_PLAN_TEMPLATES.length - 1]
  );
}

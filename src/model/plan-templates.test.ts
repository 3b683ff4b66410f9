/*
 * Holds the built-in plan templates to their order, their known icon and palette names, and their
 * contents. Five templates are compared field by field and the other six by the sum of their
 * planned amounts. Contents are read through findTemplate, which answers an unknown id with the
 * custom template, so the checks must also be able to tell that fallback from a real match.
 */
import { isPlanIconName, isPlanPaletteName } from '@/model/plan-palettes';
import { BUDGET_PLAN_TEMPLATES, CUSTOM_TEMPLATE_ID, findTemplate } from '@/model/plan-templates';

describe('BUDGET_PLAN_TEMPLATES', () => {
  it('lists the eleven templates in order, custom last', () => {
    // Comparing the mapped ids as one list checks order and count together: a new, moved or
    // removed template has to be changed here too.
    expect(BUDGET_PLAN_TEMPLATES.map((template) => template.id)).toEqual([
      'wedding',
      'home',
      'car',
      'baby',
      'education',
      'travel',
      'birthday',
      'medical',
      'emergency',
      'retirement',
      CUSTOM_TEMPLATE_ID,
    ]);
  });

  it('uses only known icons and palettes, with unique item names inside each template', () => {
    for (const template of BUDGET_PLAN_TEMPLATES) {
      expect(isPlanIconName(template.icon)).toBe(true);
      expect(isPlanPaletteName(template.palette)).toBe(true);
      // A set drops repeats, so its size equals the list length only if no name occurs twice.
      // Names are compared within one template; two templates may share one.
      expect(new Set(template.items.map((item) => item.name)).size).toBe(template.items.length);
    }
  });

  it.each([
    [
      'wedding',
      {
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
    ],
    [
      'car',
      {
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
    ],
    [
      'travel',
      {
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
    ],
    [
      'retirement',
      {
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
    ],
    [
      'custom',
      {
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
    ],
  ])('holds the %s template exactly', (id, expected) => {
    // The id is part of the comparison, so an id that is no longer found shows up as the custom
    // template instead of the one asked for.
    expect(findTemplate(id)).toEqual({ id, ...expected });
  });

  // A total notices a changed, added or dropped amount, but not a renamed item or money moved
  // between two items. The custom template adds up to 20,000, which equals none of these totals,
  // so falling back to it fails the row as well.
  it.each([
    ['home', 500000],
    ['baby', 85000],
    ['education', 104000],
    ['birthday', 35000],
    ['medical', 70000],
    ['emergency', 60000],
  ])('the %s template plans %d in all', (id, total) => {
    expect(findTemplate(id).items.reduce((sum, item) => sum + item.planned, 0)).toBe(total);
  });
});

describe('findTemplate', () => {
  // "Wedding" with a capital is not the id "wedding": the lookup is case-sensitive, and an id it
  // does not know gives a template rather than undefined.
  it.each(['', 'Wedding', 'unknown'])('falls back to the custom template for %j', (id) => {
    expect(findTemplate(id).id).toBe(CUSTOM_TEMPLATE_ID);
  });
});

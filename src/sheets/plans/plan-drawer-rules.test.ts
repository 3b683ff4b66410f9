/*
 * Pins the pure rules behind the plan drawers without rendering anything: which months are
 * offered, which accent counts as selected, and when a save is blocked. The cases are tables of
 * typed text and expected flags, and they lean on the edges: month ends, year ends, sums, blank
 * names, and names that differ only in case or spacing. The `plan` builder supplies plans for the
 * name checks, which compare against the other items of one plan or against the other plans.
 */
import type { BudgetPlan } from '@/model/plans/plans';
import {
  isFundDisabled,
  itemDrawerChecks,
  paletteColorOf,
  PLAN_ACCENTS,
  planMonthChips,
  settingsDrawerChecks,
} from '@/sheets/plans/plan-drawer-rules';

/**
 * Item ids come from the position in `itemNames`, so the second name is always 'item-1'. The tests
 * below refer to items by these ids, and reordering the names changes which item they mean.
 */
function plan(id: string, name: string, itemNames: string[] = []): BudgetPlan {
  return {
    id,
    name,
    icon: 'home',
    palette: 'green',
    defaultMonthsLeft: 12,
    items: itemNames.map((itemName, index) => ({
      id: `item-${index}`,
      name: itemName,
      planned: 10,
      funded: 0,
    })),
    createdAtISO: '2026-03-01T00:00:00.000Z',
  };
}

// Months are counted from the first of the month. Adding one month to 31 March directly would give
// 31 April, which Date rolls over to 1 May, and "Next month" would skip April. In December the
// month index 11 + 1 = 12 rolls over to January 2027.
describe('planMonthChips', () => {
  it.each([
    ['the first of March', new Date(2026, 2, 1), [null, '2026-04', '2026-09', '2027-03', '2028-03']],
    [
      'the last evening of March',
      new Date(2026, 2, 31, 23, 30),
      [null, '2026-04', '2026-09', '2027-03', '2028-03'],
    ],
    ['December', new Date(2026, 11, 15), [null, '2027-01', '2027-06', '2027-12', '2028-12']],
  ])('offers from %s the months %j', (_when, today, values) => {
    const chips = planMonthChips(today);
    expect(chips.map((chip) => chip.value)).toEqual(values);
    expect(chips.map((chip) => chip.label)).toEqual([
      'Set a date',
      'Next month',
      '+6 months',
      '+1 year',
      '+2 years',
    ]);
    // The id carries the month value, with 'none' for null, so the drawer tests can find a chip by
    // its month.
    expect(chips.map((chip) => chip.testID)).toEqual(
      values.map((value) => `plan-settings-month-${value ?? 'none'}`),
    );
  });
});

describe('the accent swatches', () => {
  it('are the sixteen swatch colours, the fourth "#7C5BFF"', () => {
    // Swatch ids are built from the index, so inserting or reordering colours would change which
    // colour 'swatch-3' means.
    expect(PLAN_ACCENTS).toHaveLength(16);
    expect(PLAN_ACCENTS[3]).toEqual({ id: 'swatch-3', color: '#7C5BFF' });
  });

  it.each([
    ['a picked swatch, in any case', '#7c5bff', 'swatch-3'],
    ['a named palette', 'violet', undefined],
    ['a named palette whose colour is no swatch', 'blush', undefined],
  ])('mark %s', (_what, palette, selectedId) => {
    // Selection goes by colour and not by id. Both sides are lower-cased, so '#7c5bff' still finds
    // '#7C5BFF'; without a match, `find` gives undefined and no swatch is marked.
    const color = paletteColorOf(palette).toLowerCase();
    expect(PLAN_ACCENTS.find((accent) => accent.color.toLowerCase() === color)?.id).toBe(selectedId);
  });
});

// The rule is "not above 0" rather than "0 or less", so a result of NaN would be blocked too.
// '5-5' is a valid sum but comes to 0, so it is disabled like a plain '0'.
describe('isFundDisabled', () => {
  it.each([
    ['', true],
    ['0', true],
    ['-20', true],
    ['abc', true],
    ['5-5', true],
    ['10,000', false],
    ['2500+500', false],
  ])('for %j is %s', (text, disabled) => {
    expect(isFundDisabled(text)).toBe(disabled);
  });
});

describe('itemDrawerChecks', () => {
  // 'Venue & catering' becomes 'item-0' and 'Rings' becomes 'item-1', the item edited in the last
  // two cases.
  const subject = plan('plan-1', 'Wedding', ['Venue & catering', 'Rings']);

  // A null id means a new item, compared with every name in the plan. With an id, that item is
  // left out of the comparison, so 'RINGS' may be saved over 'Rings' but 'venue & catering' still
  // clashes.
  it.each([
    ['a new item', null, 'Cake', '2500+500', { isNew: true, isDuplicate: false, isSaveDisabled: false }],
    ['a blank name', null, '  ', '100', { isNew: true, isDuplicate: false, isSaveDisabled: true }],
    ['an amount of 0', null, 'Cake', '0', { isNew: true, isDuplicate: false, isSaveDisabled: true }],
    ['an unreadable amount', null, 'Cake', 'x', { isNew: true, isDuplicate: false, isSaveDisabled: true }],
    [
      'another item’s name in other case and spacing',
      null,
      ' venue  &  CATERING ',
      '100',
      { isNew: true, isDuplicate: true, isSaveDisabled: true },
    ],
    [
      'the edited item’s own name',
      'item-1',
      'RINGS',
      '100',
      { isNew: false, isDuplicate: false, isSaveDisabled: false },
    ],
    [
      'an edit onto another item',
      'item-1',
      'venue & catering',
      '100',
      { isNew: false, isDuplicate: true, isSaveDisabled: true },
    ],
  ])('for %s', (_what, editingItemId, name, plannedText, expected) => {
    expect(itemDrawerChecks({ plan: subject, editingItemId, name, plannedText })).toEqual(expected);
  });
});

describe('settingsDrawerChecks', () => {
  // The second name is stored in lower case and typed as '  HOME ', so neither case nor outer
  // spaces hide the clash.
  const plans = [plan('plan-1', 'Wedding'), plan('plan-2', 'home')];

  it.each([
    ['its own name', 'Wedding', { isDuplicate: false, isSaveDisabled: false }],
    ['a blank name', '   ', { isDuplicate: false, isSaveDisabled: true }],
    ['another plan’s name in other case', '  HOME ', { isDuplicate: true, isSaveDisabled: true }],
  ])('for %s', (_what, name, expected) => {
    expect(settingsDrawerChecks(plans, 'plan-1', name)).toEqual(expected);
  });
});

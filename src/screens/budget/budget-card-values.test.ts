/*
 * Checks the pure helpers behind the budget cards using plain values, with no rendering and no
 * store. The money cases sit around each helper's own compact limit, and the day, segment and row
 * cases cover zero, negative and missing input. Spending is passed as a map keyed by entry id, so
 * an id left out of the map stands for a line nothing was spent on.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import { categories } from '@/model/categories';

import {
  allocationSegments,
  daysLeftText,
  formatFooterAmount,
  formatProgressAmount,
  lineMetaText,
  lineRowValues,
} from './budget-card-values';

/**
 * The id doubles as the name, and `extra` is spread last so a case can override any default.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount, categoryId: 'food', recurring: false, fixed: false, ...extra };
}

/**
 * Its amount of 2,000 differs from the 2,600 used in the buffer case below, so a cap read from the
 * entry would show up.
 */
const BUFFER = line('buffer', 2_000, { kind: 'unplannedBuffer', categoryId: 'other' });
const NO_BUFFER = { bufferAvailable: 0, bufferEffectivePlanned: 0 };

describe('money formats of the cards', () => {
  it.each([
    [12_500, '₱12.5K'],
    [9_999, '₱9,999'],
    [-10_000, '-₱10K'],
  ])('the footer writes %d as %s', (amount, text) => {
    expect(formatFooterAmount(amount, 'PHP')).toBe(text);
  });

  it.each([
    [150_000, '₱150K'],
    [99_999, '₱99,999'],
  ])('the setup progress writes %d as %s', (amount, text) => {
    expect(formatProgressAmount(amount, 'PHP')).toBe(text);
  });

  it.each([
    [-2, 'cycle ends today'],
    [0, 'cycle ends today'],
    [1, '1 day left'],
    [12, '12 days left'],
  ])('%d days left reads %j', (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });
});

describe('allocationSegments', () => {
  it('leaves out the buffer, dims lines nothing was spent on and falls back to the muted colour', () => {
    // A net refund of -50 still counts as activity, so "fun" stays at full opacity, while "rent"
    // has no record and dims.
    const spent = new Map([
      ['food', 300],
      ['fun', -50],
    ]);
    const entries = [
      line('food', 7_500),
      BUFFER,
      line('fun', 1_500, { categoryId: 'gone' }),
      line('rent', 6_000),
    ];
    // Of 15,000, the amounts 7,500, 1,500 and 6,000 give 50, 10 and 40 percent. The food category
    // has to stay first in `categories` for these colours to match.
    expect(allocationSegments(entries, categories, spent, 15_000, 'MUTED')).toEqual([
      { id: 'food', width: 50, color: categories[0].color, opacity: 1 },
      { id: 'fun', width: 10, color: 'MUTED', opacity: 1 },
      { id: 'rent', width: 40, color: categories[0].color, opacity: 0.45 },
    ]);
  });

  it('draws no segment without a cycle total', () => {
    expect(allocationSegments([line('food', 100)], categories, new Map(), 0, 'MUTED')).toEqual([]);
  });
});

describe('lineRowValues', () => {
  // 1,000 less 1,000.4 leaves -0.4, which is already over, with the fill held at 1. An amount of 0
  // must give a fill of 0, not the NaN of 0 / 0.
  it.each<[string, BudgetEntry, number, Partial<ReturnType<typeof lineRowValues>>]>([
    ['spent past by under a unit', line('food', 1_000), 1_000.4, { isOver: true, fill: 1 }],
    ['refunded beyond its spending', line('food', 1_000), -200, { left: 1_200, isOver: false, fill: 0 }],
    ['of an amount of 0', line('food', 0), 0, { shownCap: 0, fill: 0, isOver: false }],
    ['a quarter spent', line('food', 1_000), 250, { left: 750, fill: 0.25 }],
  ])('a line %s', (_what, entry, spent, expected) => {
    expect(lineRowValues(entry, categories, new Map([[entry.id, spent]]), NO_BUFFER)).toMatchObject(expected);
  });

  it('reads the buffer from the surplus and never as over', () => {
    // Worked out like an ordinary line, this would be 2,000 - 2,600 = -600 and over.
    const values = lineRowValues(BUFFER, categories, new Map([['buffer', 2_600]]), {
      bufferAvailable: 0,
      bufferEffectivePlanned: 2_600,
    });
    expect(values).toMatchObject({ isBuffer: true, left: 0, shownCap: 2_600, isOver: false, fill: 1 });
  });

  it('names a category that no longer exists "Uncategorized"', () => {
    const values = lineRowValues(line('x', 100, { categoryId: 'gone' }), categories, new Map(), NO_BUFFER);
    expect(values.category).toBeNull();
    expect(lineMetaText(null, 'Due Mar 30', false)).toBe('Uncategorized · Due Mar 30');
    expect(lineMetaText('Other', '', true)).toBe('Other · Backed by surplus');
  });
});

/*
 * Checks the wording of the Money cards by calling the text helpers directly, without rendering a
 * card. Amounts are expected as finished strings such as "₱2.4K", so these cases pin the money
 * formatter's rounding along with the sentences around it. Tables cover the singular and plural
 * forms and the edges of the chip and cue rules. The row helpers get small hand-made records cast
 * to their types.
 */
import type { CategoryAnomaly } from '@/insights/analytics/spending/category-anomalies';
import type { MerchantSummary } from '@/insights/analytics/spending/merchants';
import type { RecurringExpense } from '@/insights/analytics/spending/recurring-expenses';

import {
  actionSpokenLabel,
  anomaliesSubtitle,
  anomalyDetail,
  anomalySpokenLabel,
  merchantDetail,
  merchantSpokenLabel,
  merchantsSubtitle,
  priceCueFor,
  priorityChipFor,
  recurringSpokenLabel,
  recurringSubtitle,
  summaryNet,
  urgencyChipFor,
} from './money-card-texts';

describe('the list cards subtitles', () => {
  // The expected text is made inside a function, so a helper that throws fails its own named case
  // and not the building of the table. The second case passes only the count 3 and the full total,
  // because the helper never sees the list itself.
  it.each([
    [
      'one spike, "its baseline"',
      () => anomaliesSubtitle(1, 2400, 'PHP'),
      '1 category running ₱2.4K above its baseline.',
    ],
    [
      'three spikes shown of five, with the total of all',
      () => anomaliesSubtitle(3, 9100.6, 'PHP'),
      '3 categories running ₱9.1K above baseline.',
    ],
    ['one repeat', () => recurringSubtitle(1, 549, 'PHP'), '₱549 per month across 1 pattern.'],
    ['five repeats', () => recurringSubtitle(5, 4200, 'PHP'), '₱4.2K per month across 5 patterns.'],
    [
      'one merchant',
      () => merchantsSubtitle(1, 180, 'PHP'),
      '1 merchant totaling ₱180 across recent activity.',
    ],
    [
      'two merchants',
      () => merchantsSubtitle(2, 3800, 'PHP'),
      '2 merchants totaling ₱3.8K across recent activity.',
    ],
  ])('%s', (_name, make, expected) => {
    expect(make()).toBe(expected);
  });
});

describe('the chips and cues', () => {
  // Both bounds are strict: 1.1 and 0.9 themselves give no cue. The ratio 1.15 becomes 15 only
  // after rounding, as 1.15 - 1 falls slightly short of 0.15 in floating point.
  it.each([
    [1.1, null],
    [0.9, null],
    [1.15, { text: '↑ 15%', tone: 'up' }],
    [0.8, { text: '↓ 20%', tone: 'down' }],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('a price ratio of %p gives %j', (ratio, cue) => {
    expect(priceCueFor(ratio)).toEqual(cue);
  });

  it.each([
    ['now', 'Now'],
    ['soon', 'Soon'],
    ['later', 'Soon'],
  ])('urgency %p reads %p', (urgency, label) => {
    expect(urgencyChipFor(urgency).label).toBe(label);
  });

  it.each([
    ['discretionary', 'DISCRETIONARY'],
    ['fixed', 'FIXED'],
    ['essential', null],
    ['unknown', null],
  ])('priority %p shows %p', (priority, label) => {
    // An absent chip gives undefined through the optional access, so it is turned into null to
    // match the table under toBe.
    expect(priorityChipFor(priority)?.label ?? null).toBe(label);
  });
});

describe('the summary net', () => {
  // The first case has a net of -0.4: the sign comes from the exact difference, while the amount
  // rounds to 0.
  it.each([
    ['spend just above income: minus and a zero amount', 1000, 1000.4, '−₱0', true],
    ['income equal to spend: plus and zero', 1000, 1000, '+₱0', false],
    ['a shortfall', 500, 2000, '−₱1.5K', true],
    ['a surplus', 2500, 1000, '+₱1.5K', false],
  ])('%s', (_name, income, spend, text, isNegative) => {
    expect(summaryNet(income, spend, 'PHP')).toEqual({ text, isNegative });
  });
});

describe('the rows as written and spoken', () => {
  // The delta is set by hand to 6000 - 2400 = 3600. The helpers print it as given and do not
  // subtract again, so all three figures must be kept in step here.
  const anomaly = {
    id: 'an:food',
    categoryName: 'Food',
    categoryColor: '#E78A7E',
    priority: 'essential',
    currentSpend: 6000,
    baselineSpend: 2400,
    delta: 3600,
    topDriverCount: 1,
  } as CategoryAnomaly;

  it('names one driver in the singular, and an essential spike speaks its priority without a chip', () => {
    expect(anomalyDetail(anomaly, 'PHP')).toBe('₱6K this month vs ₱2.4K usual, mostly from 1 transaction.');
    expect(anomalySpokenLabel(anomaly, 'PHP')).toBe(
      'Food ₱3.6K above baseline, mostly from 1 transaction, essential.',
    );
    expect(anomalySpokenLabel({ ...anomaly, topDriverCount: 4 }, 'PHP')).toContain(
      'mostly from 4 transactions',
    );
  });

  it('speaks a repeat per month, a merchant by its visits and an action as title and subtitle', () => {
    // The 549.4 is there to show the rounding to whole pesos in the spoken form.
    const expense = { label: 'Netflix', monthlyEquivalent: 549.4, categoryName: 'Bills' } as RecurringExpense;
    expect(recurringSpokenLabel(expense, 'PHP')).toBe('Netflix, ₱549 per month, Bills.');
    const merchant = {
      label: 'Kape',
      totalSpend: 180,
      occurrences: 1,
      averageAmount: 180,
      categoryName: 'Food',
    } as MerchantSummary;
    expect(merchantDetail(merchant, 'PHP')).toBe('Food · 1 visit · avg ₱180');
    // Only the visits change to 3; the total stays ₱180 because the label prints totalSpend and
    // does not multiply the average by the visits.
    expect(merchantSpokenLabel({ ...merchant, occurrences: 3 }, 'PHP')).toBe(
      'Kape, ₱180 across 3 visits, Food.',
    );
    expect(actionSpokenLabel({ title: 'Review Food', subtitle: 'Over by ₱1.1K this payday' })).toBe(
      'Review Food. Over by ₱1.1K this payday.',
    );
  });
});

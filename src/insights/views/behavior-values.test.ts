/*
 * Checks the figures and wording that behaviorValues prepares for the Behavior pill, without
 * drawing anything. Each test starts from the same quiet input, an empty history with a budget of
 * 10,000 and a fixed time, and overrides only what its case is about. The expected values can then
 * be worked out by hand from the few entries given. The count text and the nudge sentence are also
 * called directly, because their rounding has several edges.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { colors } from '@/ui/theme/theme';

import { behaviorValues, nudgeText, reliabilityCountText, type BehaviorInput } from './behavior-values';

// A 15-day cycle from 1 June, drawn at noon on its 8th day.
const NOW = new Date(2026, 5, 8, 12);
/**
 * Months count from 0 in this constructor, so 5 is June, while the date strings in the
 * transactions write it as 06.
 */
const START = new Date(2026, 5, 1);
/**
 * The end is exclusive: the cycle's last day is 15 June, and an expense dated the 16th belongs to
 * the next one.
 */
const END = new Date(2026, 5, 16);

function expense(id: string, date: string, amount: number, extra: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount, categoryId: 'food', date, ...extra };
}

function bucket(
  label: string,
  startISO: string,
  endISO: string,
  income: number,
  expense: number,
): InsightsBucket {
  // The net is derived from the two amounts so that a test cannot give a bucket that contradicts
  // itself. Savings keep the value from emptyBucket unless a test sets them.
  return { ...emptyBucket(startISO, endISO, label), income, expense, net: income - expense };
}

/**
 * The overrides are spread last, so they win over the defaults.
 */
function input(extra: Partial<BehaviorInput> = {}): BehaviorInput {
  return {
    buckets: [],
    recurringIncomes: [],
    transactions: [],
    budgetEntries: [],
    currencyCode: 'PHP',
    companion: 'mochi',
    cycleStartDate: START,
    cycleEndDate: END,
    spendingBasis: 10_000,
    hasBudget: true,
    bucketUnit: 'week',
    now: NOW,
    ...extra,
  };
}

// Paid from the surplus, so the forecast has no daily spend to project: it ends at exactly what was spent.
function spentOnce(amount: number): Transaction[] {
  return [expense('big', '2026-06-03', amount, { paidFromSurplus: true })];
}

describe('the pace of the current cycle', () => {
  it.each([
    [10_200, "You're on track.", colors.mintDeep],
    [10_201, 'Spending pace runs hot.', colors.coralDeep],
  ])('a forecast of %p on a budget of 10,000 reads %p', (amount, headline, ring) => {
    // The limit lies at 102% of the budget and still counts as on track: 10,200 passes and 10,201
    // does not. Both percentages round to 102, so the headline cannot be told from the percent
    // shown.
    const { pace } = behaviorValues(input({ transactions: spentOnce(amount) }));
    expect(pace.forecast.projectedMid).toBe(amount);
    expect(pace.headline).toBe(headline);
    expect(pace.ringColor).toBe(ring);
    // Over the budget, the percent passes 100 while the ring is full.
    expect(pace.usedPercent).toBe(102);
    expect(pace.ringProgress).toBe(1);
  });

  it('counts every expense of the cycle, refunds not taken off, and leaves other cycles out', () => {
    const { pace } = behaviorValues(
      input({
        transactions: [
          expense('in', '2026-06-02', 300),
          expense('excluded', '2026-06-04', 200, { excludeFromCycleMath: true }),
          { id: 'refund', type: 'refund', amount: 100, categoryId: 'food', date: '2026-06-05' },
          expense('before', '2026-05-31', 900),
          expense('after', '2026-06-16', 900),
        ],
      }),
    );
    // 300 + 200 = 500. The expense excluded from cycle math still counts, the refund of 100 is not
    // subtracted, and the two entries of 900 fall just outside the cycle on either side.
    expect(pace.cycleSpent).toBe(500);
    // 500 over 8 days is 62.5, shown as ₱63. The forecast is compared with its own chip, which
    // ties the spoken label to the visible value without fixing the amount.
    expect(pace.chips.map((chip) => chip.accessibilityLabel)).toEqual([
      'Spent ₱500.',
      'Per day ₱63.',
      `Forecast ${pace.chips[2].value}.`,
    ]);
    expect(pace.eyebrow).toBe('This payday · day 8 of 15');
  });

  it('on the first day spreads the spending over one day', () => {
    const { pace } = behaviorValues(
      input({ now: new Date(2026, 5, 1, 9), transactions: [expense('a', '2026-06-01', 420)] }),
    );
    expect(pace.dayOfCycle).toBe(1);
    // The first day already counts as 1, so the division is 420 / 1 and never by 0.
    expect(pace.perDay).toBe(420);
  });

  it('gives the footnote a single forecast for a narrow band and a range for a wide one', () => {
    const narrow = behaviorValues(input({ transactions: spentOnce(4_000) })).pace;
    // The daily target is the budget over the whole cycle, 10,000 / 15 ≈ 667, whatever has been
    // spent so far.
    expect(narrow.footnote).toBe('Daily pace target ≈ ₱667 · forecast ₱4K (building)');

    // Uneven amounts on seven days running, 1 to 7 June, make the forecast uncertain enough for a
    // range.
    const days = [100, 900, 50, 1200, 300, 700, 20];
    const wide = behaviorValues(
      input({
        transactions: days.map((amount, index) => expense(`d${index}`, `2026-06-0${index + 1}`, amount)),
      }),
    ).pace;
    expect(wide.forecast.bandWidth).toBeGreaterThan(1);
    // The pattern fixes the wording and the target but leaves both ends of the range open, as they
    // depend on the forecast's own calculation.
    expect(wide.footnote).toMatch(
      /^Daily pace target ≈ ₱667 · forecast range ₱[\d.]+K?–₱[\d.]+K? \(building\)$/,
    );
  });

  it.each([
    ['no budget lines and no income', 0],
    ['no budget lines but income this cycle', 20_000],
  ])('with %s asks for a budget and keeps the ring muted', (_case, basis) => {
    // The missing budget alone decides the headline and the muted colours; the basis decides
    // whether there is anything to measure against.
    const { pace } = behaviorValues(
      input({ hasBudget: false, spendingBasis: basis, transactions: spentOnce(5_000) }),
    );
    expect(pace.headline).toBe('Set a budget to see pace.');
    expect(pace.ringColor).toBe(colors.muted);
    expect(pace.percentColor).toBe(colors.softText);
    // With a basis of 0 no share can be worked out, so the ring stays empty, the forecast shows a
    // dash and the footnote is left out.
    if (basis === 0) {
      expect(pace.usedPercent).toBe(0);
      expect(pace.ringProgress).toBe(0);
      expect(pace.chips[2].value).toBe('-');
      expect(pace.footnote).toBeNull();
    } else {
      // Income of 20,000 serves as the basis: 5,000 spent is a quarter of it, and 20,000 / 15 ≈
      // 1,333 gives the target of ₱1.3K.
      expect(pace.ringProgress).toBe(0.25);
      expect(pace.chips[2].value).toBe('₱5K');
      expect(pace.footnote).toMatch(/^Daily pace target ≈ ₱1\.3K · /);
    }
  });
});

describe('reliability count text', () => {
  // A fractional expectation is rounded and marked with ≈, as 2.9 becomes ≈3, but not below 1, as
  // 0.4 becomes ≈1. The expectation is dropped when it is 0 or when more arrived than the rounded
  // number, as with 5 against 4.
  it.each([
    [2, 2.0, '2/2'],
    [3, 2.9, '3/≈3'],
    [5, 4.3, '5'],
    [1, 2.3, '1/≈2'],
    [0, 0.4, '0/≈1'],
    [3, 0, '3'],
    [0, 0, '0'],
  ])('%p received of %p expected reads %p', (received, expected, text) => {
    expect(reliabilityCountText(received, expected)).toBe(text);
  });
});

describe('reliability rows', () => {
  // The paused stream comes first on purpose, so the order checked below cannot simply be the
  // order of the input.
  const streams: RecurringIncome[] = [
    {
      id: 'paused',
      source: 'Tutoring',
      amount: 3000,
      schedule: { kind: 'monthly', dayOfMonth: 5 },
      nextOccurrenceDate: '2026-07-05',
      active: false,
      createdAtISO: '2026-01-01T00:00:00.000Z',
    },
    {
      id: 'salary',
      source: 'Salary',
      amount: 16000,
      schedule: {
        kind: 'weekly',
        weekday: 5,
        everyN: 1,
        anchorDate: '2026-01-02',
      } as RecurringIncome['schedule'],
      nextOccurrenceDate: '2026-06-12',
      active: true,
      createdAtISO: '2026-01-01T00:00:00.000Z',
    },
  ];
  // 16 days: 16 ÷ 7 ≈ 2.3 weekly receipts expected.
  const range = [bucket('Jun 1', '2026-06-01', '2026-06-17', 16_000, 0)];

  it('lists the active stream first, and tones each ring by how much of the schedule arrived', () => {
    const values = behaviorValues(
      input({
        buckets: range,
        recurringIncomes: streams,
        transactions: [
          {
            id: 'r1',
            type: 'income',
            amount: 16000,
            categoryId: 'income',
            recurringIncomeId: 'salary',
            date: '2026-06-05',
          },
        ],
      }),
    );
    const [salary, tutoring] = values.reliability;
    expect(salary).toMatchObject({
      id: 'salary',
      countText: '1/≈2',
      color: colors.coralDeep,
      meta: '₱16K across 1 receive',
      accessibilityLabel: 'Salary, 1/≈2 arrivals.',
    });
    // One receipt of 16 / 7 expected is 7 / 16 = 0.4375. The ring uses the unrounded expectation,
    // although the text beside it says ≈2.
    expect(salary.progress).toBeCloseTo(0.4375, 4);
    expect(tutoring).toMatchObject({
      isActive: false,
      progress: 0,
      meta: 'No receives in this range',
    });
  });
});

describe('the weekday nudge', () => {
  // The wording changes between 1.94 and 1.96: the first reads 1.9 at one decimal, the second 2.0.
  it.each([
    [1.96, 'You spend over twice as much on Fridays. ₱850 average.'],
    [1.94, 'You spend 1.9× as much on Fridays. ₱850 average.'],
    [1.6, 'You spend 1.6× as much on Fridays. ₱850 average.'],
  ])('at a multiplier of %p reads %p', (multiplier, text) => {
    expect(nudgeText('Friday', multiplier, 850, 'PHP')).toBe(text);
  });
});

describe('how each bucket ended', () => {
  it('counts the buckets short with their total, and the shortfall chip shows the worst', () => {
    const { closeOut, context } = behaviorValues(
      input({
        buckets: [
          bucket('May 4', '2026-05-04', '2026-05-11', 1000, 1300),
          bucket('May 11', '2026-05-11', '2026-05-18', 2000, 800),
          bucket('May 18', '2026-05-18', '2026-05-25', 0, 500),
        ],
      }),
    );
    expect(closeOut.title).toBe('How each week ended');
    expect(closeOut.subtitle).toBe('1 of 3 ended positive. 2 ended short (₱800 total).');
    // The nets are -300, 1,200 and -500. One positive bucket of three gives 33%, and the shortfall
    // chip takes the single worst bucket, not the total of 800 in the subtitle. The escape is the
    // minus sign, not a hyphen.
    expect(closeOut.chips.map((chip) => chip.value)).toEqual(['33%', '₱1.2K', '\u2212₱500']);
    expect(context.worst).toEqual({ label: 'May 18', net: -500 });
  });

  it('stops after "ended positive" when no bucket ended short, with a shortfall of 0', () => {
    const { closeOut, context } = behaviorValues(
      input({ bucketUnit: 'payday', buckets: [bucket('Jun 1', '2026-06-01', '2026-06-16', 1000, 400)] }),
    );
    expect(closeOut.title).toBe('How each payday ended');
    expect(closeOut.subtitle).toBe('1 of 1 ended positive.');
    // The chip stays in place with an amount of 0, while the context has null, so the explanation
    // can tell that no bucket fell short.
    expect(closeOut.chips[2].accessibilityLabel).toBe('Worst shortfall \u2212₱0.');
    expect(context.worst).toBeNull();
  });

  it('reads the savings rate from the latest bucket with income, and "-" when none has income', () => {
    const withIncome = behaviorValues(
      input({
        buckets: [
          { ...bucket('May 4', '2026-05-04', '2026-05-11', 1000, 200), savings: 250 },
          bucket('May 11', '2026-05-11', '2026-05-18', 0, 300),
        ],
      }),
    );
    // 250 saved of 1,000 is 25%. The later bucket has no income and is passed over, as it has
    // nothing to divide by.
    expect(withIncome.savingsRate.text).toBe('25%');
    expect(withIncome.context.savingsRateLatest).toBe(0.25);
    const without = behaviorValues(input({ buckets: [bucket('May 4', '2026-05-04', '2026-05-11', 0, 300)] }));
    expect(without.savingsRate).toMatchObject({
      text: '-',
      accessibilityLabel: 'Savings rate not available, no income in the latest bucket.',
      series: [],
    });
    // Spending alone counts as activity, so the cards stay on screen even though the savings rate
    // has no points to draw.
    expect(without.hasActivity).toBe(true);
  });
});

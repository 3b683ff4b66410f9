/*
 * Renders the Money pill and its cards and presses through them as a user would. The fixtures tell
 * one story in two forms, monthly buckets and single transactions, with a fixed "now" so that
 * every expected date can be worked out. The pill tests follow a press to the category and date
 * range handed to the callback; the card tests check empty lists, rows without a callback, and
 * totals that differ from the rows. Charts need a layout event sent by hand before they draw.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { CategoryAnomaly } from '@/insights/analytics/spending/category-anomalies';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';

import { AnomaliesCard, MoneySummaryCard, RecurringCard } from './money-cards';
import { MoneyPill, type MoneyPillProps } from './money-pill';

/**
 * The food amount is the whole expense of the month, so the category map and the expense total
 * agree.
 */
function month(startISO: string, endISO: string, income: number, food: number): InsightsBucket {
  // The start date supplies both texts: "2024-03-01" gives "2024-03" and "03".
  const bucket = emptyBucket(startISO, endISO, startISO.slice(0, 7), startISO.slice(5, 7));
  bucket.expenseByCategory.set('food', food);
  return { ...bucket, income, expense: food, net: income - food, kept: income - food };
}

const CATEGORIES = [{ id: 'food', name: 'Food', color: '#E78A7E' } as Category];
/**
 * Months count from 0, so this is 20 March 2024 at 15:00 local time.
 */
const NOW = new Date(2024, 2, 20, 15);

// A spike in food: 400 a month for half a year, then 3,000 this month, the last of it today.
function history(): Transaction[] {
  const list: Transaction[] = [];
  for (let m = 1; m <= 6; m += 1) {
    // Steps back 35, 65 and so on to 185 days, letting Date roll over the months: the first lands
    // on 14 February 2024 and the last on 17 September 2023.
    const day = new Date(2024, 2, 20 - 30 * m - 5);
    // Built from local date parts because toISOString converts to UTC, where local midnight can
    // fall on the day before.
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    list.push({ id: `old-${m}`, type: 'expense', amount: 400, categoryId: 'food', date: key });
  }
  // These two add up to 3,000, the food amount of the March bucket in the props.
  list.push({ id: 'spree', type: 'expense', amount: 1800, categoryId: 'food', date: '2024-03-12' });
  list.push({ id: 'today', type: 'expense', amount: 1200, categoryId: 'food', date: '2024-03-20' });
  return list;
}

/**
 * The defaults hold three months of buckets and a payday cycle from 15 to 30 March. Overrides are
 * spread last, so a test names only what it changes.
 */
function props(extra: Partial<MoneyPillProps> = {}): MoneyPillProps {
  return {
    buckets: [
      month('2024-01-01', '2024-02-01', 9000, 400),
      month('2024-02-01', '2024-03-01', 9000, 400),
      month('2024-03-01', '2024-04-01', 9000, 3000),
    ],
    priorBuckets: [],
    compareToPrior: false,
    showChartDataTables: false,
    categories: CATEGORIES,
    transactions: history(),
    budgetEntries: [],
    cycleStartDate: new Date(2024, 2, 15),
    cycleEndDate: new Date(2024, 2, 30),
    today: NOW,
    currencyCode: 'PHP',
    companion: 'mochi',
    frame: 'calendar',
    range: 'last3Months',
    bucketSize: 'month',
    ...extra,
  };
}

/**
 * The test renderer measures nothing, so the width that the charts wait for is sent as a layout
 * event.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('insights-money'), 'layout', {
    nativeEvent: { layout: { width, height: 2000, x: 0, y: 0 } },
  });
}

describe('MoneyPill', () => {
  it('shows only the pet when the range holds nothing', () => {
    render(<MoneyPill {...props({ buckets: [month('2024-03-01', '2024-04-01', 0, 0)] })} />);
    expect(screen.getByText('Nothing to chart yet')).toBeTruthy();
    expect(screen.queryByTestId('money-summary-card')).toBeNull();
  });

  it('drills a spike into its category over the baseline windows, through tomorrow', () => {
    const onReviewCategory = jest.fn();
    render(<MoneyPill {...props({ onReviewCategory })} />);
    const list = screen.getByTestId('insights-anomalies-list');
    fireEvent.press(within(list).getAllByRole('button')[0]);
    // The start lies 210 days before 20 March 2024, early enough to take in the oldest purchase of
    // 17 September. The end is the day after today, so today's purchase is in the range.
    expect(onReviewCategory).toHaveBeenCalledWith('food', '2023-08-23', '2024-03-21');
  });

  it('shows spending without a plan as a budget card that tracks no plan', () => {
    render(<MoneyPill {...props()} />);
    // Only the 1,200 of 20 March falls within the cycle; the 1,800 of the 12th comes before it
    // starts on the 15th.
    expect(screen.getByText('₱1.2K spent this payday · set categories to track plan')).toBeTruthy();
    expect(screen.getByText('No budget set')).toBeTruthy();
    expect(screen.queryByTestId('money-bp-elapsed-food')).toBeNull();
  });

  it('draws no chart before its width is known, then opens a bucket whose rows drill into Home', () => {
    const onReviewCategory = jest.fn();
    render(<MoneyPill {...props({ onReviewCategory })} />);
    fireEvent.press(screen.getByTestId('money-trend-charts-toggle'));
    expect(screen.getByTestId('money-income-spend-card')).toBeTruthy();
    // The card is already there while the chart inside it is not, which separates a closed section
    // from a missing width.
    expect(screen.queryByTestId('money-income-spend')).toBeNull();

    layOut(390);
    // Tap targets count from 0, so this one is February. The drill carries that bucket's own start
    // and end, with "all" in place of a category.
    fireEvent.press(screen.getByTestId('money-income-spend-tap-1'));
    fireEvent.press(screen.getByTestId('money-incspend-tooltip-spend'));
    expect(onReviewCategory).toHaveBeenLastCalledWith('all', '2024-02-01', '2024-03-01', 'expense');
    fireEvent.press(screen.getByTestId('money-incspend-tooltip-close'));
    expect(screen.queryByTestId('money-incspend-tooltip')).toBeNull();
  });

  it('shows the prior bucket in the tooltip only against an active prior window, with no change against 0', () => {
    // Buckets are paired by position: October stands against January. Income goes from 6,000 to
    // 9,000, which is +50%, while October's spend of 0 leaves nothing to divide by, so no
    // percentage is spoken.
    const prior = [
      month('2023-10-01', '2023-11-01', 6000, 0),
      month('2023-11-01', '2023-12-01', 9000, 800),
      month('2023-12-01', '2024-01-01', 0, 0),
    ];
    const onReviewCategory = jest.fn();
    render(
      <MoneyPill
        {...props({ compareToPrior: true, priorBuckets: prior, showChartDataTables: true, onReviewCategory })}
      />,
    );
    fireEvent.press(screen.getByTestId('money-trend-charts-toggle'));
    layOut(800);
    fireEvent.press(screen.getByTestId('money-income-spend-tap-0'));
    const income = screen.getByTestId('money-incspend-tooltip-income');
    expect(income.props.accessibilityLabel).toBe('Income ₱9K, versus prior ₱6K, +50%. See transactions.');
    const spend = screen.getByTestId('money-incspend-tooltip-spend');
    expect(spend.props.accessibilityLabel).toBe('Spend ₱400, versus prior ₱0. See transactions.');
    expect(screen.getByTestId('money-incspend-table')).toBeTruthy();
  });
});

describe('the Money cards', () => {
  // Spending is set to twice the delta over a baseline of one delta, so the difference between
  // them is the delta, as a real spike would have it.
  const anomaly = (id: string, delta: number) =>
    ({
      id,
      categoryId: id,
      categoryName: id,
      categoryColor: '#E78A7E',
      priority: 'essential',
      currentSpend: delta * 2,
      baselineSpend: delta,
      delta,
      topDriverCount: 2,
    }) as CategoryAnomaly;

  it('draw nothing for an empty list, and a row without a callback presses to no effect', () => {
    const { toJSON } = render(<RecurringCard recurring={[]} totalMonthlyEquivalent={0} currencyCode="PHP" />);
    expect(toJSON()).toBeNull();
    render(<AnomaliesCard anomalies={[anomaly('food', 2000)]} totalDelta={2000} currencyCode="PHP" />);
    // No onReview is passed, so the press must end quietly and not throw.
    fireEvent.press(screen.getByTestId('anomaly-row-food'));
    expect(screen.queryByTestId('anomaly-priority-food')).toBeNull();
  });

  it('count the rows shown while the total covers every spike', () => {
    // The rows add up to 6,000, below the 7,500 passed as the total, so a subtitle that summed its
    // rows would fail.
    const shown = [anomaly('a', 3000), anomaly('b', 2000), anomaly('c', 1000)];
    const onReview = jest.fn();
    render(<AnomaliesCard anomalies={shown} totalDelta={7500} currencyCode="PHP" onReview={onReview} />);
    expect(screen.getByText('3 categories running ₱7.5K above baseline.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anomaly-row-b'));
    expect(onReview).toHaveBeenCalledWith(shown[1]);
  });

  it('hide the set-aside row when nothing was saved', () => {
    // Building the card through a function lets the same mounted card be drawn again with only the
    // saved amount changed, which shows that the row appears on update as well.
    const view = (totalSaved: number) => (
      <MoneySummaryCard
        totalIncome={1000}
        totalSpend={1000.4}
        totalSaved={totalSaved}
        rangeLabel="Last 3 months"
        currencyCode="PHP"
      />
    );
    const { rerender } = render(view(0));
    expect(screen.queryByTestId('money-summary-set-aside')).toBeNull();
    expect(screen.getByTestId('money-summary-net')).toHaveTextContent('−₱0');
    rerender(view(250));
    expect(screen.getByTestId('money-summary-saved')).toHaveTextContent('₱250');
  });
});

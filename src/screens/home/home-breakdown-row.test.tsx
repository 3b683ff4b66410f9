/*
 * Renders the breakdown strip with fixed peso figures and checks what its cells show, speak and
 * are coloured. A table covers the five cells of a cycle that stays within its money, and a second
 * test covers an overspent one.
 */
import { render, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme/theme';

import { HomeBreakdownRow, type HomeBreakdownRowProps } from './home-breakdown-row';

/**
 * The figures agree with each other, 30,000 − 1,200 − 500 − 0 = 28,300, but the component takes
 * `leftToSpend` as given and adds nothing up.
 */
const ROW: HomeBreakdownRowProps = {
  incomeTotal: 30_000,
  billsReserved: 1_200,
  expenseTotal: 500,
  savingsTotal: 0,
  leftToSpend: 28_300,
  currencyCode: 'PHP',
};

describe('HomeBreakdownRow', () => {
  // Where the compact form shortens the amount, the spoken label adds the whole sum in brackets;
  // 500 and 0 are already whole and are spoken once.
  it.each([
    ['home-breakdown-in', 'In', '₱30K', 'In, ₱30K (₱30,000)'],
    ['home-breakdown-bills', 'Bills', '₱1.2K', 'Bills, ₱1.2K (₱1,200)'],
    ['home-breakdown-spent', 'Spent', '₱500', 'Spent, ₱500'],
    ['home-breakdown-saved', 'Saved', '₱0', 'Saved, ₱0'],
    ['home-breakdown-free', 'Free', '₱28.3K', 'Free, ₱28.3K (₱28,300)'],
  ])('%s shows "%s" over its compact amount, spoken as shown and whole', (testID, label, shown, spoken) => {
    render(<HomeBreakdownRow {...ROW} />);
    const cell = screen.getByTestId(testID);
    expect(cell).toHaveProp('accessibilityRole', 'button');
    expect(cell).toHaveProp('accessibilityLabel', spoken);
    expect(within(cell).getByText(label)).toBeTruthy();
    expect(within(cell).getByText(shown)).toHaveStyle({ color: colors.ink });
  });

  it('shows an overspent cycle as a free 0 in coral that says what it is over by', () => {
    render(<HomeBreakdownRow {...ROW} leftToSpend={-250} />);
    const free = screen.getByTestId('home-breakdown-free');
    expect(free).toHaveProp('accessibilityLabel', 'Free, ₱0. Over by ₱250');
    expect(within(free).getByText('₱0')).toHaveStyle({ color: colors.coralDeep });
  });
});

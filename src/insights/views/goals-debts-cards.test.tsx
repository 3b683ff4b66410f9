/*
 * Renders the volatility and runway cards with small hand-built results and checks the texts and
 * colours a user would see. The two builders hold the amounts steady, so each case varies only the
 * figure and its tier. Both suites also check that a card draws nothing when its deciding value is
 * null.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CashRunway } from '@/insights/analytics/goals-debts/cash-runway';
import type { IncomeVolatility } from '@/insights/analytics/goals-debts/income-volatility';
import { colors } from '@/ui/theme/theme';

import { CashRunwayCard, IncomeVolatilityCard } from './goals-debts-cards';

/**
 * The amounts stay the same in every case, which is why one summary sentence fits all of them.
 * Because of the cast, the compiler may not report a field missing here.
 */
function volatility(coefficientOfVariation: number, tier: IncomeVolatility['tier']): IncomeVolatility {
  return {
    monthsObserved: 6,
    median: 30_000,
    highMonth: 42_000,
    coefficientOfVariation,
    recommendedBaseline: 25_000,
    tier,
  } as IncomeVolatility;
}

/**
 * Months are given, not worked out from pool and burn, so a case can ask for 7 months beside the
 * same ₱20K and ₱21K.
 */
function runway(monthsCovered: number | null, tier: CashRunway['tier']): CashRunway {
  return { monthsCovered, pool: 20_000, monthlyBurn: 21_000, essentialOnly: true, tier } as CashRunway;
}

/**
 * The headline's style is an array, so it is flattened first; the later entry holds the tier's
 * colour.
 */
function colorOf(testID: string): unknown {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: unknown }).color;
}

describe('IncomeVolatilityCard', () => {
  it.each([
    [0.1, 'mild' as const, 'VARIES 10%', colors.ink],
    [0.25, 'variable' as const, 'VARIES 25%', colors.coralDeep],
  ])('at a variation of %p reads %s with the baseline in its tier\u2019s colour', (cv, tier, chip, ink) => {
    render(<IncomeVolatilityCard volatility={volatility(cv, tier)} currencyCode="PHP" />);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(colorOf('goalsdebts-volatility-baseline')).toBe(ink);
    expect(screen.getByText('₱30K median month · ₱42K high · across 6 months.')).toBeTruthy();
  });

  it('draws nothing without a tier', () => {
    // The null tier hides the card, whatever the variation is.
    render(<IncomeVolatilityCard volatility={volatility(0.05, null)} currencyCode="PHP" />);
    expect(screen.queryByTestId('goalsdebts-volatility-card')).toBeNull();
  });
});

describe('CashRunwayCard', () => {
  it.each<[number, CashRunway['tier'], string, string]>([
    [0.96, 'critical', '1.0', 'CRITICAL'],
    [2, 'thin', '2.0', 'THIN'],
    [7, 'long', '7.0', 'STRONG'],
    // Months without a tier are drawn as the critical tier.
    [0.4, null, '0.4', 'CRITICAL'],
  ])('%p months in tier %p read %p with the chip %p', (months, tier, figure, chip) => {
    // The figure keeps one decimal, so 0.96 reads 1.0 while its tier stays critical.
    render(<CashRunwayCard runway={runway(months, tier)} currencyCode="PHP" />);
    expect(screen.getByTestId('goalsdebts-runway-months')).toHaveTextContent(`${figure} months`);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('₱20K saved vs ₱21K/mo essentials.')).toBeTruthy();
  });

  it('writes years with no months unit, and draws nothing without spending to measure', () => {
    // 130 months are about 10.8 years, written as 11y. Rendering again with null then checks that
    // a card already on screen goes away.
    const { rerender } = render(<CashRunwayCard runway={runway(130, 'long')} currencyCode="PHP" />);
    expect(screen.getByTestId('goalsdebts-runway-months')).toHaveTextContent('11y', { exact: true });
    rerender(<CashRunwayCard runway={runway(null, null)} currencyCode="PHP" />);
    expect(screen.queryByTestId('goalsdebts-runway-card')).toBeNull();
  });
});

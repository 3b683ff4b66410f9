/*
 * Checks the two amount components and the helper that cuts a currency symbol out of compact text.
 * The splitting cases compare plain objects, while the component cases render and then read back
 * the drawn texts in order and their merged styles. Expected sizes are fixed numbers worked out
 * from the size prop, so a changed ratio in the components fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PesoAmount, SerifAmount, splitSerifAmount } from '@/ui/amount-texts';
import { colors } from '@/ui/theme/theme';

/**
 * Gives the children of each Text in tree order, so one comparison covers both what is drawn and
 * on which side the symbol stands.
 */
function texts(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

/**
 * Flattening merges the style array with later entries winning, which is what the platform draws.
 * The lookup throws unless exactly one text matches.
 */
function styleOfText(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('splitSerifAmount', () => {
  // In the MMK row the symbol is the same letter as the thousands suffix. Just one K is cut out,
  // so the body must still read 5K.
  it.each`
    amount   | code     | body       | symbol  | position
    ${12480} | ${'PHP'} | ${'12.5K'} | ${'₱'}  | ${'before'}
    ${950}   | ${'PHP'} | ${'950'}   | ${'₱'}  | ${'before'}
    ${-1200} | ${'PHP'} | ${'-1.2K'} | ${'₱'}  | ${'before'}
    ${12480} | ${'PLN'} | ${'12.5K'} | ${'zł'} | ${'after'}
    ${-1200} | ${'PLN'} | ${'-1.2K'} | ${'zł'} | ${'after'}
    ${5000}  | ${'MMK'} | ${'5K'}    | ${'K'}  | ${'before'}
  `('$amount in $code splits into $symbol and $body', ({ amount, code, body, symbol, position }) => {
    expect(splitSerifAmount(amount, code)).toEqual({ body, symbol, position });
  });
});

describe('SerifAmount', () => {
  it('draws the symbol small before the body for a currency written before the digits', () => {
    render(<SerifAmount amount={12480} currencyCode="PHP" size={40} color={colors.ink} />);
    expect(texts()).toEqual(['₱', '12.5K']);
    // At size 40 the symbol is 0.55 * 40 = 22 high, on a line as tall as the body's.
    expect(styleOfText('₱')).toMatchObject({
      fontSize: 22,
      lineHeight: 40,
      opacity: 0.65,
      color: colors.ink,
    });
    expect(styleOfText('₱').marginRight).toBeCloseTo(1.6, 10);
    expect(styleOfText('12.5K')).toMatchObject({ fontSize: 40, lineHeight: 40, letterSpacing: -0.5 });
  });

  it('draws the symbol small after the body for a currency written after the digits', () => {
    render(<SerifAmount amount={12480} currencyCode="PLN" size={20} color={colors.mintInk} align="right" />);
    expect(texts()).toEqual(['12.5K', 'zł']);
    expect(styleOfText('zł')).toMatchObject({ fontSize: 11, color: colors.mintInk });
    // The gap after the digits is wider in proportion: 0.08 * 20 gives the same 1.6 that 0.04 * 40
    // gives before them.
    expect(styleOfText('zł').marginLeft).toBeCloseTo(1.6, 10);
    // Two steps up from the matched text lies the row; an extra wrapper around the symbol would
    // make this read the wrong element.
    const row = StyleSheet.flatten(screen.getByText('zł').parent?.parent?.props.style);
    expect(row).toMatchObject({ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' });
  });

  it('keeps the minus with the body when the symbol is cut out', () => {
    render(<SerifAmount amount={-1200} currencyCode="PHP" size={30} color={colors.ink} />);
    expect(texts()).toEqual(['₱', '-1.2K']);
  });
});

describe('PesoAmount', () => {
  // Rounding comes before the sign: -1234.6 becomes -1235 and keeps its minus, while -0.3 and 0.4
  // become zero and show no sign even when signed. NaN is drawn as a plain zero.
  it.each`
    props                                         | drawn
    ${{ amount: -1234.6 }}                        | ${['−₱', '1,235']}
    ${{ amount: 0, signed: true }}                | ${['₱', '0']}
    ${{ amount: 12480, signed: true }}            | ${['+₱', '12,480']}
    ${{ amount: 12480 }}                          | ${['₱', '12,480']}
    ${{ amount: 1234567.5, currencyCode: 'USD' }} | ${['$', '1,234,568']}
    ${{ amount: -2500, currencyCode: 'PLN' }}     | ${['−', '2,500', 'zł']}
    ${{ amount: 2500, currencyCode: 'PLN' }}      | ${['2,500', 'zł']}
    ${{ amount: Number.NaN, signed: true }}       | ${['₱', '0']}
    ${{ amount: -2.5 }}                           | ${['−₱', '2']}
    ${{ amount: -0.3, signed: true }}             | ${['₱', '0']}
    ${{ amount: 0.4, signed: true }}              | ${['₱', '0']}
  `('draws $drawn', ({ props, drawn }) => {
    render(<PesoAmount {...props} />);
    expect(texts()).toEqual(drawn);
  });

  it('sets the sign and symbol small and the digits large, fading the small part when asked', () => {
    render(<PesoAmount amount={-50} size={40} faded color={colors.coral} />);
    // The line height is 0.95 * 40 = 38 for both parts, so the small and the large text share one
    // line box height.
    expect(styleOfText('−₱')).toMatchObject({
      fontSize: 22,
      lineHeight: 38,
      opacity: 0.5,
      color: colors.coral,
    });
    expect(styleOfText('50')).toMatchObject({
      fontSize: 40,
      lineHeight: 38,
      letterSpacing: -0.5,
      color: colors.coral,
    });
    screen.unmount();
    render(<PesoAmount amount={50} />);
    // This is 0.55 * 56 exactly as a double gives it; toMatchObject compares numbers without
    // tolerance, so a rounded 30.8 would fail.
    expect(styleOfText('₱')).toMatchObject({
      fontSize: 30.800000000000004,
      opacity: 0.65,
      color: colors.ink,
    });
  });
});

/*
 * Renders the brand mark, the wordmark and the coin, and reads sizes, colours and positions back
 * from the rendered props. Sizes that depend on a scale are compared by closeness, because
 * products such as 22 × 0.95 are floating point. The coin tests cover both the symbol's font size
 * and the choice of colours and glint.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Circle, Ellipse, Text as SvgText } from 'react-native-svg';

import { BrandMark, Coin, coinSymbolSize, Wordmark } from '@/ui/theme/brand-marks';
import { colors } from '@/ui/theme/theme';

describe('BrandMark', () => {
  it('fits the packaged mark into a square of the given size, labelled with the app name', () => {
    render(<BrandMark size={22} />);
    const mark = screen.getByLabelText('Tandriko');
    expect(mark.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: 22, height: 22 });
  });

  it('defaults to 28 points', () => {
    render(<BrandMark />);
    expect(StyleSheet.flatten(screen.getByLabelText('Tandriko').props.style)).toMatchObject({ width: 28 });
  });
});

describe('Wordmark', () => {
  // Each column is a base value times the scale: at 0.95 the mark is 32 × 0.95 = 30.4 and the gap
  // 8 × 0.95 = 7.6.
  it.each`
    scale   | fontSize | markSize | gap
    ${1}    | ${22}    | ${32}    | ${8}
    ${0.95} | ${20.9}  | ${30.4}  | ${7.6}
  `(
    'at scale $scale sets the name at $fontSize and the mark at $markSize',
    ({ scale, fontSize, markSize, gap }) => {
      render(<Wordmark scale={scale} />);
      const name = StyleSheet.flatten(screen.getByText('Tandriko').props.style);
      expect(name.fontSize).toBeCloseTo(fontSize, 10);
      expect(name.letterSpacing).toBeCloseTo(-0.5 * scale, 10);
      // The line height stays at 22 for both scales; only the font size and letter spacing follow
      // the scale.
      expect(name).toMatchObject({ lineHeight: 22, fontWeight: '800' });
      // A string query matches a whole text, so this finds the nested piece and not the joined
      // name.
      expect(StyleSheet.flatten(screen.getByText('Tand').props.style).color).toBe(colors.ink);
      expect(StyleSheet.flatten(screen.getByText('riko').props.style).color).toBe(colors.mintDeep);
      const mark = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
      expect(mark.width).toBeCloseTo(markSize, 10);
      // Two steps up from the name's text is the row that carries the gap, so a wrapper added
      // between them breaks this lookup.
      const row = StyleSheet.flatten(screen.getByText('Tandriko').parent?.parent?.props.style);
      expect(row.gap).toBeCloseTo(gap, 10);
    },
  );
});

describe('Coin', () => {
  // One row for each step of the size table: one, two, three and four characters.
  it.each`
    code     | symbol    | fontSize
    ${'PHP'} | ${'₱'}    | ${13}
    ${'BRL'} | ${'R$'}   | ${10}
    ${'HKD'} | ${'HK$'}  | ${8}
    ${'CLP'} | ${'CLP$'} | ${6.5}
  `('sets $symbol at $fontSize', ({ code, symbol, fontSize }) => {
    render(<Coin currencyCode={code} />);
    const text = screen.UNSAFE_getByType(SvgText);
    expect(text.props).toMatchObject({ fontSize, x: 12, y: 16.2, fill: colors.yellowDeep });
    expect(text.props.children).toBe(symbol);
  });

  it('sizes by characters, not by UTF-16 units, and treats no symbol like one character', () => {
    expect(coinSymbolSize('')).toBe(13);
    // This character takes two UTF-16 units, so a plain length would count 2 and give 10.
    expect(coinSymbolSize('𝄞')).toBe(13);
    expect(coinSymbolSize('ريال')).toBe(6.5);
  });

  // Muted wins over glint: the third row asks for both and gets no highlight.
  it.each`
    glint    | muted    | hasGlint | disc               | ring
    ${true}  | ${false} | ${true}  | ${colors.yellow}   | ${colors.yellowDeep}
    ${false} | ${false} | ${false} | ${colors.yellow}   | ${colors.yellowDeep}
    ${true}  | ${true}  | ${false} | ${colors.softText} | ${colors.muted}
    ${false} | ${true}  | ${false} | ${colors.softText} | ${colors.muted}
  `('glint $glint, muted $muted: glint shown $hasGlint', ({ glint, muted, hasGlint, disc, ring }) => {
    render(<Coin glint={glint} muted={muted} />);
    expect(screen.UNSAFE_queryAllByType(Ellipse)).toHaveLength(hasGlint ? 1 : 0);
    // The circles come back in drawing order, the filled disc first and the ring on top of it.
    const [face, rim] = screen.UNSAFE_getAllByType(Circle);
    expect(face.props).toMatchObject({ r: 10, fill: disc });
    expect(rim.props).toMatchObject({ r: 7.5, fill: 'none', stroke: ring, strokeWidth: 1.3 });
    expect(screen.UNSAFE_getByType(SvgText).props.fill).toBe(ring);
  });
});

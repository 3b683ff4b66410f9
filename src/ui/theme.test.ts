/*
 * Pins the theme's tokens and its colour derivation to literal values, so a changed table entry or
 * a different rounding fails here. The token tables are checked by count, form and a few chosen
 * entries. Picker colours then run through the tint, the ink and the combined palette function,
 * which must agree with each other. The last group covers the plain hex check, whose idea of a
 * valid colour differs from what the derivations parse.
 */
import {
  colors,
  companionTheme,
  derivePaletteFromColor,
  deriveSwatchInk,
  deriveSwatchTint,
  fonts,
  isHexColor,
  shadows,
  spacing,
  statusTheme,
  SWATCH_PALETTE,
} from '@/ui/theme';

describe('token tables', () => {
  it('holds 34 six-digit colours, 16 swatches, 10 faces and 3 shadows', () => {
    expect(Object.keys(colors)).toHaveLength(34);
    // The pattern takes capitals only, so a token written as #f77f4e fails even though it is the
    // same colour.
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(SWATCH_PALETTE).toHaveLength(16);
    // A Set drops repeats, so a size of 16 proves that no swatch is listed twice.
    expect(new Set(SWATCH_PALETTE).size).toBe(16);
    expect(SWATCH_PALETTE[0]).toBe('#F77F4E');
    expect(SWATCH_PALETTE[11]).toBe('#16A085');
    expect(SWATCH_PALETTE[15]).toBe('#10B981');
    expect(Object.keys(fonts)).toHaveLength(10);
    // Comparing the key array fixes the order of the shadows as well as their names.
    expect(Object.keys(shadows)).toEqual(['card', 'raised', 'hairline']);
    expect(spacing).toEqual({ screen: 20, radius: 8, radiusCard: 18, radiusChip: 12 });
  });

  it('repeats family values in the semantic tokens', () => {
    expect(colors.danger).toBe(colors.coralDeep);
    expect(colors.success).toBe(colors.mintDeep);
    expect(colors.surfaceTint).toBe(colors.mintSofter);
  });

  it.each([
    ['ahead', 'Ahead', '#3DA679', '#D8EEDF', 'sparkles'],
    ['track', 'On Track', '#3A78B8', '#D6E4EF', 'check'],
    ['careful', 'Careful', '#D49920', '#F7E5B0', 'alert'],
    ['rebalance', 'Rebalance', '#C25647', '#F8D6CE', 'lifebuoy'],
  ] as const)('gives the status %s its label, colour, tint and icon', (status, label, color, tint, icon) => {
    expect(statusTheme[status]).toEqual({ label, color, tint, icon });
  });

  it('has colours for each of the three companions', () => {
    expect(Object.keys(companionTheme)).toEqual(['mochi', 'bolt', 'nova']);
    expect(companionTheme.bolt.accent).toBe('#2F9C72');
  });
});

describe('swatch tint and ink', () => {
  // Black and mid grey share the tint #E6E6E6 and differ only in ink. The last row shows that
  // blanks around the colour and lower-case digits are accepted.
  it.each([
    ['#F77F4E', '#F1E1DA', '#A03103'],
    ['#16A085', '#DAF1EC', '#0D7B66'],
    ['#808080', '#E6E6E6', '#564E4E'],
    ['#000000', '#E6E6E6', '#000000'],
    ['  #f77f4e\t', '#F1E1DA', '#A03103'],
  ])('%j gives the tint %s and the ink %s', (color, tint, ink) => {
    expect(deriveSwatchTint(color)).toBe(tint);
    expect(deriveSwatchInk(color)).toBe(ink);
    // The palette hands back the colour exactly as given, so the padded row keeps its blanks and
    // lower case while its tint and ink come out normalised.
    expect(derivePaletteFromColor(color)).toEqual({ color, tint, ink });
  });

  it('derives every picker swatch to six capital hex digits, the tint lighter than the ink', () => {
    for (const swatch of SWATCH_PALETTE) {
      const tint = deriveSwatchTint(swatch);
      const ink = deriveSwatchInk(swatch);
      expect(tint).toMatch(/^#[0-9A-F]{6}$/);
      expect(ink).toMatch(/^#[0-9A-F]{6}$/);
      const brightness = (hex: string) => parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16);
      expect(brightness(tint)).toBeGreaterThan(brightness(ink));
    }
  });

  // The first entry lacks its #, which the derivations insist on.
  it.each(['F77F4E', '#FFF', '#F77F4G', '#F77F4E0', 'violet', ''])(
    'returns %j unchanged when it does not parse',
    (color) => {
      expect(deriveSwatchTint(color)).toBe(color);
      expect(deriveSwatchInk(color)).toBe(color);
    },
  );
});

describe('isHexColor', () => {
  // Here the # is optional but blanks are not, the reverse of the derivations above: 'F77F4E'
  // passes and ' #F77F4E' fails.
  it.each([
    ['#F77F4E', true],
    ['#f77f4e', true],
    ['F77F4E', true],
    ['#FFF', false],
    ['#F77F4G', false],
    ['#F77F4E0', false],
    [' #F77F4E', false],
    ['##F77F4E', false],
  ])('%j is %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });
});

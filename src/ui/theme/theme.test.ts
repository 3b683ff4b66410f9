/*
 * Pins the colour tokens, the status table and the tint and ink derived from a swatch. The
 * derivations are held to exact values for known colours, to a general rule over the whole picker
 * palette, and to giving back input they can't parse. The hex check is tested apart because it
 * accepts a different set of texts.
 */
import {
  colors,
  derivePaletteFromColor,
  deriveSwatchInk,
  deriveSwatchTint,
  isHexColor,
  statusTheme,
  SWATCH_PALETTE,
} from '@/ui/theme/theme';

/**
 * Only the type changes here; the value goes through as it is, so null or a number reaches the
 * code under test.
 */
function fromStore(value: unknown): string {
  return value as string;
}

describe('token tables', () => {
  it('writes every colour token and swatch as "#" and six capital hex digits', () => {
    for (const value of [...Object.values(colors), ...SWATCH_PALETTE]) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('repeats family values in the semantic tokens', () => {
    expect(colors.danger).toBe(colors.coralDeep);
    expect(colors.success).toBe(colors.mintDeep);
    expect(colors.surfaceTint).toBe(colors.mintSofter);
  });

  it.each([
    ['ahead', 'Ahead', colors.success, colors.mintSoft, 'sparkles'],
    ['track', 'On Track', colors.sky, colors.skySoft, 'check'],
    ['careful', 'Careful', colors.warning, colors.yellowSoft, 'alert'],
    ['rebalance', 'Rebalance', colors.danger, colors.coralSoft, 'lifebuoy'],
  ] as const)('draws the status %s from the family tokens', (status, label, color, tint, icon) => {
    expect(statusTheme[status]).toEqual({ label, color, tint, icon });
  });
});

describe('swatch tint and ink', () => {
  // The last row shows that outer white space and letter case don't affect the tint or ink, while
  // the palette's color field keeps the text exactly as passed.
  it.each([
    ['#F77F4E', '#F1E1DA', '#A03103'],
    ['#16A085', '#DAF1EC', '#0D7B66'],
    ['#E84A6F', '#F1DADF', '#950E2E'],
    ['#7C5BFF', '#DFDAF1', '#2100A3'],
    ['#34495E', '#DEE6ED', '#243749'],
    ['#808080', '#E6E6E6', '#564E4E'],
    ['#000000', '#E6E6E6', '#000000'],
    ['  #f77f4e\t', '#F1E1DA', '#A03103'],
  ])('%j gives the tint %s and the ink %s', (color, tint, ink) => {
    expect(deriveSwatchTint(color)).toBe(tint);
    expect(deriveSwatchInk(color)).toBe(ink);
    expect(derivePaletteFromColor(color)).toEqual({ color, tint, ink });
  });

  it('derives every picker swatch to six capital hex digits, the tint lighter than the ink', () => {
    for (const swatch of SWATCH_PALETTE) {
      const tint = deriveSwatchTint(swatch);
      const ink = deriveSwatchInk(swatch);
      expect(tint).toMatch(/^#[0-9A-F]{6}$/);
      expect(ink).toMatch(/^#[0-9A-F]{6}$/);
      // Adds the red and green bytes: #F1E1DA gives 241 + 225 = 466, and #A03103 gives 160 + 49 =
      // 209.
      const brightness = (hex: string) => parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16);
      expect(brightness(tint)).toBeGreaterThan(brightness(ink));
    }
  });

  // The "#" is required here, though isHexColor accepts F77F4E without it.
  it.each(['F77F4E', '#FFF', '#F77F4G', '#F77F4E0', 'violet', ''])(
    'returns %j unchanged when it does not parse',
    (color) => {
      expect(deriveSwatchTint(color)).toBe(color);
      expect(deriveSwatchInk(color)).toBe(color);
    },
  );

  // toBe compares by identity, so the object must come back as the same reference, not a copy.
  it.each([null, undefined, 0xf77f4e, {}])('returns the stored non-text %j unchanged', (value) => {
    expect(deriveSwatchTint(fromStore(value))).toBe(value);
    expect(deriveSwatchInk(fromStore(value))).toBe(value);
  });
});

describe('isHexColor', () => {
  it.each([
    ['#F77F4E', true],
    ['#f77f4e', true],
    ['F77F4E', true],
    ['#FFF', false],
    ['#F77F4G', false],
    ['#F77F4E0', false],
    [' #F77F4E', false],
    ['#F77F4E\n', false],
    ['##F77F4E', false],
  ])('%j is %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });

  // 123456 would pass as six hex digits if it were turned into text, so the type has to be checked
  // first.
  it.each([123456, null, undefined])('refuses the stored non-text %j', (value) => {
    expect(isHexColor(fromStore(value))).toBe(false);
  });
});

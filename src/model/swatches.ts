// The colour tables that model records take their colours from, and the rule that turns any picked colour
// into a pale tint and a dark ink. Views read the same values through the theme.

export const colors = {
  background: '#F1F4EA',
  surface: '#FFFFFF',
  surfaceSoft: '#F7F9F0',
  surfaceTint: '#E9F4EC',
  ink: '#1F2C5C',
  inkSoft: '#3A4775',
  muted: '#6E7596',
  softText: '#5E6579',
  line: '#E0E5D6',
  lineSoft: '#ECEFE2',
  mint: '#54C194',
  mintDeep: '#3DA679',
  mintInk: '#216F4F',
  mintSoft: '#D8EEDF',
  mintSofter: '#E9F4EC',
  coral: '#E78A7E',
  coralDeep: '#AE4739',
  coralSoft: '#F8D6CE',
  coralSofter: '#FBE7E1',
  coralInk: '#8A2F22',
  yellow: '#E5B435',
  yellowDeep: '#B98916',
  yellowInk: '#8C6710',
  yellowSoft: '#F7E5B0',
  yellowSofter: '#FBF1D2',
  sky: '#3A78B8',
  skyDeep: '#26588E',
  skySoft: '#D6E4EF',
  violet: '#5C4FB7',
  violetDeep: '#3F348C',
  violetSoft: '#DEDAF0',
  danger: '#AE4739',
  success: '#3DA679',
  warning: '#D49920',
} as const satisfies Record<string, string>;

export type ColorToken = keyof typeof colors;

export type PaceStatus = 'ahead' | 'track' | 'careful' | 'rebalance';

export type StatusIconName = 'sparkles' | 'check' | 'alert' | 'lifebuoy';

export type StatusThemeEntry = {
  label: string;
  color: string;
  tint: string;
  icon: StatusIconName;
};

/**
 * Typing this by `PaceStatus` makes a new status a compile error until it has a label, colours and
 * an icon here.
 */
export const statusTheme: Readonly<Record<PaceStatus, StatusThemeEntry>> = {
  ahead: { label: 'Ahead', color: colors.success, tint: colors.mintSoft, icon: 'sparkles' },
  track: { label: 'On Track', color: colors.sky, tint: colors.skySoft, icon: 'check' },
  careful: { label: 'Careful', color: colors.warning, tint: colors.yellowSoft, icon: 'alert' },
  rebalance: { label: 'Rebalance', color: colors.danger, tint: colors.coralSoft, icon: 'lifebuoy' },
};

export const SWATCH_PALETTE: readonly string[] = [
  '#F77F4E',
  '#56C7B7',
  '#B8DA50',
  '#7C5BFF',
  '#E84A6F',
  '#D4A574',
  '#FFB347',
  '#5BB3F0',
  '#9B59B6',
  '#3D8B5C',
  '#FF6B9D',
  '#16A085',
  '#E67E22',
  '#34495E',
  '#C0392B',
  '#10B981',
];

export type DerivedPalette = {
  color: string;
  tint: string;
  ink: string;
};

type Hsl = { h: number; s: number; l: number };

const HEX_WITH_HASH = /^#[0-9a-f]{6}$/i;
const HEX_HASH_OPTIONAL = /^#?[0-9a-f]{6}$/i;

/**
 * Tints share one lightness and only cap the saturation, so a dull colour keeps its own. Inks are
 * darkened to three quarters of the lightness and capped, so even a very light colour gives a dark
 * ink.
 */
const TINT_MAX_SATURATION = 0.45;
const TINT_LIGHTNESS = 0.9;
const INK_SATURATION_BOOST = 0.05;
const INK_LIGHTNESS_FACTOR = 0.75;
const INK_MAX_LIGHTNESS = 0.32;

// Colours also come from stored records, where a value may not be text at all.
export function isHexColor(value: string): boolean {
  return typeof value === 'string' && HEX_HASH_OPTIONAL.test(value);
}

/**
 * Gives the hue in degrees and the other two parts as 0 to 1. Anything but "#" and six hex digits,
 * after trimming, gives null, and the derive functions then hand back their input.
 */
function parseHsl(color: string): Hsl | null {
  if (typeof color !== 'string') return null;
  const text = color.trim();
  if (!HEX_WITH_HASH.test(text)) return null;
  const r = parseInt(text.slice(1, 3), 16) / 255;
  const g = parseInt(text.slice(3, 5), 16) / 255;
  const b = parseInt(text.slice(5, 7), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and going on would divide by a zero `d` below.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Each branch places the hue in sixths of the circle from the strongest channel; the added 6
  // keeps reds that lean to blue from going negative. For #FF00FF red wins the tie: (0 - 1) / 1 +
  // 6 = 5, so 300 degrees.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function channelHex(value: number): string {
  // Clamping comes first because rounding drift in the sums can leave a channel just outside 0 to
  // 1; the padding keeps a small byte such as 5 as "05".
  const byte = Math.round(Math.min(1, Math.max(0, value)) * 255);
  return byte.toString(16).padStart(2, '0').toUpperCase();
}

function hslToHex({ h, s, l }: Hsl): string {
  // The second modulo brings a negative hue into range as well: -30 becomes 330.
  const hue = ((h % 360) + 360) % 360;
  // `c` is the spread between the strongest and weakest channel, `x` the middle one, and `m` the
  // amount added to all three to reach the lightness.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = hue / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  switch (Math.floor(hp)) {
    case 0:
      rgb = [c, x, 0];
      break;
    case 1:
      rgb = [x, c, 0];
      break;
    case 2:
      rgb = [0, c, x];
      break;
    case 3:
      rgb = [0, x, c];
      break;
    case 4:
      rgb = [x, 0, c];
      break;
    // The hue is below 360, so this is the last sixth, from 300 degrees up.
    default:
      rgb = [c, 0, x];
  }
  return `#${rgb.map((channel) => channelHex(channel + m)).join('')}`;
}

export function deriveSwatchTint(color: string): string {
  const hsl = parseHsl(color);
  if (hsl === null) return color;
  // For #FF0000 the saturation drops from 1 to 0.45, which gives #F1DADA.
  return hslToHex({ h: hsl.h, s: Math.min(hsl.s, TINT_MAX_SATURATION), l: TINT_LIGHTNESS });
}

export function deriveSwatchInk(color: string): string {
  const hsl = parseHsl(color);
  if (hsl === null) return color;
  // For #FF0000 the boosted saturation stops at 1 and the lightness, 0.5 * 0.75 = 0.375, is capped
  // at 0.32, which gives #A30000.
  return hslToHex({
    h: hsl.h,
    s: Math.min(1, hsl.s + INK_SATURATION_BOOST),
    l: Math.min(hsl.l * INK_LIGHTNESS_FACTOR, INK_MAX_LIGHTNESS),
  });
}

export function derivePaletteFromColor(color: string): DerivedPalette {
  return { color, tint: deriveSwatchTint(color), ink: deriveSwatchInk(color) };
}

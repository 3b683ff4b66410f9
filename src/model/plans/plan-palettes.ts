/*
 * Defines the named plan palettes and plan icons, and turns loosely typed values into usable ones.
 * getPlanPalette first normalizes its input to a known name or a "#" colour, then either looks the
 * name up or derives a palette from the colour.
 */
import { colors, derivePaletteFromColor, isHexColor } from '@/model/swatches';

export type PlanPalette = {
  color: string;
  tint: string;
  ink: string;
};

export type PlanPaletteName = 'blush' | 'green' | 'mint' | 'gold' | 'sky' | 'violet';

/**
 * getPlanPalette hands out these very objects, so changing a field of one would affect each later
 * use of it.
 */
export const BUDGET_PLAN_PALETTES: Readonly<Record<PlanPaletteName, PlanPalette>> = {
  blush: { color: colors.coral, tint: colors.coralSoft, ink: colors.coralDeep },
  green: { color: colors.mintDeep, tint: colors.mintSoft, ink: colors.mintInk },
  mint: { color: colors.mint, tint: colors.mintSofter, ink: colors.mintInk },
  gold: { color: colors.yellow, tint: colors.yellowSoft, ink: colors.yellowDeep },
  sky: { color: colors.sky, tint: colors.skySoft, ink: colors.sky },
  violet: { color: colors.violet, tint: colors.violetSoft, ink: colors.violet },
};

/**
 * The type rejects a wrong name here but does not notice a missing one. A palette left out of this
 * list would normalize to violet.
 */
export const PLAN_PALETTE_NAMES: readonly PlanPaletteName[] = [
  'blush',
  'green',
  'mint',
  'gold',
  'sky',
  'violet',
];

export const DEFAULT_PLAN_PALETTE: PlanPaletteName = 'violet';

/**
 * PlanIconName is derived from this list, so a new entry extends both the type and the runtime
 * check.
 */
export const PLAN_ICON_NAMES = [
  'sparkle',
  'diamond',
  'home',
  'car',
  'baby',
  'grad',
  'plane',
  'gift',
  'heart',
  'shield',
  'coffee',
  'pencil',
  'plus',
] as const;

export type PlanIconName = (typeof PLAN_ICON_NAMES)[number];

export function isPlanIconName(value: unknown): value is PlanIconName {
  return typeof value === 'string' && (PLAN_ICON_NAMES as readonly string[]).includes(value);
}

export function isPlanPaletteName(value: unknown): value is PlanPaletteName {
  return typeof value === 'string' && (PLAN_PALETTE_NAMES as readonly string[]).includes(value);
}

/** A palette name as it is, a hex colour with its "#", anything else the default palette's name. */
export function normalizePlanPalette(value: unknown): string {
  if (isPlanPaletteName(value)) return value;
  if (typeof value === 'string' && isHexColor(value)) return value.startsWith('#') ? value : `#${value}`;
  return DEFAULT_PLAN_PALETTE;
}

export function getPlanPalette(palette: string | null | undefined): PlanPalette {
  const normalized = normalizePlanPalette(palette);
  // After normalizing, a value that is not a name must be a hex colour with its "#", so it can go
  // straight to the derivation.
  return isPlanPaletteName(normalized)
    ? BUDGET_PLAN_PALETTES[normalized]
    : derivePaletteFromColor(normalized);
}

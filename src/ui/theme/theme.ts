/*
 * Gathers what views need for styling: colour tokens and swatch helpers passed on from the model,
 * and the companion palettes, spacing, fonts and shadows defined here.
 */
import { DEFAULT_COMPANION_ID, isCompanionId, type CompanionId } from '@/model/companions';

export {
  colors,
  statusTheme,
  SWATCH_PALETTE,
  isHexColor,
  deriveSwatchTint,
  deriveSwatchInk,
  derivePaletteFromColor,
} from '@/model/swatches';
export type {
  ColorToken,
  PaceStatus,
  StatusIconName,
  StatusThemeEntry,
  DerivedPalette,
} from '@/model/swatches';

export type CompanionColors = {
  body: string;
  belly: string;
  accent: string;
  shadow: string;
};

/**
 * Keyed by CompanionId, so a companion added to the model without a palette here fails to compile.
 */
export const companionTheme: Readonly<Record<CompanionId, CompanionColors>> = {
  mochi: { body: '#FFB5AA', belly: '#FFE3DC', accent: '#FF7B6E', shadow: '#FAD5CD' },
  bolt: { body: '#FFD166', belly: '#FFF0B8', accent: '#2F9C72', shadow: '#F5DA82' },
  nova: { body: '#9DD9FF', belly: '#E5F5FF', accent: '#8E78DD', shadow: '#C7E8FA' },
};

// Stored companion ids reach the views unchecked, so an unknown one is drawn in the default companion's
// colours rather than failing on a missing entry.
export function companionColorsOf(companionId: string): CompanionColors {
  // The guard narrows the text to CompanionId: 'nova' picks its own entry.
  return companionTheme[isCompanionId(companionId) ? companionId : DEFAULT_COMPANION_ID];
}

export const spacing = {
  screen: 20,
  radius: 8,
  radiusCard: 18,
  radiusChip: 12,
} as const satisfies Record<string, number>;

/**
 * Each weight and the italic is a family of its own, so heavier text changes the family name. The
 * names must match those the fonts are loaded under.
 */
export const fonts = {
  ui: 'Geist_400Regular',
  uiMedium: 'Geist_500Medium',
  uiSemibold: 'Geist_600SemiBold',
  uiBold: 'Geist_700Bold',
  mono: 'GeistMono_400Regular',
  monoMedium: 'GeistMono_500Medium',
  display: 'InstrumentSerif_400Regular',
  displayItalic: 'InstrumentSerif_400Regular_Italic',
  brand: 'Nunito_700Bold',
  brandBlack: 'Nunito_800ExtraBold',
} as const satisfies Record<string, string>;

export type FontToken = keyof typeof fonts;

/**
 * CSS box-shadow text: across, down, blur, then one shared dark colour at different opacities.
 */
export const shadows = {
  card: '0px 8px 24px rgba(36, 49, 61, 0.06)',
  raised: '0px 12px 30px rgba(36, 49, 61, 0.10)',
  hairline: '0px 1px 0px rgba(36, 49, 61, 0.04)',
} as const satisfies Record<string, string>;

export type ShadowToken = keyof typeof shadows;

import type { CompanionId } from '@/model/companions';
import { colors } from '@/ui/theme/theme';

export type OnboardingColors = {
  /** The companion's name in a speech bubble, the breed on a card, the First-tap pet button's ring. */
  bubbleAccent: string;
  /** A card's avatar stage and strength chips; with 0x66 alpha, the Paycheck step's background. */
  bgTint: string;
};

export const onboardingPalette: Readonly<Record<CompanionId, OnboardingColors>> = {
  mochi: { bubbleAccent: '#C2554A', bgTint: '#FBE9E4' },
  bolt: { bubbleAccent: '#B98916', bgTint: '#FBF1D2' },
  nova: { bubbleAccent: '#5046A6', bgTint: '#E2EEF7' },
};

export const onboardingBreed: Readonly<Record<CompanionId, string>> = {
  mochi: 'Scottish Fold',
  bolt: 'Abyssinian',
  nova: 'Russian Blue',
};

/** The alpha byte 0x66 of the Paycheck step's tint: 40 % opacity. */
export const PAYCHECK_TINT_ALPHA = 0x66;

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
}

/** `top` at `alpha` (0..255) laid over the opaque `ground`, as one opaque "#RRGGBB" colour. */
export function blendOver(ground: string, top: string, alpha: number): string {
  const below = channels(ground);
  const above = channels(top);
  const mixed = below.map((value, index) => Math.round(value + ((above[index] - value) * alpha) / 255));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/**
 * The Paycheck step's background: the companion's tint with the alpha byte 0x66 over the theme background.
 * It is handed over already laid on the background, as one opaque colour: a translucent fill under the
 * scrolling content is composited tile by tile in the browser and showed seams between the tiles.
 */
export function paycheckBackground(companionId: CompanionId): string {
  return blendOver(colors.background, onboardingPalette[companionId].bgTint, PAYCHECK_TINT_ALPHA);
}

/** The companion's id with its first letter in capitals: "mochi" reads Mochi. */
export function companionDisplayName(companionId: string): string {
  return companionId.length === 0 ? '' : companionId[0].toUpperCase() + companionId.slice(1);
}

/** ", " and the name when there is one: the tail most onboarding greetings put after their first words. */
export function nameTail(name: string): string {
  return name === '' ? '' : `, ${name}`;
}

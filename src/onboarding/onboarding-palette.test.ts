/*
 * Checks the colour mixing against fixed hex values and the display names of the companions.
 */
import { blendOver, companionDisplayName, paycheckBackground } from '@/onboarding/onboarding-palette';

describe('onboarding palette', () => {
  it('lays the tint at 40 % over the background, as the alpha byte 0x66 would', () => {
    // 0x66 is 102, so each channel becomes 0 + (255 - 0) × 102 / 255 = 102, which is 66 in hex.
    expect(blendOver('#000000', '#FFFFFF', 0x66)).toBe('#666666');
    expect(blendOver('#F1F4EA', '#F1F4EA', 0x66)).toBe('#F1F4EA');
    // Mochi's #FBE9E4 over the theme background #F1F4EA.
    expect(paycheckBackground('mochi')).toBe('#F5F0E8');
  });

  it('names a companion by its id with a capital first letter', () => {
    expect(['mochi', 'bolt', 'nova'].map(companionDisplayName)).toEqual(['Mochi', 'Bolt', 'Nova']);
  });
});

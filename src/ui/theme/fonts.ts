import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';
import { GeistMono_400Regular } from '@expo-google-fonts/geist-mono/400Regular';
import { GeistMono_500Medium } from '@expo-google-fonts/geist-mono/500Medium';
import { InstrumentSerif_400Regular } from '@expo-google-fonts/instrument-serif/400Regular';
import { InstrumentSerif_400Regular_Italic } from '@expo-google-fonts/instrument-serif/400Regular_Italic';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

import { loadFontFace, type FontFaceSource } from '@/platform/media/fonts';
import { quietly } from '@/platform/quiet-calls';

// Imported face by face: a family's index would pull every weight of it into the bundle.
export const APP_FONT_FACES = {
  Geist_400Regular,
  Geist_500Medium,
  Geist_600SemiBold,
  Geist_700Bold,
  GeistMono_400Regular,
  GeistMono_500Medium,
  InstrumentSerif_400Regular,
  InstrumentSerif_400Regular_Italic,
  Nunito_700Bold,
  Nunito_800ExtraBold,
} as const satisfies Record<string, FontFaceSource>;

export type AppFontFace = keyof typeof APP_FONT_FACES;

/**
 * Starts every face loading and returns at once. Nothing waits for the fonts, and each face loads on its own,
 * so one that fails leaves the others and its own text simply keeps the system face.
 */
export function loadAppFonts(): void {
  for (const [faceName, source] of Object.entries(APP_FONT_FACES)) {
    // A loader that throws before it returns a promise is as harmless as one that rejects.
    void quietly(() => loadFontFace(faceName, source));
  }
}

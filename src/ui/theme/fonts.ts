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
import { shouldSkipIntro } from '@/platform/media/launch-intro';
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

/** What the first-run steps and the lock screen draw with: these load first, all at once. */
export const FIRST_SCREEN_FACES: readonly AppFontFace[] = [
  'Geist_400Regular',
  'Geist_500Medium',
  'Geist_600SemiBold',
  'Geist_700Bold',
  'GeistMono_400Regular',
  'InstrumentSerif_400Regular',
];

/** What the launch intro adds: first too while the intro is to play, else with the rest. */
export const LAUNCH_FACES: readonly AppFontFace[] = [
  'InstrumentSerif_400Regular_Italic',
  'Nunito_700Bold',
  'Nunito_800ExtraBold',
];

// A loader that throws before it returns a promise is as harmless as one that rejects.
function startFace(faceName: AppFontFace): Promise<unknown> {
  return quietly(() => loadFontFace(faceName, APP_FONT_FACES[faceName]));
}

/**
 * Starts the faces of the first screen loading and returns at once; the others follow one at a time once
 * those have settled, so they never compete with what the first screen draws. Nothing waits for the fonts,
 * and each face loads on its own, so one that fails leaves the others and its own text keeps the system face.
 */
export function loadAppFonts(isIntroToPlay: boolean = !shouldSkipIntro()): void {
  const first = isIntroToPlay ? [...FIRST_SCREEN_FACES, ...LAUNCH_FACES] : [...FIRST_SCREEN_FACES];
  const later = (Object.keys(APP_FONT_FACES) as AppFontFace[]).filter((face) => !first.includes(face));
  void Promise.all(first.map(startFace)).then(() =>
    later.reduce<Promise<unknown>>(
      (previous, face) => previous.then(() => startFace(face)),
      Promise.resolve(),
    ),
  );
}

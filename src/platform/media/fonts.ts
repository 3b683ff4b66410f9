import { loadAsync } from 'expo-font';

import type { FontFaceLoader, FontFaceSource } from '@/platform/media/fonts-types';

export type * from '@/platform/media/fonts-types';

let loader: FontFaceLoader = (faceName, source) => loadAsync(faceName, source);

// Registers one face under its name; text that names it shows the system face until it arrives.
export function loadFontFace(faceName: string, source: FontFaceSource): Promise<void> {
  return loader(faceName, source);
}

export function setFontFaceLoaderForTest(next: FontFaceLoader): void {
  loader = next;
}

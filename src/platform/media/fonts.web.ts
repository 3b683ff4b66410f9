import { Asset } from 'expo-asset';

import type { FontFaceLoader, FontFaceSource } from '@/platform/media/fonts-types';

export type * from '@/platform/media/fonts-types';

// The page's own font set: a generic loader writes a style rule per face and watches each one load, work that
// lands on the first screen's frames. Text that names the face keeps the system face until it arrives.
async function addPageFontFace(faceName: string, source: FontFaceSource): Promise<void> {
  const face = new FontFace(faceName, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
  document.fonts.add(face);
  await face.load();
}

let loader: FontFaceLoader = addPageFontFace;

export function loadFontFace(faceName: string, source: FontFaceSource): Promise<void> {
  return loader(faceName, source);
}

export function setFontFaceLoaderForTest(next: FontFaceLoader): void {
  loader = next;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ loadFontFace, setFontFaceLoaderForTest }) satisfies typeof import('./fonts');

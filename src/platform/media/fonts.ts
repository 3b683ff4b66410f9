import { loadAsync } from 'expo-font';

/** A packaged font file as the bundler hands it out (the module id of its require). */
export type FontFaceSource = number;

export type FontFaceLoader = (faceName: string, source: FontFaceSource) => Promise<void>;

let loader: FontFaceLoader = (faceName, source) => loadAsync(faceName, source);

// Registers one face under its name; text that names it shows the system face until it arrives.
export function loadFontFace(faceName: string, source: FontFaceSource): Promise<void> {
  return loader(faceName, source);
}

export function setFontFaceLoaderForTest(next: FontFaceLoader): void {
  loader = next;
}

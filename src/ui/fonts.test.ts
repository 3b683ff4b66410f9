/*
 * These tests check the table of app fonts and the call that starts loading them. A fake loader is
 * swapped in to note the order of the starts and to hold, reject or throw per face.
 */
import { setFontFaceLoaderForTest, type FontFaceSource } from '@/platform/fonts';
import { APP_FONT_FACES, loadAppFonts } from '@/ui/fonts';
import { fonts } from '@/ui/theme';

describe('APP_FONT_FACES', () => {
  it('registers exactly the faces the theme names', () => {
    // The Set folds theme entries that name the same face, and both sides are sorted because only
    // membership matters here.
    expect(Object.keys(APP_FONT_FACES).sort()).toEqual([...new Set(Object.values(fonts))].sort());
    expect(Object.keys(APP_FONT_FACES)).toHaveLength(10);
  });
});

describe('loadAppFonts', () => {
  it('starts every face on its own and returns before any has loaded', () => {
    const started: string[] = [];
    const pending: (() => void)[] = [];
    setFontFaceLoaderForTest((name: string, _source: FontFaceSource) => {
      started.push(name);
      // Nothing resolves these promises, so the ten starts below cannot have waited on one
      // another.
      return new Promise<void>((resolve) => pending.push(resolve));
    });
    expect(loadAppFonts()).toBeUndefined();
    expect(started).toEqual(Object.keys(APP_FONT_FACES));
    expect(pending).toHaveLength(10);
  });

  it('goes on past faces that reject or throw, and lets no rejection escape', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const started: string[] = [];
    setFontFaceLoaderForTest((name) => {
      started.push(name);
      if (name === 'Geist_400Regular') throw new Error('no native module');
      if (name.startsWith('Nunito')) return Promise.reject(new Error('file missing'));
      return Promise.resolve();
    });
    expect(() => loadAppFonts()).not.toThrow();
    expect(started).toHaveLength(10);
    // Node reports an unhandled rejection once the microtasks have drained, so the listener must
    // stay on until a later turn.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

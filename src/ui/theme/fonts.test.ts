import { setFontFaceLoaderForTest, type FontFaceSource } from '@/platform/media/fonts';
import { APP_FONT_FACES, loadAppFonts, type AppFontFace } from '@/ui/theme/fonts';
import { fonts } from '@/ui/theme/theme';

describe('APP_FONT_FACES', () => {
  // The face names are what every text style refers to; a face registered under another name never shows.
  const FACES_BY_FAMILY = {
    Geist: ['Geist_400Regular', 'Geist_500Medium', 'Geist_600SemiBold', 'Geist_700Bold'],
    'Geist Mono': ['GeistMono_400Regular', 'GeistMono_500Medium'],
    'Instrument Serif': ['InstrumentSerif_400Regular', 'InstrumentSerif_400Regular_Italic'],
    Nunito: ['Nunito_700Bold', 'Nunito_800ExtraBold'],
  };

  it('registers the ten faces of the four families under their face names, each with a packaged file', () => {
    const expected = Object.values(FACES_BY_FAMILY).flat();
    expect(Object.keys(APP_FONT_FACES).sort()).toEqual([...expected].sort());
    for (const face of expected) expect(APP_FONT_FACES[face as AppFontFace]).toBeDefined();
  });

  it('covers every face the theme names', () => {
    expect(Object.keys(APP_FONT_FACES)).toEqual(expect.arrayContaining([...new Set(Object.values(fonts))]));
  });
});

describe('loadAppFonts', () => {
  it('starts every face on its own and returns before any has loaded', () => {
    const started: string[] = [];
    const pending: (() => void)[] = [];
    setFontFaceLoaderForTest((name: string, _source: FontFaceSource) => {
      started.push(name);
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
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

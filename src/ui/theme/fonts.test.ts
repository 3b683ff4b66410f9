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
    // Both lists are sorted, so only the set of names counts and not the order of the table.
    expect(Object.keys(APP_FONT_FACES).sort()).toEqual([...expected].sort());
    for (const face of expected) expect(APP_FONT_FACES[face as AppFontFace]).toBeDefined();
  });

  it('covers every face the theme names', () => {
    expect(Object.keys(APP_FONT_FACES)).toEqual(expect.arrayContaining([...new Set(Object.values(fonts))]));
  });
});

describe('loadAppFonts', () => {
  async function settle(): Promise<void> {
    // Each await lets one round of promise callbacks run; ten rounds are enough for the loader's
    // chain to reach its next face.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  }

  // Six first-screen faces start at once, or nine with the three of the intro, which leaves four
  // or one for the chain that follows.
  it.each<[string, boolean, number]>([
    ['the intro is skipped', false, 6],
    ['the intro is to play', true, 9],
  ])(
    'starts what the first screen draws at once when %s, then the rest one at a time',
    async (_case, isIntroToPlay, firstCount) => {
      const started: string[] = [];
      const pending: (() => void)[] = [];
      setFontFaceLoaderForTest((name: string, _source: FontFaceSource) => {
        started.push(name);
        return new Promise<void>((resolve) => pending.push(resolve));
      });
      expect(loadAppFonts(isIntroToPlay)).toBeUndefined();
      expect(started).toHaveLength(firstCount);
      expect(started).toEqual(expect.arrayContaining(['Geist_400Regular', 'InstrumentSerif_400Regular']));
      // splice(0) empties the list while handing over its resolvers, so what is pending afterwards
      // belongs to the later faces.
      for (const resolve of pending.splice(0)) resolve();
      await settle();
      // Exactly one more has started: the next one waits until this one settles.
      expect(started).toHaveLength(firstCount + 1);
      while (pending.length > 0) {
        pending.shift()?.();
        await settle();
      }
      expect([...started].sort()).toEqual(Object.keys(APP_FONT_FACES).sort());
    },
  );

  it('goes on past faces that reject or throw, and lets no rejection escape', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const started: string[] = [];
    setFontFaceLoaderForTest((name) => {
      started.push(name);
      // Throws before any promise exists, unlike the Nunito faces below, which return a rejected
      // one.
      if (name === 'Geist_400Regular') throw new Error('no native module');
      if (name.startsWith('Nunito')) return Promise.reject(new Error('file missing'));
      return Promise.resolve();
    });
    expect(() => loadAppFonts(false)).not.toThrow();
    // Node reports an unhandled rejection only after the promise callbacks have drained, so the
    // test waits for a later turn of the event loop before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toHaveLength(10);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

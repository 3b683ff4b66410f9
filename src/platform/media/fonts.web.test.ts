/*
 * Checks the browser font loader without a browser: expo-asset is mocked, and a fake FontFace and
 * document.fonts take the place of the page's own. A fake face records what it was built with,
 * added collects the faces handed to the page, and isLoadFailing decides how load() settles.
 */
import { Asset } from 'expo-asset';

import { loadFontFace } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((id: number) => ({ uri: `/assets/face-${id}.ttf` })) },
}));

type FakeFace = { family: string; source: string; load: () => Promise<unknown> };

const added: FakeFace[] = [];
let isLoadFailing = false;

beforeEach(() => {
  added.length = 0;
  isLoadFailing = false;
  Object.defineProperty(globalThis, 'FontFace', {
    configurable: true,
    // A regular function, since the loader calls it with new and an arrow function cannot be
    // constructed.
    value: function FontFace(this: FakeFace, family: string, source: string) {
      this.family = family;
      this.source = source;
      this.load = () => (isLoadFailing ? Promise.reject(new Error('NetworkError')) : Promise.resolve(this));
    },
  });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { add: (face: FakeFace) => added.push(face) } },
  });
});

afterAll(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (globalThis as Record<string, unknown>).document;
});

describe('loadFontFace in the browser', () => {
  it('adds the face to the page under its name, from the packaged file, and settles once it is loaded', async () => {
    await expect(loadFontFace('Geist_400Regular', 7)).resolves.toBeUndefined();
    expect(Asset.fromModule).toHaveBeenCalledWith(7);
    // Module id 7 resolves to /assets/face-7.ttf, which JSON.stringify then quotes inside
    // url(...).
    expect(added).toEqual([
      expect.objectContaining({ family: 'Geist_400Regular', source: 'url("/assets/face-7.ttf")' }),
    ]);
  });

  it('rejects when the file does not arrive, so only that face keeps the system face', async () => {
    isLoadFailing = true;
    await expect(loadFontFace('Nunito_700Bold', 3)).rejects.toThrow('NetworkError');
  });
});

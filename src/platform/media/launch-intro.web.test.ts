/*
 * Runs the browser intro rules against fake globals. useBrowser replaces location, navigator and
 * sessionStorage before the call under test, which works because the code reads them from
 * globalThis at call time and not at import. afterEach then puts the saved ones back, so no case
 * leaks into the next.
 */
import { LAUNCH_SHOWN_KEY, markIntroShown, shouldSkipIntro } from '@/platform/media/launch-intro.web';

type Browser = {
  search?: string;
  webdriver?: boolean;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
};

const GLOBAL_NAMES = ['location', 'navigator', 'sessionStorage'] as const;
/**
 * Taken at load, before a test replaces anything; the descriptor is undefined for a name
 * globalThis does not own.
 */
const saved = GLOBAL_NAMES.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);

function define(name: (typeof GLOBAL_NAMES)[number], value: unknown): void {
  // Configurable, so a later define can replace the property and afterEach can delete it.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

function memoryStorage(entries: Record<string, string> = {}) {
  const held = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => held.get(key) ?? null,
    setItem: (key: string, value: string) => void held.set(key, value),
    held,
  };
}

function useBrowser({ search = '', webdriver = false, storage }: Browser): void {
  define('location', { search });
  define('navigator', { webdriver });
  define('sessionStorage', storage);
}

/**
 * Both methods throw, as a browser's may when storage is blocked or full.
 */
const throwingStorage = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

afterEach(() => {
  for (const [name, descriptor] of saved) {
    // A name saved without a descriptor is deleted, not set to undefined, so it is absent again.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('shouldSkipIntro in the browser', () => {
  // The query word wins over the other signals, automation comes next, and the flag counts only
  // when it is exactly '1'.
  it.each<[string, Browser, boolean]>([
    ['a fresh tab', { storage: memoryStorage() }, false],
    ['a tab that already showed it', { storage: memoryStorage({ [LAUNCH_SHOWN_KEY]: '1' }) }, true],
    ['a flag with another value', { storage: memoryStorage({ [LAUNCH_SHOWN_KEY]: 'yes' }) }, false],
    ['an automated browser', { webdriver: true, storage: memoryStorage() }, true],
    [
      'the query word, over the flag and automation',
      { search: '?showLaunch', webdriver: true, storage: memoryStorage({ [LAUNCH_SHOWN_KEY]: '1' }) },
      false,
    ],
    ['the query word among others', { search: '?seed=1&showLaunch=1', webdriver: true }, false],
    ['no per-tab store', { storage: undefined }, false],
    ['a per-tab store that refuses to be read', { storage: throwingStorage }, false],
  ])('%s gives %p', (_label, browser, expected) => {
    useBrowser(browser);
    expect(shouldSkipIntro()).toBe(expected);
  });
});

describe('markIntroShown in the browser', () => {
  it('writes the flag, so the next start in the tab skips the intro', () => {
    const storage = memoryStorage();
    useBrowser({ storage });
    expect(shouldSkipIntro()).toBe(false);
    markIntroShown();
    // The key is spelled out here, so a changed constant fails the test: tabs would lose the flag
    // they hold.
    expect(storage.held.get('tandriko:launch-shown-v1')).toBe('1');
    expect(shouldSkipIntro()).toBe(true);
  });

  it.each<[string, Browser['storage']]>([
    ['is missing', undefined],
    ['refuses writes', throwingStorage],
  ])('ignores a per-tab store that %s', (_label, storage) => {
    useBrowser({ storage });
    expect(() => markIntroShown()).not.toThrow();
  });
});

export const LAUNCH_SHOWN_KEY = 'tandriko:launch-shown-v1';
const LAUNCH_SHOWN_VALUE = '1';
const SHOW_LAUNCH_QUERY_WORD = 'showLaunch';

type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

type BrowserGlobals = {
  location?: { search?: string };
  navigator?: { webdriver?: boolean };
  sessionStorage?: SessionStore;
};

function browser(): BrowserGlobals {
  return globalThis as BrowserGlobals;
}

function hasShowLaunchQuery(): boolean {
  try {
    return (browser().location?.search ?? '').includes(SHOW_LAUNCH_QUERY_WORD);
  } catch {
    return false;
  }
}

function isAutomated(): boolean {
  try {
    return browser().navigator?.webdriver === true;
  } catch {
    return false;
  }
}

function hasShownFlag(): boolean {
  try {
    return browser().sessionStorage?.getItem(LAUNCH_SHOWN_KEY) === LAUNCH_SHOWN_VALUE;
  } catch {
    // A tab whose storage refuses access (privacy settings, sandboxed frames) simply has no flag.
    return false;
  }
}

/**
 * The intro plays once per browser tab. Automated runs skip it so their flows reach the app at once; the
 * query word brings it back for a flow that wants to see it.
 */
export function shouldSkipIntro(): boolean {
  if (hasShowLaunchQuery()) return false;
  if (isAutomated()) return true;
  return hasShownFlag();
}

/** Written when the intro starts, so a reload during the intro already skips it. */
export function markIntroShown(): void {
  try {
    browser().sessionStorage?.setItem(LAUNCH_SHOWN_KEY, LAUNCH_SHOWN_VALUE);
  } catch {
    // Without a writable per-tab store the intro simply plays again next time.
  }
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ shouldSkipIntro, markIntroShown }) satisfies typeof import('./launch-intro');

/*
 * Drives an external link through its two steps, the reachability probe and the hand-off to the
 * browser, without a network or a browser. A stub client feeds scripted replies to the probe, and
 * a replaced URL opener records each address it is handed. Tests that must act in the middle of a
 * check keep the client's promise pending and settle it through a captured resolve function. The
 * opener is shared by the whole module, so it is set before and reset after each test of the
 * second group.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import {
  canReachExternalUrl,
  EXTERNAL_URL_TIMEOUT_MS,
  openExternalUrl,
} from '@/actions/settings/external-links';
import { closeSettingsModal, leaveSettingsDetail } from '@/actions/settings/settings-handlers';
import type { HttpAnswer, HttpClient, HttpRequest } from '@/platform/network-types';
import { setUrlOpenerForTest } from '@/platform/url-opener';

const URL = 'https://tandriko.app/privacy/';
const NOW = new Date('2026-12-28T09:00:00+08:00');

/**
 * A number is an HTTP status. 'opaque' is an answer without a readable status, 'throw' a request
 * that fails at once, and 'hang' one that settles only when its signal is aborted.
 */
type Reply = number | 'opaque' | 'throw' | 'hang';

// Answers each request with the next reply in turn and records the methods asked for.
function stubClient(replies: Reply[]): { client: HttpClient; methods: string[] } {
  const methods: string[] = [];
  const client: HttpClient = (url: string, { method, signal }: HttpRequest) => {
    methods.push(method);
    // The caller's array is used up in place. Once it is empty, a further request gets a 500,
    // which counts as unreachable.
    const reply = replies.shift() ?? 500;
    if (reply === 'throw') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'hang') {
      return new Promise<HttpAnswer>((_, reject) => {
        // Without this listener the promise would never settle, because only the abort from the
        // timer in fetchWithTimeout ends the wait.
        signal.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    // Status 0 lies outside 200 to 399, so the answer can pass only through the check of its type.
    if (reply === 'opaque') return Promise.resolve({ status: 0, type: 'opaque' });
    return Promise.resolve({ status: reply, type: 'basic' });
  };
  return { client, methods };
}

describe('canReachExternalUrl', () => {
  // Each row gives the replies in order, the expected answer and the methods sent. Statuses 200 to
  // 399 are reachable, so 301 and 308 pass on the HEAD alone. Only a 403 or 405 leads to a GET; a
  // 404, a 500 or a rejected HEAD ends the check after one request.
  it.each<[string, Reply[], boolean, string[]]>([
    ['a 200', [200], true, ['HEAD']],
    ['a redirection not followed', [301], true, ['HEAD']],
    ['a 308', [308], true, ['HEAD']],
    ['a missing page', [404], false, ['HEAD']],
    ['a server error', [500], false, ['HEAD']],
    ['HEAD refused with 405, then GET 200', [405, 200], true, ['HEAD', 'GET']],
    ['HEAD refused with 403, then GET 403', [403, 403], false, ['HEAD', 'GET']],
    ['HEAD 403, then GET failing', [403, 'throw'], false, ['HEAD', 'GET']],
    ['no network', ['throw'], false, ['HEAD']],
    ['the browser build’s opaque answer', ['opaque'], true, ['HEAD']],
  ])('%s', async (_, replies, expected, expectedMethods) => {
    const { client, methods } = stubClient(replies);
    await expect(canReachExternalUrl(URL, { fetchImpl: client })).resolves.toBe(expected);
    // The answer alone would not show a needless GET: after a 404 the stub would answer it with
    // 500, and the result would still be false.
    expect(methods).toEqual(expectedMethods);
  });

  describe('with a page that never answers', () => {
    // The fake clock must be in place before the call, because fetchWithTimeout sets its timer as
    // soon as it is called.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('aborts a HEAD after 5,000 ms, not before', async () => {
      const { client } = stubClient(['hang']);
      // Null means not settled yet, which keeps a pending check apart from one that answered
      // false.
      let answer: boolean | null = null;
      void canReachExternalUrl(URL, { fetchImpl: client }).then((value) => {
        answer = value;
      });
      // The async form also lets promise callbacks run, so the abort can travel through the
      // rejection and the catch before the answer is read. The clock stops at 4,999 ms, and the
      // next step of 1 ms reaches the limit.
      await jest.advanceTimersByTimeAsync(EXTERNAL_URL_TIMEOUT_MS - 1);
      expect(answer).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });

    it('gives a GET after a 403 its own 5,000 ms', async () => {
      const { client, methods } = stubClient([403, 'hang']);
      let answer: boolean | null = null;
      void canReachExternalUrl(URL, { fetchImpl: client }).then((value) => {
        answer = value;
      });
      // The 403 arrives without the fake clock moving, so the GET starts its own timer at 0 and is
      // still waiting at 4,999 ms.
      await jest.advanceTimersByTimeAsync(EXTERNAL_URL_TIMEOUT_MS - 1);
      expect(methods).toEqual(['HEAD', 'GET']);
      expect(answer).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });
  });
});

describe('openExternalUrl', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    setUrlOpenerForTest(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => setUrlOpenerForTest(null));

  function onPrivacyPage() {
    return makeActionHarness(NOW, { settingsOpen: true, settingsDetail: 'privacy' });
  }

  it('opens the browser on a reachable page and clears the check', async () => {
    const app = onPrivacyPage();
    const { client } = stubClient([200]);
    await openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: client });
    expect(opened).toEqual([URL]);
    expect(app.state().settingsCheckingUrl).toBeNull();
    expect(app.state().settingsLinkFallback).toBeNull();
    // The one light tap is given when the link is pressed, before the check; success adds no
    // other.
    expect(app.haptics).toEqual(['light']);
  });

  it('keeps the fallback of an unreachable page, and a new check hides it at once', async () => {
    const app = onPrivacyPage();
    await openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: stubClient([404]).client });
    expect(opened).toEqual([]);
    expect(app.state().settingsLinkFallback).toEqual({ label: 'Privacy Policy', address: URL });

    // The empty function is only a placeholder. The client is called before openExternalUrl
    // reaches its first pending await, so release is already the real resolve when the call
    // returns its promise.
    let release: (answer: HttpAnswer) => void = () => undefined;
    const held: HttpClient = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const second = openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: held });
    // Read before the second call is awaited: the old card is cleared and the new address set in
    // one write ahead of the request.
    expect(app.state().settingsLinkFallback).toBeNull();
    expect(app.state().settingsCheckingUrl).toBe(URL);
    release({ status: 200 });
    await second;
    expect(opened).toEqual([URL]);
  });

  it('runs one check at a time', async () => {
    const app = onPrivacyPage();
    let release: (answer: HttpAnswer) => void = () => undefined;
    const calls: string[] = [];
    const held: HttpClient = (url) => {
      calls.push(url);
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    const first = openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: held });
    // This call returns at the guard because an address is already being checked, so awaiting it
    // cannot hang on the held client. Its different address would show up in calls if a request
    // were sent.
    await openExternalUrl(app.store, 'https://tandriko.app/support/', 'Support', { fetchImpl: held });
    release({ status: 200 });
    await first;
    expect(calls).toEqual([URL]);
    expect(opened).toEqual([URL]);
  });

  // Both ways out run leaveSettingsDetail, which clears the checked address but does not abort the
  // request.
  it.each([
    ['the page is left', (app: ReturnType<typeof onPrivacyPage>) => leaveSettingsDetail(app.store)],
    ['Settings is closed', (app: ReturnType<typeof onPrivacyPage>) => closeSettingsModal(app.store)],
  ])('still opens the browser when the check succeeds after %s', async (_, leave) => {
    const app = onPrivacyPage();
    let release: (answer: HttpAnswer) => void = () => undefined;
    const held: HttpClient = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const check = openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: held });
    leave(app);
    release({ status: 200 });
    await check;
    expect(opened).toEqual([URL]);
    expect(app.state().settingsLinkFallback).toBeNull();
    expect(app.state().settingsCheckingUrl).toBeNull();
  });

  it('brings the error card back after the page was left during a failing check', async () => {
    const app = onPrivacyPage();
    let release: (answer: HttpAnswer) => void = () => undefined;
    const held: HttpClient = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const check = openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: held });
    leaveSettingsDetail(app.store);
    // A 503 is not a refusal of HEAD, so no GET follows; a GET would wait on a new held promise
    // and the test would not finish.
    release({ status: 503 });
    await check;
    expect(app.state().settingsLinkFallback).toEqual({ label: 'Privacy Policy', address: URL });
    expect(app.state().settingsCheckingUrl).toBeNull();
  });

  it('shows the fallback when the browser hand-off fails', async () => {
    const app = onPrivacyPage();
    // Replaces the recording opener of beforeEach. The page answers 200, so the failure comes from
    // the hand-off alone and ends in the same fallback as an unreachable page.
    setUrlOpenerForTest(() => Promise.reject(new Error('No browser')));
    await openExternalUrl(app.store, URL, 'Privacy Policy', { fetchImpl: stubClient([200]).client });
    expect(app.state().settingsLinkFallback).toEqual({ label: 'Privacy Policy', address: URL });
    expect(app.state().settingsCheckingUrl).toBeNull();
  });
});

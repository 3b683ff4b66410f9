/*
 * Tests the browser audio module against a hand-made page, first by itself and then through the
 * audio engine. A fake window with fake audio contexts records nodes, connections, starts and
 * listeners, so a test can read afterwards what the code did to the page. The second half puts
 * memory players behind the mocked player factory and follows a sound down either path: decoded
 * bytes through web audio, or a player. The order of steps matters there, because players must
 * stay silent until the page counts as activated by the user.
 */
import { createExpoPlayer } from '@/platform/audio-players';
import { createMemoryAudioService } from '@/platform/audio.memory';
import {
  createBrowserAudioService,
  createBrowserWebAudioSupport,
  loadAudioService,
  type BrowserHost,
} from '@/platform/audio.web';
import type { DecodedSound } from '@/platform/audio-types';
import { createAudioEngine } from '@/ui/audio-engine';

// expo-audio's native build cannot load under jest; the browser module only needs its player factory.
jest.mock('@/platform/audio-players', () => ({
  setAppAudioMode: jest.fn(() => Promise.resolve()),
  createExpoPlayer: jest.fn(),
}));

type Listener = (event: { type: string }) => void;

/**
 * Returns the destination as the real `connect` does, so code that chains its calls works with the
 * fake too.
 */
class FakeNode {
  readonly connections: unknown[] = [];
  connect(destination: unknown): unknown {
    this.connections.push(destination);
    return destination;
  }
}

class FakeSource extends FakeNode {
  buffer: DecodedSound | null = null;
  /**
   * Keeps the argument of each start, so a test sees both how often and for when a source was
   * started.
   */
  readonly starts: (number | undefined)[] = [];
  start(when?: number): void {
    this.starts.push(when);
  }
}

class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

/**
 * How the fake decoder answers: with a promise, or through the callbacks of the older form of the
 * browser call, with success or failure.
 */
type DecodeStyle = 'promise' | 'callback' | 'callback-error';

class FakeAudioContext {
  static decodeStyle: DecodeStyle = 'promise';
  /**
   * The code under test makes its contexts itself, so this list is how a test gets hold of them.
   * It is static and has to be emptied before each test.
   */
  static made: FakeAudioContext[] = [];
  /**
   * Starts suspended, as a browser context does before the user has touched the page, so that
   * resuming can be seen.
   */
  state = 'suspended';
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: FakeGain[] = [];
  constructor() {
    FakeAudioContext.made.push(this);
  }
  async resume(): Promise<void> {
    this.state = 'running';
  }
  async close(): Promise<void> {
    this.state = 'closed';
  }
  decodeAudioData(
    bytes: ArrayBuffer,
    onDecoded?: (sound: DecodedSound) => void,
    onError?: (error: unknown) => void,
  ): Promise<DecodedSound> | void {
    // The duration comes from the size: 50 bytes give 0.5. A test can tell by it which bytes were
    // decoded.
    const sound = { duration: bytes.byteLength / 100 };
    switch (FakeAudioContext.decodeStyle) {
      case 'promise':
        return Promise.resolve(sound);
      case 'callback':
        // Answers after the call has returned, and the call itself gives nothing back, so code
        // that relies on a returned promise alone would fail.
        setTimeout(() => onDecoded?.(sound), 0);
        return undefined;
      case 'callback-error':
        setTimeout(() => onError?.(new Error('EncodingError')), 0);
        return undefined;
    }
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain(): FakeGain {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
}

/**
 * Both constructors are optional, so a test can offer the standard one, the prefixed one or none.
 */
function fakeWindow(constructors: {
  AudioContext?: typeof FakeAudioContext;
  webkitAudioContext?: typeof FakeAudioContext;
}) {
  const listeners: { type: string; listener: Listener; capture: boolean }[] = [];
  return {
    listeners,
    ...constructors,
    addEventListener(type: string, listener: Listener, capture: boolean) {
      listeners.push({ type, listener, capture });
    },
    removeEventListener(type: string, listener: Listener, capture: boolean) {
      // Type, function and capture flag must all match, as in a real page; a removal with the
      // wrong flag would leave the listener in place and fail the test.
      const index = listeners.findIndex(
        (entry) => entry.type === type && entry.listener === listener && entry.capture === capture,
      );
      if (index >= 0) listeners.splice(index, 1);
    },
    dispatch(type: string) {
      // The filter makes a new list first, so listeners can remove themselves during the dispatch
      // without others being skipped.
      listeners.filter((entry) => entry.type === type).forEach((entry) => entry.listener({ type }));
    },
  };
}

/**
 * A page with everything a context needs. `navigator` and `fetch` are absent unless given, which
 * is how tests describe a page that lacks them.
 */
function pageHost(overrides: Omit<BrowserHost, 'window'> = {}) {
  return { window: fakeWindow({ AudioContext: FakeAudioContext }), document: {}, ...overrides };
}

beforeEach(() => {
  FakeAudioContext.made = [];
  FakeAudioContext.decodeStyle = 'promise';
});

describe('browser web-audio support', () => {
  // Each host lacks one thing a context needs. The empty `made` list shows that no context was
  // constructed and then dropped.
  it.each<[string, BrowserHost]>([
    ['no window', { document: {} }],
    ['a window that takes no listeners', { window: { AudioContext: FakeAudioContext }, document: {} }],
    ['no document', { window: fakeWindow({ AudioContext: FakeAudioContext }) }],
    ['no web-audio constructor', { window: fakeWindow({}), document: {} }],
  ])('makes no context with %s', (_name, host) => {
    expect(createBrowserWebAudioSupport(host).createContext()).toBeNull();
    expect(FakeAudioContext.made).toHaveLength(0);
  });

  it.each([
    ['the standard constructor', { AudioContext: FakeAudioContext }],
    ['the vendor-prefixed constructor', { webkitAudioContext: FakeAudioContext }],
  ])('makes a context with %s', (_name, constructors) => {
    const context = createBrowserWebAudioSupport({
      window: fakeWindow(constructors),
      document: {},
    }).createContext();
    expect(context?.isSuspended()).toBe(true);
    expect(FakeAudioContext.made).toHaveLength(1);
  });

  it('plays a buffer once through a fresh source and a gain stage set to the volume', () => {
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    const sound = { duration: 0.4 };
    // The same sound is played twice because a browser source node can be started only once; each
    // play needs its own source and its own gain, or the second would fail or change the first
    // one's volume.
    context?.playBuffer(sound, 0.246);
    context?.playBuffer(sound, 0.3);
    const [made] = FakeAudioContext.made;
    expect(made.sources).toHaveLength(2);
    const [source] = made.sources;
    const [gain] = made.gains;
    expect(source.buffer).toBe(sound);
    expect(source.connections).toEqual([gain]);
    expect(gain.connections).toEqual([made.destination]);
    expect(gain.gain.value).toBe(0.246);
    expect(made.gains[1].gain.value).toBe(0.3);
    expect(source.starts).toEqual([0]);
  });

  it('resumes and closes the context', async () => {
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    await context?.resume();
    expect(context?.isSuspended()).toBe(false);
    await context?.close();
    expect(FakeAudioContext.made[0].state).toBe('closed');
  });

  // Both decoder styles must end in the same promise, so callers need not know which one the
  // browser has.
  it.each(['promise', 'callback'] as const)('decodes through a %s-style decoder', async (style) => {
    FakeAudioContext.decodeStyle = style;
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    await expect(context?.decode(new ArrayBuffer(50))).resolves.toEqual({ duration: 0.5 });
  });

  it('rejects a decode the browser reports as failed through its callback', async () => {
    FakeAudioContext.decodeStyle = 'callback-error';
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    await expect(context?.decode(new ArrayBuffer(8))).rejects.toThrow('EncodingError');
  });

  it('fetches bytes, and rejects a failed response or a page that cannot fetch', async () => {
    const bytes = new ArrayBuffer(4);
    // Like the real `fetch`, a 404 still resolves and is told apart by `ok` alone. Without a check
    // of it, the body of an error page would be passed on as sound.
    const fetch = jest.fn(async (address: string) => ({
      ok: !address.includes('missing'),
      status: address.includes('missing') ? 404 : 200,
      arrayBuffer: async () => bytes,
    }));
    const support = createBrowserWebAudioSupport(pageHost({ fetch }));
    await expect(support.fetchBytes('/assets/tick.wav')).resolves.toBe(bytes);
    await expect(support.fetchBytes('/assets/missing.wav')).rejects.toThrow('404');
    // `rejects` needs a promise, so a missing `fetch` has to show up as a rejection and not as an
    // error thrown at the call.
    await expect(createBrowserWebAudioSupport(pageHost()).fetchBytes('/a.wav')).rejects.toThrow();
  });

  // Without an activation record the answer is false, even on a page the user may have touched
  // before.
  it.each([
    [{ userActivation: { hasBeenActive: true } }, true],
    [{ userActivation: { hasBeenActive: false } }, false],
    [{}, false],
    [undefined, false],
  ])('reads the page user-activation state %p as %p', (navigator, expected) => {
    expect(createBrowserWebAudioSupport(pageHost({ navigator })).hasSeenUserGesture()).toBe(expected);
  });

  it('listens for pointer and key presses in the capture phase, and removes exactly those listeners', () => {
    const host = pageHost({ navigator: { userActivation: { hasBeenActive: true } } });
    const onGesture = jest.fn();
    const remove = createBrowserWebAudioSupport(host).addGestureListeners(onGesture);
    // In the capture phase the window hears a press before the page's own handlers, so one that
    // stops the event cannot hide it.
    expect(host.window.listeners.map(({ type, capture }) => [type, capture])).toEqual([
      ['pointerdown', true],
      ['pointerup', true],
      ['keydown', true],
    ]);
    host.window.dispatch('keydown');
    host.window.dispatch('pointerdown');
    expect(onGesture).toHaveBeenCalledTimes(2);
    remove();
    expect(host.window.listeners).toEqual([]);
  });

  // A finger landing on a touch screen does not yet activate the page; the lift does. Browsers without an
  // activation record are trusted from the lift or a key on.
  it.each<[string, BrowserHost['navigator'], string[], number]>([
    ['a touch, with the activation record', { userActivation: { hasBeenActive: false } }, ['pointerdown'], 0],
    ['a touch, without the activation record', {}, ['pointerdown'], 0],
    ['a finished touch, without the activation record', {}, ['pointerdown', 'pointerup'], 1],
    ['a key, without the activation record', {}, ['keydown'], 1],
  ])('counts %s as a gesture only once it activates the page', (_name, navigator, events, gestures) => {
    const host = pageHost({ navigator });
    const support = createBrowserWebAudioSupport(host);
    const onGesture = jest.fn();
    support.addGestureListeners(onGesture);
    for (const type of events) host.window.dispatch(type);
    expect(onGesture).toHaveBeenCalledTimes(gestures);
    // A counted gesture is remembered, so the answer turns true even where the page keeps no
    // activation record.
    expect(support.hasSeenUserGesture()).toBe(gestures > 0);
  });

  it('lets a press unlock once the page records the activation it brought', () => {
    // The host holds this same object, so changing it later changes what the page reports, as a
    // browser does between press and lift.
    const activation = { hasBeenActive: false };
    const host = pageHost({ navigator: { userActivation: activation } });
    const onGesture = jest.fn();
    createBrowserWebAudioSupport(host).addGestureListeners(onGesture);
    // This press comes while the page is still inactive and is not counted; only the lift after
    // the change is, hence one call in total.
    host.window.dispatch('pointerdown');
    activation.hasBeenActive = true;
    host.window.dispatch('pointerup');
    expect(onGesture).toHaveBeenCalledTimes(1);
  });

  it('passes addresses through and resolves packaged files with the given resolver', () => {
    // Knows one asset and answers null for others, which must come through as null rather than as
    // a made-up address.
    const resolve = jest.fn((asset: number | string) => (asset === 7 ? '/assets/seven.wav' : null));
    const support = createBrowserWebAudioSupport(pageHost(), resolve);
    expect(support.resolveAssetAddress(7)).toBe('/assets/seven.wav');
    expect(support.resolveAssetAddress(8)).toBeNull();
    expect(createBrowserWebAudioSupport(pageHost()).resolveAssetAddress('/direct.wav')).toBe('/direct.wav');
  });

  it('offers web audio in the service of the browser build', () => {
    const service = loadAudioService();
    expect(service?.webAudio).not.toBeNull();
    // The second call must return the same service, so the app does not end up with two.
    expect(loadAudioService()).toBe(service);
  });
});

describe('browser build through the audio engine', () => {
  // Stands in for expo-audio's browser player, which lets the element's refused play reject unhandled: every
  // play that reaches it before the page is activated is one such rejection.
  function browserEngine() {
    // Shared by the page and the fake players, so one change activates both at the same moment.
    const activation = { hasBeenActive: false };
    const host = pageHost({
      document: {},
      navigator: { userActivation: activation },
      fetch: async (address: string) => ({
        ok: true,
        status: 200,
        // One byte for each character of the address, so the duration of a decoded sound tells
        // which address it was fetched from.
        arrayBuffer: async () => new ArrayBuffer(address.length),
      }),
    });
    const players = createMemoryAudioService();
    const unhandledRejections: string[] = [];
    jest.mocked(createExpoPlayer).mockImplementation((asset, options) => {
      const player = players.createPlayer(asset, options);
      // The original is kept before `play` is replaced; calling `player.play` inside the new
      // function would call itself without end.
      const play = player.play;
      player.play = () => {
        // Noted instead of thrown, so the engine runs on and the test can look at the whole list
        // at the end.
        if (!activation.hasBeenActive) unhandledRejections.push(`NotAllowedError: ${asset}`);
        play();
      };
      return player;
    });
    const service = createBrowserAudioService(host, (asset) => `/assets/${asset}`);
    const engine = createAudioEngine({
      loadService: () => service,
      // A fixed clock and a fixed random value keep the engine's choices the same in each run.
      now: () => Date.UTC(2026, 4, 1),
      random: () => 0,
      soundAssets: { saveTick: 'bell_tick_save.wav' },
      petSoundAssets: { alertHappy: 'pet_alert_happy.wav' },
      playlist: [{ asset: 'music_one.wav' }],
    });
    return { host, activation, players, engine, unhandledRejections };
  }

  // A zero timeout runs after the promise steps already queued, which gives the fetching and
  // decoding started before it time to finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('plays a decoded effect through the gain stage, resuming the suspended context', async () => {
    const { engine, players } = browserEngine();
    engine.warmUpEffectPlayers();
    await flush();
    expect(engine.playSound('saveTick')).toBe(true);
    const [context] = FakeAudioContext.made;
    expect(context.state).toBe('running');
    expect(context.sources).toHaveLength(1);
    // The address has 26 characters, so a duration of 0.26 shows that this very file was fetched
    // and decoded.
    expect(context.sources[0].buffer).toEqual({ duration: '/assets/bell_tick_save.wav'.length / 100 });
    // The product is about 0.246; the comparison is approximate because of floating-point
    // rounding.
    expect(context.gains[0].gain.value).toBeCloseTo(0.3 * 0.82, 10);
    expect(context.sources[0].starts).toEqual([0]);
    // No player was made, so the sound went through web audio alone and cannot be heard twice.
    expect(players.players).toHaveLength(0);
  });

  it('asks no player to play before the page is activated, then starts the music at the first tap', async () => {
    const { engine, players, host, activation, unhandledRejections } = browserEngine();
    engine.warmUpEffectPlayers();
    engine.startBackgroundMusic();
    // Not decoded yet, so these go to players.
    engine.playSound('saveTick');
    engine.playPetSound('alertHappy');
    await flush();
    const [music] = players.players;
    // One player for the music and one for each of the two effects. They exist, but none has been
    // asked to play.
    expect(players.players).toHaveLength(3);
    expect(players.plays).toEqual([]);
    expect(unhandledRejections).toEqual([]);

    host.window.dispatch('pointerdown');
    expect(music.isPlaying()).toBe(false);
    // The touch did not activate the page, so the three listeners must stay to catch the lift.
    expect(host.window.listeners).toHaveLength(3);

    // Set before the lift is sent, because the page's record is read while that event is handled.
    activation.hasBeenActive = true;
    host.window.dispatch('pointerup');
    expect(host.window.listeners).toHaveLength(0);
    expect(FakeAudioContext.made[0].state).toBe('running');
    expect(music.isPlaying()).toBe(true);
    // Only the music starts. The two effects asked for earlier are not made up for, as they would
    // sound long after their cause.
    expect(players.plays).toEqual(['music_one.wav@0.16']);
    expect(unhandledRejections).toEqual([]);
  });

  it('plays through the player at once on a page that was activated before', async () => {
    const { engine, players, activation, unhandledRejections } = browserEngine();
    activation.hasBeenActive = true;
    engine.startBackgroundMusic();
    await flush();
    expect(players.players[0].isPlaying()).toBe(true);
    // Effects were not warmed up here, so no decoded sound is ready and the call falls to a
    // player, which may play at once.
    expect(engine.playSound('saveTick')).toBe(true);
    expect(players.plays).toEqual([
      'music_one.wav@0.16',
      expect.stringMatching(/^bell_tick_save\.wav@0\.24/),
    ]);
    expect(unhandledRejections).toEqual([]);
  });
});

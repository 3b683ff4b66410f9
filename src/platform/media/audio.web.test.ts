/*
 * Tests the browser audio service with fakes for the window, the audio context and the media
 * element, first piece by piece and then through the app's audio engine. The fakes follow the
 * browser rules that matter here: contexts start suspended, plays are promises that an
 * interruption rejects, and listener removal must match the capture flag. Rejected plays note
 * whether anyone handles them, which is how the tests find unhandled rejections. Constructed
 * contexts and elements register themselves in lists, since the code under test creates them.
 * Promise work settles in flush, so checks that depend on it come after.
 */
import type { AudioAsset, DecodedSound } from '@/platform/media/audio-types';
import {
  createBrowserAudioService,
  createBrowserWebAudioSupport,
  loadAudioService,
  type BrowserHost,
} from '@/platform/media/audio.web';
import type { AudioElementLike } from '@/platform/media/web-audio-element-player';
import { createAudioEngine } from '@/ui/feedback/audio-engine';

type Listener = (event: { type: string }) => void;

/**
 * Keeps its connections so a test can follow the audio graph from node to node.
 */
class FakeNode {
  readonly connections: unknown[] = [];
  connect(destination: unknown): unknown {
    this.connections.push(destination);
    // Returned as Web Audio's connect does, so chained connects work.
    return destination;
  }
}

class FakeSource extends FakeNode {
  buffer: DecodedSound | null = null;
  /**
   * One entry per start call, holding the requested time.
   */
  readonly starts: (number | undefined)[] = [];
  start(when?: number): void {
    this.starts.push(when);
  }
}

class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

type DecodeStyle = 'promise' | 'callback' | 'callback-error';

/**
 * Handed over as a class, so the tests steer it through static fields and find the instances in a
 * static list.
 */
class FakeAudioContext {
  static decodeStyle: DecodeStyle = 'promise';
  static made: FakeAudioContext[] = [];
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
    // The length stands in for the content: 50 bytes decode to a duration of 0.5.
    const sound = { duration: bytes.byteLength / 100 };
    switch (FakeAudioContext.decodeStyle) {
      case 'promise':
        return Promise.resolve(sound);
      case 'callback':
        // Delayed so that the answer comes after decodeAudioData has returned, as it does in a
        // browser.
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
 * The constructors are optional, which lets a test describe a page that lacks one or offers just
 * the prefixed name.
 */
function fakeWindow(constructors: {
  AudioContext?: typeof FakeAudioContext;
  webkitAudioContext?: typeof FakeAudioContext;
  Audio?: new () => AudioElementLike;
}) {
  const listeners: { type: string; listener: Listener; capture: boolean }[] = [];
  return {
    listeners,
    ...constructors,
    addEventListener(type: string, listener: Listener, capture: boolean) {
      listeners.push({ type, listener, capture });
    },
    removeEventListener(type: string, listener: Listener, capture: boolean) {
      // Matches on type, function and capture flag together, as the browser does; a removal with
      // another flag finds nothing.
      const index = listeners.findIndex(
        (entry) => entry.type === type && entry.listener === listener && entry.capture === capture,
      );
      if (index >= 0) listeners.splice(index, 1);
    },
    dispatch(type: string) {
      // The filter makes a new array, so listeners that remove themselves do not disturb the
      // round.
      listeners.filter((entry) => entry.type === type).forEach((entry) => entry.listener({ type }));
    },
  };
}

/**
 * The window cannot be overridden, so a test can rely on its listener list and dispatch.
 */
function pageHost(overrides: Omit<BrowserHost, 'window'> = {}) {
  return { window: fakeWindow({ AudioContext: FakeAudioContext }), document: {}, ...overrides };
}

beforeEach(() => {
  // Static fields outlive a test, so contexts made earlier would otherwise be counted in the next
  // one.
  FakeAudioContext.made = [];
  FakeAudioContext.decodeStyle = 'promise';
});

describe('browser web-audio support', () => {
  it.each<[string, BrowserHost]>([
    ['no window', { document: {} }],
    ['a window that takes no listeners', { window: { AudioContext: FakeAudioContext }, document: {} }],
    ['no document', { window: fakeWindow({ AudioContext: FakeAudioContext }) }],
    ['no web-audio constructor', { window: fakeWindow({}), document: {} }],
  ])('makes no context with %s', (_name, host) => {
    expect(createBrowserWebAudioSupport(host).createContext()).toBeNull();
    // A null result is not enough: no context may have been constructed along the way.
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
    context?.playBuffer(sound, 0.246);
    // The same sound again, because a Web Audio source node can be started once and a replay needs
    // a new one.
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
    // A start time of 0 lies in the past or present of the context's clock, so the sound begins at
    // once.
    expect(source.starts).toEqual([0]);
  });

  it('resumes and closes the context', async () => {
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    await context?.resume();
    expect(context?.isSuspended()).toBe(false);
    await context?.close();
    expect(FakeAudioContext.made[0].state).toBe('closed');
  });

  it.each(['promise', 'callback'] as const)('decodes through a %s-style decoder', async (style) => {
    FakeAudioContext.decodeStyle = style;
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    await expect(context?.decode(new ArrayBuffer(50))).resolves.toEqual({ duration: 0.5 });
  });

  it('rejects a decode the browser reports as failed through its callback', async () => {
    FakeAudioContext.decodeStyle = 'callback-error';
    const context = createBrowserWebAudioSupport(pageHost()).createContext();
    // The callback's error has to become the promise's rejection; otherwise the caller would wait
    // forever.
    await expect(context?.decode(new ArrayBuffer(8))).rejects.toThrow('EncodingError');
  });

  it('fetches bytes, and rejects a failed response or a page that cannot fetch', async () => {
    const bytes = new ArrayBuffer(4);
    const fetch = jest.fn(async (address: string) => ({
      ok: !address.includes('missing'),
      status: address.includes('missing') ? 404 : 200,
      arrayBuffer: async () => bytes,
    }));
    const support = createBrowserWebAudioSupport(pageHost({ fetch }));
    await expect(support.fetchBytes('/assets/tick.wav')).resolves.toBe(bytes);
    await expect(support.fetchBytes('/assets/missing.wav')).rejects.toThrow('404');
    // This host has no fetch, so the call must reject rather than find nothing to call.
    await expect(createBrowserWebAudioSupport(pageHost()).fetchBytes('/a.wav')).rejects.toThrow();
  });

  // With no activation record and no event seen so far, the answer has to be false.
  it.each([
    [{ userActivation: { hasBeenActive: true } }, true],
    [{ userActivation: { hasBeenActive: false } }, false],
    [{}, false],
    [undefined, false],
  ])('reads the page user-activation state %p as %p', (navigator, expected) => {
    expect(createBrowserWebAudioSupport(pageHost({ navigator })).hasSeenUserGesture()).toBe(expected);
  });

  it('listens for pointer and key presses in the capture phase, and removes exactly those listeners', () => {
    // The page is already active, so both dispatched presses count, even the pointerdown.
    const host = pageHost({ navigator: { userActivation: { hasBeenActive: true } } });
    const onGesture = jest.fn();
    const remove = createBrowserWebAudioSupport(host).addGestureListeners(onGesture);
    expect(host.window.listeners.map(({ type, capture }) => [type, capture])).toEqual([
      ['pointerdown', true],
      ['pointerup', true],
      ['keydown', true],
    ]);
    host.window.dispatch('keydown');
    host.window.dispatch('pointerdown');
    expect(onGesture).toHaveBeenCalledTimes(2);
    remove();
    // An empty list shows that the types, function and capture flags at removal were those used at
    // registration.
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
    // Without an activation record, the answer must come from the events this support object has
    // listened to.
    expect(support.hasSeenUserGesture()).toBe(gestures > 0);
  });

  it('lets a press unlock once the page records the activation it brought', () => {
    // Kept in a variable because the host holds this same object, and changing it later changes
    // what the page reports.
    const activation = { hasBeenActive: false };
    const host = pageHost({ navigator: { userActivation: activation } });
    const onGesture = jest.fn();
    createBrowserWebAudioSupport(host).addGestureListeners(onGesture);
    // Finds the record still false, so the one expected call belongs to the lift.
    host.window.dispatch('pointerdown');
    activation.hasBeenActive = true;
    host.window.dispatch('pointerup');
    expect(onGesture).toHaveBeenCalledTimes(1);
  });

  it('passes addresses through and resolves packaged files with the given resolver', () => {
    const resolve = jest.fn((asset: number | string) => (asset === 7 ? '/assets/seven.wav' : null));
    const support = createBrowserWebAudioSupport(pageHost(), resolve);
    expect(support.resolveAssetAddress(7)).toBe('/assets/seven.wav');
    expect(support.resolveAssetAddress(8)).toBeNull();
    expect(createBrowserWebAudioSupport(pageHost()).resolveAssetAddress('/direct.wav')).toBe('/direct.wav');
  });

  it('offers web audio in the service of the browser build', () => {
    const service = loadAudioService();
    expect(service?.webAudio).not.toBeNull();
    // The same object on a second call shows that the service is kept, not rebuilt.
    expect(loadAudioService()).toBe(service);
  });
});

// Knows whether anyone is listening for its rejection: one that nobody catches is what the page reports as an
// unhandled rejection.
class TrackedPlay extends Promise<void> {
  isHandled = false;
  then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    // A catch goes through then with a rejection handler, so this one override notices both ways
    // of attaching one. The flag speaks for this promise, not for those chained from it.
    if (onRejected) this.isHandled = true;
    return super.then(onFulfilled, onRejected);
  }
}

function trackedPlay() {
  // Placeholders for the compiler; the promise constructor runs its function at once, so both are
  // replaced before the return.
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const play = new TrackedPlay((onResolve, onReject) => {
    resolve = () => onResolve();
    reject = onReject;
  });
  return { play, resolve, reject };
}

function domError(name: string, message: string): Error {
  // Media errors are told apart by name, so the name is set on a plain Error.
  return Object.assign(new Error(message), { name });
}

// Follows the media element's rules for a play: it unpauses at once and settles when the sound starts; a
// pause or a new load before then rejects it with an AbortError.
class FakeAudioElement implements AudioElementLike {
  volume = 1;
  loop = false;
  currentTime = 0;
  paused = true;
  refusesPlay = false;
  returnsNoPromise = false;
  /**
   * Filled by refusals and interruptions alike; the unhandled check reads from here.
   */
  readonly rejectedPlays: TrackedPlay[] = [];
  readonly endedListeners = new Set<() => void>();
  private source = '';
  /**
   * Plays that have neither started to sound nor been interrupted.
   */
  private pending: ReturnType<typeof trackedPlay>[] = [];

  /**
   * The list is shared by the elements of one page, which gives the order of plays across
   * elements.
   */
  constructor(private readonly plays: string[]) {}

  get src(): string {
    return this.source;
  }
  set src(address: string) {
    this.source = address;
    // Assigning a source starts a load, which pauses the element, rejects waiting plays and
    // returns to position 0.
    this.load();
  }
  removeAttribute(): void {
    // Unlike assigning a source, this starts no load, so waiting plays and the position stay as
    // they are.
    this.source = '';
  }
  load(): void {
    this.interrupt('The play() request was interrupted by a new load request.');
    this.currentTime = 0;
  }
  play(): TrackedPlay | undefined {
    // A refused play leaves the element paused and out of the plays log, so that log holds
    // accepted plays alone.
    if (this.refusesPlay || this.source === '') {
      const refused = trackedPlay();
      this.rejectedPlays.push(refused.play);
      refused.reject(
        this.refusesPlay
          ? domError('NotAllowedError', 'play() failed because the user did not interact first.')
          : domError('NotSupportedError', 'The element has no supported sources.'),
      );
      return refused.play;
    }
    this.paused = false;
    this.plays.push(`${this.source}@${this.volume}`);
    // Placed after the element has unpaused and logged the play: older browsers do play, they just
    // report nothing back.
    if (this.returnsNoPromise) return undefined;
    const pending = trackedPlay();
    this.pending.push(pending);
    return pending.play;
  }
  pause(): void {
    this.interrupt('The play() request was interrupted by a call to pause().');
  }
  addEventListener(_type: 'ended', listener: () => void): void {
    this.endedListeners.add(listener);
  }
  removeEventListener(_type: 'ended', listener: () => void): void {
    this.endedListeners.delete(listener);
  }
  startSounding(): void {
    // The list is emptied as it is settled, so a later pause has no finished play to reject.
    for (const { resolve } of this.pending.splice(0)) resolve();
  }
  // A track that reaches its end without looping pauses itself before announcing the end.
  finish(): void {
    // A track that ended must have sounded, so its play is resolved before the end is announced.
    this.startSounding();
    this.paused = true;
    [...this.endedListeners].forEach((listener) => listener());
  }
  private interrupt(message: string): void {
    // The pause shows at once, while handlers of the rejections below run later, after the calling
    // code has finished.
    this.paused = true;
    for (const { play, reject } of this.pending.splice(0)) {
      this.rejectedPlays.push(play);
      reject(domError('AbortError', message));
    }
  }
}

function audioElementPage() {
  const elements: FakeAudioElement[] = [];
  const plays: string[] = [];
  // Takes no arguments because the page's constructor is called without them; the surrounding
  // function supplies the lists, separate for each page.
  class PageAudio extends FakeAudioElement {
    constructor() {
      super(plays);
      elements.push(this);
    }
  }
  return { Audio: PageAudio, elements, plays };
}

/**
 * A zero timer fires after the promise callbacks already queued, so rejections and their handlers
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function unhandledPlays(elements: readonly FakeAudioElement[]): TrackedPlay[] {
  return elements.flatMap((element) => element.rejectedPlays).filter((play) => !play.isHandled);
}

// An activated page with element audio, and a resolver that marks packaged files apart from addresses.
function activatedBrowser() {
  const audio = audioElementPage();
  const host = {
    window: fakeWindow({ AudioContext: FakeAudioContext, Audio: audio.Audio }),
    document: {},
    navigator: { userActivation: { hasBeenActive: true } },
  };
  const resolve = (asset: AudioAsset) => (typeof asset === 'number' ? `/assets/${asset}.wav` : asset);
  const service = createBrowserAudioService(host, resolve);
  const newPlayer = (asset: AudioAsset = '/music/one.wav') => {
    const player = service.createPlayer(asset, { statusIntervalMs: 500 });
    // Relies on createPlayer constructing its element before it returns, which makes the last one
    // in the list the new player's.
    const element = audio.elements[audio.elements.length - 1];
    return { player, element };
  };
  return { audio, service, newPlayer };
}

describe('browser audio element player', () => {
  it.each([
    ['a pause', 'pause', false],
    ['a removal', 'remove', false],
    // The new source plays on: the old source's rejection, arriving later, must not mark it stopped.
    ['a new source', 'replace', true],
  ] as const)(
    'catches the play that %s cuts short, and reports what plays',
    async (_name, interruption, isStillPlaying) => {
      const { audio, newPlayer } = activatedBrowser();
      const { player, element } = newPlayer();
      player.play();
      expect(player.isPlaying()).toBe(true);
      // Replacing needs an asset, so it cannot share the call without arguments used for the other
      // two.
      if (interruption === 'replace') player.replace('/music/two.wav');
      else player[interruption]();
      await flush();
      // Confirms that the interruption really rejected a play; without this the unhandled check
      // could pass on an empty list.
      expect(element.rejectedPlays).toHaveLength(1);
      expect(unhandledPlays(audio.elements)).toEqual([]);
      expect(player.isPlaying()).toBe(isStillPlaying);
      // A new source pauses the fake element in its load, so an unpaused element here means the
      // player asked it to play again.
      expect(element.paused).toBe(!isStillPlaying);
    },
  );

  it('catches a play the browser refuses and reports not playing', async () => {
    const { audio, newPlayer } = activatedBrowser();
    const { player, element } = newPlayer();
    element.refusesPlay = true;
    player.play();
    await flush();
    expect(element.rejectedPlays).toHaveLength(1);
    expect(unhandledPlays(audio.elements)).toEqual([]);
    // The state must follow the refusal; a player that remembered just the request would still
    // report playing.
    expect(player.isPlaying()).toBe(false);
  });

  it('keeps playing when an earlier, interrupted play is rejected after a new play', async () => {
    const { audio, newPlayer } = activatedBrowser();
    const { player, element } = newPlayer();
    player.play();
    player.pause();
    // The first play's rejection is handled after this call, so its handler must not clear the
    // state of the newer play.
    player.play();
    await flush();
    expect(unhandledPlays(audio.elements)).toEqual([]);
    expect(player.isPlaying()).toBe(true);
    // Settles the second play successfully, and the player must still report playing once that has
    // been handled.
    element.startSounding();
    await flush();
    expect(player.isPlaying()).toBe(true);
  });

  it('plays on an older browser whose play returns no promise', () => {
    const { newPlayer } = activatedBrowser();
    const { player, element } = newPlayer();
    element.returnsNoPromise = true;
    player.play();
    expect(player.isPlaying()).toBe(true);
    player.pause();
    expect(player.isPlaying()).toBe(false);
  });

  it('seeks, then plays from the new position', async () => {
    const { audio, newPlayer } = activatedBrowser();
    const { player, element } = newPlayer('/effects/tick.wav');
    player.setVolume(0.246);
    player.setLooping(false);
    // The fake's clock does not run, so progress through the track is set by hand.
    element.currentTime = 0.31;
    expect(player.currentTimeSeconds()).toBe(0.31);
    await player.seekTo(0);
    expect(player.currentTimeSeconds()).toBe(0);
    player.play();
    expect(audio.plays).toEqual(['/effects/tick.wav@0.246']);
    expect(element.currentTime).toBe(0);
    expect(element.loop).toBe(false);
    expect(player.isPlaying()).toBe(true);
  });

  it('reports the end of a track to the listeners still subscribed, and stops playing', () => {
    const { newPlayer } = activatedBrowser();
    const { player, element } = newPlayer();
    const kept = jest.fn();
    const dropped = jest.fn();
    player.subscribe(kept);
    // Unsubscribed straight away, which shows that one removal leaves the other listener in place.
    player.subscribe(dropped).remove();
    player.play();
    element.finish();
    expect(kept).toHaveBeenCalledWith({ didJustFinish: true });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(false);
  });

  it('on removal detaches from the element, drops its source and plays no more', async () => {
    const { audio, newPlayer } = activatedBrowser();
    const { player, element } = newPlayer();
    const listener = jest.fn();
    player.subscribe(listener);
    player.play();
    // Settles the play first, so this test covers removing a player that sounds; the interrupted
    // case is tested above.
    element.startSounding();
    player.remove();
    expect(element.endedListeners.size).toBe(0);
    expect(element.src).toBe('');
    expect(element.paused).toBe(true);
    // Calls made after the removal must have no effect: the log keeps its single play, and source
    // and position stay empty and 0.
    player.play();
    player.replace('/music/two.wav');
    await player.seekTo(3);
    expect(audio.plays).toEqual(['/music/one.wav@1']);
    expect(element.src).toBe('');
    expect(element.currentTime).toBe(0);
    expect(player.isPlaying()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, AudioAsset, string]>([
    ['an address', '/music/one.wav', '/music/one.wav'],
    ['a packaged file', 7, '/assets/7.wav'],
  ])(
    'loads %s through the asset resolver, and its replacement from the beginning',
    (_name, asset, address) => {
      const { newPlayer } = activatedBrowser();
      const { player, element } = newPlayer(asset);
      expect(element.src).toBe(address);
      // Away from the start, so that the return to 0 after the replacement can be seen.
      element.currentTime = 40;
      player.replace(8);
      expect(element.src).toBe('/assets/8.wav');
      expect(player.currentTimeSeconds()).toBe(0);
      expect(player.isPlaying()).toBe(false);
    },
  );

  it('asks nothing of the element for a file the resolver cannot place', async () => {
    const audio = audioElementPage();
    const host = {
      window: fakeWindow({ Audio: audio.Audio }),
      document: {},
      navigator: { userActivation: { hasBeenActive: true } },
    };
    const player = createBrowserAudioService(host, () => null).createPlayer(3, { statusIntervalMs: 500 });
    const [element] = audio.elements;
    // Spied on directly because a play without a source would be refused by the fake and leave no
    // trace in the plays log.
    const play = jest.spyOn(element, 'play');
    player.play();
    await flush();
    expect(play).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(false);
  });

  it('makes no player on a page without audio elements, and needs no audio mode', async () => {
    const service = createBrowserAudioService(pageHost(), () => '/a.wav');
    // This host's window offers no Audio constructor, and the missing player is reported by a
    // throw rather than by null.
    expect(() => service.createPlayer('/a.wav', { statusIntervalMs: 500 })).toThrow();
    await expect(service.setAudioMode()).resolves.toBeUndefined();
  });
});

describe('browser build through the audio engine', () => {
  function browserEngine(playlist: readonly { asset: AudioAsset }[] = [{ asset: 'music_one.wav' }]) {
    // Tests change this object to activate the page partway through, since the host refers to it.
    const activation = { hasBeenActive: false };
    const audio = audioElementPage();
    const host = {
      window: fakeWindow({ AudioContext: FakeAudioContext, Audio: audio.Audio }),
      document: {},
      navigator: { userActivation: activation },
      fetch: async (address: string) => ({
        ok: true,
        status: 200,
        // The buffer is as long as the address, so a decoded sound's duration tells which file it
        // came from.
        arrayBuffer: async () => new ArrayBuffer(address.length),
      }),
    };
    const service = createBrowserAudioService(host, (asset) => `/assets/${asset}`);
    // The engine reads time from here, so a test moves it forward by changing now.
    const clock = { now: Date.UTC(2026, 4, 1) };
    const engine = createAudioEngine({
      loadService: () => service,
      now: () => clock.now,
      // A constant in place of chance makes the engine's choices repeatable.
      random: () => 0,
      soundAssets: { saveTick: 'bell_tick_save.wav' },
      petSoundAssets: { alertHappy: 'pet_alert_happy.wav' },
      playlist,
    });
    return { host, activation, audio, engine, clock };
  }

  it('plays a decoded effect through the gain stage, resuming the suspended context', async () => {
    const { engine, audio, clock } = browserEngine();
    engine.warmUpEffectPlayers();
    // Sounds load on first use: the first play goes through an element while its buffer is decoded.
    expect(engine.playSound('saveTick')).toBe(true);
    // Gives the fetch and the decode time to finish, so the next play can find a buffer.
    await flush();
    expect(audio.elements).toHaveLength(1);
    clock.now += 5_000;
    expect(engine.playSound('saveTick')).toBe(true);
    const [context] = FakeAudioContext.made;
    expect(context.state).toBe('running');
    expect(context.sources).toHaveLength(1);
    // The address has 26 characters, so the expected duration is 0.26.
    expect(context.sources[0].buffer).toEqual({ duration: '/assets/bell_tick_save.wav'.length / 100 });
    // The product is 0.246; it is compared as close because floating-point multiplication may miss
    // the last digits.
    expect(context.gains[0].gain.value).toBeCloseTo(0.3 * 0.82, 10);
    expect(context.sources[0].starts).toEqual([0]);
    // Still the one element from the first play, so the second went through the context instead.
    expect(audio.elements).toHaveLength(1);
  });

  it('asks no element to play before the page is activated, then starts the music at the first tap', async () => {
    const { engine, audio, host, activation } = browserEngine();
    engine.warmUpEffectPlayers();
    engine.startBackgroundMusic();
    // Not decoded yet, so these go to players.
    engine.playSound('saveTick');
    engine.playPetSound('alertHappy');
    await flush();
    const [music] = audio.elements;
    // One element each for the music, the save tick and the pet alert; the music was started first
    // and so comes first.
    expect(audio.elements).toHaveLength(3);
    expect(audio.plays).toEqual([]);

    host.window.dispatch('pointerdown');
    expect(music.paused).toBe(true);
    // The press does not activate the page, so the three listeners must stay in place for the
    // lift.
    expect(host.window.listeners).toHaveLength(3);

    // Changed before the event goes out, because the listener reads the record while it handles
    // the lift.
    activation.hasBeenActive = true;
    host.window.dispatch('pointerup');
    expect(host.window.listeners).toHaveLength(0);
    expect(FakeAudioContext.made[0].state).toBe('running');
    expect(music.paused).toBe(false);
    // With one track in the playlist the element loops by itself; the test with two tracks expects
    // no loop.
    expect(music.loop).toBe(true);
    // Just the music: the two effects asked for before activation are not played late.
    expect(audio.plays).toEqual(['/assets/music_one.wav@0.16']);
    await flush();
    expect(unhandledPlays(audio.elements)).toEqual([]);
  });

  it('plays through the element at once on a page that was activated before', async () => {
    const { engine, audio, activation } = browserEngine();
    activation.hasBeenActive = true;
    engine.startBackgroundMusic();
    await flush();
    expect(engine.playSound('saveTick')).toBe(true);
    // The effect's volume is a floating-point product, so the pattern checks its first digits and
    // lets the rest vary.
    expect(audio.plays).toEqual([
      '/assets/music_one.wav@0.16',
      expect.stringMatching(/^\/assets\/bell_tick_save\.wav@0\.24/),
    ]);
  });

  it('moves to the next track when one ends, and a stop before it sounds leaves nothing unhandled', async () => {
    const { engine, audio, activation } = browserEngine([{ asset: 'one.wav' }, { asset: 'two.wav' }]);
    activation.hasBeenActive = true;
    engine.startBackgroundMusic();
    await flush();
    const [music] = audio.elements;
    expect(music.loop).toBe(false);
    // Ends the first track, after which the engine has to put the next source on the same element
    // and play it.
    music.finish();
    await flush();
    expect(music.src).toBe('/assets/two.wav');
    expect(audio.plays).toEqual(['/assets/one.wav@0.16', '/assets/two.wav@0.16']);

    engine.stopBackgroundMusic();
    engine.disposeAudioPlayers();
    await flush();
    // The first track's play was resolved when it finished. The second had not begun to sound, so
    // stopping rejects that one alone.
    expect(music.rejectedPlays).toHaveLength(1);
    expect(unhandledPlays(audio.elements)).toEqual([]);
    // Disposal has to take the end listener off, or the element could still call into a disposed
    // player.
    expect(music.endedListeners.size).toBe(0);
  });
});

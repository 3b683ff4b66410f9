import type {
  AudioAsset,
  AudioPlayerHandle,
  AudioPlayerOptions,
  AudioPlayerStatus,
  AudioService,
  DecodedSound,
  WebAudioContextHandle,
  WebAudioSupport,
} from '@/platform/media/audio-types';

// How the fake answers a seek: at once, with a failure, by throwing, or only when released.
export type SeekOutcome = 'resolve' | 'reject' | 'throw' | 'hold';

export type MemoryAudioPlayer = AudioPlayerHandle & {
  /**
   * The player's place in the service's list, counted from 0 in order of creation.
   */
  readonly index: number;
  readonly options: AudioPlayerOptions;
  /**
   * Calls as text in the order they were made, such as "volume:0.5" or "seek:0"; a call that a
   * broken method refused is absent.
   */
  readonly events: readonly string[];
  readonly asset: AudioAsset;
  readonly volume: number;
  readonly isLooping: boolean;
  readonly isRemoved: boolean;
  readonly listenerCount: number;
  /**
   * Starts as a copy of the service's setting, so a later change there reaches new players but not
   * this one.
   */
  seekOutcome: SeekOutcome;
  setPosition: (seconds: number) => void;
  // Reports a status; `finish` reports the end of the track as the real player does.
  emitStatus: (status: AudioPlayerStatus) => void;
  finish: () => void;
  /**
   * Completes the seeks waiting under 'hold'.
   */
  releaseSeeks: () => void;
};

export type MemoryAudioService = AudioService & {
  readonly players: readonly MemoryAudioPlayer[];
  /**
   * Counts failed requests as well.
   */
  readonly audioModeRequests: number;
  // Every play, in order, as "<asset>@<volume>", across all players.
  readonly plays: readonly string[];
  failAudioMode: boolean;
  failCreatePlayer: boolean;
  seekOutcome: SeekOutcome;
  // The named player methods throw from now on.
  breakPlayers: (...methods: ('play' | 'pause' | 'remove' | 'setVolume')[]) => void;
};

export function createMemoryAudioService(webAudio: WebAudioSupport | null = null): MemoryAudioService {
  const players: MemoryAudioPlayer[] = [];
  const plays: string[] = [];
  // Shared by the players of this service, so breaking a method also affects players that already
  // exist.
  const broken = new Set<string>();
  let audioModeRequests = 0;

  // Called before a method changes anything, so a simulated failure leaves state and logs as they
  // were.
  const guard = (method: string) => {
    if (broken.has(method)) throw new Error(`Simulated ${method} failure`);
  };

  const service: MemoryAudioService = {
    webAudio,
    failAudioMode: false,
    failCreatePlayer: false,
    seekOutcome: 'resolve',
    // The getters hand out the live arrays; a reference taken early shows later entries too.
    get players() {
      return players;
    },
    get plays() {
      return plays;
    },
    get audioModeRequests() {
      return audioModeRequests;
    },
    breakPlayers: (...methods) => methods.forEach((method) => broken.add(method)),
    setAudioMode: () => {
      audioModeRequests += 1;
      return service.failAudioMode
        ? Promise.reject(new Error('Simulated audio mode failure'))
        : Promise.resolve();
    },
    createPlayer: (initialAsset, options) => {
      // Thrown before a player is built, so a failed creation leaves the list and its indexes
      // untouched.
      if (service.failCreatePlayer) throw new Error('Simulated player failure');
      const events: string[] = [];
      const listeners = new Set<(status: AudioPlayerStatus) => void>();
      const heldSeeks: (() => void)[] = [];
      let asset = initialAsset;
      let position = 0;
      let volume = 1;
      let isLooping = false;
      let isPlaying = false;
      let isRemoved = false;
      const player: MemoryAudioPlayer = {
        index: players.length,
        options,
        seekOutcome: service.seekOutcome,
        get events() {
          return events;
        },
        get asset() {
          return asset;
        },
        get volume() {
          return volume;
        },
        get isLooping() {
          return isLooping;
        },
        get isRemoved() {
          return isRemoved;
        },
        get listenerCount() {
          return listeners.size;
        },
        currentTimeSeconds: () => position,
        isPlaying: () => isPlaying,
        setVolume: (next) => {
          guard('setVolume');
          volume = next;
          events.push(`volume:${next}`);
        },
        setLooping: (next) => {
          isLooping = next;
          events.push(`loop:${next}`);
        },
        play: () => {
          guard('play');
          isPlaying = true;
          events.push('play');
          plays.push(`${asset}@${volume}`);
        },
        pause: () => {
          guard('pause');
          isPlaying = false;
          events.push('pause');
        },
        seekTo: (seconds) => {
          // Logged before the outcome is chosen, so failed and held seeks show up as well.
          events.push(`seek:${seconds}`);
          switch (player.seekOutcome) {
            case 'throw':
              // Thrown from the call itself, unlike the rejected promise below; a caller has to
              // cope with both.
              throw new Error('Simulated seek failure');
            case 'reject':
              return Promise.reject(new Error('Simulated seek failure'));
            case 'hold':
              // The position stays where it was until the seek is released, so a test can act
              // while the seek is under way.
              return new Promise<void>((resolve) =>
                heldSeeks.push(() => {
                  position = seconds;
                  resolve();
                }),
              );
            case 'resolve':
              position = seconds;
              return Promise.resolve();
          }
        },
        replace: (next) => {
          asset = next;
          // A new asset starts at the beginning, while the playing state is left as it was.
          position = 0;
          events.push(`replace:${next}`);
        },
        subscribe: (listener) => {
          // A set holds a function once: subscribing it twice gives one entry, and the first
          // removal drops it.
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        },
        remove: () => {
          guard('remove');
          // Sets the flag and stops playing but keeps the listeners, so listenerCount still shows
          // who has not unsubscribed.
          isRemoved = true;
          isPlaying = false;
          events.push('remove');
        },
        setPosition: (seconds) => {
          position = seconds;
        },
        // Goes through a copy, so the round reaches those subscribed when it began, even if a
        // listener adds or removes one.
        emitStatus: (status) => [...listeners].forEach((listener) => listener(status)),
        finish: () => {
          // Cleared before the listeners run; a listener that starts the next play would otherwise
          // have its playing state overwritten.
          isPlaying = false;
          player.emitStatus({ didJustFinish: true });
        },
        // Taking the entries out first means a held seek is released once, even if this is called
        // again.
        releaseSeeks: () => heldSeeks.splice(0).forEach((release) => release()),
      };
      players.push(player);
      return player;
    },
  };
  return service;
}

export type MemoryDecodedSound = DecodedSound & { readonly address: string };

export type MemoryWebAudioContext = WebAudioContextHandle & {
  state: 'running' | 'suspended' | 'closed';
  readonly resumeRequests: number;
  // Every buffer played, as "<address>@<volume>".
  readonly plays: readonly string[];
  failPlay: boolean;
};

export type MemoryWebAudio = WebAudioSupport & {
  readonly contexts: readonly MemoryWebAudioContext[];
  readonly fetched: readonly string[];
  readonly activeGestureListeners: number;
  // What the next context creation does: make a context (suspended, as a page without a gesture has),
  // find no web audio, or throw.
  contextCreation: 'suspended' | 'running' | 'none' | 'throw';
  hasUserGesture: boolean;
  failingAddresses: Set<string>;
  gesture: () => void;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The encoder's array may be a view of a larger buffer, so exactly its own bytes are copied out.
 */
function toArrayBuffer(text: string): ArrayBuffer {
  const bytes = encoder.encode(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

// Addresses are "asset:<reference>"; the fake decodes a file into a sound that remembers its address, so a
// test can tell which buffer played.
export function createMemoryWebAudio(): MemoryWebAudio {
  const contexts: MemoryWebAudioContext[] = [];
  const fetched: string[] = [];
  const gestureListeners = new Set<() => void>();
  // Counts registrations apart from the set, where one function added twice would be a single
  // entry.
  let activeGestureListeners = 0;

  const makeContext = (initial: 'running' | 'suspended'): MemoryWebAudioContext => {
    const plays: string[] = [];
    let resumeRequests = 0;
    const context: MemoryWebAudioContext = {
      state: initial,
      failPlay: false,
      get resumeRequests() {
        return resumeRequests;
      },
      get plays() {
        return plays;
      },
      isSuspended: () => context.state === 'suspended',
      resume: () => {
        resumeRequests += 1;
        // Takes effect at once, before the returned promise is awaited.
        context.state = 'running';
        return Promise.resolve();
      },
      close: () => {
        context.state = 'closed';
        return Promise.resolve();
      },
      decode: async (bytes) => {
        const address = decoder.decode(bytes);
        return { duration: 0.5, address } satisfies MemoryDecodedSound;
      },
      playBuffer: (sound, volume) => {
        if (context.failPlay) throw new Error('Simulated buffer failure');
        // A sound that did not come from this fake's decode carries no address and is logged as
        // "?".
        const address = 'address' in sound ? String(sound.address) : '?';
        plays.push(`${address}@${volume}`);
      },
    };
    return context;
  };

  const web: MemoryWebAudio = {
    contextCreation: 'suspended',
    hasUserGesture: false,
    failingAddresses: new Set(),
    get contexts() {
      return contexts;
    },
    get fetched() {
      return fetched;
    },
    get activeGestureListeners() {
      return activeGestureListeners;
    },
    createContext: () => {
      if (web.contextCreation === 'throw') throw new Error('Simulated context failure');
      if (web.contextCreation === 'none') return null;
      // The two checks above leave 'suspended' or 'running', which is the state the new context
      // starts in.
      const context = makeContext(web.contextCreation);
      contexts.push(context);
      return context;
    },
    resolveAssetAddress: (asset) => (asset === '' ? null : `asset:${asset}`),
    fetchBytes: async (address) => {
      // Recorded before the failure check, so failed fetches are listed too.
      fetched.push(address);
      if (web.failingAddresses.has(address)) throw new Error(`Simulated fetch failure of ${address}`);
      return toArrayBuffer(address);
    },
    hasSeenUserGesture: () => web.hasUserGesture,
    addGestureListeners: (onGesture) => {
      activeGestureListeners += 1;
      gestureListeners.add(onGesture);
      return () => {
        gestureListeners.delete(onGesture);
        activeGestureListeners -= 1;
      };
    },
    gesture: () => {
      // Set before the listeners run, so one that asks whether a gesture was seen gets true.
      web.hasUserGesture = true;
      [...gestureListeners].forEach((listener) => listener());
    },
  };
  return web;
}

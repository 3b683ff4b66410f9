import { Asset } from 'expo-asset';

import type {
  AudioAsset,
  AudioPlayerHandle,
  AudioService,
  DecodedSound,
  WebAudioContextHandle,
  WebAudioSupport,
} from '@/platform/media/audio-types';
import { createAudioElementPlayer, type AudioElementLike } from '@/platform/media/web-audio-element-player';

export type * from '@/platform/media/audio-types';

// The few parts of the browser this module touches, so tests can hand it a fake page.
type AudioNodeLike = { connect(destination: AudioNodeLike): unknown };

type AudioContextLike = {
  state: string;
  destination: AudioNodeLike;
  resume(): Promise<void>;
  close(): Promise<void>;
  decodeAudioData(
    bytes: ArrayBuffer,
    onDecoded?: (sound: DecodedSound) => void,
    onError?: (error: unknown) => void,
  ): Promise<DecodedSound> | void;
  createBufferSource(): AudioNodeLike & { buffer: DecodedSound | null; start(when?: number): void };
  createGain(): AudioNodeLike & { gain: { value: number } };
};

type AudioContextConstructor = new () => AudioContextLike;

type PressEvent = { type: string };

// React Native's global object stands in for `window` outside a browser, without the listener methods.
type PageWindow = {
  addEventListener?(type: string, listener: (event: PressEvent) => void, capture: boolean): void;
  removeEventListener?(type: string, listener: (event: PressEvent) => void, capture: boolean): void;
  AudioContext?: AudioContextConstructor;
  webkitAudioContext?: AudioContextConstructor;
  Audio?: new () => AudioElementLike;
};

export type BrowserHost = {
  window?: PageWindow;
  document?: unknown;
  navigator?: { userActivation?: { hasBeenActive: boolean } };
  fetch?(address: string): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
};

// A touch grants the page its user activation only when the finger lifts, so the lift is heard as well.
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'keydown'] as const;

// Older WebKit only reports a decode through its callbacks; newer engines return a promise as well.
function decode(context: AudioContextLike, bytes: ArrayBuffer): Promise<DecodedSound> {
  return new Promise((resolve, reject) => {
    const pending = context.decodeAudioData(bytes, resolve, reject);
    if (pending) pending.then(resolve, reject);
  });
}

function wrapContext(context: AudioContextLike): WebAudioContextHandle {
  return {
    isSuspended: () => context.state === 'suspended',
    resume: () => context.resume(),
    close: () => context.close(),
    decode: (bytes) => decode(context, bytes),
    playBuffer: (sound, volume) => {
      const source = context.createBufferSource();
      const gain = context.createGain();
      source.buffer = sound;
      gain.gain.value = volume;
      source.connect(gain);
      gain.connect(context.destination);
      source.start(0);
    },
  };
}

function resolvePackagedAddress(asset: AudioAsset): string | null {
  if (typeof asset === 'string') return asset;
  const address = Asset.fromModule(asset).uri;
  return address ? address : null;
}

export function createBrowserWebAudioSupport(
  host: BrowserHost,
  resolveAddress: (asset: AudioAsset) => string | null = resolvePackagedAddress,
): WebAudioSupport {
  // Stands in for the page's own activation record where the browser keeps none: by the time a finger
  // lifts or a key goes down, the page has been activated.
  let hasHeardActivatingPress = false;
  const hasBeenActivated = () => {
    const activation = host.navigator?.userActivation;
    return activation ? activation.hasBeenActive === true : hasHeardActivatingPress;
  };

  return {
    createContext: () => {
      const page = host.window;
      if (!page || typeof page.addEventListener !== 'function' || !host.document) return null;
      const Constructor = page.AudioContext ?? page.webkitAudioContext;
      if (typeof Constructor !== 'function') return null;
      return wrapContext(new Constructor());
    },
    resolveAssetAddress: resolveAddress,
    fetchBytes: async (address) => {
      if (!host.fetch) throw new Error('This page cannot fetch.');
      const response = await host.fetch(address);
      if (!response.ok) throw new Error(`Fetching ${address} failed with ${response.status}.`);
      return response.arrayBuffer();
    },
    hasSeenUserGesture: hasBeenActivated,
    addGestureListeners: (onGesture) => {
      const page = host.window;
      if (!page?.addEventListener) return () => undefined;
      // A press that has not yet activated the page (a finger just landing) cannot unlock sound: the
      // listeners stay for the press that does.
      const listener = (event: PressEvent) => {
        if (event.type !== 'pointerdown') hasHeardActivatingPress = true;
        if (hasBeenActivated()) onGesture();
      };
      for (const type of GESTURE_EVENTS) page.addEventListener(type, listener, true);
      return () => {
        for (const type of GESTURE_EVENTS) page.removeEventListener?.(type, listener, true);
      };
    },
  };
}

// Before the page's first activation a browser refuses a play with sound, so none is asked for: the gesture
// unlock starts the music once the page may sound, and an effect asked for earlier stays silent.
function holdUntilActivated(player: AudioPlayerHandle, hasBeenActivated: () => boolean): AudioPlayerHandle {
  return {
    ...player,
    play: () => {
      if (hasBeenActivated()) player.play();
    },
  };
}

// A page has no audio session to configure; expo-audio's own browser mode setting does nothing either.
function setBrowserAudioMode(): Promise<void> {
  return Promise.resolve();
}

// expo-audio's browser player drops the promise of the element's play, so a play cut short by a pause or a
// new source surfaces as an unhandled rejection; the build plays through its own element player instead.
export function createBrowserAudioService(
  host: BrowserHost,
  resolveAddress: (asset: AudioAsset) => string | null = resolvePackagedAddress,
): AudioService {
  const webAudio = createBrowserWebAudioSupport(host, resolveAddress);
  return {
    setAudioMode: setBrowserAudioMode,
    createPlayer: (asset) => {
      const AudioElement = host.window?.Audio;
      if (typeof AudioElement !== 'function') throw new Error('This page cannot play audio elements.');
      return holdUntilActivated(
        createAudioElementPlayer(new AudioElement(), asset, resolveAddress),
        webAudio.hasSeenUserGesture,
      );
    },
    webAudio,
  };
}

function currentPage(): BrowserHost {
  return {
    window: typeof window === 'undefined' ? undefined : window,
    document: typeof document === 'undefined' ? undefined : document,
    navigator: typeof navigator === 'undefined' ? undefined : navigator,
    fetch: typeof fetch === 'undefined' ? undefined : (address) => fetch(address),
  };
}

let service: AudioService | null | undefined;

export function loadAudioService(): AudioService | null {
  if (service !== undefined) return service;
  try {
    service = createBrowserAudioService(currentPage());
  } catch {
    service = null;
  }
  return service;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ loadAudioService }) satisfies typeof import('./audio');

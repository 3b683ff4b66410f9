import { Asset } from 'expo-asset';

import { createExpoPlayer, setAppAudioMode } from '@/platform/audio-players';
import type {
  AudioAsset,
  AudioService,
  DecodedSound,
  WebAudioContextHandle,
  WebAudioSupport,
} from '@/platform/audio-types';

export type * from '@/platform/audio-types';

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

// React Native's global object stands in for `window` outside a browser, without the listener methods.
type PageWindow = {
  addEventListener?(type: string, listener: () => void, capture: boolean): void;
  removeEventListener?(type: string, listener: () => void, capture: boolean): void;
  AudioContext?: AudioContextConstructor;
  webkitAudioContext?: AudioContextConstructor;
};

export type BrowserHost = {
  window?: PageWindow;
  document?: unknown;
  navigator?: { userActivation?: { hasBeenActive: boolean } };
  fetch?(address: string): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
};

const GESTURE_EVENTS = ['pointerdown', 'keydown'] as const;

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
    hasSeenUserGesture: () => host.navigator?.userActivation?.hasBeenActive === true,
    addGestureListeners: (onGesture) => {
      const page = host.window;
      if (!page?.addEventListener) return () => undefined;
      const listener = () => onGesture();
      for (const type of GESTURE_EVENTS) page.addEventListener(type, listener, true);
      return () => {
        for (const type of GESTURE_EVENTS) page.removeEventListener?.(type, listener, true);
      };
    },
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
    service = {
      setAudioMode: setAppAudioMode,
      createPlayer: createExpoPlayer,
      webAudio: createBrowserWebAudioSupport(currentPage()),
    };
  } catch {
    service = null;
  }
  return service;
}

import type {
  AudioAsset,
  DecodedSound,
  WebAudioContextHandle,
  WebAudioSupport,
} from '@/platform/media/audio';
import { quietly } from '@/platform/quiet-calls';

export type GestureUnlockState = 'idle' | 'armed' | 'fired';

export type BufferEntry = { key: string; asset: AudioAsset };

export type WebSoundBuffers = {
  /**
   * Makes the audio context once the page may make sound, without fetching any sound. Before the first
   * gesture the context is left to the gesture unlock: a browser holds a context made earlier silent anyway,
   * and making one costs the start a long task before its first screen.
   */
  prepare: (web: WebAudioSupport) => void;
  decodeAll: (web: WebAudioSupport, entries: readonly BufferEntry[]) => void;
  // True when the decoded buffer was played; false sends the caller to its player.
  play: (key: string, volume: number) => boolean;
  // `onResume` runs once the page may make sound, for the caller to resume its music.
  armGestureUnlock: (web: WebAudioSupport, onResume: () => void) => void;
  dispose: () => void;
};

function ignore(): void {}

export function createWebSoundBuffers(): WebSoundBuffers {
  let context: WebAudioContextHandle | null = null;
  let isUnavailable = false;
  const buffers = new Map<string, DecodedSound>();
  const loading = new Set<string>();
  let unlockState: GestureUnlockState = 'idle';
  let removeGestureListeners: (() => void) | null = null;
  // Fetches and decodes that finish after a dispose belong to a service that no longer exists.
  let generation = 0;

  function ensureContext(web: WebAudioSupport): WebAudioContextHandle | null {
    if (context || isUnavailable) return context;
    try {
      context = web.createContext();
    } catch {
      context = null;
    }
    if (!context) isUnavailable = true;
    return context;
  }

  function hasSeenGesture(web: WebAudioSupport): boolean {
    try {
      return web.hasSeenUserGesture();
    } catch {
      return false;
    }
  }

  function resumeContext(): void {
    const live = context;
    if (!live) return;
    // A context the browser has torn down cannot be resumed; the next play falls back to a player.
    void quietly(async () => {
      if (live.isSuspended()) await live.resume();
    });
  }

  function decodeOne(web: WebAudioSupport, target: WebAudioContextHandle, entry: BufferEntry): void {
    if (buffers.has(entry.key) || loading.has(entry.key)) return;
    let address: string | null;
    try {
      address = web.resolveAssetAddress(entry.asset);
    } catch {
      address = null;
    }
    if (!address) return;
    const source = address;
    const startedIn = generation;
    loading.add(entry.key);
    void Promise.resolve()
      .then(() => web.fetchBytes(source))
      .then((bytes) => target.decode(bytes))
      .then((sound) => {
        if (startedIn === generation) buffers.set(entry.key, sound);
      }, ignore)
      .then(() => {
        if (startedIn === generation) loading.delete(entry.key);
      });
  }

  return {
    prepare: (web) => {
      if (unlockState === 'fired' || hasSeenGesture(web)) ensureContext(web);
    },
    decodeAll: (web, entries) => {
      const target = ensureContext(web);
      if (!target) return;
      for (const entry of entries) decodeOne(web, target, entry);
    },
    play: (key, volume) => {
      const sound = buffers.get(key);
      if (!sound || !context) return false;
      try {
        resumeContext();
        context.playBuffer(sound, volume);
        return true;
      } catch {
        return false;
      }
    },
    armGestureUnlock: (web, onResume) => {
      const resume = () => {
        unlockState = 'fired';
        ensureContext(web);
        resumeContext();
        onResume();
      };
      if (unlockState === 'fired' || hasSeenGesture(web)) {
        resume();
        return;
      }
      if (unlockState === 'armed') return;
      removeGestureListeners = web.addGestureListeners(() => {
        removeGestureListeners?.();
        removeGestureListeners = null;
        resume();
      });
      unlockState = 'armed';
    },
    dispose: () => {
      generation += 1;
      buffers.clear();
      loading.clear();
      const closing = context;
      // Closing is a courtesy to the browser; the context is dropped either way.
      if (closing) void quietly(() => closing.close());
      context = null;
      isUnavailable = false;
      try {
        removeGestureListeners?.();
      } catch {
        // The page is going away with its listeners.
      }
      removeGestureListeners = null;
      unlockState = 'idle';
    },
  };
}

import type { AudioAsset, AudioPlayerHandle, AudioPlayerStatus } from '@/platform/media/audio-types';

// The parts of an HTMLAudioElement the player uses, so tests can hand it a fake element.
export type AudioElementLike = {
  src: string;
  volume: number;
  loop: boolean;
  currentTime: number;
  readonly paused: boolean;
  // Older browsers return nothing; newer ones a promise that rejects when the play is refused or cut short.
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: 'src'): void;
  addEventListener(type: 'ended', listener: () => void): void;
  removeEventListener(type: 'ended', listener: () => void): void;
};

// A play the browser refuses (its autoplay rules) or cuts short (a pause or a new source before it
// started) rejects its promise; every such promise is caught here, so none reaches the page as an unhandled
// rejection, and the player reports itself not playing.
//
// The handle's status carries only the end of a track, so the element's end is the one status reported.
export function createAudioElementPlayer(
  element: AudioElementLike,
  asset: AudioAsset,
  resolveAddress: (asset: AudioAsset) => string | null,
): AudioPlayerHandle {
  const listeners = new Set<(status: AudioPlayerStatus) => void>();
  let address: string | null = null;
  let isPlayWanted = false;
  let isRemoved = false;
  // Each play bumps this: the rejection of an earlier play, arriving after a later one, must not stop it.
  let playAttempt = 0;

  const load = (next: string | null) => {
    address = next;
    if (next === null) {
      element.removeAttribute('src');
      element.load();
    } else {
      element.src = next;
    }
  };

  const onEnded = () => {
    const status: AudioPlayerStatus = { didJustFinish: true };
    for (const listener of [...listeners]) listener(status);
  };

  const isPlaying = () => !isRemoved && isPlayWanted && !element.paused;

  const play = () => {
    if (isRemoved || address === null) return;
    isPlayWanted = true;
    playAttempt += 1;
    const attempt = playAttempt;
    element.play()?.catch(() => {
      if (attempt === playAttempt) isPlayWanted = false;
    });
  };

  load(resolveAddress(asset));
  element.addEventListener('ended', onEnded);

  return {
    currentTimeSeconds: () => element.currentTime,
    isPlaying,
    setVolume: (volume) => {
      element.volume = volume;
    },
    setLooping: (isLooping) => {
      element.loop = isLooping;
    },
    play,
    pause: () => {
      if (isRemoved) return;
      isPlayWanted = false;
      element.pause();
    },
    seekTo: async (seconds) => {
      if (!isRemoved) element.currentTime = seconds;
    },
    // A new source starts from its beginning, and plays on if the old one was playing.
    replace: (next) => {
      if (isRemoved) return;
      const nextAddress = resolveAddress(next);
      const shouldPlayOn = isPlaying();
      isPlayWanted = false;
      load(nextAddress);
      if (shouldPlayOn) play();
    },
    subscribe: (listener) => {
      if (isRemoved) return { remove: () => undefined };
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    remove: () => {
      if (isRemoved) return;
      isRemoved = true;
      isPlayWanted = false;
      listeners.clear();
      element.removeEventListener('ended', onEnded);
      element.pause();
      // Dropping the source lets the browser release the file and its decoder.
      element.removeAttribute('src');
      element.load();
    },
  };
}

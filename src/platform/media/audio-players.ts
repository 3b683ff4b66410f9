/*
 * Puts an expo-audio player behind the app's own player handle and applies the app's audio mode. A
 * new player goes straight into the wrapper, whose closures read and write that one player at each
 * call, so the handle keeps no state of its own that could drift from it.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';

import type { AudioAsset, AudioPlayerHandle, AudioPlayerOptions } from '@/platform/media/audio-types';

/**
 * With satisfies the object is checked against AudioMode while its literal types are kept.
 */
export const APP_AUDIO_MODE = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
} satisfies AudioMode;

export function setAppAudioMode(): Promise<void> {
  return setAudioModeAsync(APP_AUDIO_MODE);
}

function wrapPlayer(player: AudioPlayer): AudioPlayerHandle {
  return {
    currentTimeSeconds: () => player.currentTime,
    // A browser that blocks a play keeps the element paused while the player still reports playing.
    isPlaying: () => player.playing && !player.paused,
    setVolume: (volume) => {
      player.volume = volume;
    },
    setLooping: (isLooping) => {
      player.loop = isLooping;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    replace: (asset) => player.replace(asset),
    // Passes on the end-of-track flag alone, which keeps callers independent of expo's wider
    // status; removing the returned subscription stops the calls.
    subscribe: (listener) =>
      player.addListener('playbackStatusUpdate', (status) =>
        listener({ didJustFinish: status.didJustFinish }),
      ),
    remove: () => player.remove(),
  };
}

export function createExpoPlayer(asset: AudioAsset, options: AudioPlayerOptions): AudioPlayerHandle {
  return wrapPlayer(
    createAudioPlayer(asset, { updateInterval: options.statusIntervalMs, keepAudioSessionActive: false }),
  );
}

import type { AudioAsset, AudioPlayerHandle, AudioService, AudioSubscription } from '@/platform/media/audio';
import { quietly } from '@/platform/quiet-calls';
import {
  clamp01,
  PET_SOUND_TUNING,
  PET_TAP_MIN_INTERVAL_MS,
  pickPetTapEvent,
  SOUND_TUNING,
  type PetSoundId,
  type SoundId,
  type SoundTuning,
} from '@/ui/feedback/sound-catalog';
import { createWebSoundBuffers } from '@/ui/feedback/web-sound-buffers';

export type AudioPreferences = {
  enabled: boolean;
  effectsEnabled: boolean;
  effectsVolume: number;
  musicEnabled: boolean;
  musicVolume: number;
};

// Absent or null keeps the current value.
export type AudioPreferencesUpdate = { [K in keyof AudioPreferences]?: AudioPreferences[K] | null };

export const DEFAULT_AUDIO_PREFERENCES: AudioPreferences = {
  enabled: true,
  effectsEnabled: true,
  effectsVolume: 0.82,
  musicEnabled: true,
  musicVolume: 0.16,
};

export type AudioEngineDeps = {
  loadService: () => AudioService | null;
  // Wall-clock milliseconds.
  now: () => number;
  // A number in [0, 1).
  random: () => number;
  soundAssets: Partial<Record<SoundId, AudioAsset>>;
  petSoundAssets: Partial<Record<PetSoundId, AudioAsset>>;
  playlist: readonly { asset: AudioAsset }[];
};

export type AudioEngine = {
  setAudioPreferences: (update: AudioPreferencesUpdate) => void;
  warmUpEffectPlayers: () => boolean;
  playSound: (id: SoundId) => boolean;
  playPetSound: (id: PetSoundId) => boolean;
  playPetTapSound: () => boolean;
  startBackgroundMusic: () => boolean;
  stopBackgroundMusic: () => void;
  disposeAudioPlayers: () => void;
};

const EFFECT_STATUS_INTERVAL_MS = 1000;
const MUSIC_STATUS_INTERVAL_MS = 500;

type EffectChannel<Id extends string> = {
  keyPrefix: 'sound:' | 'pet:';
  assets: Partial<Record<Id, AudioAsset>>;
  tuning: Record<Id, SoundTuning>;
  lastPlayedAt: Map<Id, number>;
  players: Map<Id, AudioPlayerHandle>;
};

// A clock set back must not silence an id until the clock catches up again, so only a gap that is
// positive and short counts as too soon.
function isTooSoon(last: number | undefined, now: number, minIntervalMs: number): boolean {
  if (last === undefined) return false;
  const elapsed = now - last;
  return elapsed >= 0 && elapsed < minIntervalMs;
}

function nextFlag(given: boolean | null | undefined, current: boolean): boolean {
  return typeof given === 'boolean' ? given : current;
}

function nextVolume(given: number | null | undefined, current: number): number {
  return given === undefined || given === null ? current : clamp01(given);
}

export function createAudioEngine(deps: AudioEngineDeps): AudioEngine {
  let preferences: AudioPreferences = { ...DEFAULT_AUDIO_PREFERENCES };
  let isAudioModeSet = false;
  const effects: EffectChannel<SoundId> = {
    keyPrefix: 'sound:',
    assets: deps.soundAssets,
    tuning: SOUND_TUNING,
    lastPlayedAt: new Map(),
    players: new Map(),
  };
  const pets: EffectChannel<PetSoundId> = {
    keyPrefix: 'pet:',
    assets: deps.petSoundAssets,
    tuning: PET_SOUND_TUNING,
    lastPlayedAt: new Map(),
    players: new Map(),
  };
  let musicPlayer: AudioPlayerHandle | null = null;
  let musicSubscription: AudioSubscription | null = null;
  let trackIndex = 0;
  let hasHandledTrackEnd = false;
  // Whether the last word on the music was a start rather than a stop.
  let isMusicWanted = false;
  let lastTapAt = 0;
  let lastTapPick: PetSoundId | null = null;
  const webBuffers = createWebSoundBuffers();
  // Bumped by a dispose: seeks that complete later must not play a player that was removed.
  let generation = 0;
  // Bumped by every music start and stop: a rewind that completes after a stop must not play.
  let musicRequest = 0;

  const areEffectsAllowed = () => preferences.enabled && preferences.effectsEnabled;
  const isMusicAllowed = () => preferences.enabled && preferences.musicEnabled;

  function loadService(): AudioService | null {
    try {
      return deps.loadService();
    } catch {
      return null;
    }
  }

  function configureAudioMode(service: AudioService): void {
    if (isAudioModeSet) return;
    isAudioModeSet = true;
    // Not retried: the platform default mode still plays.
    void quietly(() => service.setAudioMode());
  }

  // `shouldPlay` runs when the seek settles, successfully or not.
  function playWhenSeeked(player: AudioPlayerHandle, shouldPlay: () => boolean): void {
    const play = () => {
      if (!shouldPlay()) return;
      try {
        player.play();
      } catch {
        // Nothing sounds; the caller already reported the start.
      }
    };
    let seek: Promise<void>;
    try {
      seek = player.seekTo(0);
    } catch {
      play();
      return;
    }
    Promise.resolve(seek).then(play, play);
  }

  // One player per id: a sound still ringing restarts from its beginning instead of doubling up.
  function startPlayback(player: AudioPlayerHandle): void {
    if (player.currentTimeSeconds() === 0) {
      player.play();
      return;
    }
    const startedIn = generation;
    playWhenSeeked(player, () => startedIn === generation);
  }

  function playEffect<Id extends string>(channel: EffectChannel<Id>, id: Id): boolean {
    try {
      if (!areEffectsAllowed()) return false;
      const asset = channel.assets[id];
      if (asset === undefined) return false;
      const tuning = channel.tuning[id];
      const now = deps.now();
      if (isTooSoon(channel.lastPlayedAt.get(id), now, tuning.minIntervalMs)) return false;
      channel.lastPlayedAt.set(id, now);
      const service = loadService();
      if (!service) return false;
      configureAudioMode(service);
      const volume = clamp01(tuning.volume * preferences.effectsVolume);
      if (service.webAudio) {
        const key = channel.keyPrefix + id;
        if (webBuffers.play(key, volume)) return true;
        // Loaded on first use: the page fetches no sound it has not been asked to play. This play goes
        // through a player; the decoded buffer serves the next ones.
        if (typeof asset === 'number' || typeof asset === 'string') {
          webBuffers.decodeAll(service.webAudio, [{ key, asset }]);
        }
      }
      let player = channel.players.get(id);
      if (!player) {
        player = service.createPlayer(asset, { statusIntervalMs: EFFECT_STATUS_INTERVAL_MS });
        channel.players.set(id, player);
      }
      player.setVolume(volume);
      player.setLooping(false);
      startPlayback(player);
      return true;
    } catch {
      return false;
    }
  }

  // Only music that was asked to play and held silent by the browser is resumed here: music that was stopped
  // waits for its next start, which plays the track from its beginning.
  function resumeMusicAfterGesture(): void {
    if (!isMusicWanted || !isMusicAllowed() || !musicPlayer) return;
    try {
      if (!musicPlayer.isPlaying()) musicPlayer.play();
    } catch {
      // The next start tries again.
    }
  }

  function armGestureUnlock(service: AudioService): void {
    if (!service.webAudio) return;
    try {
      webBuffers.armGestureUnlock(service.webAudio, resumeMusicAfterGesture);
    } catch {
      // Without the unlock the browser keeps the page silent until its next start.
    }
  }

  function playCurrentMusicSource(service: AudioService): boolean {
    const { playlist } = deps;
    if (playlist.length === 0) return false;
    const track = playlist[trackIndex % playlist.length];
    let player = musicPlayer;
    if (player) {
      player.replace(track.asset);
    } else {
      const created = service.createPlayer(track.asset, { statusIntervalMs: MUSIC_STATUS_INTERVAL_MS });
      musicPlayer = created;
      player = created;
      musicSubscription = created.subscribe((status) => {
        if (!status.didJustFinish || hasHandledTrackEnd || musicPlayer !== created) return;
        hasHandledTrackEnd = true;
        playNextMusicTrack();
      });
    }
    player.setVolume(clamp01(preferences.musicVolume));
    player.setLooping(playlist.length === 1);
    isMusicWanted = true;
    musicRequest += 1;
    const request = musicRequest;
    const startedIn = generation;
    // The end is armed again only once the rewind is done: a finished status still arriving for the
    // old position in between would otherwise skip a track.
    playWhenSeeked(player, () => {
      if (startedIn !== generation) return false;
      hasHandledTrackEnd = false;
      return request === musicRequest && isMusicAllowed();
    });
    return true;
  }

  function playNextMusicTrack(): boolean {
    try {
      if (!isMusicAllowed() || deps.playlist.length === 0) return false;
      const service = loadService();
      if (!service) return false;
      trackIndex = (trackIndex + 1) % deps.playlist.length;
      return playCurrentMusicSource(service);
    } catch {
      return false;
    }
  }

  function stopBackgroundMusic(): void {
    isMusicWanted = false;
    musicRequest += 1;
    if (!musicPlayer) return;
    try {
      musicPlayer.pause();
    } catch {
      // A player that cannot pause has already stopped making sound or is gone.
    }
  }

  function removeQuietly(release: () => void): void {
    try {
      release();
    } catch {
      // A player that fails to release is dropped anyway.
    }
  }

  return {
    setAudioPreferences: (update) => {
      try {
        const wasMusicAllowed = isMusicAllowed();
        preferences = {
          enabled: nextFlag(update.enabled, preferences.enabled),
          effectsEnabled: nextFlag(update.effectsEnabled, preferences.effectsEnabled),
          effectsVolume: nextVolume(update.effectsVolume, preferences.effectsVolume),
          musicEnabled: nextFlag(update.musicEnabled, preferences.musicEnabled),
          musicVolume: nextVolume(update.musicVolume, preferences.musicVolume),
        };
        if (musicPlayer && wasMusicAllowed && !isMusicAllowed()) stopBackgroundMusic();
        if (musicPlayer && isMusicAllowed()) musicPlayer.setVolume(preferences.musicVolume);
      } catch {
        // The new switches hold; only the music player's volume may lag behind them.
      }
    },

    warmUpEffectPlayers: () => {
      try {
        const service = loadService();
        if (!service) return false;
        configureAudioMode(service);
        if (service.webAudio) {
          webBuffers.prepare(service.webAudio);
          armGestureUnlock(service);
        }
        return true;
      } catch {
        return false;
      }
    },

    playSound: (id) => playEffect(effects, id),

    playPetSound: (id) => playEffect(pets, id),

    playPetTapSound: () => {
      try {
        const now = deps.now();
        if (isTooSoon(lastTapAt, now, PET_TAP_MIN_INTERVAL_MS)) return false;
        lastTapAt = now;
        const pick = pickPetTapEvent(lastTapPick, deps.random);
        lastTapPick = pick;
        return playEffect(pets, pick);
      } catch {
        return false;
      }
    },

    startBackgroundMusic: () => {
      try {
        if (!isMusicAllowed()) return false;
        const service = loadService();
        if (service) armGestureUnlock(service);
        if (musicPlayer?.isPlaying()) return true;
        if (!service) return false;
        configureAudioMode(service);
        return playCurrentMusicSource(service);
      } catch {
        return false;
      }
    },

    stopBackgroundMusic,

    disposeAudioPlayers: () => {
      generation += 1;
      musicRequest += 1;
      isMusicWanted = false;
      removeQuietly(() => webBuffers.dispose());
      for (const channel of [effects, pets] as const) {
        for (const player of channel.players.values()) removeQuietly(() => player.remove());
        channel.players.clear();
        channel.lastPlayedAt.clear();
      }
      const subscription = musicSubscription;
      const player = musicPlayer;
      musicSubscription = null;
      musicPlayer = null;
      if (subscription) removeQuietly(() => subscription.remove());
      if (player) removeQuietly(() => player.remove());
      trackIndex = 0;
      hasHandledTrackEnd = false;
      lastTapAt = 0;
      lastTapPick = null;
    },
  };
}

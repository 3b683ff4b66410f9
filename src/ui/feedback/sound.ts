import { getNow } from '@/platform/clock';
import { loadAudioService, type AudioService } from '@/platform/media/audio';
import { createAudioEngine, type AudioPreferencesUpdate } from '@/ui/feedback/audio-engine';
import { BACKGROUND_MUSIC_PLAYLIST } from '@/ui/feedback/music-playlist';
import { PET_SOUND_ASSETS, SOUND_ASSETS } from '@/ui/feedback/sound-assets';
import type { PetSoundId, SoundId } from '@/ui/feedback/sound-catalog';

export {
  clamp01,
  PET_SOUND_TUNING,
  PET_TAP_MIN_INTERVAL_MS,
  PET_TAP_WEIGHTS,
  pickPetTapEvent,
  SOUND_TUNING,
} from '@/ui/feedback/sound-catalog';

let serviceLoader: () => AudioService | null = loadAudioService;

// The app's one audio service; its state lives here, not in the store.
const engine = createAudioEngine({
  loadService: () => serviceLoader(),
  now: () => getNow().getTime(),
  random: Math.random,
  soundAssets: SOUND_ASSETS,
  petSoundAssets: PET_SOUND_ASSETS,
  playlist: BACKGROUND_MUSIC_PLAYLIST,
});

export function setAudioPreferences(update: AudioPreferencesUpdate): void {
  engine.setAudioPreferences(update);
}

export function warmUpEffectPlayers(): boolean {
  return engine.warmUpEffectPlayers();
}

export function playSound(id: SoundId): boolean {
  return engine.playSound(id);
}

export function playPetSound(id: PetSoundId): boolean {
  return engine.playPetSound(id);
}

export function playPetTapSound(): boolean {
  return engine.playPetTapSound();
}

export function startBackgroundMusic(): boolean {
  return engine.startBackgroundMusic();
}

export function stopBackgroundMusic(): void {
  engine.stopBackgroundMusic();
}

export function disposeAudioPlayers(): void {
  engine.disposeAudioPlayers();
}

// Tests of callers hand in a fake service, or null for a build without audio; players are dropped so each
// case starts from the service's initial state.
export function setAudioServiceForTest(service: AudioService | null): void {
  engine.disposeAudioPlayers();
  serviceLoader = () => service;
}

/*
 * Runs the app's sound functions against an in-memory audio service and then inspects the packaged
 * files themselves. The first group swaps in the service and the clock, so it can read volumes and
 * events from the recorded players. The second checks that ids, credits and files agree, and
 * decodes each WAV file to test its format, length and loudness. It reads the real assets folder,
 * so adding or removing a sound file means updating the expected counts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_SETTINGS } from '@/platform/build-settings';
import { setNowForTest } from '@/platform/clock';
import { createMemoryAudioService } from '@/platform/media/audio.memory';
import { BACKGROUND_MUSIC_PLAYLIST, PET_VOICE_CREDIT, type MediaCredit } from '@/ui/feedback/music-playlist';
import {
  PET_SOUND_TUNING,
  playPetSound,
  playPetTapSound,
  playSound,
  setAudioPreferences,
  setAudioServiceForTest,
  SOUND_TUNING,
  startBackgroundMusic,
  stopBackgroundMusic,
  warmUpEffectPlayers,
} from '@/ui/feedback/sound';
import { PET_SOUND_ASSETS, SOUND_ASSETS } from '@/ui/feedback/sound-assets';

const AUDIO_DIR = join(__dirname, '..', '..', '..', 'assets', 'audio');

// Clock, preferences and service outlive a single test, so they are put back here. The volumes are
// not reset because no test changes them.
afterEach(() => {
  setNowForTest(null);
  setAudioPreferences({ enabled: true, effectsEnabled: true, musicEnabled: true });
  setAudioServiceForTest(null);
});

describe('the app audio service', () => {
  it('refuses quietly in a build without audio', () => {
    setAudioServiceForTest(null);
    expect(warmUpEffectPlayers()).toBe(false);
    expect(playSound('saveTick')).toBe(false);
    expect(playPetSound('alertHappy')).toBe(false);
    expect(startBackgroundMusic()).toBe(false);
    expect(() => stopBackgroundMusic()).not.toThrow();
  });

  it('plays the packaged effects at their tuned volumes on the device clock', () => {
    const memory = createMemoryAudioService();
    setAudioServiceForTest(memory);
    setNowForTest(new Date(2026, 5, 1, 12, 0, 0));
    expect(playSound('saveTick')).toBe(true);
    expect(playSound('goalReached')).toBe(true);
    // Still the same instant, and saveTick needs 350 ms between plays. goalReached was let through
    // because the gap is kept per id.
    expect(playSound('saveTick')).toBe(false);
    setNowForTest(new Date(2026, 5, 1, 12, 0, 1));
    expect(playSound('saveTick')).toBe(true);
    // The defaults scale the tuned volumes by 0.82: 0.3 * 0.82 = 0.246 and 0.48 * 0.82 = 0.3936.
    // Three plays leave two players, since the second saveTick reuses the first one's.
    expect(memory.players.map((player) => player.volume)).toEqual([
      expect.closeTo(0.246, 10),
      expect.closeTo(0.3936, 10),
    ]);
  });

  it('gives the tap voice and the music through the same service', () => {
    const memory = createMemoryAudioService();
    setAudioServiceForTest(memory);
    expect(playPetTapSound()).toBe(true);
    expect(startBackgroundMusic()).toBe(true);
    // Index 0 is the player made for the tap voice, so the music player is at index 1.
    expect(memory.players[1].asset).toBe(BACKGROUND_MUSIC_PLAYLIST[0].asset);
    setAudioPreferences({ musicEnabled: false });
    expect(memory.players[1].events.at(-1)).toBe('pause');
  });
});

describe('packaged media', () => {
  it('has a file for every effect and pet sound', () => {
    // The asset maps are partial and the tuning tables are complete, so the tuning keys serve as
    // the full list of ids.
    for (const id of Object.keys(SOUND_TUNING)) expect(SOUND_ASSETS).toHaveProperty(id);
    for (const id of Object.keys(PET_SOUND_TUNING)) expect(PET_SOUND_ASSETS).toHaveProperty(id);
  });

  it.each<[string, MediaCredit]>([
    ...BACKGROUND_MUSIC_PLAYLIST.map((track): [string, MediaCredit] => [track.title, track]),
    ['pet voice', PET_VOICE_CREDIT],
  ])('credits %s completely, as in-house CC0 media', (_title, credit) => {
    for (const field of ['title', 'creator', 'sourceUrl', 'license', 'licenseUrl'] as const) {
      expect(credit[field].trim()).not.toBe('');
    }
    expect(credit.license).toBe('CC0 1.0');
    expect(credit.licenseUrl).toBe('https://creativecommons.org/publicdomain/zero/1.0/');
    expect(credit.sourceUrl).toBe(BUILD_SETTINGS.links.mediaSource);
  });

  it('lists six tracks with distinct ids', () => {
    expect(new Set(BACKGROUND_MUSIC_PLAYLIST.map((track) => track.id)).size).toBe(6);
  });

  // Reads a WAV file at fixed offsets, which holds only for the plain 44-byte header with the
  // samples right behind it. A file with extra chunks before its data would give wrong sizes and
  // samples.
  function readPcm(file: string): { rate: number; channels: number; bits: number; samples: Int16Array } {
    const bytes = readFileSync(join(AUDIO_DIR, file));
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
    const dataSize = bytes.readUInt32LE(40);
    // Two bytes per sample; the test below asserts 16 bits and one channel before it relies on the
    // sample count.
    const samples = new Int16Array(dataSize / 2);
    for (let i = 0; i < samples.length; i += 1) samples[i] = bytes.readInt16LE(44 + i * 2);
    return {
      channels: bytes.readUInt16LE(22),
      rate: bytes.readUInt32LE(24),
      bits: bytes.readUInt16LE(34),
      samples,
    };
  }

  // Listed while the tests are being defined, because it.each needs the names before any test
  // runs.
  const files = readdirSync(AUDIO_DIR).filter((file) => file.endsWith('.wav'));

  it('holds the 22 named sound files and six music loops, under 12 MB in all', () => {
    expect(files.filter((file) => file.startsWith('bell_'))).toHaveLength(13);
    expect(files.filter((file) => file.startsWith('pet_'))).toHaveLength(9);
    expect(files.filter((file) => file.startsWith('music_'))).toHaveLength(6);
    const total = files.reduce((sum, file) => sum + statSync(join(AUDIO_DIR, file)).size, 0);
    expect(total).toBeLessThan(12 * 1024 * 1024);
  });

  it.each(files)('%s is 16-bit mono PCM that sounds and does not clip', (file) => {
    const { rate, channels, bits, samples } = readPcm(file);
    expect([channels, bits]).toEqual([1, 16]);
    // Samples divided by rate gives seconds only for mono; with two channels the result would be
    // doubled.
    const seconds = samples.length / rate;
    if (file.startsWith('music_')) {
      expect(seconds).toBeGreaterThanOrEqual(30);
      expect(seconds).toBeLessThanOrEqual(60);
    } else {
      expect(seconds).toBeLessThan(2);
    }
    // Full scale for 16 bits is 32768, so the peak lies between 0 and 1. Absolute values are
    // compared so that a deep negative swing counts too.
    const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0) / 32768;
    // The peak must lie between -6 dB and -2 dB of full scale, about 0.501 to 0.794, which catches
    // near-silent files as well as overdriven ones.
    expect(peak).toBeGreaterThan(10 ** (-6 / 20));
    expect(peak).toBeLessThan(10 ** (-2 / 20));
  });
});

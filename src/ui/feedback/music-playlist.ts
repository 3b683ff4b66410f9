/*
 * Holds the background tracks in playing order, together with the credits for them and for the pet
 * voices. The shared credit fields come from one constant, so a change of licence or source
 * reaches every entry at once.
 */
import { BUILD_SETTINGS } from '@/platform/build-settings';
import type { AudioAsset } from '@/platform/media/audio';

export type MediaCredit = {
  title: string;
  creator: string;
  sourceUrl: string;
  license: string;
  licenseUrl: string;
};

export type MusicTrack = MediaCredit & { id: string; asset: AudioAsset };

// All music and voice sounds are synthesised in-house (scripts/synth-audio.ts) and given away under CC0,
// so the credits name the app itself and the page where the media are published.
const IN_HOUSE: Omit<MediaCredit, 'title'> = {
  creator: 'Tandriko',
  sourceUrl: BUILD_SETTINGS.links.mediaSource,
  license: 'CC0 1.0',
  licenseUrl: 'https://creativecommons.org/publicdomain/zero/1.0/',
};

/**
 * The engine starts at the first entry and steps on when a track ends, wrapping by remainder:
 * after index 5 comes (5 + 1) % 6 = 0. A list cut to one entry would loop inside the player
 * instead.
 */
export const BACKGROUND_MUSIC_PLAYLIST: readonly MusicTrack[] = [
  {
    id: 'morning-ledger',
    title: 'Morning Ledger',
    ...IN_HOUSE,
    asset: require('../../../assets/audio/music_morning_ledger.wav'),
  },
  {
    id: 'quiet-coins',
    title: 'Quiet Coins',
    ...IN_HOUSE,
    asset: require('../../../assets/audio/music_quiet_coins.wav'),
  },
  {
    id: 'window-seat',
    title: 'Window Seat',
    ...IN_HOUSE,
    asset: require('../../../assets/audio/music_window_seat.wav'),
  },
  {
    id: 'slow-savings',
    title: 'Slow Savings',
    ...IN_HOUSE,
    asset: require('../../../assets/audio/music_slow_savings.wav'),
  },
  {
    id: 'paper-lanterns',
    title: 'Paper Lanterns',
    ...IN_HOUSE,
    asset: require('../../../assets/audio/music_paper_lanterns.wav'),
  },
  {
    id: 'evening-tally',
    title: 'Evening Tally',
    ...IN_HOUSE,
    asset: require('../../../assets/audio/music_evening_tally.wav'),
  },
];

/**
 * The shared fields are typed without a title, so spreading them last does not replace this one.
 */
export const PET_VOICE_CREDIT: MediaCredit = { title: 'Pet voice sounds', ...IN_HOUSE };

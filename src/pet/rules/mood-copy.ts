// The pet drawer's words about the companion's mood, and how full its vibe bar is.
import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import { VIBE_CEILING, VIBE_FLOOR, type BandCaption } from '@/pet/rules/vibe';

export type MoodCopy = BandCaption;

export function moodCopyFor(
  name: string,
  mood: CompanionMood,
  band: VibeBand,
  bandCaption: BandCaption,
): MoodCopy {
  switch (mood) {
    case 'concerned':
      return {
        headline: `${name} is concerned.`,
        caption: 'The budget needs attention. The vibe score is still safe.',
      };
    case 'curious':
      return { headline: `${name} is checking in.`, caption: 'A quick log can refresh the numbers.' };
    case 'sleepy':
      return {
        headline: `${name} is resting.`,
        caption: 'Quiet mode for now. Tap the pet when you want a fresh read.',
      };
    case 'celebrating':
      return band === 'glowing'
        ? { headline: `${name} is glowing.`, caption: bandCaption.caption }
        : { headline: `${name} is celebrating.`, caption: 'The plan has extra breathing room today.' };
    default:
      break;
  }
  if (band === 'quiet') {
    return {
      headline: `${name} is calm.`,
      caption: 'The money picture is okay; a small check-in can lift the vibe.',
    };
  }
  if (band === 'sleepy') {
    return {
      headline: `${name} is low-energy.`,
      caption: 'Nothing is wrong. Logs, goals, bills, and check-ins can lift the vibe.',
    };
  }
  return { headline: bandCaption.headline, caption: bandCaption.caption };
}

export type VibeBarFill = {
  /** The vibe held to the bar's range, as its label shows it. */
  shown: number;
  /** How much of the track the fill covers, in whole per cent. */
  percent: number;
};

export function vibeBarFill(vibe: number): VibeBarFill {
  const readable = Number.isFinite(vibe) ? vibe : VIBE_FLOOR;
  const shown = Math.min(VIBE_CEILING, Math.max(VIBE_FLOOR, readable));
  return {
    shown,
    percent: Math.round(((shown - VIBE_FLOOR) / (VIBE_CEILING - VIBE_FLOOR)) * 100),
  };
}

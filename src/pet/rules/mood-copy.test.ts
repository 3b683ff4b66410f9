/*
 * Checks the drawer's mood wording and the fill of the vibe bar. The first table passes a mood, a
 * band and the band's own caption to moodCopyFor and compares both texts, showing that concerned
 * reads the same whatever the band while celebrating changes when the band is glowing. Rows that
 * expect the band's caption take it from BAND_CAPTIONS, so rewording that table can break them
 * too.
 */
import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import { moodCopyFor, vibeBarFill } from '@/pet/rules/mood-copy';
import { BAND_CAPTIONS } from '@/pet/rules/vibe';

describe('moodCopyFor', () => {
  it.each<[CompanionMood, VibeBand, string, string]>([
    [
      'concerned',
      'glowing',
      'Nova is concerned.',
      'The budget needs attention. The vibe score is still safe.',
    ],
    [
      'concerned',
      'sleepy',
      'Nova is concerned.',
      'The budget needs attention. The vibe score is still safe.',
    ],
    ['curious', 'happy', 'Nova is checking in.', 'A quick log can refresh the numbers.'],
    ['sleepy', 'glowing', 'Nova is resting.', 'Quiet mode for now. Tap the pet when you want a fresh read.'],
    ['celebrating', 'glowing', 'Nova is glowing.', 'Everything is right on track.'],
    ['celebrating', 'happy', 'Nova is celebrating.', 'The plan has extra breathing room today.'],
    ['celebrating', 'sleepy', 'Nova is celebrating.', 'The plan has extra breathing room today.'],
    ['happy', 'quiet', 'Nova is calm.', 'The money picture is okay; a small check-in can lift the vibe.'],
    [
      'idle',
      'sleepy',
      'Nova is low-energy.',
      'Nothing is wrong. Logs, goals, bills, and check-ins can lift the vibe.',
    ],
    ['happy', 'happy', 'Nova is happy.', 'Steady and doing well.'],
    ['idle', 'glowing', 'Nova is glowing.', 'Everything is right on track.'],
  ])('%s with band %s reads "%s"', (mood, band, headline, caption) => {
    expect(moodCopyFor('Nova', mood, band, BAND_CAPTIONS.nova[band])).toEqual({ headline, caption });
  });

  it('names the companion it is given in its own headlines', () => {
    expect(moodCopyFor('Bolt', 'curious', 'happy', BAND_CAPTIONS.bolt.happy).headline).toBe(
      'Bolt is checking in.',
    );
  });
});

describe('vibeBarFill', () => {
  // The expected figures assume a range of 20 to 100. A vibe of 50 gives 30 / 80 = 37.5%, rounded
  // to 38; 130 is held at 100, 5 is raised to 20, and NaN falls back to the floor, showing an
  // empty bar.
  it.each([
    [20, 20, 0],
    [50, 50, 38],
    [65, 65, 56],
    [100, 100, 100],
    [130, 100, 100],
    [5, 20, 0],
    [Number.NaN, 20, 0],
  ])('vibe %d shows %d with %d%% filled', (vibe, shown, percent) => {
    expect(vibeBarFill(vibe)).toEqual({ shown, percent });
  });
});

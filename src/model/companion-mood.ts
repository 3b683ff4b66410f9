// The companion's mood words and the vibe bands, shared by the cycle figures and the pet's own rules: the
// budget sets a mood, and a strong or weak vibe nudges it.
export type CompanionMood = 'idle' | 'happy' | 'celebrating' | 'curious' | 'concerned' | 'sleepy';

export type VibeBand = 'glowing' | 'happy' | 'quiet' | 'sleepy';

export function bandFor(vibe: number): VibeBand {
  if (vibe >= 80) return 'glowing';
  if (vibe >= 50) return 'happy';
  if (vibe >= 25) return 'quiet';
  return 'sleepy';
}

export function pickMoodWithVibe(mood: CompanionMood, band: VibeBand): CompanionMood {
  switch (mood) {
    case 'happy':
    case 'idle':
      return band === 'glowing' ? 'celebrating' : mood;
    case 'celebrating':
      return band === 'sleepy' ? 'happy' : mood;
    default:
      return mood;
  }
}

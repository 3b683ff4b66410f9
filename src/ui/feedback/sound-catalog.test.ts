/*
 * Pins the weighted choice of a tap voice and the clamping of volumes. Fixed draws replace the
 * random source, so each expected voice can be worked out by hand from the weights.
 */
import { clamp01, PET_TAP_WEIGHTS, pickPetTapEvent, type PetSoundId } from '@/ui/feedback/sound-catalog';

describe('pickPetTapEvent', () => {
  it.each<[PetSoundId | null, number, PetSoundId]>([
    [null, 0, 'tapMrrp'],
    [null, 0.3, 'tapMew'],
    [null, 0.62, 'tapChirp'],
    [null, 0.999, 'tapPurrTrillRare'],
    ['tapMrrp', 0, 'tapMew'],
    ['tapPurr', 0.7, 'tapChirp'],
    ['tapPurr', 0.9, 'tapPurrTrillRare'],
    ['tapPurrTrillRare', 0.999, 'tapPurr'],
    // A draw at or past the total falls off the walk and takes the last candidate.
    [null, 1, 'tapPurrTrillRare'],
    ['tapPurrTrillRare', 1.5, 'tapPurr'],
  ])('after %p with a draw of %p picks %p', (previous, draw, expected) => {
    expect(pickPetTapEvent(previous, () => draw)).toBe(expected);
  });

  it('follows the weights, less the previous voice, over many draws', () => {
    const counts = new Map<PetSoundId, number>();
    const draws = 10_000;
    for (let i = 0; i < draws; i += 1) {
      // Evenly spaced midpoints from 0.00005 to 0.99995 stand in for random draws, so the shares
      // are the same on every run.
      const pick = pickPetTapEvent('tapPurr', () => (i + 0.5) / draws);
      counts.set(pick, (counts.get(pick) ?? 0) + 1);
    }
    expect(counts.has('tapPurr')).toBe(false);
    // Without tapPurr the other weights add up to 0.74, so tapMrrp should take 0.22 / 0.74, about
    // 0.297 of the draws.
    const total = 1 - 0.26;
    for (const row of PET_TAP_WEIGHTS.filter((entry) => entry.id !== 'tapPurr')) {
      expect((counts.get(row.id) ?? 0) / draws).toBeCloseTo(row.weight / total, 2);
    }
  });
});

// Both infinities and NaN give 0: a broken volume turns silent, not loud.
describe('clamp01', () => {
  it.each([
    [0.246, 0.246],
    [1.7, 1],
    [-0.2, 0],
    [0, 0],
    [1, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('clamps %p to %p', (value, expected) => {
    expect(clamp01(value)).toBe(expected);
  });
});

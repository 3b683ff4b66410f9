/*
 * Pins the delay in milliseconds: 72 × 3,600,000 = 259,200,000.
 */
import { ASKING_AFTER_MS } from '@/model/cycles/pace-status';

describe('pace status timings', () => {
  it('asks for a log after 72 hours', () => {
    expect(ASKING_AFTER_MS).toBe(259_200_000);
  });
});

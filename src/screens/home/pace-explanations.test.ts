/*
 * Checks that the explanations and the status theme cover the same statuses, with both key lists
 * sorted so their order cannot matter, and pins one sentence.
 */
import { statusTheme } from '@/model/swatches';
import { PACE_EXPLANATIONS } from '@/screens/home/pace-explanations';

describe('pace explanations', () => {
  it('has an explanation line for every pace status', () => {
    expect(Object.keys(PACE_EXPLANATIONS).sort()).toEqual(Object.keys(statusTheme).sort());
    expect(PACE_EXPLANATIONS.careful).toBe(
      'Spending is moving a little faster than the cycle. A small slowdown should help.',
    );
  });
});

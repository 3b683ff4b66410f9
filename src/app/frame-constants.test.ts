/*
 * Pins the shared frame constants to the values and tables they must agree with: pace statuses,
 * swatches, time limits and the two forms of the slide curve.
 */
import {
  ASKING_AFTER_MS,
  DEFAULT_GOAL_COLOR,
  GOAL_ACCENTS,
  PACE_EXPLANATIONS,
  SETTINGS_DETAIL_TITLES,
  SNAPSHOT_TTL_MS,
} from '@/app/frame-constants';
import { SLIDE_EASING } from '@/app/shell/slide-easing';
import { statusTheme, SWATCH_PALETTE } from '@/model/swatches';

describe('frame constants', () => {
  it('has an explanation line for every pace status', () => {
    // Both key lists are sorted, so order is free, but a status added to the theme without an
    // explanation fails here.
    expect(Object.keys(PACE_EXPLANATIONS).sort()).toEqual(Object.keys(statusTheme).sort());
    expect(PACE_EXPLANATIONS.careful).toBe(
      'Spending is moving a little faster than the cycle. A small slowdown should help.',
    );
  });

  it('titles the detail pages of Settings', () => {
    expect(Object.keys(SETTINGS_DETAIL_TITLES)).toHaveLength(16);
    expect(SETTINGS_DETAIL_TITLES.income).toBe('Income per paycheck');
    expect(SETTINGS_DETAIL_TITLES.deleteData).toBe('Delete data');
  });

  it('asks for a log after 72 hours and keeps the recovery snapshot 7 days', () => {
    // 72 hours times 3,600,000 ms gives 259,200,000, and 7 days times 86,400,000 ms gives
    // 604,800,000.
    expect(ASKING_AFTER_MS).toBe(259_200_000);
    expect(SNAPSHOT_TTL_MS).toBe(604_800_000);
  });

  it('offers one goal accent per swatch, the default among them', () => {
    expect(GOAL_ACCENTS).toHaveLength(SWATCH_PALETTE.length);
    expect(GOAL_ACCENTS[0]).toEqual({ id: 'swatch-0', color: SWATCH_PALETTE[0] });
    // The id carries the swatch's index, and index 11 holds the default colour checked next.
    expect(GOAL_ACCENTS[11]).toEqual({ id: 'swatch-11', color: '#16A085' });
    expect(DEFAULT_GOAL_COLOR).toBe('#16A085');
  });

  it('eases the native slide out along the same curve the browser is given', () => {
    // A cubic ease-out, 1 - (1 - t)^3, gives 0.875 at half time, above the 0.8 asked for below; a
    // linear curve would give 0.5 and fail.
    const ease = SLIDE_EASING.easingNative;
    expect(SLIDE_EASING.easingWeb).toBe('cubic-bezier(0.33, 1, 0.68, 1)');
    expect(ease(0)).toBeCloseTo(0, 6);
    expect(ease(1)).toBeCloseTo(1, 6);
    // An ease-out: most of the distance is covered in the first half.
    expect(ease(0.5)).toBeGreaterThan(0.8);
  });
});

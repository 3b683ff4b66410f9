/*
 * Checks the arithmetic that places an explanation bubble beside a tapped figure. Window size and
 * insets first become bounds, and the horizontal and vertical functions then work within those
 * bounds. Expected values are plain numbers worked out from the bubble's width, margin and gap, so
 * changing one of those constants means recalculating them. The last group covers the shift of a
 * figure's rectangle on Android.
 */
import type { FigureRect } from './explanation';
import {
  horizontalPlacement,
  initialPlacement,
  placeForHeight,
  placementBounds,
  translateFigureRectToModalPlane,
} from './popover-placement';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Left is derived from cx, so the 40-wide figure stays centred on the tap.
 */
function rect(top: number, height: number, cx = 200): FigureRect {
  return { top, left: cx - 20, width: 40, height, cx };
}

describe('horizontal placement', () => {
  const bounds = placementBounds({ width: 400, height: 800 }, NO_INSETS);

  it.each([
    // Centred on the tap when it fits; the tail points at the tap from the bubble's left.
    { cx: 200, left: 72, tailCentre: 128 },
    // Near the right edge the bubble stops 12 from it, and the tail moves toward the tap.
    { cx: 380, left: 132, tailCentre: 240 },
    // Near the left edge the bubble stops 12 from it; the tail never gets closer than 16 to its corner.
    { cx: 10, left: 12, tailCentre: 16 },
  ])('a tap at $cx in a window 400 wide', ({ cx, left, tailCentre }) => {
    // The tail is placed by its left edge, so half its size of 18 comes off the centre. For the
    // tap at 380 the centre would be 248 but is held at 240.
    expect(horizontalPlacement(cx, bounds)).toEqual({ left, tailLeft: tailCentre - 9 });
  });

  it('keeps 12 points inside the safe edges on a wide window and with insets', () => {
    const wide = placementBounds({ width: 1280, height: 800 }, NO_INSETS);
    expect(horizontalPlacement(1275, wide).left).toBe(1280 - 12 - 256);
    const inset = placementBounds({ width: 360, height: 800 }, { top: 24, right: 20, bottom: 0, left: 30 });
    expect(horizontalPlacement(359, inset).left).toBe(360 - 20 - 12 - 256);
    expect(horizontalPlacement(0, inset).left).toBe(42);
  });

  // The right-hand limit is 228 - 256 = -28, which would push the bubble off screen; the left
  // bound is applied last and brings it back to 12.
  it('gives the left edge the win when the window is narrower than the bubble', () => {
    const narrow = placementBounds({ width: 240, height: 800 }, NO_INSETS);
    expect(horizontalPlacement(120, narrow).left).toBe(12);
  });
});

describe('vertical placement', () => {
  const bounds = placementBounds({ width: 400, height: 800 }, { top: 24, right: 0, bottom: 20, left: 0 });
  // Top edge 36, bottom edge 768.

  it.each([
    {
      case: 'fits below: below the figure with the gap',
      figure: rect(100, 40),
      height: 200,
      placement: { top: 156, isBelow: true, limit: null },
    },
    {
      case: 'near the bottom edge: above the figure',
      figure: rect(700, 40),
      height: 200,
      placement: { top: 484, isBelow: false, limit: null },
    },
    {
      case: 'fits neither, more room below: below with a limit',
      figure: rect(300, 40),
      height: 600,
      placement: { top: 356, isBelow: true, limit: 412 },
    },
    {
      case: 'fits neither, more room above: above with a limit',
      figure: rect(450, 40),
      height: 600,
      placement: { top: 36, isBelow: false, limit: 398 },
    },
  ])('$case', ({ figure, height, placement }) => {
    // For the figure from 300 to 340, the room below is 768 - 340 - 16 = 412 and above 300 - 36 -
    // 16 = 248, so a height of 600 goes below, limited to 412.
    expect(placeForHeight(figure, bounds, height)).toEqual(placement);
  });

  // The second figure would put the bubble at 740 + 40 + 16 = 796, past the edge, so it is pulled
  // up to 648.
  it('before a measure sits below, kept the assumed height clear of the bottom edge', () => {
    expect(initialPlacement(rect(100, 40), bounds)).toEqual({ top: 156, isBelow: true, limit: null });
    expect(initialPlacement(rect(740, 40), bounds)).toEqual({ top: 768 - 120, isBelow: true, limit: null });
  });
});

describe('translateFigureRectToModalPlane', () => {
  const figure: FigureRect = { top: 100, left: 10, width: 40, height: 20, cx: 30 };

  // An inset that is NaN counts as 0 and must not spoil the coordinates.
  it.each([
    { platform: 'android', insets: { top: 24, left: 0 }, moved: { top: 124, left: 10, cx: 30 } },
    { platform: 'android', insets: { top: 24, left: 16 }, moved: { top: 124, left: 26, cx: 46 } },
    { platform: 'android', insets: { top: Number.NaN, left: 0 }, moved: { top: 100, left: 10, cx: 30 } },
    { platform: 'ios', insets: { top: 24, left: 16 }, moved: { top: 100, left: 10, cx: 30 } },
    { platform: 'web', insets: { top: 24, left: 16 }, moved: { top: 100, left: 10, cx: 30 } },
  ])('on $platform with insets $insets', ({ platform, insets, moved }) => {
    expect(translateFigureRectToModalPlane(figure, insets, platform)).toEqual({ ...figure, ...moved });
  });

  // The left inset is missing here as well, and has to count as 0.
  it('takes Android as the platform when none is named', () => {
    expect(translateFigureRectToModalPlane(figure, { top: 24 }).top).toBe(124);
  });
});

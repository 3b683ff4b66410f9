/*
 * Checks the pure arithmetic that turns a figure's measured box and a touch into the popover's
 * anchor. The first group passes the touch in window coordinates; the second passes raw event
 * values and checks which of them is chosen before the same arithmetic runs.
 */
import { makeFigureRect, makeFigureRectFromMeasuredTarget } from './figure-rect';

describe('makeFigureRect', () => {
  // The tall cases share one box, 100 to 300, grown to 88 to 312. The band's top is the tap less
  // 36, held inside that range: 150 gives 114, 95 gives 59 and is raised to 88, and 320 gives 284
  // and is lowered to 240, which is 312 less 72.
  it.each([
    {
      case: 'a tap right of the box points at its right edge',
      box: [100, 50, 80, 20],
      tap: [300, undefined],
      rect: { top: 50, left: 100, width: 80, height: 20, cx: 180 },
    },
    {
      case: 'a tap left of the box points at its left edge',
      box: [100, 50, 80, 20],
      tap: [40, undefined],
      rect: { top: 50, left: 100, width: 80, height: 20, cx: 100 },
    },
    {
      case: 'no tap x points at the centre; a box under 28 tall is not grown',
      box: [100, 50, 80, 20],
      tap: [undefined, undefined],
      rect: { top: 50, left: 100, width: 80, height: 20, cx: 140 },
    },
    {
      case: 'a box 28 tall grows by 12 each way and a tap keeps it whole',
      box: [0, 200, 60, 28],
      tap: [30, 210],
      rect: { top: 188, left: 0, width: 60, height: 52, cx: 30 },
    },
    {
      case: 'a tall box is cut to a 72 band around the tap',
      box: [0, 100, 60, 200],
      tap: [30, 150],
      rect: { top: 114, left: 0, width: 60, height: 72, cx: 30 },
    },
    {
      case: 'a band above the grown box starts at its top',
      box: [0, 100, 60, 200],
      tap: [30, 95],
      rect: { top: 88, left: 0, width: 60, height: 72, cx: 30 },
    },
    {
      case: 'a band below the grown box ends at its bottom',
      box: [0, 100, 60, 200],
      tap: [30, 320],
      rect: { top: 240, left: 0, width: 60, height: 72, cx: 30 },
    },
    {
      case: 'without a tap y the grown box is returned whole',
      box: [0, 100, 60, 200],
      tap: [30, Number.NaN],
      rect: { top: 88, left: 0, width: 60, height: 224, cx: 30 },
    },
    {
      case: 'an empty box is returned as it is, with no band to cut',
      box: [0, 0, 0, 0],
      tap: [120, 300],
      rect: { top: 0, left: 0, width: 0, height: 0, cx: 0 },
    },
  ])('$case', ({ box: [left, top, width, height], tap: [tapX, tapY], rect }) => {
    // An undefined tap and NaN both count as no tap, so cx falls back to the centre and the height
    // stays uncut.
    expect(makeFigureRect(left, top, width, height, tapX, tapY)).toEqual(rect);
  });
});

describe('makeFigureRectFromMeasuredTarget', () => {
  // The page values of 999 would be clamped to the right edge, 180, if they were used, so a cx of
  // 110 shows that the inner offset won. In the last case 150 less 36 gives the top of 114.
  it('reads the tap inside the touched view first, and from the page when that is missing', () => {
    // Inside the view: 10 in from the box's left.
    expect(makeFigureRectFromMeasuredTarget(100, 50, 80, 20, 10, 5, 999, 999).cx).toBe(110);
    // Without locationX the page's x stands in.
    expect(makeFigureRectFromMeasuredTarget(100, 50, 80, 20, undefined, 5, 150, 999).cx).toBe(150);
    // Without locationY on a tall box the page's y places the band.
    expect(makeFigureRectFromMeasuredTarget(0, 100, 60, 200, 5, undefined, 0, 150).top).toBe(114);
  });
});

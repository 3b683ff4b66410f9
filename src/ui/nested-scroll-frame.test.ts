/*
 * Checks when a row makes the list scroll and how far.
 */
import { revealOffset } from '@/ui/nested-scroll-frame';

// The frame spans 100 to 440 in the window; the list stands scrolled by 200.
const FRAME = { top: 100, bottom: 440 };

describe('revealOffset', () => {
  // The panel ends 80 below the frame, so it moves 80 plus the margin of 12. The tall row would
  // need 272, but its top is only 50 down.
  it.each`
    case                                           | row                          | expected
    ${'a row that shows whole stays put'}          | ${{ top: 300, bottom: 420 }} | ${null}
    ${'a panel past the edge scrolls into sight'}  | ${{ top: 360, bottom: 520 }} | ${200 + 80 + 12}
    ${'a row taller than the frame keeps its top'} | ${{ top: 150, bottom: 700 }} | ${200 + 50}
    ${'a row already at the top does not move'}    | ${{ top: 100, bottom: 600 }} | ${null}
  `('$case', ({ row, expected }) => {
    expect(revealOffset(200, FRAME, row, 12)).toBe(expected);
  });
});

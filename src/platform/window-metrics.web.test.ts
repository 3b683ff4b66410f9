/**
 * @jest-environment jsdom
 */
import { readInitialWindowMetrics } from './window-metrics.web';

type Side = 'top' | 'right' | 'bottom' | 'left';

afterEach(() => {
  // Puts the real getComputedStyle back, since pageWithInsets replaces it on the shared window
  // object and the spy would otherwise outlast its test.
  jest.restoreAllMocks();
});

// The test page has no safe area of its own, so the computed paddings are handed in.
function pageWithInsets(padding: Partial<Record<Side, string>>): void {
  // One method is enough, as the reader asks the style for nothing else. A request for
  // `padding-top` looks up `top` in the map, and a side missing from the map ends up as inset 0.
  const style: Pick<CSSStyleDeclaration, 'getPropertyValue'> = {
    getPropertyValue: (name) => padding[name.replace('padding-', '') as Side] ?? '',
  };
  jest.spyOn(window, 'getComputedStyle').mockReturnValue(style as CSSStyleDeclaration);
}

describe('readInitialWindowMetrics in the browser', () => {
  it.each<
    [
      string,
      Parameters<typeof pageWithInsets>[0],
      { top: number; right: number; bottom: number; left: number },
    ]
  >([
    [
      'a notched phone',
      { top: '47px', bottom: '34px', left: '0px', right: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a desktop page',
      { top: '0px', bottom: '0px', left: '0px', right: '0px' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
    ['a browser without safe-area values', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])(
    'reads the insets of %s before the first draw and leaves the page as it was',
    (_case, padding, insets) => {
      pageWithInsets(padding);
      // Counted before the call, so a probe element left behind in the body would fail the last
      // assertion.
      const before = document.body.childElementCount;
      const metrics = readInitialWindowMetrics();
      expect(metrics?.insets).toEqual(insets);
      // Only the origin is pinned, because jsdom does no layout and its width and height say
      // nothing.
      expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
      expect(document.body.childElementCount).toBe(before);
    },
  );
});

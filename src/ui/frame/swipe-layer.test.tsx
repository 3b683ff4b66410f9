/*
 * Renders SwipeLayer under fake timers and checks the offset, scroll calls and callbacks it
 * produces. The layer helper supplies a full set of props for the goals tab, so a test overrides
 * just what it is about, and a rerender with new overrides plays the part of the parent. The
 * mocked platform keeps the slide off the native driver, so advancing the clock moves the drawn
 * transform that layerX reads. Jest lifts the jest.mock calls above the imports, so the layer
 * loads with the replacements already in place.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, ScrollView, StyleSheet, Text } from 'react-native';

import { SwipeLayer, type SwipeLayerProps } from '@/ui/frame/swipe-layer';

jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
// Run the slide on the JS driver, so the drawn tree shows every frame.
jest.mock('@/ui/theme/animation-platform', () => ({
  USE_NATIVE_DRIVER: false,
  resolveSlideEasing: (easingNative: unknown) => easingNative,
}));

const SLIDE_EASING = Easing.bezier(0.33, 1, 0.68, 1);
/**
 * The scrollTo mock sits on the prototype and is shared between tests. beforeEach clears it, or
 * the exact call lists below would also hold restores made by earlier tests.
 */
const scrollToMock = jest.mocked(ScrollView.prototype.scrollTo);

function layer(overrides: Partial<SwipeLayerProps> = {}) {
  return (
    <SwipeLayer
      tab="goals"
      tx={0}
      animate
      durationMs={120}
      easingNative={SLIDE_EASING}
      initialScrollY={0}
      onScrollY={jest.fn()}
      {...overrides}
    >
      <Text>goals content</Text>
    </SwipeLayer>
  );
}

function layerX(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('swipe-layer-goals').props.style);
  return transform[0].translateX;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('SwipeLayer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollToMock.mockClear();
  });

  afterEach(() => jest.useRealTimers());

  it('slides from its first offset to tx over the duration, then reports the end once', () => {
    const onAnimationComplete = jest.fn();
    render(layer({ initialTx: 412, tx: 0, onAnimationComplete }));
    expect(layerX()).toBe(412);
    advance(60);
    expect(layerX()).toBeGreaterThan(0);
    expect(layerX()).toBeLessThan(412);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    // 60 + 100 = 160 ms, past the 120 ms duration with room for the last frame.
    advance(100);
    expect(layerX()).toBe(0);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  });

  it('jumps at once when it does not animate', () => {
    const onAnimationComplete = jest.fn();
    const view = render(layer({ animate: false, tx: 0, onAnimationComplete }));
    view.rerender(layer({ animate: false, tx: -412, onAnimationComplete }));
    expect(layerX()).toBe(-412);
    // A jump starts no timing animation, so however long the clock runs there is no end to report.
    advance(500);
    expect(onAnimationComplete).not.toHaveBeenCalled();
  });

  it('never reports the end of a run cut short by a new tx, and the new run starts from its target', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(layer({ initialTx: 412, tx: 0, onAnimationComplete: first }));
    advance(40);
    // The new tx makes the slide effect clean up and run again. initialTx is still 412 but counts
    // at mount alone, so the second run goes from 0 to -412.
    view.rerender(layer({ initialTx: 412, tx: -412, onAnimationComplete: second }));
    // The cut run lands on its own target before the new one starts.
    expect(layerX()).toBe(0);
    advance(200);
    expect(layerX()).toBe(-412);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops a run when the layer goes away', () => {
    const onAnimationComplete = jest.fn();
    const view = render(layer({ initialTx: 412, tx: 0, onAnimationComplete }));
    advance(40);
    view.unmount();
    // 80 ms of the run were left at unmount, so 200 ms is long enough for a late report to show
    // up.
    advance(200);
    expect(onAnimationComplete).not.toHaveBeenCalled();
  });

  it.each`
    initialScrollY | restored
    ${0}           | ${false}
    ${0.5}         | ${false}
    ${0.6}         | ${true}
    ${840}         | ${true}
  `('restores an initial scroll of $initialScrollY: $restored', ({ initialScrollY, restored }) => {
    // The threshold is exclusive: 0.5 still counts as the top and causes no call, while 0.6 is
    // restored.
    render(layer({ initialScrollY }));
    if (restored) {
      expect(scrollToMock.mock.calls).toEqual([[{ x: 0, y: initialScrollY, animated: false }]]);
    } else {
      expect(scrollToMock).not.toHaveBeenCalled();
    }
  });

  it('restores the scroll once and ignores later values', () => {
    const view = render(layer({ initialScrollY: 0.6 }));
    view.rerender(layer({ initialScrollY: 300 }));
    view.rerender(layer({ initialScrollY: 0 }));
    expect(scrollToMock.mock.calls).toEqual([[{ x: 0, y: 0.6, animated: false }]]);
  });

  it('reports every scroll offset and scrolls without bounce, indicator or lost taps', () => {
    const onScrollY = jest.fn();
    render(layer({ onScrollY }));
    const scroll = screen.getByTestId('swipe-scroll-goals');
    // 0.4 is too small to be restored, yet it must still be reported: the threshold filters
    // restoring, not reporting.
    for (const y of [12, 0.4]) {
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 2000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    }
    expect(onScrollY.mock.calls).toEqual([[12], [0.4]]);
    expect(scroll.props).toMatchObject({
      bounces: false,
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      scrollEventThrottle: 16,
    });
  });

  it('wraps the scroll view in pull-to-refresh only when asked', () => {
    const view = render(layer());
    // Hidden elements are included, so null means the pet is not rendered at all rather than just
    // hidden from accessibility.
    expect(screen.queryByTestId('pull-pet', { includeHiddenElements: true })).toBeNull();
    view.rerender(
      layer({
        pullToRefresh: { refreshing: false, onRefresh: jest.fn(), companion: 'nova', scrollAtTop: true },
      }),
    );
    expect(screen.getByTestId('pull-pet', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('goals content')).toBeTruthy();
  });
});

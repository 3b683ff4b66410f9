/*
 * Drives the launch screen through its timeline with fake timers and checks when it bursts, fades
 * and calls `onExitComplete`. The window size and the intro flag module are mocked, so each test
 * chooses its layout and whether the intro is skipped. The timeline under test is the burst at
 * 1,000 ms, the earliest fade at 3,700 ms and the exit 280 ms after the fade begins. The remaining
 * tests cover unmounting, the skipped intro, the currency symbol and the layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, useWindowDimensions } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { LaunchScreen, type LaunchScreenProps } from '@/launch/launch-screen';
import { markIntroShown, shouldSkipIntro } from '@/platform/media/launch-intro';
import { LinearGradient } from '@/ui/theme/linear-gradient';

// Replaces the module behind React Native's hook, so a test can change the window through
// `mockReturnValue`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

jest.mock('@/platform/media/launch-intro', () => ({
  shouldSkipIntro: jest.fn(() => false),
  markIntroShown: jest.fn(),
}));

/**
 * Wrapped in `act` so that state changes set off by the timers are drawn before the next
 * expectation.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Renders with `ready` false unless the test says otherwise. `update` redraws with the first props
 * plus the changes, while `onExitComplete` comes last and so stays the same function throughout.
 */
function draw(props: Partial<LaunchScreenProps> & { onExitComplete: () => void }) {
  const element = (next: Partial<LaunchScreenProps>) => (
    <LaunchScreen ready={false} {...props} {...next} onExitComplete={props.onExitComplete} />
  );
  const view = render(element({}));
  return { ...view, update: (next: Partial<LaunchScreenProps>) => view.rerender(element(next)) };
}

describe('LaunchScreen', () => {
  // Fake timers go in before anything renders, so the screen's own timers are caught too. The
  // return values are set again because some tests change them.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(shouldSkipIntro).mockReturnValue(false);
    jest.mocked(markIntroShown).mockClear();
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('with the store ready at once, plays the whole intro, fades for 280 ms and exits once at 3,980 ms', () => {
    const onExitComplete = jest.fn();
    const view = draw({ ready: true, onExitComplete });
    expect(markIntroShown).toHaveBeenCalledTimes(1);

    // One millisecond short of the burst, then exactly on it.
    advance(999);
    expect(screen.queryAllByTestId('launch-burst-particle')).toHaveLength(0);
    advance(1);
    // One for each entry in `BURST_PARTICLES`.
    expect(screen.getAllByTestId('launch-burst-particle')).toHaveLength(8);

    // Each act ends with a redraw, as a real frame would after the timer fired.
    advance(3700 - 1000);
    expect(onExitComplete).not.toHaveBeenCalled();
    // Time now stands at 3,700 ms and the fade has begun; 279 more leaves it one short of the end.
    advance(279);
    expect(onExitComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onExitComplete).toHaveBeenCalledTimes(1);

    // Later redraws, a flapping `ready` and more time never call it again.
    view.update({ ready: false });
    view.update({ ready: true });
    advance(10_000);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
  });

  it('plays the same intro, burst and timing with the reduced-motion setting on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const onExitComplete = jest.fn();
    draw({ ready: true, onExitComplete });
    // Lets the resolved setting reach any code waiting for it before time moves on.
    await act(async () => {
      await Promise.resolve();
    });
    advance(1000);
    expect(screen.getAllByTestId('launch-burst-particle')).toHaveLength(8);
    // Two separate steps: the redraw at 3,700 ms has to happen first so that the fade's 280 ms
    // count from there.
    advance(2700);
    advance(279);
    expect(onExitComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
    // Puts the real method back so the later tests do not see reduced motion.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockRestore();
  });

  it('with the store ready late, keeps playing and starts the fade only when it is ready', () => {
    const onExitComplete = jest.fn();
    const view = draw({ onExitComplete });
    // Well past the 3,700 ms minimum, so readiness is the only thing still missing and the fade
    // must start as soon as it comes.
    advance(5000);
    expect(onExitComplete).not.toHaveBeenCalled();

    view.update({ ready: true });
    advance(279);
    expect(onExitComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
  });

  it('never exits while the store is not ready', () => {
    const onExitComplete = jest.fn();
    draw({ onExitComplete });
    advance(60_000);
    expect(onExitComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
  });

  it('calls the latest callback it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<LaunchScreen ready onExitComplete={first} />);
    // Swapped before the exit is due, so a callback captured at mount would fail this test.
    view.rerender(<LaunchScreen ready onExitComplete={second} />);
    advance(3700);
    advance(280);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending exit when it goes away first, even mid-fade', () => {
    const onExitComplete = jest.fn();
    const view = draw({ ready: true, onExitComplete });
    // 100 ms into the fade, which runs from 3,700 to 3,980 ms.
    advance(3800);
    view.unmount();
    advance(1000);
    expect(onExitComplete).not.toHaveBeenCalled();
  });

  it('leaves no loop or timer running once it is gone', () => {
    const view = draw({ onExitComplete: jest.fn() });
    // Not ready at 4,000 ms, so the screen is still up with its coins looping when it is
    // unmounted.
    advance(4000);
    view.unmount();
    // Frames already requested may still fire once; nothing may ask for another.
    jest.advanceTimersByTime(16);
    // A loop that was not stopped would keep asking for frames and show up in this count.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('when the intro is to be skipped, exits in the pass that makes it ready, without fade, burst or flag', () => {
    jest.mocked(shouldSkipIntro).mockReturnValue(true);
    const onExitComplete = jest.fn();
    const view = draw({ onExitComplete });
    advance(2000);
    expect(onExitComplete).not.toHaveBeenCalled();

    view.update({ ready: true });
    // No time is advanced after the update, so the exit must come from that same pass and not from
    // a timer.
    expect(onExitComplete).toHaveBeenCalledTimes(1);
    // A second ready redraw must not call it again.
    view.update({ ready: true });
    advance(1000);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('launch-burst-particle')).toHaveLength(0);
    expect(markIntroShown).not.toHaveBeenCalled();
  });

  it('when the intro is to be skipped, draws only the ground: no glow, coins or title', () => {
    jest.mocked(shouldSkipIntro).mockReturnValue(true);
    draw({ onExitComplete: jest.fn() });
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(screen.queryAllByTestId('launch-drifter')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });

  it('stamps every coin with the currency symbol and follows a currency that arrives later', () => {
    // Reads the text of each coin drawn. No time passes in this test, so the burst has not mounted
    // and the five drifting coins are the only ones.
    const symbols = () => screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
    const view = render(<LaunchScreen ready={false} onExitComplete={jest.fn()} />);
    // With no `currencyCode` given, the coins show the peso sign.
    expect(symbols()).toEqual(Array(5).fill('₱'));
    view.rerender(<LaunchScreen ready={false} onExitComplete={jest.fn()} currencyCode="USD" />);
    expect(symbols()).toEqual(Array(5).fill('$'));
  });

  it('spreads the glow over the whole screen, holding its colour above 15 %, so the ground shows no edge', () => {
    render(<LaunchScreen ready={false} onExitComplete={jest.fn()} />);
    const glow = screen.UNSAFE_getByType(LinearGradient);
    // Flattened first because the style may be an array or a registered style.
    expect(StyleSheet.flatten(glow.props.style)).toMatchObject({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(glow.props.colors).toEqual(['#54C19455', '#2E9E72']);
    expect(glow.props.locations).toEqual([0.15, 0.55]);
  });

  it('lays the coins out for a 393 by 852 window when the window reports no size', () => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 0, height: 0, scale: 1, fontScale: 1 });
    render(<LaunchScreen ready={false} onExitComplete={jest.fn()} />);
    // The first drifter has `leftPct` 0.08, so its left is about 31.44, compared loosely because
    // it is a floating-point product. Its top is the fallback height plus the 40 that coins start
    // below the edge.
    const first = StyleSheet.flatten(screen.getAllByTestId('launch-drifter')[0].props.style);
    expect(first.left).toBeCloseTo(0.08 * 393);
    expect(first.top).toBe(852 + 40);
  });
});

/*
 * These tests drive the tip through showing, timing out, being tapped and being hidden, on fake
 * timers. The visible flag belongs to the test, as it does to a parent: onDismiss is only a mock,
 * so the tip stays up until a rerender hides it. Times are stepped to the edges of the fade-in,
 * the fade-out and the lifetime.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FabNudge } from '@/ui/frame/fab-nudge';

// With the JS driver the animated values reach the rendered styles, where the tests read them.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The bottom inset of 30 is larger than the bar's minimum padding of 12, so the inset is what
 * counts in the expected position.
 */
function nudge(visible: boolean, onDismiss: () => void) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 30 },
      }}
    >
      <FabNudge visible={visible} petName="Bolt" onDismiss={onDismiss} />
    </SafeAreaProvider>
  );
}

/**
 * A hidden tip stays mounted, so the query has to reach hidden elements as well.
 */
function chip() {
  return screen.getByTestId('fab-nudge', { includeHiddenElements: true });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FabNudge', () => {
  it('names the pet, and fades in above the button', () => {
    render(nudge(true, jest.fn()));
    expect(screen.getByText('Tap Bolt anytime to log money.')).toBeTruthy();
    expect(chip().props.accessibilityLabel).toBe('Tap Bolt anytime to log money');
    expect(chip().props.accessibilityHint).toBe('Double tap to dismiss this tip');
    const holder = () => {
      let node = chip().parent;
      // Stops at the nearest ancestor that sets a bottom, which is the animated holder. The
      // full-screen view further out sets one too.
      while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // 64 + max(30, 12) + 16 + 48 + 12 from the bottom.
    expect(holder().bottom).toBe(170);
    expect(holder().opacity).toBe(0);
    advance(240);
    expect(holder()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('dismisses itself 6,000 ms after it shows, with the newest handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(nudge(true, first));
    advance(5999);
    // Only the handler changes here, so the running timer is kept and has 1 ms left.
    view.rerender(nudge(true, latest));
    advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('never fires the timer of a tip hidden early, nor after it goes away', () => {
    const onDismiss = jest.fn();
    const view = render(nudge(true, onDismiss));
    advance(3000);
    view.rerender(nudge(false, onDismiss));
    advance(10_000);
    view.rerender(nudge(true, onDismiss));
    // Showing the tip again starts a new count of 6,000 ms, so it is half spent when the unmount
    // clears it.
    advance(3000);
    view.unmount();
    advance(10_000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('is dismissed at once by a tap, and takes no touches while hidden', () => {
    const onDismiss = jest.fn();
    const view = render(nudge(true, onDismiss));
    fireEvent.press(chip());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    view.rerender(nudge(false, onDismiss));
    expect(isHiddenFromAccessibility(chip())).toBe(true);
    // The holder's pointerEvents is "none" by now, so the press does not reach the handler and the
    // count stays at 1.
    fireEvent.press(chip());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('joins the tab order only once its fade-in has drawn it, and leaves it as it hides', () => {
    const view = render(nudge(true, jest.fn()));
    expect(chip().props.tabIndex).toBe(-1);
    advance(120);
    expect(chip().props.tabIndex).toBe(-1);
    advance(120);
    expect(chip().props.tabIndex).toBe(0);
    view.rerender(nudge(false, jest.fn()));
    expect(chip().props.tabIndex).toBe(-1);
    // The full 180 ms fade-out must finish for the tip to count as undrawn again, which is why the
    // next showing starts outside the tab order.
    advance(180);
    view.rerender(nudge(true, jest.fn()));
    expect(chip().props.tabIndex).toBe(-1);
    advance(240);
    expect(chip().props.tabIndex).toBe(0);
  });
});

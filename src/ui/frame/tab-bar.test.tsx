/*
 * Checks the tab bar from its arithmetic up to its motion: slot and blob positions for several
 * window widths, the per-tab scroll flags, then the rendered bar. The bar helper wraps TabBar in
 * fixed safe-area metrics, and a rerender with another tab or a higher popNonce stands for what
 * the parent does after a press. With the native driver mocked off, the motion tests step the fake
 * clock and read the drawn transforms, collecting a path of positions that is then checked as a
 * whole. Expected blob positions come from tabBlobLayout, whose own numbers the first table pins
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { createInitialTabScrollAtTop, updateTabScrollAtTop, type TabId } from '@/model/tab-ids';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { TabBar, tabBarFrameWidth, tabBlobLayout, tabSlotWidth } from '@/ui/frame/tab-bar';

// The test renderer reports a 750-point window.
const FRAME = tabBarFrameWidth(750);

/**
 * The default inset of 30 is above the bar's minimum bottom padding of 12, so the padding test
 * passes its own values to reach the other cases.
 */
function bar(
  activeTab: TabId,
  popNonce = 0,
  onChange: (tab: TabId) => void = () => undefined,
  bottomInset = 30,
) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 750, height: 1334 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <TabBar activeTab={activeTab} onChange={onChange} popNonce={popNonce} />
    </SafeAreaProvider>
  );
}

// Run the motion on the JS driver, so the drawn tree shows every frame.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

/** A prop as the bar gave it to the pressable; the phone folds ARIA props away before the host view. */
function pressableProp(host: ReactTestInstance, key: string): unknown {
  let node = host.parent;
  // Climbs to the nearest ancestor with an onPress function, which is the pressable itself. If
  // there is none, the result is undefined.
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  return node?.props[key];
}

function transformOf(testID: string): Record<string, number> {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // A transform is a list of one-key objects, such as translateY and then scale. Merging them
  // gives one record that can be read by channel name.
  return Object.assign({}, ...transform);
}

/** Samples a transform channel every frame for the given time. */
function sample(testID: string, channel: string, ms: number): number[] {
  const positions: number[] = [];
  // Reads after each step, so 48 ms gives three samples, at 16, 32 and 48 ms, and the starting
  // position is not among them.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    act(() => jest.advanceTimersByTime(16));
    positions.push(transformOf(testID)[channel]);
  }
  return positions;
}

describe('tab bar geometry', () => {
  it.each`
    window  | slot     | starts
    ${412}  | ${96.5}  | ${[10, 108.5, 207, 305.5]}
    ${600}  | ${108.5} | ${[10, 120.5, 231, 341.5]}
    ${719}  | ${108.5} | ${[10, 120.5, 231, 341.5]}
    ${800}  | ${193.5} | ${[10, 205.5, 401, 596.5]}
    ${1200} | ${249.5} | ${[10, 261.5, 513, 764.5]}
  `('a $window-point window has slots of $slot starting at $starts', ({ window, slot, starts }) => {
    // A slot of 108.5 means a frame of 4 × 108.5 + 26 = 460 points, the same for windows of 600
    // and 719. At 800 the frame fills the window, and at 1200 it stops at 1024.
    const frame = tabBarFrameWidth(window);
    expect(tabSlotWidth(frame)).toBe(slot);
    const tabs: TabId[] = ['home', 'goals', 'insights', 'budget'];
    expect(tabs.map((tab) => tabBlobLayout(tab, frame).x)).toEqual(starts);
    expect(tabBlobLayout('budget', frame)).toEqual({ x: starts[3], y: 8, width: slot, height: 54 });
  });
});

describe('tab scroll flags', () => {
  it('start with every tab at its top', () => {
    expect(createInitialTabScrollAtTop()).toEqual({ home: true, goals: true, budget: true, insights: true });
    // Two calls must give separate records, so a change to one cannot show up in the other.
    expect(createInitialTabScrollAtTop()).not.toBe(createInitialTabScrollAtTop());
  });

  it.each`
    offset  | isAtTop
    ${0}    | ${true}
    ${0.5}  | ${true}
    ${0.6}  | ${false}
    ${-12}  | ${true}
    ${1400} | ${false}
  `('offset $offset puts the tab at the top: $isAtTop', ({ offset, isAtTop }) => {
    // 0.5 still counts as the top and 0.6 does not, the same bound below which SwipeLayer skips
    // its restore. A negative offset counts as the top too.
    const next = updateTabScrollAtTop(createInitialTabScrollAtTop(), 'goals', offset);
    expect(next).toEqual({ home: true, goals: isAtTop, budget: true, insights: true });
  });

  it('hands back the very same record when the flag does not change', () => {
    const flags = { home: true, goals: false, budget: true, insights: true };
    // Identity matters here, not just equal content: React skips a state update that hands back
    // the same object.
    expect(updateTabScrollAtTop(flags, 'goals', 200)).toBe(flags);
    expect(updateTabScrollAtTop(flags, 'home', 0.5)).toBe(flags);
    const changed = updateTabScrollAtTop(flags, 'home', 0.6);
    expect(changed).not.toBe(flags);
    // The update must build a new record and leave the one it was given untouched.
    expect(flags.home).toBe(true);
  });
});

describe('TabBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    // The fake haptics service is set outside React, so unmounting does not remove it. Without
    // this reset it would carry over into later tests.
    setHapticsServiceForTest(null);
    jest.useRealTimers();
  });

  it('shows the four tabs in order, with only the active one selected', () => {
    render(bar('insights'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Goals', 'Insights', 'Budget']);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true, false]);
    // The browser build reads the selected state from its ARIA twin only.
    expect(tabs.map((tab) => pressableProp(tab, 'aria-selected'))).toEqual([false, false, true, false]);
    expect(screen.getByText('Insights')).toBeTruthy();
  });

  it.each`
    inset | padding
    ${0}  | ${12}
    ${12} | ${12}
    ${30} | ${30}
  `('pads its bottom by $padding over a safe-area inset of $inset', ({ inset, padding }) => {
    // The padding is the larger of the inset and 12, not their sum: 0 gives 12, and 30 stays 30.
    render(bar('home', 0, undefined, inset));
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(padding);
  });

  it('gives a selection tick before reporting the press, also for the tab already selected', () => {
    const order: string[] = [];
    setHapticsServiceForTest({
      request: async (kind) => {
        // Haptics and presses push into one shared list, so the final comparison proves their
        // order and not just that both happened. The body has no await, so the push happens during
        // the call.
        order.push(`haptic:${kind}`);
      },
    });
    render(bar('home', 0, (tab) => order.push(`change:${tab}`)));
    fireEvent.press(screen.getByRole('tab', { name: 'Budget' }));
    // The bar was rendered with Home active and is never rerendered, so this press is on the
    // selected tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(order).toEqual(['haptic:selection', 'change:budget', 'haptic:selection', 'change:home']);
  });

  it('puts the blob over the active slot of the frame', () => {
    render(bar('goals'));
    const style = StyleSheet.flatten(screen.getByTestId('tab-blob').props.style);
    const layout = tabBlobLayout('goals', FRAME);
    expect(style).toMatchObject({
      top: 8,
      width: layout.width,
      height: 54,
      transform: [{ translateX: layout.x }],
    });
    expect(screen.getByTestId('tab-blob-fill')).toBeTruthy();
  });

  it('springs the blob to the new slot without passing it, and a second switch starts from where it is', () => {
    const view = render(bar('home'));
    const homeX = tabBlobLayout('home', FRAME).x;
    const budgetX = tabBlobLayout('budget', FRAME).x;
    const goalsX = tabBlobLayout('goals', FRAME).x;

    view.rerender(bar('budget', 1));
    // Three frames are enough to leave Home but not to reach Budget, which puts the blob in
    // mid-flight for the second switch.
    const towardBudget = sample('tab-blob', 'translateX', 48);
    const midway = towardBudget[towardBudget.length - 1];
    expect(midway).toBeGreaterThan(homeX);
    expect(midway).toBeLessThan(budgetX);

    view.rerender(bar('goals', 2));
    const towardGoals = sample('tab-blob', 'translateX', 2000);
    // It turns back from where it was, without first reaching Budget's slot.
    expect(Math.max(...towardGoals)).toBeLessThan(budgetX);
    // One 16 ms frame lies between the two readings, so a small distance is allowed. A larger one
    // would mean that the blob jumped before turning back.
    expect(Math.abs(towardGoals[0] - midway)).toBeLessThan(60);
    // The blob returns from the right, so Goals' own x is the lowest position it may take.
    for (const x of towardGoals) expect(x).toBeGreaterThanOrEqual(goalsX);
    expect(towardGoals[towardGoals.length - 1]).toBe(goalsX);
  });

  it('never carries the blob past its target', () => {
    const view = render(bar('home'));
    view.rerender(bar('budget', 1));
    const path = sample('tab-blob', 'translateX', 2000);
    const budgetX = tabBlobLayout('budget', FRAME).x;
    // Each sample must be at least the one before, which rules out a swing back as well as an
    // overshoot.
    for (let i = 1; i < path.length; i += 1) expect(path[i]).toBeGreaterThanOrEqual(path[i - 1]);
    expect(Math.max(...path)).toBe(budgetX);
    expect(path[path.length - 1]).toBe(budgetX);
  });

  it('keeps the blob still when the selected tab is pressed again', () => {
    const view = render(bar('goals'));
    view.rerender(bar('goals', 1));
    const path = sample('tab-blob', 'translateX', 300);
    // popNonce changes but x does not, so no spring starts. A set with one member shows that no
    // frame strayed, even briefly.
    expect(new Set(path)).toEqual(new Set([tabBlobLayout('goals', FRAME).x]));
  });

  describe('icon pop', () => {
    function popPath(tab: TabId, ms: number) {
      const frames: { scale: number; translateY: number }[] = [];
      // Steps of 8 ms, half of those in sample, because a whole pop lasts just 140 ms.
      for (let elapsed = 0; elapsed < ms; elapsed += 8) {
        act(() => jest.advanceTimersByTime(8));
        const { scale, translateY } = transformOf(`tab-pop-${tab}`);
        frames.push({ scale, translateY });
      }
      return frames;
    }

    it('does not pop at the first draw', () => {
      // The counter starts at 4 to show that a pop needs a change of inputs, not merely a counter
      // above zero.
      render(bar('home', 4));
      expect(popPath('home', 200).every((frame) => frame.scale === 1 && frame.translateY === 0)).toBe(true);
    });

    it('pops only the newly selected tab: up 3 points and to 1.09, at rest again after 140 ms', () => {
      const view = render(bar('home'));
      view.rerender(bar('budget', 1));
      // 144 ms is 18 steps of 8, the first sample time past the 140 ms end.
      const frames = popPath('budget', 144);
      // The limits sit just short of 1.09 and -3, since the samples need not hit the exact peak.
      expect(Math.max(...frames.map((frame) => frame.scale))).toBeGreaterThan(1.085);
      expect(Math.min(...frames.map((frame) => frame.translateY))).toBeLessThan(-2.9);
      expect(frames[frames.length - 1]).toEqual({ scale: 1, translateY: 0 });
      expect(transformOf('tab-pop-home')).toEqual({ scale: 1, translateY: 0 });
    });

    it('pops the selected tab again each time the press counter rises', () => {
      const view = render(bar('goals', 1));
      view.rerender(bar('goals', 2));
      // 200 ms lets the first pop finish, so the second is measured from rest.
      const first = popPath('goals', 200);
      view.rerender(bar('goals', 3));
      const second = popPath('goals', 200);
      for (const frames of [first, second]) {
        expect(Math.max(...frames.map((frame) => frame.scale))).toBeGreaterThan(1.085);
      }
    });

    it('puts an icon back at rest when it loses the selection in the middle of its pop', () => {
      const view = render(bar('home'));
      view.rerender(bar('goals', 1));
      // 40 ms falls inside the first step, which lasts 47.6 ms, so the icon is still growing when
      // the selection moves on.
      const early = popPath('goals', 40);
      expect(early[early.length - 1].scale).toBeGreaterThan(1.03);
      view.rerender(bar('insights', 2));
      // No time passes between the rerender and this check, so the reset must be immediate. The
      // next line shows that the remaining steps do not resume.
      expect(transformOf('tab-pop-goals')).toEqual({ scale: 1, translateY: 0 });
      expect(popPath('goals', 200).every((frame) => frame.scale === 1 && frame.translateY === 0)).toBe(true);
    });
  });
});

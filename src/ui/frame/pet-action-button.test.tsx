import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import type { MemoryBackButton } from '@/platform/back-button.memory';
import type { HapticKind } from '@/platform/media/haptics';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';
import { fabBottomOffset } from '@/ui/frame/fab-measures';
import { FloatingActionButton, type FloatingActionButtonProps } from '@/ui/frame/pet-action-button';

// Run the motion on the JS driver, so the drawn tree shows every frame.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
// Draws nothing, but records the props the button passes to the avatar.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
// jest.mock is hoisted above the imports, so the factory fetches the in-memory version itself
// instead of using an imported name.
jest.mock('@/platform/back-button', () =>
  jest.requireActual('@/platform/back-button.memory').createMemoryBackButton(),
);

/**
 * This is the same object the button imports, so a press here reaches the listeners the button has
 * added.
 */
const backButton = jest.requireMock<MemoryBackButton>('@/platform/back-button');

type Handlers = Pick<
  FloatingActionButtonProps,
  'onLogExpense' | 'onAddIncome' | 'onAddSavings' | 'onMainTap'
>;

/**
 * Each haptic request lands here in order. The list is replaced before every test.
 */
let haptics: HapticKind[] = [];

/**
 * Required drops the optional marks, so a test can check any of the four mocks directly.
 */
function makeHandlers(): jest.Mocked<Required<Handlers>> {
  return { onLogExpense: jest.fn(), onAddIncome: jest.fn(), onAddSavings: jest.fn(), onMainTap: jest.fn() };
}

/**
 * Returns the element without rendering it, so the same tree can go to render first and to
 * rerender later with another visible value.
 */
function button(visible: boolean, handlers: Handlers, bottomInset = 0) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <FloatingActionButton visible={visible} companionId="bolt" fabMood="happy" {...handlers} />
    </SafeAreaProvider>
  );
}

async function draw(visible: boolean, handlers: Handlers = makeHandlers(), bottomInset = 0) {
  const view = render(button(visible, handlers, bottomInset));
  // Lets any answer the phone gives to a settings query arrive before the test acts.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return view;
}

// Hidden parts of the button are part of what is tested, so queries reach them too.
function byId(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

/** A prop as the view gave it to its pressable; the phone folds ARIA props away before the host view. */
function pressableProp(testID: string, key: string): unknown {
  // Climbs from the host view to the nearest ancestor with an onPress function, which still holds
  // the props as they were written. The result is undefined if there is none.
  let node = byId(testID).parent;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  return node?.props[key];
}

/**
 * Reads the style as it is at the time of the call, so call it again after the clock moves.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(byId(testID).props.style);
}

/**
 * The act wrapper lets state updates set off by timers and animation frames settle before the next
 * check.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The host views under a node whose own style sets the given key, in tree order. */
function styledHosts(testID: string, key: 'opacity' | 'transform') {
  // Host views have a string type. Without that test, the components wrapped around them could
  // match with the same style and upset the positions that callers destructure.
  return byId(testID).findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.[key] !== undefined,
  );
}

/**
 * Takes one snapshot of everything the open menu changes besides the rows. It leans on tree order,
 * with the badge's plus drawn before its cross, and on the holder being the only match with three
 * transforms; adding a transform to the holder would break the lookup.
 */
function menuLook() {
  const [backdrop] = styledHosts('fab-backdrop', 'opacity');
  const [plus, cross] = styledHosts('fab-badge', 'opacity');
  // The holder of the main button: show scale, show offset, then the squeeze.
  const holder = styledHosts('floating-action-button', 'transform').find(
    (node) => StyleSheet.flatten(node.props.style).transform.length === 3,
  );
  const opacityOf = (node: typeof backdrop) => StyleSheet.flatten(node.props.style).opacity;
  return {
    backdrop: opacityOf(backdrop),
    plus: opacityOf(plus),
    cross: opacityOf(cross),
    squeeze: StyleSheet.flatten(holder?.props.style).transform[2].scale,
  };
}

/**
 * Gives the opacities in table order, expense first, which is the order of the stagger and the
 * reverse of the order in the tree.
 */
function rowOpacities(): number[] {
  return ['expense', 'income', 'savings'].map((id) => styleOf(`fab-row-${id}`).opacity);
}

beforeEach(() => {
  jest.useFakeTimers();
  haptics = [];
  setHapticsServiceForTest({
    request: (kind) => {
      haptics.push(kind);
      return Promise.resolve();
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  // The reduced motion test changes this shared mock, so the usual answer is put back for
  // whichever test runs next.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('FloatingActionButton', () => {
  it('sits just above the tab bar, with the rows stacked above it nearest-first', async () => {
    await draw(true, makeHandlers(), 34);
    // 64 + 34 + 16 gives 114. With no inset the minimum padding of 12 takes its place, and 64 + 12
    // + 16 gives 92.
    expect(fabBottomOffset(34)).toBe(114);
    expect(fabBottomOffset(0)).toBe(92);
    // The stack starts above the button: its offset, its 48 point size and a gap of 14 make 176.
    expect(styleOf('fab-stack').bottom).toBe(114 + 48 + 14);
    const rows = screen.getAllByTestId(/^fab-row-/, { includeHiddenElements: true });
    // Tree order runs from top to bottom, so the expense row comes last and lies closest to the
    // button.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'fab-row-savings',
      'fab-row-income',
      'fab-row-expense',
    ]);
    expect(jest.mocked(CompanionAvatar).mock.calls[0][0]).toEqual({
      companionId: 'bolt',
      mood: 'happy',
      size: 42,
    });
    expect(screen.getByText('Log Expense', { includeHiddenElements: true })).toBeTruthy();
    // Each row is named by the text it shows.
    expect(screen.getByLabelText('Add Savings', { includeHiddenElements: true })).toBeTruthy();
  });

  it('taps the main button with a light haptic, reporting the tap on opening and on closing', async () => {
    const handlers = makeHandlers();
    await draw(true, handlers);
    const main = byId('fab-main');
    expect(main.props.accessibilityLabel).toBe('Open quick actions');
    fireEvent.press(main);
    expect(byId('fab-main').props.accessibilityLabel).toBe('Close quick actions');
    expect(byId('fab-main').props.accessibilityState).toMatchObject({ expanded: true });
    // The browser build reads the expanded state from its ARIA twin only.
    expect(pressableProp('fab-main', 'aria-expanded')).toBe(true);
    fireEvent.press(byId('fab-main'));
    expect(byId('fab-main').props.accessibilityLabel).toBe('Open quick actions');
    expect(pressableProp('fab-main', 'aria-expanded')).toBe(false);
    // Opening and closing both count as a main tap, and each gives one haptic.
    expect(handlers.onMainTap).toHaveBeenCalledTimes(2);
    expect(haptics).toEqual(['light', 'light']);
  });

  it('runs a row once, closes the menu and folds the rows with the same stagger, expense first', async () => {
    const handlers = makeHandlers();
    await draw(true, handlers);
    fireEvent.press(byId('fab-main'));
    // The last row starts after two staggers of 45 ms and runs for 280 ms, so all three are out by
    // 370 ms.
    advance(400);
    expect(rowOpacities()).toEqual([1, 1, 1]);
    fireEvent.press(byId('fab-action-income'));
    expect(handlers.onAddIncome).toHaveBeenCalledTimes(1);
    expect(handlers.onLogExpense).not.toHaveBeenCalled();
    // One haptic is from opening the menu, the other from the row.
    expect(haptics).toEqual(['light', 'light']);
    expect(byId('fab-main').props.accessibilityLabel).toBe('Open quick actions');
    // At 32 ms only the expense row has begun to fold, since income waits 45 ms and savings 90.
    advance(32);
    const [expense, income, savings] = rowOpacities();
    expect(expense).toBeLessThan(1);
    expect([income, savings]).toEqual([1, 1]);
    // 64 ms in all: past the start of income, still short of savings.
    advance(32);
    expect(rowOpacities()[1]).toBeLessThan(1);
    expect(rowOpacities()[2]).toBe(1);
    // 112 ms in all, past the 90 ms wait of the savings row.
    advance(48);
    expect(rowOpacities()[2]).toBeLessThan(1);
    advance(400);
    expect(rowOpacities()).toEqual([0, 0, 0]);
  });

  it('lets the backdrop and the rows take touches only while the menu is open', async () => {
    const handlers = makeHandlers();
    await draw(true, handlers);
    // The menu has not been opened yet, so this press lands on a folded row and must do nothing.
    fireEvent.press(byId('fab-action-expense'));
    expect(handlers.onLogExpense).not.toHaveBeenCalled();
    expect(isHiddenFromAccessibility(byId('fab-stack'))).toBe(true);
    expect(byId('fab-backdrop').props.pointerEvents).toBe('none');
    fireEvent.press(byId('fab-main'));
    expect(isHiddenFromAccessibility(byId('fab-stack'))).toBe(false);
    expect(screen.getByLabelText('Dismiss quick actions').props.pointerEvents).toBe('auto');
    fireEvent.press(byId('fab-backdrop'));
    expect(byId('fab-main').props.accessibilityLabel).toBe('Open quick actions');
    // The single haptic is from opening: neither the press on the folded row nor the one on the
    // backdrop adds another.
    expect(haptics).toEqual(['light']);
  });

  // Each case gives a label, whether the button is visible, whether the menu is opened, and which
  // parts should take focus.
  it.each<[string, boolean, boolean, Record<string, boolean>]>([
    [
      'shown with the menu closed',
      true,
      false,
      { 'fab-main': true, 'fab-backdrop': false, 'fab-action-expense': false },
    ],
    [
      'shown with the menu open',
      true,
      true,
      { 'fab-main': true, 'fab-backdrop': true, 'fab-action-savings': true },
    ],
    ['hidden', false, false, { 'fab-main': false, 'fab-backdrop': false, 'fab-action-income': false }],
  ])('takes keyboard focus only where it is seen: %s', async (_label, visible, open, focusable) => {
    await draw(visible);
    if (open) fireEvent.press(byId('fab-main'));
    for (const [testID, isFocusable] of Object.entries(focusable)) {
      // The test ID is compared along with the value so that a failure names the part it concerns.
      expect([testID, pressableProp(testID, 'tabIndex')]).toEqual([testID, isFocusable ? 0 : -1]);
    }
  });

  it('closes the open menu on the back button, and leaves the press to others while closed', async () => {
    await draw(true);
    // With the menu closed the press comes back unhandled, which leaves it free for other uses of
    // the back button.
    expect(backButton.press()).toBe(false);
    fireEvent.press(byId('fab-main'));
    let isHandled = false;
    // The press closes the menu and so changes state, which calls for act; the result is carried
    // out through the variable.
    act(() => {
      isHandled = backButton.press();
    });
    expect(isHandled).toBe(true);
    expect(byId('fab-main').props.accessibilityLabel).toBe('Open quick actions');
    // The listener is gone once the menu has closed, so a closed menu cannot swallow a later
    // press.
    expect(backButton.listenerCount()).toBe(0);
    expect(haptics).toEqual(['light']);
  });

  it('closes the menu when hidden, and on its return pulses the halo once and shows the menu closed', async () => {
    const handlers = makeHandlers();
    const view = await draw(true, handlers);
    fireEvent.press(byId('fab-main'));
    view.rerender(button(false, handlers));
    expect(byId('floating-action-button').props.pointerEvents).toBe('none');
    expect(isHiddenFromAccessibility(byId('floating-action-button'))).toBe(true);
    // Gives the folding time to finish while the button is hidden, so the return starts from rest.
    advance(1000);
    view.rerender(button(true, handlers));
    expect(byId('fab-main').props.accessibilityLabel).toBe('Open quick actions');
    const opacities: number[] = [];
    // Takes 70 samples 20 ms apart, twice the length of the 700 ms pulse, so a second pulse would
    // show up.
    for (let elapsed = 0; elapsed < 1400; elapsed += 20) {
      advance(20);
      opacities.push(styleOf('fab-halo').opacity);
    }
    const peak = Math.max(...opacities);
    expect(peak).toBeGreaterThan(0.5);
    expect(peak).toBeLessThanOrEqual(0.55);
    // One pulse: it rises once, falls back to 0 by 700 ms and stays there.
    expect(opacities.slice(35)).toEqual(opacities.slice(35).map(() => 0));
    expect(rowOpacities()).toEqual([0, 0, 0]);
  });

  it('does not pulse when it is visible at its first draw', async () => {
    await draw(true);
    // Sixteen steps of 50 ms cover 800 ms, longer than a whole pulse would last.
    for (let elapsed = 0; elapsed < 800; elapsed += 50) {
      advance(50);
      expect(styleOf('fab-halo').opacity).toBe(0);
    }
  });

  it('fades the backdrop in, turns the badge plus into an X and squeezes the button while open', async () => {
    await draw(true);
    expect(menuLook()).toEqual({ backdrop: 0, plus: 1, cross: 0, squeeze: 1 });
    fireEvent.press(byId('fab-main'));
    advance(100);
    const midway = menuLook();
    // The 160 ms badge is ahead of the 220 ms backdrop.
    expect(midway.cross).toBeGreaterThan(midway.backdrop);
    // Plus and cross are opposite ends of one fade, so their opacities add up to 1 at any point in
    // it.
    expect(midway.plus).toBeCloseTo(1 - midway.cross, 5);
    // 400 ms since the press is past the slowest of these motions, the 220 ms backdrop.
    advance(300);
    expect(menuLook()).toEqual({ backdrop: 1, plus: 0, cross: 1, squeeze: 0.94 });
    fireEvent.press(byId('fab-backdrop'));
    advance(400);
    expect(menuLook()).toEqual({ backdrop: 0, plus: 1, cross: 0, squeeze: 1 });
  });

  it('still pulses on its return when the phone asks for reduced motion', async () => {
    // Reduced motion stills the avatar inside; the button's own return pulse always plays.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const handlers = makeHandlers();
    // Drawn hidden first, because the pulse belongs to the change from hidden to visible and not
    // to a first draw.
    const view = await draw(false, handlers);
    view.rerender(button(true, handlers));
    // 100 ms is well inside the 700 ms pulse, so a halo that plays must be showing by then.
    advance(100);
    expect(styleOf('fab-halo').opacity).toBeGreaterThan(0);
  });
});

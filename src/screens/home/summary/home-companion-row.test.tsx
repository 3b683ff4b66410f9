/*
 * Drives the companion row on fake timers, so fades and bounces are checked at chosen moments. The
 * tests change the line by rendering again, fire text layouts by hand to move the text size, and
 * press the avatar to start a bounce. What is drawn is then read back from the props and styles of
 * the elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/theme';

import { HomeCompanionRow, type HomeCompanionRowProps } from './home-companion-row';
import { SWAP_IN_MS, SWAP_OUT_MS } from './use-line-swap';

// With the native driver off, the animated values change in JavaScript, where the tests can read
// them between steps.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
// Jest lifts this call above the imports, so the factory fetches `Pressable` itself. The
// replacement keeps just the press, which is what the row's bounce hangs on.
jest.mock('@/pet/drawings/companion-avatar', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CompanionAvatar: ({ onPress }: { onPress?: () => void }) => (
      <Pressable testID="pet-avatar" accessibilityRole="button" accessibilityLabel="pet" onPress={onPress} />
    ),
  };
});

const ROW: HomeCompanionRowProps = {
  companionId: 'mochi',
  companionMood: 'happy',
  companionName: 'Mochi',
  companionLine: 'First line.',
  companionAccent: colors.coral,
  onPetTap: () => undefined,
};

/**
 * The patch goes into the first render and into each `say`, so a new line is the one thing that
 * changes between them.
 */
async function draw(patch: Partial<HomeCompanionRowProps> = {}) {
  const view = render(<HomeCompanionRow {...ROW} {...patch} />);
  // Lets the reduced-motion answer arrive.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    say: (companionLine: string) =>
      view.rerender(<HomeCompanionRow {...ROW} {...patch} companionLine={companionLine} />),
  };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function shownLine(): string {
  return String(screen.getByTestId('home-bubble-message').props.children);
}

function bubbleOpacity(): unknown {
  return StyleSheet.flatten(screen.getByTestId('home-bubble').props.style).opacity;
}

/**
 * The message is looked up at each call because its key is the line, so a new line replaces the
 * element. The entries are empty objects, as only their number is read.
 */
function layOut(lines: number) {
  const message = screen.getByTestId('home-bubble-message');
  act(() => {
    fireEvent(message, 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
  });
}

function textSize(): unknown {
  return StyleSheet.flatten(screen.getByTestId('home-bubble-message').props.style).fontSize;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the speech bubble', () => {
  it('shows the first line at once and names the companion for screen readers', async () => {
    await draw();
    expect(shownLine()).toBe('First line.');
    expect(bubbleOpacity()).toBe(1);
    expect(screen.getByTestId('home-bubble')).toHaveProp('accessibilityLabel', 'Mochi: First line.');
    expect(screen.getByTestId('home-bubble')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('keeps the old line while it fades out, then lands the new one and fades in', async () => {
    const { say } = await draw();
    say('Second line.');
    // Stops 30 ms short of the end of the fade-out, where the old line must still stand; the next
    // 60 ms pass that end by 30.
    advance(SWAP_OUT_MS - 30);
    expect(shownLine()).toBe('First line.');
    advance(60);
    expect(shownLine()).toBe('Second line.');
    expect(screen.getByTestId('home-bubble')).toHaveProp('accessibilityLabel', 'Mochi: Second line.');
    advance(SWAP_IN_MS + 200);
    expect(bubbleOpacity()).toBe(1);
  });

  it('drops a line overtaken during its fade-out: only the newest ever shows', async () => {
    const { say } = await draw();
    say('Stale line.');
    advance(50);
    say('Newest line.');
    // Gathers the line every 10 ms, so a stale line that shows in passing is caught, not just one
    // that stays to the end.
    const seen = new Set<string>();
    for (let elapsed = 0; elapsed < 800; elapsed += 10) {
      advance(10);
      seen.add(shownLine());
    }
    expect(seen.has('Stale line.')).toBe(false);
    expect(shownLine()).toBe('Newest line.');
  });

  it('swaps at once under reduced motion', async () => {
    // Has to be set before `draw`, which mounts the row and waits for the answer. It holds for one
    // call, so the other tests are not touched.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const { say } = await draw();
    say('Second line.');
    // No time is advanced before this check, so even a very short fade would fail it.
    expect(shownLine()).toBe('Second line.');
    expect(bubbleOpacity()).toBe(1);
  });
});

describe('the bubble text fit', () => {
  // Each number is one layout, counted at the size the one before it left. For [4, 5, 7], 4 is
  // over the 3 lines allowed at 13.5, 5 is over the 4 allowed at 12, and 7 changes nothing because
  // 10.5 is the last step.
  it.each([
    ['3 lines at the largest size stay at 13.5', [3], 13.5],
    ['4 lines at 13.5 step down to 12', [4], 12],
    ['4 lines at 12 stay at 12', [4, 4], 12],
    ['5 lines at 12 step down to 10.5', [4, 5], 10.5],
    ['10.5 is the floor, however many lines', [4, 5, 7], 10.5],
  ])('%s', async (_label, layouts, size) => {
    await draw();
    for (const lines of layouts) layOut(lines);
    expect(textSize()).toBe(size);
  });

  it('starts a new line again from the largest size', async () => {
    const { say } = await draw();
    layOut(4);
    layOut(5);
    expect(textSize()).toBe(10.5);
    say('A short one.');
    // The new line lands when the fade-out ends, and the size goes back with it.
    advance(SWAP_OUT_MS + 10);
    expect(shownLine()).toBe('A short one.');
    expect(textSize()).toBe(13.5);
    expect(StyleSheet.flatten(screen.getByTestId('home-bubble-message').props.style).lineHeight).toBe(18);
  });
});

describe('the pet nest', () => {
  it('reports a tap at once, before the bounce ends, and bounces again from the start on a second tap', async () => {
    const onPetTap = jest.fn();
    await draw({ onPetTap });
    // A function rather than a value, so each check reads the scale as it stands then.
    const nestScale = () =>
      (
        StyleSheet.flatten(screen.getByTestId('home-pet-nest').props.style).transform as { scale: number }[]
      )[0].scale;
    fireEvent.press(screen.getByTestId('pet-avatar'));
    expect(onPetTap).toHaveBeenCalledTimes(1);
    // Frame by frame, as the animation driver runs it.
    for (let elapsed = 0; elapsed < 100; elapsed += 20) advance(20);
    // At about 100 ms of the 110 ms rise, the ease-out curve has covered nearly all the way to
    // 1.08.
    expect(nestScale()).toBeGreaterThan(1.07);
    fireEvent.press(screen.getByTestId('pet-avatar'));
    expect(onPetTap).toHaveBeenCalledTimes(2);
    // The second tap puts the scale back to 1 before its own animation has drawn a frame.
    expect(nestScale()).toBe(1);
    // 400 ms outlasts the whole bounce of 110 + 180 = 290 ms.
    for (let elapsed = 0; elapsed < 400; elapsed += 20) advance(20);
    expect(nestScale()).toBe(1);
  });

  it('wraps the pet in a wrapper named by its mood', async () => {
    await draw({ companionMood: 'sleepy' });
    expect(screen.getByTestId('home-pet-mood-sleepy')).toBeTruthy();
  });
});

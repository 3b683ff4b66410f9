/*
 * Covers the celebrations provider and the tiny tick hook. The provider tests check that the
 * service can't be used without a provider, that its record keeps one identity through re-renders,
 * and that reduced motion changes where the milestone card starts. The hook tests record haptic
 * requests and watch the animation calls. Sound is mocked throughout, and the motion setting is
 * answered through a mocked query.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { CelebrationsProvider, useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { renderCelebrations } from '@/ui/celebrations/celebrations-test-kit';
import { MilestoneOverlay } from '@/ui/celebrations/milestone-card';
import { useTinyTick } from '@/ui/celebrations/use-tiny-tick';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

// Jest lifts this call above the imports, so the provider already receives the silent versions
// when it loads.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

const reduceMotionQuery = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);

/**
 * The motion setting arrives through a promise. Waiting one turn inside act lets that answer reach
 * the components before anything is asserted.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('CelebrationsProvider', () => {
  // Toasts and bursts remove themselves by timer, so fake time lets a test pass their lifetimes at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses to serve outside a provider', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useCelebrations();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('CelebrationsProvider missing');
    jest.mocked(console.error).mockRestore();
  });

  it('keeps one service record, with the same operations, for its whole life', async () => {
    const seen: CelebrationsApi[] = [];
    function Probe() {
      // Adds one entry per render, so any later render that received a different record would show
      // up in the list.
      seen.push(useCelebrations());
      return <Text>content</Text>;
    }
    render(
      <CelebrationsProvider MilestoneOverlay={MilestoneOverlay}>
        <Probe />
      </CelebrationsProvider>,
    );
    await settle();
    const [first] = seen;
    act(() => {
      first.toast({ message: 'Saved' });
      first.burst();
      first.milestone({ title: 'Nice', body: 'Done.' });
    });
    act(() => {
      // Longer than the 5000 ms of a toast and the 1300 ms of a burst, so the check also spans the
      // updates that remove them.
      jest.advanceTimersByTime(6000);
    });
    expect(screen.getByText('content')).toBeTruthy();
    for (const api of seen) {
      // Identity matters, not equal content: a new object would re-render each consumer and
      // restart effects that depend on it.
      expect(api).toBe(first);
      expect(api.toast).toBe(first.toast);
    }
  });

  it.each`
    case                | isReduced | cardOffset
    ${'normal motion'}  | ${false}  | ${60}
    ${'reduced motion'} | ${true}   | ${0}
  `('starts the card $cardOffset points low under $case', async ({ isReduced, cardOffset }) => {
    // Queued before rendering, because the setting is asked for when the component mounts.
    reduceMotionQuery.mockResolvedValueOnce(isReduced);
    const kit = await renderCelebrations();
    kit.call((api) => api.milestone({ title: 'Nice', body: 'Done.' }));
    expect(screen.getByTestId('milestone-card')).toHaveStyle({ transform: [{ translateY: cardOffset }] });
  });
});

describe('useTinyTick', () => {
  const kinds: string[] = [];

  beforeEach(() => {
    // Emptied in place, since the fake service pushes into this same array.
    kinds.length = 0;
    setHapticsServiceForTest({
      request: (kind) => {
        kinds.push(kind);
        return Promise.resolve();
      },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives a light haptic and pulses to 1.14 in 70 ms, then springs back to 1', async () => {
    // The spies only watch; the real animations are still created, so the hook gets working
    // objects back.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const { result } = renderHook(() => useTinyTick());
    await settle();
    expect(result.current.scale).toBeInstanceOf(Animated.Value);

    act(() => result.current.tick());
    expect(kinds).toEqual(['light']);
    expect(timing).toHaveBeenCalledWith(
      result.current.scale,
      expect.objectContaining({ toValue: 1.14, duration: 70 }),
    );
    // The spring must target the same value as the pulse, otherwise the scale would stay at 1.14.
    expect(spring).toHaveBeenCalledWith(
      result.current.scale,
      expect.objectContaining({ toValue: 1, damping: 8, stiffness: 200, mass: 0.4 }),
    );
  });

  it('keeps only the haptic under reduced motion', async () => {
    reduceMotionQuery.mockResolvedValueOnce(true);
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useTinyTick());
    await settle();
    act(() => result.current.tick());
    // Reduced motion removes movement, not touch feedback, so the haptic has to be there even
    // without a pulse.
    expect(kinds).toEqual(['light']);
    expect(timing).not.toHaveBeenCalled();
  });
});

/*
 * Checks how useReducedMotion combines the first query with later change events, and that it
 * survives either one failing. The native calls are jest mocks; tests set the next answer, render
 * the hook, then let promises settle before reading the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

/**
 * jest.mocked changes only the type, so these functions must already be mocks.
 */
const query = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const listen = jest.mocked(AccessibilityInfo.addEventListener);

/**
 * Lets waiting promise callbacks run inside act, so the state they set is rendered before the next
 * check.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Calls pile up on the mock, so the last matching one belongs to the hook just rendered.
 */
function latestChangeListener(): (isReduced: boolean) => void {
  const subscriptions: unknown[][] = listen.mock.calls;
  const onChange = subscriptions.filter(([event]) => event === 'reduceMotionChanged').pop()?.[1];
  if (typeof onChange !== 'function') throw new Error('no change listener');
  return (isReduced) => onChange(isReduced);
}

describe('useReducedMotion', () => {
  // Throws at once, where the failed query above returns a rejected promise; the hook must survive
  // both.
  const notOnThisPhone = () => {
    throw new TypeError('not on this phone');
  };
  const SETTINGS: [string, () => void, boolean][] = [
    ['the phone says on', () => query.mockResolvedValueOnce(true), true],
    ['the phone says off', () => query.mockResolvedValueOnce(false), false],
    ['the query fails', () => query.mockRejectedValueOnce(new Error('no service')), false],
    ['the query is missing', () => query.mockImplementationOnce(notOnThisPhone), false],
    [
      'there are no change events',
      () => {
        // The query still answers true, so failing to subscribe must not stop the first read.
        query.mockResolvedValueOnce(true);
        listen.mockImplementationOnce(notOnThisPhone);
      },
      true,
    ],
  ];

  it.each(SETTINGS)('when %s, reads the answer or stays off', async (_, arrange, expected) => {
    arrange();
    const { result } = renderHook(() => useReducedMotion());
    await settle();
    expect(result.current).toBe(expected);
  });

  it('follows later changes, and a change that beats the first answer wins', async () => {
    // Holds the promise's resolve function once the hook asks, so the test decides when the answer
    // arrives.
    let answer: (isReduced: boolean) => void = () => undefined;
    query.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReducedMotion());
    const onChange = latestChangeListener();

    act(() => onChange(true));
    expect(result.current).toBe(true);
    // The late false is dropped because the change event already said true.
    answer(false);
    await settle();
    expect(result.current).toBe(true);

    act(() => onChange(false));
    expect(result.current).toBe(false);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderHook(() => useReducedMotion());
    const subscription = listen.mock.results[listen.mock.results.length - 1].value;
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

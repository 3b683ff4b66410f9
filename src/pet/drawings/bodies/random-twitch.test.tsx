/*
 * Tests useRandomTwitch with a fixed number source in place of chance and a fake clock, so each
 * wait and each pick can be foretold. The expected times follow 1800 + r * 3600 ms, and the
 * expected name sits at index floor(r * 4) of the four names.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRandomTwitch, type TwitchName } from '@/pet/drawings/bodies/random-twitch';

const NAMES: readonly TwitchName[] = ['blink', 'tail', 'tilt', 'ear-left'];

type Props = { isEnabled: boolean; names: readonly TwitchName[] };

/**
 * The defaults are an enabled hook and the shared list, and initial overrides either. Leaving out
 * holdMs passes undefined, which brings in the hook's own hold time.
 */
function renderTwitch(random: () => number, initial: Partial<Props> = {}, holdMs?: number) {
  return renderHook(({ isEnabled, names }: Props) => useRandomTwitch(isEnabled, names, holdMs, random), {
    initialProps: { isEnabled: true, names: NAMES, ...initial },
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRandomTwitch', () => {
  // For r = 0.5 the wait is 1800 + 1800 = 3600 ms and the index is 2, which is tilt. The checks 1
  // ms before and exactly at that time pin the edge.
  it.each`
    r       | waitMs  | name
    ${0}    | ${1800} | ${'blink'}
    ${0.5}  | ${3600} | ${'tilt'}
    ${0.75} | ${4500} | ${'ear-left'}
  `('with r = $r waits $waitMs ms, then holds "$name"', ({ r, waitMs, name }) => {
    const hook = renderTwitch(() => r);
    advance(waitMs - 1);
    expect(hook.result.current).toBeNull();
    advance(1);
    expect(hook.result.current).toBe(name);
  });

  it('never waits as long as 5400 ms', () => {
    // Close to the top of the random range, the index must still be the last one, 3, and not run
    // past the list.
    const hook = renderTwitch(() => 0.999999);
    advance(5400);
    expect(hook.result.current).toBe('ear-left');
  });

  // On this clock blink shows from 1800 to 2400 ms. The next wait counts from the end of the hold,
  // so blink returns at 4200.
  it('holds each twitch for its hold time, then waits afresh', () => {
    const hook = renderTwitch(() => 0, {}, 600);
    advance(1800);
    expect(hook.result.current).toBe('blink');
    advance(599);
    expect(hook.result.current).toBe('blink');
    advance(1);
    expect(hook.result.current).toBeNull();
    advance(1799);
    expect(hook.result.current).toBeNull();
    advance(1);
    expect(hook.result.current).toBe('blink');
  });

  it('holds 700 ms when no hold time is given', () => {
    const hook = renderTwitch(() => 0);
    advance(1800 + 699);
    expect(hook.result.current).toBe('blink');
    advance(1);
    expect(hook.result.current).toBeNull();
  });

  it('never twitches while disabled', () => {
    const hook = renderTwitch(() => 0, { isEnabled: false });
    advance(20_000);
    expect(hook.result.current).toBeNull();
    // A timer count of 0 shows that no wait was even scheduled, not merely that its outcome was
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a held twitch the moment it is disabled and starts with a fresh wait when enabled again', () => {
    const hook = renderTwitch(() => 0);
    advance(1900);
    expect(hook.result.current).toBe('blink');
    hook.rerender({ isEnabled: false, names: NAMES });
    expect(hook.result.current).toBeNull();
    advance(10_000);
    expect(hook.result.current).toBeNull();
    hook.rerender({ isEnabled: true, names: NAMES });
    expect(hook.result.current).toBeNull();
    // The full 1800 ms count from the moment of enabling; nothing of the earlier cycle carries
    // over.
    advance(1799);
    expect(hook.result.current).toBeNull();
    advance(1);
    expect(hook.result.current).toBe('blink');
  });

  it('keeps its wait when handed a new list with the same names', () => {
    const hook = renderTwitch(() => 0.5);
    advance(3000);
    // The spread makes a new array with equal content. The wait of 3600 ms must still end at 3000
    // + 600; a restart would push it to 6600.
    hook.rerender({ isEnabled: true, names: [...NAMES] });
    advance(600);
    expect(hook.result.current).toBe('tilt');
  });

  it('starts over when the names change', () => {
    const hook = renderTwitch(() => 0);
    advance(1000);
    hook.rerender({ isEnabled: true, names: ['tail-zag'] });
    // This reaches 2000 ms, past the 1800 at which the old wait would have fired. The new wait
    // began at 1000 and ends at 2800.
    advance(1000);
    expect(hook.result.current).toBeNull();
    advance(800);
    expect(hook.result.current).toBe('tail-zag');
  });
});

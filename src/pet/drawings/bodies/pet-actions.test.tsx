/*
 * Runs useAction and useActionProgress on a fake clock that moves only through advance. The first
 * group checks when an action clears and whether a trigger causes a redraw. The second reads the
 * four animated values as plain numbers and compares them with the rest pose or with a point early
 * in a motion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ACTION_KEYFRAMES, useActionProgress } from '@/pet/drawings/bodies/action-keyframes';
import { readAnimated } from '@/pet/drawings/bodies/body-test-kit';
import { useAction, type PetAction } from '@/pet/drawings/bodies/pet-actions';

// Driven from JavaScript, the animations advance with the faked timers, and their values can be
// read between steps.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Timers set state, so they run inside act; the resulting renders are then finished before the
 * next expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAction', () => {
  function renderAction() {
    let draws = 0;
    const hook = renderHook(() => {
      draws += 1;
      return useAction();
    });
    // The count is returned as a function because a plain number would stay frozen at its value
    // from this moment.
    return { hook, draws: () => draws };
  }

  it('re-triggering the running action only moves its clear', () => {
    const { hook, draws } = renderAction();
    act(() => hook.result.current.trigger('bounce'));
    advance(200);
    const drawsBefore = draws();
    act(() => hook.result.current.trigger('bounce'));
    expect(draws()).toBe(drawsBefore);
    // The second trigger came at 200 ms, so the 600 ms of bounce now end at 800: still active at
    // 799, cleared at 800.
    advance(599);
    expect(hook.result.current.action).toBe('bounce');
    advance(1);
    expect(hook.result.current.action).toBeNull();
  });

  it('another action replaces the running one at once and clears on its own time', () => {
    const { hook } = renderAction();
    act(() => hook.result.current.trigger('bounce'));
    advance(200);
    act(() => hook.result.current.trigger('celebrate'));
    expect(hook.result.current.action).toBe('celebrate');
    // The clear of bounce was due at 600 ms. Seeing celebrate still active at 1499 proves that the
    // old timer was cancelled; its own ends at 200 + 1300 = 1500.
    advance(1299);
    expect(hook.result.current.action).toBe('celebrate');
    advance(1);
    expect(hook.result.current.action).toBeNull();
  });

  // Rows without a duration use the action's default. The last row shows that a given duration
  // wins, even when it is much shorter: 250 ms in place of 1300.
  it.each<[PetAction, number | undefined, number]>([
    ['greet', 1000, 1000],
    ['celebrate', 1300, 1300],
    ['wince', undefined, 700],
    ['cheer', undefined, 1300],
    ['streak', undefined, 1200],
    ['celebrate', 250, 250],
  ])('%s with duration %s stays active %i ms', (action, durationMs, activeMs) => {
    const { hook } = renderAction();
    act(() => hook.result.current.trigger(action, durationMs));
    advance(activeMs - 1);
    expect(hook.result.current.action).toBe(action);
    advance(1);
    expect(hook.result.current.action).toBeNull();
  });

  it('leaves no pending clear behind when the body goes away', () => {
    const { hook } = renderAction();
    act(() => hook.result.current.trigger('streak'));
    hook.unmount();
    // The streak clear would still have 1200 ms to run, so a count of 0 can only come from the
    // cleanup on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useActionProgress', () => {
  function renderProgress(initial: PetAction | null, rows = ACTION_KEYFRAMES.bolt) {
    return renderHook(({ action }: { action: PetAction | null }) => useActionProgress(action, rows), {
      initialProps: { action: initial },
    });
  }

  // The order is translateY, scaleX, scaleY, rotation, which makes the rest pose 0, 1, 1, 0.
  // Rotation must be a bare number here, since text such as 5deg would turn into NaN.
  function pose(motion: ReturnType<typeof useActionProgress>) {
    return [motion.translateY, motion.scaleX, motion.scaleY, motion.rotation].map((node) =>
      Number(readAnimated(node)),
    );
  }

  it('rests at 0, 1, 1, 0 with no action', () => {
    expect(pose(renderProgress(null).result.current)).toEqual([0, 1, 1, 0]);
  });

  it('runs an action’s row from its start and comes to rest when its motion ends', () => {
    const hook = renderProgress(null);
    hook.rerender({ action: 'celebrate' });
    const motion = hook.result.current;
    expect(pose(motion)).toEqual([0, 1, 1, 0]);
    advance(100);
    // A double hop of 1100 ms: well on the way up after a tenth of it, cubic out.
    expect(Number(readAnimated(motion.translateY))).toBeLessThan(-5);
    advance(1000);
    expect(pose(motion)).toEqual([0, 1, 1, 0]);
  });

  // Celebrate is still under way at 500 ms. The rest pose right after the switch shows that the
  // new row begins at its own start and does not inherit that progress.
  it('restarts from progress 0 when another action replaces the running one', () => {
    const hook = renderProgress('celebrate');
    advance(500);
    hook.rerender({ action: 'wince' });
    expect(pose(hook.result.current)).toEqual([0, 1, 1, 0]);
    // The wobble's first swing, to -3 degrees at a fifth of the way.
    advance(30);
    expect(Number(readAnimated(hook.result.current.rotation))).toBeLessThan(-1);
  });

  it('cuts a motion that outlasts its action back to rest when the action clears', () => {
    const hook = renderProgress('bounce', ACTION_KEYFRAMES.nova);
    advance(100);
    expect(Number(readAnimated(hook.result.current.translateY))).toBeLessThan(-1);
    // No time passes between this rerender and the check, so the pose has to snap to rest and not
    // ease there.
    hook.rerender({ action: null });
    expect(pose(hook.result.current)).toEqual([0, 1, 1, 0]);
  });
});

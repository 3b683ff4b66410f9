/*
 * Checks the wait for a host frame and the save scheduler built on such a wait, each with its own
 * fake display. The first group puts frame functions on the global object and paints by hand,
 * while fake timers drive the 100 ms fallback. The second group hands the scheduler manual frames
 * and a mock write, so the clock there drives just the retries. Write results arrive in
 * microtasks, so tests await resolved promises before they look at the pending state.
 */
import { createManualFrames } from '@/app/effects/frames-test-kit';
import {
  afterNextFrameOfHost,
  createSaveScheduler,
  SAVE_FRAME_WAIT_MS,
  SAVE_RETRY_MAX_MS,
  SAVE_RETRY_MS,
} from '@/app/effects/save-scheduler';

type FrameHost = { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
const host = globalThis as FrameHost;
const original = { request: host.requestAnimationFrame, cancel: host.cancelAnimationFrame };

// A display that draws a frame only when the test says so; its callbacks run before the paint.
function installFrames(): { paint: () => void } {
  const callbacks = new Map<number, () => void>();
  let nextId = 1;
  host.requestAnimationFrame = (callback: () => void) => {
    callbacks.set(nextId, callback);
    nextId += 1;
    return nextId - 1;
  };
  host.cancelAnimationFrame = (id: number) => callbacks.delete(id);
  return {
    paint: () => {
      // The due callbacks are copied and the map emptied first, so a frame requested by one of
      // them waits for the next paint.
      const due = [...callbacks.values()];
      callbacks.clear();
      for (const callback of due) callback();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  host.requestAnimationFrame = original.request;
  host.cancelAnimationFrame = original.cancel;
});

describe('the host frame a write waits for', () => {
  it('runs the task after the frame is painted, not inside the frame callback', () => {
    const { paint } = installFrames();
    const task = jest.fn();
    afterNextFrameOfHost(task);
    jest.advanceTimersByTime(SAVE_FRAME_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    paint();
    expect(task).not.toHaveBeenCalled();
    // The paint queued the task with a zero delay, at 99 ms. Advancing by 0 runs it, and the
    // fallback due at 100 ms must then not run it a second time.
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SAVE_FRAME_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // In both cases no frame callback arrives, so the fallback timer alone starts the task: not yet
  // at 99 ms, but at 100 ms.
  it.each([
    ['a page that draws no frame (hidden)', () => installFrames()],
    ['a host without frames', () => delete host.requestAnimationFrame],
  ])('does not wait longer than the frame wait on %s', (_case, prepare) => {
    prepare();
    const task = jest.fn();
    afterNextFrameOfHost(task);
    jest.advanceTimersByTime(SAVE_FRAME_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const { paint } = installFrames();
    const task = jest.fn();
    afterNextFrameOfHost(task)();
    paint();
    jest.advanceTimersByTime(SAVE_FRAME_WAIT_MS);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('the save scheduler', () => {
  function setup(write: () => Promise<void>) {
    const frames = createManualFrames();
    const scheduler = createSaveScheduler({ write, afterNextFrame: frames.afterNextFrame });
    return { scheduler, frames };
  }

  it('tries a failed write again with a growing wait, up to its longest, until it lands', async () => {
    // The write after the frame uses up one failure and seven retries use up the rest, so the
    // eighth retry lands. The waits are 1, 2, 4, 8 and 16 seconds, then 30 three times, since
    // doubling 16 would pass the limit.
    let failuresLeft = 8;
    const write = jest.fn(() => (failuresLeft-- > 0 ? Promise.reject(new Error('full')) : Promise.resolve()));
    const frames = createManualFrames();
    const scheduler = createSaveScheduler({ write, afterNextFrame: frames.afterNextFrame });
    scheduler.request();
    frames.drawFrame();
    await Promise.resolve();
    const waits: number[] = [];
    while (scheduler.isPending()) {
      const before = write.mock.calls.length;
      let waited = 0;
      while (write.mock.calls.length === before) {
        jest.advanceTimersByTime(1_000);
        waited += 1_000;
      }
      waits.push(waited);
      // The failure handler must arm the next retry before the inner loop starts again; that loop
      // has no await, so without a timer it would spin forever.
      await Promise.resolve();
      await Promise.resolve();
    }
    const doubling = waits.map((_wait, index) => Math.min(SAVE_RETRY_MS * 2 ** index, SAVE_RETRY_MAX_MS));
    expect(waits).toEqual(doubling);
    expect(waits.at(-1)).toBe(SAVE_RETRY_MAX_MS);
  });

  it('lets a new change write after its own frame instead of waiting for a retry', async () => {
    let shouldFail = true;
    const { scheduler, frames } = setup(() =>
      shouldFail ? Promise.reject(new Error('busy')) : Promise.resolve(),
    );
    scheduler.request();
    frames.drawFrame();
    await Promise.resolve();
    expect(scheduler.isPending()).toBe(true);
    shouldFail = false;
    // This request drops the retry that was due after 1,000 ms. The clock stands still until the
    // write lands, so the new frame must have started it.
    scheduler.request();
    frames.drawFrame();
    await Promise.resolve();
    await Promise.resolve();
    expect(scheduler.isPending()).toBe(false);
    jest.advanceTimersByTime(SAVE_RETRY_MAX_MS);
    expect(frames.waitingCount()).toBe(0);
  });

  it('stays pending while a write holding only older changes lands', async () => {
    const landings: (() => void)[] = [];
    const { scheduler, frames } = setup(() => new Promise<void>((resolve) => landings.push(resolve)));
    scheduler.request();
    frames.drawFrame();
    // The first write is under way and holds change 1, while this is change 2. When the first
    // lands, 1 of 2 changes is saved and the scheduler is still pending.
    scheduler.request();
    landings[0]();
    await Promise.resolve();
    expect(scheduler.isPending()).toBe(true);
    frames.drawFrame();
    landings[1]();
    await Promise.resolve();
    expect(scheduler.isPending()).toBe(false);
  });
});

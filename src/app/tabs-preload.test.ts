/*
 * Checks when the chunk loader calls its fetch function and how often, using a mock fetch and fake
 * timers so that no real time passes. Each test makes its own loader, so no held result or pending
 * timer carries over between them.
 */
import { createChunkLoader, FIRST_RUN_PRELOAD_DELAY_MS } from '@/app/tabs-preload';

/**
 * Lets promise callbacks already queued run, five rounds deep, which covers short chains of
 * handlers. It awaits promises rather than a timer, since a faked timer would not fire by itself.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the tabs chunk', () => {
  it('fetches at once for an onboarded user, once however often it is asked', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve('tabs'));
    const loader = createChunkLoader(fetchChunk);
    loader.preload(true);
    loader.preload(true);
    await expect(loader.load()).resolves.toBe('tabs');
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('leaves the first-run screen alone for a moment before it fetches', () => {
    const fetchChunk = jest.fn(() => Promise.resolve('tabs'));
    createChunkLoader(fetchChunk).preload(false);
    // Stops one millisecond short, so this step and the next pin the delay from both sides.
    jest.advanceTimersByTime(FIRST_RUN_PRELOAD_DELAY_MS - 1);
    expect(fetchChunk).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('drops a pending first-run fetch that is cancelled, and fetches at once once onboarded', () => {
    const fetchChunk = jest.fn(() => Promise.resolve('tabs'));
    const loader = createChunkLoader(fetchChunk);
    const cancel = loader.preload(false);
    cancel();
    // Runs far past the delay, so a timer that was merely postponed would show up too.
    jest.advanceTimersByTime(FIRST_RUN_PRELOAD_DELAY_MS * 5);
    expect(fetchChunk).not.toHaveBeenCalled();
    loader.preload(true);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, so a draw after a failed preload can still load the tabs', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('tabs');
    const loader = createChunkLoader(fetchChunk);
    loader.preload(true);
    // The rejection has to be handled before the next request, which otherwise could meet the
    // first fetch still in flight.
    await settle();
    await expect(loader.load()).resolves.toBe('tabs');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

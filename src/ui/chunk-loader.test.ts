/*
 * Checks that callers share one fetch while it is pending and after it succeeds, and that a
 * rejection clears the way for another.
 */
import { createChunkLoader } from '@/ui/chunk-loader';

describe('createChunkLoader', () => {
  it('fetches once however often it is asked', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve('runtime'));
    const load = createChunkLoader(fetchChunk);
    // Both calls run before the promise settles, so the second must reuse a pending fetch; the
    // later load() covers a settled one.
    const [first, second] = [load(), load()];
    await expect(first).resolves.toBe('runtime');
    await expect(second).resolves.toBe('runtime');
    await expect(load()).resolves.toBe('runtime');
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('hands the failure to every caller of the failed fetch, then asks again', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('runtime');
    const load = createChunkLoader(fetchChunk);
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this call takes the second mocked result.
    await expect(load()).resolves.toBe('runtime');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

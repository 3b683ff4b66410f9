/**
 * One fetch of a chunk for the run, however often it is asked for; one that fails is asked for again by the
 * next call, so "Take me home" after a failed fetch tries the network again instead of failing at once.
 */
export function createChunkLoader<T>(fetchChunk: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= fetchChunk().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

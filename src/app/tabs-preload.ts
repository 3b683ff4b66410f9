// Before the first-run flow ends there is time to fetch the tabs while the user reads.
export const FIRST_RUN_PRELOAD_DELAY_MS = 1_000;

export type ChunkLoader<T> = {
  /** The one load; one that fails is asked for again by the next call. */
  load: () => Promise<T>;
  /** Onboarded, the tabs come next and load at once; on a first run, a moment after its screen. */
  preload: (isOnboarded: boolean) => () => void;
};

export function createChunkLoader<T>(
  fetchChunk: () => Promise<T>,
  delayMs: number = FIRST_RUN_PRELOAD_DELAY_MS,
): ChunkLoader<T> {
  let loading: Promise<T> | null = null;
  const load = () => {
    loading ??= fetchChunk().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  // A preload that fails is not an error yet: the draw that needs the chunk asks again and reports it.
  const preloadNow = () => void load().catch(() => undefined);
  return {
    load,
    preload: (isOnboarded) => {
      if (isOnboarded) {
        preloadNow();
        return () => undefined;
      }
      const timer = setTimeout(preloadNow, delayMs);
      return () => clearTimeout(timer);
    },
  };
}

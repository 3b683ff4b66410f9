import { lazy, Suspense, type ComponentType } from 'react';

import { createChunkLoader } from '@/ui/chunk-loader';

export type LazyChunk<P extends object> = {
  /** Draws the chunk's view once it has arrived, and nothing until then. */
  View: ComponentType<P>;
  /** Starts the fetch ahead of the first draw; one that fails is asked for again by that draw. */
  preload: () => void;
};

/**
 * A view the browser fetches as a chunk of its own. A lazy component keeps its first answer, a failure
 * included; after a failed fetch the next draw gets a fresh one, so that "Take me home" on the recovery
 * screen asks for the chunk again instead of failing at once.
 */
export function createLazyChunk<P extends object>(fetchView: () => Promise<ComponentType<P>>): LazyChunk<P> {
  const load = createChunkLoader(fetchView);
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          Current = makeLazy();
          throw error;
        },
      ),
    );
  let Current = makeLazy();
  function View(props: P) {
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  }
  return { View, preload: () => void load().catch(() => undefined) };
}

import { useState, type ComponentType } from 'react';

import { createChunkLoader } from '@/ui/chunk-loader';
import { createLazyChunk } from '@/ui/lazy-chunk';

// A chunk's views are its function components, each of one props argument.
type PropsOf<V> = V extends (props: infer P) => unknown ? P : never;
type ViewName<M> = { [K in keyof M]: M[K] extends (props: never) => unknown ? K : never }[keyof M];

export type ChunkViews<M> = {
  /** A view of the chunk by its name, drawn once the chunk has arrived. */
  view: <K extends ViewName<M>>(name: K) => ComponentType<PropsOf<M[K]>>;
  /** Starts the fetch ahead of the first view drawn; one that fails is asked for again by that view. */
  preload: () => void;
};

/**
 * Views that come in one chunk of their own. A view drawn after the chunk has arrived is drawn at once rather
 * than through a lazy view, which would leave it empty for a frame; an instance keeps the way it was first
 * drawn, so the chunk's arrival never swaps one under it (which would start it afresh).
 */
export function createChunkViews<M extends object>(fetchChunk: () => Promise<M>): ChunkViews<M> {
  let arrived: M | null = null;
  const load = createChunkLoader(() =>
    fetchChunk().then((chunk) => {
      arrived = chunk;
      return chunk;
    }),
  );
  const view = <K extends ViewName<M>>(name: K): ComponentType<PropsOf<M[K]>> => {
    type Props = PropsOf<M[K]> & object;
    const pick = (chunk: M) => chunk[name] as unknown as ComponentType<Props>;
    const lazy = createLazyChunk<Props>(() => load().then(pick));
    function ViewFromChunk(props: Props) {
      const [View] = useState(() => (arrived === null ? lazy.View : pick(arrived)));
      return <View {...props} />;
    }
    ViewFromChunk.displayName = String(name);
    return ViewFromChunk as ComponentType<PropsOf<M[K]>>;
  };
  return { view, preload: () => void load().catch(() => undefined) };
}

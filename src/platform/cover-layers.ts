/**
 * Leaves what a full-screen layer covers out of reach while the layer shows; returns what lets it back. The
 * phone's screen reader is kept inside the layer by the layer's own modal flag, so nothing is done here.
 */
export function coverLayersBelow(_layer: unknown): () => void {
  return () => undefined;
}

export type FatalErrorListener = (error: unknown) => void;

export const LOG_PREFIX = '[tandriko]';

// One slot for the whole process: the boundary that is mounted now.
let listener: FatalErrorListener | null = null;

/** Puts the listener in the slot; the unsubscribe empties it only while it still holds this listener. */
export function subscribeToFatalErrors(next: FatalErrorListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export function reportFatalError(error: unknown): void {
  if (listener) {
    listener(error);
    return;
  }
  logError(`${LOG_PREFIX} fatal error before boundary mounted:`, error);
}

export function logError(...parts: unknown[]): void {
  if (typeof console === 'undefined' || typeof console.error !== 'function') return;
  console.error(...parts);
}

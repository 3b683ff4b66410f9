import { startTransition } from 'react';

/**
 * Runs the update just after the next frame is painted, in a transition, so what it draws is not part of the
 * task that paints that frame; returns what cancels it.
 */
export function afterNextPaint(update: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before that frame's paint; the timer it sets runs just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => startTransition(update), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

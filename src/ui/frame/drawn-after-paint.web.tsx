import { useEffect, useState } from 'react';

import { afterNextPaint } from './after-next-paint.web';
import type { DrawnAfterPaintProps } from './drawn-after-paint';

/**
 * A part nobody sees until they act (the pet that a pull to refresh grows from nothing, the pet button while
 * Home's log buttons are in sight). In the browser a view's first draw is one task the page cannot answer in;
 * drawn after the frame that paints the rest, and in a transition, this part is not in it.
 */
export function DrawnAfterPaint({ children, isShown = false }: DrawnAfterPaintProps) {
  const [isDrawn, setIsDrawn] = useState(isShown);
  // Shown before the frame has passed: drawn in this very draw, never a frame late.
  if (isShown && !isDrawn) setIsDrawn(true);
  useEffect(() => (isDrawn ? undefined : afterNextPaint(() => setIsDrawn(true))), [isDrawn]);
  return isDrawn ? children : null;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ DrawnAfterPaint }) satisfies typeof import('./drawn-after-paint');

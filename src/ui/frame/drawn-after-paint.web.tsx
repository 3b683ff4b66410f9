import { useEffect, useState } from 'react';

import { afterNextPaint } from './after-next-paint.web';
import type { DrawnAfterPaintProps } from './drawn-after-paint';

/**
 * A part nobody sees until they act (the pet that a pull to refresh grows from nothing). In the browser a
 * view's first draw is one task the page cannot answer in; drawn after the frame that paints the rest, and in
 * a transition, this part is not in it.
 */
export function DrawnAfterPaint({ children }: DrawnAfterPaintProps) {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setIsDrawn(true)), []);
  return isDrawn ? children : null;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ DrawnAfterPaint }) satisfies typeof import('./drawn-after-paint');

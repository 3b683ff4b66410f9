import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/ui/frame/after-next-paint.web';

import type { AfterStartPaintProps } from './after-start-paint';

// Once the start's own draw is behind, a part drawn again (Home left and opened again) draws at once: only
// the first draw of the run is split.
let hasStartPainted = false;

/**
 * A part of the first screen that lies past the window at start (Home's activity list). The browser runs the
 * whole first draw as one task, and no input is taken until it ends; drawn after the frame that paints the
 * rest, in slices the page can answer between, that task carries only what is in sight.
 */
export function AfterStartPaint({ children }: AfterStartPaintProps) {
  const [isDrawn, setIsDrawn] = useState(hasStartPainted);
  useEffect(() => {
    if (isDrawn) {
      hasStartPainted = true;
      return undefined;
    }
    return afterNextPaint(() => setIsDrawn(true));
  }, [isDrawn]);
  return isDrawn ? children : null;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ AfterStartPaint }) satisfies typeof import('./after-start-paint');

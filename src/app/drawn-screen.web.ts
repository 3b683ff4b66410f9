import { startTransition, useEffect, useState } from 'react';

import type { GateScreen } from '@/app/screen-gate';

/**
 * The tabs' first drawing, straight from the launch ground, is the largest the page makes. Drawn as a store
 * change it would be one task the page cannot answer in; drawn in a transition React yields between its parts
 * and only the commit is one task. The ground stays on screen meanwhile. Every other switch, the tabs after
 * the first-run flow or the lock among them, is drawn at once, as before.
 */
export function useDrawnScreen(screen: GateScreen): GateScreen {
  const [drawn, setDrawn] = useState(screen);
  const isTabsPending = screen === 'tabs' && drawn === 'launch';
  if (!isTabsPending && drawn !== screen) setDrawn(screen);
  useEffect(() => {
    if (isTabsPending) startTransition(() => setDrawn('tabs'));
  }, [isTabsPending]);
  return isTabsPending ? 'launch' : screen;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ useDrawnScreen }) satisfies typeof import('./drawn-screen');

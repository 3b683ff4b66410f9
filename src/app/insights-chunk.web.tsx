// In the browser the Insights tab and its views come as a chunk of their own, so the start does not carry
// them: fetched when the tab is first opened, or once the page is idle after the tabs are drawn.
import type { ComponentProps, ComponentType } from 'react';

import type { InsightsShell } from '@/insights/views/insights-host';
import { createLazyChunk } from '@/ui/lazy-chunk';

const insights = createLazyChunk<{ shell: InsightsShell }>(() =>
  import('@/insights/views/insights-host').then((module) => module.InsightsHost),
);

export const InsightsScreen = insights.View;

const IDLE_TIMEOUT_MS = 2_000;

export function preloadInsightsWhenIdle(): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(insights.preload, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(insights.preload, IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}

// Held to the phone twin's face, so the two builds cannot drift apart: the view takes the same props, though
// here it is any component type rather than the phone's function.
type PhoneTwin = typeof import('./insights-chunk');
({ InsightsScreen, preloadInsightsWhenIdle }) satisfies {
  InsightsScreen: ComponentType<ComponentProps<PhoneTwin['InsightsScreen']>>;
  preloadInsightsWhenIdle: PhoneTwin['preloadInsightsWhenIdle'];
};

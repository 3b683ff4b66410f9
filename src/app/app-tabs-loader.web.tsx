import { lazy, Suspense } from 'react';

import type { AppTabsProps } from '@/app/app-tabs';
import { createChunkLoader } from '@/app/tabs-preload';

// The tabs with their screens and sheets are most of the app and none of its first-run screen: the browser
// fetches them as a chunk of their own, which the page asks for once the stored record is read.
const tabs = createChunkLoader(() => import('@/app/app-tabs'));

// A lazy component keeps its first answer, a failure included; after a failed fetch the next one is made
// ready, so that "Take me home" on the recovery screen asks for the chunk again instead of failing at once.
function makeLazyTabs() {
  return lazy(() =>
    tabs.load().then(
      (module) => ({ default: module.AppTabs }),
      (error: unknown) => {
        LazyTabs = makeLazyTabs();
        throw error;
      },
    ),
  );
}

let LazyTabs = makeLazyTabs();

export function preloadAppTabs(isOnboarded: boolean): () => void {
  return tabs.preload(isOnboarded);
}

export function LoadedAppTabs(props: AppTabsProps) {
  return (
    <Suspense fallback={null}>
      <LazyTabs {...props} />
    </Suspense>
  );
}

import type { AppTabsProps } from '@/app/app-tabs';
import { createChunkLoader } from '@/app/tabs-preload';
import { createLazyChunk } from '@/ui/lazy-chunk';

// The tabs with their screens and sheets are most of the app and none of its first-run screen: the browser
// fetches them as a chunk of their own, which the page asks for once the stored record is read.
const tabs = createChunkLoader(() => import('@/app/app-tabs'));
const tabsView = createLazyChunk<AppTabsProps>(() => tabs.load().then((module) => module.AppTabs));

export function preloadAppTabs(isOnboarded: boolean): () => void {
  return tabs.preload(isOnboarded);
}

export const LoadedAppTabs = tabsView.View;

import type { DevActionsProps } from '@/dev/dev-actions';
import { createLazyChunk } from '@/ui/lazy-chunk';

// Only test builds draw these, and only when the address asks; the browser's first load leaves them out.
const kitGallery = createLazyChunk(() => import('@/dev/kit-gallery').then((module) => module.KitGallery));
const devTools = createLazyChunk(() => import('@/dev/dev-tools').then((module) => module.DevTools));

export function LoadedKitGallery() {
  return <kitGallery.View />;
}

export function LoadedDevTools(props: DevActionsProps) {
  return <devTools.View {...props} />;
}

/*
 * Draws the dev tools and the kit gallery from plain imports, ready without a fetch.
 */
import type { DevActionsProps } from '@/dev/dev-actions';
import { DevTools } from '@/dev/dev-tools';
import { KitGallery } from '@/dev/kit-gallery';

export function LoadedKitGallery() {
  return <KitGallery />;
}

export function LoadedDevTools(props: DevActionsProps) {
  return <DevTools {...props} />;
}

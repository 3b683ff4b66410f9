// Test builds only, and there only when the address asks: the kit gallery in place of the app, and the strip
// of actions end-to-end flows reach that no screen offers yet. Each is read as written: the bundler inlines
// the variable only when it sees this exact expression.
import { getPageSearch } from '@/platform/page/page-address';

export function isKitGalleryEnabled(): boolean {
  return process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && getPageSearch().includes('?gallery');
}

export function isDevActionsEnabled(): boolean {
  return process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && getPageSearch().includes('devtools');
}

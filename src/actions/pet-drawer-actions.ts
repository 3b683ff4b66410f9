// Every way into the pet drawer. Each sets the tab it opens on, so a tab left over from the last visit
// never shows.
import type { AppStore } from '@/app/store/app-store';
import type { PetDrawerTab } from '@/app/store/cells/pet-drawer-cells';
import { getNow } from '@/platform/clock';

/** Opens the drawer on `tab`, scrolling to and highlighting `highlightItemId` when one is given. */
export function openPetDrawer(store: AppStore, tab: PetDrawerTab, highlightItemId?: string | null): void {
  store.replace({ petDrawerOpen: true, petDrawerTab: tab, petDrawerHighlight: highlightItemId ?? null });
}

/** The wardrobe, with nothing highlighted: the Goals tab's rewards row and Settings' "Open wardrobe". */
export function openWardrobe(store: AppStore): void {
  openPetDrawer(store, 'wardrobe');
}

/** A long press on Home's pet: the Mood tab, and the companion is awake again. */
export function openPetDrawerFromHomePet(store: AppStore): void {
  store.replace({ isIdle: false, lastActivityAt: getNow().getTime() });
  openPetDrawer(store, 'mood');
}

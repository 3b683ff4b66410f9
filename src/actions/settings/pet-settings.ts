// The companion rows of Settings: picking a buddy, the wardrobe and the pet's reset.
import type { ActionServices } from '@/actions/action-services';
import { openWardrobe } from '@/actions/pet-drawer-actions';
import { closeSettingsModal } from '@/actions/settings/settings-handlers';
import type { AppState, AppStore } from '@/app/store/app-store';
import type { CompanionId } from '@/model/companions';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';

export const PET_RESET_CONFIRM = {
  title: 'Reset pet and wardrobe?',
  body: 'This clears equipped cosmetics, rooms, and the vibe meter. You cannot undo this.',
  confirmLabel: 'Reset',
} as const;

export const PET_RESET_DONE_MESSAGE = 'Pet and wardrobe reset.';

/** The pet as on its first day; the companion, the last vibe tick and the money data stay. */
export function petResetFields(): Partial<AppState> {
  return {
    equippedCosmetics: {},
    unlockedCosmetics: {},
    equippedBackground: 'cozy',
    unlockedBackgrounds: { cozy: true, beach: true },
    vibe: 50,
    vibeDaily: { ...EMPTY_VIBE_DAILY },
  };
}

/** Choosing the buddy already chosen changes nothing. */
export function pickCompanion(store: AppStore, companionId: CompanionId): void {
  if (store.getLatest().selectedCompanion === companionId) return;
  store.setters.selectedCompanion(companionId);
}

export function requestPetReset({
  store,
  celebrations,
}: Pick<ActionServices, 'store' | 'celebrations'>): void {
  celebrations.confirm({
    ...PET_RESET_CONFIRM,
    destructive: true,
    onConfirm: () => {
      store.replace(petResetFields());
      celebrations.toast({ message: PET_RESET_DONE_MESSAGE, tone: 'success' });
    },
  });
}

/** Settings gives way to the pet drawer on its Wardrobe tab; closing the drawer then shows the tab below. */
export function openWardrobeFromSettings(store: AppStore): void {
  closeSettingsModal(store);
  openWardrobe(store);
}

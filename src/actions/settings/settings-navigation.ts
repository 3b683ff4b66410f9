// Ways into Settings. The ways out (back to the overview, closing) are Settings' own handlers.
import type { AppStore } from '@/app/store/app-store';
import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import { haptics } from '@/ui/feedback/haptics';

/** Home's gear. Every way out forgets the page, so this always opens on the overview. */
export function openSettings(store: AppStore): void {
  haptics.light();
  store.setters.settingsOpen(true);
}

export function openSettingsDetail(store: AppStore, key: SettingsDetailKey): void {
  store.setters.settingsDetail(key);
}

import { useCallback } from 'react';

import { openSettingsDetail } from '@/actions/settings/settings-navigation';
import { useAppStore } from '@/app/store/app-store';
import type { SettingsDetailKey } from '@/app/store/cells/settings-cells';
import { SETTINGS_DETAIL_PAGES } from '@/screens/settings/settings-pages';

/** The press that opens a page, or none while the page is not among the modal's pages. */
export function usePageOpener(): (key: SettingsDetailKey) => (() => void) | undefined {
  const store = useAppStore();
  return useCallback(
    (key) => (SETTINGS_DETAIL_PAGES[key] === undefined ? undefined : () => openSettingsDetail(store, key)),
    [store],
  );
}

import { useEffect, useState } from 'react';

import { useCell } from '@/app/store/app-store';

// Settings rises over the tabs in about this long; until then the tabs must still be seen beneath it.
export const SETTINGS_COVER_MS = 450;

/**
 * True once Settings fully covers the tabs. The tabs then leave the screen reader's view and the focus order,
 * while staying mounted, so their scroll and state are as they were when Settings closes.
 */
export function useIsCoveredBySettings(): boolean {
  const isOpen = useCell('settingsOpen');
  const [isCovered, setCovered] = useState(false);
  useEffect(() => {
    if (!isOpen) return undefined;
    const timer = setTimeout(() => setCovered(true), SETTINGS_COVER_MS);
    return () => {
      clearTimeout(timer);
      setCovered(false);
    };
  }, [isOpen]);
  return isOpen && isCovered;
}

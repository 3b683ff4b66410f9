// The one answer to the phone's back button and the browser's Escape: it closes the top sheet, then
// Settings (from a page too, in one press), then the pet drawer, and only then lets the system act.
import { useEffect } from 'react';

import { closeSettingsModal } from '@/actions/settings/settings-handlers';
import { openSheetNames, type SheetRegistry, type SheetStackName } from '@/app/shell/sheet-stack';
import type { TabShellController } from '@/app/shell/tab-shell-controller';
import { useAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import { subscribeToBackButton } from '@/platform/back-button';
import type { SubscribeToBackButton } from '@/platform/back-button-types';

export type BackStep =
  { kind: 'sheet'; name: SheetStackName } | { kind: 'settings' } | { kind: 'petDrawer' } | { kind: 'system' };

// These two close through their own cells below, drawn or not, so the order holds once they are drawn.
const OWN_STEPS: ReadonlySet<SheetStackName> = new Set<SheetStackName>(['settings', 'petDrawer']);

/** What the next back press closes. A drawn sheet without a back action answers the press itself. */
export function nextBackStep(state: AppState, sheets: SheetRegistry): BackStep {
  const closable = openSheetNames(state, sheets).filter(
    (name) => !OWN_STEPS.has(name) && sheets[name]?.onBack !== undefined,
  );
  const top = closable[closable.length - 1];
  if (top !== undefined) return { kind: 'sheet', name: top };
  if (state.settingsOpen) return { kind: 'settings' };
  if (state.petDrawerOpen) return { kind: 'petDrawer' };
  return { kind: 'system' };
}

export type BackNavigation = {
  store: AppStore;
  controller: Pick<TabShellController, 'closePetDrawer'>;
  sheets: SheetRegistry;
};

/** Closes the top layer; false when none is open, so the system acts. */
export function pressBack({ store, controller, sheets }: BackNavigation): boolean {
  // The latest values, so that two quick presses close two layers.
  const step = nextBackStep(store.getLatest(), sheets);
  switch (step.kind) {
    case 'sheet':
      sheets[step.name]?.onBack?.();
      return true;
    case 'settings':
      closeSettingsModal(store);
      return true;
    case 'petDrawer':
      controller.closePetDrawer();
      return true;
    case 'system':
      return false;
  }
}

/** Answers the back button while the caller is mounted. */
export function useBackNavigation(
  controller: BackNavigation['controller'],
  sheets: SheetRegistry,
  subscribe: SubscribeToBackButton = subscribeToBackButton,
): void {
  const store = useAppStore();
  useEffect(
    () => subscribe(() => pressBack({ store, controller, sheets })),
    [store, controller, sheets, subscribe],
  );
}

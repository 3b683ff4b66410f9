import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { GATE_GROUND_COLOR, isLaunchReady, selectScreen } from '@/app/screen-gate';
import { shell, TAB_SHELL_EDGES } from '@/app/shell-frame';
import type { AppState, AppStore } from '@/app/store/app-store';
import { LaunchScreen } from '@/launch/launch-screen';
import { DEFAULT_COMPANION_ID, type CompanionId } from '@/model/companions';
import { defaultCurrencyCode } from '@/model/currencies';

export type LockScreenProps = {
  config: AppLockConfig;
  companionId: CompanionId;
  onUnlock: () => void;
};

/** What the gate draws before the store exists, on a start that found nothing stored. */
export type StartWithoutStore = {
  /** The stored keys have been read and held nothing: the launch may leave and the first-run flow follow. */
  isFresh: boolean;
  launchDone: boolean;
  onLaunchDone: () => void;
};

export type ScreenGateProps = {
  /** Null until the store's code has arrived and the store is made. */
  store: AppStore | null;
  withoutStore: StartWithoutStore;
  /** The first-run flow, drawn inside the frame with the insets on all four edges. */
  renderOnboarding?: () => ReactNode;
  /** The tab shell with its sheet stack, drawn inside the frame without the bottom inset. */
  renderTabs?: () => ReactNode;
  renderLock?: (props: LockScreenProps) => ReactNode;
};

const noSubscription = () => () => undefined;

// One cell of the store, or the value the gate stands on while there is no store yet. The hooks are the same
// in both cases, so the screen drawn before the store keeps its state when the store arrives.
function useGateCell<K extends keyof AppState>(
  store: AppStore | null,
  key: K,
  withoutStore: AppState[K],
): AppState[K] {
  const read = () => (store === null ? withoutStore : store.get()[key]);
  return useSyncExternalStore(store === null ? noSubscription : store.subscribe, read, read);
}

/** Draws the one screen the gate picks; any change of its flags switches the screen on the next draw. */
export function ScreenGate({
  store,
  withoutStore,
  renderOnboarding,
  renderTabs,
  renderLock,
}: ScreenGateProps) {
  const launchDone = useGateCell(store, 'launchDone', withoutStore.launchDone);
  const hydrated = useGateCell(store, 'hydrated', withoutStore.isFresh);
  const lockLoaded = useGateCell(store, 'lockLoaded', withoutStore.isFresh);
  const locked = useGateCell(store, 'locked', false);
  const appLockConfig = useGateCell(store, 'appLockConfig', DEFAULT_APP_LOCK_CONFIG);
  const onboarded = useGateCell(store, 'onboarded', false);
  const currencyCode = useGateCell(store, 'currencyCode', defaultCurrencyCode);
  const selectedCompanion = useGateCell(store, 'selectedCompanion', DEFAULT_COMPANION_ID);

  const { onLaunchDone } = withoutStore;
  const finishLaunch = useCallback(
    () => (store === null ? onLaunchDone() : store.setters.launchDone(true)),
    [store, onLaunchDone],
  );
  const unlock = useCallback(() => store?.setters.locked(false), [store]);

  switch (selectScreen({ launchDone, locked, appLockConfig, onboarded })) {
    case 'launch':
      return (
        <View style={styles.ground}>
          <LaunchScreen
            ready={isLaunchReady({ hydrated, lockLoaded })}
            onExitComplete={finishLaunch}
            currencyCode={currencyCode}
          />
        </View>
      );
    case 'lock':
      return (
        <View style={styles.ground}>
          {renderLock?.({ config: appLockConfig, companionId: selectedCompanion, onUnlock: unlock })}
        </View>
      );
    case 'onboarding':
      return shell(renderOnboarding?.() ?? null);
    case 'tabs':
      return shell(renderTabs?.() ?? null, TAB_SHELL_EDGES);
  }
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: GATE_GROUND_COLOR,
  },
});

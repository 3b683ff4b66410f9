import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GATE_GROUND_COLOR, isLaunchReady, selectScreen } from '@/app/screen-gate';
import { shell, TAB_SHELL_EDGES } from '@/app/shell-frame';
import { useAppStore, useCell } from '@/app/store/app-store';
import { LaunchScreen } from '@/launch/launch-screen';
import { AppLockScreen } from '@/lock/app-lock-screen';

export type ScreenGateProps = {
  /** The first-run flow, drawn inside the frame with the insets on all four edges. */
  renderOnboarding?: () => ReactNode;
  /** The tab shell with its sheet stack, drawn inside the frame without the bottom inset. */
  renderTabs?: () => ReactNode;
};

/** Draws the one screen the gate picks; any change of its flags switches the screen on the next draw. */
export function ScreenGate({ renderOnboarding, renderTabs }: ScreenGateProps) {
  const store = useAppStore();
  const launchDone = useCell('launchDone');
  const hydrated = useCell('hydrated');
  const lockLoaded = useCell('lockLoaded');
  const locked = useCell('locked');
  const appLockConfig = useCell('appLockConfig');
  const onboarded = useCell('onboarded');
  const currencyCode = useCell('currencyCode');
  const selectedCompanion = useCell('selectedCompanion');

  const finishLaunch = useCallback(() => store.setters.launchDone(true), [store]);
  const unlock = useCallback(() => store.setters.locked(false), [store]);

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
          <AppLockScreen config={appLockConfig} companionId={selectedCompanion} onUnlock={unlock} />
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

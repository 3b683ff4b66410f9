import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { runImport } from '@/actions/reset-restore';
import { applyOnboardingResult } from '@/actions/onboarding-result';
import type { AppState } from '@/app/store/app-store';
import type { OnboardingInitial } from '@/onboarding/onboarding-answers';
import { OnboardingFlow } from '@/onboarding/onboarding-flow';
import { LoadProblemNotice, RecoverySnapshotBanner } from '@/screens/home/home-notices';

export const RESTORE_LINK_LABEL = 'Already used Tandriko? Restore from backup';

/** The flow's starting answers, from the store as it stands when the flow first shows. */
export function onboardingInitialFrom(state: AppState): OnboardingInitial {
  return {
    name: state.userName,
    companion: state.selectedCompanion,
    cadence: state.cadence,
    income: state.expectedIncome,
    ...(state.nextPayday === null ? {} : { nextPayday: state.nextPayday }),
    currencyCode: state.currencyCode,
  };
}

// Where the first-run flow draws. It hands the flow the recovery snapshot banner (after a load that could not
// be read, also the notice that nothing is being saved), the link that restores a backup instead of starting
// over, and the result step that copies the answers into the store.
export function OnboardingHost() {
  const services = useAppServices();
  const { store } = services;
  const [initial] = useState(() => onboardingInitialFrom(store.get()));
  return (
    <View style={styles.host} testID="onboarding-host">
      <OnboardingFlow
        initial={initial}
        banner={
          <>
            <LoadProblemNotice />
            <RecoverySnapshotBanner />
          </>
        }
        restoreLink={{
          label: RESTORE_LINK_LABEL,
          onPress: () => void runImport(store, services.resetRestore),
        }}
        onDone={(result) => applyOnboardingResult(store, result)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    flex: 1,
  },
});

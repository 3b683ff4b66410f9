import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnboardingResult } from '@/actions/onboarding-result';
import type { FirstRunCells } from '@/app/store/first-run-cells';
import type { LaterStepProps } from '@/onboarding/later-steps';
import type { OnboardingInitial } from '@/onboarding/onboarding-answers';
import { OnboardingFlow } from '@/onboarding/onboarding-flow';
import type { LazyChunk } from '@/ui/lazy-chunk';

export const RESTORE_LINK_LABEL = 'Already used Tandriko? Restore from backup';

/** The flow's starting answers, from the store as it stands when the flow first shows. */
export function onboardingInitialFrom(state: FirstRunCells): OnboardingInitial {
  return {
    name: state.userName,
    companion: state.selectedCompanion,
    cadence: state.cadence,
    income: state.expectedIncome,
    ...(state.nextPayday === null ? {} : { nextPayday: state.nextPayday }),
    currencyCode: state.currencyCode,
  };
}

export type OnboardingHostProps = {
  /** Read once, when the flow first shows. */
  readInitial: () => OnboardingInitial;
  laterSteps: LazyChunk<LaterStepProps>;
  /** The recovery snapshot banner and, after a load that could not be read, the notice that nothing is saved. */
  banner?: ReactNode;
  /** Restores a backup instead of starting over. */
  onRestore: () => void;
  /** Copies the answers into the store. */
  onDone: (result: OnboardingResult) => void;
};

// Where the first-run flow draws. On a fresh start it draws before the store exists, so the store's part
// (the banner and what the two presses do) is handed in rather than read here.
export function OnboardingHost({ readInitial, laterSteps, banner, onRestore, onDone }: OnboardingHostProps) {
  const [initial] = useState(readInitial);
  return (
    <View style={styles.host} testID="onboarding-host">
      <OnboardingFlow
        initial={initial}
        laterSteps={laterSteps}
        banner={banner}
        restoreLink={{ label: RESTORE_LINK_LABEL, onPress: onRestore }}
        onDone={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    flex: 1,
  },
});

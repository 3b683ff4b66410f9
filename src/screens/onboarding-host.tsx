import { ScrollView, StyleSheet } from 'react-native';

import { LoadProblemNotice, RecoverySnapshotBanner } from '@/screens/home/home-notices';
import { spacing } from '@/ui/theme';

// Where the first-run flow draws. It carries the banner the flow is handed (the recovery snapshot) and,
// after a load that could not be read, the notice that nothing is being saved.
export function OnboardingHost() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="onboarding-host">
      <LoadProblemNotice />
      <RecoverySnapshotBanner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.screen,
    gap: 12,
  },
});

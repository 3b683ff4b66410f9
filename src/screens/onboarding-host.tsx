import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { runImport } from '@/actions/reset-restore';
import { LoadProblemNotice, RecoverySnapshotBanner } from '@/screens/home/home-notices';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export const RESTORE_LINK_LABEL = 'Already used Tandriko? Restore from backup';

// Where the first-run flow draws. It carries what the flow is handed: the recovery snapshot banner and
// the link that restores a backup instead of starting over; after a load that could not be read, also the
// notice that nothing is being saved.
export function OnboardingHost() {
  const services = useAppServices();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="onboarding-host">
      <LoadProblemNotice />
      <RecoverySnapshotBanner />
      <Pressable
        accessibilityRole="link"
        onPress={() => void runImport(services.store, services.resetRestore)}
        style={styles.link}
        testID="onboarding-restore-link"
      >
        <Text style={styles.linkText}>{RESTORE_LINK_LABEL}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.screen,
    gap: 12,
  },
  link: {
    alignSelf: 'center',
    paddingVertical: 10,
  },
  linkText: {
    color: colors.mintInk,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { PAY_SCHEDULE_CHANGED_NOTICE } from '@/app/effects/cycle-change';
import { LOAD_PROBLEM_NOTICES } from '@/app/effects/persistence';
import { dismissResetSnapshot, restoreFromResetSnapshot } from '@/actions/reset-restore';
import { renderResetSnapshotBanner } from '@/screens/home/restore-banner';
import { useCell } from '@/app/store/app-store';
import { haptics } from '@/ui/feedback/haptics';
import { Info, X } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export const PAY_SCHEDULE_DISMISS_LABEL = 'Dismiss pay schedule notice';

/** Why nothing is being saved, shown wherever the user lands after a load that could not be read. */
export function LoadProblemNotice() {
  const loadProblem = useCell('loadProblem');
  if (loadProblem === null) return null;
  return (
    <View style={[styles.card, styles.warningCard]} testID="load-problem-notice" accessibilityRole="alert">
      <Info size={18} color={colors.coralInk} />
      <Text style={[styles.text, styles.warningText]}>{LOAD_PROBLEM_NOTICES[loadProblem]}</Text>
    </View>
  );
}

export function RecoverySnapshotBanner() {
  const services = useAppServices();
  const snapshot = useCell('resetSnapshot');
  return renderResetSnapshotBanner({
    snapshot,
    onRestore: () => void restoreFromResetSnapshot(services.store, services.resetRestore),
    onDismiss: () => dismissResetSnapshot(services.store, services.resetRestore),
  });
}

function PayScheduleNotice() {
  const { store } = useAppServices();
  const changedAt = useCell('cadenceChangedAt');
  const dismissedFor = useCell('cadenceSettlingDismissedFor');
  if (changedAt === null || changedAt === dismissedFor) return null;
  return (
    <View style={styles.card} testID="pay-schedule-notice">
      <Info size={18} color={colors.skyDeep} />
      <Text style={styles.text}>{PAY_SCHEDULE_CHANGED_NOTICE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PAY_SCHEDULE_DISMISS_LABEL}
        onPress={() => {
          haptics.light();
          store.setters.cadenceSettlingDismissedFor(changedAt);
        }}
        testID="pay-schedule-notice-dismiss"
        style={styles.dismiss}
      >
        <X size={16} color={colors.muted} />
      </Pressable>
    </View>
  );
}

// The top of Home, in the order the tab stacks them: the data notices come before the summary.
export function HomeNotices() {
  return (
    <View style={styles.stack} testID="home-notices">
      <LoadProblemNotice />
      <RecoverySnapshotBanner />
      <PayScheduleNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    gap: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.skySoft,
  },
  // The cross is drawn at 16 points; its box reaches 44, and the margin takes the growth back.
  dismiss: {
    width: 44,
    height: 44,
    margin: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningCard: {
    alignItems: 'flex-start',
    backgroundColor: colors.coralSofter,
  },
  text: {
    flex: 1,
    color: colors.ink,
    fontFamily: fonts.uiMedium,
    fontSize: 14,
    lineHeight: 20,
  },
  warningText: {
    color: colors.coralInk,
  },
});

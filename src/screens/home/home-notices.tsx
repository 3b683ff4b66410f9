import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { LOAD_PROBLEM_NOTICES } from '@/app/effects/persistence';
import { dismissResetSnapshot, requestRestoreFromResetSnapshot } from '@/actions/reset-restore';
import { renderResetSnapshotBanner } from '@/screens/home/restore-banner';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatShortDate } from '@/model/date-labels';
import { haptics } from '@/ui/feedback/haptics';
import { Info, X } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export const SETTLING_TITLE = 'Your pay schedule just changed';
export const SETTLING_DISMISS_LABEL = 'Dismiss settling notice';

export function settlingText(nextPaydayDate: Date): string {
  return `Today's totals still reflect the old schedule. Numbers settle on your next payday (${formatShortDate(nextPaydayDate)}), when daily limits and the cycle window fully recalculate from the new pattern.`;
}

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
    onRestore: () => requestRestoreFromResetSnapshot(services.store, services.resetRestore),
    onDismiss: () => dismissResetSnapshot(services.store, services.resetRestore),
  });
}

function SettlingBanner() {
  const { store, derived } = useAppServices();
  const changedAt = useCell('cadenceChangedAt');
  const dismissedFor = useCell('cadenceSettlingDismissedFor');
  const nextPaydayDate = useStoreSelector((s) => derived.cycleFigures(s).nextPaydayDate);
  if (changedAt === null || changedAt === dismissedFor) return null;
  return (
    <View style={[styles.card, styles.settlingCard]} testID="cadence-settling-banner">
      <Info size={18} color={colors.skyDeep} />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {SETTLING_TITLE}
        </Text>
        <Text style={styles.body}>{settlingText(nextPaydayDate)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SETTLING_DISMISS_LABEL}
        onPress={() => {
          haptics.light();
          store.setters.cadenceSettlingDismissedFor(changedAt);
        }}
        testID="cadence-settling-dismiss"
        style={styles.dismiss}
      >
        <X size={16} color={colors.muted} />
      </Pressable>
    </View>
  );
}

// Below the top bar, in the order the tab stacks them: the data notices come before the summary.
export function HomeNotices() {
  const hasLoadProblem = useCell('loadProblem') !== null;
  const hasSnapshot = useCell('resetSnapshot') !== null;
  const changedAt = useCell('cadenceChangedAt');
  const dismissedFor = useCell('cadenceSettlingDismissedFor');
  const isSettling = changedAt !== null && changedAt !== dismissedFor;
  // An empty stack would still take a gap of Home's column.
  if (!hasLoadProblem && !hasSnapshot && !isSettling) return null;
  return (
    <View style={styles.stack} testID="home-notices">
      <LoadProblemNotice />
      <RecoverySnapshotBanner />
      <SettlingBanner />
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
  settlingCard: {
    alignItems: 'flex-start',
  },
  texts: {
    flex: 1,
    gap: 4,
  },
  title: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    lineHeight: 20,
  },
  body: {
    color: colors.inkSoft,
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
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

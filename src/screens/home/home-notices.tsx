/*
 * Holds the notices that sit above Home's summary: a failed load, a restorable reset snapshot and
 * a recent pay schedule change. Each banner reads its own cells from the store and its presses
 * call actions or setters, so none takes props. HomeNotices repeats their conditions to decide
 * whether the stack is drawn at all, which means a changed condition has to be changed in both
 * places.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { dismissResetSnapshot, requestRestoreFromResetSnapshot } from '@/actions/reset-restore';
import { LOAD_PROBLEM_NOTICES } from '@/app/effects/persistence';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatShortDate } from '@/model/date-labels';
import { renderResetSnapshotBanner } from '@/screens/home/restore-banner';
// Home's own sheet: the first-run screen draws these too, and the whole app sheet holds every tab's styles.
import { homeStyles } from '@/screens/shared/app-styles/home';
import { haptics } from '@/ui/feedback/haptics';
import { Info } from '@/ui/theme/icons/controls/info';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';

export const SETTLING_TITLE = 'Your pay schedule just changed';
export const SETTLING_DISMISS_LABEL = 'Dismiss settling notice';

/**
 * Puts the payday, in short form, into the fixed sentence; the date must already be the next
 * payday under the new schedule.
 */
export function settlingText(nextPaydayDate: Date): string {
  return `Today's totals still reflect the old schedule. Numbers settle on your next payday (${formatShortDate(nextPaydayDate)}), when daily limits and the cycle window fully recalculate from the new pattern.`;
}

/** Why nothing is being saved, shown wherever the user lands after a load that could not be read. */
export function LoadProblemNotice() {
  // Null means the load had no problem; any other value is the key that selects the message.
  const loadProblem = useCell('loadProblem');
  if (loadProblem === null) return null;
  return (
    <View style={homeStyles.homeNotices.loadProblem} testID="load-problem-notice" accessibilityRole="alert">
      <Info size={18} color={colors.coralInk} />
      <Text style={homeStyles.homeNotices.loadProblemText}>{LOAD_PROBLEM_NOTICES[loadProblem]}</Text>
    </View>
  );
}

export function RecoverySnapshotBanner() {
  const services = useAppServices();
  const snapshot = useCell('resetSnapshot');
  return renderResetSnapshotBanner({
    snapshot,
    // Restore and dismiss both receive the store and the resetRestore service, and the handlers
    // act only on a press.
    onRestore: () => requestRestoreFromResetSnapshot(services.store, services.resetRestore),
    onDismiss: () => dismissResetSnapshot(services.store, services.resetRestore),
  });
}

/**
 * Shows from a schedule change until the user dismisses that very change.
 */
function SettlingBanner() {
  const { store, derived } = useAppServices();
  const changedAt = useCell('cadenceChangedAt');
  const dismissedFor = useCell('cadenceSettlingDismissedFor');
  // Read before the early return below, because hooks must run in the same order on each render.
  const nextPaydayDate = useStoreSelector((s) => derived.cycleFigures(s).nextPaydayDate);
  // Dismissal is tied to one change, not to the banner. If the change marked A is dismissed, both
  // cells hold A and the banner hides; a later change marked B differs from A and brings it back.
  if (changedAt === null || changedAt === dismissedFor) return null;
  return (
    <View style={homeStyles.cadenceSettling.card} testID="cadence-settling-banner">
      <Info size={18} color={colors.skyDeep} />
      <View style={homeStyles.cadenceSettling.texts}>
        <Text style={homeStyles.cadenceSettling.title} accessibilityRole="header">
          {SETTLING_TITLE}
        </Text>
        <Text style={homeStyles.cadenceSettling.body}>{settlingText(nextPaydayDate)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SETTLING_DISMISS_LABEL}
        onPress={() => {
          haptics.light();
          // Stores the mark of the change on screen, which makes the two cells equal and hides the
          // banner along with its entry in the stack.
          store.setters.cadenceSettlingDismissedFor(changedAt);
        }}
        testID="cadence-settling-dismiss"
        style={homeStyles.cadenceSettling.dismiss}
      >
        <X size={16} color={colors.muted} />
      </Pressable>
    </View>
  );
}

// Below the top bar, in the order the tab stacks them: the data notices come before the summary.
export function HomeNotices() {
  // Only presence matters here, so the value is reduced to a boolean; the child reads the cell
  // again for its content.
  const hasLoadProblem = useCell('loadProblem') !== null;
  const hasSnapshot = useCell('resetSnapshot') !== null;
  const changedAt = useCell('cadenceChangedAt');
  const dismissedFor = useCell('cadenceSettlingDismissedFor');
  // The same test as in SettlingBanner, negated. If they drifted apart, the stack could be drawn
  // empty or a due banner could be left out.
  const isSettling = changedAt !== null && changedAt !== dismissedFor;
  // An empty stack would still take a gap of Home's column.
  if (!hasLoadProblem && !hasSnapshot && !isSettling) return null;
  return (
    <View style={homeStyles.homeNotices.stack} testID="home-notices">
      <LoadProblemNotice />
      <RecoverySnapshotBanner />
      <SettlingBanner />
    </View>
  );
}

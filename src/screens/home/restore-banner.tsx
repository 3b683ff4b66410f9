/*
 * Offers the data saved before a reset, with one button to restore it and one to dismiss the
 * offer. The banner keeps no state: it draws the snapshot it is given and hands both presses to
 * its caller, so it stays until the caller passes null. The age is worked out at each render and
 * does not move on by itself in between.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { describeSnapshotAge, type ResetSnapshot } from '@/app/record/reset-snapshot';
import { getNow } from '@/platform/clock';
import { homeStyles } from '@/screens/shared/app-styles/home';
import { PrimaryButton } from '@/ui/buttons';
import { RotateCcw } from '@/ui/theme/icons/controls/rotate-ccw';
import { colors } from '@/ui/theme/theme';

export const RESET_SNAPSHOT_BANNER_TITLE = 'Restore previous data?';

/**
 * The same two inputs give the same sentence: a save five hours before `now` reads "(5h ago)". The
 * seven days are fixed text, not derived from a value.
 */
export function resetSnapshotBannerBody(savedAt: string, now: Date): string {
  return `Saved before your last reset (${describeSnapshotAge(savedAt, now)}). Expires after 7 days.`;
}

export type ResetSnapshotBannerProps = {
  snapshot: ResetSnapshot | null;
  onRestore: () => void;
  onDismiss: () => void;
  /** When the age is measured; the device clock unless given. */
  now?: Date;
};

export function ResetSnapshotBanner({ snapshot, onRestore, onDismiss, now }: ResetSnapshotBannerProps) {
  // Comes before `savedAt` is read, and spares the clock a read when there is nothing to draw.
  if (snapshot === null) return null;
  return (
    <View style={homeStyles.snapshotBanner.card} testID="reset-snapshot-banner">
      <View style={homeStyles.snapshotBanner.header}>
        <View style={homeStyles.snapshotBanner.iconWell}>
          <RotateCcw size={18} color={colors.violetDeep} />
        </View>
        <View style={homeStyles.snapshotBanner.texts}>
          <Text style={homeStyles.snapshotBanner.title} accessibilityRole="header">
            {RESET_SNAPSHOT_BANNER_TITLE}
          </Text>
          <Text style={homeStyles.snapshotBanner.body}>
            {resetSnapshotBannerBody(snapshot.savedAt, now ?? getNow())}
          </Text>
        </View>
      </View>
      <View style={homeStyles.snapshotBanner.actions}>
        <PrimaryButton
          label="Restore"
          tone="primary"
          compact
          onPress={onRestore}
          style={homeStyles.snapshotBanner.action}
          testID="reset-snapshot-restore"
        />
        <PrimaryButton
          label="Dismiss"
          tone="soft"
          compact
          onPress={onDismiss}
          style={homeStyles.snapshotBanner.action}
          testID="reset-snapshot-dismiss"
        />
      </View>
    </View>
  );
}

/** The banner, or nothing while no recovery snapshot is held. */
export function renderResetSnapshotBanner(props: ResetSnapshotBannerProps): ReactNode {
  // Gives an element even when the snapshot is null, so a caller cannot test the result to learn
  // whether a banner shows.
  return <ResetSnapshotBanner {...props} />;
}

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeSnapshotAge, type ResetSnapshot } from '@/app/record/reset-snapshot';
import { getNow } from '@/platform/clock';
import { PrimaryButton } from '@/ui/buttons';
import { RotateCcw } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export const RESET_SNAPSHOT_BANNER_TITLE = 'Restore previous data?';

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
  if (snapshot === null) return null;
  return (
    <View style={styles.card} testID="reset-snapshot-banner">
      <View style={styles.header}>
        <View style={styles.iconWell}>
          <RotateCcw size={18} color={colors.violetDeep} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {RESET_SNAPSHOT_BANNER_TITLE}
          </Text>
          <Text style={styles.body}>{resetSnapshotBannerBody(snapshot.savedAt, now ?? getNow())}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          label="Restore"
          tone="primary"
          compact
          onPress={onRestore}
          style={styles.action}
          testID="reset-snapshot-restore"
        />
        <PrimaryButton
          label="Dismiss"
          tone="soft"
          compact
          onPress={onDismiss}
          style={styles.action}
          testID="reset-snapshot-dismiss"
        />
      </View>
    </View>
  );
}

/** The banner, or nothing while no recovery snapshot is held. */
export function renderResetSnapshotBanner(props: ResetSnapshotBannerProps): ReactNode {
  return <ResetSnapshotBanner {...props} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: spacing.radiusCard,
    borderWidth: 1,
    borderColor: colors.violetSoft,
    padding: 16,
    gap: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  iconWell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.violetSoft,
  },
  texts: {
    flex: 1,
    gap: 4,
  },
  title: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    lineHeight: 20,
  },
  body: {
    color: colors.muted,
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
  },
  actions: {
    flexDirection: 'row',
    gap: 8,
  },
  action: {
    flex: 1,
  },
});

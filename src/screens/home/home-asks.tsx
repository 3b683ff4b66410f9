// The questions Home puts to the user between the log buttons and the cycle budget: the reminder ask before
// the phone's own prompt, and what to do with each cycle that closed over budget.
import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { letGoPendingCatchUp, trackPendingCatchUp } from '@/actions/catch-ups/catch-up-actions';
import { acceptNotificationSoftAsk, declineNotificationSoftAsk } from '@/actions/settings/notification-ask';
import { catchUpDisplayLabel, type CatchUp } from '@/model/catch-ups';
import { formatMoney } from '@/model/money';
import { PrimaryButton } from '@/ui/buttons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { spokenWithShown } from './home-summary-texts';

export const SOFT_ASK_TITLE = 'A heads-up before bills are due?';

export function softAskBody(companionName: string): string {
  return `${companionName} can remind you the evening before a bill and on payday. No spam, you can change this anytime.`;
}

export const PENDING_CATCH_UP_BODY = 'Track this so you can catch it up later, or let it go?';

export function pendingCatchUpTitle(item: CatchUp, currencyCode: string): string {
  return `${catchUpDisplayLabel(item)} ended ${formatMoney(item.amount, currencyCode)} over.`;
}

export function NotificationSoftAsk({ companionName }: { companionName: string }) {
  const { store, notifications } = useAppServices();
  return (
    <View style={styles.card} testID="notif-soft-ask">
      <Text style={styles.title} accessibilityRole="header">
        {SOFT_ASK_TITLE}
      </Text>
      <Text style={styles.body}>{softAskBody(companionName)}</Text>
      <View style={styles.actions}>
        <PrimaryButton
          label="Not now"
          tone="soft"
          compact
          style={styles.action}
          onPress={() => declineNotificationSoftAsk(store)}
          testID="notif-soft-ask-decline"
        />
        <PrimaryButton
          label="Yes, remind me"
          compact
          style={styles.action}
          onPress={() => void acceptNotificationSoftAsk(store, notifications.requestPermission)}
          testID="notif-soft-ask-accept"
        />
      </View>
    </View>
  );
}

export function PendingCatchUpNotice({ item, currencyCode }: { item: CatchUp; currencyCode: string }) {
  const { actions } = useAppServices();
  const label = catchUpDisplayLabel(item);
  return (
    <View style={[styles.card, styles.pendingCard]} testID={`catch-up-pending-${item.id}`}>
      <Text style={styles.title} numberOfLines={2}>
        {pendingCatchUpTitle(item, currencyCode)}
      </Text>
      <Text style={styles.body}>{PENDING_CATCH_UP_BODY}</Text>
      <View style={styles.actions}>
        <PrimaryButton
          label="Let it go"
          accessibilityLabel={spokenWithShown(['Let it go'], `Let go of ${label}`)}
          tone="soft"
          compact
          style={styles.action}
          onPress={() => letGoPendingCatchUp(actions, item)}
          testID={`catch-up-pending-letgo-${item.id}`}
        />
        <PrimaryButton
          label="Track it"
          compact
          style={styles.action}
          onPress={() => trackPendingCatchUp(actions, item)}
          testID={`catch-up-pending-track-${item.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 16,
    borderRadius: spacing.radiusCard,
    borderWidth: 1,
    borderColor: colors.skySoft,
    backgroundColor: colors.surface,
  },
  pendingCard: {
    borderColor: colors.coralSoft,
    backgroundColor: colors.coralSofter,
  },
  title: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    lineHeight: 20,
  },
  body: {
    color: colors.inkSoft,
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
  },
  actions: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 4,
  },
  action: {
    flex: 1,
  },
});

// The questions Home puts to the user between the log buttons and the cycle budget: the reminder ask before
// the phone's own prompt, and what to do with each cycle that closed over budget.
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { letGoPendingCatchUp, trackPendingCatchUp } from '@/actions/catch-ups/catch-up-actions';
import { acceptNotificationSoftAsk, declineNotificationSoftAsk } from '@/actions/settings/notification-ask';
import { catchUpDisplayLabel, type CatchUp } from '@/model/catch-ups';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';

import { spokenWithShown } from './home-summary-texts';

export const SOFT_ASK_TITLE = 'A heads-up before bills are due?';

/**
 * The name is put in as it comes and opens the sentence, so the caller must supply one fit to
 * stand there.
 */
export function softAskBody(companionName: string): string {
  return `${companionName} can remind you the evening before a bill and on payday. No spam, you can change this anytime.`;
}

/**
 * The two choices are in the same terms as the buttons below it, 'Track it' and 'Let it go', so
 * their wording has to change together.
 */
export const PENDING_CATCH_UP_BODY = 'Track this so you can catch it up later, or let it go?';

/**
 * `item.amount` is how far the cycle went over. An item labelled "May" with 500 over reads "May
 * ended", then the formatted 500, then "over."
 */
export function pendingCatchUpTitle(item: CatchUp, currencyCode: string): string {
  return `${catchUpDisplayLabel(item)} ended ${formatMoney(item.amount, currencyCode)} over.`;
}

/**
 * Neither button hides the card here. Each hands the store to its action, and whoever renders the
 * card decides when it is shown.
 */
export function NotificationSoftAsk({ companionName }: { companionName: string }) {
  const { store, notifications } = useAppServices();
  // `requestPermission` is passed as a function and not called here, which leaves it to the accept
  // action to run it. It travels without its object, so it must not rely on `this`. The `void`
  // marks that the handler does not wait for the promise.
  return (
    <View style={appStyles.notifAsk.card} testID="notif-soft-ask">
      <Text style={appStyles.notifAsk.title} accessibilityRole="header">
        {SOFT_ASK_TITLE}
      </Text>
      <Text style={appStyles.notifAsk.body}>{softAskBody(companionName)}</Text>
      <View style={appStyles.notifAsk.actions}>
        <PrimaryButton
          label="Not now"
          tone="soft"
          compact
          style={appStyles.notifAsk.action}
          onPress={() => declineNotificationSoftAsk(store)}
          testID="notif-soft-ask-decline"
        />
        <PrimaryButton
          label="Yes, remind me"
          compact
          style={appStyles.notifAsk.action}
          onPress={() => void acceptNotificationSoftAsk(store, notifications.requestPermission)}
          testID="notif-soft-ask-accept"
        />
      </View>
    </View>
  );
}

/**
 * Draws one notice for one catch-up. The item's id is part of the card's and both buttons' test
 * ids, so several notices can be on screen and still be told apart.
 */
export function PendingCatchUpNotice({ item, currencyCode }: { item: CatchUp; currencyCode: string }) {
  const { actions } = useAppServices();
  // Needed by the spoken label of "Let it go": those words alone would not say which cycle is
  // meant once there is more than one notice.
  const label = catchUpDisplayLabel(item);
  // Both buttons pass the whole item to their action, and the notice keeps no state of its own
  // about the answer.
  return (
    <View style={appStyles.catchUpPending.card} testID={`catch-up-pending-${item.id}`}>
      <Text style={appStyles.catchUpPending.title} numberOfLines={2}>
        {pendingCatchUpTitle(item, currencyCode)}
      </Text>
      <Text style={appStyles.catchUpPending.body}>{PENDING_CATCH_UP_BODY}</Text>
      <View style={appStyles.catchUpPending.actions}>
        <PrimaryButton
          label="Let it go"
          accessibilityLabel={spokenWithShown(['Let it go'], `Let go of ${label}`)}
          tone="soft"
          compact
          style={appStyles.catchUpPending.action}
          onPress={() => letGoPendingCatchUp(actions, item)}
          testID={`catch-up-pending-letgo-${item.id}`}
        />
        <PrimaryButton
          label="Track it"
          compact
          style={appStyles.catchUpPending.action}
          onPress={() => trackPendingCatchUp(actions, item)}
          testID={`catch-up-pending-track-${item.id}`}
        />
      </View>
    </View>
  );
}

// The closed cycles that went over: pending shortfalls waiting for a decision and tracked items to pay back.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  letGoPendingCatchUp,
  openCatchUpSheet,
  requestLetItGo,
  trackPendingCatchUp,
} from '@/actions/catch-ups/catch-up-actions';
import { useCell } from '@/app/store/app-store';
import { Figure } from '@/explain/figure';
import { catchUpDisplayLabel, remainingAmount, type CatchUp } from '@/model/catch-ups';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';

import { catchUpProgress, groupCatchUps } from './goals-values';

/**
 * Exported as a constant so that other modules can use the same wording; the section shows it in
 * the hint card until that is dismissed.
 */
export const CATCH_UP_EXPLAINER_BODY =
  "When a paycheck ends with spending over income, you'll see it here as a proposal. Track it to set a real catch-up goal, or let it go to move on. Tracked items can be paid from running surplus or this paycheck's income.";

/**
 * Draws one tracked item with its two ways out: paying through the catch-up sheet, or letting it
 * go. Both handlers receive the whole item, not its id. Pending items have no card of this kind,
 * as the section draws those itself with other actions.
 */
function CatchUpCard({ item }: { item: CatchUp }) {
  const { actions } = useAppServices();
  const currencyCode = useCell('currencyCode');
  // Amounts on the card go through this helper, so the visible figure and its spoken label use the
  // same currency and format.
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // Also part of the spoken name of 'Let it go', which tells the buttons of several cards apart
  // for a screen reader.
  const label = catchUpDisplayLabel(item);
  // Decides both the bar and the sentence. With 0 cleared of 1,000 there is no bar and the text is
  // '₱1,000 to catch up'; with 400 cleared the bar appears and the text becomes '₱400 of ₱1,000
  // caught up'. The bar's width is `catchUpProgress` times 100, as a percentage.
  const hasProgress = item.clearedAmount > 0;
  return (
    <View testID={`catch-up-card-${item.id}`} style={appStyles.catchUp.card}>
      <View style={appStyles.catchUp.cardHeader}>
        <Text numberOfLines={1} style={appStyles.catchUp.label}>
          {label}
        </Text>
        <Figure
          id={`catchup:${item.id}`}
          accessibilityLabel={`Explain catch-up, ${money(remainingAmount(item))} left`}
          style={appStyles.figureCatchUpAmountWrap}
        >
          <Text style={appStyles.catchUp.amount}>{money(remainingAmount(item))}</Text>
        </Figure>
      </View>
      {hasProgress ? (
        <View style={appStyles.catchUp.track}>
          <View style={[appStyles.catchUp.fill, { width: `${catchUpProgress(item) * 100}%` }]} />
        </View>
      ) : null}
      <Text style={appStyles.catchUp.line}>
        {hasProgress
          ? `${money(item.clearedAmount)} of ${money(item.amount)} caught up`
          : `${money(item.amount)} to catch up`}
      </Text>
      <View style={appStyles.catchUp.buttons}>
        <PrimaryButton
          testID={`catch-up-pay-${item.id}`}
          label="Catch up"
          onPress={() => openCatchUpSheet(actions, item)}
          style={appStyles.catchUp.grow}
        />
        <Pressable
          testID={`catch-up-let-go-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Let it go for ${label}`}
          onPress={() => requestLetItGo(actions, item)}
          style={appStyles.catchUp.letGo}
        >
          <Text style={appStyles.catchUp.letGoLabel}>Let it go</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lists pending items above tracked ones, because they still wait for a choice between tracking
 * and letting go. Pending buttons call `letGoPendingCatchUp` and `trackPendingCatchUp`, while a
 * tracked card uses `requestLetItGo`; the two let-go paths are separate actions and should not be
 * swapped.
 */
export function CatchUpSection() {
  const { actions } = useAppServices();
  const catchUps = useCell('catchUps');
  // Kept in the store and not in component state, so a dismissed hint does not come back when the
  // section is mounted again while the store lives.
  const isHintSeen = useCell('catchUpHintSeen');
  const currencyCode = useCell('currencyCode');
  // Splits the one list from the store into the two groups drawn below. An item in neither group
  // does not show up here.
  const { pending, active } = groupCatchUps(catchUps);
  // With both groups empty the whole section goes, title and hint included. The return has to stay
  // below the `useCell` calls, since React needs the same hooks to run on every render.
  if (pending.length === 0 && active.length === 0) return null;
  return (
    <View testID="goals-catch-up-section" style={appStyles.catchUp.section}>
      <View>
        <Text accessibilityRole="header" style={appStyles.catchUp.title}>
          Catch up
        </Text>
        <Text style={appStyles.catchUp.subtitle}>Cycles where your spending went over your income.</Text>
      </View>
      {!isHintSeen ? (
        <SpokenPressable
          label="Dismiss catch-up explainer"
          onPress={() => {
            // Setting the cell is what removes the hint: the section reads it through `useCell`
            // and renders again without the card. The whole card is the press target, and the X is
            // just its drawing.
            actions.store.setters.catchUpHintSeen(true);
            haptics.light();
          }}
          style={appStyles.catchUp.hintCard}
          contentStyle={appStyles.catchUp.hintContent}
        >
          <View style={appStyles.catchUp.grow}>
            <Text style={appStyles.catchUp.hintTitle}>How catch-up works</Text>
            <Text style={appStyles.catchUp.hintBody}>{CATCH_UP_EXPLAINER_BODY}</Text>
          </View>
          <X size={16} color={colors.muted} />
        </SpokenPressable>
      ) : null}
      {pending.map((item) => {
        // Worked out once per item for both the sentence and the spoken name of its let-go button.
        // For a label 'March' and 500 over, the sentence reads 'March ended ₱500 over.'
        const label = catchUpDisplayLabel(item);
        return (
          <View key={item.id} testID={`goals-catch-up-pending-${item.id}`} style={appStyles.catchUp.card}>
            <Text numberOfLines={2} style={appStyles.catchUp.label}>
              {`${label} ended ${formatMoney(item.amount, currencyCode)} over.`}
            </Text>
            <Text style={appStyles.catchUp.line}>Track this so you can catch it up later, or let it go?</Text>
            <View style={appStyles.catchUp.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Let go of ${label}`}
                onPress={() => letGoPendingCatchUp(actions, item)}
                style={[appStyles.catchUp.letGo, appStyles.catchUp.grow]}
              >
                <Text style={appStyles.catchUp.letGoLabel}>Let it go</Text>
              </Pressable>
              <PrimaryButton
                label="Track it"
                onPress={() => trackPendingCatchUp(actions, item)}
                style={appStyles.catchUp.grow}
              />
            </View>
          </View>
        );
      })}
      {active.map((item) => (
        <CatchUpCard key={item.id} item={item} />
      ))}
    </View>
  );
}

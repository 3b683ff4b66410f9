// The closed cycles that went over: pending shortfalls waiting for a decision and tracked items to pay back.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  letGoPendingCatchUp,
  openCatchUpSheet,
  requestLetItGo,
  trackPendingCatchUp,
} from '@/actions/catch-ups/catch-up-actions';
import { useCell } from '@/app/store/app-store';
import { catchUpDisplayLabel, remainingAmount, type CatchUp } from '@/model/catch-ups';
import { formatMoney } from '@/model/money';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { X } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { catchUpProgress, groupCatchUps } from './goals-values';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';

export const CATCH_UP_EXPLAINER_BODY =
  "When a paycheck ends with spending over income, you'll see it here as a proposal. Track it to set a real catch-up goal, or let it go to move on. Tracked items can be paid from running surplus or this paycheck's income.";

function CatchUpCard({ item }: { item: CatchUp }) {
  const { actions } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const label = catchUpDisplayLabel(item);
  const hasProgress = item.clearedAmount > 0;
  return (
    <View testID={`catch-up-card-${item.id}`} style={styles.card}>
      <View style={styles.header}>
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Text style={styles.remaining}>{money(remainingAmount(item))}</Text>
      </View>
      {hasProgress ? (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${catchUpProgress(item) * 100}%` }]} />
        </View>
      ) : null}
      <Text style={styles.line}>
        {hasProgress
          ? `${money(item.clearedAmount)} of ${money(item.amount)} caught up`
          : `${money(item.amount)} to catch up`}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton
          testID={`catch-up-pay-${item.id}`}
          label="Catch up"
          onPress={() => openCatchUpSheet(actions, item)}
          style={styles.grow}
        />
        <Pressable
          testID={`catch-up-let-go-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Let it go for ${label}`}
          onPress={() => requestLetItGo(actions, item)}
          style={styles.letGo}
        >
          <Text style={styles.letGoText}>Let it go</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function CatchUpSection() {
  const { actions } = useAppServices();
  const catchUps = useCell('catchUps');
  const isHintSeen = useCell('catchUpHintSeen');
  const currencyCode = useCell('currencyCode');
  const { pending, active } = groupCatchUps(catchUps);
  if (pending.length === 0 && active.length === 0) return null;
  return (
    <View testID="goals-catch-up-section" style={styles.section}>
      <View>
        <Text accessibilityRole="header" style={styles.title}>
          Catch up
        </Text>
        <Text style={styles.subtitle}>Cycles where your spending went over your income.</Text>
      </View>
      {!isHintSeen ? (
        <SpokenPressable
          label="Dismiss catch-up explainer"
          onPress={() => {
            actions.store.setters.catchUpHintSeen(true);
            haptics.light();
          }}
          style={styles.explainer}
          contentStyle={styles.explainerContent}
        >
          <View style={styles.grow}>
            <Text style={styles.explainerTitle}>How catch-up works</Text>
            <Text style={styles.explainerBody}>{CATCH_UP_EXPLAINER_BODY}</Text>
          </View>
          <X size={16} color={colors.muted} />
        </SpokenPressable>
      ) : null}
      {pending.map((item) => {
        const label = catchUpDisplayLabel(item);
        return (
          <View key={item.id} testID={`goals-catch-up-pending-${item.id}`} style={styles.card}>
            <Text numberOfLines={2} style={styles.label}>
              {`${label} ended ${formatMoney(item.amount, currencyCode)} over.`}
            </Text>
            <Text style={styles.line}>Track this so you can catch it up later, or let it go?</Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Let go of ${label}`}
                onPress={() => letGoPendingCatchUp(actions, item)}
                style={[styles.letGo, styles.grow]}
              >
                <Text style={styles.letGoText}>Let it go</Text>
              </Pressable>
              <PrimaryButton
                label="Track it"
                onPress={() => trackPendingCatchUp(actions, item)}
                style={styles.grow}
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

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { fontFamily: fonts.uiBold, fontSize: 17, color: colors.ink },
  subtitle: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  explainer: {
    padding: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.skySoft,
  },
  explainerContent: { flexDirection: 'row', gap: 10 },
  explainerTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  explainerBody: { marginTop: 4, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
  card: {
    gap: 8,
    padding: 14,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  remaining: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.coralInk },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.coral },
  line: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  buttons: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  letGo: {
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.radius,
    borderWidth: 1,
    borderColor: colors.line,
  },
  letGoText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.inkSoft },
});

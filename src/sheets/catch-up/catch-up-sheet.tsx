// Pays toward one tracked catch-up item, from the running surplus or from this paycheck. The sheet only edits
// its form in the store; the commit and its checks are the catch-up actions'.
import { useCallback, useMemo, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/actions/app-services';
import {
  applyCatchUpFromSheet,
  chooseCatchUpSource,
  closeCatchUpSheet,
} from '@/actions/catch-ups/catch-up-actions';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import type { Account } from '@/model/accounts';
import { catchUpDisplayLabel, remainingAmount } from '@/model/catch-ups';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { AccountsSettingsButton } from '@/sheets/accounts/accounts-settings-button';
import { useKeyboardOverlap } from '@/sheets/use-keyboard-overlap';
import { MathAmountAccessory } from '@/ui/amount-input';
import { resolveAmount } from '@/ui/amount-resolver';
import { PrimaryButton } from '@/ui/buttons';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { PetEmptyState } from '@/ui/empty-state';
import {
  DrawerAmountHero,
  DrawerBackdrop,
  DrawerGrabber,
  DrawerLabel,
  DrawerSheetHeader,
} from '@/ui/sheet-kit';
import { colors, fonts } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

import { CatchUpSourceChip } from './catch-up-source-chip';

export const CATCH_UP_OVER_SURPLUS = 'More than your surplus has. Pick This paycheck, or lower the amount.';

const SHEET_ENTRANCE: EntranceSpec = {
  fadeMs: 180,
  riseFrom: 360,
  spring: { damping: 22, stiffness: 190, mass: 0.9 },
};
const SHEET_MAX_WIDTH = 560;

function selectItem(s: AppState) {
  return s.catchUps.find((item) => item.id === s.catchUpPaymentId) ?? null;
}

type AccountChipProps = { account: Account; isPicked: boolean; onPress: () => void };

function AccountChip({ account, isPicked, onPress }: AccountChipProps) {
  return (
    <Pressable
      testID={`catch-up-account-${account.id}`}
      accessibilityRole="radio"
      accessibilityLabel={account.name}
      accessibilityState={{ checked: isPicked }}
      aria-checked={isPicked}
      onPress={onPress}
      style={[
        styles.accountChip,
        isPicked ? { borderColor: account.color, backgroundColor: colors.surface } : null,
      ]}
    >
      <View style={[styles.accountDot, { backgroundColor: account.color }]} />
      <Text numberOfLines={1} style={[styles.accountName, isPicked ? styles.accountNamePicked : null]}>
        {account.name}
      </Text>
    </Pressable>
  );
}

export function CatchUpSheet() {
  const { actions, derived } = useAppServices();
  const insets = useSafeAreaInsets();
  const item = useStoreSelector(selectItem);
  const runningSurplus = useCell('runningSurplus');
  const amountText = useCell('catchUpPaymentAmount');
  const source = useCell('catchUpPaymentSource');
  const accountId = useCell('catchUpPaymentAccountId');
  const accountsEnabled = useCell('accountsEnabled');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const activeAccounts = useStoreSelector(derived.selectableAccounts);
  const entrance = useEntrance(SHEET_ENTRANCE, useReducedMotion());
  const layerRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const { overlap, trackScroll } = useKeyboardOverlap(layerRef, scrollRef);

  const close = useCallback(() => closeCatchUpSheet(actions), [actions]);
  const setAmount = useCallback(
    (text: string) => actions.store.setters.catchUpPaymentAmount(text),
    [actions],
  );
  const toggleAccount = useCallback(
    (id: string) => actions.store.setters.catchUpPaymentAccountId((current) => (current === id ? null : id)),
    [actions],
  );

  const remaining = item ? remainingAmount(item) : 0;
  const amount = resolveAmount(amountText);
  const isOverSurplus = source === 'surplus' && Number.isFinite(amount) && amount > runningSurplus;
  const isAccountMissing =
    accountsEnabled && (accountId === null || !activeAccounts.some((account) => account.id === accountId));
  const isDisabled =
    item === null || !(amount > 0) || amount > remaining || isAccountMissing || isOverSurplus;
  const money = useMemo(() => (value: number) => formatMoney(value, currencyCode), [currencyCode]);

  return (
    <View ref={layerRef} testID="catch-up-sheet-layer" style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: entrance.opacity }]}>
        <DrawerBackdrop onPress={close} testID="catch-up-sheet-backdrop" />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.anchor, { paddingBottom: overlap }]}>
        <Animated.View
          testID="catch-up-sheet"
          accessibilityViewIsModal
          style={[styles.sheet, { transform: [{ translateY: entrance.translateY }] }]}
        >
          <DrawerGrabber />
          <DrawerSheetHeader
            title="Catch up"
            titleTestID="catch-up-sheet-title"
            subtitle={item ? `${money(remaining)} left on ${catchUpDisplayLabel(item)}.` : undefined}
            onClose={close}
            closeAccessibilityLabel="Close catch-up sheet"
            closeTestID="catch-up-sheet-close"
          />
          <ScrollView
            ref={scrollRef}
            onScroll={(event) => trackScroll(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            style={styles.scroll}
            contentContainerStyle={[styles.body, { paddingBottom: (overlap > 0 ? 0 : insets.bottom) + 16 }]}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.section}>
              <DrawerLabel>Take it from</DrawerLabel>
              <View style={styles.sources}>
                <CatchUpSourceChip
                  testID="catch-up-source-surplus"
                  title="Running surplus"
                  detail={money(runningSurplus)}
                  isSelected={source === 'surplus'}
                  isDisabled={!(runningSurplus > 0)}
                  onPress={() => chooseCatchUpSource(actions, 'surplus')}
                />
                <CatchUpSourceChip
                  testID="catch-up-source-income"
                  title="This paycheck"
                  detail="Counts as paycheck spend"
                  isSelected={source === 'income'}
                  onPress={() => chooseCatchUpSource(actions, 'income')}
                />
              </View>
            </View>
            <DrawerAmountHero
              testID="catch-up-sheet-amount"
              label="Amount"
              value={amountText}
              onChangeText={setAmount}
              placeholder={remaining > 0 ? String(roundWholeUnit(remaining)) : '0'}
              currencyCode={currencyCode}
              helper={
                <MathAmountAccessory value={amountText} currencyCode={currencyCode} onChange={setAmount} />
              }
              inlineRow={
                isOverSurplus ? (
                  <Text testID="catch-up-over-surplus" style={styles.warning}>
                    {CATCH_UP_OVER_SURPLUS}
                  </Text>
                ) : null
              }
            />
            {accountsEnabled ? (
              <View style={styles.section}>
                <DrawerLabel>Paid from account *</DrawerLabel>
                {activeAccounts.length === 0 ? (
                  <PetEmptyState
                    testID="catch-up-accounts-empty"
                    companion={companion}
                    variant="compact"
                    title="No accounts yet"
                    body="Create an account in Settings before saving account-tracked catch-ups."
                  >
                    <AccountsSettingsButton label="Set up accounts" testID="catch-up-accounts-setup" />
                  </PetEmptyState>
                ) : (
                  <ChipScrollRow contentContainerStyle={styles.accountRow}>
                    {activeAccounts.map((account) => (
                      <AccountChip
                        key={account.id}
                        account={account}
                        isPicked={account.id === accountId}
                        onPress={() => toggleAccount(account.id)}
                      />
                    ))}
                  </ChipScrollRow>
                )}
              </View>
            ) : null}
            <PrimaryButton
              testID="catch-up-sheet-confirm"
              label={source === 'surplus' ? 'Catch up from surplus' : 'Catch up from this paycheck'}
              disabled={isDisabled}
              onPress={() => applyCatchUpFromSheet(actions)}
              style={styles.confirm}
            />
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    maxHeight: '90%',
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background,
  },
  scroll: { flexGrow: 0 },
  body: { paddingTop: 4 },
  section: { marginHorizontal: 16, marginTop: 14, gap: 8 },
  sources: { flexDirection: 'row', gap: 10 },
  warning: { marginTop: 8, fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.coralDeep },
  accountRow: { gap: 8, paddingRight: 8 },
  accountChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  accountDot: { width: 9, height: 9, borderRadius: 4.5 },
  accountName: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.inkSoft },
  accountNamePicked: { fontFamily: fonts.uiSemibold, color: colors.ink },
  confirm: { marginHorizontal: 16, marginTop: 18 },
});

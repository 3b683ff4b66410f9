// The two one-line notes about money owed: how far this paycheck is behind, and what past cycles left to
// catch up. Each is a row with a chevron that leads to where the money is explained or paid back.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { formatMoney } from '@/model/money';
import { PRESSED_OPACITY } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { ChevronRight } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { behindRowSpoken, catchUpRowSpoken } from './cycle-budget-texts';
import { spokenWithShown } from './home-summary-texts';

type NoteRowProps = {
  label: string;
  amount: string;
  spoken: string;
  onPress: () => void;
  testID: string;
};

function NoteRow({ label, amount, spoken, onPress, testID }: NoteRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenWithShown([label, amount], spoken)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {`${label} `}
      </Text>
      <Text style={styles.amount} numberOfLines={1}>
        {amount}
      </Text>
      <ChevronRight size={16} color={colors.coralDeep} />
    </Pressable>
  );
}

export function BehindThisCycleRow({ deficit, currencyCode }: { deficit: number; currencyCode: string }) {
  const { store } = useAppServices();
  const amount = formatMoney(deficit, currencyCode);
  return (
    <NoteRow
      label="Behind this paycheck"
      amount={amount}
      spoken={behindRowSpoken(amount)}
      onPress={() => {
        haptics.light();
        store.setters.behindBreakdownOpen(true);
      }}
      testID="behind-this-cycle-row"
    />
  );
}

export function CatchUpInlineRow({ sum, currencyCode }: { sum: number; currencyCode: string }) {
  const { store } = useAppServices();
  const amount = formatMoney(sum, currencyCode);
  return (
    <NoteRow
      label="Catch up"
      amount={amount}
      spoken={catchUpRowSpoken(amount)}
      onPress={() => {
        haptics.light();
        store.setters.currentTab('goals');
      }}
      testID="catch-up-inline-row"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.coralSofter,
    borderWidth: 1,
    borderColor: colors.coralSoft,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  label: {
    flex: 1,
    color: colors.coralInk,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
  },
  amount: {
    color: colors.coralInk,
    fontFamily: fonts.uiBold,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
  },
});

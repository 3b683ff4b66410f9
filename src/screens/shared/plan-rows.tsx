import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/model/money';
import { PRESSED_OPACITY } from '@/ui/buttons';
import { ChevronRight } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

export const MUTED_OPACITY = 0.55;

export type PlanRowProps = {
  label: string;
  amount: number;
  color: string;
  currencyCode: string;
  muted?: boolean;
};

function RowTexts({ label, amount, currencyCode }: Pick<PlanRowProps, 'label' | 'amount' | 'currencyCode'>) {
  return (
    <>
      {/* The space keeps the label apart from the amount where the browser joins their text, so the row's
          drawn words read as one phrase that its spoken label can hold. */}
      <Text numberOfLines={1} style={styles.label}>
        {`${label} `}
      </Text>
      <Text numberOfLines={1} style={styles.amount}>
        {formatMoney(amount, currencyCode)}
      </Text>
    </>
  );
}

/** A dot in the line's colour, its label and its amount; a muted row dims all three. */
export function PlanRow({ label, amount, color, currencyCode, muted = false }: PlanRowProps) {
  return (
    <View style={[styles.row, muted ? styles.muted : null]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <RowTexts label={label} amount={amount} currencyCode={currencyCode} />
    </View>
  );
}

export type TappablePlanRowProps = PlanRowProps & {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The same row as a button ending in a chevron; a muted one dims only its label and amount. */
export function TappablePlanRow({
  label,
  amount,
  color,
  currencyCode,
  muted = false,
  onPress,
  accessibilityLabel,
  testID,
}: TappablePlanRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={[styles.texts, muted ? styles.muted : null]}>
        <RowTexts label={label} amount={amount} currencyCode={currencyCode} />
      </View>
      <ChevronRight size={16} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
  },
  texts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  muted: {
    opacity: MUTED_OPACITY,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  label: {
    flex: 1,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.ink,
  },
  amount: {
    fontFamily: fonts.uiBold,
    fontSize: 14,
    color: colors.ink,
    fontVariant: ['tabular-nums'],
  },
});

import { Pressable, Text, View } from 'react-native';

import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors } from '@/ui/theme/theme';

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
      <Text numberOfLines={1} style={appStyles.planLabel}>
        {`${label} `}
      </Text>
      <Text numberOfLines={1} style={appStyles.planAmount}>
        {formatMoney(amount, currencyCode)}
      </Text>
    </>
  );
}

/** A dot in the line's colour, its label and its amount; a muted row dims all three. */
export function PlanRow({ label, amount, color, currencyCode, muted = false }: PlanRowProps) {
  return (
    <View style={[appStyles.planRow, muted ? appStyles.homePlanRow.muted : null]}>
      <View style={[appStyles.planDot, { backgroundColor: color }]} />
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
      style={({ pressed }) => [appStyles.planRow, pressed ? appStyles.homeScreen.pressed : null]}
    >
      <View style={[appStyles.planDot, { backgroundColor: color }]} />
      <View style={[appStyles.homePlanRow.texts, muted ? appStyles.homePlanRow.muted : null]}>
        <RowTexts label={label} amount={amount} currencyCode={currencyCode} />
      </View>
      <ChevronRight size={16} color={colors.muted} />
    </Pressable>
  );
}

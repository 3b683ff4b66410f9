// The two one-line notes about money owed: how far this paycheck is behind, and what past cycles left to
// catch up. Each is a row with a chevron that leads to where the money is explained or paid back.
import { Pressable, Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { haptics } from '@/ui/feedback/haptics';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors } from '@/ui/theme/theme';

import { behindRowSpoken, catchUpRowSpoken } from './cycle-budget-texts';
import { spokenWithShown } from './home-summary-texts';

type NoteRowProps = {
  label: string;
  amount: string;
  spoken: string;
  onPress: () => void;
  testID: string;
  /**
   * Typed after one of the two style groups, yet `catchUpInline` is passed here as well, so both
   * groups need a matching `row`, `label` and `amount`.
   */
  look: typeof appStyles.behindThisCycle;
};

/**
 * The body both notes share. Its accessibility label is built from the same label and amount that
 * are drawn, together with the fuller `spoken` sentence, so a change of wording reaches eye and
 * ear alike. The space after the label keeps it apart from the amount where the two texts are
 * joined.
 */
function NoteRow({ label, amount, spoken, onPress, testID, look }: NoteRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenWithShown([label, amount], spoken)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [look.row, pressed ? appStyles.homeScreen.pressed : null]}
    >
      <Text style={look.label} numberOfLines={1}>
        {`${label} `}
      </Text>
      <Text style={look.amount} numberOfLines={1}>
        {amount}
      </Text>
      <ChevronRight size={16} color={colors.coralDeep} />
    </Pressable>
  );
}

/**
 * Has no threshold of its own: a deficit of 0 would be drawn too. Whether the row belongs on Home
 * is worked out in `homeSections`.
 */
export function BehindThisCycleRow({ deficit, currencyCode }: { deficit: number; currencyCode: string }) {
  const { store } = useAppServices();
  // Formatted once, so that the drawn amount and the one inside the spoken sentence cannot differ.
  const amount = formatMoney(deficit, currencyCode);
  return (
    <NoteRow
      label="Behind this paycheck"
      amount={amount}
      spoken={behindRowSpoken(amount)}
      onPress={() => {
        haptics.light();
        // Only sets a value in the store; the breakdown itself is drawn elsewhere.
        store.setters.behindBreakdownOpen(true);
      }}
      testID="behind-this-cycle-row"
      look={appStyles.behindThisCycle}
    />
  );
}

/**
 * Like the row above, it draws whatever sum it is given. Its press leaves Home for the goals tab
 * instead of opening a breakdown.
 */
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
      look={appStyles.catchUpInline}
    />
  );
}

/*
 * Draws the three logging buttons of Home, each opening quick add in its own mode: expense, income
 * or savings. Every press first passes through withSelectionCancel, so while a multi-select is
 * active it only ends the selection and quick add stays closed. The block also reports its own
 * position upwards after each layout.
 */
import { useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { withSelectionCancel } from '@/actions/home-actions';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { PiggyBank } from '@/ui/theme/icons/pictures/piggy-bank';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

export type HomeLogButtonsProps = {
  /** Told the block's top and height on every layout: the pet button shows once they scroll away. */
  onLayoutBlock: (top: number, height: number) => void;
};

export function HomeLogButtons({ onLayoutBlock }: HomeLogButtonsProps) {
  const { store, derived } = useAppServices();
  // Keeps the three handlers the same between renders; they are rebuilt only when the store or
  // derived service changes.
  const presses = useMemo(() => {
    const open = (mode: QuickAddMode) => openQuickAdd({ store, derived }, mode);
    return {
      expense: withSelectionCancel(store, () => {
        // Inside the wrapper on purpose: a press that merely ends a selection gives no haptic.
        // Income and savings ask for none here.
        haptics.light();
        open('expense');
      }),
      income: withSelectionCancel(store, () => open('income')),
      savings: withSelectionCancel(store, () => open('savings')),
    };
  }, [store, derived]);
  // React Native gives y relative to the parent view, so the receiver must add the parent's own
  // offset to get a position in the scrolling content.
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onLayoutBlock(y, height);
  };

  return (
    <View style={appStyles.homeLogButtons.block} onLayout={onLayout} testID="home-log-buttons">
      <PrimaryButton
        label="Log expense"
        icon={<ReceiptText size={20} color={colors.surface} />}
        onPress={presses.expense}
        style={appStyles.bigPrimary}
        testID="home-log-expense"
      />
      <View style={appStyles.moreActionsRow}>
        <PrimaryButton
          label="Add income"
          tone="soft"
          icon={<Wallet size={18} color={colors.ink} />}
          onPress={presses.income}
          style={appStyles.smallSecondary}
          testID="home-add-income"
        />
        <PrimaryButton
          label="Add savings"
          tone="soft"
          icon={<PiggyBank size={18} color={colors.ink} />}
          onPress={presses.savings}
          style={appStyles.smallSecondary}
          testID="home-add-savings"
        />
      </View>
    </View>
  );
}

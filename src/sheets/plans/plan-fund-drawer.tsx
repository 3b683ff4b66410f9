// The fund drawer of the open Big Plan: money set aside for the whole plan or for one of its items.
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { handleSubmitFunding, openPlanOf } from '@/actions/plans/plan-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { getPlanPalette } from '@/model/plans/plan-palettes';
import { planTotals } from '@/model/plans/plans';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DrawerFrame } from '@/sheets/sheet-frame/drawer-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { DrawerAmountHero, DrawerSheetFooter, DrawerSheetHeader, DrawerStatusStrip } from '@/ui/sheet-kit';
import { Coins } from '@/ui/theme/icons/pictures/coins';

import { isFundDisabled } from './plan-drawer-rules';

/**
 * The card that shows this text does not branch on the item, so it reads the same for a plan-wide
 * funding and for a single item.
 */
const FUND_SEPARATE_NOTE =
  "Stays inside this plan. Not counted in your cycle budget's spent total and won't reduce today's flex number.";

/**
 * The draft lives in store cells, not in component state: `planFundAmount` holds the typed text
 * and `planFundItemId` the choice of item. The save press hands `handleSubmitFunding` only
 * `actions`, so whatever is typed has to be in the store before that press.
 */
export function PlanFundDrawer() {
  const { actions } = useAppServices();
  const { store } = actions;
  const plan = useStoreSelector(openPlanOf);
  const amount = useCell('planFundAmount');
  const itemId = useCell('planFundItemId');
  const currencyCode = useCell('currencyCode');
  // Has to stay below every hook call: React needs the same hooks in the same order on each
  // render, and the plan can go away while this is mounted.
  if (!plan) return null;
  // Only lowers the open flag. The typed amount and the item id stay in their cells as far as this
  // function goes.
  const close = () => store.setters.planFundOpen(false);
  // Shared by the keyboard field and the math accessory, so both write the same cell and neither
  // can show a text the other lacks.
  const setAmount = (text: string) => store.setters.planFundAmount(text);
  const palette = getPlanPalette(plan.palette);
  // A null id means the whole plan. An id that matches no item also gives undefined, so the labels
  // fall back to "Plan total" and "Amount to fund" while the cell still holds that id.
  const item = itemId === null ? undefined : plan.items.find((candidate) => candidate.id === itemId);
  // The strip shows the whole plan's figures, also when one item is funded.
  const totals = planTotals(plan, 0);
  // `pct` is a fraction, so 0.456 becomes 46. Only the caption uses the rounded number; the strip
  // itself gets the exact fraction. Rounding can also reach 100 early: 0.996 reads as 100%.
  const percent = Math.round(totals.pct * 100);
  const money = (value: number) => formatMoney(value, currencyCode);

  return (
    <DrawerFrame
      bodyStyle={appStyles.planDrawer.body}
      testID="plan-fund-drawer"
      onClose={close}
      header={
        <DrawerSheetHeader
          title={`Fund ${plan.name}`}
          titleTestID="plan-fund-title"
          subtitle="Money you set aside here is reserved for this plan and won't show as spendable this paycheck."
          color={palette.color}
          onClose={close}
          closeAccessibilityLabel="Close fund drawer"
          closeTestID="plan-fund-close"
        />
      }
      footer={
        <DrawerSheetFooter
          primaryLabel="Set aside"
          onPrimary={() => handleSubmitFunding(actions)}
          primaryDisabled={isFundDisabled(amount)}
          primaryTestID="plan-fund-save"
        />
      }
    >
      <DrawerStatusStrip
        testID="plan-fund-status"
        label={item ? `For ${item.name}` : 'Plan total'}
        primary={`${money(totals.funded)} of ${money(totals.target)}`}
        secondary={`${percent}% FUNDED`}
        pct={totals.pct}
        accent={palette.ink}
      />
      <DrawerAmountHero
        testID="plan-fund-amount"
        label={item ? 'Amount to fund this item' : 'Amount to fund'}
        unitNote={currencyCode}
        placeholder="0"
        value={amount}
        onChangeText={setAmount}
        accent={palette.ink}
        autoFocus
        currencyCode={currencyCode}
        helper={<MathAmountAccessory value={amount} currencyCode={currencyCode} onChange={setAmount} />}
      />
      <View testID="plan-fund-separate-note" style={appStyles.planFundSeparate.card}>
        <Coins size={18} color={palette.ink} />
        <Text style={appStyles.planFundSeparate.text}>{FUND_SEPARATE_NOTE}</Text>
      </View>
    </DrawerFrame>
  );
}

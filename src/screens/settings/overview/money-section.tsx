// MONEY: categories with their chip preview, accounts, recurring income, debts and the display currency.
import { Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import { getCurrencySymbol } from '@/model/currencies';
import {
  accountsRowTexts,
  categoryPreview,
  debtsRowTexts,
  recurringRowTexts,
  type CategoryPreview,
} from '@/screens/settings/overview/overview-row-texts';
import {
  SettingsGroup,
  SettingsOverviewRow,
  SettingsRowFrame,
  SettingsSectionLabel,
} from '@/screens/settings/overview/settings-rows';
import { usePageOpener } from '@/screens/settings/overview/use-page-opener';
import { composeSettingsRowAccessibilityLabel } from '@/screens/settings/settings-row-label';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { Gift } from '@/ui/theme/icons/pictures/gift';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { Tag } from '@/ui/theme/icons/pictures/tag';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

/**
 * Used for both the visible sub text and the accessibility label of the currency row, so the two
 * stay the same.
 */
const CURRENCY_SUB = "Symbols only. Amounts don't change.";

/**
 * Draws what `categoryPreview` has already chosen and ordered; no filtering or counting happens
 * here. With six categories it gets five chips and a `moreCount` of 1, which gives a sixth chip
 * reading "+1 more". With five the count is 0 and that chip is left out. The chips are plain views
 * without a press of their own, as the row around them opens the page.
 */
function CategoryChips({ preview }: { preview: CategoryPreview }) {
  return (
    <View style={appStyles.settings.previewChips} testID="settings-category-chips">
      {preview.chips.map((category) => (
        <View key={category.id} style={appStyles.settings.previewChip}>
          <View style={[appStyles.settings.previewChipDot, { backgroundColor: category.color }]} />
          <Text numberOfLines={1} style={appStyles.settings.previewChipText}>
            {category.name}
          </Text>
        </View>
      ))}
      {preview.moreCount > 0 ? (
        <View style={appStyles.settings.previewChip} testID="settings-category-more">
          <Text style={appStyles.settings.previewChipText}>{`+${preview.moreCount} more`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reads all the cells first and turns them into texts, then lays out the rows, so a change to any
 * of these cells redraws the section with fresh counts. Categories and currency use the plain row
 * frame because they need parts the overview row is not given here, chips below the text and a
 * custom trailing chip, and so each composes its own accessibility label.
 */
export function MoneySection() {
  const opener = usePageOpener();
  const currencyCode = useCell('currencyCode');
  // The preview carries two versions of its sub text. The visible one separates its parts with a
  // middle dot, as in "5 active · rename, recolor, add"; the spoken one uses sentences, "5 active.
  // Rename, recolor, add.", and goes into the label only.
  const preview = categoryPreview(useCell('categories'));
  // The switch is passed along with the list because stored accounts alone do not mean the feature
  // is on: with it off the row reads "Off" however many are stored.
  const accounts = accountsRowTexts(useCell('accountsEnabled'), useCell('accounts'));
  const recurring = recurringRowTexts(useCell('recurringIncomes'));
  // The debts text contains a sum of money, such as "2 active · ₱9,500 left", so it needs the
  // display currency.
  const debts = debtsRowTexts(useCell('debts'), currencyCode);
  // In the currency row the code goes into the label as `value`, because the trailing chip that
  // shows it is a custom view. That chip brings its own down arrow, which is why the frame's
  // chevron is switched off.
  return (
    <>
      <SettingsSectionLabel>MONEY</SettingsSectionLabel>
      <SettingsGroup>
        <SettingsRowFrame
          icon={Tag}
          tint={colors.yellowDeep}
          tintBg={colors.yellowSofter}
          title="Categories"
          sub={preview.sub}
          below={<CategoryChips preview={preview} />}
          accessibilityLabel={composeSettingsRowAccessibilityLabel({
            title: 'Categories',
            sub: preview.spokenSub,
          })}
          onPress={opener('categories')}
          testID="settings-row-categories"
        />
        <SettingsOverviewRow
          icon={Wallet}
          tint={colors.mintDeep}
          tintBg={colors.mintSoft}
          title="Accounts"
          sub={accounts.sub}
          value={accounts.value}
          valueAffirm={accounts.isAffirmed}
          onPress={opener('accounts')}
          testID="settings-row-accounts"
        />
        <SettingsOverviewRow
          icon={Gift}
          tint={colors.mintInk}
          tintBg={colors.mintSoft}
          title="Other recurring income"
          sub={recurring.sub}
          value={recurring.value}
          onPress={opener('recurring')}
          testID="settings-row-recurring"
        />
        <SettingsOverviewRow
          icon={ReceiptText}
          tint={colors.violetDeep}
          tintBg={colors.violetSoft}
          title="Debts"
          sub={debts.sub}
          value={debts.value}
          onPress={opener('debts')}
          testID="settings-row-debts"
        />
        <SettingsRowFrame
          icon={Coins}
          tint={colors.mintInk}
          tintBg={colors.mintSoft}
          title="Display currency"
          sub={CURRENCY_SUB}
          accessibilityLabel={composeSettingsRowAccessibilityLabel({
            title: 'Display currency',
            value: currencyCode,
            sub: CURRENCY_SUB,
          })}
          trailing={
            <View style={appStyles.settings.currencyChip}>
              <Text style={appStyles.settings.currencyChipSymbol}>{getCurrencySymbol(currencyCode)}</Text>
              <Text style={appStyles.settings.currencyChipCode}>{currencyCode}</Text>
              <ChevronDown size={12} color={colors.muted} />
            </View>
          }
          hasChevron={false}
          onPress={opener('currency')}
          last
          testID="settings-row-currency"
        />
      </SettingsGroup>
    </>
  );
}

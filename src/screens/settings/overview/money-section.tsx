// MONEY: categories with their chip preview, accounts, recurring income, debts and the display currency.
import { StyleSheet, Text, View } from 'react-native';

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
import { ChevronDown, Coins, Gift, ReceiptText, Tag, Wallet } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

const CURRENCY_SUB = "Symbols only. Amounts don't change.";

function CategoryChips({ preview }: { preview: CategoryPreview }) {
  return (
    <View style={styles.chips} testID="settings-category-chips">
      {preview.chips.map((category) => (
        <View key={category.id} style={styles.chip}>
          <View style={[styles.chipDot, { backgroundColor: category.color }]} />
          <Text numberOfLines={1} style={styles.chipText}>
            {category.name}
          </Text>
        </View>
      ))}
      {preview.moreCount > 0 ? (
        <View style={styles.chip} testID="settings-category-more">
          <Text style={styles.chipText}>{`+${preview.moreCount} more`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function MoneySection() {
  const opener = usePageOpener();
  const currencyCode = useCell('currencyCode');
  const preview = categoryPreview(useCell('categories'));
  const accounts = accountsRowTexts(useCell('accountsEnabled'), useCell('accounts'));
  const recurring = recurringRowTexts(useCell('recurringIncomes'));
  const debts = debtsRowTexts(useCell('debts'), currencyCode);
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
            <View style={styles.currencyChip}>
              <Text style={styles.currencySymbol}>{getCurrencySymbol(currencyCode)}</Text>
              <Text style={styles.currencyCode}>{currencyCode}</Text>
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: 130,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: colors.surfaceSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  chipDot: { width: 7, height: 7, borderRadius: 3.5 },
  chipText: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 11.5, color: colors.inkSoft },
  currencyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colors.mintSofter,
  },
  currencySymbol: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.mintInk },
  currencyCode: { fontFamily: fonts.monoMedium, fontSize: 12, color: colors.ink },
});

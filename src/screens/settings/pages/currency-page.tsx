// "Display currency": the symbol amounts are shown with. Nothing is converted.
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { currencyLabel, selectCurrency, toggleCurrencyList } from '@/actions/settings-pages/currency-actions';
import { useCell } from '@/app/store/app-store';
import { getCurrencySymbol } from '@/model/currencies';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { Check, ChevronDown, Coins } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import { filterCurrencies, noCurrencyMatchText } from './currency-filter';
import { currentChoiceState } from './current-choice';
import { KeyboardRoom } from './keyboard-room';
import { PageNote } from './page-controls';

function CurrencyMenu() {
  const { actions } = useAppServices();
  const { store } = actions;
  const search = useCell('currencySearch');
  const currencyCode = useCell('currencyCode');
  const rows = filterCurrencies(search);
  return (
    <View testID="settings-currency-menu" style={styles.menu}>
      <TextInput
        testID="settings-currency-search"
        accessibilityLabel="Search currencies"
        value={search}
        onChangeText={(text) => store.setters.currencySearch(text)}
        placeholder="Search code or name"
        placeholderTextColor={colors.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.search}
      />
      {rows.length === 0 ? (
        <Text testID="settings-currency-no-match" style={styles.noMatch}>
          {noCurrencyMatchText(search)}
        </Text>
      ) : (
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.list}>
          {rows.map((option) => {
            const isCurrent = option.code === currencyCode;
            return (
              <Pressable
                key={option.code}
                testID={`settings-currency-option-${option.code}`}
                accessibilityRole="button"
                accessibilityLabel={`${getCurrencySymbol(option.code)} ${option.label}`}
                {...currentChoiceState(isCurrent)}
                onPress={() => selectCurrency(actions, option.code)}
                style={[styles.option, isCurrent ? styles.optionCurrent : null]}
              >
                <Text style={styles.optionSymbol}>{getCurrencySymbol(option.code)}</Text>
                <Text numberOfLines={1} style={styles.optionLabel}>
                  {option.label}
                </Text>
                {isCurrent ? <Check size={16} weight="bold" color={colors.mintInk} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

export function CurrencyPage() {
  const { store } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const isOpen = useCell('currencyListExpanded');
  const label = currencyLabel(currencyCode);
  return (
    <KeyboardRoom>
      <SettingsPageCard
        testID="settings-currency-page"
        icon={Coins}
        tint={colors.mintInk}
        tintBg={colors.mintSoft}
        title="Display currency"
        text="Changes symbols and input labels only. Existing amounts keep the same numbers."
      >
        <Pressable
          testID="settings-currency-select"
          accessibilityRole="button"
          accessibilityLabel={`${getCurrencySymbol(currencyCode)} ${label}`}
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          onPress={() => toggleCurrencyList(store)}
          style={styles.select}
        >
          <Text style={styles.selectSymbol}>{getCurrencySymbol(currencyCode)}</Text>
          <Text numberOfLines={1} style={styles.selectLabel}>
            {label}
          </Text>
          <View style={isOpen ? styles.chevronOpen : null}>
            <ChevronDown size={16} color={colors.muted} />
          </View>
        </Pressable>
        {isOpen ? <CurrencyMenu /> : null}
        <PageNote testID="settings-currency-current">{`Current currency: ${label}.`}</PageNote>
      </SettingsPageCard>
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  select: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  selectSymbol: { minWidth: 28, fontFamily: fonts.uiBold, fontSize: 16, color: colors.ink },
  selectLabel: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 15, color: colors.ink },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  menu: {
    gap: 8,
    padding: 8,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  search: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.surfaceSoft,
    fontFamily: fonts.uiMedium,
    fontSize: 15,
    color: colors.ink,
  },
  list: { maxHeight: 320 },
  noMatch: {
    paddingVertical: 12,
    paddingHorizontal: 6,
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.muted,
  },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  optionCurrent: { backgroundColor: colors.mintSofter },
  optionSymbol: { minWidth: 36, fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.inkSoft },
  optionLabel: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14, color: colors.ink },
});

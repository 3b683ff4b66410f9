// "Display currency": the symbol amounts are shown with. Nothing is converted.
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { selectCurrency, toggleCurrencyList } from '@/actions/settings/currency-actions';
import { useCell } from '@/app/store/app-store';
import { getCurrencySymbol } from '@/model/currencies';
import { currencyLabel, matchCurrencies, noCurrencyMatchLine } from '@/model/currency-search';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { NestedScrollFrame } from '@/ui/nested-scroll-frame';
import { Check } from '@/ui/theme/icons/controls/check';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors } from '@/ui/theme/theme';

import { currentChoiceState } from './current-choice';
import { KeyboardRoom } from './keyboard-room';
import { PageNote } from './page-controls';

/**
 * The search field and its results, mounted just while the list is open. Typing writes the search
 * cell, matchCurrencies turns that text into rows, and a press hands the row's code to
 * selectCurrency.
 */
function CurrencyMenu() {
  const { actions } = useAppServices();
  const { store } = actions;
  // Held in the store rather than in local state, so unmounting the menu does not by itself clear
  // the text.
  const search = useCell('currencySearch');
  const currencyCode = useCell('currencyCode');
  // Worked out from the search on each render and not stored, so the list and the field cannot
  // drift apart. An empty result swaps the scroll list for the no-match line.
  const rows = matchCurrencies(search);
  const scrollRef = useRef<ScrollView>(null);
  // useCallback keeps one function across renders, so typing does not hand the frame a new prop
  // each time. The ?. covers the times when no ScrollView is mounted, as with a search that
  // matches nothing.
  const scrollToY = useCallback((y: number) => scrollRef.current?.scrollTo({ y, animated: true }), []);
  // Taps persist as handled so that a press on a row counts while the search keyboard is up; by
  // default the first tap would just dismiss the keyboard. The frame's bindings are spread last on
  // the ScrollView, so they win over a prop of the same name set before them.
  return (
    <View testID="settings-currency-menu" style={appStyles.currency.menu}>
      <TextInput
        testID="settings-currency-search"
        accessibilityLabel="Search currencies"
        value={search}
        onChangeText={(text) => store.setters.currencySearch(text)}
        placeholder="Search code or name"
        placeholderTextColor={colors.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        style={appStyles.currency.search}
      />
      {rows.length === 0 ? (
        <Text testID="settings-currency-no-match" style={appStyles.currency.noMatch}>
          {noCurrencyMatchLine(search)}
        </Text>
      ) : (
        <NestedScrollFrame scrollToY={scrollToY}>
          {(bindings) => (
            <ScrollView
              ref={scrollRef}
              keyboardShouldPersistTaps="handled"
              style={appStyles.currency.list}
              {...bindings}
            >
              {rows.map((option) => {
                // Compared by code, which is also the row key. The result drives the choice state,
                // the highlight and the check mark together.
                const isCurrent = option.code === currencyCode;
                return (
                  <Pressable
                    key={option.code}
                    testID={`settings-currency-option-${option.code}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${getCurrencySymbol(option.code)} ${option.label}`}
                    {...currentChoiceState(isCurrent)}
                    onPress={() => selectCurrency(actions, option.code)}
                    style={[appStyles.currency.option, isCurrent ? appStyles.currency.optionCurrent : null]}
                  >
                    <Text style={appStyles.currency.optionSymbol}>{getCurrencySymbol(option.code)}</Text>
                    <Text numberOfLines={1} style={appStyles.currency.optionLabel}>
                      {option.label}
                    </Text>
                    {isCurrent ? <Check size={16} weight="bold" color={colors.mintInk} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </NestedScrollFrame>
      )}
    </View>
  );
}

/**
 * Shows the present currency as a select button, with the menu beneath it while
 * currencyListExpanded is true. Button and menu read the same currencyCode cell, so a new choice
 * updates the button, the marked row and the note without props passed between them.
 */
export function CurrencyPage() {
  const { store } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const isOpen = useCell('currencyListExpanded');
  // One label feeds the button, its accessibility text and the note at the bottom, so the three
  // agree.
  const label = currencyLabel(currencyCode);
  // The menu is unmounted when closed, not hidden, so its rows cost nothing until it is opened,
  // and its scroll position is not kept between openings.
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
          style={appStyles.currency.select}
        >
          <Text style={appStyles.currency.selectSymbol}>{getCurrencySymbol(currencyCode)}</Text>
          <Text numberOfLines={1} style={appStyles.currency.selectLabel}>
            {label}
          </Text>
          <View style={isOpen ? appStyles.currency.chevronOpen : null}>
            <ChevronDown size={16} color={colors.muted} />
          </View>
        </Pressable>
        {isOpen ? <CurrencyMenu /> : null}
        <PageNote testID="settings-currency-current">{`Current currency: ${label}.`}</PageNote>
      </SettingsPageCard>
    </KeyboardRoom>
  );
}

/*
 * Draws the welcome step of onboarding: a logo and headline, a name field, a currency picker that
 * opens in place, and a restore link when one is given. The name and the currency belong to the
 * parent, which passes them in and receives changes through callbacks; the step itself holds just
 * whether the list is open and what is typed in its search. The list component is mounted only
 * while open and sends a pick back up, and the step then reports it and closes the list. Focusing
 * a field or opening the list asks the host for room, and a blur or a close gives that room back.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getCurrencySymbol } from '@/model/currencies';
import { currencyLabel, matchCurrencies, noCurrencyMatchLine } from '@/model/currency-search';
import type { InputRoomPosition, RevealTarget } from '@/onboarding/use-keyboard-room';
import { NestedScrollFrame } from '@/ui/nested-scroll-frame';
import { BRAND_NAME } from '@/ui/theme/brand-marks';
import { Check } from '@/ui/theme/icons/controls/check';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

// The bundler packages an image only when it is required by a literal path.
const LOGO_IMAGE: number = require('../../assets/tandriko-logo.png');

/**
 * Drawn only while the name is empty. It is never passed to onNameChange, so an untouched field
 * leaves the parent's name as it was.
 */
export const NAME_PLACEHOLDER = 'e.g., Ria';

/**
 * The label serves as both the drawn text and the spoken name, so the two cannot drift apart.
 */
export type RestoreLink = { label: string; onPress: () => void };

/**
 * The fields are controlled: a value changes on screen only after the parent has stored what the
 * callback gave it and rendered again.
 */
export type StepWelcomeProps = {
  name: string;
  onNameChange: (name: string) => void;
  /**
   * Not checked against the list here. A code that matches no row simply leaves every row
   * unchecked.
   */
  currencyCode: string;
  onCurrencyChange: (code: string) => void;
  /**
   * Same shape as requestRoom in useKeyboardRoom: the position says where to scroll, and the
   * field, when given, is what must stay visible there.
   */
  onInputFocus: (position: InputRoomPosition, field?: RevealTarget) => void;
  /**
   * Also called when the list closes, so it can come while no text field has focus, or more than
   * once in a row. The handler has to accept both.
   */
  onInputBlur: () => void;
  restoreLink?: RestoreLink;
};

export function StepWelcome({
  name,
  onNameChange,
  currencyCode,
  onCurrencyChange,
  onInputFocus,
  onInputBlur,
  restoreLink,
}: StepWelcomeProps) {
  // Mounts and unmounts the list, so closing it also removes the search field and its refs.
  const [isListOpen, setIsListOpen] = useState(false);
  // Kept here rather than in the list, so it outlives the list. Each path that closes the list
  // must therefore clear it, or the next opening would start with the old filter.
  const [search, setSearch] = useState('');
  const nameField = useRef<TextInput>(null);
  // Wired to both focus and press-in, because pressing a field that already has focus raises no
  // new focus event, and the user may have scrolled it away. A first tap can thus ask twice;
  // requestRoom drops the earlier pending scroll. The ref's null becomes undefined because the
  // optional parameter does not accept null.
  const nameFocus = () => onInputFocus('top', nameField.current ?? undefined);
  const label = currencyLabel(currencyCode);
  // Shown on the button and repeated in its spoken name, so build it once. For a code PHP with the
  // symbol ₱ it reads "PHP · ₱".
  const codeLine = `${currencyCode} · ${getCurrencySymbol(currencyCode)}`;

  const togglePicker = () => {
    // One reading decides both the new state and the branch below. The state variable keeps its
    // old value for the rest of this call, even after the setter.
    const wasOpen = isListOpen;
    setIsListOpen(!wasOpen);
    if (wasOpen) {
      // The search field is about to unmount together with its text, so the filter is reset for
      // the next opening.
      setSearch('');
      // Closing by the button gives the room back directly instead of relying on a blur, since the
      // search field may never have been focused.
      onInputBlur();
    } else {
      // No field is passed, as opening the list focuses none. In useKeyboardRoom this means a
      // plain scroll to the menu offset of 240; tapping the search later asks again with its
      // field.
      onInputFocus('menu');
    }
  };

  // Closes the list for good instead of toggling it, so a pick can never reopen it.
  const pickCurrency = (code: string) => {
    // Sent even when the row is the currency already chosen, so the parent must accept an
    // unchanged code.
    onCurrencyChange(code);
    setIsListOpen(false);
    setSearch('');
    // With the list gone nothing needs the extra space, whether or not the search had focus.
    onInputBlur();
  };

  return (
    <View style={styles.step} testID="onboarding-welcome">
      <Image
        source={LOGO_IMAGE}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={BRAND_NAME}
        style={styles.logo}
      />
      <Text style={styles.headline} accessibilityRole="header">
        {'A calm place for\nyour everyday money.'}
      </Text>
      <Text style={styles.sub}>
        Built around your paycheck. Paced by a soft companion. About a minute to set up.
      </Text>

      <View style={styles.field}>
        <Text style={styles.caption}>WHAT SHOULD WE CALL YOU?</Text>
        <TextInput
          ref={nameField}
          testID="onboarding-name-input"
          accessibilityLabel="Your name"
          value={name}
          onChangeText={onNameChange}
          onFocus={nameFocus}
          onPressIn={nameFocus}
          onBlur={onInputBlur}
          autoCapitalize="words"
          autoCorrect={false}
          placeholder={NAME_PLACEHOLDER}
          placeholderTextColor={colors.softText}
          returnKeyType="done"
          style={styles.input}
        />
        <Text style={styles.note}>Only used to greet you. Never shared.</Text>
      </View>

      <View style={styles.field}>
        <Text style={styles.caption}>CURRENCY</Text>
        <Pressable
          testID="onboarding-currency-button"
          accessibilityRole="button"
          // The name holds both lines the button shows, so a voice command that reads them finds it.
          accessibilityLabel={`Currency: ${label}, ${codeLine}. Tap to change.`}
          accessibilityState={{ expanded: isListOpen }}
          aria-expanded={isListOpen}
          onPress={togglePicker}
          style={styles.currencyButton}
        >
          <Coins size={22} weight="fill" color={colors.yellowDeep} />
          <View style={styles.currencyText}>
            {/* The trailing space keeps the two lines apart as words where they are read as one run. */}
            <Text numberOfLines={1} style={styles.currencyLabel}>
              {`${label} `}
            </Text>
            <Text numberOfLines={1} style={styles.currencyCode}>
              {codeLine}
            </Text>
          </View>
          <View style={isListOpen ? styles.chevronOpen : null}>
            <ChevronDown size={18} color={colors.muted} />
          </View>
        </Pressable>
        {isListOpen ? (
          <CurrencyList
            search={search}
            onSearchChange={setSearch}
            currencyCode={currencyCode}
            onPick={pickCurrency}
            onInputFocus={onInputFocus}
            onInputBlur={onInputBlur}
          />
        ) : null}
      </View>

      {restoreLink ? (
        <Pressable
          testID="onboarding-restore-link"
          accessibilityRole="button"
          accessibilityLabel={restoreLink.label}
          onPress={restoreLink.onPress}
          style={styles.restore}
        >
          <Text style={styles.restoreText}>{restoreLink.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type CurrencyListProps = {
  search: string;
  onSearchChange: (text: string) => void;
  currencyCode: string;
  /**
   * The list does not close itself after a pick; the owner of the open state has to do it.
   */
  onPick: (code: string) => void;
  onInputFocus: (position: InputRoomPosition, field?: RevealTarget) => void;
  onInputBlur: () => void;
};

/**
 * Holds no state of its own: text and choice come from the step. With no match, a message replaces
 * the scroll view but the search field stays mounted, so typing can go on.
 */
function CurrencyList({
  search,
  onSearchChange,
  currencyCode,
  onPick,
  onInputFocus,
  onInputBlur,
}: CurrencyListProps) {
  // Worked out again on each render, hence after each keystroke. Rows are drawn in the order the
  // matcher returns them.
  const rows = matchCurrencies(search);
  const searchField = useRef<TextInput>(null);
  // Unlike opening the list, this names the field to keep visible. In useKeyboardRoom, a field 44
  // high at y 400, in an unscrolled view at y 56 with the keyboard at y 300, may scroll by 160 to
  // 328 points. The wanted 240 fits if the content is long enough, and puts the field at y 160.
  const searchFocus = () => onInputFocus('menu', searchField.current ?? undefined);
  const scrollRef = useRef<ScrollView>(null);
  // Reads the ref when called, so one stable function serves every render and does nothing while
  // the no-match line stands in for the list.
  const scrollToY = useCallback((y: number) => scrollRef.current?.scrollTo({ y, animated: true }), []);
  // In the scroll view below, taps persist as "handled" so that a row receives the first tap while
  // the keyboard is up; otherwise that tap would only dismiss the keyboard. The frame's bindings
  // are spread last, so they win over any prop of the same name written before them.
  return (
    <View style={styles.listBlock}>
      <TextInput
        ref={searchField}
        testID="onboarding-currency-search"
        accessibilityLabel="Search currencies"
        placeholder="Search code or name"
        placeholderTextColor={colors.softText}
        value={search}
        onChangeText={onSearchChange}
        onFocus={searchFocus}
        onPressIn={searchFocus}
        onBlur={onInputBlur}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.search}
      />
      {rows.length === 0 ? (
        <Text style={styles.noMatch} testID="onboarding-currency-no-match">
          {noCurrencyMatchLine(search)}
        </Text>
      ) : (
        <NestedScrollFrame scrollToY={scrollToY}>
          {(bindings) => (
            <ScrollView
              ref={scrollRef}
              style={styles.list}
              accessibilityRole="radiogroup"
              accessibilityLabel="Currencies"
              keyboardShouldPersistTaps="handled"
              testID="onboarding-currency-list"
              {...bindings}
            >
              {rows.map((row) => {
                // Compares exact codes. When the search filters out the chosen currency no row is
                // checked, yet the choice itself stays.
                const isChosen = row.code === currencyCode;
                // A row is one choice of many: it reports its state as a radio button, which the browser build
                // allows, where a selected state on a plain button it does not.
                return (
                  <Pressable
                    key={row.code}
                    testID={`onboarding-currency-option-${row.code}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${row.label}, ${row.code}`}
                    accessibilityState={{ checked: isChosen }}
                    aria-checked={isChosen}
                    onPress={() => onPick(row.code)}
                    style={[styles.row, isChosen ? styles.rowChosen : null]}
                  >
                    <Text style={styles.rowSymbol}>{getCurrencySymbol(row.code)}</Text>
                    <Text numberOfLines={1} style={styles.rowLabel}>
                      {row.label}
                    </Text>
                    {isChosen ? <Check size={16} weight="bold" color={colors.mintDeep} /> : null}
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
 * The list is capped at 220 points, five rows at a 44-point minimum, and scrolls inside the page
 * beyond that. The symbol column has a minimum width so that labels line up. For the restore link,
 * a 44-point minimum height gives vertical margins of -(44 - 30) / 2 = -7, and 44 - 14 leaves the
 * 30 points it occupies.
 */
const styles = StyleSheet.create({
  step: {
    gap: 16,
  },
  logo: {
    alignSelf: 'center',
    width: 200,
    height: 48,
  },
  headline: {
    fontFamily: fonts.display,
    fontSize: 30,
    lineHeight: 36,
    color: colors.ink,
    textAlign: 'center',
  },
  sub: {
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
  field: {
    gap: 8,
  },
  caption: {
    fontFamily: fonts.mono,
    fontSize: 11,
    letterSpacing: 0.8,
    color: colors.softText,
  },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.uiMedium,
    fontSize: 16,
    color: colors.ink,
  },
  note: {
    fontFamily: fonts.ui,
    fontSize: 12,
    color: colors.softText,
  },
  currencyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  currencyText: {
    flex: 1,
    gap: 2,
  },
  currencyLabel: {
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    color: colors.ink,
  },
  currencyCode: {
    fontFamily: fonts.mono,
    fontSize: 12,
    color: colors.muted,
  },
  chevronOpen: {
    transform: [{ rotate: '180deg' }],
  },
  listBlock: {
    gap: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    padding: 10,
  },
  search: {
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontFamily: fonts.ui,
    fontSize: 14,
    color: colors.ink,
  },
  noMatch: {
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.muted,
    paddingVertical: 8,
    textAlign: 'center',
  },
  list: {
    maxHeight: 220,
  },
  row: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  rowChosen: {
    backgroundColor: colors.mintSofter,
  },
  rowSymbol: {
    minWidth: 32,
    fontFamily: fonts.uiBold,
    fontSize: 14,
    color: colors.ink,
  },
  rowLabel: {
    flex: 1,
    fontFamily: fonts.ui,
    fontSize: 14,
    color: colors.inkSoft,
  },
  // The link takes the 30 points it is drawn in; its touch area reaches 44 high and 8 past it at each side.
  restore: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_SIZE,
    marginVertical: -(MIN_TOUCH_SIZE - 30) / 2,
    paddingHorizontal: 8,
    marginHorizontal: -8,
  },
  restoreText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.mintInk,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});

/*
 * Provides the text inputs of a sheet: a name with a clear button, a large amount with its
 * currency symbol, and a short note. Each is controlled: the sheet passes the value in, typing
 * goes out through `onChangeText`, and the display follows once the sheet passes the new value
 * back. Currency lookups decide the symbol and its side, and the amount alone gives a haptic while
 * typing.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { defaultCurrencyCode, getCurrencyPosition, getCurrencySymbol } from '@/model/currencies';
import { haptics } from '@/ui/feedback/haptics';
import { FIELD_WITHOUT_OUTLINE, useFocusRing } from '@/ui/focus-ring';
import { drawerKitStyles as s } from '@/ui/sheet-kit/drawer-kit-styles';
import { X } from '@/ui/theme/icons/controls/x';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

// The clear button is drawn at 22 points inside a clear pressable that reaches 44.
const CLEAR_BUTTON_TOUCH = touchOutset({ width: 22, height: 22 });
/**
 * Shared by the drawn icon and its touch area, so a new size changes both together.
 */
const NOTE_ICON_SIZE = 14;
const NOTE_ICON_TOUCH = touchOutset({ width: NOTE_ICON_SIZE, height: NOTE_ICON_SIZE });

export type DrawerNameFieldProps = {
  value: string;
  /**
   * Without it the field still draws its value, but typing and the clear button report to nobody.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  color?: string;
  /**
   * Turning this off hides the clear button even when there is text.
   */
  allowClear?: boolean;
  autoFocus?: boolean;
  /**
   * Used twice, as the caption above the input and as its accessible name.
   */
  label?: string;
  testID?: string;
};

// Sheets that refuse duplicate names draw their own line under the field; it shows no message itself.
export function DrawerNameField({
  value,
  onChangeText,
  placeholder,
  color,
  allowClear = true,
  autoFocus,
  label = 'Name',
  testID,
}: DrawerNameFieldProps) {
  // The clear button exists only while there is something to clear. It does not empty the input
  // itself: it reports the empty string, and both the text and the button disappear when the sheet
  // passes that back as `value`.
  return (
    <View style={[s.card, s.fieldRow]}>
      {color ? <View style={[s.nameDot, { backgroundColor: color }]} /> : null}
      <View style={s.nameBody}>
        <Text style={s.sectionLabel}>{label}</Text>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.softText}
          autoFocus={autoFocus}
          accessibilityLabel={label}
          style={s.nameInput}
        />
      </View>
      {allowClear && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear name"
          onPress={() => onChangeText?.('')}
          style={CLEAR_BUTTON_TOUCH}
        >
          <View style={s.clearButton}>
            <X size={11} weight="bold" color={colors.muted} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

export type DrawerAmountHeroProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  /**
   * Stands in for the currency code at the top right. The fallback applies to a missing note only,
   * so an empty string leaves that spot blank.
   */
  unitNote?: string;
  sign?: string;
  /**
   * Tints the sign, the symbol, the typed digits and the selection, so the whole amount reads in
   * one color.
   */
  accent?: string;
  helper?: ReactNode;
  inlineRow?: ReactNode;
  placeholder?: string;
  autoFocus?: boolean;
  testID?: string;
  currencyCode?: string;
};

/**
 * The symbol is a separate text beside the input, so the reported text never contains it. Its test
 * ids are built only when the field has one of its own; otherwise several amounts would share the
 * same id.
 */
export function DrawerAmountHero({
  value = '',
  onChangeText,
  label = 'Amount',
  unitNote,
  sign = '',
  accent = colors.ink,
  helper,
  inlineRow,
  placeholder = '0',
  autoFocus,
  testID,
  currencyCode = defaultCurrencyCode,
}: DrawerAmountHeroProps) {
  const symbol = getCurrencySymbol(currencyCode);
  // Any position other than `after` puts the symbol in front. The two branches below test this
  // same flag, so exactly one of them draws it.
  const isSymbolAfter = getCurrencyPosition(currencyCode) === 'after';
  // Compares the new text with the value from the current render. With `12` shown, `12` is passed
  // on silently, while `12+3` ticks and is then passed on. The text goes out as typed, so parsing
  // and limits belong to the sheet.
  const handleChange = (text: string) => {
    // Runs before the callback, so the tick is asked for ahead of whatever work the sheet does
    // with the text.
    if (text !== value) haptics.selection();
    onChangeText?.(text);
  };
  // The ring style goes on the card while the focus props go on the input, so focus is shown
  // around the whole card. The input drops its own outline to avoid a second frame inside it.
  const focusRing = useFocusRing();
  return (
    <View style={[s.card, focusRing.ringStyle]}>
      <View style={s.amountTopRow}>
        <Text style={s.sectionLabel}>{label}</Text>
        <Text style={s.amountUnit}>{unitNote ?? currencyCode}</Text>
      </View>
      <View style={s.amountRow}>
        {sign !== '' ? <Text style={[s.amountSign, { color: accent }]}>{sign}</Text> : null}
        {isSymbolAfter ? null : (
          <Text
            testID={testID ? `${testID}-symbol-before` : undefined}
            style={[s.amountSymbol, s.amountSymbolBefore, { color: accent }]}
          >
            {symbol}
          </Text>
        )}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={handleChange}
          keyboardType="numeric"
          placeholder={placeholder}
          placeholderTextColor={colors.softText}
          selectionColor={accent}
          autoFocus={autoFocus}
          accessibilityLabel={label}
          {...focusRing.fieldProps}
          style={[s.amountInput, FIELD_WITHOUT_OUTLINE, { color: accent }]}
        />
        {isSymbolAfter ? (
          <Text
            testID={testID ? `${testID}-symbol-after` : undefined}
            style={[s.amountSymbol, s.amountSymbolAfter, { color: accent }]}
          >
            {symbol}
          </Text>
        ) : null}
      </View>
      {helper ? <View style={s.amountHelper}>{helper}</View> : null}
      {inlineRow ?? null}
    </View>
  );
}

export type DrawerInlineNoteProps = {
  /**
   * May be left out; unlike the amount, no empty default is filled in.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  testID?: string;
};

// The input is small; the whole row takes the tap so the note is easy to reach with a thumb.
export function DrawerInlineNote({ value, onChangeText, placeholder, testID }: DrawerInlineNoteProps) {
  // Lets the icon button move the keyboard into the field. The optional call at the press does
  // nothing if the input is not mounted.
  const inputRef = useRef<TextInput>(null);
  // The icon is a button of its own beside the field, not a frame around it: one control never holds another,
  // and a press on the rest of the row lands on the field itself.
  return (
    <View style={s.noteRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit note"
        onPress={() => inputRef.current?.focus()}
        style={NOTE_ICON_TOUCH}
      >
        <ReceiptText size={NOTE_ICON_SIZE} color={colors.softText} />
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.softText}
        accessibilityLabel="Note"
        style={s.noteInput}
      />
    </View>
  );
}

/**
 * Gives the note the kit's card frame. The note draws none itself, so it can also be set inside
 * another card without a frame within a frame.
 */
export function DrawerInlineNoteCard({ children }: { children?: ReactNode }) {
  return <View style={s.card}>{children}</View>;
}

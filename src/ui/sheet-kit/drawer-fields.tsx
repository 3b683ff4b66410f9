import { useRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { defaultCurrencyCode, getCurrencyPosition, getCurrencySymbol } from '@/model/currencies';
import { haptics } from '@/ui/feedback/haptics';
import { ReceiptText, X } from '@/ui/theme/icons';
import { drawerKitStyles as s } from '@/ui/sheet-kit/drawer-kit-styles';
import { colors } from '@/ui/theme/theme';

export type DrawerNameFieldProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  color?: string;
  allowClear?: boolean;
  autoFocus?: boolean;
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
          style={s.clearButton}
          hitSlop={11}
        >
          <X size={11} weight="bold" color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type DrawerAmountHeroProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  unitNote?: string;
  sign?: string;
  accent?: string;
  helper?: ReactNode;
  inlineRow?: ReactNode;
  placeholder?: string;
  autoFocus?: boolean;
  testID?: string;
  currencyCode?: string;
};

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
  const isSymbolAfter = getCurrencyPosition(currencyCode) === 'after';
  const handleChange = (text: string) => {
    if (text !== value) haptics.selection();
    onChangeText?.(text);
  };
  return (
    <View style={s.card}>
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
          style={[s.amountInput, { color: accent }]}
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
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  testID?: string;
};

// The input is small; the whole row takes the tap so the note is easy to reach with a thumb.
export function DrawerInlineNote({ value, onChangeText, placeholder, testID }: DrawerInlineNoteProps) {
  const inputRef = useRef<TextInput>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit note"
      onPress={() => inputRef.current?.focus()}
      style={s.noteRow}
    >
      <ReceiptText size={14} color={colors.softText} />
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
    </Pressable>
  );
}

export function DrawerInlineNoteCard({ children }: { children?: ReactNode }) {
  return <View style={s.card}>{children}</View>;
}

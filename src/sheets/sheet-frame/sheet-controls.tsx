// Controls the entry and income sheets share: a chip with a colour dot, the header's Save, the header row
// around the title, and the large amount field with its arithmetic keys.
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { MathAmountAccessory } from '@/ui/amount-input';
import { haptics } from '@/ui/feedback/haptics';
import { drawerKitStyles as kit } from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons/controls/check';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

// The close button is drawn at 30 points inside a clear pressable that reaches 44.
const ROUND_BUTTON_TOUCH = touchOutset({ width: 30, height: 30 });

/**
 * `color` tints the border of a picked chip whether or not there is an icon, but the dot is drawn
 * only without one. `labelColor` is separate and applies in both states.
 */
export type SheetChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /** The dot's colour, and the border's when the chip is picked. */
  color?: string;
  accessibilityLabel?: string;
  labelColor?: string;
  icon?: ReactNode;
  testID?: string;
};

/** A spoken name that holds the drawn words first, so voice control answers to what is seen. */
function spokenName(label: string, spoken: string | undefined): string {
  // The match ignores case and may fall anywhere in the spoken text. For the label "Food", "Spend
  // on food" is used unchanged, while "Groceries" becomes "Food. Groceries". With no spoken text
  // the label stands alone.
  if (spoken === undefined || spoken.toLowerCase().includes(label.toLowerCase())) return spoken ?? label;
  return `${label}. ${spoken}`;
}

/** One choice of a group: it reports its pick as a radio button does. */
export function SheetChip({
  label,
  isSelected,
  onPress,
  color,
  accessibilityLabel,
  labelColor,
  icon,
  testID,
}: SheetChipProps) {
  // The chip keeps no state of its own and calls `onPress` even when it is already picked, so the
  // caller decides whether a second press clears the pick. The pressed style comes last in the
  // list so that it wins over the selected one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={spokenName(label, accessibilityLabel)}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [
        appStyles.category.chip,
        isSelected ? [appStyles.category.chipSelected, { borderColor: color ?? colors.ink }] : null,
        pressed ? appStyles.category.chipPressed : null,
      ]}
    >
      {icon}
      {color && !icon ? <View style={[appStyles.category.dot, { backgroundColor: color }]} /> : null}
      <Text
        numberOfLines={1}
        style={[appStyles.category.chipLabel, labelColor ? { color: labelColor } : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Lays the chips out and nothing more. It does not enforce a single pick, so the caller must pass
 * `isSelected` as true to no more than one chip of a group.
 */
export function ChipGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={appStyles.category.grid}>
      {children}
    </View>
  );
}

export type HeaderSaveProps = { isDisabled: boolean; onPress: () => void; testID: string };

/**
 * The one flag has to reach three places: `disabled` stops the press, the accessibility props
 * announce the state, and the style shows it. Dropping the first would leave a button that looks
 * disabled but still saves.
 */
export function HeaderSave({ isDisabled, onPress, testID }: HeaderSaveProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[appStyles.headerSave, isDisabled ? appStyles.saveDisabled : null]}
    >
      <Check size={14} color={colors.surface} />
      <Text style={appStyles.headerSaveLabel}>Save</Text>
    </Pressable>
  );
}

/**
 * `closeLabel` is required because the close button draws only an icon and would otherwise have no
 * name for a screen reader. An empty subtitle is treated as none and takes up no line.
 */
export type SheetHeaderProps = {
  title: string;
  subtitle?: string;
  closeLabel: string;
  onClose: () => void;
  titleTestID?: string;
  closeTestID?: string;
  /** Buttons before the close button. */
  actions?: ReactNode;
};

export function SheetHeader({
  title,
  subtitle,
  closeLabel,
  onClose,
  titleTestID,
  closeTestID,
  actions,
}: SheetHeaderProps) {
  return (
    <View style={kit.header}>
      <View style={kit.headerText}>
        <Text testID={titleTestID} numberOfLines={1} style={kit.headerTitle}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={2} style={kit.headerSubtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={kit.headerButtons}>
        {actions}
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={() => {
            // The close button gives its own tap feedback before handing over to `onClose`, so
            // callers need not add it. Buttons passed in `actions` get none from the header.
            haptics.light();
            onClose();
          }}
          style={ROUND_BUTTON_TOUCH}
        >
          <View style={kit.roundButton}>
            <X size={15} color={colors.ink} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The amount travels as raw text, not as a number, so a half-typed sum such as "12+" can stay in
 * the field between key presses. Parsing it, and refusing what does not parse, is left to the
 * owner of `value`.
 */
export type AmountFieldProps = {
  value: string;
  onChange: (text: string) => void;
  currencyCode: string;
  placeholder: string;
  accessibilityLabel: string;
  isAutoFocus?: boolean;
  testID?: string;
};

export function AmountField({
  value,
  onChange,
  currencyCode,
  placeholder,
  accessibilityLabel,
  isAutoFocus = false,
  testID,
}: AmountFieldProps) {
  // The input and the arithmetic keys are given the same `value` and `onChange`, so both edit one
  // string held by the parent; if the parent ignores a change, the field falls back to the old
  // text. The numeric keyboard is only a hint to the system: pasted text or a hardware keyboard
  // can still bring in letters, so `onChange` must accept any string.
  return (
    <View>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType="numeric"
        autoFocus={isAutoFocus}
        style={appStyles.input}
      />
      <MathAmountAccessory value={value} currencyCode={currencyCode} onChange={onChange} />
    </View>
  );
}

/**
 * Takes a plain string, so a caller that needs mixed content has to join it into one string first.
 */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={appStyles.inputLabel}>{children}</Text>;
}

/**
 * Text past two lines is cut off, so what matters in a hint belongs at its start.
 */
export function Hint({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} numberOfLines={2} style={appStyles.sheetHint}>
      {children}
    </Text>
  );
}

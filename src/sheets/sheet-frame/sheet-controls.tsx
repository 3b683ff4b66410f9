// Controls the entry and income sheets share: a chip with a colour dot, the header's Save, the header row
// around the title, and the large amount field with its arithmetic keys.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MathAmountAccessory } from '@/ui/amount-input';
import { haptics } from '@/ui/feedback/haptics';
import { drawerKitStyles as kit } from '@/ui/sheet-kit';
import { Check, X } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

// The close button is drawn at 30 points inside a clear pressable that reaches 44.
const ROUND_BUTTON_TOUCH = touchOutset({ width: 30, height: 30 });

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={spokenName(label, accessibilityLabel)}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        isSelected ? [styles.chipSelected, { borderColor: color ?? colors.ink }] : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {icon}
      {color && !icon ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text numberOfLines={1} style={[styles.chipText, labelColor ? { color: labelColor } : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function ChipGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.grid}>
      {children}
    </View>
  );
}

export type HeaderSaveProps = { isDisabled: boolean; onPress: () => void; testID: string };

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
      style={[styles.headerSave, isDisabled ? styles.disabled : null]}
    >
      <Check size={14} color={colors.surface} />
      <Text style={styles.headerSaveText}>Save</Text>
    </Pressable>
  );
}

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
        style={styles.amountInput}
      />
      <MathAmountAccessory value={value} currencyCode={currencyCode} onChange={onChange} />
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function Hint({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} numberOfLines={2} style={styles.hint}>
      {children}
    </Text>
  );
}

export const sheetFieldStyles = StyleSheet.create({
  section: { gap: 8 },
  textInput: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    fontFamily: fonts.uiMedium,
    fontSize: 15,
    color: colors.ink,
  },
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.surfaceSoft, borderWidth: 2 },
  pressed: { opacity: 0.7 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  chipText: { flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.ink },
  headerSave: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.ink,
  },
  headerSaveText: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.surface },
  disabled: { opacity: 0.45 },
  amountInput: {
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
  label: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.softText,
  },
  hint: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.muted },
});

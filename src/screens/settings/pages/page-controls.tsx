// The parts the Settings detail pages share: a summary line, the soft Cancel beside a primary button, and a
// large text field.
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { PRESSED_OPACITY } from '@/ui/buttons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

export type SummaryLineProps = {
  label: string;
  value: string;
  valueColor?: string;
  testID?: string;
};

export function SummaryLine({ label, value, valueColor, testID }: SummaryLineProps) {
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text testID={testID} style={[styles.summaryValue, valueColor ? { color: valueColor } : null]}>
        {value}
      </Text>
    </View>
  );
}

export type SoftButtonProps = {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  tone?: 'plain' | 'danger';
  testID?: string;
};

export function SoftButton({ label, accessibilityLabel, onPress, tone = 'plain', testID }: SoftButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.soft, pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      <Text style={[styles.softLabel, tone === 'danger' ? { color: colors.coralDeep } : null]}>{label}</Text>
    </Pressable>
  );
}

/** The soft button keeps its width; the primary one takes the rest of the row. */
export function ButtonRow({ soft, primary }: { soft: ReactNode; primary: ReactNode }) {
  return (
    <View style={styles.buttonRow}>
      {soft}
      <View style={styles.primary}>{primary}</View>
    </View>
  );
}

export const PageTextField = forwardRef<TextInput, TextInputProps>(function PageTextField(props, ref) {
  return (
    <TextInput ref={ref} placeholderTextColor={colors.muted} {...props} style={[styles.input, props.style]} />
  );
});

export function PageNote({ children, color, testID }: { children: string; color?: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.note, color ? { color } : null]}>
      {children}
    </Text>
  );
}

export const pageStyles = StyleSheet.create({
  section: { gap: 8 },
  label: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.inkSoft },
  validation: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.coralDeep },
});

const styles = StyleSheet.create({
  summary: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: spacing.radiusChip,
    backgroundColor: colors.surfaceSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  summaryLabel: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted },
  summaryValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.ink,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  primary: { flex: 1 },
  soft: {
    minHeight: 48,
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 14,
    backgroundColor: colors.surfaceTint,
  },
  softLabel: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  input: {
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
  note: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.muted },
});

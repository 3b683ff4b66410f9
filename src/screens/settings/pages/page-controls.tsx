// The parts the Settings detail pages share: a summary line, the soft Cancel beside a primary button, and a
// large text field.
import { forwardRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { colors } from '@/ui/theme/theme';

/**
 * `testID` goes on the value's text, not on the row, so a test that looks it up reads the value
 * without its label. `valueColor` likewise touches only the value.
 */
export type SummaryLineProps = {
  label: string;
  value: string;
  valueColor?: string;
  testID?: string;
};

/**
 * Without a `valueColor` the second style entry is null, which React Native skips, so the shared
 * value style applies unchanged.
 */
export function SummaryLine({ label, value, valueColor, testID }: SummaryLineProps) {
  return (
    <View style={appStyles.settings.summary}>
      <Text style={appStyles.settings.summaryLabel}>{label}</Text>
      <Text
        testID={testID}
        style={[appStyles.settings.summaryValue, valueColor ? { color: valueColor } : null]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * `accessibilityLabel` is required beside `label` because a short "Cancel" does not tell a screen
 * reader what is cancelled. `tone` changes the label's style only.
 */
export type SoftButtonProps = {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  tone?: 'plain' | 'danger';
  testID?: string;
};

/**
 * The style is a function because `Pressable` passes it the pressed state; the pressed style comes
 * last so that it wins.
 */
export function SoftButton({ label, accessibilityLabel, onPress, tone = 'plain', testID }: SoftButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        appStyles.softSecondaryButton,
        pressed ? appStyles.softSecondaryButtonPressed : null,
      ]}
    >
      <Text
        style={[
          appStyles.softSecondaryButtonLabel,
          tone === 'danger' ? appStyles.softSecondaryButtonDangerLabel : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The soft button keeps its width; the primary one takes the rest of the row. */
export function ButtonRow({ soft, primary }: { soft: ReactNode; primary: ReactNode }) {
  return (
    <View style={appStyles.bufferSetupRow}>
      {soft}
      <View style={appStyles.bufferSetupPrimary}>{primary}</View>
    </View>
  );
}

/**
 * The order of props matters: the placeholder colour stands before the spread so a caller can
 * replace it, and `style` after it so a caller's style is laid over the shared one instead of
 * replacing it. The ref reaches the `TextInput` itself.
 */
export const PageTextField = forwardRef<TextInput, TextInputProps>(function PageTextField(props, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.muted}
      {...props}
      style={[appStyles.input, props.style]}
    />
  );
});

/**
 * A given `color` comes later in the style array and so overrides the note's own.
 */
export function PageNote({ children, color, testID }: { children: string; color?: string; testID?: string }) {
  return (
    <Text testID={testID} style={[appStyles.settings.pageNote, color ? { color } : null]}>
      {children}
    </Text>
  );
}

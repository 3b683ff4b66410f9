/*
 * Draws one round key of the passcode keypad, either a digit or an action such as Delete, and
 * reports its value when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

/**
 * Also the default key size of the keypad, which works out its width from it.
 */
export const KEY_SIZE = 56;

export type KeypadButtonProps = {
  value: string;
  label: string;
  testID: string;
  /**
   * Receives value, not label: the Delete key passes "delete" although it shows "Delete".
   */
  onPress: (value: string) => void;
  /** An action key: no fill, smaller text, announced by its label alone. */
  isAction?: boolean;
  size?: number;
};

export function KeypadButton({
  value,
  label,
  testID,
  onPress,
  isAction = false,
  size = KEY_SIZE,
}: KeypadButtonProps) {
  // Later styles win. A size of 60 overrides the base with a radius of 30, keeping the key round,
  // and the pressed fill comes last so it covers both kinds of key.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isAction ? label : `Digit ${label}`}
      onPress={() => onPress(value)}
      style={({ pressed }) => [
        styles.key,
        size !== KEY_SIZE && { width: size, height: size, borderRadius: size / 2 },
        isAction ? styles.actionKey : styles.digitKey,
        pressed && styles.pressed,
      ]}
    >
      <Text style={isAction ? styles.actionLabel : styles.digitLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  actionKey: {
    backgroundColor: 'transparent',
  },
  pressed: {
    backgroundColor: colors.surfaceTint,
  },
  digitLabel: {
    fontFamily: fonts.uiSemibold,
    fontSize: 22,
    color: colors.ink,
  },
  actionLabel: {
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    color: colors.inkSoft,
  },
});

// A button whose spoken name differs from its drawn text: the drawing is hidden from assistive technology and
// a clear pressable over it carries the name, so the name is not checked against words it does not repeat.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SpokenButtonProps = {
  label: string;
  onPress: () => void;
  testID?: string;
  hint?: string;
  state?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  /** The layout of the drawn content inside the button. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function SpokenButton({
  label,
  onPress,
  testID,
  hint,
  state,
  style,
  contentStyle,
  children,
}: SpokenButtonProps) {
  return (
    <View style={style}>
      <View aria-hidden pointerEvents="none" style={contentStyle}>
        {children}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={state}
        aria-expanded={state?.expanded}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

// A press whose spoken name differs from what it draws: the drawing is hidden from assistive technology and
// a clear pressable over it carries the name, the state and the long press.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SpokenPressableProps = {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  testID?: string;
  hint?: string;
  state?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Set when the drawing holds a figure that takes its own tap: the drawing then lies over the press, which
   * gets every touch the drawing lets through, so all but the figure must take none.
   */
  hasFigure?: boolean;
  children: ReactNode;
};

export function SpokenPressable({
  label,
  onPress,
  onLongPress,
  delayLongPress,
  testID,
  hint,
  state,
  style,
  contentStyle,
  hasFigure = false,
  children,
}: SpokenPressableProps) {
  return (
    <View style={style}>
      <View
        aria-hidden
        pointerEvents={hasFigure ? 'box-none' : 'none'}
        style={[contentStyle, hasFigure ? styles.above : null]}
      >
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
        onLongPress={onLongPress}
        delayLongPress={delayLongPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 1 },
});

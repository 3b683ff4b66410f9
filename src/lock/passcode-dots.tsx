// The four dots that fill as a passcode is typed, shaken sideways when an entry is refused.
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PIN_LENGTH } from '@/lock/passcode';
import { colors } from '@/ui/theme/theme';

const DOT_SIZE = 14;

export type PasscodeDotsProps = {
  /** The row's test id; each dot's is this without its final "s", then "-<index>" and "-filled" while filled. */
  testID: string;
  filled: number;
  shake: Animated.Value;
  /** How far, in points, the row moves at the shake's widest. */
  shakeDistance: number;
  style?: StyleProp<ViewStyle>;
};

export function PasscodeDots({ testID, filled, shake, shakeDistance, style }: PasscodeDotsProps) {
  const translateX = shake.interpolate({ inputRange: [-1, 1], outputRange: [-shakeDistance, shakeDistance] });
  const dotID = testID.replace(/s$/, '');
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`${filled} of ${PIN_LENGTH} digits entered`}
      style={[styles.dots, style, { transform: [{ translateX }] }]}
    >
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const isFilled = index < filled;
        return (
          <View
            key={index}
            testID={`${dotID}-${index}${isFilled ? '-filled' : ''}`}
            style={[styles.dot, isFilled && styles.dotFilled]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: DOT_SIZE },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.ink,
  },
  dotFilled: { backgroundColor: colors.ink },
});

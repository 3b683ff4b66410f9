/*
 * Draws a small dismissible banner that tells the user how to log a bill and where to undo it. It
 * holds no state: a press on the cross only calls `onDismiss`, and the banner stays until the
 * owner stops rendering it.
 */
import { Pressable, Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { X } from '@/ui/theme/icons/controls/x';
import { Lightbulb } from '@/ui/theme/icons/pictures/lightbulb';
import { colors } from '@/ui/theme/theme';

export type FirstTimePayHintProps = {
  onDismiss: () => void;
};

const styles = appStyles.firstPayHint;

/** The one-time tip over the quick-pay rail. */
export function FirstTimePayHint({ onDismiss }: FirstTimePayHintProps) {
  // The space before "Undo" sits inside a string because JSX drops whitespace at line breaks;
  // without it the two sentences would run together.
  return (
    <View testID="first-time-pay-hint" accessibilityRole="alert" style={styles.banner}>
      <Lightbulb size={16} color={colors.yellowInk} />
      <Text numberOfLines={2} style={styles.text}>
        <Text style={styles.bold}>Tap Pay to log a bill.</Text>
        {' Undo from Activity history.'}
      </Text>
      <Pressable
        testID="first-time-pay-hint-dismiss"
        accessibilityRole="button"
        accessibilityLabel="Dismiss tip"
        onPress={onDismiss}
        style={styles.dismissTouch}
      >
        <View style={styles.dismiss}>
          <X size={11} weight="bold" color={colors.yellowInk} />
        </View>
      </Pressable>
    </View>
  );
}

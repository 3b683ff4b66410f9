import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Lightbulb, X } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

export type FirstTimePayHintProps = {
  onDismiss: () => void;
};

const DISMISS_SIZE = 24;
// A small round button drawn inside a clear pressable of 44 points, whose margins give back the extra room.
const TOUCH_SIZE = 44;
const TOUCH_MARGIN = -(TOUCH_SIZE - DISMISS_SIZE) / 2;

/** The one-time tip over the quick-pay rail. */
export function FirstTimePayHint({ onDismiss }: FirstTimePayHintProps) {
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

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.yellowSoft,
    backgroundColor: colors.yellowSofter,
  },
  text: {
    flex: 1,
    color: colors.yellowInk,
    fontFamily: fonts.ui,
    fontSize: 12.5,
    lineHeight: 17,
  },
  bold: {
    fontFamily: fonts.uiBold,
  },
  dismissTouch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    margin: TOUCH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: {
    width: DISMISS_SIZE,
    height: DISMISS_SIZE,
    borderRadius: DISMISS_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.yellowSoft,
  },
});

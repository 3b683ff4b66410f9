import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openCatchUpSheet } from '@/actions/catch-ups/catch-up-actions';
import { requestReset } from '@/actions/reset-restore';
import { isCatchUpActive } from '@/model/catch-ups';
import { colors, fonts } from '@/ui/theme/theme';

export type DevActionsProps = {
  /** The shell's rebalance opener, which Home's prompt does not reach yet. */
  openRebalance?: () => void;
};

// The Settings screen and the Goals tab's catch-up cards that offer these actions are not part of the app
// yet, so end-to-end flows reach the real actions through this strip.
export function DevActions({ openRebalance }: DevActionsProps = {}) {
  const services = useAppServices();
  return (
    <View style={styles.strip} testID="dev-actions">
      <Pressable
        accessibilityRole="button"
        onPress={() => requestReset(services.store, services.resetRestore)}
        style={styles.button}
        testID="dev-reset"
      >
        <Text style={styles.label}>Reset local data</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Catch up on the first tracked item"
        onPress={() => {
          const tracked = services.store
            .getLatest()
            .catchUps.find((item) => item.pending !== true && isCatchUpActive(item));
          if (tracked) openCatchUpSheet(services.actions, tracked);
        }}
        style={styles.button}
        testID="dev-catch-up"
      >
        <Text style={styles.label}>Catch up on the first tracked item</Text>
      </Pressable>
      {openRebalance ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open the rebalance"
          onPress={openRebalance}
          style={styles.button}
          testID="dev-rebalance"
        >
          <Text style={styles.label}>Open the rebalance</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 4,
    right: 4,
    flexDirection: 'row',
    gap: 6,
  },
  // Test controls, but still reached with a finger: 44 points tall like every other control.
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.ink,
  },
  label: {
    color: colors.surface,
    fontFamily: fonts.uiSemibold,
    fontSize: 12,
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppStore, useCell } from '@/app/store/app-store';
import { colors, fonts } from '@/ui/theme/theme';

// Test builds only: opens a Settings page and the pet drawer together, which no single press does, so an
// end-to-end flow can read back the order in which the back button (Escape) closes them.
export function BackLayersProbe() {
  const store = useAppStore();
  const settingsOpen = useCell('settingsOpen');
  const settingsDetail = useCell('settingsDetail');
  const petDrawerOpen = useCell('petDrawerOpen');
  const open = [
    settingsOpen ? `settings${settingsDetail ? `:${settingsDetail}` : ''}` : null,
    petDrawerOpen ? 'petDrawer' : null,
  ].filter((layer) => layer !== null);
  return (
    <View style={styles.strip} testID="dev-back-layers">
      <Pressable
        accessibilityRole="button"
        onPress={() => store.replace({ petDrawerOpen: true, settingsOpen: true, settingsDetail: 'name' })}
        style={styles.button}
        testID="dev-open-layers"
      >
        <Text style={styles.label}>Open Settings page and pet drawer</Text>
      </Pressable>
      <Text style={styles.state} testID="dev-open-layers-state">
        {open.length > 0 ? open.join(' ') : 'none'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    // Below the test strip of dev-actions, which takes the top right.
    top: 56,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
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
  state: {
    color: colors.ink,
    fontFamily: fonts.mono,
    fontSize: 12,
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openRecurringEditor } from '@/actions/income/income-actions';
import { useCell } from '@/app/store/app-store';
import { getPageSearch } from '@/platform/page-address';
import { colors, fonts } from '@/ui/theme/theme';

// Test builds only: the Settings recurring income page, which opens the recurring income editor, is not part
// of the app yet, so end-to-end flows reach the real opener here. Only flows that ask for it ("devincome" in
// the address) get it, and it steps aside while the editor is up.
export function DevRecurringIncome() {
  const { actions } = useAppServices();
  const isEditorOpen = useCell('recurringEditorOpen');
  const streams = useCell('recurringIncomes');
  if (isEditorOpen || !getPageSearch().includes('devincome')) return null;
  const [first] = streams;
  return (
    <View style={styles.strip} testID="dev-recurring-income">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add an income source"
        onPress={() => openRecurringEditor(actions)}
        style={styles.button}
        testID="dev-recurring-add"
      >
        <Text style={styles.label}>Add an income source</Text>
      </Pressable>
      {first ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${first.source}`}
          onPress={() => openRecurringEditor(actions, first)}
          style={styles.button}
          testID="dev-recurring-edit"
        >
          <Text style={styles.label}>{`Edit ${first.source}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row of its own below the other test strips, from the left edge.
  strip: {
    position: 'absolute',
    top: 160,
    left: 4,
    flexDirection: 'row',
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
});

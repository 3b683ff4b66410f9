import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { requestDeleteCategory } from '@/actions/categories/category-actions';
import { useCell } from '@/app/store/app-store';
import { canDeleteCategory } from '@/model/categories';
import { colors, fonts } from '@/ui/theme/theme';

// Test builds only: the Settings categories page, which deletes categories, is not part of the app yet, so
// end-to-end flows start the real delete here. Shown only while a custom category exists.
export function DevCategoryDelete() {
  const { actions } = useAppServices();
  const deletable = useCell('categories').find((category) => canDeleteCategory(category.id));
  if (deletable === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => requestDeleteCategory(actions, deletable)}
      style={styles.button}
      testID="dev-delete-category"
    >
      <Text style={styles.label}>{`Delete ${deletable.name}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    // Below the other test strips, which take the top two rows.
    top: 108,
    left: 4,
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

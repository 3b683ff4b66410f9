/*
 * Draws a round selection mark, filled with a check when selected and outlined when not. The
 * caller owns the state, and the accessibility props come from a helper with separate phone and
 * browser versions.
 */
import { StyleSheet, View } from 'react-native';

import { checkboxRoleProps } from '@/ui/selection-checkbox-role';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

export type SelectionCheckboxProps = {
  selected: boolean;
  /**
   * Without it the id follows the state, ending in `on` or `off`, so a lookup by default id also
   * tests the selection.
   */
  testID?: string;
};

// The row that holds the box takes the tap, so the box itself lets every touch through.
export function SelectionCheckbox({ selected, testID }: SelectionCheckboxProps) {
  return (
    <View
      testID={testID ?? `selection-checkbox-${selected ? 'on' : 'off'}`}
      {...checkboxRoleProps(selected)}
      pointerEvents="none"
      style={[styles.box, selected ? styles.on : styles.off]}
    >
      {selected ? <Check size={14} color={colors.surface} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.line },
  on: { backgroundColor: colors.success },
});

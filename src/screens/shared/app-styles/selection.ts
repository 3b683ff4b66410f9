import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/theme';

export const selectionStyles = StyleSheet.create({
  // The one highlight of a row picked in a multi-select.
  rowSelected: { backgroundColor: colors.mintSofter, borderColor: colors.mintDeep },
});

import { stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { colors } from '@/ui/theme/theme';

export const selectionStyles = stylesOnFirstRead({
  // The one highlight of a row picked in a multi-select.
  rowSelected: { backgroundColor: colors.mintSofter, borderColor: colors.mintDeep },
});

import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

// Texts that warn (over budget, over by, a chip that would overspend) are drawn in the deep coral: the theme's
// yellow warning tone does not reach a readable contrast as small text on white.
export const QUICK_ADD_WARNING = colors.coralDeep;

export const QUICK_ADD_SIDE = 16;
export const QUICK_ADD_GAP = 14;

export const quickAddStyles = StyleSheet.create({
  section: { marginTop: QUICK_ADD_GAP, marginHorizontal: QUICK_ADD_SIDE },
  label: {
    marginBottom: 8,
    fontFamily: fonts.uiMedium,
    fontSize: 10.5,
    letterSpacing: 0.6,
    color: colors.softText,
    textTransform: 'uppercase',
  },
  hint: { marginTop: 8, fontFamily: fonts.ui, fontSize: 12, lineHeight: 17, color: colors.muted },
  hintWarning: { color: QUICK_ADD_WARNING, fontFamily: fonts.uiSemibold },
});

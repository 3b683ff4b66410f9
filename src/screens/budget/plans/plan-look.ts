import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '@/ui/theme/theme';

// Looks shared by the Big Plans section and the plan detail screen.
export const planLook = StyleSheet.create({
  rowSelected: { backgroundColor: colors.mintSofter, borderColor: colors.mintDeep },
  card: {
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    padding: 16,
  },
  eyebrow: {
    fontFamily: fonts.monoMedium,
    fontSize: 10.5,
    letterSpacing: 1.2,
    color: colors.muted,
  },
  caption: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.inkSoft },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});

// The look the Insights views share: the card frame and the small capital eyebrows.
import { StyleSheet } from 'react-native';

import { colors, fonts, shadows } from '@/ui/theme/theme';

export const INSIGHTS_LOOK = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 18,
    boxShadow: shadows.hairline,
    marginBottom: 10,
  },
  eyebrow: {
    fontFamily: fonts.uiBold,
    fontSize: 10.5,
    letterSpacing: 1.1,
    textTransform: 'uppercase',
    color: colors.inkSoft,
  },
});

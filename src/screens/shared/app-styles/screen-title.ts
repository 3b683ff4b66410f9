/*
 * Styles the small capitals line, the subtitle and the title row of a screen heading.
 */
import { TEXT_ROLES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * Letter spacing and colour follow the TEXT_ROLES.screenTitle spread, because a later key replaces
 * the same key from the role.
 */
export const screenTitleStyles = joinedStyles(
  stylesOnFirstRead({
    screenEyebrow: {
      marginBottom: 2,
      fontFamily: fonts.ui,
      fontSize: 10.5,
      fontWeight: '500',
      letterSpacing: 1.4,
      textTransform: 'uppercase',
      color: colors.muted,
    },
    screenSubtitle: { marginTop: 4, fontSize: 12.5, lineHeight: 17, color: colors.muted },
  }),
  {
    screenTitle: stylesOnFirstRead({
      row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
      text: { ...TEXT_ROLES.screenTitle, letterSpacing: -0.3, color: colors.ink },
    }),
  },
);

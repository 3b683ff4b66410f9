import { StyleSheet } from 'react-native';

import { TEXT_ROLES } from '@/screens/shared/app-styles/roles';
import { colors, fonts } from '@/ui/theme/theme';

export const screenTitleStyles = {
  ...StyleSheet.create({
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
  screenTitle: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { ...TEXT_ROLES.screenTitle, letterSpacing: -0.3, color: colors.ink },
  }),
};

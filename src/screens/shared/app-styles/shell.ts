import { stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { PHONE_FRAME_MAX_WIDTH } from '@/ui/theme/breakpoints';
import { colors, spacing } from '@/ui/theme/theme';

/** Room under a tab's content, so its end clears the tab bar. */
const LAYER_BOTTOM_PADDING = 80;

export const shellStyles = stylesOnFirstRead({
  appRoot: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  // The shell widens the frame from a tablet's width; this is the phone's.
  phoneFrame: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_FRAME_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.background,
  },
  tabShell: { flex: 1 },
  coveredTabs: { display: 'none' },
  swipeViewport: { flex: 1, overflow: 'hidden' },
  appScroll: {
    paddingTop: spacing.screen,
    paddingLeft: spacing.screen,
    paddingRight: spacing.screen,
    paddingBottom: LAYER_BOTTOM_PADDING,
  },
});

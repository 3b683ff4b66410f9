/*
 * Styles the frame that editing sheets rise in, from the anchor and the sheet to its scroll, body
 * and footer, along with the fields, labels, header Save and category chips inside it. The two
 * sheet heights share one frame and differ only in the share of the screen they take. Heights,
 * opacities and text roles come from the shared roles, and other groups lay small changes over the
 * field and label styles here.
 */
import {
  DISABLED_OPACITY,
  DRAWER_HEIGHT_SHARE,
  MIN_HEIGHTS,
  SHEET_HEIGHT_SHARE,
  SHEET_MAX_HEIGHT_SHARE,
  TEXT_ROLES,
} from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { OVERLAY_MAX_WIDTH } from '@/ui/theme/breakpoints';
import { colors, fonts, spacing } from '@/ui/theme/theme';

/**
 * Turns a share between 0 and 1 into the percentage string that a style accepts.
 */
function percentOf(share: number): `${number}%` {
  // Rounding drops floating-point dust: 0.57 * 100 gives 56.99999999999999, which becomes "57%".
  // It also means that shares finer than a hundredth are lost.
  return `${Math.round(share * 100)}%`;
}

/**
 * The maximum height caps whichever height is spread in after it. Hidden overflow keeps the
 * content within the rounded top corners.
 */
const RISING_SHEET = {
  width: '100%',
  maxWidth: OVERLAY_MAX_WIDTH,
  maxHeight: percentOf(SHEET_MAX_HEIGHT_SHARE),
  overflow: 'hidden',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  backgroundColor: colors.background,
} as const;

/**
 * Holds no height or font, so each field must add its own; keys spread after it win.
 */
const FIELD_BOX = {
  paddingHorizontal: 14,
  borderRadius: spacing.radiusChip,
  borderWidth: 1,
  borderColor: colors.line,
  backgroundColor: colors.surface,
  color: colors.ink,
} as const;

/**
 * The header Save never goes below 44 points, even if its role's height is lower. `chipLabel`
 * spreads its role after the colour, so a colour added to that role would win here.
 */
export const editorStyles = joinedStyles(
  stylesOnFirstRead({
    sheetAnchor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    sheet: { ...RISING_SHEET, height: percentOf(SHEET_HEIGHT_SHARE) },
    // Quick add and the tall drawers.
    quickAddSheet: { ...RISING_SHEET, height: percentOf(DRAWER_HEIGHT_SHARE) },
    sheetScroll: { flex: 1 },
    sheetBody: { paddingTop: 4, paddingHorizontal: 16, gap: 14 },
    sheetFooter: { paddingTop: 10, paddingHorizontal: 16, gap: 8 },
    sheetSection: { gap: 8 },
    headerSave: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      minHeight: Math.max(MIN_HEIGHTS.headerSave, 44),
      paddingHorizontal: 14,
      borderRadius: 22,
      backgroundColor: colors.ink,
    },
    headerSaveLabel: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.surface },
    saveDisabled: { opacity: DISABLED_OPACITY.sheetSave },
    input: { ...FIELD_BOX, ...TEXT_ROLES.largeInput },
    textField: { ...FIELD_BOX, minHeight: 48, fontFamily: fonts.uiMedium, fontSize: 15 },
    inputLabel: { ...TEXT_ROLES.fieldLabel, letterSpacing: 0.8, color: colors.softText },
    sheetHint: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.muted },
  }),
  {
    drawer: stylesOnFirstRead({
      body: { paddingTop: 4, gap: 14 },
      footer: {},
    }),
    category: stylesOnFirstRead({
      grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
      chip: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 7,
        minHeight: 44,
        maxWidth: '100%',
        paddingHorizontal: 14,
        borderRadius: 22,
        borderWidth: 1.5,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      chipSelected: { backgroundColor: colors.surfaceSoft, borderWidth: 2 },
      chipPressed: { opacity: 0.7 },
      dot: { width: 9, height: 9, borderRadius: 4.5 },
      chipLabel: { flexShrink: 1, color: colors.ink, ...TEXT_ROLES.drawerChip },
    }),
  },
);

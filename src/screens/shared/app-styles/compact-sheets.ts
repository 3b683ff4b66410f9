/*
 * Styles the small centred cards that ask about a category, and the form parts of the account
 * sheets. Both cards share the flat `compactSheetBody` frame and the `compactSheet` texts, then
 * add their own group for swatches, rows and buttons. Some styles here are only adjustments, laid
 * over `inputLabel` and `textField` from the editor styles, so they depend on those keys keeping
 * their meaning. Sizes of round swatches are constants, because the touch box and the row's
 * margins are worked out from them.
 */
import { DISABLED_OPACITY, MIN_HEIGHTS, TEXT_ROLES, TONES } from '@/screens/shared/app-styles/roles';
import { joinedStyles, stylesOnFirstRead } from '@/screens/shared/app-styles/styles-on-first-read';
import { DISABLED_OPACITY as BUTTON_DISABLED_OPACITY } from '@/ui/buttons';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

/**
 * The drawn size, kept apart from the touch box so that the row can be pulled out by the
 * difference. Half of 44 - 36 is 4, so `swatches` takes a side margin of -4 and the first circle
 * starts level with the text above it, not 4 points further in. If this size changes, the margin
 * and the space between circles follow; a size above the touch box would turn the margin positive
 * and make the circles overflow their boxes.
 */
const PROMPT_SWATCH = 36;
// Each swatch is drawn inside a clear pressable that reaches 44 points; side by side they leave 8 between.
const PROMPT_SWATCH_TOUCH = 44;
/**
 * The account sheet's swatches are spaced by a real gap of 14, so one circle starts 34 + 14 = 48
 * points after the last. Their touch area comes from `touchOutset`, which is given this same size,
 * so the drawn circle and the size it is reckoned from cannot drift apart.
 */
const ACCOUNT_SWATCH = 34;

/**
 * Gives equal sides and half of them as radius, so `circle(36)` is 36 by 36 with a radius of 18.
 * Callers spread it first and add alignment, or use it alone as for the 10-point `dot`. A picked
 * style laid over it must leave width and height alone, or the radius no longer fits.
 */
function circle(size: number) {
  // React Native counts a border within the width, so the 2.5-point border of a picked prompt
  // swatch eats into the colour, not the row: 36 - 5 leaves 31 points of it, and no neighbour
  // moves. The ring around it is a shadow, which takes no room in the layout either.
  return { width: size, height: size, borderRadius: size / 2 };
}

/** The centred category cards and the account sheets. */
export const compactSheetStyles = joinedStyles(
  stylesOnFirstRead({
    // The card of the category prompt and the reassign question.
    compactSheetBody: {
      alignSelf: 'center',
      width: '88%',
      maxWidth: 360,
      maxHeight: '90%',
      padding: 20,
      borderRadius: spacing.radiusCard,
      backgroundColor: colors.surface,
      boxShadow: shadows.raised,
    },
    // Set over `inputLabel`.
    compactLabel: { marginTop: 16, marginBottom: 6 },
    compactInput: {
      minHeight: 46,
      paddingHorizontal: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.surfaceSoft,
      fontFamily: fonts.uiSemibold,
      fontSize: 16,
      color: colors.ink,
    },
  }),
  {
    compactSheet: stylesOnFirstRead({
      center: { flex: 1, justifyContent: 'center' },
      title: { ...TEXT_ROLES.sheetTitle, color: colors.ink },
      hint: { marginTop: 4, fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.muted },
    }),
    othersPrompt: stylesOnFirstRead({
      swatches: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        marginHorizontal: -(PROMPT_SWATCH_TOUCH - PROMPT_SWATCH) / 2,
      },
      swatchTouch: {
        width: PROMPT_SWATCH_TOUCH,
        height: PROMPT_SWATCH_TOUCH,
        alignItems: 'center',
        justifyContent: 'center',
      },
      swatch: { ...circle(PROMPT_SWATCH), alignItems: 'center', justifyContent: 'center' },
      swatchPicked: {
        borderWidth: 2.5,
        borderColor: colors.surface,
        boxShadow: `0px 0px 0px 2px ${colors.ink}`,
      },
      buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 20 },
      button: { flexGrow: 1 },
      // The button fades itself while off; the slot around its Save takes the fade the rest of the way.
      saveOffSlot: { opacity: DISABLED_OPACITY.categoryPromptSave / BUTTON_DISABLED_OPACITY },
      delete: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: 48,
        paddingHorizontal: 14,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.coralSoft,
      },
      deleteLabel: { fontFamily: fonts.uiSemibold, fontSize: 15, color: TONES.destructive },
    }),
    categoryReassign: stylesOnFirstRead({
      queue: { marginTop: 8, fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.inkSoft },
      // Takes the room the card has, up to every row; past that it scrolls.
      list: { flexShrink: 1 },
      listContent: { gap: 6 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        minHeight: MIN_HEIGHTS.reassignRow,
        paddingHorizontal: 12,
        borderRadius: 12,
        borderWidth: 1.5,
        borderColor: colors.line,
      },
      rowPicked: { backgroundColor: colors.surfaceSoft },
      dot: circle(10),
      rowName: { flex: 1, fontFamily: fonts.uiMedium, fontSize: 14, color: colors.ink },
      buttons: { flexDirection: 'row', gap: 8, marginTop: 18 },
      cancel: { paddingHorizontal: 20 },
      button: { flex: 1 },
    }),
    accountSheet: stylesOnFirstRead({
      // A little more room under the header than the frame's own, and between the form's parts.
      body: { paddingTop: 10, gap: 18 },
      // Set over `textField`.
      textField: { minHeight: 52 },
      settingsButton: { alignSelf: 'center' },
      swatchRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, paddingVertical: 4 },
      swatchTouch: touchOutset({ width: ACCOUNT_SWATCH, height: ACCOUNT_SWATCH }),
      swatch: { ...circle(ACCOUNT_SWATCH), alignItems: 'center', justifyContent: 'center' },
      swatchPicked: { borderWidth: 2, borderColor: colors.ink },
      warning: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: TONES.destructive },
      note: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.inkSoft },
      chipRow: { gap: 8, paddingRight: 8 },
      summary: {
        minHeight: MIN_HEIGHTS.summary,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 14,
        borderRadius: spacing.radiusChip,
        borderWidth: 1,
        borderColor: colors.line,
        backgroundColor: colors.surface,
      },
      summaryLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
      summaryValue: { fontFamily: fonts.uiSemibold, fontSize: 16, color: colors.ink },
      preview: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.inkSoft },
    }),
  },
);
